import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { STANDIN, standin } from './standin';

// Every long list flung through fifty pages as a fast thumb would, a step every frame: the
// list never stays blank, and every row of those pages is then found drawn with its own
// content, in the backend's order. A customer at Connaught Place, New Delhi, where the
// stand-in seeds the long lists.
test.use({ geolocation: { latitude: 28.6315, longitude: 77.2167 }, permissions: ['geolocation'] });

const PAGES = 50;
/** The stand-in's long seed: pages enough of each list. */
const SEED = { extraSalons: 600, extraBookings: 520, extraAccountRows: 520, extraAtHomeRows: 520 };

interface LongList {
  name: string;
  signedIn: boolean;
  /** Where the app starts (the home, or a link that opens the list). */
  start?: string;
  /** From there to the list. */
  open(page: Page): Promise<void>;
  /** The list's test id. */
  list: string;
  /** A row's test id: the prefix, then its id (of these characters). */
  rowPrefix: string;
  rowId?: string;
  /** Which of the app's requests to the endpoint is the list's own page 1. */
  firstPage?: (body: Record<string, unknown>) => boolean;
  /** The endpoint below "/api/" whose pages the list shows, and the rows a page holds. */
  path: string;
  pageSize: number;
  /** A row's id in a page of the reply. */
  id: (row: Record<string, unknown>) => string;
}

const LISTS: LongList[] = [
  {
    name: 'the salon list',
    signedIn: false,
    async open(page) {
      await page.getByTestId('home-category-0').click();
    },
    list: 'vendor-list',
    rowPrefix: 'vendor-item-',
    path: 'see-all-partner',
    pageSize: 10,
    id: (row) => String(row.vendor_id),
  },
  {
    name: 'the service menu',
    signedIn: false,
    async open(page) {
      await page.getByTestId('home-near-by-her-0').click();
    },
    list: 'service-menu-list',
    rowPrefix: 'service-item-',
    path: 'service-list',
    pageSize: 5,
    id: (row) => String(row.vendor_id),
  },
  {
    name: 'the package menu',
    signedIn: false,
    // A link to a category that salons all round offer.
    start: '/?deep_link_value=package_listing&package_category=Festive%20Glow',
    async open() {},
    list: 'package-menu-list',
    rowPrefix: 'package-item-',
    path: 'package-list',
    pageSize: 5,
    id: (row) => String(row.vendor_id),
  },
  {
    name: 'the bookings',
    signedIn: true,
    async open(page) {
      await page.getByTestId('tab-Bookings').click();
    },
    list: 'bookings-vendor',
    rowPrefix: 'booking-item-',
    firstPage: (body) => body.type === 'vendor',
    path: 'user/booking-with-qiv',
    pageSize: 10,
    id: (row) => String(row.id),
  },
  {
    name: 'the wallet',
    signedIn: true,
    async open(page) {
      await page.getByTestId('tab-Profile').click();
      await page.getByTestId('profile-points').click();
    },
    list: 'wallet-list',
    rowPrefix: 'wallet-item-',
    path: 'get/wallet/history',
    pageSize: 10,
    id: (row) => String(row.id),
  },
  {
    name: 'the notifications',
    signedIn: true,
    async open(page) {
      await page.getByTestId('home-notifications').click();
    },
    list: 'notification-list',
    rowPrefix: 'notification-',
    rowId: '\\d',
    path: 'user/notification',
    pageSize: 10,
    id: (row) => String(row.id),
  },
  {
    name: "an at-home service's list",
    signedIn: false,
    async open(page) {
      await page.getByTestId('home-tab-at-home').click();
      await page.getByTestId('athome-category-1').click();
      await page.getByTestId('category-service-101').click();
    },
    list: 'service-list',
    rowPrefix: 'sub-service-',
    path: 'qiv-artist/sub-services',
    pageSize: 10,
    id: (row) => String(row.id),
  },
];

/** The session's access token, as the page's own storage holds it ("" for a guest). */
async function storedToken(page: Page): Promise<string> {
  const raw = await page.evaluate(() => window.localStorage.getItem('secure:KEY_LOGIN_DETAILS'));
  return (JSON.parse(raw ?? '{}') as { access_token?: string }).access_token ?? '';
}

/** The ids of the first pages as the stand-in answers the app's own request of page 1. */
async function expectedIds(
  request: APIRequestContext,
  list: LongList,
  pages: number,
  token: string,
) {
  const first = (await standin.requests(request)).find(
    (r) =>
      r.path === list.path &&
      r.headers.origin !== undefined &&
      (list.firstPage?.(JSON.parse(r.body) as Record<string, unknown>) ?? true),
  );
  if (!first) throw new Error(`${list.name}: no page asked for`);
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const ids: string[] = [];
  for (let page = 1; page <= pages; page++) {
    const body = { ...(JSON.parse(first.body) as object), page };
    const reply = await request.post(`${STANDIN}/api/${list.path}`, { data: body, headers });
    const { data } = (await reply.json()) as { data: Record<string, unknown>[] };
    ids.push(...data.map(list.id));
  }
  return ids;
}

/**
 * In the page: flings the list by `step` pixels a frame until it has asked for `pages`
 * pages of its endpoint, noting each frame on which the list shows no drawn row.
 */
