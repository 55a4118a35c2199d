import { HomeServiceCheckout } from '../models/HomeServiceCheckout';
import { HSCartDataDetails } from '../models/HSCartDataMaster';
import { jsonBody } from './body';

/** The bodies of the at-home checkout calls and of the add-on requests. */
export const atHomeCheckoutBodies = {
  /** A before-payment record, a status update or an add-on order: every key, in the model's order. */
  checkout: (body: HomeServiceCheckout) =>
    jsonBody<'homeCheckout'>(HomeServiceCheckout.toJson(body)),
  /** The add-on lines in their cart-line JSON, then the booking's order id. */
  addonRequest: (bookingOrderId: string, lines: readonly HSCartDataDetails[]) =>
    jsonBody<'addonRequest'>({
      services: lines.map((line) => HSCartDataDetails.toJson(line)),
      order_id: bookingOrderId,
    }),
  addonStatus: (bookingOrderId: string) => jsonBody<'addonStatus'>({ order_id: bookingOrderId }),
};
