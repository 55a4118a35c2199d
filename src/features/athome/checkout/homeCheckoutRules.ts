import { formatAmount } from '../../../api/model';
import type { AddressDetails } from '../../../api/models/AddressMaster';
import {
  type AppliedDiscount,
  CheckoutBuildError,
  homeCheckoutTotals,
} from '../../../domain/checkout/homeCheckout';
import type { HSCartDataDetails, HSCartDataMaster } from '../../../api/models/HSCartDataMaster';
import { MONTH_NAMES } from '../../shared/monthNames';

/** The texts of the at-home checkout and its payment, as the product words them. */
export const HomeCheckoutTexts = {
  title: 'Your Home Service Appointment',
  addMore: 'Add more services',
  applyCoupon: 'Apply Coupon',
  couponApplied: 'Coupon Applied',
  points: 'Vemira Points',
  pointsUsed: 'Vemira Points Used',
  subTotal: 'Sub Total',
  bookingCharges: 'Booking Charges',
  free: 'FREE',
  schedule: 'Schedule date & time',
  yourAddress: 'Your Address',
  grandTotal: 'Grand Total',
  confirm: 'Confirm and Checkout',
  removed: 'Service Removed',
  deleteTitle: 'Delete',
  deleteText: 'Are You Sure You Want to Delete?',
  no: 'No',
  yes: 'Yes',
  bothDiscounts: "You can't use both wallet and coupon at a time",
  selectDateTime: 'Select Date & Time',
  selectAddress: 'Please select address',
  emptyCart: 'There are no items in your cart.',
  refreshComplete: 'Refresh complete',
  retry: 'RETRY',
} as const;

/** What "Booking Charges" shows: "FREE", the charge, or the actual charge struck through before it. */
export type BookingCharges =
  | { kind: 'free' }
  | { kind: 'charge'; charge: string }
  | { kind: 'reduced'; actual: string; charge: string };

/** Equal texts read as 0: free; equal and above 0: the charge; else the reduction. */
export function bookingChargesOf(actual: string, charge: string): BookingCharges {
  if (actual === charge) {
    const value = actual.trim() === '' ? NaN : Number(actual);
    if (value === 0) return { kind: 'free' };
    if (value > 0) return { kind: 'charge', charge };
  }
  return { kind: 'reduced', actual, charge };
}

/**
 * The amount due, the one the bodies carry as `net_amount`: the cart total with its charge,
 * less the coupon or points, never below 0. A cart that is refused (status false) or whose
 * amounts are not numbers has nothing to pay.
 */
export function grandTotalOf(
  cart: HSCartDataMaster | undefined,
  discount: AppliedDiscount,
): number {
  if (!cart || cart.status !== true) return 0;
  try {
    return homeCheckoutTotals(cart, discount).net;
  } catch (error) {
    if (error instanceof CheckoutBuildError) return 0;
    throw error;
  }
}

/** Whether a cart can be checked out: a good reply with lines and amounts that are numbers. */
export function isPayableCart(
  cart: HSCartDataMaster | undefined,
  lines: readonly HSCartDataDetails[],
): boolean {
  if (!cart || cart.status !== true || lines.length === 0) return false;
  try {
    homeCheckoutTotals(cart);
    return true;
  } catch {
    return false;
  }
}

/** A computed amount as the screens show it after "₹" (549 is "549.0"). */
export const amountText = (value: number): string => formatAmount(value);

/** A cart line's second part: "  (2 X ₹250)". */
export const lineQuantityText = (line: HSCartDataDetails): string =>
  `  (${line.quantity} X ₹${line.amount})`;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** A "dd-MM-yyyy" day as "EEE, dd MMMM,yyyy" ("14-05-2026" is "Thu, 14 May,2026"); none when unreadable. */
export function displayDateOf(dateValue: string): string | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dateValue);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return `${WEEKDAYS[date.getUTCDay()] ?? ''}, ${match[1]} ${MONTH_NAMES[month - 1] ?? ''},${match[3]}`;
}

/** A text that reads as an amount ("100", "30.5"); "", "null" and words do not. */
export const isAmountText = (text: string): boolean =>
  text.trim() !== '' && Number.isFinite(Number(text));

/**
 * Which address to choose after the editor saved: an edited one by its id; an added one by the
 * id the list did not hold before (the add reply names no id); none when it cannot be told.
 */
export function savedAddressId(
  saved: { edited: string } | { addedTo: readonly string[] },
  list: readonly AddressDetails[],
): string | undefined {
  if ('edited' in saved) return list.some((a) => a.id === saved.edited) ? saved.edited : undefined;
  const before = new Set(saved.addedTo);
  return list.find((a) => a.id !== undefined && !before.has(a.id))?.id;
}
