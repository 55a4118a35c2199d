/* Where the stand-in and the scripts' servers listen, and the one line said when they cannot. */
import { createServer, type Server } from 'node:net';

import type { SeedOptions } from './state';

export const DEFAULT_STANDIN_PORT = 4010;

/**
 * Loopback only: the stand-in is a dev tool with open control endpoints. An Android
 * emulator still reaches it through 10.0.2.2; STANDIN_BIND=0.0.0.0 opens it to the network.
 */
export const DEFAULT_STANDIN_BIND = '127.0.0.1';

type Env = Readonly<Record<string, string | undefined>>;

/**
 * The stand-in's port: STANDIN_PORT, else the app's EXPO_PUBLIC_STANDIN_PORT, so that
 * either one alone moves both sides. Two different values are refused.
 */
export function standinPort(env: Env): number | { error: string } {
  const own = env.STANDIN_PORT?.trim() || undefined;
  const app = env.EXPO_PUBLIC_STANDIN_PORT?.trim() || undefined;
  if (own && app && own !== app)
    return {
      error: `STANDIN_PORT=${own} and EXPO_PUBLIC_STANDIN_PORT=${app} disagree; set STANDIN_PORT alone.`,
    };
  const text = own ?? app;
  if (text === undefined) return DEFAULT_STANDIN_PORT;
  const port = parsePort(text);
  return port ?? { error: `STANDIN_PORT must be a port number from 1 to 65535, not "${text}".` };
}

/** Most salons STANDIN_EXTRA_SALONS may ask for: plenty of pages, still quick to seed. */
export const MAX_EXTRA_SALONS = 5000;
/** Most bookings STANDIN_EXTRA_BOOKINGS may ask for. */
export const MAX_EXTRA_BOOKINGS = 5000;

/** A whole number from 0 to `most` in the variable, unset when blank, or what is wrong. */
function countIn(env: Env, name: string, most: number): number | undefined | { error: string } {
  const text = env[name]?.trim() || undefined;
  if (text === undefined) return undefined;
  const count = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(count <= most))
    return { error: `${name} must be a whole number from 0 to ${most}, not "${text}".` };
  return count;
}

/**
 * How the stand-in seeds: STANDIN_EXTRA_SALONS more salons around New Delhi and
 * STANDIN_EXTRA_BOOKINGS more past salon bookings for the first customer (none unset).
 */
export function standinSeed(env: Env): SeedOptions | { error: string } {
  const salons = countIn(env, 'STANDIN_EXTRA_SALONS', MAX_EXTRA_SALONS);
  if (typeof salons === 'object') return salons;
  const bookings = countIn(env, 'STANDIN_EXTRA_BOOKINGS', MAX_EXTRA_BOOKINGS);
  if (typeof bookings === 'object') return bookings;
  return {
    ...(salons === undefined ? {} : { extraSalons: salons }),
    ...(bookings === undefined ? {} : { extraBookings: bookings }),
  };
}

export function standinBind(env: Env): string {
  return env.STANDIN_BIND?.trim() || DEFAULT_STANDIN_BIND;
}

export function parsePort(text: string): number | undefined {
  if (!/^\d{1,5}$/.test(text.trim())) return undefined;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : undefined;
}

/** Listens, or rejects with the listen error (EADDRINUSE for a port that is taken). */
function listenOn(server: Pick<Server, 'listen' | 'once' | 'off'>, port: number, host?: string) {
  return new Promise<void>((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve();
    });
  });
}

/**
 * Listens, or ends the process with one line: for a taken port, which one and how to move
 * `what` (`howToMove` is given a free port near it, none of `avoid`); else the error.
 */
export async function listenOrExit(
  server: Pick<Server, 'listen' | 'once' | 'off'>,
  port: number,
  host: string,
  what: string,
  howToMove: (free: number) => string,
  avoid: readonly number[] = [],
): Promise<void> {
  try {
    await listenOn(server, port, host);
  } catch (error) {
    process.stderr.write(
      isAddressInUse(error)
        ? `${portTakenLine(port, what, howToMove(await freePortNear(port, avoid)))}\n`
        : `${what.charAt(0).toUpperCase()}${what.slice(1)} cannot listen on ${host}:${port}: ${String(error)}\n`,
    );
    process.exit(1);
  }
}

/** Whether a port can be listened on (on `host`, or on every address when none is given). */
export async function portIsFree(port: number, host?: string): Promise<boolean> {
  const probe = createServer();
  try {
    await listenOn(probe, port, host);
  } catch (error) {
    if (isAddressInUse(error)) return false;
    throw error;
  }
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return true;
}

function isAddressInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
}

/** The one line said when a port is taken: which port, whose, and how to pick another. */
export function portTakenLine(port: number, what: string, howToMove: string): string {
  return `Port ${port} is already in use, so ${what} cannot start. Choose another port: ${howToMove}`;
}

/** A port near `port` that is free now, to suggest in place of a taken one. */
export async function freePortNear(port: number, avoid: readonly number[] = []): Promise<number> {
  for (let candidate = port + 1; candidate <= Math.min(port + 50, 65535); candidate++) {
    if (!avoid.includes(candidate) && (await portIsFree(candidate))) return candidate;
  }
  return port + 1;
}
