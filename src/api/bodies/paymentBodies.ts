import type { Settings } from '../../core/settings';
import { encodeJson } from '../model';
import { jsonBody } from './body';

/** What the payment-log text names after the result map: the request's type, no values. */
export const CHECKOUT_DESCRIPTION = "Instance of 'CheckOutParams'";

const customer = (userId: string | undefined) => (userId !== undefined ? { user_id: userId } : {});

/** The bodies of the coupon, points, order-id, token and payment-record calls. */
export const paymentBodies = {
  /** `source` "home_service" is the at-home coupon screen; the salon passes "order_confirm". */
  applyCoupon: (userId: string | undefined, code: string, total: string, source: string) =>
    jsonBody<'applyCoupon'>({
      ...customer(userId),
      promotion_code: code,
      total_price: total,
      applicable_on: source === 'home_service' ? 'AT_HOME_SERVICE' : 'OUTLET_APPOINTMENT',
    }),
  applyWallet: (userId: string | undefined, total: string) =>
    jsonBody<'applyWallet'>({ ...customer(userId), total_price: total }),
  /** The customer's name and phone from the session. */
  orderId: (name: string, phone: string) => jsonBody<'orderId'>({ user_name: name, phone }),
  /**
   * The six pairs of the payment-token request: order id, amount, customer id, the fixed
   * pairs of the build, then the mode "pro". Key names and fixed values are settings.
   */
  paytmToken: (
    keys: Settings['payment']['tokenBody'],
    orderId: string,
    amount: string,
    customerId: string,
  ) =>
    jsonBody<'paytmToken'>({
      [keys.orderIdKey]: orderId,
      [keys.amountKey]: amount,
      [keys.customerIdKey]: customerId,
      ...keys.extra,
      [keys.modeKey]: 'pro',
    }),
  /** The payment-status question for one order id. */
  paymentStatus: (orderId: string) => jsonBody<'paymentStatus'>({ order_id: orderId }),
  /** `data` is a text: the SDK's result map as JSON text, or the error's text. */
  paymentFailure: (orderId: string, data: string) =>
    jsonBody<'paymentFailure'>({ order_id: orderId, data }),
  paymentFailureData: (outcome: Readonly<Record<string, unknown>> | Error) =>
    outcome instanceof Error ? outcome.message : encodeJson(outcome),
  /** The payment log's body. */
  paymentLog: (logText: string) => jsonBody<'paymentLog'>({ payment_status: logText }),
  /** The payment log's text: the result map as "{key: value, ...}" and the checkout's description. */
  paymentLogText: (result: Readonly<Record<string, unknown>>) =>
    `{${Object.entries(result)
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ')}}${CHECKOUT_DESCRIPTION}`,
};
