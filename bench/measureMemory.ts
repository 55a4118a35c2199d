/*
 * Memory over visits: the app's salon page opened from the salon list and closed by its
 * back arrow, against the blank app's pushed screen and its back. Both pages stay open and
 * take their visits in turns. The heap is weighed after a full collection after every
 * visit; the growth per visit is the slope of those weighings by least squares, over every
 * counted visit and over each block of them.
 */
import { type BenchPage, type Builds, openPage } from './browserBench';
import { slope } from './stats';

export interface MemoryOptions {
  /** Visits before the first weighing, not counted. */
  warmUp: number;
  blocks: number;
  visitsPerBlock: number;
  note: (line: string) => void;
}

export interface Side {
  /** Bytes of heap gained per visit over every counted visit (the slope of the weighings). */
  perVisit: number;
  /** The same, block by block. */
  perBlock: number[];
  /** DOM nodes and JS listeners after the warm-up and at the end. */
  nodes: [number, number];
  listeners: [number, number];
}

export interface MemoryResult {
  app: Side;
  blank: Side;
  visits: number;
}

interface Visiting {
  page: BenchPage;
  visit(): Promise<void>;
}

async function appVisits(builds: Builds): Promise<Visiting> {
  const page = await openPage(builds.browser, builds.app, { cpuSlowdown: 1 });
  const p = page.page;
  await p.getByTestId('home-category-0').click({ timeout: 60_000 });
  const card = p.locator('[data-testid^="vendor-open-"]').first();
  await card.waitFor({ timeout: 60_000 });
  return {
    page,
    async visit() {
      await card.click();
      // The profile and its menu drawn before it is left, as a customer would see them.
      await p.locator('[data-testid^="profile-group-header-"]').first().waitFor();
      await p.getByTestId('profile-back').click();
      await p.getByTestId('screen-VendorProfileView').waitFor({ state: 'detached' });
    },
  };
}

async function blankVisits(builds: Builds): Promise<Visiting> {
  const page = await openPage(builds.browser, builds.blank, { cpuSlowdown: 1 });
  const p = page.page;
  const open = p.getByTestId('blank-open');
  await open.waitFor({ timeout: 60_000 });
  return {
    page,
    async visit() {
      await open.click();
      await p.getByTestId('blank-back').click();
      await p.getByTestId('blank-details').waitFor({ state: 'detached' });
    },
  };
}

/** The heap in use after a full collection, and the DOM's counts. */
export async function weigh(page: BenchPage) {
  await page.page.waitForTimeout(100);
  await page.cdp.send('HeapProfiler.enable');
  await page.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await page.cdp.send('Runtime.getHeapUsage');
  const counters = await page.cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

export async function measureMemory(builds: Builds, options: MemoryOptions): Promise<MemoryResult> {
  const sides = { app: await appVisits(builds), blank: await blankVisits(builds) };
  try {
    const keys = ['app', 'blank'] as const;
    for (let i = 0; i < options.warmUp; i++) for (const key of keys) await sides[key].visit();
    const first = { app: await weigh(sides.app.page), blank: await weigh(sides.blank.page) };
    const last = { ...first };
    const heaps = { app: [first.app.heap], blank: [first.blank.heap] };
    const visits = options.blocks * options.visitsPerBlock;
    for (let i = 0; i < visits; i++) {
      const order = i % 2 === 0 ? keys : ([...keys].reverse() as (typeof keys)[number][]);
      for (const key of order) {
        await sides[key].visit();
        last[key] = await weigh(sides[key].page);
        heaps[key].push(last[key].heap);
      }
      if ((i + 1) % options.visitsPerBlock === 0) {
        options.note(`block ${(i + 1) / options.visitsPerBlock}/${options.blocks}`);
      }
    }
    // Each block's slope, over its own weighings and the one before it.
    const blocks = (values: number[]) =>
      Array.from({ length: options.blocks }, (_, b) =>
        slope(values.slice(b * options.visitsPerBlock, (b + 1) * options.visitsPerBlock + 1)),
      );
    const side = (key: 'app' | 'blank'): Side => ({
      perVisit: slope(heaps[key]),
      perBlock: blocks(heaps[key]),
      nodes: [first[key].nodes, last[key].nodes],
      listeners: [first[key].listeners, last[key].listeners],
    });
    return {
      app: side('app'),
      blank: side('blank'),
      visits: options.warmUp + options.blocks * options.visitsPerBlock,
    };
  } finally {
    await sides.app.page.close();
    await sides.blank.page.close();
  }
}
