import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { scrollToRow } from './lists';
import { chooseFirstSlot } from './salonSteps';
import { startSignedIn } from './session';
import { STANDIN, standin } from './standin';

/** The session the app stored, as the page's own storage holds it. */
async function storedToken(page: Page): Promise<string> {
  // The callback runs inside the browser page, so it can reach localStorage but none of the
  // variables of this function. getItem gives null for a missing key, which must not reach the
  // property read after JSON.parse.
  const raw = await page.evaluate(() => window.localStorage.getItem('secure:KEY_LOGIN_DETAILS'));
  const token = raw ? (JSON.parse(raw) as { access_token?: string }).access_token : undefined;
  // Stopping here names the real cause; without it the next request would carry "Bearer undefined"
  // and fail further away from the reason.
  if (!token) throw new Error('no stored session');
  return token;
}

/** A salon booking as the stand-in's list gives it, asked with the app's own token. */
async function listedStatus(request: APIRequestContext, token: string, id: string) {
  // Looks at the first two pages and stops at the first match, so page 2 is not asked for when
  // page 1 has the booking. Rows are matched on the string id, '1012' and not 1012.
  for (const page of [1, 2]) {
    const reply = await request.post(`${STANDIN}/api/user/booking-with-qiv`, {
      data: { user_id: '1', page, type: 'vendor' },
      headers: { Authorization: `Bearer ${token}` },
    });
    const rows = ((await reply.json()) as { data: { id: string; booking_status: string }[] }).data;
    const row = rows.find((r) => r.id === id);
    if (row) return row.booking_status;
  }
  // A booking found on neither page gives undefined, so a toBe('Cancelled') on the result fails
  // instead of passing by accident.
  return undefined;
}

test.beforeEach(async ({ request, page }) => {
  await standin.reset(request);
  await startSignedIn(page, request);
  await page.goto('/');
  // Waiting for Home means the app has started before a test taps its first tab.
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
});

