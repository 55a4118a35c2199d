import { type Api, sendAhead } from '../../../api/Api';
import { cartBodies } from '../../../api/bodies/cartBodies';
import type { Identity } from '../../../api/bodies/identity';

/**
 * A salon checkout's first read, the salon's lines, sent ahead with the tap on the cart's
 * entry (the checkout's own first read takes it). Resolves once the request is on its way,
 * so the checkout is pushed only after it has left and its mount does not hold it back.
 */
export function sendCheckoutAhead(api: Api, who: Identity, vendorId: string): Promise<void> {
  return sendAhead(api, [(ahead) => ahead.cart.getCartProduct(cartBodies.cartData(who, vendorId))]);
}
