/*
 * Checks the salon menu calls at three levels: request bodies as exact text, calls against the
 * test environment, and the models that read and write the replies. Bodies are finished strings
 * before a call is made, so the first group needs no environment. The call tests use a fresh one,
 * and two of them put in a scripted transport to fix the reply. Number form matters throughout,
 * because parseJson keeps 10.0 apart from 10, which a plain JSON.parse would not.
 */
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { STANDIN_TOKEN } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { menuBodies } from '../bodies/menuBodies';
import { encodeJson, ModelReadError, parseJson } from '../model';
import { newFilterModel } from '../models/FilterModel';
import { PackageListMaster, PackageVendorDetails } from '../models/PackageListMaster';
import {
  ServiceListMaster,
  ServiceListVendorDetails,
  serviceListSalons,
} from '../models/ServiceListMaster';
import type { Identity } from '../bodies/identity';
import type { LatLng } from '../bodies/menuBodies';
import { ParseError } from '../errors';
import { replyOf, type Result } from '../result';

let env: TestEnv;
// A new environment per test keeps the requests recorded by one test out of the next one's
// lastRequest.
beforeEach(() => {
  env = createTestEnv();
});

const guest = { deviceToken: 'dev-1' };
/**
 * Holds both ids, yet the bodies below name a customer by user_id alone; device_token goes out for
 * a guest.
 */
const customer = { userId: '1', deviceToken: 'dev-1' };
/**
 * Built once for the whole file with empty choices. A case that needs a price or gender spreads it
 * into a copy, since a change in place would leak into the other bodies.
 */
const filter = newFilterModel();
const delhi = { lat: 28.6, lng: 77.2 };

