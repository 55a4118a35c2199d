/*
 * Memory over whole journeys: the salon journey walked three times in one page, by the
 * bench's customer signed in (the home → the salon list → a salon → two services → the
 * cart → the checkout with a slot → a coupon → paid online → the booking's details → its
 * cancel → back home), the JS heap weighed after a full collection after the first walk and
 * after the third. A run is a fresh page; the figure is the third walk's heap over the
 * first's, run by run.
 */
import type { Page } from 'playwright-core';

import { type Builds, openPage, signedInStorage } from './browserBench';
import { weigh } from './measureMemory';

export interface JourneyOptions {
  runs: number;
  walks: number;
  note: (line: string) => void;
}

export interface JourneyRun {
  /** The heap after each walk, bytes. */
  heaps: number[];
  nodes: number[];
  listeners: number[];
}

const WAIT = { timeout: 60_000 };

/** Adds the first two services of the open salon's menu, group by group. */
async function addTwoServices(p: Page): Promise<void> {
  let added = 0;
  for (let group = 0; added < 2; group++) {
    await p.getByTestId(`profile-group-header-${group}`).click(WAIT);
    const adds = p.getByTestId(`profile-group-${group}`).locator('[data-testid^="profile-add-"]');
    await adds
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    while (added < 2 && (await adds.count()) > 0) {
      const id = (await adds.first().getAttribute('data-testid'))?.slice('profile-add-'.length);
      await adds.first().click();
      await p.getByTestId(`profile-minus-${id}`).waitFor(WAIT);
      added += 1;
    }
  }
}

/** One walk of the salon journey, from the home back to the home. */
async function walk(p: Page, day: number): Promise<void> {
  await p.getByTestId('home-category-0').click(WAIT);
  const opener = p.locator('[data-testid^="vendor-open-"]').first();
  const salon = (await opener.getAttribute('data-testid', WAIT))?.slice('vendor-open-'.length);
  await opener.click();
  await p.getByTestId('profile-name').waitFor(WAIT);
  await addTwoServices(p);
  await p.getByTestId('profile-cart-footer-proceed').click(WAIT);
  await p.getByTestId(`cart-item-${salon}`).click(WAIT);

  await p.getByTestId('checkout-date-time').click(WAIT);
  const picker = p.getByTestId('SelectDateTimeView');
  await p.getByTestId(`slot-date-${day}`).click(WAIT);
  await picker.locator('[data-testid^="slot-hour-"]').first().click(WAIT);
  await picker.locator('[data-testid^="slot-time-"]').first().click(WAIT);
  await p.getByTestId('slot-done').click(WAIT);
  await picker.waitFor({ state: 'detached', ...WAIT });
  await p.getByTestId('checkout-checkout').click(WAIT);

  await p.getByTestId('confirm-apply-coupon').click(WAIT);
  await p.getByTestId('coupon-FLAT50-apply').click(WAIT);
  await p.getByTestId('confirm-row-coupon').waitFor(WAIT);
  await p.getByTestId('confirm-pay-online').click(WAIT);
  await p.getByTestId('confirm-confirm').click(WAIT);
  await p.getByTestId('gateway-success').click(WAIT);
  await p.getByTestId('payment-result-ok').click(WAIT);

  await p.getByTestId('booking-action-cancel').click(WAIT);
  await p.getByTestId('cancel-reason-1').click(WAIT);
  await p.getByTestId('cancel-dialog-submit').click(WAIT);
  await p.getByTestId('booking-status').filter({ hasText: 'Cancelled' }).waitFor(WAIT);
  await p.getByTestId('booking-details-back').click(WAIT);
  await p.getByTestId('tab-Home').click(WAIT);
  await p.getByTestId('home-category-0').waitFor(WAIT);
}

export async function measureJourney(
  builds: Builds,
  options: JourneyOptions,
): Promise<JourneyRun[]> {
  const storage = await signedInStorage(builds);
  const runs: JourneyRun[] = [];
  for (let run = 0; run < options.runs; run++) {
    const page = await openPage(builds.browser, builds.app, { cpuSlowdown: 1, storage });
    try {
      await page.page.getByTestId('home-category-0').waitFor(WAIT);
      const result: JourneyRun = { heaps: [], nodes: [], listeners: [] };
      for (let w = 0; w < options.walks; w++) {
        // A day of its own for each walk of the run, so every walk finds an open slot.
        await walk(page.page, 1 + ((run * options.walks + w) % 6));
        const weighed = await weigh(page);
        result.heaps.push(weighed.heap);
        result.nodes.push(weighed.nodes);
        result.listeners.push(weighed.listeners);
      }
      runs.push(result);
    } finally {
      await page.close();
    }
    options.note(`run ${run + 1}/${options.runs}`);
  }
  return runs;
}
