import { copyJsonObject, real } from '../model';
import { type Body, jsonBody } from './body';
import type { FilterModel } from '../models/FilterModel';
import { identityKey, type Identity } from './identity';

export interface LatLng {
  lat: number;
  lng: number;
}

/** What the service menu asks for one page. */
export interface ServiceListQuery {
  /** The app-wide current location; absent until known. */
  location?: LatLng;
  page: number;
  filter: FilterModel;
  who: Identity;
  /** The service and service-type names the screen was opened with. */
  openedWith?: { serviceName?: string; serviceTypeName?: string };
  /** The chosen service type's `service_type_name` ("" when it has none); absent when none is chosen. */
  chosenType?: string;
  /** The chosen sub-service chip's `service_name`; absent when no chip is chosen. */
  chosenChip?: string;
  /** The screen's own gender, sent while the filter has none. */
  gender?: string;
}

/** What the package menu asks for one page. */
export interface PackageListQuery {
  location?: LatLng;
  page: number;
  filter: FilterModel;
  who: Identity;
  /** The chosen package category. */
  category?: string;
  /** The service-type name the screen was opened with. */
  serviceTypeName?: string;
  /** The screen's own gender, sent while the filter has none. */
  gender?: string;
}

/** What the package menu's offer form sets in the opener's map. */
export interface PackageOfferQuery {
  location?: LatLng;
  page: number;
  filter: FilterModel;
  who: Identity;
  /** The screen's own gender. */
  gender?: string;
  /** The chosen category chip, or the map's own category. */
  category?: string;
  /** The map's service type, sent when no category is chosen. */
  serviceTypeName?: string;
}

type Fields = Record<string, unknown>;

const where = (location: LatLng | undefined): Fields =>
  location ? { lat: real(location.lat), lng: real(location.lng) } : {};

/** Sets the customer's or the device's key, in its place when the map has it already. */
function setIdentity(body: Fields, who: Identity): void {
  Object.assign(body, identityKey(who));
}

/**
 * The bodies of "service-list" and "package-list", keys in the order the menus send them:
 * the plain form from the screen's choices, and the offer form (a banner's or a deep
 * link's parameter map, kept with its own keys, the menu's values set or replaced in it).
 */
export const menuBodies = {
  serviceList(q: ServiceListQuery): Body<'serviceList'> {
    const body: Fields = { ...where(q.location), page: q.page, discount: q.filter.discount };
    const opened = q.openedWith;
    if (opened?.serviceName !== undefined && opened.serviceTypeName !== undefined) {
      if (opened.serviceName !== '') body.service = opened.serviceName;
      if (opened.serviceTypeName !== '') body.service_type = opened.serviceTypeName;
    } else {
      if (q.chosenType !== undefined) body.service_type = q.chosenType;
      if (q.chosenChip !== undefined) body.service = q.chosenChip;
    }
    Object.assign(body, {
      popularity: q.filter.popularity,
      price: q.filter.price,
      gender: q.filter.gender || q.gender || '',
      ...identityKey(q.who),
    });
    return jsonBody(body);
  },

  packageList(q: PackageListQuery): Body<'packageList'> {
    const body: Fields = { ...where(q.location), page: q.page, discount: q.filter.discount };
    if (q.category) body.package_category = q.category;
    else if (q.serviceTypeName) body.service_type_name = q.serviceTypeName;
    else body.package_category = 'Trending';
    Object.assign(body, {
      popularity: q.filter.popularity,
      price: q.filter.price,
      gender: q.filter.gender || q.gender || '',
      ...identityKey(q.who),
    });
    return jsonBody(body);
  },

  /** The offer form of the service menu; `service` and `service_type` are this request's. */
  serviceListOffer(
    offer: Readonly<Fields>,
    q: {
      location?: LatLng;
      page: number;
      filter: FilterModel;
      who: Identity;
      /** The screen's own gender. */
      gender?: string;
      service?: string;
      serviceType?: string;
    },
  ): Body<'serviceList'> {
    const body = offerBase(offer, q);
    if (q.filter.price !== '') body.price = q.filter.price;
    const gender = q.filter.gender || q.gender || '';
    if (gender !== '') body.gender = gender;
    else delete body.gender;
    setIdentity(body, q.who);
    if (q.service !== undefined) body.service = q.service;
    if (q.serviceType !== undefined) body.service_type = q.serviceType;
    return jsonBody(body);
  },

  /**
   * The offer form of the package menu. The chosen category goes in; without one the map's
   * service type, and when the map names neither, "Trending", as the plain form picks.
   */
  packageListOffer(offer: Readonly<Fields>, q: PackageOfferQuery): Body<'packageList'> {
    const body = offerBase(offer, q);
    if (q.category) body.package_category = q.category;
    else if (q.serviceTypeName !== undefined) body.service_type_name = q.serviceTypeName;
    else if (![offer.package_category, offer.service_type, offer.service_type_name].some(named))
      body.package_category = 'Trending';
    body.price = q.filter.price;
    body.gender = q.filter.gender || (q.gender ?? null);
    setIdentity(body, q.who);
    return jsonBody(body);
  },
};

/** A map value that names something: present, not null and not "". */
function named(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function offerBase(
  offer: Readonly<Fields>,
  q: { location?: LatLng; page: number; filter: FilterModel; who: Identity },
): Fields {
  // The map's own keys keep their places (number-like ones too); new keys go at the end.
  const body: Fields = copyJsonObject(offer);
  // The body names its customer or device itself (`setIdentity`, in the key's place when the
  // map has it): the opener's other identity key would name someone else, and a guest's
  // body with a `user_id` is refused.
  delete body[q.who.userId !== undefined ? 'device_token' : 'user_id'];
  if (q.location) {
    body.lat = real(q.location.lat);
    body.lng = real(q.location.lng);
  }
  body.page = q.page;
  if (q.filter.popularity !== '') body.popularity = q.filter.popularity;
  else delete body.popularity;
  return body;
}
