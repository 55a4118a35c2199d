import { ApiUrl } from '../ApiUrl';
import type { IdempotencyKey } from '../idempotency';
import { AddAddressMaster } from '../models/AddAddressMaster';
import { AddressMaster } from '../models/AddressMaster';
import { AddToCartMaster, RemoveCartMaster } from '../models/AddToCartMaster';
import { DateMaster } from '../models/DateMaster';
import { HSCartDataMaster } from '../models/HSCartDataMaster';
import { TimeMaster } from '../models/TimeMaster';
import { type Callback, operation } from '../operation';
import type { Pipeline } from '../Pipeline';

/*
 * None of these has a failure callback: any status is read, and the caller tells success
 * from failure by what it gets: a reply (with its `status`), no result, or a raised error.
 */
const anyStatus = { policy: 'any-status', offline: 'no-internet callback' } as const;
const silent = { transportErrors: 'silent', parseErrors: 'silent' } as const;
const logged = { transportErrors: 'logged', parseErrors: 'logged, no result' } as const;
const rethrown = { transportErrors: 'rethrown', parseErrors: 'rethrown' } as const;

/** The cart calls: a signed-in customer's cart, so the token goes along whenever one is stored. */
const cartRead = {
  method: 'POST',
  headers: 'json',
  sessionBearer: true,
  body: 'text',
  ...anyStatus,
} as const;
const cartPost = { ...cartRead, changes: true } as const;

const ADD_TO_CART = operation({
  name: 'hsAddToCart',
  path: ApiUrl.ADD_TO_CART,
  ...cartPost,
  ...silent,
  logsReply: true,
  reply: AddToCartMaster,
});
const REMOVE_CART = operation({
  name: 'hsRemoveCart',
  path: ApiUrl.REMOVE_CART,
  ...cartPost,
  ...silent,
  reply: RemoveCartMaster,
});
const REMOVE_HOME_SERVICE_CART = operation({
  name: 'removeHomeServiceCart',
  path: ApiUrl.REMOVE_HOME_SERVICE_CART,
  ...cartPost,
  ...silent,
  reply: RemoveCartMaster,
});
const REMOVE_CART_PRODUCT = operation({
  name: 'hsRemoveCartProduct',
  path: ApiUrl.REMOVE_CART_PRODUCT,
  ...cartPost,
  ...silent,
  reply: RemoveCartMaster,
});
const HS_CART_DATA = operation({
  name: 'getHSCartData',
  path: ApiUrl.HS_CART_DATA,
  ...cartRead,
  ...rethrown,
  reply: HSCartDataMaster,
});

// Ids go after the paths as one encoded segment; the removal's path begins with "/".
const USER_ADDRESSS = operation({
  name: 'getUserAddresses',
  path: ApiUrl.USER_ADDRESSS,
  method: 'GET',
  headers: 'json+bearer',
  pathId: 'segment',
  ...anyStatus,
  ...rethrown,
  reply: AddressMaster,
});
const ADD_ADDRESS = operation({
  name: 'getAddAddress',
  path: ApiUrl.ADD_ADDRESS,
  changes: true,
  method: 'POST',
  headers: 'json+bearer',
  body: 'text',
  ...anyStatus,
  ...logged,
  reply: AddAddressMaster,
});
const UPDATE_ADDRESS = operation({
  name: 'updateAddressApi',
  path: ApiUrl.UPDATE_ADDRESS,
  changes: true,
  method: 'PATCH',
  headers: 'json+bearer',
  body: 'text',
  pathId: 'segment',
  ...anyStatus,
  ...logged,
  reply: AddAddressMaster,
});
const REMOVE_ADDRESS = operation({
  name: 'removeAddressApi',
  path: ApiUrl.REMOVE_ADDRESS,
  changes: true,
  method: 'GET',
  headers: 'json+bearer',
  pathId: 'segment',
  ...anyStatus,
  ...rethrown,
  reply: AddressMaster,
});

const DATE = operation({
  name: 'getDateSlot',
  path: ApiUrl.DATE,
  method: 'GET',
  headers: 'json',
  ...anyStatus,
  ...rethrown,
  reply: DateMaster,
});
const TIME = operation({
  name: 'getTimeSlot',
  path: ApiUrl.TIME,
  method: 'POST',
  headers: 'json',
  body: 'text',
  ...anyStatus,
  ...rethrown,
  reply: TimeMaster,
});

type Cb = Callback | undefined;
type Key = IdempotencyKey;

/** The at-home cart, addresses, dates and slots. */
export const atHomeCartOperations = {
  /** Adds one of a sub-service. Body: `user_id` (signed in), `qiv_sub_service_id`, `device_token`. */
  hsAddToCart(this: Pipeline, onNoInternet: Cb, body: string, key: Key) {
    return this.send(ADD_TO_CART, { onNoInternet, body, idempotencyKey: key });
  },
  /** Takes one of a sub-service out; the body as for the add. */
  hsRemoveCart(this: Pipeline, onNoInternet: Cb, body: string, key: Key) {
    return this.send(REMOVE_CART, { onNoInternet, body, idempotencyKey: key });
  },
  /** Empties the at-home cart. Body: `user_id` or `device_token`, then `cart_id` (the group's). */
  removeHomeServiceCart(this: Pipeline, onNoInternet: Cb, body: string, key: Key) {
    return this.send(REMOVE_HOME_SERVICE_CART, { onNoInternet, body, idempotencyKey: key });
  },
  /** Removes one line. Body: `user_id` (signed in), `device_token`, `cart_id` (the line's). */
  hsRemoveCartProduct(this: Pipeline, onNoInternet: Cb, body: string, key: Key) {
    return this.send(REMOVE_CART_PRODUCT, { onNoInternet, body, idempotencyKey: key });
  },
  /** The cart with its charges; an unreadable reply or a failed request raises. */
  getHSCartData(this: Pipeline, onNoInternet: Callback | undefined, body: string) {
    return this.send(HS_CART_DATA, { onNoInternet, body });
  },
  getUserAddresses(
    this: Pipeline,
    onNoInternet: Callback | undefined,
    token: string,
    userId: string,
  ) {
    return this.send(USER_ADDRESSS, { onNoInternet, token, pathId: userId });
  },
  /** Stores an address; failures are logged and give no result. */
  getAddAddress(this: Pipeline, onNoInternet: Cb, body: string, token: string, key: Key) {
    return this.send(ADD_ADDRESS, { onNoInternet, body, token, idempotencyKey: key });
  },
  updateAddressApi(
    this: Pipeline,
    addressId: string,
    onNoInternet: Callback | undefined,
    body: string,
    token: string,
    key: Key,
  ) {
    return this.send(UPDATE_ADDRESS, {
      onNoInternet,
      body,
      token,
      pathId: addressId,
      idempotencyKey: key,
    });
  },
  removeAddressApi(this: Pipeline, addressId: string, onNoInternet: Cb, token: string, key: Key) {
    return this.send(REMOVE_ADDRESS, {
      onNoInternet,
      token,
      pathId: addressId,
      idempotencyKey: key,
    });
  },
  getDateSlot(this: Pipeline, onNoInternet?: Callback) {
    return this.send(DATE, { onNoInternet });
  },
  /** The slots of a day. Body: `date`, the day's `date_value`. */
  getTimeSlot(this: Pipeline, onNoInternet: Callback | undefined, body: string) {
    return this.send(TIME, { onNoInternet, body });
  },
};
