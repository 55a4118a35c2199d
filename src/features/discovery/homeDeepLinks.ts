/*
 * Turns a received deep link into the route to open, or undefined when nothing should open. The
 * status is settled first, so the link's values are read only for a found link; then
 * `deep_link_value` picks the route, and required parameters are checked on the way. Nothing
 * navigates here: the result carries the target and whether a guest has to sign in before it, and
 * the debug log is the only side effect.
 */
import { log } from '../../core/log';
import type { DeepLinkResult } from '../../platform/attribution';
import type { RouteTarget } from '../shared/routes';

/** Where a link opened on the home tab leads; `signInFirst` for a guest, as the tab bar does. */
export interface HomeLinkTarget {
  target: RouteTarget;
  signInFirst: boolean;
}

/**
 * Values that are matched in the default branch instead of by a case of their own; each doubles as
 * the id handed to the route.
 */
const AT_HOME_CATEGORIES: ReadonlySet<string> = new Set([
  'kez_women_salon',
  'kez_men_salon',
  'kez_women_therapy',
  'kez_men_therapy',
]);

/** A parameter the landing screen needs; a link without it opens nothing. */
function param(values: Readonly<Record<string, string>>, key: string): string | undefined {
  const value = values[key];
  // An empty parameter counts as missing, so `service_name=` opens nothing, just like a link
  // without the key.
  if (value === undefined || value === '') {
    log.debug(`deep link without ${key}`);
    return undefined;
  }
  return value;
}

/**
 * The home tab's router of deep links (iOS): by status, then by "deep_link_value", the
 * first matching row. Cart, profile and bookings need a signed-in customer.
 */
export function homeLinkTarget(result: DeepLinkResult): HomeLinkTarget | undefined {
  switch (result.status) {
    case 'ERROR':
      log.debug(`deep link error: ${result.error ?? ''}`);
      return undefined;
    case 'PARSE_ERROR':
      log.debug('deep link status parsing error');
      return undefined;
    case 'NOT_FOUND':
      log.debug('deep link not found');
      return undefined;
    // Leaves only the status switch; the code below relies on the other three statuses having
    // returned.
    case 'FOUND':
      break;
  }
  const { values } = result;
  const value = values.deep_link_value;
  // Sign-in is off unless a row asks for it, so a new row for a customer's own data must pass
  // `true`.
  const open = (target: RouteTarget, signInFirst = false): HomeLinkTarget => ({
    target,
    signInFirst,
  });
  switch (value) {
    case 'cart':
      return open({ route: 'CartListView', params: undefined }, true);
    case 'user_profile':
      return open({ route: 'ProfileView', params: undefined }, true);
    case 'booking':
      return open({ route: 'MyBookingsView', params: undefined }, true);
    case 'kez_home_page':
      return open({ route: 'HomeServiceHomeView', params: undefined });
    case 'kez_service': {
      // The id is required, and `value` travels with it, so the route receives both the kind of
      // link and the service.
      const id = param(values, 'qiv_service_id');
      return id === undefined
        ? undefined
        : open({ route: 'AppsFlyrRoute', params: { routeKey: 'home_service_by_id', value, id } });
    }
    case 'package_listing': {
      const category = param(values, 'package_category');
      return category === undefined
        ? undefined
        : open({
            route: 'AppsFlyrRouteVendor',
            params: { routeKey: 'pkg_list_by_cat', first: value, second: category },
          });
    }
    case 'vendor_profile':
      return open({ route: 'VendorProfileView', params: { vendorId: values.vendor_id } });
    case 'service_listing': {
      // Both names are read before either is tested, so a link lacking both logs two lines instead
      // of stopping at the first.
      const name = param(values, 'service_name');
      const typeName = param(values, 'service_type_name');
      return name === undefined || typeName === undefined
        ? undefined
        : open({
            route: 'AppsFlyrRouteVendor',
            params: { routeKey: 'service_list', first: name, second: typeName },
          });
    }
    default:
      // The undefined test comes first because a link may carry no `deep_link_value`. With
      // "kez_men_salon" the route gets that text as both `value` and `id`; an unlisted value opens
      // nothing.
      if (value !== undefined && AT_HOME_CATEGORIES.has(value)) {
        return open({
          route: 'AppsFlyrRoute',
          params: { routeKey: 'home_service_cat', value, id: value },
        });
      }
      return undefined;
  }
}
