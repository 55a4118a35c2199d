import { FakeScreenContext } from '../../test/FakeScreenContext';
import { menuSetup, quiet } from '../../test/menuKit';
import { signedInEnv, signInAsStandinUser } from '../../test/session';
import { createTestEnv, type TestEnv } from '../../test/testEnv';
import { createTestRegistry } from '../../test/testRegistry';
import { accountSlice } from '../../standin/handlers/account';
import { bookingsSlice } from '../../standin/handlers/bookings';
import { CATEGORIES } from '../../standin/seed/feed';
import { seedSalonBookings } from '../../standin/seed/bookings';
import { flushMicrotasks } from '../platform/clock/fake';
import { DatabaseHelper } from '../storage/DatabaseHelper';
import { MyBookingViewModel } from './bookings/list/MyBookingViewModel';
import { NotificationViewModel } from './account/notifications/NotificationViewModel';
import { WalletHistoryViewModel } from './account/wallet/WalletHistoryViewModel';
import { HomeServiceListviewModel } from './athome/serviceList/HomeServiceListviewModel';
import { GlobalCartViewModel } from './shared/GlobalCartViewModel';
import { HomeViewModel } from './discovery/home/HomeViewModel';
import { VendorListViewModel } from './discovery/salonList/VendorListViewModel';
import { VendorProfileViewModel } from './discovery/salonProfile/VendorProfileViewModel';
import { VendorRatingsViewModel } from './discovery/salonProfile/VendorRatingsViewModel';
import type { LoadPhase } from './screen/FirstLoad';
import type { Paging } from './screen/Paging';
import type { AppScreenContext } from './screen/ViewModel';

/** A paged list opened on its screen's view model, page 1 in. */
interface OpenList {
  /**
   * Requests are counted and the fault is pushed here, so two openings must not share an
   * environment, or the second would count the first one's pages too.
   */
  env: TestEnv;
  /** The end of the scroll, as the screen reports it. */
  scroll(): void;
  /** The rows the list shows, by a key of each. */
  rows(): string[];
  /**
   * Taken once at opening, while `rows()` reads the view model at each call. A view model that
   * replaced its `Paging` object would leave the test looking at an outdated phase.
   */
  pages: Paging;
  settle(): Promise<void>;
}

/**
 * `open` runs twice in a test and the two results are compared row by row, so its seeding has to
 * give the same rows in the same order each time.
 */
interface ListCase {
  /** The endpoint its pages come from. */
  path: string;
  /** Of the requests to it, this list's. */
  mine?: (body: Record<string, unknown>) => boolean;
  /**
   * Has to settle before it resolves: the test takes page 1 as already asked for and may scroll
   * straight away.
   */
  open(): Promise<OpenList>;
}

/**
 * The cast through `unknown` switches off the structural check, so a context member the fake lacks
 * shows up at run time, not when compiling.
 */
const asCtx = (env: TestEnv) => new FakeScreenContext(env.overlay) as unknown as AppScreenContext;
const settled = () => flushMicrotasks(200);

/**
 * One value serves as the `type` in the request body, the key into `vm.lists` and the argument of
 * `onEndReached`.
 */
const bookingsOf = (line: 'vendor' | 'qiv'): ListCase => ({
  path: 'user/booking-with-qiv',
  // Both lines are read from the same endpoint. Counted together, their first pages would read as
  // 1, 1 and break the check for 1, 2, 3.
  mine: (body) => body.type === line,
  async open() {
    const env = createTestEnv();
    await signInAsStandinUser(env);
    // Twenty-five salon bookings; the at-home line's own seed, repeated to fill three pages.
    const [model] = seedSalonBookings();
    const state = bookingsSlice.of(env.standin.state);
    // The copies need ids of their own, 5000 to 5024, because `rows()` identifies a booking by its
    // id and the test rejects repeated keys.
    state.salon = Array.from({ length: 25 }, (_, i) => ({
      ...model!,
      id: String(5000 + i),
      orderId: `VEM${5000 + i}`,
    }));
    const home = state.home;
    // The seed is cycled by the remainder: with four seeded bookings, index 5 copies number 1. The
    // new id keeps the copies apart.
    state.home = Array.from({ length: 23 }, (_, i) => ({
      ...home[i % home.length]!,
      id: String(9000 + i),
    }));
    const vm = createTestRegistry(env).get(MyBookingViewModel);
    await vm.attachContext(asCtx(env));
    await settled();
    // Page 1 of the at-home list is requested here, after the attach has settled. It must be asked
    // for once, since a second request would make the page numbers start 1, 1.
    if (line === 'qiv') await vm.getUserQIVBookings();
    await settled();
    return {
      env,
      scroll: () => vm.onEndReached(line),
      // Rows without an id share the empty key, so two of them fail the uniqueness check instead
      // of passing unnoticed.
      rows: () => vm.lists[line].bookingList.map((b) => b.id ?? ''),
      pages: vm.lists[line].pages,
      settle: settled,
    };
  },
});

/**
 * The first element of each pair becomes the suite's title through `%s`, the second is the case
 * the test works with.
 */
