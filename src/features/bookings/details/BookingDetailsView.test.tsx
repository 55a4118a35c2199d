import { act, fireEvent, screen } from '@testing-library/react-native';

import { InterceptTransport } from '@/test/InterceptTransport';
import { renderScreen, settle } from '@/test/renderWithRuntime';
import { sentRequests } from '@/test/requests';
import { signInAsStandinUser } from '@/test/session';
import { standinCall, TOKEN_1 } from '@/test/standinCall';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { bookingsSlice } from '@/standin/handlers/bookings';
import { BOOKED_SALONS } from '@/standin/seed/bookings';
import { Standin } from '@/standin/Standin';
import { MessageColors } from '../../../core/messages';
import { telUrl } from '../../shared/telUrl';

/**
 * Serves both to plant faults and answers and to pick the details requests out of the record, so
 * it has to match the path the API client asks for exactly.
 */
const DETAILS = 'user/booking/details';

/**
 * Signs in before handing the environment back: the view model reads the stored login on attach,
 * and without one it opens the sign-in sheet and sends no details request. A test that needs its
 * own transport passes an environment built with it.
 */
async function signedIn(env: TestEnv = createTestEnv()) {
  await signInAsStandinUser(env);
  return env;
}

const rootRoutes = (navigator: { container: { getRootState(): unknown } }) =>
  (navigator.container.getRootState() as { routes: { name: string; params?: unknown }[] }).routes;

