import type { APIRequestContext, Page } from '@playwright/test';

import { dev } from './dev';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { STANDIN, standin } from './standin';

// A customer in Noida, Delhi NCR (served), who lets the browser locate them.
test.use({ geolocation: { latitude: 28.5355, longitude: 77.391 }, permissions: ['geolocation'] });

/** What the app itself (not this journey) sent to a path, as the stand-in logged it. */
async function sentTo(request: APIRequestContext, path: string) {
  return (await standin.requests(request)).filter(
    (r) => r.path === path && r.headers.origin !== undefined,
  );
}

/** The session's access token, as the page's own storage holds it. */
async function storedToken(page: Page): Promise<string> {
  const raw = await page.evaluate(() => window.localStorage.getItem('secure:KEY_LOGIN_DETAILS'));
  return (JSON.parse(raw ?? '{}') as { access_token?: string }).access_token ?? '';
}

async function openAtHome(page: Page, before?: () => Promise<unknown>): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await dev.ready(page);
  // The salon home asks for the at-home sections too; what comes next is the tab's own visit.
  await expect(page.getByTestId('home-category-0')).toBeVisible();
  await before?.();
  await page.getByTestId('home-tab-at-home').click();
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('the at-home search finds a facial, keeps it as a recent search, and ends on matches after a 500 and after being offline', async ({
  page,
  request,
}) => {
  await openAtHome(page);
  await page.getByTestId('athome-search').click();
  await expect(page.getByTestId('screen-HSSearchView')).toBeVisible();
  await expect(page.getByTestId('hs-search-chip-1')).toBeVisible();

  const field = page.getByTestId('hs-search-input');
  await field.click();
  // The field is drawn as the app's own: no focus ring of the browser's over its line.
  expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  await field.pressSequentially('facial', { delay: 30 });
  await expect(page.getByTestId('hs-search-match-0')).toContainText(/facial/i);
  await page.screenshot({ path: 'e2e/artifacts/athome-search.png' });
  // One search for the text typed without a pause.
  expect((await sentTo(request, 'qiv-artist/search')).map((r) => r.body)).toEqual([
    '{"search":"facial"}',
  ]);
  // The row's text without its search glyph.
  const label = ((await page.getByTestId('hs-search-match-0').textContent()) ?? '')
    .replace(/[\uE000-\uF8FF]/g, '')
    .trim();
  await page.getByTestId('hs-search-match-0').click();
  await expect(page.getByTestId('service-list-title')).toHaveText(label);
  await expect(page.locator('[data-testid^="sub-service-add-"]').first()).toBeVisible();
  await page.getByTestId('back').last().click();
  // A recent search is named by its service.
  await expect(page.getByTestId('hs-search-recent-0')).toHaveText('Facial & Cleanup');

  // A server error is not "No service available": "Try again" asks for the same text.
  await standin.fault(request, { path: 'qiv-artist/search', mode: 'status500', times: 1 });
  await field.fill('wax');
  await expect(page.getByTestId('hs-search-failed-message')).toHaveText(
    'Oops! Something Went Wrong',
  );
  await expect(page.getByTestId('hs-search-none')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/athome-search-failed.png' });
  await page.getByTestId('hs-search-failed-retry').click();
  await expect(page.getByTestId('hs-search-match-0')).toContainText(/wax/i);

  // Offline: the search says so, and runs by itself once the connection is back.
  await dev.setConnection(page, 'none');
  await field.fill('massage');
  await expect(page.getByTestId('hs-search-failed-message')).toHaveText('No Internet Available');
  await page.screenshot({ path: 'e2e/artifacts/athome-search-offline.png' });
  await dev.setConnection(page, null);
  await expect(page.getByTestId('hs-search-match-0')).toContainText(/massage/i);

  await page.getByTestId('hs-search-close').click();
  await expect(page.getByTestId('screen-HomeServiceHomeView')).toBeVisible();
});

test('the at-home tab fetches each category icon once and makes a video player only once its video is on screen', async ({
  page,
}) => {
  const icons: string[] = [];
  page.on('request', (r) => {
    if (/\/static\/athome\/cat-[^/]*\.svg$/.test(r.url())) icons.push(new URL(r.url()).pathname);
  });
  await openAtHome(page, async () => icons.splice(0));
  await expect(page.getByTestId('athome-category-1')).toBeVisible();
  await expect(page.getByTestId('athome-video-0')).toBeAttached();
  const shown = await page.locator('[data-testid^="athome-category-"]').count();
  expect(icons).toHaveLength(shown);
  expect(new Set(icons).size).toBe(shown);

  // The first video peeks over the tab bar; the third is off to the right, its thumbnail only.
  await expect(page.getByTestId('athome-video-0-embed')).toBeAttached();
  await expect(page.getByTestId('athome-video-2-thumbnail')).toBeAttached();
  await expect(page.getByTestId('athome-video-2-embed')).toHaveCount(0);
  await page.getByTestId('athome-videos').evaluate((strip) => {
    const scroller = [strip, ...strip.querySelectorAll('div')].find(
      (el) => el.scrollWidth > el.clientWidth + 1,
    );
    if (scroller) scroller.scrollLeft = scroller.scrollWidth;
  });
  await expect(page.getByTestId('athome-video-2-embed')).toBeAttached();
  await page.getByTestId('athome-sections').evaluate((list) => {
    const scroller = [list, ...list.querySelectorAll('div')].find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = 300;
  });
  await page.screenshot({ path: 'e2e/artifacts/athome-videos.png' });
  // No icon was fetched twice on the visit.
  expect(new Set(icons).size).toBe(icons.length);
});

test('My Account, opened from the profile photo, saves a new name and birth date that the backend keeps and the profile tab shows', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Aarav Sharma');
  await page.getByTestId('profile-photo').click();
  await expect(page.getByTestId('screen-MyAccountView')).toBeVisible();
  await expect(page.getByTestId('account-name')).toHaveValue('Aarav Sharma');
  await expect(page.getByTestId('account-birth')).toHaveText('11 Mar,1994');
  await expect(page.getByTestId('account-verified')).toBeVisible();

  const name = page.getByTestId('account-name');
  await name.fill('Aarav K Sharma');
  expect(await name.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  await page.getByTestId('account-birth-pick').click();
  await page.getByTestId('date-picker-input').fill('1995-08-05');
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId('account-birth')).toHaveText('05 August, 1995');
  await page.getByTestId('account-gender-male').click();
  await page.screenshot({ path: 'e2e/artifacts/athome-my-account.png' });
  await page.getByTestId('account-save').click();
  await expect(page.getByText('Profile Successfully Updated!')).toBeVisible();
  expect(await sentTo(request, 'user/update')).toHaveLength(1);

  // The backend's record, asked with the app's own token.
  const record = await request.get(`${STANDIN}/api/user`, {
    headers: { Authorization: `Bearer ${await storedToken(page)}` },
  });
  expect((await record.json()).user).toMatchObject({
    name: 'Aarav K Sharma',
    birthday: '05 August, 1995',
    gender: 'male',
  });

  await page.getByTestId('back').last().click();
  await expect(page.getByTestId('profile-name')).toHaveText('Aarav K Sharma');
  const birth = new Date(1995, 7, 5).getTime();
  const age = Math.trunc(Math.trunc((Date.now() - birth) / 86_400_000) / 365);
  await expect(page.getByTestId('profile-age')).toHaveText(`AGE ${age}`);
  await page.screenshot({ path: 'e2e/artifacts/athome-my-account-profile.png' });
});

