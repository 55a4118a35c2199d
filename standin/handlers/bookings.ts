import { ApiUrl } from '../../src/api/ApiUrl';
import { bearerToken, bodyJson, json, unauthorized } from '../http';
import type { ApiRoutes } from '../routes';
import { REVIEW_SUGGESTIONS } from '../seed/atHomeCatalogue';
import {
  BOOKED_SALONS,
  HOME_TERMS,
  SALON_TERMS,
  seedHomeBookings,
  seedSalonBookings,
  type HomeBooking,
  type SalonBooking,
} from '../seed/bookings';
import { compareDays, parseDateValue, today, type Day } from '../seed/calendar';
import type { StandinUser } from '../seed/users';
import { defineSlice, type StandinState } from '../state';
import type { StandinRequest, StandinResponse } from '../types';
import { fillHomeCart } from './atHomeCart';
import { atHomeSlice } from './atHomeSettings';
import {
  homeBookingDetailsJson,
  homeBookingRowJson,
  salonBookingJson,
  salonIsCancel24,
} from './bookingWire';
import { forbidden, isResponse, requireCustomer, textOf } from './customerAccess';

export const BOOKING_PAGE_SIZE = 10;

export interface BookingState {
  salon: SalonBooking[];
  /** Order ids of salon checkouts already taken into `salon`. */
  adopted: string[];
  home: HomeBooking[];
  nextHomeId: number;
  /** Salon ratings as received, newest last. */
  salonReviews: { userId: number; vendorId: string; rating: number; comment: string }[];
}

export const bookingsSlice = defineSlice<BookingState>('bookings', () => ({
  salon: seedSalonBookings(),
  adopted: [],
  home: seedHomeBookings(),
  nextHomeId: 2101,
  salonReviews: [],
}));

export function bookingToday(state: StandinState): Day {
  return today(atHomeSlice.of(state).today);
}

/** Days from today to a "dd-MM-yyyy" date value, or undefined when it does not read. */
function offsetOf(state: StandinState, value: string): number | undefined {
  const day = parseDateValue(value);
  return day ? Math.round(compareDays(day, bookingToday(state)) / 86_400_000) : undefined;
}

const notFound = () => json({ status: false, message: 'Booking not found' }, 404);
const refused = (message: string) => json({ status: false, message }, 422);
const done = (message: string) => json({ status: true, message });

type Body = Record<string, unknown>;
type Action = (
  req: StandinRequest,
  state: StandinState,
  user: StandinUser,
  body: Body,
) => StandinResponse;

/** A bearer call whose body may name the customer: the name must be the token's. */
function customerCall(action: Action) {
  return (req: StandinRequest, { state }: { state: StandinState }) => {
    const user = requireCustomer(req, state);
    if (isResponse(user)) return user;
    const body = bodyJson(req) ?? {};
    if (body.user_id !== undefined && textOf(body.user_id) !== String(user.id)) return forbidden();
    return action(req, state, user, body);
  };
}

/**
 * A booking placed through the salon checkout, as the salon side keeps it in its
 * "salonOrders" slice. Read by the slice's name so that this side stands without it.
 */
interface PlacedSalonOrder {
  id: string;
  orderId: string;
  userId: string;
  vendorId: string;
  /** "dd-MM-yyyy" */
  date: string;
  /** 24-hour "14:00". */
  time: string;
  payWith: string;
  status: string;
  lines: { name: string; paid: number; stylistName?: string }[];
  body: Record<string, unknown>;
}

/** 24-hour "14:30" as the slot label "02:30 PM"; other texts stay as they are. */
function time12(text: string): string {
  const match = /^(\d{1,2}):(\d{2})/.exec(text);
  if (!match) return text;
  const h = Number(match[1]);
  return `${String(h % 12 || 12).padStart(2, '0')}:${match[2]} ${h < 12 ? 'AM' : 'PM'}`;
}

