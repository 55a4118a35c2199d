import type { Pipeline } from '../Pipeline';

/** Service types and sub-service suggestions. */
export const serviceTypeOperations = {} satisfies Record<
  string,
  (this: Pipeline, ...args: never[]) => Promise<unknown>
>;
