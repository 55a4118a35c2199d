/*
 * Start-up: the app's web export against the blank Expo app's (bench/blank), loaded in
 * pairs whose order swaps pair by pair, after one uncounted pair. Each load notes its FCP
 * and when its markers were painted: for the app the splash (white, so not contentful),
 * the home's first content, its first category and the address; for the blank its first
 * text. The app runs as a guest whom the browser locates.
 */
import { type Builds, type Marker, openPage } from './browserBench';
import { exportScripts, type ExportScripts } from './webExport';

export interface StartupOptions {
  pairs: number;
  cpuSlowdown: number;
  note: (line: string) => void;
}

/** One load: its FCP and its markers' paint times, ms after navigation start. */
export interface Load {
  fcpMs: number;
  marks: Record<string, number>;
}

export interface StartupResult {
  app: { scripts: ExportScripts; loads: Load[] };
  blank: { scripts: ExportScripts; loads: Load[] };
  /** The build before a change (`Builds.before`), loaded in the same rounds. */
  before?: { scripts: ExportScripts; loads: Load[] };
}

export const APP_MARKERS = [
  { name: 'splash', selector: '[data-testid="SplashView"]' },
  { name: 'home', selector: '[data-testid="home-tab-salon"]' },
  { name: 'category', selector: '[data-testid="home-category-0"]', notText: '' },
  {
    name: 'address',
    selector: '[data-testid="home-address-text"]',
    notText: 'Location not available',
  },
] as const satisfies readonly Marker[];

export const BLANK_MARKERS = [
  { name: 'firstText', selector: '[data-testid="blank-first-text"]' },
] as const satisfies readonly Marker[];

type Which = 'app' | 'blank' | 'before';

async function load(builds: Builds, which: Which, cpuSlowdown: number): Promise<Load> {
  return loadPage(
    builds,
    which === 'before' ? builds.before!.url : builds[which],
    which === 'blank' ? BLANK_MARKERS : APP_MARKERS,
    cpuSlowdown,
  );
}

async function loadPage(
  builds: Builds,
  url: string,
  markers: readonly Marker[],
  cpuSlowdown: number,
): Promise<Load> {
  const page = await openPage(builds.browser, url, { cpuSlowdown, markers });
  try {
    const paints = await page.painted(markers.map((m) => m.name));
    return { fcpMs: paints.fcp ?? NaN, marks: paints.marks };
  } finally {
    await page.close();
  }
}

export async function measureStartup(
  builds: Builds,
  options: StartupOptions,
): Promise<StartupResult> {
  const loads = { app: [] as Load[], blank: [] as Load[], before: [] as Load[] };
  const kinds: Which[] = builds.before ? ['app', 'blank', 'before'] : ['app', 'blank'];
  // One round to warm the browser and the disk, not counted.
  for (const which of kinds) await load(builds, which, options.cpuSlowdown);
  for (let pair = 0; pair < options.pairs; pair++) {
    // The order turns: each kind goes first as often as the others.
    const order = kinds.map((_, i) => kinds[(i + pair) % kinds.length]!);
    for (const which of order) loads[which].push(await load(builds, which, options.cpuSlowdown));
    options.note(`pair ${pair + 1}/${options.pairs}`);
  }
  return {
    app: { scripts: exportScripts(builds.appDir), loads: loads.app },
    blank: { scripts: exportScripts(builds.blankDir), loads: loads.blank },
    ...(builds.before
      ? { before: { scripts: exportScripts(builds.before.dir), loads: loads.before } }
      : {}),
  };
}

/** The build with a DSN fetches the reporter's chunk, or its figures measure nothing. */
async function expectReporterChunk(builds: Builds, url: string): Promise<void> {
  const page = await openPage(builds.browser, url, { cpuSlowdown: 1, markers: APP_MARKERS });
  try {
    await page.painted(['home']);
    const fetched = await page.page.evaluate(() =>
      performance.getEntriesByType('resource').some((e) => /\/sentrySdk-[^/]*\.js$/.test(e.name)),
    );
    if (!fetched) throw new Error("the build with a DSN did not fetch the crash reporter's chunk");
  } finally {
    await page.close();
  }
}

/**
 * Start-up of a build with a crash-reporting DSN (whose start fetches the reporter's chunk
 * before the registry is made) against the bench's build without one, loaded in pairs whose
 * order swaps, after one uncounted pair.
 */
export async function measureDsnStartup(
  builds: Builds,
  withDsn: string,
  options: StartupOptions,
): Promise<{ withDsn: Load[]; without: Load[] }> {
  const urls = { withDsn, without: builds.app };
  const loads = { withDsn: [] as Load[], without: [] as Load[] };
  const kinds = ['withDsn', 'without'] as const;
  for (const kind of kinds) await loadPage(builds, urls[kind], APP_MARKERS, options.cpuSlowdown);
  await expectReporterChunk(builds, withDsn);
  for (let pair = 0; pair < options.pairs; pair++) {
    const order = pair % 2 === 0 ? kinds : ([...kinds].reverse() as (typeof kinds)[number][]);
    for (const kind of order)
      loads[kind].push(await loadPage(builds, urls[kind], APP_MARKERS, options.cpuSlowdown));
    options.note(`pair ${pair + 1}/${options.pairs}`);
  }
  return loads;
}
