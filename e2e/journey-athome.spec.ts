import type { Page } from '@playwright/test';

import { dev } from './dev';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { standin } from './standin';
import { homeBookings, homeCart, salonLedger, savedAddresses } from './standinState';

// A customer in Noida, Delhi NCR (served), who lets the browser locate them, books a visit
// at home from the at-home tab to a paid booking at a new address, then asks the artist for
// an add-on during the visit and pays for it: each step read from the stand-in's own state.
test.use({ geolocation: { latitude: 28.5355, longitude: 77.391 }, permissions: ['geolocation'] });

/** "₹1,298.00" → 1298. */
const rupees = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

/** Pays what the gateway sheet asks, and answers with the amount it asked. */
async function payAtGateway(page: Page, shot: string): Promise<number> {
  const sheet = page.getByTestId('gateway-sheet');
  await expect(sheet.getByTestId('gateway-amount')).toHaveText(/\d/);
  await expect(sheet).toHaveCount(1);
  const amount = rupees(await sheet.getByTestId('gateway-amount').textContent());
  await page.screenshot({ path: `e2e/artifacts/${shot}` });
  await sheet.getByTestId('gateway-success').click();
  return amount;
}

test.beforeEach(async ({ request }) => {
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
  await dev.panMap(page, { lat: 28.5677, lng: 77.2433 });
  await expect(page.getByTestId('address-text')).toContainText('Lajpat Nagar');
  await page.getByTestId('address-next').click();
  const form = page.getByTestId('AddressFormSheet');
  await form.getByTestId('address-field-flat').fill('B-14, Second Floor');
  await form.getByTestId('address-field-pincode').fill('110024');
  await form.getByTestId('address-field-customerName').fill('Aarav Sharma');
  await page.screenshot({ path: 'e2e/artifacts/journey-athome-address.png' });
  await form.getByTestId('address-done').click();
  await expect(page.getByTestId('screen-AddAddressView')).toHaveCount(0);
  const added = (await savedAddresses(request)).filter((a) => !before.includes(a.id));
  expect(added).toEqual([expect.objectContaining({ zipcode: '110024' })]);
  const address = added[0]!;
  expect(address.full_address).toContain('Lajpat Nagar');
  // The address just added is the one the visit goes to.
  await expect(checkout.getByTestId(`checkout-address-${address.id}`)).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await checkout.getByTestId('checkout-schedule').click();
  const dates = page.getByTestId('DateScheduleDialogView');
  await dates.locator('[data-testid^="schedule-date-"]').nth(1).click();
  await dates.getByTestId('schedule-slot-11:00').click();
  await dates.getByTestId('schedule-done').click();
  await expect(checkout.getByTestId('checkout-time')).toHaveText('11:00 AM');
  const total = rupees(await checkout.getByTestId('checkout-grand-total').textContent());
  await page.screenshot({ path: 'e2e/artifacts/journey-athome-checkout.png' });
  await checkout.getByTestId('checkout-confirm').click();
  expect(await payAtGateway(page, 'journey-athome-gateway.png')).toBe(total);
  await expect(page.getByText('Hold on to your chair and relax.')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/journey-athome-confirmed.png' });

  const placed = (await homeBookings(request)).filter((b) => b.orderId.startsWith('VMR'));
  expect(placed).toEqual([
    expect.objectContaining({
      status: 'Confirmed',
      paymentStatus: true,
      addressId: address.id,
      items: [{ subServiceId: '101001', quantity: 1 }],
    }),
  ]);
  const booking = placed[0]!;
  const paidFor = async (orderId: string) =>
    (await salonLedger(request)).charges.filter(
      (c) => c.orderId === orderId && c.status === 'TXN_SUCCESS',
    );
  expect((await paidFor(booking.orderId)).map((c) => c.amount)).toEqual([total]);
  expect(await homeCart(request)).toEqual({});

  // The artist has arrived: the visit is under way.
  await standin.slice(request, 'atHome', { startPaidVisits: true });
  await page.getByTestId('tab-Bookings').click();
  await page.getByTestId('bookings-tab-1').click();
  await page.getByTestId(`hs-booking-item-${booking.id}-open`).click();
  const details = page.getByTestId('screen-HSBookingDetailsView');
  await expect(details.getByTestId('details-order-id')).toContainText(booking.orderId);
  await expect(details.getByTestId('details-add-more')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/journey-athome-details.png' });

  await details.getByTestId('details-view-all').click();
  const categories = page.getByTestId('screen-AddonServicesCatListView');
  await categories.locator('[data-testid^="addon-tile-"]').first().click();
  const list = page.getByTestId('screen-AddonServicesListView');
  const add = list.locator('[data-testid^="sub-service-add-"]').first();
  const addOn = (await add.getAttribute('data-testid'))?.slice('sub-service-add-'.length);
  await add.click();
  await list.getByTestId('addon-continue').click();
  const addonCheckout = page.getByTestId('screen-AddonServiceCheckoutView');
  await expect(addonCheckout.getByTestId('addon-grand-total')).toBeVisible();
  await addonCheckout.getByTestId('addon-confirm').click();
  const approval = page.getByTestId('AddonApprovalDialog');
  await expect(approval).toContainText('Waiting for approval from artist end');
  await page.screenshot({ path: 'e2e/artifacts/journey-athome-addon-waiting.png' });
  await expect(approval).toContainText('Your addon service request is accepted by Artist.', {
    timeout: 20_000,
  });
  const checks = (await standin.requests(request)).filter(
    (r) => r.path === 'qiv-artist/check-to-add-on-service',
  );
  expect(checks.length).toBe(3);
  await approval.getByTestId('approval-pay').click();
  const addOnPaid = await payAtGateway(page, 'journey-athome-addon-gateway.png');
  await expect(page.getByText('Hold on to your chair and relax.')).toBeVisible();

  const [after] = (await homeBookings(request)).filter((b) => b.id === booking.id);
  expect(after?.addOns?.items).toEqual([{ subServiceId: addOn, quantity: 1 }]);
  const addOnOrder = after?.addOns?.newOrderId ?? '';
  expect(addOnOrder).not.toBe(booking.orderId);
  expect((await paidFor(addOnOrder)).map((c) => c.amount)).toEqual([addOnPaid]);
  // Still the one booking, paid once.
  expect((await paidFor(booking.orderId)).map((c) => c.amount)).toEqual([total]);
  expect(await homeCart(request)).toEqual({});
});
