/*
 * The salon list under a steady scroll: the app's list of salon cards against the blank
 * app's plain FlashList of rows as high (bench/blank/ListPage.tsx), both paged from the same
 * stand-in endpoint. Each run scrolls its list by the same step every frame, with the
 * pointer resting over it, until the page after `rows` rows is asked for; it notes every
 * frame's length, the long tasks and the time it took. Runs go in pairs, order swapping.
 */
import { type BenchPage, type Builds, openPage, WHERE } from './browserBench';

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

const LIST_PATH = 'see-all-partner';
const ROWS_PER_PAGE = 10;

/** Counts the list's page requests as they complete, noting when the latest was sent. */
function countListRequests(): void {
  const seen = { count: 0, lastStart: 0 };
  (window as unknown as { __benchList: typeof seen }).__benchList = seen;
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.name.includes('see-all-partner')) continue;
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
}: {
  selector: string;
  step: number;
  requests: number;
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
  return new Promise((done) => {
    let start = 0;
    let last = 0;
    const frame = (at: number) => {
      if (start === 0) start = at;
      else framesMs.push(at - last);
      last = at;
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

async function run(
  builds: Builds,
  which: 'app' | 'blank',
  options: ListOptions,
): Promise<ScrollRun> {
  const body = {
    category: 'Salon',
    lat: String(WHERE.latitude),
    lng: String(WHERE.longitude),
    device_token: 'bench',
  };
  const url =
    which === 'app'
      ? builds.app
      : `${builds.blank}?list=${encodeURIComponent(`${builds.standinOrigin}/api/${LIST_PATH}`)}&body=${encodeURIComponent(JSON.stringify(body))}`;
  // Loaded at full speed; only the scroll runs with the CPU slowed.
  const page: BenchPage = await openPage(builds.browser, url, {
    cpuSlowdown: 1,
    initScripts: [countListRequests],
  });
  try {
    const { page: p } = page;
    let list: string;
    if (which === 'app') {
      await p.getByTestId('home-category-0').click({ timeout: 60_000 });
      await p.locator('[data-testid^="vendor-item-"]').first().waitFor({ timeout: 60_000 });
      list = '[data-testid="vendor-list"]';
    } else {
      await p.locator('[data-testid^="blank-row-"]').first().waitFor({ timeout: 60_000 });
      list = '[data-testid="blank-list"]';
    }
    // The first page's pictures in, the pointer resting over the list.
    await p.waitForTimeout(1000);
    await p.mouse.move(180, 420);
    await page.cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    const pages = Math.ceil(options.rows / ROWS_PER_PAGE);
    return await p.evaluate(scrollList, {
      selector: list,
      step: options.step,
      requests: pages + 1,
    });
  } finally {
    await page.close();
  }
}

export async function measureList(builds: Builds, options: ListOptions): Promise<ListResult> {
  const runs = { app: [] as ScrollRun[], blank: [] as ScrollRun[] };
  for (let pair = 0; pair < options.pairs; pair++) {
    const order = pair % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
    for (const which of order) runs[which].push(await run(builds, which, options));
    options.note(`pair ${pair + 1}/${options.pairs}`);
  }
  return { ...runs, rowsPerPage: ROWS_PER_PAGE };
}
