import type { KeyValueStore } from '../kvStore';
import type { PushMessage, PushService } from './index';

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
export class WebPushService implements PushService {
  private received = new Set<(m: PushMessage) => void>();
  private opened = new Set<(m: PushMessage) => void>();
  private token: Promise<string> | undefined;

  constructor(private readonly store: KeyValueStore) {}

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

  onMessage(listener: (m: PushMessage) => void): () => void {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }

  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  deliverReceived(message: PushMessage): void {
    for (const l of [...this.received]) l(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}
