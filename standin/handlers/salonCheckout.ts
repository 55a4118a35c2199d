import { ApiUrl } from '../../src/api/ApiUrl';
import { bodyJson, json, unauthorized } from '../http';
import type { ApiRoutes } from '../routes';
import type { StandinState } from '../state';
import { type CartLine, lineItem, ownerLines, setOwnerLines } from './cart';
import { paymentsSlice } from './couponsPayment';
import { latestCharge, resultMap, settle } from './gateway';
import { salonOrdersSlice } from './salonOrders';
import { requireUser, salonCatalogue, text } from './salonCatalogue';
import { parseDateValue, seatsLeft } from './stylistSlots';

/** "10:30", "10:30 AM" or "10:30:00" as "HH:mm"; undefined when it is none of them. */
export function time24(value: string): string | undefined {
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?\s*([AaPp][Mm])?$/.exec(value.trim());
  if (!m) return undefined;
  let h = Number(m[1]);
  const min = Number(m[2]);
  const half = m[3]?.toUpperCase();
  if (half === 'PM' && h < 12) h += 12;
  if (half === 'AM' && h === 12) h = 0;
  if (h > 23 || min > 59) return undefined;
  return `${String(h).padStart(2, '0')}:${String(min).padStart(2, '0')}`;
}

/** Why the salon cannot take this date and time, or undefined when it can. */
function slotProblem(state: StandinState, body: Record<string, unknown>): string | undefined {
  const salon = salonCatalogue.of(state).salons.find((s) => s.id === text(body.vendor_id));
  if (!salon) return 'Salon not found';
  if (!salon.bookingAccepted) return `${salon.name} is not accepting bookings right now`;
  const date = text(body.date);
  const time = time24(text(body.time));
  if (!parseDateValue(date) || !time) return 'Select Date & Time';
  if (seatsLeft(state, salon.id, date, time) <= 0)
    return 'The selected slot is no longer available. Please choose another time.';
  return undefined;
}

/** Whether a charge in rupees is the amount a body names ("890.0"), to the paisa. */
export const sameAmount = (charged: number, named: string) =>
  named.trim() !== '' && Math.round(Number(named) * 100) === Math.round(charged * 100);

/** What a booking of a changed cart is told: the screen showed other lines or amounts. */
export const CART_CHANGED = 'Your cart has changed. Please check it again.';

/**
 * Whether a checkout body books the salon's cart as it stands: the lines it names (`data`, by
 * cart id) are the cart's, and its count, amount and service discount are theirs. A screen
 * that showed an older cart must not book or be charged for another one.
 */
function showsCart(state: StandinState, body: Record<string, unknown>, lines: CartLine[]) {
  if (!Array.isArray(body.data)) return false;
  const sent = (body.data as unknown[]).map((line) =>
    line && typeof line === 'object' ? text((line as Record<string, unknown>).cart_id) : '',
  );
  const held = lines.map((l) => l.cartId);
  if (sent.length !== held.length || [...sent].sort().join() !== [...held].sort().join())
    return false;
  let actual = 0;
  let discount = 0;
  for (const line of lines) {
    const item = lineItem(state, line);
    actual += item?.actual ?? 0;
    discount += (item?.actual ?? 0) - (item?.paid ?? 0);
  }
  return (
    text(body.count) === String(lines.length) &&
    Number(text(body.amount)) === Math.round(actual) &&
    Number(text(body.service_discount)) === Math.round(discount)
  );
}

/** Why the customer's cart at the salon cannot be booked as the body shows it, if it cannot. */
function cartProblem(state: StandinState, userId: number, body: Record<string, unknown>) {
  const lines = ownerLines(state, `u:${userId}`).filter((l) => l.vendorId === text(body.vendor_id));
  if (!lines.length) return 'Your cart is empty';
  return showsCart(state, body, lines) ? undefined : CART_CHANGED;
}

const placeFailure = (message: string) => json({ status: false, message, id: '', order_id: '' });

/**
 * The booking check before confirmation, the salon checkout itself, and the payment status
 * of an order id as the backend learns it from the gateway.
 */