// Bodies are compared as whole strings, so key order, empty values and number form all count:
// latitude 28 has to come out as 28.0, and a service list without a location starts at page, with
// no lat or lng.
describe('menu bodies', () => {
  // Rows are evaluated while tests are collected, before beforeEach runs, so they cannot use env.
  // In the service list the names it was opened with beat the chosen type: Facial and Skin win
  // over Hair. An empty service name is left out, but a chosen type of '' is still sent as an
  // empty service_type. For packages a non-empty category wins, then the service type name, then
  // the category Trending. The filter's gender beats the screen's, so Female wins over Male.
  it.each<[string, string, string]>([
    [
      'service list, type and chip chosen',
      menuBodies.serviceList({
        location: delhi,
        page: 1,
        filter,
        who: guest,
        chosenType: 'Hair',
        chosenChip: 'Haircut',
      }),
      '{"lat":28.6,"lng":77.2,"page":1,"discount":"","service_type":"Hair","service":"Haircut","popularity":"","price":"","gender":"","device_token":"dev-1"}',
    ],
    [
      'service list, opened with both names',
      menuBodies.serviceList({
        page: 2,
        filter: { ...filter, price: 'asc', gender: 'Male' },
        who: customer,
        openedWith: { serviceName: 'Facial', serviceTypeName: 'Skin' },
        chosenType: 'Hair',
      }),
      '{"page":2,"discount":"","service":"Facial","service_type":"Skin","popularity":"","price":"asc","gender":"Male","user_id":"1"}',
    ],
    [
      'service list, opened with an empty service name',
      menuBodies.serviceList({
        location: { lat: 28, lng: 77 },
        page: 1,
        filter,
        who: guest,
        openedWith: { serviceName: '', serviceTypeName: 'Skin' },
      }),
      '{"lat":28.0,"lng":77.0,"page":1,"discount":"","service_type":"Skin","popularity":"","price":"","gender":"","device_token":"dev-1"}',
    ],
    [
      'service list, a type without a name',
      menuBodies.serviceList({ page: 1, filter, who: guest, chosenType: '' }),
      '{"page":1,"discount":"","service_type":"","popularity":"","price":"","gender":"","device_token":"dev-1"}',
    ],
    [
      'package list, a category',
      menuBodies.packageList({
        location: delhi,
        page: 1,
        filter: { ...filter, discount: 'desc' },
        who: guest,
        category: 'Bridal',
        serviceTypeName: 'Makeup',
      }),
      '{"lat":28.6,"lng":77.2,"page":1,"discount":"desc","package_category":"Bridal","popularity":"","price":"","gender":"","device_token":"dev-1"}',
    ],
    [
      'package list, a service type',
      menuBodies.packageList({
        page: 1,
        filter,
        who: customer,
        category: '',
        serviceTypeName: 'Makeup',
      }),
      '{"page":1,"discount":"","service_type_name":"Makeup","popularity":"","price":"","gender":"","user_id":"1"}',
    ],
    [
      'package list, neither',
      menuBodies.packageList({ page: 1, filter, who: guest }),
      '{"page":1,"discount":"","package_category":"Trending","popularity":"","price":"","gender":"","device_token":"dev-1"}',
    ],
    [
      "service list, the screen's gender while the filter has none",
      menuBodies.serviceList({
        page: 1,
        filter,
        who: guest,
        openedWith: { serviceName: 'Haircut', serviceTypeName: 'Hair' },
        gender: 'Unisex',
      }),
      '{"page":1,"discount":"","service":"Haircut","service_type":"Hair","popularity":"","price":"","gender":"Unisex","device_token":"dev-1"}',
    ],
    [
      "service list, the filter's gender over the screen's",
      menuBodies.serviceList({
        page: 1,
        filter: { ...filter, gender: 'Female' },
        who: guest,
        gender: 'Male',
      }),
      '{"page":1,"discount":"","popularity":"","price":"","gender":"Female","device_token":"dev-1"}',
    ],
    [
      "package list, the screen's gender",
      menuBodies.packageList({ page: 1, filter, who: guest, category: 'Bridal', gender: 'Female' }),
      '{"page":1,"discount":"","package_category":"Bridal","popularity":"","price":"","gender":"Female","device_token":"dev-1"}',
    ],
    [
      "package offer, the chosen chip over the map's category",
      menuBodies.packageListOffer(
        { package_category: 'Groom', gender: 'Unisex', offer: 'wedding' },
        { page: 1, filter, who: guest, gender: 'Female', category: 'Bridal' },
      ),
      '{"package_category":"Bridal","gender":"Female","offer":"wedding","page":1,"price":"","device_token":"dev-1"}',
    ],
    [
      'package offer, a map naming neither category nor service type',
      menuBodies.packageListOffer(
        { min_discount: '15' },
        { page: 1, filter, who: guest, gender: 'Female', category: '' },
      ),
      '{"min_discount":"15","page":1,"package_category":"Trending","price":"","gender":"Female","device_token":"dev-1"}',
    ],
    [
      "package offer, the map's service type when no category is chosen",
      menuBodies.packageListOffer(
        { service_type: 'Skin' },
        { page: 1, filter, who: guest, gender: 'Male', category: '', serviceTypeName: 'Skin' },
      ),
      '{"service_type":"Skin","page":1,"service_type_name":"Skin","price":"","gender":"Male","device_token":"dev-1"}',
    ],
    [
      "service offer, the opener's identity keys never go along",
      menuBodies.serviceListOffer(
        { user_id: '7', device_token: 'theirs', service: 'Facial' },
        { page: 1, filter, who: guest, gender: 'Unisex' },
      ),
      '{"device_token":"dev-1","service":"Facial","page":1,"gender":"Unisex"}',
    ],
    [
      "package offer, the opener's identity keys never go along",
      menuBodies.packageListOffer(
        { device_token: 'theirs', user_id: '7', package_category: 'Bridal' },
        { page: 1, filter, who: customer, gender: 'Female', category: 'Bridal' },
      ),
      '{"user_id":"1","package_category":"Bridal","page":1,"price":"","gender":"Female"}',
    ],
  ])('%s', (_case, body, expected) => {
    // In the offer rows the menu's values overwrite the opener's map: category Groom becomes
    // Bridal and gender Unisex becomes Female, each in its old place. Identity keys from the map
    // never survive: for a guest, device_token "theirs" turns into dev-1 and user_id 7 is dropped.
    expect(body).toBe(expected);
  });

  it('the offer form keeps the map and sets or replaces the menu keys', () => {
    // Parsed from text so that discount can stay 10.0 up to the encoded body; in an object literal
    // it would be the number 10, its fraction gone.
    const offer = parseJson(
      '{"service":"Haircut","discount":10.0,"popularity":"desc","price":"desc","gender":"Female","device_token":"old"}',
    ) as Record<string, unknown>;
    // With the empty filter the map's price desc stays, but its popularity goes, and so does its
    // gender because none is given here. The old device_token disappears too, as a customer is
    // named by user_id.
    expect(
      menuBodies.serviceListOffer(offer, {
        location: delhi,
        page: 3,
        filter,
        who: customer,
        service: 'Haircut',
        serviceType: 'Hair',
      }),
    ).toBe(
      '{"service":"Haircut","discount":10.0,"price":"desc","lat":28.6,"lng":77.2,"page":3,"user_id":"1","service_type":"Hair"}',
    );
    // A filter with values replaces price and gender where they stood. It also shows that the
    // first call left `offer` untouched: lat, lng and page 3 would otherwise turn up here.
    expect(
      menuBodies.serviceListOffer(offer, {
        page: 1,
        filter: { ...filter, gender: 'Male', price: 'asc' },
        who: guest,
      }),
    ).toBe(
      '{"service":"Haircut","discount":10.0,"price":"asc","gender":"Male","device_token":"dev-1","page":1}',
    );
    // The package form differs from the service form in two ways: it sends price even when it is
    // empty, and it writes an unset gender as null instead of leaving the key out.
    expect(
      menuBodies.packageListOffer({ package_category: 'Bridal' }, { page: 1, filter, who: guest }),
    ).toBe(
      '{"package_category":"Bridal","page":1,"price":"","gender":null,"device_token":"dev-1"}',
    );
    expect(
      menuBodies.packageListOffer(
        { package_category: 'Bridal' },
        { page: 1, filter, who: guest, gender: 'Female' },
      ),
    ).toContain('"gender":"Female"');
  });

  // An ordinary object lists integer-like keys first and in ascending order, which would give 2,
  // 10, service. The expected text shows that parsing and encoding both keep the order in which
  // the map was written.
  it('the offer form keeps its own keys in their places, number-like ones too', () => {
    const offer = parseJson(
      '{"service":"x","10":"a","user_id":"7","2":"b","page":9,"offer":"diwali"}',
    ) as Record<string, unknown>;
    // user_id 7 and page 9 become 1 and 2 in place, with the keys "10" and "2" still next to them
    // as before.
    expect(menuBodies.serviceListOffer(offer, { page: 2, filter, who: customer })).toBe(
      '{"service":"x","10":"a","user_id":"1","2":"b","page":2,"offer":"diwali"}',
    );
    // For a guest the map's user_id has no replacement and vanishes, while device_token is new and
    // lands at the end. The map's service does not count as a category, so Trending is added.
    expect(menuBodies.packageListOffer(offer, { page: 1, filter, who: guest })).toBe(
      '{"service":"x","10":"a","2":"b","page":1,"offer":"diwali","package_category":"Trending","price":"","gender":null,"device_token":"dev-1"}',
    );
  });
});

