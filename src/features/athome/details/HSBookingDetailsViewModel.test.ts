import { act, fireEvent } from '@testing-library/react-native';
import { createElement } from 'react';

import { replyOf } from '../../../api/result';
import { MessageColors } from '../../../core/messages';
import { bookingsSlice } from '@/standin/handlers/bookings';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { homeCheckoutSetup, openDialog } from '@/test/homeCheckoutKit';
import { messages, quiet } from '@/test/menuKit';
import { renderScreen, renderWithRuntime, settle, stackOf } from '@/test/renderWithRuntime';
import type { AppScreenContext } from '../../screen/ViewModel';
import { HSBookingDetailsView } from './HSBookingDetailsView';
import { HSBookingDetailsViewModel } from './HSBookingDetailsViewModel';
import { signInAsStandinUser } from '@/test/session';
import { preloadScreens } from '../../../app/preloadScreens';

// The dialogs come on demand, as screens do: their code is in, as once the splash is up.
beforeAll(() => preloadScreens(undefined, () => Promise.resolve()));

/**
 * One view model serves every `open` of a test, while each `open` gives it a new fake context.
 * `screen()` therefore returns the context of the latest opening, with none of the calls recorded
 * by an earlier one.
 */
async function setUp(options: { signedIn?: boolean } = {}) {
  const s = await homeCheckoutSetup(options);
  const details = s.registry.get(HSBookingDetailsViewModel);
  let ctx = new FakeScreenContext(s.env.overlay);
  const open = async (bookingId: string, gender?: string, settled = true) => {
    ctx = new FakeScreenContext(s.env.overlay);
    const attached = details.attachContext(ctx as unknown as AppScreenContext, bookingId, gender);
    // `attachContext` starts both loads without awaiting them, so its own promise says nothing
    // about their replies; this wait does.
    if (settled) await quiet();
    return attached;
  };
  // Not spread with a getter: a spread reads a getter once.
  return { ...s, vm: details, open, screen: () => ctx };
}

/**
 * Reads the backend's own record, so a test can tell a change that reached the server from one
 * that only the view model shows.
 */
const homeBooking = (s: { env: { standin: { state: never } } }, id: string) =>
  bookingsSlice.of(s.env.standin.state).home.find((b) => b.id === id);

