import { bookingBodies } from '../../../api/bodies/bookingBodies';
import type { Body } from '../../../api/bodies/body';
import type { LoginMaster } from '../../../api/models/LoginMaster';
import { log } from '../../../core/log';

/**
 * The body of both lines' details requests: {"booking_id": id} with a stored session (null
 * when no booking is named), {} without one. Written to the debug log; the token never is.
 */
export function getBookingDetailsParams(
  session: LoginMaster | undefined,
  bookingId: string | null,
): Body<'bookingDetails'> {
  const body = bookingBodies.details(session !== undefined, bookingId);
  log.debug('Parameter:', body);
  return body;
}
