/*
 * Exercises the salon list, favourites and custom search through requests to a shared `standin`,
 * replaced before each test so that toggled favourites do not leak into the next. `partners`
 * fetches one page of the list and `listBody` supplies its usual body, while the favourites and
 * search tests have small request helpers of their own. Replies are read through the app's models.
 */
import { parseJson } from '../../src/api/model';
import { MessageMaster } from '../../src/api/models/MessageMaster';
import { SearchMaster } from '../../src/api/models/SearchMaster';
import { type VendorDetails, VendorMaster } from '../../src/api/models/VendorMaster';
import { standinText, TOKEN_1 } from '../../test/standinCall';
import { Standin } from '../Standin';

const INDIRANAGAR = { lat: 12.9719, lng: 77.6412 };

/**
 * The helpers look this variable up at call time, so a test can assign a differently seeded
 * `Standin` and keep using them.
 */
let standin: Standin;
beforeEach(() => {
  standin = new Standin();
});

/** One page of the salon list, read as the app reads it. */
async function partners(body: Record<string, unknown>, token?: string): Promise<VendorDetails[]> {
  // Without a `token` the request is a guest's.
  const { status, text } = await standinText(standin, 'POST', 'see-all-partner', { body, token });
  expect(status).toBe(200);
  return VendorMaster.read(parseJson(text)).data ?? [];
}

/**
 * `extra` is spread last so a test can override any default. The default category narrows nothing,
 * since the handler lower-cases it to "salon", one of the names that list every salon.
 */
const listBody = (extra: Record<string, unknown> = {}) => ({
  ...INDIRANAGAR,
  page: 1,
  device_token: 'device-1',
  discount: '',
  category: 'Salon',
  ...extra,
});

/**
 * Converting to numbers keeps the comparison numeric, since as text "9" would sort after "10". An
 * undefined field becomes NaN, which fails `isSorted` against its neighbour.
 */
const numbers = (
  list: VendorDetails[],
  key: 'min_price' | 'max_discount' | 'user_review_avg_count',
) => list.map((v) => Number(v[key]));
/**
 * Multiplying the step by `dir` lets one test serve both orders, and equal neighbours pass. For 3,
 * 5, 5 the steps are 2 and 0, fine for 1; with -1 the first becomes -2 and fails.
 */
const isSorted = (xs: number[], dir: 1 | -1) =>
  xs.every((x, i) => i === 0 || (x - (xs[i - 1] ?? 0)) * dir >= 0);