describe('the at-home booking details', () => {
  it("loads the booking and its gender's add-on catalogue, and hands back true once loaded", async () => {
    const s = await setUp();
    void s.open('2011', 'Female', false);
    // `open` runs synchronously up to the reading of the login, so this looks at the cleared state
    // before any reply can have come.
    expect([s.vm.bookingDetails, s.vm.reloadOnClose]).toEqual([undefined, false]);
    await quiet();
    expect(s.vm.bookingDetails).toMatchObject({ id: '2011', qiv_action_status: 'start' });
    expect(s.vm.homeBasedAddonServices.length).toBeGreaterThan(0);
    expect(s.vm.reloadOnClose).toBe(true);
    expect(s.asked.map((r) => r.path)).toContain('qiv-artist/add-on-services/Female');
    // Opened again, the catalogue shows each category once.
    const count = s.vm.homeBasedAddonServices.length;
    // Replies are appended to the list, so it is the emptying in `attachContext` that keeps the
    // count: without it a catalogue of 5 would come out as 10.
    await s.open('2011', 'Female');
    expect(s.vm.homeBasedAddonServices).toHaveLength(count);
  });

  it('asks no catalogue without a gender (a notification opens it so)', async () => {
    const s = await setUp();
    // With the gender left out, `getHomeBasedAddonServices` returns before it sends anything,
    // which is why neither a request nor a toast is expected.
    await s.open('2011');
    expect(s.asked.some((r) => r.path.startsWith('qiv-artist/add-on-services'))).toBe(false);
    expect(s.vm.homeBasedAddonServices).toEqual([]);
    expect(messages(s.env)).toEqual([]);
  });

  it('shows details that come without terms instead of waiting for them for good', async () => {
    const s = await setUp();
    // The answer has no `terms` field at all. It must still count as a complete load, with the
    // terms read as an empty list.
    s.intercept.answers.set('user/qiv-artist/booking/details', () => ({
      status: 200,
      body: {
        status: true,
        message: 'Booking details',
        data: { id: '2012', order_id: 'QIV310012', booking_status: 'Confirmed', services: [] },
      },
    }));
    await s.open('2012');
    expect(s.vm.load.phase).toBe('loaded');
    expect(s.vm.bookingDetailsMaster?.terms).toEqual([]);
    expect(s.vm.bookingDetails?.order_id).toBe('QIV310012');
  });

  it('drops a late reply for a booking opened before, so the buttons act on the one shown', async () => {
    const s = await setUp();
    s.env.standin.state.faults.push({
      path: 'user/qiv-artist/booking/details',
      mode: 'slow',
      delayMs: 4000,
      times: 1,
    });
    // The fault serves one request only, so it has to be used up by 2004 before 2012 is opened.
    // The wait after this line lets that first request leave; 2012 is then answered without the
    // delay.
    void s.open('2004', undefined, false);
    await quiet();
    await s.open('2012');
    expect(s.vm.bookingDetails?.id).toBe('2012');
    // Moving 5000 ms on passes the 4000 ms delay, so the reply for 2004 arrives now. Its
    // `current()` check fails, and it returns before it touches the record or shows a toast.
    await s.env.platform.clock.advance(5000);
    await quiet();
    expect(s.vm.bookingDetails?.id).toBe('2012');
    expect(s.env.overlay.messages).toEqual([]);
  });

  it('draws a failed load with its way on, and loads it on "Try again"', async () => {
    const s = await setUp();
    s.env.standin.state.faults.push({
      path: 'user/qiv-artist/booking/details',
      mode: 'status500',
      times: 1,
    });
    await s.open('2012');
    expect(s.vm.load.phase).toBe('failed');
    expect(messages(s.env)).toEqual([['toast', 'Oops! Something Went Wrong', MessageColors.red]]);
    // The single fault is spent, so the same request now succeeds. The retry takes the booking
    // from the id kept at the last opening.
    s.vm.load.retry();
    await quiet();
    expect([s.vm.load.phase, s.vm.bookingDetails?.id]).toEqual(['loaded', '2012']);
  });
});

