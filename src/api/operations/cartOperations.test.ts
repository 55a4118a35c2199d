import { newIdempotencyKey } from '../idempotency';
import { signInAsStandinUser, STANDIN_TOKEN } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { cartBodies } from '../bodies/cartBodies';
import { StatusError } from '../errors';
import { cartPostParams, CartPostParams } from '../models/CartPostParams';
import { readGuestCart } from '../models/LocalCartModel';
import type { Services } from '../Services';

const STORED_CART =
  '{"cart_data":[{"vendor_id":"12","vendor_image":"","business_name":"Salon","service_items":[{"service_name":"Haircut","service_qty":1,"service_price":"360","service_id":"1201"}]}]}';
const guest = { deviceToken: 'dev-1' };
const customer = { userId: '1', deviceToken: 'dev-1' };

let env: TestEnv;
let services: Services;
beforeEach(() => {
  env = createTestEnv();
  services = env.createServices();
});

const pushBody = (userId?: string) =>
  CartPostParams.encode(cartPostParams(readGuestCart(STORED_CART)!, userId, 'dev-1'));

describe('cart calls', () => {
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
    const signedIn = sent.includes('"user_id":"1"');
    if (signedIn) await signInAsStandinUser(env);
    const op = services[name] as (f: undefined, n: undefined, b: string) => Promise<unknown>;
    await op.call(services, undefined, undefined, body());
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

  it('pushes a guest cart, then reads it grouped by salon and by its lines', async () => {
    const pushed = await services.storeToCart(
      undefined,
      undefined,
      pushBody(),
      newIdempotencyKey(),
    );
    expect(pushed).toMatchObject({ status: true });
    const grouped = await services.getCartgroupByVendor(
      undefined,
      undefined,
      cartBodies.groupByVendor(guest),
    );
    expect(grouped?.data).toEqual([
      expect.objectContaining({
        vendor_id: '12',
        quantity: 1,
        type: 'vendor',
        user_id: 'null',
        device_token: 'dev-1',
      }),
    ]);
    const lines = await services.getCartProduct(
      undefined,
      undefined,
      cartBodies.cartData(guest, '12'),
    );
    expect(lines).toMatchObject({ is_flat: true, extra_discount: '10', payment_mode: 'both' });
    expect(lines?.data?.[0]).toMatchObject({
      vendor_service_id: '1201',
      stylist_name: 'null',
      actual_price: '360',
    });
    const cartId = lines?.data?.[0]?.cart_id ?? '';
    const removed = await services.removeServiceFromCart(
      undefined,
      undefined,
      cartBodies.removeCheckoutLine(guest, '12', cartId),
      newIdempotencyKey(),
    );
    expect(removed?.status).toBe(true);
  });

  it('a refused push calls back, then raises', async () => {
    env.standin.state.faults.push({ path: 'cart/store', mode: 'status500', times: 1 });
    const onFailure = jest.fn();
    await expect(
      services.storeToCart(onFailure, undefined, pushBody(), newIdempotencyKey()),
    ).rejects.toEqual(new StatusError('The username or password is incorrect.', 500));
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['getCartProduct', 'cart/cart-data'],
    ['removeServiceFromCart', 'cart/remove'],
    ['removeVendorFromCart', 'cart/remove/by/vendor'],
  ] as const)(
    '%s: another status calls back with no result and nothing raised',
    async (name, path) => {
      env.standin.state.faults.push({ path, mode: 'status500', times: 1 });
      const onFailure = jest.fn();
      const op = services[name] as (f: () => void, n: undefined, b: string) => Promise<unknown>;
      await expect(
        op.call(services, onFailure, undefined, cartBodies.groupByVendor(guest)),
      ).resolves.toBeUndefined();
      expect(onFailure).toHaveBeenCalledTimes(1);
    },
  );

  it('an unreadable grouped cart gives no result and no callback', async () => {
    env.standin.state.faults.push({ path: 'cart/group-by-vendor', mode: 'malformed', times: 1 });
    const onFailure = jest.fn();
    await expect(
      services.getCartgroupByVendor(onFailure, undefined, '{}'),
    ).resolves.toBeUndefined();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('offline calls the no-internet callback and sends nothing', async () => {
    env.platform.reachability.set('none');
    const onNoInternet = jest.fn();
    await expect(
      services.storeToCart(undefined, onNoInternet, pushBody(), newIdempotencyKey()),
    ).resolves.toBeUndefined();
    expect(onNoInternet).toHaveBeenCalledTimes(1);
    expect(env.standin.requests).toHaveLength(0);
  });
});
