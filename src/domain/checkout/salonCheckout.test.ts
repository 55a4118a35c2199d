/*
 * Follows one salon checkout body through its steps. A new body for a salon is filled with the
 * cart's totals, opened at the confirmation, given points or a coupon, and finally completed with
 * the payment result. Each step takes the body of the step before and returns the one to use next,
 * and the tests check either its fields or the exact JSON. Discounts are worked out from a base
 * amount the caller passes in, so that base must be the net amount before any discount.
 */
import { encodeJson, parseJson } from '../../api/model';
import { CheckoutAmountError } from './checkoutTotals';
import {
  atConfirmation,
  newCheckOutParams,
  withCartTotals,
  withCoupon,
  withPaymentResult,
  withPoints,
} from './salonCheckout';
import { CheckOutParams } from '../../api/models/CheckOutParams';
import { ProductCartDetails, ProductCartMaster } from '../../api/models/ProductCartMaster';

/**
 * The default cart totals 50 + 70 = 120, saves 10 + 5 = 15 and adds 2, so 107 is to be paid. That
 * 107 is the base handed to the points and coupon steps below.
 */
const cart = (overrides: Record<string, unknown> = {}) =>
  ProductCartMaster.read(
    parseJson(
      encodeJson({
        data: [
          { cart_id: '1', actual_price: '50', discount: '5' },
          { cart_id: '2', actual_price: '70', discount: '0' },
        ],
        is_flat: true,
        extra_discount: '10',
        additional_amount: '2',
        booking_charge: '0',
        gst: 18,
        payment_mode: 'both',
        ...overrides,
      }),
    ),
  );

/**
 * The body as it stands once the cart's totals, user, day and time are filled in, before the
 * confirmation opens.
 */
const step2 = (c = cart()) =>
  withCartTotals(newCheckOutParams('12'), c, '1', '16-06-2026', '10:30');
/**
 * Encodes each line with the model's own encoder, so the expected text checks where the lines
 * stand in the body without repeating their format.
 */
const lines = (c = cart()) =>
  `[${(c.data ?? []).map((l) => ProductCartDetails.encode(l)).join(',')}]`;

const SUCCESS = {
  STATUS: 'TXN_SUCCESS',
  TXNID: 'T1',
  PAYMENTMODE: 'NB',
  BANKNAME: 'HDFC',
  BANKTXNID: 'B1',
  CHECKSUMHASH: 'C1',
  GATEWAYNAME: 'HDFC',
  TXNDATE: '2026-06-16 10:00:00.0',
};