describe('the at-home booking actions', () => {
  it('cancels with the reason once its dialog has closed, then shows the booking cancelled', async () => {
    const s = await setUp();
    await s.open('2012');
    // Not awaited here: the promise settles only after the dialog has been answered, so awaiting
    // it at once would hang the test.
    const cancelling = s.vm.showCancelBookingDilaog('2012');
    await quiet();
    const d = openDialog(s.env, 'CancelBookingDialogView');
    d.tap('The pricing is too high.');
    d.tap('Submit');
    d.unmount();
    await cancelling;
    await quiet();
    expect(s.bodies('qiv-artist/user-booking/cancel')).toEqual([
      { booking_id: '2012', cancel_reason: 'The pricing is too high.' },
    ]);
    // The order is the point: both dialog entries come before the first progress entry, so nothing
    // is sent while the reason dialog is still up. Toasts are filtered out because they are
    // checked separately.
    expect(s.env.overlay.log.filter((e) => e.kind !== 'toast').map((e) => e.kind)).toEqual([
      'dialog',
      'dialog',
      'progress',
      'progress',
    ]);
    expect(s.env.overlay.messages).toContain('Appointment Cancelled');
    expect(s.vm.bookingDetails?.booking_status).toBe('Cancelled');
    expect(homeBooking(s as never, '2012')?.status).toBe('Cancelled');
  });

  it('settles a cancel whose answer was lost by reading the booking, and cancels once', async () => {
    const s = await setUp();
    await s.open('2012');
    // The backend makes the change but its answer gets lost. The action then reads the booking
    // back, finds it `Cancelled` and treats the cancel as made, which gives the success toast
    // without a second request.
    s.env.standin.state.faults.push({
      path: 'qiv-artist/user-booking/cancel',
      mode: 'lostReply',
      times: 1,
    });
    await s.vm.cancelBookingApi('2012', 'Payment Issue.');
    await quiet();
    expect(s.vm.bookingDetails?.booking_status).toBe('Cancelled');
    expect(s.env.overlay.messages).toContain('Appointment Cancelled');
    const sent = s.asked.filter((r) => r.path === 'qiv-artist/user-booking/cancel');
    expect(sent).toHaveLength(1);
  });

  it('sends a cancel no read could settle again as it first went, under its key', async () => {
    const s = await setUp();
    await s.open('2012');
    const { faults } = s.env.standin.state;
    faults.push({ path: 'qiv-artist/user-booking/cancel', mode: 'lostReply', times: 1 });
    // The settling read, the reload and the read before the next tap all fail.
    faults.push({ path: 'user/qiv-artist/booking/details', mode: 'status500', times: 3 });
    await s.vm.cancelBookingApi('2012', 'Payment Issue.');
    await quiet();
    // Asked again (a second tap, as the old state showed), it goes as it first went.
    await s.vm.cancelBookingApi('2012', 'Another reason');
    await quiet();
    const sent = s.asked.filter((r) => r.path === 'qiv-artist/user-booking/cancel');
    // Building the expected list from the first body twice checks the number of sends and their
    // content together. `Payment Issue.` goes out both times; `Another reason` is dropped, because
    // `keptBody` is preferred to a new body while the outcome is open.
    expect(sent.map((r) => r.body)).toEqual([sent[0]?.body, sent[0]?.body]);
    // Two requests with one key between them let the backend recognise the second as a repeat of
    // the first, not as another cancel.
    expect(new Set(sent.map((r) => r.idempotencyKey)).size).toBe(1);
    expect(s.vm.bookingDetails?.booking_status).toBe('Cancelled');
  });

  it('sends a reschedule only for a chosen day and slot, after the dialog has gone', async () => {
    const s = await setUp();
    await s.open('2012');
    const closedWithout = s.vm.showDateDialog('2012');
    await quiet();
    s.env.overlay.dismissTop();
    await closedWithout;
    // Dismissed without a pick, `chosen` stays false and no request follows. Keep this path equal
    // to the one in the later check, which does find a request: a mistyped path would let the
    // empty list pass for nothing.
    expect(s.bodies('/qiv-artist/user-booking/reschedule')).toEqual([]);

    const days = replyOf(await s.env.api.atHomeCart.getDateSlot());
    // Taken from the days the backend offers, so no fixed date can go stale. Index 3 is the fourth
    // day on offer.
    const day = days?.data?.[3]?.date_value ?? '';
    const choosing = s.vm.showDateDialog('2012');
    await quiet();
    const [dialog] = s.env.overlay.modals;
    expect(dialog?.name).toBe('DateScheduleDialogView');
    // What "Done" does: the choice handed over, then the dialog closed.
    const element = dialog?.render(dialog.close) as {
      props: { callback: (d: string, t: string, t24: string) => void };
    };
    // The slot is handed over in two spellings; the request is expected to carry `04:00 PM`, not
    // `16:00`.
    element.props.callback(day, '04:00 PM', '16:00');
    // The pick alone must send nothing. A progress dialog at this point would mean that the
    // request had started under the open dialog.
    expect(s.env.overlay.progress.isShown()).toBe(false);
    dialog?.close();
    await choosing;
    await quiet();
    expect(s.bodies('/qiv-artist/user-booking/reschedule')).toEqual([
      { booking_id: '2012', date: day, time: '04:00 PM' },
    ]);
    expect(s.vm.bookingDetails?.booking_status).toBe('Rescheduled');
  });

  it('opens the at-home cart after "Book Again", without a toast; a refusal stays with its toasts', async () => {
    const s = await setUp();
    await s.open('2004');
    // Awaiting is possible although a screen is pushed: the action starts the opening without
    // waiting for it, so it ends while the cart is still up.
    await s.vm.rebookAppoinements('2004');
    expect(s.screen().routes).toEqual(['push:CartListView']);
    expect(s.screen().calls[0]).toMatchObject({ params: { tabIndex: 1 } });
    expect(messages(s.env)).toEqual([]);
    s.screen().closePushed();

    await s.open('2012');
    // The backend turns it down with its reason, which the details show.
    await s.vm.rebookAppoinements('2012');
    expect(messages(s.env).slice(-1)).toEqual([
      ['toast', 'Only completed or cancelled bookings can be booked again.', MessageColors.red],
    ]);
    // The second `open` brought a new context, so the earlier push of the cart is not counted
    // here.
    expect(s.screen().calls).toHaveLength(0);
  });

  it('asks the backend to call the artist and says so in its dialog; offline says that twice over', async () => {
    const s = await setUp();
    await s.open('2011');
    await s.vm.artistCallApi();
    // Takes the text of the first message and skips its kind. The same text is then expected in
    // the dialog, since one backend message feeds both.
    const [[, text]] = messages(s.env) as [[string, string]];
    expect(s.bodies('call-now')).toEqual([{ order_id: 'QIV310011' }]);
    const d = openDialog(s.env, 'CallDialog');
    expect(d.texts).toEqual([text, 'OK']);
    d.tap('OK');
    d.unmount();
    expect(s.env.overlay.modals).toEqual([]);

    s.env.platform.reachability.set('none');
    await s.vm.artistCallApi();
    // Two separate steps of the action speak: the offline check gives the red toast, then the
    // closing branch adds the general one in the default colour. `slice(-2)` leaves out the green
    // toast of the first call.
    expect(messages(s.env).slice(-2)).toEqual([
      ['toast', 'No Internet Available', MessageColors.red],
      ['toast', 'Oops! Something Went Wrong', MessageColors.toastDefault],
    ]);
  });

  it('opens the rating session with the booking, unless the visit is rated already', async () => {
    const s = await setUp();
    await s.open('2006');
    // `openRating` awaits the opening, which can last as long as the pushed screen does. Racing it
    // against `quiet` lets the test go on while that screen is up.
    await Promise.race([s.vm.openRating(), quiet()]);
    expect(s.screen().calls).toMatchObject([
      { kind: 'push', route: 'RatingReviewSessionView', params: { booking: { id: '2006' } } },
    ]);
    s.screen().closePushed();
    const booking = s.vm.bookingDetails;
    // A copy with the flag set replaces the record, so the next `openRating` returns before
    // opening anything; the one call counted below is the earlier push.
    if (booking) s.vm.bookingDetails = { ...booking, is_vemira_comment: true };
    await s.vm.openRating();
    expect(s.screen().calls).toHaveLength(1);
  });
});

