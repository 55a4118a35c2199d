import { ApiUrl } from '../ApiUrl';
import { PlaceOrderMaster } from '../models/PlaceOrderMaster';
import { operation } from '../operation';
import { changeWithToken } from './postWithToken';

const CHECKOUT_API = operation({
  name: 'checkoutApi',
  path: ApiUrl.CHECKOUT_API,
  changes: true,
  method: 'POST',
  headers: 'json+bearer',
  body: 'text',
  policy: 'ok-only',
  offline: 'no-internet callback',
  transportErrors: 'rethrown',
  // The booking may be placed although its reply cannot be read: the caller must hear of it.
  parseErrors: 'failure callback, logged',
  reply: PlaceOrderMaster,
});

/** The salon checkout; give it `CheckOutParams.encode(params)`. */
export const salonCheckoutOperations = {
  checkoutApi: changeWithToken(CHECKOUT_API),
};
