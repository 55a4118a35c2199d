/*
 * What the browser figures share: both web exports of this run (the app's against a
 * stand-in started here, with the long seed around New Delhi), one server for both, one
 * Chromium, and pages at 360 × 640 in fresh contexts with the CPU slowed. A page notes when
 * chosen elements are first painted, the same way in both apps.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { parseJson } from '../src/api/model';
import { LoginMaster, sessionFromSignIn } from '../src/api/models/LoginMaster';
import { createStandinServer } from '../standin/server';
import { Standin } from '../standin/Standin';
import { serveStatic } from './staticServer';
import { exportWeb } from './webExport';

export const VIEWPORT = { width: 360, height: 640 };
/** Where the customer is: Connaught Place, New Delhi, amid the long seed's salons. */
export const WHERE = { latitude: 28.6315, longitude: 77.2167 };
/** Salons seeded beyond the usual ones, so the list has pages enough for 500 rows. */
export const EXTRA_SALONS = 600;
/** Past bookings seeded for the bench's customer, so their list has pages past 500 rows. */
export const EXTRA_BOOKINGS = 520;

export interface Builds {
  appDir: string;
  blankDir: string;
  /** The pages' addresses. */
  app: string;
  blank: string;
  /** The stand-in's origin, as the app's build names it. */
  standinOrigin: string;
  standin: Standin;
  browser: Browser;
  /** Another checkout of the app, exported against the same stand-in (`BENCH_BEFORE`). */
  before?: { url: string; dir: string };
  close(): Promise<void>;
}

/**
 * Exports both apps (the app with its source maps if asked), starts the stand-in and the
 * server, launches Chromium.
 */
export async function startBuilds(
  note: (line: string) => void,
  options: { sourceMaps?: boolean } = {},
): Promise<Builds> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH or put it on PATH)');
  const root = resolve(__dirname, '..');
  const work = mkdtempSync(join(tmpdir(), 'vemira-bench-'));
  const closers: (() => Promise<void>)[] = [];
  const close = async () => {
    for (const closer of closers.reverse()) await closer().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  };
  try {
    const standin = new Standin({ extraSalons: EXTRA_SALONS, extraBookings: EXTRA_BOOKINGS });
    const server = createStandinServer(standin);
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    closers.push(() => new Promise((done) => server.close(() => done())));
    const standinPort = (server.address() as AddressInfo).port;

    note('exporting the app and the blank app…');
    const appDir = join(work, 'app');
    const blankDir = join(work, 'blank');
    await Promise.all([
      exportWeb(
        root,
        appDir,
        { EXPO_PUBLIC_STANDIN_PORT: String(standinPort) },
        options.sourceMaps ? ['--source-maps'] : [],
      ),
      exportWeb(join(root, 'bench', 'blank'), blankDir),
    ]);
    const app = await serveStatic(appDir);
    const blank = await serveStatic(blankDir);
    closers.push(app.close, blank.close);
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    closers.push(() => browser.close());
    return {
      appDir,
      blankDir,
      app: `${app.origin}/`,
      blank: `${blank.origin}/`,
      standinOrigin: `http://127.0.0.1:${standinPort}`,
      standin,
      browser,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/** A DSN that names no real host: the reporter starts, and what it sends goes nowhere. */
export const BENCH_DSN = 'http://bench@127.0.0.1:9/1';

/**
 * The app exported again with a crash-reporting DSN, against the same stand-in, and served:
 * the address of its page and how to stop serving it.
 */
export async function startDsnBuild(
  builds: Builds,
  note: (line: string) => void,
): Promise<{ url: string; close(): Promise<void> }> {
  note('exporting the app with a crash-reporting DSN…');
  const dir = join(dirname(builds.appDir), 'app-dsn');
  await exportWeb(resolve(__dirname, '..'), dir, {
    EXPO_PUBLIC_STANDIN_PORT: new URL(builds.standinOrigin).port,
    EXPO_PUBLIC_SENTRY_DSN: BENCH_DSN,
  });
  const served = await serveStatic(dir);
  return { url: `${served.origin}/`, close: served.close };
}

/** An element whose first paint a page notes: present, on screen, and (if asked) with text. */
export interface Marker {
  name: string;
  selector: string;
  /** The text it must not show (a placeholder); it must show some text when given. */
  notText?: string;
}

/** The paint times (ms after navigation start) of a page's markers and its FCP. */
export interface Paints {
  fcp?: number;
  marks: Record<string, number>;
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** The paints so far. */
  paints(): Promise<Paints>;
  /** Waits until every marker has painted. */
  painted(names: readonly string[], timeoutMs?: number): Promise<Paints>;
  close(): Promise<void>;
}

/**
 * Notes, in the page, when each marker is first painted: after a change to the page, the
 * next frame checks the markers; a marker shown in that frame is timed by a task queued
 * from the frame's own callback, which runs once the frame is drawn. FCP is the browser's.
 */
function watchPaints(markers: readonly Marker[]): void {
  type Mark = { selector: string; notText?: string; name: string };
  const bench = { marks: {} as Record<string, number>, fcp: undefined as number | undefined };
  (window as unknown as { __bench: typeof bench }).__bench = bench;
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const pending = new Map<string, Mark>(markers.map((m) => [m.name, m]));
  const shown = (mark: Mark): 'shown' | 'waiting' | 'absent' => {
    const element = document.querySelector(mark.selector);
    if (!element) return 'absent';
    const box = element.getBoundingClientRect();
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth;
    const text = element.textContent?.trim() ?? '';
    const textOk = mark.notText === undefined || (text !== '' && text !== mark.notText);
    return onScreen && textOk ? 'shown' : 'waiting';
  };
  let scheduled = false;
  const check = () => {
    scheduled = false;
    const hits: string[] = [];
    let waiting = false;
    for (const mark of pending.values()) {
      const state = shown(mark);
      if (state === 'shown') hits.push(mark.name);
      else if (state === 'waiting') waiting = true;
    }
    if (hits.length > 0) {
      for (const name of hits) pending.delete(name);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const at = performance.now();
        for (const name of hits) bench.marks[name] = at;
      };
      channel.port2.postMessage(0);
    }
    // Present but not yet on screen (a transition, a placeholder text): look again next frame.
    if (waiting) schedule();
  };
  const schedule = () => {
    if (scheduled || pending.size === 0) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  new MutationObserver(schedule).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

export interface PageOptions {
  cpuSlowdown: number;
  markers?: readonly Marker[];
  /** Scripts run in the page before its own: a function, or a script's text. */
  initScripts?: ((() => void) | { content: string })[];
  /** What the page's local storage holds before its scripts run (a signed-in session). */
  storage?: Record<string, string>;
  /** Run on the page's DevTools session before it navigates (a profile of the start). */
  beforeGoto?: (cdp: CDPSession) => Promise<void>;
}

/**
 * The page storage of the seeded customer signed in through the stand-in's own sign-in
 * endpoint, stored as the app stores a session, so a page opens signed in.
 */
export async function signedInStorage(builds: Builds): Promise<Record<string, string>> {
  const reply = await fetch(`${builds.standinOrigin}/api/login/email`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'aarav@example.in', password: 'secret123' }),
  });
  const session = sessionFromSignIn(LoginMaster.read(parseJson(await reply.text())));
  if (!session)
    throw new Error(`the stand-in did not sign the bench's customer in (${reply.status})`);
  return { 'secure:KEY_LOGIN_DETAILS': LoginMaster.encode(session) };
}

