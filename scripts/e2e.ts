/*
 * Runs the browser journeys: exports the web build pointed at the e2e stand-in port, then
 * runs Playwright. Without a browser the run is skipped, except under CI where it fails.
 */
import { spawnSync } from 'node:child_process';

import { findChromium } from './findChromium';

const chromium = findChromium();
if (!chromium) {
  const message = 'e2e: no Chromium found (set CHROMIUM_PATH or install chromium)';
  if (process.env.CI === 'true' || process.env.CI === '1') {
    process.stderr.write(`${message}\n`);
    process.exit(1);
  }
  process.stdout.write(`${message}; skipping the browser journeys\n`);
  process.exit(0);
}

const standinPort = process.env.E2E_STANDIN_PORT ?? '4311';
const env: NodeJS.ProcessEnv = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_STANDIN_PORT: standinPort,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_STANDIN_PORT: standinPort,
};
delete env.EXPO_PUBLIC_API_BASE_URL;

function run(cmd: string, args: string[]): void {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.argv.includes('--no-build')) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear']);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-build')]);
