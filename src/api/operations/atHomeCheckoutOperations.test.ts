/*
 * Checks the at-home checkout calls in two ways: over a transport that plays back scripted
 * answers, and against the test backend of a signed-in environment. The scripted tests fix the
 * request that goes out and how a status code, a body or a failure turns into a result of kind
 * reply, status, no reply or offline. The last group runs whole flows in the order they depend on:
 * cart, order id, payment token, gateway, then checkout with the gateway's result. Request bodies
 * are finished JSON text, so key order matters where they are compared.
 */
import { atHomeCartBodies } from '../bodies/atHomeCartBodies';
import { atHomeCheckoutBodies } from '../bodies/atHomeCheckoutBodies';
import { bookingBodies } from '../bodies/bookingBodies';
import { paymentBodies } from '../bodies/paymentBodies';
import { replyOf } from '../result';
import { payAtGateway } from '../../../test/gateway';
import { newIdempotencyKey } from '../idempotency';
import { signedInEnv } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { reply, type Script, ScriptedTransport } from '../../../test/ScriptedTransport';
import { createTestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import { ParseError, TransportError } from '../errors';
import { parseJson } from '../model';
import {
  addonAfterPaymentCheckout,
  afterPaymentCheckout,
  beforePaymentCheckout,
} from '../../domain/checkout/homeCheckout';
import { HomeServiceCheckout } from '../models/HomeServiceCheckout';
import { HSCartDataDetails } from '../models/HSCartDataMaster';

const BASE = 'https://api.vemira.test/api/';
/**
 * Requests read back through lastRequest show lower-case header names, while transport.last shows
 * them as the client wrote them, such as 'Content-Type'. The two kinds of expectation cannot be
 * swapped.
 */
const JSON_POST = { 'content-type': 'application/json; charset=utf-8', accept: 'application/json' };

/**
 * Answers are played in the order given, one per request. Tests that expect nothing to be sent may
 * pass none.
 */
function scripted(...answers: Script[]) {
  const transport = new ScriptedTransport(...answers);
  const env = createTestEnv({ raw: { API_BASE_URL: BASE }, transport });
  return { env, transport, checkout: env.api.atHomeCheckout };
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
/**
 * Goes through parseJson and read, so the line is a model record built from JSON text, as a cart
 * reply's lines are, and HSCartDataDetails.encode can write it again.
 */
const line = HSCartDataDetails.read(parseJson(JSON.stringify(lineJson)));
const me = { userId: '1', deviceToken: 'd1' };

// The before-payment test searches the joined log for its text, so a line left by an earlier test
// could make it pass by mistake.
beforeEach(() => log.clear());

/**
 * A checkout body with no field set. It serves the tests whose answer is scripted, where the
 * content of the request plays no part in the result.
 */
const visit = atHomeCheckoutBodies.checkout({});
const addonRequest = (orderId: string, lines: readonly HSCartDataDetails[]) =>
  atHomeCheckoutBodies.addonRequest(orderId, lines);
const addonStatus = (orderId: string) => atHomeCheckoutBodies.addonStatus(orderId);

describe('the three checkout calls send their rows', () => {
  const body = atHomeCheckoutBodies.checkout({ order_id: 'ORD1' });
  // `as const` keeps the names as literal types, which lets the test index atHomeCheckout by name
  // and call the three methods through their common signature.
  it.each([
    ['homeServicebeforeCheckoutApi', 'qiv-artist/proceed-to-checkout-new'],
    ['homeServiceNewCheckoutApi', 'qiv-artist/update/booking-status'],
    ['addOnServiceCheckoutApi', 'qiv-artist/proceed-to-checkout-add-on-service'],
  ] as const)('%s', async (name, path) => {
    const { env, token } = await signedInEnv();
    await env.api.atHomeCheckout[name](body, token, newIdempotencyKey());
    // objectContaining allows further fields on the recorded request, but the headers inside it
    // are compared whole: one header more or less fails the test.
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
    const { transport, checkout } = scripted(reply.json({ status: true, message: 'ok' }));
    await checkout.homeServicebeforeCheckoutApi(body, '', newIdempotencyKey());
    // An empty token does not drop the header. The prefix is still sent with its trailing space,
    // so trimming the value would break this expectation.
    expect(transport.last?.headers.Authorization).toBe('Bearer ');
  });

  it("a body writes every key in the model's order, null where unset", () => {
    const text = atHomeCheckoutBodies.checkout({ order_id: 'ORD1', count: 2 });
    // Ties the body builder to the model's own encoder: the text must match it character for
    // character, with nothing added or reordered.
    expect(text).toBe(HomeServiceCheckout.encode({ order_id: 'ORD1', count: 2 }));
    // None of these three keys was passed in, so finding them at the front shows that unset fields
    // are written too, and in the model's order.
    expect(Object.keys(JSON.parse(text) as object).slice(0, 3)).toEqual([
      'pay_with',
      'user_id',
      'name',
    ]);
    // The input named order_id before count, yet the text has count first: the model decides the
    // order, not the caller's object.
    expect(text).toContain('"count":2,"order_id":"ORD1"');
  });
});

describe('checkout replies', () => {
  // The last column is the value expected from the reply, or undefined where the body does not fit
  // the reply model.
  it.each([
    [
      'status false with a message',
      { status: false, message: 'Slot taken' },
      { status: false, message: 'Slot taken' },
    ],
    ['no message', { status: true }, undefined],
  ])('a before-payment reply of 200 with %s', async (_case, body, expected) => {
    const { checkout } = scripted(reply.json(body));
    const result = await checkout.homeServicebeforeCheckoutApi(visit, 't', newIdempotencyKey());
    // A reply with status false is still of kind reply, so callers have to look at value.status as
    // well. A 200 whose body lacks the message becomes kind status with a ParseError, which means
    // that kind does not imply a failing HTTP code.
    if (expected) expect(result).toEqual({ kind: 'reply', status: 200, value: expected });
    else
      expect(result).toMatchObject({ kind: 'status', status: 200, error: expect.any(ParseError) });
    // Holds in both cases: the reply is logged even when it cannot be read into the model.
    expect(log.lines.join('\n')).toContain('homeServicebeforeCheckoutApi reply');
  });

  it('another status is a refusal with its body when it reads; a failed request is no reply', async () => {
    const { checkout } = scripted(
      reply.json({ status: false, message: 'Your cart has changed.' }, 422),
      reply.json({ status: true }, 500),
      { fail: 'network' },
    );
    // This body has both status and message, so it can be read and travels with the refusal for
    // the caller to show.
    expect(await checkout.homeServicebeforeCheckoutApi(visit, 't', newIdempotencyKey())).toEqual({
      kind: 'status',
      status: 422,
      body: { status: false, message: 'Your cart has changed.' },
    });
    // Without a message the body does not read, and the result carries the code alone. toEqual
    // would also accept a body key whose value is undefined.
    expect(await checkout.homeServiceNewCheckoutApi(visit, 't', newIdempotencyKey())).toEqual({
      kind: 'status',
      status: 500,
    });
    // No HTTP answer arrived, so there is no status to report, just the transport's error.
    expect(await checkout.addOnServiceCheckoutApi(visit, 't', newIdempotencyKey())).toEqual({
      kind: 'no reply',
      error: expect.any(TransportError),
    });
  });
});

describe('the add-on request and its status check', () => {
  it('posts the lines in their cart-line JSON and the booking order id, with the bearer', async () => {
    const { transport, checkout } = scripted(reply.json({}, 201));
    // The operation has no reply model, so the value is undefined although the answer had a JSON
    // body. The 201 counts as success just as a 200 does.
    expect(
      await checkout.sendAddonServiceRequest(
        addonRequest('QIV310011', [line]),
        'tok',
        newIdempotencyKey(),
      ),
    ).toEqual({ kind: 'reply', status: 201, value: undefined });
    expect(transport.last).toMatchObject({
      method: 'POST',
      url: `${BASE}qiv-artist/request-to-add-on-service`,
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Accept: 'application/json',
        Authorization: 'Bearer tok',
      },
    });
    // The line must appear as a nested object. Had its encoded text been put in as a string, the
    // quotes inside it would be escaped and this comparison would fail.
    expect(transport.last?.body).toBe(
      `{"services":[${HSCartDataDetails.encode(line)}],"order_id":"QIV310011"}`,
    );
  });

  // The HTML body of the 500 causes no parse error, since this call decides by the status code.
  // `as const` on 'network' keeps the literal type that a scripted failure needs.
  it.each([
    ['200', reply.json({}), 'reply'],
    ['201', reply.json({}, 201), 'reply'],
    ['a 500 with a body that is not read', { status: 500, body: '<html>' }, 'status'],
    ['a dropped connection', { fail: 'network' as const }, 'no reply'],
  ])('the request answered %s', async (_case, answer, kind) => {
    const { checkout } = scripted(answer);
    const result = await checkout.sendAddonServiceRequest(
      addonRequest('Q', [line]),
      'tok',
      newIdempotencyKey(),
    );
    expect(result.kind).toBe(kind);
  });

  it('sends nothing offline', async () => {
    const { env, transport, checkout } = scripted();
    // Set after the environment was built, so the call has to consult reachability at the moment
    // it is made.
    env.platform.reachability.set('none');
    expect(
      await checkout.sendAddonServiceRequest(addonRequest('Q', [line]), 'tok', newIdempotencyKey()),
    ).toEqual({ kind: 'offline' });
    expect(transport.requests).toHaveLength(0);
  });

  it('checks with the bearer under the lower-case name', async () => {
    const { transport, checkout } = scripted(reply.json({ status: false }));
    // Status false is an ordinary, readable reply here: the request exists but has not been
    // accepted yet.
    expect(
      replyOf(await checkout.checkAddonServiceRequestStatus(addonStatus('QIV310011'), 'tok')),
    ).toEqual({ status: false });
    expect(transport.last?.url).toBe(`${BASE}qiv-artist/check-to-add-on-service`);
    // toEqual compares the whole set of headers, so sending a second 'Authorization' next to the
    // lower-case one would fail.
    expect(transport.last?.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
      authorization: 'Bearer tok',
    });
    expect(transport.last?.body).toBe('{"order_id":"QIV310011"}');
  });

  // The last column is the status a caller sees. The HTTP code is ignored, so true on a 500 still
  // counts as accepted, while the text "true" is not converted to a boolean and leaves no reply at
  // all.
  it.each([
    ['status true', reply.json({ status: true }), true],
    ['status true on a 500', reply.json({ status: true }, 500), true],
    ['status "true"', reply.json({ status: 'true' }), undefined],
    ['no JSON', { status: 200, body: 'ok', contentType: 'text/plain' }, undefined],
  ])('reads %s', async (_case, answer, accepted) => {
    const { checkout } = scripted(answer);
    expect(
      replyOf(await checkout.checkAddonServiceRequestStatus(addonStatus('Q'), 'tok'))?.status,
    ).toBe(accepted);
  });

  it('offline, says so at once without sending', async () => {
    // An accepting answer is waiting on purpose: if the request went out, the result would be a
    // reply with status true instead of offline.
    const { env, transport, checkout } = scripted(reply.json({ status: true }));
    env.platform.reachability.set('none');
    expect(await checkout.checkAddonServiceRequestStatus(addonStatus('Q'), 'tok')).toEqual({
      kind: 'offline',
    });
    expect(transport.requests).toHaveLength(0);
  });

  it('a failed status check is no reply', async () => {
    // Kept apart from a reply with status false, so that a caller who polls can tell "not accepted
    // yet" from "could not find out".
    const { checkout } = scripted({ fail: 'network' });
    expect(await checkout.checkAddonServiceRequestStatus(addonStatus('Q'), 'tok')).toEqual({
      kind: 'no reply',
      error: expect.any(TransportError),
    });
  });
});

