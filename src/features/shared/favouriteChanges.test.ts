import { FakeScreenContext } from '../../../test/FakeScreenContext';
import { quiet } from '../../../test/menuKit';
import { signedInEnv } from '../../../test/session';
import type { TestEnv } from '../../../test/testEnv';
import { createTestRegistry } from '../../../test/testRegistry';
import { idempotencySlice } from '../../../standin/idempotency';
import { CATEGORIES } from '../../../standin/seed/feed';
import { newIdempotencyKey } from '../../api/idempotency';
import type { LoginMaster } from '../../api/models/LoginMaster';
import { GlobalCartViewModel } from './GlobalCartViewModel';
import type { MenuSalon } from '../cart/menus/SalonMenuViewModel';
import { ServiceItemViewModel } from '../cart/menus/ServiceItemViewModel';
import { WishlistViewModel } from '../discovery/favourites/WishlistViewModel';
import { VendorListViewModel } from '../discovery/salonList/VendorListViewModel';
import { VendorProfileViewModel } from '../discovery/salonProfile/VendorProfileViewModel';
import { DatabaseHelper } from '../../storage/DatabaseHelper';
import type { AppScreenContext } from '../screen/ViewModel';

/*
 * Every heart of the app with the stand-in's `lostReply` on its first toggle, the read of
 * the favourites failing around that tap, then a second tap on the heart as it still shows:
 * the server has toggled once, and the heart shows what it holds. The endpoint toggles, so
 * a backend that ignores keys would flip it back on a resend: the read keeps it from it.
 */

const SALON = '31';
/**
 * A prefix, compared with `startsWith`. Neither this path nor the next is the start of the other,
 * so reads of the favourites are not counted as toggles.
 */
const TOGGLE = 'user/add-remove/fav/';
const WISH_LIST = 'user/fav';
const INDIRANAGAR = { lat: 12.9719, lng: 77.6412 };

interface Heart {
  env: TestEnv;
  tap: () => Promise<void>;
  /** The heart as the screen shows it. */
  shown: () => boolean | null | undefined;
}

const favourites = (env: TestEnv) =>
  (env.standin.state.peekSlice('salons') as { favourites: Record<string, string[]> }).favourites[
    '1'
  ] ?? [];
const toggles = (env: TestEnv) => env.standin.requests.filter((r) => r.path.startsWith(TOGGLE));
const asCtx = (env: TestEnv) => new FakeScreenContext(env.overlay) as unknown as AppScreenContext;

async function signedIn() {
  const { env, session } = await signedInEnv();
  env.globalLocation.set(INDIRANAGAR, 'Indiranagar');
  return { env, session };
}

/**
 * Openers rather than ready hearts: a test gets an environment of its own, so faults, keys and
 * favourites left by one case do not reach the next.
 */
