import { formatAmount, textFormOf } from '../../api/model';
import type { AddressDetails } from '../../api/models/AddressMaster';
import type { HSCartDataDetails, HSCartDataMaster } from '../../api/models/HSCartDataMaster';
import type { HomeServiceCheckout } from '../../api/models/HomeServiceCheckout';

/**
 * The at-home checkout's rules: its amounts, and the bodies (`HomeServiceCheckout`) of the
 * booking check, the records before and after payment and the add-on order.
 */

/** A body that cannot be built from what the checkout holds. */
export class CheckoutBuildError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CheckoutBuildError';
  }
}

/** The payment gateway's result, as its SDK hands it over. */
export type PaymentResult = Readonly<Record<string, unknown>>;

/** The discount applied at checkout: a coupon or points, never both; "0" where none. */
export interface AppliedDiscount {
  couponDiscount?: string;
  couponHistoryId?: string;
  walletDiscount?: string;
  walletHistoryId?: string;
}

/** What the at-home checkout holds when it builds a body. */
export interface HomeCheckoutState {
  /** The cart reply. */
  cart: HSCartDataMaster;
  /** The cart lines (or the add-on lines), in the cart's order. */
  lines: readonly HSCartDataDetails[];
  /** The signed-in customer's `user_id`. */
  userId: string;
  discount?: AppliedDiscount;
  /** The chosen day's `date_value` ("dd-MM-yyyy"). */
  date?: string;
  /** The chosen slot's `time` (its display form). */
  time?: string;
  address?: AddressDetails;
}

function amountOf(text: string, what: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value))
    throw new CheckoutBuildError(`The ${what} "${text}" is not an amount`);
  return value;
}

/**
 * The checkout's amounts: `amount` is the cart total with the booking charge; `net` takes
 * off the applied coupon or points, never below 0; `save` is what was taken off the bill
 * (so never more than the bill) plus the booking-charge saving.
 */
export function homeCheckoutTotals(cart: HSCartDataMaster, discount: AppliedDiscount = {}) {
  const total = amountOf(cart.total_amount, 'cart total');
  const charge = amountOf(cart.booking_charge, 'booking charge');
  const actual = Number(cart.actual_booking_charge);
  const coupon = amountOf(discount.couponDiscount ?? '0', 'coupon discount');
  const wallet = amountOf(discount.walletDiscount ?? '0', 'points discount');
  if (coupon !== 0 && wallet !== 0)
    throw new CheckoutBuildError('Points and a coupon cannot apply together');
  const off = coupon + wallet;
  const amount = total + charge;
  let chargeSaving = 0;
  if (Number.isFinite(actual)) {
    if (charge === 0 && actual > 0) chargeSaving = actual;
    else if (charge > 0 && charge < actual) chargeSaving = actual - charge;
  }
  // As on the salon side, a discount larger than the amount asks for nothing, never less.
  const net = Math.max(0, amount - off);
  return { amount, net, save: amount - net + chargeSaving };
}

const quantityOf = (lines: readonly HSCartDataDetails[]) =>
  lines.reduce((sum, line) => sum + line.quantity, 0);

function needLines(lines: readonly HSCartDataDetails[]): HSCartDataDetails[] {
  if (lines.length === 0) throw new CheckoutBuildError('The cart has no lines');
  return [...lines];
}

function needAddress(address: AddressDetails | undefined): AddressDetails {
  if (!address) throw new CheckoutBuildError('No address is chosen');
  return address;
}

