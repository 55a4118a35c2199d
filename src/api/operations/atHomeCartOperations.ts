import type { Pipeline } from '../Pipeline';

/** The at-home cart, addresses, dates and slots. */
export const atHomeCartOperations = {} satisfies Record<
  string,
  (this: Pipeline, ...args: never[]) => Promise<unknown>
>;
