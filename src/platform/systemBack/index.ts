/** A listener of the system back: true when it took the back action. */
export type BackListener = () => boolean;

/**
 * The system back action: the hardware back (or gesture) on a device, the browser's Back
 * button on the web.
 */
export interface SystemBack {
  /**
   * Listens for the back action. The newest listener is asked first, until one takes it;
   * when none does, the app is left. Returns the function that stops listening.
   */
  subscribe(listener: BackListener): () => void;
  /** Leaves the app, as a back action that nothing takes does. */
  leave(): void;
}
