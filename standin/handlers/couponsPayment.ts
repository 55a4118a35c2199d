/*
 * Registers the routes that price a coupon or a points redemption, give out order ids and payment
 * tokens, and record failed payments and log entries. The handlers that write share one payments
 * slice and append a row to it for what they grant or are told. The order matters for a payment: a
 * token is given only for an order id that the order route has already stored for the same user.
 * Applying a coupon or points stores a history row and returns its id, and the coupon list only
 * reads the seed.
 */
import { ApiUrl } from '../../src/api/ApiUrl';
import { bodyJson, json, text as textReply, unauthorized } from '../http';
import type { ApiRoutes } from '../routes';
import { COUPONS } from '../seed/feed';
import { defineSlice } from '../state';
import { salonOrdersSlice } from './salonOrders';
import { image, isResponse, num, ownerOf, requireUser, text } from './salonCatalogue';

/** The payment-token body's keys as the stand-in reads them (the app's default settings). */
export const TOKEN_KEYS = {
  orderId: 'order_id',
  amount: 'amount',
  customerId: 'user_id',
  mode: 'environment',
} as const;

export interface PaymentsState {
  orders: { orderId: string; userId: string }[];
  tokens: { token: string; orderId: string; amount: number }[];
  couponHistory: { id: string; userId: string; code: string; value: number; used: boolean }[];
  walletHistory: { id: string; userId: string; value: number; used: boolean }[];
  failures: { userId: string; orderId: string; data: string }[];
  logs: string[];
  /**
   * One counter serves coupon, points and order ids alike. It starts at 1, so a first coupon gets
   * 701 and a points redemption right after it gets 902.
   */
  next: number;
}

export const paymentsSlice = defineSlice<PaymentsState>('payments', () => ({
  orders: [],
  tokens: [],
  couponHistory: [],
  walletHistory: [],
  failures: [],
  logs: [],
  next: 1,
}));

/**
 * Rounds to two decimals: 12.346 becomes 1234.6, then 1235, then 12.35.
 */
const rupees = (n: number) => Math.round(n * 100) / 100;

