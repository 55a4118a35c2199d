import { newIdempotencyKey } from '../idempotency';
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { STANDIN_TOKEN } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { salonListBodies } from '../bodies/salonListBodies';
import { ParseError } from '../errors';
import { isRefusal, replyOf, type Result } from '../result';
import { encodeJson, ModelReadError, parseJson } from '../model';
import { NearByServiceDetails, NearByServiceMaster } from '../models/NearByServiceMaster';
import { SearchDetails, SearchMaster } from '../models/SearchMaster';
import { TopBrandMaster } from '../models/TopBrandMaster';
import { VendorDetails } from '../models/VendorMaster';

let env: TestEnv;
beforeEach(() => {
  env = createTestEnv();
});

/**
 * Each argument is the argument list of one reply.json call, a body and an optional status, and
 * the replies are served in the order given. The environment returned is separate from the shared
 * env, so tests name it e.
 */
const scripted = (...answers: Parameters<typeof reply.json>[]) => {
  const transport = new ScriptedTransport(...answers.map((a) => reply.json(...a)));
  const e = createTestEnv({ transport });
  return { transport, env: e };
};

/**
 * Overrides are spread last, so a test can replace one field or blank it with undefined while the
 * rest of the card stays readable.
 */
const card = (overrides: Record<string, unknown> = {}) => ({
  vendor_id: '12',
  business_name: 'Looks Studio',
  safety_level_description: ['Masks worn by all staff'],
  ...overrides,
});

