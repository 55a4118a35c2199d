/*
 * Checks `homeLinkTarget` on its own, from a deep link result to a route and a sign-in flag,
 * without navigating. The first table wraps its values with `found` and compares the whole answer,
 * and the second runs the statuses that carry no usable link. An expected `undefined` means the
 * link opens nothing.
 */
import type { DeepLinkResult } from '../../../platform/attribution';
import { homeLinkTarget } from './homeDeepLinks';

/**
 * Builds a successful result, so the rows exercise the choice by link value and not the status
 * check.
 */
const found = (values: Record<string, string>): DeepLinkResult => ({ status: 'FOUND', values });

describe("the home tab's link table", () => {
  // The four category values share one generated row, since each is expected back as both `value`
  // and `id`. An empty `package_category` must count as missing, just like an absent parameter,
  // whereas `vendor_profile` still opens without its id.
  it.each<[string, Record<string, string>, ReturnType<typeof homeLinkTarget>]>([
    ['cart', {}, { target: { route: 'CartListView', params: undefined }, signInFirst: true }],
    [
      'user_profile',
      {},
      { target: { route: 'ProfileView', params: undefined }, signInFirst: true },
    ],
    ['booking', {}, { target: { route: 'MyBookingsView', params: undefined }, signInFirst: true }],
    [
      'kez_home_page',
      {},
      { target: { route: 'HomeServiceHomeView', params: undefined }, signInFirst: false },
    ],
    ...['kez_women_salon', 'kez_men_salon', 'kez_women_therapy', 'kez_men_therapy'].map(
      (value): [string, Record<string, string>, ReturnType<typeof homeLinkTarget>] => [
        value,
        {},
        {
          target: {
            route: 'AppsFlyrRoute',
            params: { routeKey: 'home_service_cat', value, id: value },
          },
          signInFirst: false,
        },
      ],
    ),
    [
      'kez_service',
      { qiv_service_id: '44' },
      {
        target: {
          route: 'AppsFlyrRoute',
          params: { routeKey: 'home_service_by_id', value: 'kez_service', id: '44' },
        },
        signInFirst: false,
      },
    ],
    [
      'package_listing',
      { package_category: 'Bridal' },
      {
        target: {
          route: 'AppsFlyrRouteVendor',
          params: { routeKey: 'pkg_list_by_cat', first: 'package_listing', second: 'Bridal' },
        },
        signInFirst: false,
      },
    ],
    [
      'vendor_profile',
      { vendor_id: '12' },
      { target: { route: 'VendorProfileView', params: { vendorId: '12' } }, signInFirst: false },
    ],
    [
      'vendor_profile',
      {},
      {
        target: { route: 'VendorProfileView', params: { vendorId: undefined } },
        signInFirst: false,
      },
    ],
    [
      'service_listing',
      { service_name: 'Haircut', service_type_name: 'Hair' },
      {
        target: {
          route: 'AppsFlyrRouteVendor',
          params: { routeKey: 'service_list', first: 'Haircut', second: 'Hair' },
        },
        signInFirst: false,
      },
    ],
    // No row here: the start screen's router alone opens these.
    ['refer_and_earn', {}, undefined],
    ['somewhere_else', {}, undefined],
    // A landing screen without the parameter it reads would show nothing useful.
    ['kez_service', {}, undefined],
    ['package_listing', { package_category: '' }, undefined],
    ['service_listing', { service_name: 'Haircut' }, undefined],
  ])('"%s" %j', (value, params, expected) => {
    // The row's parameters are spread last, so a `deep_link_value` among them would override the
    // one under test. `toEqual` treats an undefined property like an absent one, so `vendorId:
    // undefined` does not prove that the key is there.
    expect(homeLinkTarget(found({ deep_link_value: value, ...params }))).toEqual(expected);
  });

  it.each<DeepLinkResult['status']>(['NOT_FOUND', 'ERROR', 'PARSE_ERROR'])(
    'a result "%s" opens nothing',
    (status) => {
      // The values hold "cart", which would open the cart under "FOUND"; getting `undefined` shows
      // that the status is decided before the values are read.
      expect(
        homeLinkTarget({ status, values: { deep_link_value: 'cart' }, error: 'timeout' }),
      ).toBeUndefined();
    },
  );
});
