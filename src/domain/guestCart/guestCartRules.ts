import type {
  LCartServiceItems,
  LCartVendorDetails,
  LocalCartModel,
} from '../../api/models/LocalCartModel';

/**
 * The guest cart's edit rules: what one tap on a menu line does to the stored cart, and the
 * quantities a menu reads from it.
 */

/** The salon and the item a menu's "+" or "-" names. */
export interface GuestCartEdit {
  vendor_id: string;
  business_name: string;
  /** The salon's banner. */
  vendor_image: string;
  service_id: string;
  service_name: string;
  /** The discounted unit price. */
  service_price: string;
}

/**
 * The cart with each salon (by `vendor_id`) and each line of a salon (by `service_id`) at
 * most once. The app never stores a duplicate; where a stored text has one, the last in
 * list order wins, at the place where the first stood, and a salon's lines are pooled.
 */
export function canonicalGuestCart(cart: LocalCartModel): LocalCartModel {
  const salons: LCartVendorDetails[] = [];
  const salonAt = new Map<string, number>();
  for (const salon of cart.cart_data ?? []) {
    const at = salonAt.get(salon.vendor_id);
    const held = at === undefined ? [] : (salons[at]?.service_items ?? []);
    const entry = {
      ...salon,
      service_items: uniqueLines([...held, ...(salon.service_items ?? [])]),
    };
    if (at === undefined) {
      salonAt.set(salon.vendor_id, salons.length);
      salons.push(entry);
    } else {
      salons[at] = entry;
    }
  }
  return { cart_data: salons };
}

function uniqueLines(lines: readonly LCartServiceItems[]): LCartServiceItems[] {
  const out: LCartServiceItems[] = [];
  const lineAt = new Map<string, number>();
  for (const line of lines) {
    const at = lineAt.get(line.service_id);
    if (at === undefined) {
      lineAt.set(line.service_id, out.length);
      out.push(line);
    } else {
      out[at] = line;
    }
  }
  return out;
}

/**
 * The guest cart after one "+" (1) or "-" (-1): a salon is found by `vendor_id` and a
 * line by `service_id` (each held once, see `canonicalGuestCart`); a new salon or line
 * starts at 1; a quantity never goes below 0, and no line or salon is removed. A "-" that
 * finds nothing to lower (no cart, no such salon or line, a line at 0) returns `cart`
 * itself: nothing is to be stored.
 */
export function editGuestCart(
  cart: LocalCartModel | undefined,
  edit: GuestCartEdit,
  change: 1 | -1,
): LocalCartModel | undefined {
  const line = {
    service_name: edit.service_name,
    service_qty: 1,
    service_price: edit.service_price,
    service_id: edit.service_id,
  };
  const salons = [...(cart ? (canonicalGuestCart(cart).cart_data ?? []) : [])];
  const at = salons.findIndex((s) => s.vendor_id === edit.vendor_id);
  const salon = salons[at];
  if (!salon) {
    if (change < 0) return cart;
    salons.push({
      vendor_id: edit.vendor_id,
      vendor_image: edit.vendor_image,
      business_name: edit.business_name,
      service_items: [line],
    });
    return { cart_data: salons };
  }
  const items = [...(salon.service_items ?? [])];
  const i = items.findIndex((l) => l.service_id === edit.service_id);
  const held = items[i];
  if (!held) {
    if (change < 0) return cart;
    items.push(line);
  } else {
    if (change < 0 && held.service_qty <= 0) return cart;
    items[i] = { ...held, service_qty: Math.max(0, held.service_qty + change) };
  }
  salons[at] = { ...salon, service_items: items };
  return { cart_data: salons };
}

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
