/*
 * Checks the five bodies the at-home checkout can build, labelled A to E, from one shared state. A
 * cart reply is read through the real model, `state` wraps it with a customer, day, slot and
 * address, and each builder's result is compared either as an object or as the JSON its encoder
 * writes. The JSON view matters because unset fields appear there as null, while `data`
 * disappears. Discounts, gateway results and refusals are then varied one at a time through
 * overrides, so a case shows only what differs from the defaults.
 */
import { parseJson } from '../../api/model';
import type { AddressDetails } from '../../api/models/AddressMaster';
import {
  addonAfterPaymentCheckout,
  addonRequestCheckout,
  afterPaymentCheckout,
  type AppliedDiscount,
  beforePaymentCheckout,
  bookingCheckCheckout,
  CheckoutBuildError,
  homeCheckoutTotals,
  type HomeCheckoutState,
} from './homeCheckout';
import { checkoutLines, HomeServiceCheckout } from '../../api/models/HomeServiceCheckout';
import { HSCartDataMaster } from '../../api/models/HSCartDataMaster';

/**
 * The 31 keys in the order the encoder must write them. The tests filter this list rather than
 * repeat it, so a new or moved body key has to be changed here too.
 */
const KEYS = [
  'pay_with',
  'user_id',
  'name',
  'amount',
  'net_amount',
  'save_amount',
  'old_order_id',
  'additional_amount',
  'artist_price',
  'date',
  'time',
  'data',
  'count',
  'order_id',
  'coupon_discount',
  'coupon_history_id',
  'wallet_discount',
  'wallet_history_id',
  'booking_charge',
  'user_address_id',
  'TXNID',
  'PAYMENTMODE',
  'TXNDATE',
  'GATEWAYNAME',
  'BANKTXNID',
  'BANKNAME',
  'CHECKSUMHASH',
  'STATUS',
  'message',
  'gender',
  'type',
];

const line = (id: string, quantity: number, gender = 'Female') => ({
  id,
  user_id: '1',
  device_token: 'd1',
  name: `Line ${id}`,
  image: 'i.svg',
  amount: 250,
  location: 'New Delhi',
  summery: ['one'],
  total_amount: 250 * quantity,
  quantity,
  artist_price: 175 * quantity,
  qiv_sub_service_id: `10100${id}`,
  gender,
  duration: 30,
});

/** A cart reply read as the pipeline reads it. */
function cartOf(overrides: Record<string, unknown> = {}) {
  // Going through JSON text makes the model convert the numbers as it would for a reply, so 525 is
  // later expected as "525". The builders take the cart's own `total_amount` of 500 and do not add
  // up the lines, giving 500 + 49 = 549 with the charge.
  return HSCartDataMaster.read(
    parseJson(
      JSON.stringify({
        status: true,
        message: 'Cart details',
        booking_charge: 49,
        actual_booking_charge: 49,
        additional_amount: 0,
        artist_price: 525,
        payment_mode: 'online',
        total_amount: 500,
        data: [line('1', 1), line('2', 2, 'female')],
        ...overrides,
      }),
    ),
  );
}

const address: AddressDetails = { id: '12', lat: '28.55', lng: '77.19' };
/**
 * Overrides replace whole fields and nothing is derived from them afterwards. Overriding `cart`
 * alone leaves the default cart's lines in place, so a test that changes the cart's `data` must
 * pass `lines` as well.
 */
function state(overrides: Partial<HomeCheckoutState> = {}): HomeCheckoutState {
  const cart = cartOf();
  return {
    cart,
    lines: cart.data ?? [],
    userId: '1',
    date: '14-05-2026',
    time: '11:00 AM',
    address,
    ...overrides,
  };
}

/**
 * `RESPMSG` has no key of its own in a body: only build B copies it, as `message`. The other
 * fields keep their names.
 */
const SUCCESS = {
  STATUS: 'TXN_SUCCESS',
  RESPMSG: 'Txn Success',
  TXNID: 'T1',
  PAYMENTMODE: 'NB',
  TXNDATE: '2026-05-14 10:00:00.0',
  GATEWAYNAME: 'HDFC',
  BANKTXNID: 'B1',
  BANKNAME: 'HDFC Bank',
  CHECKSUMHASH: 'abc',
};

/**
 * Reads the keys of the written JSON, not of the body object, since a builder leaves unset fields
 * out and the encoder adds them back as null.
 */
