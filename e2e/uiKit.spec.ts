import { expect, test } from '@playwright/test';

import { standin } from './standin';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('the first screen draws with the bundled fonts, all served by the app itself', async ({
  page,
  baseURL,
}) => {
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.hostname !== new URL(baseURL ?? '').hostname) {
      foreign.push(request.url());
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('MainScreens')).toBeVisible();
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return ['Poppins_400Regular', 'Poppins_700Bold', 'SourceSans3_400Regular', 'material'].map(
      (family) => document.fonts.check(`16px ${family}`),
    );
  });
  expect(loaded).toEqual([true, true, true, true]);
  expect(foreign).toEqual([]);
});
