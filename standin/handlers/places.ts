import { json } from '../http';
import type { Routes } from '../routes';
import { distanceKm } from '../seed/salons';
import { SEED_PLACES, type SeedPlace } from '../seed/places';
import type { StandinRequest } from '../types';

/** Ids of places the stand-in makes up for a position it has no place at. */
const PIN = 'standin-pin:';

/** Within this of a known place, a pin lies in its city. */
const CITY_KM = 30;

function pinAt(lat: number, lng: number): SeedPlace {
  const near = nearestPlace(lat, lng);
  const city = near && near.d <= CITY_KM ? near.p.parts : undefined;
  return {
    placeId: `${PIN}${lat.toFixed(5)},${lng.toFixed(5)}`,
    name: 'Pinned location',
    address: `${lat.toFixed(5)}, ${lng.toFixed(5)}, India`,
    lat,
    lng,
    parts: { locality: city?.locality ?? '', state: city?.state ?? '' },
  };
}

function nearestPlace(lat: number, lng: number): { p: SeedPlace; d: number } | undefined {
  return SEED_PLACES.map((p) => ({ p, d: distanceKm(lat, lng, p.lat, p.lng) })).sort(
    (a, b) => a.d - b.d,
  )[0];
}

/** The address parts as the service lists them, most specific first; "" parts are left out. */
function addressComponents(place: SeedPlace) {
  const { street, subLocality, locality, state, postalCode } = place.parts;
  const parts: [string | undefined, string[]][] = [
    [street, ['route']],
    [subLocality, ['sublocality_level_1', 'sublocality', 'political']],
    [locality, ['locality', 'political']],
    [state, ['administrative_area_level_1', 'political']],
    ['India', ['country', 'political']],
    [postalCode, ['postal_code']],
  ];
  return parts
    .filter((p): p is [string, string[]] => p[0] !== undefined && p[0] !== '')
    .map(([name, types]) => ({
      long_name: name,
      short_name: types[0] === 'country' ? 'IN' : name,
      types,
    }));
}

/** The details fields a request names (`fields`, comma-separated); all of them when it names none. */
function detailsResult(place: SeedPlace, fields: string | null) {
  const all: Record<string, unknown> = {
    place_id: place.placeId,
    name: place.name,
    formatted_address: place.address,
    // The neighbourhood and the city, as the service's short address names a place.
    vicinity: [place.parts.subLocality, place.parts.locality].filter(Boolean).join(', '),
    geometry: { location: { lat: place.lat, lng: place.lng } },
    address_components: addressComponents(place),
  };
  if (fields === null || fields.trim() === '') return all;
  const wanted = fields.split(',').map((f) => f.trim());
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(all)) {
    // The service takes the singular and the plural of a field name.
    if (wanted.includes(key) || wanted.includes(key.replace(/s$/, ''))) out[key] = value;
  }
  return out;
}

function placeById(id: string): SeedPlace | undefined {
  const seeded = SEED_PLACES.find((p) => p.placeId === id);
  if (seeded || !id.startsWith(PIN)) return seeded;
  const [lat, lng] = id.slice(PIN.length).split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? pinAt(lat ?? 0, lng ?? 0) : undefined;
}

const denied = () =>
  json({
    status: 'REQUEST_DENIED',
    error_message: 'You must use an API key to authenticate each request.',
  });

const hasKey = (req: StandinRequest) => (req.query.get('key') ?? '') !== '';

/**
 * The places web service (autocomplete, details, nearby search) under "/maps/api/place/",
 * answered from a list of Indian places. The nearby search and the details' address parts
 * together are what the browser build reverse-geocodes with. Replies are 200 whatever the outcome, as the
 * real service's are; `status` says what happened.
 */
export function registerPlaces(routes: Routes): void {
  routes
    .get('autocomplete/json', (req) => {
      if (!hasKey(req)) return denied();
      const input = (req.query.get('input') ?? '').trim().toLowerCase();
      if (input === '') return json({ status: 'INVALID_REQUEST', predictions: [] });
      const components = req.query.get('components');
      if (components !== null && !components.split('|').includes('country:in'))
        return json({ status: 'ZERO_RESULTS', predictions: [] });
      const words = input.split(/[\s,]+/).filter(Boolean);
      const predictions = SEED_PLACES.filter((p) =>
        words.every((w) => p.address.toLowerCase().includes(w)),
      )
        .slice(0, 5)
        .map((p) => ({
          description: p.address,
          place_id: p.placeId,
          reference: p.placeId,
          structured_formatting: {
            main_text: p.name,
            secondary_text: p.address.slice(p.name.length + 2),
          },
          types: ['sublocality', 'political', 'geocode'],
        }));
      return json({ status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
    })
    .get('details/json', (req) => {
      if (!hasKey(req)) return denied();
      const place = placeById(req.query.get('placeid') ?? '');
      if (!place) return json({ status: 'NOT_FOUND', html_attributions: [] });
      return json({
        status: 'OK',
        html_attributions: [],
        result: detailsResult(place, req.query.get('fields')),
      });
    })
    .get('nearbysearch/json', (req) => {
      if (!hasKey(req)) return denied();
      const [lat, lng] = (req.query.get('location') ?? '').split(',').map(Number);
      if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng))
        return json({ status: 'INVALID_REQUEST', results: [], html_attributions: [] });
      const nearest = nearestPlace(lat, lng);
      // The nearest known place when it is close; else a place made for the position.
      const place = nearest && nearest.d <= 2 ? nearest.p : pinAt(lat, lng);
      return json({
        status: 'OK',
        html_attributions: [],
        results: [
          {
            place_id: place.placeId,
            name: place.name,
            vicinity: place.address,
            geometry: { location: { lat: place.lat, lng: place.lng } },
          },
        ],
      });
    });
}
