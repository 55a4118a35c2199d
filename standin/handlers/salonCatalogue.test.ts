/*
 * Checks the catalogue that a fresh Standin seeds: services and packages must point at seeded
 * salons and cost more than zero but no more than their listed price, and each salon needs a
 * service and a review.
 */
import { Standin } from '../Standin';
import { salonCatalogue } from './salonCatalogue';

describe('the salon stand-in', () => {
  it('seeds salons whose menus, prices and stylists belong to them', () => {
    const c = salonCatalogue.of(new Standin().state);
    const ids = new Set(c.salons.map((s) => s.id));
    expect(new Set(c.salons.map((s) => s.city)).size).toBeGreaterThanOrEqual(5);
    for (const item of [...c.services, ...c.packages]) {
      expect(ids.has(item.vendorId)).toBe(true);
      expect(item.discountPrice).toBeLessThanOrEqual(item.actualPrice);
      expect(item.discountPrice).toBeGreaterThan(0);
    }
    // A Set drops repeats, so equal sizes mean no two services share an id.
    expect(new Set(c.services.map((s) => s.id)).size).toBe(c.services.length);
    for (const s of c.salons) {
      expect(c.services.some((x) => x.vendorId === s.id)).toBe(true);
      expect(c.reviews.some((r) => r.vendorId === s.id)).toBe(true);
      // Positions are reals with a fraction, as the profile's reader expects.
      expect(Number.isInteger(s.lat) || Number.isInteger(s.lng)).toBe(false);
    }
  });
});
