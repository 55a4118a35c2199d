import { z } from 'zod';

import { ApiUrl } from '../../src/api/ApiUrl';
import { bodyJson, json } from '../http';
import type { ApiRoutes } from '../routes';
import { FAILED_NOTE, PENDING_NOTE, type HomeBooking } from '../seed/bookings';
import { compareDays, parseDateValue } from '../seed/calendar';
import type { StandinUser } from '../seed/users';
import { defineSlice, type StandinState } from '../state';
import type { StandinRequest, StandinResponse } from '../types';
import { addressesOf } from './atHomeAddresses';
import { lineSubService } from '../seed/atHomeCatalogue';
import { cartHolds, type HomeCartSummary, homeCartSummary, takeFromHomeCart } from './atHomeCart';
import { atHomeSlice } from './atHomeSettings';
import { bookingsSlice, bookingToday, homeBookingByOrder } from './bookings';
import { forbidden, isResponse, requireCustomer, textOf } from './customerAccess';
import { latestCharge, settle } from './gateway';
import { sameAmount } from './salonCheckout';

/**
 * How the artist answers add-on requests. Scripted through
 * `POST /__standin/slice/addonApproval` with e.g. {"mode": "accept", "acceptAfterPolls": 2}:
 * "accept" says yes from the N-th status check on, "refuse" says no, "never" never answers.
 */
export interface AddonApprovalState {
  mode: 'accept' | 'refuse' | 'never';
  acceptAfterPolls: number;
  /** Open requests by the booking's order id. */
  requests: Record<string, { polls: number; services: number }>;
}

export const addonApprovalSlice = defineSlice<AddonApprovalState>(
  'addonApproval',
  () => ({ mode: 'accept', acceptAfterPolls: 2, requests: {} }),
  z
    .strictObject({
      mode: z.enum(['accept', 'refuse', 'never']),
      acceptAfterPolls: z.number().int().min(0).max(1000),
    })
    .partial(),
);

/** The request each before-payment record was made from, by order id. */
const placedRequests = defineSlice('placedHomeOrders', () => new Map<string, string>());

type Body = Record<string, unknown>;

/** Checkout calls carry the customer's token; the body's `user_id`, when set, must match. */
function checkoutCall(
  action: (
    req: StandinRequest,
    state: StandinState,
    user: StandinUser,
    body: Body,
  ) => StandinResponse,
) {
  return (req: StandinRequest, { state }: { state: StandinState }) => {
    const user = requireCustomer(req, state);
    if (isResponse(user)) return user;
    const body = bodyJson(req) ?? {};
    if (body.user_id != null && textOf(body.user_id) !== String(user.id)) return forbidden();
    return action(req, state, user, body);
  };
}

/** What a booking of a changed cart is told: the screen showed other lines or amounts. */
export const CART_CHANGED = 'Your cart has changed. Please check it again.';

/** A line of a body as "sub-service × quantity", "" for one that names none. */
function sentLine(line: unknown): string {
  if (!line || typeof line !== 'object') return '';
  const l = line as Record<string, unknown>;
  return `${textOf(l.qiv_sub_service_id)}×${textOf(l.quantity)}`;
}

/**
 * Whether a checkout body books the at-home cart as it stands: its lines are the cart's (each
 * sub-service with its quantity), and its count and amount (the cart total with the booking
 * charge) are theirs. A screen that showed an older cart must not book another one.
 */
function showsCart(body: Body, cart: HomeCartSummary, bookingCharge: number): boolean {
  const sent = (Array.isArray(body.data) ? (body.data as unknown[]) : []).map(sentLine).sort();
  const held = cart.lines.map((l) => `${l.qiv_sub_service_id}×${l.quantity}`).sort();
  return (
    sent.join() === held.join() &&
    textOf(body.count) === String(cart.quantity) &&
    Number(textOf(body.amount)) === cart.totalAmount + bookingCharge
  );
}

const refused = (message: string) => json({ status: false, message }, 422);

/** A request body as it was received, read again. */
function bodyOf(text: string | undefined): Body | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null ? (value as Body) : undefined;
  } catch {
    return undefined;
  }
}
const bookingSaved = () => json({ status: true, message: 'Booking saved. Proceed to payment.' });
const placeOrder = (status: boolean, message: string, id: string, orderId: string, code = 200) =>
  json({ status, message, id, order_id: orderId }, code);

function ownBooking(state: StandinState, user: StandinUser, orderId: string) {
  const b = homeBookingByOrder(state, orderId);
  return b && b.userId === user.id ? b : undefined;
}

const upcoming = (b: HomeBooking) => b.dayOffset >= 1;

/** The artist who arrives for a visit the `startPaidVisits` knob starts. */
const VISITING_ARTIST = '31';

/**
 * With the `startPaidVisits` knob on, every booking paid through the checkout whose visit has
 * not begun gets its artist and starts: what the backend does once the artist checks in.
 */
