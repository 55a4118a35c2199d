/*
 * Checks the pure functions that turn a search hit into its texts and its destination. Each table
 * row gives a hit, typed by `search_area`, with the expected outcome, and one shared body runs it.
 * The title and the recent line are compared together because they word the same hit differently.
 * The destination cases pass a fixed place, since a service menu depends on the location as well
 * as on the hit.
 */
import type { SearchDetails } from '../../../api/models/SearchMaster';
import { recentLine, resultTitle, searchTarget } from './SearchRows';

/**
 * Compiles without a cast because a hit may lack any of its fields, so a case names just the ones
 * it is about.
 */
const hit = (fields: Partial<SearchDetails>): SearchDetails => fields;
/**
 * The service name "Hair Spa" differs from the type name "Hair" on purpose: the destination case
 * can then show that the type sent to the profile comes from `service_name`.
 */
const salonService = hit({
  search_area: 'service',
  vendor_id: '12',
  business_name: 'Looks Studio',
  locality: 'Indiranagar',
  city: 'Bengaluru',
  service_name: 'Hair Spa',
  sub_service_name: 'Hair Spa',
  service_type_name: 'Hair',
  available_for: 'Female',
});

describe('the texts of a row', () => {
  it.each<[string, SearchDetails, string, string]>([
    [
      'a salon',
      hit({ search_area: 'profile', business_name: 'Looks Studio', locality: 'Indiranagar' }),
      'Looks Studio',
      'Looks Studio, Indiranagar',
    ],
    [
      'a salon’s service',
      salonService,
      'Hair Spa for Female, Looks Studio, Indiranagar, Bengaluru',
      'Hair Spa, Female, Looks Studio, Indiranagar, Bengaluru',
    ],
    [
      'a package without a city or gender',
      hit({ search_area: 'package', sub_service_name: 'Bridal', business_name: 'Glam' }),
      'Bridal, Glam',
      'Bridal, Glam',
    ],
    [
      'a service menu',
      hit({ search_area: 'service_listing', sub_service_name: 'Haircut', service_name: 'Haircut' }),
      'Haircut',
      'Haircut',
    ],
    ['a kind the app does not know', hit({ search_area: 'brand', business_name: 'X' }), '', ''],
  ])('%s', (_name, row, title, recent) => {
    // Comparing both texts as one pair shows both in the failure message.
    expect([resultTitle(row), recentLine(row)]).toEqual([title, recent]);
  });
});

describe('where a row leads', () => {
  const place = { location: { lat: 12.97, lng: 77.64 }, address: 'Indiranagar' };
  it.each<[string, SearchDetails, ReturnType<typeof searchTarget>]>([
    [
      'a salon opens its profile',
      hit({ search_area: 'profile', vendor_id: '12' }),
      { route: 'VendorProfileView', params: { vendorId: '12' } },
    ],
    [
      'a service opens the profile at the service, its name also as the type',
      salonService,
      {
        route: 'VendorProfileView',
        params: {
          searchMap: { vendor_id: '12', service_name: 'Hair Spa', service_type_name: 'Hair Spa' },
        },
      },
    ],
    [
      'a service menu opens the menu around the place',
      hit({ search_area: 'service_listing', service_name: 'Haircut', service_type_name: 'Hair' }),
      {
        route: 'ServiceListView',
        params: {
          serviceName: 'Haircut',
          serviceTypeName: 'Hair',
          location: place.location,
          address: 'Indiranagar',
          source: 'search',
        },
      },
    ],
    ['an unknown kind opens nothing', hit({ search_area: 'brand' }), undefined],
  ])('%s', (_name, row, target) => {
    expect(searchTarget(row, place)).toEqual(target);
  });

  it('opens no service menu while no location is known', () => {
    // The hit itself is complete enough to open a menu, so the undefined result comes from the
    // absent location alone.
    const row = hit({ search_area: 'service_listing', service_name: 'Haircut' });
    expect(searchTarget(row, { location: undefined, address: '' })).toBeUndefined();
  });
});
