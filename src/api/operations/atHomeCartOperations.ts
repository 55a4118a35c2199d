import { ApiUrl } from '../ApiUrl';
import type { Body } from '../bodies/body';
import type { IdempotencyKey } from '../idempotency';
import { AddAddressMaster } from '../models/AddAddressMaster';
import { AddressMaster } from '../models/AddressMaster';
import { AddToCartMaster, RemoveCartMaster } from '../models/AddToCartMaster';
import { DateMaster } from '../models/DateMaster';
import { HSCartDataMaster } from '../models/HSCartDataMaster';
import { TimeMaster } from '../models/TimeMaster';
import { operation } from '../operation';
import type { Pipeline } from '../Pipeline';

/*
 * Every status is read: a refusal's reply (with its `status`) says why, as a 200's says what
 * was done.
 */

/** The cart calls: a signed-in customer's cart, so the token goes along whenever one is stored. */
const cartRead = {
  method: 'POST',
  headers: 'json',
  sessionBearer: true,
  body: 'text',
  policy: 'any-status',
} as const;
const cartPost = { ...cartRead, changes: true } as const;

const ADD_TO_CART = operation({
  name: 'hsAddToCart',
  path: ApiUrl.ADD_TO_CART,
  ...cartPost,
  logsReply: true,
  reply: AddToCartMaster,
});
const REMOVE_CART = operation({
  name: 'hsRemoveCart',
  path: ApiUrl.REMOVE_CART,
  ...cartPost,
  reply: RemoveCartMaster,
});
const REMOVE_HOME_SERVICE_CART = operation({
  name: 'removeHomeServiceCart',
  path: ApiUrl.REMOVE_HOME_SERVICE_CART,
  ...cartPost,
  reply: RemoveCartMaster,
});
const REMOVE_CART_PRODUCT = operation({
  name: 'hsRemoveCartProduct',
  path: ApiUrl.REMOVE_CART_PRODUCT,
  ...cartPost,
  reply: RemoveCartMaster,
});
const HS_CART_DATA = operation({
  name: 'getHSCartData',
  path: ApiUrl.HS_CART_DATA,
  ...cartRead,
  reply: HSCartDataMaster,
});

// Ids go after the paths as one encoded segment; the removal's path begins with "/".
const USER_ADDRESSS = operation({
  name: 'getUserAddresses',
  path: ApiUrl.USER_ADDRESSS,
  method: 'GET',
  headers: 'json+bearer',
  pathId: 'segment',
  policy: 'any-status',
  reply: AddressMaster,
});
const ADD_ADDRESS = operation({
  name: 'getAddAddress',
  path: ApiUrl.ADD_ADDRESS,
  changes: true,
  method: 'POST',
  headers: 'json+bearer',
  body: 'text',
  policy: 'any-status',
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
  policy: 'any-status',
  reply: AddAddressMaster,
});
const REMOVE_ADDRESS = operation({
  name: 'removeAddressApi',
  path: ApiUrl.REMOVE_ADDRESS,
  changes: true,
  method: 'GET',
  headers: 'json+bearer',
  pathId: 'segment',
  policy: 'any-status',
  reply: AddressMaster,
});

const DATE = operation({
  name: 'getDateSlot',
  path: ApiUrl.DATE,
  method: 'GET',
  headers: 'json',
  policy: 'any-status',
  reply: DateMaster,
});
const TIME = operation({
  name: 'getTimeSlot',
  path: ApiUrl.TIME,
  method: 'POST',
  headers: 'json',
  body: 'text',
  policy: 'any-status',
  reply: TimeMaster,
});

type Key = IdempotencyKey;

/** The at-home cart, addresses, dates and slots. */
export class AtHomeCart {
  constructor(private readonly pipeline: Pipeline) {}

  /** Adds one of a sub-service. */
  hsAddToCart(body: Body<'atHomeCartLine'>, key: Key) {
    return this.pipeline.call(ADD_TO_CART, { body, idempotencyKey: key });
  }

  /** Takes one of a sub-service out. */
  hsRemoveCart(body: Body<'atHomeCartLine'>, key: Key) {
    return this.pipeline.call(REMOVE_CART, { body, idempotencyKey: key });
  }

  /** Empties the at-home cart. */
  removeHomeServiceCart(body: Body<'atHomeCartEmpty'>, key: Key) {
    return this.pipeline.call(REMOVE_HOME_SERVICE_CART, { body, idempotencyKey: key });
  }

  /** Removes one line. */
  hsRemoveCartProduct(body: Body<'atHomeCartLineRemoval'>, key: Key) {
    return this.pipeline.call(REMOVE_CART_PRODUCT, { body, idempotencyKey: key });
  }

  /** The cart with its charges. */
  getHSCartData(body: Body<'atHomeCart'>) {
    return this.pipeline.call(HS_CART_DATA, { body });
  }

  /** The customer's saved addresses; an id of "", "." or ".." is not sent. */
  getUserAddresses(token: string, userId: string) {
    return this.pipeline.call(USER_ADDRESSS, { token, pathId: userId });
  }

  /** Stores an address. */
  getAddAddress(body: Body<'address'>, token: string, key: Key) {
    return this.pipeline.call(ADD_ADDRESS, { body, token, idempotencyKey: key });
  }

  updateAddressApi(addressId: string, body: Body<'address'>, token: string, key: Key) {
    return this.pipeline.call(UPDATE_ADDRESS, {
      body,
      token,
      pathId: addressId,
      idempotencyKey: key,
    });
  }

  /** Removes an address; the reply holds the addresses left. */
  removeAddressApi(addressId: string, token: string, key: Key) {
    return this.pipeline.call(REMOVE_ADDRESS, { token, pathId: addressId, idempotencyKey: key });
  }

  /** The bookable days. */
  getDateSlot() {
    return this.pipeline.call(DATE);
  }

  /** The slots of a day. */
  getTimeSlot(body: Body<'timeSlots'>) {
    return this.pipeline.call(TIME, { body });
  }
}
