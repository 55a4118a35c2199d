import { type Infer, model, parseJson, required, t, unsetWhenAbsent } from '../model';

/** One chosen service or package of the guest cart. */
export const LCartServiceItems = model('LCartServiceItems', {
  service_name: required(t.text),
  service_qty: required(t.int),
  /** The unit price as decimal text. */
  service_price: required(t.text),
  service_id: required(t.text),
});
export type LCartServiceItems = Infer<typeof LCartServiceItems>;

/** One salon of the guest cart. */
export const LCartVendorDetails = model('LCartVendorDetails', {
  vendor_id: required(t.text),
  /** The salon's banner picture. */
  vendor_image: required(t.text),
  business_name: required(t.text),
  service_items: unsetWhenAbsent(t.list(LCartServiceItems)),
});
export type LCartVendorDetails = Infer<typeof LCartVendorDetails>;

/**
 * The guest cart, stored as compact JSON under "KEY_CART_DATA" until it is pushed into
 * the server cart. Lines are edited one unit at a time and never removed before the push.
 */
export const LocalCartModel = model('LocalCartModel', {
  cart_data: unsetWhenAbsent(t.list(LCartVendorDetails)),
});
export type LocalCartModel = Infer<typeof LocalCartModel>;

/**
 * The stored guest cart: undefined for no text or "" (no guest cart). A text that is not
 * a cart throws (`ModelReadError`, or a JSON syntax error); the app never stores one.
 */
export function readGuestCart(text: string | undefined): LocalCartModel | undefined {
  if (text === undefined || text === '') return undefined;
  return LocalCartModel.read(parseJson(text));
}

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
 * The guest cart after one "+" (1) or "-" (-1): a salon is found by `vendor_id` and a
 * line by `service_id`; a new salon or line starts at 1; a quantity never goes below 0,
 * and no line or salon is removed. A "-" on an item the cart does not hold changes nothing.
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
  const salons = [...(cart?.cart_data ?? [])];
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
    items[i] = { ...held, service_qty: Math.max(0, held.service_qty + change) };
  }
  salons[at] = { ...salon, service_items: items };
  return { cart_data: salons };
}
