import type { APIRequestContext, Page } from '@playwright/test';

import { dev } from './dev';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { STANDIN, standin } from './standin';
import {
  cutReplies,
  expectOnlyCuts,
  homeBookings,
  homeCart,
  salonLedger,
  savedAddresses,
  statusesOf,
} from './standinState';

// A customer in Noida, Delhi NCR (served), who lets the browser locate them, books a visit
// at home from the at-home tab to a paid booking at a new address, then asks the artist for
// an add-on during the visit and pays for it: each step read from the stand-in's own state.
test.use({ geolocation: { latitude: 28.5355, longitude: 77.391 }, permissions: ['geolocation'] });

/** "₹1,298.00" → 1298. */
const rupees = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

/** What the approval dialog says once the artist has said yes. */
const ACCEPTED = 'Your addon service request is accepted by Artist.';

/** Pays what the gateway sheet asks (with a double tap, if so), and answers with the amount. */
async function payAtGateway(page: Page, shot: string, doubleTap = false): Promise<number> {
  // textContent reads once without waiting, and rupees turns text without digits into 0, so a
  // digit is awaited first. The count of 1 catches a double-tapped confirm that opened two sheets.
  // The amount is read before the tap, while the sheet is certain to be there.
  const sheet = page.getByTestId('gateway-sheet');
  await expect(sheet.getByTestId('gateway-amount')).toHaveText(/\d/);
  await expect(sheet).toHaveCount(1);
  const amount = rupees(await sheet.getByTestId('gateway-amount').textContent());
  await page.screenshot({ path: `e2e/artifacts/${shot}` });
  const pay = sheet.getByTestId('gateway-success');
  await (doubleTap ? pay.dblclick() : pay.click());
  return amount;
}

/** In the at-home checkout: tomorrow at 11:00. */
async function chooseSlotTomorrow(page: Page): Promise<void> {
  // Positions count from zero, so nth(1) is the second date, the day after today, and its 11:00 is
  // still ahead whatever hour the run starts. The slot's test id uses the 24-hour clock while the
  // checkout shows "11:00 AM".
  const checkout = page.getByTestId('screen-HomeServiceAppoinementView');
  await checkout.getByTestId('checkout-schedule').click();
  const dates = page.getByTestId('DateScheduleDialogView');
  await dates.locator('[data-testid^="schedule-date-"]').nth(1).click();
  await dates.getByTestId('schedule-slot-11:00').click();
  await dates.getByTestId('schedule-done').click();
  await expect(checkout.getByTestId('checkout-time')).toHaveText('11:00 AM');
}

/** The seeded customer's token at the stand-in, for the journey's own calls. */
async function tokenOf(request: APIRequestContext): Promise<string> {
  const login = await request.post(`${STANDIN}/api/login/email`, {
    data: { email: 'aarav@example.in', password: 'secret123' },
  });
  return ((await login.json()) as { access_token: string }).access_token;
}

/** The money the gateway took for an order, a transaction each. */
async function paidFor(request: APIRequestContext, orderId: string): Promise<number[]> {
  // The amounts come back as a list and not as a sum, so one comparison checks both value and
  // number: a single charge of 1298 gives [1298], a double charge gives [1298, 1298], and no
  // successful charge gives [].
  return (await salonLedger(request)).charges
    .filter((c) => c.orderId === orderId && c.status === 'TXN_SUCCESS')
    .map((c) => c.amount);
}

/** The at-home bookings placed through the checkout (the seeded ones have other order ids). */
const placedVisits = async (request: APIRequestContext) =>
  (await homeBookings(request)).filter((b) => b.orderId.startsWith('VMR'));

/** From a booking's details during the visit: the first add-on of the first category, asked for. */
async function askForFirstAddOn(page: Page): Promise<string> {
  // Needs the booking's details open and the visit under way. It stops at the add-on checkout with
  // the total showing and leaves the confirm button to the caller, since one journey taps it once
  // and the other twice.
  const details = page.getByTestId('screen-HSBookingDetailsView');
  await expect(details.getByTestId('details-add-more')).toBeVisible();
  await details.getByTestId('details-view-all').click();
  const categories = page.getByTestId('screen-AddonServicesCatListView');
  await categories.locator('[data-testid^="addon-tile-"]').first().click();
  const list = page.getByTestId('screen-AddonServicesListView');
  const add = list.locator('[data-testid^="sub-service-add-"]').first();
  // The id is what follows the prefix, so "sub-service-add-205" gives "205". It is read before the
  // tap, because the button may change once the service is added.
  const id = (await add.getAttribute('data-testid'))?.slice('sub-service-add-'.length) ?? '';
  await add.click();
  await list.getByTestId('addon-continue').click();
  await expect(
    page.getByTestId('screen-AddonServiceCheckoutView').getByTestId('addon-grand-total'),
  ).toBeVisible();
  return id;
}