const keysOf = (body: HomeServiceCheckout) => Object.keys(HomeServiceCheckout.toJson(body));
const json = (body: HomeServiceCheckout) => HomeServiceCheckout.toJson(body);

describe('HomeServiceCheckout', () => {
  // An empty array counts as set: `data: []` keeps its key, while an absent `data` drops it and
  // leaves 30 keys.
  it('writes every key in order, null where unset, and data only when set', () => {
    expect(keysOf({})).toEqual(KEYS.filter((k) => k !== 'data'));
    expect(Object.values(json({})).every((v) => v === null)).toBe(true);
    expect(keysOf({ data: [] })).toEqual(KEYS);
    expect(checkoutLines({})).toEqual([]);
  });

  // Only B has 30 keys, because it carries no lines. The builders are wrapped in functions so that
  // a failing build fails its own case instead of the setup of the table.
  it.each([
    ['A, before payment', () => beforePaymentCheckout(state(), 'ORD1'), 31],
    ['B, after payment', () => afterPaymentCheckout(state(), 'ORD1', SUCCESS), 30],
    [
      'C, the add-on after payment',
      () => addonAfterPaymentCheckout(state(), 'NEW1', 'QIV1', SUCCESS),
      31,
    ],
    ['D, the booking check', () => bookingCheckCheckout(state()), 31],
    ['E, the add-on request', () => addonRequestCheckout(state(), 'Aarav Sharma', 'QIV1'), 31],
  ])('build %s has its key set in order', (_name, build, count) => {
    const keys = keysOf(build());
    expect(keys).toHaveLength(count);
    // The filter keeps the order of `KEYS`, so equality fails on a wrong order or an unknown key.
    // A missing key would drop out of both sides, which is why the length is checked first.
    expect(keys).toEqual(KEYS.filter((k) => keys.includes(k)));
  });

  // The total 500 + 49 is computed and formatted, giving "549.0", whereas the charge and artist
  // price are the cart's own texts, "49" and "525". The count adds quantities, 1 + 2 = 3, not
  // lines, and `gender` comes from the first line, "Female", not the second one's "female".
  it('A: the cart, the amounts as decimal texts, the chosen day, slot and address', () => {
    const body = json(beforePaymentCheckout(state(), 'ORD1'));
    expect(body).toMatchObject({
      pay_with: 'online',
      user_id: '1',
      name: null,
      amount: '549.0',
      net_amount: '549.0',
      save_amount: '0.0',
      old_order_id: null,
      additional_amount: '0',
      artist_price: '525',
      date: '14-05-2026',
      time: '11:00 AM',
      count: 3,
      order_id: 'ORD1',
      coupon_discount: '0',
      coupon_history_id: '0',
      wallet_discount: '0',
      wallet_history_id: '0',
      booking_charge: '49',
      user_address_id: '12',
      TXNID: null,
      STATUS: null,
      message: null,
      gender: 'Female',
      type: 'qiv',
    });
    expect((body.data as Record<string, unknown>[]).map((l) => Object.keys(l).length)).toEqual([
      14, 14,
    ]);
  });

  // Comparing the whole text fixes key order, spacing and value types at once. Line amounts are
  // written as strings, such as "250", but `quantity` and `count` stay numbers.
  it('A: writes compact JSON with the lines as the cart gave them', () => {
    const cart = cartOf({
      total_amount: 550,
      booking_charge: 0,
      actual_booking_charge: 0,
      data: [line('1', 1)],
    });
    const text = HomeServiceCheckout.encode(
      beforePaymentCheckout(state({ cart, lines: cart.data ?? [] }), 'ORD9'),
    );
    expect(text).toBe(
      '{"pay_with":"online","user_id":"1","name":null,"amount":"550.0","net_amount":"550.0","save_amount":"0.0",' +
        '"old_order_id":null,"additional_amount":"0","artist_price":"525","date":"14-05-2026","time":"11:00 AM",' +
        '"data":[{"id":"1","user_id":"1","device_token":"d1","name":"Line 1","image":"i.svg","amount":"250",' +
        '"location":"New Delhi","summery":["one"],"total_amount":"250","quantity":1,"artist_price":"175",' +
        '"qiv_sub_service_id":"101001","gender":"Female","duration":"30"}],"count":1,"order_id":"ORD9",' +
        '"coupon_discount":"0","coupon_history_id":"0","wallet_discount":"0","wallet_history_id":"0",' +
        '"booking_charge":"0","user_address_id":"12","TXNID":null,"PAYMENTMODE":null,"TXNDATE":null,' +
        '"GATEWAYNAME":null,"BANKTXNID":null,"BANKNAME":null,"CHECKSUMHASH":null,"STATUS":null,"message":null,' +
        '"gender":"Female","type":"qiv"}',
    );
  });

  // Each triple is amount, net and save. With a charge of 49 instead of 99 the saving is 50, so
  // points of 30.5 give 549 - 30.5 = 518.5 to pay and 30.5 + 50 = 80.5 saved. A coupon of 800
  // takes off only the 549 on the bill, and 549 + 50 = 599. A waived charge saves the full 99 and
  // leaves the amount at 500.
  it.each([
    ['points', { walletDiscount: '30', walletHistoryId: '77' }, {}, ['549.0', '519.0', '30.0']],
    ['a coupon', { couponDiscount: '100', couponHistoryId: '5' }, {}, ['549.0', '449.0', '100.0']],
    // A coupon larger than the amount asks for nothing, and saves no more than the bill.
    ['a coupon past the amount', { couponDiscount: '800' }, {}, ['549.0', '0.0', '549.0']],
    [
      'a coupon past the amount and a reduced charge',
      { couponDiscount: '800' },
      { actual_booking_charge: 99 },
      ['549.0', '0.0', '599.0'],
    ],
    ['a reduced booking charge', {}, { actual_booking_charge: 99 }, ['549.0', '549.0', '50.0']],
    [
      'a waived booking charge',
      {},
      { booking_charge: 0, actual_booking_charge: 99 },
      ['500.0', '500.0', '99.0'],
    ],
    [
      'points and a reduced charge',
      { walletDiscount: '30.5' },
      { actual_booking_charge: 99 },
      ['549.0', '518.5', '80.5'],
    ],
  ])('A and D: the amounts with %s', (_case, discount, cartOverrides, [amount, net, save]) => {
    const s = state({ cart: cartOf(cartOverrides), discount });
    // The booking check and the record before payment must carry the same amounts, so each case
    // runs through both.
    for (const body of [beforePaymentCheckout(s, 'O'), bookingCheckCheckout(s)])
      expect([body.amount, body.net_amount, body.save_amount]).toEqual([amount, net, save]);
    // The annotation gives the row's discount a type in which all four fields are optional, so the
    // ones a row lacks can be read and fall back to "0".
    const d: AppliedDiscount = discount;
    expect(beforePaymentCheckout(s, 'O')).toMatchObject({
      coupon_discount: d.couponDiscount ?? '0',
      coupon_history_id: d.couponHistoryId ?? '0',
      wallet_discount: d.walletDiscount ?? '0',
      wallet_history_id: d.walletHistoryId ?? '0',
    });
  });

  // Without a result the gateway fields are not set at all and are written as null. With one they
  // are copied, but `message` stays null because this build does not read `RESPMSG`.
  it('D: no order id, and gateway fields only from a non-empty result', () => {
    const check = json(bookingCheckCheckout(state()));
    expect([check.order_id, check.TXNID, check.STATUS, check.BANKNAME]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    const withResult = json(bookingCheckCheckout(state(), SUCCESS));
    expect([withResult.TXNID, withResult.STATUS, withResult.message]).toEqual([
      'T1',
      'TXN_SUCCESS',
      null,
    ]);
  });

  // Listing every key shows that the status update repeats no amount, date or discount: besides
  // the gateway's fields it identifies the booking by payment mode, user, order and address.
  // `data` is absent here, not null.
  it('B: the gateway fields, no lines, every other key null', () => {
    const body = json(afterPaymentCheckout(state(), 'ORD1', SUCCESS));
    expect(body).toEqual({
      pay_with: 'online',
      user_id: '1',
      name: null,
      amount: null,
      net_amount: null,
      save_amount: null,
      old_order_id: null,
      additional_amount: null,
      artist_price: null,
      date: null,
      time: null,
      count: null,
      order_id: 'ORD1',
      coupon_discount: null,
      coupon_history_id: null,
      wallet_discount: null,
      wallet_history_id: null,
      booking_charge: null,
      user_address_id: '12',
      TXNID: 'T1',
      PAYMENTMODE: 'NB',
      TXNDATE: '2026-05-14 10:00:00.0',
      GATEWAYNAME: 'HDFC',
      BANKTXNID: 'B1',
      BANKNAME: 'HDFC Bank',
      CHECKSUMHASH: 'abc',
      STATUS: 'TXN_SUCCESS',
      message: 'Txn Success',
      gender: null,
      type: null,
    });
  });

  // The payment mode decides the bank first, so "UPI" replaces even a bank the gateway did name,
  // here "SBI". An empty result still builds a body, so a payment that ended without details can
  // be recorded.
  it.each([
    [
      'a UPI payment names the bank "UPI"',
      { ...SUCCESS, PAYMENTMODE: 'UPI', BANKNAME: 'SBI' },
      { BANKNAME: 'UPI' },
    ],
    ['a missing bank is null', { ...SUCCESS, BANKNAME: undefined }, { BANKNAME: null }],
    [
      'missing fields of a failure go as null',
      { STATUS: 'TXN_FAILURE', RESPMSG: 'Declined' },
      { STATUS: 'TXN_FAILURE', TXNID: null, CHECKSUMHASH: null, message: 'Declined' },
    ],
    [
      'an empty result (an SDK error without details)',
      {},
      { STATUS: null, BANKNAME: null, message: null },
    ],
    ['a number is sent as its text', { ...SUCCESS, TXNID: 12345 }, { TXNID: '12345' }],
  ])('B: %s', (_case, result, expected) => {
    expect(json(afterPaymentCheckout(state(), 'ORD1', result))).toMatchObject(expected);
  });

  // The add-on's amounts are computed without the state's discount, so `amount` and `net_amount`
  // are the same text, 500 + 49 = "549.0", and no saving is written. The new payment goes in
  // `order_id` and the existing booking in `old_order_id`; swapping them would join the wrong
  // orders.
  it('C: the add-on lines, both amounts the cart total with its charge, both order ids', () => {
    expect(json(addonAfterPaymentCheckout(state(), 'NEW1', 'QIV1', SUCCESS))).toMatchObject({
      pay_with: null,
      user_id: '1',
      amount: '549.0',
      net_amount: '549.0',
      save_amount: null,
      old_order_id: 'QIV1',
      artist_price: '525',
      count: 3,
      order_id: 'NEW1',
      user_address_id: null,
      STATUS: 'TXN_SUCCESS',
      message: null,
    });
  });

  // Unlike the builds A, C and D, this one accepts an empty cart and returns a body with an empty
  // list instead of throwing.
  it('E: its lines become the request, none when the cart has none', () => {
    const body = addonRequestCheckout(state(), 'Aarav Sharma', 'QIV1');
    expect(json(body)).toMatchObject({
      user_id: '1',
      name: 'Aarav Sharma',
      old_order_id: 'QIV1',
      count: 3,
      gender: 'Female',
      type: null,
    });
    expect(checkoutLines(body)).toHaveLength(2);
    expect(checkoutLines(addonRequestCheckout(state({ lines: [] }), 'A', 'Q'))).toEqual([]);
  });

  // Lines are checked first, then the address, then the amounts, so each case breaks one thing and
  // leaves the rest valid. Points and a coupon clash only when both are non-zero; a "0" beside the
  // other is accepted.
  it.each([
    ['no lines', () => beforePaymentCheckout(state({ lines: [] }), 'O')],
    ['no address', () => bookingCheckCheckout(state({ address: undefined }))],
    [
      'a cart total that is no number',
      () => beforePaymentCheckout(state({ cart: cartOf({ total_amount: null }) }), 'O'),
    ],
    [
      'points and a coupon together',
      () =>
        bookingCheckCheckout(state({ discount: { couponDiscount: '10', walletDiscount: '5' } })),
    ],
    [
      'an add-on with no lines',
      () => addonAfterPaymentCheckout(state({ lines: [] }), 'N', 'Q', SUCCESS),
    ],
  ])('refuses to build with %s', (_case, build) => {
    expect(build).toThrow(CheckoutBuildError);
  });

  // An address object must exist, but its `id` may be missing. That differs from no address at
  // all, which these builds refuse.
  it('keeps an address without id as ""', () => {
    expect(
      beforePaymentCheckout(state({ address: {} as AddressDetails }), 'O').user_address_id,
    ).toBe('');
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004. The totals keep that raw number, hence the
  // approximate comparison, and the rounding shows only in the body's text, "0.3".
  it('rounds computed amounts to paise', () => {
    const totals = homeCheckoutTotals(cartOf({ total_amount: 0.1, booking_charge: 0.2 }));
    expect(totals.amount).toBeCloseTo(0.3);
    expect(
      beforePaymentCheckout(
        state({ cart: cartOf({ total_amount: 0.1, booking_charge: 0.2 }) }),
        'O',
      ).amount,
    ).toBe('0.3');
  });
});
