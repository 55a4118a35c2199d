import type { FilterModel } from '../models/FilterModel';
import { real } from '../model';
import { type Body, jsonBody } from './body';
import { identityKey, type Identity } from './identity';
import type { LatLng } from './menuBodies';

type Fields = Record<string, unknown>;

/** What every body of one visit is built from. */
export interface ProfileRequest {
  /** The opener's search map, plus what a menu search wrote into it. */
  searchParams: Readonly<Fields>;
  /** The app-wide location; absent until known. */
  location: LatLng | undefined;
  who: Identity;
}

const where = (location: LatLng | undefined): Fields =>
  location ? { lat: real(location.lat), lng: real(location.lng) } : {};

/** The map's keys, without any identity key it may carry: a body names one identity. */
function mapKeys(map: Readonly<Fields>): Fields {
  const { user_id: _user, device_token: _device, ...rest } = map;
  return rest;
}

const choices = (filter: FilterModel): Fields => {
  const body: Fields = {};
  if (filter.popularity !== '') body.popularity = filter.popularity;
  if (filter.price !== '') body.price = filter.price;
  if (filter.gender !== '') body.gender = filter.gender;
  return body;
};

/** The bodies of the profile's requests, keys in the order the backend is sent them. */
export const profileBodies = {
  /** "vendor/profile". */
  profile(q: ProfileRequest, vendorId: string): Body<'profile'> {
    if (Object.keys(q.searchParams).length === 0) {
      return jsonBody({ vendor_id: vendorId, ...identityKey(q.who), ...where(q.location) });
    }
    return jsonBody({
      ...mapKeys(q.searchParams),
      ...where(q.location),
      ...identityKey(q.who),
    });
  },

  /** One page of "vendor/services". */
  menu(q: ProfileRequest, page: number, filter: FilterModel, vendorId: string): Body<'menu'> {
    if (Object.keys(q.searchParams).length === 0) {
      const body: Fields = { ...where(q.location), page };
      if (filter.discount !== '') body.discount = filter.discount;
      body.vendor_id = vendorId;
      return jsonBody({ ...body, ...choices(filter), ...identityKey(q.who) });
    }
    const body: Fields = { ...mapKeys(q.searchParams) };
    for (const key of ['lat', 'lng', 'page', 'popularity', 'price', 'gender']) delete body[key];
    return jsonBody({
      ...body,
      ...where(q.location),
      page,
      ...choices(filter),
      ...identityKey(q.who),
    });
  },

  /** Page 1 of the menu restricted to a searched name. */
  menuSearch(q: ProfileRequest, searched: string, vendorId: string): Body<'menu'> {
    const body: Fields = { ...mapKeys(q.searchParams) };
    for (const key of ['lat', 'lng', 'page']) delete body[key];
    Object.assign(body, where(q.location), { page: 1 }, identityKey(q.who));
    body.vendor_id = vendorId;
    body.service_name = searched;
    return jsonBody(body);
  },

  /** A page of "vendor/reviews". */
  reviews(vendorId: string, page: number): Body<'reviews'> {
    return jsonBody({ vendor_id: vendorId, page });
  },
};
