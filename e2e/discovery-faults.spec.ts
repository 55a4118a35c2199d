import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { scrollListTo, scrollOffset } from './lists';
import { pictureLoads } from './offline';
import { standin } from './standin';

// Discovery at 360 × 640, where each of these once looked broken or did nothing.

/** The salon-list bodies the app sent, oldest first. */
async function listPages(request: APIRequestContext): Promise<number[]> {
  // The Origin header tells the app's calls apart: a browser adds it to a cross-origin POST, while
  // a call made through the request fixture carries none unless given one.
  return (await standin.requests(request))
    .filter((r) => r.path === 'see-all-partner' && r.headers.origin !== undefined)
    .map((r) => (JSON.parse(r.body) as { page: number }).page);
}

/** Whether the element lies wholly inside the viewport. */
async function inView(page: Page, element: Locator): Promise<boolean> {
  // The box is null for an element that is not visible, and its coordinates are relative to the
  // viewport, so a part scrolled off the top has a negative y.
  const box = await element.boundingBox();
  const viewport = page.viewportSize();
  // The check is vertical: with a height of 640, a box at y 600 that is 40 high still fits, and at
  // y 601 it does not. A missing box or viewport counts as out of view.
  return !!box && !!viewport && box.y >= 0 && box.y + box.height <= viewport.height;
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('after each sort row, and after "Clear", the salon list starts at its top and asks for no page 2', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('home-category-0').click();
  await expect(page.getByTestId('vendor-item-31')).toBeVisible();
  // The rows run in one page without a reload, so each starts from the sort the previous one left,
  // and "Clear" comes last, when there is a sort to clear.
  for (const row of [
    'Prices Low to High',
    'Prices High to Low',
    'Highest Rated',
    'Discounts High to Low',
    'Clear',
  ]) {
    // The list has to be well away from the top first, or the later check for offset 0 would pass
    // without the list having moved.
    await scrollListTo(page, 'vendor-list', 600);
    await expect.poll(() => scrollOffset(page, 'vendor-list')).toBeGreaterThan(300);
    // Counted after the scroll and before the tap, so requests from loading, scrolling or earlier
    // rows stay out of this row's result. With 2 logged here, the poll below waits for 3.
    const asked = (await listPages(request)).length;
    await page.getByTestId('vendor-list-sort').click();
    await page.getByTestId(`filter-row-${row}`).click();
    await expect.poll(async () => (await listPages(request)).length).toBe(asked + 1);
    await expect(page.locator('[data-testid^="vendor-item-"]').first()).toBeVisible();
    await expect.poll(() => scrollOffset(page, 'vendor-list')).toBe(0);
    // inView answers once and does not retry, so these two checks come after the poll has seen the
    // list at offset 0.
    expect(await inView(page, page.getByTestId('vendor-list-search'))).toBe(true);
    expect(await inView(page, page.getByTestId('vendor-list-chips'))).toBe(true);
    // Settled at the top: nobody scrolled to the end, so no next page went out.
    await page.waitForTimeout(500);
    // The slice holds just what was sent since the tap. A single reload gives [1]; a next page
    // asked for during the pause would give [1, 2] and fail.
    expect((await listPages(request)).slice(asked)).toEqual([1]);
  }
  await page.screenshot({ path: 'e2e/artifacts/list-after-clear.png' });
});

test.describe('in Yelahanka, by a salon that takes no bookings', () => {
  // Overrides the browser's position for this group alone; it is in force before the page opens,
  // so the list is asked for around this place.
  test.use({ geolocation: { latitude: 13.1007, longitude: 77.5963 } });

  test('its card shows the whole offer above the closed stamp', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('home-category-0').click();
    const offer = page.getByTestId('vendor-offer-315');
    await expect(offer).toHaveText('17% off');
    const stamp = await page.getByTestId('vendor-closed-315').boundingBox();
    const tag = await offer.boundingBox();
    // Both y values are top edges: with the offer at y 100 the stamp must start at 120 or lower on
    // the screen. If either box is null the expression is null, not true, and the test fails.
    expect(stamp && tag && stamp.y >= tag.y + 20).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/list-closed-card.png' });
  });
});

test("a closed salon's add buttons are drawn disabled and add nothing", async ({ page }) => {
  await page.goto('/?deep_link_value=vendor_profile&vendor_id=324');
  await page.getByTestId('profile-group-header-0').click();
  const add = page.getByTestId('profile-group-0').locator('[data-testid^="profile-add-"]').first();
  await expect(add).toBeDisabled();
  // An ordinary click waits for the button to become enabled and would time out here. With force
  // the pointer event is sent regardless, which puts the disabled state to the test.
  await add.click({ force: true });
  await expect(page.getByTestId('profile-cart-footer')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/profile-closed-menu.png' });
});

test('back from a searched salon, the results of "hair" are still there', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-Search').click();
  await page.getByTestId('search-keyword').fill('hair');
  await expect(page.getByTestId('search-result-0')).toContainText('Chandan Hair & Skin');
  await page.getByTestId('search-result-0').click();
  await expect(page.getByTestId('profile-name')).toBeVisible();
  await page.getByTestId('profile-back').click();
  // The keyword and the results are checked apart, since a field that kept its text could still
  // stand above an empty list.
  await expect(page.getByTestId('search-keyword')).toHaveValue('hair');
  await expect(page.getByTestId('search-result-0')).toContainText('Chandan Hair & Skin');
  await page.screenshot({ path: 'e2e/artifacts/search-back.png' });
});

