/*
 * Follows one booking from the home screen to its cancellation, carrying values read on the way
 * into later checks. The salon id and service ids picked on screen become the expected server
 * cart, and the amount on the confirmation becomes the expected charge and the amount in the
 * booking details. The order read from the ledger then supplies the ids used to find the booking
 * in the list. The steps depend on one another, so an early failure stops the rest.
 */
import { expect, test } from './fixtures';
import { addTwoServices, checkoutTomorrow, signInWithCode } from './salonSteps';
import { standin } from './standin';
import {
  customerCart,
  moneyTaken,
  salonBookings,
  salonLedger,
  serverCartLines,
} from './standinState';

// A guest in Indiranagar, Bengaluru, who lets the browser locate them, books a salon from
// the home tab to a paid booking, and then cancels it: each step's outcome is read from the
// stand-in's own state as well as from the screen.

/** "Payable Amount₹671.0" → 671. */
const rupees = (text: string | null) => Number(/₹([\d.]+)/.exec(text ?? '')?.[1]);

test.beforeEach(async ({ request }) => {
  // The ledger is compared as a whole list further down, so an order or charge left from another
  // test would break it.
  await standin.reset(request);
});

test('a located guest books two services of a salon, signs in with a code, pays online with a coupon and cancels the booking', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  // The address shows that the browser's location has been resolved before a category is opened.
  await expect(page.getByTestId('home-address')).toContainText('Indiranagar');
  await page.getByTestId('home-category-0').click();
  await expect(page.getByTestId('screen-VendorListView')).toBeVisible();
  // Takes whichever salon is listed first, so no salon id is fixed here. The id is cut from the
  // test id: `vendor-open-12` gives `12`.
  const opener = page.locator('[data-testid^="vendor-open-"]').first();
  const salon = (await opener.getAttribute('data-testid'))?.slice('vendor-open-'.length) ?? '';
  await opener.click();
  await expect(page.getByTestId('profile-name')).toBeVisible();

  const services = await addTwoServices(page);
  await expect(page.getByTestId('profile-cart-footer-count')).toHaveText('2 Items');
  // A guest's cart stays on the device until the customer signs in.
  expect(await serverCartLines(request)).toEqual([]);

  await page.getByTestId('profile-cart-footer-proceed').click();
  await signInWithCode(page);
  await page.screenshot({ path: 'e2e/artifacts/journey-salon-signed-in.png' });
  // The same button is tapped twice: for a guest it led to sign-in, and for the signed-in customer
  // it opens the cart.
  await page.getByTestId('profile-cart-footer-proceed').click();
  await expect(page.getByTestId('screen-CartListView')).toBeVisible();
  await expect(page.getByTestId(`cart-item-${salon}-count`)).toHaveText('2 items ');
  // The guest cart was pushed: the server cart holds exactly those two lines.
  expect((await customerCart(request)).sort()).toEqual(services.map((s) => `${salon}:${s}`).sort());
  expect(await serverCartLines(request)).toHaveLength(2);
  await page.screenshot({ path: 'e2e/artifacts/journey-salon-cart.png' });

  await page.getByTestId(`cart-item-${salon}`).click();
  await checkoutTomorrow(page);
  await page.getByTestId('confirm-apply-coupon').click();
  await page.getByTestId('coupon-FLAT50-apply').click();
  await expect(page.getByTestId('confirm-row-coupon')).toHaveText('-₹50');
  // Read only after the coupon row shows, so the ₹50 is already off the amount later compared with
  // the charge. Text without a ₹ figure would give NaN instead of throwing.
  const payable = rupees(await page.getByTestId('confirm-row-payable').textContent());
  await page.getByTestId('confirm-pay-online').click();
  await page.getByTestId('confirm-confirm').click();
  await expect(page.getByTestId('gateway-sheet')).toBeVisible();
  await page.getByTestId('gateway-success').click();
  await expect(page.getByTestId('payment-success-dialog')).toBeVisible();
  await page.getByTestId('payment-result-ok').click();

  await expect(page.getByTestId('screen-BookingDetailsView')).toBeVisible();
  const { orders, charges } = await salonLedger(request);
  expect(orders).toEqual([
    expect.objectContaining({ vendorId: salon, payWith: 'online', status: 'confirmed' }),
  ]);
  // The check above passes only with exactly one order, so the first entry is sure to exist.
  const booking = orders[0]!;
  // One charge, of what the confirmation asked for, paying for this booking.
  expect(charges).toEqual([
    expect.objectContaining({
      status: 'TXN_SUCCESS',
      orderId: booking.orderId,
      bookingId: booking.id,
    }),
  ]);
  expect(charges[0]?.amount).toBe(payable);
  const details = page.getByTestId('booking-details-card');
  await expect(details.getByText(`Order No. ${booking.orderId}`)).toBeVisible();
  // The details say what was paid.
  expect(rupees(await page.getByTestId('price-payable').textContent())).toBe(payable);
  // The booked lines left the server cart.
  expect(await customerCart(request)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/journey-salon-details.png' });

  // Leaves the page shown after payment and opens the booking again from the Bookings tab, so the
  // list and its link are tested too.
  await page.getByTestId('booking-details-back').click();
  await page.getByTestId('tab-Bookings').click();
  await expect(page.getByTestId('screen-MyBookingsView')).toBeVisible();
  await expect(page.getByTestId(`booking-item-${booking.id}`)).toContainText(booking.orderId);
  await page.screenshot({ path: 'e2e/artifacts/journey-salon-bookings.png' });
  await page.getByTestId(`booking-item-${booking.id}-open`).click();
  // Seeing Confirmed first makes the later Cancelled a real change of status.
  await expect(page.getByTestId('booking-status')).toHaveText('Confirmed');
  await page.getByTestId('booking-action-cancel').click();
  await page.getByTestId('cancel-reason-1').click();
  await page.getByTestId('cancel-dialog-submit').click();
  await expect(page.getByText('Appointment Cancelled')).toBeVisible();
  await expect(page.getByTestId('booking-status')).toHaveText('Cancelled');
  await page.screenshot({ path: 'e2e/artifacts/journey-salon-cancelled.png' });

  // The two server reads spell the status differently: `Cancelled` in the bookings list,
  // `cancelled` in the ledger.
  expect((await salonBookings(request)).get(booking.id)).toBe('Cancelled');
  const after = await salonLedger(request);
  expect(after.orders.map((o) => o.status)).toEqual(['cancelled']);
  // Cancelling leaves the one successful charge on record and adds no other.
  expect(moneyTaken(after)).toHaveLength(1);
});
