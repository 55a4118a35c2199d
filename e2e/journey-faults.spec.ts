import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addTwoServices, checkoutTomorrow, chooseFirstSlot, signInWithCode } from './salonSteps';
import { signedInWithCart, startSignedIn } from './session';
import { STANDIN, standin } from './standin';
import {
  customerCart,
  cutReplies,
  expectOnlyCuts,
  moneyTaken,
  salonLedger,
  serverCartLines,
  statusesOf,
  storedToken,
} from './standinState';

// The salon journey under the failures customers meet on the way: a server error, replies
// cut after the server took the change, the connection lost, double taps. Each ends where
// the customer can go on, and the stand-in holds each change once.

// Looks Studio, Connaught Place, and one of its services.
const SALON = '12';
/**
 * The vendor must stay SALON, because the tests find this line's cart row as `cart-item-${SALON}`.
 */
const HAIRCUT = { vendor: SALON, service: '1201', quantity: 1 };

/** From the salon's checkout to its confirmation, to pay online. */
async function toConfirmation(page: Page) {
  // The page must already be on the checkout screen. This stops with online payment chosen but
  // nothing confirmed, so a caller can still arm a fault, add a coupon or switch to paying at the
  // counter.
  await checkoutTomorrow(page);
  await page.getByTestId('confirm-pay-online').click();
}

test.beforeEach(async ({ request }) => {
  // Some tests end with a cut still armed, and exact results such as [1, 1] count from an empty
  // ledger, so one test's leftovers would fail the next.
  await standin.reset(request);
});

test('a cart that fails to load says so and comes after "Try again"; a checkout whose replies are cut after the payment is retried into one booking and one charge', async ({
  page,
  request,
}) => {
  await signedInWithCart(page, request, [HAIRCUT]);
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  // Armed once Home is up, so that the load started by the Cart tab is the one that meets the 500.
  await standin.fault(request, { path: 'cart/group-by-vendor', mode: 'status500' });
  await page.getByTestId('tab-Cart').click();
  await expect(page.getByTestId('cart-salon-failed-message')).toHaveText(
    'Oops! Something Went Wrong',
  );
  await page.screenshot({ path: 'e2e/artifacts/journey-faults-cart-500.png' });
  // The fault has to go before the retry tap, or the reload would fail in the same way.
  await standin.clearFaults(request);
  await page.getByTestId('cart-salon-failed-retry').click();
  await page.getByTestId(`cart-item-${SALON}`).click();
  await toConfirmation(page);

  // Set only now, after the cart and checkout have loaded, so the payment itself goes through and
  // just the booking post loses its reply.
  await cutReplies(request, 'proceedToCheckout');
  await page.getByTestId('confirm-confirm').click();
  await page.getByTestId('gateway-success').click();
  // Paid, and the booking's fate unknown: the order stays open under its id, for "Retry".
  await expect(page.getByTestId('confirm-open-payment')).toBeVisible();
  await expect(page.getByTestId('confirm-confirm')).toHaveText('Retry');
  await page.screenshot({ path: 'e2e/artifacts/journey-faults-checkout-cut.png' });
  // This has to run before the retry, which adds a 200 for the same path to the request log.
  await expectOnlyCuts(request, 'proceedToCheckout');
  // The server took the first post: the booking is there already, and the money once.
  const during = await salonLedger(request);
  // Orders come first and successful charges second: a customer charged twice for one booking
  // would read [1, 2].
  expect([during.orders.length, moneyTaken(during).length]).toEqual([1, 1]);

  await standin.clearFaults(request);
  await page.getByTestId('confirm-confirm').click();
  await expect(page.getByTestId('payment-success-dialog')).toBeVisible();
  await page.getByTestId('payment-result-ok').click();
  await expect(page.getByTestId('screen-BookingDetailsView')).toBeVisible();
  const after = await salonLedger(request);
  // Compares the whole order with the one read before the retry, so a second booking fails here
  // and so does a change to the first.
  expect(after.orders).toEqual([during.orders[0]]);
  expect(moneyTaken(after)).toEqual([
    expect.objectContaining({
      orderId: during.orders[0]?.orderId,
      bookingId: during.orders[0]?.id,
    }),
  ]);
  // "Retry" sent the same post under its key: the server answered it, and booked nothing more.
  expect((await statusesOf(request, 'proceedToCheckout')).at(-1)).toBe(200);
  // One order id was asked for in the whole test, so the retry reused the order already paid.
  // Asking for another would read [200, 200].
  expect(await statusesOf(request, 'user/booking/order-id')).toEqual([200]);
});

