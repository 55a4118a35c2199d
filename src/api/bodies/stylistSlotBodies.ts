import { jsonBody } from './body';

/** The bodies of the stylist and slot calls; none names the customer (the cart line does). */
export const stylistSlotBodies = {
  /** `gender` is the cart line's, "" when it has none. */
  stylists: (vendorId: string, gender: string) =>
    jsonBody<'stylists'>({ vendor_id: vendorId, gender }),
  storeStylist: (cartId: string, stylistId: string, stylistName: string) =>
    jsonBody<'storeStylist'>({ cart_id: cartId, stylist_id: stylistId, stylist_name: stylistName }),
  removeStylist: (cartId: string) => jsonBody<'removeStylist'>({ cart_id: cartId }),
  /** `date` is the chosen day's `date_value`. */
  times: (dateValue: string, vendorId: string) =>
    jsonBody<'times'>({ date: dateValue, vendor_id: vendorId }),
};
