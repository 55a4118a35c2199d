import type { Pipeline } from '../Pipeline';

/** The server cart: its data, the guest-cart push, grouping by salon, removals. */
export const cartOperations = {} satisfies Record<
  string,
  (this: Pipeline, ...args: never[]) => Promise<unknown>
>;
