import { FakeScreenContext } from '@/test/FakeScreenContext';
import { openDialogs } from '@/test/overlayDialogs';
import { signInAsStandinUser } from '@/test/session';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import type { SearchDetails } from '../../../api/models/SearchMaster';
import { MessageColors } from '../../../core/messages';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { DatabaseHelper } from '../../../storage/DatabaseHelper';
import { SearchViewModel } from './SearchViewModel';

const INDIRANAGAR = { lat: 12.9719, lng: 77.6412 };
/**
 * The paths serve twice: to pick out the recorded place requests and to aim a fault at one
 * endpoint.
 */
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

/**
 * Location and sign-in are set before the view model attaches, because attaching reads the state
 * it starts from. By default the customer is located and a guest.
 */
async function setUp(options: { located?: boolean; signedIn?: boolean } = {}) {
  const env = createTestEnv();
  // Compared with false, so leaving the option out means located.
  if (options.located !== false) env.globalLocation.set(INDIRANAGAR, 'Indiranagar, Bengaluru');
  if (options.signedIn) await signInAsStandinUser(env);
  const vm = new SearchViewModel(env);
  const ctx = new FakeScreenContext(env.overlay);
  await vm.attachContext(ctx);
  // Sign-in and attaching may have sent requests of their own. Setting the length to 0 empties the
  // recorder's own array, so the tests count just what they trigger.
  env.standin.requests.length = 0;
  return { env, vm, ctx };
}

const searches = (env: TestEnv) => env.standin.requestsTo('custom-search', 'POST');
const placeRequests = (env: TestEnv, path: string) =>
  env.standin.requests.filter((r) => r.path === path);
/**
 * Keeps the full log entries, so a test can check colour and position as well; `overlay.messages`
 * gives the texts alone.
 */
const toasts = (env: TestEnv) => env.overlay.log.filter((e) => e.kind === 'toast');

