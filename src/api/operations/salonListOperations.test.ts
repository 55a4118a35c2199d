import { newIdempotencyKey } from '../idempotency';
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { STANDIN_TOKEN } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { ParseError, StatusError } from '../errors';
import { encodeJson, ModelReadError, parseJson } from '../model';
import { NearByServiceDetails, NearByServiceMaster } from '../models/NearByServiceMaster';
import { SearchDetails, SearchMaster } from '../models/SearchMaster';
import { TopBrandMaster } from '../models/TopBrandMaster';
import { VendorDetails } from '../models/VendorMaster';
import type { Services } from '../Services';

let env: TestEnv;
let services: Services;
beforeEach(() => {
  env = createTestEnv();
  services = env.createServices();
});

const scripted = (...answers: Parameters<typeof reply.json>[]) => {
  const transport = new ScriptedTransport(...answers.map((a) => reply.json(...a)));
  const e = createTestEnv({ transport });
  return { transport, services: e.createServices(), env: e };
};

const card = (overrides: Record<string, unknown> = {}) => ({
  vendor_id: '12',
  business_name: 'Looks Studio',
  safety_level_description: ['Masks worn by all staff'],
  ...overrides,
});

describe('salon list calls', () => {
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    [
      'near-by services',
      () =>
        services.getNearByServiceList(
          undefined,
          undefined,
          '{"gender":"Female","lat":"28.6","lng":"77.2"}',
        ),
      'beauty-services-near-you',
      '{"gender":"Female","lat":"28.6","lng":"77.2"}',
      undefined,
    ],
    [
      'notice',
      () =>
        services.getNoticeApi(undefined, undefined, '{"lat":17.4,"lng":78.4,"city":"Hyderabad"}'),
      'notice',
      '{"lat":17.4,"lng":78.4,"city":"Hyderabad"}',
      undefined,
    ],
    [
      'top picks at 0,0',
      () => services.getTopPicked(0, 0, undefined, undefined),
      'top-picks-for-you',
      '{"lat":0.0,"lng":0.0,"page":1}',
      undefined,
    ],
    [
      'top brands page 2',
      () => services.getTopBrandsAroundYou(28.6, 77, undefined, undefined, 2),
      'top-brand-around-you',
      '{"lat":28.6,"lng":77.0,"page":2}',
      undefined,
    ],
    [
      'custom search',
      () => services.searchServiceShops(28.5, 77, 'hair "spa"'),
      'custom-search',
      '{"lat":"28.5","lng":"77.0","search":"hair \\"spa\\""}',
      undefined,
    ],
    [
      'partners for a guest',
      () => services.getAllPartner(undefined, undefined, '{"page":1}', ''),
      'see-all-partner',
      '{"page":1}',
      undefined,
    ],
    [
      'partners for a customer',
      () => services.getAllPartner(undefined, undefined, '{"page":1,"user_id":"1"}', STANDIN_TOKEN),
      'see-all-partner',
      '{"page":1,"user_id":"1"}',
      `Bearer ${STANDIN_TOKEN}`,
    ],
    [
      'wish list',
      () => services.getWishList(28.6139, 77.209, undefined, undefined, STANDIN_TOKEN, '1'),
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
      expect(r.headers.authorization).toBe(authorization);
      expect(result).toBeDefined();
    },
  );

  it('toggles a favourite with a GET to the salon id, and reads the list back', async () => {
    const added = await services.addToFavoutite(
      undefined,
      undefined,
      STANDIN_TOKEN,
      '31',
      newIdempotencyKey(),
    );
    expect(lastRequest(env)).toMatchObject({
      method: 'GET',
      path: 'user/add-remove/fav/31',
      body: '',
    });
    expect(lastRequest(env).headers.authorization).toBe(`Bearer ${STANDIN_TOKEN}`);
    expect(added).toMatchObject({ status: true, message: 'Added to favourites' });
    const list = await services.getWishList(28.6, 77.2, undefined, undefined, STANDIN_TOKEN, '1');
    expect(list?.data?.map((v) => v.vendor_id)).toEqual(['12', '21', '31']);
    expect(list?.data?.every((v) => v.fav_check)).toBe(true);
  });

  it('keeps an id with "/" or "?" to one path segment', async () => {
    await services.addToFavoutite(
      undefined,
      undefined,
      STANDIN_TOKEN,
      '12/../logout?x=1',
      newIdempotencyKey(),
    );
    expect(lastRequest(env).path).toBe('user/add-remove/fav/12%2F..%2Flogout%3Fx%3D1');
  });

  it.each([
    [
      'the wish list',
      (s: Services, f: () => void) => s.getWishList(0, 0, f, undefined, 't', '1'),
      'The username or password is incorrect.',
    ],
    [
      'the favourite toggle',
      (s: Services, f: () => void) =>
        s.addToFavoutite(f, undefined, 't', '12', newIdempotencyKey()),
      'Exception caught',
    ],
  ])('%s accepts only 200: a 201 calls back, then raises', async (_name, run, message) => {
    const { services: s } = scripted([{ status: true, message: '', data: [] }, 201]);
    const onFailure = jest.fn();
    await expect(run(s, onFailure)).rejects.toEqual(new StatusError(message, 201));
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('reads a wish list of 200 with an empty data list', async () => {
    const { services: s } = scripted([{ data: [] }, 200]);
    expect(await s.getWishList(0, 0, undefined, undefined, 't', '1')).toEqual({ data: [] });
  });

  it('a partner list with one card whose distance is a number calls back with nothing', async () => {
    const { services: s } = scripted([{ data: [card(), card({ distance: 2.5 })] }, 200]);
    const onFailure = jest.fn();
    expect(await s.getAllPartner(onFailure, undefined, '{}', '')).toBeUndefined();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('the search gives nothing, silently, offline and for an unreadable reply', async () => {
    env.platform.reachability.set('none');
    expect(await services.searchServiceShops(0, 0, 'hair')).toBeUndefined();
    expect(env.standin.requests).toHaveLength(0);
    const { services: s } = scripted([{ data: [{ package_category: 3 }] }, 200]);
    expect(await s.searchServiceShops(0, 0, 'hair')).toBeUndefined();
  });
});

describe('place id of a position', () => {
  it('asks the places web service and gives the first place id', async () => {
    const id = await services.getPlaceIdFromLatLong(
      19.0596,
      72.8295,
      undefined,
      undefined,
      env.settings.maps,
    );
    expect(id).toBe('ChIJbw-bandra');
    const r = lastRequest(env);
    expect(r.url).toBe(
      '/maps/api/place/nearbysearch/json?location=19.0596,72.8295&radius=5&key=standin-maps-key',
    );
    expect(r.headers['content-type']).toBeUndefined();
    expect(r.headers.accept).toBeUndefined();
  });

  it('writes whole coordinates with a fraction', async () => {
    const { transport, services: s, env: e } = scripted([{ results: [] }, 200]);
    await s.getPlaceIdFromLatLong(28, 77, undefined, undefined, e.settings.maps);
    expect(transport.last?.url).toMatch(
      /\/place\/nearbysearch\/json\?location=28\.0,77\.0&radius=5&key=/,
    );
  });

  it.each<[string, unknown, number]>([
    ['no results', { results: [] }, 200],
    ['a place id that is a number', { results: [{ place_id: 7 }] }, 200],
    ['no results key', { status: 'ZERO_RESULTS' }, 200],
  ])('%s gives nothing and calls nothing', async (_case, body, status) => {
    const { services: s, env: e } = scripted([body, status]);
    const onFailure = jest.fn();
    expect(
      await s.getPlaceIdFromLatLong(1, 2, onFailure, undefined, e.settings.maps),
    ).toBeUndefined();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('another status calls back; a body that is no object raises', async () => {
    const { services: s, env: e } = scripted([{}, 500], [[1, 2], 200]);
    const onFailure = jest.fn();
    expect(
      await s.getPlaceIdFromLatLong(1, 2, onFailure, undefined, e.settings.maps),
    ).toBeUndefined();
    expect(onFailure).toHaveBeenCalledTimes(1);
    await expect(
      s.getPlaceIdFromLatLong(1, 2, undefined, undefined, e.settings.maps),
    ).rejects.toBeInstanceOf(ParseError);
  });
});

describe('salon list models', () => {
  const read = <T>(m: { read(j: unknown): T }, value: unknown) =>
    m.read(parseJson(encodeJson(value)));

  it('reads near-by services without data as unset, and writes an absent name as ""', () => {
    expect(read(NearByServiceMaster, { status: true, message: '', total: 0 }).data).toBeUndefined();
    expect(NearByServiceDetails.encode(read(NearByServiceDetails, { id: '1' }))).toBe(
      '{"id":"1","image":null,"service_name":"","gender":null,"service_type_name":null}',
    );
  });

  it.each([
    [{}, 0],
    [{ total: null }, 0],
    [{ total: 7 }, 7],
  ])('reads top brands %j with total %s', (extra, total) => {
    expect(read(TopBrandMaster, { status: true, message: '', ...extra }).total).toBe(total);
  });

  it('refuses top brands whose total is text', () => {
    expect(() => read(TopBrandMaster, { status: true, message: '', total: '7' })).toThrow(
      ModelReadError,
    );
  });

  it('reads a salon card with the defaults of its missing keys', () => {
    expect(read(VendorDetails, card())).toMatchObject({
      fav_check: true,
      opening_time: '00:00',
      closing_time: '00:00',
      working_day: 'Mon-Sat',
      max_discount: 'null',
      state: '',
    });
    expect(read(VendorDetails, card({ fav_check: false })).fav_check).toBe(false);
    expect(() => read(VendorDetails, card({ safety_level_description: undefined }))).toThrow(
      ModelReadError,
    );
  });

  it('writes a search hit as its 17 keys in order, without package_category', () => {
    expect(
      SearchDetails.encode(read(SearchDetails, { search_area: 'profile', vendor_id: '12' })),
    ).toBe(
      '{"search_area":"profile","vendor_id":"12","business_name":null,"banner":null,"locality":null,"city":null,"logo":null,"service_name":null,"sub_service_name":null,"service_type_name":null,"available_for":null,"show_label":null,"image":null,"service_id":null,"service_summery":null,"service_banner":null,"id":null}',
    );
    const hit = read(SearchDetails, { search_area: 'package', package_category: 'Bridal' });
    expect(SearchDetails.encode(hit)).not.toContain('package_category');
    expect(SearchDetails.read(parseJson(SearchDetails.encode(hit)))).toEqual(hit);
    expect(() => read(SearchMaster, { data: [{ package_category: 3 }] })).toThrow(ModelReadError);
  });
});
