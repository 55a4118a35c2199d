import { newIdempotencyKey } from '../idempotency';
import { signedInEnv } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { createTestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import { InvalidPathIdError } from '../errors';
import { encodeJson, real } from '../model';
import { makeHSServiceDetails } from '../models/HSServiceMaster';
import { searchHits } from '../models/SearchMaster';
import type { Services } from '../Services';

const JSON_POST = { 'content-type': 'application/json; charset=utf-8', accept: 'application/json' };
const JSON_GET = { 'content-type': 'application/json', accept: 'application/json' };

function scripted(...answers: Parameters<ScriptedTransport['answer']>) {
  const transport = new ScriptedTransport(...answers);
  const env = createTestEnv({ transport });
  const calls = { failure: 0, noInternet: 0 };
  const onFailure = () => void calls.failure++;
  const onNoInternet = () => void calls.noInternet++;
  return { env, transport, services: env.createServices(), calls, onFailure, onNoInternet };
}

beforeEach(() => log.clear());

describe('each catalogue operation sends its row, with no token even when signed in', () => {
  const served = encodeJson({ city: 'New Delhi', lat: real(28.6139), lng: real(77.209) });
  const rows: [
    string,
    (s: Services) => Promise<unknown>,
    { method: string; path: string; body: string },
  ][] = [
    [
      'getHomeServiceCategories',
      (s) => s.getHomeServiceCategories(),
      { method: 'GET', path: 'qiv-artist/category', body: '' },
    ],
    [
      'getHomeServicePopularServices',
      (s) => s.getHomeServicePopularServices(),
      { method: 'GET', path: 'qiv-artist/popular-services', body: '' },
    ],
    [
      'getHomeVideo',
      (s) => s.getHomeVideo(),
      { method: 'GET', path: 'qiv-artist/video', body: '' },
    ],
    [
      'isServedLocation',
      (s) => s.isServedLocation(undefined, undefined, served),
      { method: 'POST', path: 'qiv-artist/is-served-this-location', body: served },
    ],
    [
      'getServiceBasedOnCategory',
      (s) => s.getServiceBasedOnCategory('1', undefined, undefined),
      { method: 'GET', path: 'qiv-artist/services/1', body: '' },
    ],
    [
      'searchHSServices',
      (s) => s.searchHSServices(undefined, undefined, 'wax "gold"'),
      { method: 'POST', path: 'qiv-artist/search', body: '{"search":"wax \\"gold\\""}' },
    ],
    [
      'getHSAddOnServices',
      (s) => s.getHSAddOnServices(undefined, undefined, 'Female'),
      { method: 'GET', path: 'qiv-artist/add-on-services/Female', body: '' },
    ],
  ];

  it.each(rows)('%s', async (_name, call, expected) => {
    const { env } = await signedInEnv();
    await call(env.createServices());
    expect(lastRequest(env)).toEqual(
      expect.objectContaining({
        ...expected,
        headers: expected.method === 'GET' ? JSON_GET : JSON_POST,
      }),
    );
  });
});

describe('getHSSubServices names the customer, so it carries the session', () => {
  const page = (who: Record<string, string>) =>
    encodeJson({ location: 'New Delhi', qiv_service_id: '101', ...who, page: '1' });

  it("sends the session's bearer token, and the customer's cart counts", async () => {
    const { env, token } = await signedInEnv();
    await env
      .createServices()
      .hsAddToCart(
        undefined,
        encodeJson({ user_id: '1', qiv_sub_service_id: '101001' }),
        newIdempotencyKey(),
      );
    env.standin.requests.length = 0;
    const body = page({ user_id: '1', device_token: 'd1' });
    const reply = await env.createServices().getHSSubServices(undefined, undefined, body);
    expect(lastRequest(env)).toEqual(
      expect.objectContaining({
        method: 'POST',
        path: 'qiv-artist/sub-services',
        body,
        headers: { ...JSON_POST, authorization: `Bearer ${token}` },
      }),
    );
    expect(reply?.data?.find((s) => s.id === '101001')?.cart_count).toBe(1);
  });

  it.each([
    ['a guest sends no token and is answered', undefined, { device_token: 'd1' }, 200],
    ["a customer's id without a session is refused", undefined, { user_id: '1' }, 401],
    ["another customer's session is refused", 'priya', { user_id: '1' }, 403],
  ] as const)('%s', async (_case, who, body, status) => {
    const env = who ? (await signedInEnv(who)).env : createTestEnv();
    const onFailure = jest.fn();
    const reply = await env.createServices().getHSSubServices(onFailure, undefined, page(body));
    expect(env.standin.requests.map((r) => r.status)).toEqual([status]);
    expect(lastRequest(env).headers.authorization === undefined).toBe(who === undefined);
    expect([reply === undefined, onFailure.mock.calls.length]).toEqual(
      status === 200 ? [false, 0] : [true, 1],
    );
  });
});

describe('catalogue replies from the stand-in', () => {
  it('reads the home tab: categories in order, popular services, videos, the served check', async () => {
    const services = createTestEnv().createServices();
    const categories = await services.getHomeServiceCategories();
    expect(categories?.data?.map((c) => `${c.name}/${c.gender}`)).toEqual([
      'Salon for Women/Female',
      'Salon for Men/Male',
      'Spa for Women/Female',
      'Massage for Men/Male',
    ]);
    const popular = await services.getHomeServicePopularServices();
    expect(popular?.data?.[0]).toMatchObject({ id: '101', starting_from: '199', gender: 'Female' });
    expect((await services.getHomeVideo())?.total).toBe(3);
    const notServed = await services.isServedLocation(
      undefined,
      undefined,
      encodeJson({ city: 'Jaipur', lat: real(26.91), lng: real(75.79) }),
    );
    expect(notServed).toMatchObject({
      status: false,
      served_city: expect.arrayContaining(['Mumbai']),
    });
  });

  it("pages a service's sub-services and reads the add-ons of a gender", async () => {
    const services = createTestEnv().createServices();
    const body = (page: number) =>
      encodeJson({
        location: 'Noida',
        qiv_service_id: '101',
        device_token: 'd1',
        page: String(page),
      });
    const first = await services.getHSSubServices(undefined, undefined, body(1));
    const second = await services.getHSSubServices(undefined, undefined, body(2));
    expect([first?.total, first?.data?.length, second?.data?.length]).toEqual([14, 10, 4]);
    expect(first?.service.name).toBe('Waxing');
    expect(first?.data?.[0]).toMatchObject({
      durartion: 15,
      amount: '199',
      cart_count: 0,
      location: 'Noida',
    });
    const addOns = await services.getHSAddOnServices(undefined, undefined, 'Male');
    expect(addOns?.data?.map((a) => a.name)).toEqual([
      'Haircut & Beard',
      'Hair Colour',
      'Stress Relief Massage',
    ]);
    const search = await services.searchHSServices(undefined, undefined, 'massage');
    expect(searchHits(search!).map((h) => h.show_label)).toContain('Swedish Massage (60 min)');
  });
});

describe('catalogue edge cases', () => {
  const banner = { name: 'Waxing', image: 'w.svg' };
  const sub = {
    id: '1',
    name: 'Rica',
    image: 'r.svg',
    durartion: 20,
    amount: 199,
    location: 'Delhi',
    summery: ['a'],
    gender: 'Female',
  };

  it.each([
    ['a page without service, however full', { status: true, total: 1, data: [sub] }, undefined],
    ['cart_count absent', { status: true, service: banner, data: [sub] }, 0],
    ['cart_count null', { status: true, service: banner, data: [{ ...sub, cart_count: null }] }, 0],
    ['cart_count 2', { status: true, service: banner, data: [{ ...sub, cart_count: 2 }] }, 2],
    [
      'cart_count "2"',
      { status: true, service: banner, data: [{ ...sub, cart_count: '2' }] },
      undefined,
    ],
  ])('a sub-service page with %s', async (_case, body, cartCount) => {
    const { services, calls, onFailure, onNoInternet } = scripted(reply.json(body));
    const page = await services.getHSSubServices(onFailure, onNoInternet, '{}');
    expect(page?.data?.[0]?.cart_count).toBe(cartCount);
    expect(calls).toEqual({ failure: 0, noInternet: 0 });
  });

  it('writes each page reply to the debug log', async () => {
    const { services } = scripted(reply.json({ status: true, service: banner, data: [] }));
    await services.getHSSubServices(undefined, undefined, '{}');
    expect(log.lines.join('\n')).toContain('"service":{"name":"Waxing"');
  });

  it('reads an empty served-check reply as every member absent', async () => {
    const { services } = scripted(reply.json({}));
    expect(await services.isServedLocation(undefined, undefined, '{}')).toEqual({});
  });

  it('calls back on a category list answered 500, valid body or not', async () => {
    const body = { status: true, message: 'ok', data: [] };
    const { services, calls, onFailure } = scripted(reply.json(body, 500));
    expect(await services.getHomeServiceCategories(onFailure)).toBeUndefined();
    expect(calls.failure).toBe(1);
  });

  it.each([
    [
      'a readable 500',
      reply.json({ status: false, message: 'Try again', data: [] }, 500),
      { status: false, message: 'Try again' },
      0,
    ],
    ['an HTML 500', { status: 500, body: '<html>', contentType: 'text/html' }, undefined, 1],
    ['a dropped connection', { fail: 'network' as const }, undefined, 1],
  ])('search with %s', async (_case, answer, expected, failures) => {
    const { services, calls, onFailure, onNoInternet } = scripted(answer);
    const result = await services.searchHSServices(onFailure, onNoInternet, 'wax');
    if (expected) expect(result).toMatchObject(expected);
    else expect(result).toBeUndefined();
    expect(calls.failure).toBe(failures);
  });

  it('refuses an empty gender before sending, where a trailing "/" would go out', async () => {
    const { services, transport } = scripted();
    await expect(services.getHSAddOnServices(undefined, undefined, '')).rejects.toBeInstanceOf(
      InvalidPathIdError,
    );
    expect(transport.requests).toHaveLength(0);
  });

  it('shows "null" for a service without starting_from, and none for one the app makes', async () => {
    const { services } = scripted(
      reply.json({ status: true, data: [{ id: '1', name: 'n', image: 'i', summery: 's' }] }),
    );
    expect(
      (await services.getServiceBasedOnCategory('1', undefined, undefined))?.data?.[0],
    ).toMatchObject({
      starting_from: 'null',
      gender: 'null',
    });
    expect(makeHSServiceDetails({ id: '1', name: 'n', image: 'i', summery: 's' })).toMatchObject({
      gender: '',
    });
  });

  it('offline: the no-internet callback and nothing sent', async () => {
    const { env, services, transport, calls, onFailure, onNoInternet } = scripted();
    env.platform.reachability.set('none');
    expect(await services.getHomeVideo(onFailure, onNoInternet)).toBeUndefined();
    expect([calls.noInternet, transport.requests.length]).toEqual([1, 0]);
  });
});
