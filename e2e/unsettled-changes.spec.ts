import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { parseJson } from '../src/api/model';
import { LoginMaster, sessionFromSignIn } from '../src/api/models/LoginMaster';
import { dev } from './dev';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { STANDIN, standin } from './standin';
import { statusesOf, storedToken } from './standinState';

// The server makes each change, then the connection is cut before its reply (`lostReply`):
// whether the browser sends it again by itself or the app settles it, the change is made
// once and the screen shows what the server holds, which each journey reads back.

const lostReply = (request: APIRequestContext, path: string) =>
  standin.fault(request, { path, mode: 'lostReply', times: 1 });

/**
 * A second tap by a customer who still sees the button. The app may settle the first tap
 * and close the screen between the look and the tap: a button gone by then takes no tap.
 */
async function tapAgainIfShown(button: Locator): Promise<void> {
  if (!(await button.isVisible())) return;
  try {
    await button.click({ timeout: 5_000 });
  } catch (error) {
    if (await button.isVisible()) throw error;
  }
}

/** The customer record the stand-in holds for a token; its status without one. */
async function record(request: APIRequestContext, token: string) {
  const reply = await request.get(`${STANDIN}/api/user`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return {
    status: reply.status(),
    user: reply.ok() ? ((await reply.json()) as { user: Record<string, unknown> }).user : undefined,
  };
}

/** A customer signed up by phone without an e-mail, stored as the app stores a session. */
async function startWithoutEmail(page: Page, request: APIRequestContext): Promise<string> {
  const phone = '9000000077';
  await request.post(`${STANDIN}/api/sendOtp`, { data: { phone } });
  await request.post(`${STANDIN}/api/verifyOtp`, { data: { phone, otp: '1234', type: 'update' } });
  const reply = await request.post(`${STANDIN}/api/register-only-phone`, {
    data: { name: 'Meera Rao', phone, email: '' },
  });
  const session = sessionFromSignIn(LoginMaster.read(parseJson(await reply.text())));
  if (!session?.access_token) throw new Error('the stand-in did not sign Meera up');
  await page.addInitScript((stored) => {
    window.localStorage.setItem('secure:KEY_LOGIN_DETAILS', stored);
  }, LoginMaster.encode(session));
  return session.access_token;
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('a sign-out whose reply was lost signs the customer out, here and at the server', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('screen-ProfileView')).toBeVisible();
  const token = await storedToken(page);

  await lostReply(request, 'logout');
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  expect(await storedToken(page)).toBeUndefined();
  await page.screenshot({ path: 'e2e/artifacts/unsettled-logout.png' });
  // The server took the sign-out once: the token opens nothing any more.
  expect((await statusesOf(request, 'logout'))[0]).toBe(0);
  expect((await record(request, token!)).status).toBe(401);
  await expect(page.getByText('Oops! Something Went Wrong')).toHaveCount(0);
});

test('a profile update whose reply was lost closes the form as saved, and Profile opens', async ({
  page,
  request,
}) => {
  const token = await startWithoutEmail(page, request);
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('screen-EditUserInfoView')).toBeVisible();
  await page.getByTestId('profile-form-email').fill('meera@example.in');
  // Leaving the field checks the address: its check ends before the box is ticked.
  await page.getByTestId('profile-form-email').blur();
  await expect.poll(() => statusesOf(request, 'check_email')).toEqual([200]);
  await page.getByTestId('profile-form-agree').click();

  await lostReply(request, 'user/update');
  await page.getByTestId('profile-form-update').click();
  await expect(page.getByTestId('screen-EditUserInfoView')).toHaveCount(0);
  await expect(page.getByText('This email address is already taken')).toHaveCount(0);
  expect((await record(request, token)).user?.email).toBe('meera@example.in');

  // The stored session holds the address too: Profile opens, not the form again.
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('screen-ProfileView')).toBeVisible();
  await expect(page.getByTestId('profile-email')).toHaveText('meera@example.in');
  await page.screenshot({ path: 'e2e/artifacts/unsettled-profile.png' });
});

test('a code check whose reply was lost signs the customer in with the session it made', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('login-identifier').fill('9876543210');
  await page.getByTestId('login-continue').click();
  await expect(page.getByTestId('OtpViewCart')).toBeVisible();
  await page.getByTestId('otp-code').fill('1234');

  await lostReply(request, 'verifyOtp');
  await page.getByTestId('otp-verify').click();
  // Told it went wrong, the customer asks again with the same code: the key brings the
  // session the server made, not "Invalid OTP".
  await tapAgainIfShown(page.getByTestId('OtpViewCart').getByTestId('otp-verify'));
  await expect(page.getByTestId('screen-ProfileView')).toBeVisible();
  await expect(page.getByText('Invalid OTP')).toHaveCount(0);
  const token = await storedToken(page);
  expect((await record(request, token!)).user?.user_id).toBe('1');
  // The server checked the code once; every send went under one key.
  const sends = (await standin.requests(request)).filter((r) => r.path === 'verifyOtp');
  expect(new Set(sends.map((r) => r.headers['idempotency-key'])).size).toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/unsettled-code-check.png' });
});

test.describe('at home', () => {
  test.use({
    geolocation: { latitude: 12.9719, longitude: 77.6412 },
    permissions: ['geolocation'],
  });

  test('a new address saved with a lost reply is stored once and closes the picker', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.goto('/');
    await dev.ready(page);
    await expect(page.getByTestId('bottomNavigationBar')).toBeVisible();
    await dev.open(page, 'AddAddressView');
    await expect(page.getByTestId('address-text')).toContainText('Indiranagar');
    await page.getByTestId('address-next').click();
    const sheet = page.getByTestId('AddressFormSheet');
    await sheet.getByTestId('address-field-flat').fill('Flat 9, Lotus Apartments');
    await sheet.getByTestId('address-field-pincode').fill('560038');
    await sheet.getByTestId('address-field-customerName').fill('Aarav Sharma');

    await lostReply(request, 'qiv-artist/address/store');
    await sheet.getByTestId('address-done').click();
    // A customer told it failed taps "Done" again; a closed picker takes no tap.
    await tapAgainIfShown(sheet.getByTestId('address-done'));
    await expect.poll(() => dev.closed(page)).toEqual([{ route: 'AddAddressView', result: true }]);

    const login = await request.post(`${STANDIN}/api/login/email`, {
      data: { email: 'aarav@example.in', password: 'secret123' },
    });
    const { access_token: token } = (await login.json()) as { access_token: string };
    const list = await request.get(`${STANDIN}/api/qiv-artist/address/1`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const saved = ((await list.json()) as { data: { address_1: string }[] }).data;
    expect(saved.filter((a) => a.address_1 === 'Flat 9, Lotus Apartments')).toHaveLength(1);
    expect(saved).toHaveLength(3);
    await page.screenshot({ path: 'e2e/artifacts/unsettled-address.png' });
  });
});
