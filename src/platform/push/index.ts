/** A push message as the app sees it: its data fields. */
export type PushMessage = Readonly<Record<string, string>>;

/** Push messaging: the device token, messages received while open, and the one that opened the app. */
export interface PushService {
  /** The device's push token; rejects when the service cannot give one. */
  getToken(): Promise<string>;
  /** A message arrived while the app is open. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The customer tapped a message and it opened (or brought forward) the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
