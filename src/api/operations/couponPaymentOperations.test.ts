import { newIdempotencyKey } from '../idempotency';
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { signInAsStandinUser, STANDIN_TOKEN } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import { paymentBodies } from '../bodies/paymentBodies';
import { encodeJson, ModelReadError, parseJson } from '../model';
import { ApplyCouponMaster } from '../models/ApplyCouponMaster';
import { ApplyWalletmaster } from '../models/ApplyWalletmaster';
import { PaytmTokenMaster } from '../models/PaytmTokenMaster';
import type { Services } from '../Services';

let env: TestEnv;
let services: Services;
beforeEach(() => {
  env = createTestEnv();
  services = env.createServices();
  log.clear();
});

const scripted = (...scripts: Parameters<typeof reply.json>[]) => {
  const transport = new ScriptedTransport(...scripts.map((s) => reply.json(...s)));
  return { transport, services: createTestEnv({ transport }).createServices() };
};
const read = <T>(m: { read(j: unknown): T }, value: unknown) =>
  m.read(parseJson(encodeJson(value)));

describe('payment bodies', () => {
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
    expect(paymentBodies.paymentLogText({ STATUS: 'TXN_SUCCESS', TXNID: 'T1' })).toBe(
      "{STATUS: TXN_SUCCESS, TXNID: T1}Instance of 'CheckOutParams'",
    );
  });
});

describe('coupon, points and payment calls', () => {
  beforeEach(() => signInAsStandinUser(env));

  it.each<[string, () => Promise<unknown>, string, string, string]>([
    ['coupon list', () => services.getCouponList(undefined, undefined), 'GET', 'coupon-list', ''],
    [
      'coupon',
      () =>
        services.applyCoupon(
          undefined,
          undefined,
          paymentBodies.applyCoupon('1', 'GLOW20', '1200', 'order_confirm'),
          newIdempotencyKey(),
        ),
      'POST',
      'applyCoupon',
      paymentBodies.applyCoupon('1', 'GLOW20', '1200', 'order_confirm'),
    ],
    [
      'points',
      () =>
        services.applyWallet(
          undefined,
          undefined,
          paymentBodies.applyWallet('1', '500'),
          newIdempotencyKey(),
        ),
      'POST',
      'applyWallet',
      '{"user_id":"1","total_price":"500"}',
    ],
    [
      'booking check',
      () => services.checkBookingExists(undefined, undefined, '{"vendor_id":"23"}', STANDIN_TOKEN),
      'POST',
      'check-is-booking-accepted',
      '{"vendor_id":"23"}',
    ],
    [
      'order id',
      () =>
        services.getOrderId(
          undefined,
          undefined,
          paymentBodies.orderId('A', '1'),
          STANDIN_TOKEN,
          newIdempotencyKey(),
        ),
      'POST',
      'user/booking/order-id',
      '{"user_name":"A","phone":"1"}',
    ],
    [
      'payment failure',
      () =>
        services.savePaymentFailure(
          undefined,
          '{"order_id":"VMR1","data":"x"}',
          STANDIN_TOKEN,
          newIdempotencyKey(),
        ),
      'POST',
      'payment-failed-history',
      '{"order_id":"VMR1","data":"x"}',
    ],
    [
      'payment log',
      () => services.homeServicePaymentLogApi('{STATUS: TXN_FAILURE}x', newIdempotencyKey()),
      'POST',
      'payment/log',
      '{"payment_status":"{STATUS: TXN_FAILURE}x"}',
    ],
  ])('%s: %s %s with the bearer token and its body', async (_name, run, method, path, body) => {
    expect(await run()).toBeDefined();
    const r = lastRequest(env);
    expect([r.method, r.path, r.body, r.status]).toEqual([method, path, body, 200]);
    expect(r.headers).toMatchObject({
      'content-type': 'application/json' + (method === 'POST' ? '; charset=utf-8' : ''),
      authorization: `Bearer ${STANDIN_TOKEN}`,
    });
  });

  it('applies a coupon and points, and reports a refusal in its own key', async () => {
    const coupon = await services.applyCoupon(
      undefined,
      undefined,
      paymentBodies.applyCoupon('1', 'GLOW20', '1200', 'order_confirm'),
      newIdempotencyKey(),
    );
    expect(coupon).toMatchObject({
      status: true,
      value: '200',
      coupon_history_id: expect.any(String),
    });
    const refused = await services.applyCoupon(
      undefined,
      undefined,
      paymentBodies.applyCoupon('1', 'HOME15', '1200', 'order_confirm'),
      newIdempotencyKey(),
    );
    expect(refused).toMatchObject({
      status: false,
      msg: 'This coupon is not valid for this booking',
      value: 'null',
    });
    const points = await services.applyWallet(
      undefined,
      undefined,
      paymentBodies.applyWallet('1', '500'),
      newIdempotencyKey(),
    );
    expect(points).toMatchObject({ status: true, value: '100', wallet_points: '20' });
    const closed = await services.checkBookingExists(
      undefined,
      undefined,
      '{"vendor_id":"23"}',
      STANDIN_TOKEN,
    );
    expect(closed).toMatchObject({
      status: false,
      message: 'Serenity Spa is not accepting bookings right now',
    });
  });

  it('gets an order id, then a transaction token for it', async () => {
    const orderId = await services.getOrderId(
      undefined,
      undefined,
      paymentBodies.orderId('A', '1'),
      STANDIN_TOKEN,
      newIdempotencyKey(),
    );
    expect(orderId).toMatch(/^VMR\d+$/);
    const token = await services.getPaytmToken(
      undefined,
      undefined,
      paymentBodies.paytmToken(env.settings.payment.tokenBody, orderId!, '107', '1'),
      STANDIN_TOKEN,
      newIdempotencyKey(),
    );
    expect(token?.body.txnToken).toEqual(expect.any(String));
  });
});

