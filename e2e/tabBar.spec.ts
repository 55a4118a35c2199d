/*
 * Walks the tab bar through its five tabs as a signed-in customer and measures the pills at each
 * stop. The tap and the aria-selected check come first, so selectedPill measures a pill that is
 * already marked selected. Its result covers text, fit and width together, and a neighbour's width
 * shows how the rest is shared.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { standin } from './standin';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

/** The selected pill's box and its label's, and whether the label's text is cut. */
async function selectedPill(page: Page, label: string) {
  return page.getByTestId(`tab-${label}`).evaluate((pill) => {
    const text = pill.querySelector('div[dir]');
    // A pill without a label element gives undefined, which fails toMatchObject in the test.
    if (!(text instanceof HTMLElement)) return undefined;
    const p = pill.getBoundingClientRect();
    const t = text.getBoundingClientRect();
    return {
      width: p.width,
      text: text.textContent,
      inside: t.left >= p.left && t.right <= p.right,
      cut: text.scrollWidth > text.clientWidth,
    };
  });
}

test('at 360 wide each selected label shows whole in its pill, 160 to 60 of the width', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('bottomNavigationBar')).toBeVisible();
  for (const label of ['Cart', 'Bookings', 'Home', 'Search', 'Profile']) {
    await page.getByTestId(`tab-${label}`).click();
    await expect(page.getByTestId(`tab-${label}`)).toHaveAttribute('aria-selected', 'true');
    const pill = await selectedPill(page, label);
    expect(pill).toMatchObject({ text: label, inside: true, cut: false });
    // 356 px less five 20-px margins, shared 160 : 4 × 60.
    expect(pill?.width).toBeCloseTo(102.4, 0);
    // Home stands for the unselected pills, and Cart takes over while Home itself is selected: 256
    // × 60 / 400 = 38.4. Zero digits in toBeCloseTo allow less than 0.5 px of difference.
    const other = await page.getByTestId(label === 'Home' ? 'tab-Cart' : 'tab-Home').boundingBox();
    expect(other?.width).toBeCloseTo(38.4, 0);
    if (label === 'Bookings') await page.screenshot({ path: 'e2e/artifacts/tab-bar-bookings.png' });
  }
});
