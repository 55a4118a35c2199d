import { formatAmount } from '../../api/model';
import type { CheckOutParams } from '../../api/models/CheckOutParams';
import type { ProductCartMaster } from '../../api/models/ProductCartMaster';
import { checkoutTotals, decimal, netAfterDiscount } from './checkoutTotals';

/**
 * The salon checkout's rules: its body (`CheckOutParams`) filled in steps by the checkout
 * screens, from the cart's totals to the discount chosen and the payment's result.
 */

/** A new body for one salon's checkout (step 1). */
export function newCheckOutParams(vendorId: string | undefined): CheckOutParams {
  return {
    gst: '',
    date: '',
    count: '',
    additional_amount: '',
    vendor_id: vendorId ?? '',
    pay_with: '',
  };
}

/** A text-form value of the cart reply, "" when the reply has none. */
const given = (value: string) => (value === 'null' ? '' : value);

/**
 * Step 2: the totals, the lines, the date and the time, when the checkout button is
 * pressed. Throws `CheckoutAmountError` when an amount the totals need is not a number,
 * so the screen can say so instead of sending a wrong body.
 */
export function withCartTotals(
  params: CheckOutParams,
  cart: ProductCartMaster,
  userId: string | undefined,
  date: string,
  time: string,
): CheckOutParams {
  const lines = cart.data ?? [];
  const totals = checkoutTotals({
    lines,
    extra_discount: cart.extra_discount,
    is_flat: cart.is_flat,
    additional_amount: cart.additional_amount,
  });
  return {
    ...params,
    ...totals,
    user_id: userId,
    booking_charge: given(cart.booking_charge),
    gst: formatAmount(decimal(cart.gst, 'gst')),
    date,
    time,
    additional_amount: given(cart.additional_amount),
    data: lines,
    paymentMode: given(cart.payment_mode),
  };
}

/**
 * Step 3 opens: no coupon and no points yet. All four discount fields start afresh, so
 * what an earlier visit applied never goes into this order's body.
 */
export const atConfirmation = (p: CheckOutParams): CheckOutParams => ({
  ...p,
  coupon_discount: '0',
  coupon_history_id: '0',
  wallet_discount: '0',
  wallet_history_id: '0',
});

/** Points worth `value` replace any coupon; the payable amount is `base` (the net amount at opening) less them. */
export function withPoints(
  p: CheckOutParams,
  base: string,
  value: string,
  historyId: string,
): CheckOutParams {
  return {
    ...p,
    wallet_discount: value,
    wallet_history_id: historyId,
    coupon_discount: '0',
    coupon_history_id: '0',
    net_amount: netAfterDiscount(base, value),
  };
}

/** A coupon worth `value` replaces any points. */
export function withCoupon(
  p: CheckOutParams,
  base: string,
  value: string,
  historyId: string,
): CheckOutParams {
  const pointsWereApplied = p.wallet_history_id !== undefined && p.wallet_history_id !== '';
  return {
    ...p,
    ...(pointsWereApplied ? { wallet_history_id: '' } : {}),
    coupon_discount: value,
    coupon_history_id: historyId,
    wallet_discount: '0',
    net_amount: netAfterDiscount(base, value),
  };
}

const RESULT_KEYS = [
  'TXNID',
  'PAYMENTMODE',
  'TXNDATE',
  'GATEWAYNAME',
  'BANKTXNID',
  'CHECKSUMHASH',
  'STATUS',
] as const;

/** A gateway field as text: a missing one (or one of another type) is "". */
const field = (result: Readonly<Record<string, unknown>>, key: string) => {
  const value = result[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Step 4: a successful online payment's result, the order id and the type "vendor". A
 * result whose "STATUS" is not "TXN_SUCCESS" is not copied (undefined). The customer has
 * paid once the status says so, so a field the gateway left out is sent as "" rather than
 * taken for a failed payment; the backend verifies the payment by its `CHECKSUMHASH`.
 */
export function withPaymentResult(
  p: CheckOutParams,
  orderId: string,
  result: Readonly<Record<string, unknown>>,
): CheckOutParams | undefined {
  if (result.STATUS !== 'TXN_SUCCESS') return undefined;
  const copied: Partial<CheckOutParams> = {};
  for (const key of RESULT_KEYS) copied[key] = field(result, key);
  const bank = result.PAYMENTMODE === 'UPI' ? 'UPI' : field(result, 'BANKNAME');
  return { ...p, ...copied, BANKNAME: bank, order_id: orderId, type: 'vendor' };
}
