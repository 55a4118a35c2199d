/*
 * The stand-in backend on its own: `npm run standin`. Port from STANDIN_PORT (default
 * 4010); it listens on 127.0.0.1 unless STANDIN_BIND names another address, and seeds
 * STANDIN_EXTRA_SALONS more salons around New Delhi and STANDIN_EXTRA_BOOKINGS more past
 * bookings for the first customer when asked.
 */
import { listenOrExit, standinBind, standinPort, standinSeed } from './listen';
import { createStandinServer } from './server';
import { Standin } from './Standin';

async function main(): Promise<void> {
  const port = standinPort(process.env);
  if (typeof port !== 'number') {
    process.stderr.write(`${port.error}\n`);
    process.exit(2);
  }
  const seed = standinSeed(process.env);
  if ('error' in seed) {
    process.stderr.write(`${seed.error}\n`);
    process.exit(2);
  }
  const host = standinBind(process.env);
  await listenOrExit(
    createStandinServer(new Standin(seed)),
    port,
    host,
    'the stand-in backend',
    (free) => `STANDIN_PORT=${free} npm run standin`,
  );
  process.stdout.write(`stand-in backend on http://${host}:${port}/api/\n`);
}

void main();
