import { fireEvent, render, screen } from '@testing-library/react-native';

import { FakeScreenContext } from '@/test/FakeScreenContext';
import { InterceptTransport, once } from '@/test/InterceptTransport';
import { tapInDialog } from '@/test/overlayDialogs';
import { sentRequests } from '@/test/requests';
import { signInAsStandinUser } from '@/test/session';
import { standinCall } from '@/test/standinCall';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { createTestRegistry } from '@/test/testRegistry';
import { bookingsSlice } from '@/standin/handlers/bookings';
import { cartSlice } from '@/standin/handlers/cart';
import type { FaultMode } from '@/standin/state';
import { MessageColors } from '../../../core/messages';
import { flushMicrotasks } from '../../../platform/clock/fake';
import type { AppScreenContext } from '../../screen/ViewModel';
import { BookingDetailsViewModel } from './BookingDetailsViewModel';
import { preloadScreens } from '../../../app/preloadScreens';

const CANCEL = 'profile/cancelled/booking/confirmed';
const REBOOK = 'user/booking/action/rebook';
const OOPS = 'Oops! Something Went Wrong';

async function setup(bookingId = '1012') {
  const intercept = new InterceptTransport();
  const env = createTestEnv({ transport: intercept });
  intercept.passTo(env.standin, env.platform.clock);
  await signInAsStandinUser(env);
  const vm = createTestRegistry(env).get(BookingDetailsViewModel);
  const ctx = new FakeScreenContext(env.overlay);
  await vm.attachContext(ctx as unknown as AppScreenContext, bookingId);
  await settled();
  return { env, vm, ctx, intercept };
}

/**
 * Much of the work is started with `void`, so awaiting the call is not enough. This drains the
 * promise queue and leaves the fake clock where it is.
 */
const settled = () => flushMicrotasks(200);

/** The toasts shown, "(red)" or "(green)" after a coloured one. */
function toasts(env: TestEnv): string[] {
  // Colours not listed, or none at all, add no suffix. That is how the plain follow-up message is
  // told from the red one with the same text.
  const colour: Record<number, string> = {
    [MessageColors.red]: ' (red)',
    [MessageColors.green]: ' (green)',
  };
  return env.overlay.log.flatMap((e) =>
    e.kind === 'toast' ? [`${e.text}${colour[e.colour] ?? ''}`] : [],
  );
}

/**
 * The server's side of the story, to be held against `vm.bookingDetails`, which is only what was
 * last read.
 */
const statusOf = (env: TestEnv, id: string) =>
  bookingsSlice.of(env.standin.state).salon.find((b) => b.id === id)?.status;

const requestsTo = (env: TestEnv, path: string) => sentRequests(env).filter((r) => r.path === path);

// The dialogs are drawn here outside the app's navigator: their code is loaded first, as the
// app has it once its splash is up.
beforeAll(() => preloadScreens(undefined, () => Promise.resolve()));