export function startPaidVisits(state: StandinState): void {
  if (!atHomeSlice.of(state).startPaidVisits) return;
  const placed = placedRequests.of(state);
  for (const b of bookingsSlice.of(state).home) {
    if (!placed.has(b.orderId) || !b.paymentStatus || b.status !== 'Confirmed') continue;
    if (b.actionStatus !== null) continue;
    b.actionStatus = 'start';
    b.artistId ??= VISITING_ARTIST;
    // Under way: too late to cancel or move.
    Object.assign(b, { isCancel: false, isCancel24: false, isReschedule: false });
  }
}

/**
 * Why the payment a paid update or add-on order cites does not book it: it is not the
 * gateway's own paid transaction of the order (its id and checksum), or not the amount of
 * what it books. A real backend must check both, or a payment made for one cart would book
 * another.
 */
function paymentProblem(
  state: StandinState,
  orderId: string,
  body: Body,
  costs: number | undefined,
): string | undefined {
  const charge = latestCharge(state, orderId);
  if (charge) settle(state, charge);
  if (
    charge?.status !== 'TXN_SUCCESS' ||
    charge.txnId !== textOf(body.TXNID) ||
    charge.checksum !== textOf(body.CHECKSUMHASH)
  )
    return 'Payment could not be verified for this order';
  if (costs === undefined || !sameAmount(charge.amount, String(costs)))
    return 'The amount paid does not match this booking';
  return undefined;
}

/** The sub-services and units of a body's lines. */
function itemsOf(lines: unknown): { subServiceId: string; quantity: number }[] {
  if (!Array.isArray(lines)) return [];
  return lines.flatMap((l: unknown) => {
    if (typeof l !== 'object' || l === null) return [];
    const line = l as Record<string, unknown>;
    const quantity = Number(textOf(line.quantity));
    const subServiceId = textOf(line.qiv_sub_service_id);
    return subServiceId && Number.isInteger(quantity) && quantity > 0
      ? [{ subServiceId, quantity }]
      : [];
  });
}

