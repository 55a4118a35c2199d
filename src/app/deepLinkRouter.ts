/*
 * Turns an attribution result into a description of what to show first, without navigating itself.
 * The status is settled first, and the link's values are read only when it is FOUND. After that
 * `deep_link_value` picks the target, and a link that is unknown or lacks a required parameter
 * falls back to the splash. Logging is the one side effect.
 */
import { log } from '../core/log';
import type { RootParamList } from '../features/screen/routes';
import type { FeatureRoute } from './featureScreens';
import type { DeepLinkResult } from '../platform/attribution';
import { AT_HOME_CATEGORIES, requiredLinkParam } from '../features/shared/deepLinkParams';
import { BOOKINGS_TAB, HOME_TAB, PROFILE_TAB } from './tabFrame';

/**
 * With `home_service_cat` the category is both `value` and `id`; with `home_service_by_id` the
 * `id` is the link's `qiv_service_id`, as in value "kez_service", id "12".
 */
export type AppsFlyrRouteKey = 'home_service_cat' | 'home_service_by_id';
/**
 * The key decides what `first` and `second` mean: the link value and the package category for
 * `pkg_list_by_cat`, the service name and its type name for `service_list`.
 */
export type AppsFlyrRouteVendorKey = 'pkg_list_by_cat' | 'service_list';

/** What the first screen shows for a deep link, in the place of the splash. */
export type DeepLinkTarget =
  | { kind: 'splash' }
  | { [K in FeatureRoute]: { kind: 'screen'; route: K; params: RootParamList[K] } }[FeatureRoute]
  /** A tab's own page: the tab frame, on that tab, with its bar and its way back to Home. */
  | { kind: 'tabs'; params: NonNullable<RootParamList['bottomNavigationBar']> }
  | { kind: 'AppsFlyrRoute'; routeKey: AppsFlyrRouteKey; value: string; id: string }
  | {
      kind: 'AppsFlyrRouteVendor';
      routeKey: AppsFlyrRouteVendorKey;
      first: string;
      second: string;
    };

/**
 * One object is returned for every splash outcome, so a caller must not change it.
 */
const SPLASH: DeepLinkTarget = { kind: 'splash' };

/** The router of deep links: by status, then by "deep_link_value". */
export function afs(result: DeepLinkResult): DeepLinkTarget {
  switch (result.status) {
    case 'NOT_FOUND':
      log.debug('deep link not found');
      return SPLASH;
    case 'ERROR':
      log.debug(`deep link error: ${result.error ?? ''}`);
      return SPLASH;
    case 'PARSE_ERROR':
      log.debug('deep link status parsing error');
      return SPLASH;
    // Leaves this switch, not the function: FOUND is the one status that goes on to the values
    // below.
    case 'FOUND':
      break;
  }
  const values = result.values;
  const value = values.deep_link_value;
  log.debug(`deep link value: ${value ?? 'null'}`);
  switch (value) {
    case 'cart':
      return { kind: 'screen', route: 'CartListView', params: { tabIndex: 0 } };
    case 'user_profile':
      return { kind: 'tabs', params: { selectedTab: PROFILE_TAB } };
    case 'refer_and_earn':
      return { kind: 'screen', route: 'ReferEarnView', params: undefined };
    case 'booking':
      return { kind: 'tabs', params: { selectedTab: BOOKINGS_TAB } };
    case 'kez_home_page':
      // The at-home home is the home tab's page in the frame's at-home mode.
      return { kind: 'tabs', params: { selectedTab: HOME_TAB, atHome: true } };
    case 'vendor_profile':
      // The vendor id is not required here: without one the screen still opens, with `vendorId`
      // undefined.
      return { kind: 'screen', route: 'VendorProfileView', params: { vendorId: values.vendor_id } };
    case 'kez_service': {
      // An undefined result stands for a parameter that cannot be used, and the splash is then
      // chosen over a target with a gap in it.
      const id = requiredLinkParam(values, 'qiv_service_id');
      return id === undefined
        ? SPLASH
        : { kind: 'AppsFlyrRoute', routeKey: 'home_service_by_id', value, id };
    }
    case 'package_listing': {
      const category = requiredLinkParam(values, 'package_category');
      return category === undefined
        ? SPLASH
        : {
            kind: 'AppsFlyrRouteVendor',
            routeKey: 'pkg_list_by_cat',
            first: value,
            second: category,
          };
    }
    case 'service_listing': {
      const name = requiredLinkParam(values, 'service_name');
      const typeName = requiredLinkParam(values, 'service_type_name');
      return name === undefined || typeName === undefined
        ? SPLASH
        : { kind: 'AppsFlyrRouteVendor', routeKey: 'service_list', first: name, second: typeName };
    }
    default:
      // Category names are matched after the fixed cases, so a name present in both would take its
      // fixed case. "kez_men_therapy" has no case of its own and arrives here; a link without a
      // value stops at the undefined check.
      if (value !== undefined && AT_HOME_CATEGORIES.has(value)) {
        return { kind: 'AppsFlyrRoute', routeKey: 'home_service_cat', value, id: value };
      }
      return SPLASH;
  }
}
