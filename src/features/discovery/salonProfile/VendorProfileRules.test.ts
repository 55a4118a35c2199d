/*
 * Runs tables of inputs through the display helpers, the request body builders and the review
 * paging helper, and compares exact results. The text and star cases are pure calls with a value
 * in and a value out. The body cases compare whole JSON strings, so the order of the keys and the
 * absence of a key are checked as strictly as the values. The paging cases differ in kind: the
 * helper returns nothing and changes the object it is given, so they look at that object
 * afterwards.
 */
import { profileBodies, type ProfileRequest } from '../../../api/bodies/salonProfileBodies';
import { newFilterModel } from '../../../api/models/FilterModel';
import { ratingBadge, starImages, starsOf, takeReviewPage, timingText } from './VendorProfileRules';

describe('the profile texts', () => {
  // The first row has two spaces before "am" and expects one, so the casing helper must also
  // collapse a run of spaces. Empty hours still leave the separator, which gives " - " and not an
  // empty text.
  it.each([
    ['10:00  am', '08:00 PM', '10:00 Am - 08:00 Pm'],
    ['10:00 am', '09:00 pm', '10:00 Am - 09:00 Pm'],
    ['', '', ' - '],
  ])('opening %j and closing %j read %j', (opening_time, closing_time, text) => {
    expect(timingText({ opening_time, closing_time })).toBe(text);
  });

  // The average alone decides whether there is a badge: "0" or "null" removes it even with 12
  // reviews counted. With an average present, a count of "0" or "null" reads "0.0" and drops the
  // word "reviews".
  it.each<[string, string, { average: string; reviews: string } | undefined]>([
    ['4.5', '12', { average: '4.5', reviews: '12 reviews' }],
    ['4.5', '0', { average: '4.5', reviews: '0.0' }],
    ['4.5', 'null', { average: '4.5', reviews: '0.0' }],
    ['0', '12', undefined],
    ['null', '12', undefined],
  ])('an average of %j over %j shows the badge %j', (avg, total, badge) => {
    expect(ratingBadge({ user_review_avg_count: avg, user_review_total_count: total })).toEqual(
      badge,
    );
  });

  // For "3.5" the first three stars are filled, the fourth is half because 3.5 reaches 3 + 0.5 but
  // not 4, and the fifth is blank. "four" is not a number, so it counts as 0.
  it.each<[string, string[]]>([
    ['null', ['blank', 'blank', 'blank', 'blank', 'blank']],
    ['3.5', ['filled', 'filled', 'filled', 'half', 'blank']],
    ['5', ['filled', 'filled', 'filled', 'filled', 'filled']],
    ['four', ['blank', 'blank', 'blank', 'blank', 'blank']],
  ])('a rating of %j draws %j', (rating, stars) => {
    const kind: Record<string, string> = {
      'assets/img/ic_filled_star.png': 'filled',
      'assets/img/ic_half_star.png': 'half',
      'assets/img/ic_star_blank.png': 'blank',
    };
    // A path that is not in the map turns into undefined, so a renamed image fails the case
    // instead of passing unnoticed.
    expect(starImages(starsOf(rating)).map((p) => kind[p])).toEqual(stars);
  });
});

