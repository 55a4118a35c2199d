import { dev } from './dev';
import { expect, test } from './fixtures';
import { signInWithCode } from './salonSteps';
import { startSignedIn } from './session';
import { standin } from './standin';

test.beforeEach(async ({ request, page }) => {
  await standin.reset(request);
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
});

test('a guest tapping Profile gets the sign-in sheet and lands back on Home', async ({ page }) => {
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('LoginViewCart')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/sign-in-sheet.png' });
  await page.getByTestId('LoginViewCart-close').click();
  // Closing the sheet has to leave the guest on Home with its tab selected, not on a Profile page
  // without a customer.
  await expect(page.getByTestId('LoginViewCart')).toHaveCount(0);
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
});

test('the search tab needs no sign-in', async ({ page }) => {
  await page.getByTestId('tab-Search').click();
  await expect(page.getByTestId('screen-SearchView')).toBeVisible();
  // As the tab's page (from "bottom_bar") search has no close button.
  await expect(page.getByTestId('search-keyword')).toBeVisible();
  // The keyword field is awaited first: a count of zero would also hold before the search page is
  // drawn.
  await expect(page.getByTestId('search-close')).toHaveCount(0);
});

test('a tapped push message opens its screen', async ({ page, request }) => {
  await startSignedIn(page, request);
  // The hook has already loaded the app without a session, so it is loaded again to start with the
  // one just set up.
  await page.reload();
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await dev.ready(page);
  await dev.tapPush(page, { type: 'vendor', action: 'my_booking', ref: '1012' });
  await expect(page.getByTestId('screen-BookingDetailsView')).toBeVisible();
  await expect(page.getByText('Order No. VEM240512')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/push-booking.png' });
  // Opened from a message, Back leads to the tab frame on Home.
  await page.getByTestId('booking-details-back').click();
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
});

// Each row pairs a message type with the screen it opens and an element that shows only once the
// details are there. The constant assertion keeps the values as literal types for tapPush.
for (const [line, type, ref, screen, shown] of [
  ['salon', 'vendor', '1012', 'BookingDetailsView', 'booking-status'],
  ['at-home', 'qiv', '2012', 'HSBookingDetailsView', 'details-services'],
] as const) {
  test(`a guest tapping a message of a ${line} booking is asked to sign in, and a sheet dismissed leaves a way on`, async ({
    page,
    request,
  }) => {
    // The two details screens name their failed state differently; the retry button's id is built
    // from the same name.
    const failed = line === 'salon' ? 'booking-details-failed' : 'details-failed';
    await dev.ready(page);
    await dev.tapPush(page, { type, action: 'my_booking', ref });
    await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
    await expect(page.getByTestId('LoginViewCart')).toBeVisible();
    await page.getByTestId('LoginViewCart-close').click();
    await expect(page.getByTestId(failed)).toBeVisible();
    await page.screenshot({ path: `e2e/artifacts/guest-push-${line}.png` });
    // With the sheet dismissed and no session, retrying is the way back to the sign-in, which
    // signInWithCode then completes.
    await page.getByTestId(`${failed}-retry`).click();
    await signInWithCode(page);
    await expect(page.getByTestId(shown)).toBeVisible();
    // Nothing was asked of the backend before the customer had signed in.
    const asked = (await standin.requests(request)).filter((r) =>
      r.path.endsWith('booking/details'),
    );
    // Without this check the loop below would pass on an empty list. The suffix booking/details
    // matches the paths of both kinds of booking.
    expect(asked.length).toBeGreaterThan(0);
    // The stand-in's log gives a sent header's value redacted (an empty one as it is): each
    // request carried one, and the backend took it.
    for (const r of asked)
      expect([r.headers.authorization ?? '', r.status]).toEqual(['[redacted]', 200]);
  });
}

for (const [line, type, ref, screen, path, shown] of [
  ['salon', 'vendor', '1012', 'BookingDetailsView', 'user/booking/details', 'booking-status'],
  [
    'at-home',
    'qiv',
    '2012',
    'HSBookingDetailsView',
    'user/qiv-artist/booking/details',
    'details-services',
  ],
] as const) {
  test(`a ${line} booking whose details the backend answers 401 ends the session and asks for a sign-in`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.reload();
    await expect(page.getByTestId('screen-HomeView')).toBeVisible();
    // The fault is used up by one request, so the load after the sign-in gets the real answer. It
    // is set after the reload and before the tap, so that the first details request meets it.
    await standin.fault(request, { path, mode: 'status401', times: 1 });
    await dev.ready(page);
    await dev.tapPush(page, { type, action: 'my_booking', ref });
    await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
    await expect(page.getByTestId('LoginViewCart')).toBeVisible();
    // The failed state waits under the sheet, with no "Oops" toast over it.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await page.screenshot({ path: `e2e/artifacts/details-401-${line}.png` });
    await signInWithCode(page);
    await expect(page.getByTestId(shown)).toBeVisible();
    // The log shows one refused load and one good one: a further automatic retry, or a repeat
    // after the sign-in, would lengthen the list and fail here.
    expect(
      (await standin.requests(request)).filter((r) => r.path.endsWith(path)).map((r) => r.status),
    ).toEqual([401, 200]);
  });
}

test('a double tap selects no words, as on a phone, and a field still takes its text', async ({
  page,
}) => {
  // A browser selects the word under a double click by default, so an empty selection shows that
  // the app prevents this for its plain text.
  await page.getByText('Hair and Beauty Services Nearby').dblclick();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  await page.getByTestId('tab-Search').click();
  const field = page.getByTestId('search-keyword');
  await field.fill('Hair spa');
  await field.dblclick();
  // The double click must leave the typed text as it was.
  await expect(field).toHaveValue('Hair spa');
  expect(await field.evaluate((e) => (e as HTMLInputElement).selectionEnd)).toBeGreaterThan(0);
});