function fling({
  list,
  rowPrefix,
  rowId,
  path,
  pages,
  step,
}: {
  list: string;
  rowPrefix: string;
  rowId: string;
  path: string;
  pages: number;
  step: number;
}): Promise<{ asked: number; longestBlank: number; frames: number }> {
  const isRow = new RegExp(`^${rowPrefix}[${rowId}]+$`);
  const root = document.querySelector(`[data-testid="${list}"]`);
  const scroller = root
    ? [root, ...root.querySelectorAll('div')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      )
    : undefined;
  if (!scroller) return Promise.reject(new Error(`${list} does not scroll`));
  const asked = () =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith(`/api/${path}`)).length;
  // A frame shows the list drawn when a row with content lies across the scroller's middle.
  const drawn = () => {
    const box = scroller.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const rows = [...scroller.querySelectorAll(`[data-testid^="${rowPrefix}"]`)].filter((row) =>
      isRow.test(row.getAttribute('data-testid') ?? ''),
    );
    return rows.some((row) => {
      const r = row.getBoundingClientRect();
      return r.top <= middle && r.bottom >= middle && (row.textContent ?? '').trim() !== '';
    });
  };
  performance.setResourceTimingBufferSize(100_000);
  return new Promise((done, fail) => {
    let frames = 0;
    let blank = 0;
    let longestBlank = 0;
    const started = performance.now();
    const frame = (at: number) => {
      frames += 1;
      // The end of the list and its footer may show alone while a page comes.
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 300;
      blank = !atEnd && !drawn() ? blank + 1 : 0;
      longestBlank = Math.max(longestBlank, blank);
      if (asked() >= pages) return done({ asked: asked(), longestBlank, frames });
      if (at - started > 150_000) return fail(new Error(`${list}: ${asked()} pages asked for`));
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** In the page: the ids of every row drawn, top to bottom, each seen with content. */
function rowsTopToBottom({
  list,
  rowPrefix,
  rowId,
}: {
  list: string;
  rowPrefix: string;
  rowId: string;
}) {
  const root = document.querySelector(`[data-testid="${list}"]`)!;
  const scroller = [root, ...root.querySelectorAll('div')].find(
    (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
  )!;
  const exact = new RegExp(`^${rowPrefix}([${rowId}]+)$`);
  const seen: string[] = [];
  const empty: string[] = [];
  return new Promise<{ seen: string[]; empty: string[] }>((done) => {
    scroller.scrollTop = 0;
    const look = () => {
      const box = scroller.getBoundingClientRect();
      const rows = [...scroller.querySelectorAll(`[data-testid^="${rowPrefix}"]`)]
        .map((row) => ({ row, id: exact.exec(row.getAttribute('data-testid') ?? '')?.[1] }))
        .filter((r): r is { row: Element; id: string } => r.id !== undefined)
        .map(({ row, id }) => ({ id, rect: row.getBoundingClientRect(), row }))
        .filter(({ rect }) => rect.bottom > box.top && rect.top < box.bottom)
        .sort((a, b) => a.rect.top - b.rect.top);
      for (const { id, row } of rows) {
        if (seen.includes(id)) continue;
        seen.push(id);
        if ((row.textContent ?? '').trim() === '') empty.push(id);
      }
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1)
        return done({ seen, empty });
      scroller.scrollTop += Math.max(100, scroller.clientHeight / 2);
      // Two frames: the list lays out the rows of the new offset, then they are read.
      requestAnimationFrame(() => requestAnimationFrame(look));
    };
    requestAnimationFrame(() => requestAnimationFrame(look));
  });
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request, SEED);
});

test.afterEach(async ({ request }) => {
  await standin.reset(request);
});

for (const list of LISTS) {
  test(`${list.name}, flung through ${PAGES} pages, draws every row`, async ({ page, request }) => {
    test.setTimeout(240_000);
    if (list.signedIn) await startSignedIn(page, request);
    await page.goto(list.start ?? '/');
    if (!list.start) await expect(page.getByTestId('home-category-0')).toBeVisible();
    await list.open(page);
    await expect(page.getByTestId(list.list)).toBeVisible();
    await page.waitForLoadState('networkidle');
    // A phone's slower processor, as the performance record has it: the pages land while
    // the list is still drawing the last.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const rowId = list.rowId ?? '^-';
    const flung = await page.evaluate(fling, {
      list: list.list,
      rowPrefix: list.rowPrefix,
      rowId,
      path: list.path,
      pages: PAGES,
      // A fast fling: 9,000 px a second.
      step: 150,
    });
    // A row the fling comes to may show a frame or two after the list moved there, as on a
    // phone; the list never stays blank.
    expect(flung.longestBlank).toBeLessThanOrEqual(6);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `e2e/artifacts/fling-${list.path.replace(/\W+/g, '-')}.png` });

    const expected = await expectedIds(request, list, PAGES, await storedToken(page));
    expect(expected.length).toBeGreaterThan((PAGES - 1) * list.pageSize);
    const { seen, empty } = await page.evaluate(rowsTopToBottom, {
      list: list.list,
      rowPrefix: list.rowPrefix,
      rowId,
    });
    expect(empty).toEqual([]);
    // Every row of the pages asked for, once each; the notifications are drawn by kind.
    const shown = seen.slice(0, expected.length);
    if (list.path === 'user/notification') expect([...shown].sort()).toEqual([...expected].sort());
    else expect(shown).toEqual(expected);
  });
}