describe('menu calls', () => {
  // A function, because env is still unset when the describe body runs and is replaced before each
  // test.
  const menus = () => env.api.salonMenus;
  // Both lists go through the same check, so the reply type is loosened to an optional data array
  // that fits either master.
  it.each<
    [
      string,
      (
        q: { location?: LatLng; who: Identity },
        token: string,
      ) => Promise<Result<{ data?: unknown[] }>>,
      string,
    ]
  >([
    [
      'getServiceList',
      (q, token) =>
        menus().getServiceList(menuBodies.serviceList({ ...q, page: 1, filter }), token),
      'service-list',
    ],
    [
      'getPackageList',
      (q, token) =>
        menus().getPackageList(menuBodies.packageList({ ...q, page: 1, filter }), token),
      'package-list',
    ],
  ])('%s posts to %s, with the bearer only for a customer', async (_name, run, path) => {
    // The guest's token is '', which has to yield no Authorization header at all, not a Bearer
    // with nothing behind it.
    const asGuest = await run({ location: delhi, who: guest }, '');
    expect(lastRequest(env)).toMatchObject({ method: 'POST', path });
    expect(lastRequest(env).headers.authorization).toBeUndefined();
    expect(replyOf(asGuest)?.data?.length).toBeGreaterThan(0);
    // The same environment is used again, so lastRequest now means this second call, made without
    // a location and with a token.
    await run({ who: customer }, STANDIN_TOKEN);
    expect(lastRequest(env).headers.authorization).toBe(`Bearer ${STANDIN_TOKEN}`);
  });

  // This call has neither body nor token, yet it still declares a JSON content type.
  it('GETs the package categories with the JSON headers', async () => {
    const result = await menus().getPackageCategory();
    const r = lastRequest(env);
    expect([r.method, r.path, r.headers['content-type'], r.headers.accept]).toEqual([
      'GET',
      'package/category',
      'application/json',
      'application/json',
    ]);
    // The first category is also the one that packageList falls back to when nothing is chosen.
    expect(replyOf(result)?.data?.[0]).toEqual({ package_category: 'Trending' });
  });

  // The replies below are scripted, so the body's content has no influence; it just has to be a
  // valid service list body.
  const anyPage = () => menuBodies.serviceList({ page: 1, filter, who: guest });

  // The any-status policy passes a 500 on to the model. The object has no data key, and
  // serviceListSalons turns that into an empty list.
  it('reads a 500 with a JSON object body like any reply, with its status', async () => {
    const s = createTestEnv({
      transport: new ScriptedTransport(reply.json({ status: true, message: '', total: 0 }, 500)),
    }).api.salonMenus;
    const result = await s.getServiceList(anyPage(), '');
    expect(result).toMatchObject({ kind: 'reply', status: 500 });
    // Should the call yield no reply, `list` is empty-handed and the comparison with [] fails as
    // an ordinary assertion instead of a crash inside serviceListSalons.
    const list = replyOf(result);
    expect(list && serviceListSalons(list)).toEqual([]);
  });

  it('one salon without its safety list spoils the page: an unreadable reply', async () => {
    // The safety list is required, so vendor_id alone does not make a salon. Reading is all or
    // nothing: the result has kind 'status' with a ParseError although the HTTP status is 200.
    const s = createTestEnv({
      transport: new ScriptedTransport(reply.json({ data: [{ vendor_id: '1' }] })),
    }).api.salonMenus;
    expect(await s.getServiceList(anyPage(), '')).toMatchObject({
      kind: 'status',
      status: 200,
      error: expect.any(ParseError),
    });
  });
});

