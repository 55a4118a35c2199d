import type { SearchDetails } from '../../api/models/SearchMaster';
import type { LatLng, RootParamList } from '../shared/routes';

/** One piece of a highlighted title: the keyword's occurrences are bold. */
export interface TitleSpan {
  text: string;
  bold: boolean;
}

/**
 * Lower-cases the text one character at a time and remembers where each lower-case
 * character came from, so a match found in the lower-case text maps back onto the
 * original even where lower-casing changes a character's length ("İ" becomes two).
 */
function lowerWithSource(text: string): { lower: string; source: number[] } {
  let lower = '';
  const source: number[] = [];
  let index = 0;
  for (const char of text) {
    const low = char.toLowerCase();
    for (let i = 0; i < low.length; i++) source.push(index);
    lower += low;
    index += char.length;
  }
  source.push(text.length);
  return { lower, source };
}

/**
 * The title's spans for the keyword: every non-overlapping occurrence, matched without
 * regard to case, is bold in the title's own letters; the rest is plain. An empty keyword
 * or no occurrence gives the title as one plain span.
 */
export function highlightSpans(title: string, keyword: string): TitleSpan[] {
  const wanted = keyword.toLowerCase();
  const { lower, source } = lowerWithSource(title);
  if (wanted === '' || !lower.includes(wanted)) return [{ text: title, bold: false }];
  const spans: TitleSpan[] = [];
  let end = 0;
  for (let at = lower.indexOf(wanted); at >= 0; at = lower.indexOf(wanted, at + wanted.length)) {
    const from = source[at] ?? title.length;
    // The match ends after the character its last lower-case unit came from.
    const lastFrom = source[at + wanted.length - 1] ?? title.length;
    const to = Math.max(source[at + wanted.length] ?? title.length, lastFrom + 1);
    if (from < end) continue;
    if (from > end) spans.push({ text: title.slice(end, from), bold: false });
    spans.push({ text: title.slice(from, to), bold: true });
    end = to;
  }
  if (end < title.length) spans.push({ text: title.slice(end), bold: false });
  return spans;
}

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
          from: 'search',
        },
      };
    default:
      return undefined;
  }
}
