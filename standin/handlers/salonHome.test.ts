/*
 * Sends home-feed requests to a `Standin` and reads the replies through the app's own models, so a
 * test fails when the wire shape no longer parses as well as when the content is wrong. `read` is
 * the usual path: request, status check, `parseJson`, then the model. The paging test calls
 * `standinText` itself because its requests share one instance, and the 0, 0 test does so because
 * it only counts raw rows.
 */
import { parseJson } from '../../src/api/model';
import type { Model } from '../../src/api/model/kit';
import { CategoryMaster } from '../../src/api/models/CategoryMaster';
import { CityWeServeMaster } from '../../src/api/models/CityWeServeMaster';
import { CouponMaster } from '../../src/api/models/CouponMaster';
import { ExlusiveOfferMaster } from '../../src/api/models/ExlusiveOfferMaster';
import { FeatureMaster } from '../../src/api/models/FeatureMaster';
import { NearByServiceMaster } from '../../src/api/models/NearByServiceMaster';
import { NoticeMaster } from '../../src/api/models/NoticeMaster';
import { PopularPackageMaster } from '../../src/api/models/PopularPackageMaster';
import { PopularPackagesMaster } from '../../src/api/models/PopularPackagesMaster';
import { PopularServiceMaster } from '../../src/api/models/PopularServiceMaster';
import { TopBrandMaster } from '../../src/api/models/TopBrandMaster';
import { TopPickMaster } from '../../src/api/models/TopPickMaster';
import { standinText } from '../../test/standinCall';
import { Standin } from '../Standin';

/**
 * Numbers here, while some bodies below send the same coordinates as strings, so the handlers have
 * to accept both forms.
 */
const INDIRANAGAR = { lat: 12.9719, lng: 77.6412 };

/**
 * Each call builds its own `Standin`, so no state passes between reads. The status is checked
 * before parsing, so an error reply fails on its status and not on a confusing model mismatch.
 */
async function read<T>(model: Model<T>, method: string, path: string, body?: unknown) {
  const { status, text } = await standinText(new Standin(), method, path, { body });
  expect(status).toBe(200);
  return model.read(parseJson(text));
}

