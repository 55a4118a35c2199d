/*
 * Builds the service and package menus as one card per nearby salon, holding only the items that
 * match the request. Both handlers identify the customer, walk the salons from `salonsNear`, drop
 * those without a match, then sort and page the cards. Cart quantities are added last, only for
 * the cards on the requested page. A third route lists the package category names from the seed.
 */
import { ApiUrl } from '../../src/api/ApiUrl';
import { bodyJson, json } from '../http';
import type { ApiRoutes } from '../routes';
import { PACKAGE_CATEGORIES } from '../seed/menus';
import { cartQuantity } from './cart';
import {
  isResponse,
  maxDiscount,
  menuSalonWire,
  num,
  origin,
  ownerOf,
  packageWire,
  pageOf,
  salonCatalogue,
  salonsNear,
  serviceWire,
  sortByFilters,
  suitsGender,
  text,
} from './salonCatalogue';

/**
 * Counts salon cards, not the services or packages inside them.
 */
const PAGE = 5;

/**
 * The gender a menu narrows to. "Unisex", the menus' own default when the opener names no
 * gender, asks for what is offered to everyone's choice: it narrows nothing.
 */
function menuGender(value: unknown): string {
  const gender = text(value);
  // The comparison ignores case, so "Unisex" and "unisex" both become the empty string; other
  // values are returned with their spelling unchanged.
  return gender.toLowerCase() === 'unisex' ? '' : gender;
}

/** Services and packages across the salons near the customer, one card per salon. */
export function registerSalonMenus(routes: ApiRoutes): void {
  routes
    .post(ApiUrl.GET_ALL_SERVICE, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const owner = ownerOf(req, state, body, { userNeedsToken: true });
      // A 422 means carrying on without an owner, so `who` is undefined and the cards carry no
      // customer's data; other refusals are returned.
      if (isResponse(owner) && owner.status !== 422) return owner;
      const who = isResponse(owner) ? undefined : owner;
      const catalogue = salonCatalogue.of(state);
      const from = origin(body);
      // The body may use either field name. `||` is needed here because an empty first field must
      // fall through to the second, which `??` would not do.
      const service = text(body.service) || text(body.service_name);
      const type = text(body.service_type) || text(body.service_type_name);
      const gender = menuGender(body.gender);
      const minDiscount = num(body.min_discount) ?? 0;
      const cards = [];
      for (const salon of salonsNear(catalogue, from)) {
        // This tests the salon's best discount, not that of the matching services, so a card can
        // hold services below the minimum.
        if (Number(maxDiscount(catalogue, salon.id)) < minDiscount) continue;
        const services = catalogue.services.filter(
          (s) =>
            s.vendorId === salon.id &&
            (type === '' || s.serviceType === type) &&
            (service === '' || s.name === service) &&
            suitsGender(s.gender, gender),
        );
        // Besides hiding empty cards, this keeps the `Math.min` and `Math.max` below from running
        // on no values, which would give infinities.
        if (services.length) cards.push({ salon, services });
      }
      // A card is ranked by its matching services alone: the cheapest price and the largest
      // discount as a fraction, so 400 reduced to 300 counts as 0.25.
      const sorted = sortByFilters(
        cards,
        (c) => ({
          price: Math.min(...c.services.map((s) => s.discountPrice)),
          rating: Number(c.salon.rating),
          discount: Math.max(
            ...c.services.map((s) => (s.actualPrice - s.discountPrice) / s.actualPrice),
          ),
        }),
        body,
      );
      return json({
        status: true,
        message: sorted.length ? '' : 'No services found near you',
        data: pageOf(sorted, body.page, PAGE).map(({ salon, services }) => ({
          ...menuSalonWire(req, catalogue, salon, who?.userId, from),
          services: services.map((s) => serviceWire(s, cartQuantity(state, who?.key, s.id))),
        })),
        total: sorted.length,
      });
    })
    .post(ApiUrl.GET_ALL_PACKAGE, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const owner = ownerOf(req, state, body, { userNeedsToken: true });
      if (isResponse(owner) && owner.status !== 422) return owner;
      const who = isResponse(owner) ? undefined : owner;
      const catalogue = salonCatalogue.of(state);
      const from = origin(body);
      const category = text(body.package_category);
      const type = text(body.service_type_name);
      // A category wins if sent. With only a service type this is empty and any category fits;
      // with neither, the menu falls back to "Trending".
      const wanted = category || (type ? '' : 'Trending');
      const gender = menuGender(body.gender);
      const minDiscount = num(body.min_discount) ?? 0;
      const cards = [];
      for (const salon of salonsNear(catalogue, from)) {
        if (Number(maxDiscount(catalogue, salon.id)) < minDiscount) continue;
        // The service type narrows only when no category was sent. With both, the category or
        // title decides and the type is ignored.
        const packages = catalogue.packages.filter(
          (p) =>
            p.vendorId === salon.id &&
            // A home card names a package by its title where it names no category.
            (wanted === '' || p.category === wanted || p.title === wanted) &&
            (type === '' || category !== '' || p.serviceType === type) &&
            suitsGender(p.gender, gender),
        );
        if (packages.length) cards.push({ salon, packages });
      }
      // The price compared is that of the cheapest package left on the card, not of the salon's
      // whole range.
      const sorted = sortByFilters(
        cards,
        (c) => ({
          price: Math.min(...c.packages.map((p) => p.discountPrice)),
          rating: Number(c.salon.rating),
          discount: Math.max(...c.packages.map((p) => p.actualPrice - p.discountPrice)),
        }),
        body,
      );
      return json({
        status: true,
        message: sorted.length ? '' : 'No packages found near you',
        total: sorted.length,
        data: pageOf(sorted, body.page, PAGE).map(({ salon, packages }) => {
          // Built before the card because its quantity is the sum over these lines: packages with
          // 2 and 1 in the cart give 3.
          const lines = packages.map((p) => packageWire(p, cartQuantity(state, who?.key, p.id)));
          return {
            ...menuSalonWire(req, catalogue, salon, who?.userId, from),
            quantity: lines.reduce((sum, l) => sum + l.quantity, 0),
            package: lines,
          };
        }),
      });
    })
    .get(ApiUrl.GET_PACKAGE_CATEGORY, () =>
      json({
        status: true,
        message: '',
        data: PACKAGE_CATEGORIES.map((c) => ({ package_category: c })),
      }),
    );
}
