import { log } from '../core/log';
import type { RootParamList } from '../features/shared/routes';
import type { FeatureRoute } from './featureScreens';
import type { DeepLinkResult } from '../platform/attribution';

export type AppsFlyrRouteKey = 'home_service_cat' | 'home_service_by_id';
export type AppsFlyrRouteVendorKey = 'pkg_list_by_cat' | 'service_list';

/** What the first screen shows for a deep link, in the place of the splash. */
export type DeepLinkTarget =
  | { kind: 'splash' }
  | { [K in FeatureRoute]: { kind: 'screen'; route: K; params: RootParamList[K] } }[FeatureRoute]
  | { kind: 'AppsFlyrRoute'; routeKey: AppsFlyrRouteKey; value: string; id: string }
  | {
      kind: 'AppsFlyrRouteVendor';
      routeKey: AppsFlyrRouteVendorKey;
      first: string;
      second: string;
    };

const SPLASH: DeepLinkTarget = { kind: 'splash' };

const AT_HOME_CATEGORIES = new Set([
  'kez_women_salon',
  'kez_men_salon',
  'kez_women_therapy',
  'kez_men_therapy',
]);

/** A parameter the target needs; a link without it starts the app normally. */
function required(values: Readonly<Record<string, string>>, key: string): string | undefined {
  const value = values[key];
  if (value === undefined || value === '') {
    log.debug(`deep link without ${key}`);
    return undefined;
  }
  return value;
}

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
    case 'FOUND':
      break;
  }
  const values = result.values;
  const value = values.deep_link_value;
  log.debug(`deep link value: ${value ?? 'null'}`);
  switch (value) {
    case 'cart':
      return { kind: 'screen', route: 'CartListView', params: { type: 0 } };
    case 'user_profile':
      return { kind: 'screen', route: 'ProfileView', params: undefined };
    case 'refer_and_earn':
      return { kind: 'screen', route: 'ReferEarnView', params: undefined };
    case 'booking':
      return { kind: 'screen', route: 'MyBookingsView', params: undefined };
    case 'kez_home_page':
      return { kind: 'screen', route: 'HomeServiceHomeView', params: undefined };
    case 'vendor_profile':
      return { kind: 'screen', route: 'VendorProfileView', params: { vendorId: values.vendor_id } };
    case 'kez_service': {
      const id = required(values, 'qiv_service_id');
      return id === undefined
        ? SPLASH
        : { kind: 'AppsFlyrRoute', routeKey: 'home_service_by_id', value, id };
    }
    case 'package_listing': {
      const category = required(values, 'package_category');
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
      const name = required(values, 'service_name');
      const typeName = required(values, 'service_type_name');
      return name === undefined || typeName === undefined
        ? SPLASH
        : { kind: 'AppsFlyrRouteVendor', routeKey: 'service_list', first: name, second: typeName };
    }
    default:
      if (value !== undefined && AT_HOME_CATEGORIES.has(value)) {
        return { kind: 'AppsFlyrRoute', routeKey: 'home_service_cat', value, id: value };
      }
      return SPLASH;
  }
}
