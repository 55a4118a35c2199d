/*
 * Runs the browser journeys: exports the web build pointed at the e2e stand-in port, then
 * runs Playwright. Without a browser the run is skipped, except under CI where it fails.
 * E2E_STANDIN_PORT and E2E_WEB_PORT move the two servers the journeys start. The build and
 * the reports are kept per port pair, so two runs on other ports may go side by side.
 */
import { spawnSync } from 'node:child_process';

import { e2eWebDir } from '../e2e/paths';
import { freePortNear, parsePort, portIsFree, portTakenLine } from '../standin/listen';
import { findChromium } from './findChromium';

function fail(line: string, code = 1): never {
  process.stderr.write(`${line}\n`);
  process.exit(code);
}

async function main(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    const message = 'e2e: no Chromium found (set CHROMIUM_PATH or install chromium)';
    if (process.env.CI === 'true' || process.env.CI === '1') fail(message);
    process.stdout.write(`${message}; skipping the browser journeys\n`);
    process.exit(0);
  }

  const ports: Record<string, number> = {};
  for (const [variable, fallback] of [
    ['E2E_STANDIN_PORT', '4311'],
    ['E2E_WEB_PORT', '4312'],
  ] as const) {
    const port = parsePort(process.env[variable] ?? fallback);
    if (port === undefined) fail(`${variable} must be a port number from 1 to 65535.`, 2);
    ports[variable] = port;
  }
  // Checked before the export, which takes a while, rather than after it.
  for (const [variable, port] of Object.entries(ports)) {
    if (await portIsFree(port, '127.0.0.1')) continue;
    const free = await freePortNear(port, Object.values(ports));
    fail(portTakenLine(port, 'the browser journeys', `${variable}=${free} npm run e2e`));
  }

  const standinPort = String(ports.E2E_STANDIN_PORT);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_STANDIN_PORT: standinPort,
    E2E_WEB_PORT: String(ports.E2E_WEB_PORT),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_STANDIN_PORT: standinPort,
  };
  delete env.EXPO_PUBLIC_API_BASE_URL;

  const run = (cmd: string, args: string[]) => {
    const result = spawnSync(cmd, args, { stdio: 'inherit', env });
    if (result.status !== 0) process.exit(result.status ?? 1);
  };
  if (!process.argv.includes('--no-build')) {
    const dir = e2eWebDir(standinPort);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear']);
  }
  run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-build')]);
}

void main();