describe('the keyword search', () => {
  it('sends the location and the keyword, and shows the rows in reply order', async () => {
    const { env, vm } = await setUp();
    await vm.searchApi('hair');
    // The coordinates travel as strings, and the key order is fixed because the raw body is
    // compared.
    expect(searches(env).map((r) => r.body)).toEqual([
      '{"lat":"12.9719","lng":"77.6412","search":"hair"}',
    ]);
    expect(vm.searchList.length).toBeGreaterThan(0);
    expect(vm.searchList[0]?.search_area).toBe('profile');
    expect([vm.isSearching, vm.noResult]).toEqual([false, false]);
    expect(toasts(env)).toEqual([]);
  });

  it('an empty reply shows "not available service" and the no-result panel', async () => {
    const { env, vm } = await setUp();
    await vm.searchApi('zzzz');
    // The reply arrived and was empty, which is what sets `noResult`; the tests below show that a
    // failed request does not.
    expect(vm.noResult).toBe(true);
    expect(toasts(env)).toEqual([
      {
        kind: 'toast',
        text: 'not available service',
        colour: MessageColors.toastDefault,
        position: 'bottom',
        long: false,
      },
    ]);
  });

  it.each<[string, (env: TestEnv) => void]>([
    ['offline', (env) => env.platform.reachability.set('none')],
    [
      'a cut connection',
      (env) => env.standin.state.faults.push({ path: 'custom-search', mode: 'drop' }),
    ],
    [
      'an unreadable reply',
      (env) => env.standin.state.faults.push({ path: 'custom-search', mode: 'malformed' }),
    ],
  ])('no reply (%s): "no more data", and the last outcome stays', async (_name, fail) => {
    const { env, vm } = await setUp();
    // The first search succeeds with no rows and sets `noResult`, which gives the failing search
    // an earlier outcome to preserve.
    await vm.searchApi('zzzz');
    expect(vm.noResult).toBe(true);
    fail(env);
    await vm.searchApi('hair');
    expect(env.overlay.messages).toEqual(['not available service', 'no more data']);
    // `noResult` is still true from "zzzz", while `isSearching` is back to false: a failure ends
    // the spinner without touching the last outcome.
    expect([vm.noResult, vm.isSearching, vm.searchList]).toEqual([true, false, []]);
  });

  it.each<[string, 'failed' | 'offline', (env: TestEnv) => void]>([
    [
      'a 500 whose body reads as no rows',
      'failed',
      (env) =>
        env.standin.state.faults.push({ path: 'custom-search', mode: 'status500', times: 1 }),
    ],
    [
      'a cut connection',
      'failed',
      (env) => env.standin.state.faults.push({ path: 'custom-search', mode: 'drop', times: 1 }),
    ],
    ['no connection', 'offline', (env) => env.platform.reachability.set('none')],
  ])(
    'a search that fails on %s is %s, not "No result found!!", until it finds',
    async (_n, phase, fail) => {
      // Here nothing was searched before, so `noResult` has to stay false. The 500 case is the
      // subtle one: its body could pass for an empty list, and the status has to count first.
      const { env, vm } = await setUp();
      fail(env);
      await vm.searchApi('hair');
      expect([vm.searchLoad.phase, vm.noResult, vm.searchList]).toEqual([phase, false, []]);
      expect(env.overlay.messages).toEqual(['no more data']);
      // The offline case recovers without a call: the connection coming back is enough to repeat
      // the search. After any other failure `retry` has to be called, and the fault's `times: 1`
      // lets that second attempt through.
      if (phase === 'offline') env.platform.reachability.set('wifi');
      else vm.searchLoad.retry();
      await flushMicrotasks(100);
      expect(vm.searchLoad.phase).toBe('loaded');
      // The last request is checked because the failed attempt may be recorded too. The retry
      // carries the same keyword without being given it again.
      expect(searches(env).at(-1)?.body).toContain('"search":"hair"');
      expect(vm.searchList.length).toBeGreaterThan(0);
    },
  );

  it('drops the reply of a search that a newer one superseded', async () => {
    const { env, vm } = await setUp();
    // With `times: 1` the delay hits the first search alone, so the second one overtakes it.
    env.standin.state.faults.push({ path: 'custom-search', mode: 'slow', delayMs: 500, times: 1 });
    const first = vm.searchApi('zzzz');
    // Lets the first request leave and use up the fault. Without this flush the order in which the
    // two searches reach the server would not be fixed.
    await flushMicrotasks();
    const second = vm.searchApi('hair');
    await second;
    const rows = vm.searchList;
    expect(rows.length).toBeGreaterThan(0);
    // Releases the delayed reply; `first` would not finish before that.
    await env.platform.clock.advance(500);
    await first;
    // The empty reply of "zzzz" came last and changed nothing.
    expect([vm.searchList, vm.noResult, vm.isSearching]).toEqual([rows, false, false]);
    // The stale empty reply must not raise its "not available service" toast either.
    expect(env.overlay.messages).toEqual([]);
    expect(searches(env)).toHaveLength(2);
  });

  it('locates the customer first while no location is known', async () => {
    // Starts without a location. The coordinates in the request come from the fake device, which
    // answers with the same point the located tests use.
    const { env, vm } = await setUp({ located: false });
    await vm.searchApi('hair');
    expect(searches(env).map((r) => r.body)).toEqual([
      '{"lat":"12.9719","lng":"77.6412","search":"hair"}',
    ]);
    expect(vm.searchList.length).toBeGreaterThan(0);
  });

  it('asks nothing when the customer refuses to be located', async () => {
    const { env, vm } = await setUp({ located: false });
    // A permanent refusal leads to the dialog instead of a request, and the search ends with the
    // spinner off.
    env.platform.location.permission = 'deniedForever';
    await vm.searchApi('hair');
    expect(searches(env)).toEqual([]);
    expect(openDialogs(env.overlay, 'LocationAccessDeniedDialog')).toHaveLength(1);
    expect([vm.isSearching, vm.searchList, vm.userCurrentLocation]).toEqual([false, [], undefined]);
  });

  it('the wait ending on an empty field asks nothing', async () => {
    const { env, vm } = await setUp();
    // The call is not awaited, so the flush gives a wrongly started request time to show up.
    vm.keywordSettled('');
    await flushMicrotasks();
    expect(searches(env)).toEqual([]);
  });
});

/**
 * Has no `service_name`, so it stands for the salon itself; the row below shares its vendor but
 * names a service. Together they show what makes two recent searches the same.
 */
const looks: SearchDetails = {
  search_area: 'profile',
  vendor_id: '12',
  business_name: 'Looks Studio',
  locality: 'Indiranagar',
};
const looksHaircut: SearchDetails = {
  search_area: 'service',
  vendor_id: '12',
  business_name: 'Looks Studio',
  service_name: 'Haircut',
  sub_service_name: "Men's Haircut",
};

