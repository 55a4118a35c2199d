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
