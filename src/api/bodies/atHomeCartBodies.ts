import { formatReal } from '../model';
import type { AtHomeIdentity } from './atHomeBodies';
import { jsonBody } from './body';

/** The customer by `user_id` when signed in, then the device, as the cart calls name them. */
const customerAndDevice = (who: AtHomeIdentity) => ({
  ...(who.userId === undefined ? {} : { user_id: who.userId }),
  device_token: who.deviceToken,
});

/** The cart's owner alone: `user_id` for a customer, `device_token` for a guest. */
const ownerOnly = (who: AtHomeIdentity) =>
  who.userId === undefined ? { device_token: who.deviceToken } : { user_id: who.userId };

/** An address as the add and the update send it. */
export interface AddressBodyInput {
  userId: string;
  flat: string;
  area: string;
  pincode: string;
  customerName: string;
  fullAddress: string | undefined;
  point: { lat: number; lng: number };
  placeId: string | undefined;
  permanent: boolean;
}

/** The bodies of the at-home cart, address and slot calls, keys in the order the backend reads them. */
export const atHomeCartBodies = {
  /** An add or a removal of one: `user_id` (signed in), `qiv_sub_service_id`, `device_token`. */
  line: (who: AtHomeIdentity, subServiceId: string) =>
    jsonBody<'atHomeCartLine'>({
      ...(who.userId === undefined ? {} : { user_id: who.userId }),
      qiv_sub_service_id: subServiceId,
      device_token: who.deviceToken,
    }),
  /** The cart read by the checkout: `user_id` (signed in) and `device_token`. */
  cart: (who: AtHomeIdentity) => jsonBody<'atHomeCart'>(customerAndDevice(who)),
  /** The cart read by the service list: its owner alone. */
  cartOf: (who: AtHomeIdentity) => jsonBody<'atHomeCart'>(ownerOnly(who)),
  /** Emptying the at-home cart: the owner, then `cart_id` (the at-home group's id). */
  empty: (who: AtHomeIdentity, cartId: string) =>
    jsonBody<'atHomeCartEmpty'>({ ...ownerOnly(who), cart_id: cartId }),
  /** One line out: `user_id` (signed in), `device_token`, `cart_id` (the line's). */
  removeLine: (who: AtHomeIdentity, cartId: string) =>
    jsonBody<'atHomeCartLineRemoval'>({ ...customerAndDevice(who), cart_id: cartId }),
  /**
   * The add and update body: the fields as typed, the address text and place id (null when
   * none), the point's coordinates as their shortest decimal texts, `type` "permanent" when
   * the address is to be kept, else "temp", and the pincode as `zipcode`.
   */
  address: (input: AddressBodyInput) =>
    jsonBody<'address'>({
      user_id: input.userId,
      address_1: input.flat,
      landmark: input.area,
      full_address: input.fullAddress ?? null,
      lat: formatReal(input.point.lat),
      lng: formatReal(input.point.lng),
      host: input.customerName,
      map_place_id: input.placeId ?? null,
      type: input.permanent ? 'permanent' : 'temp',
      zipcode: input.pincode,
    }),
  /** The slots of a day: the one key `date`, the day's `date_value`. */
  timeSlots: (dateValue: string) => jsonBody<'timeSlots'>({ date: dateValue }),
};
