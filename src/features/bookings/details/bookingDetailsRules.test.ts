/*
 * Pins what the booking details rules return: the texts, their order, which lines drop out, and
 * the colours of the dots. Bookings go through `UserBookingDetails.read` first, so the rules see
 * amounts in the form the model holds them. Cases build a booking from plain values, or from JSON
 * text where the written form of a number matters. Each block covers one rule, and no state is
 * shared between cases.
 */
import { parseJson } from '../../../api/model';
import { UserBookingDetails } from '../../../api/models/UserBookingMaster';
import { BrandColors, CommonColors } from '../../../ui/theme/CommonColors';
import {
  actionButtons,
  bookingChargeText,
  priceRows,
  serviceLines,
  stateDots,
  subTotal,
} from './bookingDetailsRules';

/** A booking as the details reply gives it; amounts as JSON values, read as their text. */
function booking(fields: Record<string, unknown>): UserBookingDetails {
  // The spread comes last, so a case can override either flag, as the action button cases do with
  // `is_cancel_24`.
  return UserBookingDetails.read({ is_cancel: false, is_cancel_24: false, ...fields });
}

/** A booking read from its JSON text, where 0.0 stays "0.0". */
const bookingText = (json: string) => UserBookingDetails.read(parseJson(json) as never);

/**
 * Keeps label, value and order only; colour, weight and key are dropped, so a check on those has
 * to look at the row itself.
 */
const rowsOf = (b: UserBookingDetails) =>
  priceRows(b).map((r) => (r.kind === 'divider' ? '—' : `${r.label}: ${r.value}`));

describe('the price rows', () => {
  it('shows the hygiene fees with their amount, the free charge and a discount of 0.0', () => {
    const b = bookingText(
      '{"is_cancel": false, "is_cancel_24": false, "amount": "450", "additional_amount": "50", ' +
        '"booking_charge": "0", "save_amount": 0.0, "coupon_discount": 0, "wallet_discount": "0", ' +
        '"net_amount": 500}',
    );
    // The sub total is worked out from 450 + 50, not taken from `net_amount`. The coupon's number
    // 0 and the wallet's text "0" both leave their rows out.
    expect(rowsOf(b)).toEqual([
      '—',
      'Amount: ₹450',
      'Hygiene Fees: ₹50',
      '—',
      'Sub Total: ₹500',
      'Booking Charge: FREE',
      // "0.0" is not the text "0": the row shows.
      'Discount: -₹0.0',
      '—',
      'Payable Amount: ₹500',
    ]);
    const hygiene = priceRows(b).find((r) => r.kind === 'row' && r.key === 'hygiene');
    expect(hygiene).toMatchObject({ colour: BrandColors.gold });
  });

  it('shows an absent amount as "-", and no row for an absent discount', () => {
    expect(rowsOf(booking({ amount: 300, additional_amount: 0 }))).toEqual([
      '—',
      'Sub Total: ₹300',
      'Booking Charge: -',
      '—',
      'Payable Amount: -',
    ]);
  });

  it('leaves out the amount, the fees and their divider without fees, and the zero discounts', () => {
    const b = booking({
      amount: 99.5,
      additional_amount: 0,
      booking_charge: 25,
      save_amount: 0,
      coupon_discount: 100,
      wallet_discount: 50,
      net_amount: 74.5,
    });
    // The payable amount is `net_amount` as given, with its decimals, while the sub total rounds
    // 99.5 to 100. The rows are not summed: 100 + 25 - 100 - 50 does not give 74.5.
    expect(rowsOf(b)).toEqual([
      '—',
      'Sub Total: ₹100',
      'Booking Charge: ₹25',
      'Coupon Discount: -₹100',
      'Wallet Points: -₹50',
      '—',
      'Payable Amount: ₹74.5',
    ]);
  });

  // Halves round away from zero, so 100.25 + 50.25 = 150.5 gives "151" and -0.5 gives "-1". The
  // empty text needs its own case because `Number('')` is 0 and would pass as an amount without
  // the pattern check.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['450', '50', '500'],
    ['99.5', '0', '100'],
    ['0.5', '0', '1'],
    ['-0.5', '0', '-1'],
    ['100.25', '50.25', '151'],
    ['null', '0', undefined],
    ['', '0', undefined],
    ['12abc', '0', undefined],
  ])('the sub total of %s and %s is %s', (amount, additional, total) => {
    expect(subTotal(amount, additional)).toBe(total);
  });

  // Only the exact text "0" is free by value, so "0.0" keeps its rupee sign. "null" must not be
  // upper-cased on the way: `rupees` knows it in lower case only, and "NULL" would show as
  // "₹NULL".
  it.each([
    ['0', 'FREE'],
    ['0.0', '₹0.0'],
    ['25', '₹25'],
    ['free', 'FREE'],
    ['Free', 'FREE'],
    ['null', '-'],
  ])('a booking charge of %s shows %s', (charge, shown) => {
    expect(bookingChargeText(charge)).toBe(shown);
  });
});

