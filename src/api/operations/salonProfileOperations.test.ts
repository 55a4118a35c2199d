/*
 * Checks the salon profile, menu and review calls and the models behind them. Calls run against
 * the test environment, where faults can be queued per path, or against a scripted transport that
 * fixes one reply. Results are told apart by kind: 'reply' holds a value, 'status' means an answer
 * that was not accepted or not readable, and 'no reply' means that the connection broke. The model
 * tests need no calls and feed encoded text straight to the readers.
 */
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { signInAsStandinUser, STANDIN_TOKEN } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import { encodeJson, ModelReadError, parseJson } from '../model';
import {
  defaultVendorProfileDetails,
  VendorProfileDetails,
  vendorProfile,
  VendorProfileMaster,
} from '../models/VendorProfileMaster';
import { VendorReviewMaster } from '../models/VendorReviewMaster';
import type { SalonProfiles } from './salonProfileOperations';
import { isRefusal, replyOf, type Result, statusOf } from '../result';
import { ParseError } from '../errors';
import { profileBodies, type ProfileRequest } from '../bodies/salonProfileBodies';
import { newFilterModel } from '../models/FilterModel';

let env: TestEnv;
let profiles: SalonProfiles;
// The log is shared by the whole module, so it is cleared; an old line could otherwise satisfy the
// log check of a later test. `profiles` is taken anew because it belongs to the environment just
// created.
beforeEach(() => {
  env = createTestEnv();
  profiles = env.api.salonProfiles;
  log.clear();
});

/**
 * Builds a separate environment, so these calls do not show up in env's requests. The log is still
 * the shared one.
 */
const scripted = (body: unknown, status = 200) =>
  createTestEnv({ transport: new ScriptedTransport(reply.json(body, status)) }).api.salonProfiles;

/**
 * Holds just what a readable profile needs, a vendor_id and a safety list; `data` is spread last
 * and can override both.
 */
const profile = (data: Record<string, unknown> = {}) => ({
  status: true,
  message: '',
  data: { vendor_id: '12', safety_level_description: [], ...data },
});

const guestAt: ProfileRequest = {
  searchParams: {},
  location: { lat: 28.6, lng: 77.2 },
  who: { deviceToken: 'dev-1' },
};
/**
 * Carries a user id but no session: whether a token goes out depends on a sign-in, not on this
 * object.
 */
const customer: ProfileRequest = {
  searchParams: {},
  location: undefined,
  who: { userId: '1', deviceToken: 'dev-1' },
};
const reviews = profileBodies.reviews('12', 1);

