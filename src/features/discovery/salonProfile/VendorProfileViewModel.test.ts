import { cartBodies } from '../../../api/bodies/cartBodies';
import { credentialsOnly } from '@/test/session';
import { replyOf } from '../../../api/result';
import { newIdempotencyKey } from '../../../api/idempotency';
import type { HttpRequest, HttpResponse, HttpTransport } from '../../../api/HttpTransport';
import type { GuestCartEdit } from '../../../domain/guestCart/guestCartRules';
import { sessionFromSignIn } from '../../../api/models/LoginMaster';
import { MessageColors } from '../../../core/messages';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { PrefKeys } from '../../../storage/AppPreferences';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { StandinTransport } from '@/test/standinTransport';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { createTestRegistry } from '@/test/testRegistry';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import type { AppScreenContext } from '../../screen/ViewModel';
import { cartSlice } from '@/standin/handlers/cart';
import { salonCatalogue } from '@/standin/handlers/salonCatalogue';
import type { FaultMode } from '@/standin/state';
import type { MenuRow } from './VendorProfileCart';
import { VendorProfileViewModel } from './VendorProfileViewModel';

const DEVICE = 'dev-1';
// Urban Mane, Indiranagar: 23 reviews, a menu of several groups, taking bookings.
const SALON = '31';

/** Answers one path from a script, everything else from the env's stand-in. */
class Intercept implements HttpTransport {
  /**
   * Keyed by a piece of the path after /api/. A test may add or clear entries midway, since the
   * map is searched afresh at each request.
   */
  answers = new Map<string, { status: number; body: unknown }>();
  inner: HttpTransport | undefined;

  async request(req: HttpRequest): Promise<HttpResponse> {
    const hit = [...this.answers.entries()].find(([path]) => req.url.includes(`/api/${path}`));
    if (!hit || !this.inner) return this.inner!.request(req);
    return {
      status: hit[1].status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      bytes: new TextEncoder().encode(JSON.stringify(hit[1].body)),
    };
  }
}

async function setup(options: { env?: TestEnv; signedIn?: boolean } = {}) {
  const intercept = new Intercept();
  const env = options.env ?? createTestEnv({ transport: intercept });
  // Closes the circle between environment and transport. It has to come before the sign-in below,
  // which is the first request to pass through the intercept.
  intercept.inner = new StandinTransport(env.standin, env.platform.clock);
  if (options.signedIn) {
    // Signs in through the real API client and stores the resulting session, because attachContext
    // learns who the visitor is from the preferences and not from an argument.
    const reply = replyOf(
      await env.api.session.login(
        true,
        credentialsOnly({ email: 'aarav@example.in', password: 'secret123' }),
      ),
    );
    const session = reply && sessionFromSignIn(reply);
    // Stops here rather than let a test meant for a customer carry on as a guest and fail
    // somewhere misleading.
    if (!session) throw new Error('the stand-in did not sign in');
    await env.prefs.setLoginDetails(session);
  }
  await env.prefs.setDeviceToken(DEVICE);
  const registry = createTestRegistry(env);
  const vm = registry.get(VendorProfileViewModel);
  const globalCart = registry.get(GlobalCartViewModel);
  const ctx = new FakeScreenContext(env.overlay);
  const asCtx = ctx as unknown as AppScreenContext;
  const attach = async (vendorId = SALON, searchMap: Record<string, unknown> = {}) => {
    // Empties the log in place, so later assertions count requests from this visit onwards and not
    // the sign-in or the cart pushes that prepared it.
    env.standin.requests.length = 0;
    void globalCart.attachContext(asCtx);
    // This await covers reading the session, the device token and the guest cart. The profile,
    // menu and review requests are started without being awaited, so the flush below is what lets
    // their replies land. The fake clock stays where it is, which leaves a reply delayed by a
    // fault still pending when attach returns.
    await vm.attachContext(asCtx, searchMap, vendorId, globalCart);
    await flushMicrotasks(300);
  };
  return { env, vm, globalCart, ctx, asCtx, attach, intercept };
}

/**
 * Gives the bodies in the order they were sent. They have been through JSON, so a field the client
 * left undefined is absent here and toEqual compares exactly what was transmitted.
 */
