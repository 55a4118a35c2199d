/*
 * Start-up: the app's web export against a blank Expo app's (bench/blank), both exported
 * in this run with the same flags and served by the same server. Each load runs in a fresh
 * browser context in Chromium at 360 × 640 with the CPU slowed ×4; loads go in pairs, the
 * order swapping pair by pair. The app runs against the stand-in, started here.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { createStandinServer } from '../standin/server';
import { serveStatic } from './staticServer';
import { allScripts, exportWeb, type StartScripts, startScripts } from './webExport';

export interface StartupOptions {
  pairs: number;
  cpuSlowdown: number;
  /** Progress lines go here. */
  note: (line: string) => void;
}

export interface Load {
  /** First contentful paint, ms after navigation start. */
  fcpMs: number;
  /** Bytes on the wire (headers and bodies) of every response finished by the first paint. */
  bytesBeforePaint: number;
  /** The frame that first showed the marked element, ms after navigation start. */
  markerMs?: number;
}

export interface StartupResult {
  app: { scripts: StartScripts; all: StartScripts; loads: Load[] };
  blank: { scripts: StartScripts; all: StartScripts; loads: Load[] };
}

const ROOT = resolve(__dirname, '..');
/** The app's splash: white until its image arrives, so its first frame is not contentful. */
const SPLASH = '[data-testid="SplashView"]';
const VIEWPORT = { width: 360, height: 640 };
const PAINT_TIMEOUT_MS = 60_000;

async function load(
  browser: Browser,
  url: string,
  cpuSlowdown: number,
  marker?: string,
): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (marker) {
      await page.addInitScript((selector) => {
        new MutationObserver((_changes, observer) => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          requestAnimationFrame((frame) => {
            (window as { __benchMarker?: number }).__benchMarker = frame;
          });
        }).observe(document, { childList: true, subtree: true });
      }, marker);
    }
    const cdp = await context.newCDPSession(page);
    // Monotonic seconds of each finished response, and the clocks of the page's own request.
    const finished: { at: number; bytes: number }[] = [];
    let navigation: { at: number; wall: number } | undefined;
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!navigation && e.type === 'Document') navigation = { at: e.timestamp, wall: e.wallTime };
    });
    cdp.on('Network.loadingFinished', (e) => {
      finished.push({ at: e.timestamp, bytes: e.encodedDataLength });
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    const paint = await page.evaluate(
      (timeoutMs) =>
        new Promise<{ start: number; origin: number }>((done, fail) => {
          const timer = setTimeout(() => fail(new Error('no first contentful paint')), timeoutMs);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (!entry) return;
            clearTimeout(timer);
            done({ start: entry.startTime, origin: performance.timeOrigin });
          }).observe({ type: 'paint', buffered: true });
        }),
      PAINT_TIMEOUT_MS,
    );
    if (!navigation) throw new Error('the page request was not seen');
    // The paint on the network's monotonic clock, through the page request's wall time.
    const paintAt = navigation.at + ((paint.origin + paint.start) / 1000 - navigation.wall);
    const bytesBeforePaint = finished
      .filter((f) => f.at <= paintAt)
      .reduce((sum, f) => sum + f.bytes, 0);
    const markerMs = marker
      ? await page.evaluate(() => (window as { __benchMarker?: number }).__benchMarker)
      : undefined;
    return { fcpMs: paint.start, bytesBeforePaint, markerMs };
  } finally {
    await context.close();
  }
}

export async function measureStartup(options: StartupOptions): Promise<StartupResult> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH or put it on PATH)');
  const work = mkdtempSync(join(tmpdir(), 'vemira-bench-'));
  const standin = createStandinServer();
  await new Promise<void>((done) => standin.listen(0, '127.0.0.1', done));
  const standinPort = (standin.address() as AddressInfo).port;
  const closers: (() => Promise<void>)[] = [
    () => new Promise((done) => standin.close(() => done())),
  ];
  try {
    options.note('exporting the app and the blank app…');
    const appDir = join(work, 'app');
    const blankDir = join(work, 'blank');
    await Promise.all([
      exportWeb(ROOT, appDir, { EXPO_PUBLIC_STANDIN_PORT: String(standinPort) }),
      exportWeb(join(ROOT, 'bench', 'blank'), blankDir),
    ]);
    const app = await serveStatic(appDir);
    const blank = await serveStatic(blankDir);
    closers.push(app.close, blank.close);

    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    closers.push(() => browser.close());
    const loads = { app: [] as Load[], blank: [] as Load[] };
    const urls = { app: `${app.origin}/`, blank: `${blank.origin}/` };
    const markers = { app: SPLASH, blank: undefined };
    // One pair to warm the browser and the disk, not counted.
    await load(browser, urls.app, options.cpuSlowdown, markers.app);
    await load(browser, urls.blank, options.cpuSlowdown);
    for (let pair = 0; pair < options.pairs; pair++) {
      const order = pair % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
      for (const which of order) {
        loads[which].push(await load(browser, urls[which], options.cpuSlowdown, markers[which]));
      }
      options.note(`pair ${pair + 1}/${options.pairs}`);
    }
    return {
      app: { scripts: startScripts(appDir), all: allScripts(appDir), loads: loads.app },
      blank: { scripts: startScripts(blankDir), all: allScripts(blankDir), loads: loads.blank },
    };
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}
