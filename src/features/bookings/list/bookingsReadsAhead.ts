import { type Api, sendAhead } from '../../../api/Api';
import { bookingBodies } from '../../../api/bodies/bookingBodies';
import type { LoginMaster } from '../../../api/models/LoginMaster';

/**
 * The Bookings tab's first read, the salon line's page 1, sent ahead with the tap that opens
 * the tab (the tab's own first read takes it). Resolves once the request is on its way.
 */
export function sendBookingsAhead(api: Api, session: LoginMaster): Promise<void> {
  return sendAhead(api, [
    (ahead) =>
      ahead.bookings.getBookingList(
        bookingBodies.list(session.user?.user_id, 1, 'vendor'),
        session.access_token ?? '',
      ),
  ]);
}
