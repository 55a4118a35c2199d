import { type Infer, model, optional, required, t, textForm } from '../model';

/** One entry of the grouped server cart: a salon, or the at-home group (`type` "qiv"). */
export const CartVendorDetails = model('CartVendorDetails', {
  id: optional(t.text),
  vendor_id: optional(t.text),
  user_id: textForm(),
  device_token: textForm(),
  business_name: optional(t.text),
  /** The salon's picture. */
  logo: optional(t.text),
  total_amount: textForm(),
  /** Items in the entry. */
  quantity: optional(t.int),
  /** False while the salon takes no bookings (the cart greys the entry). */
  is_booking_accepted: optional(t.bool),
  gender: optional(t.text),
  type: optional(t.text, ''),
  closed_stamp: optional(t.text),
  location: optional(t.text),
});
export type CartVendorDetails = Infer<typeof CartVendorDetails>;

/** The server cart grouped by salon ("cart/group-by-vendor"). */
export const CartVendorMaster = model(
  'CartVendorMaster',
  {
    status: required(t.bool),
    message: required(t.text),
    data: optional(t.list(CartVendorDetails)),
  },
  { writesWhenPresent: ['data'] },
);
export type CartVendorMaster = Infer<typeof CartVendorMaster>;

export const AT_HOME_GROUP = 'qiv';

/** The salon entries, in reply order. */
export function salonEntries(master: CartVendorMaster): CartVendorDetails[] {
  return (master.data ?? []).filter((e) => e.type !== AT_HOME_GROUP);
}

/** The at-home group's entries. */
export function atHomeEntries(master: CartVendorMaster): CartVendorDetails[] {
  return (master.data ?? []).filter((e) => e.type === AT_HOME_GROUP);
}