const HEARTS: [string, () => Promise<Heart>][] = [
  [
    "a menu card's heart",
    async () => {
      const { env, session } = await signedIn();
      const hearts = new ServiceItemViewModel(env);
      // Plays the menu's state. `setSalon` replaces the object and `tap` reads the variable when
      // it is called, so the second tap passes the card as the first one left it.
      let salon = { vendor_id: SALON, fav_check: false } as MenuSalon;
      const host = {
        setSalon: (_id: string, change: Partial<MenuSalon>) => (salon = { ...salon, ...change }),
      };
      return {
        env,
        tap: () => hearts.toggleFavourite(host, salon, session as LoginMaster),
        shown: () => salon.fav_check,
      };
    },
  ],
  [
    "the salon profile's heart",
    async () => {
      const { env } = await signedIn();
      const registry = createTestRegistry(env);
      const vm = registry.get(VendorProfileViewModel);
      const cart = registry.get(GlobalCartViewModel);
      const ctx = asCtx(env);
      void cart.attachContext(ctx);
      await vm.attachContext(ctx, {}, SALON, cart);
      await quiet();
      return {
        env,
        tap: () => vm.addToFavourite(),
        shown: () => vm.vendorProfileDetails?.fav_check,
      };
    },
  ],
  [
    "the salon list's heart",
    async () => {
      const { env } = await signedIn();
      const db = DatabaseHelper.of(env.platform.sql);
      for (const category of CATEGORIES) await db.insertCategory(category);
      const vm = new VendorListViewModel(env);
      await vm.attachContext(asCtx(env), 'Salon', undefined);
      await quiet();
      // Looked up again at every use, so that a list or card replaced after the first tap is not
      // read through an old reference.
      const card = () => vm.vendorList.find((v) => v.vendor_id === SALON);
      return { env, tap: () => vm.addToFavourite(card()!, 0), shown: () => card()?.fav_check };
    },
  ],
  [
    'the favourites list, taking the salon off',
    async () => {
      const { env, session } = await signedIn();
      // The salon is a favourite first: the list offers it.
      await env.api.salonLists.addToFavoutite(
        session.access_token ?? '',
        SALON,
        newIdempotencyKey(),
      );
      const vm = new WishlistViewModel(env);
      await vm.attachContext(asCtx(env));
      await quiet();
      // Forgets the toggle that made the salon a favourite above; with it the scenarios would
      // count one toggle too many.
      env.standin.requests.length = 0;
      return {
        env,
        tap: () => vm.addToWishLIst(SALON),
        // Here the heart is the row itself: shown before the taps, gone once the salon is off the
        // list.
        shown: () => vm.vendorList.some((v) => v.vendor_id === SALON),
      };
    },
  ],
];

describe('a heart whose toggle lost its reply, then a second tap', () => {
  it.each(
    HEARTS.flatMap(([name, open]) => [
      [`${name}, keys honoured`, open, false] as const,
      [`${name}, keys ignored`, open, true] as const,
    ]),
  )('%s: toggled once, and the heart shows it', async (_name, open, ignoreKeys) => {
    const { env, tap, shown } = await open();
    // Taken after opening, since the start differs: true for the favourites list, false for the
    // others. The expectations are therefore written as `!before`.
    const before = favourites(env).includes(SALON);
    idempotencySlice.of(env.standin.state).ignoreKeys = ignoreKeys;
    const { faults } = env.standin.state;
    // The toggle takes effect once and its reply is lost. The ten failing reads are more than the
    // first tap is expected to use; the rest are dropped before the second tap.
    faults.push({ path: TOGGLE, mode: 'lostReply', times: 1 });
    faults.push({ path: WISH_LIST, mode: 'status500', times: 10 });
    await tap();
    await quiet();
    faults.length = 0;
    await tap();
    await quiet();
    expect(favourites(env).includes(SALON)).toBe(!before);
    expect(shown()).toBe(!before);
    // The second tap's read found the toggle made: nothing went again.
    expect(toggles(env)).toHaveLength(1);
  });

  it.each(HEARTS)(
    '%s, every read failing: the second tap goes under the first key, toggled once',
    async (_name, open) => {
      const { env, tap, shown } = await open();
      const before = favourites(env).includes(SALON);
      const { faults } = env.standin.state;
      // The read faults stay on through both taps, so the second one cannot learn that the toggle
      // was made and has to send it again.
      faults.push({ path: TOGGLE, mode: 'lostReply', times: 1 });
      faults.push({ path: WISH_LIST, mode: 'status500', times: 10 });
      await tap();
      await quiet();
      await tap();
      await quiet();
      faults.length = 0;
      const keys = toggles(env).map((r) => r.headers['idempotency-key']);
      expect(keys).toHaveLength(2);
      // Two requests with one key. With a fresh key the second would be a toggle of its own and
      // turn the favourite back to `before`.
      expect(new Set(keys).size).toBe(1);
      expect(favourites(env).includes(SALON)).toBe(!before);
      expect(shown()).toBe(!before);
    },
  );
});
