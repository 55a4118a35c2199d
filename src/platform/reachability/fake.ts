/*
 * Holds a connection type in memory that the caller switches by hand, and counts its subscribers
 * so that a forgotten unsubscribe shows.
 */
import type { ConnectionType, Reachability } from './index';

export class FakeReachability implements Reachability {
  private listeners = new Set<(type: ConnectionType) => void>();

  constructor(public type: ConnectionType = 'wifi') {}

  async current(): Promise<ConnectionType> {
    return this.type;
  }

  subscribe(listener: (type: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes the connection and tells every subscriber. */
  set(type: ConnectionType): void {
    // Stored before the listeners run, so one that asks for the current type gets the new one.
    // Setting the same type again still notifies.
    this.type = type;
    for (const l of [...this.listeners]) l(type);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
