/*
 * Drives the guest cart through quantity edits and pushes, checking the stored text, the outcome
 * of each push and the requests that env.standin or a scripted transport received. Delays and
 * failures are queued as faults before the push they should hit, and a delayed push ends only once
 * the fake clock is advanced. The last group feeds hand-made carts straight to the subtraction
 * that decides what stays stored after a successful push.
 */
import { signInAsStandinUser } from '../../../test/salonSession';
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import type { GuestCartEdit } from '../../api/models/LocalCartModel';
import { flushMicrotasks } from '../../platform/clock/fake';
import { PrefKeys } from '../../storage/AppPreferences';
import { cartSlice } from '../../../standin/handlers/cart';
import { withoutPushed } from './GuestCartStore';

const salon = { vendor_id: '12', business_name: 'Salon', vendor_image: '' };
const haircut: GuestCartEdit = {
  ...salon,
  service_id: '1201',
  service_name: 'Haircut',
  service_price: '300',
};
/**
 * Same salon and name as haircut, so tests using both show that lines are told apart by
 * service_id, not by name.
 */
const haircutLong: GuestCartEdit = { ...haircut, service_id: '1202', service_price: '600' };

/**
 * Reads the raw text past the store's queue, so await any edits first.
 */
const stored = (env: TestEnv) => env.platform.kvStore.getString(PrefKeys.cartData);
const pushes = (env: TestEnv) => env.standin.requestsTo('cart/store', 'POST');
const noCallbacks = { onFailure: () => undefined, onNoInternet: () => undefined };
const guest = (env: TestEnv) => ({ user_id: '', device_token: env.platform.push.token as string });
/**
 * Delays one cart/store reply by 1000 ms; queue it before the push starts.
 */
const slowPush = (env: TestEnv) =>
  env.standin.state.faults.push({ path: 'cart/store', mode: 'slow', delayMs: 1000, times: 1 });

describe('guest-cart edits', () => {
  it('count every quick tap, each on the text the one before wrote', async () => {
    const env = createTestEnv();
    // All three start before any has finished. Without the store's queue each could read the same
    // empty cart and the last write would win; queued, haircut goes to 1, then 2, and the longer
    // cut is added beside it.
    await Promise.all([
      env.guestCart.changeQuantity(haircut, 1),
      env.guestCart.changeQuantity(haircut, 1),
      env.guestCart.changeQuantity(haircutLong, 1),
    ]);
    // The exact text also pins the key order and that quantities are numbers while prices and ids
    // are strings.
    expect(await stored(env)).toBe(
      '{"cart_data":[{"vendor_id":"12","vendor_image":"","business_name":"Salon","service_items":[' +
        '{"service_name":"Haircut","service_qty":2,"service_price":"300","service_id":"1201"},' +
        '{"service_name":"Haircut","service_qty":1,"service_price":"600","service_id":"1202"}]}]}',
    );
  });

  it('keep a line stepped down to 0, and store nothing for a step down on no cart', async () => {
    const env = createTestEnv();
    await env.guestCart.changeQuantity(haircut, -1);
    // Undefined rather than "" shows that nothing was written at all.
    expect(await stored(env)).toBeUndefined();
    await env.guestCart.changeQuantity(haircut, 1);
    await env.guestCart.changeQuantity(haircut, -1);
    // The quantity goes 1, 0, 0: the second step down stops at 0 and the line stays.
    await env.guestCart.changeQuantity(haircut, -1);
    const cart = await env.guestCart.read();
    expect(cart?.cart_data?.[0]?.service_items).toEqual([
      { service_name: 'Haircut', service_qty: 0, service_price: '300', service_id: '1201' },
    ]);
  });

  it('read a stored "" or an unreadable text as no cart', async () => {
    const env = createTestEnv();
    // Clearing and a complete push both leave "", so it has to read as no cart.
    await env.prefs.setCartData('');
    expect(await env.guestCart.hasCart()).toBe(false);
    // Valid JSON, but vendor_id is a number where stored carts hold text; the caller gets "no
    // cart", not an error.
    await env.prefs.setCartData('{"cart_data":[{"vendor_id":12}]}');
    expect(await env.guestCart.hasCart()).toBe(false);
  });
});

