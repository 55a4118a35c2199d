import { type LoginMaster, loginUser } from '../../api/models/LoginMaster';
import type { ScreenContext } from '../../core/ScreenContext';
import type { AppEnv } from '../screen/AppEnv';
import type { ReloadKey } from './CommonUtils';

/** The screens that show a cart: a sign-in changes whose cart they read. */
export const CART_SCREEN_KEYS: readonly ReloadKey[] = [
  'service_list',
  'package_list',
  'vendor_profile',
  'home_view',
  'home_service_list',
];

/**
 * Stores the session of a customer who has just signed in on this device, and makes what
 * they chose as a guest theirs. The backend moved the device's server carts (salon and at
 * home) into the customer's at the sign-in; the guest cart still on the device, and any push
 * to the device whose outcome was unknown, go to the customer's cart now, before the sign-in
 * sheet closes, so that whatever its opener reads next is the customer's whole cart. A push
 * that fails leaves the guest cart on the device for the next push (the badge counts it).
 * Every screen that shows a cart reads it again when it is next in view. The sheet's
 * progress dialog (`ctx`) shows meanwhile. False when the session could not be stored
 * (nothing else is done then).
 */
export async function signInOnDevice(
  env: AppEnv,
  session: LoginMaster,
  ctx?: ScreenContext,
): Promise<boolean> {
  if (!(await env.prefs.setLoginDetails(session))) return false;
  env.utils.mapReload.setAll(CART_SCREEN_KEYS, true);
  const customer = { user_id: loginUser(session).user_id, device_token: '' };
  env.utils.showProgressDialog(ctx);
  try {
    await env.guestCart.push(customer);
  } finally {
    env.utils.hideProgressDialog(ctx);
  }
  return true;
}
