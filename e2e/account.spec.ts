import type { APIRequestContext, Page } from '@playwright/test';

import { dev } from './dev';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { STANDIN, standin } from './standin';
import { tapsSettled } from './taps';

/** The session the app stored, as the page's own storage holds it. */
async function storedToken(page: Page): Promise<string | undefined> {
  // A missing entry and an empty text are both falsy and give undefined before JSON.parse, which
  // would throw on an empty text.
  const raw = await page.evaluate(() => window.localStorage.getItem('secure:KEY_LOGIN_DETAILS'));
  // The secure store keeps the session's own text; signed out, the empty text.
  return raw ? (JSON.parse(raw) as { access_token?: string }).access_token : undefined;
}

/** The customer's favourites as the stand-in holds them, asked with the app's own token. */
async function favourites(request: APIRequestContext, token: string) {
  // This request comes from the test and not from the page, so it shows the backend's list
  // whatever the app has on screen.
  const reply = await request.post(`${STANDIN}/api/user/fav`, {
    data: { lat: 0, lng: 0, user_id: '1' },
    headers: { Authorization: `Bearer ${token}` },
  });
  // A refused reply gives no ids instead of failing on its body, so the caller can still check a
  // 401. The status is what tells a refusal from an empty list.
  return {
    status: reply.status(),
    ids: reply.ok()
      ? ((await reply.json()) as { data: { vendor_id: string }[] }).data.map((v) => v.vendor_id)
      : [],
  };
}

/**
 * Expects a guest, since it waits for the sign-in sheet to appear on the Profile tab. It returns
 * right after the tap on verify, so the caller has to wait for the screen that follows.
 */
async function signInByPhone(page: Page): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('LoginViewCart')).toBeVisible();
  await page.getByTestId('login-identifier').fill('9876543210');
  await page.getByTestId('login-continue').click();
  await expect(page.getByTestId('OtpViewCart')).toBeVisible();
  await expect(page.getByTestId('otp-timer')).toContainText('Sec');
  await page.screenshot({ path: 'e2e/artifacts/account-code-sheet.png' });
  await page.getByTestId('otp-code').fill('1234');
  await page.getByTestId('otp-verify').click();
}

test.beforeEach(async ({ request, page }) => {
  // The reset comes before the page loads, so the app's first requests already meet the reset
  // state.
  await standin.reset(request);
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
});