test.describe('a change whose replies are cut after the server took it', () => {
  test('a guest cart pushed at sign-in: the server cart holds the two lines once', async ({
    page,
    request,
  }) => {
    await page.goto(`/?deep_link_value=vendor_profile&vendor_id=31`);
    await expect(page.getByTestId('profile-name')).toHaveText('Urban Mane');
    const services = await addTwoServices(page);
    await page.getByTestId('profile-cart-footer-proceed').click();
    // The sign-in pushes the guest cart to the customer before its sheet closes.
    await cutReplies(request, 'cart/store');
    await signInWithCode(page);

    // The first tap on this button led the guest to sign-in; now that the customer is signed in,
    // it opens the cart list.
    await page.getByTestId('profile-cart-footer-proceed').click();
    await expect(page.getByTestId('screen-CartListView')).toBeVisible();
    await expect(page.getByTestId('cart-item-31-count')).toHaveText('2 items ');
    await page.screenshot({ path: 'e2e/artifacts/journey-faults-push-cut.png' });
    await expectOnlyCuts(request, 'cart/store');
    // The entries are `vendor:service` strings, one for each unit, so a push applied twice would
    // show up as repeats. Both sides are sorted because the order of the lines doesn't matter
    // here.
    expect((await customerCart(request)).sort()).toEqual(services.map((s) => `31:${s}`).sort());
    expect(await serverCartLines(request)).toHaveLength(2);
    // Settled: the guest cart is off the device, and no push is owed.
    expect(await page.evaluate(() => window.localStorage.getItem('KEY_CART_DATA'))).toBe('""');
  });

  test('a "−" on two units: the server keeps one, and the row shows one', async ({
    page,
    request,
  }) => {
    // Two units the customer put in the cart on another visit.
    await signedInWithCart(page, request, [{ vendor: '31', service: '3101', quantity: 2 }]);
    await page.goto('/');
    // Quantity 2 reads as the same entry twice. Polling waits for the server cart to hold both
    // units before the profile opens and shows its count.
    await expect.poll(() => customerCart(request)).toEqual(['31:3101', '31:3101']);
    await page.goto(`/?deep_link_value=vendor_profile&vendor_id=31`);
    await page.getByTestId('profile-group-header-0').click();
    await expect(page.getByTestId('profile-quantity-3101')).toHaveText('2');

    // Armed after the row shows 2, so the cut meets the removal and not the setup.
    await cutReplies(request, 'cart/remove');
    await page.getByTestId('profile-minus-3101').click();
    await expect(page.getByText('Service Removed')).toBeVisible();
    await expect(page.getByTestId('profile-quantity-3101')).toHaveText('1');
    await expectOnlyCuts(request, 'cart/remove');
    // Two units less one leaves one entry. A resend that removed a second unit would leave an
    // empty list.
    expect(await customerCart(request)).toEqual(['31:3101']);
    await page.screenshot({ path: 'e2e/artifacts/journey-faults-minus-cut.png' });
  });

  test('a heart: it shows what the server holds, and the next tap flips both', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.goto(`/?deep_link_value=vendor_profile&vendor_id=31`);
    const heart = page.getByTestId('profile-favourite');
    await expect(heart).toHaveAttribute('aria-label', 'Add to favourites');
    const token = (await storedToken(page)) ?? '';
    // Asks the server's favourites list directly, with the customer's own token, so the answer
    // doesn't depend on what the heart shows. Its path differs from the one being cut, so it gets
    // a reply even while the fault is set. An empty list gives false.
    const favourite = async () => {
      const reply = await request.post(`${STANDIN}/api/user/fav`, {
        data: { user_id: '1', lat: 12.9716, lng: 77.5946 },
        headers: { Authorization: `Bearer ${token}` },
      });
      return ((await reply.json()) as { data: { vendor_id: string }[] }).data.some(
        (s) => s.vendor_id === '31',
      );
    };

    // One path serves both adding and removing, so a change applied twice would end where it
    // began. The later check that `favourite()` is true rules that out.
    await cutReplies(request, 'user/add-remove/fav/');
    await heart.click();
    // No reply came, but the favourites read back say the toggle was made.
    await expect(page.getByText('Added to wishlist')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-label', 'Remove from favourites');
    await expectOnlyCuts(request, 'user/add-remove/fav/');
    expect(await favourite()).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/journey-faults-heart-cut.png' });

    // The second tap needs its reply, so the cut is lifted first; the same path then takes the
    // favourite from true back to false.
    await standin.clearFaults(request);
    await heart.click();
    await expect(heart).toHaveAttribute('aria-label', 'Add to favourites');
    expect(await favourite()).toBe(false);
  });
});

