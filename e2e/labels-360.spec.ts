/*
 * Opens booking detail screens in the signed-in app and measures the text as the browser has laid
 * it out. Each test goes through `open` first, jumps to its screen with `dev.open`, waits for
 * known text and only then calls `cutTexts`, whose empty result is the pass. The at-home cases
 * come from one table, while the salon booking has its own test and is measured over its whole
 * screen.
 */
import type { Locator, Page } from '@playwright/test';

import { dev } from './dev';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { standin } from './standin';

/*
 * At 360 wide every label shows whole: no text cut short by its box (an ellipsis, a clamp to
 * fewer lines) and no text running out of the button that holds it.
 */

/** The texts under `root` that their boxes cut, or that stick out of their button. */
async function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const cut: string[] = [];
    for (const text of element.querySelectorAll<HTMLElement>('div[dir="auto"], span[dir="auto"]')) {
      const label = text.innerText.trim();
      if (!label) continue;
      // One pixel of slack absorbs rounding: in a box 100 wide, text of 101 passes and text of 102
      // is reported.
      if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
        cut.push(label);
      // Text outside a button is checked for clipping only; a label that fails both checks is
      // listed twice.
      const button = text.closest('[role="button"]');
      if (!button) continue;
      const t = text.getBoundingClientRect();
      const b = button.getBoundingClientRect();
      if (
        t.left < b.left - 1 ||
        t.right > b.right + 1 ||
        t.top < b.top - 1 ||
        t.bottom > b.bottom + 1
      )
        cut.push(label);
    }
    return cut;
  });
}

async function open(page: Page, request: Parameters<typeof startSignedIn>[1]) {
  await standin.reset(request);
  await startSignedIn(page, request);
  await page.goto('/');
  await dev.ready(page);
  await expect(page.getByTestId('bottomNavigationBar')).toBeVisible();
}

/**
 * The id also names the screenshot, so two rows with the same id would overwrite each other's
 * picture.
 */
const AT_HOME: [string, string, string[]][] = [
  ['a confirmed visit waiting for its artist', '2012', ['Cancel Booking', 'Reschedule']],
  ['a completed visit', '2006', ['Book Again', 'Rate your experience']],
  ['an already-rated visit', '2005', ['Book Again', 'Already rated']],
  ['a rescheduled visit', '2001', ['Cancel Booking']],
];

for (const [name, id, labels] of AT_HOME) {
  test(`the at-home details of ${name} show their buttons' labels whole`, async ({
    page,
    request,
  }) => {
    await open(page, request);
    await dev.open(page, 'HSBookingDetailsView', { bookingId: id, gender: 'Female' });
    const actions = page.getByTestId('details-actions');
    // `cutTexts` measures once and returns an empty list when it finds no text, so the labels must
    // be showing before it runs.
    for (const label of labels)
      await expect(actions.getByText(label, { exact: true })).toBeVisible();
    expect(await cutTexts(actions)).toEqual([]);
    await actions.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/artifacts/labels-athome-${id}.png` });
  });
}

test("a salon booking's details show its place whole, the city with it", async ({
  page,
  request,
}) => {
  await open(page, request);
  // Looks Studio, Connaught Place, New Delhi.
  await dev.open(page, 'BookingDetailsView', { bookingId: '1012' });
  const place = page.getByTestId('booking-directions');
  await expect(place).toContainText('Connaught Place , New Delhi');
  expect(await cutTexts(page.getByTestId('screen-BookingDetailsView'))).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/labels-salon-1012.png' });
});
