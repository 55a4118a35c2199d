/*
 * Checks `GuestCartStore` from both ends: the text it keeps on the device and the units the test
 * server holds afterwards. Taps go through `changeQuantity` into the stored text, and `push` sends
 * that text to `cart/store` and owed removals to `cart/remove`. Faults are queued on the server's
 * state before the request that should meet them, and time passes on a driven clock, so a delayed
 * reply arrives once a test advances it. The first groups pin exact texts and outcomes, the later
 * ones lost replies, restarts and sign-ins. Seeded random runs at the end compare the server's
 * units with a tally of the taps.
 */
import { newIdempotencyKey } from '../../api/idempotency';
import { signInAsStandinUser, signInOnThisDevice, STANDIN_TOKEN } from '../../../test/session';
import { standinCall } from '../../../test/standinCall';
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import type { GuestCartEdit } from './guestCartRules';
import { flushMicrotasks } from '../../platform/clock/fake';
import { PrefKeys } from '../../storage/AppPreferences';
import { cartBodies } from '../../api/bodies/cartBodies';
import { TransportError } from '../../api/errors';
import { replyOf } from '../../api/result';
import { cartSlice } from '../../../standin/handlers/cart';
import { salonCatalogue } from '../../../standin/handlers/salonCatalogue';
import type { FaultMode } from '../../../standin/state';
import { idempotencySlice } from '../../../standin/idempotency';
import {
  type CartOwner,
  type CartServer,
  GuestCartStore,
  type PushOutcome,
  pushSeen,
} from './GuestCartStore';

const salon = { vendor_id: '12', business_name: 'Salon', vendor_image: '' };
/**
 * A tap on this salon's menu, without a quantity: the step of 1 or -1 is passed beside it to
 * `changeQuantity`. The id 1201 is what the server's units are counted under.
 */
const haircut: GuestCartEdit = {
  ...salon,
  service_id: '1201',
  service_name: 'Haircut',
  service_price: '300',
};
/**
 * Shares the name "Haircut" with the first edit and differs in id and price, so a store that
 * matched lines by name would merge the two and fail the tests that use both.
 */
const haircutLong: GuestCartEdit = { ...haircut, service_id: '1202', service_price: '600' };

/**
 * The raw text, not the parsed cart, because the tests tell two empty states apart: undefined when
 * nothing was ever written, and "" once a push has cleared the cart.
 */
const stored = (env: TestEnv) => env.platform.kvStore.getString(PrefKeys.cartData);
/**
 * Counts every POST to `cart/store`, including those a test makes directly with `standinCall` for
 * another device or for the customer's own line. Tests that mix both have to filter or slice those
 * out.
 */
const pushes = (env: TestEnv) => env.standin.requestsTo('cart/store', 'POST');
/** What a read gets once the app has stopped: nothing comes back. */
const STOPPED = { kind: 'no reply', error: new TransportError('stopped', 'network') } as const;
/**
 * A guest is an empty user id plus the device's token. `serverUnits` relies on that empty id to
 * look under the device's key instead of a customer's.
 */
const guest = (env: TestEnv) => ({ user_id: '', device_token: env.platform.push.token as string });
/**
 * Holds one push back for 1000 ms of driven time, which leaves a window for edits or a second
 * push. The test then has to move the clock on, or the push stays open.
 */
const slowPush = (env: TestEnv) =>
  env.standin.state.faults.push({ path: 'cart/store', mode: 'slow', delayMs: 1000, times: 1 });

describe('guest-cart edits', () => {
  it('count every quick tap, each on the text the one before wrote', async () => {
    const env = createTestEnv();
    // The three changes start without waiting for one another. If each worked from the text
    // present at the start, the last write would win and the first line would end at 1 instead of
    // 2.
    await Promise.all([
      env.guestCart.changeQuantity(haircut, 1),
      env.guestCart.changeQuantity(haircut, 1),
      env.guestCart.changeQuantity(haircutLong, 1),
    ]);
    // The whole text is compared, so field order and number form count too: quantities are
    // numbers, while prices and ids are strings. Both services sit under one salon entry.
    expect(await stored(env)).toBe(
      '{"cart_data":[{"vendor_id":"12","vendor_image":"","business_name":"Salon","service_items":[' +
        '{"service_name":"Haircut","service_qty":2,"service_price":"300","service_id":"1201"},' +
        '{"service_name":"Haircut","service_qty":1,"service_price":"600","service_id":"1202"}]}]}',
    );
  });

  it('keep a line stepped down to 0, and store nothing for a step down on no cart', async () => {
    const env = createTestEnv();
    // Undefined rather than "" shows that nothing was written at all. The steps after it run 1, 0,
    // 0: the second step down stops at 0, and the line stays in the cart instead of being dropped.
    await env.guestCart.changeQuantity(haircut, -1);
    expect(await stored(env)).toBeUndefined();
    await env.guestCart.changeQuantity(haircut, 1);
    await env.guestCart.changeQuantity(haircut, -1);
    await env.guestCart.changeQuantity(haircut, -1);
    const cart = await env.guestCart.read();
    expect(cart?.cart_data?.[0]?.service_items).toEqual([
      { service_name: 'Haircut', service_qty: 0, service_price: '300', service_id: '1201' },
    ]);
  });

  it('read a stored "" or an unreadable text as no cart', async () => {
    const env = createTestEnv();
    await env.prefs.setCartData('');
    expect(await env.guestCart.hasCart()).toBe(false);
    // This text is valid JSON, but its `vendor_id` is a number and the salon has no
    // `service_items`. The answer has to be a plain false, with no error thrown to the screen that
    // asks.
    await env.prefs.setCartData('{"cart_data":[{"vendor_id":12}]}');
    expect(await env.guestCart.hasCart()).toBe(false);
  });
});

