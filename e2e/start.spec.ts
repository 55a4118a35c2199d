import { expect, test } from '@playwright/test';

import { standin } from './standin';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('a cold start shows the first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('MainScreens')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/main-screens.png' });
});