/**
 * A missing element makes `getByTestId` throw, so false means "drawn and enabled", not "absent".
 * An element without any accessibility state also counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the salon booking details', () => {
  it('shows the booking, its buttons by its state and its terms folded to the first', async () => {
    const env = await signedIn();
    await renderScreen('BookingDetailsView', { bookingId: '1009' }, { env });
    expect(screen.getByText('Order No. VEM240509')).toBeTruthy();
    expect(screen.getByTestId('booking-status').props.children).toBe('Completed');
    expect(screen.getByText('Hair Spa')).toBeTruthy();
    expect(screen.queryByText('Wash')).toBeNull();
    expect(screen.getByTestId('price-hygiene')).toBeTruthy();
    expect([disabled('booking-action-rateUs'), disabled('booking-action-rebook')]).toEqual([
      false,
      false,
    ]);
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.getByText('more')).toBeTruthy();
    expect(screen.queryByText('Prices are inclusive of all taxes.')).toBeNull();
    // Each press flips `isMore`, which starts out true. The first unfolds the terms and the second
    // folds them again, so the term after the first appears and then goes.
    fireEvent.press(screen.getByTestId('booking-terms-toggle'));
    await settle();
    expect(screen.getByText('Prices are inclusive of all taxes.')).toBeTruthy();
    expect(screen.getByText('less')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-terms-toggle'));
    await settle();
    expect(screen.queryByText('Prices are inclusive of all taxes.')).toBeNull();
  });

  it('offers no call and no directions for a salon without a number or a position', async () => {
    const real = await standinCall(new Standin(), 'POST', DETAILS, {
      token: TOKEN_1,
      body: { booking_id: '1012' },
    });
    const data = real.body.data as Record<string, unknown>;
    // Taking the keys out by destructuring leaves them absent. The number is put back below as an
    // empty string while the position stays missing, so both forms of "nothing there" are covered.
    const {
      landline_number: _n,
      lat: _lat,
      lng: _lng,
      ...vendor
    } = data.vendor as Record<string, unknown>;
    const intercept = new InterceptTransport();
    const env = await signedIn(createTestEnv({ transport: intercept }));
    intercept.passTo(env.standin, env.platform.clock);
    intercept.answers.set(DETAILS, {
      status: 200,
      body: { ...real.body, data: { ...data, vendor: { ...vendor, landline_number: '' } } },
    });
    await renderScreen('BookingDetailsView', { bookingId: '1012' }, { env });
    expect([disabled('booking-call'), disabled('booking-directions')]).toEqual([true, true]);
    // With no number and no position the view passes undefined instead of handlers, so neither
    // press may reach the dialler or even ask for the location.
    fireEvent.press(screen.getByTestId('booking-call'));
    fireEvent.press(screen.getByTestId('booking-directions'));
    await settle();
    expect(env.platform.urlLauncher.opened).toEqual([]);
    expect(env.platform.location.calls).toEqual([]);
  });

  it('calls the salon and opens the drive to it from the customer', async () => {
    const env = await signedIn();
    // A longitude of 190 lies past the 180 limit. The origin is expected as 190 - 360 = -170, the
    // same meridian within range.
    env.platform.location.position = { latitude: 12.97, longitude: 190 };
    await renderScreen('BookingDetailsView', { bookingId: '1012' }, { env });
    fireEvent.press(screen.getByTestId('booking-call'));
    fireEvent.press(screen.getByTestId('booking-directions'));
    await settle();
    // The call comes first because `makeCall` opens its URL at once, while the directions wait for
    // the customer's position before they open theirs.
    const [call, drive] = env.platform.urlLauncher.opened;
    const query = new URL(drive!).searchParams;
    expect(query.get('origin')).toBe('12.97,-170');
    const salon = BOOKED_SALONS.find((x) => x.id === '12')!;
    expect(query.get('destination')).toBe(`${salon.lat},${salon.lng}`);
    expect(call).toBe(telUrl(salon.landline_number));
  });

  it('cancels with a reason: the dialog closes first, then the card shows "Cancelled"', async () => {
    const env = await signedIn();
    await renderScreen('BookingDetailsView', { bookingId: '1012' }, { env });
    fireEvent.press(screen.getByTestId('booking-action-cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('cancel-reason-2'));
    // Submitting resolves the reason that `showCancelBookingDilaog` waits for. Only then does the
    // cancel go out, and the reload after it turns the card to "Cancelled".
    fireEvent.press(screen.getByTestId('cancel-dialog-submit'));
    await settle();
    expect(screen.queryByTestId('CancelBookingDialogView')).toBeNull();
    expect(screen.getByTestId('booking-status').props.children).toBe('Cancelled');
    expect(disabled('booking-action-rebook')).toBe(false);
    const cancels = sentRequests(env).filter(
      (r) => r.path === 'profile/cancelled/booking/confirmed',
    );
    expect(cancels.map((r) => r.body)).toEqual([
      '{"id":"1012","cancel_reason":"The pricing is too high."}',
    ]);
    // The whole list of toasts is compared, so a failure message shown next to the green one would
    // break this.
    expect(env.overlay.log.filter((e) => e.kind === 'toast')).toEqual([
      expect.objectContaining({ text: 'Appointment Cancelled', colour: MessageColors.green }),
    ]);
    // Both positions come from the same log, so the lower index is the earlier event. The first
    // progress entry is the cancel's own loader, which may not come up while the reason dialog is
    // still open.
    const [closed, opened] = [
      env.overlay.log.findIndex((e) => e.kind === 'dialog' && e.event === 'close'),
      env.overlay.log.findIndex((e) => e.kind === 'progress' && e.event === 'show'),
    ];
    expect(closed).toBeLessThan(opened);
    expect(bookingsSlice.of(env.standin.state).salon.find((b) => b.id === '1012')).toMatchObject({
      status: 'Cancelled',
      cancelReason: 'The pricing is too high.',
    });
  });
});

describe('salon booking details that do not come', () => {
  // The first booking fails by itself and needs no fault. The second is a good booking with a
  // single planted failure, so its retry can succeed.
  it.each<[string, string, (env: TestEnv) => void]>([
    ['a booking the customer does not hold', '5012', () => undefined],
    [
      'a server error',
      '1012',
      (env) => env.standin.state.faults.push({ path: DETAILS, mode: 'status500', times: 1 }),
    ],
  ])(
    'for %s draw the failed state under the back arrow, never a shimmer for good',
    async (_n, id, fail) => {
      const env = await signedIn();
      fail(env);
      await renderScreen('BookingDetailsView', { bookingId: id }, { env });
      await settle();
      expect(screen.queryByTestId('booking-details-shimmer')).toBeNull();
      // `notFound` is set only for a first load refused with a 4xx other than a refused session. A
      // 500 falls outside 400 to 499, so that case gets the general message.
      expect(screen.getByTestId('booking-details-failed-message').props.children).toBe(
        id === '5012' ? 'This booking could not be found' : 'Oops! Something Went Wrong',
      );
      expect(screen.getByTestId('booking-details-back')).toBeTruthy();
      fireEvent.press(screen.getByTestId('booking-details-failed-retry'));
      await settle();
      // The one fault is used up by the first load, so the retry brings 1012 in. Booking 5012 is
      // refused again and stays in the failed state.
      if (id === '1012') expect(screen.getByText('Order No. VEM240512')).toBeTruthy();
      else expect(screen.getByTestId('booking-details-failed')).toBeTruthy();
    },
  );

  it('answered 401 end the session and offer the sign-in sheet; signed in again, show the booking', async () => {
    const env = await signedIn();
    // Refuses one request only, so the load after the new sign-in gets through with the same
    // booking id.
    env.standin.state.faults.push({ path: DETAILS, mode: 'status401', times: 1 });
    await renderScreen('BookingDetailsView', { bookingId: '1012' }, { env });
    await settle();
    const sheet = env.overlay.modals.find((m) => m.name === 'LoginViewCart');
    expect(sheet).toBeDefined();
    // A 401 also clears the stored login, so the old session is not picked up again when the sheet
    // closes.
    expect(await env.prefs.getLoginDetails()).toBeUndefined();
    expect(screen.queryByTestId('booking-details-shimmer')).toBeNull();
    // For a refused session the view model opens the sheet in place of a toast, so no error
    // message may appear beside it.
    expect(env.overlay.messages).toEqual([]);
    // The login is stored before the sheet closes, as a real sign-in would leave it. Closing
    // without one counts as a dismissal.
    await signInAsStandinUser(env);
    await act(async () => sheet?.close());
    await settle();
    expect(screen.getByText('Order No. VEM240512')).toBeTruthy();
    // Two requests: the one answered 401 and the one sent after signing in.
    expect(sentRequests(env).filter((r) => r.path === DETAILS)).toHaveLength(2);
  });
});

describe('a guest opening a salon booking (a message, a link)', () => {
  it.each([
    ['signs in: the booking loads', true],
    ['dismisses the sheet: the failed state, whose "Try again" offers the sheet again', false],
  ])('is offered the sign-in sheet at once, never a shimmer for good; %s', async (_n, signs) => {
    const env = createTestEnv();
    await renderScreen('BookingDetailsView', { bookingId: '1012', from: 'notification' }, { env });
    await settle();
    // Looked up anew at each call, because a dismissed sheet leaves the list and "Try again" adds
    // another one.
    const sheet = () => env.overlay.modals.find((m) => m.name === 'LoginViewCart');
    expect(sheet()).toBeDefined();
    expect(screen.queryByTestId('booking-details-shimmer')).toBeNull();
    // Nothing is asked without a customer.
    expect(sentRequests(env).filter((r) => r.path === DETAILS)).toEqual([]);
    if (signs) await signInAsStandinUser(env);
    await act(async () => sheet()?.close());
    await settle();
    if (signs) {
      expect(screen.getByText('Order No. VEM240512')).toBeTruthy();
      return;
    }
    expect(screen.getByTestId('booking-details-failed')).toBeTruthy();
    expect(screen.getByTestId('booking-details-back')).toBeTruthy();
    // Without a customer the retry runs the sign-in again instead of a load, so the sheet comes
    // back and still nothing is sent.
    fireEvent.press(screen.getByTestId('booking-details-failed-retry'));
    await settle();
    expect(sheet()).toBeDefined();
    await signInAsStandinUser(env);
    await act(async () => sheet()?.close());
    await settle();
    expect(screen.getByText('Order No. VEM240512')).toBeTruthy();
    // One request for the whole path: the guest's start and the retry sent none, only the sign-in
    // that succeeded did.
    expect(sentRequests(env).filter((r) => r.path === DETAILS)).toHaveLength(1);
  });
});

describe('a tapped push message for a salon booking', () => {
  it('with an empty ref: asks for "", says there is no such booking; Back lands on Home', async () => {
    const env = await signedIn();
    const { navigator } = await renderScreen('bottomNavigationBar', undefined, { env });
    // Empties the record of what the home screen asked for while starting, so what follows belongs
    // to the message.
    env.standin.requests.length = 0;
    await act(() =>
      env.platform.channel.deliver(
        'notification',
        JSON.stringify({ type: 'vendor', action: 'my_booking', ref: '' }),
      ),
    );
    await settle();
    expect(screen.getByTestId('screen-BookingDetailsView')).toBeTruthy();
    expect(
      sentRequests(env)
        .filter((r) => r.path === DETAILS)
        .map((r) => r.body),
    ).toEqual(['{"booking_id":""}']);
    expect(screen.getByTestId('booking-details-failed-message').props.children).toBe(
      'This booking could not be found',
    );
    expect(screen.queryByTestId('booking-details-shimmer')).toBeNull();
    fireEvent.press(screen.getByTestId('booking-details-back'));
    await settle();
    // Opened with a `from`, the screen resets the stack on Back. A single route with the tab
    // parameter shows that nothing is left underneath.
    expect(rootRoutes(navigator).map((r) => [r.name, r.params])).toEqual([
      ['bottomNavigationBar', { selectedTab: 2 }],
    ]);
    expect(screen.getByTestId('screen-HomeView')).toBeTruthy();
  });

  it('for a seeded booking shows its card, and the system back lands on Home too', async () => {
    const env = await signedIn();
    const { navigator } = await renderScreen('bottomNavigationBar', undefined, { env });
    await act(() =>
      env.platform.channel.deliver(
        'notification',
        JSON.stringify({ type: 'vendor', action: 'rating', ref: '1009' }),
      ),
    );
    await settle();
    expect(screen.getByText('Order No. VEM240509')).toBeTruthy();
    // The system back runs the same callback as the arrow. `void` drops the boolean that `press`
    // returns, so `act` gets a callback without a result.
    act(() => void env.platform.systemBack.press());
    await settle();
    expect(rootRoutes(navigator).map((r) => r.name)).toEqual(['bottomNavigationBar']);
  });
});

describe('a cancel that outlasts its time-out', () => {
  it('holds no one: the back lifts the loader and leaves, the cancel goes on, and the details read again show it', async () => {
    const env = await signedIn();
    // Starts on the list so that the details are pushed without a `from`, and Back pops to the
    // list instead of resetting to the tabs.
    const { navigator } = await renderScreen('MyBookingsView', undefined, { env });
    fireEvent.press(screen.getByTestId('booking-item-1012-open'));
    await settle();
    env.standin.state.faults.push({
      path: 'profile/cancelled/booking/confirmed',
      mode: 'lateReply',
      delayMs: 90_000,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('booking-action-cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('cancel-reason-2'));
    fireEvent.press(screen.getByTestId('cancel-dialog-submit'));
    await settle();
    expect(env.overlay.progress.isShown()).toBe(true);
    // The press has to report true, meaning the app handled it: it takes the loader down and
    // leaves the screen in one go.
    act(() => {
      expect(env.platform.systemBack.press()).toBe(true);
    });
    await settle();
    expect(env.overlay.progress.isShown()).toBe(false);
    expect(rootRoutes(navigator).map((r) => r.name)).toEqual(['MyBookingsView']);
    // The time-out passes on the bookings list: nothing is said there of the gone screen.
    await act(() => env.platform.clock.advance(90_000));
    await settle();
    // `change` speaks only while its visit to the screen lasts, so neither a failure nor a success
    // may be announced over the list.
    expect(env.overlay.log.filter((e) => e.kind === 'toast')).toEqual([]);
    fireEvent.press(screen.getByTestId('booking-item-1012-open'));
    await settle();
    expect(screen.getByTestId('booking-status').props.children).toBe('Cancelled');
    // Leaving the screen and opening the booking again must not send the cancel a second time.
    expect(
      sentRequests(env).filter((r) => r.path === 'profile/cancelled/booking/confirmed'),
    ).toHaveLength(1);
  });
});
