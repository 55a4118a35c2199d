import type { MessageMaster } from '../../api/models/MessageMaster';
import type { Services } from '../../api/Services';
import { log } from '../../core/log';
import type { Change, ChangeResult, UnsettledChanges } from './changes/UnsettledChanges';
import type { LatLng } from './routes';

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

/** How a heart's tap ended. */
export interface FavouriteToggle {
  result: ChangeResult<MessageMaster | undefined>;
  /** The favourite as the last read found it, when one was made and answered. */
  held: boolean | undefined;
}

/**
 * A heart's tap: the salon made a favourite (`wanted`) or taken out, once. The endpoint
 * toggles, so a resend after a lost reply goes under the same key, and the favourite is
 * read back first: a toggle the server already made is not sent again (a backend that
 * ignores keys would flip it back), and the heart shows what the server holds. The
 * callbacks are the row's: a status other than 200, and no connection.
 */
export async function toggleFavourite(
  changes: UnsettledChanges,
  services: Services,
  customer: { token: string; userId: string },
  vendorId: string,
  wanted: boolean,
  at: LatLng | undefined,
  callbacks: { onFailure?: () => void; onNoInternet?: () => void } = {},
): Promise<FavouriteToggle> {
  let held: boolean | undefined;
  const change: Change<MessageMaster | undefined> = {
    what: `favourite:${customer.userId}:${vendorId}`,
    body: wanted ? 'on' : 'off',
    send: (s, _body, key) =>
      s.addToFavoutite(callbacks.onFailure, callbacks.onNoInternet, customer.token, vendorId, key),
    readBack: async (s, first) => {
      held = await favouriteAtServer(s, customer, vendorId, at);
      return held === undefined ? undefined : held === (first.body === 'on');
    },
  };
  let result = await changes.send(change, services);
  // An earlier tap the other way was found made: this one is a toggle of its own.
  if (result.kind === 'made' && !result.reply && held !== wanted)
    result = await changes.send(change, services);
  if (result.kind === 'made') held = wanted;
  return { result, held };
}
