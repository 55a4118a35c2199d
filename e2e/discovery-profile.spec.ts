import { serverCart, storedGuestCart } from './carts';
import { expect, test } from './fixtures';
import { scrollToEnd } from './lists';
import { addTwoServices } from './salonSteps';
import { standin } from './standin';

// A guest in Bengaluru who lets the browser locate them (the journeys' default).

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test("a located guest goes from the home to a salon on the list's second page, adds two services and sees them counted", async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await expect(page.getByTestId('home-category-0')).toHaveText('Salons');
  await expect(page.getByTestId('home-top-brands')).toBeAttached();
  await page.screenshot({ path: 'e2e/artifacts/profile-journey-home.png' });

  await page.getByTestId('home-category-0').click();
  await expect(page.getByTestId('screen-VendorListView')).toBeVisible();
  await expect(page.locator('[data-testid^="vendor-item-"]').first()).toBeVisible();
  // count() does not wait, so it follows the check that a first row is visible. The number is the
  // baseline that the second page has to exceed.
  const firstPage = await page.locator('[data-testid^="vendor-item-"]').count();
  await scrollToEnd(page, 'vendor-list');
  await expect
    .poll(
      async () =>
        (await standin.requests(request)).filter((r) => r.path === 'see-all-partner').length,
    )
    .toBeGreaterThanOrEqual(2);
  await expect
    .poll(() => page.locator('[data-testid^="vendor-item-"]').count())
    .toBeGreaterThan(firstPage);

  // A salon of the second page.
  const opener = page.locator('[data-testid^="vendor-open-"]').last();
  // Cuts the fixed prefix off the test id, so "vendor-open-45" gives "45". It is read before the
  // click, while the list is still on screen, and is compared with the stored cart at the end.
  const vendorId = (await opener.getAttribute('data-testid'))?.slice('vendor-open-'.length) ?? '';
  await opener.click();
  await expect(page.getByTestId('screen-VendorProfileView').last()).toBeVisible();
  await expect(page.getByTestId('profile-name')).toBeVisible();

  const ids = await addTwoServices(page);
  await expect(page.getByTestId('profile-cart-footer-count')).toHaveText('2 Items');
  await page.screenshot({ path: 'e2e/artifacts/profile-cart-footer.png' });

  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('screen-VendorListView')).toBeVisible();
  await expect(page.getByTestId('vendor-list-cart-badge-count')).toHaveText('2');
  await page.screenshot({ path: 'e2e/artifacts/profile-back-on-list.png' });

  // The two lines are in the guest cart on the device, and nothing went to the server cart.
  const { cart, device } = await storedGuestCart(page);
  // One entry per salon is expected, so two services of the same salon make one entry with two
  // lines. A missing cart gives undefined and fails here.
  expect(cart?.cart_data).toHaveLength(1);
  expect(cart?.cart_data[0]?.vendor_id).toBe(vendorId);
  // The order counts: the lines must be stored in the order in which addTwoServices returned the
  // ids.
  expect(cart?.cart_data[0]?.service_items.map((l) => [l.service_id, l.service_qty])).toEqual([
    [ids[0], 1],
    [ids[1], 1],
  ]);
  expect(await serverCart(request, device)).toEqual([]);
});

test("a guest on a salon's page steps a service up and down; the stored line stays at 0", async ({
  page,
}) => {
  // A link straight to the salon profile of Urban Mane, Indiranagar.
  await page.goto('/?deep_link_value=vendor_profile&vendor_id=31');
  await expect(page.getByTestId('profile-name')).toHaveText('Urban Mane');
  await expect(page.getByTestId('profile-timing')).toHaveText('10:00 Am - 09:00 Pm');
  await expect(page.getByTestId('profile-rating-badge')).toContainText('23 reviews');
  await page.screenshot({ path: 'e2e/artifacts/profile.png' });

  // Two services at 1 each make 2 items. The plus brings the first to 2 and the total to 3; two
  // minuses bring it to 0 and leave the other's 1, hence "1 Items".
  const [first] = await addTwoServices(page);
  await page.getByTestId(`profile-plus-${first}`).click();
  await expect(page.getByTestId(`profile-quantity-${first}`)).toHaveText('2');
  await expect(page.getByTestId('profile-cart-footer-count')).toHaveText('3 Items');
  await page.getByTestId(`profile-minus-${first}`).click();
  await page.getByTestId(`profile-minus-${first}`).click();
  await expect(page.getByTestId(`profile-add-${first}`)).toBeVisible();
  await expect(page.getByTestId('profile-cart-footer-count')).toHaveText('1 Items');
  // Polled because the device's storage need not change at the same moment as the screen. The line
  // must still exist with quantity 0: a removed line would give undefined or the other service's
  // 1.
  await expect
    .poll(
      async () => (await storedGuestCart(page)).cart?.cart_data[0]?.service_items[0]?.service_qty,
    )
    .toBe(0);

  // Closed while an item is still counted, so the footer goes away by the tap and not because the
  // cart is empty.
  await page.getByTestId('profile-cart-footer-close').click();
  await expect(page.getByTestId('profile-cart-footer')).toHaveCount(0);
  await page.getByTestId('profile-tab-reviews').click();
  await expect(page.getByTestId('profile-review').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/profile-reviews.png' });
});