describe('opening a row and the recent searches', () => {
  it('stores a tapped result, pushes its salon, and lists it once back', async () => {
    const { env, vm, ctx } = await setUp({ signedIn: true });
    // The rows are set by hand, so that this test depends on opening a result and not on
    // searching.
    vm.searchList = [looks];
    // Awaiting here would hang, since the promise settles after the pushed screen closes.
    const opened = vm.openResult(looks);
    await flushMicrotasks();
    // Pushed over search, never in its place (on the Search tab, back must come back here).
    expect(ctx.calls).toEqual([
      { kind: 'push', route: 'VendorProfileView', params: { vendorId: '12' } },
    ]);
    // While the salon is open the results are cleared and the recent list is still the old one.
    // Both change on return, which the expectations after `closePushed` check.
    expect(vm.searchList).toEqual([]);
    expect(vm.recentSearchList).toEqual([]);
    ctx.closePushed();
    await opened;
    expect(vm.recentSearchList).toEqual([looks]);
    // Compares with the database as well, because the list in memory could be right without the
    // row having been stored.
    expect(await DatabaseHelper.of(env.platform.sql).getrecentSearches()).toEqual([looks]);
    // Back on search, the results the field still names are there again.
    expect(vm.searchList).toEqual([looks]);
  });

  it('back from a result after a newer search began, shows that search, not the old rows', async () => {
    const { vm, ctx } = await setUp();
    await vm.searchApi('hair');
    const hair = vm.searchList;
    const opened = vm.openResult(hair[0]!);
    await flushMicrotasks();
    // The new search starts while the salon still covers the screen, so returning finds a newer
    // search than the one whose rows were put aside.
    const spa = vm.searchApi('spa');
    ctx.closePushed();
    await Promise.all([opened, spa]);
    // Putting the "hair" rows back here would show results that no longer match the latest search.
    expect(vm.searchList).not.toEqual(hair);
    expect(vm.searchList.length).toBeGreaterThan(0);
  });

  it('keeps one row per salon and service: the same hit refreshes, another is added', async () => {
    const { env, vm, ctx } = await setUp();
    // Same vendor and no service, but another locality, so it counts as the same recent search
    // with newer details.
    const moved = { ...looks, locality: 'HAL 2nd Stage' };
    for (const row of [looks, looksHaircut, moved]) {
      const opened = vm.openResult(row);
      await flushMicrotasks();
      ctx.closePushed();
      await opened;
    }
    // Three openings leave two rows. The refreshed salon keeps its first place instead of moving
    // behind the haircut.
    expect(vm.recentSearchList).toEqual([moved, looksHaircut]);
    // Reads the table directly because `keyword` is not part of a hit. It is null for a salon and
    // holds `service_name`, "Haircut", for a service; the sub-service "Men's Haircut" does not
    // appear in it.
    const rows = await (
      await DatabaseHelper.of(env.platform.sql).db
    ).query('SELECT keyword, business_name FROM tblRecentSearch');
    expect(rows).toEqual([
      { keyword: null, business_name: 'Looks Studio' },
      { keyword: 'Haircut', business_name: 'Looks Studio' },
    ]);
  });

  it('a recent row opens as stored and is not stored again', async () => {
    const { env, vm, ctx } = await setUp();
    // Has no type name, which the params below carry as an empty string.
    const menu: SearchDetails = { search_area: 'service_listing', service_name: 'Facial' };
    const opened = vm.openRecent(menu);
    await flushMicrotasks();
    expect(ctx.calls).toEqual([
      {
        kind: 'push',
        route: 'ServiceListView',
        params: {
          serviceName: 'Facial',
          serviceTypeName: '',
          location: INDIRANAGAR,
          address: 'Indiranagar, Bengaluru',
          source: 'search',
        },
      },
    ]);
    ctx.closePushed();
    await opened;
    // The table was empty before and stays so: opening from the recent list does not write, unlike
    // `openResult`.
    expect(await DatabaseHelper.of(env.platform.sql).getrecentSearches()).toEqual([]);
  });

  it('without a location a service menu row is stored but opens nothing', async () => {
    const { env, vm, ctx } = await setUp({ located: false });
    const menu: SearchDetails = { search_area: 'service_listing', service_name: 'Facial' };
    // Can be awaited directly: nothing is pushed, so there is no screen whose closing it would
    // wait for.
    await vm.openResult(menu);
    await flushMicrotasks();
    expect(ctx.calls).toEqual([]);
    // Storing does not depend on the destination, so the row is kept although it led nowhere.
    expect(await DatabaseHelper.of(env.platform.sql).getrecentSearches()).toEqual([menu]);
  });

  it('reads the stored searches and the cached categories at attach', async () => {
    // Built by hand instead of through `setUp`, because the rows must be in the database before
    // the view model attaches.
    const env = createTestEnv();
    const db = DatabaseHelper.of(env.platform.sql);
    await db.insertRecentSearch(looks);
    await db.insertCategory({
      id: '1',
      category_name: 'Hair Salon',
      category_label: 'Hair',
      status: '1',
      img: '',
    });
    const vm = new SearchViewModel(env);
    await vm.attachContext(new FakeScreenContext(env.overlay));
    expect(vm.recentSearchList).toEqual([looks]);
    expect(vm.categoryList.map((c) => c.category_name)).toEqual(['Hair Salon']);
    // The stored searches are loaded although nobody is signed in; hiding them from a guest is
    // left to the screen.
    expect(vm.loginMaster).toBeUndefined();
  });

  it('a category opens its salons around the location', async () => {
    const { vm, ctx } = await setUp();
    // Not awaited: the push is recorded by the time the call returns.
    vm.openCategory({ id: '1', category_name: 'Spa', category_label: 'Spa', status: '1', img: '' });
    expect(ctx.calls).toEqual([
      {
        kind: 'push',
        route: 'VendorListView',
        params: { category: 'Spa', address: 'Indiranagar, Bengaluru', latLng: INDIRANAGAR },
      },
    ]);
  });
});

