import type { ApiPath } from '../src/api/ApiUrl';
import type { StandinState } from './state';
import type { StandinRequest, StandinResponse } from './types';

export interface HandlerContext {
  state: StandinState;
  /** Path parameters, decoded: `id` for the endpoints that take one. */
  params: Readonly<Record<string, string>>;
}

export type Handler = (
  req: StandinRequest,
  ctx: HandlerContext,
) => StandinResponse | Promise<StandinResponse>;

export type Verb = 'GET' | 'POST' | 'PATCH';

/** One endpoint as registered: the verb, the path as written, and its routing pattern. */
export interface RouteEntry {
  method: Verb;
  path: string;
  pattern: string;
  handler: Handler;
}

/**
 * How an endpoint takes an id after its path: a path that ends in "/" takes one segment
 * (implied); "slash-segment" adds "/" and one segment (the add-on services' gender).
 */
export type PathId = 'slash-segment';

/**
 * The endpoints of one service, keyed by verb and path. API handlers name their path by
 * its `ApiUrl` constant, so each path is written once; the HTTP layer routes on
 * `pattern`, where the id (if any) is the parameter `id`.
 */
export class Routes<P extends string = string> {
  readonly entries: RouteEntry[] = [];

  get(path: P, handler: Handler, pathId?: PathId): this {
    return this.on('GET', path, handler, pathId);
  }

  post(path: P, handler: Handler, pathId?: PathId): this {
    return this.on('POST', path, handler, pathId);
  }

  patch(path: P, handler: Handler, pathId?: PathId): this {
    return this.on('PATCH', path, handler, pathId);
  }

  private on(method: Verb, path: P, handler: Handler, pathId?: PathId): this {
    const tail = pathId === 'slash-segment' ? '/:id' : path.endsWith('/') ? ':id' : '';
    this.entries.push({ method, path, pattern: `/${path}${tail}`, handler });
    return this;
  }
}

/** The backend's own endpoints: paths are `ApiUrl` constants. */
export type ApiRoutes = Routes<ApiPath>;
