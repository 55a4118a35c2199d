/*
 * Pins the salon checkout's arithmetic on one shared two-line cart, then the amount left after
 * points or a coupon. Rows with valid texts fix the rounded totals, rows with bad texts fix which
 * field the typed error names, and the last table feeds a base and a deduction straight to
 * `netAfterDiscount`.
 */
import { CheckoutAmountError, checkoutTotals, netAfterDiscount } from './checkoutTotals';

/**
 * Subtotal 50 + 70 = 120 and service discount 5; the totals expected below start from these.
 */
const lines = [
  { actual_price: '50', discount: '5' },
  { actual_price: '70', discount: '0' },
];

describe('checkoutTotals', () => {
  it('gives the totals of a flat extra discount', () => {
    // Saved is 10 + 5 = 15, so the net is 120 - 15 + 2 = 107, while `sub_total` adds only the 2.
    expect(
      checkoutTotals({ lines, extra_discount: '10', is_flat: true, additional_amount: '2' }),
    ).toEqual({
      amount: '120',
      sub_total: '122',
      net_amount: '107',
      save_amount: '15',
      service_discount: '5',
      wallet_discount: '0',
      count: '2',
    });
  });

  it.each([
    // percent of the subtotal: 12.5% of 120 = 15
    [false, '12.5', '0', { save_amount: '20', net_amount: '100' }],
    [undefined, '12.5', '0', { save_amount: '20', net_amount: '100' }],
    // halves away from zero: 2.5% of 120 = 3, 120 - 8 + 0.5 = 112.5 → 113
    [false, '2.5', '0.5', { save_amount: '8', net_amount: '113', sub_total: '121' }],
    // a salon discount larger than the bill asks for nothing, never a negative amount
    [true, '500', '0', { net_amount: '0', save_amount: '505' }],
  ])('is_flat %s, extra %s, additional %s', (isFlat, extra, additional, expected) => {
    // In the last row 120 - 505 is clamped to 0, yet `save_amount` keeps the whole 505.
    expect(
      checkoutTotals({
        lines,
        extra_discount: extra,
        is_flat: isFlat,
        additional_amount: additional,
      }),
    ).toMatchObject(expected);
  });

  it.each([
    ['extra_discount', { extra_discount: 'null' }],
    ['extra_discount', { extra_discount: '' }],
    ['additional_amount', { additional_amount: 'null' }],
    ['additional_amount', { additional_amount: '2 rupees' }],
    ['data[1].actual_price', { lines: [lines[0]!, { actual_price: 'null', discount: '0' }] }],
  ])('fails with a typed error naming %s when it is no number', (field, override) => {
    // The override is spread last so that it replaces a good value; `toThrow` needs a function it
    // can call itself.
    const run = () =>
      checkoutTotals({
        lines,
        extra_discount: '10',
        is_flat: true,
        additional_amount: '2',
        ...override,
      });
    expect(run).toThrow(CheckoutAmountError);
    expect(run).toThrow(expect.objectContaining({ field }));
  });
});

describe('amounts after points or a coupon', () => {
  it.each([
    ['107', '5', '102.0'],
    ['107', '2.5', '104.5'],
    ['107', '0.1', '106.9'],
    ['107', '200', '0.0'],
  ])('%s less %s is %s', (base, value, expected) => {
    expect(netAfterDiscount(base, value)).toBe(expected);
  });
});
