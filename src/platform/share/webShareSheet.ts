import { log } from '../../core/log';
import type { Clipboard } from '../clipboard';
import type { ShareSheet } from './index';

/** What the web share sheet reads of the browser: `navigator` in the app. */
export interface BrowserShare {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
}

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the text
 * goes to the clipboard, so the customer can still paste it where they meant to share it.
 */
export function createWebShareSheet(browser: BrowserShare, clipboard: Clipboard): ShareSheet {
  return {
    share: async ({ text, subject }) => {
      if (typeof browser.share === 'function') {
        try {
          await browser.share({ title: subject, text });
          return 'shared';
        } catch (error) {
          // The customer closed the sheet; any other refusal falls back to the clipboard.
          if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
          log.debug('web share refused', error);
        }
      }
      try {
        await clipboard.setText(text);
        return 'copied';
      } catch (error) {
        log.debug('share by clipboard failed', error);
        return 'failed';
      }
    },
  };
}
