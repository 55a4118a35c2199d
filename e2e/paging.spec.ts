import type { APIRequestContext, Page } from '@playwright/test';

import { dev } from './dev';
import { expect, test } from './fixtures';
import { scrollListTo, scrollToEnd } from './lists';
import { startSignedIn } from './session';
import { STANDIN, standin } from './standin';

// A later page that fails is not skipped: the list ends in a compact "Try again", the next
// end of the scroll or that row asks the same page again, and no page past the last is
// asked. Each journey asserts on the pages the stand-in was asked for.

/** The bodies the app sent to a path, in order. */
async function bodiesTo(request: APIRequestContext, path: string) {
  return (await standin.requests(request))
    .filter((r) => r.path === path && r.headers.origin !== undefined)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

const pagesOf = async (request: APIRequestContext, path: string) =>
  (await bodiesTo(request, path)).map((b) => Number(b.page));

/** Two frames: the scroll's events have been handled, and a page asked for shows its spinner. */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * The pages asked for form one run from 1 to `last`, in order, a page repeated only where
 * it failed: no page is skipped and none past the last is asked.
 */
function expectPagesInOrder(asked: number[], last: number, failed: number) {
  expect([...new Set(asked)]).toEqual(Array.from({ length: last }, (_, i) => i + 1));
  expect(asked).toEqual([...asked].sort((a, b) => a - b));
  expect(asked.filter((p) => p === failed).length).toBeGreaterThanOrEqual(2);
  expect(asked.filter((p) => p !== failed).length).toBe(last - 1);
}

/** Scrolls to the end a few more times: nothing more is asked, and no spinner shows. */
async function scrollOnAtTheEnd(page: Page, list: string, more: string) {
  for (let i = 0; i < 3; i++) {
    await scrollToEnd(page, list);
    await frames(page);
    await expect(page.getByTestId(more)).toHaveCount(0);
  }
}

/** Scrolls the list to two pixels short of its end: in view, and not an arrival there. */
async function scrollNearEnd(page: Page, list: string) {
  const end = await page.getByTestId(list).evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('div')].find(
      (d) => d.scrollHeight > d.clientHeight + 1 && getComputedStyle(d).overflowY !== 'visible',
    );
    return scroller ? scroller.scrollHeight - scroller.clientHeight : 0;
  });
  await scrollListTo(page, list, end - 2);
  // Its rows take the pointer again once it has come to rest.
  await expect(page.getByTestId(list).locator('> div').first()).toHaveCSS('pointer-events', 'auto');
}

/**
 * Scrolls the list to its end until the app has asked for one more page. It scrolls only
 * while that page has not been answered: a page on its way takes no second end of the
 * scroll, and an answered one is in the log before the app reads it.
 */
async function askNextPage(page: Page, request: APIRequestContext, list: string, path: string) {
  const before = (await pagesOf(request, path)).length;
  await expect
    .poll(async () => {
      if ((await pagesOf(request, path)).length === before) await scrollToEnd(page, list);
      return (await pagesOf(request, path)).length;
    })
    .toBeGreaterThan(before);
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('the haircut menu across salons: a 500 on page 3 shows "Try again", which brings it, and no page past the last is asked', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await page.getByTestId('home-near-by-tabs-him').click();
  await page
    .getByTestId('home-near-by')
    .locator('[data-testid^="home-near-by-him-"]', { hasText: 'Haircut' })
    .first()
    .click();
  await expect(page.getByTestId('screen-ServiceListView')).toBeVisible();
  await expect(page.locator('[data-testid^="service-item-"]').first()).toBeVisible();

  // How many pages the query holds, as the stand-in counts them (five salons a page).
  const [first] = await bodiesTo(request, 'service-list');
  const reply = await request.post(`${STANDIN}/api/service-list`, { data: first });
  const last = Math.ceil(((await reply.json()) as { total: number }).total / 5);
  expect(last).toBeGreaterThanOrEqual(3);

  await askNextPage(page, request, 'service-menu-list', 'service-list');
  // Page 3 fails until the fault is cleared: the row stays for its picture.
  await standin.fault(request, { path: 'service-list', mode: 'status500' });
  await askNextPage(page, request, 'service-menu-list', 'service-list');
  const failed = page.getByTestId('service-menu-more-failed');
  await expect(failed).toBeVisible();
  await expect(page.getByTestId('service-menu-more-failed-message')).toHaveText(
    'Oops! Something Went Wrong',
  );
  // Scrolled to just short of the end, which would ask once more, the row stands clear of
  // the bottom bar.
  await scrollNearEnd(page, 'service-menu-list');
  const retry = page.getByTestId('service-menu-more-failed-retry');
  await expect(retry).toBeInViewport({ ratio: 1 });
  await frames(page);
  await page.screenshot({ path: 'e2e/artifacts/paging-menu-try-again.png' });
  await standin.clearFaults(request);
  await retry.click();
  await expect(failed).toHaveCount(0);
  await expect.poll(async () => (await pagesOf(request, 'service-list')).at(-1)).toBe(3);

  // Scrolling on to the end: every page in its turn, none past the last.
  while ((await pagesOf(request, 'service-list')).at(-1) !== last) {
    await askNextPage(page, request, 'service-menu-list', 'service-list');
  }
  await scrollOnAtTheEnd(page, 'service-menu-list', 'service-menu-more');
  expectPagesInOrder(await pagesOf(request, 'service-list'), last, 3);
  await expect(page.getByTestId('service-menu-more-failed')).toHaveCount(0);
});

