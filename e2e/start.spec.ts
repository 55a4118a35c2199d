import { dev } from './dev';
import { expect, test } from './fixtures';
import { gotoOffline, settledAtBottom } from './offline';
import { standin } from './standin';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('a cold start shows the splash, then lands on the home tab', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('SplashView')).toBeVisible();
  await expect(page.getByTestId('bottomNavigationBar')).toBeVisible();
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/artifacts/home-tab.png' });
});

test('a start with the browser offline shows the red message and recovers with the connection', async ({
  page,
  context,
  baseURL,
  request,
}) => {
  await gotoOffline(page, context, baseURL ?? '');
  await expect(page.getByTestId('SplashView')).toBeVisible();
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toHaveText('No Internet Available');
  await settledAtBottom(page, snackbar);
  await page.screenshot({ path: 'e2e/artifacts/offline-start.png' });
  await expect(page.getByTestId('bottomNavigationBar')).toHaveCount(0);
  expect(await standin.requests(request)).toEqual([]);
  await context.setOffline(false);
  await expect(snackbar).toHaveText('You are Back Online');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  const paths = (await standin.requests(request)).map((r) => r.path);
  expect(paths).toEqual(expect.arrayContaining(['splash-screen-image', 'app-version']));
});

test('the dev handle can start the app offline and bring the connection back', async ({ page }) => {
  await dev.startWith(page, 'none');
  await page.goto('/');
  await expect(page.getByTestId('snackbar')).toHaveText('No Internet Available');
  await expect(page.getByTestId('bottomNavigationBar')).toHaveCount(0);
  await dev.setConnection(page, null);
  await expect(page.getByTestId('snackbar')).toHaveText('You are Back Online');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
});

test('a newer, mandatory served version never locks the browser out: the tabs open', async ({
  page,
  request,
}) => {
  await standin.slice(request, 'shell', {
    androidVersion: '9.0.0',
    iosVersion: '9.0.0',
    mandatory: true,
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await expect(page.getByTestId('AppUpdateDialogView')).toHaveCount(0);
  const paths = (await standin.requests(request)).map((r) => r.path);
  expect(paths).toContain('app-version');
});

test('a deep link shows its screen in the place of the splash', async ({ page }) => {
  await page.goto('/?deep_link_value=cart');
  await expect(page.getByTestId('screen-CartListView')).toBeVisible();
  await expect(page.getByTestId('cart-tab-0')).toHaveAttribute('aria-selected', 'true');
  // The splash flow stopped with the splash: nothing navigates away.
  await page.waitForTimeout(4500);
  await expect(page.getByTestId('screen-CartListView')).toBeVisible();
  await expect(page.getByTestId('bottomNavigationBar')).toHaveCount(0);
});