describe('salon list calls', () => {
  // A function, not a value: the table below is built while the tests are being collected, before
  // beforeEach has set env. The calls in its rows are wrapped in functions for the same reason.
  const lists = () => env.api.salonLists;
  // The columns are label, call, path, exact body text and expected authorization. The bodies show
  // how values are written: a numeric 77 becomes 77.0, search sends its coordinates as text, and
  // an undefined gender is left out. An empty token means no authorization header.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    [
      'near-by services',
      () => lists().getNearByServiceList(salonListBodies.nearBy('Female', '28.6', '77.2')),
      'beauty-services-near-you',
      '{"gender":"Female","lat":"28.6","lng":"77.2"}',
      undefined,
    ],
    [
      'notice',
      () => lists().getNoticeApi(salonListBodies.notice({ lat: 17.4, lng: 78.4 }, 'Hyderabad')),
      'notice',
      '{"lat":17.4,"lng":78.4,"city":"Hyderabad"}',
      undefined,
    ],
    [
      'top picks at 0,0',
      () => lists().getTopPicked(salonListBodies.topPicks({ lat: 0, lng: 0 })),
      'top-picks-for-you',
      '{"lat":0.0,"lng":0.0,"page":1}',
      undefined,
    ],
    [
      'top brands page 2',
      () => lists().getTopBrandsAroundYou(salonListBodies.topBrands({ lat: 28.6, lng: 77 }, 2)),
      'top-brand-around-you',
      '{"lat":28.6,"lng":77.0,"page":2}',
      undefined,
    ],
    [
      'custom search',
      () =>
        lists().searchServiceShops(salonListBodies.search({ lat: 28.5, lng: 77 }, 'hair "spa"')),
      'custom-search',
      '{"lat":"28.5","lng":"77.0","search":"hair \\"spa\\""}',
      undefined,
    ],
    [
      'partners for a guest',
      () => lists().getAllPartner(salonListBodies.partners(new Map([['page', 1]])), ''),
      'see-all-partner',
      '{"page":1}',
      undefined,
    ],
    [
      'partners for a customer',
      () =>
        lists().getAllPartner(
          salonListBodies.partners(
            new Map<string, unknown>([
              ['page', 1],
              ['gender', undefined],
              ['user_id', '1'],
            ]),
          ),
          STANDIN_TOKEN,
        ),
      'see-all-partner',
      '{"page":1,"user_id":"1"}',
      `Bearer ${STANDIN_TOKEN}`,
    ],
    [
      'wish list',
      () =>
        lists().getWishList(
          salonListBodies.wishList({ lat: 28.6139, lng: 77.209 }, '1'),
          STANDIN_TOKEN,
        ),
      'user/fav',
      '{"lat":28.6139,"lng":77.209,"user_id":"1"}',
      `Bearer ${STANDIN_TOKEN}`,
    ],
  ])(
    '%s: POST with its body and headers, read into its model',
    async (_name, run, path, body, authorization) => {
      const result = await run();
      const r = lastRequest(env);
      expect([r.method, r.path, r.body, r.status]).toEqual(['POST', path, body, 200]);
      expect(r.headers).toMatchObject({
        'content-type': 'application/json; charset=utf-8',
        accept: 'application/json',
      });
      // Checked by itself because the guest rows expect undefined, that is, no such header.
      expect(r.headers.authorization).toBe(authorization);
      expect(result).toMatchObject({ kind: 'reply', status: 200 });
    },
  );

  it('toggles a favourite with a GET to the salon id, and reads the list back', async () => {
    // Although sent as a GET, this call changes the server's list, so it takes an idempotency key
    // like other changes.
    const added = await lists().addToFavoutite(STANDIN_TOKEN, '31', newIdempotencyKey());
    // These checks must come before the wish list is fetched, since that call becomes the new last
    // request.
    expect(lastRequest(env)).toMatchObject({
      method: 'GET',
      path: 'user/add-remove/fav/31',
      body: '',
    });
    expect(lastRequest(env).headers.authorization).toBe(`Bearer ${STANDIN_TOKEN}`);
    expect(replyOf(added)).toMatchObject({ status: true, message: 'Added to favourites' });
    const list = replyOf(
      await lists().getWishList(
        salonListBodies.wishList({ lat: 28.6, lng: 77.2 }, '1'),
        STANDIN_TOKEN,
      ),
    );
    expect(list?.data?.map((v) => v.vendor_id)).toEqual(['12', '21', '31']);
    expect(list?.data?.every((v) => v.fav_check)).toBe(true);
  });

  it('keeps an id with "/" or "?" to one path segment', async () => {
    // The slash becomes %2F, the question mark %3F and the equals sign %3D. Unescaped, the id
    // would change the path and start a query.
    await lists().addToFavoutite(STANDIN_TOKEN, '12/../logout?x=1', newIdempotencyKey());
    expect(lastRequest(env).path).toBe('user/add-remove/fav/12%2F..%2Flogout%3Fx%3D1');
  });

  it.each<[string, (e: TestEnv) => Promise<Result<unknown>>]>([
    [
      'the wish list',
      (e: TestEnv) =>
        e.api.salonLists.getWishList(salonListBodies.wishList({ lat: 0, lng: 0 }, '1'), 't'),
    ],
    [
      'the favourite toggle',
      (e: TestEnv) => e.api.salonLists.addToFavoutite('t', '12', newIdempotencyKey()),
    ],
  ])(
    '%s accepts only 200: a 201 is a status it does not take, its body read',
    async (_name, run) => {
      // The body has a shape both calls can read, so the status of 201 alone causes the refusal.
      const { env: e } = scripted([{ status: true, message: '', data: [] }, 201]);
      const result = await run(e);
      expect(result).toMatchObject({ kind: 'status', status: 201, body: expect.any(Object) });
      expect(isRefusal(result)).toBe(true);
    },
  );

  it('reads a wish list of 200 with an empty data list', async () => {
    // Status and message are absent as well, and the list still reads: the envelope does not
    // require them.
    const { env: e } = scripted([{ data: [] }, 200]);
    const result = await e.api.salonLists.getWishList(
      salonListBodies.wishList({ lat: 0, lng: 0 }, '1'),
      't',
    );
    expect(replyOf(result)).toEqual({ data: [] });
  });

  it('a partner list with one card whose distance is a number is an unreadable 200', async () => {
    // The first card is readable and the second has a numeric distance. One bad card makes the
    // whole list unreadable; it is not skipped.
    const { env: e } = scripted([{ data: [card(), card({ distance: 2.5 })] }, 200]);
    const result = await e.api.salonLists.getAllPartner(salonListBodies.partners(new Map()), '');
    expect(result).toMatchObject({ kind: 'status', status: 200 });
    // The && narrows the result type so that error can be reached. For any other kind the
    // expression is false and the check fails.
    expect(result.kind === 'status' && result.error).toBeInstanceOf(ParseError);
    // The server accepted the request, so an unreadable 200 must not be reported as a refusal.
    expect(isRefusal(result)).toBe(false);
  });

  it('the search tells offline from an unreadable reply, and sends nothing offline', async () => {
    const search = salonListBodies.search({ lat: 0, lng: 0 }, 'hair');
    env.platform.reachability.set('none');
    expect(await lists().searchServiceShops(search)).toEqual({ kind: 'offline' });
    expect(env.standin.requests).toHaveLength(0);
    // This environment has its own platform and is still online, so the same search gets through
    // and fails on the numeric package_category.
    const { env: e } = scripted([{ data: [{ package_category: 3 }] }, 200]);
    expect(await e.api.salonLists.searchServiceShops(search)).toMatchObject({
      kind: 'status',
      status: 200,
      error: expect.any(ParseError),
    });
  });
});

