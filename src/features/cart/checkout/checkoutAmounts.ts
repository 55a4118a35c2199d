import { formatAmount, roundAmount } from '../../../api/model';
import { decimal } from '../../../domain/checkout/checkoutTotals';
import type { ProductCartMaster } from '../../../api/models/ProductCartMaster';

/** The sums a cart load shows: the lines' prices rounded, their discounts, the salon's GST. */
export interface LoadedAmounts {
  /** Sum of `actual_price`, rounded to whole rupees: "1200". */
  subTotal: string;
  /** Sum of `discount` as decimal text: "150.0". */
  serviceDiscount: string;
  /** The reply's `gst` as decimal text: "18.0". */
  gstAmount: string;
}

/**
 * The sums of a cart-data reply. Throws `CheckoutAmountError` when the GST or a line's
 * price or discount is no number, so no total is drawn from it.
 */
export function loadedAmounts(cart: ProductCartMaster): LoadedAmounts {
  const gst = decimal(cart.gst, 'gst');
  let prices = 0;
  let discounts = 0;
  (cart.data ?? []).forEach((line, i) => {
    prices += decimal(line.actual_price, `data[${i}].actual_price`);
    discounts += decimal(line.discount, `data[${i}].discount`);
  });
  return {
    subTotal: roundAmount(prices),
    serviceDiscount: formatAmount(discounts),
    gstAmount: formatAmount(gst),
  };
}

/** The salon's extra discount E: rupees when `is_flat`, else a percentage of S. */
export function extraDiscount(subTotal: string, cart: ProductCartMaster): number {
  const s = decimal(subTotal, 'subTotal');
  const x = decimal(cart.extra_discount, 'extra_discount');
  return cart.is_flat === true ? x : (s * x) / 100;
}

/** What the totals card draws: "Total", and with a discount its row and "Payable Amount". */
export interface TotalsCard {
  total: string;
  discount?: string;
  payable?: string;
}

/**
 * The totals card: "Total" ₹S; when T = E + D (rounded) is not "0", "Service Discount"
 * -₹T and "Payable Amount" ₹(S − T) rounded. Throws `CheckoutAmountError` on an amount
 * that is no number.
 */
export function totalsCard(amounts: LoadedAmounts, cart: ProductCartMaster): TotalsCard {
  const t = roundAmount(
    extraDiscount(amounts.subTotal, cart) + decimal(amounts.serviceDiscount, 'serviceDiscount'),
  );
  const total = `₹${amounts.subTotal}`;
  if (t === '0') return { total };
  return {
    total,
    discount: `-₹${t}`,
    payable: `₹${roundAmount(decimal(amounts.subTotal, 'subTotal') - Number(t))}`,
  };
}
