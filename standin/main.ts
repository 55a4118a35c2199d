/*
 * The stand-in backend on its own: `npm run standin`. Port from STANDIN_PORT (default
 * 4010); it listens on 127.0.0.1 unless STANDIN_BIND names another address.
 */
import {
  freePortNear,
  isAddressInUse,
  listenOn,
  portTakenLine,
  standinBind,
  standinPort,
} from './listen';
import { createStandinServer } from './server';

async function main(): Promise<void> {
  const port = standinPort(process.env);
  if (typeof port !== 'number') {
    process.stderr.write(`${port.error}\n`);
    process.exit(2);
  }
  const host = standinBind(process.env);
  try {
    await listenOn(createStandinServer(), port, host);
  } catch (error) {
    const move = `STANDIN_PORT=${await freePortNear(port)} npm run standin`;
    process.stderr.write(
      isAddressInUse(error)
        ? `${portTakenLine(port, 'the stand-in backend', move)}\n`
        : `The stand-in backend cannot listen on ${host}:${port}: ${String(error)}\n`,
    );
    process.exit(1);
  }
  process.stdout.write(`stand-in backend on http://${host}:${port}/api/\n`);
}

void main();
