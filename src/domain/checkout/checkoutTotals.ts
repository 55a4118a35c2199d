import { formatAmount, roundAmount } from '../../api/model';

/**
 * The salon checkout's amounts: the totals filled when the checkout button is pressed,
 * and the payable amount after points or a coupon on the order confirmation.
 */

/** What the totals are computed from: the cart-data reply's terms and lines, as texts. */
export interface CheckoutTotalsInput {
  lines: readonly { actual_price: string; discount: string }[];
  extra_discount: string;
  /** True: `extra_discount` is rupees; otherwise a percentage of the subtotal. */
  is_flat: boolean | undefined;
  additional_amount: string;
}

export interface CheckoutTotals {
  amount: string;
  sub_total: string;
  net_amount: string;
  save_amount: string;
  service_discount: string;
  wallet_discount: string;
  count: string;
}

/** A value the totals need that is missing or not a number. */
export class CheckoutAmountError extends Error {
  constructor(readonly field: string) {
    super(`Checkout amount "${field}" is not a number`);
    this.name = 'CheckoutAmountError';
  }
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal number written as text ("120", "4.5"); anything else fails with its field. */
export function decimal(text: string | undefined, field: string): number {
  const t = text?.trim() ?? '';
  if (!DECIMAL.test(t)) throw new CheckoutAmountError(field);
  return Number(t);
}

/**
 * The totals of the checkout body. Every amount must be a decimal text; the net amount
 * never goes below 0, so an oversized salon discount cannot ask for a negative payment.
 */
export function checkoutTotals(input: CheckoutTotalsInput): CheckoutTotals {
  let subtotal = 0;
  let serviceDiscount = 0;
  input.lines.forEach((line, i) => {
    subtotal += decimal(line.actual_price, `data[${i}].actual_price`);
    serviceDiscount += decimal(line.discount, `data[${i}].discount`);
  });
  const extra = decimal(input.extra_discount, 'extra_discount');
  const additional = decimal(input.additional_amount, 'additional_amount');
  const discount = input.is_flat === true ? extra : (subtotal * extra) / 100;
  const net = subtotal - (discount + serviceDiscount) + additional;
  return {
    amount: roundAmount(subtotal),
    sub_total: roundAmount(subtotal + additional),
    net_amount: roundAmount(Math.max(0, net)),
    save_amount: roundAmount(discount + serviceDiscount),
    service_discount: roundAmount(serviceDiscount),
    wallet_discount: '0',
    count: String(input.lines.length),
  };
}

/** The payable amount once points or a coupon worth `value` apply to `base`; never below 0. */
export function netAfterDiscount(base: string, value: string): string {
  return formatAmount(Math.max(0, decimal(base, 'net_amount') - decimal(value, 'value')));
}
