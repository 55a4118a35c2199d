import { lastRequest } from '../../../test/requests';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { shellSlice } from '../../../standin/handlers/shell';
import { log } from '../../core/log';
import { ModelReadError, parseJson } from '../model';
import { CategoryMaster } from '../models/CategoryMaster';
import { CityWeServeMaster } from '../models/CityWeServeMaster';
import { ExlusiveOfferMaster } from '../models/ExlusiveOfferMaster';
import { FeatureMaster } from '../models/FeatureMaster';
import { PopularPackagesMaster } from '../models/PopularPackagesMaster';
import { PopularServiceMaster } from '../models/PopularServiceMaster';
import { ParseError } from '../errors';
import { replyOf, type Result } from '../result';

let env: TestEnv;
beforeEach(() => {
  env = createTestEnv();
  // The log is shared by the whole module and outlives the environment. A line left by an earlier
  // test could satisfy the checks below or spoil the count of one.
  log.clear();
});

type ListOp =
  | 'getExlusiveOffer'
  | 'getFeatureList'
  | 'getPopularServiceList'
  | 'getAllPackages'
  | 'getPopularFemalePackagesList'
  | 'getPopularPackagesList'
  | 'getCoupons'
  | 'getCategoryList'
  | 'getServingCityApi';

/**
 * The name doubles as the prefix of the logged error line, and the path doubles as the key under
 * which a fault is queued.
 */
const LISTS: [ListOp, string][] = [
  ['getExlusiveOffer', 'exclusive-offers'],
  ['getFeatureList', 'featured-section'],
  ['getPopularServiceList', 'popular-services'],
  ['getAllPackages', 'home/package'],
  ['getPopularFemalePackagesList', 'home/package/Female'],
  ['getPopularPackagesList', 'home/package/Male'],
  ['getCoupons', 'coupon-for-you'],
  ['getCategoryList', 'category'],
  ['getServingCityApi', 'we-are-serving'],
];
/**
 * The cast gives methods with different models one result shape with an optional list. They read
 * this.pipeline, so the object is handed over explicitly as this.
 */
const call = (name: ListOp) =>
  (env.api.salonHome[name] as () => Promise<Result<{ data?: unknown[] }>>).call(env.api.salonHome);

describe('home feed lists', () => {
  it.each(LISTS)('%s: GET %s with Accept only, read into its model', async (name, path) => {
    const result = await call(name);
    const r = lastRequest(env);
    expect([r.method, r.path, r.body]).toEqual(['GET', path, '']);
    expect(r.headers.accept).toBe('application/json');
    expect(r.headers['content-type']).toBeUndefined();
    expect(r.headers.authorization).toBeUndefined();
    // Fails for an empty list and also when no reply was read, since the length is then undefined.
    expect(replyOf(result)?.data?.length).toBeGreaterThan(0);
  });

  it.each(LISTS)(
    '%s: a 500 with a body of the right shape is read like a 200, with its status',
    async (name, path) => {
      env.standin.state.faults.push({ path, mode: 'status500', times: 1 });
      // The stand-in's 500 carries status, message and no data: every envelope reads it.
      expect(await call(name)).toMatchObject({ kind: 'reply', status: 500 });
    },
  );

  it.each(LISTS)('%s: an unreadable reply is one, and logged', async (name, path) => {
    env.standin.state.faults.push({ path, mode: 'malformed', times: 1 });
    // The status is known here but the body is not readable, so the result is a status with an
    // error. A cut connection, tested next, has no status at all.
    expect(await call(name)).toMatchObject({ kind: 'status', error: expect.any(ParseError) });
    expect(log.lines.some((l) => l.startsWith(`Error: ${name}:`))).toBe(true);
  });

  it.each(LISTS)('%s: a cut connection is no reply, and logged', async (name, path) => {
    env.standin.state.faults.push({ path, mode: 'drop', times: 1 });
    expect(await call(name)).toMatchObject({ kind: 'no reply' });
    expect(log.lines.some((l) => l.startsWith(`Error: ${name}:`))).toBe(true);
  });

  it('offline is the offline result, and nothing is sent', async () => {
    env.platform.reachability.set('none');
    expect(await call('getCoupons')).toEqual({ kind: 'offline' });
    expect(env.standin.requests).toHaveLength(0);
  });
});

