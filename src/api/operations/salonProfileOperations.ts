import type { Pipeline } from '../Pipeline';

/** Salon profile, its menu and its reviews. */
export const salonProfileOperations = {} satisfies Record<
  string,
  (this: Pipeline, ...args: never[]) => Promise<unknown>
>;
