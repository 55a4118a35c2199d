import { FakeScreenContext } from '@/test/FakeScreenContext';
import { sentRequests } from '@/test/requests';
import { signInAsStandinUser } from '@/test/session';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { atHomeSlice } from '@/standin/handlers/atHomeSettings';
import type { FaultMode } from '@/standin/state';
import { placemark } from '../../../platform/geocoder';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { HomeServiceHomeViewModel } from './HomeServiceHomeViewModel';

/**
 * Tests use both the bodies and the number of these requests: a place checked twice is as wrong as
 * one not checked.
 */
const served = (env: TestEnv) =>
  sentRequests(env).filter((r) => r.path.endsWith('qiv-artist/is-served-this-location'));

/**
 * Each call builds its own environment, so faults and stored values do not pass from test to test.
 * `attach` is handed back unrun, which leaves room to arrange the environment first.
 */
function setUp() {
  const env = createTestEnv();
  const vm = new HomeServiceHomeViewModel(env);
  const ctx = new FakeScreenContext(env.overlay);
  const attach = async () => {
    // Passing true attaches as the tab's own screen does, so the customer is located when no
    // app-wide place is known. The promise resolves before the lists and the place have come,
    // hence the flush after it.
    await vm.attachContext(ctx, true);
    await flushMicrotasks(80);
  };
  return { env, vm, ctx, attach };
}