test('a guest signs in on Profile with a code, sees the wallet, takes a favourite off and logs out', async ({
  page,
  request,
}) => {
  await signInByPhone(page);
  await expect(page.getByTestId('screen-ProfileView')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('Aarav Sharma');
  await expect(page.getByTestId('profile-email')).toHaveText('aarav@example.in');
  await expect(page.getByTestId('LoginViewCart')).toHaveCount(0);
  // Kept in a variable because logging out clears the stored session, and the last check needs the
  // old token to ask the backend with.
  const token = await storedToken(page);
  expect(token).toBeTruthy();
  // One code check reached the backend (its log keeps no phone or code in the clear).
  const sent = (await standin.requests(request)).map((r) => r.path);
  // Exactly one of each: a code sent or checked twice by a single tap would fail here.
  expect(sent.filter((path) => path === 'verifyOtp')).toHaveLength(1);
  expect(sent.filter((path) => path === 'sendOtp')).toHaveLength(1);
  await page.screenshot({ path: 'e2e/artifacts/account-profile.png' });

  await page.getByTestId('profile-points').click();
  await expect(page.getByTestId('screen-WalletHistoryView')).toBeVisible();
  await expect(page.locator('[data-testid^="wallet-item-"]').first()).toBeVisible();
  await expect(page.getByTestId('wallet-order-1001')).toHaveText('VEM2400');
  await expect(page.getByTestId('wallet-points-1002')).toHaveText('-8 Pts');
  await page.screenshot({ path: 'e2e/artifacts/account-wallet.png' });
  await page.getByTestId('wallet-back').click();
  await expect(page.getByTestId('screen-WalletHistoryView')).toHaveCount(0);

  // Salon 12 must be a favourite beforehand, or its absence after the tap on the heart would prove
  // nothing.
  expect((await favourites(request, token!)).ids).toContain('12');
  await page.getByTestId('profile-menu-Favourites').click();
  await expect(page.getByTestId('screen-WishlistView')).toBeVisible();
  await expect(page.getByTestId('wishlist-item-12')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/account-favourites.png' });
  await page.getByTestId('wishlist-heart-12').click();
  await expect(page.getByTestId('wishlist-item-12')).toHaveCount(0);
  // The card leaving the screen does not say that the backend has handled the removal, so its list
  // is asked again until 12 is gone.
  await expect.poll(async () => (await favourites(request, token!)).ids).not.toContain('12');
  await page.getByTestId('wishlist-back').click();

  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  // Storage is read once, without retrying, so this has to come after the waits for Home.
  expect(await storedToken(page)).toBeUndefined();
  // The backend has forgotten the token too.
  expect((await favourites(request, token!)).status).toBe(401);
});

test("the sign-in sheet's terms open above it; Back from a page a link led to closes the whole page", async ({
  page,
}) => {
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('LoginViewCart')).toBeVisible();
  await page.getByTestId('login-terms').click();
  await expect(page.getByTestId('screen-WebViewPage')).toBeVisible();
  await expect(page.getByTestId('web-title')).toContainText('/pages/terms');
  // The terms are a document of their own inside an iframe, which page locators do not reach into;
  // the heading and links are looked up through this frame.
  const frame = page.frameLocator('[data-testid="web-page"] iframe');
  await expect(frame.locator('h1')).toHaveText('terms');
  // The page hid its own header and footer at the app's request.
  await expect(frame.locator('#header')).toBeHidden();
  await expect(frame.locator('#footer')).toBeHidden();
  await page.screenshot({ path: 'e2e/artifacts/account-web-page.png' });

  // A click inside the frame cannot see the app's own cover over it.
  await tapsSettled(page);
  // Following the link adds a step to the browser's history inside the frame, so the next Back has
  // a frame page to return to while the app's own page is still open.
  await frame.locator('#link-faqs').click();
  await expect(frame.locator('h1')).toHaveText('faqs');
  // The browser's Back, which here steps back inside the frame: no page of the app loads.
  await page.evaluate(() => window.history.back());
  // One Back closes the web page whole, though two documents were visited in it, and leaves the
  // sheet beneath open. The second Back, below, closes the sheet.
  await expect(page.getByTestId('screen-WebViewPage')).toHaveCount(0);
  await expect(page.getByTestId('LoginViewCart')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('LoginViewCart')).toHaveCount(0);
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
});

test('wallet history answered with a 500 and notifications opened offline each end on their rows', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  // The set-up step has already loaded the app as a guest, so it is loaded again for the session
  // to be there at its start.
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await dev.ready(page);

  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Aarav Sharma');
  // Set before the tap that asks for the history, and for one request only: the first load fails
  // and the retry gets the real rows.
  await standin.fault(request, { path: 'get/wallet/history', mode: 'status500', times: 1 });
  await page.getByTestId('profile-points').click();
  await expect(page.getByTestId('wallet-failed-message')).toHaveText('Oops! Something Went Wrong');
  // A failed load must not also claim that the history is empty.
  await expect(page.getByTestId('wallet-empty')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/account-wallet-failed.png' });
  await page.getByTestId('wallet-failed-retry').click();
  await expect(page.getByTestId('wallet-order-1001')).toHaveText('VEM2400');
  await page.getByTestId('wallet-back').click();

  // Refer and earn and the contact form, under the same bar.
  await page.getByTestId('profile-menu-Refer & Earn').click();
  await expect(page.getByTestId('screen-ReferEarnView')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/account-refer.png' });
  await page.getByTestId('refer-back').click();
  await page.getByTestId('profile-menu-Contact us').click();
  await expect(page.getByTestId('screen-ContactUsView')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/account-contact.png' });
  await page.getByTestId('contact-back').click();

  await page.getByTestId('tab-Home').click();
  // The connection is cut only once Home is reached, so the notifications are the load that meets
  // it.
  await dev.setConnection(page, 'none');
  await page.getByTestId('home-notifications').click();
  await expect(page.getByTestId('notification-failed-message')).toHaveText('No Internet Available');
  await page.screenshot({ path: 'e2e/artifacts/account-notifications-offline.png' });
  // Nothing is tapped after the connection returns, unlike the wallet's retry above: the rows have
  // to arrive by themselves.
  await dev.setConnection(page, null);
  // The prefix alone also matches notification-failed and its message, hence the role in the
  // selector and the check below that the notice is gone.
  await expect(page.locator('[data-testid^="notification-"][role="button"]').first()).toBeVisible();
  await expect(page.getByTestId('notification-failed')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/account-notifications.png' });
});
