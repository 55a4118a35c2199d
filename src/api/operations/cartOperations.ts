import { ApiUrl } from '../ApiUrl';
import type { IdempotencyKey } from '../idempotency';
import { CartVendorMaster } from '../models/CartVendorMaster';
import { MessageMaster } from '../models/MessageMaster';
import { ProductCartMaster } from '../models/ProductCartMaster';
import { type Callback, operation } from '../operation';
import type { Pipeline } from '../Pipeline';

// Every cart call carries the session's bearer token when one exists.
const row = {
  method: 'POST',
  headers: 'json',
  sessionBearer: true,
  body: 'text',
  offline: 'no-internet callback',
  transportErrors: 'rethrown',
  parseErrors: 'logged, no result',
} as const;
const REFUSED = 'The username or password is incorrect.';

const CART_DATA = operation({
  ...row,
  name: 'getCartProduct',
  path: ApiUrl.CART_DATA,
  shared: true,
  policy: 'ok-only',
  reply: ProductCartMaster,
});
const STORE_TO_CART = operation({
  ...row,
  name: 'storeToCart',
  path: ApiUrl.STORE_TO_CART,
  changes: true,
  policy: 'ok-or-throw',
  accept: [200, 201],
  raises: REFUSED,
  reply: MessageMaster,
});
const GET_CART_LIST_VENDOR_GROUP = operation({
  ...row,
  name: 'getCartgroupByVendor',
  path: ApiUrl.GET_CART_LIST_VENDOR_GROUP,
  shared: true,
  policy: 'ok-or-throw',
  accept: [200, 201],
  raises: REFUSED,
  reply: CartVendorMaster,
});
const REMOVE_SERVICE_FROM_CART = operation({
  ...row,
  name: 'removeServiceFromCart',
  path: ApiUrl.REMOVE_SERVICE_FROM_CART,
  changes: true,
  policy: 'ok-only',
  reply: MessageMaster,
});
const REMOVE_VENDOR_CART = operation({
  ...row,
  name: 'removeVendorFromCart',
  path: ApiUrl.REMOVE_VENDOR_CART,
  changes: true,
  policy: 'ok-only',
  reply: MessageMaster,
});

type Cb = Callback | undefined;
type Key = IdempotencyKey;

/** The server cart: its data, the guest-cart push, grouping by salon, removals. */
export const cartOperations = {
  getCartProduct(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string) {
    return this.send(CART_DATA, { onFailure, onNoInternet, body });
  },
  /** The guest-cart push; give it `CartPostParams.encode(params)`. A refused status calls back, then raises. */
  storeToCart(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string, key: Key) {
    return this.send(STORE_TO_CART, { onFailure, onNoInternet, body, idempotencyKey: key });
  },
  getCartgroupByVendor(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string) {
    return this.send(GET_CART_LIST_VENDOR_GROUP, { onFailure, onNoInternet, body });
  },
  removeServiceFromCart(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string, key: Key) {
    return this.send(REMOVE_SERVICE_FROM_CART, {
      onFailure,
      onNoInternet,
      body,
      idempotencyKey: key,
    });
  },
  removeVendorFromCart(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string, key: Key) {
    return this.send(REMOVE_VENDOR_CART, { onFailure, onNoInternet, body, idempotencyKey: key });
  },
};
