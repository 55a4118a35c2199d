import type { Page } from '@playwright/test';

import { dev } from './dev';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { standin } from './standin';

/*
 * Code fetched on first use (the booking-confirmed page's animation player, the address
 * picker's map) asked for while the browser is offline: the screen it belongs to says so,
 * the rest of the app goes on, and the code comes once the connection is back.
 */

/** Waits for the idle preload of the screens' code, so that only the on-demand parts are left. */
const screensPreloaded = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('vemira:screens-preloaded').length > 0);

/** The scripts the page asked for whose name starts with `name`. */
function scriptsNamed(page: Page, name: string): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const file = new URL(r.url()).pathname.split('/').pop() ?? '';
    if (r.resourceType() === 'script' && file.startsWith(name)) asked.push(file);
  });
  return asked;
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('the booking-confirmed page opened offline says "No Internet Available", the app goes on, and the page draws once back online', async ({
  page,
  context,
}) => {
  const player = scriptsNamed(page, 'WebAnimationPlayer');
  await page.goto('/');
  await dev.ready(page);
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await screensPreloaded(page);

  await context.setOffline(true);
  await dev.open(page, 'OrderSuccessView');
  const failed = page.getByTestId('screen-failed');
  await expect(failed.getByTestId('screen-failed-message')).toHaveText('No Internet Available');
  await expect(failed.getByTestId('screen-failed-retry')).toHaveText('Try again');
  expect(player.length).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/artifacts/code-offline-failed.png' });

  // "Try again" while still offline asks again and says the same.
  const asked = player.length;
  await failed.getByTestId('screen-failed-retry').click();
  await expect.poll(() => player.length).toBeGreaterThan(asked);
  await expect(page.getByTestId('screen-failed-message')).toHaveText('No Internet Available');

  // The rest of the app works: back to the home tab, and another tab opens.
  await page.getByTestId('screen-failed-back').click();
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await page.getByTestId('tab-Search').click();
  await expect(page.getByTestId('screen-HomeView')).toHaveCount(0);
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();

  // Opened again offline, then the connection returns: the page draws by itself.
  await dev.open(page, 'OrderSuccessView');
  await expect(page.getByTestId('screen-failed-message')).toHaveText('No Internet Available');
  await context.setOffline(false);
  await expect(page.getByTestId('screen-OrderSuccessView')).toBeVisible();
  await expect(page.getByTestId('order-success-animation').locator('svg')).toBeAttached();
  await expect(page.getByText('Hold on to your chair and relax.')).toBeVisible();
  await expect(page.getByTestId('screen-failed')).toHaveCount(0);
});

test("the address picker opened offline before its map's code came says so, and draws the map once back online", async ({
  page,
  context,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto('/');
  await dev.ready(page);
  await expect(page.getByTestId('bottomNavigationBar')).toBeVisible();
  await screensPreloaded(page);

  await context.setOffline(true);
  await dev.open(page, 'AddAddressView');
  await expect(page.getByTestId('screen-failed-message')).toHaveText('No Internet Available');
  await context.setOffline(false);
  await expect(page.getByTestId('screen-AddAddressView')).toBeVisible();
  await expect(page.getByTestId('address-map-camera')).toBeVisible();
  await expect(page.getByTestId('address-text')).toContainText('Indiranagar');
});
