/*
 * Describes the cart endpoints and offers a method for each that passes the description and the
 * caller's body to the pipeline. No method takes a token, because the shared settings let the
 * session supply it, so guests and signed-in customers use the same calls. The two reads are
 * marked shared; the push and the removals are marked as changes and need an idempotency key.
 */
import { ApiUrl } from '../ApiUrl';
import type { Body } from '../bodies/body';
import type { IdempotencyKey } from '../idempotency';
import { CartVendorMaster } from '../models/CartVendorMaster';
import { MessageMaster } from '../models/MessageMaster';
import { ProductCartMaster } from '../models/ProductCartMaster';
import { operation } from '../operation';
import type { Pipeline } from '../Pipeline';

// Every cart call carries the session's bearer token when one exists.
const row = {
  method: 'POST',
  headers: 'json',
  sessionBearer: true,
  body: 'text',
  policy: 'ok-only',
} as const;

/**
 * The common fields are spread first, so a field written after them would win over the shared one.
 */
const CART_DATA = operation({
  ...row,
  name: 'getCartProduct',
  path: ApiUrl.CART_DATA,
  shared: true,
  reply: ProductCartMaster,
});
const STORE_TO_CART = operation({
  ...row,
  name: 'storeToCart',
  path: ApiUrl.STORE_TO_CART,
  changes: true,
  reply: MessageMaster,
});
const GET_CART_LIST_VENDOR_GROUP = operation({
  ...row,
  name: 'getCartgroupByVendor',
  path: ApiUrl.GET_CART_LIST_VENDOR_GROUP,
  shared: true,
  reply: CartVendorMaster,
});
const REMOVE_SERVICE_FROM_CART = operation({
  ...row,
  name: 'removeServiceFromCart',
  path: ApiUrl.REMOVE_SERVICE_FROM_CART,
  changes: true,
  reply: MessageMaster,
});
const REMOVE_VENDOR_CART = operation({
  ...row,
  name: 'removeVendorFromCart',
  path: ApiUrl.REMOVE_VENDOR_CART,
  changes: true,
  reply: MessageMaster,
});

/** The server cart: its data, the guest-cart push, grouping by salon, removals. */
export class Cart {
  constructor(private readonly pipeline: Pipeline) {}

  getCartProduct(body: Body<'cartData'>) {
    return this.pipeline.call(CART_DATA, { body });
  }

  /** The guest-cart push. */
  storeToCart(body: Body<'cartPush'>, key: IdempotencyKey) {
    return this.pipeline.call(STORE_TO_CART, { body, idempotencyKey: key });
  }

  getCartgroupByVendor(body: Body<'cartGroups'>) {
    return this.pipeline.call(GET_CART_LIST_VENDOR_GROUP, { body });
  }

  /**
   * Serves both a removal by service and one of a checkout line; the body alone tells them apart.
   */
  removeServiceFromCart(body: Body<'cartRemove'>, key: IdempotencyKey) {
    return this.pipeline.call(REMOVE_SERVICE_FROM_CART, { body, idempotencyKey: key });
  }

  removeVendorFromCart(body: Body<'cartRemoveVendor'>, key: IdempotencyKey) {
    return this.pipeline.call(REMOVE_VENDOR_CART, { body, idempotencyKey: key });
  }
}
