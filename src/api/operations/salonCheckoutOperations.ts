import type { Pipeline } from '../Pipeline';

/** The salon checkout. */
export const salonCheckoutOperations = {} satisfies Record<
  string,
  (this: Pipeline, ...args: never[]) => Promise<unknown>
>;