const cases: [string, ListCase][] = [
  [
    'the salon list',
    {
      path: 'see-all-partner',
      async open() {
        const env = createTestEnv();
        const db = DatabaseHelper.of(env.platform.sql);
        // The inserts are awaited one by one, so the categories are all stored before the view
        // model is attached.
        for (const category of CATEGORIES) await db.insertCategory(category);
        env.globalLocation.set({ lat: 12.9719, lng: 77.6412 }, 'Indiranagar');
        const vm = new VendorListViewModel(env);
        await vm.attachContext(asCtx(env), 'Salon');
        await flushMicrotasks(300);
        return {
          env,
          scroll: () => vm.getNextPage(),
          rows: () => vm.vendorList.map((s) => s.vendor_id ?? ''),
          pages: vm.listPages,
          settle: () => flushMicrotasks(300),
        };
      },
    },
  ],
  [
    "the home's top brands",
    {
      path: 'top-brand-around-you',
      async open() {
        const env = createTestEnv();
        env.globalLocation.set({ lat: 12.9719, lng: 77.6412 }, 'Indiranagar');
        const vm = new HomeViewModel(env);
        await vm.attachContext(asCtx(env));
        await flushMicrotasks(300);
        return {
          env,
          scroll: () => vm.loadMoreTopBrands(),
          rows: () => vm.topBrandList.map((b) => b.vendor_id ?? ''),
          pages: vm.topBrandPages,
          settle: () => flushMicrotasks(300),
        };
      },
    },
  ],
  [
    'the service menu across salons',
    {
      path: 'service-list',
      async open() {
        const { env, service, attachService } = await menuSetup();
        await attachService({ serviceName: 'Haircut', serviceTypeName: 'Hair' });
        return {
          env,
          scroll: () => service.onReachEnd(),
          // Keyed by salon, not by service: the uniqueness check holds as long as a salon gives
          // one row for the chosen service.
          rows: () => service.serviceList.map((s) => s.vendor_id ?? ''),
          pages: service.pages,
          settle: () => quiet(),
        };
      },
    },
  ],
  [
    'the package menu across salons',
    {
      path: 'package-list',
      async open() {
        const { env, pkg, attachPackage } = await menuSetup();
        await attachPackage();
        return {
          env,
          scroll: () => pkg.onReachEnd(),
          rows: () => pkg.packageList.map((s) => s.vendor_id ?? ''),
          pages: pkg.pages,
          settle: () => quiet(),
        };
      },
    },
  ],
  [
    "a salon profile's menu",
    {
      path: 'vendor/services',
      async open() {
        const env = createTestEnv();
        const registry = createTestRegistry(env);
        const vm = registry.get(VendorProfileViewModel);
        await vm.attachContext(asCtx(env), {}, '31', registry.get(GlobalCartViewModel));
        await settled();
        return {
          env,
          // The profile has two paged lists, each with its own `Paging`; this argument picks the
          // one to move on. Their requests are told apart by path, so neither case needs `mine`.
          scroll: () => vm.onReachEnd('menu'),
          // A row is a group of services, so a group split over two pages and shown twice would
          // appear as a repeated name.
          rows: () => vm.serviceList.map((g) => g.service_name ?? ''),
          pages: vm.menuPages,
          settle: settled,
        };
      },
    },
  ],
  [
    "a salon profile's reviews",
    {
      path: 'vendor/reviews',
      async open() {
        const env = createTestEnv();
        const registry = createTestRegistry(env);
        const vm = registry.get(VendorProfileViewModel);
        await vm.attachContext(asCtx(env), {}, '31', registry.get(GlobalCartViewModel));
        await settled();
        return {
          env,
          scroll: () => vm.onReachEnd('reviews'),
          // The key joins user and text, so two reviews by one user stay distinct as long as their
          // comments differ, such as "7:Good" and "7:Great".
          rows: () => vm.reviewList.map((r) => `${r.user_id ?? ''}:${r.comment ?? ''}`),
          pages: vm.reviewPages,
          settle: settled,
        };
      },
    },
  ],
  [
    'the ratings list',
    {
      path: 'vendor/reviews',
      async open() {
        const env = createTestEnv();
        const vm = createTestRegistry(env).get(VendorRatingsViewModel);
        await vm.attachContext(asCtx(env), '31');
        await settled();
        return {
          env,
          scroll: () => vm.onReachEnd(),
          rows: () => vm.reviewList.map((r) => `${r.user_id ?? ''}:${r.comment ?? ''}`),
          pages: vm.pages,
          settle: settled,
        };
      },
    },
  ],
  ['the salon bookings', bookingsOf('vendor')],
  ['the at-home bookings', bookingsOf('qiv')],
  [
    'the wallet history',
    {
      path: 'get/wallet/history',
      async open() {
        const { env } = await signedInEnv();
        const vm = new WalletHistoryViewModel(env);
        await vm.attachContext(asCtx(env));
        await settled();
        return {
          env,
          scroll: () => vm.onEndReached(),
          rows: () => vm.walletHistoryList.map((w) => w.id),
          pages: vm.pages,
          settle: settled,
        };
      },
    },
  ],
  [
    'the notifications',
    {
      path: 'user/notification',
      async open() {
        const { env } = await signedInEnv();
        // Put in place before the attach, which reads page 1. Of the 27 notes, indexes 0, 3 and so
        // on up to 24 are `qiv`, which makes 9, and the other 18 are `vendor`.
        accountSlice.of(env.standin.state).notifications['1'] = Array.from(
          { length: 27 },
          (_, i) => ({
            id: String(i + 1),
            icon: '',
            title: `Note ${i + 1}`,
            description: '',
            created_at: 'now',
            color: '#FEE3A6',
            action: 'cart',
            ref: '',
            type: i % 3 ? 'vendor' : 'qiv',
          }),
        );
        const vm = new NotificationViewModel(env);
        await vm.attachContext(asCtx(env));
        await settled();
        return {
          env,
          scroll: () => vm.onEndReached(),
          // The view model keeps two lists fed by one paging, joined here so that a row lost or
          // doubled in either is noticed. The order is by list, not by page, which is fine because
          // both runs join them alike.
          rows: () => [...vm.homeNotifications, ...vm.salonNotifications].map((n) => n.id),
          pages: vm.pages,
          settle: settled,
        };
      },
    },
  ],
  ...(['the at-home service list', 'the add-on service list'] as const).map(
    (name): [string, ListCase] => [
      name,
      {
        path: 'qiv-artist/sub-services',
        async open() {
          const env = createTestEnv();
          await signInAsStandinUser(env);
          const vm = new HomeServiceListviewModel(env);
          // Waxing; the add-on list is opened with the booking's place.
          const place = name === 'the at-home service list' ? 'New Delhi' : 'Delhi';
          await vm.attachContext(asCtx(env), '101', place, new GlobalCartViewModel(env));
          await settled();
          return {
            env,
            scroll: () => vm.loadMore(),
            rows: () => vm.serviceList.map((s) => s.id),
            pages: vm.pages,
            settle: settled,
          };
        },
      },
    ],
  ),
];

