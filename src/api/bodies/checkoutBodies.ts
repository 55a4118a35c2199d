import { CheckOutParams } from '../models/CheckOutParams';
import { HomeServiceCheckout } from '../models/HomeServiceCheckout';
import type { Body } from './body';

/** The order bodies of both checkouts, as their models write them. */
export const checkoutBodies = {
  /** The salon order: its booking check and its placement send the same text. */
  salonBookingCheck: (params: CheckOutParams) =>
    CheckOutParams.encode(params) as Body<'bookingCheck'>,
  /** The at-home visit's booking check. */
  homeBookingCheck: (checkout: HomeServiceCheckout) =>
    HomeServiceCheckout.encode(checkout) as Body<'bookingCheck'>,
  salonOrder: (params: CheckOutParams) => CheckOutParams.encode(params) as Body<'salonOrder'>,
};
