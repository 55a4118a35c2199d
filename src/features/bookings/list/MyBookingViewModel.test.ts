/*
 * Drives MyBookingViewModel without drawing anything and checks its two lists, the toasts it
 * raises and the page numbers it asks for. Each case builds its own environment through `setup`,
 * changes the server's bookings or queues a fault, and then attaches a context, which starts the
 * salon list. Replies arrive through microtasks, so a case has to await `settled` before it reads
 * a list, and only advancing the fake clock releases a delayed reply. The later groups compare a
 * first page read ahead with the tab's own read, and follow the at-home dialog from opening to
 * closing.
 */
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { InterceptTransport, type InterceptAnswer } from '@/test/InterceptTransport';
import { sentRequests } from '@/test/requests';
import { signInAsStandinUser } from '@/test/session';
import { standinCall, TOKEN_1 } from '@/test/standinCall';
import { createTestEnv } from '@/test/testEnv';
import { createTestRegistry } from '@/test/testRegistry';
import { bookingsSlice } from '@/standin/handlers/bookings';
import { seedSalonBookings } from '@/standin/seed/bookings';
import { Standin } from '@/standin/Standin';
import type { FaultMode } from '@/standin/state';
import { MessageColors } from '../../../core/messages';
import type { OverlayHost } from '../../../core/overlay/OverlayHost';
import { flushMicrotasks } from '../../../platform/clock/fake';
import type { AppScreenContext } from '../../screen/ViewModel';
import { sendBookingsAhead } from './bookingsReadsAhead';
import { type HomeBookingDetails, MyBookingViewModel } from './MyBookingViewModel';

/**
 * The same path picks out the list requests in the log, aims the faults and keys the canned
 * answer, so the three cannot drift apart.
 */
const LIST = 'user/booking-with-qiv';
/**
 * Spelled out here instead of being read from Messages, so a change to that wording fails the
 * toast cases.
 */
const OOPS = 'Oops! Something Went Wrong';

/**
 * The transport is made before the environment that takes it, and is joined to the server and
 * clock once these exist. Sign-in comes before any attach, because `attachContext` reads the login
 * details once and treats a missing session as a guest.
 */
async function setup(options: { signedIn?: boolean; answer?: InterceptAnswer } = {}) {
  const intercept = new InterceptTransport();
  const env = createTestEnv({ transport: intercept });
  intercept.passTo(env.standin, env.platform.clock);
  if (options.answer) intercept.answers.set(LIST, options.answer);
  if (options.signedIn !== false) await signInAsStandinUser(env);
  const vm = createTestRegistry(env).get(MyBookingViewModel);
  const ctx = new FakeScreenContext(env.overlay);
  const asCtx = ctx as unknown as AppScreenContext;
  // Page numbers of one line's requests in the order they were sent. An attempt that never left
  // the device is absent, which is how the offline cases differ from the failed ones.
  const pages = (type = 'vendor') =>
    sentRequests(env)
      .filter((r) => r.path === LIST)
      .map((r) => JSON.parse(r.body) as { page: number; type: string })
      .filter((b) => b.type === type)
      .map((b) => b.page);
  // Marks red toasts in the text, so one comparison covers wording, colour and order.
  const toasts = () =>
    env.overlay.log.flatMap((e) =>
      e.kind === 'toast' ? [`${e.text}${e.colour === MessageColors.red ? ' (red)' : ''}`] : [],
    );
  return { env, vm, ctx, asCtx, pages, toasts };
}

/** The seeded customer's salon bookings made `count` long, newest (highest id) first. */
function seedSalonCount(standin: Standin, count: number) {
  // The first seeded booking serves as the template; only its ids differ between the copies, and a
  // count of 0 leaves the salon list empty.
  const [model] = seedSalonBookings();
  bookingsSlice.of(standin.state).salon = Array.from({ length: count }, (_, i) => ({
    ...model!,
    id: String(5000 + i),
    orderId: `VEM${5000 + i}`,
  }));
}

