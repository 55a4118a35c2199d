import { newIdempotencyKey } from '../idempotency';
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { signInAsStandinUser, STANDIN_TOKEN } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import { checkoutBodies } from '../bodies/checkoutBodies';
import { paymentBodies } from '../bodies/paymentBodies';
import { encodeJson, ModelReadError, parseJson } from '../model';
import { ApplyCouponMaster } from '../models/ApplyCouponMaster';
import { ApplyWalletmaster } from '../models/ApplyWalletmaster';
import { CheckOutParams } from '../models/CheckOutParams';
import { newCheckOutParams } from '../../domain/checkout/salonCheckout';
import { PaytmTokenMaster } from '../models/PaytmTokenMaster';
import { replyOf } from '../result';
import type { Payments } from './couponPaymentOperations';

/**
 * Assigned before each test, so tables built while the suites are being declared may use these
 * only inside functions.
 */
let env: TestEnv;
let payments: Payments;
beforeEach(() => {
  env = createTestEnv();
  payments = env.api.payments;
  // The log is one module-wide object, not part of the environment. Lines left by an earlier test
  // would upset the test that counts them.
  log.clear();
});

/**
 * Each argument is the parameter list of one reply.json call, for example ['A1', 500,
 * 'text/plain']. The payments returned belong to a new environment, so changes to the outer env do
 * not affect them.
 */
const scripted = (...scripts: Parameters<typeof reply.json>[]) => {
  const transport = new ScriptedTransport(...scripts.map((s) => reply.json(...s)));
  return { transport, payments: createTestEnv({ transport }).api.payments };
};
const check = (vendorId: string) =>
  checkoutBodies.salonBookingCheck({ ...newCheckOutParams(vendorId) });
/**
 * Encodes the same parameters directly through the model, which gives the booking check an
 * expected text that does not pass through checkoutBodies.
 */
const checkText = (vendorId: string) => CheckOutParams.encode(newCheckOutParams(vendorId));
/**
 * Takes the value through JSON text and back, so the model reads parsed JSON as it would from a
 * reply, not the test's own object.
 */
const read = <T>(m: { read(j: unknown): T }, value: unknown) =>
  m.read(parseJson(encodeJson(value)));

describe('payment bodies', () => {
  // The last coupon argument is translated, 'order_confirm' to OUTLET_APPOINTMENT and
  // 'home_service' to AT_HOME_SERVICE, and a missing user id drops its key. Failure data is JSON
  // text inside a JSON string, hence the doubled escapes, while an Error contributes just its
  // message.
  it.each([
    [
      'coupon, salon',
      paymentBodies.applyCoupon('1', 'FIRST100', '120', 'order_confirm'),
      '{"user_id":"1","promotion_code":"FIRST100","total_price":"120","applicable_on":"OUTLET_APPOINTMENT"}',
    ],
    [
      'coupon, at home, no session',
      paymentBodies.applyCoupon(undefined, 'HOME15', '550.0', 'home_service'),
      '{"promotion_code":"HOME15","total_price":"550.0","applicable_on":"AT_HOME_SERVICE"}',
    ],
    ['points', paymentBodies.applyWallet('1', '120'), '{"user_id":"1","total_price":"120"}'],
    [
      'order id',
      paymentBodies.orderId('Aarav Sharma', '9876543210'),
      '{"user_name":"Aarav Sharma","phone":"9876543210"}',
    ],
    [
      'payment failure',
      paymentBodies.paymentFailure(
        'VMR1',
        paymentBodies.paymentFailureData({ STATUS: 'TXN_FAILURE', RESPMSG: 'Declined' }),
      ),
      '{"order_id":"VMR1","data":"{\\"STATUS\\":\\"TXN_FAILURE\\",\\"RESPMSG\\":\\"Declined\\"}"}',
    ],
    [
      'payment failure of an SDK error',
      paymentBodies.paymentFailure(
        'VMR1',
        paymentBodies.paymentFailureData(new Error('cancelled')),
      ),
      '{"order_id":"VMR1","data":"cancelled"}',
    ],
  ])('%s', (_case, body, expected) => expect(body).toBe(expected));

  it('builds the six token pairs from settings, in order', () => {
    const keys = env.settings.payment.tokenBody;
    expect(paymentBodies.paytmToken(keys, 'VMR1', '107', '1')).toBe(
      '{"order_id":"VMR1","amount":"107","user_id":"1","website_name":"DEFAULT","channel_id":"WAP","environment":"pro"}',
    );
    // Three settings change the keys and still leave six pairs: ORDERID replaces order_id, the two
    // entries of the extra object stand where website_name and channel_id were, and env replaces
    // environment. Amount and user_id keep their default names and places.
    const other = createTestEnv({
      raw: {
        PAYMENT_TOKEN_ORDER_ID_KEY: 'ORDERID',
        PAYMENT_TOKEN_EXTRA: '{"MID":"m1","INDUSTRY":"Retail"}',
        PAYMENT_TOKEN_MODE_KEY: 'env',
      },
    });
    expect(paymentBodies.paytmToken(other.settings.payment.tokenBody, 'VMR1', '107', '1')).toBe(
      '{"ORDERID":"VMR1","amount":"107","user_id":"1","MID":"m1","INDUSTRY":"Retail","env":"pro"}',
    );
  });

  it('writes the payment-log text as the map and the description', () => {
    // The map is written as {KEY: value, ...} without quotes, so it is not JSON, and the
    // description follows with no separator. Both parts are compared to the letter.
    expect(paymentBodies.paymentLogText({ STATUS: 'TXN_SUCCESS', TXNID: 'T1' })).toBe(
      "{STATUS: TXN_SUCCESS, TXNID: T1}Instance of 'CheckOutParams'",
    );
  });
});