/** Coupons, Vemira Points, the order id, the payment token and the records of a payment. */
export function registerCouponsPayment(routes: ApiRoutes): void {
  routes
    .get(ApiUrl.GET_COUPON_LIST, (req, { state }) => {
      const owner = ownerOf(req, state, {});
      // A 422 from ownerOf does not stop the request, so the list still goes out without an owner;
      // any other error reply is returned as it is.
      if (isResponse(owner) && owner.status !== 422) return owner;
      return json({
        status: true,
        message: '',
        data: COUPONS.map((c) => ({
          promotion_code: c.code,
          title: c.title,
          description: c.description,
          image: image(req, `coupon-${c.code.toLowerCase()}`),
        })),
      });
    })
    .post(ApiUrl.APPLY_COUPON, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const owner = ownerOf(req, state, body, { userNeedsToken: true });
      if (isResponse(owner) && owner.status !== 422) return owner;
      // Empty when no owner was found or the owner has no user id; the first-booking check below
      // is then skipped.
      const userId = isResponse(owner) ? '' : (owner.userId ?? '');
      // Trimmed and upper-cased before the exact comparison, so " first100 " finds FIRST100.
      const code = text(body.promotion_code).trim().toUpperCase();
      const total = num(body.total_price);
      const coupon = COUPONS.find((c) => c.code === code);
      if (!coupon) return json({ status: false, msg: 'Invalid coupon code' });
      const on = text(body.applicable_on);
      if (coupon.applicableOn !== 'ANY' && coupon.applicableOn !== on)
        return json({ status: false, msg: 'This coupon is not valid for this booking' });
      // A total equal to the minimum is accepted; a missing one is refused like one that is too
      // small.
      if (total === undefined || total < coupon.minOrder)
        return json({
          status: false,
          msg: `Add services worth ₹${coupon.minOrder} to use ${code}`,
        });
      // One salon order of this user is enough to refuse the code, whatever state that order is
      // in.
      if (
        code === 'FIRST100' &&
        userId !== '' &&
        salonOrdersSlice.of(state).orders.some((b) => b.userId === userId)
      )
        return json({ status: false, msg: 'This coupon is valid on your first booking only' });
      // The discount is the smallest of the raw value, the coupon's cap and the total, so the
      // price never drops below zero. With 20 percent, a cap of 150 and a total of 1000, raw is
      // 200 and the value 150. Without a cap, raw stands in its place.
      const raw = coupon.percent ? (total * coupon.value) / 100 : coupon.value;
      const value = rupees(Math.min(raw, coupon.maxValue ?? raw, total));
      const payments = paymentsSlice.of(state);
      const id = String(700 + payments.next++);
      payments.couponHistory.push({ id, userId, code, value, used: false });
      return json({
        status: true,
        value,
        coupon_history_id: id,
        msg: 'Coupon applied successfully',
      });
    })
    .post(ApiUrl.APPLY_WALLET, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const owner = ownerOf(req, state, body, { userNeedsToken: true });
      if (isResponse(owner) && owner.status !== 422) return owner;
      // Points belong to an account, so the 422 that the coupon route tolerates ends here in the
      // request to sign in.
      const user = isResponse(owner) ? undefined : state.users.get(Number(owner.userId));
      if (!user) return json({ status: false, message: 'Please sign in to use Vemira Points' });
      const total = num(body.total_price) ?? 0;
      const points = user.wallet_points;
      if (points <= 0)
        return json({
          status: false,
          message: 'You have no Vemira Points to redeem',
          wallet_points: '0',
        });
      // Points cover at most a fifth of the order.
      const value = Math.min(points, Math.floor(total * 0.2));
      // The fifth is rounded down to whole points: a total of 999 allows 199, while a total of 4
      // allows 0 and is refused here, as is a missing total.
      if (value <= 0)
        return json({ status: false, message: 'Add more services to use your Vemira Points' });
      const payments = paymentsSlice.of(state);
      const id = String(900 + payments.next++);
      // Only the redemption is recorded; the user's balance is read but not changed by this call.
      payments.walletHistory.push({ id, userId: String(user.id), value, used: false });
      return json({
        status: true,
        value: String(value),
        wallet_history_id: id,
        // What is left once these points are spent; the checkout takes them off the balance.
        wallet_points: String(points - value),
        message: 'Vemira Points applied',
      });
    })
    .post(ApiUrl.GET_ORDER_ID, (req, { state }) => {
      const user = requireUser(req, state);
      if (!user) return unauthorized();
      const payments = paymentsSlice.of(state);
      // The large base keeps the number at eight digits: with the counter at 1 the id is
      // VMR10000001.
      const orderId = `VMR${String(10_000_000 + payments.next++)}`;
      payments.orders.push({ orderId, userId: String(user.id) });
      return textReply(orderId);
    })
    .post(ApiUrl.GET_PAYTM_TOKEN, (req, { state }) => {
      const user = requireUser(req, state);
      if (!user) return unauthorized();
      const body = bodyJson(req) ?? {};
      const payments = paymentsSlice.of(state);
      const orderId = text(body[TOKEN_KEYS.orderId]);
      const amount = num(body[TOKEN_KEYS.amount]);
      const head = {
        responseTimestamp: String(Date.now()),
        version: 'v1',
        signature: 'standin-signature',
      };
      // The order row ties the id to the user who asked for it, so another user's order is
      // answered just like an unknown one.
      const order = payments.orders.find((o) => o.orderId === orderId);
      if (!order || order.userId !== String(user.id) || amount === undefined || amount <= 0)
        return json({
          head,
          body: {
            resultInfo: {
              resultStatus: 'F',
              resultCode: '501',
              resultMsg: 'Invalid order or amount',
            },
          },
        });
      // The slice drops the leading "0." and keeps up to twelve hex digits, which tell apart
      // several tokens for one order.
      const token = `txn${orderId}${Math.random().toString(16).slice(2, 14)}`;
      payments.tokens.push({ token, orderId, amount });
      return json({
        head,
        body: {
          resultInfo: { resultStatus: 'S', resultCode: '0000', resultMsg: 'Success' },
          txnToken: token,
          isPromoCodeValid: false,
          authenticated: true,
        },
      });
    })
    .post(ApiUrl.PAYMENT_FAILED_HISTORY, (req, { state }) => {
      const user = requireUser(req, state);
      if (!user) return unauthorized();
      const body = bodyJson(req) ?? {};
      // Adds a record only; the order and token rows stay as they were.
      paymentsSlice.of(state).failures.push({
        userId: String(user.id),
        orderId: text(body.order_id),
        data: text(body.data),
      });
      return json({
        status: true,
        message: 'Your payment did not go through. Any amount deducted will be refunded.',
        data: null,
      });
    })
    .post(ApiUrl.PAYMENT_LOG, (req, { state }) => {
      const owner = ownerOf(req, state, {});
      if (isResponse(owner) && owner.status !== 422) return owner;
      paymentsSlice.of(state).logs.push(text((bodyJson(req) ?? {}).payment_status));
      return json({ status: true, message: 'Logged' });
    });
}