/**
 * Lets pending promises run without moving the fake clock, so a reply held back by a delay is
 * still outstanding afterwards.
 */
const settled = () => flushMicrotasks(200);

describe('the booking lists', () => {
  it('shows the empty view for a customer without bookings and asks nothing at the end', async () => {
    const { env, vm, asCtx, pages } = await setup();
    seedSalonCount(env.standin, 0);
    await vm.attachContext(asCtx);
    await settled();
    expect(vm.lists.vendor).toMatchObject({ isNoData: true, bookingList: [], isLoading: false });
    // Page 1 reported a total of 0, so reaching the end must not produce a request for page 2.
    vm.onEndReached('vendor');
    await settled();
    expect(pages()).toEqual([1]);
  });

  it('asks for each further page once while it loads, and none once it holds the total', async () => {
    const { env, vm, asCtx, pages } = await setup();
    seedSalonCount(env.standin, 25);
    await vm.attachContext(asCtx);
    await settled();
    expect(vm.lists.vendor.bookingList).toHaveLength(10);
    // The second call lands while page 2 is still loading and must be swallowed; otherwise page 2
    // would be requested and appended twice.
    vm.onEndReached('vendor');
    vm.onEndReached('vendor');
    await settled();
    expect(pages()).toEqual([1, 2]);
    vm.onEndReached('vendor');
    await settled();
    // With 25 bookings the pages bring 10, 10 and 5 rows. The list now holds the whole total, so
    // this last end asks for nothing.
    vm.onEndReached('vendor');
    await settled();
    expect(pages()).toEqual([1, 2, 3]);
    expect(vm.lists.vendor.bookingList.map((b) => b.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => String(5024 - i)),
    );
  });

  it('asks for no further page when the reply has no total', async () => {
    // Takes a genuine page of rows from a separate server, so that the canned answer below can
    // repeat its data while leaving out `total`.
    const page = await standinCall(new Standin(), 'POST', LIST, {
      token: TOKEN_1,
      body: { user_id: '1', page: 1, type: 'vendor' },
    });
    const asked: unknown[] = [];
    const { vm, asCtx } = await setup({
      answer: (body) => {
        asked.push(body.page);
        return { status: 200, body: { status: true, message: 'ok', data: page.body.data } };
      },
    });
    await vm.attachContext(asCtx);
    await settled();
    expect(vm.lists.vendor.bookingList).toHaveLength(10);
    // The view model counts a missing total as 0. The 10 rows are kept, but no further page is
    // believed to exist.
    vm.onEndReached('vendor');
    await settled();
    expect(asked).toEqual([1]);
  });

  it.each<[string, FaultMode | 'offline', string[]]>([
    ['a server error', 'status500', [`${OOPS} (red)`, OOPS]],
    ['an unreadable reply', 'malformed', [OOPS]],
    ['a dropped connection', 'drop', [`${OOPS} (red)`]],
    ['no connection', 'offline', [OOPS]],
  ])('a later page lost to %s is asked for again at the next end', async (_case, fault, said) => {
    // The expected toasts follow the branches of `getPage`: a refused status gives the red toast
    // and then the plain one, a dropped connection only the red one, and an unreadable reply or a
    // missing connection only the plain one.
    const { env, vm, asCtx, pages, toasts } = await setup();
    await vm.attachContext(asCtx);
    await settled();
    if (fault === 'offline') env.platform.reachability.set('none');
    else env.standin.state.faults.push({ path: LIST, mode: fault, times: 1 });
    vm.onEndReached('vendor');
    await settled();
    // Page 2 was attempted, yet `loaded` stays at 1; that is what lets the next end ask for page 2
    // again instead of skipping to page 3.
    const { pages: paging, isLoading } = vm.lists.vendor;
    expect([paging.loaded, paging.more.phase, isLoading, toasts()]).toEqual([
      1,
      fault === 'offline' ? 'offline' : 'failed',
      false,
      said,
    ]);
    env.platform.reachability.set('wifi');
    vm.onEndReached('vendor');
    await settled();
    // Offline, the first attempt at page 2 was never sent, so a single 2 is logged. The other
    // faults hit a request that did go out, hence 2 twice.
    expect(pages()).toEqual(fault === 'offline' ? [1, 2] : [1, 2, 2]);
    expect(vm.lists.vendor.bookingList.map((b) => b.id)).toHaveLength(12);
  });

  it.each<[string, FaultMode | 'offline', string]>([
    ['a server error', 'status500', 'failed'],
    ['a dropped connection', 'drop', 'failed'],
    ['no connection', 'offline', 'offline'],
  ])('a first page lost to %s offers its way on, and loads it', async (_case, fault, phase) => {
    const { env, vm, asCtx } = await setup();
    if (fault === 'offline') env.platform.reachability.set('none');
    else env.standin.state.faults.push({ path: LIST, mode: fault, times: 1 });
    await vm.attachContext(asCtx);
    await settled();
    // `isNoData` has to stay false after a failure, or the screen would claim that the customer
    // has no bookings.
    expect([vm.lists.vendor.load.phase, vm.lists.vendor.isNoData]).toEqual([phase, false]);
    // After an offline start the connection's return alone reloads page 1; the other failures wait
    // for `retry`.
    if (fault === 'offline') env.platform.reachability.set('wifi');
    else vm.lists.vendor.load.retry();
    await settled();
    expect(vm.lists.vendor.load.phase).toBe('loaded');
    expect(vm.lists.vendor.bookingList).toHaveLength(10);
  });

  it('drops a page that arrives after the lists were started again', async () => {
    const { env, vm, asCtx } = await setup();
    // The fault applies once, so only the first request is held for 3000 ms and the one from the
    // second attach is answered at once.
    env.standin.state.faults.push({ path: LIST, mode: 'slow', delayMs: 3000, times: 1 });
    await vm.attachContext(asCtx);
    await settled();
    // The at-home tab comes into view: both lists start again while the first page is late.
    await vm.attachContext(asCtx);
    await settled();
    // Releases the late reply after the newer one has filled the list. Rows are appended, so
    // without the check for a newer load the same ten bookings would appear twice.
    await env.platform.clock.advance(3000);
    await settled();
    expect(vm.lists.vendor.bookingList.map((b) => b.id)).toEqual([
      '1012',
      '1011',
      '1010',
      '1009',
      '1008',
      '1007',
      '1006',
      '1005',
      '1004',
      '1003',
    ]);
  });

  it('sends nothing for a guest and shows the empty views', async () => {
    const { env, vm, asCtx } = await setup({ signedIn: false });
    await vm.attachContext(asCtx);
    // Without a session this returns before any request, and the guest branch of `attachContext`
    // has already marked both lists as empty.
    await vm.getUserQIVBookings();
    await settled();
    expect(sentRequests(env)).toEqual([]);
    expect([vm.lists.vendor.isNoData, vm.lists.qiv.isNoData]).toEqual([true, true]);
  });
});

