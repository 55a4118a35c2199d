import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { STANDIN, standin } from './standin';

// The browser's Back is the app's system back: it does what the hardware back does on a phone.

/** Opens the salon list from the home tab's first category, "Salons". */
async function openSalonList(page: Page): Promise<void> {
  await page.getByTestId('home-category-0').click();
  await expect(page.getByTestId('screen-VendorListView')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test("a guest steps back with the browser's Back: a salon to the list, a sheet before its screen, the list to Home", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();

  await openSalonList(page);
  const salon = page.locator('[data-testid^="vendor-open-"]').first();
  await expect(salon).toBeVisible();
  await salon.click();
  await expect(page.getByTestId('screen-VendorProfileView')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('screen-VendorProfileView')).toHaveCount(0);
  await expect(page.getByTestId('screen-VendorListView')).toBeVisible();

  // An open sheet takes the Back before its screen does.
  await page.getByTestId('vendor-list-sort').click();
  await expect(page.getByTestId('filter-sheet-sort')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('filter-sheet-sort')).toHaveCount(0);
  await expect(page.getByTestId('screen-VendorListView')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/browser-back-list.png' });

  await page.goBack();
  await expect(page.getByTestId('screen-VendorListView')).toHaveCount(0);
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/browser-back-home.png' });

  // The sign-in sheet a guest gets on Profile is closed by Back too, back on Home.
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('LoginViewCart')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('LoginViewCart')).toHaveCount(0);
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

  // On Home nothing in the app takes Back: the browser leaves the app for the page before
  // it, here the blank page the tab opened on.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('Back on the salon a link opened goes to Home, and there leaves the app for the page before it', async ({
  page,
}) => {
  const before = `${STANDIN}/api/splash-screen-image`;
  await page.goto(before);
  // A link straight to a salon keeps its address while the app catches Back.
  const link = '/?deep_link_value=vendor_profile&vendor_id=31';
  await page.goto(link);
  await expect(page.getByTestId('profile-name')).toHaveText('Urban Mane');
  expect(page.url()).toContain(link);
  await page.goBack();
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  expect(page.url()).toContain(link);
  await page.goBack();
  await expect(page).toHaveURL(before);
});
