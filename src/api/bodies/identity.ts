/** Who a salon-side body names: the signed-in customer, or the device of a guest. */
export interface Identity {
  /** The stored session's `user_id`; absent for a guest. */
  userId?: string;
  /** The stored push token. */
  deviceToken: string;
}

/** `user_id` when signed in, else `device_token`: never both. */
export function identityKey(who: Identity): { user_id: string } | { device_token: string } {
  return who.userId !== undefined ? { user_id: who.userId } : { device_token: who.deviceToken };
}
