export type ConnectionType =
  'none' | 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

/** The network-reachability service: the current connection type and its changes. */
export interface Reachability {
  current(): Promise<ConnectionType>;
  /** Calls the listener with each new connection type; returns the unsubscribe function. */
  subscribe(listener: (type: ConnectionType) => void): () => void;
}

/**
 * Any connection but "none" counts as online. Ethernet, VPN and the browser's "other"
 * are real connections; an outage behind them shows up as a transport error instead.
 */
export function isOnline(type: ConnectionType): boolean {
  return type !== 'none';
}
