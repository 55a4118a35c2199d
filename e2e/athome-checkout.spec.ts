import type { APIRequestContext, Page } from '@playwright/test';

import { dev } from './dev';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { STANDIN, standin } from './standin';
import { moneyTaken, salonLedger } from './standinState';

test.use({ geolocation: { latitude: 28.5355, longitude: 77.391 }, permissions: ['geolocation'] });

/** The seeded customer's token at the stand-in, for the journey's own reads. */
async function tokenOf(request: APIRequestContext): Promise<string> {
  const login = await request.post(`${STANDIN}/api/login/email`, {
    data: { email: 'aarav@example.in', password: 'secret123' },
  });
  return ((await login.json()) as { access_token: string }).access_token;
}

async function post(request: APIRequestContext, path: string, data: unknown) {
  const reply = await request.post(`${STANDIN}/api/${path}`, {
    data,
    headers: { Authorization: `Bearer ${await tokenOf(request)}` },
  });
  return (await reply.json()) as Record<string, unknown>;
}

type HomeRow = { id: string; order_id: string; payment_status: boolean; booking_status: string };

/** The customer's at-home bookings made through the checkout (their order ids start "VMR"). */
async function placedBookings(request: APIRequestContext): Promise<HomeRow[]> {
  // Reads page 1 only, as a journey here places at most one booking; a reply without data counts
  // as no bookings.
  const list = await post(request, 'user/booking-with-qiv', { user_id: '1', type: 'qiv', page: 1 });
  return ((list.data ?? []) as HomeRow[]).filter((b) => b.order_id.startsWith('VMR'));
}

/**
 * The add-ons recorded with a booking, or undefined when its details carry none; callers therefore
 * read the result with optional chaining.
 */
async function addOnsOf(request: APIRequestContext, bookingId: string) {
  const details = await post(request, 'user/qiv-artist/booking/details', { booking_id: bookingId });
  return (details.data as { add_on_services?: { new_order_id?: string; data?: unknown[] } })
    .add_on_services;
}

/** Pays the transaction the gateway sheet shows, by UPI. */
async function payAtGatewaySheet(page: Page, shot: string) {
  const sheet = page.getByTestId('gateway-sheet');
  // The amount shows that the sheet has its transaction; the screenshot and the payment wait for
  // it.
  await expect(sheet.getByTestId('gateway-amount')).toBeVisible();
  await page.screenshot({ path: `e2e/artifacts/${shot}` });
  await sheet.getByTestId('gateway-success').click();
}

