import type { Server } from 'node:http';

import { createAdaptorServer } from '@hono/node-server';

import { Standin } from './Standin';

/** The stand-in as a real HTTP server (not yet listening). */
export function createStandinServer(standin = new Standin()): Server {
  return createAdaptorServer({
    fetch: (request, node) =>
      standin.fetch(request, { dropConnection: () => node.incoming.socket?.destroy() }),
  }) as Server;
}
