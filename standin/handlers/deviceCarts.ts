import { shareDeviceKeys } from '../idempotency';
import type { StandinState } from '../state';
import { adoptDeviceHomeCart } from './atHomeCart';
import { adoptDeviceCart } from './cart';

/**
 * What a guest chose on a device is the customer's once they sign in on it: at every sign-in
 * that names the device (`device_token`), its salon and at-home carts move into the
 * customer's, once (the device's carts are empty afterwards), and the cart changes the device
 * sent under an Idempotency-Key count as the customer's, so one sent again after the sign-in
 * is not made twice.
 */
export function adoptDeviceCarts(state: StandinState, deviceToken: string, userId: number): void {
  if (deviceToken === '') return;
  adoptDeviceCart(state, deviceToken, String(userId));
  adoptDeviceHomeCart(state, deviceToken, userId);
  shareDeviceKeys(state, deviceToken, userId);
}
