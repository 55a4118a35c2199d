import { atHomeBodies } from '../../../api/bodies/atHomeBodies';

/** Who a body names: the signed-in customer by `user_id`, else the device by its token. */
export interface CartIdentity {
  /** The session's user id; absent for a guest ("" for a session without a record). */
  userId: string | undefined;
  deviceToken: string;
}

/** One page of sub-services: `location`, `qiv_service_id`, `user_id` (signed in), `device_token`, `page` as text. */
export function getParams(location: string, serviceId: string, who: CartIdentity, page: number) {
  return atHomeBodies.subServices(location, serviceId, who, page);
}

/** The gender text as the cart rule compares it: lower case, "" when absent. */
export function genderKey(gender: string | undefined | null): string {
  return (gender ?? '').toLowerCase();
}
