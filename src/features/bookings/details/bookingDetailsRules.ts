import { roundAmount } from '../../../api/model';
import type {
  BookingServiceDetails,
  UserBookingDetails,
} from '../../../api/models/UserBookingMaster';
import { BrandColors, CommonColors } from '../../../ui/theme/CommonColors';

export const BookingDetailsTexts = {
  title: 'Booking Details',
  /** The backend holds no such booking for this customer. */
  notFound: 'This booking could not be found',
  orderNo: 'Order No. ',
  call: 'Call',
  amount: 'Amount',
  hygieneFees: 'Hygiene Fees',
  subTotal: 'Sub Total',
  bookingCharge: 'Booking Charge',
  discount: 'Discount',
  couponDiscount: 'Coupon Discount',
  walletPoints: 'Wallet Points',
  payableAmount: 'Payable Amount',
  notePrefix: 'Note : ',
  note: 'The Prices are all Inclusive of GST',
  free: 'FREE',
  bookings: 'Bookings',
  status: 'Status',
  payment: 'Payment',
  cash: 'Cash',
  online: 'Online',
  terms: 'Terms & Conditions',
  more: 'more',
  less: 'less',
  reschedule: 'Reschedule',
  cancel: 'Cancel',
  rateUs: 'Rate Us',
  rebook: 'Rebook',
} as const;

/** An amount held as text: a text other than the one character "0" counts as an amount. */
const isZero = (text: string | undefined) => text === '0';

/** An amount in rupees; one that is absent (held as the text "null") shows as "-". */
export const rupees = (text: string | undefined) =>
  text === undefined || text === 'null' || text === '' ? '-' : `₹${text}`;

const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * "Sub Total": the amount and the hygiene fees added, in whole rupees with halves away from
 * zero (450 + 50 → "500", 99.5 + 0 → "100"); none when either is not a decimal number.
 */
export function subTotal(amount: string | undefined, additional: string | undefined) {
  const a = amount?.trim() ?? '';
  const b = additional?.trim() ?? '';
  if (!DECIMAL.test(a) || !DECIMAL.test(b)) return undefined;
  return roundAmount(Number(a) + Number(b));
}

/** "Booking Charge": "FREE" for "0" or a text that reads "free", else the charge in rupees. */
export function bookingChargeText(charge: string | undefined): string {
  if (isZero(charge)) return BookingDetailsTexts.free;
  const upper = charge?.toUpperCase();
  return upper === BookingDetailsTexts.free ? upper : rupees(charge === 'null' ? charge : upper);
}

export type PriceRow =
  | { kind: 'divider'; key: string }
  | { kind: 'row'; key: string; label: string; value: string; colour: number; bold: boolean };

const GREEN = CommonColors.bookingGreen;

/** The price rows from the first divider to "Payable Amount", as the booking's amounts allow. */
export function priceRows(b: UserBookingDetails): PriceRow[] {
  const row = (key: string, label: string, value: string, colour: number, bold = false) =>
    ({ kind: 'row', key, label, value, colour, bold }) as const;
  const divider = (key: string) => ({ kind: 'divider', key }) as const;
  const T = BookingDetailsTexts;
  const hygiene = !isZero(b.additional_amount);
  const total = subTotal(b.amount, b.additional_amount);
  const off = (key: string, label: string, value: string | undefined) =>
    // An absent discount discounts nothing.
    isZero(value) || rupees(value) === '-' ? [] : [row(key, label, `-${rupees(value)}`, GREEN)];
  return [
    divider('top'),
    ...(hygiene
      ? [
          row('amount', T.amount, rupees(b.amount), BrandColors.white, true),
          row('hygiene', T.hygieneFees, rupees(b.additional_amount), BrandColors.gold),
          divider('hygiene-end'),
        ]
      : []),
    row('sub-total', T.subTotal, rupees(total), BrandColors.white, true),
    row('charge', T.bookingCharge, bookingChargeText(b.booking_charge), BrandColors.gold),
    ...off('discount', T.discount, b.save_amount),
    ...off('coupon', T.couponDiscount, b.coupon_discount),
    ...off('wallet', T.walletPoints, b.wallet_discount),
    divider('payable-top'),
    row('payable', T.payableAmount, rupees(b.net_amount), BrandColors.white, true),
  ];
}

/** One booked line as the card lists it; lines priced "0" are left out. */
export function serviceLines(services: readonly BookingServiceDetails[] = []) {
  return services
    .filter((s) => !isZero(s.actual_price))
    .map((s) => ({
      name: (s.type === 'package' ? s.service_name : s.sub_service_name) ?? '',
      value: s.actual_price === 'FREE' ? BookingDetailsTexts.free : rupees(s.actual_price),
    }));
}

export type BookingAction = 'reschedule' | 'cancel' | 'rateUs' | 'rebook';

export interface ActionButton {
  action: BookingAction;
  label: string;
  enabled: boolean;
}

/**
 * The two buttons: while the booking may still be cancelled (and is not), "Reschedule" (not
 * twice) and "Cancel"; otherwise "Rate Us" once completed and "Rebook" once over.
 */
export function actionButtons(b: UserBookingDetails): [ActionButton, ActionButton] {
  const status = b.booking_status ?? '';
  const T = BookingDetailsTexts;
  if (b.is_cancel_24 && status !== 'Cancelled')
    return [
      { action: 'reschedule', label: T.reschedule, enabled: status !== 'Rescheduled' },
      { action: 'cancel', label: T.cancel, enabled: true },
    ];
  return [
    { action: 'rateUs', label: T.rateUs, enabled: status === 'Completed' },
    {
      action: 'rebook',
      label: T.rebook,
      enabled: status === 'Completed' || status === 'Cancelled',
    },
  ];
}

/** The dots' colours: the booking, its status, its payment, and how it is paid. */
export function stateDots(b: UserBookingDetails, statusColour: number) {
  const counter = b.pay_with === 'pay_at_counter';
  return {
    bookings: b.booking_status === 'Cancelled' ? CommonColors.bookingRed : GREEN,
    status: statusColour,
    payment: b.payment_status ? GREEN : CommonColors.bookingOrange,
    cash: counter ? GREEN : BrandColors.white,
    online: counter ? BrandColors.white : GREEN,
  };
}
