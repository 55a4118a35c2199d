import { newIdempotencyKey } from '../idempotency';
import { signedInEnv } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { reply, type Script, ScriptedTransport } from '../../../test/ScriptedTransport';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import { ParseError, TransportError } from '../errors';
import { encodeJson } from '../model';
import type { Services } from '../Services';

const JSON_POST = { 'content-type': 'application/json; charset=utf-8', accept: 'application/json' };
const JSON_GET = { 'content-type': 'application/json', accept: 'application/json' };

function scripted(...answers: Script[]) {
  const transport = new ScriptedTransport(...answers);
  const env = createTestEnv({ transport });
  const calls = { noInternet: 0 };
  const onNoInternet = () => void calls.noInternet++;
  return { env, transport, services: env.createServices(), calls, onNoInternet };
}

beforeEach(() => log.clear());

const cartBody = encodeJson({ user_id: '1', qiv_sub_service_id: '101001', device_token: 'd1' });
const address = encodeJson({
  user_id: '1',
  address_1: 'Flat 9',
  landmark: 'MG Road',
  full_address: 'MG Road, Gurugram, Haryana 122002, India',
  lat: '28.4795',
  lng: '77.0806',
  host: 'Aarav',
  map_place_id: 'p1',
  type: 'permanent',
});

describe('each cart, address and slot operation sends its row', () => {
  type Row = [
    string,
    (s: Services, token: string) => Promise<unknown>,
    { method: string; path: string; body: string },
    'session' | 'token' | 'none',
  ];
  const rows: Row[] = [
    [
      'hsAddToCart',
      (s) => s.hsAddToCart(undefined, cartBody, newIdempotencyKey()),
      { method: 'POST', path: 'qiv-artist/cart/store', body: cartBody },
      'session',
    ],
    [
      'hsRemoveCart',
      (s) => s.hsRemoveCart(undefined, cartBody, newIdempotencyKey()),
      { method: 'POST', path: 'qiv-artist/cart/remove', body: cartBody },
      'session',
    ],
    [
      'removeHomeServiceCart',
      (s) => s.removeHomeServiceCart(undefined, cartBody, newIdempotencyKey()),
      { method: 'POST', path: 'qiv-artist/cart/remove-all', body: cartBody },
      'session',
    ],
    [
      'hsRemoveCartProduct',
      (s) => s.hsRemoveCartProduct(undefined, cartBody, newIdempotencyKey()),
      { method: 'POST', path: 'qiv-artist/cart/remove-by-cart-id', body: cartBody },
      'session',
    ],
    [
      'getHSCartData',
      (s) => s.getHSCartData(undefined, cartBody),
      { method: 'POST', path: 'qiv-artist/cart', body: cartBody },
      'session',
    ],
    [
      'getUserAddresses',
      (s, tk) => s.getUserAddresses(undefined, tk, '1'),
      { method: 'GET', path: 'qiv-artist/address/1', body: '' },
      'token',
    ],
    [
      'getAddAddress',
      (s, tk) => s.getAddAddress(undefined, address, tk, newIdempotencyKey()),
      { method: 'POST', path: 'qiv-artist/address/store', body: address },
      'token',
    ],
    [
      'updateAddressApi',
      (s, tk) => s.updateAddressApi('12', undefined, address, tk, newIdempotencyKey()),
      { method: 'PATCH', path: 'qiv-artist/address/update/12', body: address },
      'token',
    ],
    [
      'removeAddressApi',
      (s, tk) => s.removeAddressApi('12', undefined, tk, newIdempotencyKey()),
      { method: 'GET', path: '/qiv-artist/address/remove/12', body: '' },
      'token',
    ],
    [
      'getDateSlot',
      (s) => s.getDateSlot(undefined),
      { method: 'GET', path: 'qiv-artist/date', body: '' },
      'none',
    ],
    [
      'getTimeSlot',
      (s) => s.getTimeSlot(undefined, '{"date":"01-01-2099"}'),
      { method: 'POST', path: 'qiv-artist/time', body: '{"date":"01-01-2099"}' },
      'none',
    ],
  ];

  const headersFor = (method: string, bearer: string | undefined) => ({
    ...(method === 'GET' ? JSON_GET : JSON_POST),
    ...(bearer === undefined ? {} : { authorization: bearer }),
  });

  it.each(rows)('%s, signed in', async (_name, call, expected, auth) => {
    const { env, token } = await signedInEnv();
    await call(env.createServices(), token);
    expect(lastRequest(env)).toEqual(
      expect.objectContaining({
        ...expected,
        headers: headersFor(expected.method, auth === 'none' ? undefined : `Bearer ${token}`),
      }),
    );
  });

  it.each(rows)('%s, as a guest', async (_name, call, expected, auth) => {
    const env = createTestEnv();
    await call(env.createServices(), '').catch(() => undefined);
    expect(lastRequest(env)).toEqual(
      expect.objectContaining({
        ...expected,
        // The address calls send "Bearer " alone for an empty token; the cart sends none.
        headers: headersFor(expected.method, auth === 'token' ? 'Bearer ' : undefined),
      }),
    );
  });
});

