/*
 * Answers the at-home browsing calls: categories, popular services, videos, the served check, a
 * service's sub-services, search and add-ons. The catalogue itself comes from seed tables, while
 * the list of served cities is read from the at-home slice of the state, so changing that slice
 * changes both the served check and the sub-service list. A place is matched by name or by the
 * address naming it, and the served check falls back to coordinates. The sub-service list also
 * reads the caller's cart to put a count on each row.
 */
import { ApiUrl } from '../../src/api/ApiUrl';
import { bodyJson, json } from '../http';
import type { ApiRoutes } from '../routes';
import {
  ADDON_SERVICE_IDS,
  CITY_ALIASES,
  findService,
  HOME_CATEGORIES,
  HOME_SERVICES,
  HOME_VIDEOS,
  SERVED_CITIES,
  startingFrom,
  subServicesOf,
  SUB_SERVICES,
  type HomeGender,
  type SeedHomeService,
} from '../seed/atHomeCatalogue';
import type { StandinState } from '../state';
import type { StandinRequest } from '../types';
import { quantityInCart } from './atHomeCart';
import { atHomeSlice } from './atHomeSettings';
import { cartOwner, isResponse, staticUrl, textOf } from './customerAccess';

export const SUB_SERVICE_PAGE_SIZE = 10;

/**
 * A service without a starting price is sent with null, which keeps the key in the JSON; undefined
 * would drop it.
 */
function serviceJson(req: StandinRequest, s: SeedHomeService) {
  return {
    id: s.id,
    name: s.name,
    image: staticUrl(req, s.image),
    summery: s.summery,
    starting_from: startingFrom(s.id) ?? null,
    gender: s.gender,
  };
}

/** The served city a place's name stands for, ignoring case and the geocoder's old names. */
export function servedCity(state: StandinState, city: string): string | undefined {
  const wanted = city.trim().toLowerCase();
  // The lookup uses the lower-case name, so alias keys must be lower case to match. A name without
  // an alias is used as typed, and the comparison below ignores case.
  const name = CITY_ALIASES[wanted] ?? city.trim();
  return atHomeSlice.of(state).servedCities.find((c) => c.toLowerCase() === name.toLowerCase());
}

/**
 * The served city a location text names: the city itself, or an address that names one
 * (the app sends the address line the home tab shows).
 */
export function servedCityIn(state: StandinState, text: string): string | undefined {
  const exact = servedCity(state, text);
  if (exact) return exact;
  const lower = text.toLowerCase();
  // Takes the city of the first alias, in table order, that occurs anywhere in the text. The
  // result is compared exactly below, so an alias must spell its city as the served list does.
  const named = Object.entries(CITY_ALIASES).find(([alias]) => lower.includes(alias))?.[1];
  return atHomeSlice
    .of(state)
    .servedCities.find((c) => lower.includes(c.toLowerCase()) || c === named);
}

/**
 * Distance is measured in plain degrees: 0.36 of latitude at about 111 km each is 40 km, while a
 * degree of longitude is shorter away from the equator, so the reach east and west is less. The
 * first city in seed order within reach wins, not the nearest. A served city that the seed table
 * lacks has no coordinates here and can match by name alone.
 */
function nearServedCity(state: StandinState, lat: number, lng: number): string | undefined {
  const served = atHomeSlice.of(state).servedCities;
  // About 40 km around a city's centre.
  return SERVED_CITIES.find(
    (c) => served.includes(c.name) && Math.hypot(c.lat - lat, c.lng - lng) < 0.36,
  )?.name;
}

/**
 * Text other than these four words gives undefined, which the add-on route turns into an empty
 * list.
 */
function genderOf(text: string): HomeGender | undefined {
  const lower = text.trim().toLowerCase();
  if (lower === 'female' || lower === 'women') return 'Female';
  if (lower === 'male' || lower === 'men') return 'Male';
  return undefined;
}

