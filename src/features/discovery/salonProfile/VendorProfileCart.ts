import type { Identity } from '../../../api/bodies/identity';
import type { LoginMaster } from '../../../api/models/LoginMaster';
import { loginUser } from '../../../api/models/LoginMaster';
import type {
  MainServiceDetails,
  VendorServiceDetails,
} from '../../../api/models/ServiceListMaster';
import type { VendorProfileDetails } from '../../../api/models/VendorProfileMaster';
import {
  countOf,
  type GlobalCartViewModel,
  type GuestCartEditOutcome,
  guestCartEditOf,
  type GuestQuantities,
  mergeGuestQuantity,
  storeToLocalCartData,
  type WithLocalQuantity,
} from '../../cart';
import type { AppEnv } from '../../shared/AppEnv';

/**
 * The salon menu's cart stepping: its rows with the guest cart's quantities merged in, what
 * a tap on a row's add button, plus or minus does to them, and the edit each step writes.
 * Rows and groups are replaced, never changed in place: the menu's slices compare by identity.
 */

/** One row of the salon's menu, with its guest-cart quantity and its unfolded description. */
export type MenuRow = WithLocalQuantity<VendorServiceDetails> & { isDescriptionOpen: boolean };

/** One group of the salon's menu. */
export type MenuGroup = Omit<MainServiceDetails, 'sub_services'> & {
  sub_services: readonly MenuRow[];
};

/** A page's groups with the guest quantities of this salon's lines merged in. */
export function menuGroupsOf(
  groups: readonly MainServiceDetails[],
  vendorId: string,
  guest: GuestQuantities,
): MenuGroup[] {
  return groups.map((group) => ({
    ...group,
    sub_services: (group.sub_services ?? []).map((row) => ({
      ...mergeGuestQuantity(row, vendorId, guest),
      isDescriptionOpen: false,
    })),
  }));
}

/**
 * The row as the menu holds it now: `row` itself, else the row with its service id (a tap
 * may come from a row drawn before a redraw), else `row` as it was.
 */
export function findMenuRow(
  menu: readonly MenuGroup[],
  serviceId: string | undefined,
  row: MenuRow,
): MenuRow {
  for (const group of menu) {
    for (const candidate of group.sub_services) {
      if (candidate === row) return candidate;
    }
  }
  for (const group of menu) {
    const same = group.sub_services.find((r) => r.service_id === serviceId);
    if (same) return same;
  }
  return row;
}

/** The menu with `next` where `row` stands; undefined when the menu no longer holds `row`. */
export function withMenuRow(
  menu: readonly MenuGroup[],
  row: MenuRow,
  next: MenuRow,
): readonly MenuGroup[] | undefined {
  let found = false;
  const changed = menu.map((group) => {
    const i = group.sub_services.indexOf(row);
    if (i < 0) return group;
    found = true;
    const rows = [...group.sub_services];
    rows[i] = next;
    return { ...group, sub_services: rows };
  });
  return found ? changed : undefined;
}

/** What a tap on the row's add button does: only a row at 0 shows the button. */
export function addsOnTap(row: MenuRow): boolean {
  return countOf(row.quantity) < 1;
}

/**
 * What the minus does: nothing on a row at 0; a unit off the guest cart while it holds one;
 * else a unit off the server cart, shown only once the server has taken it.
 */
export function minusTakes(row: MenuRow): 'nothing' | 'guest' | 'server' {
  if (countOf(row.quantity) <= 0) return 'nothing';
  return countOf(row.localQuantity) > 0 ? 'guest' : 'server';
}

/** The row one guest-cart unit up or down. */
export function steppedRow(row: MenuRow, change: 1 | -1): MenuRow {
  return {
    ...row,
    quantity: String(countOf(row.quantity) + change),
    localQuantity: String(countOf(row.localQuantity) + change),
  };
}

/** The row once the server cart has taken one of its units. */
export function takenOffServer(row: MenuRow): MenuRow {
  return { ...row, quantity: String(countOf(row.quantity) - 1) };
}

/**
 * Writes one step into the guest cart; then the badge recounts and the two menus are
 * flagged to reload. `stale` when the stored cart disagrees with the row (the menu reloads).
 */
export function storeMenuStep(
  env: AppEnv,
  profile: VendorProfileDetails,
  row: VendorServiceDetails,
  change: 1 | -1,
  globalCart: GlobalCartViewModel | undefined,
  who: Identity,
  expected?: number,
): Promise<GuestCartEditOutcome> {
  return storeToLocalCartData(env, guestCartEditOf(profile, row), change, {
    bookingAccepted: profile.is_booking_accepted === true,
    globalCart: globalCart ?? { getCartItems: async () => undefined },
    reloadKeys: ['service_list', 'package_list'],
    expected,
    who,
  });
}

/** The values of the "af_add_to_cart" event. */
export function addToCartEvent(
  profile: VendorProfileDetails | undefined,
  session: LoginMaster | undefined,
  deviceToken: string,
): Record<string, unknown> {
  return {
    af_add_to_cart: 'service added to cart',
    user_id: loginUser(session).user_id,
    device_token: deviceToken,
    vendor_service_id: profile?.vendor_id ?? '',
  };
}
