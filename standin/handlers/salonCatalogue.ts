import { bearerToken, json, unauthorized } from '../http';
import {
  seedPackages,
  seedReviews,
  seedServices,
  seedStylists,
  type SeedPackage,
  type SeedReview,
  type SeedService,
  type SeedStylist,
} from '../seed/menus';
import { distanceKm, seedSalons, type SeedSalon } from '../seed/salons';
import { defineSlice, type StandinState } from '../state';
import type { StandinRequest, StandinResponse } from '../types';

export interface SalonCatalogue {
  salons: SeedSalon[];
  services: SeedService[];
  packages: SeedPackage[];
  stylists: SeedStylist[];
  reviews: SeedReview[];
  /** user id → favourite salon ids, in the order they were added. */
  favourites: Record<string, string[]>;
}

export const salonCatalogue = defineSlice<SalonCatalogue>('salons', (options) => {
  const salons = seedSalons(options.extraSalons);
  return {
    salons,
    services: seedServices(salons),
    packages: seedPackages(salons),
    stylists: seedStylists(salons),
    reviews: seedReviews(salons),
    favourites: { '1': ['12', '21'] },
  };
});

/** An absolute image address on the stand-in's origin (relative when called in-process). */
export function image(req: StandinRequest, name: string): string {
  return `${req.headers['x-standin-origin'] ?? ''}/img/${name}.svg`;
}

/** A name as it appears in picture names: "Hair Spa" → "hair-spa". */
export const slug = (s: string) => s.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** A number from a body value written as a number or a numeric text. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function pageOf<T>(items: T[], page: unknown, size: number): T[] {
  const n = Math.max(1, Math.floor(num(page) ?? 1));
  return items.slice((n - 1) * size, n * size);
}

