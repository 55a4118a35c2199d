/**
 * Bookings of both lines: the state they live in, what the two halves share (the customer's
 * calls, the replies) and the list of both. The salon half is `salonBookings.ts`, the
 * at-home half `homeBookings.ts`.
 */
import { ApiUrl } from '../../src/api/ApiUrl';
import { bodyJson, json } from '../http';
import type { ApiRoutes } from '../routes';
import {
  seedHomeBookings,
  seedSalonBookings,
  type HomeBooking,
  type SalonBooking,
} from '../seed/bookings';
import { compareDays, parseDateValue, today, type Day } from '../seed/calendar';
import type { StandinUser } from '../seed/users';
import { defineSlice, type StandinState } from '../state';
import type { StandinRequest, StandinResponse } from '../types';
import { atHomeSlice } from './atHomeSettings';
import { homeBookingRowJson, salonBookingJson } from './bookingWire';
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

export const bookingsSlice = defineSlice<BookingState>('bookings', (options) => ({
  salon: seedSalonBookings(options.extraBookings),
  adopted: [],
  home: seedHomeBookings(),
  nextHomeId: 2101,
  salonReviews: [],
}));

export function bookingToday(state: StandinState): Day {
  return today(atHomeSlice.of(state).today);
}

/** Days from today to a "dd-MM-yyyy" date value, or undefined when it does not read. */
export function offsetOf(state: StandinState, value: string): number | undefined {
  const day = parseDateValue(value);
  return day ? Math.round(compareDays(day, bookingToday(state)) / 86_400_000) : undefined;
}

export const notFound = () => json({ status: false, message: 'Booking not found' }, 404);
/**
 * A booking action the backend turns down: 200 with status false and the message the app
 * shows, as the contract answers its actions (a status other than 200 would read as a
 * failure, and the customer would see "Oops!" instead of the reason).
 */
export const refused = (message: string) => json({ status: false, message });
/** A request its validation turns away (a field missing or out of range): 422. */
export const invalid = (message: string) => json({ status: false, message }, 422);
export const done = (message: string) => json({ status: true, message });

type Body = Record<string, unknown>;
export type Action = (
  req: StandinRequest,
  state: StandinState,
  user: StandinUser,
  body: Body,
) => StandinResponse;

/** A bearer call whose body may name the customer: the name must be the token's. */
export function customerCall(action: Action) {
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
  lines: { itemId?: string; name: string; actual?: number; paid: number; stylistName?: string }[];
  body: Record<string, unknown>;
}

/** 24-hour "14:30" as the slot label "02:30 PM"; other texts stay as they are. */
export function time12(text: string): string {
  const match = /^(\d{1,2}):(\d{2})/.exec(text);
  if (!match) return text;
  const h = Number(match[1]);
  return `${String(h % 12 || 12).padStart(2, '0')}:${match[2]} ${h < 12 ? 'AM' : 'PM'}`;
}

/** Takes salon checkouts placed since the last look into the bookings of the salon line. */
export function adoptSalonOrders(state: StandinState): void {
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
        price: l.actual ?? l.paid,
        ...(l.itemId ? { itemId: l.itemId } : {}),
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
      // What the customer was asked for and paid, as the checkout placed it.
      ...(order.body.net_amount === undefined
        ? {}
        : {
            placedAmounts: {
              amount: amount('amount'),
              save: amount('save_amount'),
              net: amount('net_amount'),
            },
          }),
      placed: order,
    });
  }
}

export function homeBookingOf(state: StandinState, user: StandinUser, id: string) {
  return bookingsSlice.of(state).home.find((b) => b.id === id && b.userId === user.id);
}

export function homeBookingByOrder(state: StandinState, orderId: string) {
  return bookingsSlice.of(state).home.find((b) => b.orderId === orderId);
}

const newestFirst = <T extends { id: string }>(list: T[]) =>
  [...list].sort((a, b) => Number(b.id) - Number(a.id));

/** The bookings list of both lines, newest first, ten a page. */
export function registerBookingLists(routes: ApiRoutes): void {
  routes.post(
    ApiUrl.GET_USER_BOOKINGS,
    customerCall((req, state, user, body) => {
      const type = textOf(body.type);
      if (type !== 'vendor' && type !== 'qiv') return invalid('The selected type is invalid.');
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

export type { HomeBooking, SalonBooking };