describe('place id of a position', () => {
  it('asks the places web service and gives the first place id', async () => {
    const result = await env.api.places.getPlaceIdFromLatLong(19.0596, 72.8295);
    expect(result).toEqual({ kind: 'reply', status: 200, value: 'ChIJbw-bandra' });
    const r = lastRequest(env);
    expect(r.url).toBe(
      '/maps/api/place/nearbysearch/json?location=19.0596,72.8295&radius=5&key=standin-maps-key',
    );
    // Unlike the salon calls, this request carries neither a content type nor an Accept header.
    expect(r.headers['content-type']).toBeUndefined();
    expect(r.headers.accept).toBeUndefined();
  });

  it('writes whole coordinates with a fraction', async () => {
    const { transport, env: e } = scripted([{ results: [] }, 200]);
    // 28 and 77 must appear as 28.0 and 77.0 in the query, the same form as in the list bodies.
    await e.api.places.getPlaceIdFromLatLong(28, 77);
    expect(transport.last?.url).toMatch(
      /\/place\/nearbysearch\/json\?location=28\.0,77\.0&radius=5&key=/,
    );
  });

  // None of these is an error: the result is a 'reply' whose value is undefined, so a caller has
  // to check the value as well as the kind.
  it.each<[string, unknown, number]>([
    ['no results', { results: [] }, 200],
    ['a place id that is a number', { results: [{ place_id: 7 }] }, 200],
    ['no results key', { status: 'ZERO_RESULTS' }, 200],
  ])('%s gives a reply without a place id', async (_case, body, status) => {
    const { env: e } = scripted([body, status]);
    expect(await e.api.places.getPlaceIdFromLatLong(1, 2)).toEqual({
      kind: 'reply',
      status: 200,
      value: undefined,
    });
  });

  it('another status is one it does not take; a body that is no object is unreadable', async () => {
    // The first call gets an object with status 500, refused for its status. The second gets an
    // array with status 200, accepted by status but not readable as an object.
    const { env: e } = scripted([{}, 500], [[1, 2], 200]);
    const refused = await e.api.places.getPlaceIdFromLatLong(1, 2);
    expect(refused).toMatchObject({ kind: 'status', status: 500 });
    expect(isRefusal(refused)).toBe(true);
    const unreadable = await e.api.places.getPlaceIdFromLatLong(1, 2);
    expect(unreadable).toMatchObject({
      kind: 'status',
      status: 200,
      error: expect.any(ParseError),
    });
  });
});

describe('salon list models', () => {
  // Encodes the value and parses it again, so the model sees what it would get from a real reply
  // and not the raw test object.
  const read = <T>(m: { read(j: unknown): T }, value: unknown) =>
    m.read(parseJson(encodeJson(value)));

  it('reads near-by services without data as unset, and writes an absent name as ""', () => {
    expect(read(NearByServiceMaster, { status: true, message: '', total: 0 }).data).toBeUndefined();
    // Only service_name falls back to an empty string; the other absent fields are written as
    // null.
    expect(NearByServiceDetails.encode(read(NearByServiceDetails, { id: '1' }))).toBe(
      '{"id":"1","image":null,"service_name":"","gender":null,"service_type_name":null}',
    );
  });

  // A missing total and a null total both read as 0, while a real number such as 7 is kept.
  it.each([
    [{}, 0],
    [{ total: null }, 0],
    [{ total: 7 }, 7],
  ])('reads top brands %j with total %s', (extra, total) => {
    expect(read(TopBrandMaster, { status: true, message: '', ...extra }).total).toBe(total);
  });

  it('refuses top brands whose total is text', () => {
    // Text is not converted: '7' is refused even though it looks like a number, and only a missing
    // or null total gets the default.
    expect(() => read(TopBrandMaster, { status: true, message: '', total: '7' })).toThrow(
      ModelReadError,
    );
  });

  it('reads a salon card with the defaults of its missing keys', () => {
    // A card without fav_check counts as a favourite, and a missing max_discount becomes the text
    // 'null', not a null value.
    expect(read(VendorDetails, card())).toMatchObject({
      fav_check: true,
      opening_time: '00:00',
      closing_time: '00:00',
      working_day: 'Mon-Sat',
      max_discount: 'null',
      state: '',
    });
    // An explicit false must survive, so the default may apply only when the key is missing.
    expect(read(VendorDetails, card({ fav_check: false })).fav_check).toBe(false);
    // safety_level_description has no default, so a card without it cannot be read.
    expect(() => read(VendorDetails, card({ safety_level_description: undefined }))).toThrow(
      ModelReadError,
    );
  });

  it('writes a search hit as its 17 keys in order, without package_category', () => {
    // Compared as text, so both the order of the keys and the nulls for absent fields are fixed.
    expect(
      SearchDetails.encode(read(SearchDetails, { search_area: 'profile', vendor_id: '12' })),
    ).toBe(
      '{"search_area":"profile","vendor_id":"12","business_name":null,"banner":null,"locality":null,"city":null,"logo":null,"service_name":null,"sub_service_name":null,"service_type_name":null,"available_for":null,"show_label":null,"image":null,"service_id":null,"service_summery":null,"service_banner":null,"id":null}',
    );
    const hit = read(SearchDetails, { search_area: 'package', package_category: 'Bridal' });
    expect(SearchDetails.encode(hit)).not.toContain('package_category');
    // The text lacks package_category, yet reading it back gives an equal hit, so the first hit
    // does not show that key to toEqual either.
    expect(SearchDetails.read(parseJson(SearchDetails.encode(hit)))).toEqual(hit);
    // The key is still checked on reading: a number in it makes the whole search reply unreadable.
    expect(() => read(SearchMaster, { data: [{ package_category: 3 }] })).toThrow(ModelReadError);
  });
});
