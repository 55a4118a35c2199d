import { cartBodies } from '../../../api/bodies/cartBodies';
import { newIdempotencyKey } from '../../../api/idempotency';
import { MessageColors } from '../../../core/messages';
import { PrefKeys } from '../../../storage/AppPreferences';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { createTestRegistry } from '@/test/testRegistry';
import type { AppScreenContext } from '../../screen/ViewModel';
import { cartSlice } from '@/standin/handlers/cart';
import type { FaultMode } from '@/standin/state';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { guestCartEditOf } from '../../../domain/guestCart/guestCartRules';
import {
  mergeGuestQuantity,
  readGuestQuantities,
  removeProductFromServerApi,
  storeToLocalCartData,
} from './guestCartEdits';

// One fixture: two salons of the stand-in and three of their menu rows.
const glam = { vendor_id: '12', business_name: 'Glam Studio', banner: 'https://x/12.png' };
const urban = { vendor_id: '14', business_name: 'Urban Cuts', banner: '' };
/**
 * `quantity` is text and stands for the server's own count; the guest cart's units are added to it
 * when a page is merged.
 */
const row = (service_id: string, service_name: string, discount_price: string, quantity = '0') => ({
  service_id,
  service_name,
  discount_price,
  quantity,
});
const haircut = row('1201', 'Haircut', '250');
const spa = row('1202', 'Hair Spa', '1000');
const trim = row('1401', 'Beard Trim', '180');

function setup(env: TestEnv = createTestEnv()) {
  const registry = createTestRegistry(env);
  const globalCart = registry.get(GlobalCartViewModel);
  // Bookings are accepted and no reload key is named, so `tap` tests the stored cart alone. Tests
  // about those options call `storeToLocalCartData` directly.
  const options = { bookingAccepted: true, globalCart, reloadKeys: [] as const };
  // Returns the promise without waiting, which lets a test start several taps at once.
  const tap = (salon: typeof glam, r: typeof haircut, step: 1 | -1, expected?: number) =>
    storeToLocalCartData(env, guestCartEditOf(salon, r), step, { ...options, expected });
  const stored = () => env.platform.kvStore.getString(PrefKeys.cartData);
  return { env, globalCart, tap, stored };
}

const GLAM_HAIRCUT = (qty: number) =>
  `{"service_name":"Haircut","service_qty":${qty},"service_price":"250","service_id":"1201"}`;