describe('the details as the bookings list shows them', () => {
  it('hand back false when closed before the first reply, true after one', async () => {
    const s = await homeCheckoutSetup();
    const close = jest.fn();
    const view = renderWithRuntime(
      createElement(HSBookingDetailsView, { params: { bookingId: '2012' }, close }),
      s.env,
    );
    expect(view.getByTestId('details-loading')).toBeTruthy();
    await settle();
    fireEvent.press(view.getByTestId('details-close'));
    expect(close).toHaveBeenLastCalledWith(true);
    view.unmount();

    // Queued only after the first view has loaded and gone, so the fault falls on the second
    // view's load. No record arrives there, and `reloadOnClose` stays at the false that
    // `attachContext` gave it.
    s.env.standin.state.faults.push({
      path: 'user/qiv-artist/booking/details',
      mode: 'status500',
      times: 1,
    });
    const early = jest.fn();
    const failed = renderWithRuntime(
      createElement(HSBookingDetailsView, { params: { bookingId: '2012' }, close: early }),
      s.env,
    );
    await settle();
    fireEvent.press(failed.getByTestId('details-failed-back'));
    expect(early).toHaveBeenLastCalledWith(false);
    failed.unmount();
  });
});

describe('the details pushed as a screen', () => {
  it('lead from a tapped message back to the home tab, and from elsewhere pop with the reload', async () => {
    const s = await homeCheckoutSetup();
    const pushed = await renderScreen(
      'HSBookingDetailsView',
      { bookingId: '2012', from: 'notification' },
      { env: s.env },
    );
    await settle();
    fireEvent.press(pushed.getByTestId('details-close'));
    await settle();
    // With `from` set, leaving resets the stack instead of popping, so the tab bar is the only
    // entry and the details are not left beneath it.
    expect(stackOf(pushed.navigator)).toEqual(['bottomNavigationBar']);
    pushed.unmount();
  });

  it('offer a guest from a message the sign-in sheet; dismissed, "Try again" offers it again, and signed in the booking loads', async () => {
    const s = await homeCheckoutSetup({ signedIn: false });
    const pushed = await renderScreen(
      'HSBookingDetailsView',
      { bookingId: '2012', from: 'notification' },
      { env: s.env },
    );
    await settle();
    // A function, because the sheet is closed and offered again: each call looks it up afresh
    // among the dialogs now open.
    const sheet = () => s.env.overlay.modals.find((m) => m.name === 'LoginViewCart');
    expect(sheet()).toBeDefined();
    await act(async () => sheet()?.close());
    await settle();
    expect(pushed.getByTestId('details-failed-back')).toBeTruthy();
    // There is still no customer, so the retry goes to the sign-in sheet again before any booking
    // request is built.
    fireEvent.press(pushed.getByTestId('details-failed-retry'));
    await settle();
    expect(sheet()).toBeDefined();
    // The session has to exist before the sheet closes: closing lets `signIn` go on, and without a
    // session it stops there and loads nothing.
    await signInAsStandinUser(s.env);
    await act(async () => sheet()?.close());
    await settle();
    expect(pushed.queryByTestId('details-failed')).toBeNull();
    expect(pushed.queryByTestId('details-loading')).toBeNull();
    expect(pushed.getByText(/QIV\d+/)).toBeTruthy();
    pushed.unmount();
  });

  it('answered 401 end the session and offer the sign-in sheet, never "Oops"; signed in again, show the booking', async () => {
    const s = await homeCheckoutSetup();
    s.env.standin.state.faults.push({
      path: 'user/qiv-artist/booking/details',
      mode: 'status401',
      times: 1,
    });
    const pushed = await renderScreen(
      'HSBookingDetailsView',
      { bookingId: '2012', from: 'notification' },
      { env: s.env },
    );
    await settle();
    const sheet = s.env.overlay.modals.find((m) => m.name === 'LoginViewCart');
    expect(sheet).toBeDefined();
    // The refused session is expected to be gone from the stored preferences too, not just from
    // the view model.
    expect(await s.env.prefs.getLoginDetails()).toBeUndefined();
    // A refused session returns from the load before the general error toast, so no message at all
    // may show.
    expect(s.env.overlay.messages).toEqual([]);
    expect(pushed.getByTestId('details-failed-back')).toBeTruthy();
    await signInAsStandinUser(s.env);
    await act(async () => sheet?.close());
    await settle();
    expect(pushed.queryByTestId('details-failed')).toBeNull();
    expect(pushed.getByText(/QIV\d+/)).toBeTruthy();
    // Exactly two: the request answered with 401 and the one after signing in. Nothing is retried
    // in between with the refused session.
    expect(s.asked.filter((r) => r.path === 'user/qiv-artist/booking/details')).toHaveLength(2);
    pushed.unmount();
  });

  it('open the add-on catalogue once for two taps on "View All"', async () => {
    const s = await setUp();
    await s.open('2011', 'Female');
    // Neither call is awaited, so the second comes while the first opening is still under way, as
    // a quick double tap would. Only one push may result.
    void s.vm.openAddonCatalogue();
    void s.vm.openAddonCatalogue();
    await quiet();
    expect(s.screen().routes).toEqual(['push:AddonServicesCatListView']);
    expect(s.screen().calls[0]).toMatchObject({
      params: { addonServiceList: s.vm.homeBasedAddonServices },
    });
  });
});
