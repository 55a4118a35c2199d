import type { APIRequestContext, Page } from '@playwright/test';

import { dev } from './dev';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { standin } from './standin';
import { tapsSettled } from './taps';

// A guest in Indiranagar, Bengaluru, who lets the browser locate them. Each journey makes a
// first load fail under one of the stand-in's faults, or offline, and ends with the
// customer on a working screen after "Try again", Back, or the connection's return.

/** How many requests the app itself (not this journey) sent to a path. */
async function sentTo(request: APIRequestContext, path: string): Promise<number> {
  return (await standin.requests(request)).filter(
    (r) => r.path === path && r.headers.origin !== undefined,
  ).length;
}

async function openSalonList(page: Page): Promise<void> {
  // The label is awaited first, so the tap lands on a filled category tile. Salon 31 must then be
  // visible before returning, which means the list's request is already answered when a caller
  // arms a fault or goes offline.
  await expect(page.getByTestId('home-category-0')).toHaveText('Salons');
  await page.getByTestId('home-category-0').click();
  await expect(page.getByTestId('vendor-item-31')).toBeVisible();
}

/** The salon page of Urban Mane, straight from a link. */
async function openUrbanMane(page: Page): Promise<void> {
  // This is a full page load, so a fault meant for the salon's first requests has to be armed
  // before the call, as the menu journey does.
  await page.goto('/?deep_link_value=vendor_profile&vendor_id=31');
  await expect(page.getByTestId('screen-VendorProfileView')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test.describe('from the home', () => {
  // These journeys start on a home that has already loaded, so what they break is a later load.
  // Those that start from a link or need a signed-in customer stand outside this block.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-HomeView')).toBeVisible();
    await dev.ready(page);
  });

  test('a salon page whose profile fails says so with Back and "Try again", and shows the salon after', async ({
    page,
    request,
  }) => {
    await openSalonList(page);
    // With times set to 1 the fault is spent on the first profile request, so the retry gets a
    // real answer without any clearing.
    await standin.fault(request, { path: 'vendor/profile', mode: 'status500', times: 1 });
    await page.getByTestId('vendor-open-31').click();
    // A locator is looked up again at each use, so this one also serves the second failure further
    // down, after the page has been left and reopened.
    const failed = page.getByTestId('profile-failed');
    await expect(failed).toBeVisible();
    await expect(page.getByTestId('profile-failed-message')).toHaveText(
      'Oops! Something Went Wrong',
    );
    await page.screenshot({ path: 'e2e/artifacts/first-load-profile-failed.png' });
    await page.getByTestId('profile-failed-retry').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Urban Mane');
    await expect(page.getByTestId('profile-group-header-0')).toBeVisible();
    // One failed load plus one retry. A third request would mean the page loads its profile more
    // often than the customer asked.
    expect(await sentTo(request, 'vendor/profile')).toBe(2);

    // An unreadable profile, and Back: the list, working, under it.
    await page.getByTestId('profile-back').click();
    // Armed only once the first recovery is over; earlier, it could have been spent on that retry
    // instead of on this second opening.
    await standin.fault(request, { path: 'vendor/profile', mode: 'malformed', times: 1 });
    await page.getByTestId('vendor-open-31').click();
    await expect(failed).toBeVisible();
    await page.getByTestId('profile-failed-back').click();
    await expect(page.getByTestId('screen-VendorListView')).toBeVisible();
    // The single fault is used up, so the same row now opens normally, which shows that the
    // earlier failure is not remembered for the salon.
    await page.getByTestId('vendor-open-31').click();
    await expect(page.getByTestId('profile-name')).toHaveText('Urban Mane');
  });

  test('a salon page opened offline says "No Internet Available" and shows the salon once back online', async ({
    page,
    request,
  }) => {
    await openSalonList(page);
    // The connection goes only after the list is drawn, because the row to tap has to be there.
    await dev.setConnection(page, 'none');
    await page.getByTestId('vendor-open-31').click();
    await expect(page.getByTestId('profile-failed-message')).toHaveText('No Internet Available');
    await expect(page.getByTestId('profile-failed-back')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/first-load-profile-offline.png' });
    // Read after the message is visible, when the offline attempt is over. Zero shows that nothing
    // was sent, so the 1 counted later is the load that the connection's return set off by itself.
    expect(await sentTo(request, 'vendor/profile')).toBe(0);
    await dev.setConnection(page, null);
    await expect(page.getByTestId('profile-name')).toHaveText('Urban Mane');
    await expect(page.getByTestId('profile-group-header-0')).toBeVisible();
    expect(await sentTo(request, 'vendor/profile')).toBe(1);
  });

  test('a salon list answered with a 500 says so, not "We are Expanding"; offline it reloads when back', async ({
    page,
    request,
  }) => {
    // The category is tapped directly here, since openSalonList waits for salon 31 and would time
    // out on the failed list.
    await standin.fault(request, { path: 'see-all-partner', mode: 'status500', times: 1 });
    await page.getByTestId('home-category-0').click();
    await expect(page.getByTestId('vendor-list-failed-message')).toHaveText(
      'Oops! Something Went Wrong',
    );
    // An absence check passes at once on a screen that has not drawn yet, so it comes after the
    // failure message, when the outcome of the load is known.
    await expect(page.getByTestId('vendor-list-empty')).toHaveCount(0);
    await expect(page.getByTestId('vendor-list-back')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/first-load-list-500.png' });
    // Scrolled to while the list is still being covered, its end asks for the page itself.
    await tapsSettled(page);
    await page.getByTestId('vendor-list-failed-retry').click();
    await expect(page.getByTestId('vendor-item-31')).toBeVisible();

    // A chip tapped offline: the list says so, and the chip's salons come with the connection.
    await dev.setConnection(page, 'none');
    // The list already shows salons at this point, so this also covers a failure that has to
    // replace loaded rows.
    await page.getByTestId('vendor-chip-1').click();
    await expect(page.getByTestId('vendor-list-failed-message')).toHaveText(
      'No Internet Available',
    );
    await page.screenshot({ path: 'e2e/artifacts/first-load-list-offline.png' });
    await dev.setConnection(page, null);
    // Which salons the chip brings is left open: the prefix matches a row with whatever id. The
    // next check makes sure the failure panel has gone and does not linger beside the rows.
    await expect(page.locator('[data-testid^="vendor-item-"]').first()).toBeVisible();
    await expect(page.getByTestId('vendor-list-failed')).toHaveCount(0);
  });

  test('home sections loaded offline say so, and fill once back online', async ({ page }) => {
    // The sections were already filled online by the hook, so only a fresh request made offline
    // can bring up the failure messages.
    await dev.setConnection(page, 'none');
    // A new visit of the home tab asks for its sections again.
    await page.getByTestId('tab-Search').click();
    // Waiting for the search screen makes sure the home was really left; two quick tab taps might
    // not count as a new visit.
    await expect(page.getByTestId('screen-SearchView')).toBeVisible();
    await page.getByTestId('tab-Home').click();
    await expect(page.getByTestId('home-categories-failed-message')).toHaveText(
      'No Internet Available',
    );
    await expect(page.getByTestId('home-near-by-failed-her')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/first-load-home-offline.png' });
    await dev.setConnection(page, null);
    await expect(page.getByTestId('home-category-0')).toHaveText('Salons');
    await expect(page.getByTestId('home-near-by-her-0')).toBeVisible();
    // Asks only that the section is in the DOM, a weaker check than the visibility asked of the
    // two above.
    await expect(page.getByTestId('home-top-brands')).toBeAttached();
  });

  test('search: a keyword answered with a 500 offers "Try again" in place of "No result found!!"', async ({
    page,
    request,
  }) => {
    await page.getByTestId('tab-Search').click();
    await standin.fault(request, { path: 'custom-search', mode: 'status500', times: 1 });
    // fill sets the whole word in one input event. Typed key by key, the single fault could be
    // spent on a shorter keyword and the count of 2 below would not hold.
    await page.getByTestId('search-keyword').fill('hair');
    await expect(page.getByTestId('search-failed-message')).toHaveText(
      'Oops! Something Went Wrong',
    );
    await expect(page.getByTestId('search-no-result')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/first-load-search-failed.png' });
    await page.getByTestId('search-failed-retry').click();
    await expect(page.getByTestId('search-result-0')).toContainText('Chandan Hair & Skin');
    expect(await sentTo(request, 'custom-search')).toBe(2);
  });

  test('Select Location: places searched offline are suggested once back online', async ({
    page,
  }) => {
    await page.getByTestId('home-address').click();
    await expect(page.getByTestId('screen-UpdateLocationView')).toBeVisible();
    await dev.setConnection(page, 'none');
    // The text stays in the field and is not typed again, so the suggestion awaited at the end
    // must come from the app repeating the search for "Pun" itself.
    await page.getByTestId('update-location-field').fill('Pun');
    await expect(page.getByTestId('update-location-failed-message')).toHaveText(
      'No Internet Available',
    );
    await page.screenshot({ path: 'e2e/artifacts/first-load-places-offline.png' });
    await dev.setConnection(page, null);
    await expect(page.getByText('Baner, Pune, Maharashtra, India')).toBeVisible();
  });
});

test('a salon\'s menu that loses its connection offers "Try again"; a menu searched offline comes back with its rows', async ({
  page,
  request,
}) => {
  // Until cleared: Chromium sends a request cut off on a reused connection once more itself.
  await standin.fault(request, { path: 'vendor/services', mode: 'drop' });
  await openUrbanMane(page);
  await dev.ready(page);
  await expect(page.getByTestId('profile-menu-failed-message')).toHaveText('Service Not Available');
  await page.screenshot({ path: 'e2e/artifacts/first-load-menu-failed.png' });
  // This fault has no count and would break the retry as well, so it must be lifted first.
  // Checking the reply makes a failed clearing show here and not as a puzzling retry failure.
  expect((await standin.clearFaults(request)).ok()).toBe(true);
  await page.getByTestId('profile-menu-failed-retry').click();
  await page.getByTestId('profile-group-header-0').click();
  const add = page.getByTestId('profile-group-0').locator('[data-testid^="profile-add-"]').first();
  // Takes the service's id from the button's test id, so "profile-add-57" gives "57". The quantity
  // field of the same service is then found by that id, both now and after the reload.
  const id = (await add.getAttribute('data-testid'))?.slice('profile-add-'.length) ?? '';
  await add.click();
  await expect(page.getByTestId(`profile-quantity-${id}`)).toHaveText('1');

  await dev.setConnection(page, 'none');
  await page.getByTestId('profile-menu-search').fill('a');
  await expect(page.getByTestId('profile-menu-failed-message')).toHaveText('No Internet Available');
  await page.screenshot({ path: 'e2e/artifacts/first-load-menu-search-offline.png' });
  // The search is emptied while still offline, so the field holds no keyword by the time the
  // connection returns.
  await page.getByTestId('profile-menu-search').fill('');
  await dev.setConnection(page, null);
  // The open group stays open across the reload, its row with the unit just added.
  await expect(page.getByTestId(`profile-quantity-${id}`)).toHaveText('1');
  await expect(page.getByTestId('profile-cart-footer-count')).toHaveText('1 Items');
});

test('reviews answered with a 500 offer "Try again" under the bar, then list the reviews', async ({
  page,
  request,
}) => {
  await openUrbanMane(page);
  // Armed once the salon page is open and before the badge is tapped, so the failure belongs to
  // the reviews screen.
  await standin.fault(request, { path: 'vendor/reviews', mode: 'status500', times: 1 });
  await page.getByTestId('profile-rating-badge').click();
  await expect(page.getByTestId('ratings-failed-message')).toHaveText('Oops! Something Went Wrong');
  await expect(page.getByTestId('ratings-back')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/first-load-reviews-failed.png' });
  await page.getByTestId('ratings-failed-retry').click();
  await expect(page.getByTestId('rating-item').first()).toBeVisible();
});

test('favourites answered with a 500, then opened offline, say so and list the salons after', async ({
  page,
  request,
}) => {
  // The session is set up before the first navigation, so the app starts signed in and its profile
  // tab leads to the favourites.
  await startSignedIn(page, request);
  await page.goto('/');
  await dev.ready(page);
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('screen-ProfileView')).toBeVisible();
  await standin.fault(request, { path: 'user/fav', mode: 'status500', times: 1 });
  await page.getByTestId('profile-menu-Favourites').click();
  await expect(page.getByTestId('wishlist-failed-message')).toHaveText(
    'Oops! Something Went Wrong',
  );
  await expect(page.getByText('No Data Found!!')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/first-load-favourites-failed.png' });
  await page.getByTestId('wishlist-failed-retry').click();
  await expect(page.getByTestId('wishlist-item-12')).toBeVisible();

  await page.getByTestId('wishlist-back').click();
  // The favourites loaded a moment ago, yet opening them again offline must show the failure, so
  // the screen is expected to ask anew on each visit. No retry is tapped this time: the list has
  // to return with the connection.
  await dev.setConnection(page, 'none');
  await page.getByTestId('profile-menu-Favourites').click();
  await expect(page.getByTestId('wishlist-failed-message')).toHaveText('No Internet Available');
  await dev.setConnection(page, null);
  await expect(page.getByTestId('wishlist-item-12')).toBeVisible();
});
