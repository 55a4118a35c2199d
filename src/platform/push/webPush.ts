import type { KeyValueStore } from '../kvStore';
import { PushListeners } from './PushListeners';

const INSTALL_TOKEN_KEY = 'PUSH_INSTALL_TOKEN';

function randomToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The browser has no device push service here; it stands in with a token that stays the
 * same for one install (so each guest keeps a server cart of its own), and messages that
 * the dev handle delivers.
 */
export class WebPushService extends PushListeners {
  private token: Promise<string> | undefined;

  constructor(private readonly store: KeyValueStore) {
    super();
  }

  getToken(): Promise<string> {
    this.token ??= (async () => {
      const existing = await this.store.getString(INSTALL_TOKEN_KEY);
      if (existing) return existing;
      const created = randomToken();
      await this.store.setString(INSTALL_TOKEN_KEY, created);
      return created;
    })();
    return this.token;
  }
}
