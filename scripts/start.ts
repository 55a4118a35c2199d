/*
 * `npm start`: the stand-in backend and Expo's dev server side by side. With
 * EXPO_PUBLIC_API_BASE_URL set the app talks to that backend and no stand-in starts.
 * STANDIN_PORT moves the stand-in for both sides; `npm start -- --port N` moves the web
 * port. A taken port ends the start with one line; when one side stops, so does the other.
 */
import { spawn } from 'node:child_process';
import type { Server } from 'node:http';

import {
  freePortNear,
  listenOrExit,
  parsePort,
  portIsFree,
  portTakenLine,
  standinBind,
  standinPort,
  standinSeed,
} from '../standin/listen';
import { createStandinServer } from '../standin/server';
import { Standin } from '../standin/Standin';

const args = process.argv.slice(2);
const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// Expo opens the web build in a browser and gives up when it cannot; without a desktop
// there is none to open, and the address it prints is enough.
const desktop = process.platform !== 'linux' || env.DISPLAY || env.WAYLAND_DISPLAY;
if (!desktop && !env.BROWSER) env.BROWSER = 'none';

function fail(line: string, code = 1): never {
  process.stderr.write(`${line}\n`);
  process.exit(code);
}

/** The dev server's port as Expo reads it: --port or -p, else RCT_METRO_PORT, else 8081. */
function webPort(): number | undefined {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? '';
    if (arg === '--port' || arg === '-p') return parsePort(args[i + 1] ?? '');
    if (arg.startsWith('--port=')) return parsePort(arg.slice('--port='.length));
  }
  return parsePort(process.env.RCT_METRO_PORT ?? '8081');
}

/** Listens with the stand-in in this process, so it cannot outlive the start. */
async function startStandin(web: number): Promise<Server> {
  const port = standinPort(process.env);
  if (typeof port !== 'number') fail(port.error, 2);
  if (port === web) fail(`The stand-in and Expo's dev server cannot share port ${port}.`, 2);
  const seed = standinSeed(process.env);
  if ('error' in seed) fail(seed.error, 2);
  const host = standinBind(process.env);
  const server = createStandinServer(new Standin(seed));
  await listenOrExit(
    server,
    port,
    host,
    'the stand-in backend',
    (free) => `STANDIN_PORT=${free} npm start`,
    [web],
  );
  // The app is built against the same port.
  env.STANDIN_PORT = String(port);
  env.EXPO_PUBLIC_STANDIN_PORT = String(port);
  process.stdout.write(`stand-in backend on http://${host}:${port}/api/\n`);
  return server;
}

async function main(): Promise<void> {
  const web = webPort();
  if (web === undefined) fail('The web port must be a port number from 1 to 65535.', 2);
  if (!(await portIsFree(web))) {
    const free = await freePortNear(web);
    fail(portTakenLine(web, "Expo's dev server", `npm start -- --port ${free}`));
  }
  const standin = process.env.EXPO_PUBLIC_API_BASE_URL ? undefined : await startStandin(web);

  // Expo leads a process group of its own (its CLI and Metro's workers), so that stopping
  // it stops all of them.
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', ...args],
    {
      stdio: 'inherit',
      env,
      detached: true,
    },
  );
  const signalExpo = (signal: NodeJS.Signals) => {
    if (expo.pid === undefined) return;
    try {
      process.kill(-expo.pid, signal);
    } catch {
      // the group is gone already
    }
  };

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    signalExpo(signal);
    setTimeout(() => signalExpo('SIGKILL'), 5000).unref();
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
    process.on(signal, () => stop(signal));
  process.on('exit', () => signalExpo('SIGKILL'));
  standin?.on('error', () => stop('SIGTERM'));

  expo.on('error', (error) => {
    fail(`Expo's dev server cannot start: ${error.message}`);
  });
  expo.on('exit', (code) => {
    // Whatever of Expo's group is left goes with it, and the stand-in with both.
    signalExpo('SIGKILL');
    standin?.close();
    process.exit(stopping ? 0 : (code ?? 1));
  });
}

void main();