describe('the guest-cart push', () => {
  it('sends the signed-in customer and the stored cart, then clears it', async () => {
    const env = createTestEnv();
    await signInAsStandinUser(env);
    await env.guestCart.changeQuantity(haircut, 1);
    // The body's owner comes from this argument; the store does not look up the session itself.
    const outcome = await env.guestCart.push({ user_id: '1', device_token: '' }, noCallbacks);
    expect(outcome).toBe('pushed');
    expect(pushes(env).map((r) => r.body)).toEqual([
      '{"user_id":"1","device_token":"","cart_data":[{"vendor_id":"12","vendor_image":"",' +
        '"business_name":"Salon","service_items":[{"service_name":"Haircut","service_qty":1,' +
        '"service_price":"300","service_id":"1201"}]}]}',
    ]);
    expect(await stored(env)).toBe('');
  });

  it('names a guest by the device token and pushes a line at 0 as it is', async () => {
    const env = createTestEnv();
    await env.guestCart.changeQuantity(haircut, 1);
    await env.guestCart.changeQuantity(haircutLong, 1);
    // Leaves the longer cut stored at 0; the push sends its snapshot unfiltered, so that line goes
    // out too.
    await env.guestCart.changeQuantity(haircutLong, -1);
    await env.guestCart.push(guest(env), noCallbacks);
    // If no request was made, the "{}" fallback lets the expectations below fail instead of the
    // parse.
    const body = JSON.parse(pushes(env)[0]?.body ?? '{}') as Record<string, unknown>;
    expect(body.user_id).toBe('');
    expect(body.device_token).toBe('fake-device-token');
    expect(JSON.stringify(body.cart_data)).toContain('"service_qty":0,"service_price":"600"');
  });

  it('sends nothing when no cart is stored', async () => {
    const env = createTestEnv();
    expect(await env.guestCart.push(guest(env), noCallbacks)).toBe('empty');
    expect(pushes(env)).toEqual([]);
  });

  it('keeps what was added while the push was under way', async () => {
    const env = createTestEnv();
    await env.guestCart.changeQuantity(haircut, 1);
    slowPush(env);
    const push = env.guestCart.push(guest(env), noCallbacks);
    // Lets the push take its snapshot first. An edit joins the queue as soon as it is called,
    // while the push reaches the queue a microtask later, so without this the next edit would be
    // sent as well.
    await flushMicrotasks();
    await env.guestCart.changeQuantity(haircut, 1);
    await env.guestCart.changeQuantity(haircutLong, 1);
    await env.platform.clock.advance(1000);
    expect(await push).toBe('pushed');
    const left = await env.guestCart.read();
    // Haircut stands at 2 with 1 sent, leaving 1; the longer cut was never sent, so its 1 stays.
    expect(left?.cart_data?.[0]?.service_items?.map((i) => [i.service_id, i.service_qty])).toEqual([
      ['1201', 1],
      ['1202', 1],
    ]);
  });

  it('runs one push at a time, so overlapping pushes never post the same lines twice', async () => {
    const env = createTestEnv();
    await env.guestCart.changeQuantity(haircut, 1);
    slowPush(env);
    const first = env.guestCart.push(guest(env), noCallbacks);
    const second = env.guestCart.push(guest(env), noCallbacks);
    // One advance is enough: the second push waits for the first, then finds the cart cleared and
    // makes no request.
    await env.platform.clock.advance(1000);
    expect(await first).toBe('pushed');
    expect(await second).toBe('empty');
    expect(pushes(env)).toHaveLength(1);
    expect(cartSlice.of(env.standin.state).lines).toHaveLength(1);
  });

  it('keeps the cart when the server refuses it', async () => {
    const env = createTestEnv();
    await env.guestCart.changeQuantity(haircut, 1);
    const before = await stored(env);
    env.standin.state.faults.push({ path: 'cart/store', mode: 'status500', times: 1 });
    let failures = 0;
    const outcome = await env.guestCart.push(guest(env), {
      onFailure: () => (failures += 1),
      onNoInternet: () => undefined,
    });
    // The store hands onFailure to the request and never calls it itself, so a count of 1 means
    // the failure was reported once, not again when the store caught the error.
    expect([outcome, failures]).toEqual(['raised', 1]);
    expect(await stored(env)).toBe(before);
  });

  it('keeps the cart on a reply with status false, and when offline', async () => {
    // The request itself succeeds here; only the status in its body refuses the cart.
    const transport = new ScriptedTransport(reply.json({ status: false, message: 'No' }));
    const env = createTestEnv({ transport });
    await env.guestCart.changeQuantity(haircut, 1);
    expect(await env.guestCart.push(guest(env), noCallbacks)).toBe('refused');
    env.platform.reachability.type = 'none';
    let offline = 0;
    const outcome = await env.guestCart.push(guest(env), {
      onFailure: () => undefined,
      onNoInternet: () => (offline += 1),
    });
    // The request count is still 1 from the refused push, so the offline one never reached the
    // transport.
    expect([outcome, offline, transport.requests.length]).toEqual(['noReply', 1, 1]);
    expect(await env.guestCart.hasCart()).toBe(true);
  });
});

describe('what is left after a push', () => {
  // Builds a cart from [vendor, service id, quantity] lines. A salon without lines is left out,
  // just as the subtraction drops emptied salons, so expected carts compare equal.
  const cart = (...lines: [string, string, number][]) => ({
    cart_data: ['12', '14'].flatMap((vendor) => {
      const items = lines.filter(([v]) => v === vendor);
      return items.length
        ? [
            {
              vendor_id: vendor,
              vendor_image: '',
              business_name: '',
              service_items: items.map(([, id, qty]) => ({
                service_name: '',
                service_qty: qty,
                service_price: '1',
                service_id: id,
              })),
            },
          ]
        : [];
    }),
  });

  // Columns are name, current cart, pushed cart and remainder. 3 - 1 keeps 2; 0 - 1 is below zero,
  // so the line is dropped, and a cart with no lines left becomes undefined, which the store saves
  // as "".
  it.each([
    ['nothing when unchanged', cart(['12', 'a', 2]), cart(['12', 'a', 2]), undefined],
    ['the steps taken since', cart(['12', 'a', 3]), cart(['12', 'a', 1]), cart(['12', 'a', 2])],
    [
      'new lines and salons',
      cart(['12', 'a', 1], ['14', 'b', 1]),
      cart(['12', 'a', 1]),
      cart(['14', 'b', 1]),
    ],
    ['nothing below zero', cart(['12', 'a', 0]), cart(['12', 'a', 1]), undefined],
  ])('keeps %s', (_name, current, pushed, expected) => {
    expect(withoutPushed(current, pushed)).toEqual(expected);
  });
});
