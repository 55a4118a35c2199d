import type { MessageMaster } from '../../api/models/MessageMaster';
import type { Services } from '../../api/Services';
import { log } from '../../core/log';
import { Messages } from '../../core/messages';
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

export const FavouriteTexts = {
  failedToAdd: 'Failed to Add',
  added: 'Added to wishlist',
  removed: 'Removed from wishlist',
} as const;

/** How a heart's tap ended. */
export interface FavouriteToggle {
  result: ChangeResult<MessageMaster | undefined>;
  /** The favourite as the last read found it, when one was made and answered. */
  held: boolean | undefined;
}

/** How a screen's heart says that a toggle did not go through. */
export interface FavouriteVoice {
  /** A toast, or a red snackbar. */
  say(text: string): void;
  /** What a reply that refuses the toggle says. */
  refused: string;
}

/**
 * A heart's tap: the salon made a favourite (`wanted`) or taken out, once. The endpoint
 * toggles, so a resend after a lost reply goes under the same key, and the favourite is
 * read back first: a toggle the server already made is not sent again (a backend that
 * ignores keys would flip it back), and the heart shows what the server holds.
 *
 * Every failure is said once through `voice`: a bad status "Failed to Add", no connection
 * "No Internet Available" and then "Oops! Something Went Wrong", a refusing reply the
 * screen's text, anything else (no reply, an unreadable one) "Oops! Something Went Wrong".
 * The screen says a toggle made itself.
 */
export async function toggleFavourite(
  changes: UnsettledChanges,
  services: Services,
  customer: { token: string; userId: string },
  vendorId: string,
  wanted: boolean,
  at: LatLng | undefined,
  voice: FavouriteVoice,
): Promise<FavouriteToggle> {
  let held: boolean | undefined;
  // A bad status has said "Failed to Add" already.
  let refusedStatus = false;
  const change: Change<MessageMaster | undefined> = {
    what: `favourite:${customer.userId}:${vendorId}`,
    body: wanted ? 'on' : 'off',
    send: (s, _body, key) =>
      s.addToFavoutite(
        () => {
          refusedStatus = true;
          voice.say(FavouriteTexts.failedToAdd);
        },
        () => voice.say(Messages.noInternet),
        customer.token,
        vendorId,
        key,
      ),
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
  else if (result.kind === 'refused' && result.reply) voice.say(voice.refused);
  else if (!refusedStatus) voice.say(Messages.somethingWentWrong);
  return { result, held };
}
