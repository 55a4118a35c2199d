/*
 * Lets a test send lifecycle states by hand and count the subscribers.
 */
import type { AppLifecycle, LifecycleState } from './index';

export class FakeLifecycle implements AppLifecycle {
  private listeners = new Set<(s: LifecycleState) => void>();
  subscribe(listener: (s: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: LifecycleState): void {
    // Iterates over a copy, so a listener may unsubscribe while being called.
    for (const l of [...this.listeners]) l(state);
  }
  get subscriberCount(): number {
    return this.listeners.size;
  }
}
