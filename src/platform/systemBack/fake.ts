import type { BackListener, SystemBack } from './index';

export class FakeSystemBack implements SystemBack {
  private readonly listeners: BackListener[] = [];
  /** Times the app was left: a back nothing took, or `leave()`. */
  left = 0;

  subscribe(listener: BackListener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  leave(): void {
    this.left += 1;
  }

  /** One back action, as the platform gives it: newest listener first; true when one took it. */
  press(): boolean {
    const taken = [...this.listeners].reverse().some((listener) => listener());
    if (!taken) this.leave();
    return taken;
  }

  get subscriberCount(): number {
    return this.listeners.length;
  }
}