describe('the first page sent ahead with the tap that opens the tab', () => {
  /** The tab's first page with or without its read sent ahead, under `fault`. */
  async function firstPage(ahead: boolean, fault: FaultMode | 'offline' | undefined) {
    const s = await setup();
    if (fault === 'offline') s.env.platform.reachability.set('none');
    else if (fault)
      s.env.standin.state.faults.push({ path: LIST, mode: fault, delayMs: 1000, times: 1 });
    if (ahead) {
      await sendBookingsAhead(s.env.api, (await s.env.prefs.getLoginDetails())!);
      // The reply comes before the tab asks, except the slow one, which the tab waits for.
      await settled();
    }
    await s.vm.attachContext(s.asCtx);
    await settled();
    // Outlasts the 1000 ms delay of the slow case, so the first snapshot is taken when every case
    // has reached its outcome.
    await s.env.platform.clock.advance(2000);
    await settled();
    const list = () => s.vm.lists.vendor;
    const seen = () => [
      list().load.phase,
      list().isNoData,
      list().bookingList.length,
      s.toasts(),
      s.pages(),
    ];
    // One snapshot before recovery and one after it, so the comparison also covers how the list
    // gets out of a failure.
    const first = seen();
    s.env.platform.reachability.set('wifi');
    if (list().load.phase !== 'loaded') list().load.retry();
    await settled();
    return [first, seen()];
  }

  it.each<[string, FaultMode | 'offline' | undefined]>([
    ['a reply', undefined],
    ['a reply that comes after the tab asked', 'slow'],
    ['a server error', 'status500'],
    ['an unreadable reply', 'malformed'],
    ['a dropped connection', 'drop'],
    ['no connection', 'offline'],
  ])("ends as the tab's own read would, with %s, and is asked once", async (_case, fault) => {
    const own = await firstPage(false, fault);
    // The snapshots include the requested pages. If the tab ignored the read sent ahead and asked
    // again, this run would log page 1 twice and differ from the tab's own.
    expect(await firstPage(true, fault)).toEqual(own);
    // One request for the first page, and one more only for "Try again" after a failure.
    expect(own[0]![4]).toEqual(fault === 'offline' ? [] : [1]);
  });
});

