/* The stand-in backend on its own: `npm run standin` (port from STANDIN_PORT, default 4010). */
import { createStandinServer } from './server';

const port = Number(process.env.STANDIN_PORT ?? 4010);
const host = process.env.STANDIN_BIND ?? '0.0.0.0';

createStandinServer().listen(port, host, () => {
  process.stdout.write(`stand-in backend on http://${host}:${port}/api/\n`);
});
