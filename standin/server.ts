import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { placeholderImage } from './placeholderImage';
import { PLACES_PREFIX, Standin } from './Standin';
import type { Fault } from './state';
import type { StandinRequest, StandinResponse } from './types';

const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': '*',
  'access-control-max-age': '600',
};

const STATIC_DIR = join(__dirname, 'static');
const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, response: StandinResponse): void {
  res.writeHead(response.status, { ...CORS, ...response.headers });
  res.end(typeof response.body === 'string' ? Buffer.from(response.body, 'utf8') : response.body);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
}

/** Serves files of a directory; unknown paths get index.html when `spa` is set. */
export async function serveFile(
  res: ServerResponse,
  root: string,
  urlPath: string,
  spa = false,
): Promise<void> {
  let rel: string;
  try {
    rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  } catch {
    sendJson(res, 400, { message: 'Bad path' });
    return;
  }
  const file = join(root, rel || 'index.html');
  if (file !== root && !file.startsWith(root + sep)) {
    sendJson(res, 403, { message: 'Forbidden' });
    return;
  }
  try {
    const data = await readFile(file);
    res.writeHead(200, {
      ...CORS,
      'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
    });
    res.end(data);
  } catch {
    if (spa) {
      try {
        const index = await readFile(join(root, 'index.html'));
        res.writeHead(200, { 'content-type': CONTENT_TYPES['.html'] ?? 'text/html' });
        res.end(index);
        return;
      } catch {
        // fall through to 404
      }
    }
    sendJson(res, 404, { message: 'Not found' });
  }
}

function page(title: string): StandinResponse {
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1><p>This page stands in for the Vemira web page of the same name.</p></body></html>`,
  };
}

/** The control endpoints tests and demos use to script the stand-in. */
async function control(
  standin: Standin,
  method: string,
  path: string,
  body: string,
  res: ServerResponse,
) {
  const parsed = body ? (JSON.parse(body) as Record<string, unknown>) : {};
  if (path === 'reset' && method === 'POST') {
    standin.reset();
    return sendJson(res, 200, { ok: true });
  }
  if (path === 'faults' && method === 'POST') {
    standin.state.faults.push(parsed as unknown as Fault);
    return sendJson(res, 200, { ok: true });
  }
  if (path === 'faults' && method === 'DELETE') {
    standin.state.faults = [];
    return sendJson(res, 200, { ok: true });
  }
  if (path === 'requests' && method === 'GET') {
    return sendJson(res, 200, standin.requests);
  }
  if (path.startsWith('slice/') && method === 'POST') {
    // Merges fields into a named slice of the state, seeding it first when needed.
    const name = path.slice('slice/'.length);
    const target = standin.state.peekSlice(name);
    if (!target || typeof target !== 'object')
      return sendJson(res, 404, { message: `No slice ${name}` });
    Object.assign(target, parsed);
    return sendJson(res, 200, target);
  }
  return sendJson(res, 404, { message: 'Unknown control' });
}

export function createStandinServer(standin = new Standin()): Server {
  return createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://standin');
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      const body = await readBody(req);
      const rawPath = (req.url ?? '/').split('?')[0] ?? '/';
      const api = rawPath.startsWith('/api/');
      if (api || rawPath.startsWith(PLACES_PREFIX)) {
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(req.headers)) {
          if (typeof v === 'string') headers[k.toLowerCase()] = v;
        }
        headers['x-standin-origin'] = `http://${req.headers.host ?? 'localhost'}`;
        const request: StandinRequest = {
          method,
          path: rawPath.slice((api ? '/api/' : PLACES_PREFIX).length),
          query: url.searchParams,
          headers,
          body,
        };
        // The places web service is answered on this origin too: the real one is
        // cross-origin for the web build.
        const response = api ? await standin.handle(request) : await standin.handlePlaces(request);
        if (response === 'drop') {
          req.socket.destroy();
          return;
        }
        send(res, response);
        return;
      }
      if (rawPath.startsWith('/__standin/')) {
        await control(standin, method, rawPath.slice('/__standin/'.length), body, res);
        return;
      }
      if (rawPath.startsWith('/static/')) {
        await serveFile(res, STATIC_DIR, rawPath.slice('/static/'.length));
        return;
      }
      if (rawPath.startsWith('/img/')) {
        send(res, {
          status: 200,
          headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
          body: placeholderImage(rawPath.slice('/img/'.length)),
        });
        return;
      }
      if (rawPath.startsWith('/pages/')) {
        const name = rawPath.slice('/pages/'.length).replace(/[^a-z-]/g, '');
        send(res, page(name.replace(/-/g, ' ')));
        return;
      }
      sendJson(res, 404, { message: 'Not found' });
    })().catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { message: String(error) });
      else res.end();
    });
  });
}