describe('cancelling a salon booking', () => {
  // A 500 speaks twice: once in red when the status is seen, then plainly when the change ends
  // without being made. Being offline does the same with its own red text. A dropped connection
  // has no status, so it gets the single red message.
  it.each<[string, FaultMode | 'offline' | 'refused', string[], string]>([
    ['a refusal', 'refused', ['Too late to cancel (red)'], 'Confirmed'],
    ['a server error', 'status500', [`${OOPS} (red)`, OOPS], 'Confirmed'],
    ['no connection', 'offline', ['No Internet Available (red)', OOPS], 'Confirmed'],
    ['a dropped connection', 'drop', [`${OOPS} (red)`], 'Confirmed'],
    // Made, but the answer was lost: the booking read back shows it, so it is done.
    ['a lost reply', 'lostReply', ['Appointment Cancelled (green)'], 'Cancelled'],
  ])('after %s says so and shows what the server holds', async (_case, fault, said, status) => {
    const { env, vm, intercept } = await setup();
    if (fault === 'refused')
      intercept.answers.set(
        CANCEL,
        once({ status: 200, body: { status: false, message: 'Too late to cancel' } }),
      );
    else if (fault === 'offline') env.platform.reachability.set('none');
    else env.standin.state.faults.push({ path: CANCEL, mode: fault, times: 1 });
    await vm.cancelBookingApi('1012', 'Payment Issue.');
    await settled();
    // The connection returns before the checks, so anything its return sets off is included in the
    // toasts and the card compared below.
    env.platform.reachability.set('wifi');
    await settled();
    expect(toasts(env)).toEqual(said);
    expect(env.overlay.progress.isShown()).toBe(false);
    expect(vm.bookingDetails?.booking_status).toBe(status);
    expect(statusOf(env, '1012')).toBe(status);
  });

  it('sends a cancel without an answer again as the same change, whatever reason comes next', async () => {
    const { env, vm } = await setup();
    env.standin.state.faults.push({ path: CANCEL, mode: 'lostReply', times: 1 });
    // Every read of the booking fails too (the settling read, the reload, the read before the
    // next send): the card still offers "Cancel", and only the resend can tell.
    env.standin.state.faults.push({ path: 'user/booking/details', mode: 'status500', times: 3 });
    await vm.cancelBookingApi('1012', 'Payment Issue.');
    await settled();
    expect(vm.bookingDetails?.booking_status).toBe('Confirmed');
    // The new reason is deliberately different: while the first cancel is open its kept body wins,
    // so this text is never sent.
    await vm.cancelBookingApi('1012', 'The pricing is too high.');
    await settled();
    const [first, second] = requestsTo(env, CANCEL);
    // The same key marks the resend as the same change, which lets the server answer for the first
    // cancel instead of making another.
    expect(second?.idempotencyKey).toBe(first?.idempotencyKey);
    expect([first?.body, second?.body]).toEqual([
      '{"id":"1012","cancel_reason":"Payment Issue."}',
      '{"id":"1012","cancel_reason":"Payment Issue."}',
    ]);
    // Only the last toast counts here, since the failed first attempt has left its own messages
    // before it.
    expect(toasts(env).at(-1)).toBe('Appointment Cancelled (green)');
    expect(
      bookingsSlice.of(env.standin.state).salon.find((b) => b.id === '1012')?.cancelReason,
    ).toBe('Payment Issue.');
  });

  it('asks the reason first: "Close" sends nothing, a reason closes the dialog and cancels', async () => {
    const { env, vm } = await setup();
    // Not awaited, because the promise stays pending until the dialog is answered and the test
    // would hang.
    void vm.showCancelBookingDilaog('1012');
    await settled();
    tapInDialog(env.overlay, 'CancelBookingDialogView', 'Close');
    await settled();
    expect(requestsTo(env, CANCEL)).toEqual([]);
    void vm.showCancelBookingDilaog('1012');
    // A second tap while the first is in flight is dropped, so a single dialog opens.
    void vm.showCancelBookingDilaog('1012');
    await settled();
    const dialogs = env.overlay.modals.filter((m) => m.name === 'CancelBookingDialogView');
    expect(dialogs).toHaveLength(1);
    // The modal is rendered with its own `close`, so pressing "Submit" ends it through the overlay
    // and resolves the waiting reason.
    render(<>{dialogs[0]!.render(dialogs[0]!.close)}</>);
    fireEvent.press(screen.getByText('Payment Issue.'));
    fireEvent.press(screen.getByText('Submit'));
    await settled();
    expect(env.overlay.modals).toEqual([]);
    expect(requestsTo(env, CANCEL).map((r) => r.body)).toEqual([
      '{"id":"1012","cancel_reason":"Payment Issue."}',
    ]);
    expect(statusOf(env, '1012')).toBe('Cancelled');
  });
});

