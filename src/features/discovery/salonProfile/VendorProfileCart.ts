import type { LoginMaster } from '../../../api/models/LoginMaster';
import { loginUser } from '../../../api/models/LoginMaster';
import type {
  MainServiceDetails,
  VendorServiceDetails,
} from '../../../api/models/ServiceListMaster';
import type { VendorProfileDetails } from '../../../api/models/VendorProfileMaster';
import { type GuestQuantities } from '../../../domain/guestCart/guestCartRules';
import { mergeGuestQuantity, type WithLocalQuantity } from '../../cart';

/**
 * The salon menu's rows with the guest cart's quantities merged in, and how a step finds and
 * replaces one (the stepping itself is the menus', `MenuStepperViewModel`). Rows and groups
 * are replaced, never changed in place: the menu's slices compare by identity.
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
 * may come from a row drawn before a redraw); undefined when the menu has neither.
 */
export function findMenuRow(menu: readonly MenuGroup[], row: MenuRow): MenuRow | undefined {
  for (const group of menu) {
    for (const candidate of group.sub_services) {
      if (candidate === row) return candidate;
    }
  }
  for (const group of menu) {
    const same = group.sub_services.find((r) => r.service_id === row.service_id);
    if (same) return same;
  }
  return undefined;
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
