import type { APIRequestContext } from '@playwright/test';

import type { LeakFinding } from '../standin/logScan';

const port = Number(process.env.E2E_STANDIN_PORT ?? 4311);
export const STANDIN = `http://127.0.0.1:${port}`;

/** Scripting the stand-in from a journey. */
export const standin = {
  /** Back to the seed; `seed` asks for longer lists (more salons, bookings, rows) until the next. */
  reset: (request: APIRequestContext, seed?: Record<string, number>) =>
    request.post(`${STANDIN}/__standin/reset`, { data: seed ? { seed } : {} }),
  fault: (
    request: APIRequestContext,
    fault: { path: string; mode: string; times?: number; delayMs?: number },
  ) => request.post(`${STANDIN}/__standin/faults`, { data: fault }),
  clearFaults: (request: APIRequestContext) =>
    request.delete(`${STANDIN}/__standin/faults`, { data: {} }),
  slice: (request: APIRequestContext, name: string, patch: Record<string, unknown>) =>
    request.post(`${STANDIN}/__standin/slice/${name}`, { data: patch }),
  requests: async (request: APIRequestContext) =>
    (await (await request.get(`${STANDIN}/__standin/requests`)).json()) as {
      method: string;
      path: string;
      headers: Record<string, string>;
      body: string;
      /** 0 for a connection cut without a reply. */
      status: number;
    }[],
  /** The stand-in's scan of log lines for the run's secrets; findings come back masked. */
  scan: async (request: APIRequestContext, lines: readonly string[]) => {
    const reply = await request.post(`${STANDIN}/__standin/scan`, { data: { lines } });
    if (!reply.ok()) throw new Error(`log scan refused: ${reply.status()} ${await reply.text()}`);
    return ((await reply.json()) as { findings: LeakFinding[] }).findings;
  },
};
