/*
 * Tests VendorListViewModel against a test environment with its own server, clock, location,
 * geocoder and overlay. Most tests follow one path: setUp builds the environment and the view
 * model, open attaches a screen and lets page 1 load, run plays customer steps, and then the
 * requests the server logged and the view model's state are compared. Replies can be held until
 * the clock is moved by hand, which is how overlapping loads are put in a fixed order. Failures
 * are queued as faults and must be in place before the request they are meant to hit.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { CATEGORIES } from '@/standin/seed/feed';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { openDialogs, tapInDialog } from '@/test/overlayDialogs';
import { STANDIN_TOKEN, STANDIN_USER_ID, sessionFixture, signedInEnv } from '@/test/session';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { parseJson } from '../../../api/model';
import { VendorDetails } from '../../../api/models/VendorMaster';
import { MessageColors } from '../../../core/messages';
import type { Fault } from '@/standin/state';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { DatabaseHelper } from '../../../storage/DatabaseHelper';
import type { LatLng } from '../../screen/routes';
import { FilterSheet } from '../../shared/sheets';
import { VendorListViewModel } from './VendorListViewModel';
import { preloadScreens } from '../../../app/preloadScreens';

/**
 * The default place for setUp. The paging tests count on it having at least twenty salons for
 * "Salon", two full pages of ten.
 */
const INDIRANAGAR = { lat: 12.9719, lng: 77.6412 };
/** Hyderabad: one salon, so page 2 comes back empty. */
const BANJARA_HILLS = { lat: 17.4156, lng: 78.4347 };
/** Chennai: no salon within reach. */
const CHENNAI = { lat: 13.0827, lng: 80.2707 };
/**
 * Stored in the preferences by setUp before the view model is built, and expected back as
 * device_token in the list requests.
 */
const DEVICE = 'device-7';

/**
 * Builds everything a test needs but opens nothing, so a test can still queue a fault or change
 * the location before the first request goes out.
 */
async function setUp(
  options: { env?: TestEnv; at?: LatLng | null; categories?: boolean } = {},
): Promise<{ env: TestEnv; vm: VendorListViewModel; ctx: FakeScreenContext }> {
  const env = options.env ?? createTestEnv();
  // The view model reads its chips from this local table. `categories: false` leaves it unfilled,
  // for the tests of a list without chips or with chips that arrive late.
  if (options.categories !== false) {
    const db = DatabaseHelper.of(env.platform.sql);
    for (const category of CATEGORIES) await db.insertCategory(category);
  }
  await env.prefs.setDeviceToken(DEVICE);
  // null and undefined differ here: null leaves the location unset, so the view model has to
  // locate the customer itself, while leaving `at` out means Indiranagar. The place name is the
  // same for all coordinates, so tests should not read it as the real one.
  if (options.at !== null) env.globalLocation.set(options.at ?? INDIRANAGAR, 'Indiranagar');
  // Empties the log in place, so counts start at zero even when the environment passed in has
  // already been used, for example to sign in.
  env.standin.requests.length = 0;
  return { env, vm: new VendorListViewModel(env), ctx: new FakeScreenContext(env.overlay) };
}

/**
 * Lets queued promise work finish without moving the clock. A reply held by holdNext therefore
 * stays held through this call and arrives only after clock.advance.
 */
const settled = () => flushMicrotasks(300);

/**
 * One visit to the screen, up to the point where page 1 has been handled. Calling it again with
 * the same view model is a new visit. Tests that need to look at the state while page 1 is loading
 * call attachContext themselves.
 */
async function open(
  vm: VendorListViewModel,
  ctx: FakeScreenContext,
  category = 'Salon',
  offer?: Record<string, unknown>,
) {
  await vm.attachContext(ctx, category, offer);
  await settled();
}

const listRequests = (env: TestEnv) => env.standin.requestsTo('see-all-partner');
/**
 * Parsed bodies compare by content, so key order does not count. The tests that care about the
 * order read the raw body from listRequests.
 */
const bodies = (env: TestEnv) =>
  listRequests(env).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Undefined when no list request was made, so a comparison with an expected body then fails
 * instead of throwing here.
 */
const lastBody = (env: TestEnv) => bodies(env).at(-1);
const ids = (vm: VendorListViewModel) => vm.vendorList.map((v) => v.vendor_id);

// The sheets are drawn here outside the app's navigator: their code is loaded first, as the
// app has it once its splash is up, so a busy machine does not outwait the first tap.
beforeAll(() => preloadScreens(undefined, () => Promise.resolve()), 30_000);

/** Taps the row of the open filter sheet, as the customer would, once it has drawn. */
async function tapSheetRow(env: TestEnv, title: string) {
  // Takes the newest sheet, since gender and sort both open one under the same name.
  const sheet = env.overlay.modals.filter((m) => m.name === 'FilterSheet').at(-1);
  if (!sheet) throw new Error('no filter sheet open');
  // The sheet's code comes on demand: loaded first, so a busy machine's first load of the
  // screens' module does not outlast the find below.
  await FilterSheet.preload();
  // The modal is drawn on its own with its own close function, so a pressed row reports its choice
  // the way it would in the app. It is unmounted afterwards, so its rows cannot be found by a
  // later query.
  const view = render(<>{sheet.render(sheet.close)}</>);
  fireEvent.press(await view.findByTestId(`filter-row-${title}`));
  view.unmount();
}

/**
 * One customer action. The first element tells the kinds apart and also narrows the type of the
 * second: a row title for a sheet, an index for a chip, nothing for the next page.
 */
