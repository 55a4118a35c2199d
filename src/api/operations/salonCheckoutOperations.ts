import { ApiUrl } from '../ApiUrl';
import { PlaceOrderMaster } from '../models/PlaceOrderMaster';
import { type Callback, operation } from '../operation';
import type { Pipeline } from '../Pipeline';

const CHECKOUT_API = operation({
  name: 'checkoutApi',
  path: ApiUrl.CHECKOUT_API,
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

type Cb = Callback | undefined;

/** The salon checkout; give it `CheckOutParams.encode(params)`. */
export const salonCheckoutOperations = {
  checkoutApi(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string, token: string) {
    return this.send(CHECKOUT_API, { onFailure, onNoInternet, body, token });
  },
};
