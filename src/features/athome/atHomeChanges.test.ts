import { FakeScreenContext } from '../../../test/FakeScreenContext';
import { fillHomeCart, homeCheckoutSetup } from '../../../test/homeCheckoutKit';
import { quiet } from '../../../test/menuKit';
import { signedInEnv, signInAsStandinUser, STANDIN_TOKEN } from '../../../test/session';
import { standinCall } from '../../../test/standinCall';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { addressSlice } from '../../../standin/handlers/atHomeAddresses';
import { idempotencySlice } from '../../../standin/idempotency';
import type { AddressDetails } from '../../api/models/AddressMaster';
import { placemark } from '../../platform/geocoder';
import { FakeMapController } from '../../platform/map/fake';
import { GlobalCartViewModel } from '../shared/GlobalCartViewModel';
import type { AppScreenContext } from '../screen/ViewModel';
import { AddAddressViewModel } from './address/AddAddressViewModel';
import { HomeServiceListviewModel } from './serviceList/HomeServiceListviewModel';

/*
 * Each at-home write (addresses, the cart's "+" and "−", emptying it, a checkout line taken
 * out, an address removed) with the stand-in's `lostReply` on its first send and every read
 * of the server failing around that tap, then a second tap as the screen still offers it:
 * the change is made once, under one key, and the screen shows what the server holds; the
 * second tap's read settles it even against a backend that ignores keys.
 */

interface Opened {
  /**
   * The row's own environment, through which a test queues faults, closes modals and reads the
   * request log.
   */
  env: TestEnv;
  /**
   * Runs twice in every test, so it must still work after its own first call has changed the
   * screen or the cart.
   */
  tap: () => Promise<unknown>;
  /** What the server holds of the change: it must move by exactly one change. */
  held: () => Promise<unknown>;
  /**
   * Synchronous, because it reads what the view model or the fake context already holds and asks
   * the server for nothing.
   */
  shown: () => unknown;
}

/**
 * One write under test. `path` serves both as the fault's path and as the prefix `keysTo` looks
 * for, so it has to match the recorded path to the character, a leading slash included.
 */
interface Row {
  name: string;
  path: string;
  /** The read that settles it. */
  read: string;
  /**
   * Builds everything anew at each call, so no cart, address or fault passes from one case to the
   * next.
   */
  open: () => Promise<Opened>;
  /** What the server holds, and the screen shows, once the change is made once. */
  held: unknown;
  /**
   * Compared with `shown()` by deep equality; `held` above is compared with the server's side in
   * the same way.
   */
  done: unknown;
}

/**
 * What the fake geocoder answers for the position set in `addressForm`.
 */
const NOIDA = placemark({
  street: 'Sector 18 Road',
  subLocality: 'Sector 18',
  locality: 'Noida',
  administrativeArea: 'Uttar Pradesh',
  postalCode: '201301',
});
const addresses = (env: TestEnv) => addressSlice.of(env.standin.state).byUser['1'] ?? [];

/**
 * The server's cart as service id to quantity: one line of 101002 gives `{ '101002': 1 }`, and an
 * empty cart gives `{}`. It asks for the cart itself, so the tests clear their faults on that path
 * before calling it.
 */
async function serverCart(env: TestEnv): Promise<Record<string, number>> {
  const reply = await standinCall(env.standin, 'POST', 'qiv-artist/cart', {
    body: { user_id: '1' },
    token: STANDIN_TOKEN,
  });
  const lines = (reply.body.data ?? []) as { qiv_sub_service_id: string; quantity: number }[];
  // Keyed by service, so two lines of the same service would leave only the later quantity.
  return Object.fromEntries(lines.map((l) => [l.qiv_sub_service_id, l.quantity]));
}

/**
 * Opens the address form signed in: as a new address without an argument, as an edit with one.
 * Position and placemark are in place before the view model is attached and given its map.
 */
async function addressForm(address?: AddressDetails) {
  const { env } = await signedInEnv();
  env.platform.location.position = { latitude: 28.5355, longitude: 77.391 };
  env.platform.geocoder.placemarks = [NOIDA];
  const vm = new AddAddressViewModel(env);
  const ctx = new FakeScreenContext(env.overlay);
  await vm.attachContext(ctx as unknown as AppScreenContext, address);
  vm.setController(new FakeMapController());
  await quiet();
  vm.setField('customerName', 'Aarav Sharma');
  return { env, vm, ctx };
}

/**
 * Opens the service list over a cart filled first. An id given twice counts twice, which is how
 * the "−" row starts from a quantity of two.
 */
