import { defineSlice } from '../state';

/** A salon booking placed through the checkout. */
export interface SalonOrder {
  id: string;
  orderId: string;
  userId: string;
  vendorId: string;
  /** "dd-MM-yyyy" */
  date: string;
  /** The slot's 24-hour time. */
  time: string;
  payWith: string;
  status: 'confirmed' | 'cancelled';
  /** The body's amounts as sent. */
  amount: string;
  netAmount: string;
  /** The booked lines: item id, name, the menu's price and the price paid. */
  lines: {
    cartId: string;
    itemId: string;
    name: string;
    actual: number;
    paid: number;
    stylistName?: string;
  }[];
  /** The checkout body as received, for the booking-details handlers. */
  body: Record<string, unknown>;
}

/**
 * One transaction the stand-in's payment gateway made: the money taken (`TXN_SUCCESS`),
 * not taken (`TXN_FAILURE`), or not settled yet (`PENDING`). `bookingId` names the booking
 * it paid for once the checkout placed one.
 */
export interface Charge {
  txnId: string;
  orderId: string;
  userId: string;
  amount: number;
  /** "UPI", "NB", … */
  mode: string;
  status: 'TXN_SUCCESS' | 'TXN_FAILURE' | 'PENDING';
  /** What the backend checks the checkout's `CHECKSUMHASH` against. */
  checksum: string;
  /** "yyyy-MM-dd HH:mm:ss.0" */
  date: string;
  bookingId?: string;
}

export const salonOrdersSlice = defineSlice<{
  orders: SalonOrder[];
  /** Every gateway transaction, in the order made; tests count the money taken here. */
  charges: Charge[];
  nextId: number;
}>('salonOrders', () => ({ orders: [], charges: [], nextId: 9001 }));

/** The money taken for an order id (a success, or one not settled yet that may be). */
export const chargesFor = (charges: readonly Charge[], orderId: string) =>
  charges.filter((c) => c.orderId === orderId && c.status !== 'TXN_FAILURE');
