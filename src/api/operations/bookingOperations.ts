import type { Pipeline } from '../Pipeline';

/** Booking lists, details and actions of both lines, ratings and reviews. */
export const bookingOperations = {} satisfies Record<
  string,
  (this: Pipeline, ...args: never[]) => Promise<unknown>
>;
