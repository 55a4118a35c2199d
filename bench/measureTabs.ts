/*
 * Switching tabs: the time from the tap on a tab to the first paint of its page, the app's
 * Bookings tab tapped on its home (the bench's customer signed in) against the blank app's
 * Notes tab tapped on its Home. The app's tap is timed twice: once the idle preload has
 * fetched every screen's code (its performance mark is set), and in loads whose stand-in
 * build is asked to skip the preload, as a tap that comes before the preload reached the
 * tab. Each load is a fresh page with the CPU slowed; the three kinds of load go in rounds
 * whose order turns, after one uncounted round.
 */
import { type Builds, type Marker, openPage, signedInStorage } from './browserBench';

export interface TabsOptions {
  rounds: number;
  cpuSlowdown: number;
  note: (line: string) => void;
}

export interface TabsResult {
  /** Tap to the tab page's first paint, ms, load by load. */
  preloaded: number[];
  notPreloaded: number[];
  blank: number[];
}

type Kind = keyof TabsResult;

/** The mark `src/app/preloadScreens.ts` sets once every screen's code is in. */
const SCREENS_PRELOADED = 'vemira:screens-preloaded';

/** Notes, in the page, when the last tap began. */
function recordTaps(): void {
  window.addEventListener(
    'pointerdown',
    () => {
      (window as unknown as { __benchTap: number }).__benchTap = performance.now();
    },
    { capture: true },
  );
}

const SKIP_PRELOAD = `Object.assign((window.__vemiraDevInit ??= {}), { preloadScreens: false });`;

const TAB_PAGE: Record<Kind, Marker> = {
  preloaded: { name: 'tab', selector: '[data-testid="screen-MyBookingsView"]' },
  notPreloaded: { name: 'tab', selector: '[data-testid="screen-MyBookingsView"]' },
  blank: { name: 'tab', selector: '[data-testid="blank-notes"]' },
};

async function load(
  builds: Builds,
  kind: Kind,
  storage: Record<string, string>,
  cpuSlowdown: number,
): Promise<number> {
  const app = kind !== 'blank';
  const page = await openPage(builds.browser, app ? builds.app : builds.blank, {
    cpuSlowdown,
    markers: [TAB_PAGE[kind]],
    storage: app ? storage : undefined,
    initScripts: [recordTaps, ...(kind === 'notPreloaded' ? [{ content: SKIP_PRELOAD }] : [])],
  });
  try {
    const { page: p } = page;
    const tab = p.getByTestId(app ? 'tab-Bookings' : 'blank-tab-notes');
    await tab.waitFor({ timeout: 60_000 });
    if (kind === 'preloaded') {
      await p.waitForFunction(
        (mark) => performance.getEntriesByName(mark).length > 0,
        SCREENS_PRELOADED,
        { timeout: 60_000 },
      );
    }
    // The page settled alike in every kind of load: the home's first requests answered.
    await p.waitForLoadState('networkidle');
    await tab.click();
    await page.painted(['tab']);
    return await p.evaluate(() => {
      const w = window as unknown as { __benchTap: number; __bench: { marks: { tab: number } } };
      return w.__bench.marks.tab - w.__benchTap;
    });
  } finally {
    await page.close();
  }
}

export async function measureTabs(builds: Builds, options: TabsOptions): Promise<TabsResult> {
  const storage = await signedInStorage(builds);
  const kinds: Kind[] = ['preloaded', 'notPreloaded', 'blank'];
  const result: TabsResult = { preloaded: [], notPreloaded: [], blank: [] };
  for (const kind of kinds) await load(builds, kind, storage, options.cpuSlowdown);
  for (let round = 0; round < options.rounds; round++) {
    const order = kinds.map((_, i) => kinds[(i + round) % kinds.length]!);
    for (const kind of order)
      result[kind].push(await load(builds, kind, storage, options.cpuSlowdown));
    options.note(`round ${round + 1}/${options.rounds}`);
  }
  return result;
}
