/*
 * Serves a web export as a production host would: gzip for what compresses (scripts,
 * pages, JSON, SVG, wasm), files as they are for what is compressed already (pictures,
 * WOFF2), index.html for unknown paths. Both apps of a run are served by the same code.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
};
const COMPRESSED = new Set(['.png', '.jpg', '.gif', '.woff2']);

export const GZIP_LEVEL = 9;

interface File {
  type: string;
  body: Buffer;
  gzip?: Buffer;
}

function readTree(root: string): Map<string, File> {
  const files = new Map<string, File>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else {
        const ext = extname(name).toLowerCase();
        const body = readFileSync(path);
        const url = '/' + relative(root, path).split(sep).join('/');
        files.set(url, {
          type: TYPES[ext] ?? 'application/octet-stream',
          body,
          gzip: COMPRESSED.has(ext) ? undefined : gzipSync(body, { level: GZIP_LEVEL }),
        });
      }
    }
  };
  walk(root);
  return files;
}

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/** Serves `root` on 127.0.0.1 at a free port. Files are read once, before the first request. */
export async function serveStatic(root: string): Promise<StaticServer> {
  const files = readTree(root);
  const index = files.get('/index.html');
  if (!index) throw new Error(`${root} has no index.html`);
  const server: Server = createServer((req, res) => {
    let path = '/';
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // a malformed path gets the page, as an unknown one does
    }
    const file = files.get(path) ?? index;
    const gzip = file.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'content-type': file.type,
      'cache-control': 'no-store',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(gzip ? file.gzip : file.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
