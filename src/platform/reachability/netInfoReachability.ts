/*
 * Maps NetInfo's states to the app's connection types, the same way for a single reading and for a
 * subscription.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionType, Reachability } from './index';

export function connectionTypeOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectionType {
  // Only an explicit false means offline; null, which NetInfo gives while it doesn't know yet,
  // leaves the decision to the type.
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    // NetInfo's unknown type lands here too, and so counts as online.
    default:
      return 'other';
  }
}

export const netInfoReachability: Reachability = {
  async current() {
    return connectionTypeOf(await NetInfo.fetch());
  },
  subscribe(listener) {
    // Kept per subscription and undefined at first, so each listener gets its first state.
    let last: ConnectionType | undefined;
    return NetInfo.addEventListener((state) => {
      const type = connectionTypeOf(state);
      // NetInfo repeats the current state on subscribe and on detail changes.
      if (type === last) return;
      last = type;
      listener(type);
    });
  },
};
