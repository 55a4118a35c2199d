import { bookingBodies } from '../bodies/bookingBodies';
import { replyOf } from '../result';
import { payAtGateway } from '../../../test/gateway';
import { newIdempotencyKey } from '../idempotency';
import { signedInEnv } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { reply, type Script, ScriptedTransport } from '../../../test/ScriptedTransport';
import { createTestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import { TransportError } from '../errors';
import { encodeJson, parseJson } from '../model';
import {
  addonAfterPaymentCheckout,
  afterPaymentCheckout,
  beforePaymentCheckout,
} from '../../domain/checkout/homeCheckout';
import { HomeServiceCheckout } from '../models/HomeServiceCheckout';
import { HSCartDataDetails } from '../models/HSCartDataMaster';

const BASE = 'https://api.vemira.test/api/';
const JSON_POST = { 'content-type': 'application/json; charset=utf-8', accept: 'application/json' };

function scripted(...answers: Script[]) {
  const transport = new ScriptedTransport(...answers);
  const env = createTestEnv({ raw: { API_BASE_URL: BASE }, transport });
  const calls = { failure: 0, noInternet: 0 };
  return {
    env,
    transport,
    services: env.createServices(),
    calls,
    onFailure: () => void calls.failure++,
    onNoInternet: () => void calls.noInternet++,
  };
}

const lineJson = {
  id: '5001',
  user_id: '1',
  device_token: 'd1',
  name: 'Eyebrow Threading',
  image: 'i.svg',
  amount: 49,
  location: 'New Delhi',
  summery: ['Shaped to your face'],
  total_amount: 49,
  quantity: 1,
  artist_price: 34,
  qiv_sub_service_id: '103001',
  gender: 'Female',
  duration: 10,
};
const line = HSCartDataDetails.read(parseJson(JSON.stringify(lineJson)));

beforeEach(() => log.clear());

describe('the three checkout calls send their rows', () => {
  const body = encodeJson({ order_id: 'ORD1' });
  it.each([
    ['homeServicebeforeCheckoutApi', 'qiv-artist/proceed-to-checkout-new'],
    ['homeServiceNewCheckoutApi', 'qiv-artist/update/booking-status'],
    ['addOnServiceCheckoutApi', 'qiv-artist/proceed-to-checkout-add-on-service'],
  ] as const)('%s', async (name, path) => {
    const { env, token } = await signedInEnv();
    await env.createServices()[name](undefined, undefined, body, token, newIdempotencyKey());
    expect(lastRequest(env)).toEqual(
      expect.objectContaining({
        method: 'POST',
        path,
        headers: { ...JSON_POST, authorization: `Bearer ${token}` },
        body,
      }),
    );
  });

  it('sends "Bearer " alone for a session without a token', async () => {
    const { transport, services } = scripted(reply.json({ status: true, message: 'ok' }));
    await services.homeServicebeforeCheckoutApi(
      undefined,
      undefined,
      body,
      '',
      newIdempotencyKey(),
    );
    expect(transport.last?.headers.Authorization).toBe('Bearer ');
  });
});

describe('checkout replies', () => {
  it.each([
    [
      'status false with a message',
      { status: false, message: 'Slot taken' },
      { status: false, message: 'Slot taken' },
    ],
    ['no message', { status: true }, undefined],
  ])('a before-payment reply of 200 with %s', async (_case, body, expected) => {
    const { services, calls, onFailure } = scripted(reply.json(body));
    expect(
      await services.homeServicebeforeCheckoutApi(
        onFailure,
        undefined,
        '{}',
        't',
        newIdempotencyKey(),
      ),
    ).toEqual(expected);
    expect(calls.failure).toBe(0);
    expect(log.lines.join('\n')).toContain('homeServicebeforeCheckoutApi reply');
  });

  it('calls back on another status and raises a failed request unlogged', async () => {
    const { services, calls, onFailure } = scripted(reply.json({ status: true }, 500), {
      fail: 'network',
    });
    expect(
      await services.homeServiceNewCheckoutApi(
        onFailure,
        undefined,
        '{}',
        't',
        newIdempotencyKey(),
      ),
    ).toBeUndefined();
    expect(calls.failure).toBe(1);
    await expect(
      services.addOnServiceCheckoutApi(onFailure, undefined, '{}', 't', newIdempotencyKey()),
    ).rejects.toBeInstanceOf(TransportError);
    expect(log.lines).toHaveLength(0);
  });
});

describe('the add-on request and its status check', () => {
  it('posts the lines in their cart-line JSON and the booking order id, with the bearer', async () => {
    const { transport, services } = scripted(reply.json({}, 201));
    expect(
      await services.sendAddonServiceRequest('tok', 'QIV310011', [line], newIdempotencyKey()),
    ).toBe('sent');
    expect(transport.last).toMatchObject({
      method: 'POST',
      url: `${BASE}qiv-artist/request-to-add-on-service`,
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Accept: 'application/json',
        Authorization: 'Bearer tok',
      },
    });
    expect(transport.last?.body).toBe(
      `{"services":[${HSCartDataDetails.encode(line)}],"order_id":"QIV310011"}`,
    );
  });

  it.each([
    ['200', reply.json({}), 'sent'],
    ['201', reply.json({}, 201), 'sent'],
    ['a 500 with a body that is not read', { status: 500, body: '<html>' }, 'failed'],
    ['a dropped connection', { fail: 'network' as const }, 'failed'],
  ])('the request answered %s', async (_case, answer, outcome) => {
    const { services } = scripted(answer);
    expect(await services.sendAddonServiceRequest('tok', 'Q', [line], newIdempotencyKey())).toBe(
      outcome,
    );
  });

  it('sends nothing offline', async () => {
    const { env, transport, services } = scripted();
    env.platform.reachability.set('none');
    expect(await services.sendAddonServiceRequest('tok', 'Q', [line], newIdempotencyKey())).toBe(
      'offline',
    );
    expect(transport.requests).toHaveLength(0);
  });

  it('checks with the bearer under the lower-case name', async () => {
    const { transport, services } = scripted(reply.json({ status: false }));
    expect(await services.checkAddonServiceRequestStatus('tok', 'QIV310011')).toBe(false);
    expect(transport.last?.url).toBe(`${BASE}qiv-artist/check-to-add-on-service`);
    expect(transport.last?.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
      authorization: 'Bearer tok',
    });
    expect(transport.last?.body).toBe('{"order_id":"QIV310011"}');
  });

  it.each([
    ['status true', reply.json({ status: true }), true],
    ['status true on a 500', reply.json({ status: true }, 500), true],
    ['status "true"', reply.json({ status: 'true' }), undefined],
    ['no JSON', { status: 200, body: 'ok', contentType: 'text/plain' }, undefined],
  ])('reads %s', async (_case, answer, accepted) => {
    const { services } = scripted(answer);
    expect(await services.checkAddonServiceRequestStatus('tok', 'Q')).toBe(accepted);
  });

  it('offline, raises at once without sending', async () => {
    const { env, transport, services } = scripted(reply.json({ status: true }));
    env.platform.reachability.set('none');
    await expect(services.checkAddonServiceRequestStatus('tok', 'Q')).rejects.toMatchObject({
      name: 'TransportError',
      kind: 'offline',
    });
    expect(transport.requests).toHaveLength(0);
  });

  it('raises a failed status check to the screen', async () => {
    const { services } = scripted({ fail: 'network' });
    await expect(services.checkAddonServiceRequestStatus('tok', 'Q')).rejects.toBeInstanceOf(
      TransportError,
    );
  });
});