describe('guest-cart edits from a menu', () => {
  it('store the exact texts of a run of taps, in tap order', async () => {
    const { tap, stored } = setup();
    // -1 with no stored cart stores nothing.
    await tap(glam, haircut, -1);
    // Undefined, not an empty cart text, proves that the -1 wrote nothing at all.
    expect(await stored()).toBeUndefined();
    // Quick taps, not waited for one by one.
    await Promise.all([tap(glam, haircut, 1), tap(glam, haircut, 1), tap(glam, spa, 1)]);
    await tap(urban, trim, 1);
    // The quick taps brought the haircut to 2, so this takes it to 1, the quantity in the text
    // below.
    await tap(glam, haircut, -1);
    expect(await stored()).toBe(
      '{"cart_data":[' +
        '{"vendor_id":"12","vendor_image":"https://x/12.png","business_name":"Glam Studio","service_items":[' +
        `${GLAM_HAIRCUT(1)},` +
        '{"service_name":"Hair Spa","service_qty":1,"service_price":"1000","service_id":"1202"}]},' +
        '{"vendor_id":"14","vendor_image":"","business_name":"Urban Cuts","service_items":[' +
        '{"service_name":"Beard Trim","service_qty":1,"service_price":"180","service_id":"1401"}]}]}',
    );
    // Down to 0 keeps the line and its salon; a further -1 changes nothing.
    await tap(glam, haircut, -1);
    const atZero = await stored();
    expect(atZero).toContain(GLAM_HAIRCUT(0));
    // The text must stay identical, yet the menu is not stale: the line still exists at 0, so the
    // outcome carries 0 and not undefined.
    const outcome = await tap(glam, haircut, -1, 0);
    expect(await stored()).toBe(atZero);
    expect(outcome).toEqual({ applied: true, quantity: 0, stale: false });
  });

  // The second text breaks off inside an object, so it cannot be parsed as JSON.
  it.each<[string, string | undefined]>([
    ['a stored ""', ''],
    ['an unreadable stored text', '{"cart_data":[{"vendor_id":12'],
  ])('treat %s as no cart: +1 starts a new one', async (_name, text) => {
    const { env, tap, stored } = setup();
    if (text !== undefined) await env.prefs.setCartData(text);
    await tap(glam, haircut, -1);
    // The -1 leaves even unreadable text exactly as it was; only the +1 below replaces it.
    expect(await stored()).toBe(text);
    await tap(glam, haircut, 1);
    expect(await stored()).toBe(
      '{"cart_data":[{"vendor_id":"12","vendor_image":"https://x/12.png","business_name":"Glam Studio",' +
        `"service_items":[${GLAM_HAIRCUT(1)}]}]}`,
    );
  });

  it('a -1 on a salon or line the cart lacks stores nothing and says the menu is stale', async () => {
    const { tap, stored } = setup();
    await tap(glam, haircut, 1);
    const before = await stored();
    // Here the whole salon is absent. `quantity: undefined` means there is no such line, unlike
    // the 0 of a line that was counted down.
    expect(await tap(urban, trim, -1, 0)).toEqual({
      applied: true,
      quantity: undefined,
      stale: true,
    });
    // Here the salon is stored but the line is not, and the outcome is the same without an
    // expected quantity.
    expect(await tap(glam, spa, -1)).toEqual({ applied: true, quantity: undefined, stale: true });
    expect(await stored()).toBe(before);
  });

  it('do nothing on a salon that takes no bookings', async () => {
    const { env, globalCart, stored } = setup();
    const outcome = await storeToLocalCartData(env, guestCartEditOf(glam, haircut), 1, {
      bookingAccepted: false,
      globalCart,
      reloadKeys: ['service_list'],
    });
    expect(outcome.applied).toBe(false);
    expect(await stored()).toBeUndefined();
    // The call named this key, so a false here shows that a turned-down edit raises no reload
    // flag.
    expect(env.utils.mapReload.get('service_list')).toBe(false);
  });

  it("set only the caller's reload flags, and recount the badge after each edit", async () => {
    const { env, globalCart } = setup();
    const edit = guestCartEditOf(glam, haircut);
    let recount: Promise<void> | undefined;
    // Keeps the promise of the recount, so the test can wait for it before reading the badge.
    const badge = { getCartItems: () => (recount = globalCart.getCartItems()) };
    const base = { bookingAccepted: true, globalCart: badge };
    await storeToLocalCartData(env, edit, 1, { ...base, reloadKeys: [] });
    // Asks `has` and not `get`, since an empty key list must leave the flags unset, not merely
    // false.
    expect(
      ['service_list', 'package_list'].map((k) => env.utils.mapReload.has(k as never)),
    ).toEqual([false, false]);
    await storeToLocalCartData(env, edit, -1, {
      ...base,
      reloadKeys: ['service_list', 'package_list'],
    });
    expect(
      ['service_list', 'package_list'].map((k) => env.utils.mapReload.get(k as never)),
    ).toEqual([true, true]);
    // Forgets the recounts of the two earlier edits, so the check below can only be met by the
    // third.
    recount = undefined;
    await storeToLocalCartData(env, edit, 1, { ...base, reloadKeys: [] });
    expect(recount).toBeDefined();
    await recount;
    // The steps +1, -1 and +1 leave one haircut in one salon.
    expect(globalCart.cartCount).toBe('1');
  });
});

