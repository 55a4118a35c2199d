import type { Pipeline } from '../Pipeline';

/** Service and package menus across nearby salons, package categories. */
export const salonMenuOperations = {} satisfies Record<
  string,
  (this: Pipeline, ...args: never[]) => Promise<unknown>
>;