test('an at-home booking with an address and a slot is paid once and confirmed', async ({
  page,
  request,
}) => {
  await standin.reset(request);
  // Filled on the backend before the app loads, so the cart screen finds both services when it
  // opens.
  for (const id of ['101001', '103001'])
    await post(request, 'qiv-artist/cart/store', { user_id: '1', qiv_sub_service_id: id });
  await startSignedIn(page, request);
  await page.goto('/');
  await dev.ready(page);
  await expect(page.getByTestId('bottomNavigationBar')).toBeVisible();
  // The cart on its at-home tab, as the at-home service list's footer opens it.
  await dev.open(page, 'CartListView', { tabIndex: 1 });
  const cart = page.getByTestId('screen-CartListView');
  await expect(cart.getByTestId('cart-home-list')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/athome-cart-tab.png' });
  await cart.getByTestId('cart-proceed').click();

  const screen = page.getByTestId('screen-HomeServiceAppoinementView');
  await expect(screen.locator('[data-testid^="checkout-line-"]')).toHaveCount(2);
  await expect(screen.getByTestId('checkout-address-11')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/athome-checkout.png' });

  // Dimmed until a slot and an address are chosen; a tap says what is missing.
  await screen.getByTestId('checkout-confirm').click();
  // Nothing is chosen yet, and the missing slot is named before the missing address.
  await expect(page.getByTestId('toast')).toHaveText('Select Date & Time');

  await screen.getByTestId('checkout-schedule').click();
  const dialog = page.getByTestId('DateScheduleDialogView');
  // nth counts from 0, so this is the second date offered.
  await dialog.locator('[data-testid^="schedule-date-"]').nth(1).click();
  await dialog.getByTestId('schedule-slot-11:00').click();
  await page.screenshot({ path: 'e2e/artifacts/athome-checkout-slot.png' });
  await dialog.getByTestId('schedule-done').click();
  await expect(screen.getByTestId('checkout-time')).toHaveText('11:00 AM');
  await screen.getByTestId('checkout-address-12').click();
  const total = await screen.getByTestId('checkout-grand-total').textContent();
  await page.screenshot({ path: 'e2e/artifacts/athome-checkout-ready.png' });

  // A double tap starts one payment.
  await screen.getByTestId('checkout-confirm').dblclick();
  // textContent reads once and does not wait for a figure, so the test first waits for a digit.
  await expect(page.getByTestId('gateway-amount')).toHaveText(/\d/);
  const charged = await page.getByTestId('gateway-amount').textContent();
  // Only digits and dots are kept, so a total such as ₹1,299.00 and an amount of 1299 both become
  // 1299, whatever their currency sign and separators.
  expect(Number(charged?.replace(/[^\d.]/g, ''))).toBe(Number(total?.replace(/[^\d.]/g, '')));
  await expect(page.getByTestId('gateway-sheet')).toHaveCount(1);
  await payAtGatewaySheet(page, 'athome-gateway.png');

  await expect(page.getByText('Hold on to your chair and relax.')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/athome-booking-confirmed.png' });
  const placed = await placedBookings(request);
  // An array pattern must match in length too, so a second booking from the double tap would fail
  // here.
  expect(placed).toMatchObject([{ payment_status: true, booking_status: 'Confirmed' }]);
  // The paid services have left the cart: the pattern accepts only an empty data array.
  expect(await post(request, 'qiv-artist/cart', { user_id: '1' })).toMatchObject({ data: [] });
});

/**
 * A visit booked and paid through the checkout, started by its artist, and an add-on asked
 * for on its details: up to the gateway sheet of the add-on's payment, once the artist accepted.
 */
async function untilAddonPayment(page: Page, request: APIRequestContext): Promise<HomeRow> {
  // The reset comes before the approval mode and the cart are set up, so it cannot undo them.
  await standin.reset(request);
  // The artist accepts at the third poll. With polls 2 s apart that takes some 4 to 6 s, which is
  // why the wait for the acceptance gets 20 s and not Playwright's default of 5 s.
  await standin.slice(request, 'addonApproval', { mode: 'accept', acceptAfterPolls: 3 });
  // A booking made and paid through the checkout, whose artist has since started the visit.
  await post(request, 'qiv-artist/cart/store', { user_id: '1', qiv_sub_service_id: '101001' });
  await startSignedIn(page, request);
  await page.goto('/');
  await dev.ready(page);
  await expect(page.getByTestId('bottomNavigationBar')).toBeVisible();
  await dev.open(page, 'HomeServiceAppoinementView');
  const checkout = page.getByTestId('screen-HomeServiceAppoinementView');
  await checkout.getByTestId('checkout-schedule').click();
  const dates = page.getByTestId('DateScheduleDialogView');
  await dates.locator('[data-testid^="schedule-date-"]').nth(1).click();
  await dates.getByTestId('schedule-slot-11:00').click();
  await dates.getByTestId('schedule-done').click();
  await checkout.getByTestId('checkout-address-11').click();
  await checkout.getByTestId('checkout-confirm').click();
  await payAtGatewaySheet(page, 'athome-gateway-booking.png');
  await expect(page.getByText('Hold on to your chair and relax.')).toBeVisible();
  const [booking] = await placedBookings(request);
  if (!booking) throw new Error('no booking was placed');
  // Switched on once the booking is paid and before its details are opened, because the next steps
  // add services to a visit in progress.
  await standin.slice(request, 'atHome', { startPaidVisits: true });

  await dev.open(page, 'HSBookingDetailsView', { bookingId: booking.id, gender: 'Female' });
  const details = page.getByTestId('screen-HSBookingDetailsView');
  await expect(details.getByTestId('details-add-more')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/athome-details-visit.png' });
  await details.getByTestId('details-view-all').click();
  const categories = page.getByTestId('screen-AddonServicesCatListView');
  await expect(categories.locator('[data-testid^="addon-tile-"]').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/athome-addon-categories.png' });
  await categories.locator('[data-testid^="addon-tile-"]').first().click();

  const list = page.getByTestId('screen-AddonServicesListView');
  const add = list.locator('[data-testid^="sub-service-add-"]').first();
  await expect(add).toBeVisible();
  await add.click();
  await expect(list.getByTestId('addon-continue')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/athome-addon-list.png' });
  await list.getByTestId('addon-continue').click();

  const addonCheckout = page.getByTestId('screen-AddonServiceCheckoutView');
  await expect(addonCheckout.getByTestId('addon-grand-total')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/athome-addon-checkout.png' });
  // A double tap must ask the artist once: one dialog here, and later a single add-on order in the
  // request log.
  await addonCheckout.getByTestId('addon-confirm').dblclick();
  const approval = page.getByTestId('AddonApprovalDialog');
  await expect(approval).toContainText('Waiting for approval from artist end');
  await expect(approval).toHaveCount(1);
  await page.screenshot({ path: 'e2e/artifacts/athome-addon-waiting.png' });
  // Three checks, 2 s apart: accepted at the third.
  await expect(approval).toContainText('Your addon service request is accepted by Artist.', {
    timeout: 20_000,
  });
  await page.screenshot({ path: 'e2e/artifacts/athome-addon-accepted.png' });
  await approval.getByTestId('approval-pay').click();
  await expect(page.getByTestId('gateway-sheet').getByTestId('gateway-amount')).toBeVisible();
  // Returned with the add-on still unpaid, so a caller can pay it at once or change the artist's
  // answer first.
  return booking;
}

test('an add-on asked for during the visit is accepted after three checks and paid once', async ({
  page,
  request,
}) => {
  const booking = await untilAddonPayment(page, request);
  await payAtGatewaySheet(page, 'athome-gateway-addon.png');

  await expect(page.getByText('Hold on to your chair and relax.')).toBeVisible();
  // Still one: the add-on is recorded under the visit's own booking, with its own order id, and
  // makes no second booking.
  expect(await placedBookings(request)).toHaveLength(1);
  const addOns = await addOnsOf(request, booking.id);
  expect(addOns?.new_order_id).toMatch(/^VMR/);
  expect(addOns?.data).toHaveLength(1);
  const requests = await standin.requests(request);
  expect(
    requests.filter((r) => r.path.endsWith('proceed-to-checkout-add-on-service')),
  ).toHaveLength(1);
});

test("a cart changed on another device is refused at the booking record in the backend's words, shown as it now stands, and nothing is charged", async ({
  page,
  request,
}) => {
  await standin.reset(request);
  for (const id of ['101001', '103001'])
    await post(request, 'qiv-artist/cart/store', { user_id: '1', qiv_sub_service_id: id });
  await startSignedIn(page, request);
  await page.goto('/');
  await dev.ready(page);
  await expect(page.getByTestId('bottomNavigationBar')).toBeVisible();
  await dev.open(page, 'CartListView', { tabIndex: 1 });
  await page.getByTestId('screen-CartListView').getByTestId('cart-proceed').click();
  const screen = page.getByTestId('screen-HomeServiceAppoinementView');
  const lines = screen.locator('[data-testid^="checkout-line-"]');
  // Two lines on screen prove that the checkout loaded the old cart before the other device
  // changes it.
  await expect(lines).toHaveCount(2);
  await screen.getByTestId('checkout-schedule').click();
  const dialog = page.getByTestId('DateScheduleDialogView');
  await dialog.locator('[data-testid^="schedule-date-"]').nth(1).click();
  await dialog.getByTestId('schedule-slot-11:00').click();
  await dialog.getByTestId('schedule-done').click();
  await screen.getByTestId('checkout-address-12').click();

  // Another device adds a service while this screen still shows two.
  await post(request, 'qiv-artist/cart/store', { user_id: '1', qiv_sub_service_id: '102001' });
  await screen.getByTestId('checkout-confirm').click();
  await expect(page.getByTestId('snackbar')).toHaveText(
    'Your cart has changed. Please check it again.',
  );
  // The refusal also brings the cart up to date: two lines become three without the customer
  // leaving the screen.
  await expect(lines).toHaveCount(3);
  await page.screenshot({ path: 'e2e/artifacts/athome-checkout-cart-changed.png' });
  const refused = (await standin.requests(request)).filter(
    (r) => r.path === 'qiv-artist/proceed-to-checkout-new',
  );
  // A single 422: the app sent the booking once and did not repeat it after the refusal.
  expect(refused.map((r) => r.status)).toEqual([422]);
  // The booking record comes before the gateway, so a refusal there leaves no sheet to pay and no
  // booking.
  await expect(page.getByTestId('gateway-sheet')).toHaveCount(0);
  expect(await placedBookings(request)).toEqual([]);
});

test("a paid add-on order the backend refuses says the backend's reason, is charged once and books nothing", async ({
  page,
  request,
}) => {
  const booking = await untilAddonPayment(page, request);
  // The artist's acceptance is withdrawn while the customer pays.
  await standin.slice(request, 'addonApproval', { mode: 'refuse' });
  await page.getByTestId('gateway-sheet').getByTestId('gateway-success').click();
  await expect(page.getByTestId('snackbar')).toHaveText(
    'The artist has not accepted these services.',
  );
  await expect(page.getByTestId('screen-AddonServiceCheckoutView')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/athome-addon-refused.png' });
  const orders = (await standin.requests(request)).filter((r) =>
    r.path.endsWith('proceed-to-checkout-add-on-service'),
  );
  expect(orders.map((r) => r.status)).toEqual([422]);
  // A booking without add-ons or without a new order id passes; an id starting with VMR would mean
  // the refused order was booked.
  expect((await addOnsOf(request, booking.id))?.new_order_id ?? '').not.toMatch(/^VMR/);
  // The visit's payment and the add-on's, each taken once; the add-on's is kept to be booked.
  const taken = moneyTaken(await salonLedger(request));
  expect(taken).toHaveLength(2);
  // Two charges for one order would leave a single id in the set, so a size of 2 shows that they
  // belong to different orders.
  expect(new Set(taken.map((c) => c.orderId)).size).toBe(2);
});
