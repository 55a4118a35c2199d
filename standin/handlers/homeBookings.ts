/*
 * Serves the at-home bookings of a customer: details, cancelling, rescheduling, booking again,
 * calling the artist and leaving reviews. An action finds the booking, checks its status or flags,
 * and then changes the record in place, so later requests see the result. Cancelling and
 * rescheduling also rewrite the flags that decide which of the two is still open. Booking again
 * leaves the booking alone and fills the customer's cart from its items.
 */
import { ApiUrl } from '../../src/api/ApiUrl';
import { bearerToken, bodyJson, json, unauthorized } from '../http';
import type { ApiRoutes } from '../routes';
import { REVIEW_SUGGESTIONS } from '../seed/atHomeCatalogue';
import { HOME_TERMS } from '../seed/bookings';
import type { StandinState } from '../state';
import type { StandinRequest } from '../types';
import { fillHomeCart } from './atHomeCart';
import { startPaidVisits } from './atHomeCheckout';
import {
  type Action,
  bookingsSlice,
  bookingToday,
  customerCall,
  done,
  homeBookingByOrder,
  homeBookingOf,
  invalid,
  notFound,
  offsetOf,
  refused,
} from './bookings';
import { homeBookingDetailsJson } from './bookingWire';
import { forbidden, isResponse, requireCustomer, textOf } from './customerAccess';

/** The at-home line's booking details and their actions, the artist call and the two reviews. */
export function registerHomeBookings(routes: ApiRoutes): void {
  // Handlers wrapped in customerCall are handed the customer and the body; the artist call and the
  // suggestion lists work out the customer from the request themselves.
  routes
    .post(
      ApiUrl.GET_HS_BOOKING_DETAILS,
      customerCall((req, state, user, body) => {
        // Has to run before the lookup, so that whatever it changes in the state is already in the
        // booking this reply describes.
        startPaidVisits(state);
        const b = homeBookingOf(state, user, textOf(body.booking_id));
        if (!b) return notFound();
        return json({
          status: true,
          message: 'Booking details',
          terms: HOME_TERMS,
          data: homeBookingDetailsJson(req, b, bookingToday(state)),
        });
      }),
    )
    .post(
      ApiUrl.CANCEL_BOOKING_QIV,
      customerCall((_req, state, user, body) => {
        const b = homeBookingOf(state, user, textOf(body.booking_id));
        if (!b) return notFound();
        // Trimming makes a reason of nothing but spaces count as missing.
        const reason = textOf(body.cancel_reason).trim();
        if (!reason) return invalid('Please tell us why you are cancelling.');
        if (!b.isCancel24) return refused('This booking can no longer be cancelled.');
        // The flags are cleared along with the status, so a second cancel and a later reschedule
        // are both refused by their own checks. The new status is also one that booking again
        // accepts.
        Object.assign(b, {
          status: 'Cancelled',
          cancelReason: reason,
          isCancel: false,
          isCancel24: false,
          isReschedule: false,
          actionStatus: null,
        });
        return done('Appointment cancelled');
      }),
    )
    // The backend's route starts with "/": the app reaches it with "//" after "/api".
    .post(
      ApiUrl.GET_HS_BOOKING_RESCHEDULE,
      customerCall((_req, state, user, body) => {
        const b = homeBookingOf(state, user, textOf(body.booking_id));
        if (!b) return notFound();
        if (!b.isReschedule) return refused('This booking can no longer be rescheduled.');
        const offset = offsetOf(state, textOf(body.date));
        const time = textOf(body.time);
        // The offset counts days from today: today is 0 and is refused, tomorrow is 1 and is
        // accepted. An undefined offset is tested first because it cannot be compared.
        if (offset === undefined || offset < 1 || !time)
          return invalid('Please choose a date from tomorrow on and a time slot.');
        // Clearing isReschedule means the booking can be moved once through this route; a second
        // try stops at the flag check. Cancelling is opened for the new date.
        Object.assign(b, {
          status: 'Rescheduled',
          dayOffset: offset,
          time,
          isReschedule: false,
          isCancel24: true,
          isCancel: true,
        });
        return done('Your booking has been rescheduled.');
      }),
    )
    .post(
      ApiUrl.REBOOK_QIV,
      customerCall((_req, state, user, body) => {
        const b = homeBookingOf(state, user, textOf(body.booking_id));
        if (!b) return notFound();
        // A visit still ahead is refused, so only a finished or cancelled one is copied into the
        // cart.
        if (b.status !== 'Completed' && b.status !== 'Cancelled')
          return refused('Only completed or cancelled bookings can be booked again.');
        fillHomeCart(state, { kind: 'user', userId: user.id }, b.items);
        return done('The services of this booking are in your cart.');
      }),
    )
    .post(ApiUrl.ARTIST_CALL, (req, { state }) => {
      // The call is placed by the backend, for the booking's own customer only.
      const user = state.userForToken(bearerToken(req));
      if (!user) return unauthorized();
      // This lookup goes by order id alone, without the customer, which is why ownership is
      // compared separately below and answered with forbidden rather than not found.
      const b = homeBookingByOrder(state, textOf((bodyJson(req) ?? {}).order_id));
      if (!b) return notFound();
      if (b.userId !== user.id) return forbidden();
      // Both conditions are needed: cancelling does not clear the artist, so a cancelled booking
      // can still name one and must be stopped by its status.
      if (!b.artistId || !['Confirmed', 'Rescheduled'].includes(b.status))
        // The call reads any status; this backend refuses it with one of its own.
        return invalid('You can call once an artist is assigned to your booking.');
      return done('Connecting you to your artist. You will get a call in a few seconds.');
    })
    .post(ApiUrl.SERVICE_REVIEW_STORE, customerCall(review('service')))
    .post(ApiUrl.ARTIST_REVIEW_STORE, customerCall(review('artist')))
    .get(ApiUrl.GET_USER_REVIEW_SUGGESION, (req, { state }) => suggestions(req, state, 'service'))
    .get(ApiUrl.GET_ARTIST_REVIEW_SUGGESION, (req, { state }) => suggestions(req, state, 'artist'));
}