describe('the at-home home view model', () => {
  it('shows each list once when a visit starts while the last one is still loading', async () => {
    const env = createTestEnv();
    const vm = new HomeServiceHomeViewModel(env);
    // The first visit's three lists answer a second late.
    for (const path of ['qiv-artist/category', 'qiv-artist/popular-services', 'qiv-artist/video']) {
      // With `times: 1` the delay is used up by the first visit, and the second visit's requests
      // are answered at once.
      env.standin.state.faults.push({ path, mode: 'slow', delayMs: 1000, times: 1 });
    }
    await vm.attachContext(new FakeScreenContext(env.overlay));
    await vm.attachContext(new FakeScreenContext(env.overlay));
    await flushMicrotasks(50);
    const once = {
      categories: vm.mainCategoryList.length,
      popular: vm.popularServiceList.length,
      videos: vm.videoList.length,
    };
    // The second visit's replies must already be in; with empty lists the comparison below would
    // prove nothing.
    expect(Object.values(once).every((n) => n > 0)).toBe(true);
    // Now the first visit's replies arrive. loadList finds them superseded and drops them;
    // appended, they would make a list of 3 into one of 6.
    await env.platform.clock.advance(1000);
    await flushMicrotasks(50);
    expect(vm.mainCategoryList).toHaveLength(once.categories);
    expect(vm.popularServiceList).toHaveLength(once.popular);
    expect(vm.videoList).toHaveLength(once.videos);
    expect([vm.isCategoryLoading, vm.isVideoLoading, vm.isPopularLoading]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('locates the customer, writes the place app-wide and asks whether it is served', async () => {
    const { env, vm, attach } = setUp();
    await attach();
    expect(vm.locationController.text).toBe('12th Main  Indiranagar Bengaluru Karnataka');
    expect(env.globalLocation.globalLatLng).toEqual({ lat: 12.9719, lng: 77.6412 });
    // The whole array is compared, so this also proves that the place was checked exactly once.
    expect(served(env).map((r) => r.body)).toEqual([
      '{"city":"Bengaluru","lat":12.9719,"lng":77.6412}',
    ]);
    expect(vm.isServedMaster?.status).toBe(true);
    expect(vm.isNotServed).toBe(false);
  });

  it('shows the app-wide address at once, then the geocoded one', async () => {
    const { env, vm } = setUp();
    env.globalLocation.set({ lat: 19.076, lng: 72.8777 }, 'Picked place');
    // With the geocoder held, the text taken over from the app can be seen before the geocoded one
    // replaces it.
    env.platform.geocoder.hold = true;
    await vm.attachContext(new FakeScreenContext(env.overlay));
    expect(vm.locationController.text).toBe('Picked place');
    env.platform.geocoder.placemarks = [placemark({ street: 'Linking Rd', locality: 'Mumbai' })];
    env.platform.geocoder.release();
    await flushMicrotasks(60);
    // The blanks left by the parts this placemark lacks belong to the expected text; trimming is
    // left to the view.
    expect(vm.locationController.text).toBe('Linking Rd   Mumbai ');
    expect(env.globalLocation.globalAddress).toBe('Linking Rd   Mumbai ');
    // A known app-wide place is taken as it is, so the device is not asked for its location.
    expect(env.platform.location.calls).toEqual([]);
  });

  it('shows the cities when the place is not served, and keeps the verdict when a later check fails', async () => {
    const { env, vm, attach } = setUp();
    Object.assign(atHomeSlice.of(env.standin.state), { servedCities: ['Mumbai', 'Pune'] });
    await attach();
    expect(vm.isNotServed).toBe(true);
    expect(vm.isServedMaster?.served_city).toEqual(['Mumbai', 'Pune']);
    // Pushed after the attach, so that the first check gets its real answer and the second one
    // fails.
    env.standin.state.faults.push({ path: 'qiv-artist/is-served', mode: 'status500', times: 1 });
    vm.setAddressAndLocation({ lat: 12.97, lng: 77.64 }, 'Indiranagar');
    await flushMicrotasks(60);
    // Two requests prove that the second check did go out. Its failure keeps the earlier verdict
    // and, unlike a failed list, shows no toast.
    expect(served(env)).toHaveLength(2);
    expect(vm.isNotServed).toBe(true);
    expect(env.overlay.messages).toEqual([]);
  });

  it('drops the answer of a served check that a newer one overtook', async () => {
    const { env, vm, attach } = setUp();
    await attach();
    const place = { lat: 12.97, lng: 77.64 };
    // The first check is taken as served but its answer comes late.
    env.standin.state.faults.push({
      path: 'qiv-artist/is-served',
      mode: 'lateReply',
      delayMs: 1000,
      times: 1,
    });
    vm.setAddressAndLocation(place, 'Indiranagar');
    await flushMicrotasks(30);
    Object.assign(atHomeSlice.of(env.standin.state), { servedCities: ['Mumbai'] });
    vm.setAddressAndLocation(place, 'Indiranagar');
    await flushMicrotasks(30);
    expect(vm.isNotServed).toBe(true);
    // The late "served" answer comes in here. Without the latest('served') guard in checkIsServed
    // it would overwrite the newer verdict and isNotServed would turn false.
    await env.platform.clock.advance(1000);
    await flushMicrotasks(30);
    expect(vm.isNotServed).toBe(true);
  });

  it('leaves locating to the screen that shows the tab', async () => {
    const { env, vm } = setUp();
    // Attached without `locate`, as by a screen that does the locating itself: the lists load, but
    // the device's location is left alone.
    await vm.attachContext(new FakeScreenContext(env.overlay));
    await flushMicrotasks(40);
    expect(env.platform.location.calls).toEqual([]);
    expect(vm.mainCategoryList.length).toBeGreaterThan(0);
  });

  it('shows the full sections and asks nothing when no location can be had', async () => {
    const { env, vm, attach } = setUp();
    env.platform.location.permission = 'denied';
    // The answer to the permission request is denied as well, so asking does not help and the
    // locating ends without a place.
    env.platform.location.permissionAfterRequest = 'denied';
    await attach();
    expect(vm.locationController.text).toBe('');
    expect(served(env)).toEqual([]);
    // No check means no verdict, and isNotServed counts a missing verdict as not known rather than
    // not served.
    expect(vm.isNotServed).toBe(false);
    expect(vm.mainCategoryList.length).toBeGreaterThan(0);
    expect(env.overlay.modals.map((m) => m.name)).toEqual(['LocationAccessDeniedDialog']);
  });

  // The two cases reach placeLoad by different ways. An unnamed place is reported through
  // placeAddressed, which fails the load; a named one gets as far as checkIsServed, whose offline
  // result ends the attempt. Both must be made good when the connection returns.
  it.each<[string, (env: TestEnv) => void]>([
    // Offline the geocoder cannot name the place, so it is not checked.
    [
      'the place could not be named',
      (env) => (env.platform.geocoder.failure = new Error('offline')),
    ],
    ['the check was not sent', () => undefined],
  ])(
    'opened offline, where %s, names and checks the place when the connection returns',
    async (_name, offline) => {
      const { env, vm, attach } = setUp();
      Object.assign(atHomeSlice.of(env.standin.state), { servedCities: ['Mumbai', 'Pune'] });
      env.platform.reachability.set('none');
      offline(env);
      await attach();
      expect([served(env).length, vm.isNotServed]).toEqual([0, false]);
      // Cleared before the connection returns, because that return sets off the new naming at
      // once.
      env.platform.geocoder.failure = undefined;
      env.platform.reachability.set('wifi');
      await flushMicrotasks(80);
      expect(served(env).map((r) => r.body)).toEqual([
        '{"city":"Bengaluru","lat":12.9719,"lng":77.6412}',
      ]);
      expect(vm.isNotServed).toBe(true);
      expect(vm.mainCategoryList.length).toBeGreaterThan(0);
      // Checked once: a later change of connection asks nothing more.
      env.platform.reachability.set('none');
      env.platform.reachability.set('wifi');
      await flushMicrotasks(80);
      // The check has succeeded, so placeLoad has nothing left to repeat when the connection comes
      // back again.
      expect(served(env)).toHaveLength(1);
    },
  );

  it("checks the tab's own place again with its own text, leaving the app-wide one alone", async () => {
    const { env, vm, attach } = setUp();
    await attach();
    env.platform.reachability.set('none');
    // Given while offline, so the check cannot be made. placeAddressed keeps the place together
    // with its text, and the recheck uses both.
    vm.setAddressAndLocation({ lat: 19.076, lng: 72.8777 }, 'Bandra West');
    await flushMicrotasks(60);
    env.platform.reachability.set('wifi');
    await flushMicrotasks(80);
    // Both bodies name Bengaluru because the fake geocoder's placemark was not changed; the
    // coordinates tell the two places apart.
    expect(served(env).map((r) => r.body)).toEqual([
      '{"city":"Bengaluru","lat":12.9719,"lng":77.6412}',
      '{"city":"Bengaluru","lat":19.076,"lng":72.8777}',
    ]);
    expect(vm.locationController.text).toBe('Bandra West');
    expect(env.globalLocation.globalLatLng).toEqual({ lat: 12.9719, lng: 77.6412 });
  });

  // For an offline result loadList shows the no-internet message and then, having no reply, the
  // general one: three lists with two messages each make six.
  it('tells an offline customer twice, as each list fails', async () => {
    const { env, vm, attach } = setUp();
    env.platform.reachability.set('none');
    await attach();
    // The three lists fail side by side: which says so first is theirs to settle.
    expect([...env.overlay.messages].sort()).toEqual(
      [
        ...Array(3).fill('No Internet Available'),
        ...Array(3).fill('Oops! Something Went Wrong'),
      ].sort(),
    );
    expect(vm.mainCategoryList).toEqual([]);
    expect([vm.isCategoryLoading, vm.isVideoLoading, vm.isPopularLoading]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('draws a failed first load with a way on, and loads the lists again on "Try again"', async () => {
    const { env, vm, attach } = setUp();
    env.standin.state.faults.push({ path: 'qiv-artist/category', mode: 'status500', times: 1 });
    await attach();
    expect(vm.load.phase).toBe('failed');
    // This retry runs reloadLists, which empties and asks for all three lists, not just the failed
    // categories.
    vm.load.retry();
    await flushMicrotasks(60);
    expect(vm.load.phase).toBe('loaded');
    expect(vm.mainCategoryList.length).toBeGreaterThan(0);
    // Each list holds one reply after the second load.
    const once = vm.popularServiceList.length;
    // Retrying a load that succeeded still reloads. The lists are emptied first, so the length
    // stays the same instead of doubling.
    vm.load.retry();
    await flushMicrotasks(60);
    expect(vm.popularServiceList).toHaveLength(once);
  });

  it.each([
    ['the videos', 'qiv-artist/video', 'videoLoad', 'videoList'],
    ['the popular services', 'qiv-artist/popular-services', 'popularLoad', 'popularServiceList'],
  ] as const)(
    'offers %s again on their own when they do not come, not as an empty section',
    async (_name, path, load, list) => {
      const { env, vm, attach } = setUp();
      env.standin.state.faults.push({ path, mode: 'status500', times: 1 });
      await attach();
      // The tab's own load counts as loaded although this list failed, so the failure stays inside
      // its section.
      expect([vm.load.phase, vm[load].phase, vm[list]]).toEqual(['loaded', 'failed', []]);
      const categories = vm.mainCategoryList;
      vm[load].retry();
      await flushMicrotasks(60);
      expect(vm[load].phase).toBe('loaded');
      expect(vm[list].length).toBeGreaterThan(0);
      // toBe compares the array itself: a reload of the categories would build a new array, even
      // with equal contents.
      expect(vm.mainCategoryList).toBe(categories);
    },
  );

  it('checks the app-wide place again after the search, and nothing without one', async () => {
    const { env, vm, ctx } = setUp();
    env.platform.location.permission = 'denied';
    env.platform.location.permissionAfterRequest = 'denied';
    await vm.attachContext(ctx, true);
    await flushMicrotasks(60);
    // openSearch stays pending until the pushed screen closes, so its promise is kept and awaited
    // after closePushed; awaiting it here would never end.
    const search = vm.openSearch();
    ctx.closePushed(undefined, 'HSSearchView');
    await search;
    await flushMicrotasks(30);
    expect(served(env)).toEqual([]);

    const again = vm.openSearch();
    // Set while the search is open, as a pick made there would be. openSearch reads the app-wide
    // place after the screen closes, so it finds this one.
    env.globalLocation.set({ lat: 19.076, lng: 72.8777 }, 'Bandra West');
    ctx.closePushed(undefined, 'HSSearchView');
    await again;
    await flushMicrotasks(60);
    expect(vm.locationController.text).toBe('Bandra West');
    expect(served(env)).toHaveLength(1);
  });

  it('sends a guest to sign in from the bell, and a customer to the notifications', async () => {
    const { env, vm, ctx, attach } = setUp();
    await attach();
    const bell = vm.openNotifications();
    await flushMicrotasks(10);
    expect(env.overlay.modals.map((m) => m.name)).toContain('LoginViewCart');
    // Signing in must come before the sheet is closed: openNotifications reads the stored session
    // again as soon as the sheet is gone.
    await signInAsStandinUser(env);
    env.overlay.modals.find((m) => m.name === 'LoginViewCart')?.close();
    await bell;
    // The first tap ended with the sign-in and opened nothing. It takes a second tap to push the
    // screen, which is why one route and one event are expected.
    await vm.openNotifications();
    expect(ctx.routes).toEqual(['push:NotificationView']);
    await flushMicrotasks(10);
    expect(env.platform.attribution.events.map((e) => e.name)).toEqual(['af_notification']);
  });

  // Each row gives the stored number and what the launcher should have opened. The last row also
  // shows that the blanks are taken out of the dialled number.
  it.each([
    ['nothing stored', undefined, []],
    ['a blank number', '   ', []],
    ['a number', '+91 80 4567 8900', ['tel:+918045678900']],
  ])('dials support with %s as the phone', async (_case, stored, opened) => {
    const { env, vm } = setUp();
    if (stored !== undefined) await env.prefs.setSupportContact(stored);
    // The fetch of a new number fails: the stored one is dialled.
    env.standin.state.faults.push({ path: 'support/number', mode: 'status500' });
    await vm.loadSupportNumber();
    expect(vm.canCallSupport).toBe(opened.length > 0);
    // Called in all three cases: without a dialable number callSupport returns before it reaches
    // the launcher.
    vm.callSupport();
    await flushMicrotasks(5);
    expect(env.platform.urlLauncher.opened).toEqual(opened);
  });

  it('opens a category with the shown address and a popular service without one', async () => {
    const { vm, ctx, attach } = setUp();
    await attach();
    const category = vm.mainCategoryList[2]!;
    vm.openCategory(category);
    ctx.closePushed();
    await flushMicrotasks(5);
    vm.openPopularService(vm.popularServiceList[0]!);
    expect(ctx.calls).toMatchObject([
      {
        route: 'SubCategoryView',
        params: { selected: category, locationText: vm.locationController.text },
      },
      { route: 'HomeServiceListview', params: { service: vm.popularServiceList[0] } },
    ]);
    // toMatchObject passes over extra keys, so the missing locationText needs a check of its own.
    // The `in` test narrows the recorded call to one that carries params.
    const listParams = ctx.calls[1] && 'params' in ctx.calls[1] ? ctx.calls[1].params : {};
    expect(listParams).not.toHaveProperty('locationText');
  });
});

describe("the tab's three lists sent ahead with the tap that opens it", () => {
  // The order counts: the fault in `visit` is put on the first path, and the request counts in
  // `seen` follow this order.
  const LISTS = ['qiv-artist/category', 'qiv-artist/video', 'qiv-artist/popular-services'];

  /** A visit of the tab with or without its lists sent ahead, `fault` on the categories. */
  async function visit(ahead: boolean, fault: FaultMode | 'offline' | undefined) {
    const env = createTestEnv();
    const vm = new HomeServiceHomeViewModel(env);
    // No `times` is given, so the fault would also hit a retry; it stays until the faults are
    // cleared after the first snapshot.
    if (fault === 'offline') env.platform.reachability.set('none');
    else if (fault) env.standin.state.faults.push({ path: LISTS[0]!, mode: fault, delayMs: 1000 });
    // With a slow reply the categories are still on their way after this flush, since the clock
    // has not moved. The tab then attaches while its list is pending.
    if (ahead) {
      await vm.sendListsAhead();
      await flushMicrotasks(80);
    }
    await vm.attachContext(new FakeScreenContext(env.overlay), true);
    await flushMicrotasks(80);
    await env.platform.clock.advance(2000);
    await flushMicrotasks(80);
    // One snapshot: the three phases, the three list lengths, the toast texts in order, and how
    // often each list was asked for.
    const seen = () => [
      [vm.load.phase, vm.videoLoad.phase, vm.popularLoad.phase],
      [vm.mainCategoryList.length, vm.videoList.length, vm.popularServiceList.length],
      env.overlay.log.flatMap((e) => (e.kind === 'toast' ? [e.text] : [])),
      LISTS.map((path) => sentRequests(env).filter((r) => r.path === path).length),
    ];
    // Taken before the fault is lifted; the second snapshot shows whether the tab recovers in the
    // same way.
    const first = seen();
    env.standin.state.faults.length = 0;
    env.platform.reachability.set('wifi');
    if (vm.load.phase !== 'loaded') vm.load.retry();
    await flushMicrotasks(80);
    return [first, seen()];
  }

  it.each<[string, FaultMode | 'offline' | undefined]>([
    ['replies', undefined],
    ['a reply that comes after the tab asked', 'slow'],
    ['a server error', 'status500'],
    ['a dropped connection', 'drop'],
    ['no connection', 'offline'],
  ])("end as the tab's own reads would, with %s, each asked once", async (_name, fault) => {
    const own = await visit(false, fault);
    // Comparing whole snapshots covers the request counts too: a tab that ignored what was sent
    // ahead and asked again would show 2 where its own visit shows 1.
    expect(await visit(true, fault)).toEqual(own);
    // Row 3 of the first snapshot holds the counts. Offline nothing leaves the device, so they are
    // 0.
    expect(own[0]![3]).toEqual(fault === 'offline' ? [0, 0, 0] : [1, 1, 1]);
  });
});