describe('the profile bodies', () => {
  const guest = { deviceToken: 'dev-1' };
  const customer = { userId: '17', deviceToken: 'dev-1' };
  const here = { lat: 12.9716, lng: 77.5946 };
  const search = { vendor_id: '31', service_name: 'Haircut', service_type_name: 'Hair' };
  const q = (
    who: ProfileRequest['who'],
    location?: ProfileRequest['location'],
    searchParams: Record<string, unknown> = {},
  ): ProfileRequest => ({ who, location, searchParams });

  // The bodies are built while the table is set up, before the cases run. A guest is named by
  // device_token and a signed-in customer by user_id, never both. In the last row the empty vendor
  // id leaves the map's "31" standing, while the map's user_id is dropped and its device_token "x"
  // gives way to the guest's own.
  it.each<[string, string, string]>([
    [
      'opened with an id, a guest, located',
      profileBodies.profile(q(guest, here), '31'),
      '{"vendor_id":"31","device_token":"dev-1","lat":12.9716,"lng":77.5946}',
    ],
    [
      'opened with an id, signed in, no location',
      profileBodies.profile(q(customer), '31'),
      '{"vendor_id":"31","user_id":"17"}',
    ],
    [
      'opened from search, signed in, located',
      profileBodies.profile(q(customer, here, search), '31'),
      '{"vendor_id":"31","service_name":"Haircut","service_type_name":"Hair","lat":12.9716,"lng":77.5946,"user_id":"17"}',
    ],
    [
      'a map carrying both identities names one',
      profileBodies.profile(
        q(guest, undefined, { ...search, user_id: '9', device_token: 'x' }),
        '',
      ),
      '{"vendor_id":"31","service_name":"Haircut","service_type_name":"Hair","device_token":"dev-1"}',
    ],
  ])('profile: %s', (_name, body, expected) => {
    expect(body).toBe(expected);
  });

  // A fresh filter model adds no gender key, and a missing location leaves out lat and lng
  // altogether. The identity comes last in a menu body but ahead of vendor_id in a menu search,
  // and the string comparison holds both orders fixed.
  it.each<[string, string, string]>([
    [
      'page 1, no choice, a guest',
      profileBodies.menu(q(guest, here), 1, newFilterModel(), '31'),
      '{"lat":12.9716,"lng":77.5946,"page":1,"vendor_id":"31","device_token":"dev-1"}',
    ],
    [
      'page 2, "Female", signed in, no location',
      profileBodies.menu(q(customer), 2, { ...newFilterModel(), gender: 'Female' }, '31'),
      '{"page":2,"vendor_id":"31","gender":"Female","user_id":"17"}',
    ],
    [
      'from search, page 3, "Male"',
      profileBodies.menu(q(guest, here, search), 3, { ...newFilterModel(), gender: 'Male' }, '31'),
      '{"vendor_id":"31","service_name":"Haircut","service_type_name":"Hair","lat":12.9716,"lng":77.5946,"page":3,"gender":"Male","device_token":"dev-1"}',
    ],
    [
      'a first menu search',
      profileBodies.menuSearch(q(customer, here), 'spa', '31'),
      '{"lat":12.9716,"lng":77.5946,"page":1,"user_id":"17","vendor_id":"31","service_name":"spa"}',
    ],
    ['reviews', profileBodies.reviews('31', 2), '{"vendor_id":"31","page":2}'],
  ])('menu: %s', (_name, body, expected) => {
    expect(body).toBe(expected);
  });
});

describe('the reviews pages', () => {
  const review = (user_id: string) => ({
    user_id,
    user_name: `Customer ${user_id}`,
    vendor_id: '31',
    status: true,
    rating: '4',
    comment: '',
  });
  // A function and not a shared constant, because takeReviewPage writes to the object it gets and
  // one case would otherwise leak into the next.
  const held = () => ({ reviewList: [review('1')], reviewTotal: 23 });

  // Page 1 without reviews resets the total only: the held review "1" stays in the list, and the
  // total of 23 in that reply is ignored because it brought no data.
  it.each<[string, Parameters<typeof takeReviewPage>[1], number, string[], number]>([
    ['a page with reviews is appended', { total: 23, data: [review('2')] }, 2, ['1', '2'], 23],
    ['a later empty page changes nothing', { total: 23, data: [] }, 3, ['1'], 23],
    ['a later failed page changes nothing', undefined, 2, ['1'], 23],
    ['page 1 without reviews means none', { total: 23 }, 1, ['1'], 0],
    ['a failed page 1 means none', undefined, 1, ['1'], 0],
  ])('%s', (_name, reply, page, users, total) => {
    const pages = held();
    takeReviewPage(pages, reply, page);
    expect([pages.reviewList.map((r) => r.user_id), pages.reviewTotal]).toEqual([users, total]);
  });
});
