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
  /** The booked lines: item id, name and price paid. */
  lines: { cartId: string; itemId: string; name: string; paid: number; stylistName?: string }[];
  /** The checkout body as received, for the booking-details handlers. */
  body: Record<string, unknown>;
}

export const salonOrdersSlice = defineSlice<{ orders: SalonOrder[]; nextId: number }>(
  'salonOrders',
  () => ({ orders: [], nextId: 9001 }),
);
