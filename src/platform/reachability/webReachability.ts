import type { ConnectionType, Reachability } from './index';

/** The browser's network information, where it has one (Chromium); its `type` is often absent. */
interface NetworkInformationLike {
  readonly type?: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

/** What the reachability reads of the browser: `window` in the app. */
export interface BrowserNetwork {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformationLike };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

const TYPES: Readonly<Record<string, ConnectionType>> = {
  none: 'none',
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
};

/** The connection the browser reports: none while it says it is offline. */
export function browserConnection(nav: BrowserNetwork['navigator']): ConnectionType {
  if (!nav.onLine) return 'none';
  const type = nav.connection?.type;
  return (type !== undefined && TYPES[type]) || 'other';
}

/**
 * The browser's own offline signal: `navigator.onLine` and its `online` and `offline`
 * events, which every browser fires, plus the network information's `change` where there
 * is one. The page's origin is never probed: a failed request reports itself.
 */
export function createWebReachability(browser: BrowserNetwork): Reachability {
  return {
    async current() {
      return browserConnection(browser.navigator);
    },
    subscribe(listener) {
      let last: ConnectionType | undefined;
      let active = true;
      const check = () => {
        if (!active) return;
        const type = browserConnection(browser.navigator);
        // Chromium fires both `change` and `online` for one change.
        if (type === last) return;
        last = type;
        listener(type);
      };
      const connection = browser.navigator.connection;
      browser.addEventListener('online', check);
      browser.addEventListener('offline', check);
      connection?.addEventListener?.('change', check);
      // The current state too, after the caller has its unsubscribe: a change between its
      // last reading and this subscription is not lost.
      void Promise.resolve().then(check);
      return () => {
        active = false;
        browser.removeEventListener('online', check);
        browser.removeEventListener('offline', check);
        connection?.removeEventListener?.('change', check);
      };
    },
  };
}
