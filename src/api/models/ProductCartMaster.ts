import { type Infer, model, optional, t, textForm } from '../model';
import { emptyStylistDetails, type StylistDetails } from './StylistMaster';

/** One line of the server cart. */
export const ProductCartDetails = model('ProductCartDetails', {
  cart_id: optional(t.text),
  vendor_id: optional(t.text),
  banner: optional(t.text),
  business_name: optional(t.text),
  vendor_service_id: optional(t.text),
  user_id: optional(t.text),
  service_name: optional(t.text),
  sub_service_name: optional(t.text),
  stylist_name: textForm(),
  /** "package" for a package line, otherwise a service line. */
  type: textForm(),
  discount: textForm(),
  amount: textForm(),
  gst: textForm(),
  settlement_amount: textForm(),
  commission_on: textForm(),
  commission_type: textForm(),
  commission_amount: textForm(),
  gst_on_vemira_commission: textForm(),
  additional_amount: textForm(),
  gender: textForm(),
  actual_price: textForm(),
});
export type ProductCartDetails = Infer<typeof ProductCartDetails>;

/** A line with the stylist chosen for it on this device (never read from or written to JSON). */
export type ProductCartLine = ProductCartDetails & { selectedStylist?: StylistDetails };

/** The line's chosen stylist, or an empty record while none is chosen. */
export function selectedStylistOf(line: ProductCartLine): StylistDetails {
  return line.selectedStylist ?? emptyStylistDetails();
}

/** One salon's lines in the server cart with its checkout terms ("cart/cart-data"). */
export const ProductCartMaster = model(
  'ProductCartMaster',
  {
    data: optional(t.list(ProductCartDetails)),
    is_gst_vendor: optional(t.bool),
    booking_charge: textForm(),
    /** An amount or a percentage, by `is_flat`. */
    extra_discount: textForm(),
    total_amount: textForm(),
    additional_amount: textForm(),
    gst: textForm(),
    /** "both", "pay_at_counter" or "online". */
    payment_mode: textForm(),
    is_stylist: optional(t.bool),
    is_flat: optional(t.bool),
  },
  { writesWhenPresent: ['data'] },
);
export type ProductCartMaster = Infer<typeof ProductCartMaster>;