describe('the guest-cart push', () => {
  it('sends the signed-in customer and the stored cart, then clears it', async () => {
    const env = createTestEnv();
    await signInAsStandinUser(env);
    await env.guestCart.changeQuantity(haircut, 1);
    const outcome = await env.guestCart.push({ user_id: '1', device_token: '' });
    expect(outcome).toBe('pushed');
    // The owner's two fields come first and `cart_data` follows in the form it is stored in. The
    // server gets both owner fields, with "" for the one that does not apply.
    expect(pushes(env).map((r) => r.body)).toEqual([
      '{"user_id":"1","device_token":"","cart_data":[{"vendor_id":"12","vendor_image":"",' +
        '"business_name":"Salon","service_items":[{"service_name":"Haircut","service_qty":1,' +
        '"service_price":"300","service_id":"1201"}]}]}',
    ]);
    // Clearing writes "" and does not remove the key, which is why the store has to read "" as no
    // cart.
    expect(await stored(env)).toBe('');
  });

  it('names a guest by the device token and pushes a line at 0 as it is', async () => {
    const env = createTestEnv();
    await env.guestCart.changeQuantity(haircut, 1);
    await env.guestCart.changeQuantity(haircutLong, 1);
    // Takes the second line from 1 back to 0 before anything was sent. The line still travels with
    // `service_qty` 0, so the push does not filter such lines out.
    await env.guestCart.changeQuantity(haircutLong, -1);
    await env.guestCart.push(guest(env));
    const body = JSON.parse(pushes(env)[0]?.body ?? '{}') as Record<string, unknown>;
    expect(body.user_id).toBe('');
    expect(body.device_token).toBe('fake-device-token');
    expect(JSON.stringify(body.cart_data)).toContain('"service_qty":0,"service_price":"600"');
  });

  it('sends a stored text that names a line twice as the menus and the badge read it', async () => {
    const env = createTestEnv();
    const line = (qty: number) =>
      `{"vendor_id":"12","vendor_image":"","business_name":"Salon","service_items":[` +
      `{"service_name":"Haircut","service_qty":${qty},"service_price":"300","service_id":"1201"}]}`;
    // The last of the two counts, as everywhere else the stored cart is read.
    await env.prefs.setCartData(`{"cart_data":[${line(4)},${line(1)}]}`);
    // The same service is stored with 4 and then with 1. The server must end at 1 unit: 5 would
    // mean the entries were added together, and 4 that the first one won.
    expect(await env.guestCart.push(guest(env))).toBe('pushed');
    expect(serverUnits(env, guest(env))).toEqual(new Map([['1201', 1]]));
    expect(await stored(env)).toBe('');
  });

  it('sends nothing when no cart is stored', async () => {
    const env = createTestEnv();
    expect(await env.guestCart.push(guest(env))).toBe('empty');
    expect(pushes(env)).toEqual([]);
  });

  it('keeps what was added while the push was under way', async () => {
    const env = createTestEnv();
    await env.guestCart.changeQuantity(haircut, 1);
    slowPush(env);
    const push = env.guestCart.push(guest(env));
    // Lets the push get as far as sending its body with 1 unit, while the clock stands still and
    // the reply stays out. Without this the two taps below could be part of what is sent, and
    // nothing would be left over.
    await flushMicrotasks();
    await env.guestCart.changeQuantity(haircut, 1);
    await env.guestCart.changeQuantity(haircutLong, 1);
    await drive(env, [push], 500);
    expect(await push).toBe('pushed');
    const left = await env.guestCart.read();
    // The stored line stood at 2 when the reply came and 1 of those had been sent, so 2 - 1 = 1
    // remains. The second service was added after the sending and keeps its full 1. Clearing the
    // whole cart on success would lose both.
    expect(left?.cart_data?.[0]?.service_items?.map((i) => [i.service_id, i.service_qty])).toEqual([
      ['1201', 1],
      ['1202', 1],
    ]);
  });

  it('runs one push at a time, so overlapping pushes never post the same lines twice', async () => {
    const env = createTestEnv();
    await env.guestCart.changeQuantity(haircut, 1);
    slowPush(env);
    const first = env.guestCart.push(guest(env));
    // Started while the first push is open. It has to wait and then look at the cart afresh: by
    // that time the unit has been sent and cleared, so it ends as `empty` with no request of its
    // own.
    const second = env.guestCart.push(guest(env));
    await drive(env, [first, second], 500);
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
    const seen = pushSeen();
    const outcome = await env.guestCart.push(guest(env), seen);
    // A status 500 ends as `raised`, and the `seen` object passed in is filled with the reason.
    // The text is then compared with the one from before the push, so a plain refusal must leave
    // no trace in it, not even a mark of a push in doubt.
    expect([outcome, seen]).toEqual(['raised', { refusedStatus: true, offline: false }]);
    expect(await stored(env)).toBe(before);
  });

  it('keeps the cart on a reply with status false, and when offline', async () => {
    const transport = new ScriptedTransport(reply.json({ status: false, message: 'No' }));
    const env = createTestEnv({ transport });
    await env.guestCart.changeQuantity(haircut, 1);
    // A reply that arrives with `status` false is `refused`, unlike the `raised` of an error
    // status. The cart must outlive both this and the offline attempt below, which ends as
    // `noReply`.
    expect(await env.guestCart.push(guest(env))).toBe('refused');
    env.platform.reachability.type = 'none';
    const seen = pushSeen();
    const outcome = await env.guestCart.push(guest(env), seen);
    // The first push read the server's lines, then sent; offline nothing more went.
    expect([outcome, seen.offline, transport.requests.length]).toEqual(['noReply', true, 2]);
    expect(await env.guestCart.hasCart()).toBe(true);
  });
});

/** The server cart's units per item for the owner. */
function serverUnits(env: TestEnv, owner: CartOwner): Map<string, number> {
  // Picks the server's key for the owner: `u:1` for customer 1, `d:` and the token for a guest.
  // The user id wins when it is not empty.
  const key = owner.user_id ? `u:${owner.user_id}` : `d:${owner.device_token}`;
  const out = new Map<string, number>();
  // Each server line stands for one unit, so a service pushed with quantity 2 appears as two lines
  // and counts to 2. A service without units gets no entry, and an empty cart is therefore an
  // empty map, not a map of zeros.
  for (const line of cartSlice.of(env.standin.state).lines) {
    if (line.ownerKey === key) out.set(line.itemId, (out.get(line.itemId) ?? 0) + 1);
  }
  return out;
}

/** The store as the app builds it again after a restart, over what the device kept. */
const restarted = (env: TestEnv, settleAfterMs = 120_000) =>
  new GuestCartStore(env.prefs, env.api.cart, env.platform.clock, settleAfterMs);

