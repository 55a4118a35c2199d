import type { TransportFailure } from './errors';

/**
 * How one call ended, in short (`outcomeOfResult`), for a caller that must tell no
 * connection or a server error from a reply it can show (a screen's first load, a change).
 */
export type CallOutcome =
  /** Not sent: the device is offline. */
  | { kind: 'offline' }
  /** Not sent: the request could not be built (an id or text that cannot be sent). */
  | { kind: 'not sent' }
  /** Sent, and no reply came: the connection failed or the time-out passed. */
  | { kind: 'no reply'; failure: TransportFailure }
  /** A reply came: its status, and whether the row took its body (read into the model). */
  | { kind: 'reply'; status: number; read: boolean };