describe('salon profile calls', () => {
  // The menu body leaves out empty filter choices, unlike the service list body, which sends them
  // as "". The reviews body names neither a person nor a position.
  it.each<[string, (p: SalonProfiles) => Promise<Result<unknown>>, string, string]>([
    [
      'getVendorProfile',
      (p) => p.getVendorProfile(profileBodies.profile(guestAt, '12')),
      'vendor/profile',
      '{"vendor_id":"12","device_token":"dev-1","lat":28.6,"lng":77.2}',
    ],
    [
      'getVendorServices',
      (p) => p.getVendorServices(profileBodies.menu(guestAt, 1, newFilterModel(), '12')),
      'vendor/services',
      '{"lat":28.6,"lng":77.2,"page":1,"vendor_id":"12","device_token":"dev-1"}',
    ],
    [
      'getVendorReviews',
      (p) => p.getVendorReviews(reviews),
      'vendor/reviews',
      '{"vendor_id":"12","page":1}',
    ],
  ])('%s posts its body and reads the reply', async (_name, run, path, body) => {
    const result = await run(profiles);
    const r = lastRequest(env);
    expect([r.method, r.path, r.body]).toEqual(['POST', path, body]);
    expect(r.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      accept: 'application/json',
    });
    // Nobody is signed in, so even the two operations that ask for the session's token send no
    // header.
    expect(r.headers.authorization).toBeUndefined();
    expect(result).toMatchObject({ kind: 'reply', status: 200 });
  });

  // The token is not an argument here: the sign-in has to come first, and the call then picks the
  // token up from the session. The reviews body names no customer, so its request stays without a
  // header even in the same session.
  it("sends the session's token where the body names the customer: profile and menu", async () => {
    await signInAsStandinUser(env);
    const found = await profiles.getVendorProfile(profileBodies.profile(customer, '12'));
    expect(lastRequest(env).headers.authorization).toBe(`Bearer ${STANDIN_TOKEN}`);
    expect(replyOf(found)?.data.fav_check).toBe(true);
    await profiles.getVendorServices(profileBodies.menu(customer, 1, newFilterModel(), '12'));
    expect(lastRequest(env).headers.authorization).toBe(`Bearer ${STANDIN_TOKEN}`);
    await profiles.getVendorReviews(reviews);
    expect(lastRequest(env).headers.authorization).toBeUndefined();
  });

  // The bodies hold user_id 1 but no bearer goes with them, so the server answers 401.
  it("refuses a customer's id sent without that customer's session", async () => {
    const results: Result<unknown>[] = [
      await profiles.getVendorProfile(profileBodies.profile(customer, '12')),
      await profiles.getVendorServices(profileBodies.menu(customer, 1, newFilterModel(), '12')),
    ];
    // The environment is fresh, so exactly two entries also shows that a 401 is not tried again.
    expect(env.standin.requests.map((r) => r.status)).toEqual([401, 401]);
    expect(results.map((r) => [r.kind, statusOf(r), isRefusal(r)])).toEqual([
      ['status', 401, true],
      ['status', 401, true],
    ]);
  });

  it('reads the seeded profile with its amenity icons and a real position', async () => {
    const result = await profiles.getVendorProfile(
      profileBodies.profile(
        { searchParams: {}, location: undefined, who: { deviceToken: 'd' } },
        '12',
      ),
    );
    // The non-null assertion stops the test at once if the call gave no reply.
    const d = replyOf(result)!.data;
    expect(d.business_name).toBe('Looks Studio');
    expect(d.lat).toBeCloseTo(28.6315);
    // The icon address is built on the origin alone, so any path in the API base URL must not
    // appear in it.
    expect(vendorProfile.amenityIcon(d, vendorProfile.amenity(d)[0]!)).toBe(
      `${new URL(env.settings.apiBaseUrl).origin}/img/amenity-air-conditioning.svg`,
    );
  });

  it('the profile and menu accept only 200 and 201: a 500 is a status they do not take, whatever the body', async () => {
    for (const path of ['vendor/profile', 'vendor/services']) {
      // One fault per path, used up by one call, so both requests below meet their own 500.
      env.standin.state.faults.push({ path, mode: 'status500', times: 1 });
    }
    const results: Result<unknown>[] = [
      await profiles.getVendorProfile(profileBodies.profile(guestAt, '12')),
      await profiles.getVendorServices(profileBodies.menu(guestAt, 1, newFilterModel(), '12')),
    ];
    // A 500 counts as a refusal just like a 401, although its cause lies with the server.
    for (const r of results) {
      expect(r).toMatchObject({ kind: 'status', status: 500 });
      expect(isRefusal(r)).toBe(true);
    }
  });

  // The profile's data is required, so status false with no data cannot be read. The result keeps
  // the 200 and adds a ParseError, and the log line starts with the operation's name.
  it('a profile with status false and no data is an unreadable 200, and logged', async () => {
    const result = await scripted({ status: false, message: '' }).getVendorProfile(
      profileBodies.profile(guestAt, '12'),
    );
    expect(result).toMatchObject({ kind: 'status', status: 200, error: expect.any(ParseError) });
    expect(log.lines.some((l) => l.startsWith('Error: getVendorProfile:'))).toBe(true);
  });

  it('a cut connection is no reply, from the profile and from the reviews', async () => {
    // The wildcard covers both paths, and two drops are exactly enough for two calls. A repeated
    // attempt would use up a drop too early and let a later request through. With no status to
    // judge, both policies end in the same 'no reply'.
    env.standin.state.faults.push({ path: 'vendor/*', mode: 'drop', times: 2 });
    expect(await profiles.getVendorProfile(profileBodies.profile(guestAt, '12'))).toMatchObject({
      kind: 'no reply',
    });
    expect(await profiles.getVendorReviews(reviews)).toMatchObject({ kind: 'no reply' });
  });

  // Reviews use the any-status policy, so the same 500 that fails a profile is read here and its
  // status handed on.
  it('reviews of a 500 with total 0 and no reviews read as an empty list, with the status', async () => {
    expect(await scripted({ total: 0, data: [] }, 500).getVendorReviews(reviews)).toEqual({
      kind: 'reply',
      status: 500,
      value: { total: 0, data: [] },
    });
  });

  // Neither review has a rating, which is allowed, so the null comment alone causes the failure.
  // The first review is lost with it, because the list is read as a whole.
  it('reviews with a null comment are an unreadable reply', async () => {
    const body = {
      total: 2,
      data: [
        { user_id: '1', user_name: 'A', vendor_id: '12', status: true, comment: 'ok' },
        { user_id: '2', user_name: 'B', vendor_id: '12', status: true, comment: null },
      ],
    };
    expect(await scripted(body).getVendorReviews(reviews)).toMatchObject({
      kind: 'status',
      status: 200,
      error: expect.any(ParseError),
    });
  });
});

