export type LifecycleState = 'resumed' | 'inactive' | 'paused';

/** App-lifecycle notifications (the app going to the background and coming back). */
export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
