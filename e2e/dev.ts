import type { Page } from '@playwright/test';

/** The app's dev handle, present in the web build when it runs against the stand-in. */
interface DevHandle {
  tapPush(message: Record<string, string>): void;
  deepLink(result: { status: string; values: Record<string, string> }): void;
  setConnection(type: string | null): Promise<void>;
}

type DevWindow = { __vemiraDev?: DevHandle; __vemiraDevInit?: { connection?: string } };

export const dev = {
  /** Makes the app start with this connection (set before the page loads). */
  startWith: (page: Page, connection: string) =>
    page.addInitScript((type) => {
      (window as unknown as DevWindow).__vemiraDevInit = { connection: type };
    }, connection),
  ready: (page: Page) =>
    page.waitForFunction(() => (window as unknown as DevWindow).__vemiraDev !== undefined),
  setConnection: (page: Page, type: string | null) =>
    page.evaluate((t) => (window as unknown as DevWindow).__vemiraDev?.setConnection(t), type),
  tapPush: (page: Page, message: Record<string, string>) =>
    page.evaluate((m) => (window as unknown as DevWindow).__vemiraDev?.tapPush(m), message),
};
