import { log } from '../../core/log';
import { ApiUrl } from '../ApiUrl';
import type { IdempotencyKey } from '../idempotency';
import type { Body } from '../bodies/body';
import { ParseError } from '../errors';
import { ApplyCouponMaster } from '../models/ApplyCouponMaster';
import { ApplyWalletmaster } from '../models/ApplyWalletmaster';
import { CouponListMaster } from '../models/CouponListMaster';
import { MessageMaster } from '../models/MessageMaster';
import { PaymentStatusMaster } from '../models/PaymentStatusMaster';
import { PaytmTokenMaster } from '../models/PaytmTokenMaster';
import { operation } from '../operation';
import type { Pipeline } from '../Pipeline';
import type { Result } from '../result';

const row = { headers: 'json', policy: 'ok-only' } as const;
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
});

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
export class Payments {
  constructor(private readonly pipeline: Pipeline) {}

  getCouponList() {
    return this.pipeline.call(GET_COUPON_LIST);
  }

  applyCoupon(body: Body<'applyCoupon'>, key: IdempotencyKey) {
    return this.pipeline.call(APPLY_COUPON, { body, idempotencyKey: key });
  }

  applyWallet(body: Body<'applyWallet'>, key: IdempotencyKey) {
    return this.pipeline.call(APPLY_WALLET, { body, idempotencyKey: key });
  }

  checkBookingExists(body: Body<'bookingCheck'>, token: string) {
    return this.pipeline.call(CHECK_BOOKING, { body, token });
  }

  /**
   * The order id: the reply's text, trimmed. A text that is not an order id (empty, an
   * error page, a JSON value) cannot name a payment: it is a reply that cannot be read.
   */
  async getOrderId(
    body: Body<'orderId'>,
    token: string,
    key: IdempotencyKey,
  ): Promise<Result<string>> {
    const result = await this.pipeline.call(GET_ORDER_ID, { body, token, idempotencyKey: key });
    if (result.kind !== 'reply') return result;
    const orderId = result.value.trim();
    if (isOrderIdText(orderId)) return { ...result, value: orderId };
    log.debug('Error: getOrderId: the reply holds no order id');
    return { kind: 'status', status: result.status, error: new ParseError('No order id') };
  }

  getPaytmToken(body: Body<'paytmToken'>, token: string, key: IdempotencyKey) {
    return this.pipeline.call(GET_PAYTM_TOKEN, { body, token, idempotencyKey: key });
  }

  /** Records a failed payment; any status is read. */
  savePaymentFailure(body: Body<'paymentFailure'>, token: string, key: IdempotencyKey) {
    return this.pipeline.call(PAYMENT_FAILED_HISTORY, { body, token, idempotencyKey: key });
  }

  /**
   * The gateway's result for an order id, asked before a payment whose outcome the app never
   * learnt is followed by another. We assume the backend asks the gateway's
   * transaction-status API for the order and relays its fields as they are.
   */
  getPaymentStatus(body: Body<'paymentStatus'>, token: string) {
    return this.pipeline.call(PAYMENT_STATUS, { body, token });
  }

  /** Sends one payment-log text; nobody waits for its reply. */
  homeServicePaymentLogApi(body: Body<'paymentLog'>, key: IdempotencyKey) {
    return this.pipeline.call(PAYMENT_LOG, { body, idempotencyKey: key });
  }
}