/** The Bookings tab's at-home list, then the booking's details. */
async function openVisit(page: Page, bookingId: string): Promise<void> {
  await page.getByTestId('tab-Bookings').click();
  await page.getByTestId('bookings-tab-1').click();
  await page.getByTestId(`hs-booking-item-${bookingId}-open`).click();
}

test.beforeEach(async ({ request }) => {
  // The reset comes first, so the approval rule is set on a fresh state. The second journey later
  // lowers the number of checks for itself.
  await standin.reset(request);
  // The artist says yes at the third check of the add-on request.
  await standin.slice(request, 'addonApproval', { mode: 'accept', acceptAfterPolls: 3 });
});

test('a customer books a waxing at home at a new address, pays, and pays once for an add-on the artist accepts during the visit', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await dev.ready(page);
  await page.getByTestId('home-tab-at-home').click();
  await expect(page.getByTestId('screen-HomeServiceHomeView')).toBeVisible();
  await page.getByTestId('athome-category-1').click();
  await expect(page.getByTestId('category-name-0')).toHaveText('Salon for Women');
  await page.getByTestId('category-service-101').click();
  await page.getByTestId('sub-service-add-101001').click();
  await expect(page.getByTestId('sub-service-count-101001')).toHaveText('1');
  expect(await homeCart(request)).toEqual({ '101001': 1 });
  await page.screenshot({ path: 'e2e/artifacts/journey-athome-service.png' });

  await page.getByTestId('athome-cart-footer-proceed').click();
  const cart = page.getByTestId('screen-CartListView');
  await expect(cart.getByTestId('cart-home-list')).toBeVisible();
  await cart.getByTestId('cart-proceed').click();
  const checkout = page.getByTestId('screen-HomeServiceAppoinementView');
  await expect(checkout.locator('[data-testid^="checkout-line-"]')).toHaveCount(1);

  // A new address, dropped on the map in Lajpat Nagar.
  const before = (await savedAddresses(request)).map((a) => a.id);
  await checkout.getByTestId('checkout-add-address').click();
  await expect(page.getByTestId('screen-AddAddressView')).toBeVisible();
  // The picker first moves to where the customer stands; a drag before that would be undone.
  await expect(page.getByTestId('address-text')).toContainText('Delhi');
  await dev.panMap(page, { lat: 28.5677, lng: 77.2433 });
  await expect(page.getByTestId('address-text')).toContainText('Lajpat Nagar');
  await page.getByTestId('address-next').click();
  const form = page.getByTestId('AddressFormSheet');
  await form.getByTestId('address-field-flat').fill('B-14, Second Floor');
  await form.getByTestId('address-field-pincode').fill('110024');
  await form.getByTestId('address-field-customerName').fill('Aarav Sharma');
  await page.screenshot({ path: 'e2e/artifacts/journey-athome-address.png' });
  await form.getByTestId('address-done').click();
  // The picker closing is the sign that the save is over; reading the addresses sooner could miss
  // the new one.
  await expect(page.getByTestId('screen-AddAddressView')).toHaveCount(0);
  const added = (await savedAddresses(request)).filter((a) => !before.includes(a.id));
  // Comparing with a one-element list also fails if the form saved the address twice, and it makes
  // the index on the next line certain to hit.
  expect(added).toEqual([expect.objectContaining({ zipcode: '110024' })]);
  const address = added[0]!;
  expect(address.full_address).toContain('Lajpat Nagar');
  // The address just added is the one the visit goes to.
  await expect(checkout.getByTestId(`checkout-address-${address.id}`)).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await chooseSlotTomorrow(page);
  // Read once slot and address are chosen. This figure is the reference for the rest of the
  // journey: the gateway must ask for it and the ledger must show it as the only charge.
  const total = rupees(await checkout.getByTestId('checkout-grand-total').textContent());
  await page.screenshot({ path: 'e2e/artifacts/journey-athome-checkout.png' });
  await checkout.getByTestId('checkout-confirm').click();
  // The payment happens inside the expectation, so by the time the amounts are compared the
  // customer has already paid.
  expect(await payAtGateway(page, 'journey-athome-gateway.png')).toBe(total);
  await expect(page.getByText('Hold on to your chair and relax.')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/journey-athome-confirmed.png' });

  const placed = await placedVisits(request);
  // The list must hold exactly this one visit, so a second booking placed by the same checkout
  // would fail here even if it were otherwise correct.
  expect(placed).toEqual([
    expect.objectContaining({
      status: 'Confirmed',
      paymentStatus: true,
      addressId: address.id,
      items: [{ subServiceId: '101001', quantity: 1 }],
    }),
  ]);
  const booking = placed[0]!;
  expect(await paidFor(request, booking.orderId)).toEqual([total]);
  expect(await homeCart(request)).toEqual({});

  // The artist has arrived: the visit is under way.
  await standin.slice(request, 'atHome', { startPaidVisits: true });
  await openVisit(page, booking.id);
  const details = page.getByTestId('screen-HSBookingDetailsView');
  await expect(details.getByTestId('details-order-id')).toContainText(booking.orderId);
  await page.screenshot({ path: 'e2e/artifacts/journey-athome-details.png' });
  const addOn = await askForFirstAddOn(page);
  await page.getByTestId('addon-confirm').click();
  const approval = page.getByTestId('AddonApprovalDialog');
  await expect(approval).toContainText('Waiting for approval from artist end');
  await page.screenshot({ path: 'e2e/artifacts/journey-athome-addon-waiting.png' });
  // Acceptance comes only at the third check, so the wait is given 20 seconds to leave room for
  // the pauses between checks.
  await expect(approval).toContainText(ACCEPTED, { timeout: 20_000 });
  // Three entries match the three checks that the hook asked for, and each was answered normally.
  expect(await statusesOf(request, 'qiv-artist/check-to-add-on-service')).toEqual([200, 200, 200]);
  await approval.getByTestId('approval-pay').click();
  const addOnPaid = await payAtGateway(page, 'journey-athome-addon-gateway.png');
  await expect(page.getByText('Hold on to your chair and relax.')).toBeVisible();

  // The booking is read again by id, since the earlier copy dates from before the add-on.
  const [after] = (await homeBookings(request)).filter((b) => b.id === booking.id);
  expect(after?.addOns?.items).toEqual([{ subServiceId: addOn, quantity: 1 }]);
  const addOnOrder = after?.addOns?.newOrderId ?? '';
  // The add-on has an order of its own, which lets its charge be counted apart from the visit's.
  // Under a shared order id the two amounts would appear in one list.
  expect(addOnOrder).not.toBe(booking.orderId);
  expect(await paidFor(request, addOnOrder)).toEqual([addOnPaid]);
  // Still the one booking, paid once.
  expect(await paidFor(request, booking.orderId)).toEqual([total]);
  expect(await homeCart(request)).toEqual({});
});

