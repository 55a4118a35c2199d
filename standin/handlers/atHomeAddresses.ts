/*
 * Keeps each customer's saved addresses in one state slice and serves listing, storing, updating
 * and removing them. Every route first needs a signed-in customer; listing also checks the id in
 * the path, and storing and updating check the `user_id` in the body. Store and update share one
 * validator, which returns either a full set of fields or a finished refusal, so callers must test
 * for a response before using the result.
 */
import { ApiUrl } from '../../src/api/ApiUrl';
import { bodyJson, json } from '../http';
import type { ApiRoutes } from '../routes';
import { defineSlice, type StandinState } from '../state';
import type { StandinRequest, StandinResponse } from '../types';
import { forbidden, isResponse, requireCustomer, textOf } from './customerAccess';

/**
 * Coordinates are kept as the text that was sent, though they must parse as finite numbers.
 */
export interface AddressRecord {
  id: string;
  host: string;
  address_1: string;
  landmark: string;
  full_address: string | null;
  map_place_id: string | null;
  lat: string;
  lng: string;
  zipcode: string | null;
  type: 'permanent' | 'temp';
}

export interface AddressState {
  /** Saved addresses by customer id. */
  byUser: Record<string, AddressRecord[]>;
  /**
   * One counter for all customers, so an id is unique across lists. It must start above the
   * highest seeded id, 13.
   */
  nextId: number;
}

export const addressSlice = defineSlice<AddressState>('addresses', () => ({
  byUser: {
    '1': [
      {
        id: '11',
        host: 'Aarav Sharma',
        address_1: 'Flat 402, Tower B, Kalpataru Residency',
        landmark: 'Sector 18',
        full_address: 'Sector 18, Noida, Uttar Pradesh 201301, India',
        map_place_id: 'standin-place-noida-18',
        lat: '28.5708',
        lng: '77.3261',
        zipcode: '201301',
        type: 'permanent',
      },
      {
        id: '12',
        host: 'Aarav Sharma',
        address_1: 'House 27, Second Floor',
        landmark: 'Hauz Khas Village',
        full_address: 'Hauz Khas Village, New Delhi, Delhi 110016, India',
        map_place_id: 'standin-place-hauz-khas',
        lat: '28.5535',
        lng: '77.1943',
        zipcode: '110016',
        type: 'permanent',
      },
    ],
    '2': [
      {
        id: '13',
        host: 'Priya Iyer',
        address_1: '12, Lakshmi Nivas',
        landmark: 'Indiranagar 100 Feet Road',
        full_address: 'Indiranagar, Bengaluru, Karnataka 560038, India',
        map_place_id: 'standin-place-indiranagar',
        lat: '12.9719',
        lng: '77.6412',
        zipcode: '560038',
        type: 'permanent',
      },
    ],
  },
  nextId: 14,
}));

/**
 * Returns the stored array itself, creating it on first use, so the routes can change it in place.
 * Handing out a copy would make their inserts and removals disappear.
 */
export function addressesOf(state: StandinState, userId: number): AddressRecord[] {
  const slice = addressSlice.of(state);
  const key = String(userId);
  slice.byUser[key] ??= [];
  return slice.byUser[key];
}

/**
 * Lists the required fields and the names used in messages. Its order decides which field is
 * reported when several are blank.
 */
const LABELS: Record<string, string> = {
  address_1: 'address 1',
  landmark: 'landmark',
  lat: 'lat',
  lng: 'lng',
  host: 'host',
};