async function serviceList(...inCart: string[]) {
  const env = createTestEnv();
  await signInAsStandinUser(env);
  await fillHomeCart(env, ...inCart);
  const vm = new HomeServiceListviewModel(env);
  const ctx = new FakeScreenContext(env.overlay);
  await vm.attachContext(
    ctx as unknown as AppScreenContext,
    '101',
    'New Delhi',
    new GlobalCartViewModel(env),
  );
  await quiet();
  // Looks the row up at each call, because the view model may have replaced its list since the
  // last tap.
  const row = () => vm.serviceList.find((r) => r.id === '101001')!;
  return { env, vm, row };
}

const ROWS: Row[] = [
  {
    name: 'a new address',
    path: 'qiv-artist/address/store',
    read: 'qiv-artist/address/',
    // A successful save closes the form, so the last call on the context must be a pop carrying
    // `true`.
    open: async () => {
      const { env, vm, ctx } = await addressForm();
      return {
        env,
        tap: () => vm.save(() => undefined),
        held: async () => addresses(env).length,
        shown: () => ctx.calls.at(-1),
      };
    },
    // The seed holds two: one more, never two more.
    held: 3,
    done: { kind: 'pop', result: true },
  },
  {
    name: 'an address edited',
    path: 'qiv-artist/address/update/',
    read: 'qiv-artist/address/',
    // The count is held beside the text: the edit must leave two addresses, not add a third.
    open: async () => {
      const { env, vm, ctx } = await addressForm({
        id: '12',
        host: 'Aarav Sharma',
        address_1: 'House 27, Second Floor',
        landmark: 'Hauz Khas Village',
        full_address: 'Hauz Khas Village, New Delhi, Delhi 110016, India',
        map_place_id: 'standin-place-hauz-khas',
        lat: '28.5535',
        lng: '77.1943',
        zipcode: '110016',
      });
      // Differs from the `address_1` passed in above, so the stored text tells whether the update
      // arrived.
      vm.setField('flat', 'House 27, Third Floor');
      return {
        env,
        tap: () => vm.save(() => undefined),
        held: async () => [
          addresses(env).length,
          addresses(env).find((a) => a.id === '12')?.address_1,
        ],
        shown: () => ctx.calls.at(-1),
      };
    },
    held: [2, 'House 27, Third Floor'],
    done: { kind: 'pop', result: true },
  },
  {
    name: 'an address removed at the checkout',
    path: '/qiv-artist/address/remove/',
    read: 'qiv-artist/address/',
    // Starts from addresses 11 and 12; with 11 removed once, both the server and the screen keep
    // only 12.
    open: async () => {
      const s = await homeCheckoutSetup();
      await signInAsStandinUser(s.env);
      await s.attach();
      return {
        env: s.env,
        tap: () => s.vm.deleteAddress('11'),
        held: async () => addresses(s.env).map((a) => a.id),
        shown: () => s.vm.addressList.map((a) => a.id),
      };
    },
    held: ['12'],
    done: ['12'],
  },
  {
    name: 'a line taken out at the checkout',
    path: 'qiv-artist/cart/remove-by-cart-id',
    read: 'qiv-artist/cart',
    open: async () => {
      const s = await homeCheckoutSetup();
      await signInAsStandinUser(s.env);
      await fillHomeCart(s.env, '101001', '101002');
      await s.attach();
      // Found before the first tap and kept, so the second tap names the same cart line even if
      // the screen has dropped it.
      const line = s.vm.cartItems.find((l) => l.qiv_sub_service_id === '101001')!;
      return {
        env: s.env,
        tap: () => s.vm.removeHsFromCart(line.id),
        held: async () => serverCart(s.env),
        shown: () => s.vm.cartItems.map((l) => l.qiv_sub_service_id),
      };
    },
    held: { '101002': 1 },
    done: ['101002'],
  },
  {
    name: '"+" on an at-home row',
    path: 'qiv-artist/cart/store',
    read: 'qiv-artist/cart',
    open: async () => {
      const { env, vm, row } = await serviceList();
      return {
        env,
        // The call hands back nothing to wait on here, so `quiet()` lets its requests finish
        // before the test goes on.
        tap: async () => {
          vm.checkOppositeGenderAdded(row());
          await quiet();
        },
        held: async () => (await serverCart(env))['101001'] ?? 0,
        shown: () => row().cart_count,
      };
    },
    held: 1,
    done: 1,
  },
  {
    name: '"−" on an at-home row',
    path: 'qiv-artist/cart/remove',
    read: 'qiv-artist/cart',
    // Two in the cart and one removal leave 1; a removal made twice would leave 0.
    open: async () => {
      const { env, vm, row } = await serviceList('101001', '101001');
      return {
        env,
        tap: async () => {
          vm.removeCartApi(row());
          await quiet();
        },
        // A service gone from the cart reads as 0 rather than undefined, so the comparison is
        // between numbers.
        held: async () => (await serverCart(env))['101001'] ?? 0,
        shown: () => row().cart_count,
      };
    },
    held: 1,
    done: 1,
  },
  {
    name: 'the at-home cart emptied for a service of the other gender',
    path: 'qiv-artist/cart/remove-all',
    read: 'qiv-artist/cart',
    open: async () => {
      const { env, vm } = await serviceList('101001');
      // Taken while the cart still has its group, since the list should be empty after the
      // removal.
      const group = vm.homeServiceCartList[0]?.id ?? '';
      return {
        env,
        tap: () => vm.removeHsFromCart(group),
        held: async () => serverCart(env),
        shown: () => vm.homeServiceCartList.length,
      };
    },
    held: {},
    done: 0,
  },
];

