/*
 * Drives the booking view models against an in-memory server that can drop a reply or fail a read
 * on demand. A table row opens its own environment and returns closures to tap, to count the
 * change on the server and to read the screen; the parameterised tests below run the same rows
 * under different faults. The order matters: open first, then push faults, tap, let things settle,
 * clear the faults and tap again. Server state, faults and the request log all live in the row's
 * environment, so one case can't leak into the next.
 */
import { bookingBodies } from '../../api/bodies/bookingBodies';
import { replyOf } from '../../api/result';
import { FakeScreenContext } from '../../../test/FakeScreenContext';
import { homeCheckoutSetup } from '../../../test/homeCheckoutKit';
import { quiet } from '../../../test/menuKit';
import { signInAsStandinUser, STANDIN_TOKEN } from '../../../test/session';
import { standinCall } from '../../../test/standinCall';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { createTestRegistry } from '../../../test/testRegistry';
import { bookingsSlice } from '../../../standin/handlers/bookings';
import { cartSlice } from '../../../standin/handlers/cart';
import { idempotencySlice } from '../../../standin/idempotency';
import { preloadScreens } from '../../app/preloadScreens';
import { HSBookingDetailsViewModel } from '../athome/details/HSBookingDetailsViewModel';
import type { AppScreenContext } from '../screen/ViewModel';
import { BookingDetailsViewModel } from './details/BookingDetailsViewModel';
import { GiveRatingViewModel } from './rating/GiveRatingViewModel';
import { RatingReviewSessionViewModel } from './ratingSession/RatingReviewSessionViewModel';

/*
 * Each write of a booking, salon and at home, with the stand-in's `lostReply` on its first
 * send, then a second tap (as the screen, still showing the old state, offers it): the
 * change is made once under one key, and the screen shows what the server holds. Where a
 * read of the booking can tell, the same holds against a backend that ignores keys.
 */

beforeAll(() => preloadScreens(undefined, () => Promise.resolve()));

/**
 * What a row hands to a test. `made` and `shown` are closures so that they read the state after
 * the taps, not at opening time.
 */
interface Opened {
  env: TestEnv;
  /**
   * Called once or twice by a test; a second call must stand for the same intent as the first, or
   * one key for both would be wrong.
   */
  tap: () => Promise<unknown>;
  /** How many times the server holds the change made. */
  made: () => number;
  /** What the screen shows once settled. */
  shown: () => unknown;
}

/**
 * `path` does double duty: it selects the request whose reply is lost, and it is what the sent
 * requests are counted by. Rows without `read` run in the first test alone, as the others filter
 * them out or name rows that have one.
 */
interface Row {
  name: string;
  path: string;
  /** The read that settles it, where one can tell. */
  read?: string;
  /**
   * Deferred to a function because the table is built at load time and several tests reuse a row:
   * each run needs a fresh server and view model.
   */
  open: () => Promise<Opened>;
  /**
   * Compared with `shown()` by `toEqual`, so arrays and objects match by content.
   */
  done: unknown;
}

/**
 * The cast lets the fake pass as the app's context while keeping its recordings, `routes` and
 * `calls`, readable for the rows.
 */
const ctxOf = (env: TestEnv) =>
  new FakeScreenContext(env.overlay) as unknown as AppScreenContext & FakeScreenContext;
/**
 * Looks the booking up afresh on each call, so `made` sees the server's current record; an unknown
 * id gives undefined, hence the `?.` at the callers.
 */
const salon = (env: TestEnv, id: string) =>
  bookingsSlice.of(env.standin.state).salon.find((b) => b.id === id);
const home = (env: TestEnv, id: string) =>
  bookingsSlice.of(env.standin.state).home.find((b) => b.id === id);

/**
 * Signs in before the view model attaches, and settles the first load before returning. Faults are
 * pushed after this, so they can't break the opening read.
 */
async function salonDetails(bookingId: string) {
  const env = createTestEnv();
  await signInAsStandinUser(env);
  const vm = createTestRegistry(env).get(BookingDetailsViewModel);
  const ctx = ctxOf(env);
  await vm.attachContext(ctx, bookingId);
  await quiet();
  return { env, vm, ctx };
}