/** Takes salon checkouts placed since the last look into the bookings of the salon line. */
function adoptSalonOrders(state: StandinState): void {
  const placed = (state.peekSlice('salonOrders') as { orders?: PlacedSalonOrder[] } | undefined)
    ?.orders;
  if (!Array.isArray(placed)) return;
  const slice = bookingsSlice.of(state);
  for (const order of placed) {
    if (slice.adopted.includes(order.orderId)) continue;
    slice.adopted.push(order.orderId);
    const amount = (key: string) => Number(textOf(order.body[key])) || 0;
    slice.salon.push({
      id: order.id,
      orderId: order.orderId,
      userId: Number(order.userId),
      salonId: order.vendorId,
      status: order.status === 'cancelled' ? 'Cancelled' : 'Confirmed',
      dayOffset: offsetOf(state, order.date) ?? 0,
      time: time12(order.time),
      lines: order.lines.map((l) => ({
        type: 'service',
        service_name: l.name,
        sub_service_name: l.name,
        stylist_name: l.stylistName ?? null,
        price: l.paid,
      })),
      payWith: order.payWith === 'online' ? 'online' : 'pay_at_counter',
      paymentStatus: order.payWith === 'online',
      couponDiscount: amount('coupon_discount'),
      walletDiscount: amount('wallet_discount'),
      bookingCharge: amount('booking_charge'),
      additionalAmount: amount('additional_amount'),
      cancelledByVendor: false,
      cancelReason: null,
      rated: false,
      placed: order,
    });
  }
}

function salonOf(state: StandinState, user: StandinUser, id: string) {
  adoptSalonOrders(state);
  return bookingsSlice.of(state).salon.find((b) => b.id === id && b.userId === user.id);
}

export function homeBookingOf(state: StandinState, user: StandinUser, id: string) {
  return bookingsSlice.of(state).home.find((b) => b.id === id && b.userId === user.id);
}

export function homeBookingByOrder(state: StandinState, orderId: string) {
  return bookingsSlice.of(state).home.find((b) => b.orderId === orderId);
}

const newestFirst = <T extends { id: string }>(list: T[]) =>
  [...list].sort((a, b) => Number(b.id) - Number(a.id));

function registerLists(routes: ApiRoutes): void {
  routes.post(
    ApiUrl.GET_USER_BOOKINGS,
    customerCall((req, state, user, body) => {
      const type = textOf(body.type);
      if (type !== 'vendor' && type !== 'qiv') return refused('The selected type is invalid.');
      const page = Math.max(1, Math.floor(Number(textOf(body.page)) || 1));
      if (type === 'vendor') adoptSalonOrders(state);
      const slice = bookingsSlice.of(state);
      const day = bookingToday(state);
      const rows =
        type === 'vendor'
          ? newestFirst(slice.salon.filter((b) => b.userId === user.id)).map((b) =>
              salonBookingJson(req, b, day),
            )
          : newestFirst(slice.home.filter((b) => b.userId === user.id)).map((b) =>
              homeBookingRowJson(req, b, day),
            );
      const start = (page - 1) * BOOKING_PAGE_SIZE;
      return json({
        status: true,
        message: 'Booking list',
        data: rows.slice(start, start + BOOKING_PAGE_SIZE),
        total: rows.length,
      });
    }),
  );
}

function registerSalonBookings(routes: ApiRoutes): void {
  routes
    .post(
      ApiUrl.BOOKING_DETAILS,
      customerCall((req, state, user, body) => {
        const b = salonOf(state, user, textOf(body.booking_id));
        if (!b) return notFound();
        return json({
          status: true,
          message: 'Booking details',
          terms: SALON_TERMS,
          data: salonBookingJson(req, b, bookingToday(state)),
        });
      }),
    )
    .post(
      ApiUrl.CANCEL_BOOKING,
      customerCall((_req, state, user, body) => {
        const b = salonOf(state, user, textOf(body.id));
        if (!b) return notFound();
        const reason = textOf(body.cancel_reason).trim();
        if (!reason) return refused('Please tell us why you are cancelling.');
        if (!salonIsCancel24(b)) return refused('This booking can no longer be cancelled.');
        b.status = 'Cancelled';
        b.cancelReason = reason;
        if (b.placed) b.placed.status = 'cancelled';
        return done('Your booking has been cancelled.');
      }),
    )
    .post(
      ApiUrl.RESCHEDULE_BOOKINGS,
      customerCall((_req, state, user, body) => {
        const b = salonOf(state, user, textOf(body.id));
        if (!b) return notFound();
        if (!salonIsCancel24(b) || b.status === 'Rescheduled')
          return refused('This booking can no longer be rescheduled.');
        const offset = offsetOf(state, textOf(body.new_date));
        const time = textOf(body.new_time);
        if (offset === undefined || offset < 0 || !time)
          return refused('Please choose a valid date and time.');
        b.status = 'Rescheduled';
        b.dayOffset = offset;
        b.time = time12(time);
        if (b.placed) Object.assign(b.placed, { date: textOf(body.new_date), time });
        return done('Your booking has been rescheduled.');
      }),
    )
    .post(
      ApiUrl.REBOOK_BOOKING,
      customerCall((_req, state, user, body) => {
        adoptSalonOrders(state);
        const b = bookingsSlice
          .of(state)
          .salon.find((x) => x.orderId === textOf(body.order_id) && x.userId === user.id);
        if (!b) return notFound();
        if (b.status !== 'Completed' && b.status !== 'Cancelled')
          return refused('Only completed or cancelled bookings can be booked again.');
        return done('The services of this booking are in your cart.');
      }),
    )
    .post(
      ApiUrl.REVIEW_VENDOR,
      customerCall((_req, state, user, body) => {
        const vendorId = textOf(body.vendor_id);
        if (!BOOKED_SALONS.some((s) => s.id === vendorId)) return refused('Salon not found');
        const rating = body.rating;
        if (typeof rating !== 'number' || rating < 1 || rating > 5)
          return refused('The rating must be between 1 and 5.');
        const slice = bookingsSlice.of(state);
        slice.salonReviews.push({
          userId: user.id,
          vendorId,
          rating,
          comment: textOf(body.comment),
        });
        for (const b of slice.salon)
          if (b.userId === user.id && b.salonId === vendorId && b.status === 'Completed')
            b.rated = true;
        return done('Thank you for rating us!');
      }),
    );
}

