import type { Pipeline } from '../Pipeline';

/** Stylists, bookable dates and time slots of a salon. */
export const stylistSlotOperations = {} satisfies Record<
  string,
  (this: Pipeline, ...args: never[]) => Promise<unknown>
>;
