/*
 * Feeds `afs` one deep-link result per row and compares the whole target it returns. The rows go
 * from links that lead somewhere, through found links lacking a parameter, to statuses other than
 * FOUND. The last two groups must end at the splash.
 */
import { log } from '../core/log';
import { afs } from './deepLinkRouter';

/**
 * Fixes the status at FOUND, so that a row varies the link's values alone.
 */
const found = (values: Record<string, string>) => afs({ status: 'FOUND', values });

describe('the deep-link router', () => {
  it.each([
    [
      { deep_link_value: 'cart' },
      { kind: 'screen', route: 'CartListView', params: { tabIndex: 0 } },
    ],
    [{ deep_link_value: 'user_profile' }, { kind: 'tabs', params: { selectedTab: 4 } }],
    [
      { deep_link_value: 'refer_and_earn' },
      { kind: 'screen', route: 'ReferEarnView', params: undefined },
    ],
    [{ deep_link_value: 'booking' }, { kind: 'tabs', params: { selectedTab: 1 } }],
    [
      { deep_link_value: 'kez_home_page' },
      { kind: 'tabs', params: { selectedTab: 2, atHome: true } },
    ],
    [
      { deep_link_value: 'vendor_profile', vendor_id: '31' },
      { kind: 'screen', route: 'VendorProfileView', params: { vendorId: '31' } },
    ],
    [
      { deep_link_value: 'vendor_profile' },
      { kind: 'screen', route: 'VendorProfileView', params: { vendorId: undefined } },
    ],
    [
      { deep_link_value: 'kez_men_therapy' },
      {
        kind: 'AppsFlyrRoute',
        routeKey: 'home_service_cat',
        value: 'kez_men_therapy',
        id: 'kez_men_therapy',
      },
    ],
    [
      { deep_link_value: 'kez_service', qiv_service_id: '12' },
      { kind: 'AppsFlyrRoute', routeKey: 'home_service_by_id', value: 'kez_service', id: '12' },
    ],
    [
      { deep_link_value: 'package_listing', package_category: 'bridal' },
      {
        kind: 'AppsFlyrRouteVendor',
        routeKey: 'pkg_list_by_cat',
        first: 'package_listing',
        second: 'bridal',
      },
    ],
    [
      { deep_link_value: 'service_listing', service_name: 'Haircut', service_type_name: 'Hair' },
      { kind: 'AppsFlyrRouteVendor', routeKey: 'service_list', first: 'Haircut', second: 'Hair' },
    ],
    [{ deep_link_value: 'something_new' }, { kind: 'splash' }],
    [{}, { kind: 'splash' }],
  ])('%j', (values, target) => {
    // `toEqual` treats a property set to undefined like an absent one, so the `vendor_profile` row
    // without an id would also pass if `vendorId` were left out of `params`.
    expect(found(values)).toEqual(target);
  });

  // An empty `package_category` counts as missing, and `service_listing` needs both its names:
  // with "Haircut" alone there is no second value to route with.
  it.each<Record<string, string>>([
    { deep_link_value: 'kez_service' },
    { deep_link_value: 'package_listing', package_category: '' },
    { deep_link_value: 'service_listing', service_name: 'Haircut' },
  ])('starts normally when a link lacks the parameter its target needs: %j', (values) => {
    expect(found(values)).toEqual({ kind: 'splash' });
  });

  it.each([
    ['NOT_FOUND', 'deep link not found'],
    ['ERROR', 'deep link error: timeout'],
    ['PARSE_ERROR', 'deep link status parsing error'],
  ] as const)('shows the splash for the status %s and logs it', (status, line) => {
    // The log is shared between cases, so it is emptied first; otherwise a line kept from an
    // earlier case could satisfy the check below.
    log.clear();
    // The values name the cart on purpose: a link that would open a screen when FOUND must not do
    // so under another status. Each case passes the error "timeout", but the expected line
    // contains it for ERROR alone.
    expect(afs({ status, values: { deep_link_value: 'cart' }, error: 'timeout' })).toEqual({
      kind: 'splash',
    });
    expect(log.lines).toContain(line);
  });
});
