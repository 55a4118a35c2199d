import { newIdempotencyKey } from '../idempotency';
import { signedInEnv } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { reply, type Script, ScriptedTransport } from '../../../test/ScriptedTransport';
import { createTestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import type { AtHomeIdentity } from '../bodies/atHomeBodies';
import { type AddressBodyInput, atHomeCartBodies } from '../bodies/atHomeCartBodies';
import { ParseError, TransportError } from '../errors';
import { replyOf } from '../result';
import type { AtHomeCart } from './atHomeCartOperations';

/**
 * A call with a body names the charset in its content type; a GET, which has none, does not.
 */
const JSON_POST = { 'content-type': 'application/json; charset=utf-8', accept: 'application/json' };
const JSON_GET = { 'content-type': 'application/json', accept: 'application/json' };

/**
 * Builds a guest environment whose transport hands out the given answers in order, one per
 * request. With no answers, a test can show that nothing was sent.
 */
function scripted(...answers: Script[]) {
  const transport = new ScriptedTransport(...answers);
  const env = createTestEnv({ transport });
  return { env, transport, cart: env.api.atHomeCart };
}

beforeEach(() => log.clear());

/**
 * The two identities share a device, so any difference between their bodies comes from the user id
 * alone.
 */
const me: AtHomeIdentity = { userId: '1', deviceToken: 'd1' };
const guest: AtHomeIdentity = { userId: undefined, deviceToken: 'd1' };
/**
 * A complete permanent address; the temporary case below spreads it and overrides four fields.
 */
const addressInput: AddressBodyInput = {
  userId: '1',
  flat: 'Flat 9',
  area: 'MG Road',
  pincode: '122002',
  customerName: 'Aarav',
  fullAddress: 'MG Road, Gurugram, Haryana 122002, India',
  point: { lat: 28.4795, lng: 77.0806 },
  placeId: 'p1',
  permanent: true,
};
const address = atHomeCartBodies.address(addressInput);
/**
 * Shows how the input is renamed on its way out: flat becomes address_1, area becomes landmark,
 * customerName becomes host, and the point is split into lat and lng as text. `permanent: true` is
 * sent as the type "permanent", false as "temp".
 */
const ADDRESS_TEXT =
  '{"user_id":"1","address_1":"Flat 9","landmark":"MG Road","full_address":"MG Road, Gurugram, Haryana 122002, India","lat":"28.4795","lng":"77.0806","host":"Aarav","map_place_id":"p1","type":"permanent","zipcode":"122002"}';

// Texts are compared whole, so a reordered key fails as surely as a wrong value. A guest's missing
// user id drops its key, but an address without a full text or place id keeps those keys with
// null. A whole-number coordinate gets a decimal: 28 goes out as "28.0", while 77.5 stays "77.5".
describe('the bodies keep the keys the backend reads, in its order', () => {
  it.each([
    [
      'a line, signed in',
      atHomeCartBodies.line(me, '101001'),
      '{"user_id":"1","qiv_sub_service_id":"101001","device_token":"d1"}',
    ],
    [
      'a line, as a guest',
      atHomeCartBodies.line(guest, '101001'),
      '{"qiv_sub_service_id":"101001","device_token":"d1"}',
    ],
    ['the checkout cart', atHomeCartBodies.cart(me), '{"user_id":"1","device_token":"d1"}'],
    ['the checkout cart of a guest', atHomeCartBodies.cart(guest), '{"device_token":"d1"}'],
    ['the list cart names the customer alone', atHomeCartBodies.cartOf(me), '{"user_id":"1"}'],
    ['the list cart of a guest', atHomeCartBodies.cartOf(guest), '{"device_token":"d1"}'],
    ['the emptying', atHomeCartBodies.empty(me, 'G1'), '{"user_id":"1","cart_id":"G1"}'],
    [
      'the emptying of a guest',
      atHomeCartBodies.empty(guest, 'G1'),
      '{"device_token":"d1","cart_id":"G1"}',
    ],
    [
      'a line out',
      atHomeCartBodies.removeLine(me, '5001'),
      '{"user_id":"1","device_token":"d1","cart_id":"5001"}',
    ],
    ['an address', address, ADDRESS_TEXT],
    [
      'a temporary address without a text or a place',
      atHomeCartBodies.address({
        ...addressInput,
        fullAddress: undefined,
        placeId: undefined,
        permanent: false,
        point: { lat: 28, lng: 77.5 },
      }),
      '{"user_id":"1","address_1":"Flat 9","landmark":"MG Road","full_address":null,"lat":"28.0","lng":"77.5","host":"Aarav","map_place_id":null,"type":"temp","zipcode":"122002"}',
    ],
    ['a day', atHomeCartBodies.timeSlots('01-01-2099'), '{"date":"01-01-2099"}'],
  ])('%s', (_case, body, text) => {
    expect(body).toBe(text);
  });
});

describe('each cart, address and slot operation sends its row', () => {
  // The last element says where the bearer header comes from: 'session' is the stored session,
  // 'token' the argument handed to the call, and 'none' means the call sends no such header even
  // when signed in.
  type Row = [
    string,
    (c: AtHomeCart, token: string) => Promise<unknown>,
    { method: string; path: string; body: string },
    'session' | 'token' | 'none',
  ];
  const line = atHomeCartBodies.line(me, '101001');
  // Two things are easy to break here. Removing an address is a GET without a body although it
  // changes data, and so it still takes an idempotency key; its path also starts with a slash,
  // which the other paths do not. Updating is a PATCH with the id in the path and the same body as
  // storing.
  const rows: Row[] = [
    [
      'hsAddToCart',
      (c) => c.hsAddToCart(line, newIdempotencyKey()),
      { method: 'POST', path: 'qiv-artist/cart/store', body: line },
      'session',
    ],
    [
      'hsRemoveCart',
      (c) => c.hsRemoveCart(line, newIdempotencyKey()),
      { method: 'POST', path: 'qiv-artist/cart/remove', body: line },
      'session',
    ],
    [
      'removeHomeServiceCart',
      (c) => c.removeHomeServiceCart(atHomeCartBodies.empty(me, 'G1'), newIdempotencyKey()),
      {
        method: 'POST',
        path: 'qiv-artist/cart/remove-all',
        body: '{"user_id":"1","cart_id":"G1"}',
      },
      'session',
    ],
    [
      'hsRemoveCartProduct',
      (c) => c.hsRemoveCartProduct(atHomeCartBodies.removeLine(me, '5001'), newIdempotencyKey()),
      {
        method: 'POST',
        path: 'qiv-artist/cart/remove-by-cart-id',
        body: '{"user_id":"1","device_token":"d1","cart_id":"5001"}',
      },
      'session',
    ],
    [
      'getHSCartData',
      (c) => c.getHSCartData(atHomeCartBodies.cart(me)),
      { method: 'POST', path: 'qiv-artist/cart', body: '{"user_id":"1","device_token":"d1"}' },
      'session',
    ],
    [
      'getUserAddresses',
      (c, tk) => c.getUserAddresses(tk, '1'),
      { method: 'GET', path: 'qiv-artist/address/1', body: '' },
      'token',
    ],
    [
      'getAddAddress',
      (c, tk) => c.getAddAddress(address, tk, newIdempotencyKey()),
      { method: 'POST', path: 'qiv-artist/address/store', body: ADDRESS_TEXT },
      'token',
    ],
    [
      'updateAddressApi',
      (c, tk) => c.updateAddressApi('12', address, tk, newIdempotencyKey()),
      { method: 'PATCH', path: 'qiv-artist/address/update/12', body: ADDRESS_TEXT },
      'token',
    ],
    [
      'removeAddressApi',
      (c, tk) => c.removeAddressApi('12', tk, newIdempotencyKey()),
      { method: 'GET', path: '/qiv-artist/address/remove/12', body: '' },
      'token',
    ],
    [
      'getDateSlot',
      (c) => c.getDateSlot(),
      { method: 'GET', path: 'qiv-artist/date', body: '' },
      'none',
    ],
    [
      'getTimeSlot',
      (c) => c.getTimeSlot(atHomeCartBodies.timeSlots('01-01-2099')),
      { method: 'POST', path: 'qiv-artist/time', body: '{"date":"01-01-2099"}' },
      'none',
    ],
  ];

  // Undefined leaves the authorization header out, whereas the text 'Bearer ' with nothing after
  // it is still a header that gets sent; the guest test depends on that difference.
  const headersFor = (method: string, bearer: string | undefined) => ({
    ...(method === 'GET' ? JSON_GET : JSON_POST),
    ...(bearer === undefined ? {} : { authorization: bearer }),
  });

  // Signing in happens first, so the test looks at the last request instead of expecting a single
  // one. The 'session' and 'token' rows must end up with the same header although they get the
  // token by different routes.
  it.each(rows)('%s, signed in', async (_name, call, expected, auth) => {
    const { env, token } = await signedInEnv();
    await call(env.api.atHomeCart, token);
    expect(lastRequest(env)).toEqual(
      expect.objectContaining({
        ...expected,
        headers: headersFor(expected.method, auth === 'none' ? undefined : `Bearer ${token}`),
      }),
    );
  });

  // The bodies still name customer 1, because the rows are fixed; what changes for a guest is the
  // authorization header.
  it.each(rows)('%s, as a guest', async (_name, call, expected, auth) => {
    const env = createTestEnv();
    await call(env.api.atHomeCart, '');
    expect(lastRequest(env)).toEqual(
      expect.objectContaining({
        ...expected,
        // The address calls send "Bearer " alone for an empty token; the cart sends none.
        headers: headersFor(expected.method, auth === 'token' ? 'Bearer ' : undefined),
      }),
    );
  });
});

describe('the at-home cart against the stand-in', () => {
  async function customer() {
    const { env, token } = await signedInEnv();
    return { env, token, cart: env.api.atHomeCart };
  }

  // The steps build on each other. Two services for one gender are added, giving a total quantity
  // of 2; the third is refused and the quantity stays 2. The cart is then read to get a line's id,
  // and removing that line leaves 1.
  it('adds, keeps one gender, reads with charges and removes a line', async () => {
    const { cart } = await customer();
    const add = (id: string) =>
      cart.hsAddToCart(atHomeCartBodies.line(me, id), newIdempotencyKey());
    await add('101001');
    const added = replyOf(await add('103001'));
    expect(added).toEqual({ status: true, message: 'Service added to cart', total_quantity: 2 });
    // The refusal arrives as a readable reply with status false, so a caller must check `status`
    // before treating the service as added.
    const refused = replyOf(await add('201001'));
    expect(refused).toMatchObject({ status: false, total_quantity: 2 });
    const held = replyOf(await cart.getHSCartData(atHomeCartBodies.cart(me)))!;
    expect(held).toMatchObject({
      status: true,
      total_amount: '248',
      booking_charge: '49',
      payment_mode: 'online',
    });
    // Both lines held are for the same gender, which shows that the refused service left nothing
    // behind in the cart.
    expect(held.data?.map((l) => [l.name, l.quantity, l.gender])).toEqual([
      ['Rica Wax - Full Arms', 1, 'Female'],
      ['Eyebrow Threading', 1, 'Female'],
    ]);
    // Removal goes by the id of the cart line, which is known only from reading the cart, and not
    // by the service id used to add it.
    const removed = replyOf(
      await cart.hsRemoveCartProduct(
        atHomeCartBodies.removeLine(me, held.data?.[0]?.id ?? ''),
        newIdempotencyKey(),
      ),
    );
    expect(removed?.total_quantity).toBe(1);
  });

  it('lists, stores, updates and removes addresses', async () => {
    const { cart, token } = await customer();
    const ids = async (userId: string) =>
      replyOf(await cart.getUserAddresses(token, userId))?.data.map((a) => a.id);
    expect(await ids('1')).toEqual(['11', '12']);
    expect(replyOf(await cart.getAddAddress(address, token, newIdempotencyKey()))).toMatchObject({
      status: true,
    });
    // Takes the first entry: a newly stored address is expected at the front of the list. Its id
    // comes from this reading, since the check on the store reply looks at the status alone.
    const [added] = replyOf(await cart.getUserAddresses(token, '1'))!.data;
    expect(added).toMatchObject({ address_1: 'Flat 9', lat: '28.4795', zipcode: '122002' });
    expect(
      replyOf(await cart.updateAddressApi(added!.id!, address, token, newIdempotencyKey()))?.status,
    ).toBe(true);
    // The removal answers with the addresses that are left, so no second reading is needed to see
    // that 11 is gone.
    const afterRemoval = replyOf(await cart.removeAddressApi('11', token, newIdempotencyKey()));
    expect(afterRemoval?.data.map((a) => a.id)).not.toContain('11');
    // Asking for customer 2 with customer 1's token gives status false and an empty list, not
    // another customer's addresses.
    const foreign = await cart.getUserAddresses(token, '2');
    expect(replyOf(foreign)).toMatchObject({ status: false, data: [] });
  });

  // The slots depend on the dates: a `date_value` from the first reply is the input of the second
  // call. Index 1 is the second of the seven days.
  it('reads a week of dates and the slots of one', async () => {
    const { cart } = await customer();
    const dates = replyOf(await cart.getDateSlot())!;
    expect(dates.data).toHaveLength(7);
    const slots = replyOf(
      await cart.getTimeSlot(atHomeCartBodies.timeSlots(dates.data?.[1]?.date_value ?? '')),
    );
    expect(slots?.date?.[0]).toEqual({ time_24: '09:00', time: '09:00 AM', status: true });
  });
});

describe('cart, address and slot edge cases', () => {
  // A full cart line, from which a later test takes one required field away.
  const line = {
    id: '5001',
    name: 'Rica',
    image: 'r',
    location: 'Delhi',
    summery: ['a'],
    quantity: 1,
  };

  // All three answers come with 422 and are still read, so these operations take any status. What
  // absence turns into differs: an address list becomes an empty array, a cart's list stays unset,
  // and its missing booking charge becomes the text 'null'.
  it.each([
    [
      'an address list without data',
      'getUserAddresses',
      { status: true, message: 'ok' },
      { status: true, data: [] },
    ],
    [
      'a cart without data',
      'getHSCartData',
      { status: true, message: 'ok' },
      { booking_charge: 'null' },
    ],
    [
      'a slot list with no slots',
      'getTimeSlot',
      { status: true, message: 'All booked', date: [] },
      { date: [], message: 'All booked' },
    ],
  ] as const)('reads %s, whatever its status', async (_case, op, body, expected) => {
    const { cart } = scripted(reply.json(body, 422));
    // Maps the operation named in the table to its call. It is built inside the test because the
    // calls need the cart made just above.
    const calls: Record<string, () => Promise<{ kind: string; value?: unknown }>> = {
      getUserAddresses: () => cart.getUserAddresses('t', '1'),
      getHSCartData: () => cart.getHSCartData(atHomeCartBodies.cart(me)),
      getTimeSlot: () => cart.getTimeSlot(atHomeCartBodies.timeSlots('x')),
    };
    const result = await calls[op]!();
    expect(result).toMatchObject({ kind: 'reply', status: 422 });
    const value = result.value as Record<string, unknown>;
    expect(value).toMatchObject(expected);
    // A cart without data holds no line list at all, not an empty one.
    if (op === 'getHSCartData') expect('data' in value && value.data !== undefined).toBe(false);
  });

  // The first line is complete and the second is not, yet no partial cart is returned: one
  // unreadable line turns the whole reply into a `status` result, even with a 200.
  it('a cart whose line has no summery is a status with its error', async () => {
    // Rest destructuring copies every field but `summery`, so the shared `line` stays whole.
    const { summery: _gone, ...noSummery } = line;
    const { cart } = scripted(reply.json({ status: true, message: 'ok', data: [line, noSummery] }));
    expect(await cart.getHSCartData(atHomeCartBodies.cart(me))).toMatchObject({
      kind: 'status',
      status: 200,
      error: expect.any(ParseError),
    });
  });

  // The kind tells whether the backend answered at all. An HTML page is an answer with a status
  // and a body that cannot be parsed; a dropped connection leaves just a transport error, and the
  // caller cannot tell whether the removal took place.
  it.each([
    [
      'an HTML error page',
      { status: 500, body: '<html>oops</html>', contentType: 'text/html' },
      { kind: 'status', status: 500, error: expect.any(ParseError) },
    ],
    [
      'a dropped connection',
      { fail: 'network' },
      { kind: 'no reply', error: expect.any(TransportError) },
    ],
  ] as const)('a cart removal with %s says so, logged once', async (_case, answer, expected) => {
    const { cart } = scripted(answer);
    expect(await cart.hsRemoveCart(atHomeCartBodies.line(me, '1'), newIdempotencyKey())).toEqual(
      expected,
    );
    expect(log.lines).toHaveLength(1);
  });

  // The answers are used up in order, the HTML page by the store and the network failure by the
  // update. Swapping the two calls would swap the expected kinds.
  it('a failed address store and update each say how they ended, logged once', async () => {
    const { cart } = scripted(
      { status: 500, body: '<html>', contentType: 'text/html' },
      { fail: 'network' },
    );
    expect(await cart.getAddAddress(address, 't', newIdempotencyKey())).toMatchObject({
      kind: 'status',
      status: 500,
    });
    expect(await cart.updateAddressApi('12', address, 't', newIdempotencyKey())).toMatchObject({
      kind: 'no reply',
    });
    // One line for each failed call: two failures, two lines.
    expect(log.lines).toHaveLength(2);
  });

  // Covers reads as well as a change, so screens can await any of these four without catching a
  // rejection.
  it.each([
    ['the address list', (c: AtHomeCart) => c.getUserAddresses('t', '1')],
    ['the address removal', (c: AtHomeCart) => c.removeAddressApi('1', 't', newIdempotencyKey())],
    ['the dates', (c: AtHomeCart) => c.getDateSlot()],
    ['the cart', (c: AtHomeCart) => c.getHSCartData(atHomeCartBodies.cart(me))],
  ])('a failed request for %s is no reply, never raised', async (_case, call) => {
    const { cart } = scripted({ fail: 'network' });
    // `resolves` is the point here: a rejected promise would fail the test even if it carried the
    // same error.
    await expect(call(cart)).resolves.toEqual({
      kind: 'no reply',
      error: expect.any(TransportError),
    });
  });

  // Adding to the cart logs its reply. The message must remain readable in the log while the
  // values of the two tokens must not appear, so both sides are checked; an empty log would pass
  // the second check alone.
  it('writes the add reply to the debug log, redacted', async () => {
    const { cart } = scripted(
      reply.json({
        status: true,
        message: 'Added',
        total_quantity: 1,
        device_token: 'dev-secret',
        access_token: 'tok-secret',
      }),
    );
    await cart.hsAddToCart(atHomeCartBodies.line(me, '1'), newIdempotencyKey());
    const lines = log.lines.join('\n');
    expect(lines).toContain('"message":"Added"');
    expect(lines).not.toMatch(/dev-secret|tok-secret/);
  });

  // The script is empty on purpose. A change and a plain read both stop before the transport, and
  // the request count of 0 confirms it.
  it('offline: the offline result, nothing sent', async () => {
    const { env, cart, transport } = scripted();
    env.platform.reachability.set('none');
    expect(await cart.hsAddToCart(atHomeCartBodies.line(me, '1'), newIdempotencyKey())).toEqual({
      kind: 'offline',
    });
    expect(await cart.getDateSlot()).toEqual({ kind: 'offline' });
    expect(transport.requests).toHaveLength(0);
  });
});