export function registerSalonCheckout(routes: ApiRoutes): void {
  routes
    .post(ApiUrl.CHECK_BOOKING, (req, { state }) => {
      const user = requireUser(req, state);
      if (!user) return unauthorized();
      const body = bodyJson(req) ?? {};
      if (text(body.vendor_id) === '') {
        // The at-home body names no salon: only its date and slot are checked.
        return text(body.date) && text(body.time)
          ? json({ status: true, message: 'Booking can be placed', data: null })
          : json({ status: false, message: 'Select Date & Time', data: null });
      }
      const problem = slotProblem(state, body) ?? cartProblem(state, user.id, body);
      return json({ status: !problem, message: problem ?? 'Booking can be placed', data: null });
    })
    .post(ApiUrl.CHECKOUT_API, (req, { state }) => {
      const user = requireUser(req, state);
      if (!user) return unauthorized();
      const body = bodyJson(req) ?? {};
      const userId = String(user.id);
      if (text(body.user_id) !== '' && text(body.user_id) !== userId)
        return json({ status: false, message: 'This action is unauthorized.' }, 403);
      const orders = salonOrdersSlice.of(state);
      const orderId = text(body.order_id);
      // A retried checkout of a placed order gives the same booking, never a second one.
      const placed = orders.orders.find((b) => b.orderId === orderId && b.userId === userId);
      if (placed && orderId !== '')
        return json({
          status: true,
          message: 'Your appointment is booked.',
          id: placed.id,
          order_id: orderId,
        });
      const payments = paymentsSlice.of(state);
      if (!payments.orders.some((o) => o.orderId === orderId && o.userId === userId))
        return placeFailure('Invalid order id');
      const payWith = text(body.pay_with);
      // An online order is placed only for the gateway's own record of the payment: the
      // transaction it reports paid, with the checksum it gave (whatever else the result
      // left out).
      const charge = latestCharge(state, orderId);
      if (payWith === 'online') {
        if (body.STATUS !== 'TXN_SUCCESS' || text(body.TXNID) === '')
          return placeFailure('Payment not received for this order');
        if (charge) settle(state, charge);
        if (
          charge?.status !== 'TXN_SUCCESS' ||
          charge.txnId !== text(body.TXNID) ||
          charge.checksum !== text(body.CHECKSUMHASH)
        )
          return placeFailure('Payment could not be verified for this order');
        // A payment books only what it paid for: the amount the booking asks is the one charged.
        if (!sameAmount(charge.amount, text(body.net_amount)))
          return placeFailure('The amount paid does not match this booking');
      } else if (payWith !== 'pay_at_counter') {
        return placeFailure('Choose how you want to pay');
      }
      const problem = slotProblem(state, body);
      if (problem) return placeFailure(problem);
      const vendorId = text(body.vendor_id);
      const owner = `u:${userId}`;
      const lines = ownerLines(state, owner).filter((l) => l.vendorId === vendorId);
      if (!lines.length) return placeFailure('Your cart is empty');
      // A body books only the lines it names, as they stand: a cart changed since is not what
      // was shown.
      if (!showsCart(state, body, lines)) return placeFailure(CART_CHANGED);
      const walletId = text(body.wallet_history_id);
      const wallet = payments.walletHistory.find((w) => w.id === walletId && w.userId === userId);
      if (wallet && !wallet.used) {
        wallet.used = true;
        user.wallet_points = Math.max(0, user.wallet_points - wallet.value);
      }
      const coupon = payments.couponHistory.find((c) => c.id === text(body.coupon_history_id));
      if (coupon) coupon.used = true;
      const id = String(orders.nextId++);
      if (payWith === 'online' && charge) charge.bookingId = id;
      orders.orders.push({
        id,
        orderId,
        userId,
        vendorId,
        date: text(body.date),
        time: time24(text(body.time)) ?? '',
        payWith,
        status: 'confirmed',
        amount: text(body.amount),
        netAmount: text(body.net_amount),
        lines: lines.map((l) => {
          const item = lineItem(state, l);
          return {
            cartId: l.cartId,
            itemId: l.itemId,
            name: item?.sub ?? item?.name ?? '',
            actual: item?.actual ?? item?.paid ?? 0,
            paid: item?.paid ?? 0,
            stylistName: l.stylistName,
          };
        }),
        body,
      });
      setOwnerLines(
        state,
        owner,
        ownerLines(state, owner).filter((l) => !lines.includes(l)),
      );
      return json({
        status: true,
        message: 'Your appointment is booked.',
        id,
        order_id: orderId,
      });
    })
    .post(ApiUrl.PAYMENT_STATUS, (req, { state }) => {
      const user = requireUser(req, state);
      if (!user) return unauthorized();
      const orderId = text((bodyJson(req) ?? {}).order_id);
      const order = paymentsSlice.of(state).orders.find((o) => o.orderId === orderId);
      if (!order || order.userId !== String(user.id))
        return json({ status: false, message: 'Invalid order id', data: null });
      const charge = latestCharge(state, orderId);
      if (!charge)
        return json({
          status: true,
          message: 'No payment was made for this order',
          data: {
            ORDERID: orderId,
            STATUS: 'TXN_FAILURE',
            RESPCODE: '334',
            RESPMSG: 'Invalid Order Id.',
          },
        });
      settle(state, charge);
      return json({
        status: true,
        message: 'Payment status',
        data: resultMap(state, charge, 'VEMIRA'),
      });
    });
}
