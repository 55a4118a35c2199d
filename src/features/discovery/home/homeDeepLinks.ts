import type { LoginMaster } from '../../../api/models/LoginMaster';
import { log } from '../../../core/log';
import type { DeepLinkResult } from '../../../platform/attribution';
import { openSignInSheet } from '../../account';
import type { AppEnv } from '../../screen/AppEnv';
import type { RouteTarget } from '../../screen/routes';
import type { AppScreenContext } from '../../screen/ViewModel';
import { AT_HOME_CATEGORIES, requiredLinkParam } from '../../shared/deepLinkParams';

/** Where a link opened on the home tab leads; `signInFirst` for a guest, as the tab bar does. */
export interface HomeLinkTarget {
  target: RouteTarget;
  signInFirst: boolean;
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
    case 'FOUND':
      break;
  }
  const { values } = result;
  const value = values.deep_link_value;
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
      const id = requiredLinkParam(values, 'qiv_service_id');
      return id === undefined
        ? undefined
        : open({ route: 'AppsFlyrRoute', params: { routeKey: 'home_service_by_id', value, id } });
    }
    case 'package_listing': {
      const category = requiredLinkParam(values, 'package_category');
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
      const name = requiredLinkParam(values, 'service_name');
      const typeName = requiredLinkParam(values, 'service_type_name');
      return name === undefined || typeName === undefined
        ? undefined
        : open({
            route: 'AppsFlyrRouteVendor',
            params: { routeKey: 'service_list', first: name, second: typeName },
          });
    }
    default:
      if (value !== undefined && AT_HOME_CATEGORIES.has(value)) {
        return open({
          route: 'AppsFlyrRoute',
          params: { routeKey: 'home_service_cat', value, id: value },
        });
      }
      return undefined;
  }
}

/** The `deep_link_value` of an attribution callback's data, for the debug log. */
function deepLinkValueOf(data: unknown): string {
  if (data && typeof data === 'object') {
    const record = data as Record<string, unknown>;
    const link = (record.deepLink ?? record) as Record<string, unknown> | undefined;
    const value = link?.deep_link_value;
    if (typeof value === 'string') return value;
  }
  return 'null';
}

/**
 * The home tab's deep links on iOS: its callbacks on the attribution service, one
 * registration at a time and kept after the screen has gone (the navigator is the app's),
 * and the routing of each link with the sign-in sheet first where a guest needs it.
 */
export class HomeLinkRouter {
  private removeCallbacks: (() => void) | undefined;
  private registrations = 0;
  private signInOpen = false;

  constructor(
    private readonly env: AppEnv,
    /** The context of the last home visit; links open from it. */
    private readonly context: () => AppScreenContext | undefined,
    /** The session read again after the sign-in sheet closed. */
    private readonly onSession: (session: LoginMaster | undefined) => void,
  ) {}

  /**
   * Sets the attribution service up for the home tab; elsewhere than iOS, nothing. The
   * app's one attribution object is started with its three callbacks, then the home tab's
   * callbacks replace those of the last visit.
   */
  async register(): Promise<void> {
    if (this.env.platform.appInfo.os !== 'ios') return;
    const registration = ++this.registrations;
    let handle;
    try {
      handle = await this.env.utils.getAppsflyerSdk();
    } catch (error) {
      log.debug('attribution init failed', error);
      return;
    }
    // A later visit registered meanwhile: its callbacks are the ones to keep.
    if (registration !== this.registrations) return;
    this.removeCallbacks?.();
    const removers = [
      handle.onAppOpenAttribution((data) =>
        log.debug(`onAppOpenAttribution res: ${deepLinkValueOf(data)}`),
      ),
      handle.onInstallConversionData((data) =>
        log.debug(`onInstallConversionData res: ${deepLinkValueOf(data)}`),
      ),
      handle.onDeepLink((result) => {
        log.debug(`onDeepLinking res: ${result.values.deep_link_value ?? 'null'}`);
        void this.afs(result);
      }),
    ];
    this.removeCallbacks = () => {
      for (const remove of removers) remove();
    };
  }

  /** Routes one result; a guest's cart, profile and bookings open the sign-in sheet first. */
  async afs(result: DeepLinkResult): Promise<void> {
    const link = homeLinkTarget(result);
    const ctx = this.context();
    if (!link || !ctx) return;
    const { prefs } = this.env;
    if (link.signInFirst && !(await prefs.getLoginDetails())) {
      if (this.signInOpen) return;
      this.signInOpen = true;
      try {
        await openSignInSheet(ctx);
      } finally {
        this.signInOpen = false;
      }
      const session = await prefs.getLoginDetails();
      this.onSession(session);
      if (!session) return;
    }
    const { route, params } = link.target;
    void ctx.push(route, params);
  }
}