/** The position a body names, when it names one. */
export function origin(body: Record<string, unknown>): { lat: number; lng: number } | undefined {
  const lat = num(body.lat);
  const lng = num(body.lng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

export function distanceText(salon: SeedSalon, from?: { lat: number; lng: number }): string {
  if (!from) return '';
  return `${distanceKm(from.lat, from.lng, salon.lat, salon.lng).toFixed(1)} km`;
}

/** Salons by distance from the position; all of them (in seed order) without one. */
export function salonsNear(
  catalogue: SalonCatalogue,
  from: { lat: number; lng: number } | undefined,
  radiusKm = 60,
): SeedSalon[] {
  if (!from) return [...catalogue.salons];
  return catalogue.salons
    .map((s) => ({ s, d: distanceKm(from.lat, from.lng, s.lat, s.lng) }))
    .filter((x) => x.d <= radiusKm)
    .sort((a, b) => a.d - b.d)
    .map((x) => x.s);
}

/** Who a request is for: the customer of a checked token, or the device. */
export interface Owner {
  key: string;
  userId?: string;
  deviceToken?: string;
}

/**
 * Names the request's owner from its body. A bearer token, when sent, must be valid and
 * must belong to the body's `user_id`; `userNeedsToken` refuses a `user_id` sent without one.
 */
export function ownerOf(
  req: StandinRequest,
  state: StandinState,
  body: Record<string, unknown>,
  options: { userNeedsToken?: boolean; preferUser?: boolean } = {},
): Owner | StandinResponse {
  const token = bearerToken(req);
  const tokenUser = token === undefined ? undefined : state.userForToken(token);
  if (req.headers.authorization !== undefined && !tokenUser) return unauthorized();
  const userId = text(body.user_id);
  const deviceToken = text(body.device_token);
  if (userId !== '') {
    if (tokenUser && String(tokenUser.id) !== userId)
      return json({ status: false, message: 'This action is unauthorized.' }, 403);
    if (!tokenUser && options.userNeedsToken) return unauthorized();
    return { key: `u:${userId}`, userId };
  }
  if (tokenUser) return { key: `u:${tokenUser.id}`, userId: String(tokenUser.id) };
  if (deviceToken !== '') return { key: `d:${deviceToken}`, deviceToken };
  return json({ status: false, message: 'user_id or device_token is required' }, 422);
}

/** The customer behind a required bearer token. */
export function requireUser(req: StandinRequest, state: StandinState) {
  return state.userForToken(bearerToken(req));
}

export const isResponse = (x: unknown): x is StandinResponse =>
  typeof x === 'object' && x !== null && 'status' in x && 'body' in x;

export function isFavourite(catalogue: SalonCatalogue, userId: string | undefined, id: string) {
  return userId !== undefined && (catalogue.favourites[userId] ?? []).includes(id);
}

const groups = new WeakMap<readonly { vendorId: string }[], Map<string, unknown[]>>();

/**
 * A salon's rows of a catalogue list, grouped once per list: a long seed has thousands of
 * services, and every card of a page asks for its own. Lists are replaced, never edited.
 */
export function ofSalon<T extends { vendorId: string }>(items: readonly T[], salonId: string): T[] {
  let grouped = groups.get(items) as Map<string, T[]> | undefined;
  if (!grouped) {
    grouped = new Map();
    for (const item of items) {
      const list = grouped.get(item.vendorId);
      if (list) list.push(item);
      else grouped.set(item.vendorId, [item]);
    }
    groups.set(items, grouped);
  }
  return grouped.get(salonId) ?? [];
}

export function maxDiscount(catalogue: SalonCatalogue, salonId: string): string {
  let best = 0;
  for (const s of ofSalon(catalogue.services, salonId)) {
    if (s.actualPrice <= 0) continue;
    best = Math.max(best, Math.round(((s.actualPrice - s.discountPrice) / s.actualPrice) * 100));
  }
  return String(best);
}

export function minPrice(catalogue: SalonCatalogue, salonId: string): string {
  const prices = ofSalon(catalogue.services, salonId).map((s) => s.discountPrice);
  return prices.length ? String(Math.min(...prices)) : '0';
}

export function reviewCount(catalogue: SalonCatalogue, salonId: string): number {
  return ofSalon(catalogue.reviews, salonId).length;
}

/** A salon card (the partner list and the favourites): all 27 keys. */
export function vendorDetails(
  req: StandinRequest,
  catalogue: SalonCatalogue,
  salon: SeedSalon,
  userId: string | undefined,
  from?: { lat: number; lng: number },
) {
  return {
    status: true,
    vendor_id: salon.id,
    banner: image(req, `salon-${salon.id}-banner`),
    logo: image(req, `salon-${salon.id}-logo`),
    business_name: salon.name,
    vendor_type: salon.vendorType,
    category_type: salon.categoryType,
    landline_number: salon.landline,
    opening_time: salon.opening,
    closing_time: salon.closing,
    working_day: salon.workingDay,
    locality: salon.locality,
    city: salon.city,
    state: salon.state,
    country: 'India',
    full_address: salon.address,
    amenity: salon.amenities.join(', '),
    max_discount: maxDiscount(catalogue, salon.id),
    min_price: minPrice(catalogue, salon.id),
    fav_check: isFavourite(catalogue, userId, salon.id),
    user_review_avg_count: salon.rating,
    user_review_total_count: reviewCount(catalogue, salon.id),
    distance: distanceText(salon, from),
    safety_level: salon.safetyLevel,
    is_booking_accepted: salon.bookingAccepted,
    safety_level_description: salon.safetyDescription,
    closed_stamp: salon.bookingAccepted ? '' : image(req, 'closed-stamp'),
  };
}

/** One service of a menu, with its quantity in the owner's server cart. */
export function serviceWire(service: SeedService, quantity: number) {
  return {
    service_id: service.id,
    vendor_id: service.vendorId,
    type: 'service',
    package_description: '',
    service_type: service.serviceType,
    service_name: service.name,
    sub_service_name: service.sub,
    duration: service.duration,
    actual_price: String(service.actualPrice),
    discount_price: String(service.discountPrice),
    available_for: service.gender,
    discount: String(service.actualPrice - service.discountPrice),
    quantity: String(quantity),
  };
}

export function packageWire(pkg: SeedPackage, quantity: number) {
  return {
    service_id: pkg.id,
    vendor_id: pkg.vendorId,
    package_category: pkg.category,
    package_title: pkg.title,
    package_description: pkg.description,
    duration: pkg.duration,
    actual_price: String(pkg.actualPrice),
    discount_price: String(pkg.discountPrice),
    available_for: pkg.gender,
    quantity,
  };
}

/** The salon fields every menu card (service and package lists) shares. */
export function menuSalonWire(
  req: StandinRequest,
  catalogue: SalonCatalogue,
  salon: SeedSalon,
  userId: string | undefined,
  from?: { lat: number; lng: number },
) {
  return {
    vendor_id: salon.id,
    banner: image(req, `salon-${salon.id}-banner`),
    business_name: salon.name,
    locality: salon.locality,
    city: salon.city,
    max_discount: maxDiscount(catalogue, salon.id),
    user_review_total_count: String(reviewCount(catalogue, salon.id)),
    fav_check: isFavourite(catalogue, userId, salon.id),
    user_review_avg_count: salon.rating,
    distance: distanceText(salon, from),
    safety_level: salon.safetyLevel,
    opening_time: salon.opening,
    closing_time: salon.closing,
    working_day: salon.workingDay,
    category_type: salon.categoryType,
    vendor_type: salon.vendorType,
    discount_label: salon.discountLabel,
    is_booking_accepted: salon.bookingAccepted,
    closed_stamp: salon.bookingAccepted ? '' : image(req, 'closed-stamp'),
    safety_level_description: salon.safetyDescription,
  };
}

/** Whether an item offered for `offered` suits a customer filtering by `wanted` ("" = any). */
export function suitsGender(offered: string, wanted: string): boolean {
  if (!wanted) return true;
  return offered === 'Unisex' || offered.toLowerCase() === wanted.toLowerCase();
}

export type Sortable = { price: number; rating: number; discount: number };

/** Sorts by the list filters: price asc/desc, popularity desc, discount desc. */
export function sortByFilters<T>(
  items: T[],
  key: (t: T) => Sortable,
  body: Record<string, unknown>,
): T[] {
  const price = text(body.price);
  const out = [...items];
  if (text(body.discount) === 'desc') out.sort((a, b) => key(b).discount - key(a).discount);
  if (text(body.popularity) === 'desc') out.sort((a, b) => key(b).rating - key(a).rating);
  if (price === 'asc') out.sort((a, b) => key(a).price - key(b).price);
  if (price === 'desc') out.sort((a, b) => key(b).price - key(a).price);
  return out;
}
