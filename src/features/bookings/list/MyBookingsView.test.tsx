/*
 * Checks what the customer sees of the bookings: the status badges, the two kinds of card and the
 * whole tab with its dialogs. The badge functions are called directly and the cards are rendered
 * alone with a shared tap callback, while the tab cases render the real screen against a signed-in
 * test environment. Those cases press something, wait for `settle`, and then read the screen, the
 * navigator, the overlay or the request log. Bookings and faults must be in place before the
 * screen is rendered, because opening it already asks for page 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, renderWithRuntime, settle } from '@/test/renderWithRuntime';
import { sentRequests } from '@/test/requests';
import { signInAsStandinUser } from '@/test/session';
import { createTestEnv } from '@/test/testEnv';
import { bookingsSlice } from '@/standin/handlers/bookings';
import { UserBookingDetails } from '../../../api/models/UserBookingMaster';
import { CommonColors } from '../../../ui/theme/CommonColors';
import { atHomeBadge, salonBadge } from './bookingBadges';
import { BookingItem } from './BookingItem';
import { HSBookingItem } from './HSBookingItem';

const ICON = {
  confirmed: 'assets/img/ic_confirmed.png',
  completed: 'assets/img/ic_completed.png',
  cancelled: 'assets/img/ic_cancelled.png',
  rescheduled: 'assets/img/ic_rescheduled.png',
};
const { bookingOrange, bookingGreen, bookingRed, bookingBlue, bookingGrey } = CommonColors;

describe('the status badges', () => {
  // Statuses match by exact case: 'confirmed' falls to the default badge, while 'failed' and
  // 'Failed' both turn grey on an at-home card. 'constructor' is there because plain objects
  // inherit a property of that name, so a careless table lookup would return a function instead of
  // the default.
  it.each<[string | undefined, number, string, number, string]>([
    // status, salon colour and icon, at-home colour and icon
    ['Confirmed', bookingOrange, ICON.confirmed, bookingBlue, ICON.confirmed],
    ['Completed', bookingGreen, ICON.completed, bookingGreen, ICON.completed],
    ['Cancelled', bookingRed, ICON.cancelled, bookingRed, ICON.cancelled],
    ['Pending', bookingOrange, ICON.rescheduled, bookingOrange, ICON.confirmed],
    ['failed', bookingOrange, ICON.rescheduled, bookingGrey, ICON.confirmed],
    ['Failed', bookingOrange, ICON.rescheduled, bookingGrey, ICON.confirmed],
    ['Rescheduled', bookingOrange, ICON.rescheduled, bookingOrange, ICON.rescheduled],
    ['confirmed', bookingOrange, ICON.rescheduled, bookingOrange, ICON.rescheduled],
    ['constructor', bookingOrange, ICON.rescheduled, bookingOrange, ICON.rescheduled],
    [undefined, bookingOrange, ICON.rescheduled, bookingOrange, ICON.rescheduled],
  ])('%s', (status, salonColour, salonIcon, homeColour, homeIcon) => {
    expect(salonBadge(status)).toEqual({ colour: salonColour, icon: salonIcon });
    expect(atHomeBadge(status)).toEqual({ colour: homeColour, icon: homeIcon });
  });

  // One booking goes through both cards, so every text is expected twice. Its status is not among
  // those in the badge table, which shows that the label comes from the booking and not from a
  // list of known statuses.
  it('shows the status text itself, and a name given as text with the placeholder picture', () => {
    const booking = UserBookingDetails.read({
      id: '7',
      order_id: 'QIV1',
      vendor: 'Hair Spa + 1 more',
      gender: 'Female',
      booking_status: 'On the way',
      booking_date: 'Mon, 3 Jun 2024',
      booking_time: '11:00 AM',
      net_amount: 1049,
      is_cancel: false,
      is_cancel_24: false,
    });
    const open = jest.fn();
    renderWithRuntime(
      <>
        <BookingItem booking={booking} onDetailClick={open} />
        <HSBookingItem booking={booking} onDetailClick={open} />
      </>,
    );
    expect(screen.getAllByText('On the way')).toHaveLength(2);
    expect(screen.getAllByText('Hair Spa + 1 more')).toHaveLength(2);
    expect(screen.getAllByText('Order No. QIV1')).toHaveLength(2);
    expect(screen.getAllByText('Mon, 3 Jun 2024, 11:00 AM')).toHaveLength(2);
    expect(screen.getAllByText('₹1049')).toHaveLength(2);
    // The name has a tap of its own that opens nothing; the card and its arrow open.
    fireEvent.press(screen.getAllByText('Hair Spa + 1 more')[0]!);
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('booking-item-7'));
    // The at-home card is rendered second, so index 1 is its arrow. The two counted taps are
    // therefore the salon card's body and the at-home card's arrow.
    fireEvent.press(screen.getAllByLabelText('Open booking')[1]!);
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('the bookings tab', () => {
  // Renders with the default seed; a case that needs other bookings or a fault builds its own
  // environment instead.
  async function open() {
    const env = createTestEnv();
    await signInAsStandinUser(env);
    const view = await renderScreen('MyBookingsView', undefined, { env });
    return { env, view };
  }

  /** How often a list was started: its first page asked for. */
  const listed = (env: ReturnType<typeof createTestEnv>, type: string) =>
    sentRequests(env).filter(
      (r) =>
        r.path === 'user/booking-with-qiv' &&
        r.body === `{"user_id":"1","page":1,"type":"${type}"}`,
    ).length;

  it('lists the salon bookings; "Salon at home" starts both lists again and logs the tab', async () => {
    const { env } = await open();
    expect(screen.getByText('My Bookings')).toBeTruthy();
    expect(screen.getByTestId('booking-item-1012')).toBeTruthy();
    expect(screen.getByText('Order No. VEM240512')).toBeTruthy();
    fireEvent.press(screen.getByText('Salon at home'));
    await settle();
    expect(screen.getByTestId('hs-booking-item-2012')).toBeTruthy();
    // Opening the screen asked for the salon list once, and the switch to at-home attaches again,
    // which reloads salon and starts at-home: 2 and 1. `listed` compares the whole JSON text, so a
    // reordered key or a page sent as a string would count as 0.
    expect([listed(env, 'vendor'), listed(env, 'qiv')]).toEqual([2, 1]);
    fireEvent.press(screen.getByText('Salon'));
    await settle();
    expect(screen.getByTestId('booking-item-1012')).toBeTruthy();
    // Going back to the salon tab reuses the loaded list, so neither count moves.
    expect([listed(env, 'vendor'), listed(env, 'qiv')]).toEqual([2, 1]);
    // One event for each of the two tab presses and none for the first display; both carry the
    // same values whichever tab was pressed.
    expect(env.platform.attribution.events).toEqual([
      { name: 'af_booking_tab', values: { af_booking_tab: 'booking details tab' } },
      { name: 'af_booking_tab', values: { af_booking_tab: 'booking details tab' } },
    ]);
  });

  it('opens a salon booking’s details from its card, once for a double tap', async () => {
    const { navigator } = (await open()).view;
    const card = screen.getByTestId('booking-item-1012');
    // Both presses happen before anything settles, so the second arrives while the first is still
    // opening the details. The route list would show a second details screen if it got through.
    fireEvent.press(card);
    fireEvent.press(card);
    await settle();
    expect(navigator.container.getRootState()?.routes.map((r) => r.name)).toEqual([
      'MyBookingsView',
      'BookingDetailsView',
    ]);
  });

  // The at-home details are a dialog's content, outside the navigator; the session they
  // open is drawn as a page of the overlay and works there as it does pushed.
  it.each([
    ['a completed visit', '2006', 'Rate your experience'],
    ['an already-rated one', '2005', 'Already rated'],
  ])(
    'from %s’s details in the dialog, opens the rating session, and back returns to them',
    async (_, id, label) => {
      const { env } = await open();
      fireEvent.press(screen.getByText('Salon at home'));
      await settle();
      fireEvent.press(screen.getByTestId(`hs-booking-item-${id}`));
      await settle();
      fireEvent.press(screen.getByText(label));
      await settle();
      expect(screen.getByTestId('screen-RatingReviewSessionView')).toBeTruthy();
      // The rating session is stacked on top of the details dialog, which stays open underneath;
      // the order of the names proves it.
      expect(env.overlay.modals.map((m) => m.name)).toEqual([
        'HSBookingDetailsView',
        'RatingReviewSessionView',
      ]);
      // A single system back must close only the topmost page. It runs inside `act` because it
      // changes what is drawn.
      await act(() => env.platform.systemBack.press());
      await settle();
      expect(screen.queryByTestId('screen-RatingReviewSessionView')).toBeNull();
      expect(screen.getByTestId('screen-HSBookingDetailsView')).toBeTruthy();
    },
  );

  it('says when there are no appointments, and a failed first page offers "Try again"', async () => {
    const env = createTestEnv();
    await signInAsStandinUser(env);
    bookingsSlice.of(env.standin.state).salon = [];
    // The fault fires once and the salon list is empty, so the same screen passes through both
    // views: the failure is shown first and not mistaken for an empty list, then the retry gets a
    // proper reply without rows and brings up the empty text.
    env.standin.state.faults.push({ path: 'user/booking-with-qiv', mode: 'status500', times: 1 });
    await renderScreen('MyBookingsView', undefined, { env });
    expect(screen.getByTestId('bookings-vendor-failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText("You don't have any appointments.")).toBeTruthy();
  });
});
