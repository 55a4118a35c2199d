import type { Locator, Page } from '@playwright/test';

import { storedGuestCart } from './carts';
import { dev } from './dev';
import { expect, test } from './fixtures';
import { chooseFirstSlot } from './salonSteps';
import { signedInWithCart, startSignedIn } from './session';
import { standin } from './standin';
import { tapsSettled } from './taps';

// A double tap acts once, even when its second tap lands on what the first one brought
// under the finger. Taps settle for 3 s here instead of the app's 400 ms, so that on a busy
// machine the second tap, sent once the first one's result shows, still falls inside it.

const SETTLE_MS = 3000;

/** The centre of an element, where a finger taps it. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the element under the point is `target` or inside it. */
function isUnder(page: Page, point: { x: number; y: number }, target: Locator) {
  return target.evaluate((el, p) => {
    const hit = document.elementFromPoint(p.x, p.y);
    return hit !== null && el.contains(hit);
  }, point);
}

/**
 * Taps `target` twice at one point as a finger does, the second time once `revealed`, what
 * the first tap brought, lies under that point. Then, once taps have settled, says whether
 * the point is on `revealed`: the second tap would have landed on it.
 */
async function doubleTap(page: Page, target: Locator, revealed: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await settled(page);
  const point = await centreOf(target);
  await page.mouse.click(point.x, point.y);
  await expect(revealed).toBeVisible();
  await page.mouse.click(point.x, point.y);
  await settled(page);
  expect(await isUnder(page, point, revealed)).toBe(true);
}

/** Starts noting every toast the page shows; the function gives their texts so far. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent ?? '';
      if (text !== '' && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

/** Once what came under the finger has settled and taps land again. */
const settled = (page: Page) => tapsSettled(page, 2 * SETTLE_MS);

test.beforeEach(async ({ page, request }) => {
  await standin.reset(request);
  await dev.settleTapsFor(page, SETTLE_MS);
});

test('"Add" on a menu card, tapped twice: one unit, though the stepper\'s "+" took its place', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('home-near-by-tabs-him').click();
  await page
    .getByTestId('home-near-by')
    .locator('[data-testid^="home-near-by-him-"]', { hasText: 'Haircut' })
    .first()
    .click();
  const add = page.locator('[data-testid^="service-item-"] [data-testid$="-add"]').first();
  const id = (await add.getAttribute('data-testid'))?.replace(/^service-|-add$/g, '') ?? '';
  await doubleTap(page, add, page.getByTestId(`service-${id}-plus`));
  await expect(page.getByTestId(`service-${id}-quantity`)).toHaveText('1');
  const { cart } = await storedGuestCart(page);
  expect(cart?.cart_data.flatMap((s) => s.service_items.map((l) => l.service_qty))).toEqual([1]);
  // Once settled, "+" takes its tap.
  await page.getByTestId(`service-${id}-plus`).click();
  await expect(page.getByTestId(`service-${id}-quantity`)).toHaveText('2');
});

test('"Done" in the slot sheet, tapped twice: the sheet closes and "Checkout" under it is not tapped', async ({
  page,
  request,
}) => {
  await signedInWithCart(page, request, [{ vendor: '12', service: '1201', quantity: 1 }]);
  await page.goto('/?deep_link_value=cart');
  await page.getByTestId('cart-item-12').click();
  await page.getByTestId('checkout-date-time').click();
  await chooseFirstSlot(page, 1);
  await doubleTap(page, page.getByTestId('slot-done'), page.getByTestId('checkout-checkout'));
  await expect(page.getByTestId('checkout-date-time-text')).not.toHaveText('Select Date & Time');
  await expect(page.getByTestId('screen-OrderConfirmView')).toHaveCount(0);
  await expect(page.getByTestId('screen-AppointmentCheckoutView')).toBeVisible();
});

test('"Rate Us" tapped twice opens the rating, and its "Submit" in the same place sends nothing; with no star it says so', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto('/');
  await page.getByTestId('tab-Bookings').click();
  await page.getByTestId('booking-item-1009-open').click();
  await expect(page.getByTestId('booking-status')).toHaveText('Completed');
  const toasts = await watchToasts(page);
  await doubleTap(
    page,
    page.getByTestId('booking-action-rateUs'),
    page.getByTestId('rating-submit'),
  );
  await expect(page.getByTestId('GiveRatingDialog')).toBeVisible();
  // The second tap reached nothing: "Submit" was not tapped.
  expect(await toasts()).toEqual([]);
  await page.getByTestId('rating-submit').click();
  await expect(page.getByText('Please select star to provide rating')).toBeVisible();
  await expect(page.getByTestId('GiveRatingDialog')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/rating-no-star.png' });
  const sent = await standin.requests(request);
  expect(sent.filter((r) => r.path === 'user/comment')).toEqual([]);
});

test('a back arrow tapped twice goes back one screen, not two', async ({ page, request }) => {
  await signedInWithCart(page, request, [{ vendor: '12', service: '1201', quantity: 1 }]);
  await page.goto('/?deep_link_value=cart');
  await page.getByTestId('cart-item-12').click();
  await expect(page.getByTestId('screen-AppointmentCheckoutView')).toBeVisible();
  await doubleTap(page, page.getByTestId('checkout-back'), page.getByTestId('cart-back'));
  await expect(page.getByTestId('screen-AppointmentCheckoutView')).toHaveCount(0);
  await expect(page.getByTestId('screen-CartListView')).toBeVisible();
});