describe('CheckOutParams', () => {
  // The way of paying and the order id are set by the caller after the confirmation step. The
  // gateway fields are still null here, and `data` comes last.
  it('writes the counter booking as its 30 keys in order', () => {
    const body = { ...atConfirmation(step2()), pay_with: 'pay_at_counter', order_id: 'VMR1' };
    expect(CheckOutParams.encode(body)).toBe(
      '{"user_id":"1","amount":"120","net_amount":"107","save_amount":"15","coupon_discount":"0","coupon_history_id":"0","wallet_discount":"0","wallet_history_id":"0","booking_charge":"0","gst":"18.0","date":"16-06-2026","count":"2","additional_amount":"2","service_discount":"5","vendor_id":"12","pay_with":"pay_at_counter","time":"10:30","TXNID":null,"TXNDATE":null,"BANKNAME":null,"BANKTXNID":null,"PAYMENTMODE":null,"CHECKSUMHASH":null,"GATEWAYNAME":null,"STATUS":null,"is_flat":null,"sub_total":"122","order_id":"VMR1","type":null,"data":' +
        lines() +
        '}',
    );
    expect(Object.keys(CheckOutParams.toJson(body))).toHaveLength(30);
  });

  // Defaults are not uniform: some unset fields are "", some null and the discounts "0", and each
  // is written just so. The cart's payment mode is kept on the object for the app's use but must
  // not reach the JSON, under any key or as its value "both".
  it('a new body writes its defaults, no data and never the payment mode', () => {
    expect(CheckOutParams.encode(newCheckOutParams(undefined))).toBe(
      '{"user_id":null,"amount":null,"net_amount":null,"save_amount":null,"coupon_discount":"0","coupon_history_id":"0","wallet_discount":"0","wallet_history_id":"0","booking_charge":null,"gst":"","date":"","count":"","additional_amount":"","service_discount":null,"vendor_id":"","pay_with":"","time":null,"TXNID":null,"TXNDATE":null,"BANKNAME":null,"BANKTXNID":null,"PAYMENTMODE":null,"CHECKSUMHASH":null,"GATEWAYNAME":null,"STATUS":null,"is_flat":null,"sub_total":null,"order_id":null,"type":null}',
    );
    expect(step2().paymentMode).toBe('both');
    expect(CheckOutParams.encode(step2())).not.toMatch(/payment_mode|paymentMode|both/);
  });

  // Each discount replaces the other instead of adding to it: 107 - 5 = 102, then 107 - 20 = 87
  // and not 82, then 102 again. The cleared history ids differ, "" for points replaced by a coupon
  // but "0" for a coupon replaced by points.
  it('applies points, then a coupon in their place, each from the base', () => {
    const confirmed = atConfirmation(step2());
    const points = withPoints(confirmed, '107', '5', '901');
    expect(points).toMatchObject({
      net_amount: '102.0',
      wallet_discount: '5',
      wallet_history_id: '901',
      coupon_discount: '0',
      coupon_history_id: '0',
    });
    const coupon = withCoupon(points, '107', '20', '701');
    expect(coupon).toMatchObject({
      net_amount: '87.0',
      wallet_discount: '0',
      wallet_history_id: '',
      coupon_discount: '20',
      coupon_history_id: '701',
    });
    // An empty history id is sent as "", not as the "0" of an absent one.
    expect(CheckOutParams.encode(coupon)).toContain(
      '"wallet_discount":"0","wallet_history_id":"","booking_charge"',
    );
    // Points after a coupon: the coupon's history id goes too, and the base is not the coupon's.
    expect(withPoints(coupon, '107', '5', '902')).toMatchObject({
      net_amount: '102.0',
      coupon_discount: '0',
      coupon_history_id: '0',
      wallet_history_id: '902',
    });
  });

  // Both discounts are applied first, so the body arrives with a coupon and an emptied points id.
  // Opening the confirmation must put all four fields back to "0", or the order would still claim
  // the old coupon.
  it("opens the confirmation with none of an earlier visit's discounts", () => {
    const earlier = withCoupon(
      withPoints(atConfirmation(step2()), '107', '5', '901'),
      '107',
      '20',
      '701',
    );
    expect(atConfirmation(earlier)).toMatchObject({
      coupon_discount: '0',
      coupon_history_id: '0',
      wallet_discount: '0',
      wallet_history_id: '0',
    });
  });

  // 107 - 500 would be -393; the result is held at zero and keeps its decimal, "0.0".
  it('never asks for less than nothing', () => {
    expect(withCoupon(atConfirmation(step2()), '107', '500', '701').net_amount).toBe('0.0');
  });

  // The UPI row passes no bank at all, so the expected name can only come from the payment mode.
  it.each([
    ['NB', 'HDFC'],
    ['UPI', 'UPI'],
  ])('copies a successful %s payment, BANKNAME %s', (mode, bank) => {
    const paid = withPaymentResult(step2(), 'VMR1', {
      ...SUCCESS,
      PAYMENTMODE: mode,
      BANKNAME: mode === 'UPI' ? undefined : 'HDFC',
    });
    expect(paid).toMatchObject({
      BANKNAME: bank,
      PAYMENTMODE: mode,
      STATUS: 'TXN_SUCCESS',
      order_id: 'VMR1',
      type: 'vendor',
      TXNID: 'T1',
    });
  });

  // A pending payment and a missing status count as not paid, the same as a failure. The result is
  // undefined and not a partly filled body, so a caller has to check it before placing the order.
  it('copies nothing of a payment that is not a success', () => {
    for (const STATUS of ['TXN_FAILURE', 'PENDING', undefined]) {
      expect(withPaymentResult(step2(), 'VMR1', { ...SUCCESS, STATUS })).toBeUndefined();
    }
  });

  // Once the status says success the order must go through, so missing details do not block it.
  // They become "" here, where the at-home bodies send null, and a number such as 20260616 is
  // dropped rather than turned into text.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['no BANKNAME, not UPI', { BANKNAME: undefined }, { BANKNAME: '' }],
    ['a date that is no text', { TXNDATE: 20260616 }, { TXNDATE: '' }],
    [
      'nothing but the status',
      {
        TXNID: undefined,
        PAYMENTMODE: undefined,
        BANKNAME: undefined,
        BANKTXNID: undefined,
        CHECKSUMHASH: undefined,
        GATEWAYNAME: undefined,
        TXNDATE: undefined,
      },
      { TXNID: '', PAYMENTMODE: '', BANKNAME: '', CHECKSUMHASH: '' },
    ],
  ])(
    'places a paid order whose result has %s, the missing fields as ""',
    (_name, change, expected) => {
      const paid = withPaymentResult(step2(), 'VMR1', { ...SUCCESS, ...change });
      expect(paid).toMatchObject({
        ...expected,
        STATUS: 'TXN_SUCCESS',
        order_id: 'VMR1',
        type: 'vendor',
      });
    },
  );

  // `gst` is not part of the totals, yet it must be a number as well. The error's message contains
  // the field name, so comparing with a new error also checks which field failed.
  it.each([
    ['extra_discount', { extra_discount: undefined }],
    ['additional_amount', { additional_amount: 'two' }],
    ['gst', { gst: undefined }],
  ])('stops step 2 with a typed error when %s is no number', (field, overrides) => {
    expect(() => step2(cart(overrides))).toThrow(new CheckoutAmountError(field));
  });

  // The booking charge is optional, unlike `gst`: its absence gives an empty text instead of an
  // error.
  it('a cart without booking charge sends ""', () => {
    expect(step2(cart({ booking_charge: undefined })).booking_charge).toBe('');
  });
});