describe('an at-home card', () => {
  const content: HomeBookingDetails = () => null as never;

  // Attaching must finish first, since `getUserQIVBookings` does nothing until the session is
  // stored. The 15 added bookings bring the at-home line to 27, so two more ends load 10 and then
  // 7 rows on top of the first 10.
  async function atPage3() {
    const s = await setup();
    await s.vm.attachContext(s.asCtx);
    await s.vm.getUserQIVBookings();
    await settled();
    const home = bookingsSlice.of(s.env.standin.state).home;
    const [model] = home;
    home.push(...Array.from({ length: 15 }, (_, i) => ({ ...model!, id: String(6000 + i) })));
    for (let i = 0; i < 2; i++) {
      s.vm.onEndReached('qiv');
      await settled();
    }
    return s;
  }

  it('opens the details in a dialog, and true loads the list from page 1 afresh', async () => {
    const { env, vm, pages } = await atPage3();
    expect([vm.lists.qiv.page, vm.lists.qiv.bookingList.length]).toEqual([3, 27]);
    const booking = vm.lists.qiv.bookingList[0]!;
    // The promise settles only when the dialog closes, so it is not awaited. The second call comes
    // while the first is in flight and must not open another dialog.
    void vm.openHomeBooking(booking, content, () => true);
    void vm.openHomeBooking(booking, content, () => true);
    await settled();
    const dialogs = env.overlay.modals.filter((m) => m.name === 'HSBookingDetailsView');
    expect(dialogs).toHaveLength(1);
    dialogs[0]!.close(true);
    await settled();
    // Closing with true empties the list and asks for page 1 alone; pages 2 and 3 are left for
    // later scrolling.
    expect(pages('qiv')).toEqual([1, 2, 3, 1]);
    expect([vm.lists.qiv.page, vm.lists.qiv.bookingList.length]).toEqual([1, 10]);
  });

  it.each<[string, (overlay: OverlayHost) => boolean]>([
    ['a tap outside', (overlay) => overlay.dismissTop()],
    ['the system back before the details loaded', (overlay) => overlay.backTop()],
  ])('closed by %s reloads nothing', async (_case, close) => {
    const { env, vm, pages } = await atPage3();
    // The system back closes with the `backResult` value, here false, and a tap outside closes
    // without a result. Only an exact true reloads, so all 27 rows stay in place.
    void vm.openHomeBooking(vm.lists.qiv.bookingList[0]!, content, () => false);
    await settled();
    close(env.overlay);
    await settled();
    expect(pages('qiv')).toEqual([1, 2, 3]);
    expect(vm.lists.qiv.bookingList).toHaveLength(27);
  });
});