/** Moves the driven clock on until every promise has settled. */
async function drive(env: TestEnv, pending: Promise<unknown>[], stepMs = 5_000): Promise<void> {
  // `open` falls as promises settle, but those callbacks run after the current step. Any non-empty
  // list therefore moves the clock by at least one `stepMs`, even when its promises had settled
  // before the call.
  let open = pending.length;
  for (const p of pending) void p.finally(() => (open -= 1));
  // The limit of 400 steps turns a promise that never settles into a failed expectation instead of
  // a hang. At 5 s a step that is 2000 s of driven time, and at 500 ms it is 200 s, well past the
  // delays used here.
  for (let i = 0; i < 400 && open > 0; i++) await env.platform.clock.advance(stepMs);
  expect(open).toBe(0);
}

describe('the server cart ends as the customer chose', () => {
  it.each<[string, FaultMode]>([
    ['a reply slower than the time-out', 'lateReply'],
    ['a reply cut off after the server added the lines', 'lostReply'],
  ])('after %s, the next push sends nothing twice', async (_name, mode) => {
    const env = createTestEnv();
    const owner = guest(env);
    await env.guestCart.changeQuantity(haircut, 1);
    // The 90 s delay is longer than the store's request waits, so the push is given up while the
    // server already holds the unit. The store has to find that out by reading the server's cart.
    env.standin.state.faults.push({ path: 'cart/store', mode, delayMs: 90_000, times: 1 });
    const first = env.guestCart.push(owner);
    await drive(env, [first]);
    // The outcome was unknown; reading the server showed the lines there.
    expect(await first).toBe('pushed');
    expect(await stored(env)).toBe('');
    await drive(env, [env.guestCart.push(owner)]);
    expect(serverUnits(env, owner)).toEqual(new Map([['1201', 1]]));
    // Gives the late reply time to arrive after the cart was settled. The count of 1 below shows
    // that neither the second push nor this reply led to another send.
    await env.platform.clock.advance(90_000);
    expect(pushes(env)).toHaveLength(1);
  });

  it('a "-" during a slow push is taken off the server once the push lands', async () => {
    const env = createTestEnv();
    const owner = guest(env);
    await env.guestCart.changeQuantity(haircut, 1);
    await env.guestCart.changeQuantity(haircut, 1);
    slowPush(env);
    const push = env.guestCart.push(owner);
    await flushMicrotasks();
    // The body with 2 units is already out, so this step down can't change it. The server lands at
    // 2 while the customer wants 1, and the store has to follow up with one removal inside the
    // same push.
    await env.guestCart.changeQuantity(haircut, -1);
    await drive(env, [push], 500);
    expect(await push).toBe('pushed');
    expect(serverUnits(env, owner)).toEqual(new Map([['1201', 1]]));
    expect(await stored(env)).toBe('');
    // One request takes one unit off, and a guest's removal names the device token without a user
    // id. Exactly one is expected for the difference of 2 - 1.
    expect(env.standin.requestsTo('cart/remove', 'POST').map((r) => r.body)).toEqual([
      `{"device_token":"${owner.device_token}","vendor_service_id":"1201"}`,
    ]);
  });

  it('a "-" on a line the server holds waits for the next push, and a "+" takes it back', async () => {
    const env = createTestEnv();
    const owner = guest(env);
    await env.guestCart.changeQuantity(haircut, 1);
    await env.guestCart.push(owner);
    await env.guestCart.changeQuantity(haircut, -1);
    // The guest's own line is used up by now, yet `hasCart` has to answer true because a removal
    // is owed to the server. Otherwise a caller that asks first would skip the push that makes it.
    expect(await env.guestCart.hasCart()).toBe(true);
    await env.guestCart.changeQuantity(haircut, 1);
    await env.guestCart.changeQuantity(haircut, -1);
    // The steps after the first push run: owe one, take it back, owe one, and then nothing,
    // because the server held only that unit. Hence a single removal, and a server cart that ends
    // empty.
    await env.guestCart.changeQuantity(haircut, -1);
    expect(await env.guestCart.push(owner)).toBe('pushed');
    expect(serverUnits(env, owner)).toEqual(new Map());
    expect(env.standin.requestsTo('cart/remove', 'POST')).toHaveLength(1);
  });

  it('a removal owed now is made once, for its own owner only', async () => {
    const env = createTestEnv();
    const owner = guest(env);
    await env.guestCart.changeQuantity(haircut, 1);
    await env.guestCart.changeQuantity(haircut, 1);
    await env.guestCart.push(owner);
    await env.guestCart.changeQuantity(haircut, -1);
    // The debt belongs to the device's cart, so asking on behalf of customer 1 must do nothing and
    // leave both units there. Made for the wrong owner, the removal would take a unit off someone
    // else's cart.
    expect(await env.guestCart.removeOwedNow({ user_id: '1', device_token: '' })).toBe('empty');
    expect(serverUnits(env, owner)).toEqual(new Map([['1201', 2]]));
    expect(await env.guestCart.removeOwedNow(owner)).toBe('pushed');
    expect(await env.guestCart.removeOwedNow(owner)).toBe('empty');
    // The removal was already settled by `removeOwedNow`, so an ordinary push finds no work. The
    // server stays at 2 - 1 = 1 and sees one removal in total.
    expect(await env.guestCart.push(owner)).toBe('empty');
    expect(serverUnits(env, owner)).toEqual(new Map([['1201', 1]]));
    expect(env.standin.requestsTo('cart/remove', 'POST')).toHaveLength(1);
  });

  it("changes owed to a cart out of reach after sign-out do not hold back the guest's push", async () => {
    const env = createTestEnv();
    await signInAsStandinUser(env);
    const customer = { user_id: '1', device_token: '' };
    await env.guestCart.changeQuantity(haircut, 1);
    expect(await env.guestCart.push(customer)).toBe('pushed');
    await env.guestCart.changeQuantity(haircut, -1);
    // Emptying the login details signs the customer out with one removal still owed to their cart.
    // That debt can't be paid as a guest, so it must neither block the next push nor make
    // `hasCart` answer true at the end.
    await env.prefs.setLoginDetails('');
    await env.guestCart.changeQuantity(haircutLong, 1);
    expect(await env.guestCart.push(guest(env))).toBe('pushed');
    expect(serverUnits(env, guest(env))).toEqual(new Map([['1202', 1]]));
    expect(await env.guestCart.hasCart()).toBe(false);
  });

  describe('a unit the menu takes off the server itself', () => {
    /** The menu's "-" on a unit only the server holds, as the salon page makes it. */
    async function menuRemoval(env: TestEnv, owner: CartOwner) {
      // The request carries a fresh idempotency key, so the server treats it as a change of its
      // own and not as a repeat of a removal the store may have sent for the same unit.
      const reply = replyOf(
        await env.api.cart.removeServiceFromCart(
          cartBodies.removeService({ deviceToken: owner.device_token }, haircut.service_id),
          newIdempotencyKey(),
        ),
      );
      expect(reply?.status).toBe(true);
      // Comes after the server's yes, since it tells the store that one unit is gone. Without the
      // call the store would still count that unit, and would misjudge both owed removals and
      // pushes in doubt.
      env.guestCart.removedOnServer(owner, haircut.service_id);
    }

    it('is not taken off again for a "-" still owed, and a "+" after it adds a unit', async () => {
      const env = createTestEnv();
      const owner = guest(env);
      await env.guestCart.changeQuantity(haircut, 1);
      expect(await env.guestCart.push(owner)).toBe('pushed');
      // A "-" on a row still showing the pushed unit as the guest's: owed to the server.
      await env.guestCart.changeQuantity(haircut, -1);
      await menuRemoval(env, owner);
      // The menu's removal has paid the debt, so this tap is a new unit and not the taking back of
      // an owed removal. The server runs 1, 0, 1. Had the debt stayed, the tap would cancel it and
      // the server would end at 0.
      await env.guestCart.changeQuantity(haircut, 1);
      expect(await env.guestCart.push(owner)).toBe('pushed');
      expect(serverUnits(env, owner)).toEqual(new Map([['1201', 1]]));
      expect(env.standin.requestsTo('cart/remove', 'POST')).toHaveLength(1);
    });

    it('while the removal owed on it is under way, is not taken for that removal', async () => {
      const env = createTestEnv();
      const owner = guest(env);
      await env.guestCart.changeQuantity(haircut, 1);
      expect(await env.guestCart.push(owner)).toBe('pushed');
      await env.guestCart.changeQuantity(haircut, -1);
      // The owed removal is given up at the time-out and made by the server a little later.
      env.standin.state.faults.push({
        path: 'cart/remove',
        mode: 'slow',
        delayMs: 75_000,
        times: 1,
      });
      const first = env.guestCart.push(owner);
      // The owed removal has to go out first and use up the one-time delay. If the menu's request
      // below came earlier, it would meet the slow fault itself.
      await flushMicrotasks(100);
      await menuRemoval(env, owner);
      await env.guestCart.changeQuantity(haircut, 1);
      await drive(env, [first], 1_000);
      await drive(env, [env.guestCart.push(owner)], 1_000);
      // Well past the 75 s delay, so the slow removal has been dealt with by the server before the
      // last push compares. One unit must be left: the one added after the menu's removal.
      await env.platform.clock.advance(125_000);
      await drive(env, [env.guestCart.push(owner)]);
      expect(serverUnits(env, owner)).toEqual(new Map([['1201', 1]]));
    });

    it.each([
      ['under way', 10_000],
      ['given up at the time-out', 80_000],
    ])('while a push is %s, leaves it judged as landed when it did', async (_name, after) => {
      const env = createTestEnv();
      const owner = guest(env);
      await env.guestCart.changeQuantity(haircut, 1);
      expect(await env.guestCart.push(owner)).toBe('pushed');
      await env.guestCart.changeQuantity(haircut, 1);
      // Given up at the time-out; the server makes it at once but answers late.
      env.standin.state.faults.push({
        path: 'cart/store',
        mode: 'lateReply',
        delayMs: 75_000,
        times: 1,
      });
      const push = env.guestCart.push(owner);
      await flushMicrotasks(200);
      await env.platform.clock.advance(after);
      // Makes sure the push has landed, 1 + 1 = 2, although its reply is still out. Without this
      // check the case could pass without testing a landed push at all.
      expect(serverUnits(env, owner)).toEqual(new Map([['1201', 2]]));
      // The customer takes both units off: the guest's, then one the menu shows on the server.
      await env.guestCart.changeQuantity(haircut, -1);
      await menuRemoval(env, owner);
      await drive(env, [push]);
      await env.platform.clock.advance(125_000);
      await drive(env, [env.guestCart.push(owner)]);
      expect(serverUnits(env, owner)).toEqual(new Map());
      // After the menu's removal the server shows 1 unit, the same as before the push in doubt. A
      // store that ignored that removal would conclude that the push had not landed and send it a
      // third time. Counted rightly, the push landed, and the guest's own step down then takes the
      // last unit off.
      expect(pushes(env)).toHaveLength(2);
    });
  });

  it.each([
    ['a push', 'cart/store'],
    ['a removal', 'cart/remove'],
  ])('%s the server makes only after the time-out is not sent again', async (_name, path) => {
    const env = createTestEnv();
    const owner = guest(env);
    await env.guestCart.changeQuantity(haircut, 1);
    // A removal needs a unit on the server and a debt to it, so that case first pushes and then
    // steps down. Both happen before the fault is queued, which leaves the fault for the request
    // under test.
    if (path === 'cart/remove') {
      await env.guestCart.push(owner);
      await env.guestCart.changeQuantity(haircut, -1);
    }
    const sent = () => env.standin.requestsTo(path, 'POST').length;
    const sentBefore = sent();
    env.standin.state.faults.push({ path, mode: 'slow', delayMs: 75_000, times: 1 });
    const first = env.guestCart.push(owner);
    await drive(env, [first]);
    // Given up at the time-out; the server has not made it yet, and may still.
    expect(['raised', 'noReply']).toContain(await first);
    const again = env.guestCart.push(owner);
    // Steps of 1 s keep the time spent here small, because this push has to be judged before the
    // server makes the change at 75 s. It must stay in doubt and send nothing.
    await drive(env, [again], 1_000);
    expect(['raised', 'noReply']).toContain(await again);
    await env.platform.clock.advance(20_000);
    const last = env.guestCart.push(owner);
    await drive(env, [last]);
    expect(['pushed', 'empty']).toContain(await last);
    expect(serverUnits(env, owner)).toEqual(
      path === 'cart/store' ? new Map([['1201', 1]]) : new Map(),
    );
    // Three pushes were asked for and one request went out. The change reached the server late but
    // by itself, so a repeat would have added or removed a second unit.
    expect(sent() - sentBefore).toBe(1);
    expect(await env.guestCart.hasCart()).toBe(false);
  });

  it('a push that never reached the server is sent again once it can no longer land', async () => {
    const env = createTestEnv();
    const owner = guest(env);
    await env.guestCart.changeQuantity(haircut, 1);
    env.standin.state.faults.push({ path: 'cart/store', mode: 'drop', times: 1 });
    await drive(env, [env.guestCart.push(owner)]);
    await drive(env, [env.guestCart.push(owner)]);
    expect(serverUnits(env, owner)).toEqual(new Map());
    // The server shows nothing, yet the second push holds back: an absent unit may still be on its
    // way. After another 120 s that is ruled out, and the third push sends again, making two
    // requests in all.
    expect(pushes(env)).toHaveLength(1);
    await env.platform.clock.advance(120_000);
    await drive(env, [env.guestCart.push(owner)]);
    expect(serverUnits(env, owner)).toEqual(new Map([['1201', 1]]));
    expect(pushes(env)).toHaveLength(2);
  });

  it("a push that never reached the server is not taken for landed by another device's add of one of its lines", async () => {
    const env = createTestEnv();
    await signInAsStandinUser(env);
    const owner = { user_id: '1', device_token: '' };
    await env.guestCart.changeQuantity(haircut, 1);
    await env.guestCart.changeQuantity(haircutLong, 1);
    env.standin.state.faults.push({ path: 'cart/store', mode: 'drop', times: 1 });
    await drive(env, [env.guestCart.push(owner)]);
    // Another device of the customer's adds a haircut while the push is in doubt.
    await standinCall(env.standin, 'POST', 'cart/store', {
      token: STANDIN_TOKEN,
      body: {
        user_id: '1',
        device_token: '',
        cart_data: [{ vendor_id: '12', service_items: [{ service_id: '1201', service_qty: 1 }] }],
      },
    });
    await env.platform.clock.advance(120_000);
    await drive(env, [env.guestCart.push(owner)]);
    // The lost push held one of each service and the other device added one 1201, so the result is
    // 1 + 1 = 2 and 0 + 1 = 1. Taking the foreign 1201 as proof of landing would lose the 1202.
    // All lines of a push have to be accounted for, not just one.
    expect(serverUnits(env, owner)).toEqual(
      new Map([
        ['1201', 2],
        ['1202', 1],
      ]),
    );
    // The other device's body has no salon name, so the filter leaves the store's own requests.
    // There must be exactly one repeat, with the first one's key and body, so that the server can
    // recognise it as the same change.
    const [first, ...again] = pushes(env).filter((r) => r.body.includes('"Salon"'));
    expect(again.map((r) => [r.headers['idempotency-key'], r.body])).toEqual([
      [first!.headers['idempotency-key'], first!.body],
    ]);
    expect(await env.guestCart.hasCart()).toBe(false);
  });

  describe('a push in doubt when the app stops', () => {
    /** A store whose app stops once its push is sent: no read after it comes back. */
    function stoppingStore(env: TestEnv, settleAfterMs = 120_000) {
      const cart = env.api.cart;
      let sent = false;
      // The flag is set before the push is handed on, so the reads the store makes beforehand get
      // through and those after it answer `STOPPED`. The store is thus left without a way to learn
      // whether its push landed.
      const server: CartServer = {
        storeToCart: (...args) => ((sent = true), cart.storeToCart(...args)),
        getCartProduct: (...args) =>
          sent ? Promise.resolve(STOPPED) : cart.getCartProduct(...args),
        removeServiceFromCart: (...args) => cart.removeServiceFromCart(...args),
      };
      return new GuestCartStore(env.prefs, server, env.platform.clock, settleAfterMs);
    }

    // The last number is how many times the push goes out in total. Where the server got the
    // change, at once or late, the restarted store must notice and not repeat it; where the
    // request was dropped, one repeat is needed. Each case ends with a single unit.
    it.each<[string, { mode: FaultMode; delayMs?: number }, number]>([
      ['a reply cut off after the server added the lines', { mode: 'lostReply' }, 1],
      ['a push the server makes after the time-out', { mode: 'slow', delayMs: 75_000 }, 1],
      ['a push that never reached the server', { mode: 'drop' }, 2],
    ])('is settled after a restart: %s', async (_name, fault, sends) => {
      const env = createTestEnv();
      const owner = guest(env);
      await env.guestCart.changeQuantity(haircut, 1);
      env.standin.state.faults.push({ path: 'cart/store', ...fault, times: 1 });
      const stopping = stoppingStore(env);
      await drive(env, [stopping.push(owner)]);
      // The app comes back and pushes until the change can no longer land.
      const store = restarted(env);
      await drive(env, [store.push(owner)]);
      await env.platform.clock.advance(125_000);
      expect(['pushed', 'empty']).toContain(await store.push(owner));
      expect(serverUnits(env, owner)).toEqual(new Map([['1201', 1]]));
      expect(await store.hasCart()).toBe(false);
      // Sent again, it is the same change: the same body, under the same key.
      const sent = pushes(env);
      expect(sent).toHaveLength(sends);
      // Joins key and body into one string per request; a set of size 1 means they all agree. The
      // restarted store can only achieve this by reading both from what the device kept.
      expect(new Set(sent.map((r) => `${r.headers['idempotency-key']} ${r.body}`)).size).toBe(1);
    });

    it.each([
      ['honours the key', false, 1],
      ['ignores keys', true, 2],
    ])(
      'and made by the server after the app stopped waiting: a backend that %s holds %i',
      async (_name, ignoreKeys, units) => {
        const env = createTestEnv();
        idempotencySlice.of(env.standin.state).ignoreKeys = ignoreKeys;
        const owner = guest(env);
        await env.guestCart.changeQuantity(haircut, 1);
        env.standin.state.faults.push({
          path: 'cart/store',
          mode: 'slow',
          delayMs: 120_000,
          times: 1,
        });
        // Less patient than the server is slow: the push is sent again while the first is
        // still on its way.
        const stopping = stoppingStore(env, 90_000);
        const first = stopping.push(owner);
        await drive(env, [first], 1_000);
        const store = restarted(env, 90_000);
        // Brings the clock past the 90 s after which the store sends again, while the first
        // request is not due at the server until 120 s. Both are then out at once, and the 60 s
        // further down let the first one land as well.
        await env.platform.clock.advance(35_000);
        await drive(env, [store.push(owner)], 1_000);
        await env.platform.clock.advance(60_000);
        expect(pushes(env).map((r) => r.status)).toEqual([201, 201]);
        // Both requests are answered with 201, so the statuses don't tell the cases apart; the
        // units do. A backend that honours the key counts the repeated change once, one that
        // ignores keys counts it twice. Waiting less than the server's delay is therefore sound
        // only with keys honoured.
        expect(serverUnits(env, owner)).toEqual(new Map([['1201', units]]));
      },
    );
  });

  describe('a sign-in on the device', () => {
    /** The customer's own haircut, there before the guest signs in. */
    const customersOwnHaircut = (env: TestEnv) =>
      standinCall(env.standin, 'POST', 'cart/store', {
        body: {
          user_id: '1',
          device_token: '',
          cart_data: [{ ...salon, service_items: [{ ...haircut, service_qty: 1 }] }],
        },
        token: STANDIN_TOKEN,
      });

    /**
     * A store whose reads fail once its first push is sent, until `reach` says otherwise: the
     * push stays in doubt; with `stops`, the app stops there and a new store takes over.
     */
    function storeLosingReads(env: TestEnv) {
      const cart = env.api.cart;
      // An object and not a plain variable, because the caller gets it back and sets `fail` to
      // false later. The reads in `server` look at the same object and work again from then on.
      const reads = { fail: false };
      const server: CartServer = {
        storeToCart: (...args) => ((reads.fail = true), cart.storeToCart(...args)),
        getCartProduct: (...args) =>
          reads.fail ? Promise.resolve(STOPPED) : cart.getCartProduct(...args),
        removeServiceFromCart: (...args) => cart.removeServiceFromCart(...args),
      };
      return { store: new GuestCartStore(env.prefs, server, env.platform.clock), reads };
    }

    it.each<[string, FaultMode, boolean]>([
      ['a reply cut off after the device cart took it', 'lostReply', false],
      ['a push that never reached the server', 'drop', false],
      ['a reply cut off, and the app stopped', 'lostReply', true],
      ['a push that never reached the server, and the app stopped', 'drop', true],
    ])(
      "sends the guest's push in doubt to the customer as it was, and it lands once: %s",
      async (_name, mode, stops) => {
        const env = createTestEnv();
        await customersOwnHaircut(env);
        const { store, reads } = storeLosingReads(env);
        await store.changeQuantity(haircut, 1);
        await store.changeQuantity(haircutLong, 1);
        env.standin.state.faults.push({ path: 'cart/store', mode, times: 1 });
        await drive(env, [store.push(guest(env))]);
        // The push has ended in doubt by now. Reads have to work again before the sign-in, which
        // settles what the guest left behind.
        reads.fail = false;
        env.guestCart = stops ? restarted(env) : store;
        await drive(env, [signInOnThisDevice(env)]);
        const customer = { user_id: '1', device_token: '' };
        // The customer's own 1201 plus the guest's makes 2, and the 1202 makes 1. With the reply
        // cut off, the device cart already held the lines and the repeat must add nothing; with
        // the request dropped, the repeat is what brings them.
        expect(serverUnits(env, customer)).toEqual(
          new Map([
            ['1201', 2],
            ['1202', 1],
          ]),
        );
        expect(serverUnits(env, guest(env))).toEqual(new Map());
        expect(await env.guestCart.hasCart()).toBe(false);
        // The guest's push went twice, the same change: its body under its key.
        const sent = pushes(env).slice(1);
        expect(sent).toHaveLength(2);
        expect(new Set(sent.map((r) => `${r.headers['idempotency-key']} ${r.body}`)).size).toBe(1);
        // Nothing is owed or sent any more.
        await drive(env, [env.guestCart.push(customer)]);
        // The three are the customer's own line and the guest's push sent twice. The push just
        // made as the customer has added none.
        expect(pushes(env)).toHaveLength(3);
      },
    );

    it.each<[string, { mode: FaultMode } | undefined]>([
      ['owed', undefined],
      ['sent, its reply cut off after the device cart gave the unit up', { mode: 'lostReply' }],
      ['sent, and it never reached the server', { mode: 'drop' }],
    ])(
      'takes a unit the guest took off the device cart off the customer\u2019s, where it went: a removal %s',
      async (_name, fault) => {
        const env = createTestEnv();
        await customersOwnHaircut(env);
        const device = guest(env);
        await env.guestCart.changeQuantity(haircut, 1);
        await env.guestCart.changeQuantity(haircut, 1);
        expect(await env.guestCart.push(device)).toBe('pushed');
        await env.guestCart.changeQuantity(haircut, -1);
        if (fault) {
          env.standin.state.faults.push({ path: 'cart/remove', ...fault, times: 1 });
          // Sends the removal before the sign-in so that it meets the fault and its outcome stays
          // unknown. In the case without a fault the removal is still merely owed when the
          // customer signs in. All three must end at 1 + 2 - 1 = 2.
          await drive(env, [env.guestCart.removeOwedNow(device)]);
        }
        await drive(env, [signInOnThisDevice(env)]);
        // The customer's own haircut and the guest's one left.
        expect(serverUnits(env, { user_id: '1', device_token: '' })).toEqual(
          new Map([['1201', 2]]),
        );
        expect(serverUnits(env, device)).toEqual(new Map());
      },
    );
  });

  // Random taps and pushes under random faults, then one push on a working line: the
  // server cart then holds exactly what the customer last chose, line by line.
  const MODES: { mode: FaultMode; delayMs?: number }[] = [
    { mode: 'status500' },
    { mode: 'status401' },
    { mode: 'malformed' },
    { mode: 'drop' },
    { mode: 'lostReply' },
    { mode: 'lateReply', delayMs: 75_000 },
    { mode: 'slow', delayMs: 4_000 },
    { mode: 'slow', delayMs: 75_000 },
  ];
  const PATHS = ['cart/store', 'cart/cart-data', 'cart/remove'];
  // Expects `random` to stay below 1. At exactly 1 the index would equal the length, and the `!`
  // would hide the undefined that comes back.
  const pick = <T>(items: readonly T[], random: () => number) =>
    items[Math.floor(random() * items.length)]!;

  it.each(MODES.map((m) => [`${m.mode}${m.delayMs ? ` (${m.delayMs} ms)` : ''}`, m] as const))(
    'holds under random taps, pushes and %s faults',
    async (_mode, fault) => {
      // A fixed seed per fault, so a failing run fails the same way again. `indexOf` finds the
      // mode by identity, which works because the cases pass on the very objects in `MODES`: the
      // first starts at 1, the second at 7920.
      let seed = 1 + MODES.indexOf(fault) * 7919;
      // Each call moves `seed` on and scales it to a value between 0 and 1. The seed must not
      // start at 0, where it would stay. The largest product is about 1.04e14, well inside the
      // range in which numbers are exact integers.
      const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
      const pickOne = <T>(items: readonly T[]) => pick(items, random);
      const seen = { faults: 0, removals: 0, outcomes: new Set<PushOutcome>() };
      for (let run = 0; run < 30; run++) {
        const env = createTestEnv();
        // Runs 0, 3, 6 and so on are signed in, 10 of the 30; the others push as a guest. The
        // random sequence is not restarted between runs, so each one takes a different course.
        const signedIn = run % 3 === 0;
        if (signedIn) await signInAsStandinUser(env);
        const owner = signedIn ? { user_id: '1', device_token: '' } : guest(env);
        const catalogue = salonCatalogue.of(env.standin.state);
        // Takes up to two services from each of two salons, with ids from the server's own
        // catalogue. `vendor_id` is set after the spread and so replaces the shared salon's 12.
        const items = ['12', '14'].flatMap((vendor) =>
          catalogue.services
            .filter((x) => x.vendorId === vendor)
            .slice(0, 2)
            .map((x) => ({
              ...salon,
              vendor_id: vendor,
              service_id: x.id,
              service_name: x.name,
              service_price: '1',
            })),
        );
        const intent = new Map<string, number>();
        const started: Promise<unknown>[] = [];
        const store = env.guestCart;
        const outcomes: PushOutcome[] = [];
        for (let op = 0; op < 25; op++) {
          const r = random();
          if (r < 0.5) {
            const item = pickOne(items);
            intent.set(item.service_id, (intent.get(item.service_id) ?? 0) + 1);
            started.push(store.changeQuantity(item, 1));
          } else if (r < 0.8) {
            const item = pickOne(items);
            // The tally stops at 0 just as the cart does: taps of +, -, -, + leave 1, not 0. It is
            // updated when the tap is made, not when the store has finished with it.
            intent.set(item.service_id, Math.max(0, (intent.get(item.service_id) ?? 0) - 1));
            started.push(store.changeQuantity(item, -1));
          } else {
            if (random() < 0.6) {
              // The path is drawn separately from the push, so a fault on reads or removals may
              // wait in the list until a later request meets it.
              env.standin.state.faults.push({ path: pickOne(PATHS), ...fault, times: 1 });
              seen.faults++;
            }
            started.push(store.push(owner).then((o) => outcomes.push(o)));
          }
          // Mostly quick taps; now and then long enough for a reply, or for the time-out.
          const wait = random();
          // About 4 in 10 steps wait up to 3 s and 1 in 10 waits 61 s. The remaining half doesn't
          // move the clock, so those taps and pushes pile up on one another.
          if (wait < 0.4) await env.platform.clock.advance(Math.floor(random() * 3_000));
          else if (wait < 0.5) await env.platform.clock.advance(61_000);
        }
        await drive(env, started);
        // Faults still in the list were never met, so they come off the count. Emptying the list
        // then gives the last push a working line.
        seen.faults -= env.standin.state.faults.length;
        env.standin.state.faults = [];
        // Past the time any request given up on could still be made by the server.
        await env.platform.clock.advance(125_000);
        const last = store.push(owner);
        await drive(env, [last]);
        expect(['pushed', 'empty']).toContain(await last);
        // Services stepped down to 0 are left out, because `serverUnits` has no entry for a
        // service without units and the two maps would otherwise differ.
        const expected = new Map([...intent].filter(([, n]) => n > 0));
        // `run` is part of the compared value, so a failure names the round it happened in.
        expect({ run, units: serverUnits(env, owner) }).toEqual({ run, units: expected });
        expect(await store.hasCart()).toBe(false);
        seen.removals += env.standin.requestsTo('cart/remove', 'POST').length;
        for (const o of outcomes) seen.outcomes.add(o);
      }
      // The runs met the fault many times, took units off the server, and both succeeded and failed.
      expect(seen.faults).toBeGreaterThan(30);
      expect(seen.removals).toBeGreaterThan(0);
      expect(seen.outcomes).toContain('pushed');
      expect(seen.outcomes.size).toBeGreaterThan(1);
    },
  );
  // A restart forgets what the store knew of the server (a "-" on a unit only the server
  // holds is then the menu's to make), so these runs add only: every "+" must reach the
  // server once, whatever push was in doubt when the app stopped.
  it.each(MODES.map((m) => [`${m.mode}${m.delayMs ? ` (${m.delayMs} ms)` : ''}`, m] as const))(
    'adds each unit once under random taps, pushes, restarts and %s faults',
    async (_mode, fault) => {
      let seed = 7 + MODES.indexOf(fault) * 104729;
      const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
      let restarts = 0;
      for (let run = 0; run < 15; run++) {
        const env = createTestEnv();
        const owner = guest(env);
        const items = [haircut, haircutLong];
        const taps = new Map<string, number>();
        let store = env.guestCart;
        let started: Promise<unknown>[] = [];
        for (let op = 0; op < 25; op++) {
          const r = random();
          // Half of the steps tap, a fifth restart the app and the rest push, some of them under a
          // fault.
          if (r < 0.5) {
            const item = items[Math.floor(random() * items.length)]!;
            taps.set(item.service_id, (taps.get(item.service_id) ?? 0) + 1);
            started.push(store.changeQuantity(item, 1));
          } else if (r < 0.7) {
            // The app stops once what it started has ended; the server may still be at work.
            await drive(env, started);
            started = [];
            // The new store shares the preferences, the server and the clock with the old one but
            // none of its memory. A push in doubt survives this only through the stored text.
            store = restarted(env);
            restarts++;
          } else {
            if (random() < 0.6)
              env.standin.state.faults.push({ path: pick(PATHS, random), ...fault, times: 1 });
            started.push(store.push(owner));
          }
          if (random() < 0.3) await env.platform.clock.advance(61_000);
        }
        await drive(env, started);
        env.standin.state.faults = [];
        await env.platform.clock.advance(125_000);
        await drive(env, [store.push(owner)]);
        expect({ run, units: serverUnits(env, owner) }).toEqual({ run, units: taps });
        expect(await store.hasCart()).toBe(false);
      }
      // 15 runs of 25 steps are 375 draws, of which a fifth, about 75, should be restarts. The
      // bound of 20 leaves a wide margin and still fails if the branch stops being reached.
      expect(restarts).toBeGreaterThan(20);
    },
  );
  // A guest taps and pushes under random faults, signs in at some point (the stand-in moves
  // the device's cart to the customer), and goes on as the customer: in the end the
  // customer's server cart holds their own line and every unit chosen, each once. A "-" is
  // tapped on lines the guest cart holds; with restarts, taps only add (a restart forgets
  // the removals owed, as the runs above say).
  const SIGN_IN_MODES = MODES.filter((m) => !(m.mode === 'slow' && (m.delayMs ?? 0) > 60_000));
  it.each([
    ['', false],
    [', with restarts', true],
  ] as const)(
    'no chosen unit is lost or doubled across a sign-in, under random taps, pushes and faults%s',
    async (_name, restarts) => {
      let seed = restarts ? 104723 : 11;
      const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
      const seen = { carried: 0, faults: 0 };
      for (let run = 0; run < 60; run++) {
        const env = createTestEnv();
        await standinCall(env.standin, 'POST', 'cart/store', {
          body: {
            user_id: '1',
            device_token: '',
            cart_data: [{ ...salon, service_items: [{ ...haircut, service_qty: 1 }] }],
          },
          token: STANDIN_TOKEN,
        });
        // Starts at 1 for the customer's own haircut, put on the server just above, since the
        // final count covers the whole cart and not just the guest's share.
        const intent = new Map([['1201', 1]]);
        const items = [haircut, haircutLong];
        const customer = { user_id: '1', device_token: '' };
        let signedIn = false;
        // Between 0 and 19 out of 24 steps, so at least four steps follow the sign-in. At 0 the
        // guest has done nothing yet.
        const signInAt = Math.floor(random() * 20);
        let started: Promise<unknown>[] = [];
        for (let op = 0; op < 24; op++) {
          const owner = signedIn ? customer : guest(env);
          const r = random();
          if (op === signInAt) {
            // The sheet is modal: what was started has ended (its outcome may be unknown).
            await drive(env, started);
            started = [];
            // The mark is looked for in the raw text, and before the sign-in, because signing in
            // settles the push it stands for. `?? false` covers a device that has stored nothing
            // yet.
            const inDoubt = (await stored(env))?.includes('push_in_doubt') ?? false;
            // `signedIn` takes the result instead of being set to true: if a fault makes the
            // sign-in fail, the later steps go on as the guest, and the sign-in is made after the
            // loop.
            await drive(env, [signInOnThisDevice(env).then((ok) => (signedIn = ok))]);
            if (inDoubt) seen.carried++;
          } else if (r < 0.4) {
            const item = items[Math.floor(random() * items.length)]!;
            intent.set(item.service_id, (intent.get(item.service_id) ?? 0) + 1);
            started.push(env.guestCart.changeQuantity(item, 1));
          } else if (r < 0.55 && !restarts) {
            const item = items[Math.floor(random() * items.length)]!;
            // The tally also counts the customer's own line, which the guest cart doesn't hold.
            // Without this check a step down with nothing held would lower the tally by a unit the
            // store leaves on the server. It also keeps the tally from falling below 0.
            const held = (await env.guestCart.read())?.cart_data?.[0]?.service_items?.find(
              (i) => i.service_id === item.service_id,
            );
            if ((held?.service_qty ?? 0) > 0) {
              intent.set(item.service_id, (intent.get(item.service_id) ?? 0) - 1);
              started.push(env.guestCart.changeQuantity(item, -1));
            }
          } else if (r < 0.7 && restarts) {
            await drive(env, started);
            started = [];
            env.guestCart = restarted(env);
          } else {
            if (random() < 0.6) {
              // Changes the server makes more than 60 s late are not among these modes. The
              // `lateReply` mode stays in despite its 75 s, since there the server acts at once
              // and just the answer is slow.
              const fault = pick(SIGN_IN_MODES, random);
              env.standin.state.faults.push({ path: pick(PATHS, random), ...fault, times: 1 });
              seen.faults++;
            }
            started.push(env.guestCart.push(owner));
          }
          if (random() < 0.3) await env.platform.clock.advance(61_000);
        }
        await drive(env, started);
        env.standin.state.faults = [];
        await env.platform.clock.advance(125_000);
        // The faults are cleared by now, so a sign-in that is still to be made has to succeed. It
        // must come before the last push, which is made as the customer.
        if (!signedIn) expect(await signInOnThisDevice(env)).toBe(true);
        await drive(env, [env.guestCart.push(customer)]);
        const expected = new Map([...intent].filter(([, n]) => n > 0));
        expect({ run, units: serverUnits(env, customer) }).toEqual({ run, units: expected });
        // Nothing may stay under the device's key. A unit left there would be missing from the
        // customer's cart, and one present in both would have been counted twice.
        expect({ run, device: serverUnits(env, guest(env)) }).toEqual({ run, device: new Map() });
        expect(await env.guestCart.hasCart()).toBe(false);
      }
      // Many runs signed in with a guest push still in doubt.
      expect(seen.faults).toBeGreaterThan(100);
      expect(seen.carried).toBeGreaterThan(2);
    },
  );
});