describe('order id', () => {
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
    const { services: s } = scripted([body, 200, 'text/plain']);
    const onFailure = jest.fn();
    expect(await s.getOrderId(onFailure, undefined, '{}', 't', newIdempotencyKey())).toBe(expected);
    expect(onFailure).toHaveBeenCalledTimes(failures);
  });

  it('another status calls back once', async () => {
    const { services: s } = scripted(['A1', 500, 'text/plain']);
    const onFailure = jest.fn();
    expect(
      await s.getOrderId(onFailure, undefined, '{}', 't', newIdempotencyKey()),
    ).toBeUndefined();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('payment records', () => {
  it('a payment failure is read whatever the status, and calls its one callback offline', async () => {
    const { services: s } = scripted([{ status: true, message: 'Recorded' }, 500]);
    expect(await s.savePaymentFailure(undefined, '{}', 't', newIdempotencyKey())).toMatchObject({
      message: 'Recorded',
    });
    env.platform.reachability.set('none');
    const onNoInternet = jest.fn();
    expect(
      await services.savePaymentFailure(onNoInternet, '{}', 't', newIdempotencyKey()),
    ).toBeUndefined();
    expect(onNoInternet).toHaveBeenCalledTimes(1);
  });

  it('a failed payment record yields nothing and logs nothing', async () => {
    env.standin.state.faults.push({ path: 'payment-failed-history', mode: 'drop', times: 1 });
    expect(
      await services.savePaymentFailure(undefined, '{}', STANDIN_TOKEN, newIdempotencyKey()),
    ).toBeUndefined();
    expect(log.lines).toEqual([]);
  });

  it('the payment log resolves offline at once, and as failed on a cut connection', async () => {
    env.platform.reachability.set('none');
    await expect(services.homeServicePaymentLogApi('x', newIdempotencyKey())).resolves.toBe(
      'offline',
    );
    expect(env.standin.requestsTo('payment/log')).toHaveLength(0);
    env.platform.reachability.set('wifi');
    env.standin.state.faults.push({ path: 'payment/log', mode: 'drop', times: 1 });
    await expect(services.homeServicePaymentLogApi('x', newIdempotencyKey())).resolves.toBe(
      'failed',
    );
    expect(env.standin.requestsTo('payment/log')).toHaveLength(1);
  });
});

describe('payment models', () => {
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

  it('reads points without wallet_points as "null"', () => {
    expect(read(ApplyWalletmaster, { status: true, value: '20' }).wallet_points).toBe('null');
  });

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
    expect(read(PaytmTokenMaster, token({})).body.txnToken).toBe('t');
    expect(() => read(PaytmTokenMaster, token(body))).toThrow(ModelReadError);
  });
});