function registerHomeBookings(routes: ApiRoutes): void {
  routes
    .post(
      ApiUrl.GET_HS_BOOKING_DETAILS,
      customerCall((req, state, user, body) => {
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
        const reason = textOf(body.cancel_reason).trim();
        if (!reason) return refused('Please tell us why you are cancelling.');
        if (!b.isCancel24) return refused('This booking can no longer be cancelled.');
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
        if (offset === undefined || offset < 1 || !time)
          return refused('Please choose a date from tomorrow on and a time slot.');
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
        if (b.status !== 'Completed' && b.status !== 'Cancelled')
          return refused('Only completed or cancelled bookings can be booked again.');
        fillHomeCart(state, { kind: 'user', userId: user.id }, b.items);
        return done('The services of this booking are in your cart.');
      }),
    )
    .post(ApiUrl.ARTIST_CALL, (req, { state }) => {
      // The call is placed by the backend; a token, when sent, must own the booking.
      const sent = req.headers.authorization !== undefined;
      const user = state.userForToken(bearerToken(req));
      if (sent && !user) return unauthorized();
      const b = homeBookingByOrder(state, textOf((bodyJson(req) ?? {}).order_id));
      if (!b) return notFound();
      if (user && b.userId !== user.id) return forbidden();
      if (!b.artistId || !['Confirmed', 'Rescheduled'].includes(b.status))
        return refused('You can call once an artist is assigned to your booking.');
      return done('Connecting you to your artist. You will get a call in a few seconds.');
    })
    .post(ApiUrl.SERVICE_REVIEW_STORE, customerCall(review('service')))
    .post(ApiUrl.ARTIST_REVIEW_STORE, customerCall(review('artist')))
    .get(ApiUrl.GET_USER_REVIEW_SUGGESION, (req, { state }) => suggestions(req, state, 'service'))
    .get(ApiUrl.GET_ARTIST_REVIEW_SUGGESION, (req, { state }) => suggestions(req, state, 'artist'));
}

function suggestions(req: StandinRequest, state: StandinState, kind: 'service' | 'artist') {
  const user = requireCustomer(req, state);
  if (isResponse(user)) return user;
  return json({ status: true, message: 'Suggestions', data: REVIEW_SUGGESTIONS[kind] });
}

/** The two at-home reviews; the rating arrives as decimal text ("4.5"). */
function review(kind: 'service' | 'artist'): Action {
  return (_req, state, user, body) => {
    const b = bookingsSlice
      .of(state)
      .home.find((x) => x.orderId === textOf(body.order_id) && x.userId === user.id);
    if (!b) return notFound();
    if (b.status !== 'Completed') return refused('Only a completed visit can be reviewed.');
    const rating = typeof body.rating === 'string' ? Number(body.rating) : NaN;
    if (!(rating >= 1 && rating <= 5)) return refused('The rating must be between 1 and 5.');
    if (kind === 'artist') {
      if (!b.artistId || textOf(body.qiv_artist_id) !== b.artistId)
        return refused('Artist not found for this booking.');
      b.isArtistComment = true;
      return done('Thank you for rating your artist!');
    }
    b.isVemiraComment = true;
    return done('Thank you for your review!');
  };
}

/** Bookings of both lines: lists, details and their actions, ratings and reviews. */
export function registerBookings(routes: ApiRoutes): void {
  registerLists(routes);
  registerSalonBookings(routes);
  registerHomeBookings(routes);
}

export type { HomeBooking, SalonBooking };
