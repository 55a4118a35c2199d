import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { chooseFirstSlot } from './salonSteps';
import { startSignedIn } from './session';
import { standin } from './standin';

// A signed-in customer with two services of Looks Studio in the guest cart books them from
// the cart: checkout, a slot tomorrow, a coupon, online payment at the stand-in's gateway.

const SALON = '12';
/**
 * Two lines of quantity 1, which the cart entry shows as "2 items ". The vendor id must stay equal
 * to SALON, because the test ids and the request filter are built from that constant.
 */
const GUEST_CART = {
  cart_data: [
    {
      vendor_id: SALON,
      vendor_image: '',
      business_name: 'Looks Studio',
      service_items: [
        { service_name: 'Haircut', service_qty: 1, service_price: '400', service_id: '1201' },
        { service_name: 'Beard', service_qty: 1, service_price: '200', service_id: '1202' },
      ],
    },
  ],
};

interface Ledger {
  orders: { id: string; orderId: string; payWith: string }[];
  /**
   * A charge points at its booking twice: orderId matches the order's orderId, and bookingId
   * matches the order's id.
   */
  charges: { orderId: string; status: string; bookingId?: string }[];
}

/** The stand-in's bookings and the money its gateway took. */
async function ledger(request: APIRequestContext): Promise<Ledger> {
  const reply = await standin.slice(request, 'salonOrders', {});
  return (await reply.json()) as Ledger;
}

/**
 * Failed payments come from a different slice than the bookings and charges, so a test of a
 * declined payment has to read both.
 */
async function failures(request: APIRequestContext): Promise<unknown[]> {
  const reply = await standin.slice(request, 'payments', {});
  return ((await reply.json()) as { failures: unknown[] }).failures;
}

/** A bottom button fills the screen less its margin of 16 a side, never past the edge. */
async function expectSpansScreen(page: Page, testId: string) {
  // The right edge is x plus width: 344 leaves 16 on a screen 360 wide. boundingBox gives null for
  // an element that is not visible, and null then fails the comparison instead of throwing on
  // box.x.
  const box = await page.getByTestId(testId).boundingBox();
  expect(box && [box.x, box.x + box.width]).toEqual([16, 344]);
}

/** The cart, signed in, once the guest cart's two services have been pushed to it. */
async function toCart(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  // Must be registered before goto, since an init script runs ahead of the page's own scripts. The
  // cart is stringified twice, once here as the argument and once inside, because the store keeps
  // each value as JSON text and this value is itself text. The script runs on every navigation, so
  // a reload would seed the guest cart again.
  await page.addInitScript((cart) => {
    window.localStorage.setItem('KEY_CART_DATA', JSON.stringify(cart));
  }, JSON.stringify(GUEST_CART));
  await page.goto('/?deep_link_value=cart');
  await expect(page.getByTestId('screen-CartListView')).toBeVisible();
  const salon = page.getByTestId(`cart-item-${SALON}`);
  await expect(salon).toBeVisible();
  await expect(page.getByTestId(`cart-item-${SALON}-count`)).toHaveText('2 items ');
  return salon;
}

/** How many times the stand-in has been asked for the salon's lines. */
async function linesAsked(request: APIRequestContext): Promise<number> {
  // The path is tested first, so only bodies of cart-data requests are parsed. Requests answered
  // with an error count too, which the retry test relies on.
  return (await standin.requests(request)).filter(
    (r) =>
      r.path === 'cart/cart-data' &&
      (JSON.parse(r.body) as { vendor_id?: string }).vendor_id === SALON,
  ).length;
}

/** From the cart to the order confirmation, with a slot tomorrow and a coupon applied. */
async function toConfirmation(page: Page, request: APIRequestContext) {
  const salon = await toCart(page, request);
  await page.screenshot({ path: 'e2e/artifacts/checkout-cart.png' });
  await salon.click();

  await expect(page.getByTestId('screen-AppointmentCheckoutView')).toBeVisible();
  await expect(page.getByTestId('checkout-total')).toBeVisible();
  await expect(page.getByTestId('checkout-date-time-text')).toHaveText('Select Date & Time');
  await page.screenshot({ path: 'e2e/artifacts/checkout-lines.png' });
  await page.getByTestId('checkout-date-time').click();

  await chooseFirstSlot(page, 1);
  await page.screenshot({ path: 'e2e/artifacts/checkout-picker.png' });
  await page.getByTestId('slot-done').click();
  // The picker has to be gone before the label is read and the button beneath it is measured.
  await expect(page.getByTestId('SelectDateTimeView')).toHaveCount(0);
  await expect(page.getByTestId('checkout-date-time-text')).not.toHaveText('Select Date & Time');
  await expectSpansScreen(page, 'checkout-checkout');
  await page.getByTestId('checkout-checkout').click();

  await expect(page.getByTestId('screen-OrderConfirmView')).toBeVisible();
  // The countdown is already running, so 10:00 and 09:50 to 09:59 pass; a screen that takes longer
  // to reach, showing 09:49, fails.
  await expect(page.getByTestId('confirm-remaining')).toHaveText(/^(10:00|09:5\d)$/);
  await page.getByTestId('confirm-apply-coupon').click();
  await expect(page.getByTestId('screen-ApplyCouponView')).toBeVisible();
  await page.getByTestId('coupon-FLAT50-apply').click();
  await expect(page.getByTestId('screen-OrderConfirmView')).toBeVisible();
  await expect(page.getByTestId('confirm-row-coupon')).toHaveText('-₹50');
  await page.getByTestId('confirm-pay-online').click();
  await expect(page.getByTestId('confirm-pay-online')).toHaveAttribute('aria-checked', 'true');
  await expectSpansScreen(page, 'confirm-confirm');
  await page.screenshot({ path: 'e2e/artifacts/checkout-confirmation.png', fullPage: true });
}