describe('merging the guest cart into a menu page', () => {
  it('adds the guest quantity of the same salon and line to the server quantity', async () => {
    const { env, tap } = setup();
    await tap(glam, haircut, 1);
    await tap(glam, haircut, 1);
    await tap(urban, trim, 1);
    // Urban Cuts also sells a "1201" in this fixture: another salon's line is not counted.
    const guest = await readGuestQuantities(env);
    // One haircut on the server plus two in the guest cart gives '3', of which '2' are local. The
    // spa has no guest units and stays at '2'.
    const page = [row('1201', 'Haircut', '250', '1'), row('1202', 'Hair Spa', '1000', '2')];
    expect(page.map((r) => mergeGuestQuantity(r, '12', guest))).toEqual([
      { ...page[0], quantity: '3', localQuantity: '2' },
      { ...page[1], quantity: '2', localQuantity: '0' },
    ]);
    expect(mergeGuestQuantity(row('1201', 'Haircut', '250', '1'), '14', guest)).toMatchObject({
      quantity: '1',
      localQuantity: '0',
    });
    // A row without a quantity counts from 0.
    expect(mergeGuestQuantity(row('1201', 'Haircut', '250', 'null'), '12', guest)).toMatchObject({
      quantity: '2',
      localQuantity: '2',
    });
  });

  it('reads the cart as stored at the merge, the last duplicate winning', async () => {
    const { env, tap } = setup();
    const first = await readGuestQuantities(env);
    // Read before anything is stored; the later readings must see the new text and not this empty
    // result.
    expect(first.isEmpty).toBe(true);
    await env.prefs.setCartData(
      '{"cart_data":[' +
        `{"vendor_id":"12","vendor_image":"","business_name":"A","service_items":[${GLAM_HAIRCUT(4)}]},` +
        `{"vendor_id":"12","vendor_image":"","business_name":"A","service_items":[${GLAM_HAIRCUT(1)}]}]}`,
    );
    // Salon 12 is stored twice, with 4 and then 1. The last entry wins, so the answer is 1,
    // neither 4 nor the sum of 5.
    expect((await readGuestQuantities(env)).get('12', '1201')).toBe(1);
    // The edit has to count from the same entry the reader shows: 1 becomes 2. Starting from the
    // first entry would give 5.
    await tap(glam, haircut, 1);
    expect((await readGuestQuantities(env)).get('12', '1201')).toBe(2);
  });
});

