import { type Infer, model, optional, t } from '../model';
import { rewriting } from '../model/rewriting';
import { ProductCartDetails } from './ProductCartMaster';

const text = optional(t.text);

/**
 * The salon checkout's body ("proceedToCheckout", and the booking check before it),
 * filled in steps by the checkout screens. It writes 30 keys in its own order: the four
 * discount ids as "0" when absent, `is_flat` always null, `data` only when the lines are set.
 */
export const CheckOutParams = rewriting(
  model(
    'CheckOutParams',
    {
      user_id: text,
      amount: text,
      sub_total: text,
      net_amount: text,
      save_amount: text,
      coupon_discount: text,
      coupon_history_id: text,
      wallet_discount: text,
      wallet_history_id: text,
      booking_charge: text,
      gst: text,
      date: text,
      count: text,
      additional_amount: text,
      vendor_id: text,
      pay_with: text,
      time: text,
      data: optional(t.list(ProductCartDetails)),
      service_discount: text,
      /** The salon's ways of payment ("payment_mode" of the cart reply), read by the order confirmation; never sent. */
      paymentMode: text,
      TXNID: text,
      PAYMENTMODE: text,
      TXNDATE: text,
      GATEWAYNAME: text,
      BANKTXNID: text,
      BANKNAME: text,
      CHECKSUMHASH: text,
      STATUS: text,
      order_id: text,
      type: text,
      /** No field holds it; written as null in every body. */
      is_flat: optional(t.bool),
    },
    {
      writes: [
        'user_id',
        'amount',
        'net_amount',
        'save_amount',
        'coupon_discount',
        'coupon_history_id',
        'wallet_discount',
        'wallet_history_id',
        'booking_charge',
        'gst',
        'date',
        'count',
        'additional_amount',
        'service_discount',
        'vendor_id',
        'pay_with',
        'time',
        'TXNID',
        'TXNDATE',
        'BANKNAME',
        'BANKTXNID',
        'PAYMENTMODE',
        'CHECKSUMHASH',
        'GATEWAYNAME',
        'STATUS',
        'is_flat',
        'sub_total',
        'order_id',
        'type',
        'data',
      ],
      writesWhenPresent: ['data'],
    },
  ),
  (out, value) => {
    for (const key of [
      'coupon_discount',
      'coupon_history_id',
      'wallet_discount',
      'wallet_history_id',
    ] as const) {
      out[key] = value[key] ?? '0';
    }
    out.is_flat = null;
  },
);
export type CheckOutParams = Infer<typeof CheckOutParams>;
