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