describe('the salon list', () => {
  it('pages through every salon near the city, ten at a time, then answers empty pages', async () => {
    const pages: VendorDetails[][] = [];
    for (let page = 1; page <= 5; page++) pages.push(await partners(listBody({ page })));
    // Page 4 is left unpinned: three full pages and an empty fifth put the number of salons
    // between 30 and 40.
    expect(pages.slice(0, 3).map((p) => p.length)).toEqual([10, 10, 10]);
    expect(pages[4]).toEqual([]);
    const ids = pages.flat().map((v) => v.vendor_id);
    expect(new Set(ids).size).toBe(ids.length);
    // `parseFloat` takes the leading number and ignores any text after it; a missing distance
    // gives NaN and fails the order check.
    const distances = pages.flat().map((v) => parseFloat(v.distance ?? ''));
    expect(isSorted(distances, 1)).toBe(true);
    expect(pages.flat().every((v) => v.city === 'Bengaluru')).toBe(true);
  });

  it('has pages past the fiftieth around New Delhi only when seeded long', async () => {
    const delhi = { lat: 28.6315, lng: 77.2167 };
    const page = (n: number) => partners(listBody({ ...delhi, page: n }));
    // At ten a page, page 51 holds the salons from 501 to 510, which the ordinary seed does not
    // reach.
    expect(await page(51)).toEqual([]);
    // `page` goes through `partners`, so this assignment redirects it to the long seed as well.
    standin = new Standin({ extraSalons: 600 });
    const [first, far] = [await page(1), await page(51)];
    expect(far).toHaveLength(10);
    expect(far.every((v) => v.city === 'New Delhi')).toBe(true);
    // A reseed keeps the long seed, and its salons are the same on every run.
    standin.reset();
    // Ids are compared in order, so a reseed that only shuffled the salons would fail too.
    expect((await page(1)).map((v) => v.vendor_id)).toEqual(first.map((v) => v.vendor_id));
  });

  it('lists closed salons with their stamp, and open ones without', async () => {
    // Four pages are enough for this position, as the paging test finds the fifth empty.
    const all = (
      await Promise.all([1, 2, 3, 4].map((page) => partners(listBody({ page }))))
    ).flat();
    const closed = all.filter((v) => v.is_booking_accepted === false);
    expect(closed.length).toBeGreaterThan(0);
    // Only the end of the address is checked, because what comes before the path is not this
    // test's concern.
    expect(closed.every((v) => v.closed_stamp?.endsWith('/img/closed-stamp.svg'))).toBe(true);
    // An open salon carries an empty string here, so a missing field would fail.
    expect(all.filter((v) => v.is_booking_accepted).every((v) => v.closed_stamp === '')).toBe(true);
  });

  // Each row gives a name, the fields added to the usual body, and a predicate that the first page
  // must satisfy.
  it.each<[string, Record<string, unknown>, (v: VendorDetails[]) => boolean]>([
    ['a category', { category: 'Spa' }, (l) => l.every((v) => v.category_type === 'Spa')],
    ['the "salon" of a banner', { category: 'salon' }, (l) => l.length === 10],
    [
      'men',
      { gender: 'Male' },
      (l) => l.every((v) => ['Male', 'Unisex'].includes(v.vendor_type ?? '')),
    ],
    ['unisex', { gender: 'Unisex' }, (l) => l.every((v) => v.vendor_type === 'Unisex')],
    ['prices low to high', { price: 'asc' }, (l) => isSorted(numbers(l, 'min_price'), 1)],
    ['prices high to low', { price: 'desc' }, (l) => isSorted(numbers(l, 'min_price'), -1)],
    [
      'highest rated',
      { popularity: 'desc' },
      (l) => isSorted(numbers(l, 'user_review_avg_count'), -1),
    ],
    [
      'discounts high to low',
      { discount: 'desc' },
      (l) => isSorted(numbers(l, 'max_discount'), -1),
    ],
    [
      'an offer of 15 % or more',
      { min_discount: '15' },
      (l) => l.every((v) => Number(v.max_discount) >= 15),
    ],
    [
      'an offer for Gold salons',
      { safety_level: 'Gold' },
      (l) => l.every((v) => v.safety_level === 'Gold'),
    ],
  ])('filters by %s', async (_name, extra, holds) => {
    const list = await partners(listBody(extra));
    // `every` and `isSorted` both hold for an empty list, so without this line a filter that
    // matched nothing would pass.
    expect(list.length).toBeGreaterThan(0);
    expect(holds(list)).toBe(true);
  });

  it('lists salons without a distance when no position is sent', async () => {
    // Written out in full because `listBody` would add coordinates.
    const list = await partners({
      page: 1,
      device_token: 'device-1',
      discount: '',
      category: 'Salon',
    });
    expect(list).toHaveLength(10);
    expect(list.every((v) => v.distance === '')).toBe(true);
  });
});

describe('favourites', () => {
  const toggle = async (id: string, token: string) => {
    const { status, text } = await standinText(standin, 'GET', `user/add-remove/fav/${id}`, {
      token,
    });
    // The message is parsed only for a 200, so a refused request can be checked by its status
    // alone.
    return { status, reply: status === 200 ? MessageMaster.read(parseJson(text)) : undefined };
  };
  const wishList = async (userId: string, token: string) => {
    const { text } = await standinText(standin, 'POST', 'user/fav', {
      body: { ...INDIRANAGAR, user_id: userId },
      token,
    });
    return (VendorMaster.read(parseJson(text)).data ?? []).map((v) => v.vendor_id);
  };

  it("are each customer's own, toggled by one request, and marked in the list", async () => {
    // Issued on this test's own instance, after `beforeEach` has replaced it.
    const token2 = standin.state.issueToken(2);
    expect((await toggle('301', token2)).reply).toMatchObject({
      status: true,
      message: 'Added to favourites',
    });
    expect(await wishList('2', token2)).toEqual(['301']);
    // Customer 1 starts with these two favourites, and the toggle by customer 2 must leave them
    // alone.
    expect(await wishList('1', TOKEN_1)).toEqual(['12', '21']);

    const forCustomer = await partners(listBody({ user_id: '2' }), token2);
    expect(forCustomer.find((v) => v.vendor_id === '301')?.fav_check).toBe(true);
    // Exactly one salon is marked, so customer 1's favourites do not show up for customer 2.
    expect(forCustomer.filter((v) => v.fav_check).map((v) => v.vendor_id)).toEqual(['301']);
    const forGuest = await partners(listBody());
    expect(forGuest.some((v) => v.fav_check)).toBe(false);

    // The same request as the first toggle; the second time it removes.
    expect((await toggle('301', token2)).reply).toMatchObject({
      message: 'Removed from favourites',
    });
    expect(await wishList('2', token2)).toEqual([]);
  });

  it('need a signed-in customer and a salon that exists', async () => {
    expect((await toggle('301', 'not-a-token')).status).toBe(401);
    // An unknown salon is refused in the body of a 200 reply; with another status `reply` would be
    // undefined and this would fail.
    expect((await toggle('999', TOKEN_1)).reply).toMatchObject({ status: false });
  });
});

