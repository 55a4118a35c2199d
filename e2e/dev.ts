import type { Page } from '@playwright/test';

/** The app's dev handle, present in the web build when it runs against the stand-in. */
interface DevHandle {
  tapPush(message: Record<string, string>): void;
  deepLink(result: { status: string; values: Record<string, string> }): void;
  setConnection(type: string | null): Promise<void>;
  open(route: string, params?: unknown): void;
  readonly closed: { route: string; result: unknown }[];
  panMap(point: { lat: number; lng: number }): boolean;
}

type DevWindow = {
  __vemiraDev?: DevHandle;
  __vemiraDevInit?: { connection?: string; tapSettleMs?: number };
};

export const dev = {
  /** Makes the app start with this connection (set before the page loads). */
  startWith: (page: Page, connection: string) =>
    page.addInitScript((type) => {
      const win = window as unknown as DevWindow;
      win.__vemiraDevInit = { ...win.__vemiraDevInit, connection: type };
    }, connection),
  /**
   * Makes taps settle this long once what is under the finger changes (set before the page
   * loads): long enough that a busy machine still lands a double tap's second half inside it.
   */
  settleTapsFor: (page: Page, ms: number) =>
    page.addInitScript((settle) => {
      const win = window as unknown as DevWindow;
      win.__vemiraDevInit = { ...win.__vemiraDevInit, tapSettleMs: settle };
    }, ms),
  ready: (page: Page) =>
    page.waitForFunction(() => (window as unknown as DevWindow).__vemiraDev !== undefined),
  setConnection: (page: Page, type: string | null) =>
    page.evaluate((t) => (window as unknown as DevWindow).__vemiraDev?.setConnection(t), type),
  tapPush: (page: Page, message: Record<string, string>) =>
    page.evaluate((m) => (window as unknown as DevWindow).__vemiraDev?.tapPush(m), message),
  /** Opens a screen as a tap would, without the taps that lead to it. */
  open: (page: Page, route: string, params?: unknown) =>
    page.evaluate(([r, p]) => (window as unknown as DevWindow).__vemiraDev?.open(r as string, p), [
      route,
      params,
    ] as const),
  /** What the screens opened through `open` closed with. */
  closed: (page: Page) =>
    page.evaluate(() => [...((window as unknown as DevWindow).__vemiraDev?.closed ?? [])]),
  /** Drags the map on screen until its centre is on the point. */
  /** Pans the map once it is drawn (its code is fetched when the picker first opens). */
  panMap: (page: Page, point: { lat: number; lng: number }) =>
    page.waitForFunction(
      (p) => (window as unknown as DevWindow).__vemiraDev?.panMap(p) === true,
      point,
    ),
};
