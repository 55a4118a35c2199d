import type { Pipeline } from '../Pipeline';

/** The at-home checkout, its booking-status update and the add-on requests. */
export const atHomeCheckoutOperations = {} satisfies Record<
  string,
  (this: Pipeline, ...args: never[]) => Promise<unknown>
>;