describe('Select Location', () => {
  it('suggests places from the third character, restricted to India', async () => {
    const { env, vm } = await setUp();
    // One and two characters are below the limit. The flush after them gives a request the chance
    // to appear before its absence is checked.
    vm.locationTextChanged('b');
    vm.locationTextChanged('ba');
    await flushMicrotasks();
    expect(placeRequests(env, AUTOCOMPLETE)).toEqual([]);
    vm.locationTextChanged('ban');
    await flushMicrotasks(50);
    const [request] = placeRequests(env, AUTOCOMPLETE);
    // Comparing the whole query also catches an unexpected parameter. The key is checked for being
    // a string, so the test does not depend on its value.
    expect(Object.fromEntries(request?.query ?? [])).toEqual({
      input: 'ban',
      language: 'en',
      components: 'country:in',
      key: expect.any(String),
    });
    expect(vm.showPredictions).toBe(true);
    const found = vm.placePredictions;
    expect(found.map((p) => p.description)).toContain('Bandra West, Mumbai, Maharashtra, India');
    // Two characters keep the suggestions; an empty field hides them.
    vm.locationTextChanged('ba');
    await flushMicrotasks(50);
    expect([vm.placePredictions, vm.showPredictions]).toEqual([found, true]);
    vm.locationTextChanged('');
    expect(vm.showPredictions).toBe(false);
    // Five text changes made one request: "ban" was the single one long enough.
    expect(placeRequests(env, AUTOCOMPLETE)).toHaveLength(1);
  });

  it.each<[string, 'failed' | 'offline', (env: TestEnv) => void]>([
    [
      'a 500',
      'failed',
      (env) =>
        env.standin.state.faults.push({
          path: AUTOCOMPLETE,
          mode: 'status500',
          times: 1,
        }),
    ],
    ['no connection', 'offline', (env) => env.platform.reachability.set('none')],
  ])(
    'a place search that fails on %s is %s, and suggests once it comes',
    async (_n, phase, fail) => {
      const { env, vm } = await setUp();
      fail(env);
      vm.locationTextChanged('ban');
      await flushMicrotasks(50);
      // The list is empty but `showPredictions` is true, which leaves the suggestion area open so
      // that the failure can be shown there.
      expect([vm.placesLoad.phase, vm.placePredictions, vm.showPredictions]).toEqual([
        phase,
        [],
        true,
      ]);
      // The same two ways to recover as in the keyword search: a returning connection by itself,
      // or an explicit retry.
      if (phase === 'offline') env.platform.reachability.set('wifi');
      else vm.placesLoad.retry();
      await flushMicrotasks(50);
      expect(vm.placesLoad.phase).toBe('loaded');
      expect(vm.placePredictions.map((p) => p.description)).toContain(
        'Bandra West, Mumbai, Maharashtra, India',
      );
    },
  );

  it('asks nothing for a text that cannot go into a URL, and shows no suggestions', async () => {
    const { env, vm } = await setUp();
    // Half of a surrogate pair, as a cut paste can leave it.
    vm.locationTextChanged('Pun\uD800');
    await flushMicrotasks(50);
    expect(placeRequests(env, AUTOCOMPLETE)).toEqual([]);
    expect(vm.placePredictions).toEqual([]);
  });

  it('shows only the suggestions of the newest text', async () => {
    const { env, vm } = await setUp();
    env.standin.state.faults.push({ path: AUTOCOMPLETE, mode: 'slow', delayMs: 500, times: 1 });
    vm.locationTextChanged('ban');
    // The request for "ban" has to go out first and take the one-time delay; otherwise it could
    // fall on "bandra".
    await flushMicrotasks();
    vm.locationTextChanged('bandra');
    await flushMicrotasks(50);
    const newest = vm.placePredictions;
    await env.platform.clock.advance(500);
    expect(placeRequests(env, AUTOCOMPLETE)).toHaveLength(2);
    // `toBe` requires the very same array, so the late reply for "ban" may not even replace it
    // with equal content.
    expect(vm.placePredictions).toBe(newest);
    expect(newest.map((p) => p.description)).toEqual([
      'Bandra West, Mumbai, Maharashtra, India',
      'Hill Road, Bandra West, Mumbai, Maharashtra, India',
    ]);
  });

  it('a pick takes the suggestion text as the address, and opens the salons there once', async () => {
    const { env, vm, ctx } = await setUp();
    const pick = { description: 'Baner, Pune', place_id: 'ChIJbn-baner' };
    vm.placePredictions = [pick];
    vm.showPredictions = true;
    // The second pick starts before the first has finished, as with a double tap; the counts below
    // show that it has no effect of its own.
    const taps = [vm.pickPlace(pick), vm.pickPlace(pick)];
    await Promise.all(taps);
    const location = { lat: 18.559, lng: expect.any(Number) };
    expect(placeRequests(env, DETAILS)).toHaveLength(1);
    // The address is the suggestion's own description, not a text taken from the details reply,
    // which supplies the coordinates.
    expect(env.globalLocation.globalAddress).toBe('Baner, Pune');
    expect(env.globalLocation.globalLatLng).toEqual(location);
    expect([vm.address, vm.addressController.text]).toEqual(['Baner, Pune', 'Baner, Pune']);
    expect([vm.placePredictions, vm.showPredictions]).toEqual([[], false]);
    // Marks the home view for a reload, since what it shows belongs to the previous location.
    expect(env.utils.mapReload.get('home_view')).toBe(true);
    expect(ctx.calls).toEqual([
      {
        kind: 'push',
        route: 'VendorListView',
        params: { category: 'Salon', address: 'Baner, Pune', latLng: location },
      },
    ]);
    // One show and one hide: the ignored second pick opens no progress of its own, and the first
    // one closes what it opened.
    expect(env.overlay.log.filter((e) => e.kind === 'progress')).toEqual([
      { kind: 'progress', event: 'show' },
      { kind: 'progress', event: 'hide' },
    ]);
  });

  it('the clear button empties the field and the suggestions', async () => {
    const { vm } = await setUp();
    vm.placePredictions = [{ description: 'Baner, Pune' }];
    vm.showPredictions = true;
    vm.clearLocationText();
    expect([vm.addressController.text, vm.placePredictions, vm.showPredictions]).toEqual([
      '',
      [],
      false,
    ]);
  });

  it('once Select Location closes, search below takes the pushes and dialogs again', async () => {
    const { env, vm, ctx: search } = await setUp({ located: false });
    const select = new FakeScreenContext(env.overlay);
    // The same view model now has two contexts, search below and Select Location on top, and the
    // later one is current.
    await vm.attachContext(select);
    // Set before detaching, in the state a closed screen leaves behind.
    select.mounted = false;
    vm.detachContext(select);
    // Forces a dialog, which needs a context that is still mounted and so reveals which one the
    // view model uses.
    env.platform.location.permission = 'deniedForever';
    await vm.searchApi('hair');
    // The dialog is offered on search (a gone screen would show none).
    expect(openDialogs(env.overlay, 'LocationAccessDeniedDialog')).toHaveLength(1);
    // The location is now given directly, since the refusal above left the view model without one.
    env.globalLocation.set(INDIRANAGAR, 'Indiranagar');
    vm.userCurrentLocation = INDIRANAGAR;
    // Left pending on purpose: the pushed screen is not closed in this test, so awaiting would not
    // end.
    void vm.openResult(looks);
    await flushMicrotasks();
    // Both sides are checked, because a push on the closed context would be lost to the customer
    // without an error here.
    expect(search.routes).toEqual(['push:VendorProfileView']);
    expect(select.routes).toEqual([]);
  });
});