test('a visit and an add-on whose paid updates are cut after the server took them, under double taps: "Confirm and Checkout" again books each once, paid once', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  const token = await tokenOf(request);
  // The cart is filled through the API before the page opens, so the journey can go straight to
  // checkout; the first journey already covers filling it by hand.
  await request.post(`${STANDIN}/api/qiv-artist/cart/store`, {
    data: { user_id: '1', qiv_sub_service_id: '101001' },
    headers: { Authorization: `Bearer ${token}` },
  });
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-tab-1').click();
  await page.getByTestId('cart-proceed').click();
  const checkout = page.getByTestId('screen-HomeServiceAppoinementView');
  await expect(checkout.locator('[data-testid^="checkout-line-"]')).toHaveCount(1);
  await chooseSlotTomorrow(page);
  await checkout.getByTestId('checkout-address-11').click();

  const update = 'qiv-artist/update/booking-status';
  // Armed before the confirm tap, so the update that follows payment is sure to meet it. The
  // server handles the request but its reply is lost, which leaves the app unsure whether the
  // booking went through.
  await cutReplies(request, update);
  // Two taps must still lead to one gateway sheet, which payAtGateway checks, and to one checkout
  // request, which is counted further down.
  await checkout.getByTestId('checkout-confirm').dblclick();
  const paid = await payAtGateway(page, 'journey-athome-faults-gateway.png', true);
  // Paid, and the booking's fate unknown: the notice says so and what to tap.
  await expect(checkout.getByTestId('payment-notice-paid')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/journey-athome-faults-update-cut.png' });
  await expectOnlyCuts(request, update);
  // The server has already confirmed the visit and taken the money while the app shows only its
  // notice, so the next tap has to finish this booking and not start another.
  const [visit] = await placedVisits(request);
  expect(visit).toMatchObject({ status: 'Confirmed', paymentStatus: true });
  expect(await paidFor(request, visit!.orderId)).toEqual([paid]);

  // Lifted before the second confirm; otherwise that update's reply would be cut as well and the
  // confirmation would never show.
  await standin.clearFaults(request);
  await checkout.getByTestId('checkout-confirm').click();
  await expect(page.getByText('Hold on to your chair and relax.')).toBeVisible();
  // Compares the whole record with the one read before the second tap, so a changed field fails
  // just as a second visit would.
  expect(await placedVisits(request)).toEqual([visit]);
  expect(await paidFor(request, visit!.orderId)).toEqual([paid]);
  // The same update each time, and no second payment asked of the gateway.
  const updates = (await standin.requests(request)).filter((r) => r.path === update);
  // A set keeps equal bodies once, so a size of 1 means that every send, first or repeated,
  // carried the same text. A resend naming another order or payment would make it 2.
  expect(new Set(updates.map((r) => r.body)).size).toBe(1);
  expect(updates.at(-1)?.status).toBe(200);
  // A single checkout request over the double tap and the later confirm shows that the second
  // round resumed the existing order.
  expect(await statusesOf(request, 'qiv-artist/proceed-to-checkout-new')).toEqual([200]);

  await standin.slice(request, 'atHome', { startPaidVisits: true });
  // One check is enough here, since waiting for the artist is covered by the first journey and
  // this one is about the payment after it.
  await standin.slice(request, 'addonApproval', { acceptAfterPolls: 1 });
  await openVisit(page, visit!.id);
  await askForFirstAddOn(page);
  const addonCheckout = page.getByTestId('screen-AddonServiceCheckoutView');
  await addonCheckout.getByTestId('addon-confirm').dblclick();
  const approval = page.getByTestId('AddonApprovalDialog');
  await expect(approval).toContainText(ACCEPTED, { timeout: 20_000 });
  // Checked before paying, as the double tap on confirm could have opened a second dialog and,
  // with it, a second request to the artist.
  await expect(approval).toHaveCount(1);
  const addOnPost = 'qiv-artist/proceed-to-checkout-add-on-service';
  // Armed only after the artist has accepted, so the cut falls on the paid update and leaves the
  // approval steps before it alone.
  await cutReplies(request, addOnPost);
  await approval.getByTestId('approval-pay').dblclick();
  const addOnPaid = await payAtGateway(page, 'journey-athome-faults-addon-gateway.png', true);
  await expect(addonCheckout.getByTestId('payment-notice-paid')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/journey-athome-faults-addon-cut.png' });
  await expectOnlyCuts(request, addOnPost);
  // Only one visit was placed in this journey, so the first entry is the one that carries the
  // add-on.
  const addOnOrder = (await placedVisits(request))[0]?.addOns?.newOrderId ?? '';
  expect(await paidFor(request, addOnOrder)).toEqual([addOnPaid]);

  await standin.clearFaults(request);
  await addonCheckout.getByTestId('addon-confirm').click();
  await expect(page.getByText('Hold on to your chair and relax.')).toBeVisible();
  const [after] = await placedVisits(request);
  // Array lengths must match here too, so one placeholder means exactly one add-on item. The order
  // id must also be the one noted before the retry, so the repeated update landed on the same
  // order.
  expect(after?.addOns).toMatchObject({ newOrderId: addOnOrder, items: [expect.anything()] });
  expect(await paidFor(request, addOnOrder)).toEqual([addOnPaid]);
  expect(await paidFor(request, visit!.orderId)).toEqual([paid]);
  // The artist was asked once in all: neither the double tap nor the confirm after the cut sent a
  // new request for approval.
  expect(await statusesOf(request, 'qiv-artist/request-to-add-on-service')).toEqual([200]);
});
