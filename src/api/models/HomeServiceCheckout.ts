import { type Infer, model, optional, t } from '../model';
import { HSCartDataDetails } from './HSCartDataMaster';

/**
 * The one body of the at-home checkout calls and of the at-home booking check: every key
 * written, in this order, null where the build set nothing; `data` only when set.
 */
export const HomeServiceCheckout = model(
  'HomeServiceCheckout',
  {
    pay_with: optional(t.text),
    user_id: optional(t.text),
    name: optional(t.text),
    amount: optional(t.text),
    net_amount: optional(t.text),
    save_amount: optional(t.text),
    old_order_id: optional(t.text),
    additional_amount: optional(t.text),
    artist_price: optional(t.text),
    date: optional(t.text),
    time: optional(t.text),
    data: optional(t.list(HSCartDataDetails)),
    count: optional(t.int),
    order_id: optional(t.text),
    coupon_discount: optional(t.text),
    coupon_history_id: optional(t.text),
    wallet_discount: optional(t.text),
    wallet_history_id: optional(t.text),
    booking_charge: optional(t.text),
    user_address_id: optional(t.text),
    TXNID: optional(t.text),
    PAYMENTMODE: optional(t.text),
    TXNDATE: optional(t.text),
    GATEWAYNAME: optional(t.text),
    BANKTXNID: optional(t.text),
    BANKNAME: optional(t.text),
    CHECKSUMHASH: optional(t.text),
    STATUS: optional(t.text),
    message: optional(t.text),
    gender: optional(t.text),
    type: optional(t.text),
  },
  { writesWhenPresent: ['data'] },
);
export type HomeServiceCheckout = Infer<typeof HomeServiceCheckout>;

/** The line list of a body; none when it has none. */
export const checkoutLines = (body: HomeServiceCheckout): HSCartDataDetails[] => body.data ?? [];
