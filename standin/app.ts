import { join } from 'node:path';

import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context, type Next } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { createControl } from './control';
import { json, rawJson } from './http';
import { handledOnce } from './idempotency';
import { MAX_BODY_BYTES } from './limits';
import { placeholderImage } from './placeholderImage';
import type { RouteEntry } from './routes';
import type { Standin } from './Standin';
import type { StandinRequest, StandinResponse } from './types';

/** What the server (or the in-process transport) gives each request besides itself. */
export interface StandinBindings {
  standin: Standin;
  /** Cuts the connection without a reply (the "drop" fault). */
  dropConnection(): void;
  /** Waits before a slow reply; the in-process transport waits on its driven clock. */
  sleep(ms: number): Promise<void>;
  /**
   * In-process only: the headers (names in lower case) and body as the caller handed them
   * over, logged and handled in place of what the `Request` holds (fetch trims header
   * values, so "Bearer " would read "Bearer").
   */
  sent?: { headers: Readonly<Record<string, string>>; body: string };
}

export type StandinEnv = { Bindings: StandinBindings; Variables: { request: StandinRequest } };

/** The places web service's endpoints, below "/maps/api/place/". */
export const PLACES_PREFIX = '/maps/api/place/';

/** The payment gateway's endpoints, below "/gateway/". */
export const GATEWAY_PREFIX = '/gateway/';

const STATIC_DIR = join(__dirname, 'static');
const VERBS = ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'];

/**
 * The stand-in's whole HTTP surface: the backend's API under "/api/", the places web
 * service, the payment gateway, the control API, its pictures and pages. The same app serves the HTTP server
 * and the in-process test transport; each request brings its `Standin` in the bindings.
 */
export function createStandinApp(routes: {
  api: readonly RouteEntry[];
  places: readonly RouteEntry[];
  gateway: readonly RouteEntry[];
}): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>({ strict: true });

  // The web build calls from its own origin. The control API sends no CORS headers, so
  // no web page can read its request log.
  const allowCors = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Content-Type', 'Accept', 'Authorization', 'Idempotency-Key'],
    exposeHeaders: ['*'],
    maxAge: 600,
  });
  app.use('*', (c, next) => (c.req.path.startsWith('/__standin/') ? next() : allowCors(c, next)));
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => c.json({ status: false, message: 'The request body is too large.' }, 413),
    }),
  );

  mountEndpoints(app, '/api', '', routes.api);
  // The places web service is answered on this origin too: the real one is cross-origin
  // for the web build. It is logged, and faults match, under its full path.
  mountEndpoints(app, PLACES_PREFIX.slice(0, -1), PLACES_PREFIX, routes.places);
  // The payment gateway's stand-in, at the gateway host of the stand-in build: logged, and
  // faults match, under "gateway/".
  mountEndpoints(app, GATEWAY_PREFIX.slice(0, -1), GATEWAY_PREFIX.slice(1), routes.gateway);

  app.route('/__standin', createControl());

  app.use(
    '/static/*',
    serveStatic({ root: STATIC_DIR, rewriteRequestPath: (path) => path.slice('/static'.length) }),
  );
  app.get('/img/*', (c) =>
    c.body(placeholderImage(c.req.path.slice('/img/'.length)), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'max-age=3600',
    }),
  );
  app.get('/pages/*', (c) => {
    const name = c.req.path.slice('/pages/'.length).replace(/[^a-z-]/g, '');
    return c.html(page(name.replace(/-/g, ' ')));
  });
  app.notFound((c) => c.json({ message: 'Not found' }, 404));
  return app;
}

/**
 * Routes one service's endpoints below `prefix`. Every request is read into a
 * `StandinRequest`, may meet a scripted fault, and is logged with the status it got.
 */