/** The session's bearer token, as the app sends it. */
export function tokenIn(storage: Record<string, string>): string {
  const stored = JSON.parse(storage['secure:KEY_LOGIN_DETAILS'] ?? '{}') as {
    access_token?: string;
  };
  return stored.access_token ?? '';
}

/** Opens `url` in a fresh context: located in New Delhi, cache off, CPU slowed. */
export async function openPage(
  browser: Browser,
  url: string,
  options: PageOptions,
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: WHERE,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  // tsx keeps function names with a helper of its own; the page scripts below need it too.
  await page.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  // The app's log stays off the console, as in a build for a real backend: a page under
  // DevTools keeps every console line, and the app logs whole replies.
  await page.addInitScript({ content: 'window.__vemiraDevInit = { logToConsole: false };' });
  await page.addInitScript(watchPaints, options.markers ?? []);
  if (options.storage) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, options.storage);
  }
  for (const script of options.initScripts ?? []) await page.addInitScript(script);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  await options.beforeGoto?.(cdp);
  await page.goto(url, { waitUntil: 'commit' });
  const paints = () =>
    page.evaluate(() => {
      const bench = (window as unknown as { __bench?: Paints }).__bench;
      return { fcp: bench?.fcp, marks: { ...bench?.marks } };
    });
  return {
    context,
    page,
    cdp,
    paints,
    async painted(names, timeoutMs = 60_000) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const seen = await paints();
        if (seen.fcp !== undefined && names.every((name) => seen.marks[name] !== undefined))
          return seen;
        if (Date.now() > until) {
          const missing = names.filter((name) => seen.marks[name] === undefined);
          throw new Error(`not painted in ${timeoutMs} ms: ${missing.join(', ') || 'FCP'}`);
        }
        await new Promise((done) => setTimeout(done, 100));
      }
    },
    close: () => context.close(),
  };
}