/** A gateway field as text: missing fields are sent as null, other values as their text. */
function gatewayText(result: PaymentResult, key: string): string | undefined {
  const value = result[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : textFormOf(value);
}

/**
 * The gateway's fields of a body; "UPI" payments always name the bank "UPI". A field the
 * result lacks is null, never the text "null", which the backend would store as a bank.
 */
function gatewayFields(result: PaymentResult) {
  const mode = gatewayText(result, 'PAYMENTMODE');
  return {
    TXNID: gatewayText(result, 'TXNID'),
    PAYMENTMODE: mode,
    TXNDATE: gatewayText(result, 'TXNDATE'),
    GATEWAYNAME: gatewayText(result, 'GATEWAYNAME'),
    BANKTXNID: gatewayText(result, 'BANKTXNID'),
    BANKNAME: mode === 'UPI' ? 'UPI' : gatewayText(result, 'BANKNAME'),
    CHECKSUMHASH: gatewayText(result, 'CHECKSUMHASH'),
    STATUS: gatewayText(result, 'STATUS'),
  };
}

/** The keys the booking check (D) and the before-payment record (A) share. */
function bookingFields(state: HomeCheckoutState): HomeServiceCheckout {
  const lines = needLines(state.lines);
  const address = needAddress(state.address);
  const discount = state.discount ?? {};
  const totals = homeCheckoutTotals(state.cart, discount);
  return {
    pay_with: state.cart.payment_mode,
    user_id: state.userId,
    amount: formatAmount(totals.amount),
    net_amount: formatAmount(totals.net),
    save_amount: formatAmount(totals.save),
    additional_amount: state.cart.additional_amount,
    artist_price: state.cart.artist_price,
    date: state.date,
    time: state.time,
    data: lines,
    count: quantityOf(lines),
    coupon_discount: discount.couponDiscount ?? '0',
    coupon_history_id: discount.couponHistoryId ?? '0',
    wallet_discount: discount.walletDiscount ?? '0',
    wallet_history_id: discount.walletHistoryId ?? '0',
    booking_charge: state.cart.booking_charge,
    user_address_id: address.id ?? '',
    gender: lines[0]?.gender,
    type: 'qiv',
  };
}

/** A: the booking recorded before payment, under the payment's order id. */
export function beforePaymentCheckout(
  state: HomeCheckoutState,
  orderId: string,
): HomeServiceCheckout {
  return { ...bookingFields(state), order_id: orderId };
}

/**
 * B: the booking-status update with the gateway's result, after a successful and after a
 * failed payment alike. No lines: its JSON has 30 keys.
 */
export function afterPaymentCheckout(
  state: Pick<HomeCheckoutState, 'cart' | 'userId' | 'address'>,
  orderId: string,
  result: PaymentResult,
): HomeServiceCheckout {
  return {
    pay_with: state.cart.payment_mode,
    user_id: state.userId,
    order_id: orderId,
    user_address_id: state.address?.id ?? '',
    ...gatewayFields(result),
    message: gatewayText(result, 'RESPMSG'),
  };
}

/** C: the paid add-on order (`order_id`) joining the booking's visit (`old_order_id`). */
export function addonAfterPaymentCheckout(
  state: Pick<HomeCheckoutState, 'cart' | 'lines' | 'userId'>,
  orderId: string,
  bookingOrderId: string,
  result: PaymentResult,
): HomeServiceCheckout {
  const lines = needLines(state.lines);
  const amount = formatAmount(homeCheckoutTotals(state.cart).amount);
  return {
    user_id: state.userId,
    amount,
    net_amount: amount,
    old_order_id: bookingOrderId,
    artist_price: state.cart.artist_price,
    data: lines,
    count: quantityOf(lines),
    order_id: orderId,
    ...gatewayFields(result),
  };
}

/** D: the booking check before any payment; gateway fields only from a non-empty result. */
export function bookingCheckCheckout(
  state: HomeCheckoutState,
  result: PaymentResult = {},
): HomeServiceCheckout {
  const gateway = Object.keys(result).length > 0 ? gatewayFields(result) : {};
  return { ...bookingFields(state), ...gateway };
}

/** E: the add-on request; not sent itself, its lines become the request's `services`. */
export function addonRequestCheckout(
  state: Pick<HomeCheckoutState, 'cart' | 'lines' | 'userId'>,
  customerName: string,
  bookingOrderId: string,
): HomeServiceCheckout {
  const lines = [...state.lines];
  return {
    user_id: state.userId,
    name: customerName,
    old_order_id: bookingOrderId,
    artist_price: state.cart.artist_price,
    data: lines,
    count: quantityOf(lines),
    gender: lines[0]?.gender,
  };
}