describe('salon profile models', () => {
  const read = <T>(m: { read(j: unknown): T }, value: unknown) =>
    m.read(parseJson(encodeJson(value)));

  // The accessors turn missing keys into false, an empty list or ''. The raw field does not: a
  // missing city reads as the text "null".
  it("gives the accessors' values for a profile without the optional keys", () => {
    const d = read(VendorProfileMaster, profile()).data;
    expect([
      vendorProfile.favCheck(d),
      vendorProfile.sliderList(d),
      vendorProfile.distance(d),
      vendorProfile.openingTime(d),
    ]).toEqual([false, [], '', '']);
    expect(d.city).toBe('null');
    expect(vendorProfile.safetyLevelDescription(defaultVendorProfileDetails())).toEqual([]);
  });

  // 28 reads as the number 28 but is written as 28.0, so the position keeps the form of a real
  // number; 77.5 is written as it is.
  it('reads a whole-number position as a real and writes it with a fraction', () => {
    const d = read(VendorProfileMaster, profile({ lat: 28, lng: 77.5 })).data;
    expect(d.lat).toBe(28);
    expect(VendorProfileDetails.encode(d)).toContain('"lat":28.0,"lng":77.5');
  });

  // A missing safety list and a null one are refused alike, and a number given as text is not
  // converted.
  it.each([
    ['no data', { status: true }],
    ['no safety list', { data: { vendor_id: '12' } }],
    ['a null safety list', { data: { vendor_id: '12', safety_level_description: null } }],
    ['lat as text', profile({ lat: '28.6' })],
  ])('a profile with %s is unreadable', (_case, value) => {
    expect(() => read(VendorProfileMaster, value)).toThrow(ModelReadError);
  });

  // Two keys go in and the full set comes out, since the other fields are written with their
  // defaults. Comparing arrays makes the order count.
  it('writes the profile in its own key order, amenity and sliders only when present', () => {
    const d = read(VendorProfileDetails, { vendor_id: '12', safety_level_description: ['a'] });
    expect(Object.keys(VendorProfileDetails.toJson(d))).toEqual([
      'vendor_id',
      'about',
      'logo',
      'banner',
      'business_name',
      'vendor_type',
      'landline_number',
      'opening_time',
      'closing_time',
      'working_day',
      'locality',
      'city',
      'state',
      'country',
      'full_address',
      'fav_check',
      'user_review_status',
      'safety_level',
      'lat',
      'lng',
      'safety_level_description',
      'amenity_icon_root_url',
      'user_review_total_count',
      'user_review_avg_count',
      'distance',
      'is_booking_accepted',
      'closed_stamp',
    ]);
  });

  // The row 4.0 is the same number as 4 in JavaScript, so it is encoded without a fraction and
  // reads as "4". A missing rating becomes the text "null".
  it.each([
    [4, '4'],
    [4.0, '4'],
    [undefined, 'null'],
  ])('a review rating %s reads as "%s"', (rating, text) => {
    const m = read(VendorReviewMaster, {
      total: 1,
      data: [{ user_id: '1', user_name: 'A', vendor_id: '12', status: true, rating, comment: '' }],
    });
    expect(m.data?.[0]?.rating).toBe(text);
  });

  // Raw text is used because a literal could not carry the fraction. The rating keeps its spelling
  // "4.0", and writing puts data first although total led the input.
  it('keeps a review rating 4.0 as written', () => {
    const m = VendorReviewMaster.read(
      parseJson(
        '{"total":1,"data":[{"user_id":"1","user_name":"A","vendor_id":"12","status":true,"rating":4.0,"comment":""}]}',
      ),
    );
    expect(m.data?.[0]?.rating).toBe('4.0');
    expect(VendorReviewMaster.encode(m).startsWith('{"data":[')).toBe(true);
  });

  // Ids are strict where ratings are lenient: a numeric rating becomes text, but the number 1 as
  // user_id is an error.
  it('refuses a review whose user_id is a number', () => {
    expect(() =>
      read(VendorReviewMaster, {
        total: 1,
        data: [{ user_id: 1, user_name: 'A', vendor_id: '12', status: true, comment: '' }],
      }),
    ).toThrow(ModelReadError);
  });
});