describe('the service lines', () => {
  it('name packages by their service and others by their sub-service, and leave out "0"', () => {
    const b = booking({
      services: [
        {
          type: 'package',
          service_name: 'Bridal Glow',
          sub_service_name: 'Facial',
          actual_price: 4500,
        },
        { type: 'service', service_name: 'Hair', sub_service_name: 'Hair Spa', actual_price: 900 },
        {
          type: 'service',
          service_name: 'Hair',
          sub_service_name: 'Head Massage',
          actual_price: 'FREE',
        },
        { type: 'service', service_name: 'Hair', sub_service_name: 'Wash', actual_price: 0 },
      ],
    });
    expect(serviceLines(b.services)).toEqual([
      { name: 'Bridal Glow', value: '₹4500' },
      { name: 'Hair Spa', value: '₹900' },
      { name: 'Head Massage', value: 'FREE' },
    ]);
  });
});

describe('the action buttons', () => {
  // The flag picks the pair of buttons and the status mostly decides which are enabled.
  // "Cancelled" is the exception: it gives the second pair even with the flag true.
  it.each<[boolean, string, string]>([
    // is_cancel_24, status, "left (enabled) / right (enabled)"
    [true, 'Confirmed', 'Reschedule (on) / Cancel (on)'],
    [true, 'Rescheduled', 'Reschedule (off) / Cancel (on)'],
    [true, 'Completed', 'Reschedule (on) / Cancel (on)'],
    [true, 'Cancelled', 'Rate Us (off) / Rebook (on)'],
    [false, 'Confirmed', 'Rate Us (off) / Rebook (off)'],
    [false, 'Rescheduled', 'Rate Us (off) / Rebook (off)'],
    [false, 'Completed', 'Rate Us (on) / Rebook (on)'],
    [false, 'Cancelled', 'Rate Us (off) / Rebook (on)'],
  ])('is_cancel_24 %s and "%s": %s', (cancel24, status, expected) => {
    const [left, right] = actionButtons(
      booking({ is_cancel_24: cancel24, booking_status: status }),
    );
    const text = (b: typeof left) => `${b.label} (${b.enabled ? 'on' : 'off'})`;
    expect(`${text(left)} / ${text(right)}`).toBe(expected);
  });
});

describe('the state dots', () => {
  const { bookingGreen: green, bookingRed: red, bookingOrange: orange } = CommonColors;
  const white = BrandColors.white;
  it.each<[Record<string, unknown>, Record<string, number>]>([
    [
      { booking_status: 'Cancelled', payment_status: false, pay_with: 'pay_at_counter' },
      { bookings: red, payment: orange, cash: green, online: white },
    ],
    [
      { booking_status: 'Completed', payment_status: true, pay_with: 'online' },
      { bookings: green, payment: green, cash: white, online: green },
    ],
  ])('%j', (fields, colours) => {
    // The status colour is an arbitrary value that no theme constant supplies here, which shows
    // that it is passed through unchanged.
    expect(stateDots(booking(fields), 0xff123456)).toEqual({ ...colours, status: 0xff123456 });
  });
});