/** The pages of the list's requests, in the order they were sent. */
function asked(list: OpenList, c: ListCase): number[] {
  // A request answered with a 500 has to be counted as well, as the test expects the failed page
  // twice. A case without `mine` accepts each request, while a `false` from it stands, since `??`
  // replaces just null and undefined. `Number` makes "2" and 2 equal.
  return list.env.standin
    .requestsTo(c.path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>)
    .filter((body) => c.mine?.(body) ?? true)
    .map((body) => Number(body.page));
}

/** Scrolls to the end over and over until a scroll asks for nothing more. */
async function scrollToTheEnd(list: OpenList, c: ListCase): Promise<void> {
  // The bound turns endless paging into an error instead of a hanging test. The last scroll must
  // ask for nothing, so at one request a scroll a list may have up to 12 pages.
  for (let i = 0; i < 12; i += 1) {
    const before = asked(list, c).length;
    list.scroll();
    await list.settle();
    if (asked(list, c).length === before) return;
  }
  throw new Error('the list kept asking for pages');
}

describe.each(cases)('%s', (_name, c) => {
  it('with a 500 on a later page, then scrolling on: every row shows once and no page past the last is asked', async () => {
    // Unfaulted, the list's pages and rows as the stand-in holds them.
    const clean = await c.open();
    await scrollToTheEnd(clean, c);
    const cleanPages = asked(clean, c);
    const every = clean.rows();
    // With a single page there would be no later page to fail.
    expect(cleanPages.length).toBeGreaterThanOrEqual(2);
    expect(cleanPages).toEqual(cleanPages.map((_, i) => i + 1));
    expect(new Set(every).size).toBe(every.length);

    const list = await c.open();
    // Page 3 where the list has one, else page 2.
    const failing = Math.min(3, cleanPages.length);
    // Stops just short of the page to fail. For page 3 one scroll brings in page 2; for page 2 the
    // loop doesn't run, as page 1 came with the opening.
    while (asked(list, c).length < failing - 1) {
      list.scroll();
      await list.settle();
    }
    const before = list.rows();
    // Pushed once the earlier pages have settled, so that the next scroll meets it. `times: 1`
    // lets the repeated request through.
    list.env.standin.state.faults.push({ path: c.path, mode: 'status500', times: 1 });
    list.scroll();
    await list.settle();
    const phase: LoadPhase = list.pages.more.phase;
    expect(phase).toBe('failed');
    // A failed page must leave the rows already shown untouched, neither cleared nor doubled.
    expect(list.rows()).toEqual(before);

    await scrollToTheEnd(list, c);
    expect(list.rows()).toEqual(every);
    // The failed page is asked for again before going on. Clean pages 1, 2, 3, 4 with page 3
    // failing give 1, 2, 3, 3, 4; with three pages the tail is empty and the result is 1, 2, 3, 3.
    expect(asked(list, c)).toEqual([
      ...cleanPages.slice(0, failing),
      failing,
      ...cleanPages.slice(failing),
    ]);
    // The retry must also clear the failure, even though the final scroll asked for nothing.
    expect(list.pages.more.phase).toBe('loaded');
  });
});
