/*
 * Filters the seed menus and the salon catalogue by a keyword into four lists of rows, then joins
 * them. The salons around the position are found first, and services and packages look up their
 * salon among these, so those of a salon outside the list are dropped. The service menus depend on
 * neither position nor salon.
 */
import { SERVICE_TYPES } from '../seed/menus';
import type { StandinRequest } from '../types';
import { image, type SalonCatalogue, salonsNear, slug } from './salonCatalogue';

/** At most this many rows of each kind in one reply. */
const PER_KIND = 8;

/**
 * Loosely typed because each kind carries its own keys; search_area tells them apart.
 */
type Hit = Record<string, unknown>;

/**
 * The custom search's rows for a keyword: salons whose name or locality holds it
 * ("profile"), service menus across salons ("service_listing"), a nearby salon's services
 * ("service") and packages ("package"), in that order. Each kind is capped; a position
 * narrows salons to those around it.
 */
export function searchHits(
  req: StandinRequest,
  catalogue: SalonCatalogue,
  query: string,
  from: { lat: number; lng: number } | undefined,
): Hit[] {
  const near = salonsNear(catalogue, from);
  const salonById = new Map(near.map((s) => [s.id, s]));
  // Only the texts are lower-cased, so the query must arrive in lower case. An empty query matches
  // everything.
  const has = (...texts: string[]) => texts.some((t) => t.toLowerCase().includes(query));

  // The cap comes after the filter, so it counts matches, in the order salonsNear gives.
  const profiles: Hit[] = near
    .filter((s) => has(s.name, s.locality))
    .slice(0, PER_KIND)
    .map((s) => ({
      search_area: 'profile',
      vendor_id: s.id,
      business_name: s.name,
      locality: s.locality,
      city: s.city,
      logo: image(req, `salon-${s.id}-logo`),
      banner: image(req, `salon-${s.id}-banner`),
      show_label: 'Salon',
    }));

  const listings: Hit[] = [];
  for (const type of SERVICE_TYPES) {
    for (const service of type.services) {
      // A match on the type's name brings in its services even when their own names lack the
      // keyword.
      if (listings.length >= PER_KIND || !has(service.name, type.name)) continue;
      listings.push({
        search_area: 'service_listing',
        service_name: service.name,
        sub_service_name: service.name,
        service_type_name: type.name,
        image: image(req, `service-${slug(service.name)}`),
        show_label: 'Service',
      });
    }
  }

  const services: Hit[] = [];
  for (const s of catalogue.services) {
    const salon = salonById.get(s.vendorId);
    // Only the sub-service name is searched here, and one salon may fill the whole quota.
    if (services.length >= PER_KIND || !salon || !has(s.sub)) continue;
    services.push({
      search_area: 'service',
      vendor_id: s.vendorId,
      business_name: salon.name,
      locality: salon.locality,
      city: salon.city,
      service_name: s.name,
      sub_service_name: s.sub,
      service_type_name: s.serviceType,
      available_for: s.gender,
      service_id: s.id,
      show_label: 'Service',
    });
  }

  const packages: Hit[] = [];
  for (const p of catalogue.packages) {
    const salon = salonById.get(p.vendorId);
    if (packages.length >= PER_KIND || !salon || !has(p.title, p.category)) continue;
    packages.push({
      search_area: 'package',
      vendor_id: p.vendorId,
      business_name: salon.name,
      locality: salon.locality,
      city: salon.city,
      service_name: p.title,
      sub_service_name: p.title,
      service_type_name: p.serviceType,
      package_category: p.category,
      available_for: p.gender,
      service_id: p.id,
      image: image(req, `pkg-${slug(p.category)}`),
      show_label: 'Package',
    });
  }

  // Four kinds of at most eight rows make 32 at the most.
  return [...profiles, ...listings, ...services, ...packages];
}