/** The at-home catalogue: categories, popular services, videos, served check, search, add-ons. */
export function registerAtHomeCatalogue(routes: ApiRoutes): void {
  routes
    .get(ApiUrl.HOME_SERVICE_CATEGORY, (req) =>
      json({
        status: true,
        message: 'Category list',
        data: HOME_CATEGORIES.map((c) => ({ ...c, icon: staticUrl(req, c.icon) })),
      }),
    )
    .get(ApiUrl.HOME_SERVICE_POPULAR_SERVICES, (req) =>
      json({
        status: true,
        data: HOME_SERVICES.filter((s) => s.popular).map((s) => serviceJson(req, s)),
      }),
    )
    .get(ApiUrl.HOME_SERVICE_VIDEO, () =>
      json({ status: true, message: 'Video list', total: HOME_VIDEOS.length, data: HOME_VIDEOS }),
    )
    .post(ApiUrl.IS_SERVED_LOCATION, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const city = textOf(body.city);
      // Coordinates must arrive as JSON numbers. A string such as "28.5" becomes NaN, and the
      // finite check below then skips the distance test.
      const lat = typeof body.lat === 'number' ? body.lat : NaN;
      const lng = typeof body.lng === 'number' ? body.lng : NaN;
      // The name is tried first; a city that is missing or not served still gets a second chance
      // through its coordinates.
      const served =
        (city ? servedCity(state, city) : undefined) ??
        (Number.isFinite(lat) && Number.isFinite(lng)
          ? nearServedCity(state, lat, lng)
          : undefined);
      if (served) return json({ status: true, message: `We serve in ${served}` });
      return json({
        status: false,
        message: 'Sorry! Vemira at Home is not available at your location yet.',
        served_city: atHomeSlice.of(state).servedCities,
      });
    })
    .get(ApiUrl.HS_CATEGORY_SERVICE, (req, { params }) => {
      const category = HOME_CATEGORIES.find((c) => c.id === params.id);
      if (!category) return json({ status: false, data: [] });
      return json({
        status: true,
        data: HOME_SERVICES.filter((s) => s.categoryId === category.id).map((s) =>
          serviceJson(req, s),
        ),
      });
    })
    .post(ApiUrl.HS_SUB_SERVICE, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const service = findService(textOf(body.qiv_service_id));
      const emptyBanner = { name: '', image: '' };
      if (!service)
        return json({
          status: false,
          message: 'Service not found',
          total: 0,
          service: emptyBanner,
        });
      const location = textOf(body.location);
      // An empty location skips this check, and the rows below then show New Delhi.
      if (location && !servedCityIn(state, location))
        return json({
          status: false,
          message: `Sorry! We are not serving in ${location} yet.`,
          total: 0,
          service: { name: service.name, image: staticUrl(req, service.image) },
          data: [],
        });
      // Keeps the page a whole number of at least 1: "2.7" gives 2, while "0", "-3", "abc" and a
      // missing page give 1.
      const page = Math.max(1, Math.floor(Number(textOf(body.page)) || 1));
      const all = subServicesOf(service.id, state.seedOptions.extraAtHomeRows);
      // The count is the named customer's only with that customer's token.
      const owner = cartOwner(req, state, body);
      // A 422 from cartOwner does not stop the browsing: the rows are sent with a cart_count of 0.
      // Other refusals are returned as they are.
      if (isResponse(owner) && owner.status !== 422) return owner;
      // Page 2 starts at 10 and holds rows 10 to 19. A page past the end has no rows, while total
      // still counts the whole list.
      const start = (page - 1) * SUB_SERVICE_PAGE_SIZE;
      return json({
        status: true,
        message: 'Sub services',
        total: all.length,
        service: { name: service.name, image: staticUrl(req, service.image) },
        data: all.slice(start, start + SUB_SERVICE_PAGE_SIZE).map((s) => ({
          id: s.id,
          name: s.name,
          image: staticUrl(req, s.image),
          durartion: s.durartion,
          amount: s.amount,
          location: location || 'New Delhi',
          summery: s.summery,
          cart_count: isResponse(owner) ? 0 : quantityInCart(state, owner, s.id),
          gender: s.gender,
        })),
      });
    })
    .post(ApiUrl.HS_SEARCH_SERVICE, (req) => {
      const body = bodyJson(req) ?? {};
      const text = textOf(body.search).trim().toLowerCase();
      if (!text)
        return json({ status: false, message: 'Please enter something to search', data: [] }, 422);
      const services = HOME_SERVICES.filter((s) => s.name.toLowerCase().includes(text));
      const subs = SUB_SERVICES.filter((s) => s.name.toLowerCase().includes(text));
      // Both kinds of hit carry the parent service's id, so they are told apart by search_area and
      // sub_service_name, and one id can occur in several rows.
      const row = (s: SeedHomeService, label: string, area: string, subName?: string) => ({
        search_area: area,
        id: s.id,
        service_id: s.id,
        service_name: s.name,
        sub_service_name: subName ?? null,
        show_label: label,
        available_for: s.gender,
        service_banner: staticUrl(req, s.image),
        image: staticUrl(req, s.image),
        service_summery: s.summery,
      });
      const data = [
        ...services.map((s) => row(s, `${s.name} for ${s.gender}`, 'service')),
        ...subs.flatMap((sub) => {
          // A sub-service whose parent is not found is left out, because its row takes the id,
          // image and gender from the parent.
          const parent = findService(sub.serviceId);
          return parent ? [row(parent, sub.name, 'sub_service', sub.name)] : [];
        }),
      ];
      return json({
        status: data.length > 0,
        message: data.length ? 'Search results' : 'No services found',
        data,
      });
    })
    .get(
      ApiUrl.GET_HS_ADDON_SERVICES,
      (req, { params }) => {
        const gender = genderOf(params.id ?? '');
        const ids = gender ? ADDON_SERVICE_IDS[gender] : [];
        // An id without a matching service is skipped, so the list can be shorter than the ids
        // configured for that gender.
        const data = ids.flatMap((id) => {
          const s = findService(id);
          return s
            ? [
                {
                  id: s.id,
                  name: s.name,
                  gender: s.gender,
                  image: staticUrl(req, s.image),
                  summery: s.summery,
                  starting_from: startingFrom(s.id) ?? null,
                },
              ]
            : [];
        });
        return json({ status: true, message: 'Add-on services', data });
      },
      'slash-segment',
    );
}
