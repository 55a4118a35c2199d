/*
 * Builds a salon's profile, grouped menu and review list on each request, joining the seeded
 * catalogue with carts, favourites and customer ratings held in state. The profile and menu calls
 * first pass through `readerOf`, which gives an owner, no owner, or a reply to send back at once.
 * The owner then decides the cart figures and the favourite mark. The review call needs no owner
 * and reads the bookings slice together with the catalogue.
 */
import { ApiUrl } from '../../src/api/ApiUrl';
import { bodyJson, json } from '../http';
import type { ApiRoutes } from '../routes';
import type { StandinState } from '../state';
import type { StandinRequest, StandinResponse } from '../types';
import { bookingsSlice } from './bookings';
import { cartLines, cartQuantity } from './cart';
import {
  distanceText,
  image,
  isFavourite,
  isResponse,
  origin,
  ownerOf,
  pageOf,
  reviewCount,
  salonCatalogue,
  serviceWire,
  sortByFilters,
  suitsGender,
  text,
  type Owner,
} from './salonCatalogue';

/** "21:00" as the profile writes its hours: "09:00 pm". */
export function twelveHour(time: string): string {
  // One or two hour digits are accepted, and text of another shape is returned unchanged rather
  // than refused.
  const match = /^(\d{1,2}):(\d{2})$/.exec(time);
  if (!match) return time;
  const hours = Number(match[1]);
  // Hours 0 and 12 both leave remainder 0 and must show as 12: "00:30" becomes "12:30 am", while
  // "21:00" gives 21 % 12 = 9 and so "09:00 pm".
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(shown).padStart(2, '0')}:${match[2]} ${hours < 12 ? 'am' : 'pm'}`;
}

export function hasSliders(salonId: string): boolean {
  // Decided by the id so that a salon keeps the same answer on each call: 31 % 3 is 1, so salon
  // "31" has slides, while an id of "33" would have none.
  return Number(salonId) % 3 !== 0;
}

/**
 * The body's owner for read-only calls: none is fine; a bad token, or a `user_id`
 * without that customer's token, is not.
 */
export function readerOf(
  req: StandinRequest,
  state: StandinState,
  body: Record<string, unknown>,
): Owner | undefined | StandinResponse {
  const owner = ownerOf(req, state, body, { userNeedsToken: true });
  // A 422 from `ownerOf` is read as "no owner named" and becomes undefined, while its other error
  // replies pass through. Callers must test the result with `isResponse` before using it as an
  // owner.
  if (isResponse(owner)) return owner.status === 422 ? undefined : owner;
  return owner;
}

/** The salon profile, its own menu in groups, and its reviews. */
export function registerSalonProfile(routes: ApiRoutes): void {
  routes
    .post(ApiUrl.VENDOR_PROFILE, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const owner = readerOf(req, state, body);
      if (isResponse(owner)) return owner;
      const catalogue = salonCatalogue.of(state);
      const salon = catalogue.salons.find((s) => s.id === text(body.vendor_id));
      if (!salon) return json({ status: false, message: 'Salon not found' });
      // The trailing underscore keeps this apart from the imported `origin` function, which is
      // called below to get the caller's position for the distance.
      const origin_ = req.headers['x-standin-origin'] ?? '';
      return json({
        status: true,
        message: '',
        data: {
          vendor_id: salon.id,
          about: salon.about,
          logo: image(req, `salon-${salon.id}-logo`),
          banner: image(req, `salon-${salon.id}-banner`),
          business_name: salon.name,
          vendor_type: salon.vendorType,
          landline_number: salon.landline,
          opening_time: twelveHour(salon.opening),
          closing_time: twelveHour(salon.closing),
          working_day: salon.workingDay,
          locality: salon.locality,
          city: salon.city,
          state: salon.state,
          country: 'India',
          full_address: salon.address,
          distance: distanceText(salon, origin(body)),
          user_review_avg_count: salon.rating,
          user_review_total_count: String(reviewCount(catalogue, salon.id)),
          is_booking_accepted: salon.bookingAccepted,
          amenity: salon.amenities.map((name) => ({
            name,
            icon: `amenity-${name.toLowerCase().replace(/[^a-z]+/g, '-')}.svg`,
          })),
          // Some salons show a carousel, the others their banner alone.
          sliders: hasSliders(salon.id)
            ? [1, 2, 3].map((n) => ({
                title: `${salon.name} ${n}`,
                image: image(req, `salon-${salon.id}-slide-${n}`),
              }))
            : [],
          fav_check: isFavourite(catalogue, owner?.userId, salon.id),
          user_review_status: false,
          safety_level: salon.safetyLevel,
          lat: salon.lat,
          lng: salon.lng,
          amenity_icon_root_url: `${origin_}/img/`,
          safety_level_description: salon.safetyDescription,
          closed_stamp: salon.bookingAccepted ? '' : image(req, 'closed-stamp'),
        },
        total_quantity: owner ? cartLines(state, owner.key, salon.id).length : 0,
      });
    })
    .post(ApiUrl.GET_VENDOR_SERVICES, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const owner = readerOf(req, state, body);
      if (isResponse(owner)) return owner;
      const catalogue = salonCatalogue.of(state);
      const vendorId = text(body.vendor_id);
      // A blank search keeps the whole menu. Otherwise the lower-cased words may match anywhere in
      // the service's name and `sub` joined by a space.
      const query = text(body.service_name).trim().toLowerCase();
      const gender = text(body.gender);
      // Services all get rating 0, so sorting by rating can't tell them apart. The discount is an
      // amount, not a percentage: 500 reduced to 400 counts as 100.
      const services = sortByFilters(
        catalogue.services.filter(
          (s) =>
            s.vendorId === vendorId &&
            suitsGender(s.gender, gender) &&
            (query === '' || `${s.name} ${s.sub}`.toLowerCase().includes(query)),
        ),
        (s) => ({
          price: s.discountPrice,
          rating: 0,
          discount: s.actualPrice - s.discountPrice,
        }),
        body,
      );
      // Grouping comes after sorting, so a group's place is set by its first service in the sorted
      // list. Haircut A, Facial B, Haircut C becomes Haircut with A and C, then Facial with B.
      const groups: { service_name: string; service_type: string; sub_services: unknown[] }[] = [];
      for (const s of services) {
        let group = groups.find((g) => g.service_name === s.name);
        if (!group) {
          // Groups are keyed by name alone, so the type shown is that of the first service met
          // with the name.
          group = { service_name: s.name, service_type: s.serviceType, sub_services: [] };
          groups.push(group);
        }
        group.sub_services.push(serviceWire(s, cartQuantity(state, owner?.key, s.id)));
      }
      // Both the total and the paging count groups, not services, so a group isn't split between
      // two pages.
      return json({
        status: true,
        message: groups.length ? '' : 'No services found',
        total: groups.length,
        data: pageOf(groups, body.page, 10),
      });
    })
    .post(ApiUrl.GET_VENDOR_REVIEWS, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const vendorId = text(body.vendor_id);
      // The customers' own ratings first, newest first, as the backend lists what it took.
      const taken = bookingsSlice
        .of(state)
        .salonReviews.filter((r) => r.vendorId === vendorId)
        .reverse()
        .map((r) => ({
          userId: String(r.userId),
          userName: state.users.get(r.userId)?.name ?? 'Customer',
          vendorId: r.vendorId,
          rating: String(r.rating),
          comment: r.comment,
        }));
      // Paging runs over the joined list, so two customer ratings leave eight places on the first
      // page for seeded reviews. The reversal above works on the new array made by `filter`, which
      // leaves the stored ratings in their order.
      const reviews = [
        ...taken,
        ...salonCatalogue.of(state).reviews.filter((r) => r.vendorId === vendorId),
      ];
      return json({
        status: true,
        total: reviews.length,
        data: pageOf(reviews, body.page, 10).map((r) => ({
          user_id: r.userId,
          user_name: r.userName,
          vendor_id: r.vendorId,
          status: true,
          rating: r.rating,
          comment: r.comment,
        })),
      });
    });
}
