import type { Pipeline } from '../Pipeline';

/** Salon lists by location, search, favourites and the place-id lookup. */
export const salonListOperations = {} satisfies Record<
  string,
  (this: Pipeline, ...args: never[]) => Promise<unknown>
>;