const bodiesTo = (env: TestEnv, path: string) =>
  env.standin.requestsTo(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const rows = (vm: VendorProfileViewModel) => vm.serviceList.flatMap((g) => g.sub_services);
/**
 * Looks the row up again at each call. A step replaces the row object in serviceList instead of
 * changing it, so a row held from before a tap keeps its old quantities. An unknown id throws,
 * which names the missing row in the failure.
 */
const row = (vm: VendorProfileViewModel, id: string) => {
  const found = rows(vm).find((r) => r.service_id === id);
  if (!found) throw new Error(`no row ${id}`);
  return found;
};
/**
 * Keeps the kind, text and colour of toasts and snackbars in the order shown. Dialog entries are
 * filtered out, so a toEqual on the result also proves that no further message appeared.
 */
const messages = (env: TestEnv) =>
  env.overlay.log.flatMap((e) =>
    e.kind === 'toast' || e.kind === 'snackbar' ? [[e.kind, e.text, e.colour]] : [],
  );

describe('VendorProfileViewModel visit', () => {
  it('asks for the profile, menu page 1 and reviews page 1 together, as a guest', async () => {
    const { env, vm, attach } = await setup();
    // Has to precede attach: the request getter reads the app-wide location at the moment a body
    // is built.
    env.globalLocation.set({ lat: 12.9716, lng: 77.5946 }, 'Bengaluru');
    await attach();
    expect(bodiesTo(env, 'vendor/profile')).toEqual([
      { vendor_id: SALON, device_token: DEVICE, lat: 12.9716, lng: 77.5946 },
    ]);
    expect(bodiesTo(env, 'vendor/services')).toEqual([
      { lat: 12.9716, lng: 77.5946, page: 1, vendor_id: SALON, device_token: DEVICE },
    ]);
    expect(bodiesTo(env, 'vendor/reviews')).toEqual([{ vendor_id: SALON, page: 1 }]);
    expect(vm.vendorProfileDetails?.business_name).toBe('Urban Mane');
    expect(vm.isSliderAvailable).toBe(true);
    expect(vm.serviceList.length).toBeGreaterThan(0);
    // One page holds 10 of the 23 reviews, so the whole list takes three pages. The paging tests
    // below rely on these numbers.
    expect(vm.reviewList).toHaveLength(10);
    expect(vm.reviewTotal).toBe(23);
  });

  // The session replaces both ways of describing a guest: the bodies carry user_id and leave out
  // device_token. No location was set in this test, so lat is absent as well.
  it('signed in, names the customer and never the device', async () => {
    const { env, attach } = await setup({ signedIn: true });
    await attach();
    for (const path of ['vendor/profile', 'vendor/services']) {
      const [body] = bodiesTo(env, path);
      expect(body).toHaveProperty('user_id');
      expect(body).not.toHaveProperty('device_token');
      expect(body).not.toHaveProperty('lat');
    }
  });

  it('opened from search, sends the map and pages for the salon of the profile', async () => {
    const { env, vm, attach } = await setup();
    const map = { vendor_id: SALON, service_name: 'Haircut', service_type_name: 'Hair' };
    // The empty id is overridden by the map's vendor_id, because attachContext prefers the map
    // whenever it has any keys.
    await attach('', map);
    expect(bodiesTo(env, 'vendor/profile')[0]).toEqual({ ...map, device_token: DEVICE });
    vm.onReachEnd('reviews');
    await flushMicrotasks(200);
    // Paging takes its salon from profileVendorId, which is the loaded profile's vendor_id once
    // there is one. The search fields of the map are not repeated in a review request.
    expect(bodiesTo(env, 'vendor/reviews')[1]).toEqual({ vendor_id: SALON, page: 2 });
  });

  it('keeps the profile absent after a refused profile, with the two snackbars', async () => {
    const { env, vm, attach, intercept } = await setup();
    intercept.answers.set('vendor/profile', { status: 500, body: { message: 'down' } });
    await attach();
    expect(vm.vendorProfileDetails).toBeUndefined();
    // One refusal produces the same text twice: getVendorprofile reports the refused result, then
    // reports again because no reply with status true came of it. The menu and reviews load
    // normally and add nothing to the list.
    expect(messages(env)).toEqual([
      ['snackbar', 'Oops! Something Went Wrong', MessageColors.red],
      ['snackbar', 'Oops! Something Went Wrong', MessageColors.red],
    ]);
  });
});

describe('VendorProfileViewModel paging', () => {
  it('pages the reviews to reviewTotal and no further', async () => {
    const { env, vm, attach } = await setup();
    await attach();
    vm.onReachEnd('reviews');
    vm.onReachEnd('reviews'); // while page 2 loads: nothing
    await flushMicrotasks(200);
    // Page 3 brings the last 3 reviews: 10 + 10 + 3 = 23.
    vm.onReachEnd('reviews');
    await flushMicrotasks(200);
    expect(vm.reviewList).toHaveLength(23);
    // The 23 rows held now equal reviewTotal, so this end of the scroll sends nothing and the
    // recorded pages stop at 3.
    vm.onReachEnd('reviews');
    await flushMicrotasks(200);
    expect(bodiesTo(env, 'vendor/reviews').map((b) => b.page)).toEqual([1, 2, 3]);
  });

  it('asks a failed page again rather than skip it', async () => {
    const { env, vm, attach } = await setup();
    await attach();
    env.platform.reachability.set('none');
    vm.onReachEnd('reviews');
    await flushMicrotasks(200);
    expect(messages(env)).toContainEqual(['toast', 'No Internet Available', MessageColors.red]);
    env.platform.reachability.set('wifi');
    // The page number must not have moved on after the failure. Had it done so, this would ask for
    // page 3 and reviews 11 to 20 would be lost.
    vm.onReachEnd('reviews');
    await flushMicrotasks(200);
    expect(bodiesTo(env, 'vendor/reviews').map((b) => b.page)).toEqual([1, 2]);
    expect(vm.reviewList).toHaveLength(20);
  });

  it('drops a superseded menu reply: a chip tapped while page 1 loads', async () => {
    const { env, vm, attach } = await setup();
    // Holds back the first menu request, which is the unfiltered page 1 of the visit. With times
    // at 1, the request made by the chip is answered at once and overtakes it.
    env.standin.state.faults.push({
      path: 'vendor/services',
      mode: 'slow',
      delayMs: 2000,
      times: 1,
    });
    await attach();
    vm.setGender('Male');
    await flushMicrotasks(200);
    const male = vm.serviceList.map((g) => g.service_name);
    // Now the unfiltered reply arrives. loadMenu finds through its current() check that a newer
    // menu request exists and returns before touching the list; without that check these rows
    // would be appended to the male menu.
    await env.platform.clock.advance(2000);
    await flushMicrotasks(200);
    expect(vm.serviceList.map((g) => g.service_name)).toEqual(male);
    expect(rows(vm).every((r) => r.available_for !== 'Female')).toBe(true);
    // A request without a gender is read as the empty string, so both the initial load and the
    // chip's request can be looked for, in either order.
    expect(bodiesTo(env, 'vendor/services').map((b) => b.gender ?? '')).toEqual(
      expect.arrayContaining(['', 'Male']),
    );
  });

  it('a menu search is page 1: later pages carry the searched text', async () => {
    const { env, vm, attach } = await setup();
    await attach();
    await vm.getSearchServiceList('hair', SALON);
    await flushMicrotasks(100);
    expect(vm.page).toBe(1);
    // Pretends the server has one more row than was received, so that the end of the scroll asks
    // for page 2 however few services match the search.
    vm.menuPages.total = vm.menuPages.rows + 1;
    vm.onReachEnd('menu');
    await flushMicrotasks(100);
    // The first body, from the visit itself, is skipped. Page 2 is built by the ordinary menu
    // request and still names 'hair', because getSearchServiceList stored the text in
    // searchParams, from which that body is made.
    expect(bodiesTo(env, 'vendor/services').slice(1)).toEqual([
      { page: 1, device_token: DEVICE, vendor_id: SALON, service_name: 'hair' },
      { vendor_id: SALON, service_name: 'hair', page: 2, device_token: DEVICE },
    ]);
  });
});

describe('VendorProfileViewModel, a menu that does not come', () => {
  // Each row gives the wording, the fault and how far the clock must move for the failure to show.
  // A dropped connection and a 500 fail at once, so they wait 0.
  it.each<[string, FaultMode, number]>([
    ['times out', 'slow', 61_000],
    ['loses its connection', 'drop', 0],
    ['is answered with a 500', 'status500', 0],
  ])('that %s is a failure with "Try again", not a loader for good', async (_n, mode, wait) => {
    const { env, vm, attach } = await setup();
    // Limited to one use, so the retry further down meets a server that answers normally.
    env.standin.state.faults.push({ path: 'vendor/services', mode, delayMs: wait, times: 1 });
    await attach();
    await env.platform.clock.advance(wait);
    await flushMicrotasks(200);
    // All three matter together: the phase offers the retry, the loading flag takes the loader
    // away, and the empty list shows that no rows came from the failed reply.
    expect([vm.menuLoad.phase, vm.isServiceLoading, vm.serviceList.length]).toEqual([
      'failed',
      false,
      0,
    ]);
    expect(messages(env)).toContainEqual([
      'snackbar',
      'Oops! Something Went Wrong',
      MessageColors.red,
    ]);
    vm.menuLoad.retry();
    await flushMicrotasks(300);
    expect(vm.menuLoad.phase).toBe('loaded');
    expect(vm.serviceList.length).toBeGreaterThan(0);
  });

  it('searched offline, reloads the search with its rows and quantities when back online', async () => {
    const { env, vm, attach } = await setup();
    await attach();
    vm.toggleGroup(0);
    const first = vm.serviceList[0]!.sub_services[0]!;
    await vm.onAdd(first);
    await flushMicrotasks(100);
    // The search goes out while offline, after one unit was put in the guest cart. The quantity
    // has to survive although loadMenu empties serviceList at the start of every first page.
    env.platform.reachability.set('none');
    await vm.getSearchServiceList(first.sub_service_name ?? '', SALON);
    await flushMicrotasks(100);
    expect(vm.menuLoad.phase).toBe('offline');
    // An empty list caused by a missing connection must not be presented as a salon without
    // services.
    expect(vm.isNoService).toBe(false);
    expect(messages(env)).toContainEqual(['snackbar', 'No Internet Available', MessageColors.red]);
    // Nothing calls retry here: the return of the connection alone repeats the load. It runs
    // through reloadMenu, which keeps the searched name from searchParams and reads the guest cart
    // again, hence the quantity of 1 below.
    env.platform.reachability.set('wifi');
    await flushMicrotasks(300);
    expect(vm.menuLoad.phase).toBe('loaded');
    expect(bodiesTo(env, 'vendor/services').pop()).toMatchObject({
      service_name: first.sub_service_name,
    });
    expect(row(vm, first.service_id!).quantity).toBe('1');
  });

  it('a profile that times out is a failure with "Try again", and then the salon shows', async () => {
    const { env, vm, attach } = await setup();
    env.standin.state.faults.push({
      path: 'vendor/profile',
      mode: 'slow',
      delayMs: 61_000,
      times: 1,
    });
    await attach();
    expect(vm.profileLoad.phase).toBe('loading');
    // One second short of the delayed reply, so the failure comes from the client giving up and
    // not from anything the server sent.
    await env.platform.clock.advance(60_000);
    await flushMicrotasks(100);
    expect([vm.profileLoad.phase, vm.vendorProfileDetails]).toEqual(['failed', undefined]);
    // Runs retryVisit, which asks for the profile again and also calls retry on the menu and
    // review loads.
    vm.profileLoad.retry();
    await flushMicrotasks(200);
    expect(vm.vendorProfileDetails?.business_name).toBe('Urban Mane');
  });

  it('a profile that failed offline comes back with its menu and reviews on reconnection', async () => {
    const { env, vm, attach } = await setup();
    env.platform.reachability.set('none');
    await attach();
    expect([vm.profileLoad.phase, vm.menuLoad.phase, vm.reviewsLoad.phase]).toEqual([
      'offline',
      'offline',
      'offline',
    ]);
    // All three loads wait for the connection, and the profile's retry calls retry on the other
    // two as well. The counts of 1 below guard against a list being requested twice by those two
    // routes; the offline attempts themselves were not recorded.
    env.platform.reachability.set('wifi');
    await flushMicrotasks(300);
    expect(vm.vendorProfileDetails?.business_name).toBe('Urban Mane');
    expect([vm.serviceList.length > 0, vm.reviewList.length]).toEqual([true, 10]);
    // Each of the three asked once more, no more.
    expect(
      ['vendor/profile', 'vendor/services', 'vendor/reviews'].map(
        (path) => env.standin.requestsTo(path).length,
      ),
    ).toEqual([1, 1, 1]);
  });

  it('reviews answered with a 500 are a failure, not "no reviews"', async () => {
    const { env, vm, attach } = await setup();
    env.standin.state.faults.push({ path: 'vendor/reviews', mode: 'status500', times: 1 });
    await attach();
    // After a 500 the phase is failed and takeReviewPage is skipped, so the empty list can be told
    // apart from a salon that really has no reviews.
    expect([vm.reviewsLoad.phase, vm.reviewList.length]).toEqual(['failed', 0]);
    vm.reviewsLoad.retry();
    await flushMicrotasks(200);
    expect([vm.reviewsLoad.phase, vm.reviewList.length, vm.reviewTotal]).toEqual([
      'loaded',
      10,
      23,
    ]);
  });
});

describe('VendorProfileViewModel favourite', () => {
  it('toggles on status true: the green toasts, the flag for the salon list', async () => {
    const { env, vm, attach } = await setup({ signedIn: true });
    await attach();
    // No fav_check in the profile: the profile's default, not a favourite.
    vm.vendorProfileDetails = { ...vm.vendorProfileDetails!, fav_check: undefined };
    // Sends the opposite of what favCheck gives for the profile. With fav_check undefined that
    // counts as false, so the first call adds the salon and the second removes it.
    await vm.addToFavourite();
    expect(vm.vendorProfileDetails?.fav_check).toBe(true);
    await vm.addToFavourite();
    expect(vm.vendorProfileDetails?.fav_check).toBe(false);
    expect(messages(env)).toEqual([
      ['toast', 'Added to wishlist', MessageColors.green],
      ['toast', 'Removed from wishlist', MessageColors.green],
    ]);
    // Set because the state held by the server came to differ from the one before the tap, which
    // makes a salon list loaded earlier stale.
    expect(env.utils.mapReload.get('vendor_list')).toBe(true);
  });

  // Each row holds the wording, a function that breaks the toggle and the exact snackbars
  // expected. Being offline gives two texts, the other failures one.
  it.each<[string, (i: Intercept, env: TestEnv) => void, string[]]>([
    [
      'a reply with status false',
      (i) => i.answers.set('user/add-remove/fav', { status: 200, body: { status: false } }),
      ['Failed to Add'],
    ],
    [
      'a refused status',
      (i) => i.answers.set('user/add-remove/fav', { status: 500, body: { message: 'x' } }),
      ['Failed to Add'],
    ],
    [
      'no connection',
      (_i, env) => env.platform.reachability.set('none'),
      ['No Internet Available', 'Oops! Something Went Wrong'],
    ],
  ])('on %s changes nothing and says so in red', async (_name, fail, texts) => {
    const { env, vm, attach, intercept } = await setup({ signedIn: true });
    await attach();
    const before = vm.vendorProfileDetails?.fav_check;
    // Starts from an explicit false, so the later check shows that a failed toggle did not raise
    // the flag.
    env.utils.mapReload.set('vendor_list', false);
    // Applied after the visit has loaded, so that the profile is there and the failure concerns
    // the toggle alone.
    fail(intercept, env);
    await vm.addToFavourite();
    expect(vm.vendorProfileDetails?.fav_check).toBe(before);
    expect(env.utils.mapReload.get('vendor_list')).toBe(false);
    expect(messages(env)).toEqual(texts.map((t) => ['snackbar', t, MessageColors.red]));
  });

  it.each<FaultMode>(['lostReply', 'drop', 'status500', 'malformed'])(
    'after a toggle ended by %s the heart shows what the server holds, and the next tap flips both',
    async (mode) => {
      const { env, vm, attach } = await setup({ signedIn: true });
      await attach();
      const atServer = () =>
        (salonCatalogue.of(env.standin.state).favourites['1'] ?? []).includes(SALON);
      const before = atServer();
      expect(vm.vendorProfileDetails?.fav_check).toBe(before);
      env.standin.state.faults.push({ path: 'user/add-remove/fav/', mode, times: 1 });
      await vm.addToFavourite();
      // Cut after the server took it, the toggle was made; otherwise it was not.
      expect(atServer()).toBe(mode === 'lostReply' ? !before : before);
      expect(vm.vendorProfileDetails?.fav_check).toBe(atServer());
      // The fault is used up, so this toggle goes through. After a lost reply that turned false
      // into true, the heart already shows true, so this tap asks for false; had the heart stayed
      // at false, it would have asked for true again and changed nothing.
      await vm.addToFavourite();
      expect(vm.vendorProfileDetails?.fav_check).toBe(atServer());
    },
  );

  it('a guest gets the sign-in sheet and no request', async () => {
    const { env, vm, attach } = await setup();
    await attach();
    const openSignIn = jest.fn(async () => undefined);
    // Without a session onFavouriteTap opens the sheet, reads the session again and returns. It
    // does not go on to toggle, even if the guest has just signed in.
    await vm.onFavouriteTap(openSignIn);
    expect(openSignIn).toHaveBeenCalledTimes(1);
    expect(env.standin.requests.filter((r) => r.path.startsWith('user/add-remove/fav'))).toEqual(
      [],
    );
  });
});

describe('VendorProfileViewModel menu and guest cart', () => {
  const HAIRCUT: GuestCartEdit = {
    vendor_id: SALON,
    vendor_image: '',
    business_name: 'Urban Mane',
    service_id: '3101',
    service_name: 'Haircut',
    service_price: '270',
  };
  // Puts serverQty units in the device's server cart and guestQty units in the guest cart stored
  // locally, then opens the salon. The order matters: the visit reads both carts, and attach also
  // clears the requests used for the preparation.
  async function withCarts(serverQty: number, guestQty: number) {
    const s = await setup();
    const services = s.env.api.cart;
    if (serverQty > 0) {
      await services.storeToCart(
        cartBodies.push({
          user_id: '',
          device_token: DEVICE,
          cart_data: [
            {
              vendor_id: SALON,
              vendor_image: '',
              business_name: 'Urban Mane',
              service_items: [
                {
                  service_name: 'Haircut',
                  service_qty: serverQty,
                  service_price: '270',
                  service_id: '3101',
                },
              ],
            },
          ],
        }),
        newIdempotencyKey(),
      );
    }
    // Awaited one by one, so each change starts from the stored result of the one before and two
    // rounds leave a quantity of 2.
    for (let i = 0; i < guestQty; i++) {
      await s.env.guestCart.changeQuantity(HAIRCUT, 1);
    }
    await s.attach();
    return s;
  }
  // The raw stored text, so a test can tell a key not yet written (undefined) from a cart that was
  // emptied ('').
  const stored = (env: TestEnv) => env.platform.kvStore.getString(PrefKeys.cartData);

  it('merges the guest cart of this salon into the server quantities', async () => {
    const { vm } = await withCarts(1, 2);
    // quantity is the total shown, 1 on the server plus 2 from the guest cart, and localQuantity
    // is the guest's share. Both are texts.
    expect(row(vm, '3101')).toMatchObject({ quantity: '3', localQuantity: '2' });
    expect(row(vm, '3102')).toMatchObject({ quantity: '0', localQuantity: '0' });
  });

  it('re-reads the guest cart at every reload, so nothing doubles', async () => {
    const { env, vm } = await withCarts(0, 1);
    await env.guestCart.changeQuantity(HAIRCUT, 1);
    // An empty gender is a plain reload. The guest cart holds 2 by now, and the row must say 2;
    // adding those units to the 1 already shown would give 3.
    vm.setGender('');
    await flushMicrotasks(300);
    expect(row(vm, '3101')).toMatchObject({ quantity: '2', localQuantity: '2' });
  });

  it('add redraws before its event, plus after it; each logs one af_add_to_cart', async () => {
    const { env, vm } = await withCarts(0, 0);
    const order: string[] = [];
    let release: () => void = () => undefined;
    // Holds the event open until release is called, which makes visible what happens before it and
    // what waits for it. Each call replaces release, so it refers to the latest event.
    jest.spyOn(env.utils, 'addEvent').mockImplementation((name) => {
      order.push(`event:${name}`);
      return new Promise<boolean>((resolve) => {
        release = () => {
          order.push('event done');
          resolve(true);
        };
      });
    });
    const unsubscribe = vm.subscribe(() => order.push('redraw'));
    const add = vm.onAdd(row(vm, '3101'));
    await flushMicrotasks();
    // onAdd redraws without waiting for the event, so the new quantity appears even while logging
    // is slow.
    expect(order.slice(0, 2)).toEqual(['redraw', 'event:af_add_to_cart']);
    release();
    await add;
    order.length = 0;
    const plus = vm.onPlus(row(vm, '3101'));
    await flushMicrotasks();
    // With the event still pending there has been no redraw: onPlus notifies after the event has
    // been logged.
    expect(order.filter((o) => o !== 'event done')).toEqual(['event:af_add_to_cart']);
    release();
    await plus;
    expect(order.slice(-2)).toEqual(['event done', 'redraw']);
    unsubscribe();
    expect(row(vm, '3101')).toMatchObject({ quantity: '2', localQuantity: '2' });
    expect(env.utils.addEvent).toHaveBeenCalledWith('af_add_to_cart', {
      af_add_to_cart: 'service added to cart',
      user_id: '',
      device_token: DEVICE,
      vendor_service_id: SALON,
    });
    await flushMicrotasks(100);
    expect(await stored(env)).toContain(
      '"service_qty":2,"service_price":"270","service_id":"3101"',
    );
    // A step marks the service and package lists alike, through stepReloadKeys, since both show
    // the same cart lines.
    expect(env.utils.mapReload.get('service_list')).toBe(true);
    expect(env.utils.mapReload.get('package_list')).toBe(true);
  });

  it('a double tap on add adds one unit; the stepper then counts every tap', async () => {
    const { env, vm } = await withCarts(0, 0);
    const shown = row(vm, '3101');
    // Both taps land on the add button drawn at 0, before it turns into the stepper.
    await Promise.all([vm.onAdd(shown), vm.onAdd(shown)]);
    expect(row(vm, '3101')).toMatchObject({ quantity: '1', localQuantity: '1' });
    const stepper = row(vm, '3101');
    // Both taps carry the same outdated row at 1, yet both count, because the step works on the
    // live row that currentRow finds: 1 + 1 + 1 = 3.
    await Promise.all([vm.onPlus(stepper), vm.onPlus(stepper)]);
    await flushMicrotasks(100);
    expect(row(vm, '3101')).toMatchObject({ quantity: '3', localQuantity: '3' });
    expect(await stored(env)).toContain(
      '"service_qty":3,"service_price":"270","service_id":"3101"',
    );
  });

  it('minus takes guest units first, then one server unit once the server says so', async () => {
    const { env, vm, intercept } = await withCarts(1, 1);
    // The row shows 2, one unit from each cart. The guest's unit goes first and without a request
    // or a message, and its line stays in storage with a quantity of 0.
    vm.onMinus(row(vm, '3101'));
    await flushMicrotasks(100);
    expect(row(vm, '3101')).toMatchObject({ quantity: '1', localQuantity: '0' });
    expect(await stored(env)).toContain('"service_qty":0');
    // A refused removal leaves the row as it was.
    intercept.answers.set('cart/remove', { status: 200, body: { status: false } });
    vm.onMinus(row(vm, '3101'));
    await flushMicrotasks(100);
    expect(row(vm, '3101').quantity).toBe('1');
    intercept.answers.clear();
    vm.onMinus(row(vm, '3101'));
    await flushMicrotasks(100);
    expect(row(vm, '3101').quantity).toBe('0');
    expect(bodiesTo(env, 'cart/remove')).toEqual([
      { device_token: DEVICE, vendor_service_id: '3101' },
    ]);
    expect(messages(env)).toEqual([
      ['toast', 'Oops! Something Went Wrong', MessageColors.red],
      ['toast', 'Service Removed', MessageColors.green],
    ]);
  });

  // The columns are the wording, the fault and what reads the menu again. With lateReply the
  // server removes the unit at once and answers later; with slow it has not yet removed it when
  // the menu is read.
  it.each<[string, 'lateReply' | 'slow', 'chip' | 'visit']>([
    ['a chip, after the server took the unit', 'lateReply', 'chip'],
    ['a chip, before the server took it', 'slow', 'chip'],
    ['a new visit of the salon, after the server took the unit', 'lateReply', 'visit'],
  ])(
    'a server removal answered after the menu was read again (%s) counts the unit once',
    async (_name, mode, reread) => {
      const { env, vm, attach } = await withCarts(2, 0);
      env.standin.state.faults.push({ path: 'cart/remove', mode, delayMs: 2000, times: 1 });
      vm.onMinus(row(vm, '3101'));
      await flushMicrotasks(100);
      // The menu is read while the removal is unanswered. After lateReply it already shows 1, and
      // the answer must not lower that to 0. With slow it was read before the removal, and the
      // answer must still bring it to 1.
      if (reread === 'chip') vm.setGender('');
      else await attach();
      await flushMicrotasks(300);
      await env.platform.clock.advance(2000);
      await flushMicrotasks(300);
      expect(row(vm, '3101')).toMatchObject({ quantity: '1', localQuantity: '0' });
    },
  );

  it('a minus on a unit a push has moved to the server takes it off there at once, and a plus after it adds one', async () => {
    const { env, vm, globalCart } = await withCarts(0, 1);
    const device = { user_id: '', device_token: DEVICE };
    const units = () =>
      cartSlice.of(env.standin.state).lines.filter((l) => l.itemId === '3101').length;
    // The tab frame's push lands while the menu still shows the unit as the guest's.
    expect(await env.guestCart.push(device)).toBe('pushed');
    // The row still has localQuantity 1, but the push has moved that unit to the server cart, so
    // the stored guest cart has nothing left to take it from.
    vm.onMinus(row(vm, '3101'));
    await flushMicrotasks(300);
    // Gone from the server now, not at the next push: the row and the footer show it.
    expect(row(vm, '3101')).toMatchObject({ quantity: '0', localQuantity: '0' });
    expect(units()).toBe(0);
    expect(globalCart.cartCount).toBe('');
    await vm.onAdd(row(vm, '3101'));
    await flushMicrotasks(300);
    expect(row(vm, '3101')).toMatchObject({ quantity: '1', localQuantity: '1' });
    // The new unit must arrive whole. If the earlier minus had been kept as a debt against the
    // next push, the server would end with 0 instead of 1.
    expect(await env.guestCart.push(device)).toBe('pushed');
    expect(units()).toBe(1);
  });

  it('a minus on a line the stored cart no longer holds stores nothing and reloads the menu', async () => {
    const { env, vm } = await withCarts(0, 1);
    // Pushed to the server cart elsewhere since the menu was loaded.
    await env.prefs.setCartData('');
    // Cleared so that the single menu request expected below can be attributed to the minus.
    env.standin.requests.length = 0;
    vm.onMinus(row(vm, '3101'));
    await flushMicrotasks(300);
    // The stored cart stays empty: the minus does not write a line with a zero or negative
    // quantity for a service the cart no longer contains.
    expect(await stored(env)).toBe('');
    expect(bodiesTo(env, 'vendor/services').map((b) => b.page)).toEqual([1]);
    expect(row(vm, '3101')).toMatchObject({ quantity: '0', localQuantity: '0' });
  });

  it('controls do nothing for a salon that takes no bookings', async () => {
    const { env, vm, attach } = await setup();
    await attach('324');
    expect(vm.vendorProfileDetails?.is_booking_accepted).toBe(false);
    const first = rows(vm)[0] as MenuRow;
    await vm.onAdd(first);
    expect(await stored(env)).toBeUndefined();
    // Compares identity, not content. Any step would have put a new row object in the list, so the
    // same object proves that the tap changed nothing.
    expect(rows(vm)[0]).toBe(first);
  });
});

describe('VendorProfileViewModel actions', () => {
  it('calls the salon with a tel: address that keeps only the number', async () => {
    const { env, vm, attach } = await setup();
    await attach();
    // Replaces the profile with a copy holding a number full of separators. Spaces, brackets and
    // the hyphen are dropped while the leading plus survives.
    vm.vendorProfileDetails = {
      ...vm.vendorProfileDetails!,
      landline_number: '+91 (80) 4100-3131',
    };
    vm.makeCall();
    expect(env.platform.urlLauncher.opened).toEqual(['tel:+918041003131']);
  });

  it('opens driving directions from the fix to the salon, and the refusal dialog', async () => {
    const { env, vm, attach } = await setup();
    await attach();
    await vm.getUserCurrentLocation();
    const [url] = env.platform.urlLauncher.opened;
    const query = new URL(url ?? '').searchParams;
    expect([query.get('origin'), query.get('destination'), query.get('travelmode')]).toEqual([
      '12.9719,77.6412',
      `${vm.vendorProfileDetails?.lat},${vm.vendorProfileDetails?.lng}`,
      'driving',
    ]);
    // The position found for the directions stays out of the app-wide location, which would
    // otherwise be sent as lat and lng in later requests.
    expect(env.globalLocation.globalLatLng).toBeUndefined();
    // Both values are needed: the first refuses now, the second makes asking for permission end in
    // a refusal too.
    env.platform.location.permission = 'denied';
    env.platform.location.permissionAfterRequest = 'denied';
    await vm.getUserCurrentLocation();
    expect(env.overlay.log).toContainEqual(
      expect.objectContaining({
        kind: 'dialog',
        name: 'LocationAccessDeniedDialog',
        event: 'open',
      }),
    );
  });

  it('proceed to cart: a guest signs in and stays; a customer opens the cart and reloads a flagged menu', async () => {
    const guest = await setup();
    await guest.attach();
    // Resolves without storing a session, like a sheet closed without signing in, so the visitor
    // is still a guest afterwards and no route is opened.
    const openSignIn = jest.fn(async () => undefined);
    await guest.vm.proceedToCart(openSignIn);
    expect(openSignIn).toHaveBeenCalledTimes(1);
    expect(guest.ctx.routes).toEqual([]);

    const { env, vm, ctx, attach } = await setup({ signedIn: true });
    await attach();
    // Not awaited yet, because the promise stays pending until the pushed cart screen closes.
    const done = vm.proceedToCart(openSignIn);
    await flushMicrotasks();
    expect(ctx.calls).toContainEqual({
      kind: 'push',
      route: 'CartListView',
      params: { tabIndex: 0 },
    });
    // Raised while the cart is open, standing for a change made there. Clearing the log next
    // leaves just the requests caused by coming back.
    env.utils.mapReload.set('vendor_profile', true);
    env.standin.requests.length = 0;
    ctx.closePushed(undefined, 'CartListView');
    await done;
    await flushMicrotasks(200);
    expect(bodiesTo(env, 'vendor/services').map((b) => b.page)).toEqual([1]);
    expect(env.utils.mapReload.get('vendor_profile')).toBe(false);
    // The global cart is read again after the return. That happens whether or not the menu was
    // flagged.
    expect(env.standin.requestsTo('cart/group-by-vendor')).toHaveLength(1);
  });

  it("a guest who signs in from proceed to cart sees the customer's cart in the menu, and takes units off it", async () => {
    const { env, vm, attach } = await setup({ signedIn: true });
    // Kept so that it can be stored again later. The test fills the customer's cart with 2 units,
    // signs out, then gives the device's cart 1 unit, so the two carts can be told apart by
    // quantity.
    const session = await env.prefs.getLoginDetails();
    const customer = session?.user?.user_id ?? '';
    const haircut = (qty: number) => [
      {
        vendor_id: SALON,
        vendor_image: '',
        business_name: 'Urban Mane',
        service_items: [
          { service_name: 'Haircut', service_qty: qty, service_price: '270', service_id: '3101' },
        ],
      },
    ];
    const services = env.api.cart;
    await services.storeToCart(
      cartBodies.push({ user_id: customer, device_token: '', cart_data: haircut(2) }),
      newIdempotencyKey(),
    );
    await env.prefs.setLoginDetails('');
    await services.storeToCart(
      cartBodies.push({ user_id: '', device_token: DEVICE, cart_data: haircut(1) }),
      newIdempotencyKey(),
    );
    await attach();
    expect(row(vm, '3101').quantity).toBe('1');
    // Plays the sign-in sheet by storing the session. getLoginDetails then sees a different user
    // id with a profile on screen and reloads the menu.
    await vm.proceedToCart(async () => {
      if (session) await env.prefs.setLoginDetails(session);
    });
    await flushMicrotasks(300);
    // The customer's 2 units replace the device's 1; the carts are not added up to 3.
    // localQuantity is 0 because nothing was put in the stored guest cart.
    expect(row(vm, '3101')).toMatchObject({ quantity: '2', localQuantity: '0' });
    vm.onMinus(row(vm, '3101'));
    await flushMicrotasks(300);
    expect(row(vm, '3101').quantity).toBe('1');
    const units = (key: string) =>
      cartSlice.of(env.standin.state).lines.filter((l) => l.ownerKey === key).length;
    // The minus took its unit from the customer's cart, 2 - 1 = 1, and left the device's cart as
    // it was.
    expect([units(`u:${customer}`), units(`d:${DEVICE}`)]).toEqual([1, 1]);
  });

  it('opens the rating dialog for this salon, and the safety dialog', async () => {
    const { env, vm, attach } = await setup();
    await attach();
    vm.showRatingDialog();
    vm.showSafetyDialog();
    // Counts dialogs when they open, so an entry for some other dialog event would not appear as a
    // second dialog.
    const opened = env.overlay.log.flatMap((e) =>
      e.kind === 'dialog' && e.event === 'open' ? [e.name] : [],
    );
    expect(opened).toEqual(['GiveRatingDialog', 'SafetyPlusDialogView']);
  });

  it('reloads a flagged menu on resume, once', async () => {
    const { env, vm, attach } = await setup();
    await attach();
    env.utils.mapReload.set('vendor_profile', true);
    env.standin.requests.length = 0;
    vm.onLifecycle('resumed');
    // Pausing checks the same flag as resuming. The resume has already taken it, so this call
    // finds nothing to do and one menu request is sent.
    vm.onLifecycle('paused');
    await flushMicrotasks(200);
    expect(bodiesTo(env, 'vendor/services')).toHaveLength(1);
  });
});