/** A new order paid at the stand-in's gateway for `amount`: the gateway's result. */
async function paidOrder(
  env: Awaited<ReturnType<typeof signedInEnv>>['env'],
  token: string,
  amount: string,
) {
  const services = env.createServices();
  const orderId = (await services.getOrderId(
    undefined,
    undefined,
    '{}',
    token,
    newIdempotencyKey(),
  ))!;
  const txn = await services.getPaytmToken(
    undefined,
    undefined,
    encodeJson({ order_id: orderId, amount, user_id: '1' }),
    token,
    newIdempotencyKey(),
  );
  return payAtGateway(env.standin, orderId, txn!.body.txnToken);
}

describe('at-home booking and add-on flows against the stand-in', () => {
  it('records the booking before payment, confirms it after, and empties the cart', async () => {
    const { env, token } = await signedInEnv();
    const services = env.createServices();
    const me = { user_id: '1', device_token: 'd1' };
    await services.hsAddToCart(
      undefined,
      encodeJson({ ...me, qiv_sub_service_id: '102001' }),
      newIdempotencyKey(),
    );
    const cart = (await services.getHSCartData(undefined, encodeJson(me)))!;
    const date = (await services.getDateSlot())!.data![2]!.date_value;
    const [address] = (await services.getUserAddresses(undefined, token, '1'))!.data;
    const state = { cart, lines: cart.data ?? [], userId: '1', date, time: '11:00 AM', address };
    const result = await paidOrder(env, token, '548.0');
    const orderId = result.ORDERID!;
    const before = await services.homeServicebeforeCheckoutApi(
      undefined,
      undefined,
      HomeServiceCheckout.encode(beforePaymentCheckout(state, orderId)),
      token,
      newIdempotencyKey(),
    );
    expect(before?.status).toBe(true);
    const after = await services.homeServiceNewCheckoutApi(
      undefined,
      undefined,
      HomeServiceCheckout.encode(afterPaymentCheckout(state, orderId, result)),
      token,
      newIdempotencyKey(),
    );
    expect(after).toMatchObject({ status: true, order_id: orderId });
    const booked = replyOf(
      await env.api.bookings.getHSBookingDetails(bookingBodies.details(true, after!.id), token),
    );
    expect(booked?.data).toMatchObject({
      booking_status: 'Confirmed',
      payment_status: true,
      net_amount: '548',
    });
    expect((await services.getHSCartData(undefined, encodeJson(me)))?.status).toBe(false);
  });

  it('asks the artist, waits for the scripted approval, then books the add-on', async () => {
    const { env, token } = await signedInEnv();
    Object.assign(env.standin.state.peekSlice('addonApproval') as object, {
      mode: 'accept',
      acceptAfterPolls: 2,
    });
    const services = env.createServices();
    const me = { user_id: '1', device_token: 'd1' };
    await services.hsAddToCart(
      undefined,
      encodeJson({ ...me, qiv_sub_service_id: '103002' }),
      newIdempotencyKey(),
    );
    const cart = (await services.getHSCartData(undefined, encodeJson(me)))!;
    expect(
      await services.sendAddonServiceRequest(
        token,
        'QIV310011',
        cart.data ?? [],
        newIdempotencyKey(),
      ),
    ).toBe('sent');
    const polls = [
      await services.checkAddonServiceRequestStatus(token, 'QIV310011'),
      await services.checkAddonServiceRequestStatus(token, 'QIV310011'),
    ];
    expect(polls).toEqual([false, true]);
    expect(
      env.standin.requestsTo('qiv-artist/check-to-add-on-service')[0]?.headers.authorization,
    ).toBe(`Bearer ${token}`);
    const state = { cart, lines: cart.data ?? [], userId: '1' };
    const body = addonAfterPaymentCheckout(state, '', 'QIV310011', {});
    const result = await paidOrder(env, token, body.net_amount ?? '');
    const paid = await services.addOnServiceCheckoutApi(
      undefined,
      undefined,
      HomeServiceCheckout.encode(
        addonAfterPaymentCheckout(state, result.ORDERID!, 'QIV310011', result),
      ),
      token,
      newIdempotencyKey(),
    );
    expect(paid).toMatchObject({ status: true, order_id: result.ORDERID });
    const visit = replyOf(
      await env.api.bookings.getHSBookingDetails(bookingBodies.details(true, '2011'), token),
    );
    expect(visit?.data.add_on_services?.data?.map((a) => a.name)).toEqual([
      'Eyebrow Threading',
      'Upper Lip Threading',
    ]);
  });
});