describe('the home feed', () => {
  // The first column is both the test's name and the request path. `Model<unknown>` lets models of
  // different reply types share one table.
  it.each<[string, Model<unknown>, string, unknown]>([
    ['exclusive-offers', ExlusiveOfferMaster, 'GET', undefined],
    ['featured-section', FeatureMaster, 'GET', undefined],
    ['popular-services', PopularServiceMaster, 'GET', undefined],
    ['home/package', PopularPackageMaster, 'GET', undefined],
    ['home/package/Female', PopularPackagesMaster, 'GET', undefined],
    ['home/package/Male', PopularPackagesMaster, 'GET', undefined],
    ['coupon-for-you', CouponMaster, 'GET', undefined],
    ['category', CategoryMaster, 'GET', undefined],
    ['we-are-serving', CityWeServeMaster, 'GET', undefined],
    [
      'beauty-services-near-you',
      NearByServiceMaster,
      'POST',
      { gender: 'male', lat: '12.9719', lng: '77.6412' },
    ],
    ['top-picks-for-you', TopPickMaster, 'POST', { ...INDIRANAGAR, page: 1 }],
    ['top-brand-around-you', TopBrandMaster, 'POST', { ...INDIRANAGAR, page: 1 }],
    ['notice', NoticeMaster, 'POST', { city: 'Pune' }],
  ])('%s reads as the app reads it, with something in it', async (path, model, method, body) => {
    const reply = (await read(model, method, path, body)) as { data?: unknown[]; title?: string };
    // A notice has no `data` list, so its title length is measured instead. An empty list still
    // fails, because `??` keeps its length of 0.
    expect(reply.data?.length ?? reply.title?.length).toBeGreaterThan(0);
  });

  it('offers banners that open each kind of list with their offer parameters', async () => {
    const reply = await read(FeatureMaster, 'GET', 'featured-section');
    const slides = reply.data ?? [];
    // Comparing sets ignores order and repeats, but a missing kind or an additional one fails.
    expect(new Set(slides.map((f) => f.redirected_to))).toEqual(
      new Set(['vendor_list', 'service_list', 'package_list', 'web_view']),
    );
    for (const slide of slides) {
      if (slide.redirected_to === 'service_list')
        expect(slide.qs).toMatchObject({ service_name: expect.any(String) });
      if (slide.redirected_to === 'package_list')
        expect(slide.qs).toMatchObject({ package_category: expect.any(String) });
      // The handler puts the request's origin in front of a path starting with `/pages/`, so the
      // link must arrive absolute.
      if (slide.redirected_to === 'web_view') expect(slide.url).toMatch(/^http:\/\/[^/]+\/pages\//);
    }
  });

  it('lists "Salon" first among the categories', async () => {
    const reply = await read(CategoryMaster, 'GET', 'category');
    expect(reply.data?.[0]).toMatchObject({ category_name: 'Salon', category_label: 'Salons' });
  });

  it('has the services near the customer for men and for women, each of their gender', async () => {
    // Gender is sent in lower case here and capitalised below; either spelling must select the
    // capitalised values in the reply.
    const men = await read(NearByServiceMaster, 'POST', 'beauty-services-near-you', {
      gender: 'male',
      ...INDIRANAGAR,
    });
    const women = await read(NearByServiceMaster, 'POST', 'beauty-services-near-you', {
      gender: 'Female',
      ...INDIRANAGAR,
    });
    expect(men.data?.every((s) => s.gender === 'Male' || s.gender === 'Unisex')).toBe(true);
    expect(women.data?.every((s) => s.gender === 'Female' || s.gender === 'Unisex')).toBe(true);
    // Two lists holding nothing but Unisex services would pass both checks above; differing names
    // show that gender really changes the result.
    expect(men.data?.map((s) => s.service_name)).not.toEqual(
      women.data?.map((s) => s.service_name),
    );
    // One cell per service name: the home shows nothing else of a cell.
    for (const names of [men, women].map((r) => (r.data ?? []).map((s) => s.service_name))) {
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('pages the 25 top brands around a city ten at a time, nearest first', async () => {
    const standin = new Standin();
    const pages: string[][] = [];
    let total = 0;
    // Page 4 lies past the end on purpose: 25 brands fill pages of 10, 10 and 5, then nothing.
    for (let page = 1; page <= 4; page++) {
      const { text } = await standinText(standin, 'POST', 'top-brand-around-you', {
        body: { ...INDIRANAGAR, page },
      });
      const reply = TopBrandMaster.read(parseJson(text));
      // Overwritten on each turn, so the value checked below comes from the empty fourth page,
      // which must still report the full count.
      total = reply.total;
      pages.push((reply.data ?? []).map((b) => b.vendor_id));
    }
    expect(total).toBe(25);
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    // No brand may appear on two pages.
    expect(new Set(pages.flat()).size).toBe(25);
    expect(pages[0]?.[0]).toBe('31');
  });

  it.each<[string, Record<string, unknown>]>([
    ['top-brand-around-you', { lat: 0, lng: 0, page: 1 }],
    ['top-picks-for-you', { lat: 0, lng: 0, page: 1 }],
    ['beauty-services-near-you', { gender: 'male', lat: '0.0', lng: '0.0' }],
  ])(
    '%s reads 0, 0 (no location known) as no position, not as an empty sea',
    async (path, body) => {
      const { text } = await standinText(new Standin(), 'POST', path, { body });
      expect((JSON.parse(text) as { data: unknown[] }).data.length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['Hyderabad', true],
    ['Pune', true],
    ['Bengaluru', false],
    ['New Delhi', false],
    ['', false],
  ])('has a notice for %p: %p', async (city, status) => {
    const reply = await read(NoticeMaster, 'POST', 'notice', { city });
    // A city without a notice is still a 200 reply, as `read` requires; the refusal is the
    // `status` field in the body.
    expect(reply.status).toBe(status);
    expect(reply.title !== '').toBe(status);
  });
});