type Step = ['gender' | 'sort', string] | ['chip', number] | ['next'];

/**
 * Plays the steps one after another and lets each finish before the next. That matters because the
 * view model refuses the gender sheet while a page loads and ignores a request for the next page
 * in that state.
 */
async function run(vm: VendorListViewModel, env: TestEnv, steps: readonly Step[]) {
  for (const step of steps) {
    if (step[0] === 'chip') vm.selectCategory(step[1]);
    else if (step[0] === 'next') vm.getNextPage();
    else {
      if (step[0] === 'gender') vm.openGenderFilter();
      else vm.openSortFilter();
      // Gives the sheet time to reach the overlay's list of modals; tapSheetRow throws if it is
      // not there yet.
      await flushMicrotasks();
      await tapSheetRow(env, step[1]);
    }
    await settled();
  }
}

/** Holds the next matching reply until the clock moves on by `ms`. */
function holdNext(env: TestEnv, path: string, ms = 1000) {
  // `times: 1` uses the fault up on one request, so a later request to the same path is answered
  // at once unless another hold is queued. Two holds in one test must be queued around their
  // requests: the first has to be taken before the second is added.
  env.standin.state.faults.push({ path, mode: 'slow', delayMs: ms, times: 1 } satisfies Fault);
}

describe('the salon list body', () => {
  // The body with no filter on. The discount is sent even when nothing is chosen, while gender,
  // price and popularity are absent until they are set, so the rows below add just those keys.
  const base = {
    ...INDIRANAGAR,
    page: 1,
    device_token: DEVICE,
    discount: '',
    category: 'Salon',
  };

  it('starts with the location, page, device, an empty discount and the category, in that order', async () => {
    const { env, vm, ctx } = await setUp();
    await open(vm, ctx);
    // Compared as raw text, because this test is about the order of the keys and not only their
    // values.
    expect(listRequests(env).map((r) => r.body)).toEqual([
      '{"lat":12.9719,"lng":77.6412,"page":1,"device_token":"device-7","discount":"","category":"Salon"}',
    ]);
    // A guest's request carries no authorization header; the signed-in case further down expects
    // one.
    expect(listRequests(env)[0]?.headers.authorization).toBeUndefined();
    expect(vm.vendorList).toHaveLength(10);
    expect(vm.isLoading).toBe(false);
  });

  // Each row gives the steps after opening and the body expected of the last request. For "Prices
  // Low to High, then Highest Rated" the second choice adds popularity and keeps price, but
  // "Prices High to Low" after "Low to High" replaces price, since both write the same key.
  it.each<[string, Step[], Record<string, unknown>]>([
    ['gender Male', [['gender', 'Male']], { ...base, gender: 'Male' }],
    [
      'gender Male, then Clear',
      [
        ['gender', 'Male'],
        ['gender', 'Clear'],
      ],
      base,
    ],
    ['Unisex', [['gender', 'Unisex']], { ...base, gender: 'Unisex' }],
    ['Prices Low to High', [['sort', 'Prices Low to High']], { ...base, price: 'asc' }],
    [
      'Prices Low to High, then Highest Rated (both kept)',
      [
        ['sort', 'Prices Low to High'],
        ['sort', 'Highest Rated'],
      ],
      { ...base, price: 'asc', popularity: 'desc' },
    ],
    [
      'Prices Low to High, then Prices High to Low (one price)',
      [
        ['sort', 'Prices Low to High'],
        ['sort', 'Prices High to Low'],
      ],
      { ...base, price: 'desc' },
    ],
    ['Discounts High to Low', [['sort', 'Discounts High to Low']], { ...base, discount: 'desc' }],
    [
      'three sorts, then Clear: the discount stays as ""',
      [
        ['sort', 'Prices High to Low'],
        ['sort', 'Highest Rated'],
        ['sort', 'Discounts High to Low'],
        ['sort', 'Clear'],
      ],
      base,
    ],
    ['the third chip', [['chip', 2]], { ...base, category: 'Barbershop' }],
    [
      'a chip, then a gender: the chip category stays',
      [
        ['chip', 1],
        ['gender', 'Female'],
      ],
      { ...base, category: 'Hair Salon', gender: 'Female' },
    ],
    [
      'gender and sort, then a chip: the filters stay',
      [
        ['gender', 'Male'],
        ['sort', 'Prices Low to High'],
        ['chip', 2],
      ],
      { ...base, category: 'Barbershop', gender: 'Male', price: 'asc' },
    ],
    [
      'a sort after a chip and a next page starts again at page 1',
      [['chip', 1], ['next'], ['sort', 'Highest Rated']],
      { ...base, category: 'Hair Salon', popularity: 'desc' },
    ],
  ])('%s', async (_name, steps, expected) => {
    const { env, vm, ctx } = await setUp();
    await open(vm, ctx);
    await run(vm, env, steps);
    // An exact comparison, so a filter left behind after Clear shows up as an extra key. The page
    // must be back at 1 as well: in the last row the requests run through pages 1, 1, 2 and then 1
    // again.
    expect(lastBody(env)).toEqual(expected);
    expect(vm.page).toBe(1);
  });

  it('checks every sort that is on, and no gender after Clear', async () => {
    const { env, vm, ctx } = await setUp();
    await open(vm, ctx);
    await run(vm, env, [
      ['sort', 'Prices Low to High'],
      ['sort', 'Highest Rated'],
      ['gender', 'Female'],
      ['gender', 'Clear'],
    ]);
    // Reads the ticks from the lists that the sheets are built from, without opening a sheet
    // again.
    const checked = (rows: readonly { title: string; isSelected: boolean }[]) =>
      rows.filter((r) => r.isSelected).map((r) => r.title);
    expect(checked(vm.sortFilterList)).toEqual(['Prices Low to High', 'Highest Rated']);
    expect(checked(vm.genderFilterList)).toEqual([]);
    // The model keeps all four keys and marks an unused one with an empty string. In the request
    // body, gender, price and popularity are left out instead.
    expect(vm.filterModel).toEqual({ gender: '', price: 'asc', popularity: 'desc', discount: '' });
  });

  it('sends user_id and the bearer token for a signed-in customer', async () => {
    // The signed-in environment is handed to setUp, which clears its request log; the first list
    // request is then the one from this visit.
    const { env: signedIn, token } = await signedInEnv();
    const { env, vm, ctx } = await setUp({ env: signedIn });
    await open(vm, ctx);
    expect(lastBody(env)).toEqual({ ...base, user_id: '1' });
    expect(listRequests(env)[0]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('the close icon and the barrier leave the filters and the list as they were', async () => {
    const { env, vm, ctx } = await setUp();
    await open(vm, ctx);
    vm.openSortFilter();
    await flushMicrotasks();
    // The first way out is the sheet's own close icon, pressed in a drawn sheet. The second is
    // dismissTop, which closes the gender sheet from outside. Neither may count as a choice, so
    // the single request is still the one from opening.
    const sheet = env.overlay.modals.at(-1);
    const view = render(<>{sheet?.render(sheet.close)}</>);
    fireEvent.press(view.getByTestId('filter-sheet-close'));
    view.unmount();
    vm.openGenderFilter();
    await flushMicrotasks();
    env.overlay.dismissTop();
    await settled();
    expect(listRequests(env)).toHaveLength(1);
    expect(env.overlay.modals).toHaveLength(0);
  });

  it('refuses the gender sheet while a page loads; the sort sheet opens', async () => {
    const { env, vm, ctx } = await setUp();
    // The hold keeps page 1 loading while both sheets are asked for. Without it the list would
    // have settled and the gender sheet would open too.
    holdNext(env, 'see-all-partner');
    await vm.attachContext(ctx, 'Salon');
    await flushMicrotasks(50);
    expect(vm.isLoading).toBe(true);
    vm.openGenderFilter();
    vm.openSortFilter();
    await flushMicrotasks();
    expect(env.overlay.log).toContainEqual(
      expect.objectContaining({
        kind: 'toast',
        text: 'Please wait data is loading....',
        colour: MessageColors.red,
      }),
    );
    // Both sheets carry the same name, so a single entry shows that one of the two was refused;
    // the toast checked above is the gender sheet's answer.
    expect(env.overlay.modals.map((m) => m.name)).toEqual(['FilterSheet']);
  });
});

describe('offer parameters', () => {
  // Its category differs from the "Salon" the screen is opened with, so a body shows which of the
  // two won.
  const offer = { category: 'Spa', min_discount: '15' };

  it('travel with every page until a chip is tapped, then are dropped', async () => {
    const { env, vm, ctx } = await setUp();
    await open(vm, ctx, 'Salon', offer);
    // The order of these steps gives four requests: page 1, page 2, page 1 with the gender, and
    // page 1 for the chip. The first three must still carry min_discount.
    await run(vm, env, [['next'], ['gender', 'Unisex']]);
    await run(vm, env, [['chip', 0]]);
    // The first three entries are checked for the keys that matter, but the last is compared
    // whole, so a min_discount that outlived the chip tap would fail it. The gender stays, because
    // a chip drops the offer and not the filters.
    expect(bodies(env)).toEqual([
      expect.objectContaining({ page: 1, category: 'Spa', min_discount: '15' }),
      expect.objectContaining({ page: 2, category: 'Spa', min_discount: '15' }),
      expect.objectContaining({ page: 1, category: 'Spa', min_discount: '15', gender: 'Unisex' }),
      {
        ...INDIRANAGAR,
        page: 1,
        device_token: DEVICE,
        discount: '',
        gender: 'Unisex',
        category: 'Salon',
      },
    ]);
    // The offer's keys come first: the list's keys follow them.
    expect(listRequests(env)[0]?.body).toBe(
      '{"category":"Spa","min_discount":"15","lat":12.9719,"lng":77.6412,"page":1,"device_token":"device-7","discount":""}',
    );
  });

  it('name the category whatever the screen says; without one it is "Salon"', async () => {
    const { env, vm, ctx } = await setUp();
    await open(vm, ctx, 'Barbershop', offer);
    expect(lastBody(env)).toMatchObject({ category: 'Spa' });
    expect(vm.categoryList[vm.selectedCategoryIndex]?.category_name).toBe('Spa');
    // This offer has no category, and the "Barbershop" given by the screen is not used in its
    // place: the request falls back to "Salon" and keeps the offer's other key.
    await open(vm, ctx, 'Barbershop', { safety_level: 'Gold' });
    expect(lastBody(env)).toMatchObject({ category: 'Salon', safety_level: 'Gold' });
  });

  it("a new visit forgets the last one's offer and filters", async () => {
    const { env, vm, ctx } = await setUp();
    await open(vm, ctx, 'Salon', offer);
    await run(vm, env, [['gender', 'Male']]);
    await open(vm, ctx, 'Salon');
    // Compared whole, so neither the offer's min_discount nor the gender from the first visit may
    // appear.
    expect(lastBody(env)).toEqual({
      ...INDIRANAGAR,
      page: 1,
      device_token: DEVICE,
      discount: '',
      category: 'Salon',
    });
  });
});

describe('paging', () => {
  it('asks for page 2 at the end, once while it loads, and appends it', async () => {
    const { env, vm, ctx } = await setUp();
    await open(vm, ctx);
    const first = ids(vm);
    holdNext(env, 'see-all-partner');
    // Two arrivals at the end in a row, as fast scrolling may cause. The first starts the load and
    // the second finds it running, so one request for page 2 results.
    vm.getNextPage();
    vm.getNextPage();
    await flushMicrotasks(50);
    // The held request is not in the server's log yet; it appears once the clock has passed the
    // delay. That is why the pages read [1] here and [1, 2] after the advance.
    expect(bodies(env).map((b) => b.page)).toEqual([1]);
    await env.platform.clock.advance(1000);
    await settled();
    expect(bodies(env).map((b) => b.page)).toEqual([1, 2]);
    expect(ids(vm).slice(0, 10)).toEqual(first);
    expect(vm.vendorList).toHaveLength(20);
    // Twenty different ids out of twenty rows: the second page was appended and brought no salon
    // of the first again.
    expect(new Set(ids(vm)).size).toBe(20);
  });

  it('a filter after page 2 asks for page 1 again and starts the list over', async () => {
    const { env, vm, ctx } = await setUp();
    await open(vm, ctx);
    await run(vm, env, [['next'], ['gender', 'Female']]);
    expect(bodies(env).map((b) => [b.page, b.gender])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, 'Female'],
    ]);
    expect(vm.vendorList.every((v) => v.vendor_type !== 'Male')).toBe(true);
    expect(vm.vendorList.length).toBeLessThanOrEqual(10);
  });

  it('an empty later page ends the list: the salons stay and no page after it is asked for', async () => {
    const { env, vm, ctx } = await setUp({ at: BANJARA_HILLS });
    await open(vm, ctx);
    expect(ids(vm)).toEqual(['51']);
    // The first "next" gets the empty page 2, which marks the end; the second is then ignored, so
    // no page 3 is logged. The empty flag stays false because it speaks of page 1, and that page
    // had a salon.
    await run(vm, env, [['next'], ['next']]);
    expect(bodies(env).map((b) => b.page)).toEqual([1, 2]);
    expect(ids(vm)).toEqual(['51']);
    expect(vm.isEmptyList).toBe(false);
  });

  it('an empty page 1 is the empty list, until a page with salons comes', async () => {
    const { env, vm, ctx } = await setUp({ at: CHENNAI });
    await open(vm, ctx);
    expect([vm.vendorList, vm.isEmptyList]).toEqual([[], true]);
    // The next visit shows the empty view until its own reply lands.
    env.globalLocation.set(INDIRANAGAR, 'Indiranagar');
    // Attached without settling, to see the state between the start of the second visit and its
    // reply. The flag from Chennai still holds at that point and is cleared when the ten salons
    // arrive.
    await vm.attachContext(ctx, 'Salon');
    expect(vm.isEmptyList).toBe(true);
    await settled();
    expect([vm.vendorList.length, vm.isEmptyList]).toEqual([10, false]);
  });

  // Each row gives the kind of failure, the phase it must end in and a function that sets it up.
  // Only the missing connection counts as "offline"; a connection that drops midway is "failed",
  // like a bad reply.
  it.each<[string, 'failed' | 'offline', (env: TestEnv) => void]>([
    [
      'an unreadable reply',
      'failed',
      (env) =>
        env.standin.state.faults.push({ path: 'see-all-partner', mode: 'malformed', times: 1 }),
    ],
    [
      'a dropped connection',
      'failed',
      (env) => env.standin.state.faults.push({ path: 'see-all-partner', mode: 'drop', times: 1 }),
    ],
    [
      'a 500, whose body reads as no salons',
      'failed',
      (env) =>
        env.standin.state.faults.push({ path: 'see-all-partner', mode: 'status500', times: 1 }),
    ],
    ['no connection', 'offline', (env) => env.platform.reachability.set('none')],
  ])(
    '%s on page 1: the toast and a %s list, never the empty view, and a retry from the next filter',
    async (_name, phase, fail) => {
      const { env, vm, ctx } = await setUp();
      // Set up before the list opens, so that page 1 is the request that fails.
      fail(env);
      await open(vm, ctx);
      expect(env.overlay.messages).toEqual(['Oops! Something Went Wrong']);
      expect(env.overlay.log.at(-1)).toMatchObject({
        kind: 'toast',
        colour: MessageColors.toastDefault,
      });
      // No rows and yet not the empty list: the view chooses between "no salons" and "try again"
      // from these two facts, so a failure must leave isEmptyList false.
      expect([vm.vendorList, vm.isEmptyList, vm.isLoading]).toEqual([[], false, false]);
      expect(vm.listLoad.phase).toBe(phase);
      // Needed for the offline row, which could not load otherwise; the other rows lost only one
      // request. After this the next filter must bring salons and the phase "loaded".
      env.platform.reachability.set('wifi');
      await settled();
      await run(vm, env, [['gender', 'Male']]);
      expect(vm.vendorList.length).toBeGreaterThan(0);
      expect(vm.listLoad.phase).toBe('loaded');
    },
  );

  it('a failed page 1 loads again on "Try again", and an offline one when the connection returns', async () => {
    const { env, vm, ctx } = await setUp();
    env.standin.state.faults.push({ path: 'see-all-partner', mode: 'status500', times: 1 });
    await open(vm, ctx, 'Salon');
    // The fault was used up by the first attempt, so this retry reaches a working server.
    vm.listLoad.retry();
    await settled();
    expect([vm.listLoad.phase, vm.vendorList.length]).toEqual(['loaded', 10]);

    env.platform.reachability.set('none');
    vm.selectCategory(1);
    await settled();
    expect(vm.listLoad.phase).toBe('offline');
    // Nothing calls retry here: the return of the connection alone has to start the load again. It
    // must use the chip tapped while offline and not the category of the last list that loaded.
    env.platform.reachability.set('wifi');
    await settled();
    expect(vm.listLoad.phase).toBe('loaded');
    // The chip the customer chose is what loads again, from page 1.
    expect(lastBody(env)).toMatchObject({ page: 1, category: CATEGORIES[1]!.category_name });
    expect(vm.vendorList.length).toBeGreaterThan(0);
  });

  it('the end of a list whose page 1 failed asks for no page 2, and "Try again" still loads page 1', async () => {
    const { env, vm, ctx } = await setUp();
    env.standin.state.faults.push({ path: 'see-all-partner', mode: 'status500', times: 1 });
    await open(vm, ctx);
    // With page 1 failed there is nothing to continue from, so reaching the end sends nothing. If
    // it did, the log would show a page 2, and "Try again" might resume from the wrong page.
    await run(vm, env, [['next']]);
    expect(bodies(env).map((b) => b.page)).toEqual([1]);
    expect(vm.listLoad.phase).toBe('failed');
    vm.listLoad.retry();
    await settled();
    expect(bodies(env).map((b) => b.page)).toEqual([1, 1]);
    expect([vm.listLoad.phase, vm.vendorList.length]).toEqual(['loaded', 10]);
  });

  it('a failed later page is asked for again: the salons stay, then it comes at the next end', async () => {
    const { env, vm, ctx } = await setUp();
    await open(vm, ctx);
    env.standin.state.faults.push({ path: 'see-all-partner', mode: 'malformed', times: 1 });
    await run(vm, env, [['next']]);
    // A failed later page keeps the rows and is recorded in listPages.more, apart from the state
    // of page 1, so the salons stay on screen with the failure shown in the footer.
    expect([vm.vendorList.length, vm.listPages.more.phase]).toEqual([10, 'failed']);
    await run(vm, env, [['next']]);
    // Page 2 appears twice: the failed attempt did not move the page number on, so the next
    // arrival at the end asks for the same page and no salons are skipped.
    expect(bodies(env).map((b) => b.page)).toEqual([1, 2, 2]);
    expect(vm.vendorList).toHaveLength(20);
    expect(new Set(ids(vm)).size).toBe(20);
  });
});

describe('overlapping requests', () => {
  it('a page-1 reply that a newer request superseded is dropped, so no salon shows twice', async () => {
    const { env, vm, ctx } = await setUp();
    holdNext(env, 'see-all-partner', 3000);
    await vm.attachContext(ctx, 'Salon');
    await flushMicrotasks(50);
    // The customer taps a chip while the first page is still on its way.
    vm.selectCategory(0);
    // The first reply is still held, as settling does not move the clock; the ten salons shown
    // come from the chip's request.
    await settled();
    const shown = ids(vm);
    expect(shown).toHaveLength(10);
    await env.platform.clock.advance(3000);
    await settled();
    // Both requests did reach the server, so the older reply really came in and was dropped. Both
    // are for the same category, so accepting it as well would show as repeated salons.
    expect(listRequests(env)).toHaveLength(2);
    expect(ids(vm)).toEqual(shown);
    expect(vm.isLoading).toBe(false);
  });

  it("a late reply of an older request does not end the newer one's loading", async () => {
    const { env, vm, ctx } = await setUp();
    await open(vm, ctx);
    // Two holds of different length set the order: page 2 of "Salon" is due after 1000, the chip's
    // page 1 after 5000. The second hold is queued only after the flush has let the first be
    // taken.
    holdNext(env, 'see-all-partner', 1000);
    vm.getNextPage();
    await flushMicrotasks(50);
    holdNext(env, 'see-all-partner', 5000);
    vm.selectCategory(2);
    await env.platform.clock.advance(1000);
    await settled();
    // Page 2 of the old category is not appended; the chip's page 1 still loads.
    expect([vm.vendorList, vm.isLoading]).toEqual([[], true]);
    // 1000 + 4000 reaches the 5000 of the chip's hold, so its page arrives now and ends the
    // loading.
    await env.platform.clock.advance(4000);
    await settled();
    expect(vm.vendorList.every((v) => v.category_type === 'Barbershop')).toBe(true);
    expect(vm.isLoading).toBe(false);
  });

  it('a visit that ends before its first request asks for nothing', async () => {
    const { env, vm, ctx } = await setUp();
    // The promise is kept and not awaited, so the screen is detached while attaching is still
    // under way. Awaiting it first would let the request go out.
    const attach = vm.attachContext(ctx, 'Salon');
    vm.detachContext(ctx);
    await attach;
    await settled();
    expect(listRequests(env)).toHaveLength(0);
  });

  it('a reply that lands after the screen went belongs to no visit', async () => {
    const { env, vm, ctx } = await setUp();
    holdNext(env, 'see-all-partner');
    await vm.attachContext(ctx, 'Salon');
    await flushMicrotasks(50);
    vm.detachContext(ctx);
    // The reply comes due with no screen attached. It must neither fill the list nor show a
    // message, since the visit it was asked for is over.
    await env.platform.clock.advance(1000);
    await settled();
    expect(vm.vendorList).toEqual([]);
    expect(env.overlay.messages).toEqual([]);
  });
});

describe('locating', () => {
  it('asks for no list until the location has an address, then page 1 there', async () => {
    const { env, vm, ctx } = await setUp({ at: null });
    // Holding the geocoder stops the view model between knowing the coordinates and having an
    // address, the state in which no list request may go out yet.
    env.platform.geocoder.hold = true;
    await vm.attachContext(ctx, 'Salon');
    await flushMicrotasks(50);
    expect(listRequests(env)).toHaveLength(0);
    env.platform.geocoder.release();
    await settled();
    expect(bodies(env)).toEqual([expect.objectContaining({ ...INDIRANAGAR, page: 1 })]);
    expect(vm.address).toBe('12th Main  Indiranagar Bengaluru Karnataka');
    expect(vm.userCurrentLocation).toEqual(INDIRANAGAR);
  });

  it('after a refusal, "Close" loads the list without lat and lng', async () => {
    const { env, vm, ctx } = await setUp({ at: null });
    // This refusal leads to a dialog, and the list waits for the customer's answer. After "Close"
    // the request is sent without lat and lng: the keys are left out, not sent as null.
    env.platform.location.permission = 'deniedForever';
    await open(vm, ctx);
    expect(openDialogs(env.overlay, 'LocationAccessDeniedDialog')).toHaveLength(1);
    expect(listRequests(env)).toHaveLength(0);
    tapInDialog(env.overlay, 'LocationAccessDeniedDialog', 'Close');
    await settled();
    expect(bodies(env)).toEqual([
      { page: 1, device_token: DEVICE, discount: '', category: 'Salon' },
    ]);
    expect(vm.vendorList).toHaveLength(10);
  });
});

describe('chips', () => {
  it('choose the category the list opened with, or none when no row matches', async () => {
    const { env, vm, ctx } = await setUp();
    await open(vm, ctx, 'Hair Salon');
    expect(vm.selectedCategoryIndex).toBe(1);
    // "All" matches no category row, so the index is -1 and no chip is lit. The name itself is
    // still sent as the category, also with page 2.
    await open(vm, ctx, 'All');
    expect(vm.selectedCategoryIndex).toBe(-1);
    await run(vm, env, [['next']]);
    expect(lastBody(env)).toMatchObject({ page: 2, category: 'All' });
  });

  it('a list without the local table still loads its salons', async () => {
    // Without the local table there are no chips, but the category still comes from the screen, so
    // the salons load with a single request.
    const { env, vm, ctx } = await setUp({ categories: false });
    await open(vm, ctx);
    expect(vm.categoryList).toEqual([]);
    expect(vm.vendorList).toHaveLength(10);
    expect(listRequests(env)).toHaveLength(1);
  });
});

describe('favourites', () => {
  // A signed-in customer with page 1 already loaded, which lets a favourite tap go straight to the
  // server without the sign-in sheet.
  async function signedInList() {
    const { env: signedIn } = await signedInEnv();
    const s = await setUp({ env: signedIn });
    await open(s.vm, s.ctx);
    return s;
  }
  // Looks the salon up afresh on each call. A toggle puts a new object in the list, so one kept
  // from before the tap would still show the old heart.
  const salon = (vm: VendorListViewModel, id: string) => {
    const found = vm.vendorList.find((v) => v.vendor_id === id);
    if (!found) throw new Error(`salon ${id} not listed`);
    return found;
  };
  // The server's own record for user 1, to compare with what the list shows. It may be undefined
  // when that user has no entry.
  const favourites = (env: TestEnv) =>
    (env.standin.state.peekSlice('salons') as { favourites: Record<string, string[]> }).favourites[
      '1'
    ];

  it('add, then remove, with green toasts; only the one salon changes', async () => {
    const { env, vm } = await signedInList();
    // Kept to compare objects by identity at the end: after both toggles, salon 31 is the only one
    // that may be a new object. The memoised rows of the view depend on this to redraw just that
    // card.
    const before = vm.vendorList;
    await vm.onFavouriteTap(salon(vm, '31'), 0);
    await settled();
    expect(salon(vm, '31').fav_check).toBe(true);
    expect(favourites(env)).toContain('31');
    await vm.onFavouriteTap(salon(vm, '31'), 0);
    await settled();
    expect(salon(vm, '31').fav_check).toBe(false);
    expect(favourites(env)).not.toContain('31');
    expect(env.overlay.log.filter((e) => e.kind === 'toast')).toEqual([
      {
        kind: 'toast',
        text: 'Added to wishlist',
        colour: MessageColors.green,
        position: 'bottom',
        long: false,
      },
      {
        kind: 'toast',
        text: 'Removed from wishlist',
        colour: MessageColors.green,
        position: 'bottom',
        long: false,
      },
    ]);
    expect(
      vm.vendorList
        .filter((v) => v !== before.find((b) => b.vendor_id === v.vendor_id))
        .map((v) => v.vendor_id),
    ).toEqual(['31']);
    // Still only the request from opening: a toggle updates the salon in place in the list and
    // does not load page 1 again.
    expect(listRequests(env)).toHaveLength(1);
    expect(env.platform.attribution.events.filter((e) => e.name === 'af_wishlist')).toEqual([
      {
        name: 'af_wishlist',
        values: {
          af_wishlist: 'any vendor added to wishlist',
          user_id: '1',
          device_token: DEVICE,
          vendor_id: '31',
        },
      },
      {
        name: 'af_wishlist',
        values: {
          af_wishlist: 'any vendor added to wishlist',
          user_id: '1',
          device_token: DEVICE,
          vendor_id: '31',
        },
      },
    ]);
  });

  it('shows the spinner while it runs, and a double tap toggles once', async () => {
    const { env, vm } = await signedInList();
    // The hold keeps the first toggle running while the second tap arrives. The running state is
    // kept per salon, so 31 is busy while 33 is not.
    holdNext(env, 'user/add-remove/fav/');
    void vm.onFavouriteTap(salon(vm, '31'), 0);
    void vm.onFavouriteTap(salon(vm, '31'), 0);
    await flushMicrotasks(50);
    expect(salon(vm, '31').isFavouriteLoading).toBe(true);
    expect(vm.addToFavourite.runningFor('31')).toBe(true);
    expect(vm.addToFavourite.runningFor('33')).toBe(false);
    await env.platform.clock.advance(1000);
    await settled();
    expect(env.standin.requestsTo('user/add-remove/fav/31')).toHaveLength(1);
    expect(salon(vm, '31')).toMatchObject({ fav_check: true, isFavouriteLoading: false });
    expect(env.overlay.messages).toEqual(['Added to wishlist']);
  });

  it('a salon without fav_check counts as a favourite: "Removed from wishlist", then not one', async () => {
    const { vm, env } = await signedInList();
    // Takes fav_check out and sends the rest through JSON text, so the salon is read the way a
    // reply without that key would be.
    const { fav_check: _, ...wire } = VendorDetails.toJson(salon(vm, '33'));
    vm.vendorList = [VendorDetails.read(parseJson(JSON.stringify(wire)))];
    expect(vm.vendorList[0]?.fav_check).toBe(true);
    await vm.onFavouriteTap(salon(vm, '33'), 0);
    await settled();
    expect(env.overlay.messages).toEqual(['Removed from wishlist']);
    expect(salon(vm, '33').fav_check).toBe(false);
  });

  // Each row gives the failure, how it is set up, the salon tapped and the messages expected in
  // order. The first needs no fault: the server refuses id 999 by itself. Without a connection two
  // messages come, the reason and then the general one.
  it.each<[string, (env: TestEnv) => void, string, string[]]>([
    ['a refused toggle (status false)', () => undefined, '999', ['Failed to Add']],
    [
      'a status other than 200',
      (env) =>
        env.standin.state.faults.push({
          path: 'user/add-remove/fav/',
          mode: 'status500',
          times: 1,
        }),
      '31',
      ['Failed to Add'],
    ],
    [
      'no connection',
      (env) => env.platform.reachability.set('none'),
      '31',
      ['No Internet Available', 'Oops! Something Went Wrong'],
    ],
    [
      'an unreadable reply',
      (env) =>
        env.standin.state.faults.push({
          path: 'user/add-remove/fav/',
          mode: 'malformed',
          times: 1,
        }),
      '31',
      ['Oops! Something Went Wrong'],
    ],
    [
      'a dropped connection',
      (env) =>
        env.standin.state.faults.push({ path: 'user/add-remove/fav/', mode: 'drop', times: 1 }),
      '31',
      ['Oops! Something Went Wrong'],
    ],
  ])('%s: red snackbars, the heart as it was', async (_name, fail, id, messages) => {
    const { env, vm } = await signedInList();
    // Puts a copy of salon 31 under the refused id into the list, so the tap has a row to act on
    // and the heart can be checked afterwards.
    if (id === '999') vm.vendorList = [{ ...salon(vm, '31'), vendor_id: '999' }];
    fail(env);
    await vm.onFavouriteTap(salon(vm, id), 0);
    await settled();
    expect(env.overlay.log.filter((e) => e.kind !== 'dialog')).toEqual(
      messages.map((text) => ({ kind: 'snackbar', text, colour: MessageColors.red, duration: 2 })),
    );
    // The heart goes back to its state before the tap and the spinner ends. A running flag left on
    // would make later taps on the salon be ignored.
    expect(salon(vm, id)).toMatchObject({ fav_check: false, isFavouriteLoading: false });
    expect(vm.addToFavourite.running).toBe(false);
  });

  it.each<Fault['mode']>(['lostReply', 'drop', 'malformed'])(
    'a toggle ended by %s leaves the heart as the server holds the salon, so the next tap flips both',
    async (mode) => {
      const { env, vm } = await signedInList();
      // A function, not a value, because the server's state is read again after each tap.
      const atServer = () => (favourites(env) ?? []).includes('31');
      expect(salon(vm, '31').fav_check).toBe(atServer());
      env.standin.state.faults.push({ path: 'user/add-remove/fav/', mode, times: 1 });
      await vm.onFavouriteTap(salon(vm, '31'), 0);
      await settled();
      // With "lostReply" the server has made the change and just the answer is missing; with the
      // other two it has changed nothing. So the heart must end up on in the first case and off in
      // the others.
      expect(atServer()).toBe(mode === 'lostReply');
      expect(salon(vm, '31')).toMatchObject({ fav_check: atServer(), isFavouriteLoading: false });
      // Shows that both sides agree again: after a lost reply this tap takes the favourite off,
      // after the other faults it adds it. A heart out of step would make the list and the server
      // differ here.
      await vm.onFavouriteTap(salon(vm, '31'), 0);
      await settled();
      expect(salon(vm, '31').fav_check).toBe(atServer());
    },
  );

  it('a guest gets the sign-in sheet first; once signed in, the next tap toggles', async () => {
    const { env, vm, ctx } = await setUp();
    await open(vm, ctx);
    // Not awaited yet, because the tap stays pending while the sign-in sheet is open.
    const tap = vm.onFavouriteTap(salon(vm, '31'), 0);
    await flushMicrotasks();
    expect(env.overlay.modals.map((m) => m.name)).toEqual(['LoginViewCart']);
    const session = sessionFixture({ user_id: STANDIN_USER_ID }, STANDIN_TOKEN);
    // The session has to be stored before the sheet closes: the view model looks for it when the
    // sheet returns. The tap that opened the sheet then ends without a toggle, and a second one is
    // needed.
    await env.prefs.setLoginDetails(session);
    env.overlay.modals[0]?.close();
    await tap;
    await settled();
    expect(env.standin.requestsTo('user/add-remove/fav/31')).toHaveLength(0);
    expect(salon(vm, '31').fav_check).toBe(false);
    expect(vm.loginMaster).toBeDefined();

    await vm.onFavouriteTap(salon(vm, '31'), 0);
    await settled();
    expect(env.standin.requestsTo('user/add-remove/fav/31')[0]?.headers.authorization).toBe(
      `Bearer ${STANDIN_TOKEN}`,
    );
    expect(env.overlay.messages).toEqual(['Added to wishlist']);
  });
});

describe('leaving for a salon', () => {
  it('reloads page 1 once when the salon changed a favourite', async () => {
    const { env, vm, ctx } = await setUp();
    await open(vm, ctx, 'Salon');
    await run(vm, env, [['chip', 1], ['next']]);
    // Stays pending until the pushed profile closes, since the view model decides about the reload
    // after it returns.
    const visit = vm.openVendorProfile(salon0(vm));
    expect(ctx.calls.at(-1)).toEqual({
      kind: 'push',
      route: 'VendorProfileView',
      params: { vendorId: salon0(vm).vendor_id },
    });
    // The flag through which a salon's screen reports a changed favourite. It is set while the
    // profile is open and must be false again after the reload, or later returns would load the
    // list again too.
    env.utils.mapReload.set('vendor_list', true);
    ctx.closePushed();
    await visit;
    await settled();
    expect(bodies(env).slice(-1)).toEqual([
      expect.objectContaining({ page: 1, category: 'Hair Salon' }),
    ]);
    expect(env.utils.mapReload.get('vendor_list')).toBe(false);

    const again = vm.openVendorProfile(salon0(vm));
    ctx.closePushed();
    await again;
    await settled();
    // Four in all: the opening, the chip, page 2 and the one reload. The second return from a
    // salon adds none, because the flag had been cleared.
    expect(listRequests(env)).toHaveLength(4);
  });
});

/**
 * The first salon listed. It throws on an empty list, so a test that needs a salon stops with a
 * clear message instead of passing undefined on.
 */
function salon0(vm: VendorListViewModel) {
  const first = vm.vendorList[0];
  if (!first) throw new Error('empty list');
  return first;
}

describe('the safety dialog', () => {
  it("shows the salon's level and measures in the rounded dialog", async () => {
    const { env, vm, ctx } = await setUp();
    await open(vm, ctx);
    // A copy of a listed salon with its safety fields set, so the test does not depend on what the
    // server's data says about them.
    vm.showSafetyDialog(ctx, {
      ...salon0(vm),
      safety_level: 'Gold',
      safety_level_description: ['Masks worn by all staff'],
    });
    const [dialog] = openDialogs(env.overlay, 'SafetyPlusDialogView');
    expect(dialog?.options).toMatchObject({
      dismissible: true,
      radius: 13,
      inset: { horizontal: 20, vertical: 0 },
    });
    const view = render(<>{dialog?.render(dialog.close)}</>);
    // The dialog adds the plus sign itself: the level is passed as "Gold" and shown as "Gold+".
    // The find waits, as the dialog's content may not be drawn at once.
    expect(await view.findByText('Gold+')).toBeTruthy();
    expect(view.getByText('Masks worn by all staff')).toBeTruthy();
    view.unmount();
  });
});

describe('chips written late', () => {
  it('are read again with the first reply when the table was still empty', async () => {
    const { env, vm, ctx } = await setUp({ categories: false });
    // Holding page 1 leaves a gap in which the list is open and the table is still empty. The
    // categories are written in that gap, before the reply that makes the view model read them
    // again.
    holdNext(env, 'see-all-partner');
    await vm.attachContext(ctx, 'Hair Salon');
    await flushMicrotasks(50);
    expect(vm.categoryList).toEqual([]);
    const db = DatabaseHelper.of(env.platform.sql);
    for (const category of CATEGORIES) await db.insertCategory(category);
    await env.platform.clock.advance(1000);
    await settled();
    expect(vm.categoryList).toHaveLength(CATEGORIES.length);
    // The selection is worked out again with the late chips: "Hair Salon", which the list was
    // opened with, is the second row and so has index 1.
    expect(vm.selectedCategoryIndex).toBe(1);
  });
});
