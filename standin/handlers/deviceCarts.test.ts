/*
 * Checks what becomes of a guest's salon and at-home carts when the device signs in or signs up.
 * The tests fill the carts through requests, run a sign-in that names the device, then read the
 * cart slices directly. They cover merging, repeated sign-ins, resent pushes, the gender rule and
 * the cart limits.
 */
import { standinCall, TOKEN_1 } from '../../test/standinCall';
import { MAX_CART_UNITS, MAX_LINE_QUANTITY } from '../limits';
import { Standin } from '../Standin';
import { homeCartSlice } from './atHomeCart';
import { cartSlice } from './cart';

type Row = Record<string, unknown>;

let standin: Standin;
// Each test gets its own instance, so carts and idempotency keys left by one cannot affect the
// next.
beforeEach(() => {
  standin = new Standin();
});

const DEVICE = 'device-7';

/**
 * Token and key are spread in only when given, so a guest's call carries neither option instead of
 * an undefined one.
 */
const post = (path: string, body: Row, options: { token?: string; key?: string } = {}) =>
  standinCall(standin, 'POST', path, {
    body,
    ...(options.token === undefined ? {} : { token: options.token }),
    ...(options.key === undefined ? {} : { headers: { 'idempotency-key': options.key } }),
  });

/**
 * The owner is spread after the blank ids and overrides just the one it names.
 */
const push = (owner: Row, items: [string, number][], options: { token?: string; key?: string }) =>
  post(
    'cart/store',
    {
      user_id: '',
      device_token: '',
      ...owner,
      cart_data: [
        {
          vendor_id: '12',
          vendor_image: '',
          business_name: '',
          service_items: items.map(([service_id, service_qty]) => ({
            service_name: 'x',
            service_qty,
            service_price: '0',
            service_id,
          })),
        },
      ],
    },
    options,
  );

/** Every salon line as "owner item", a unit each. */
const salonLines = () => cartSlice.of(standin.state).lines.map((l) => `${l.ownerKey} ${l.itemId}`);
/** An at-home cart as sub-service → quantity. */
const homeLines = (key: string) =>
  Object.fromEntries(
    (homeCartSlice.of(standin.state).carts[key]?.lines ?? []).map((l) => [
      l.subServiceId,
      l.quantity,
    ]),
  );
/**
 * Each call adds one unit, so a larger quantity takes repeated calls.
 */
const homeAdd = (id: string, who: Row, token?: string) =>
  post('qiv-artist/cart/store', { ...who, qiv_sub_service_id: id }, token ? { token } : {});

/** The sign-ins a device can make, each naming it by `device_token`. */
const SIGN_INS: [string, () => Promise<unknown>][] = [
  [
    'the e-mail and password sign-in',
    () =>
      post('login/email', {
        email: 'aarav@example.in',
        phone: 'null',
        password: 'secret123',
        device_token: DEVICE,
      }),
  ],
  [
    'the code sign-in',
    async () => {
      // The code is requested before it is verified, both for the same phone.
      await post('sendOtp', { phone: '9876543210' });
      return post('verifyOtp', { phone: '9876543210', otp: '1234', device_token: DEVICE });
    },
  ],
];

