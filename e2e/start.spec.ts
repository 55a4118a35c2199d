import { dev } from './dev';
import { expect, test } from './fixtures';
import { gotoOffline, settledAtBottom } from './offline';
import { startSignedIn } from './session';
import { standin } from './standin';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('a cold start shows the splash, then lands on the home tab', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('SplashView')).toBeVisible();
  await expect(page.getByTestId('bottomNavigationBar')).toBeVisible();
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/artifacts/home-tab.png' });
});

/** The home's first reads, which leave as the splash builds the tabs under it. */
const HOME_READS = [
  'featured-section',
  'home/package',
  'popular-services',
  'exclusive-offers',
  'category',
  'coupon-for-you',
  'home/package/Male',
  'home/package/Female',
  'we-are-serving',
  'qiv-artist/category',
  'qiv-artist/video',
  'qiv-artist/popular-services',
];

test("the tabs are built hidden under the splash while it waits, asking only for the home's first reads before the version check, each once", async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-image')).toBeVisible();
  const home = page.getByTestId('screen-HomeView');
  // Attached and hidden together mean that the home is already in the DOM but not shown. The
  // splash is checked again right after, which places that moment before the handover.
  await expect(home).toBeAttached();
  await expect(home).toBeHidden();
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-category-0')).toHaveText('Salons');
  // The splash's order stands: its image, then the version check. Between them only the
  // home's first reads leave, sent ahead as the tabs are built; the home, once shown, takes
  // their replies and asks for none of them again.
  const paths = (await standin.requests(request))
    .filter((r) => r.headers.origin !== undefined)
    .map((r) => r.path);
  // The paths were narrowed to requests with an Origin header, which the browser adds to
  // cross-origin calls, so calls made by the test itself do not shift the positions used here.
  const check = paths.indexOf('app-version');
  expect(check).toBeGreaterThan(0);
  expect(paths[0]).toBe('splash-screen-image');
  // Both sides are sorted because the reads may leave in any order. With the splash image at 0 and
  // the twelve reads after it, the version check sits at 13 and slice(1, 13) yields exactly those
  // twelve; an extra or repeated path fails.
  expect([...paths.slice(1, check)].sort()).toEqual([...HOME_READS].sort());
  // Looks at the whole log, also after the version check. A path asked zero times or twice stays
  // in the filtered list, so a failure names it.
  expect(HOME_READS.filter((path) => paths.filter((p) => p === path).length !== 1)).toEqual([]);
});

test('the home is drawn under the splash, its lists in, and shown as it stands', async ({
  page,
  request,
}) => {
  // The version check held back: the splash stays up while its wait runs long.
  await standin.fault(request, { path: 'app-version', mode: 'slow', delayMs: 3000, times: 1 });
  // The listener is attached before the page opens, so pictures fetched early in the load are
  // collected too.
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.svg')) pictures.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  const category = page.getByTestId('home-category-0');
  await expect(category).toHaveText('Salons');
  // The text check above passes on a hidden element, so this line is what proves that the list was
  // filled before it was shown.
  await expect(category).toBeHidden();
  await expect(page.getByTestId('splash-image')).toBeVisible();
  // Its location waits for it to be shown: nothing around the customer is asked yet.
  const around = ['beauty-services-near-you', 'top-brand-around-you', 'top-picks-for-you'];
  // A function, as the log is read twice: under the splash, when the location reads must be
  // absent, and after the home is shown, when they must be there.
  const asked = async () => (await standin.requests(request)).map((r) => r.path);
  expect((await asked()).filter((path) => around.includes(path))).toEqual([]);
  // The pictures of its lists are fetched under the splash too, once.
  await expect.poll(() => pictures.length).toBeGreaterThan(0);
  // Seeing the splash still up after the first picture request proves that the fetch did not wait
  // for the home to be shown.
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await expect(category).toBeVisible();
  await expect(page.getByTestId('home-near-by-her-0')).toBeVisible();
  const paths = await asked();
  expect(paths.filter((path) => path === 'category')).toHaveLength(1);
  expect(paths).toEqual(expect.arrayContaining(around));
  // Keeps each path whose first position is not its own: for a, b, a the last a is at 2 while
  // indexOf gives 0, so it is reported. An empty list means no picture was fetched twice.
  expect(pictures.filter((path, index) => pictures.indexOf(path) !== index)).toEqual([]);
});

test('a home read failing under the splash is shown failed, with its way on', async ({
  page,
  request,
}) => {
  // Fails the first read only, so that "Try again" can succeed.
  await standin.fault(request, { path: 'category', mode: 'status500', times: 1 });
  await page.goto('/');
  const failed = page.getByTestId('home-categories-failed');
  await expect(failed).toBeAttached();
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await expect(failed).toBeVisible();
  await failed.getByText('Try again').click();
  await expect(page.getByTestId('home-category-0')).toHaveText('Salons');
  const paths = (await standin.requests(request)).map((r) => r.path);
  // Two reads: the one that failed and the one the tap sent. A third would mean that the app had
  // also asked again by itself.
  expect(paths.filter((path) => path === 'category')).toHaveLength(2);
});