describe('support number', () => {
  it('stores the number under "SupportContact"', async () => {
    await env.api.salonHome.getSupportContact();
    // getSupportContact returns without waiting for the preference write, so the write gets a turn
    // before the number is read back.
    await Promise.resolve();
    expect(await env.prefs.getSupportPhone()).toBe('+919800012345');
    expect(lastRequest(env)).toMatchObject({ method: 'GET', path: 'support/number' });
  });

  it.each([
    ['a number as a JSON number', 9800012345],
    ['no number', undefined],
  ])('stores nothing for %s and logs one line, raising nothing', async (_case, number) => {
    // A number stored beforehand makes a wrong write visible: it must still be there after the
    // failed read.
    await env.prefs.setSupportContact('+910000000001');
    shellSlice.of(env.standin.state).supportNumber = number as unknown as string;
    await expect(env.api.salonHome.getSupportContact()).resolves.toMatchObject({
      kind: 'status',
      error: expect.any(ParseError),
    });
    expect(await env.prefs.getSupportPhone()).toBe('+910000000001');
    // Exactly one line: the method's own catch covers only the preference write, which is not
    // reached when the reply cannot be read.
    expect(log.lines.filter((l) => l.startsWith('Error: getSupportContact:'))).toHaveLength(1);
  });

  it('does nothing offline', async () => {
    env.platform.reachability.set('none');
    await env.api.salonHome.getSupportContact();
    expect(env.standin.requests).toHaveLength(0);
    expect(await env.prefs.getSupportPhone()).toBe('');
  });
});

describe('home feed models', () => {
  // Uses parseJson because the source text of a number matters here; JSON.parse would turn 10.0
  // into 10.
  const read = <T>(m: { read(j: unknown): T }, json: string) => m.read(parseJson(json));

  it('leaves a missing list unset and reads an empty one as empty', () => {
    expect(read(ExlusiveOfferMaster, '{}').data).toBeUndefined();
    expect(read(ExlusiveOfferMaster, '{"data":[]}').data).toEqual([]);
  });

  it('writes an offer param back as a string of compact JSON, numbers as written', () => {
    // The param goes in as an object with a space after its comma. It comes out as text without
    // the space, and with 10.0 not shortened to 10.
    const master = read(
      ExlusiveOfferMaster,
      '{"data":[{"id":"1","image":"i","action":"a","param":{"discount":10.0, "service":"Hair"}}]}',
    );
    expect(ExlusiveOfferMaster.toJson(master)).toEqual({
      data: [{ id: '1', image: 'i', action: 'a', param: '{"discount":10.0,"service":"Hair"}' }],
    });
  });

  // Each row has one fault in an otherwise readable body. The slider's list is empty, for example,
  // so only the absent message can make it fail.
  it.each([
    [
      'a slide qs null',
      FeatureMaster,
      '{"status":true,"message":"","data":[{"id":"1","image":"i","redirected_to":"vendor_list","url":"","qs":null}]}',
    ],
    [
      'a slide qs an array',
      FeatureMaster,
      '{"status":true,"message":"","data":[{"id":"1","image":"i","redirected_to":"vendor_list","url":"","qs":[]}]}',
    ],
    ['a slider without message', FeatureMaster, '{"status":true,"data":[]}'],
    [
      'a popular service status "1"',
      PopularServiceMaster,
      '{"data":[{"id":"1","category_name":"c","service_type_name":"s","status":"1","img":"i","tag_line":"t","service_name":"n"}]}',
    ],
  ])('is unreadable with %s', (_case, m, json) => {
    expect(() => read(m as { read(j: unknown): unknown }, json)).toThrow(ModelReadError);
  });

  it('reads a popular service status 1, a category status 1 as "1" and city positions as text', () => {
    // The same JSON number 1 stays a number in one model and becomes text in the other, so the two
    // statuses cannot be compared directly.
    expect(
      read(
        PopularServiceMaster,
        '{"data":[{"id":"1","category_name":"c","service_type_name":"s","status":1,"img":"i","tag_line":"t","service_name":"n"}]}',
      ).data?.[0]?.status,
    ).toBe(1);
    expect(
      read(
        CategoryMaster,
        '{"data":[{"category_name":"c","status":1,"img":"i","id":"1","category_label":"l"}]}',
      ).data?.[0]?.status,
    ).toBe('1');
    const city = read(
      CityWeServeMaster,
      '{"status":true,"message":"","data":[{"_id":"1","city_name":"Pune","image":"i","lat":18.5204}]}',
    ).data?.[0];
    // The missing lng becomes the four-letter text 'null', not a null value, so a test against
    // null would not catch it.
    expect([city?.lat, city?.lng]).toEqual(['18.5204', 'null']);
  });

  it('reads women packages with data null as no list, written as an empty object', () => {
    const master = read(PopularPackagesMaster, '{"data":null}');
    expect(master.data).toBeUndefined();
    expect(PopularPackagesMaster.encode(master)).toBe('{}');
    // A missing list is left out of the text, while missing fields inside an item are written as
    // null.
    expect(PopularPackagesMaster.encode(read(PopularPackagesMaster, '{"data":[{"id":"1"}]}'))).toBe(
      '{"data":[{"id":"1","image":null,"name":null,"gender":null,"label_name":null}]}',
    );
  });
});