/** A new order paid at the stand-in's gateway for `amount`: the gateway's result. */
async function paidOrder(
  env: Awaited<ReturnType<typeof signedInEnv>>['env'],
  token: string,
  amount: string,
) {
  // The calls build on one another: the payment token is issued for an order id and an amount, and
  // the gateway needs that same order id together with the token.
  const payments = env.api.payments;
  const orderId = replyOf(
    await payments.getOrderId(paymentBodies.orderId('A', '1'), token, newIdempotencyKey()),
  )!;
  const txn = replyOf(
    await payments.getPaytmToken(
      paymentBodies.paytmToken(env.settings.payment.tokenBody, orderId, amount, '1'),
      token,
      newIdempotencyKey(),
    ),
  );
  return payAtGateway(env.standin, orderId, txn!.body.txnToken);
}

describe('at-home booking and add-on flows against the stand-in', () => {
  it('records the booking before payment, confirms it after, and empties the cart', async () => {
    const { env, token } = await signedInEnv();
    const { atHomeCart, atHomeCheckout } = env.api;
    await atHomeCart.hsAddToCart(atHomeCartBodies.line(me, '102001'), newIdempotencyKey());
    const cart = replyOf(await atHomeCart.getHSCartData(atHomeCartBodies.cart(me)))!;
    const date = replyOf(await atHomeCart.getDateSlot())!.data![2]!.date_value;
    const [address] = replyOf(await atHomeCart.getUserAddresses(token, '1'))!.data;
    // One state feeds both checkout bodies below, so the records sent before and after payment
    // describe the same cart, slot and address.
    const state = { cart, lines: cart.data ?? [], userId: '1', date, time: '11:00 AM', address };
    const result = await paidOrder(env, token, '548.0');
    // This id links the steps: both checkout bodies carry it, and the confirming reply must return
    // it.
    const orderId = result.ORDERID!;
    const before = await atHomeCheckout.homeServicebeforeCheckoutApi(
      atHomeCheckoutBodies.checkout(beforePaymentCheckout(state, orderId)),
      token,
      newIdempotencyKey(),
    );
    expect(replyOf(before)?.status).toBe(true);
    const after = replyOf(
      await atHomeCheckout.homeServiceNewCheckoutApi(
        atHomeCheckoutBodies.checkout(afterPaymentCheckout(state, orderId, result)),
        token,
        newIdempotencyKey(),
      ),
    );
    expect(after).toMatchObject({ status: true, order_id: orderId });
    // The details are looked up by the booking id from the confirming reply, not by the order id.
    const booked = replyOf(
      await env.api.bookings.getHSBookingDetails(bookingBodies.details(true, after!.id), token),
    );
    // The amount was paid as '548.0' and comes back as '548', so the two texts cannot be compared
    // directly.
    expect(booked?.data).toMatchObject({
      booking_status: 'Confirmed',
      payment_status: true,
      net_amount: '548',
    });
    // An empty cart is answered with status false, not with status true and an empty list.
    expect(replyOf(await atHomeCart.getHSCartData(atHomeCartBodies.cart(me)))?.status).toBe(false);
  });

  it('asks the artist, waits for the scripted approval, then books the add-on', async () => {
    const { env, token } = await signedInEnv();
    // Changes the backend's approval state in place. With acceptAfterPolls at 2, the first check
    // answers false and the second true, which is what polls holds below.
    Object.assign(env.standin.state.peekSlice('addonApproval') as object, {
      mode: 'accept',
      acceptAfterPolls: 2,
    });
    const { atHomeCart, atHomeCheckout } = env.api;
    await atHomeCart.hsAddToCart(atHomeCartBodies.line(me, '103002'), newIdempotencyKey());
    const cart = replyOf(await atHomeCart.getHSCartData(atHomeCartBodies.cart(me)))!;
    const asked = await atHomeCheckout.sendAddonServiceRequest(
      addonRequest('QIV310011', cart.data ?? []),
      token,
      newIdempotencyKey(),
    );
    expect(asked.kind).toBe('reply');
    const poll = async () =>
      replyOf(await atHomeCheckout.checkAddonServiceRequestStatus(addonStatus('QIV310011'), token))
        ?.status;
    // The elements are awaited from left to right, so the second check starts after the first has
    // been answered. The count of polls depends on that.
    const polls = [await poll(), await poll()];
    expect(polls).toEqual([false, true]);
    expect(
      env.standin.requestsTo('qiv-artist/check-to-add-on-service')[0]?.headers.authorization,
    ).toBe(`Bearer ${token}`);
    const state = { cart, lines: cart.data ?? [], userId: '1' };
    // Built with no order id and an empty gateway result just to learn net_amount, because the
    // payment needs the amount before its order exists. The body that is sent is built again below
    // with the real values.
    const body = addonAfterPaymentCheckout(state, '', 'QIV310011', {});
    const result = await paidOrder(env, token, body.net_amount ?? '');
    // Two order ids are in play: result.ORDERID belongs to the new payment, and QIV310011 is the
    // booking the add-on joins. The reply returns the first.
    const paid = await atHomeCheckout.addOnServiceCheckoutApi(
      atHomeCheckoutBodies.checkout(
        addonAfterPaymentCheckout(state, result.ORDERID!, 'QIV310011', result),
      ),
      token,
      newIdempotencyKey(),
    );
    expect(replyOf(paid)).toMatchObject({ status: true, order_id: result.ORDERID });
    const visit = replyOf(
      await env.api.bookings.getHSBookingDetails(bookingBodies.details(true, '2011'), token),
    );
    // Read from the visit's own details, so the add-on must be attached to that booking. The order
    // of the names counts too.
    expect(visit?.data.add_on_services?.data?.map((a) => a.name)).toEqual([
      'Eyebrow Threading',
      'Upper Lip Threading',
    ]);
  });
});
