/* Serves an exported web build (default dist-e2e) on WEB_PORT, for the browser journeys. */
import { createServer } from 'node:http';
import { resolve } from 'node:path';

import { serveFile } from '../standin/server';

const root = resolve(process.env.WEB_DIR ?? 'dist-e2e');
const port = Number(process.env.WEB_PORT ?? 4312);

createServer((req, res) => {
  const path = (req.url ?? '/').split('?')[0] ?? '/';
  void serveFile(res, root, path, true);
}).listen(port, '127.0.0.1', () => {
  process.stdout.write(`web build ${root} on http://127.0.0.1:${port}/\n`);
});
