import type { Pipeline } from '../Pipeline';

/** Coupons, wallet points, the booking check, order id, payment token, payment records. */
export const couponPaymentOperations = {} satisfies Record<
  string,
  (this: Pipeline, ...args: never[]) => Promise<unknown>
>;
