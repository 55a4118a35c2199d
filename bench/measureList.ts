/*
 * A list under a steady scroll: the app's list of cards (the salon list, the service menu,
 * the customer's bookings) against two yardsticks, the blank app's plain FlashList of rows as
 * high (bench/blank/ListPage.tsx) and the same list drawing in each row the card's picture
 * where the card draws it, all paged from the same stand-in endpoint. Each run scrolls its
 * list by the same step every frame, with the pointer resting over it, until the page after
 * `rows` rows is asked for; it notes every frame's length, the long tasks and the time it
 * took. Runs go in rounds of the three (four with the build before a change, `BENCH_BEFORE`,
 * scrolled as the app is), in an order that turns round by round.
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
  /** The card's picture, which the picture yardstick draws in its place in each row. */
  picture: { selector: string; field: string };
  /** Rows per page, as the endpoint answers them. */
  pageSize: number;
  /** Rows scrolled through, when the list has fewer than the run's setting. */
  rows?: number;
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
  picture: { selector: '[data-testid^="vendor-banner-"]', field: 'banner' },
  pageSize: 10,
};

/** The service menu of "Haircut" for her, across the salons around the customer. */
export const SERVICE_MENU: ListCase = {
  path: 'service-list',
  body: {
    lat: WHERE.latitude,
    lng: WHERE.longitude,
    discount: '',
    service: 'Haircut',
    service_type: 'Hair',
    popularity: '',
    price: '',
    gender: 'Female',
    device_token: 'bench',
  },
  signedIn: false,
  async openInApp(p) {
    await p.getByTestId('home-near-by-her-0').click({ timeout: 60_000 });
    await p.locator('[data-testid^="service-item-"]').first().waitFor({ timeout: 60_000 });
    return '[data-testid="service-menu-list"]';
  },
  keyField: 'vendor_id',
  labelField: 'business_name',
  card: '[data-testid^="service-item-"]',
  picture: { selector: '[data-testid^="service-banner-"]', field: 'banner' },
  pageSize: 5,
  // Some 260 salons offer it: 50 pages of 5.
  rows: 250,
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
  card: '[data-testid^="booking-item-"]:not([data-testid$="-open"]):not([data-testid$="-picture"])',
  picture: {
    selector: '[data-testid^="booking-item-"][data-testid$="-picture"]',
    field: 'vendor.banner',
  },
  pageSize: 10,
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

/** The app's list, the plain one, the plain one with the card's pictures, the build before. */
export type ListKind = 'app' | 'blank' | 'pictures' | 'before';

/** `before` is empty without a build before the change. */
export type ListResult = Record<ListKind, ScrollRun[]> & { rows: number };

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

/** What every run of a case shares: the session, and the yardsticks' addresses. */
interface Prepared {
  storage?: Record<string, string>;
  blankUrl: string;
  picturesUrl: string;
}

interface CardShape {
  /** The first card's height with the gap above it. */
  rowHeight: number;
  /** Its picture's box within that row. */
  picture: { left: number; top: number; width: number; height: number; radius: number };
}

/** The app's first cards as drawn: one page opened, not counted. */
async function cardShape(
  builds: Builds,
  list: ListCase,
  storage: Record<string, string> | undefined,
): Promise<CardShape> {
  const page = await openPage(builds.browser, builds.app, { cpuSlowdown: 1, storage });
  try {
    await list.openInApp(page.page);
    const cards = page.page.locator(list.card);
    const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    if (!first || !second) throw new Error(`${list.card}: fewer than two cards drawn`);
    const rowHeight = list.rowHeight ?? Math.round(second.y - first.y);
    const picture = page.page.locator(list.picture.selector).nth(1);
    const box = await picture.boundingBox();
    if (!box) throw new Error(`${list.picture.selector}: no second picture drawn`);
    const radius = await picture.evaluate((el) => parseFloat(getComputedStyle(el).borderRadius));
    // The row begins where the gap above the second card begins.
    const rowTop = second.y + first.height - rowHeight;
    return {
      rowHeight,
      picture: {
        left: Math.round(box.x),
        top: Math.round(box.y - rowTop),
        width: Math.round(box.width),
        height: Math.round(box.height),
        radius: radius || 0,
      },
    };
  } finally {
    await page.close();
  }
}

async function prepare(builds: Builds, list: ListCase): Promise<Prepared> {
  const storage = list.signedIn ? await signedInStorage(builds) : undefined;
  const shape = await cardShape(builds, list, storage);
  const query = new URLSearchParams({
    list: `${builds.standinOrigin}/api/${list.path}`,
    body: JSON.stringify(list.body),
    headers: JSON.stringify(storage ? { Authorization: `Bearer ${tokenIn(storage)}` } : {}),
    rowHeight: String(shape.rowHeight),
    key: list.keyField,
    label: list.labelField,
  });
  const blankUrl = `${builds.blank}?${query.toString()}`;
  query.set('picture', JSON.stringify({ field: list.picture.field, ...shape.picture }));
  return { storage, blankUrl, picturesUrl: `${builds.blank}?${query.toString()}` };
}

async function run(
  builds: Builds,
  list: ListCase,
  prepared: Prepared,
  which: ListKind,
  rows: number,
  options: ListOptions,
): Promise<ScrollRun> {
  const url = {
    app: builds.app,
    before: builds.before?.url ?? '',
    blank: prepared.blankUrl,
    pictures: prepared.picturesUrl,
  }[which];
  // Loaded at full speed; only the scroll runs with the CPU slowed.
  const page: BenchPage = await openPage(builds.browser, url, {
    cpuSlowdown: 1,
    storage: prepared.storage,
    initScripts: [{ content: `(${countListRequests.toString()})(${JSON.stringify(list.path)})` }],
  });
  try {
    const { page: p } = page;
    let selector: string;
    if (which === 'app' || which === 'before') {
      selector = await list.openInApp(p);
    } else {
      await p.locator('[data-testid^="blank-row-"]').first().waitFor({ timeout: 60_000 });
      selector = '[data-testid="blank-list"]';
    }
    // The first page's pictures in, the pointer resting over the list.
    await p.waitForTimeout(1000);
    await p.mouse.move(180, 420);
    await page.cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    const pages = Math.ceil(rows / list.pageSize);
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
  const rows = Math.min(options.rows, list.rows ?? options.rows);
  const kinds: ListKind[] = [
    'app',
    'blank',
    'pictures',
    ...(builds.before ? ['before' as const] : []),
  ];
  const runs: Record<ListKind, ScrollRun[]> = { app: [], blank: [], pictures: [], before: [] };
  for (let round = 0; round < options.pairs; round++) {
    const order = kinds.map((_, i) => kinds[(i + round) % kinds.length]!);
    for (const which of order)
      runs[which].push(await run(builds, list, prepared, which, rows, options));
    options.note(`round ${round + 1}/${options.pairs}`);
  }
  return { ...runs, rows };
}