describe('menu models', () => {
  // The detour through text is deliberate: models are meant to read what parseJson yields, not raw
  // JavaScript values.
  const read = <T>(m: { read(j: unknown): T }, value: unknown) =>
    m.read(parseJson(encodeJson(value)));
  // A package salon that reads without error. `extra` is spread last, so a case can replace a key,
  // or set it to undefined to have it missing. The test for 2.0 searches the encoded text for
  // quantity 0, so that value has to stay.
  const pkgSalon = (extra: Record<string, unknown> = {}) => ({
    vendor_id: '1',
    banner: '',
    business_name: 'S',
    locality: 'L',
    city: 'C',
    fav_check: false,
    quantity: 0,
    safety_level: 'Gold',
    is_booking_accepted: true,
    closed_stamp: '',
    safety_level_description: [],
    ...extra,
  });

  // A service salon reads with nothing but its safety list, the other keys falling back. The two
  // kinds differ in working_day: NA for a service salon, Mon-Sat for a package salon.
  it('reads the defaults of the two salon kinds', () => {
    expect(read(ServiceListVendorDetails, { safety_level_description: [] })).toMatchObject({
      opening_time: '00:00',
      closing_time: '00:00',
      working_day: 'NA',
      discount_label: 'NA',
    });
    expect(read(PackageVendorDetails, pkgSalon())).toMatchObject({
      opening_time: '00:00',
      closing_time: '00:00',
      working_day: 'Mon-Sat',
      package: [],
    });
  });

  it('reads a service without quantity as "null", and never writes the review count of a menu salon', () => {
    const salon = read(ServiceListVendorDetails, {
      user_review_total_count: 9,
      safety_level_description: [4],
      services: [{ service_id: '1' }],
    });
    // A missing quantity becomes the text "null", so a check for undefined would not notice it.
    expect(salon.services?.[0]?.quantity).toBe('null');
    // Entries of the safety list are turned into text, here the number 4.
    expect(salon.safety_level_description).toEqual(['4']);
    // The review count is accepted on reading but left out on writing, so reading and writing this
    // salon again loses the 9.
    expect(Object.keys(ServiceListVendorDetails.toJson(salon))).not.toContain(
      'user_review_total_count',
    );
    // Absent data is left out of the text rather than written as null or an empty list.
    expect(
      ServiceListMaster.encode(read(ServiceListMaster, { status: true, message: '', total: 0 })),
    ).toBe('{"status":true,"message":"","total":0}');
  });

  // A package quantity has to be whole, so 2.5 is an error and is not rounded. closed_stamp may be
  // empty but not missing, unlike opening_time, which has a default.
  it.each([
    [
      'a package quantity 2.5',
      {
        data: [
          pkgSalon({
            package: [
              {
                service_id: '1',
                vendor_id: '1',
                package_category: 'c',
                package_title: 't',
                package_description: 'd',
                available_for: 'Male',
                quantity: 2.5,
              },
            ],
          }),
        ],
      },
    ],
    ['a salon without closed_stamp', { data: [pkgSalon({ closed_stamp: undefined })] }],
  ])('refuses %s', (_case, value) => {
    expect(() => read(PackageListMaster, value)).toThrow(ModelReadError);
  });

  it('reads a salon quantity 2.0 as 2', () => {
    // The fraction is put into the text by hand, because a JavaScript literal 2.0 is simply 2 and
    // would be encoded without it. `replace` changes the first match only, which is enough as this
    // salon holds a single quantity.
    expect(
      PackageListMaster.read(
        parseJson(`{"data":[${encodeJson(pkgSalon()).replace('"quantity":0', '"quantity":2.0')}]}`),
      ).data?.[0]?.quantity,
    ).toBe(2);
  });
});
