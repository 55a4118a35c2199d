/*
 * Serves the position-based home feeds, the notice, custom search, the salon list and favourites.
 * A typical handler reads the body, takes the catalogue belonging to the current `state`, narrows
 * it with `salonsNear`, then filters, sorts and pages before replying. Favourites live in that
 * catalogue: the toggle writes them and the wish list reads them back. The feeds treat 0, 0 as no
 * position through `feedOrigin`, while search, the salon list and the wish list use `origin`
 * directly.
 */
import { ApiUrl } from '../../src/api/ApiUrl';
import { bodyJson, json, unauthorized } from '../http';
import type { ApiRoutes } from '../routes';
import { NOTICES } from '../seed/feed';
import { searchHits } from './customSearch';
import {
  image,
  isResponse,
  maxDiscount,
  minPrice,
  num,
  ofSalon,
  origin,
  ownerOf,
  pageOf,
  requireUser,
  salonCatalogue,
  salonsNear,
  slug,
  sortByFilters,
  suitsGender,
  text,
  vendorDetails,
} from './salonCatalogue';

/** Category names that list every salon (the home tab opens the list with "salon"). */
const ALL_SALONS = new Set(['', 'all', 'salon']);

/** The home's strip of top brands holds at most this many salons, this many a page. */
const TOP_BRANDS = 25;
const TOP_BRANDS_PAGE = 10;

/**
 * The position a home-feed body names. The app asks around 0, 0 while it knows no
 * location; that is read as none, so a customer who refused still gets a feed.
 */
function feedOrigin(body: Record<string, unknown>): { lat: number; lng: number } | undefined {
  // Both coordinates must be 0 to count as unknown: 0, 77.6 is kept as a real position. An
  // undefined `from` passes through unchanged.
  const from = origin(body);
  return from && from.lat === 0 && from.lng === 0 ? undefined : from;
}

