import type { Api } from '../../../api/Api';
import type { Body } from '../../../api/bodies/body';
import { bookingBodies } from '../../../api/bodies/bookingBodies';
import { checkoutBodies } from '../../../api/bodies/checkoutBodies';
import { replyOf } from '../../../api/result';
import { encodeJson, parseJson } from '../../../api/model';
import { CheckOutParams } from '../../../api/models/CheckOutParams';
import { withPaymentResult } from '../../checkout/salonCheckout';
import { bookingsOf } from '../../../api/models/UserBookingMaster';
import type { KeptPayment, OrderShown } from '../KeptPayments';
import type { Found, LineSteps } from '../PaymentEngine';
import { placedOf } from './placing';

/** The gateway's fields a paid order carries into its checkout, and the checkout's own. */
const GATEWAY_KEYS = [
  'TXNID',
  'PAYMENTMODE',
  'TXNDATE',
  'GATEWAYNAME',
  'BANKTXNID',
  'BANKNAME',
  'CHECKSUMHASH',
  'STATUS',
] as const;

/** How far back the bookings are read for a placement whose reply was lost: newest first. */
const PAGES_READ = 3;

/**
 * A salon order as the confirmation shows it: the checkout body without an order id or a
 * payment, with the way of paying chosen. What a payment pays for is the salon, its lines
 * and every amount; the date, time and stylists are what a placement books on top.
 */
export function salonOrderShown(
  owner: string,
  params: CheckOutParams,
  online: boolean,
): OrderShown {
  const body: CheckOutParams = {
    ...params,
    pay_with: online ? 'online' : 'pay_at_counter',
    order_id: undefined,
    type: undefined,
  };
  for (const key of GATEWAY_KEYS) body[key] = undefined;
  const lines = params.data ?? [];
  const order = CheckOutParams.encode(body);
  return {
    line: 'salon',
    owner,
    scope: params.vendor_id ?? '',
    order,
    paidFor: encodeJson({
      salon: params.vendor_id ?? '',
      lines: lines.map((l) => [l.cart_id ?? '', l.vendor_service_id ?? '', l.amount, l.discount]),
      amounts: [
        params.amount ?? '',
        params.sub_total ?? '',
        params.net_amount ?? '',
        params.coupon_discount ?? '0',
        params.wallet_discount ?? '0',
        params.booking_charge ?? '',
        params.gst ?? '',
        params.additional_amount ?? '',
        params.service_discount ?? '',
      ],
    }),
    lineIds: lines.flatMap((l) => (l.cart_id ? [l.cart_id] : [])),
    amount: params.net_amount ?? '',
    payWith: online ? 'online' : 'counter',
    detail: order,
  };
}

function paramsOf(detail: string): CheckOutParams {
  return CheckOutParams.read(parseJson(detail));
}

/** Whether the booking of the order is among the customer's salon bookings, newest first. */
async function findBooking(api: Api, token: string, kept: KeptPayment): Promise<Found> {
  let seen = 0;
  for (let page = 1; page <= PAGES_READ; page++) {
    const reply = replyOf(
      await api.bookings.getBookingList(bookingBodies.list(kept.owner, page, 'vendor'), token),
    );
    if (!reply) return { kind: 'unknown' };
    const rows = bookingsOf(reply);
    const booked = rows.find((b) => b.order_id === kept.orderId);
    if (booked) return { kind: 'landed', id: booked.id ?? '' };
    seen += rows.length;
    if (rows.length === 0 || seen >= (reply.total ?? 0)) break;
  }
  return { kind: 'absent' };
}

/** The salon line: a paid or counter order is booked by its checkout post. */
export const salonSteps: LineSteps = {
  line: 'salon',
  // Paid online, the payment is the order's whatever slot it books; at the counter the order is all of it.
  isShown: (kept, shown) =>
    kept.payWith === 'online' ? kept.paidFor === shown.paidFor : kept.order === shown.order,
  placement(kept, shown) {
    const source = shown && shown.paidFor === kept.paidFor ? shown : kept;
    const params = paramsOf(source.detail);
    let body: CheckOutParams = {
      ...params,
      order_id: kept.orderId,
      pay_with: kept.payWith === 'online' ? 'online' : 'pay_at_counter',
    };
    if (kept.payWith === 'online')
      body = withPaymentResult(body, kept.orderId, kept.result ?? {}) ?? body;
    return { body: checkoutBodies.salonOrder(body), books: source };
  },
  // The kept body is the one `placement` built, sent again as it first went. A refusal by
  // status says why in the backend's words; a server error's text is never shown.
  place: async (api, token, sent) => {
    const result = await api.salonCheckout.checkoutApi(
      sent.body as Body<'salonOrder'>,
      token,
      sent.key,
    );
    return placedOf(result);
  },
  findBooking,
};
