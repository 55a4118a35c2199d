import type { SearchDetails } from '../../../api/models/SearchMaster';
import type { LatLng, RootParamList } from '../../screen/routes';

/** The present parts, ", " between them (an absent part leaves no empty gap). */
const joined = (...parts: (string | undefined)[]) =>
  parts.filter((p): p is string => p !== undefined && p !== '').join(', ');

/** "Hair Spa for Female" without " for " when the row names no one it is for. */
const forWhom = (hit: SearchDetails) =>
  joined(hit.sub_service_name) + (hit.available_for ? ` for ${hit.available_for}` : '');

/** The title of a result row, by what the row is. */
export function resultTitle(hit: SearchDetails): string {
  switch (hit.search_area) {
    case 'profile':
      return hit.business_name ?? '';
    case 'service':
    case 'package':
      return joined(forWhom(hit), hit.business_name, hit.locality, hit.city);
    case 'service_listing':
      return hit.sub_service_name ?? '';
    default:
      return '';
  }
}

/** The one line of a recent-search row. */
export function recentLine(hit: SearchDetails): string {
  switch (hit.search_area) {
    case 'profile':
      return joined(hit.business_name, hit.locality);
    case 'service':
    case 'package':
      return joined(
        hit.sub_service_name,
        hit.available_for,
        hit.business_name,
        hit.locality,
        hit.city,
      );
    case 'service_listing':
      return hit.sub_service_name ?? '';
    default:
      return '';
  }
}

/** Where a row leads: a route with its params, or nowhere. */
export type SearchTarget =
  | { route: 'VendorProfileView'; params: NonNullable<RootParamList['VendorProfileView']> }
  | { route: 'ServiceListView'; params: RootParamList['ServiceListView'] }
  | undefined;

/**
 * The screen a row opens. A service menu needs a location; without one it opens nothing.
 * A salon's service or package opens its profile filtered to the row's service name.
 */
export function searchTarget(
  hit: SearchDetails,
  place: { location: LatLng | undefined; address: string },
): SearchTarget {
  switch (hit.search_area) {
    case 'profile':
      return { route: 'VendorProfileView', params: { vendorId: hit.vendor_id } };
    case 'service':
    case 'package':
      return {
        route: 'VendorProfileView',
        params: {
          searchMap: {
            vendor_id: hit.vendor_id,
            service_name: hit.service_name,
            service_type_name: hit.service_name,
          },
        },
      };
    case 'service_listing':
      if (!place.location) return undefined;
      return {
        route: 'ServiceListView',
        params: {
          serviceName: hit.service_name ?? '',
          serviceTypeName: hit.service_type_name ?? '',
          location: place.location,
          address: place.address,
          source: 'search',
        },
      };
    default:
      return undefined;
  }
}
