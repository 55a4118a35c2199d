import type { PushMessage, PushService } from './index';

type Listener = (message: PushMessage) => void;

/** The two message streams of a push service that delivers its messages itself. */
export abstract class PushListeners implements PushService {
  private readonly received = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  abstract getToken(): Promise<string>;

  onMessage(listener: Listener): () => void {
    this.received.add(listener);
    return () => this.received.delete(listener);
  }

  onMessageOpenedApp(listener: Listener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** A message arrived while the app is open. */
  deliverReceived(message: PushMessage): void {
    // A copy: a listener may unsubscribe while it is told.
    for (const listener of [...this.received]) listener(message);
  }

  /** The customer tapped a message. */
  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}
