import type { LatLng } from './routes';
import type { Services } from '../../api/Services';
import { log } from '../../core/log';

/**
 * Whether the salon is among the customer's favourites as the server holds them, read after
 * a heart's toggle whose outcome is open (its reply cut, a server error, an unreadable
 * answer): the toggle may have been made, and the heart must show what the server holds, or
 * the next tap would flip the server one way and the heart the other. Undefined when the
 * read fails as well; the heart then stays as it was.
 */
export async function favouriteAtServer(
  services: Services,
  customer: { token: string; userId: string },
  vendorId: string,
  at: LatLng | undefined,
): Promise<boolean | undefined> {
  try {
    const reply = await services.getWishList(
      at?.lat ?? 0,
      at?.lng ?? 0,
      undefined,
      undefined,
      customer.token,
      customer.userId,
    );
    return reply?.data?.some((salon) => salon.vendor_id === vendorId);
  } catch (error) {
    log.debug('Error: favourites read after a toggle', error);
    return undefined;
  }
}