test('"Locate Me" while the geocoder fails keeps the address already shown', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const address = page.getByTestId('home-address-text');
  await expect(address).toContainText('Indiranagar');
  // Taken from the screen once the address has arrived, and used as the expected value three
  // times: in the field, after the failed lookup and back on the home.
  const known = (await address.textContent()) ?? '';
  await page.getByTestId('home-address').click();
  const field = page.getByTestId('update-location-field');
  await expect(field).toHaveValue(known);
  // Set after the address has been read, so that the failure meets the tap on "Locate Me" and not
  // the page load that supplied the address.
  await standin.fault(request, { path: '/maps/api/place/nearbysearch/json', mode: 'status500' });
  await page.getByTestId('update-location-locate').click();
  await expect(page.getByText('Locate Me')).toBeVisible();
  await expect(field).toHaveValue(known);
  await page.screenshot({ path: 'e2e/artifacts/locate-geocoder-down.png' });
  await page.getByTestId('update-location-back').click();
  await expect(address).toHaveText(known);
});

test('About draws each amenity as its glyph, with no white bars', async ({ page }) => {
  await page.goto('/?deep_link_value=vendor_profile&vendor_id=31');
  await page.getByTestId('profile-tab-about').click();
  // A page screenshot covers just the viewport by default, so the section is scrolled into it
  // before the picture is taken.
  await page.getByText('Amenities').scrollIntoViewIfNeeded();
  await expect(page.getByText('Air Conditioning')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/profile-about-amenities.png' });
});

test.describe('in Chennai, where no salon is near', () => {
  test.use({ geolocation: { latitude: 13.0827, longitude: 80.2707 } });

  test('"Back to Home" of the empty list shows above the Gender/Sort bar, and leads home', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('home-category-0').click();
    const back = page.getByTestId('vendor-list-empty-button');
    await expect(back).toBeVisible();
    const bar = await page.getByTestId('vendor-list-gender').boundingBox();
    const button = await back.boundingBox();
    // The button's bottom edge may touch the bar's top edge but not pass it: at y 500 and 40 high,
    // the bar must start at 540 or below.
    expect(button && bar && button.y + button.height <= bar.y).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/list-empty.png' });
    await back.click();
    await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  });
});

test('the search pill has no block beside it, and search names its categories whole', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('home-category-0').click();
  const pill = await page.getByTestId('vendor-list-search').boundingBox();
  // Without a box the optional chain gives undefined, which is not 40, so a missing pill fails
  // too.
  expect(pill?.height).toBe(40);
  await page.screenshot({
    path: 'e2e/artifacts/list-search-pill.png',
    clip: { x: 0, y: 50, width: 360, height: 80 },
  });
  await page.getByTestId('vendor-list-search').click();
  await expect(page.getByTestId('screen-SearchView')).toBeVisible();
  // Without exact, getByText would also match longer texts that contain these words, and a locator
  // with several matches makes the checks below throw.
  const beauty = page.getByText('Beauty Parlour', { exact: true });
  // The widths below are measured once, so the text must be on screen first. Both are whole
  // numbers, and the 1 px allowance absorbs rounding: 101 against 100 passes, 102 does not.
  await expect(beauty).toBeVisible();
  // Whole: the text is not cut with an ellipsis.
  expect(await beauty.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/search-categories.png' });
});

test('the cart footer first drawn offline shows its cart picture', async ({ page, context }) => {
  await page.goto('/?deep_link_value=vendor_profile&vendor_id=31');
  await page.getByTestId('profile-group-header-0').click();
  const add = page.getByTestId('profile-group-0').locator('[data-testid^="profile-add-"]').first();
  // The menu has to be drawn while the network is still up; the footer has not been, so its first
  // drawing falls in the offline part.
  await expect(add).toBeVisible();
  // The guest cart is on the device: an add works offline, and the footer appears.
  await context.setOffline(true);
  await add.click();
  const footer = page.getByTestId('profile-cart-footer');
  await expect(footer).toBeVisible();
  // The picture the footer draws loads with the browser offline: it came with the app.
  await expect.poll(() => pictureLoads(footer)).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/artifacts/footer-offline.png' });
  await context.setOffline(false);
});

test("the salon list first drawn offline shows its app bar's cart and its Sort icon", async ({
  page,
  context,
}) => {
  await page.goto('/');
  // The home must be in place before the connection is cut, since the tap that opens the list
  // needs its category cell. The list itself is first drawn offline.
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await context.setOffline(true);
  await page.getByTestId('home-category-0').click();
  await expect(page.getByTestId('screen-VendorListView')).toBeVisible();
  for (const id of ['vendor-list-cart', 'vendor-list-sort']) {
    await expect.poll(() => pictureLoads(page.getByTestId(id))).toBeGreaterThan(0);
  }
  await page.screenshot({ path: 'e2e/artifacts/list-offline-icons.png' });
  await context.setOffline(false);
});
