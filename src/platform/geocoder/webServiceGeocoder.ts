/*
 * Turns a position into at most one placemark with two requests: a nearby search for a place id,
 * then that place's details. Replies are taken as unknown JSON and narrowed step by step, so an
 * unexpected shape gives an empty list, while a failed, non-2xx or timed-out request rejects. Each
 * request has its own timer, so one look-up can last up to twice `timeoutMs`.
 */
import type { Clock } from '../clock';
import { type Geocoder, type Placemark, placemark } from './index';

export interface WebServiceGeocoderConfig {
  /** The maps web-service root ("…/maps/api"). */
  root: string;
  key: string;
  timeoutMs: number;
  clock: Clock;
  fetch: typeof fetch;
}

interface AddressComponent {
  long_name: string;
  types: string[];
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function components(details: unknown): AddressComponent[] {
  const result = isObject(details) ? details.result : undefined;
  const list = isObject(result) ? result.address_components : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((c): AddressComponent[] => {
    // A malformed component is dropped and the others are kept.
    if (!isObject(c) || typeof c.long_name !== 'string' || !Array.isArray(c.types)) return [];
    return [{ long_name: c.long_name, types: c.types.filter((t) => typeof t === 'string') }];
  });
}

/** The placemark of a place's address components (the service's component types). */
export function placemarkOfComponents(list: readonly AddressComponent[]): Placemark {
  // The order of the arguments decides, not the order of the list: given a `neighborhood` followed
  // by a `sublocality`, the `sublocality` part is still taken, as it is asked for first.
  const part = (...types: string[]) => {
    for (const type of types) {
      const found = list.find((c) => c.types.includes(type));
      if (found) return found.long_name;
    }
    return '';
  };
  // An absent half is dropped before joining, so a route without a number gets no leading space.
  const street = [part('street_number'), part('route')].filter(Boolean).join(' ');
  return placemark({
    street: street || part('premise'),
    subLocality: part('sublocality_level_1', 'sublocality', 'neighborhood'),
    locality: part('locality', 'administrative_area_level_2'),
    administrativeArea: part('administrative_area_level_1'),
    postalCode: part('postal_code'),
  });
}

const query = (pairs: [string, string][]) =>
  pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

/**
 * Reverse geocoding for the browser, where the device geocoder is missing: the places web
 * service's nearby search names the place at the position, and its details give the
 * address parts. Both are the service the app's place search already uses, with its key.
 */
export function createWebServiceGeocoder(config: WebServiceGeocoderConfig): Geocoder {
  // Trailing slashes are trimmed, so a root ending "/api//" still gives "/api/place".
  const place = `${config.root.replace(/\/+$/, '')}/place`;

  async function getJson(url: string): Promise<unknown> {
    const abort = new AbortController();
    const timer = config.clock.setTimeout(() => abort.abort(), config.timeoutMs);
    try {
      const response = await config.fetch(url, { signal: abort.signal });
      if (!response.ok) throw new Error(`geocoder: status ${response.status}`);
      // Awaited here so that `finally` clears the timer only after the body is read; returning the
      // bare promise would leave a stalled body without a timeout.
      return (await response.json()) as unknown;
    } finally {
      config.clock.clearTimeout(timer);
    }
  }

  return {
    async placemarkFromCoordinates(latitude, longitude) {
      const nearby = await getJson(
        `${place}/nearbysearch/json?${query([
          ['location', `${latitude},${longitude}`],
          ['radius', '500'],
          ['key', config.key],
        ])}`,
      );
      const results = isObject(nearby) && Array.isArray(nearby.results) ? nearby.results : [];
      const first: unknown = results[0];
      const placeId = isObject(first) ? first.place_id : undefined;
      // Without a usable id there is nothing to ask details of, so the second request is skipped.
      if (typeof placeId !== 'string' || placeId === '') return [];
      const details = await getJson(
        `${place}/details/json?${query([
          ['placeid', placeId],
          ['fields', 'address_component'],
          ['key', config.key],
        ])}`,
      );
      const parts = components(details);
      // No components means no placemark, but components of unmapped types still give one with
      // blank fields.
      return parts.length ? [placemarkOfComponents(parts)] : [];
    },
  };
}