function suggestions(req: StandinRequest, state: StandinState, kind: 'service' | 'artist') {
  const user = requireCustomer(req, state);
  // The check returns either the customer or a finished error reply, which is passed on as it is.
  // The list itself depends only on the kind, not on the customer.
  if (isResponse(user)) return user;
  return json({ status: true, message: 'Suggestions', data: REVIEW_SUGGESTIONS[kind] });
}

/** The two at-home reviews; the rating arrives as decimal text ("4.5"). */
function review(kind: 'service' | 'artist'): Action {
  // Returns a handler bound to the kind, so both review routes share the lookup, the status rule
  // and the rating range.
  return (_req, state, user, body) => {
    // Order id and owner are matched in one search, so another customer's order looks the same as
    // one that does not exist.
    const b = bookingsSlice
      .of(state)
      .home.find((x) => x.orderId === textOf(body.order_id) && x.userId === user.id);
    if (!b) return notFound();
    if (b.status !== 'Completed') return refused('Only a completed visit can be reviewed.');
    // Only text is converted: "4.5" becomes 4.5, while a JSON number becomes NaN and is refused.
    const rating = typeof body.rating === 'string' ? Number(body.rating) : NaN;
    // Written as a negated range because NaN fails both comparisons; testing for below 1 or above
    // 5 would let NaN through. Empty text converts to 0 and is refused as well.
    if (!(rating >= 1 && rating <= 5)) return invalid('The rating must be between 1 and 5.');
    if (kind === 'artist') {
      // A booking without an artist is refused whatever id is sent; otherwise the id must be that
      // of the booking's own artist.
      if (!b.artistId || textOf(body.qiv_artist_id) !== b.artistId)
        return refused('Artist not found for this booking.');
      b.isArtistComment = true;
      return done('Thank you for rating your artist!');
    }
    // The service and artist reviews set separate flags, so leaving one does not mark the other as
    // done.
    b.isVemiraComment = true;
    return done('Thank you for your review!');
  };
}