describe('the at-home cart against the stand-in', () => {
  async function customer() {
    const { env, token } = await signedInEnv();
    return { env, token, services: env.createServices() };
  }

  it('adds, keeps one gender, reads with charges and removes a line', async () => {
    const { services } = await customer();
    const body = (id: string) =>
      encodeJson({ user_id: '1', qiv_sub_service_id: id, device_token: 'd1' });
    await services.hsAddToCart(undefined, body('101001'), newIdempotencyKey());
    const added = await services.hsAddToCart(undefined, body('103001'), newIdempotencyKey());
    expect(added).toEqual({ status: true, message: 'Service added to cart', total_quantity: 2 });
    const refused = await services.hsAddToCart(undefined, body('201001'), newIdempotencyKey());
    expect(refused).toMatchObject({ status: false, total_quantity: 2 });
    const cart = (await services.getHSCartData(
      undefined,
      encodeJson({ user_id: '1', device_token: 'd1' }),
    ))!;
    expect(cart).toMatchObject({
      status: true,
      total_amount: '248',
      booking_charge: '49',
      payment_mode: 'online',
    });
    expect(cart.data?.map((l) => [l.name, l.quantity, l.gender])).toEqual([
      ['Rica Wax - Full Arms', 1, 'Female'],
      ['Eyebrow Threading', 1, 'Female'],
    ]);
    const removed = await services.hsRemoveCartProduct(
      undefined,
      encodeJson({ user_id: '1', device_token: 'd1', cart_id: cart.data?.[0]?.id }),
      newIdempotencyKey(),
    );
    expect(removed?.total_quantity).toBe(1);
  });

  it('lists, stores, updates and removes addresses', async () => {
    const { services, token } = await customer();
    expect((await services.getUserAddresses(undefined, token, '1'))?.data.map((a) => a.id)).toEqual(
      ['11', '12'],
    );
    expect(
      await services.getAddAddress(undefined, address, token, newIdempotencyKey()),
    ).toMatchObject({ status: true });
    const [added] = (await services.getUserAddresses(undefined, token, '1'))!.data;
    expect(added).toMatchObject({ address_1: 'Flat 9', lat: '28.4795', zipcode: '122002' });
    expect(
      (await services.updateAddressApi(added!.id!, undefined, address, token, newIdempotencyKey()))
        ?.status,
    ).toBe(true);
    const afterRemoval = await services.removeAddressApi(
      '11',
      undefined,
      token,
      newIdempotencyKey(),
    );
    expect(afterRemoval?.data.map((a) => a.id)).not.toContain('11');
    const foreign = await services.getUserAddresses(undefined, token, '2');
    expect(foreign).toMatchObject({ status: false, data: [] });
  });

  it('reads a week of dates and the slots of one', async () => {
    const { services } = await customer();
    const dates = (await services.getDateSlot())!;
    expect(dates.data).toHaveLength(7);
    const slots = await services.getTimeSlot(
      undefined,
      encodeJson({ date: dates.data?.[1]?.date_value }),
    );
    expect(slots?.date?.[0]).toEqual({ time_24: '09:00', time: '09:00 AM', status: true });
  });
});