describe('removing a server-only unit', () => {
  async function serverCart(env: TestEnv) {
    await env.api.cart.storeToCart(
      cartBodies.push({
        user_id: '',
        device_token: 'fake-device-token',
        cart_data: [
          {
            vendor_id: '12',
            vendor_image: '',
            business_name: 'x',
            service_items: [
              { service_name: 'x', service_qty: 2, service_price: '0', service_id: '1201' },
            ],
          },
        ],
      }),
      newIdempotencyKey(),
    );
    // Drops the seeding request from the record, so later checks see only what the test itself
    // caused.
    env.standin.requests.length = 0;
  }

  it('takes one unit off for the device, says so and reloads the badge', async () => {
    const { env, globalCart } = setup();
    // The same token as in the seeded cart and in the identity passed below, so all three concern
    // one device.
    await env.prefs.setDeviceToken('fake-device-token');
    await serverCart(env);
    const ctx = new FakeScreenContext(env.overlay) as unknown as AppScreenContext;
    await globalCart.attachContext(ctx);
    // The badge's reload is awaited, not given a number of turns: its reply takes as many
    // as the pipeline and the stand-in need, and a newer reload outdates the attach's own.
    let reload: Promise<void> | undefined;
    const badge = { getCartListVendor: () => (reload = globalCart.getCartListVendor()) };
    const reply = await removeProductFromServerApi(
      env,
      ctx,
      { deviceToken: 'fake-device-token' },
      '12',
      '1201',
      badge,
    );
    await reload;
    expect(reply?.status).toBe(true);
    // A guest's body names the device and has no user id. It carries no quantity either, as one
    // request takes one unit.
    expect(env.standin.requestsTo('cart/remove')[0]?.body).toBe(
      '{"device_token":"fake-device-token","vendor_service_id":"1201"}',
    );
    expect(globalCart.cartCount).toBe('1');
    expect(env.overlay.log).toContainEqual(
      expect.objectContaining({
        kind: 'toast',
        text: 'Service Removed',
        colour: MessageColors.green,
      }),
    );
    expect(env.overlay.progress.isShown()).toBe(false);
  });

  it.each<[string, (env: TestEnv) => void]>([
    ['no connection', (env) => env.platform.reachability.set('none')],
    [
      'a refused status',
      (env) => env.standin.state.faults.push({ path: 'cart/remove', mode: 'status500' }),
    ],
    ['a line the server lacks', () => undefined],
  ])('on %s closes the dialog and shows the red toast', async (_name, fail) => {
    const { env, globalCart } = setup();
    fail(env);
    const reply = await removeProductFromServerApi(
      env,
      undefined,
      { userId: '17', deviceToken: 'd' },
      '12',
      '1201',
      globalCart,
    );
    // Comparing with true lets a missing reply and a refused status both count as failure.
    expect(reply?.status === true).toBe(false);
    expect(env.overlay.progress.isShown()).toBe(false);
    // The whole list of toasts is compared, so a second toast for the same failure would break the
    // test.
    expect(env.overlay.log.filter((e) => e.kind === 'toast')).toEqual([
      expect.objectContaining({ text: 'Oops! Something Went Wrong', colour: MessageColors.red }),
    ]);
  });
  describe('without an answer', () => {
    const device = { deviceToken: 'fake-device-token' };
    const units = (env: TestEnv) =>
      cartSlice.of(env.standin.state).lines.filter((l) => l.ownerKey === 'd:fake-device-token')
        .length;
    /** One minus, the clock driven until its outcome is settled. */
    async function minus(env: TestEnv, globalCart: GlobalCartViewModel) {
      env.overlay.log.length = 0;
      // Not awaited here, because the removal waits on the fake clock, which moves only in the
      // loop below.
      const removal = removeProductFromServerApi(env, undefined, device, '12', '1201', globalCart);
      let done = false;
      void removal.finally(() => (done = true));
      // Steps of 5 seconds, 500 at most, go well past the 75-second delays below, and the loop
      // stops once the outcome is known.
      for (let i = 0; i < 100 && !done; i++) await env.platform.clock.advance(5_000);
      const toasts = env.overlay.log.filter((e) => e.kind === 'toast').map((e) => e.text);
      return { status: (await removal)?.status === true, toasts };
    }

    // The last column says whether the first minus already learns that the unit went. It is false
    // both for a removal made late and for one that never arrives.
    it.each<[string, FaultMode, number | undefined, boolean]>([
      ['cut off after the server took the unit', 'lostReply', undefined, true],
      ['later than the time-out', 'lateReply', 75_000, true],
      ['made by the server only after the time-out', 'slow', 75_000, false],
      ['never reaching the server', 'drop', undefined, false],
    ])(
      'a removal %s is settled by reading the server, and sent once',
      async (_name, mode, delayMs, seen) => {
        const { env, globalCart } = setup();
        await serverCart(env);
        // `times: 1` spends the fault on the first removal request, so later ones are answered
        // normally.
        env.standin.state.faults.push({ path: 'cart/remove', mode, delayMs, times: 1 });
        const first = await minus(env, globalCart);
        // The customer is told what the server holds.
        expect(first).toEqual(
          seen
            ? { status: true, toasts: ['Service Removed'] }
            : { status: false, toasts: ['Oops! Something Went Wrong'] },
        );
        // Gives a slow removal more time to land before the row is tapped again.
        await env.platform.clock.advance(60_000);
        if (!seen) {
          // The next minus on the row settles the one in doubt first: never a second unit.
          expect(await minus(env, globalCart)).toEqual({
            status: true,
            toasts: ['Service Removed'],
          });
        }
        // Two units were seeded, so 1 means exactly one went, whichever way the answer was lost.
        expect(units(env)).toBe(1);
        // Requests may be repeated, but a single distinct key shows that they were all the same
        // removal.
        const keys = env.standin.requestsTo('cart/remove').map((r) => r.headers['idempotency-key']);
        expect(new Set(keys).size).toBe(1);
      },
    );
  });
});
