import { z } from 'zod';

import { SERVED_CITIES } from '../seed/atHomeCatalogue';
import { defineSlice } from '../state';

/** Knobs of the at-home line that tests and demos turn through `POST /__standin/slice/atHome`. */
export interface AtHomeSettings {
  /** The cart's `payment_mode`; only "online" lets the app go on to payment. */
  paymentMode: string;
  bookingCharge: number;
  /** The booking charge before any reduction. */
  actualBookingCharge: number;
  additionalAmount: number;
  servedCities: string[];
  /** "dd-MM-yyyy" to pin today's date for slots; null: the real date in India. */
  today: string | null;
  /** The real hour in India when null; pins which of today's slots have passed. */
  hour: number | null;
  /** Bookable days offered from today on. */
  dayCount: number;
  /** Date values ("dd-MM-yyyy") on which no artist is free. */
  fullDates: string[];
  /**
   * The artist of every booking paid through the checkout arrives and starts the visit (its
   * `qiv_action_status` becomes "start"), so add-ons can be asked for; without it such a
   * booking keeps no action status. The seeded bookings keep theirs.
   */
  startPaidVisits: boolean;
}

const dateValue = z.string().regex(/^\d{2}-\d{2}-\d{4}$/);
const rupees = z.number().min(0).max(100_000);

export const atHomeSlice = defineSlice<AtHomeSettings>(
  'atHome',
  () => ({
    paymentMode: 'online',
    bookingCharge: 49,
    actualBookingCharge: 99,
    additionalAmount: 0,
    servedCities: SERVED_CITIES.map((c) => c.name),
    today: null,
    hour: null,
    dayCount: 7,
    fullDates: [],
    startPaidVisits: false,
  }),
  z
    .strictObject({
      paymentMode: z.string().max(40),
      bookingCharge: rupees,
      actualBookingCharge: rupees,
      additionalAmount: rupees,
      servedCities: z.array(z.string().max(100)).max(200),
      today: dateValue.nullable(),
      hour: z.number().int().min(0).max(23).nullable(),
      dayCount: z.number().int().min(0).max(60),
      fullDates: z.array(dateValue).max(400),
      startPaidVisits: z.boolean(),
    })
    .partial(),
);