describe('cart, address and slot edge cases', () => {
  const line = {
    id: '5001',
    name: 'Rica',
    image: 'r',
    location: 'Delhi',
    summery: ['a'],
    quantity: 1,
  };

  it.each([
    [
      'an address list without data',
      'getUserAddresses',
      { status: true, message: 'ok' },
      { status: true, data: [] },
    ],
    [
      'a cart without data',
      'getHSCartData',
      { status: true, message: 'ok' },
      { booking_charge: 'null' },
    ],
    [
      'a slot list with no slots',
      'getTimeSlot',
      { status: true, message: 'All booked', date: [] },
      { date: [], message: 'All booked' },
    ],
  ] as const)('reads %s', async (_case, op, body, expected) => {
    const { services } = scripted(reply.json(body, 422));
    const calls: Record<string, () => Promise<unknown>> = {
      getUserAddresses: () => services.getUserAddresses(undefined, 't', '1'),
      getHSCartData: () => services.getHSCartData(undefined, '{}'),
      getTimeSlot: () => services.getTimeSlot(undefined, '{}'),
    };
    const result = (await calls[op]!()) as Record<string, unknown>;
    expect(result).toMatchObject(expected);
    // A cart without data holds no line list at all, not an empty one.
    if (op === 'getHSCartData') expect('data' in result && result.data !== undefined).toBe(false);
  });

  it('raises a cart whose line has no summery', async () => {
    const { summery: _gone, ...noSummery } = line;
    const { services } = scripted(
      reply.json({ status: true, message: 'ok', data: [line, noSummery] }),
    );
    await expect(services.getHSCartData(undefined, '{}')).rejects.toBeInstanceOf(ParseError);
  });

  it.each([
    ['an HTML error page', { status: 500, body: '<html>oops</html>', contentType: 'text/html' }],
    ['a dropped connection', { fail: 'network' }],
  ] as const)(
    'a cart removal with %s: no result, no callback, no log line',
    async (_case, answer) => {
      const { services, calls, onNoInternet } = scripted(answer);
      expect(
        await services.hsRemoveCart(onNoInternet, cartBody, newIdempotencyKey()),
      ).toBeUndefined();
      expect([calls.noInternet, log.lines.length]).toEqual([0, 0]);
    },
  );

  it('logs a failed address store and gives no result, raising nothing', async () => {
    const { services } = scripted(
      { status: 500, body: '<html>', contentType: 'text/html' },
      { fail: 'network' },
    );
    expect(
      await services.getAddAddress(undefined, address, 't', newIdempotencyKey()),
    ).toBeUndefined();
    expect(
      await services.updateAddressApi('12', undefined, address, 't', newIdempotencyKey()),
    ).toBeUndefined();
    expect(log.lines).toHaveLength(2);
  });

  it.each([
    ['the address list', (s: Services) => s.getUserAddresses(undefined, 't', '1')],
    [
      'the address removal',
      (s: Services) => s.removeAddressApi('1', undefined, 't', newIdempotencyKey()),
    ],
    ['the dates', (s: Services) => s.getDateSlot(undefined)],
    ['the cart', (s: Services) => s.getHSCartData(undefined, '{}')],
  ])('raises a failed request for %s', async (_case, call) => {
    const { services } = scripted({ fail: 'network' });
    await expect(call(services)).rejects.toBeInstanceOf(TransportError);
  });

  it('writes the add reply to the debug log, redacted', async () => {
    const { services } = scripted(
      reply.json({
        status: true,
        message: 'Added',
        total_quantity: 1,
        device_token: 'dev-secret',
        access_token: 'tok-secret',
      }),
    );
    await services.hsAddToCart(undefined, cartBody, newIdempotencyKey());
    const lines = log.lines.join('\n');
    expect(lines).toContain('"message":"Added"');
    expect(lines).not.toMatch(/dev-secret|tok-secret/);
  });

  it('offline: the one callback, nothing sent', async () => {
    const {
      env,
      services,
      transport,
      calls,
      onNoInternet,
    }: ReturnType<typeof scripted> & { env: TestEnv } = scripted();
    env.platform.reachability.set('none');
    expect(await services.hsAddToCart(onNoInternet, cartBody, newIdempotencyKey())).toBeUndefined();
    expect(await services.getDateSlot(onNoInternet)).toBeUndefined();
    expect([calls.noInternet, transport.requests.length]).toEqual([2, 0]);
  });
});
