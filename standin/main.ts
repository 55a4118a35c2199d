/*
 * The stand-in backend on its own: `npm run standin`. Port from STANDIN_PORT (default
 * 4010); it listens on 127.0.0.1 unless STANDIN_BIND names another address.
 */
import { listenOrExit, standinBind, standinPort } from './listen';
import { createStandinServer } from './server';

async function main(): Promise<void> {
  const port = standinPort(process.env);
  if (typeof port !== 'number') {
    process.stderr.write(`${port.error}\n`);
    process.exit(2);
  }
  const host = standinBind(process.env);
  await listenOrExit(
    createStandinServer(),
    port,
    host,
    'the stand-in backend',
    (free) => `STANDIN_PORT=${free} npm run standin`,
  );
  process.stdout.write(`stand-in backend on http://${host}:${port}/api/\n`);
}

void main();