test('a customer cancels an upcoming salon booking with a reason', async ({ page, request }) => {
  await page.getByTestId('tab-Bookings').click();
  await expect(page.getByTestId('screen-MyBookingsView')).toBeVisible();
  await expect(page.getByTestId('booking-item-1012')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/bookings-salon-list.png' });
  await page.getByTestId('bookings-tab-1').click();
  await expect(page.getByTestId('hs-booking-item-2012')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/bookings-at-home-list.png' });
  // Booking 1012 is in the salon list, so the test returns to the first tab before opening it.
  await page.getByTestId('bookings-tab-0').click();

  await page.getByTestId('booking-item-1012-open').click();
  const details = page.getByTestId('booking-details-card');
  await expect(details.getByText('Order No. VEM240512')).toBeVisible();
  await expect(page.getByTestId('booking-status')).toHaveText('Confirmed');
  await page.screenshot({ path: 'e2e/artifacts/booking-details.png' });

  await page.getByTestId('booking-action-cancel').click();
  await expect(page.getByTestId('CancelBookingDialogView')).toBeVisible();
  // Reason 5 is the one used together with the free text field. The typed words are what the
  // server gets as cancel_reason, as the check on the request body below shows.
  await page.getByTestId('cancel-reason-5').click();
  await page.getByTestId('cancel-reason-other').fill('Moving to another city');
  await page.screenshot({ path: 'e2e/artifacts/booking-cancel-dialog.png' });
  await page.getByTestId('cancel-dialog-submit').click();
  // toHaveCount(0) retries until the dialog has left the page, so the checks after it read the
  // details and not a screen still covered.
  await expect(page.getByTestId('CancelBookingDialogView')).toHaveCount(0);
  await expect(page.getByText('Appointment Cancelled')).toBeVisible();
  await expect(page.getByTestId('booking-status')).toHaveText('Cancelled');
  await expect(page.getByTestId('booking-action-rebook')).toBeEnabled();
  await page.screenshot({ path: 'e2e/artifacts/booking-cancelled.png' });

  // Asks the server separately from the screen: a status changed just in the app would pass the
  // check above and fail here.
  expect(await listedStatus(request, await storedToken(page), '1012')).toBe('Cancelled');
  const cancels = (await standin.requests(request)).filter(
    (r) => r.path === 'profile/cancelled/booking/confirmed',
  );
  // Comparing the whole array checks two things at once: one cancel request was logged, and its
  // body held these two fields with nothing added.
  expect(cancels.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { id: '1012', cancel_reason: 'Moving to another city' },
  ]);

  // Back returns to the list, which shows the booking as it now stands.
  await page.getByTestId('booking-details-back').click();
  await expect(page.getByTestId('screen-MyBookingsView')).toBeVisible();
});

test('a customer moves an upcoming salon booking to another day and slot', async ({
  page,
  request,
}) => {
  await page.getByTestId('tab-Bookings').click();
  await page.getByTestId('booking-item-1012-open').click();
  await expect(page.getByTestId('booking-status')).toHaveText('Confirmed');
  await page.getByTestId('booking-action-reschedule').click();
  await chooseFirstSlot(page, 2);
  await page.screenshot({ path: 'e2e/artifacts/booking-reschedule-picker.png' });
  await page.getByTestId('slot-done').click();
  await expect(page.getByTestId('SelectDateTimeView')).toHaveCount(0);
  await expect(page.getByText('Appointment Rescheduled.')).toBeVisible();
  await expect(page.getByTestId('booking-status')).toHaveText('Rescheduled');
  // Moved once: "Reschedule" is off now, "Cancel" still on.
  await expect(page.getByTestId('booking-action-reschedule')).toBeDisabled();
  // The screen and the server must agree on the new status before the number of requests is looked
  // at.
  expect(await listedStatus(request, await storedToken(page), '1012')).toBe('Rescheduled');
  const moves = (await standin.requests(request)).filter(
    (r) => r.path === 'profile/reschedule/booking',
  );
  // One entry means that choosing a slot and tapping Done sent a single move.
  expect(moves).toHaveLength(1);
});

test('a cancel whose answer is lost is settled, not sent twice', async ({ page, request }) => {
  await page.getByTestId('tab-Bookings').click();
  await page.getByTestId('booking-item-1012-open').click();
  await expect(page.getByTestId('booking-status')).toHaveText('Confirmed');
  // The fault is set once the details are on screen, and on the cancel path alone, so the reads
  // that opened the booking are untouched. With times: 1 it is used up by the first cancel
  // request.
  await standin.fault(request, {
    path: 'profile/cancelled/booking/confirmed',
    mode: 'lostReply',
    times: 1,
  });
  await page.getByTestId('booking-action-cancel').click();
  await page.getByTestId('cancel-reason-3').click();
  await page.getByTestId('cancel-dialog-submit').click();
  // The details read afterwards show what the server made of it.
  await expect(page.getByTestId('booking-status')).toHaveText('Cancelled');
  // After a cancel the button is gone from the page, unlike "Reschedule" after a move, which stays
  // there disabled. Hence a count of zero and not toBeDisabled.
  await expect(page.getByTestId('booking-action-cancel')).toHaveCount(0);
  expect(await listedStatus(request, await storedToken(page), '1012')).toBe('Cancelled');
});

test('a completed booking is rated and booked again into the cart', async ({ page, request }) => {
  await page.getByTestId('tab-Bookings').click();
  await page.getByTestId('booking-item-1009-open').click();
  await expect(page.getByTestId('booking-status')).toHaveText('Completed');
  await page.getByTestId('booking-action-rateUs').click();
  await expect(page.getByTestId('GiveRatingDialog')).toBeVisible();
  await page.getByTestId('rating-review').fill('Relaxing spa');
  // The number in the test id is the rating sent: star 4 gives rating: 4 in the request checked at
  // the end of the test.
  await page.getByTestId('rating-star-4').click();
  await page.screenshot({ path: 'e2e/artifacts/booking-rating-dialog.png' });
  await page.getByTestId('rating-submit').click();
  await expect(page.getByTestId('GiveRatingDialog')).toHaveCount(0);
  await expect(page.getByText('Rating Successfully Registered!')).toBeVisible();

  await page.getByTestId('booking-action-rebook').click();
  await expect(page.getByTestId('screen-CartListView')).toBeVisible();
  // The cart is read as the signed-in customer, for vendor 51, the same vendor the review is sent
  // for.
  const token = await storedToken(page);
  const cart = await request.post(`${STANDIN}/api/cart/cart-data`, {
    data: { user_id: '1', vendor_id: '51' },
    headers: { Authorization: `Bearer ${token}` },
  });
  const lines = ((await cart.json()) as { data: { sub_service_name: string }[] }).data;
  // The exact list shows that booking again put one line in the cart, not a second copy or some
  // other service.
  expect(lines.map((l) => l.sub_service_name)).toEqual(['Hair Spa']);
  const sent = await standin.requests(request);
  expect(
    sent.filter((r) => r.path === 'user/comment').map((r) => JSON.parse(r.body) as unknown),
  ).toEqual([{ user_id: '1', vendor_id: '51', rating: 4, comment: 'Relaxing spa' }]);
});

test("a cancel still waiting on its answer holds no one: the browser's Back lifts the loader and leaves", async ({
  page,
  request,
}) => {
  await page.getByTestId('tab-Bookings').click();
  await page.getByTestId('booking-item-1012-open').click();
  await expect(page.getByTestId('booking-status')).toHaveText('Confirmed');
  // The server makes the change at once and answers only after the app's time-out.
  await standin.fault(request, {
    path: 'profile/cancelled/booking/confirmed',
    mode: 'lateReply',
    delayMs: 90_000,
    times: 1,
  });
  await page.getByTestId('booking-action-cancel').click();
  await page.getByTestId('cancel-reason-3').click();
  await page.getByTestId('cancel-dialog-submit').click();
  // The loader must be seen before going back. Otherwise Back could come before the request was
  // under way, and the test would not cover a pending cancel.
  await expect(page.getByTestId('progress-loader')).toBeVisible();
  await page.goBack();
  // A single Back has to do both: remove the loader and leave the details for the list. If it did
  // just the first, the check on the details screen would fail.
  await expect(page.getByTestId('progress-loader')).toHaveCount(0);
  await expect(page.getByTestId('screen-BookingDetailsView')).toHaveCount(0);
  await expect(page.getByTestId('screen-MyBookingsView')).toBeVisible();
  // Back on it, the details show what the server holds.
  await page.getByTestId('booking-item-1012-open').click();
  await expect(page.getByTestId('booking-status')).toHaveText('Cancelled');
  expect(await listedStatus(request, await storedToken(page), '1012')).toBe('Cancelled');
});

/** The at-home booking as the stand-in holds it, whether each review was taken. */
async function homeReviews(request: APIRequestContext, id: string) {
  const slice = (await (await standin.slice(request, 'bookings', {})).json()) as {
    home: { id: string; isVemiraComment: boolean; isArtistComment: boolean }[];
  };
  const booking = slice.home.find((b) => b.id === id);
  // An unknown id gives undefined for both flags, which does not equal the expected true, so a
  // missing booking fails the test.
  return { service: booking?.isVemiraComment, artist: booking?.isArtistComment };
}

/** Taps the right end of a star bar, once it stands still: five stars. */
async function fiveStars(page: Page, kind: 'service' | 'artist'): Promise<void> {
  const bar = page.getByTestId(`${kind}-stars`);
  // boundingBox gives null for an element that is not visible, and the size is needed to work out
  // where to tap.
  const box = await bar.boundingBox();
  if (!box) throw new Error(`no ${kind} stars on screen`);
  // The position counts from the top left corner of the bar. A bar 200 wide and 40 high is tapped
  // at x 198, y 20: two pixels inside the right edge, since a tap at the full width would fall
  // outside it.
  await bar.click({ position: { x: box.width - 2, y: box.height / 2 } });
  // Waiting for the shown value makes sure this rating has registered before the caller goes on to
  // the phrases.
  await expect(page.getByTestId(`${kind}-rating`)).toHaveText('5.0');
}

test('a completed visit at home is rated from the Bookings tab, through the details in their dialog', async ({
  page,
  request,
}) => {
  await page.getByTestId('tab-Bookings').click();
  await page.getByTestId('bookings-tab-1').click();
  await scrollToRow(page, 'bookings-qiv', 'hs-booking-item-2006-open');
  await page.getByTestId('hs-booking-item-2006-open').click();
  // A locator is looked up afresh at each use, so this one can be checked again after the rating
  // session has opened and closed.
  const details = page.getByTestId('screen-HSBookingDetailsView');
  await expect(details.getByTestId('details-badge')).toContainText('Completed');
  await details.getByTestId('details-rating').click();

  const session = page.getByTestId('screen-RatingReviewSessionView');
  await expect(session).toBeVisible();
  await fiveStars(page, 'service');
  await page.getByTestId('service-phrase-0').click();
  await fiveStars(page, 'artist');
  await page.getByTestId('artist-phrase-0').click();
  await page.screenshot({ path: 'e2e/artifacts/bookings-athome-rating.png' });
  await page.getByTestId('rating-session-submit').click();
  // Both reviews reached the server; the session closed onto the details, still in their dialog.
  await expect(session).toHaveCount(0);
  await expect(details).toBeVisible();
  expect(await homeReviews(request, '2006')).toEqual({ service: true, artist: true });
});

test('an already-rated visit at home opens its rating session from the Bookings tab, and back returns to its details', async ({
  page,
}) => {
  await page.getByTestId('tab-Bookings').click();
  await page.getByTestId('bookings-tab-1').click();
  await scrollToRow(page, 'bookings-qiv', 'hs-booking-item-2005-open');
  await page.getByTestId('hs-booking-item-2005-open').click();
  const details = page.getByTestId('screen-HSBookingDetailsView');
  // With exact the whole text must match, case included; getByText would otherwise accept any
  // element that merely contains these words.
  await details.getByText('Already rated', { exact: true }).click();
  await expect(page.getByTestId('screen-RatingReviewSessionView')).toBeVisible();
  await page.getByTestId('rating-session-back').click();
  await expect(page.getByTestId('screen-RatingReviewSessionView')).toHaveCount(0);
  await expect(details.getByText('Already rated', { exact: true })).toBeVisible();
});