describe('rescheduling and rebooking', () => {
  it('reschedules to the picked day and slot, and the card reloads', async () => {
    const { env, vm } = await setup();
    const days = (await standinCall(env.standin, 'GET', 'qiv-artist/date')).body.data as {
      date_value: string;
    }[];
    await vm.reshceduleBookings('1012', days[4]!.date_value, '02:00 PM');
    await settled();
    expect(requestsTo(env, 'profile/reschedule/booking').map((r) => r.body)).toEqual([
      `{"id":"1012","new_date":"${days[4]!.date_value}","new_time":"02:00 PM"}`,
    ]);
    expect(toasts(env)).toEqual(['Appointment Rescheduled. (green)']);
    expect(vm.bookingDetails?.booking_status).toBe('Rescheduled');
  });

  it('reschedules from the salon’s picker in a sheet of 80 %; a sheet closed unpicked sends nothing', async () => {
    const { env, vm, ctx } = await setup();
    const asCtx = ctx as unknown as AppScreenContext;
    const sheet = () => env.overlay.modals.find((m) => m.name === 'RescheduleSheet');
    void vm.openBottomSheet('1012', asCtx, '12');
    await settled();
    expect(sheet()?.options).toMatchObject({ heightFraction: 0.8, radius: 13 });
    // Closing without a value yields no pick, and `openBottomSheet` returns before anything is
    // sent. That also ends the call in flight, so the sheet can be opened again below.
    sheet()?.close();
    await settled();
    expect(requestsTo(env, 'profile/reschedule/booking')).toEqual([]);
    const days = (await standinCall(env.standin, 'GET', 'qiv-artist/date')).body.data as {
      date_value: string;
    }[];
    void vm.openBottomSheet('1012', asCtx, '12');
    await settled();
    // The value given to `close` is the customer's pick, here the fourth day, and it goes on to
    // the reschedule.
    sheet()?.close({ dateValue: days[3]!.date_value, time: '11:00 AM' });
    await settled();
    // The sheet is closed before the reschedule goes.
    expect(env.overlay.modals).toEqual([]);
    expect(requestsTo(env, 'profile/reschedule/booking')).toHaveLength(1);
    expect(vm.bookingDetails?.booking_status).toBe('Rescheduled');
  });

  it('rebooks a completed booking into the cart, which then opens', async () => {
    const { env, vm, ctx } = await setup('1009');
    // Two taps in a row, of which one request, one opened cart and one cart line may result.
    void vm.rebookAppoinements('VEM240509');
    void vm.rebookAppoinements('VEM240509');
    await settled();
    expect(requestsTo(env, REBOOK).map((r) => r.body)).toEqual([
      '{"order_id":"VEM240509","user_id":"1"}',
    ]);
    expect(ctx.routes).toEqual(['push:CartListView']);
    expect(cartSlice.of(env.standin.state).lines).toHaveLength(1);
  });

  it.each<[string, string, (vm: BookingDetailsViewModel) => Promise<unknown>, string]>([
    [
      'a rebook of services the salon no longer offers',
      '1003',
      (vm) => vm.rebookAppoinements('VEM240503'),
      'The services of this booking are no longer offered by the salon.',
    ],
    [
      'a second reschedule',
      '1010',
      (vm) => vm.reshceduleBookings('1010', '01-01-2030', '02:00 PM'),
      'This booking can no longer be rescheduled.',
    ],
  ])("%s: the salon's own reason, and nothing opens", async (_case, id, act, reason) => {
    const { env, vm, ctx } = await setup(id);
    // Taken before the action, since the two bookings need not start with the same status.
    const before = statusOf(env, id);
    await act(vm);
    await settled();
    expect(toasts(env)).toEqual([`${reason} (red)`]);
    expect(ctx.routes).toEqual([]);
    expect(statusOf(env, id)).toBe(before);
    expect(cartSlice.of(env.standin.state).lines).toEqual([]);
  });

  /** A small seeded generator, so a failing sequence can be run again. */
  function random(seed: number) {
    // `>>> 0` keeps the state an unsigned 32-bit number, so it wraps on overflow: 0xffffffff plus
    // the step becomes 0x6d2b79f4. The final division by 2^32 gives a value from 0 up to but not
    // including 1, so an index drawn from it stays in range.
    let s = seed >>> 0;
    return () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = s;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  const FAULTS: (FaultMode | 'offline' | 'none')[] = [
    'none',
    'lostReply',
    'drop',
    'status500',
    'malformed',
    'offline',
  ];

  it.each(Array.from({ length: 20 }, (_, i) => i + 1))(
    'random taps under faults (seed %i): the cart holds one set of lines per rebook the customer saw made',
    async (seed) => {
      const next = random(seed);
      const { env, vm, ctx } = await setup('1009');
      // Counts the times the cart opened, which is the customer's only sign that a rebook was
      // made.
      let seen = 0;
      const tap = async (double: boolean) => {
        void vm.rebookAppoinements('VEM240509');
        if (double) void vm.rebookAppoinements('VEM240509');
        await settled();
        const opened = ctx.routes.filter((r) => r === 'push:CartListView').length;
        if (opened > seen) {
          seen = opened;
          // The rebook awaits the route it opened, so the cart is closed here to let that call end
          // before the next tap.
          ctx.closePushed(undefined, 'CartListView');
          await settled();
        }
      };
      for (let step = 0; step < 8; step++) {
        // Six entries with equal chances: a draw of 0.5 gives index 3, "status500". The fault is
        // drawn before the double tap, and changing that order would change what each seed
        // replays.
        const fault = FAULTS[Math.floor(next() * FAULTS.length)]!;
        if (fault === 'offline') env.platform.reachability.set('none');
        else if (fault !== 'none')
          env.standin.state.faults.push({ path: REBOOK, mode: fault, times: 1 });
        await tap(next() < 0.3);
        env.platform.reachability.set('wifi');
        // A fault that no request used up is removed, so it can't spill over into the next step.
        env.standin.state.faults.length = 0;
      }
      // The customer taps until the last rebook is answered.
      await tap(false);
      // This booking adds one line per rebook, so the line count equals the number of rebooks
      // made. A resend taken as a new rebook would push it above `seen`.
      const lines = cartSlice.of(env.standin.state).lines.length;
      expect(lines).toBe(seen);
      // A new key only once the change before it was settled.
      const keys = requestsTo(env, REBOOK).map((r) => r.idempotencyKey);
      // Resends repeat their key and collapse in the set, leaving one key for each rebook seen.
      expect(new Set(keys).size).toBe(seen);
    },
  );
});

describe('the directions', () => {
  it('says "Location Access Denied" on a refusal, and "Allow" asks again', async () => {
    const { env, vm } = await setup();
    // Both values are needed: the first makes the app ask for permission, the second is the answer
    // it gets.
    env.platform.location.permission = 'denied';
    env.platform.location.permissionAfterRequest = 'denied';
    await vm.getUserCurrentLocation();
    await settled();
    expect(env.overlay.modals.map((m) => m.name)).toEqual(['LocationAccessDeniedDialog']);
    // Changed before the press, because "Allow" runs the whole directions flow again and this time
    // has to be granted.
    env.platform.location.permissionAfterRequest = 'whileInUse';
    tapInDialog(env.overlay, 'LocationAccessDeniedDialog', 'Allow');
    await settled();
    expect(env.overlay.modals).toEqual([]);
    expect(env.platform.urlLauncher.opened).toHaveLength(1);
    expect(vm.userLatLng).toEqual({ lat: 12.9719, lng: 77.6412 });
    // Only this screen's: the app-wide location stays unknown.
    expect(env.globalLocation.globalLatLng).toBeUndefined();
  });
});
