import { salonCatalogue, salonsNear, vendorDetails } from '../standin/handlers/salonCatalogue';
import { Standin } from '../standin/Standin';
import type { StandinRequest } from '../standin/types';

/** Where the list is asked from: Connaught Place, New Delhi, where the long seed sits. */
const FROM = { lat: 28.6315, lng: 77.2167 };

/**
 * A salon-list reply of `count` salons, the nearest first, each card written by the
 * stand-in's own writer of the list (the texts, numbers and pictures its endpoint sends),
 * seeded with enough salons around New Delhi.
 */
export function salonListReply(count: number): string {
  const standin = new Standin({ extraSalons: count });
  const catalogue = salonCatalogue.of(standin.state);
  const request: StandinRequest = {
    method: 'POST',
    path: 'see-all-partner',
    query: new URLSearchParams(),
    headers: { 'x-standin-origin': 'http://127.0.0.1:4010' },
    body: '',
  };
  const salons = salonsNear(catalogue, FROM, Infinity).slice(0, count);
  if (salons.length < count) throw new Error(`the stand-in seeds ${salons.length} salons`);
  return JSON.stringify({
    data: salons.map((salon) => vendorDetails(request, catalogue, salon, undefined, FROM)),
  });
}

/**
 * The same reply with texts full of escapes, as some backends write them: every character
 * past ASCII as "\\u" and its code, quotes, slashes and line breaks in the names and
 * addresses, Hindi beside English.
 */
export function escapeHeavyReply(count: number): string {
  const reply = JSON.parse(salonListReply(count)) as { data: Record<string, unknown>[] };
  for (const salon of reply.data) {
    salon.business_name = `${String(salon.business_name)} "सैलून" — Unisex\\Spa`;
    salon.full_address = `${String(salon.full_address)},\nनई दिल्ली – 110001\t“Opp. Metro”/Gate 2`;
    salon.amenity = 'AC, Wi‑Fi, कार्ड, UPI ✓, “Parking”';
  }
  return JSON.stringify(reply)
    .replace(/\//g, '\\/')
    .replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
