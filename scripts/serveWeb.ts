/* Serves an exported web build (default dist-e2e) on WEB_PORT, for the browser journeys. */
import { resolve } from 'node:path';

import { createAdaptorServer } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

import { listenOrExit, parsePort } from '../standin/listen';

const root = resolve(process.env.WEB_DIR ?? 'dist-e2e');
const port = parsePort(process.env.WEB_PORT ?? '4312');
if (port === undefined) {
  process.stderr.write(`WEB_PORT must be a port number from 1 to 65535\n`);
  process.exit(2);
}

const app = new Hono();
app.use('*', serveStatic({ root }));
// A single-page build: any other path gets the app's page.
app.get('*', serveStatic({ root, path: 'index.html' }));

void listenOrExit(
  createAdaptorServer({ fetch: app.fetch }),
  port,
  '127.0.0.1',
  'the web build server',
  (free) => `E2E_WEB_PORT=${free}`,
).then(() => process.stdout.write(`web build ${root} on http://127.0.0.1:${port}/\n`));
