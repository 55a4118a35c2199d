import type { Pipeline } from '../Pipeline';

/** The at-home catalogue: categories, popular services, videos, served location, services, search, add-ons. */
export const atHomeCatalogueOperations = {} satisfies Record<
  string,
  (this: Pipeline, ...args: never[]) => Promise<unknown>
>;
