import type { FeatureDetails } from '../../../api/models/FeatureMaster';
import type { LifecycleState } from '../../../platform/lifecycle';
import type { LatLng, RouteTarget } from '../../screen/routes';

/** A value of a banner's offer map as the text a list takes ("" when absent). */
export function qsText(qs: Readonly<Record<string, unknown>>, key: string): string {
  const value = qs[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Only web pages open in the in-app browser: a banner cannot make it load a script or a file. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

/** What a tap on an "Exclusive Deals" banner opens; `checked` pushes run the reload check. */
export interface BannerTarget {
  target: RouteTarget;
  checked: boolean;
}

/** The banner's action by its `redirected_to`; nothing for any other value. */
export function bannerTarget(
  banner: Pick<FeatureDetails, 'redirected_to' | 'url' | 'qs'>,
  address: string | null | undefined,
  location: LatLng | null | undefined,
): BannerTarget | undefined {
  const { qs } = banner;
  const latLng = location ?? undefined;
  switch (banner.redirected_to) {
    case 'web_view':
      return isWebAddress(banner.url)
        ? { target: { route: 'WebViewPage', params: { url: banner.url } }, checked: false }
        : undefined;
    case 'vendor_list':
      return {
        target: {
          route: 'VendorListView',
          params: { category: 'salon', address: address ?? undefined, latLng, offerParams: qs },
        },
        checked: true,
      };
    case 'service_list':
      return {
        target: {
          route: 'ServiceListView',
          params: {
            serviceName: qsText(qs, 'service_name'),
            serviceTypeName: qsText(qs, 'service_type_name'),
            location: latLng,
            address: address ?? '',
            offerParams: qs,
            source: 'home_feature',
          },
        },
        checked: true,
      };
    case 'package_list':
      // A banner names no category, name or gender: the offer map says what the menu lists.
      return {
        target: {
          route: 'PackageListView',
          params: {
            packageCategory: '',
            serviceTypeName: '',
            gender: '',
            address: address ?? '',
            location: latLng,
            offerParams: qs,
          },
        },
        checked: true,
      };
    default:
      return undefined;
  }
}

/** Coming back to the app, or leaving it, with the home flagged: only the cart state reloads. */
export function reattachesCart(state: LifecycleState, homeFlagged: boolean): boolean {
  return homeFlagged && (state === 'resumed' || state === 'paused');
}