test('a start with the browser offline shows the red message and recovers with the connection', async ({
  page,
  context,
  baseURL,
  request,
}) => {
  await gotoOffline(page, context, baseURL ?? '');
  await expect(page.getByTestId('SplashView')).toBeVisible();
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toHaveText('No Internet Available');
  await settledAtBottom(page, snackbar);
  await page.screenshot({ path: 'e2e/artifacts/offline-start.png' });
  await expect(page.getByTestId('bottomNavigationBar')).toHaveCount(0);
  expect(await standin.requests(request)).toEqual([]);
  // The page is not reloaded: the same start has to carry on from here to the home.
  await context.setOffline(false);
  await expect(snackbar).toHaveText('You are Back Online');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  const paths = (await standin.requests(request)).map((r) => r.path);
  expect(paths).toEqual(expect.arrayContaining(['splash-screen-image', 'app-version']));
});

test('the dev handle can start the app offline and bring the connection back', async ({ page }) => {
  // Set before the page opens, so the start itself meets the missing connection. The browser stays
  // online here, unlike in the test above.
  await dev.startWith(page, 'none');
  await page.goto('/');
  await expect(page.getByTestId('snackbar')).toHaveText('No Internet Available');
  await expect(page.getByTestId('bottomNavigationBar')).toHaveCount(0);
  await dev.setConnection(page, null);
  await expect(page.getByTestId('snackbar')).toHaveText('You are Back Online');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
});

test('a newer, mandatory served version never locks the browser out: the tabs open', async ({
  page,
  request,
}) => {
  await standin.slice(request, 'shell', {
    androidVersion: '9.0.0',
    iosVersion: '9.0.0',
    mandatory: true,
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await expect(page.getByTestId('AppUpdateDialogView')).toHaveCount(0);
  const paths = (await standin.requests(request)).map((r) => r.path);
  // Shows that the version was really asked for; otherwise the missing dialog would prove nothing.
  expect(paths).toContain('app-version');
});

test('a deep link shows its screen in the place of the splash, with the tabs on Home under it', async ({
  page,
}) => {
  await page.goto('/?deep_link_value=cart');
  await expect(page.getByTestId('screen-CartListView')).toBeVisible();
  await expect(page.getByTestId('cart-tab-0')).toHaveAttribute('aria-selected', 'true');
  // The splash flow stopped with the splash: nothing navigates away.
  await page.waitForTimeout(4500);
  // Checked again after the wait, as a late navigation by the splash would only show by now.
  await expect(page.getByTestId('screen-CartListView')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeHidden();
  await page.getByTestId('cart-back').click();
  await expect(page.getByTestId('screen-CartListView')).toHaveCount(0);
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
});

test("a linked screen's way back: refer and earn's arrow, and the browser's Back, go to Home", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto('/?deep_link_value=refer_and_earn');
  await expect(page.getByTestId('screen-ReferEarnView')).toBeVisible();
  await page.getByTestId('refer-back').click();
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  // Opens the link afresh, because the arrow has already closed the first screen and the browser's
  // Back needs its own.
  await page.goto('/?deep_link_value=refer_and_earn');
  await expect(page.getByTestId('screen-ReferEarnView')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-ReferEarnView')).toHaveCount(0);
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  // The address still carries the link while Home is on screen, so the URL alone does not tell
  // which screen is shown.
  expect(page.url()).toContain('refer_and_earn');
});

test.describe('a link to a tab opens the tab frame on it, with its bar', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request);
  });
  // Each row becomes a test of its own: the link's value, the tab it must select and the screen it
  // must show.
  for (const [value, tab, screen] of [
    ['booking', 'Bookings', 'screen-MyBookingsView'],
    ['user_profile', 'Profile', 'screen-ProfileView'],
  ] as const) {
    test(`"${value}" shows ${tab}, and Back goes to Home`, async ({ page }) => {
      await page.goto(`/?deep_link_value=${value}`);
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
      await page.screenshot({ path: `e2e/artifacts/link-${value}.png` });
      await page.goBack();
      await expect(page.getByTestId('screen-HomeView')).toBeVisible();
      await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('"kez_home_page" shows the at-home home over the bar, and Back the salon home', async ({
    page,
  }) => {
    await page.goto('/?deep_link_value=kez_home_page');
    await expect(page.getByTestId('screen-HomeServiceHomeView')).toBeVisible();
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/link-kez_home_page.png' });
    await page.goBack();
    await expect(page.getByTestId('screen-HomeView')).toBeVisible();
    // Back has to remove the at-home screen, not just cover it: a count of 0 fails even for a
    // hidden element.
    await expect(page.getByTestId('screen-HomeServiceHomeView')).toHaveCount(0);
  });
});

test('for a guest the "booking" link offers the sign-in sheet, over Home', async ({ page }) => {
  await page.goto('/?deep_link_value=booking');
  await expect(page.getByTestId('LoginViewCart')).toBeVisible();
  // The empty bookings text must not show behind the sheet: a guest is asked to sign in, not told
  // that there are no appointments.
  await expect(page.getByText("You don't have any appointments.")).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('LoginViewCart')).toHaveCount(0);
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
});