function mountEndpoints(
  app: Hono<StandinEnv>,
  prefix: string,
  logPrefix: string,
  entries: readonly RouteEntry[],
): void {
  const service = new Hono<StandinEnv>({ strict: true });
  for (const entry of entries) {
    service.on(entry.method, entry.pattern, async (c) => {
      const request = c.get('request');
      const { state } = c.env.standin;
      const response = await handledOnce(request, state, async () => {
        try {
          return await entry.handler(request, { state, params: c.req.param() });
        } catch (error) {
          return json({ status: false, message: `Server Error: ${String(error)}` }, 500);
        }
      });
      return toResponse(response);
    });
  }

  app.use(`${prefix}/*`, (c, next) => exchange(c, next, prefix, logPrefix));
  app.route(prefix, service);
  app.all(`${prefix}/*`, (c) => {
    const path = c.req.path.slice(prefix.length);
    // The service's root itself ("/api", no slash) names no endpoint.
    if (!path.startsWith('/')) return c.json({ status: false, message: 'Not found' }, 404);
    const elsewhere = VERBS.some(
      (verb) => verb !== c.req.method && service.router.match(verb, path)[0].length > 0,
    );
    return elsewhere
      ? c.json({ status: false, message: 'Method not allowed' }, 405)
      : c.json({ status: false, message: 'Not found' }, 404);
  });
}

async function exchange(c: Context<StandinEnv>, next: Next, prefix: string, logPrefix: string) {
  const { standin } = c.env;
  const url = new URL(c.req.url);
  // The path as sent, with its "//" and percent-encoding.
  const path = url.pathname.slice(prefix.length + 1);
  const { sent } = c.env;
  const request: StandinRequest = {
    method: c.req.method,
    path,
    query: url.searchParams,
    headers: { ...(sent?.headers ?? c.req.header()), 'x-standin-origin': url.origin },
    body: sent ? sent.body : await c.req.text(),
  };
  const logged = { ...request, path: logPrefix + path };
  const fault = standin.state.takeFault(logged.path);
  if (fault?.mode === 'drop') {
    c.env.dropConnection();
    standin.record({ ...logged, status: 0 });
    return c.body(null, 502);
  }
  const faulted =
    fault?.mode === 'status500'
      ? json({ status: false, message: 'Server Error' }, 500)
      : fault?.mode === 'status401'
        ? json({ status: false, message: 'Unauthenticated.' }, 401)
        : fault?.mode === 'malformed'
          ? rawJson('{"status": true, "data": [', 200)
          : undefined;
  if (faulted) {
    standin.record({ ...logged, status: faulted.status });
    return toResponse(faulted);
  }
  if (fault?.mode === 'slow') await c.env.sleep(fault.delayMs ?? 5000);
  c.set('request', request);
  await next();
  // The request was handled; its reply is then cut off, or comes late.
  if (fault?.mode === 'lostReply') {
    c.env.dropConnection();
    standin.record({ ...logged, status: 0 });
    return c.body(null, 502);
  }
  if (fault?.mode === 'lateReply') await c.env.sleep(fault.delayMs ?? 5000);
  standin.record({ ...logged, status: c.res.status });
  return undefined;
}

function toResponse(response: StandinResponse): Response {
  return new Response(response.body as string | Uint8Array<ArrayBuffer>, {
    status: response.status,
    headers: response.headers,
  });
}

/** The message the app posts to a page it shows (`HIDE_CHROME_MESSAGE` of the web view seam). */
const HIDE_CHROME_MESSAGE = 'vemira:hide-chrome';

/** Other pages a page links to, so a journey can follow a link inside the in-app page. */
const LINKED_PAGES = ['faqs', 'terms', 'privacy'];

function page(title: string): string {
  const links = LINKED_PAGES.filter((name) => name !== title)
    .map((name) => `<li><a id="link-${name}" href="/pages/${name}">${name}</a></li>`)
    .join('');
  // The page hides its own header and footer when the app asks: footer first, then header,
  // as the app's script does on a device; the request is a fixed text, never code.
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0}header,footer{background:#1c1c1c;color:#fee3a6;padding:12px 16px}main{padding:16px}</style></head>
<body><header id="header">Vemira</header><main><h1>${title}</h1><p>This page stands in for the Vemira web page of the same name.</p><ul>${links}</ul></main><footer id="footer">Vemira &middot; stand-in pages</footer>
<script>window.addEventListener('message', function (event) {
  if (event.data !== ${JSON.stringify(HIDE_CHROME_MESSAGE)}) return;
  document.getElementById('footer').style.display = 'none';
  document.getElementById('header').style.display = 'none';
});</script></body></html>`;
}
