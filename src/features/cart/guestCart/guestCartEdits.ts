import { cartBodies } from '../../../api/bodies/cartBodies';
import type { Identity } from '../../../api/bodies/identity';
import {
  canonicalGuestCart,
  type GuestCartEdit,
  type LocalCartModel,
} from '../../../api/models/LocalCartModel';
import type { MessageMaster } from '../../../api/models/MessageMaster';
import type { Services } from '../../../api/Services';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import type { AppEnv } from '../../shared/AppEnv';
import { cartOwnerOf } from './GuestCartStore';
import type { ReloadKey } from '../../shared/CommonUtils';
import type { AppScreenContext } from '../../shared/ViewModel';
import { countOf, type GlobalCartViewModel } from '../GlobalCartViewModel';

/**
 * The menus' edits of the guest cart, shared by the salon profile's menu and the service
 * and package menus. Every edit goes through the guest-cart store, so taps apply in tap
 * order, each on the text the one before wrote.
 */

/** The guest quantities of a stored cart, by salon and line. */
export class GuestQuantities {
  private constructor(private readonly byLine: ReadonlyMap<string, number>) {}

  static readonly none = new GuestQuantities(new Map());

  static of(cart: LocalCartModel | undefined): GuestQuantities {
    if (!cart) return GuestQuantities.none;
    const byLine = new Map<string, number>();
    for (const salon of canonicalGuestCart(cart).cart_data ?? []) {
      for (const line of salon.service_items ?? []) {
        byLine.set(lineKey(salon.vendor_id, line.service_id), line.service_qty);
      }
    }
    return new GuestQuantities(byLine);
  }

  /** The line's guest quantity; undefined when the cart lacks the salon or the line. */
  get(vendorId: string, serviceId: string): number | undefined {
    return this.byLine.get(lineKey(vendorId, serviceId));
  }

  get isEmpty(): boolean {
    return this.byLine.size === 0;
  }
}

function lineKey(vendorId: string, serviceId: string): string {
  return `${vendorId}\u0000${serviceId}`;
}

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
  /** The badge and footer take the guest cart again after the edit. */
  globalCart: Pick<GlobalCartViewModel, 'getCartItems'>;
  /** The reload flags the calling menu sets after its edits. */
  reloadKeys: readonly ReloadKey[];
  /** The guest quantity the row shows once this tap is counted. */
  expected?: number;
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
  void options.globalCart.getCartItems();
  for (const key of options.reloadKeys) env.utils.mapReload.set(key, true);
  const stale =
    options.expected !== undefined
      ? quantity !== options.expected
      : step < 0 && quantity === undefined;
  return { applied: true, quantity, stale };
}

/** A menu line from a salon record and one of its rows; absent texts count "", the price "0". */
export function guestCartEditOf(
  salon: { vendor_id?: string; business_name?: string; banner?: string },
  row: { service_id?: string; service_name?: string; discount_price?: string },
): GuestCartEdit {
  const price = row.discount_price;
  return {
    vendor_id: salon.vendor_id ?? '',
    business_name: salon.business_name ?? '',
    vendor_image: salon.banner ?? '',
    service_id: row.service_id ?? '',
    service_name: row.service_name ?? '',
    service_price: price === undefined || price === 'null' || price === '' ? '0' : price,
  };
}

/**
 * A minus on a row whose units all live in the server cart: one unit of the service leaves
 * the server cart behind the progress dialog. Resolves with the reply (the row goes down
 * only on status true) or undefined.
 */
export async function removeProductFromServerApi(
  env: AppEnv,
  services: Services,
  ctx: AppScreenContext | undefined,
  who: Identity,
  serviceId: string,
  globalCart: Pick<GlobalCartViewModel, 'getCartListVendor'>,
): Promise<MessageMaster | undefined> {
  const utils = env.utils;
  utils.showProgressDialog(ctx);
  let reply: MessageMaster | undefined;
  try {
    reply = await services.removeServiceFromCart(
      () => utils.hideProgressDialog(ctx),
      () => utils.hideProgressDialog(ctx),
      cartBodies.removeService(who, serviceId),
    );
  } catch (error) {
    log.debug('Error: cart removal', error);
  }
  utils.hideProgressDialog(ctx);
  if (reply?.status === true) {
    env.guestCart.removedOnServer(cartOwnerOf(who), serviceId);
    utils.showGreenToastMessage('Service Removed');
    void globalCart.getCartListVendor();
  } else {
    utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
  }
  return reply;
}