test('the wallet history: a later page lost offline says so and comes back with the connection; one lost to a 500 comes at the next scroll', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  // Twenty-five movements: three pages of ten.
  const movements = Array.from({ length: 25 }, (_, i) => ({
    id: String(2001 + i),
    business_name: 'Looks Studio',
    logo: '/img/salon-12-logo.svg',
    user_id: '1',
    amount: 150,
    value: 15,
    order_id: `VEM${3000 + i}`,
    is_refund: false,
    is_reward: i % 2 === 0,
    is_used: i % 2 === 1,
    date: '28-11-2026',
  }));
  await standin.slice(request, 'account', { wallet: { '1': movements } });
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await dev.ready(page);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-points').click();
  await expect(page.getByTestId('wallet-order-2001')).toHaveText('VEM3000');

  await dev.setConnection(page, 'none');
  await scrollToEnd(page, 'wallet-list');
  await expect(page.getByTestId('wallet-more-failed-message')).toHaveText('No Internet Available');
  await page.screenshot({ path: 'e2e/artifacts/paging-wallet-offline.png' });
  expect(await pagesOf(request, 'get/wallet/history')).toEqual([1]);
  // Back online, page 2 is asked by itself.
  await dev.setConnection(page, null);
  await expect.poll(() => pagesOf(request, 'get/wallet/history')).toEqual([1, 2]);
  await expect(page.getByTestId('wallet-more-failed')).toHaveCount(0);

  await standin.fault(request, { path: 'get/wallet/history', mode: 'status500' });
  await askNextPage(page, request, 'wallet-list', 'get/wallet/history');
  const failed = page.getByTestId('wallet-more-failed');
  await expect(page.getByTestId('wallet-more-failed-message')).toHaveText(
    'Oops! Something Went Wrong',
  );
  await scrollToEnd(page, 'wallet-list');
  await expect(page.getByTestId('wallet-more-failed-retry')).toBeInViewport({ ratio: 1 });
  await frames(page);
  await page.screenshot({ path: 'e2e/artifacts/paging-wallet-try-again.png' });
  await standin.clearFaults(request);
  await page.getByTestId('wallet-more-failed-retry').click();
  await expect(failed).toHaveCount(0);
  await scrollToEnd(page, 'wallet-list');
  await expect(page.getByTestId('wallet-order-2025')).toBeVisible();
  await scrollOnAtTheEnd(page, 'wallet-list', 'wallet-more');
  // Offline, page 2 was not sent but asked once back online; page 3 until it came; no more.
  expectPagesInOrder(await pagesOf(request, 'get/wallet/history'), 3, 3);
});

test('a booking the stand-in does not hold says so under the back arrow, and the arrow goes back', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await dev.ready(page);
  await dev.tapPush(page, { type: 'vendor', action: 'my_booking', ref: '5012' });
  await expect(page.getByTestId('screen-BookingDetailsView')).toBeVisible();
  await expect(page.getByTestId('booking-details-failed-message')).toHaveText(
    'This booking could not be found',
  );
  await expect(page.getByTestId('booking-details-shimmer')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/paging-booking-not-found.png' });
  await page.getByTestId('booking-details-back').click();
  await expect(page.getByTestId('screen-BookingDetailsView')).toHaveCount(0);
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();

  // The seeded notice of a confirmed booking opens that booking.
  await page.getByTestId('home-notifications').click();
  await page.getByText('Booking Confirmed').click();
  await expect(page.getByText('Order No. VEM240512')).toBeVisible();
});
