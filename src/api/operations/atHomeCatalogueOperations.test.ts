import { newIdempotencyKey } from '../idempotency';
import { signedInEnv } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { createTestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import { atHomeBodies, type AtHomeIdentity } from '../bodies/atHomeBodies';
import { atHomeCartBodies } from '../bodies/atHomeCartBodies';
import { InvalidPathIdError, ParseError } from '../errors';
import { makeHSServiceDetails } from '../models/HSServiceMaster';
import { searchHits } from '../models/SearchMaster';
import { isRefusal, replyOf } from '../result';
import type { AtHomeCatalogue } from './atHomeCatalogueOperations';

/**
 * Header sets are compared whole, so the charset on a POST and its absence on a GET are both part
 * of what is checked.
 */
const JSON_POST = { 'content-type': 'application/json; charset=utf-8', accept: 'application/json' };
const JSON_GET = { 'content-type': 'application/json', accept: 'application/json' };

/**
 * Hands back the transport as well, so a test can count what reached it. Called with no answers,
 * it suits the tests where nothing should be sent.
 */
function scripted(...answers: Parameters<ScriptedTransport['answer']>) {
  const transport = new ScriptedTransport(...answers);
  const env = createTestEnv({ transport });
  return { env, transport, catalogue: env.api.atHomeCatalogue };
}

const guest: AtHomeIdentity = { userId: undefined, deviceToken: 'd1' };
/**
 * For tests whose scripted answer is the point and whose request body does not matter.
 */
const anyPage = () => atHomeBodies.subServices('Delhi', '101', guest, 1);

// The log is shared by the tests in this file, so without this the debug log test could match
// lines left by an earlier one.
beforeEach(() => log.clear());

describe('each catalogue operation sends its row, with no token even when signed in', () => {
  const served = atHomeBodies.isServed('New Delhi', { lat: 28.6139, lng: 77.209 });
  // Each row is a title, the call to make and the request it should produce. Expected bodies are
  // exact text, so member order and escaping count; a GET is recorded with an empty body.
  const rows: [
    string,
    (c: AtHomeCatalogue) => Promise<unknown>,
    { method: string; path: string; body: string },
  ][] = [
    [
      'getHomeServiceCategories',
      (c) => c.getHomeServiceCategories(),
      { method: 'GET', path: 'qiv-artist/category', body: '' },
    ],
    [
      'getHomeServicePopularServices',
      (c) => c.getHomeServicePopularServices(),
      { method: 'GET', path: 'qiv-artist/popular-services', body: '' },
    ],
    [
      'getHomeVideo',
      (c) => c.getHomeVideo(),
      { method: 'GET', path: 'qiv-artist/video', body: '' },
    ],
    [
      'isServedLocation',
      (c) => c.isServedLocation(served),
      {
        method: 'POST',
        path: 'qiv-artist/is-served-this-location',
        body: '{"city":"New Delhi","lat":28.6139,"lng":77.209}',
      },
    ],
    [
      'getServiceBasedOnCategory',
      (c) => c.getServiceBasedOnCategory('1'),
      { method: 'GET', path: 'qiv-artist/services/1', body: '' },
    ],
    [
      'searchHSServices',
      (c) => c.searchHSServices(atHomeBodies.search('wax "gold"')),
      { method: 'POST', path: 'qiv-artist/search', body: '{"search":"wax \\"gold\\""}' },
    ],
    [
      'getHSAddOnServices',
      (c) => c.getHSAddOnServices('Female'),
      { method: 'GET', path: 'qiv-artist/add-on-services/Female', body: '' },
    ],
  ];

  it.each(rows)('%s', async (_name, call, expected) => {
    // Signed in on purpose: with no stored token, a missing authorization header would prove
    // nothing.
    const { env } = await signedInEnv();
    await call(env.api.atHomeCatalogue);
    // `objectContaining` lets the request hold other members, but `headers` itself must match
    // completely, so an added `authorization` fails the row.
    expect(lastRequest(env)).toEqual(
      expect.objectContaining({
        ...expected,
        headers: expected.method === 'GET' ? JSON_GET : JSON_POST,
      }),
    );
  });

  it('the served check of an unnamed city sends null', () => {
    // The unnamed city stays in the body as null instead of being dropped, and whole coordinates
    // keep a decimal: 28 goes out as 28.0, which plain `JSON.stringify` would write as 28.
    expect(atHomeBodies.isServed(undefined, { lat: 28, lng: 77 })).toBe(
      '{"city":null,"lat":28.0,"lng":77.0}',
    );
  });
});

describe('getHSSubServices names the customer, so it carries the session', () => {
  const page = (who: AtHomeIdentity) => atHomeBodies.subServices('New Delhi', '101', who, 1);

  it("sends the session's bearer token, and the customer's cart counts", async () => {
    const { env, token } = await signedInEnv();
    // Puts one of 101001 in the customer's cart, which is where the count of 1 expected at the end
    // comes from.
    await env.api.atHomeCart.hsAddToCart(
      atHomeCartBodies.line({ userId: '1', deviceToken: 'd1' }, '101001'),
      newIdempotencyKey(),
    );
    // Drops the recorded cart call, so `lastRequest` can only find the catalogue request.
    env.standin.requests.length = 0;
    const result = await env.api.atHomeCatalogue.getHSSubServices(
      page({ userId: '1', deviceToken: 'd1' }),
    );
    // The page number is sent as a string: 1 becomes "1".
    expect(lastRequest(env)).toEqual(
      expect.objectContaining({
        method: 'POST',
        path: 'qiv-artist/sub-services',
        body: '{"location":"New Delhi","qiv_service_id":"101","user_id":"1","device_token":"d1","page":"1"}',
        headers: { ...JSON_POST, authorization: `Bearer ${token}` },
      }),
    );
    expect(replyOf(result)?.data?.find((s) => s.id === '101001')?.cart_count).toBe(1);
  });

  // Columns are the title, who is signed in, the identity in the body and the status expected.
  // Session and body vary separately, since it is their mismatch that yields 401 or 403.
  it.each([
    ['a guest sends no token and is answered', undefined, guest, 200],
    [
      "a customer's id without a session is refused",
      undefined,
      { userId: '1', deviceToken: '' },
      401,
    ],
    ["another customer's session is refused", 'priya', { userId: '1', deviceToken: '' }, 403],
  ] as const)('%s', async (_case, who, body, status) => {
    const env = who ? (await signedInEnv(who)).env : createTestEnv();
    const result = await env.api.atHomeCatalogue.getHSSubServices(page(body));
    // Comparing the full list also shows that one request was made, so a refusal is not retried.
    expect(env.standin.requests.map((r) => r.status)).toEqual([status]);
    // True on both sides for the two cases without a session, false on both for the signed-in one:
    // a token is sent exactly when there is a session.
    expect(lastRequest(env).headers.authorization === undefined).toBe(who === undefined);
    // This row takes only 200 and 201, so 401 and 403 come back as `status` results, not as
    // replies.
    expect([result.kind, isRefusal(result)]).toEqual(
      status === 200 ? ['reply', false] : ['status', true],
    );
  });
});

describe('catalogue replies from the stand-in', () => {
  it('reads the home tab: categories in order, popular services, videos, the served check', async () => {
    const catalogue = createTestEnv().api.atHomeCatalogue;
    const categories = replyOf(await catalogue.getHomeServiceCategories());
    expect(categories?.data?.map((c) => `${c.name}/${c.gender}`)).toEqual([
      'Salon for Women/Female',
      'Salon for Men/Male',
      'Spa for Women/Female',
      'Massage for Men/Male',
    ]);
    const popular = replyOf(await catalogue.getHomeServicePopularServices());
    expect(popular?.data?.[0]).toMatchObject({ id: '101', starting_from: '199', gender: 'Female' });
    expect(replyOf(await catalogue.getHomeVideo())?.total).toBe(3);
    const notServed = replyOf(
      await catalogue.isServedLocation(atHomeBodies.isServed('Jaipur', { lat: 26.91, lng: 75.79 })),
    );
    // A city outside the served area is still an ordinary reply: the answer is in `status`, with
    // the served cities listed beside it.
    expect(notServed).toMatchObject({
      status: false,
      served_city: expect.arrayContaining(['Mumbai']),
    });
  });

  it("pages a service's sub-services and reads the add-ons of a gender", async () => {
    const catalogue = createTestEnv().api.atHomeCatalogue;
    const body = (page: number) => atHomeBodies.subServices('Noida', '101', guest, page);
    const first = replyOf(await catalogue.getHSSubServices(body(1)));
    const second = replyOf(await catalogue.getHSSubServices(body(2)));
    // `total` counts the whole service, not the page: of 14 sub-services, page 1 holds 10 and page
    // 2 the remaining 4.
    expect([first?.total, first?.data?.length, second?.data?.length]).toEqual([14, 10, 4]);
    expect(first?.service.name).toBe('Waxing');
    // `location` repeats the city sent in the body, and a guest with nothing added has a count of
    // 0.
    expect(first?.data?.[0]).toMatchObject({
      durartion: 15,
      amount: '199',
      cart_count: 0,
      location: 'Noida',
    });
    const addOns = replyOf(await catalogue.getHSAddOnServices('Male'));
    expect(addOns?.data?.map((a) => a.name)).toEqual([
      'Haircut & Beard',
      'Hair Colour',
      'Stress Relief Massage',
    ]);
    const search = replyOf(await catalogue.searchHSServices(atHomeBodies.search('massage')));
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

  // An absent or null count reads as 0, but the string "2" is not converted and gives undefined.
  // In the first case undefined comes from the missing `service`: the row in `data` is complete,
  // yet cannot be reached.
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
    const { catalogue } = scripted(reply.json(body));
    const result = await catalogue.getHSSubServices(anyPage());
    expect(replyOf(result)?.data?.[0]?.cart_count).toBe(cartCount);
    // Holds for the undefined cases too: a page that yields no count is not thereby a refusal.
    expect(isRefusal(result)).toBe(false);
  });

  it('writes each page reply to the debug log', async () => {
    const { catalogue } = scripted(reply.json({ status: true, service: banner, data: [] }));
    await catalogue.getHSSubServices(anyPage());
    // Depends on `logsReply` in the sub-service row. Lines are joined so that it does not matter
    // which one holds the reply.
    expect(log.lines.join('\n')).toContain('"service":{"name":"Waxing"');
  });

  // `toEqual` ignores members set to undefined, so this passes whether the model omits them or
  // sets them so.
  it('reads an empty served-check reply as every member absent', async () => {
    const { catalogue } = scripted(reply.json({}));
    expect(
      replyOf(await catalogue.isServedLocation(atHomeBodies.isServed('X', { lat: 1, lng: 2 }))),
    ).toEqual({});
  });

  it('a category list answered 500 is a status it does not take, valid body or not', async () => {
    const body = { status: true, message: 'ok', data: [] };
    // The body would read as a category list, so the status alone decides the result.
    const { catalogue } = scripted(reply.json(body, 500));
    const result = await catalogue.getHomeServiceCategories();
    expect(result).toMatchObject({ kind: 'status', status: 500 });
    expect(isRefusal(result)).toBe(true);
  });

  // The search row accepts any status, unlike the category list above: a 500 with a readable body
  // is a reply that keeps its status. It becomes a `status` result, carrying the `ParseError`,
  // only when the body cannot be read.
  it.each([
    [
      'a readable 500',
      reply.json({ status: false, message: 'Try again', data: [] }, 500),
      { kind: 'reply', status: 500, value: { status: false, message: 'Try again' } },
    ],
    [
      'an HTML 500',
      { status: 500, body: '<html>', contentType: 'text/html' },
      { kind: 'status', status: 500, error: expect.any(ParseError) },
    ],
    ['a dropped connection', { fail: 'network' as const }, { kind: 'no reply' }],
  ])('search with %s', async (_case, answer, expected) => {
    const { catalogue } = scripted(answer);
    expect(await catalogue.searchHSServices(atHomeBodies.search('wax'))).toMatchObject(expected);
  });

  it('does not send an empty gender, where a trailing "/" would go out', async () => {
    const { catalogue, transport } = scripted();
    expect(await catalogue.getHSAddOnServices('')).toMatchObject({
      kind: 'not sent',
      error: expect.any(InvalidPathIdError),
    });
    // The id is rejected before the transport is reached, so no request is recorded.
    expect(transport.requests).toHaveLength(0);
  });

  // The two defaults differ: a service read from a reply gets the text "null" for a missing
  // `gender`, while `makeHSServiceDetails` gives an empty string for the same four members.
  it('shows "null" for a service without starting_from, and none for one the app makes', async () => {
    const { catalogue } = scripted(
      reply.json({ status: true, data: [{ id: '1', name: 'n', image: 'i', summery: 's' }] }),
    );
    expect(replyOf(await catalogue.getServiceBasedOnCategory('1'))?.data?.[0]).toMatchObject({
      starting_from: 'null',
      gender: 'null',
    });
    expect(makeHSServiceDetails({ id: '1', name: 'n', image: 'i', summery: 's' })).toMatchObject({
      gender: '',
    });
  });

  it('offline: the offline result and nothing sent', async () => {
    const { env, catalogue, transport } = scripted();
    // Set after the environment is built, so reachability has to be looked up when the call is
    // made.
    env.platform.reachability.set('none');
    expect(await catalogue.getHomeVideo()).toEqual({ kind: 'offline' });
    expect(transport.requests).toHaveLength(0);
  });
});
