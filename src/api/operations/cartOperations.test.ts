import { newIdempotencyKey } from '../idempotency';
import { signInAsStandinUser, STANDIN_TOKEN } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { cartBodies } from '../bodies/cartBodies';
import { ParseError } from '../errors';
import { cartPostParams } from '../models/CartPostParams';
import { readGuestCart } from '../models/LocalCartModel';
import { isRefusal, replyOf, type Result, statusOf } from '../result';
import type { Cart } from './cartOperations';

/**
 * Later expectations follow from this text: vendor 12 and quantity 1 in the grouped cart, service
 * 1201 at 360 in its lines. Change them together.
 */
const STORED_CART =
  '{"cart_data":[{"vendor_id":"12","vendor_image":"","business_name":"Salon","service_items":[{"service_name":"Haircut","service_qty":1,"service_price":"360","service_id":"1201"}]}]}';
/**
 * With no user id, the bodies built for this owner name the device alone. For the customer it
 * depends on the body: cartData writes both ids, groupByVendor only user_id.
 */
const guest = { deviceToken: 'dev-1' };
const customer = { userId: '1', deviceToken: 'dev-1' };

let env: TestEnv;
let cart: Cart;
beforeEach(() => {
  env = createTestEnv();
  cart = env.api.cart;
});

/**
 * The "!" holds only while STORED_CART stays readable as a guest cart.
 */
const pushBody = (userId?: string) =>
  cartBodies.push(cartPostParams(readGuestCart(STORED_CART)!, userId, 'dev-1'));

describe('cart calls', () => {
  // Expected bodies are literal text, so key order is checked as well. The storeToCart row is the
  // exception: it compares pushBody() with itself and shows only that the text is sent unchanged.
  it.each([
    [
      'getCartProduct',
      'cart/cart-data',
      () => cartBodies.cartData(guest, '12'),
      '{"device_token":"dev-1","vendor_id":"12"}',
    ],
    [
      'getCartProduct',
      'cart/cart-data',
      () => cartBodies.cartData(customer, '12'),
      '{"user_id":"1","device_token":"dev-1","vendor_id":"12"}',
    ],
    ['storeToCart', 'cart/store', () => pushBody(), pushBody()],
    [
      'getCartgroupByVendor',
      'cart/group-by-vendor',
      () => cartBodies.groupByVendor(guest),
      '{"device_token":"dev-1"}',
    ],
    [
      'getCartgroupByVendor',
      'cart/group-by-vendor',
      () => cartBodies.groupByVendor(customer),
      '{"user_id":"1"}',
    ],
    [
      'removeServiceFromCart',
      'cart/remove',
      () => cartBodies.removeService(guest, '1201'),
      '{"device_token":"dev-1","vendor_service_id":"1201"}',
    ],
    [
      'removeServiceFromCart',
      'cart/remove',
      () => cartBodies.removeCheckoutLine(customer, '12', '5001'),
      '{"user_id":"1","vendor_service_id":"12","cart_id":"5001"}',
    ],
    [
      'removeVendorFromCart',
      'cart/remove/by/vendor',
      () => cartBodies.removeVendor(guest, '12'),
      '{"device_token":"dev-1","vendor_id":"12"}',
    ],
  ] as const)('%s posts %s with body %#', async (name, path, body, sent) => {
    // The expected body decides the session: a row with "user_id":"1" signs in first, and a row
    // with only a device token stays a guest.
    const signedIn = sent.includes('"user_id":"1"');
    if (signedIn) await signInAsStandinUser(env);
    // The cast gives methods with different body types one signature. Reads ignore the extra key,
    // and op.call(cart, ...) is needed because a detached method would lose its pipeline.
    const op = cart[name] as (b: string, k: unknown) => Promise<unknown>;
    await op.call(cart, body(), newIdempotencyKey());
    const r = lastRequest(env);
    expect([r.method, r.path, r.body]).toEqual(['POST', path, sent]);
    expect(r.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      accept: 'application/json',
    });
    // The session's bearer token travels whenever a customer is signed in; never for a guest.
    expect(r.headers.authorization).toBe(signedIn ? `Bearer ${STANDIN_TOKEN}` : undefined);
    expect(r.status).toBeLessThan(300);
  });

  // The steps depend on each other: the reads find what the push stored, and the removal needs the
  // cart_id from the lines.
  it('pushes a guest cart, then reads it grouped by salon and by its lines', async () => {
    const pushed = replyOf(await cart.storeToCart(pushBody(), newIdempotencyKey()));
    expect(pushed).toMatchObject({ status: true });
    const grouped = replyOf(await cart.getCartgroupByVendor(cartBodies.groupByVendor(guest)));
    expect(grouped?.data).toEqual([
      expect.objectContaining({
        vendor_id: '12',
        quantity: 1,
        type: 'vendor',
        user_id: 'null',
        device_token: 'dev-1',
      }),
    ]);
    const lines = replyOf(await cart.getCartProduct(cartBodies.cartData(guest, '12')));
    expect(lines).toMatchObject({ is_flat: true, extra_discount: '10', payment_mode: 'both' });
    expect(lines?.data?.[0]).toMatchObject({
      vendor_service_id: '1201',
      stylist_name: 'null',
      actual_price: '360',
    });
    const cartId = lines?.data?.[0]?.cart_id ?? '';
    const removed = replyOf(
      await cart.removeServiceFromCart(
        cartBodies.removeCheckoutLine(guest, '12', cartId),
        newIdempotencyKey(),
      ),
    );
    expect(removed?.status).toBe(true);
  });

  it.each([
    ['storeToCart', 'cart/store'],
    ['getCartProduct', 'cart/cart-data'],
    ['getCartgroupByVendor', 'cart/group-by-vendor'],
    ['removeServiceFromCart', 'cart/remove'],
    ['removeVendorFromCart', 'cart/remove/by/vendor'],
  ] as const)('%s: another status is a refusal, nothing raised', async (name, path) => {
    // The fault is used up after one request to this path. One push body serves all five calls,
    // since only the handling of the status matters here.
    env.standin.state.faults.push({ path, mode: 'status500', times: 1 });
    const op = cart[name] as (b: string, k: unknown) => Promise<unknown>;
    const result = (await op.call(cart, pushBody(), newIdempotencyKey())) as Result<unknown>;
    expect([result.kind, statusOf(result), isRefusal(result)]).toEqual(['status', 500, true]);
  });

  it('an unreadable grouped cart is a status with its error', async () => {
    env.standin.state.faults.push({ path: 'cart/group-by-vendor', mode: 'malformed', times: 1 });
    const result = await cart.getCartgroupByVendor(cartBodies.groupByVendor(guest));
    expect(result).toMatchObject({ kind: 'status', status: 200 });
    // The check on kind narrows the type so that error can be read; with another kind the value is
    // false and the assertion fails.
    expect(result.kind === 'status' && result.error).toBeInstanceOf(ParseError);
  });

  it('offline gives its result and sends nothing', async () => {
    env.platform.reachability.set('none');
    await expect(cart.storeToCart(pushBody(), newIdempotencyKey())).resolves.toEqual({
      kind: 'offline',
    });
    expect(env.standin.requests).toHaveLength(0);
  });
});