/**
 * Here the attach is not awaited, its promise is dropped with `void`; `quiet()` is what gives the
 * load time to finish.
 */
async function homeDetails(bookingId: string) {
  const s = await homeCheckoutSetup();
  const vm = s.registry.get(HSBookingDetailsViewModel);
  const ctx = ctxOf(s.env);
  void vm.attachContext(ctx, bookingId);
  await quiet();
  return { env: s.env, vm, ctx };
}

/**
 * Takes a bookable day from the server itself, so no fixed date goes stale. The index is
 * zero-based: 4 is the fifth day offered. An index past the end throws and fails the row at
 * opening.
 */
const dayValue = async (env: TestEnv, index: number) =>
  (
    (await standinCall(env.standin, 'GET', 'qiv-artist/date')).body.data as { date_value: string }[]
  )[index]!.date_value;

const ROWS: Row[] = [
  {
    name: 'a salon cancel',
    path: 'profile/cancelled/booking/confirmed',
    read: 'user/booking/details',
    open: async () => {
      const { env, vm } = await salonDetails('1012');
      return {
        env,
        tap: () => vm.cancelBookingApi('1012', 'Payment Issue.'),
        // A status can say no more than 0 or 1: a cancel carried out twice would still read 1.
        // That is why the tests also count keys or requests.
        made: () => (salon(env, '1012')?.status === 'Cancelled' ? 1 : 0),
        shown: () => vm.bookingDetails?.booking_status,
      };
    },
    done: 'Cancelled',
  },
  {
    name: 'a salon reschedule',
    path: 'profile/reschedule/booking',
    read: 'user/booking/details',
    open: async () => {
      const { env, vm } = await salonDetails('1012');
      const day = await dayValue(env, 4);
      return {
        env,
        tap: () => vm.reshceduleBookings('1012', day, '02:00 PM'),
        made: () => (salon(env, '1012')?.status === 'Rescheduled' ? 1 : 0),
        // The second element compares the time on screen with the one the server holds, so `done`
        // expects true and not a particular time text.
        shown: () => [
          vm.bookingDetails?.booking_status,
          vm.bookingDetails?.booking_time === salon(env, '1012')?.time,
        ],
      };
    },
    done: ['Rescheduled', true],
  },
  {
    name: 'a salon rebook',
    path: 'user/booking/action/rebook',
    open: async () => {
      const { env, vm, ctx } = await salonDetails('1009');
      return {
        env,
        // The cart it opens stays open: the tap is not waited for past its request.
        tap: async () => void vm.rebookAppoinements('VEM240509'),
        // Counts cart lines, so the expected 1 needs a cart that starts empty and a rebook that
        // adds a single line.
        made: () => cartSlice.of(env.standin.state).lines.length,
        shown: () => ctx.routes.at(-1),
      };
    },
    done: 'push:CartListView',
  },
  {
    name: 'a salon rating',
    path: 'user/comment',
    read: 'vendor/reviews',
    // No booking is loaded here; the dialog's view model gets just a context. `stars--` yields its
    // value before lowering it, so the first tap sends 5 and the second 4.
    open: async () => {
      const env = createTestEnv();
      await signInAsStandinUser(env);
      const vm = createTestRegistry(env).get(GiveRatingViewModel);
      const ctx = ctxOf(env);
      await vm.attachContext(ctx);
      let stars = 5;
      return {
        env,
        // The second tap comes with other stars: the same rating all the same.
        tap: () => vm.giveRatingApi('Lovely', stars--, '51'),
        // Counts the reviews as a list, so a second rating stored beside the first would give 2
        // and fail.
        made: () => bookingsSlice.of(env.standin.state).salonReviews.length,
        // The last recorded call must be the pop that closes the dialog without a result.
        shown: () => ctx.calls.at(-1),
      };
    },
    done: { kind: 'pop', result: undefined },
  },
  {
    name: 'an at-home cancel',
    path: 'qiv-artist/user-booking/cancel',
    read: 'user/qiv-artist/booking/details',
    open: async () => {
      const { env, vm } = await homeDetails('2012');
      return {
        env,
        tap: () => vm.cancelBookingApi('2012', 'Payment Issue.'),
        made: () => (home(env, '2012')?.status === 'Cancelled' ? 1 : 0),
        shown: () => vm.bookingDetails?.booking_status,
      };
    },
    done: 'Cancelled',
  },
  {
    name: 'an at-home reschedule',
    path: '/qiv-artist/user-booking/reschedule',
    read: 'user/qiv-artist/booking/details',
    // `rescheduleBookingApi` takes just the id, so the day and time have to be set on the view
    // model before the first tap; both taps then send the same choice.
    open: async () => {
      const { env, vm } = await homeDetails('2012');
      vm.selectedDateValue = await dayValue(env, 3);
      vm.selectedTimeValue = '04:00 PM';
      return {
        env,
        tap: () => vm.rescheduleBookingApi('2012'),
        made: () => (home(env, '2012')?.status === 'Rescheduled' ? 1 : 0),
        shown: () => [
          vm.bookingDetails?.booking_status,
          vm.bookingDetails?.booking_time === home(env, '2012')?.time,
        ],
      };
    },
    done: ['Rescheduled', true],
  },
  {
    name: 'an at-home rebook',
    path: 'qiv-artist/user-booking/rebook',
    open: async () => {
      const { env, vm, ctx } = await homeDetails('2004');
      return {
        env,
        tap: () => vm.rebookAppoinements('2004'),
        // Counts distinct keys and not effects: two sends under one key give 1, a fresh key on the
        // second tap gives 2.
        made: () =>
          new Set(
            env.standin
              .requestsTo('qiv-artist/user-booking/rebook')
              .map((r) => r.headers['idempotency-key']),
          ).size,
        shown: () => ctx.routes.at(-1),
      };
    },
    done: 'push:CartListView',
  },
  {
    name: 'the call to the artist',
    path: 'call-now',
    open: async () => {
      const { env, vm } = await homeDetails('2011');
      return {
        env,
        tap: () => vm.artistCallApi(),
        made: () =>
          new Set(env.standin.requestsTo('call-now').map((r) => r.headers['idempotency-key'])).size,
        // Lists every open modal by name, so a leftover message or a second dialog would fail the
        // row. The test closes what the first tap opened before it taps again.
        shown: () => env.overlay.modals.map((m) => m.name),
      };
    },
    done: ['CallDialog'],
  },
  {
    name: "an at-home visit's service review",
    path: 'qiv-artist/user-review/store',
    read: 'user/qiv-artist/booking/details',
    // The review screen is handed a booking and does not load one by id, so the row fetches it
    // through the API first, which needs the session from the sign-in.
    open: async () => {
      const env = createTestEnv();
      await signInAsStandinUser(env);
      const booking = replyOf(
        await env.api.bookings.getHSBookingDetails(
          bookingBodies.details(true, '2006'),
          STANDIN_TOKEN,
        ),
      )?.data;
      const vm = createTestRegistry(env).get(RatingReviewSessionViewModel);
      await vm.attachContext(ctxOf(env), booking);
      await quiet();
      return {
        env,
        tap: () => vm.postServiceReviewApi('Neat work', 4),
        // Turns the server's flag for this visit into the count the tests expect.
        made: () => (home(env, '2006')?.isVemiraComment ? 1 : 0),
        shown: () => vm.accepted.service,
      };
    },
    done: true,
  },
];