/** The address fields of a store or update body, or the backend's validation reply. */
function addressFields(body: Record<string, unknown>): Omit<AddressRecord, 'id'> | StandinResponse {
  for (const [key, label] of Object.entries(LABELS)) {
    if (!textOf(body[key]).trim())
      return json({ status: false, message: `The ${label} field is required.` }, 422);
  }
  // Must follow the blank check: `Number` turns blank text into 0, so an empty latitude would pass
  // as a valid one.
  for (const key of ['lat', 'lng']) {
    if (!Number.isFinite(Number(textOf(body[key]))))
      return json({ status: false, message: `The ${key} must be a number.` }, 422);
  }
  // Also the source of the pincode when none is sent: the first free-standing run of exactly six
  // digits is taken, so "Karnataka 560095, India" gives 560095. With no address line or no such
  // run, the pincode is null.
  const fullAddress = typeof body.full_address === 'string' ? body.full_address : null;
  return {
    host: textOf(body.host),
    address_1: textOf(body.address_1),
    landmark: textOf(body.landmark),
    full_address: fullAddress,
    map_place_id: typeof body.map_place_id === 'string' ? body.map_place_id : null,
    lat: textOf(body.lat),
    lng: textOf(body.lng),
    // A sent pincode is kept; without one the backend takes it from the address line.
    zipcode: textOf(body.zipcode).trim() || (/\b\d{6}\b/.exec(fullAddress ?? '')?.[0] ?? null),
    type: body.type === 'temp' ? 'temp' : 'permanent',
  };
}

/** The customer of the request, who must also be the body's `user_id`. */
function bodyCustomer(req: StandinRequest, state: StandinState, body: Record<string, unknown>) {
  const user = requireCustomer(req, state);
  if (isResponse(user)) return user;
  // Being signed in is checked first, so a request without a valid customer gets that refusal and
  // not this one about a foreign `user_id`.
  if (textOf(body.user_id) !== String(user.id)) return forbidden();
  return user;
}

/** Saved addresses: list, store, update and remove (the remove path starts with "/"). */
export function registerAtHomeAddresses(routes: ApiRoutes): void {
  routes
    .get(ApiUrl.USER_ADDRESSS, (req, { state, params }) => {
      const user = requireCustomer(req, state);
      if (isResponse(user)) return user;
      if (params.id !== String(user.id)) return forbidden();
      return json({ status: true, message: 'Address list', data: addressesOf(state, user.id) });
    })
    .post(ApiUrl.ADD_ADDRESS, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const user = bodyCustomer(req, state, body);
      if (isResponse(user)) return user;
      const fields = addressFields(body);
      if (isResponse(fields)) return fields;
      // Taken only after validation, so a refused body uses up no number. The first address stored
      // after seeding gets 14.
      const id = String(addressSlice.of(state).nextId++);
      // New addresses go to the front, so the list reads latest first.
      addressesOf(state, user.id).unshift({ id, ...fields });
      return json({ status: true, message: 'Address saved successfully' });
    })
    .patch(ApiUrl.UPDATE_ADDRESS, (req, { state, params }) => {
      const body = bodyJson(req) ?? {};
      const user = bodyCustomer(req, state, body);
      if (isResponse(user)) return user;
      const list = addressesOf(state, user.id);
      // Searches only this customer's list, so another customer's address id answers 404 like an
      // unknown one.
      const index = list.findIndex((a) => a.id === params.id);
      if (index < 0) return json({ status: false, message: 'Address not found' }, 404);
      const fields = addressFields(body);
      if (isResponse(fields)) return fields;
      // Replaces the whole record in its place, keeping the id. Nothing is merged from the old
      // one: an update without `map_place_id` sets it to null, and one without `type` makes it
      // permanent.
      list[index] = { id: params.id ?? '', ...fields };
      return json({ status: true, message: 'Address updated successfully' });
    })
    .get(ApiUrl.REMOVE_ADDRESS, (req, { state, params }) => {
      // This GET changes state and has no `user_id` to compare, so the signed-in customer's own
      // list is what limits the removal.
      const user = requireCustomer(req, state);
      if (isResponse(user)) return user;
      const list = addressesOf(state, user.id);
      const index = list.findIndex((a) => a.id === params.id);
      if (index < 0) return json({ status: false, message: 'Address not found' }, 404);
      list.splice(index, 1);
      // Unlike store and update, the reply carries the remaining addresses.
      return json({ status: true, message: 'Address removed successfully', data: list });
    });
}
