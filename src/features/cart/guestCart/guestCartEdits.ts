import type { Identity } from '../../../api/bodies/identity';
import type { MessageMaster } from '../../../api/models/MessageMaster';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import { cartOwnerOf } from '../../../domain/guestCart/GuestCartStore';
import { type GuestCartEdit, GuestQuantities } from '../../../domain/guestCart/guestCartRules';
import { removeServerUnit } from '../../../domain/guestCart/serverRemoval';
import type { AppEnv } from '../../screen/AppEnv';
import type { ReloadKey } from '../../shared/CommonUtils';
import type { AppScreenContext } from '../../screen/ViewModel';
import { countOf, type GlobalCartViewModel } from '../../shared/GlobalCartViewModel';

/**
 * The menus' edits of the guest cart, shared by the salon profile's menu and the service
 * and package menus. Every edit goes through the guest-cart store, so taps apply in tap
 * order, each on the text the one before wrote.
 */

/** The stored guest cart read now, after every edit queued before (no cart: none). */
export async function readGuestQuantities(env: AppEnv): Promise<GuestQuantities> {
  return GuestQuantities.of(await env.guestCart.read());
}

/** A menu row with the guest cart's quantity merged in. */
export type WithLocalQuantity<T> = T & {
  /** The guest cart's quantity of the row, as decimal text; not part of the reply. */
  localQuantity: string;
};

/**
 * One menu row of salon `vendorId` with the guest quantities merged in: `quantity` the
 * server's plus the guest's, `localQuantity` the guest's ("0" when the cart lacks it). A
 * row without a readable quantity counts from 0.
 */
export function mergeGuestQuantity<T extends { service_id?: string; quantity: string }>(
  row: T,
  vendorId: string,
  guest: GuestQuantities,
): WithLocalQuantity<T> {
  const local = guest.get(vendorId, row.service_id ?? '') ?? 0;
  return { ...row, quantity: String(countOf(row.quantity) + local), localQuantity: String(local) };
}

export interface GuestCartEditOptions {
  /** Controls act only on a salon that takes bookings. */
  bookingAccepted: boolean;
  /**
   * The badge and footer take the guest cart again after the edit, and the server cart
   * after a removal the edit made there.
   */
  globalCart: Pick<GlobalCartViewModel, 'getCartItems'> &
    Partial<Pick<GlobalCartViewModel, 'getCartListVendor'>>;
  /** The reload flags the calling menu sets after its edits. */
  reloadKeys: readonly ReloadKey[];
  /** The guest quantity the row shows once this tap is counted. */
  expected?: number;
  /**
   * Whose server cart the menu shows. A "-" on a unit a push has moved there is taken off
   * it at once (the store's owed removal), so the reloaded row and the footer show it gone.
   */
  who?: Identity;
}

export interface GuestCartEditOutcome {
  /** False when nothing was edited: the salon takes no bookings. */
  applied: boolean;
  /** The line's guest quantity as stored after the edit; undefined when the cart lacks it. */
  quantity: number | undefined;
  /**
   * The stored cart does not agree with the row (a "-" on a line the cart lacks, or the
   * cart changed elsewhere): the menu reloads.
   */
  stale: boolean;
}

/**
 * One tap's +1 or -1 on a menu line. No stored cart and -1 stores nothing; a -1 on a salon
 * or line the cart lacks changes nothing; a new salon or line starts at 1; no line is ever
 * removed. Then the badge recounts and the caller's reload flags are set.
 */
export async function storeToLocalCartData(
  env: AppEnv,
  edit: GuestCartEdit,
  step: 1 | -1,
  options: GuestCartEditOptions,
): Promise<GuestCartEditOutcome> {
  if (!options.bookingAccepted) return { applied: false, quantity: undefined, stale: false };
  let quantity: number | undefined;
  try {
    const cart = await env.guestCart.changeQuantity(edit, step);
    quantity = GuestQuantities.of(cart).get(edit.vendor_id, edit.service_id);
  } catch (error) {
    // The store could not take it; what is stored is what the next read shows.
    log.debug('Error: guest cart edit', error);
    quantity = (await readGuestQuantities(env)).get(edit.vendor_id, edit.service_id);
  }
  if (step < 0 && quantity === undefined && options.who) {
    // The line has left the guest cart for the server since the row was drawn.
    if ((await env.guestCart.removeOwedNow(cartOwnerOf(options.who))) === 'pushed')
      void options.globalCart.getCartListVendor?.();
  }
  void options.globalCart.getCartItems();
  for (const key of options.reloadKeys) env.utils.mapReload.set(key, true);
  const stale =
    options.expected !== undefined
      ? quantity !== options.expected
      : step < 0 && quantity === undefined;
  return { applied: true, quantity, stale };
}

/**
 * A minus on a row whose units all live in the server cart: one unit of the service leaves
 * the server cart behind the progress dialog. Resolves with a reply of status true once the
 * unit is known to be gone (the row goes down only then), else with the reply or undefined.
 *
 * The server quantity is read first: a removal whose reply is late, lost or unreadable is
 * settled by reading it again before the customer is told anything. One still in doubt is
 * kept (its key, the quantity before it), and the next minus on the row settles it first,
 * then sends the same change again under its key, never a second removal.
 */
export async function removeProductFromServerApi(
  env: AppEnv,
  ctx: AppScreenContext | undefined,
  who: Identity,
  vendorId: string,
  serviceId: string,
  globalCart: Pick<GlobalCartViewModel, 'getCartListVendor'>,
): Promise<MessageMaster | undefined> {
  const utils = env.utils;
  utils.showProgressDialog(ctx);
  let outcome: { gone: boolean; reply?: MessageMaster };
  try {
    outcome = await removeServerUnit(env.guestCart, env.api, who, vendorId, serviceId);
  } catch (error) {
    log.debug('Error: cart removal', error);
    outcome = { gone: false };
  }
  utils.hideProgressDialog(ctx);
  if (outcome.gone) {
    env.guestCart.removedOnServer(cartOwnerOf(who), serviceId);
    utils.showGreenToastMessage('Service Removed');
    void globalCart.getCartListVendor();
    return outcome.reply?.status === true ? outcome.reply : REMOVED;
  }
  utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
  return outcome.reply;
}

/** What a removal settled by reading the server resolves with. */
const REMOVED: MessageMaster = { status: true, msg: '', message: 'Service Removed', data: 'null' };