/**
 * The key of each request under the prefix, in the order sent; the length is therefore also the
 * number of sends. The prefix `qiv-artist/cart/remove` would count the `remove-all` and
 * `remove-by-cart-id` calls too.
 */
const keysTo = (env: TestEnv, path: string) =>
  env.standin.requests
    .filter((r) => r.path.startsWith(path))
    .map((r) => r.headers['idempotency-key']);

describe('an at-home write whose reply was lost, then a second tap', () => {
  it.each(
    ROWS.flatMap((row) => [
      [`${row.name}, keys honoured`, row, false] as const,
      [`${row.name}, keys ignored`, row, true] as const,
    ]),
  )('%s: made once, and the screen shows it', async (_name, row, ignoreKeys) => {
    const { env, tap, held, shown } = await row.open();
    // Drops what opening the screen sent, so that only requests from the taps are counted.
    env.standin.requests.length = 0;
    idempotencySlice.of(env.standin.state).ignoreKeys = ignoreKeys;
    const { faults } = env.standin.state;
    faults.push({ path: row.path, mode: 'lostReply', times: 1 });
    faults.push({ path: row.read, mode: 'status500', times: 20 });
    await tap();
    await quiet();
    // The server's reads answer again from here, so the second tap can learn that the first one
    // took effect.
    faults.length = 0;
    // Closes whatever the first tap left open, so the second starts from the bare screen.
    env.overlay.modals.forEach((m) => m.close());
    await tap();
    await quiet();
    expect(await held()).toEqual(row.held);
    expect(shown()).toEqual(row.done);
    // The second tap's read found it made: it went once.
    expect(keysTo(env, row.path)).toHaveLength(1);
  });

  it.each(ROWS.map((row) => [row.name, row] as const))(
    '%s, every read failing: the second tap goes under the first key, made once',
    async (_name, row) => {
      // Unlike the test above, the read faults stay through the second tap. Nothing can tell the
      // app that the change was made, so it has to send again, and only the repeated key keeps the
      // server from making it twice.
      const { env, tap, held } = await row.open();
      env.standin.requests.length = 0;
      const { faults } = env.standin.state;
      faults.push({ path: row.path, mode: 'lostReply', times: 1 });
      faults.push({ path: row.read, mode: 'status500', times: 20 });
      await tap();
      await quiet();
      await tap();
      await quiet();
      // Cleared before `held()`, which for the cart rows asks the server for the cart.
      faults.length = 0;
      const keys = keysTo(env, row.path);
      expect(keys).toHaveLength(2);
      // Two sends and one distinct key: the resend reused the first key.
      expect(new Set(keys).size).toBe(1);
      expect(await held()).toEqual(row.held);
    },
  );

  // Keys ignored and no read answering before the resend: the backend refuses it as done
  // ("This booking can no longer be cancelled.", "Address not found"), and the read after
  // the refusal shows it was: the screen shows it made, not the refusal.
  it.each(
    ROWS.filter((row) =>
      ['an address removed at the checkout', 'a line taken out at the checkout'].includes(row.name),
    ).map((row) => [row.name, row] as const),
  )('%s, its resend refused as already done: read back, and shown made', async (_name, row) => {
    const { env, tap, shown } = await row.open();
    idempotencySlice.of(env.standin.state).ignoreKeys = true;
    const { faults } = env.standin.state;
    faults.push({ path: row.path, mode: 'lostReply', times: 1 });
    faults.push({ path: row.read!, mode: 'status500', times: 20 });
    await tap();
    await quiet();
    faults.length = 0;
    // Exactly one more failing read: the one before the resend finds nothing out, so the write
    // goes again, and the one after the refusal gets its answer.
    faults.push({ path: row.read!, mode: 'status500', times: 1 });
    // Emptied after the first tap, so the single request expected below is the resend alone.
    env.standin.requests.length = 0;
    await tap();
    await quiet();
    expect(env.standin.requests.filter((r) => r.path.startsWith(row.path))).toHaveLength(1);
    expect(shown()).toEqual(row.done);
  });
});
