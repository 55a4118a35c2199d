/*
 * The stand-in backend on its own: `npm run standin`. Port from STANDIN_PORT (default
 * 4010); it listens on 127.0.0.1 unless STANDIN_BIND names another address.
 */
import {
  isAddressInUse,
  listenOn,
  nextPort,
  portTakenLine,
  standinBind,
  standinPort,
} from './listen';
import { createStandinServer } from './server';

const port = standinPort(process.env);
if (typeof port !== 'number') {
  process.stderr.write(`${port.error}\n`);
  process.exit(2);
}
const host = standinBind(process.env);

listenOn(createStandinServer(), port, host).then(
  () => process.stdout.write(`stand-in backend on http://${host}:${port}/api/\n`),
  (error: unknown) => {
    process.stderr.write(
      isAddressInUse(error)
        ? `${portTakenLine(port, 'the stand-in backend', `STANDIN_PORT=${nextPort(port)} npm run standin`)}\n`
        : `The stand-in backend cannot listen on ${host}:${port}: ${String(error)}\n`,
    );
    process.exit(1);
  },
);
