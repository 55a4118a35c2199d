import { CartPostParams } from '../models/CartPostParams';
import { type Body, jsonBody } from './body';
import { identityKey, type Identity } from './identity';

/** The JSON texts of the cart calls, keys in the order the backend reads them. */
export const cartBodies = {
  /** One salon's lines: `user_id` when signed in, `device_token` always. */
  cartData: (who: Identity, vendorId: string) =>
    jsonBody<'cartData'>({
      ...(who.userId !== undefined ? { user_id: who.userId } : {}),
      device_token: who.deviceToken,
      vendor_id: vendorId,
    }),
  /** The guest-cart push. */
  push: (params: CartPostParams) => CartPostParams.encode(params) as Body<'cartPush'>,
  groupByVendor: (who: Identity) => jsonBody<'cartGroups'>(identityKey(who)),
  /** A menu's "-" on a line the guest cart does not hold: the item's server line goes. */
  removeService: (who: Identity, serviceId: string) =>
    jsonBody<'cartRemove'>({ ...identityKey(who), vendor_service_id: serviceId }),
  /** The checkout's removal: the backend reads the salon id as `vendor_service_id` here. */
  removeCheckoutLine: (who: Identity, vendorId: string, cartId: string) =>
    jsonBody<'cartRemove'>({ ...identityKey(who), vendor_service_id: vendorId, cart_id: cartId }),
  removeVendor: (who: Identity, vendorId: string) =>
    jsonBody<'cartRemoveVendor'>({ ...identityKey(who), vendor_id: vendorId }),
};
