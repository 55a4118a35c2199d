import { log } from '../../core/log';
import { ApiUrl } from '../ApiUrl';
import type { IdempotencyKey } from '../idempotency';
import { encodeJson } from '../model';
import { ApplyCouponMaster } from '../models/ApplyCouponMaster';
import { ApplyWalletmaster } from '../models/ApplyWalletmaster';
import { CouponListMaster } from '../models/CouponListMaster';
import { MessageMaster } from '../models/MessageMaster';
import { PaymentStatusMaster } from '../models/PaymentStatusMaster';
import { PaytmTokenMaster } from '../models/PaytmTokenMaster';
import { type Callback, operation } from '../operation';
import type { Pipeline } from '../Pipeline';
import { changeWithToken } from './postWithToken';

const row = {
  headers: 'json',
  policy: 'ok-only',
  offline: 'no-internet callback',
  transportErrors: 'rethrown',
  parseErrors: 'logged, no result',
} as const;
const post = { ...row, method: 'POST', body: 'text' } as const;
// Each of these records something on the server (a coupon or points use, an order, a
// payment token, a failure, a log line).
const change = { ...post, changes: true } as const;

// The coupon, points and log calls carry the session's token whenever there is one.
const GET_COUPON_LIST = operation({
  ...row,
  name: 'getCouponList',
  path: ApiUrl.GET_COUPON_LIST,
  method: 'GET',
  sessionBearer: true,
  reply: CouponListMaster,
});
const APPLY_COUPON = operation({
  ...change,
  name: 'applyCoupon',
  path: ApiUrl.APPLY_COUPON,
  sessionBearer: true,
  reply: ApplyCouponMaster,
});
const APPLY_WALLET = operation({
  ...change,
  name: 'applyWallet',
  path: ApiUrl.APPLY_WALLET,
  sessionBearer: true,
  reply: ApplyWalletmaster,
});
const CHECK_BOOKING = operation({
  ...post,
  name: 'checkBookingExists',
  path: ApiUrl.CHECK_BOOKING,
  headers: 'json+bearer',
  reply: MessageMaster,
});
const GET_ORDER_ID = operation({
  ...change,
  name: 'getOrderId',
  path: ApiUrl.GET_ORDER_ID,
  headers: 'json+bearer',
  policy: 'raw',
});
const GET_PAYTM_TOKEN = operation({
  ...change,
  name: 'getPaytmToken',
  path: ApiUrl.GET_PAYTM_TOKEN,
  headers: 'json+bearer',
  reply: PaytmTokenMaster,
});
const PAYMENT_FAILED_HISTORY = operation({
  ...change,
  name: 'savePaymentFailure',
  path: ApiUrl.PAYMENT_FAILED_HISTORY,
  headers: 'json+bearer',
  policy: 'any-status',
  transportErrors: 'silent',
  parseErrors: 'silent',
  reply: MessageMaster,
});
// A question, not a change: asked again as often as needed.
const PAYMENT_STATUS = operation({
  ...post,
  name: 'getPaymentStatus',
  path: ApiUrl.PAYMENT_STATUS,
  headers: 'json+bearer',
  reply: PaymentStatusMaster,
});
const PAYMENT_LOG = operation({
  name: 'homeServicePaymentLogApi',
  path: ApiUrl.PAYMENT_LOG,
  changes: true,
  method: 'POST',
  headers: 'json',
  sessionBearer: true,
  body: 'text',
  policy: 'none',
  offline: 'sent at once',
  // Nobody waits for the log: a failure is logged, never left as an unhandled rejection.
  transportErrors: 'logged',
});

type Cb = Callback | undefined;
type Key = IdempotencyKey;

// What an order id looks like: a short run of letters, digits and "_-.@" with a letter and a
// digit in it, or a run of at least 8 digits (numbered or time-stamped ids). So an HTML page,
// a cut-off JSON body, [], null, a stray small number or a word ("Error", "Unauthenticated.",
// "NaN", "Maintenance") is never taken for one.
const ORDER_ID = /^(?:(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9_.@-]{2,50}|\d{8,50})$/;

/** Whether a trimmed reply text can be an order id. */
export function isOrderIdText(text: string): boolean {
  return ORDER_ID.test(text);
}

/** Coupons, wallet points, the booking check, the order id, the payment token and the payment records. */
export const couponPaymentOperations = {
  getCouponList(this: Pipeline, onFailure: Cb, onNoInternet: Cb) {
    return this.send(GET_COUPON_LIST, { onFailure, onNoInternet });
  },
  applyCoupon(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string, key: Key) {
    return this.send(APPLY_COUPON, { onFailure, onNoInternet, body, idempotencyKey: key });
  },
  applyWallet(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string, key: Key) {
    return this.send(APPLY_WALLET, { onFailure, onNoInternet, body, idempotencyKey: key });
  },
  checkBookingExists(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string, token: string) {
    return this.send(CHECK_BOOKING, { onFailure, onNoInternet, body, token });
  },
  /**
   * The order id: the reply's text, trimmed. A text that is not an order id (empty, an
   * error page, a JSON value) cannot name a payment, so it is a failure (the failure
   * callback, no result), as a refused status is.
   */
  async getOrderId(
    this: Pipeline,
    onFailure: Cb,
    onNoInternet: Cb,
    body: string,
    token: string,
    key: Key,
  ) {
    let failed = false;
    const fail = () => {
      if (failed) return;
      failed = true;
      onFailure?.();
    };
    const text = await this.send(GET_ORDER_ID, {
      onFailure: fail,
      onNoInternet,
      body,
      token,
      idempotencyKey: key,
    });
    if (text === undefined) return undefined;
    const orderId = text.trim();
    if (isOrderIdText(orderId)) return orderId;
    log.debug('Error: getOrderId: the reply holds no order id');
    fail();
    return undefined;
  },
  getPaytmToken: changeWithToken(GET_PAYTM_TOKEN),
  /** Records a failed payment; its one callback is the no-internet one. */
  savePaymentFailure(this: Pipeline, onNoInternet: Cb, body: string, token: string, key: Key) {
    return this.send(PAYMENT_FAILED_HISTORY, { onNoInternet, body, token, idempotencyKey: key });
  },
  /**
   * The gateway's result for an order id (body `{"order_id": …}`), asked before a payment
   * whose outcome the app never learnt is followed by another. We assume the backend asks
   * the gateway's transaction-status API for the order and relays its fields as they are.
   */
  getPaymentStatus(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string, token: string) {
    return this.send(PAYMENT_STATUS, { onFailure, onNoInternet, body, token });
  },
  /** Sends one payment-log text; resolves to whether it went, and never rejects on a failed request. */
  homeServicePaymentLogApi(this: Pipeline, logText: string, key: Key) {
    const body = encodeJson({ payment_status: logText });
    return this.send(PAYMENT_LOG, { body, idempotencyKey: key });
  },
};