describe('custom search', () => {
  it('finds salons, service menus, salon services and packages near the customer', async () => {
    const { text } = await standinText(standin, 'POST', 'custom-search', {
      body: { lat: '12.9719', lng: '77.6412', search: 'spa' },
    });
    const hits = SearchMaster.read(parseJson(text)).data ?? [];
    // The word "spa" has to produce all four kinds of row and no fifth.
    expect(new Set(hits.map((h) => h.search_area))).toEqual(
      new Set(['profile', 'service_listing', 'service', 'package']),
    );
    const profile = hits.find((h) => h.search_area === 'profile');
    expect(profile?.business_name?.toLowerCase()).toContain('spa');
    expect(profile?.city).toBe('Bengaluru');
    expect(hits.find((h) => h.search_area === 'service')).toMatchObject({
      service_id: expect.any(String),
      vendor_id: expect.any(String),
    });
  });

  it('gives every row what its kind shows and opens: salons, names and places', async () => {
    const { text } = await standinText(standin, 'POST', 'custom-search', {
      body: { lat: '12.9719', lng: '77.6412', search: 'hair' },
    });
    const hits = SearchMaster.read(parseJson(text)).data ?? [];
    const byArea = (area: string) => hits.filter((h) => h.search_area === area);
    expect(byArea('profile').every((h) => h.vendor_id && h.business_name && h.banner)).toBe(true);
    for (const area of ['service', 'package']) {
      // Guards the `every` below, which would hold for no rows at all.
      expect(byArea(area).length).toBeGreaterThan(0);
      expect(
        byArea(area).every(
          (h) =>
            h.vendor_id &&
            h.service_name &&
            h.sub_service_name &&
            h.available_for &&
            h.city === 'Bengaluru',
        ),
      ).toBe(true);
    }
    // These rows stand for a menu across salons, so names are required of them but no salon or
    // city.
    expect(byArea('service_listing').length).toBeGreaterThan(0);
    expect(
      byArea('service_listing').every(
        (h) => h.sub_service_name && h.service_name && h.service_type_name,
      ),
    ).toBe(true);
    // Far from every salon, only the menus across salons are left.
    const { text: far } = await standinText(standin, 'POST', 'custom-search', {
      body: { lat: '26.9124', lng: '75.7873', search: 'hair' },
    });
    const farHits = SearchMaster.read(parseJson(far)).data ?? [];
    // Salon-bound kinds depend on the position and must vanish here, while the menu rows remain.
    expect(new Set(farHits.map((h) => h.search_area))).toEqual(new Set(['service_listing']));
  });

  it('answers a single letter, and nothing for an empty search', async () => {
    const search = async (text_: string) => {
      const { text } = await standinText(standin, 'POST', 'custom-search', {
        body: { lat: '12.9719', lng: '77.6412', search: text_ },
      });
      return SearchMaster.read(parseJson(text)).data ?? [];
    };
    expect((await search('h')).length).toBeGreaterThan(0);
    // Spaces alone are trimmed to an empty query, which is answered with an empty list and not
    // with every salon.
    expect(await search('  ')).toEqual([]);
  });
});