describe('coupon, points and payment calls', () => {
  // Runs after the outer beforeEach, so it signs in to the environment just built. The coupon,
  // points and log calls get no token argument and would otherwise go out without a bearer.
  beforeEach(() => signInAsStandinUser(env));

  // The calls are wrapped in functions because payments is still unassigned when this table is
  // built. The bodies can be made right away, since they need no environment.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    ['coupon list', () => payments.getCouponList(), 'GET', 'coupon-list', ''],
    [
      'coupon',
      () =>
        payments.applyCoupon(
          paymentBodies.applyCoupon('1', 'GLOW20', '1200', 'order_confirm'),
          newIdempotencyKey(),
        ),
      'POST',
      'applyCoupon',
      paymentBodies.applyCoupon('1', 'GLOW20', '1200', 'order_confirm'),
    ],
    [
      'points',
      () => payments.applyWallet(paymentBodies.applyWallet('1', '500'), newIdempotencyKey()),
      'POST',
      'applyWallet',
      '{"user_id":"1","total_price":"500"}',
    ],
    [
      'booking check',
      () => payments.checkBookingExists(check('23'), STANDIN_TOKEN),
      'POST',
      'check-is-booking-accepted',
      checkText('23'),
    ],
    [
      'order id',
      () =>
        payments.getOrderId(paymentBodies.orderId('A', '1'), STANDIN_TOKEN, newIdempotencyKey()),
      'POST',
      'user/booking/order-id',
      '{"user_name":"A","phone":"1"}',
    ],
    [
      'payment failure',
      () =>
        payments.savePaymentFailure(
          paymentBodies.paymentFailure('VMR1', 'x'),
          STANDIN_TOKEN,
          newIdempotencyKey(),
        ),
      'POST',
      'payment-failed-history',
      '{"order_id":"VMR1","data":"x"}',
    ],
    [
      'payment log',
      () =>
        payments.homeServicePaymentLogApi(
          paymentBodies.paymentLog('{STATUS: TXN_FAILURE}x'),
          newIdempotencyKey(),
        ),
      'POST',
      'payment/log',
      '{"payment_status":"{STATUS: TXN_FAILURE}x"}',
    ],
  ])('%s: %s %s with the bearer token and its body', async (_name, run, method, path, body) => {
    expect(await run()).toMatchObject({ kind: 'reply' });
    const r = lastRequest(env);
    expect([r.method, r.path, r.body, r.status]).toEqual([method, path, body, 200]);
    // The charset is expected only on a POST; the coupon list is a GET with an empty body and a
    // bare content type.
    expect(r.headers).toMatchObject({
      'content-type': 'application/json' + (method === 'POST' ? '; charset=utf-8' : ''),
      authorization: `Bearer ${STANDIN_TOKEN}`,
    });
  });

  it('applies a coupon and points, and reports a refusal in its own key', async () => {
    const coupon = replyOf(
      await payments.applyCoupon(
        paymentBodies.applyCoupon('1', 'GLOW20', '1200', 'order_confirm'),
        newIdempotencyKey(),
      ),
    );
    expect(coupon).toMatchObject({
      status: true,
      value: '200',
      coupon_history_id: expect.any(String),
    });
    // A refused coupon still arrives as a readable reply, so replyOf returns it and status has to
    // be checked. Its reason is under msg, where the booking check below uses message, and the
    // absent value reads as the text 'null'.
    const refused = replyOf(
      await payments.applyCoupon(
        paymentBodies.applyCoupon('1', 'HOME15', '1200', 'order_confirm'),
        newIdempotencyKey(),
      ),
    );
    expect(refused).toMatchObject({
      status: false,
      msg: 'This coupon is not valid for this booking',
      value: 'null',
    });
    const points = replyOf(
      await payments.applyWallet(paymentBodies.applyWallet('1', '500'), newIdempotencyKey()),
    );
    expect(points).toMatchObject({ status: true, value: '100', wallet_points: '20' });
    const closed = replyOf(await payments.checkBookingExists(check('23'), STANDIN_TOKEN));
    expect(closed).toMatchObject({
      status: false,
      message: 'Serenity Spa is not accepting bookings right now',
    });
  });

  // The order matters: the token is requested for the order id just received. The pattern check in
  // between also fails on undefined, which is what makes the later "!" hold.
  it('gets an order id, then a transaction token for it', async () => {
    const orderId = replyOf(
      await payments.getOrderId(
        paymentBodies.orderId('A', '1'),
        STANDIN_TOKEN,
        newIdempotencyKey(),
      ),
    );
    expect(orderId).toMatch(/^VMR\d+$/);
    const token = replyOf(
      await payments.getPaytmToken(
        paymentBodies.paytmToken(env.settings.payment.tokenBody, orderId!, '107', '1'),
        STANDIN_TOKEN,
        newIdempotencyKey(),
      ),
    );
    expect(token?.body.txnToken).toEqual(expect.any(String));
  });
});

