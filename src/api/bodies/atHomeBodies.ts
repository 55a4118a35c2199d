import { real } from '../model';
import { jsonBody } from './body';
import type { LatLng } from './menuBodies';

/** Who an at-home body names: the customer by `user_id` (absent for a guest), the device by its token. */
export interface AtHomeIdentity {
  userId: string | undefined;
  deviceToken: string;
}

/** The bodies of the at-home catalogue calls, keys in the order the backend reads them. */
export const atHomeBodies = {
  /** The served check: `city` (null when none was named), `lat`, `lng`. */
  isServed: (city: string | undefined, location: LatLng) =>
    jsonBody<'isServed'>({ city: city ?? null, lat: real(location.lat), lng: real(location.lng) }),
  /** One page of sub-services; the page goes as text. */
  subServices: (location: string, serviceId: string, who: AtHomeIdentity, page: number) =>
    jsonBody<'subServices'>({
      location,
      qiv_service_id: serviceId,
      ...(who.userId === undefined ? {} : { user_id: who.userId }),
      device_token: who.deviceToken,
      page: String(page),
    }),
  /** The search text, sent as it is. */
  search: (search: string) => jsonBody<'atHomeSearch'>({ search }),
};
