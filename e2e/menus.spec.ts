import type { APIRequestContext } from '@playwright/test';

import { serverCart, storedGuestCart } from './carts';
import { expect, test } from './fixtures';
import { standin } from './standin';

// A guest in Bengaluru who lets the browser locate them (the journeys' default).

const menuBodies = async (request: APIRequestContext) =>
  (await standin.requests(request))
    .filter((r) => r.path === 'service-list')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('from the near-by services a guest opens the haircut menu, filters it for men, adds from two salons and sees the badge and footer count them', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await page.getByTestId('home-near-by-tabs-him').click();
  const haircut = page.getByTestId('home-near-by').locator('[data-testid^="home-near-by-him-"]', {
    hasText: 'Haircut',
  });
  await haircut.first().click();

  await expect(page.getByTestId('screen-ServiceListView')).toBeVisible();
  await expect(page.getByTestId('service-menu-heading')).toHaveText('Haircut Around You');
  await expect(page.locator('[data-testid^="service-item-"]').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/menus-service.png' });

  await page.getByTestId('service-menu-gender').click();
  await page.getByTestId('filter-row-Male').click();
  await expect(page.getByTestId('service-menu-gender-dot')).toBeVisible();
  // The request follows the tap at its own pace, so the newest body is polled; with none logged
  // yet the value is undefined and the poll goes on.
  await expect.poll(async () => (await menuBodies(request)).at(-1)?.gender).toBe('Male');
  const cards = page.locator('[data-testid^="service-item-"]');
  await expect(cards.first()).toBeVisible();
  // Every service shown is for men.
  await expect(page.locator('[data-testid^="service-row-"]', { hasText: '| F' })).toHaveCount(0);
  expect((await menuBodies(request)).at(-1)).toMatchObject({
    page: 1,
    service: 'Haircut',
    service_type: 'Hair',
    gender: 'Male',
  });

  const added: string[] = [];
  for (const card of [cards.nth(0), cards.nth(1)]) {
    const add = card.locator('[data-testid$="-add"]').first();
    // Both ends are stripped, which needs the `g` flag: `service-412-add` becomes `412`, the id
    // that the quantity's test id is built from.
    const id = (await add.getAttribute('data-testid'))?.replace(/^service-|-add$/g, '') ?? '';
    await add.click();
    await expect(page.getByTestId(`service-${id}-quantity`)).toHaveText('1');
    added.push(id);
  }
  await expect(page.getByTestId('service-menu-cart-badge-count')).toHaveText('2');
  await expect(page.getByTestId('service-menu-cart-footer-count')).toHaveText('2 Items');
  await page.screenshot({ path: 'e2e/artifacts/menus-service-two-salons.png' });

  // The guest cart on the device holds one line of each salon; nothing reached the server.
  const { cart, device } = await storedGuestCart(page);
  expect(cart?.cart_data).toHaveLength(2);
  const lines = cart?.cart_data.flatMap((s) => s.service_items) ?? [];
  // Order and type both count: the lines must come in the order of adding, with `service_id` a
  // string and the quantity the number 1.
  expect(lines.map((l) => [l.service_id, l.service_qty])).toEqual(added.map((id) => [id, 1]));
  // Prices are turned into numbers before adding, so 150 and 200 give 350 and the footer `₹350.0`;
  // the fixed `.0` fits whole totals only.
  const total = lines.reduce((sum, l) => sum + Number(l.service_price), 0);
  await expect(page.getByTestId('service-menu-cart-footer-total')).toHaveText(`₹${total}.0`);
  expect(await serverCart(request, device)).toEqual([]);
});
