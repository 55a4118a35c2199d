import type { ConnectionType, Reachability } from './index';

/**
 * The device's reachability, with a switch that pretends another connection. Only the
 * stand-in's dev handle uses the switch, so browser journeys can go offline and back.
 */
export class OverridableReachability implements Reachability {
  private forced: ConnectionType | undefined;
  private readonly listeners = new Set<(type: ConnectionType) => void>();
  private baseUnsubscribe: (() => void) | undefined;

  constructor(private readonly base: Reachability) {}

  async current(): Promise<ConnectionType> {
    return this.forced ?? this.base.current();
  }

  subscribe(listener: (type: ConnectionType) => void): () => void {
    this.listeners.add(listener);
    this.baseUnsubscribe ??= this.base.subscribe((type) => {
      if (this.forced === undefined) this.emit(type);
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.baseUnsubscribe?.();
        this.baseUnsubscribe = undefined;
      }
    };
  }

  /** Pretends the given connection; undefined returns to the real one. */
  async override(type: ConnectionType | undefined): Promise<void> {
    this.forced = type;
    this.emit(type ?? (await this.base.current()));
  }

  private emit(type: ConnectionType): void {
    for (const l of [...this.listeners]) l(type);
  }
}