/** Confirm, then the gateway's sheet: pays with the button named. */
async function payOnline(page: Page, button: 'success' | 'failure') {
  // Returns right after the tap on the gateway's button, so the caller waits for the dialog that
  // follows.
  await page.getByTestId('confirm-confirm').click();
  const sheet = page.getByTestId('gateway-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('gateway-order')).toHaveText(/^VMR\d+$/);
  await expect(page.getByTestId('gateway-cancel')).toBeInViewport();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/artifacts/checkout-gateway.png' });
  await page.getByTestId(`gateway-${button}`).click();
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('cart, checkout, a slot, a coupon, paid online at the gateway: the booking details, one booking, one charge', async ({
  page,
  request,
}) => {
  await toConfirmation(page, request);
  await payOnline(page, 'success');
  await expect(page.getByTestId('payment-success-dialog')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/checkout-booked.png' });
  await page.getByTestId('payment-result-ok').click();
  await expect(page.getByTestId('screen-BookingDetailsView')).toBeVisible();
  const { orders, charges } = await ledger(request);
  // Checked before orders[0] is used: with no order, the text looked for below would shrink to
  // "Order No. " and could match any order.
  expect(orders).toHaveLength(1);
  // The details of the booking just placed.
  await expect(
    page.getByTestId('booking-details-card').getByText(`Order No. ${orders[0]?.orderId ?? ''}`),
  ).toBeVisible();
  expect(orders[0]?.payWith).toBe('online');
  // The one-element array fixes the number of charges at one, while objectContaining lets the
  // charge carry further fields.
  expect(charges).toEqual([
    expect.objectContaining({
      status: 'TXN_SUCCESS',
      orderId: orders[0]?.orderId,
      bookingId: orders[0]?.id,
    }),
  ]);
});

test('a salon\'s lines are asked for once per tap on its cart entry, a failed first read once more at "Try again"', async ({
  page,
  request,
}) => {
  const salon = await toCart(page, request);
  // A baseline taken once the cart is drawn, so requests made while reaching it do not count.
  const before = await linesAsked(request);
  await salon.click();
  await expect(page.getByTestId('checkout-total')).toBeVisible();
  await expect(
    page.getByTestId('checkout-lines').getByText("Men's Haircut", { exact: true }),
  ).toBeVisible();
  expect(await linesAsked(request)).toBe(before + 1);

  await page.getByTestId('checkout-back').click();
  await expect(salon).toBeVisible();
  // One fault only: the next read fails and the one after it succeeds. The failed read brings the
  // count to before + 2, and "Try again" to before + 3.
  await standin.fault(request, { path: 'cart/cart-data', mode: 'status500', times: 1 });
  await salon.click();
  await expect(page.getByTestId('checkout-failed')).toBeVisible();
  expect(await linesAsked(request)).toBe(before + 2);
  await page.getByTestId('checkout-failed-retry').click();
  await expect(page.getByTestId('checkout-total')).toBeVisible();
  expect(await linesAsked(request)).toBe(before + 3);
});

test('a payment the gateway declines ends in the failure dialog, with nothing booked or taken', async ({
  page,
  request,
}) => {
  await toConfirmation(page, request);
  await payOnline(page, 'failure');
  await expect(page.getByTestId('payment-failed-dialog')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/checkout-declined.png' });
  await page.getByTestId('payment-result-ok').click();
  await expect(page.getByTestId('screen-OrderConfirmView')).toBeVisible();
  await expect(page.getByTestId('confirm-confirm')).toHaveText('Confirm');
  const { orders, charges } = await ledger(request);
  // Only successful charges are counted, so a declined one may stand in the list without failing
  // the test.
  expect([orders.length, charges.filter((c) => c.status === 'TXN_SUCCESS').length]).toEqual([0, 0]);
  expect(await failures(request)).toHaveLength(1);
});

test('a checkout post that fails after the payment is retried: one booking, one charge, one order id', async ({
  page,
  request,
}) => {
  await toConfirmation(page, request);
  // Set after the confirmation screen and before paying, so the first checkout post after the
  // payment uses up the single fault.
  await standin.fault(request, { path: 'proceedToCheckout', mode: 'status500', times: 1 });
  await payOnline(page, 'success');
  await expect(page.getByTestId('confirm-open-payment')).toBeVisible();
  await expect(page.getByTestId('confirm-confirm')).toHaveText('Retry');
  await page.screenshot({ path: 'e2e/artifacts/checkout-retry.png' });
  // Tapped directly and not through payOnline, because the retry goes to the success dialog
  // without a second pass through the gateway.
  await page.getByTestId('confirm-confirm').click();
  await expect(page.getByTestId('payment-success-dialog')).toBeVisible();
  await page.getByTestId('payment-result-ok').click();
  await expect(page.getByTestId('screen-BookingDetailsView')).toBeVisible();
  const { orders, charges } = await ledger(request);
  expect(orders).toHaveLength(1);
  expect(charges.filter((c) => c.status === 'TXN_SUCCESS')).toHaveLength(1);
  const orderIds = (await standin.requests(request)).filter(
    (r) => r.path === 'user/booking/order-id',
  );
  // One request across both attempts shows that the retry reused the order id already paid for.
  expect(orderIds).toHaveLength(1);
});
