import type { StandinState } from './state';
import type { StandinRequest, StandinResponse } from './types';

export interface HandlerContext {
  state: StandinState;
  /** Path parameters, decoded (":id" segments). */
  params: Readonly<Record<string, string>>;
}

export type Handler = (
  req: StandinRequest,
  ctx: HandlerContext,
) => StandinResponse | Promise<StandinResponse>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/**
 * Handlers keyed by verb and path. A path segment ":name" matches one segment of the
 * request and is handed over decoded; an empty segment (from a "//" path) is literal.
 */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: path.split('/'), handler });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  patch(path: string, handler: Handler): this {
    return this.on('PATCH', path, handler);
  }

  /** The matching route's handler and params, or what else the path allows. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | 'wrong-method' | undefined {
    const parts = path.split('/');
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      pathMatched = true;
      if (route.method === method.toUpperCase()) return { handler: route.handler, params };
    }
    return pathMatched ? 'wrong-method' : undefined;
  }

  /** Every registered verb and path, for coverage checks. */
  list(): string[] {
    return this.routes.map((r) => `${r.method} ${r.segments.join('/')}`);
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i] ?? '';
    const v = parts[i] ?? '';
    if (p.startsWith(':')) {
      if (v === '') return undefined;
      try {
        params[p.slice(1)] = decodeURIComponent(v);
      } catch {
        return undefined;
      }
    } else if (p !== v) {
      return undefined;
    }
  }
  return params;
}
