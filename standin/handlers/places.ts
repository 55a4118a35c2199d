import { json } from '../http';
import type { Router } from '../router';
import { distanceKm } from '../seed/salons';
import { SEED_PLACES, type SeedPlace } from '../seed/places';
import type { StandinRequest } from '../types';

/** Ids of places the stand-in makes up for a position it has no place at. */
const PIN = 'standin-pin:';

function pinAt(lat: number, lng: number): SeedPlace {
  return {
    placeId: `${PIN}${lat.toFixed(5)},${lng.toFixed(5)}`,
    name: 'Pinned location',
    address: `${lat.toFixed(5)}, ${lng.toFixed(5)}, India`,
    lat,
    lng,
  };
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
 * answered from a list of Indian places. Replies are 200 whatever the outcome, as the
 * real service's are; `status` says what happened.
 */
export function registerPlaces(router: Router): void {
  router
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
        result: {
          place_id: place.placeId,
          name: place.name,
          formatted_address: place.address,
          geometry: { location: { lat: place.lat, lng: place.lng } },
        },
      });
    })
    .get('nearbysearch/json', (req) => {
      if (!hasKey(req)) return denied();
      const [lat, lng] = (req.query.get('location') ?? '').split(',').map(Number);
      if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng))
        return json({ status: 'INVALID_REQUEST', results: [], html_attributions: [] });
      const nearest = SEED_PLACES.map((p) => ({ p, d: distanceKm(lat, lng, p.lat, p.lng) })).sort(
        (a, b) => a.d - b.d,
      )[0];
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
