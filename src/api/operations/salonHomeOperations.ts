import type { Pipeline } from '../Pipeline';

/** Salon home feed: exclusive offers, featured section, popular services and packages, coupons, categories, serving cities, support number. */
export const salonHomeOperations = {} satisfies Record<
  string,
  (this: Pipeline, ...args: never[]) => Promise<unknown>
>;