/** Salons and services around a position, the custom search and the favourites. */
export function registerSalonLists(routes: ApiRoutes): void {
  routes
    .post(ApiUrl.GET_NEAR_BY_SERVICE, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const catalogue = salonCatalogue.of(state);
      // A set of ids, so that each service in the loop below is tested against it without
      // searching the salons again.
      const near = new Set(salonsNear(catalogue, feedOrigin(body)).map((s) => s.id));
      const gender = text(body.gender);
      const seen = new Set<string>();
      const data = [];
      for (const s of catalogue.services) {
        // One cell per service: the home shows the service's name.
        if (!near.has(s.vendorId) || !suitsGender(s.gender, gender) || seen.has(s.name)) continue;
        // A name is marked only when its service is taken, so a service skipped for its distance
        // or gender does not block a later one of the same name.
        seen.add(s.name);
        data.push({
          id: s.id,
          image: image(req, `service-${slug(s.name)}`),
          service_name: s.name,
          gender: s.gender,
          service_type_name: s.serviceType,
        });
      }
      // `total` counts every distinct name found, though at most ten are sent.
      return json({ status: true, message: '', total: data.length, data: data.slice(0, 10) });
    })
    .post(ApiUrl.GET_NOTICE, (req) => {
      const body = bodyJson(req) ?? {};
      // The city must match a key of `NOTICES` exactly, including case. Without a match the title
      // and message are sent as empty strings.
      const notice = NOTICES[text(body.city)];
      return notice
        ? json({ status: true, ...notice })
        : json({ status: false, title: '', message: '' });
    })
    .post(ApiUrl.GET_TOP_PICKS, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const catalogue = salonCatalogue.of(state);
      const near = new Set(salonsNear(catalogue, feedOrigin(body)).map((s) => s.id));
      // A `Map` keeps insertion order, so picks follow the catalogue and the first nearby service
      // of a name decides its type.
      const picks = new Map<string, { type: string; name: string }>();
      for (const s of catalogue.services) {
        if (near.has(s.vendorId) && !picks.has(s.name))
          picks.set(s.name, { type: s.serviceType, name: s.name });
      }
      // Ids are positions in the whole list, given before paging: with 8 a page, page 2 begins at
      // "9". They can therefore change with the customer's position.
      const all = [...picks.values()].map((p, i) => ({
        id: String(i + 1),
        name: p.name,
        img: image(req, `pick-${slug(p.name)}`),
        service_type_name: p.type,
        service_name: p.name,
      }));
      return json({
        status: true,
        message: '',
        total: all.length,
        data: pageOf(all, body.page, 8),
      });
    })
    .post(ApiUrl.GET_TOP_BRANDS, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const catalogue = salonCatalogue.of(state);
      // The cut to `TOP_BRANDS` comes before the count and the paging, so `total` never exceeds
      // 25. The order is the one `salonsNear` returns.
      const all = salonsNear(catalogue, feedOrigin(body))
        .slice(0, TOP_BRANDS)
        .map((s) => ({
          vendor_id: s.id,
          business_name: s.name,
          image: image(req, `salon-${s.id}-logo`),
          location: `${s.locality}, ${s.city}`,
        }));
      return json({
        status: true,
        message: '',
        total: all.length,
        data: pageOf(all, body.page, TOP_BRANDS_PAGE),
      });
    })
    .post(ApiUrl.GET_SEARCH, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const query = text(body.search).trim().toLowerCase();
      // Answered before searching, because an empty string is contained in every name.
      if (query === '') return json({ status: true, message: '', data: [] });
      const catalogue = salonCatalogue.of(state);
      return json({
        status: true,
        message: '',
        data: searchHits(req, catalogue, query, origin(body)),
      });
    })
    .post(ApiUrl.GET_ALL_PARTNER, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const owner = ownerOf(req, state, body, { userNeedsToken: true });
      // A 422 from `ownerOf` is tolerated and the request goes on as a guest's, with no `userId`;
      // other refusals, such as a 401 for a bad token, are returned as they are.
      if (isResponse(owner) && owner.status !== 422) return owner;
      const userId = isResponse(owner) ? undefined : owner.userId;
      const catalogue = salonCatalogue.of(state);
      const from = origin(body);
      const category = text(body.category).toLowerCase();
      const gender = text(body.gender);
      const serviceType = text(body.service_type);
      // With no minimum sent this is 0, so salons without a discount stay in the list.
      const minDiscount = num(body.min_discount) ?? 0;
      const safety = text(body.safety_level).toLowerCase();
      // The conditions combine with "and", and an empty field switches its own condition off. A
      // service type keeps a salon when at least one of its services has that type.
      const salons = salonsNear(catalogue, from).filter(
        (s) =>
          (ALL_SALONS.has(category) || s.categoryType.toLowerCase() === category) &&
          (gender === '' || suitsGender(s.vendorType, gender)) &&
          (serviceType === '' ||
            ofSalon(catalogue.services, s.id).some((x) => x.serviceType === serviceType)) &&
          Number(maxDiscount(catalogue, s.id)) >= minDiscount &&
          (safety === '' || s.safetyLevel.toLowerCase() === safety),
      );
      // Sorting the whole list before paging keeps the order continuous from one page to the next.
      const sorted = sortByFilters(
        salons,
        (s) => ({
          price: Number(minPrice(catalogue, s.id)),
          rating: Number(s.rating),
          discount: Number(maxDiscount(catalogue, s.id)),
        }),
        body,
      );
      // Only the ten salons of the requested page are turned into wire details.
      return json({
        data: pageOf(sorted, body.page, 10).map((s) =>
          vendorDetails(req, catalogue, s, userId, from),
        ),
      });
    })
    .post(ApiUrl.GET_WISH_LIST, (req, { state }) => {
      const user = requireUser(req, state);
      if (!user) return unauthorized();
      const body = bodyJson(req) ?? {};
      // The token decides who is asking; a `user_id` naming another customer gets a 403. Both
      // sides are compared as strings.
      if (text(body.user_id) !== String(user.id))
        return json({ status: false, message: 'This action is unauthorized.' }, 403);
      const catalogue = salonCatalogue.of(state);
      const from = origin(body);
      // Favourites come out in the order they were added, and an id that matches no salon is
      // dropped.
      const data = (catalogue.favourites[String(user.id)] ?? [])
        .map((id) => catalogue.salons.find((s) => s.id === id))
        .filter((s) => s !== undefined)
        .map((s) => vendorDetails(req, catalogue, s, String(user.id), from));
      return json({ status: true, message: '', data });
    })
    .get(ApiUrl.ADD_TO_FAV, (req, { state, params }) => {
      const user = requireUser(req, state);
      if (!user) return unauthorized();
      const catalogue = salonCatalogue.of(state);
      const id = params.id ?? '';
      // Checked before the list is read, so an unknown id is never stored.
      if (!catalogue.salons.some((s) => s.id === id))
        return json({ status: false, message: 'Salon not found' });
      const list = catalogue.favourites[String(user.id)] ?? [];
      const present = list.includes(id);
      // This GET changes state, so repeating it undoes it: with 12 and 21 stored, toggling 21
      // leaves 12, and toggling again appends 21. `present` was taken before the write, so the
      // message below tells what was done.
      catalogue.favourites[String(user.id)] = present
        ? list.filter((x) => x !== id)
        : [...list, id];
      return json({
        status: true,
        message: present ? 'Removed from favourites' : 'Added to favourites',
        data: null,
      });
    });
}
