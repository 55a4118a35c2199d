import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signedInWithCart, startSignedIn } from './session';
import { standin } from './standin';
import { customerCart, statusesOf } from './standinState';

/*
 * Lists read again while another screen covers them (the browser hides it with
 * `display: none`), or just as that screen goes: on the way back each shows its rows.
 * A guest in Bengaluru who lets the browser locate them.
 */

interface Menu {
  name: string;
  open(page: Page): Promise<void>;
  screen: string;
  prefix: string;
  /** The cards of salons and the first "Add" of a card, by test id. */
  card: string;
  add: string;
  openSalon: string;
  /** The endpoint of its pages. */
  path: string;
}

const MENUS: Menu[] = [
  {
    name: 'the service menu',
    async open(page) {
      await page.getByTestId('home-near-by-tabs-him').click();
      await page
        .getByTestId('home-near-by')
        .locator('[data-testid^="home-near-by-him-"]', { hasText: 'Haircut' })
        .first()
        .click();
    },
    screen: 'screen-ServiceListView',
    prefix: 'service-menu',
    card: '[data-testid^="service-item-"]',
    add: '[data-testid^="service-"][data-testid$="-add"]',
    openSalon: '[data-testid^="service-open-"]',
    path: 'service-list',
  },
  {
    name: 'the package menu',
    async open(page) {
      await page.getByTestId('home-popular-packages').scrollIntoViewIfNeeded();
      await page.locator('[data-testid^="home-package-"]').first().click();
    },
    screen: 'screen-PackageListView',
    prefix: 'package-menu',
    card: '[data-testid^="package-item-"]',
    add: '[data-testid^="package-"][data-testid$="-add"]',
    openSalon: '[data-testid^="package-open-"]',
    path: 'package-list',
  },
];

/** The list's page-1 requests the stand-in answered, oldest first. */
async function firstPages(request: APIRequestContext, path: string): Promise<number[]> {
  return (await standin.requests(request))
    .filter((r) => r.path === path && Number((JSON.parse(r.body) as { page?: unknown }).page) === 1)
    .map((r) => r.status);
}

/** Every request to an endpoint the stand-in answered, oldest first (lists without pages). */
async function reads(request: APIRequestContext, path: string): Promise<number[]> {
  return (await standin.requests(request)).filter((r) => r.path === path).map((r) => r.status);
}

async function expectRowsShown(page: Page, menu: Menu): Promise<void> {
  const list = page.getByTestId(`${menu.prefix}-list`);
  await expect(list.locator(menu.card).first()).toBeVisible();
  expect(await list.locator(`${menu.card}:visible`).count()).toBeGreaterThanOrEqual(2);
}

/** Makes the page hidden, then visible again, as leaving the app and coming back does. */
async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.beforeEach(async ({ page, request }) => {
  await standin.reset(request);
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
});

for (const menu of MENUS) {
  test(`${menu.name} shows its salons again after the cart, opened from its badge with a line added`, async ({
    page,
    request,
  }) => {
    await menu.open(page);
    await expect(page.getByTestId(menu.screen)).toBeVisible();
    await expectRowsShown(page, menu);
    await page.locator(menu.add).first().click();
    await expect(page.getByTestId(`${menu.prefix}-cart-badge-count`)).toHaveText('1');
    await page.getByTestId(`${menu.prefix}-cart`).click();
    await expect(page.getByTestId('screen-CartListView')).toBeVisible();
    await page.getByTestId('cart-back').click();

    // Page 1 was read again on the way back, and its salons are drawn.
    await expect.poll(() => firstPages(request, menu.path)).toEqual([200, 200]);
    await expectRowsShown(page, menu);
    await page.screenshot({ path: `e2e/artifacts/covered-${menu.prefix}-after-cart.png` });
  });

  test(`${menu.name} shows its salons again after a salon's page where a service was added`, async ({
    page,
    request,
  }) => {
    await menu.open(page);
    await expectRowsShown(page, menu);
    await page.locator(`${menu.openSalon}:visible`).first().click();
    await expect(page.getByTestId('screen-VendorProfileView')).toBeVisible();
    await page.getByTestId('profile-group-header-0').click();
    await page.locator('[data-testid^="profile-add-"]:visible').first().click();
    await expect(page.getByTestId('profile-cart-footer-count')).toHaveText('1 Items');
    await page.getByTestId('profile-back').click();

    await expect.poll(() => firstPages(request, menu.path)).toEqual([200, 200]);
    await expectRowsShown(page, menu);
    // The line added on the salon's page is the card's quantity here.
    await expect(page.getByTestId(`${menu.prefix}-cart-badge-count`)).toHaveText('1');
  });
}

test('the service menu shows its salons after the app resumes with the cart on top', async ({
  page,
  request,
}) => {
  const [menu] = MENUS as [Menu];
  await menu.open(page);
  await expectRowsShown(page, menu);
  await page.locator(menu.add).first().click();
  await page.getByTestId(`${menu.prefix}-cart`).click();
  await expect(page.getByTestId('screen-CartListView')).toBeVisible();
  // Flagged by the cart, the menu reads page 1 again on the resume, under the cart.
  await leaveAndComeBack(page);
  await expect.poll(() => firstPages(request, menu.path)).toEqual([200, 200]);
  await page.getByTestId('cart-back').click();
  await expectRowsShown(page, menu);
});