test('offline on the way: the checkout says so and comes back by itself, a Confirm sends nothing, and once back the customer pays from where they were', async ({
  page,
  request,
  context,
}) => {
  await signedInWithCart(page, request, [HAIRCUT]);
  await page.goto('/?deep_link_value=cart');
  // The cart row has to be on screen before the network goes, because it is tapped while offline.
  await expect(page.getByTestId(`cart-item-${SALON}`)).toBeVisible();
  await context.setOffline(true);
  await page.getByTestId(`cart-item-${SALON}`).click();
  await expect(page.getByTestId('screen-AppointmentCheckoutView')).toBeVisible();
  // The message may appear in more than one place, and a Playwright assertion on a single element
  // fails when its locator matches several.
  await expect(page.getByText('No Internet Available').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/journey-faults-offline-checkout.png' });
  // Nothing is tapped to reload: the checkout must recover once the network is back, or the steps
  // in `toConfirmation` can't find what they need.
  await context.setOffline(false);
  await toConfirmation(page);

  await page.getByTestId('confirm-apply-coupon').click();
  await page.getByTestId('coupon-FLAT50-apply').click();
  await expect(page.getByTestId('confirm-row-coupon')).toHaveText('-₹50');
  await context.setOffline(true);
  // Remembers the length of the request log, so that slicing from it leaves only what arrived
  // after the tap. With 40 requests before and 40 after, `slice(40)` is empty.
  const sentBefore = (await standin.requests(request)).length;
  await page.getByTestId('confirm-confirm').click();
  await expect(page.getByText('Oops! Something Went Wrong')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/journey-faults-offline-confirm.png' });
  expect((await standin.requests(request)).slice(sentBefore)).toEqual([]);

  await context.setOffline(false);
  // Where the customer was: the confirmation with its coupon, ready to pay.
  await expect(page.getByTestId('confirm-row-coupon')).toHaveText('-₹50');
  // Online payment is still chosen from before the connection was lost, so Confirm leads straight
  // to the gateway.
  await page.getByTestId('confirm-confirm').click();
  await page.getByTestId('gateway-success').click();
  await expect(page.getByTestId('payment-success-dialog')).toBeVisible();
  const ledger = await salonLedger(request);
  // The Confirm tapped offline must not come through later as a second order or charge.
  expect([ledger.orders.length, moneyTaken(ledger).length]).toEqual([1, 1]);
});

test('a double tap on each pay and confirm button: one confirmation, one order id, one charge, one booking, one cancel', async ({
  page,
  request,
}) => {
  await signedInWithCart(page, request, [HAIRCUT]);
  await page.goto('/?deep_link_value=cart');
  // A count of exactly 1 fails if the second tap opened another copy of the screen, which is why
  // the steps below count instead of checking visibility.
  await page.getByTestId(`cart-item-${SALON}`).dblclick();
  await expect(page.getByTestId('screen-AppointmentCheckoutView')).toHaveCount(1);
  // The slot is picked by hand here because `toConfirmation` goes past the checkout button itself,
  // leaving nothing to double tap.
  await page.getByTestId('checkout-date-time').click();
  await chooseFirstSlot(page, 1);
  await page.getByTestId('slot-done').click();
  // Waits for the chosen slot to replace the placeholder, so the double tap isn't spent on a
  // checkout without a time.
  await expect(page.getByTestId('checkout-date-time-text')).not.toHaveText('Select Date & Time');
  await page.getByTestId('checkout-checkout').dblclick();
  await expect(page.getByTestId('screen-OrderConfirmView')).toHaveCount(1);
  await page.getByTestId('confirm-pay-online').click();
  await page.getByTestId('confirm-confirm').dblclick();
  await expect(page.getByTestId('gateway-sheet')).toHaveCount(1);
  await page.getByTestId('gateway-success').dblclick();
  await expect(page.getByTestId('payment-success-dialog')).toHaveCount(1);
  await page.getByTestId('payment-result-ok').dblclick();
  await expect(page.getByTestId('screen-BookingDetailsView')).toHaveCount(1);
  // The log holds one entry for each request, so a second tap that got through would read [200,
  // 200], even if the server had booked only once.
  expect(await statusesOf(request, 'user/booking/order-id')).toEqual([200]);
  expect(await statusesOf(request, 'proceedToCheckout')).toEqual([200]);
  const ledger = await salonLedger(request);
  expect([ledger.orders.length, moneyTaken(ledger).length]).toEqual([1, 1]);

  await page.getByTestId('booking-action-cancel').click();
  await page.getByTestId('cancel-reason-3').click();
  await page.getByTestId('cancel-dialog-submit').dblclick();
  await expect(page.getByTestId('booking-status')).toHaveText('Cancelled');
  expect(await statusesOf(request, 'profile/cancelled/booking/confirmed')).toEqual([200]);
  expect((await salonLedger(request)).orders.map((o) => o.status)).toEqual(['cancelled']);
});

test("a guest's double taps: one code sent and checked at sign-in, one counter booking at Confirm", async ({
  page,
  request,
}) => {
  await page.goto(`/?deep_link_value=vendor_profile&vendor_id=${SALON}`);
  await page.getByTestId('profile-group-header-0').click();
  await page.getByTestId('profile-add-1201').click();
  await page.getByTestId('profile-cart-footer-proceed').dblclick();
  await expect(page.getByTestId('LoginViewCart')).toHaveCount(1);
  await page.getByTestId('login-identifier').fill('9876543210');
  await page.getByTestId('login-continue').dblclick();
  await expect(page.getByTestId('OtpViewCart')).toHaveCount(1);
  await page.getByTestId('otp-code').fill('1234');
  await page.getByTestId('otp-verify').dblclick();
  // The sheet closing marks the end of the sign-in, so the request counts are read, and the footer
  // tapped again, only after that.
  await expect(page.getByTestId('OtpViewCart')).toHaveCount(0);
  expect(await statusesOf(request, 'sendOtp')).toEqual([200]);
  expect(await statusesOf(request, 'verifyOtp')).toEqual([200]);

  await page.getByTestId('profile-cart-footer-proceed').dblclick();
  await expect(page.getByTestId('screen-CartListView')).toHaveCount(1);
  await page.getByTestId(`cart-item-${SALON}`).click();
  await toConfirmation(page);
  // Replaces the online payment that `toConfirmation` has just chosen, so Confirm books without
  // opening the gateway.
  await page.getByTestId('confirm-pay-counter').click();
  await page.getByTestId('confirm-confirm').dblclick();
  await expect(page.getByTestId('payment-success-dialog')).toHaveCount(1);
  expect(await statusesOf(request, 'user/booking/order-id')).toEqual([200]);
  expect(await statusesOf(request, 'proceedToCheckout')).toEqual([200]);
  const ledger = await salonLedger(request);
  expect(ledger.orders).toEqual([expect.objectContaining({ payWith: 'pay_at_counter' })]);
  // Checks the full list of charges and not just the successful ones, so an attempted online
  // payment would fail here too.
  expect(ledger.charges).toEqual([]);
});
