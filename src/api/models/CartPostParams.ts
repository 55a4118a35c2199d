import { type Infer, model, required, t } from '../model';
import { LCartVendorDetails, type LocalCartModel } from './LocalCartModel';

/** The body of the guest-cart push ("cart/store"): exactly one of the two names is set. */
export const CartPostParams = model('CartPostParams', {
  /** The signed-in customer's `user_id`; "" for a guest. */
  user_id: required(t.text),
  /** The stored push token for a guest; "" for a signed-in customer. */
  device_token: required(t.text),
  cart_data: required(t.list(LCartVendorDetails)),
});
export type CartPostParams = Infer<typeof CartPostParams>;

export function newCartPostParams(): CartPostParams {
  return { user_id: '', device_token: '', cart_data: [] };
}

/** The push of a guest cart, for the signed-in customer or, without one, the device. */
export function cartPostParams(
  cart: LocalCartModel,
  customerId: string | undefined,
  deviceToken: string,
): CartPostParams {
  const params = newCartPostParams();
  if (customerId !== undefined) params.user_id = customerId;
  else params.device_token = deviceToken;
  params.cart_data = cart.cart_data ?? [];
  return params;
}
