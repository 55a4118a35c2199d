import { encodeJson } from '../../../api/model';
import type { LoginMaster } from '../../../api/models/LoginMaster';
import { log } from '../../../core/log';

/**
 * The body of both lines' details requests: {"booking_id": id} with a stored session (null
 * when no booking is named), {} without one. Written to the debug log; the token never is.
 */
export function getBookingDetailsParams(
  session: LoginMaster | undefined,
  bookingId: string | null,
): string {
  const body = session ? encodeJson({ booking_id: bookingId }) : '{}';
  log.debug('Parameter:', body);
  return body;
}