describe('order id', () => {
  // The last column is 1 when the body must be rejected. ' A1\n' passes because the ends are
  // trimmed, but 'VMR 1' keeps its inner blank and fails. '42' is short of the 8 digits an
  // all-digit id needs, the 14 digits of '20261231000042' are enough, and VMR with 60 ones makes
  // 63 characters, over the limit of 50.
  it.each<[string, string, string | undefined, number]>([
    ['exactly as the text', 'A1', 'A1', 0],
    ['trimmed', ' A1\n', 'A1', 0],
    ['a failure when empty', '', undefined, 1],
    ['a failure when blank', ' \n', undefined, 1],
    ["the stand-in's form", 'VMR10000001', 'VMR10000001', 0],
    ['a failure when an HTML page', '<!DOCTYPE html><html><body>Error</body></html>', undefined, 1],
    ['a failure when cut off', '{"order_id":"VMR1', undefined, 1],
    ['a failure when []', '[]', undefined, 1],
    ['a failure when null', 'null', undefined, 1],
    ['a failure when a bare number', '42', undefined, 1],
    ['a long run of digits', '20261231000042', '20261231000042', 0],
    ['a failure when it holds a blank', 'VMR 1', undefined, 1],
    ['a failure when too long', `VMR${'1'.repeat(60)}`, undefined, 1],
    // A one-word text from a 200 reply is a message, not an order id: an id holds a digit.
    ...['Error', 'Unauthenticated.', 'undefined', 'NaN', 'None', 'Maintenance', 'true'].map(
      (word): [string, string, string | undefined, number] => [
        `a failure when the word ${word}`,
        word,
        undefined,
        1,
      ],
    ),
  ])('a 200 body is %s', async (_case, body, expected, failures) => {
    // Sent as plain text with status 200, so only the content of the body can decide the outcome.
    const { payments: p } = scripted([body, 200, 'text/plain']);
    const result = await p.getOrderId(paymentBodies.orderId('A', '1'), 't', newIdempotencyKey());
    expect(replyOf(result)).toBe(expected);
    // Not an order id: a 200 whose body cannot be read, never a refusal.
    expect(result.kind === 'status' && result.error !== undefined).toBe(failures === 1);
  });

  // 'A1' would pass as an order id, so this shows that the status is judged before the text. The
  // result carries no error, which sets a refusal apart from a 200 that could not be read.
  it('another status is a refusal', async () => {
    const { payments: p } = scripted(['A1', 500, 'text/plain']);
    expect(await p.getOrderId(paymentBodies.orderId('A', '1'), 't', newIdempotencyKey())).toEqual({
      kind: 'status',
      status: 500,
    });
  });
});

