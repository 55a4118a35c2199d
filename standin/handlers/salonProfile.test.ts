import { parseJson } from '../../src/api/model';
import { PackageListMaster } from '../../src/api/models/PackageListMaster';
import { ServiceListMaster } from '../../src/api/models/ServiceListMaster';
import { VendorProfileMaster } from '../../src/api/models/VendorProfileMaster';
import { VendorProfileServiceMaster } from '../../src/api/models/VendorProfileServiceMaster';
import { VendorReviewMaster } from '../../src/api/models/VendorReviewMaster';
import { standinText } from '../../test/standinCall';
import { Standin } from '../Standin';
import { salonCatalogue } from './salonCatalogue';
import { hasSliders, twelveHour } from './salonProfile';

const INDIRANAGAR = { lat: 12.9719, lng: 77.6412 };

let standin: Standin;
beforeEach(() => {
  standin = new Standin();
});

/**
 * Checks the HTTP status alone. A refusal such as "Salon not found" is carried as `status: false`
 * in the body, so the tests still have to look at the data.
 */
const post = async (path: string, body: Record<string, unknown>) => {
  const { status, text } = await standinText(standin, 'POST', path, { body });
  expect(status).toBe(200);
  return parseJson(text);
};

describe('the salon profile', () => {
  it('reads as the app reads it for every seeded salon', async () => {
    for (const salon of salonCatalogue.of(standin.state).salons) {
      const reply = VendorProfileMaster.read(
        await post('vendor/profile', {
          vendor_id: salon.id,
          device_token: 'device-1',
          ...INDIRANAGAR,
        }),
      );
      expect(reply.data).toMatchObject({
        vendor_id: salon.id,
        business_name: salon.name,
        is_booking_accepted: salon.bookingAccepted,
      });
      // A seeded time that `twelveHour` can't parse would come back unchanged, without its suffix,
      // and fail this pattern.
      expect(reply.data.opening_time).toMatch(/^\d\d:\d\d [ap]m$/);
      // The expected number uses the handler's own `hasSliders`, so this pins the three slides but
      // not which salons get them.
      expect((reply.data.sliders ?? []).length).toBe(hasSliders(salon.id) ? 3 : 0);
    }
  });

  it('pages its reviews up to their total', async () => {
    const reviews = salonCatalogue.of(standin.state).reviews.filter((r) => r.vendorId === '31');
    // With ten reviews to a page, more than 20 means at least three pages, so the loop crosses
    // page borders. Its four pages reach 40 reviews at most.
    expect(reviews.length).toBeGreaterThan(20);
    const seen: string[] = [];
    for (let page = 1; page <= 4; page++) {
      const reply = VendorReviewMaster.read(
        await post('vendor/reviews', { vendor_id: '31', page }),
      );
      // The total stays the full count on each page, not the number of rows in that page.
      expect(reply.total).toBe(reviews.length);
      seen.push(...(reply.data ?? []).map((r) => r.comment));
    }
    expect(seen).toHaveLength(reviews.length);
  });

  it("pages its own menu in groups, with the server cart's quantities", async () => {
    const first = VendorProfileServiceMaster.read(
      await post('vendor/services', { vendor_id: '31', device_token: 'device-1', page: 1 }),
    );
    expect(first.total).toBeGreaterThan(0);
    const rows = (first.data ?? []).flatMap((g) => g.sub_services ?? []);
    expect(rows.length).toBeGreaterThan(0);
    // Nothing was put in the cart in this test, so the quantities are zero, written as text.
    expect(rows.every((r) => r.vendor_id === '31' && r.quantity === '0')).toBe(true);
  });
});

// Midnight and noon are the edge cases: hours 0 and 12 both show as 12 and differ just in the
// suffix.
it.each([
  ['10:00', '10:00 am'],
  ['21:00', '09:00 pm'],
  ['00:30', '12:30 am'],
  ['12:00', '12:00 pm'],
])('writes %s as %s', (time, shown) => {
  expect(twelveHour(time)).toBe(shown);
});

describe('the menus across salons', () => {
  it('read as the app reads them, salons closed for booking marked so', async () => {
    const services = ServiceListMaster.read(
      await post('service-list', {
        ...INDIRANAGAR,
        page: 1,
        discount: '',
        service: 'Haircut',
        service_type: 'Hair',
        device_token: 'device-1',
      }),
    );
    const cards = services.data ?? [];
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => typeof c.is_booking_accepted === 'boolean')).toBe(true);
    const packages = PackageListMaster.read(
      await post('package-list', {
        ...INDIRANAGAR,
        page: 1,
        discount: '',
        package_category: 'Grooming',
        device_token: 'device-1',
      }),
    );
    expect((packages.data ?? []).length).toBeGreaterThan(0);
  });

  it("keep to the salons of a banner's offer", async () => {
    const body = { ...INDIRANAGAR, page: 1, discount: '', service: 'Facial', device_token: 'd' };
    const all = ServiceListMaster.read(await post('service-list', body)).total;
    const offer = ServiceListMaster.read(
      await post('service-list', { ...body, min_discount: '18' }),
    ).total;
    // Zero would mean the filter dropped every service, and an equal total that `min_discount` had
    // no effect. A missing full total counts as 0, which the second check can't pass.
    expect(offer).toBeGreaterThan(0);
    expect(offer).toBeLessThan(all ?? 0);
  });
});
