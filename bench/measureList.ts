/*
 * A list under a steady scroll: the app's list of cards (the salon list, the customer's
 * bookings) against the blank app's plain FlashList of rows as high (bench/blank/ListPage.tsx),
 * both paged from the same stand-in endpoint. Each run scrolls its list by the same step
 * every frame, with the pointer resting over it, until the page after `rows` rows is asked
 * for; it notes every frame's length, the long tasks and the time it took. Runs go in pairs,
 * order swapping.
 */
import type { Page } from 'playwright-core';

import {
  type BenchPage,
  type Builds,
  openPage,
  signedInStorage,
  tokenIn,
  WHERE,
} from './browserBench';

/** Which list: its endpoint, how the app reaches it, and how the plain list draws its rows. */
export interface ListCase {
  /** The endpoint below "/api/" whose pages the list shows. */
  path: string;
  /** Page 1's body, as the app sends it. */
  body: Record<string, unknown>;
  /** Whether the list is the signed-in customer's own (sent with their token). */
  signedIn: boolean;
  /** In the app's page: the steps to the list, answering its selector once a row is drawn. */
  openInApp(page: Page): Promise<string>;
  /** The fields of a row's key and text for the plain list. */
  keyField: string;
  labelField: string;
  /** A card's selector in the app, whose height (with its gap) the plain list's rows take… */
  card: string;
  /** …unless given here. */
  rowHeight?: number;
}

export const SALON_LIST: ListCase = {
  path: 'see-all-partner',
  body: {
    category: 'Salon',
    lat: String(WHERE.latitude),
    lng: String(WHERE.longitude),
    device_token: 'bench',
  },
  signedIn: false,
  async openInApp(p) {
    await p.getByTestId('home-category-0').click({ timeout: 60_000 });
    await p.locator('[data-testid^="vendor-item-"]').first().waitFor({ timeout: 60_000 });
    return '[data-testid="vendor-list"]';
  },
  keyField: 'vendor_id',
  labelField: 'business_name',
  card: '[data-testid^="vendor-item-"]',
  // A salon card with the gap above it.
  rowHeight: 150,
};

export const BOOKINGS_LIST: ListCase = {
  path: 'user/booking-with-qiv',
  body: { user_id: '1', type: 'vendor' },
  signedIn: true,
  async openInApp(p) {
    await p.getByTestId('tab-Bookings').click({ timeout: 60_000 });
    await p.locator('[data-testid^="booking-item-"]').first().waitFor({ timeout: 60_000 });
    return '[data-testid="bookings-vendor"]';
  },
  keyField: 'id',
  labelField: 'order_id',
  // The card itself, not the button it holds.
  card: '[data-testid^="booking-item-"]:not([data-testid$="-open"])',
};

export interface ListOptions {
  pairs: number;
  rows: number;
  /** Pixels scrolled per frame. */
  step: number;
  cpuSlowdown: number;
  note: (line: string) => void;
}

export interface ScrollRun {
  /** From the first scrolled frame to the request of the page after the last row. */
  wallMs: number;
  /** The length of every frame of the run. */
  framesMs: number[];
  longTasksMs: number[];
}

export interface ListResult {
  app: ScrollRun[];
  blank: ScrollRun[];
  rowsPerPage: number;
}

const ROWS_PER_PAGE = 10;
/** How long a run may scroll before it gives up: several times what a slow one takes. */
const GIVE_UP_MS = 240_000;

/** Counts the requests to the list's endpoint as they complete, noting when the latest was sent. */
function countListRequests(path: string): void {
  const seen = { count: 0, lastStart: 0 };
  (window as unknown as { __benchList: typeof seen }).__benchList = seen;
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.name.endsWith(`/api/${path}`)) continue;
      seen.count += 1;
      seen.lastStart = Math.max(seen.lastStart, entry.startTime);
    }
  }).observe({ type: 'resource', buffered: true });
}

