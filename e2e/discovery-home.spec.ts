import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { standin } from './standin';

const INDIRANAGAR = { latitude: 12.9719, longitude: 77.6412 };

/** The home feed's requests in the order the stand-in answered them, with their bodies. */
async function feedRequests(request: Parameters<typeof standin.requests>[0]) {
  const feed = new Set([
    'beauty-services-near-you',
    'top-brand-around-you',
    'top-picks-for-you',
    'notice',
  ]);
  return (await standin.requests(request))
    .filter((r) => feed.has(r.path))
    .map((r) => `${r.path} ${r.body}`);
}

async function expectSections(page: Page) {
  await expect(page.getByTestId('home-category-0')).toBeVisible();
  await expect(page.getByTestId('home-near-by-her-0')).toBeVisible();
  await expect(page.getByText('Popular Packages')).toBeVisible();
  await expect(page.getByTestId('home-package-her-0')).toBeAttached();
  await expect(page.getByTestId('home-top-brands')).toBeAttached();
}

test.describe('a guest who refuses location', () => {
  // No grant: the browser refuses the page's location request.
  test.use({ permissions: [] });

  test('sees "Location Access Denied"; "Close" leaves the home with its sections', async ({
    page,
    request,
  }) => {
    await standin.reset(request);
    await page.goto('/');
    const dialog = page.getByTestId('LocationAccessDeniedDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Location Access Denied')).toBeVisible();
    await expect(dialog.getByTestId('location-dialog-close')).toHaveText('Close');
    await expect(dialog.getByTestId('location-dialog-allow')).toHaveText('Allow');
    await page.screenshot({ path: 'e2e/artifacts/home-location-denied.png' });

    await dialog.getByTestId('location-dialog-close').click();
    await expect(dialog).toHaveCount(0);
    await expectSections(page);
    await expect(page.getByTestId('home-address-text')).toHaveText('Location not available');
    // Without a location the feed is asked around 0, 0; "Close" asks brands and picks again.
    // Requests sent together may reach the server in either order (the order they are sent
    // in is the view model's, tested there), so the journey compares them sorted.
    await expect
      .poll(async () => (await feedRequests(request)).sort())
      .toEqual(
        [
          'beauty-services-near-you {"gender":"male","lat":"0.0","lng":"0.0"}',
          'beauty-services-near-you {"gender":"Female","lat":"0.0","lng":"0.0"}',
          'top-brand-around-you {"lat":0.0,"lng":0.0,"page":1}',
          'top-brand-around-you {"lat":0.0,"lng":0.0,"page":1}',
          'top-picks-for-you {"lat":0.0,"lng":0.0,"page":1}',
          'top-picks-for-you {"lat":0.0,"lng":0.0,"page":1}',
        ].sort(),
      );
    await page.screenshot({ path: 'e2e/artifacts/home-after-close.png' });
  });
});

test.describe('a guest located in Bengaluru', () => {
  // As every journey is unless it says otherwise; named here because this one is about it.
  test.use({ geolocation: INDIRANAGAR, permissions: ['geolocation'] });

  test("sees the address and the home sections, then opens a category's salon list", async ({
    page,
    request,
  }) => {
    await standin.reset(request);
    await page.goto('/');
    await expect(page.getByTestId('home-address-text')).toContainText('Indiranagar');
    await expectSections(page);
    await expect(page.getByTestId('LocationAccessDeniedDialog')).toHaveCount(0);
    await expect(page.getByTestId('NoticeDialog')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/home-located.png' });

    // The services near the customer, the brands and the picks wait for the fix, then go
    // out around it; the notice is asked once the place is named (Bengaluru has none).
    const around = '{"lat":12.9719,"lng":77.6412,"page":1}';
    await expect
      .poll(async () => (await feedRequests(request)).sort())
      .toEqual(
        [
          'beauty-services-near-you {"gender":"male","lat":"12.9719","lng":"77.6412"}',
          'beauty-services-near-you {"gender":"Female","lat":"12.9719","lng":"77.6412"}',
          `top-brand-around-you ${around}`,
          `top-picks-for-you ${around}`,
          'notice {"lat":12.9719,"lng":77.6412,"city":"Bengaluru"}',
        ].sort(),
      );
    const paths = (await standin.requests(request)).map((r) => r.path);
    expect(paths.indexOf('we-are-serving')).toBeLessThan(paths.indexOf('top-brand-around-you'));

    await page.getByTestId('home-category-1').click();
    await expect(page.getByTestId('screen-VendorListView')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/home-category-salon-list.png' });
  });
});