test('the at-home tab, a category and a service list each end on their content after a 500, an unreadable reply or an offline visit, and a lost reply on an add counts the unit once', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await openAtHome(page, () =>
    standin.fault(request, { path: 'qiv-artist/category', mode: 'status500', times: 1 }),
  );
  await expect(page.getByTestId('athome-failed-message')).toHaveText('Oops! Something Went Wrong');
  await page.screenshot({ path: 'e2e/artifacts/athome-home-failed.png' });
  await page.getByTestId('athome-failed-retry').click();
  await expect(page.getByTestId('athome-category-1')).toBeVisible();

  // The popular services fail on the next visit: that section says so, the rest stands.
  await standin.fault(request, {
    path: 'qiv-artist/popular-services',
    mode: 'status500',
    times: 1,
  });
  await page.getByTestId('home-tab-salon').click();
  await page.getByTestId('home-tab-at-home').click();
  await expect(page.getByTestId('athome-category-1')).toBeVisible();
  await page.getByTestId('athome-popular-failed').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('athome-popular-failed-message')).toHaveText(
    'Oops! Something Went Wrong',
  );
  await page.screenshot({ path: 'e2e/artifacts/athome-home-popular-failed.png' });
  await page.getByTestId('athome-popular-failed-retry').click();
  await expect(page.locator('[data-testid^="athome-popular-"]').first()).toBeVisible();
  await page.getByTestId('athome-popular').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/athome-home-popular.png' });
  await page.getByTestId('athome-search').scrollIntoViewIfNeeded();

  // A category opened offline: its services come with the connection.
  await dev.setConnection(page, 'none');
  await page.getByTestId('athome-category-1').click();
  await expect(page.getByTestId('category-failed-message')).toHaveText('No Internet Available');
  await page.screenshot({ path: 'e2e/artifacts/athome-category-offline.png' });
  await dev.setConnection(page, null);
  await expect(page.getByTestId('category-service-101')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/athome-category.png' });

  // A service list whose page does not read: "Try again".
  await standin.fault(request, { path: 'qiv-artist/sub-services', mode: 'malformed', times: 1 });
  await page.getByTestId('category-service-101').click();
  await expect(page.getByTestId('service-list-failed-message')).toHaveText(
    'Oops! Something Went Wrong',
  );
  await page.screenshot({ path: 'e2e/artifacts/athome-service-list-failed.png' });
  await page.getByTestId('service-list-failed-retry').click();
  await expect(page.getByTestId('sub-service-add-101001')).toBeVisible();

  // The server takes the add and the reply is lost: the row counts it once, as the server does.
  await standin.fault(request, { path: 'qiv-artist/cart/store', mode: 'lostReply', times: 1 });
  await page.getByTestId('sub-service-add-101001').click();
  await expect(page.getByTestId('sub-service-count-101001')).toHaveText('1');
  await page.screenshot({ path: 'e2e/artifacts/athome-service-list-lost-add.png' });
  const cart = await request.post(`${STANDIN}/api/qiv-artist/cart`, {
    data: { user_id: '1' },
    headers: { Authorization: `Bearer ${await storedToken(page)}` },
  });
  const lines = (
    (await cart.json()) as { data?: { qiv_sub_service_id: string; quantity: number }[] }
  ).data;
  expect(lines?.map((l) => [l.qiv_sub_service_id, l.quantity])).toEqual([['101001', 1]]);
});

test.describe('in a city the at-home service does not reach', () => {
  // Jaipur, Rajasthan.
  test.use({ geolocation: { latitude: 26.9124, longitude: 75.7873 } });

  test('the not-served view lists the served cities above the tab bar, and scrolls', async ({
    page,
  }) => {
    await openAtHome(page);
    const view = page.getByTestId('athome-not-served');
    await expect(view).toBeVisible();
    await expect(view.getByText('New Delhi', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/athome-not-served.png' });

    // The view ends where the tab bar begins.
    const [box, bar] = await Promise.all([
      view.boundingBox(),
      page.getByTestId('bottom-bar').boundingBox(),
    ]);
    if (!box || !bar) throw new Error('no view or tab bar on screen');
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y + 1);

    // Its last city can be scrolled into the room above the bar.
    const last = view.getByText('Bengaluru', { exact: true });
    await view.hover();
    await page.mouse.wheel(0, 600);
    await expect
      .poll(async () => {
        const city = await last.boundingBox();
        return city !== null && city.y + city.height <= bar.y;
      })
      .toBe(true);
  });
});
