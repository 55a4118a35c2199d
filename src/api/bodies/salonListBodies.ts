import { encodeJson, formatReal, real } from '../model';
import { type Body, jsonBody } from './body';
import type { LatLng } from './menuBodies';

/** The bodies of the salon list calls, keys in the order the backend reads them. */
export const salonListBodies = {
  /** The near-by services of one gender; the position goes as the texts it is held in. */
  nearBy: (gender: 'male' | 'Female', lat: string, lng: string) =>
    jsonBody<'nearBy'>({ gender, lat, lng }),
  /**
   * The notice: `lat` and `lng` (numbers, only when the location is known), then `city`
   * (null when the geocoder named no locality).
   */
  notice(location: LatLng | null | undefined, city: string | null | undefined) {
    const named = city === undefined || city === null || city === '' ? null : city;
    return jsonBody<'notice'>(
      location
        ? { lat: real(location.lat), lng: real(location.lng), city: named }
        : { city: named },
    );
  },
  /** Only the first page of top picks is ever asked for. */
  topPicks: (at: LatLng) => jsonBody<'topPicks'>({ lat: real(at.lat), lng: real(at.lng), page: 1 }),
  topBrands: (at: LatLng, page: number) =>
    jsonBody<'topBrands'>({ lat: real(at.lat), lng: real(at.lng), page }),
  /** The search sends the position as text. */
  search: (at: LatLng, search: string) =>
    jsonBody<'search'>({ lat: formatReal(at.lat), lng: formatReal(at.lng), search }),
  /** The salon list's working map (a banner's offer keys among the list's own), in map order. */
  partners(map: ReadonlyMap<string, unknown>): Body<'partners'> {
    const parts: string[] = [];
    for (const [key, value] of map) {
      if (value === undefined) continue;
      parts.push(`${encodeJson(key)}:${encodeJson(value)}`);
    }
    return `{${parts.join(',')}}` as Body<'partners'>;
  },
  wishList: (at: LatLng, userId: string) =>
    jsonBody<'wishList'>({ lat: real(at.lat), lng: real(at.lng), user_id: userId }),
};
