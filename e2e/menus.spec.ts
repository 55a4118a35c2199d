import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { STANDIN, standin } from './standin';

// A guest in Bengaluru who lets the browser locate them (the journeys' default).

interface GuestCart {
  cart_data: {
    vendor_id: string;
    service_items: { service_id: string; service_qty: number; service_price: string }[];
  }[];
}

/** The guest cart as the app stored it on the device, and the device token. */
async function stored(page: Page): Promise<{ cart: GuestCart | undefined; device: string }> {
  const raw = await page.evaluate(() => ({
    cart: window.localStorage.getItem('KEY_CART_DATA'),
    device: window.localStorage.getItem('KEY_DEVICE_TOKEN'),
  }));
  // The key-value store keeps each value as JSON text.
  const text = raw.cart === null ? '' : (JSON.parse(raw.cart) as string);
  return {
    cart: text === '' ? undefined : (JSON.parse(text) as GuestCart),
    device: raw.device === null ? '' : (JSON.parse(raw.device) as string),
  };
}

async function serverCart(request: APIRequestContext, device: string) {
  const reply = await request.post(`${STANDIN}/api/cart/group-by-vendor`, {
    data: { device_token: device },
  });
  return ((await reply.json()) as { data: unknown[] }).data;
}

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
    const id = (await add.getAttribute('data-testid'))?.replace(/^service-|-add$/g, '') ?? '';
    await add.click();
    await expect(page.getByTestId(`service-${id}-quantity`)).toHaveText('1');
    added.push(id);
  }
  await expect(page.getByTestId('service-menu-cart-badge-count')).toHaveText('2');
  await expect(page.getByTestId('service-menu-cart-footer-count')).toHaveText('2 Items');
  await page.screenshot({ path: 'e2e/artifacts/menus-service-two-salons.png' });

  // The guest cart on the device holds one line of each salon; nothing reached the server.
  const { cart, device } = await stored(page);
  expect(cart?.cart_data).toHaveLength(2);
  const lines = cart?.cart_data.flatMap((s) => s.service_items) ?? [];
  expect(lines.map((l) => [l.service_id, l.service_qty])).toEqual(added.map((id) => [id, 1]));
  const total = lines.reduce((sum, l) => sum + Number(l.service_price), 0);
  await expect(page.getByTestId('service-menu-cart-footer-total')).toHaveText(`₹${total}.0`);
  expect(await serverCart(request, device)).toEqual([]);
});