/**
 * The distinct keys sent to a path. A size of 1 proves that the sends shared a key; with no
 * request at all it is 0, so a tap that sent nothing fails too.
 */
const keysTo = (env: TestEnv, path: string) =>
  new Set(env.standin.requestsTo(path).map((r) => r.headers['idempotency-key']));

describe('a booking write whose reply was lost, then a second tap', () => {
  // Pairs the name with its row: `%s` in the title takes the name, and `as const` keeps the pair a
  // typed tuple for the callback.
  it.each(ROWS.map((row) => [row.name, row] as const))(
    '%s: made once, under one key, and the screen shows it',
    async (_name, row) => {
      const { env, tap, made, shown } = await row.open();
      const { faults } = env.standin.state;
      // `times: 1` spends the fault on the first send: the server makes the change but its answer
      // never arrives. A resend is answered normally.
      faults.push({ path: row.path, mode: 'lostReply', times: 1 });
      // Every read fails around the first tap, so that the second tap has to settle it.
      if (row.read) faults.push({ path: row.read, mode: 'status500', times: 10 });
      await tap();
      await quiet();
      // Emptied in place because the server reads this same array; assigning a new one to a local
      // would leave the failing reads active for the second tap.
      faults.length = 0;
      env.overlay.modals.forEach((m) => m.close());
      await tap();
      await quiet();
      expect(made()).toBe(1);
      expect(keysTo(env, row.path).size).toBe(1);
      expect(shown()).toEqual(row.done);
    },
  );

  // The filter is what makes `row.read!` valid below.
  it.each(ROWS.filter((row) => row.read).map((row) => [row.name, row] as const))(
    '%s, against a backend that ignores keys: the read settles it, sent once',
    async (_name, row) => {
      const { env, tap, made, shown } = await row.open();
      // With keys ignored, a second send would be carried out or refused as a new request, so the
      // view model has to find out by reading before it sends again.
      idempotencySlice.of(env.standin.state).ignoreKeys = true;
      const { faults } = env.standin.state;
      faults.push({ path: row.path, mode: 'lostReply', times: 1 });
      faults.push({ path: row.read!, mode: 'status500', times: 10 });
      await tap();
      await quiet();
      faults.length = 0;
      await tap();
      await quiet();
      expect(made()).toBe(1);
      // Stricter than the key count above: one request over both taps, so the second tap must have
      // settled by the read alone.
      expect(env.standin.requestsTo(row.path)).toHaveLength(1);
      expect(shown()).toEqual(row.done);
    },
  );

  it.each(ROWS.filter((row) => row.read).map((row) => [row.name, row] as const))(
    '%s, the read answering: the first tap already shows it made',
    async (_name, row) => {
      const { env, tap, made, shown } = await row.open();
      // Reads stay healthy here, so a single tap has to end with the right screen: the write loses
      // its reply and the view model reads back at once.
      env.standin.state.faults.push({ path: row.path, mode: 'lostReply', times: 1 });
      await tap();
      await quiet();
      expect(made()).toBe(1);
      expect(shown()).toEqual(row.done);
    },
  );

  // Keys ignored and no read answering before the resend: the backend refuses it as done
  // ("This booking can no longer be cancelled.", "Address not found"), and the read after
  // the refusal shows it was: the screen shows it made, not the refusal.
  it.each(
    ROWS.filter((row) =>
      [
        'a salon cancel',
        'a salon reschedule',
        'an at-home cancel',
        'an at-home reschedule',
      ].includes(row.name),
    ).map((row) => [row.name, row] as const),
  )('%s, its resend refused as already done: read back, and shown made', async (_name, row) => {
    const { env, tap, shown } = await row.open();
    idempotencySlice.of(env.standin.state).ignoreKeys = true;
    const { faults } = env.standin.state;
    faults.push({ path: row.path, mode: 'lostReply', times: 1 });
    // Enough failures to outlast the reads made around the first tap; whatever is left over is
    // cleared below.
    faults.push({ path: row.read!, mode: 'status500', times: 20 });
    await tap();
    await quiet();
    faults.length = 0;
    // One failure is put back on purpose: it uses up the read before the resend, so the write goes
    // out again, and the read after the refusal succeeds.
    faults.push({ path: row.read!, mode: 'status500', times: 1 });
    // Drops the first tap's requests from the log, so the count of 1 below covers the second tap
    // alone and proves that it did resend.
    env.standin.requests.length = 0;
    await tap();
    await quiet();
    expect(env.standin.requests.filter((r) => r.path.startsWith(row.path))).toHaveLength(1);
    expect(shown()).toEqual(row.done);
  });
});
