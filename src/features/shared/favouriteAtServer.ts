import { salonListBodies } from '../../api/bodies/salonListBodies';
import type { MessageMaster } from '../../api/models/MessageMaster';
import { replyOf } from '../../api/result';
import { Messages } from '../../core/messages';
import type { AppEnv } from '../screen/AppEnv';
import { type ChangeResult, type ResultChange, watched } from '../screen/changes/UnsettledChanges';
import type { LatLng } from '../screen/routes';

/**
 * Whether the salon is among the customer's favourites as the server holds them, read after
 * a heart's toggle whose outcome is open (its reply cut, a server error, an unreadable
 * answer): the toggle may have been made, and the heart must show what the server holds, or
 * the next tap would flip the server one way and the heart the other. Undefined when the
 * read fails as well; the heart then stays as it was.
 */
export async function favouriteAtServer(
  env: Pick<AppEnv, 'api'>,
  customer: { token: string; userId: string },
  vendorId: string,
  at: LatLng | undefined,
): Promise<boolean | undefined> {
  const result = await env.api.salonLists.getWishList(
    salonListBodies.wishList({ lat: at?.lat ?? 0, lng: at?.lng ?? 0 }, customer.userId),
    customer.token,
  );
  return replyOf(result)?.data?.some((salon) => salon.vendor_id === vendorId);
}

export const FavouriteTexts = {
  failedToAdd: 'Failed to Add',
  added: 'Added to wishlist',
  removed: 'Removed from wishlist',
} as const;

/** How a heart's tap ended. */
export interface FavouriteToggle {
  result: ChangeResult<MessageMaster>;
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
  env: Pick<AppEnv, 'api' | 'changes'>,
  customer: { token: string; userId: string },
  vendorId: string,
  wanted: boolean,
  at: LatLng | undefined,
  voice: FavouriteVoice,
): Promise<FavouriteToggle> {
  let held: boolean | undefined;
  const { send, seen } = watched((_body: string, key) =>
    env.api.salonLists.addToFavoutite(customer.token, vendorId, key),
  );
  const change: ResultChange<MessageMaster> = {
    what: `favourite:${customer.userId}:${vendorId}`,
    body: wanted ? 'on' : 'off',
    send,
    readBack: async (first) => {
      held = await favouriteAtServer(env, customer, vendorId, at);
      return held === undefined ? undefined : held === (first.body === 'on');
    },
  };
  let result = await env.changes.ask(change);
  // An earlier tap the other way was found made: this one is a toggle of its own.
  if (result.kind === 'made' && !result.reply && held !== wanted)
    result = await env.changes.ask(change);
  if (result.kind === 'made') held = wanted;
  if (seen.refusedStatus) voice.say(FavouriteTexts.failedToAdd);
  if (seen.offline) voice.say(Messages.noInternet);
  if (result.kind === 'made') return { result, held };
  if (result.kind === 'refused' && result.reply) voice.say(voice.refused);
  // A bad status has said "Failed to Add" already.
  else if (!seen.refusedStatus) voice.say(Messages.somethingWentWrong);
  return { result, held };
}