/** In the page: scrolls the list by `step` each frame until `requests` pages were asked for. */
function scrollList({
  selector,
  step,
  requests,
  giveUpMs,
}: {
  selector: string;
  step: number;
  requests: number;
  giveUpMs: number;
}): Promise<ScrollRun> {
  const root = document.querySelector(selector);
  const scroller = root
    ? [root, ...root.querySelectorAll('div')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      )
    : undefined;
  if (!scroller) return Promise.reject(new Error(`${selector} does not scroll`));
  const list = (window as unknown as { __benchList: { count: number; lastStart: number } })
    .__benchList;
  const longTasksMs: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasksMs.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const framesMs: number[] = [];
  return new Promise((done, fail) => {
    let start = 0;
    let last = 0;
    const frame = (at: number) => {
      if (start === 0) start = at;
      else framesMs.push(at - last);
      last = at;
      // A list that stops asking for pages ends the run with what it reached, not a hang.
      if (at - start > giveUpMs) {
        observer.disconnect();
        fail(
          new Error(
            `${selector}: ${list.count} of ${requests} pages asked for after ${Math.round(giveUpMs / 1000)} s, scrolled to ${Math.round(scroller.scrollTop)} of ${scroller.scrollHeight} px`,
          ),
        );
        return;
      }
      if (list.count >= requests) {
        for (const entry of observer.takeRecords()) longTasksMs.push(entry.duration);
        observer.disconnect();
        done({ wallMs: list.lastStart - start, framesMs, longTasksMs });
        return;
      }
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** What every run of a case shares: the session, and the plain list's address. */
interface Prepared {
  storage?: Record<string, string>;
  blankUrl: string;
}

/** The app's first card's height with the gap above it: one page opened, not counted. */
async function cardHeight(
  builds: Builds,
  list: ListCase,
  storage: Record<string, string> | undefined,
): Promise<number> {
  const page = await openPage(builds.browser, builds.app, { cpuSlowdown: 1, storage });
  try {
    await list.openInApp(page.page);
    const cards = page.page.locator(list.card);
    const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    if (!first || !second) throw new Error(`${list.card}: fewer than two cards drawn`);
    return Math.round(second.y - first.y);
  } finally {
    await page.close();
  }
}

async function prepare(builds: Builds, list: ListCase): Promise<Prepared> {
  const storage = list.signedIn ? await signedInStorage(builds) : undefined;
  const rowHeight = list.rowHeight ?? (await cardHeight(builds, list, storage));
  const query = new URLSearchParams({
    list: `${builds.standinOrigin}/api/${list.path}`,
    body: JSON.stringify(list.body),
    headers: JSON.stringify(storage ? { Authorization: `Bearer ${tokenIn(storage)}` } : {}),
    rowHeight: String(rowHeight),
    key: list.keyField,
    label: list.labelField,
  });
  return { storage, blankUrl: `${builds.blank}?${query.toString()}` };
}

async function run(
  builds: Builds,
  list: ListCase,
  prepared: Prepared,
  which: 'app' | 'blank',
  options: ListOptions,
): Promise<ScrollRun> {
  // Loaded at full speed; only the scroll runs with the CPU slowed.
  const page: BenchPage = await openPage(
    builds.browser,
    which === 'app' ? builds.app : prepared.blankUrl,
    {
      cpuSlowdown: 1,
      storage: prepared.storage,
      initScripts: [{ content: `(${countListRequests.toString()})(${JSON.stringify(list.path)})` }],
    },
  );
  try {
    const { page: p } = page;
    let selector: string;
    if (which === 'app') {
      selector = await list.openInApp(p);
    } else {
      await p.locator('[data-testid^="blank-row-"]').first().waitFor({ timeout: 60_000 });
      selector = '[data-testid="blank-list"]';
    }
    // The first page's pictures in, the pointer resting over the list.
    await p.waitForTimeout(1000);
    await p.mouse.move(180, 420);
    await page.cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    const pages = Math.ceil(options.rows / ROWS_PER_PAGE);
    return await p.evaluate(scrollList, {
      selector,
      step: options.step,
      requests: pages + 1,
      giveUpMs: GIVE_UP_MS,
    });
  } finally {
    await page.close();
  }
}

export async function measureList(
  builds: Builds,
  list: ListCase,
  options: ListOptions,
): Promise<ListResult> {
  const prepared = await prepare(builds, list);
  const runs = { app: [] as ScrollRun[], blank: [] as ScrollRun[] };
  for (let pair = 0; pair < options.pairs; pair++) {
    const order = pair % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
    for (const which of order) runs[which].push(await run(builds, list, prepared, which, options));
    options.note(`pair ${pair + 1}/${options.pairs}`);
  }
  return { ...runs, rowsPerPage: ROWS_PER_PAGE };
}