test('the salon list shows its salons again after a salon made a favourite on its page', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await page.getByTestId('home-category-0').click();
  await expect(page.getByTestId('screen-VendorListView')).toBeVisible();
  const rows = page.getByTestId('vendor-list').locator('[data-testid^="vendor-item-"]');
  await expect(rows.first()).toBeVisible();
  await page.getByTestId('vendor-item-31').click();
  await expect(page.getByTestId('screen-VendorProfileView')).toBeVisible();
  await page.getByTestId('profile-favourite').click();
  await expect.poll(() => statusesOf(request, 'user/add-remove/fav')).toEqual([200]);
  await page.getByTestId('profile-back').click();

  // Page 1 was read again on the way back.
  await expect.poll(() => firstPages(request, 'see-all-partner')).toEqual([200, 200]);
  await expect(page.getByTestId('vendor-item-31')).toBeVisible();
  expect(await rows.locator(':scope:visible').count()).toBeGreaterThanOrEqual(2);
});

test("the cart and a salon's menu show their rows again after a checkout that emptied the salon's lines and a resume", async ({
  page,
  request,
}) => {
  // The cart shows its placeholder while it reads its salons again, so the list it draws then
  // is a new one; the salon's menu keeps its list and reads page 1 under the cart.
  const salons = ['12', '14', '17', '21', '31'];
  await signedInWithCart(
    page,
    request,
    salons.map((vendor) => ({ vendor, service: `${vendor}01`, quantity: 1 })),
  );
  await page.goto('/');
  await page.getByTestId('home-category-0').click();
  await page.getByTestId('vendor-item-31').click();
  await expect(page.getByTestId('screen-VendorProfileView')).toBeVisible();
  await expect(page.getByTestId('profile-group-header-0')).toBeVisible();
  await expect(page.getByTestId('profile-cart-footer-count')).toHaveText('5 Items');
  await page.getByTestId('profile-cart-footer-proceed').click();

  const cart = page.getByTestId('cart-salon-list');
  const entries = cart.locator('[data-testid^="cart-item-"][data-testid$="-count"]');
  await expect(entries).toHaveCount(salons.length);
  await page.getByTestId('cart-item-31').click();
  await expect(page.getByTestId('screen-AppointmentCheckoutView')).toBeVisible();
  const cartReads = (await reads(request, 'cart/group-by-vendor')).length;
  // Its only line goes: the checkout closes with the cart changed.
  await page.locator('[data-testid^="checkout-line-"][data-testid$="-remove"]').click();
  await expect(page.getByTestId('screen-AppointmentCheckoutView')).toHaveCount(0);

  // The cart read its salons again as it was uncovered, and draws the four left.
  await expect
    .poll(async () => (await reads(request, 'cart/group-by-vendor')).length)
    .toBeGreaterThan(cartReads);
  await expect(page.getByTestId('cart-item-31')).toHaveCount(0);
  await expect(entries.locator(':scope:visible')).toHaveCount(salons.length - 1);
  expect((await customerCart(request)).sort()).toEqual(
    salons.filter((s) => s !== '31').map((s) => `${s}:${s}01`),
  );

  // Flagged by the removal, the salon's page reads its menu again on a resume, under the cart.
  await leaveAndComeBack(page);
  await expect.poll(() => firstPages(request, 'vendor/services')).toEqual([200, 200]);
  await page.getByTestId('cart-back').click();
  await expect(page.getByTestId('profile-group-header-0')).toBeVisible();
  await expect(page.getByTestId('profile-group-header-1')).toBeVisible();
  await expect(page.getByTestId('profile-cart-footer-count')).toHaveText('4 Items');
});

test.describe('at home', () => {
  test.use({ geolocation: { latitude: 28.5355, longitude: 77.391 }, permissions: ['geolocation'] });

  test('the at-home service list shows its services again after a line removed at the checkout', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.goto('/');
    await page.getByTestId('home-tab-at-home').click();
    await page.getByTestId('athome-category-1').click();
    await page.getByTestId('category-service-101').click();
    const list = page.getByTestId('service-list');
    const rows = list.locator('[data-testid^="sub-service-add-"]');
    await expect(rows.first()).toBeVisible();
    expect(await rows.locator(':scope:visible').count()).toBeGreaterThanOrEqual(3);
    await page.getByTestId('sub-service-add-101001').click();
    await expect(page.getByTestId('sub-service-count-101001')).toHaveText('1');
    await page.getByTestId('athome-cart-footer-proceed').click();
    await page.getByTestId('screen-CartListView').getByTestId('cart-proceed').click();
    const checkout = page.getByTestId('screen-HomeServiceAppoinementView');
    await checkout.locator('[data-testid^="checkout-remove-"]').click();
    await page.getByText('Yes', { exact: true }).click();
    await expect(checkout.locator('[data-testid^="checkout-remove-"]')).toHaveCount(0);
    await checkout.getByTestId('back').click();
    await page.getByTestId('cart-back').click();

    // Page 1 was read again on the way back, and its services are drawn, none in the cart.
    await expect.poll(() => firstPages(request, 'qiv-artist/sub-services')).toEqual([200, 200]);
    await expect(page.getByTestId('sub-service-add-101001')).toBeVisible();
    expect(await rows.locator(':scope:visible').count()).toBeGreaterThanOrEqual(3);
  });
});