describe('payment records', () => {
  const failure = paymentBodies.paymentFailure('VMR1', 'x');
  it('a payment failure is read whatever the status, and gives offline when offline', async () => {
    // With status 500 the message is still read, and the result is a reply that keeps the 500. A
    // caller cannot take kind 'reply' as proof of success here.
    const { payments: p } = scripted([{ status: true, message: 'Recorded' }, 500]);
    expect(await p.savePaymentFailure(failure, 't', newIdempotencyKey())).toMatchObject({
      kind: 'reply',
      status: 500,
      value: { message: 'Recorded' },
    });
    // Reachability belongs to the outer environment, so the offline half has to use the outer
    // payments, not p.
    env.platform.reachability.set('none');
    expect(await payments.savePaymentFailure(failure, 't', newIdempotencyKey())).toEqual({
      kind: 'offline',
    });
  });

  it('a failed payment record yields no reply, logged once', async () => {
    // The dropped connection leaves no status to report, so the kind is 'no reply' instead of
    // 'status'. Exactly one log line may name the call.
    env.standin.state.faults.push({ path: 'payment-failed-history', mode: 'drop', times: 1 });
    const result = await payments.savePaymentFailure(failure, STANDIN_TOKEN, newIdempotencyKey());
    expect(result.kind).toBe('no reply');
    expect(log.lines.filter((l) => l.includes('savePaymentFailure'))).toHaveLength(1);
  });

  it('the payment log resolves offline at once, and without a reply on a cut connection', async () => {
    const logBody = paymentBodies.paymentLog('x');
    env.platform.reachability.set('none');
    await expect(payments.homeServicePaymentLogApi(logBody, newIdempotencyKey())).resolves.toEqual({
      kind: 'offline',
    });
    expect(env.standin.requestsTo('payment/log')).toHaveLength(0);
    // The network has to be back before the fault can act, because an offline call sends nothing
    // and would leave the fault waiting.
    env.platform.reachability.set('wifi');
    env.standin.state.faults.push({ path: 'payment/log', mode: 'drop', times: 1 });
    await expect(
      payments.homeServicePaymentLogApi(logBody, newIdempotencyKey()),
    ).resolves.toMatchObject({ kind: 'no reply' });
    // The count was 0 while offline, so this 1 is the dropped request itself and shows that it was
    // not sent a second time.
    expect(env.standin.requestsTo('payment/log')).toHaveLength(1);
  });
});

describe('payment models', () => {
  // The two fields differ in strictness: value accepts the number 100 and turns it into text,
  // while coupon_history_id must already be text, so 77 makes the whole reply unreadable.
  it('reads a coupon value 100 as "100"; a numeric history id is unreadable', () => {
    expect(read(ApplyCouponMaster, { status: true, value: 100, coupon_history_id: '77' })).toEqual({
      status: true,
      value: '100',
      coupon_history_id: '77',
    });
    expect(() =>
      read(ApplyCouponMaster, { status: true, value: 100, coupon_history_id: 77 }),
    ).toThrow(ModelReadError);
  });

  // A missing field becomes the four-letter text 'null', so code that tests for null or undefined
  // would not notice it.
  it('reads points without wallet_points as "null"', () => {
    expect(read(ApplyWalletmaster, { status: true, value: '20' }).wallet_points).toBe('null');
  });

  // Builds a complete token reply; the overrides are spread last, so a case changes one body field
  // and leaves the rest valid.
  const token = (body: Record<string, unknown>) => ({
    head: { responseTimestamp: '1', version: 'v1', signature: 's' },
    body: {
      resultInfo: { resultStatus: 'S', resultCode: '0000', resultMsg: 'ok' },
      txnToken: 't',
      isPromoCodeValid: false,
      authenticated: true,
      ...body,
    },
  });

  it.each([
    ['no authenticated', { authenticated: undefined }],
    ['isPromoCodeValid as text', { isPromoCodeValid: 'false' }],
  ])('a token reply with %s is unreadable', (_case, body) => {
    // The unchanged reply is read first, which proves that the throw below comes from the one
    // altered field and not from the fixture.
    expect(read(PaytmTokenMaster, token({})).body.txnToken).toBe('t');
    expect(() => read(PaytmTokenMaster, token(body))).toThrow(ModelReadError);
  });
});
