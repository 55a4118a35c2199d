import { Pipeline, type ServicesDeps } from './Pipeline';

/** The operation families; each lives in its own file under operations/. */
export const OPERATION_FAMILIES = {
};

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (
  x: infer I,
) => void
  ? I
  : never;
type Operations = UnionToIntersection<(typeof OPERATION_FAMILIES)[keyof typeof OPERATION_FAMILIES]>;

class ServicesClient extends Pipeline {}
for (const family of Object.values(OPERATION_FAMILIES)) {
  Object.assign(ServicesClient.prototype, family);
}

/**
 * The older REST client, for the operations not yet moved to a family of `Api`: one
 * asynchronous operation per backend endpoint with the row's callbacks, all run by the one
 * pipeline. Stateless; a view model makes its own with `env.createServices()`.
 */
export type Services = Pipeline & Operations;
export const Services = ServicesClient as unknown as new (deps: ServicesDeps) => Services;
