import { defineConfig } from '@playwright/test';

import { e2eArtifactsDir, e2eWebDir } from './e2e/paths';
import { CHROMIUM_ARGS, findChromium } from './scripts/findChromium';

/**
 * Both servers depend on this port: the API listens on it, and e2eWebDir takes it to choose the
 * directory served.
 */
const standinPort = Number(process.env.E2E_STANDIN_PORT ?? 4311);
const webPort = Number(process.env.E2E_WEB_PORT ?? 4312);

/**
 * With reuseExistingServer off, a server already answering at either URL stops the run.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: `${e2eArtifactsDir(webPort)}/results`,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [
    ['list'],
    ['html', { outputFolder: `${e2eArtifactsDir(webPort)}/report`, open: 'never' }],
  ],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 360, height: 640 },
    // The customer lets the app locate them, in Indiranagar, Bengaluru; a journey about a
    // refusal grants nothing (`test.use({ permissions: [] })`).
    geolocation: { latitude: 12.9719, longitude: 77.6412 },
    permissions: ['geolocation'],
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  webServer: [
    {
      command: `npx tsx standin/main.ts`,
      url: `http://127.0.0.1:${standinPort}/api/splash-screen-image`,
      env: {
        STANDIN_PORT: String(standinPort),
        EXPO_PUBLIC_STANDIN_PORT: String(standinPort),
        STANDIN_BIND: '127.0.0.1',
      },
      reuseExistingServer: false,
    },
    {
      command: `npx tsx scripts/serveWeb.ts`,
      url: `http://127.0.0.1:${webPort}/`,
      env: { WEB_PORT: String(webPort), WEB_DIR: e2eWebDir(standinPort) },
      reuseExistingServer: false,
    },
  ],
});