/** At-home checkout before and after payment, and the add-on request, approval and checkout. */
export function registerAtHomeCheckout(routes: ApiRoutes): void {
  routes
    .post(
      ApiUrl.HOME_SERVICE_CHECKOUT_N,
      checkoutCall((req, state, user, body) => {
        const orderId = textOf(body.order_id);
        if (!orderId) return refused('The order id field is required.');
        const placed = homeBookingByOrder(state, orderId);
        // The order id names the booking: the customer's own resend of the same request,
        // before paying, gets the first answer; any other use of the id is refused.
        const sent = placedRequests.of(state).get(orderId);
        if (placed?.userId === user.id && !placed.paymentStatus && sent === req.body)
          return bookingSaved();
        if (placed) return refused('This order has already been placed.');
        const owner = { kind: 'user', userId: user.id } as const;
        const cart = homeCartSummary(req, state, owner);
        if (cart.quantity === 0 || !Array.isArray(body.data) || body.data.length === 0)
          return refused('Your cart is empty.');
        if (!showsCart(body, cart, atHomeSlice.of(state).bookingCharge))
          return refused(CART_CHANGED);
        const day = parseDateValue(textOf(body.date));
        const time = textOf(body.time);
        if (!day || !time) return refused('Please select the date and time of your visit.');
        const offset = Math.round(compareDays(day, bookingToday(state)) / 86_400_000);
        if (offset < 0) return refused('Please select a date from today on.');
        const addressId = textOf(body.user_address_id);
        if (!addressesOf(state, user.id).some((a) => a.id === addressId))
          return refused('Please select an address for the visit.');
        const settings = atHomeSlice.of(state);
        const slice = bookingsSlice.of(state);
        const id = String(slice.nextHomeId++);
        slice.home.push({
          id,
          orderId,
          userId: user.id,
          status: 'Pending',
          dayOffset: offset,
          time,
          items: cart.lines.map((l) => ({
            subServiceId: l.qiv_sub_service_id,
            quantity: l.quantity,
          })),
          artistId: null,
          actionStatus: null,
          paymentStatus: false,
          couponDiscount: Number(textOf(body.coupon_discount)) || 0,
          walletDiscount: Number(textOf(body.wallet_discount)) || 0,
          bookingCharge: settings.bookingCharge,
          actualBookingCharge: settings.actualBookingCharge,
          additionalAmount: settings.additionalAmount,
          paymentNote: PENDING_NOTE,
          isCancel: false,
          isCancel24: false,
          isReschedule: false,
          isVemiraComment: false,
          isArtistComment: false,
          addOns: null,
          addressId,
          cancelReason: null,
        });
        placedRequests.of(state).set(orderId, req.body);
        return bookingSaved();
      }),
    )
    .post(
      ApiUrl.HOME_SERVICE_CHECKOUT_N_STATUS,
      checkoutCall((_req, state, user, body) => {
        const orderId = textOf(body.order_id);
        const b = ownBooking(state, user, orderId);
        if (!b) return placeOrder(false, 'Order not found', '', orderId, 404);
        if (body.STATUS !== 'TXN_SUCCESS') {
          // A late failure report never undoes a payment that went through.
          if (b.paymentStatus) return placeOrder(true, 'Your booking is confirmed.', b.id, orderId);
          b.status = 'Failed';
          b.paymentNote = FAILED_NOTE;
          return placeOrder(true, 'Payment failed. Your booking is not confirmed.', b.id, orderId);
        }
        if (!b.paymentStatus) {
          const recorded = bodyOf(placedRequests.of(state).get(orderId));
          const costs = recorded ? Number(textOf(recorded.net_amount)) : undefined;
          const problem = paymentProblem(state, orderId, body, costs);
          if (problem) return placeOrder(false, problem, b.id, orderId);
          Object.assign(b, {
            status: 'Confirmed',
            paymentStatus: true,
            paymentNote: null,
            isCancel: upcoming(b),
            isCancel24: upcoming(b),
            isReschedule: upcoming(b),
          });
          takeFromHomeCart(state, { kind: 'user', userId: user.id }, b.items);
        }
        return placeOrder(true, 'Your booking is confirmed.', b.id, orderId);
      }),
    )
    .post(
      ApiUrl.ADDON_SERVICE_REQUEST,
      checkoutCall((_req, state, user, body) => {
        startPaidVisits(state);
        const orderId = textOf(body.order_id);
        const b = ownBooking(state, user, orderId);
        if (!b) return json({ status: false, message: 'Booking not found' }, 404);
        if (b.actionStatus !== 'start')
          return refused('Add-on services can be asked for only while the visit is in progress.');
        if (!Array.isArray(body.services) || body.services.length === 0)
          return refused('Please add a service first.');
        addonApprovalSlice.of(state).requests[orderId] = {
          polls: 0,
          services: body.services.length,
        };
        return json({ status: true, message: 'Your request has been sent to the artist.' });
      }),
    )
    .post(
      ApiUrl.CHECK_ADDON_SERVICE_REQUEST_STATUS,
      checkoutCall((_req, state, user, body) => {
        const orderId = textOf(body.order_id);
        if (!ownBooking(state, user, orderId))
          return json({ status: false, message: 'Booking not found' }, 404);
        const approval = addonApprovalSlice.of(state);
        const request = approval.requests[orderId];
        if (!request) return json({ status: false, message: 'No add-on request for this booking' });
        request.polls += 1;
        if (approval.mode === 'refuse')
          return json({ status: false, message: 'The artist declined your request.' });
        if (approval.mode === 'accept' && request.polls >= approval.acceptAfterPolls)
          return json({ status: true, message: 'Your request is accepted by the artist.' });
        return json({ status: false, message: 'Waiting for the artist.' });
      }),
    )
    .post(
      ApiUrl.ADDON_SERVICE_CHECKOUT,
      checkoutCall((req, state, user, body) => {
        const orderId = textOf(body.order_id);
        const oldOrderId = textOf(body.old_order_id);
        const b = ownBooking(state, user, oldOrderId);
        if (!b) return placeOrder(false, 'Booking not found', '', orderId, 404);
        if (!orderId) return placeOrder(false, 'The order id field is required.', '', '', 422);
        // The same paid order sent again is answered as before, never booked twice.
        if (b.addOns?.newOrderId === orderId)
          return placeOrder(true, 'Add-on services booked.', b.addOns.id, orderId);
        if (body.STATUS !== 'TXN_SUCCESS')
          return placeOrder(false, 'Payment not successful.', '', orderId, 422);
        const approval = addonApprovalSlice.of(state);
        const request = approval.requests[oldOrderId];
        if (!request || approval.mode !== 'accept' || request.polls < approval.acceptAfterPolls)
          return placeOrder(false, 'The artist has not accepted these services.', '', orderId, 422);
        const owner = { kind: 'user', userId: user.id } as const;
        // The lines the order names are what it books, and what it was paid for.
        const added = itemsOf(body.data);
        if (added.length === 0) return placeOrder(false, 'Your cart is empty.', '', orderId, 422);
        if (!cartHolds(state, owner, added)) return placeOrder(false, CART_CHANGED, '', orderId);
        const costs = added.reduce(
          (n, item) => n + (lineSubService(item.subServiceId)?.amount ?? NaN) * item.quantity,
          atHomeSlice.of(state).bookingCharge,
        );
        const problem = paymentProblem(state, orderId, body, costs);
        if (problem) return placeOrder(false, problem, '', orderId);
        const items = [...(b.addOns?.items ?? []), ...added];
        b.addOns = { id: b.addOns?.id ?? `addon-${b.id}`, newOrderId: orderId, items };
        takeFromHomeCart(state, owner, added);
        delete approval.requests[oldOrderId];
        return placeOrder(true, 'Add-on services booked.', b.addOns.id, orderId);
      }),
    );
}