describe("a guest's carts at sign-in", () => {
  it.each(SIGN_INS)(
    'move into the customer\u2019s with %s, once: the device keeps nothing',
    async (_name, signIn) => {
      // Customer and device overlap in the at-home service but not in the salon items, so the test
      // shows both a sum (1 + 1 = 2) and plain additions.
      await push({ user_id: '1' }, [['1203', 1]], { token: TOKEN_1 });
      await push({ device_token: DEVICE }, [['1201', 2]], {});
      await homeAdd('101001', { device_token: DEVICE });
      await homeAdd('101001', { user_id: '1' }, TOKEN_1);
      await signIn();
      // Sorted, so the check does not depend on the order in which lines were moved.
      expect(salonLines().sort()).toEqual(['u:1 1201', 'u:1 1201', 'u:1 1203']);
      expect(homeLines('user:1')).toEqual({ '101001': 2 });
      expect(homeLines(`device:${DEVICE}`)).toEqual({});
      // A second sign-in on the device has nothing left to move.
      await signIn();
      expect(salonLines()).toHaveLength(3);
      expect(homeLines('user:1')).toEqual({ '101001': 2 });
    },
  );

  it('moves the lines of a guest who signs up', async () => {
    await push({ device_token: DEVICE }, [['1201', 1]], {});
    await post('sendOtp', { phone: '9000000001' });
    await post('verifyOtp', { phone: '9000000001', otp: '1234', type: 'update' });
    // The device is named only in this call, not in the verification before it, so it is the
    // registration that has to move the cart.
    const signedUp = await post('register-only-phone', {
      name: 'Meera',
      phone: '9000000001',
      email: '',
      device_token: DEVICE,
      device_type: 'android',
    });
    const id = String((signedUp.body.user as Row).user_id);
    expect(salonLines()).toEqual([`u:${id} 1201`]);
  });

  it("answers a push the device sent, sent again under the customer's token with its key, with its first answer", async () => {
    const lost = await push({ device_token: DEVICE }, [['1201', 1]], { key: 'push-1' });
    await SIGN_INS[0]![1]();
    const again = await push({ device_token: DEVICE }, [['1201', 1]], {
      key: 'push-1',
      token: TOKEN_1,
    });
    // The same body and still a single line show that the resent push was answered from its key
    // and not carried out again.
    expect(again.body).toEqual(lost.body);
    expect(salonLines()).toEqual(['u:1 1201']);
    // A key the device never sent is a change of its own.
    await push({ device_token: DEVICE }, [['1201', 1]], { key: 'push-2', token: TOKEN_1 });
    expect(salonLines()).toEqual(['u:1 1201', 'u:1 1201']);
  });

  it("lets the guest's at-home services of one gender take the place of the customer's of the other", async () => {
    await homeAdd('201001', { user_id: '1' }, TOKEN_1);
    await homeAdd('101001', { device_token: DEVICE });
    await SIGN_INS[0]![1]();
    // The customer's own service is gone, not added to: the guest's later choice wins.
    expect(homeLines('user:1')).toEqual({ '101001': 1 });
  });

  it('moves no more than the customer\u2019s carts hold, and leaves the rest on the device', async () => {
    // Fills the customer's cart to one full line short of its limit. With limits of 100 and 10,
    // for example, that would be nine lines of 10, leaving room for 10 units.
    const full = Array.from(
      { length: MAX_CART_UNITS / MAX_LINE_QUANTITY - 1 },
      (_, i): [string, number] => [i % 2 ? '1201' : '1202', MAX_LINE_QUANTITY],
    );
    await push({ user_id: '1' }, full, { token: TOKEN_1 });
    // The first item takes exactly the room that is left, so the single unit of the second has
    // nowhere to go.
    await push(
      { device_token: DEVICE },
      [
        ['1203', MAX_LINE_QUANTITY],
        ['1204', 1],
      ],
      {},
    );
    // Brings the at-home line to its own limit, one unit per request, before the guest adds the
    // same service.
    for (let i = 0; i < MAX_LINE_QUANTITY; i++) await homeAdd('101001', { user_id: '1' }, TOKEN_1);
    await homeAdd('101001', { device_token: DEVICE });
    await SIGN_INS[0]![1]();
    const lines = salonLines();
    // The space after the id keeps owners such as u:10 out of the count.
    expect(lines.filter((l) => l.startsWith('u:1 '))).toHaveLength(MAX_CART_UNITS);
    expect(lines.filter((l) => l.startsWith('d:'))).toEqual([`d:${DEVICE} 1204`]);
    // The guest's extra unit does not push the line past its limit.
    expect(homeLines('user:1')).toEqual({ '101001': MAX_LINE_QUANTITY });
  });
});
