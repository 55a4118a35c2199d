import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addTwoServices, chooseFirstSlot, signInWithCode } from './salonSteps';
import { startSignedIn } from './session';
import { standin } from './standin';
import {
  customerCart,
  homeBookings,
  homeCart,
  moneyTaken,
  salonLedger,
  serverCartLines,
} from './standinState';

// What the cart holds is what is booked and charged: a guest who chose services before
// signing in finds them in the cart after signing in, wherever the sign-in sheet opened, and
// books them once; a checkout left for "Add More" books what was added there. The stand-in's
// bookings, charges and carts say so, not only the screen.

/** "₹1,298.00" → 1298. */
const rupees = (text: string | null) =>
  Number(/₹([\d,.]+)/.exec(text ?? '')?.[1]?.replace(/,/g, ''));

test.beforeEach(async ({ request }) => {
  // Orders, charges and carts are compared as whole lists further down, so anything left by an
  // earlier test would break them.
  await standin.reset(request);
});

/** From the home tab to the first salon of the first category, as a located guest. */
async function openFirstSalon(page: Page): Promise<string> {
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await page.getByTestId('home-category-0').click();
  await expect(page.getByTestId('screen-VendorListView')).toBeVisible();
  const opener = page.locator('[data-testid^="vendor-open-"]').first();
  // Cuts the fixed prefix off the test id: 'vendor-open-31' gives '31'. It is read before the tap,
  // while the list is still in front, and callers use it to find this salon's cart row and order.
  const salon = (await opener.getAttribute('data-testid'))?.slice('vendor-open-'.length) ?? '';
  await opener.click();
  await expect(page.getByTestId('profile-name')).toBeVisible();
  return salon;
}

test('a guest opens the cart from the salon list, signs in at "Select Date & Time" on the checkout and books both services once', async ({
  page,
  request,
}) => {
  const salon = await openFirstSalon(page);
  // The returned service ids are kept so that the cart can later be compared with what was tapped,
  // whichever services the salon happens to list first.
  const services = await addTwoServices(page);
  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('screen-VendorListView')).toBeVisible();
  await page.getByTestId('vendor-list-cart').click();
  await expect(page.getByTestId('screen-CartListView')).toBeVisible();
  await expect(page.getByTestId(`cart-item-${salon}-count`)).toHaveText('2 items ');
  // The cart pushed the guest's lines to the device's server cart.
  expect((await serverCartLines(request)).map((l) => l.ownerKey.slice(0, 2))).toEqual(['d:', 'd:']);

  await page.getByTestId(`cart-item-${salon}`).click();
  await expect(page.getByTestId('screen-AppointmentCheckoutView')).toBeVisible();
  // As a guest, this tap opens the sign-in sheet and not the slot picker. That is why the same
  // button is tapped a second time after signing in.
  await page.getByTestId('checkout-date-time').click();
  await signInWithCode(page);
  // Signed in, the lines are the customer's now: the checkout reads them again.
  expect((await customerCart(request)).sort()).toEqual(services.map((s) => `${salon}:${s}`).sort());
  // Still two lines after signing in: they changed owner. Had the device's lines stayed beside
  // copies for the customer, there would be four.
  expect(await serverCartLines(request)).toHaveLength(2);
  // Matching both the start and the end of the test id picks one element per line, its price, and
  // leaves out other parts of the line that share the prefix.
  await expect(page.locator('[data-testid^="checkout-line-"][data-testid$="-price"]')).toHaveCount(
    2,
  );
  await page.screenshot({ path: 'e2e/artifacts/cart-sign-in-salon-checkout.png' });

  await page.getByTestId('checkout-date-time').click();
  await chooseFirstSlot(page, 1);
  await page.getByTestId('slot-done').click();
  await page.getByTestId('checkout-checkout').click();
  await expect(page.getByTestId('screen-OrderConfirmView')).toBeVisible();
  await page.getByTestId('confirm-pay-counter').click();
  await page.getByTestId('confirm-confirm').click();
  await expect(page.getByTestId('payment-success-dialog')).toBeVisible();

  const { orders, charges } = await salonLedger(request);
  // The list must hold exactly one order, while objectContaining lets that order have further
  // fields. A cart booked twice, once as guest lines and once as the customer's, would fail here.
  expect(orders).toEqual([
    expect.objectContaining({ vendorId: salon, payWith: 'pay_at_counter', status: 'confirmed' }),
  ]);
  // Payment is due at the counter, so the order exists without a charge.
  expect(charges).toEqual([]);
  expect(await serverCartLines(request)).toEqual([]);
});

// One body serves two tests. When a service is added, the cart goes from 1 line to 2; when one is
// taken off, it goes from 2 to 1. Without as const, change would be a plain string, and a typing
// error in the comparison below would go unnoticed.
for (const change of ['adds one of the two', 'takes one of the two off'] as const) {
  test(`a checkout left for "Add More", where the customer ${change}, books and charges the services the cart holds`, async ({
    page,
    request,
  }) => {
    const adds = change === 'adds one of the two';
    await startSignedIn(page, request);
    const salon = await openFirstSalon(page);
    // The cast tells the compiler that there are two ids. The first stays in the cart throughout;
    // the second is the one added or taken off.
    const [first, second] = (await addTwoServices(page)) as [string, string];
    if (adds) {
      // One of the two goes back: the cart holds one service when the checkout opens.
      await page.getByTestId(`profile-minus-${second}`).click();
      await expect(page.getByTestId('profile-cart-footer-count')).toHaveText('1 Items');
    }
    await page.getByTestId('profile-cart-footer-proceed').click();
    await page.getByTestId(`cart-item-${salon}`).click();
    await expect(page.getByTestId('screen-AppointmentCheckoutView')).toBeVisible();
    // The locator is evaluated at each use, so the same one counts the lines before leaving the
    // checkout and again after coming back.
    const prices = page.locator('[data-testid^="checkout-line-"][data-testid$="-price"]');
    await expect(prices).toHaveCount(adds ? 1 : 2);
    await page.getByTestId('checkout-date-time').click();
    await chooseFirstSlot(page, 1);
    // The slot is chosen before "Add More" and not again afterwards, so the checkout has to keep
    // it through the visit to the salon's page.
    await page.getByTestId('slot-done').click();

    await page.getByTestId('checkout-add-more').click();
    // The salon's page again, over the one the cart was opened from; the second service's
    // unit is on the server cart now, so its "-" takes it off there.
    const profile = page.getByTestId('screen-VendorProfileView').last();
    await expect(profile.getByTestId('profile-name')).toBeVisible();
    const stepper = profile.getByTestId(adds ? `profile-add-${second}` : `profile-minus-${second}`);
    // Opens the groups from 0 upwards until the wanted button shows. isVisible answers at once
    // without waiting, which is why the profile's name is awaited first. If no group holds the
    // service, the tap on a header that does not exist times out and ends the loop.
    for (let group = 0; !(await stepper.isVisible()); group++)
      await profile.getByTestId(`profile-group-header-${group}`).click();
    await stepper.click();
    // Two salon pages lie on top of each other here, each able to show a footer, so last() picks
    // the one in front.
    await expect(page.getByTestId('profile-cart-footer-count').last()).toHaveText(
      adds ? '2 Items' : '1 Items',
    );
    await profile.getByTestId('profile-back').click();
    await expect(page.getByTestId('screen-AppointmentCheckoutView')).toBeVisible();
    // The new count has to show before checking out; it proves that the open checkout read the
    // cart again instead of keeping its first lines.
    await expect(prices).toHaveCount(adds ? 2 : 1);
    await page.screenshot({
      path: `e2e/artifacts/cart-add-more-salon-${adds ? 'add' : 'remove'}.png`,
    });
    await page.getByTestId('checkout-checkout').click();
    await expect(page.getByTestId('screen-OrderConfirmView')).toBeVisible();
    // Taken from the confirm screen before paying, as the yardstick for both the charge and the
    // stored order.
    const payable = rupees(await page.getByTestId('confirm-row-payable').textContent());
    await page.getByTestId('confirm-pay-online').click();
    await page.getByTestId('confirm-confirm').click();
    await expect(page.getByTestId('gateway-sheet')).toBeVisible();
    await page.getByTestId('gateway-success').click();
    await expect(page.getByTestId('payment-success-dialog')).toBeVisible();

    const ledger = await salonLedger(request);
    expect(ledger.orders).toHaveLength(1);
    const order = ledger.orders[0]!;
    const booked = (await (await standin.slice(request, 'salonOrders', {})).json()) as {
      orders: { lines: { itemId: string }[]; netAmount: string }[];
    };
    // Both sides are sorted because the order of the lines does not matter. In the test that takes
    // one off, just the first service may remain.
    expect(booked.orders[0]?.lines.map((l) => l.itemId).sort()).toEqual(
      adds ? [first, second].sort() : [first],
    );
    // One charge, tied to this order by both of its ids, for the amount the customer was shown.
    expect(moneyTaken(ledger)).toEqual([
      expect.objectContaining({ orderId: order.orderId, bookingId: order.id, amount: payable }),
    ]);
    // The stored amount is text, so it is converted before comparing: '1298.00' becomes 1298.
    expect(Number(booked.orders[0]?.netAmount)).toBe(payable);
    expect(await customerCart(request)).toEqual([]);
  });
}

/** The at-home list of "Salon for Women" waxing, as a guest in Noida. */
async function openAtHomeList(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  await page.getByTestId('home-tab-at-home').click();
  await page.getByTestId('athome-category-1').click();
  await expect(page.getByTestId('category-name-0')).toHaveText('Salon for Women');
  await page.getByTestId('category-service-101').click();
  await expect(page.getByTestId('sub-service-add-101001')).toBeVisible();
}

test.describe('at home', () => {
  // These settings hold for this group alone. The permission goes with the coordinates, as the
  // browser does not give a page its position without it.
  test.use({
    geolocation: { latitude: 28.5355, longitude: 77.391 },
    permissions: ['geolocation'],
  });

  test('a guest who signs in from "Proceed to Cart" keeps the at-home cart, and a "+" counts on it', async ({
    page,
    request,
  }) => {
    await openAtHomeList(page);
    await page.getByTestId('sub-service-add-101001').click();
    // Each tap is followed by a wait for its count, so that the next tap acts on an updated row.
    await expect(page.getByTestId('sub-service-count-101001')).toHaveText('1');
    await page.getByTestId('sub-service-plus-101001').click();
    await expect(page.getByTestId('sub-service-count-101001')).toHaveText('2');
    await page.getByTestId('athome-cart-footer-proceed').click();
    await signInWithCode(page);
    // The cart reaches the server some time after the sign-in, so the check is repeated until it
    // matches. homeCart gives quantities by service id, here 2 of 101001.
    await expect.poll(() => homeCart(request)).toEqual({ '101001': 2 });
    await expect(page.getByTestId('athome-cart-footer')).toBeVisible();
    await expect(page.getByTestId('sub-service-count-101001')).toHaveText('2');
    await page.screenshot({ path: 'e2e/artifacts/cart-sign-in-athome-list.png' });
    await page.getByTestId('sub-service-plus-101001').click();
    await expect(page.getByTestId('sub-service-count-101001')).toHaveText('3');
    // Three shows that the "+" counted on from the two brought along by the guest. A cart started
    // anew at sign-in would hold 1.
    await expect.poll(() => homeCart(request)).toEqual({ '101001': 3 });
  });

  test('a guest who signs in on the at-home checkout books the cart once', async ({
    page,
    request,
  }) => {
    await openAtHomeList(page);
    await page.getByTestId('sub-service-add-101001').click();
    await expect(page.getByTestId('sub-service-count-101001')).toHaveText('1');
    // The first back leaves the list for the categories, the second leaves those for the at-home
    // start page. Screens below the front one keep their own back button, hence last().
    await page.getByTestId('back').last().click();
    await page.getByTestId('back').last().click();
    await expect(page.getByTestId('screen-HomeServiceHomeView')).toBeVisible();
    await page.getByTestId('home-tab-salon').click();
    await page.getByTestId('home-category-0').click();
    await expect(page.getByTestId('screen-VendorListView')).toBeVisible();
    await page.getByTestId('vendor-list-cart').click();
    const cart = page.getByTestId('screen-CartListView');
    await cart.getByTestId('cart-tab-1').click();
    await cart.getByTestId('cart-proceed').click();
    const checkout = page.getByTestId('screen-HomeServiceAppoinementView');
    await expect(checkout.locator('[data-testid^="checkout-line-"]')).toHaveCount(1);
    // For a guest, adding an address is what opens the sign-in sheet here. The wait for address 11
    // afterwards makes sure the customer's addresses have loaded before one is chosen.
    await checkout.getByTestId('checkout-add-address').click();
    await signInWithCode(page);
    await expect(checkout.getByTestId('checkout-address-11')).toBeVisible();
    await checkout.getByTestId('checkout-address-11').click();
    await checkout.getByTestId('checkout-schedule').click();
    const dates = page.getByTestId('DateScheduleDialogView');
    // nth counts from zero, so this is the second day offered.
    await dates.locator('[data-testid^="schedule-date-"]').nth(1).click();
    await dates.getByTestId('schedule-slot-11:00').click();
    await dates.getByTestId('schedule-done').click();
    await checkout.getByTestId('checkout-confirm').click();
    const sheet = page.getByTestId('gateway-sheet');
    // Waits until the sheet shows an amount, any digit will do, before the payment is answered.
    await expect(sheet.getByTestId('gateway-amount')).toHaveText(/\d/);
    await sheet.getByTestId('gateway-success').click();
    await expect(page.getByText('Hold on to your chair and relax.')).toBeVisible();
    const placed = (await homeBookings(request)).filter((b) => b.orderId.startsWith('VMR'));
    expect(placed).toEqual([
      expect.objectContaining({
        status: 'Confirmed',
        paymentStatus: true,
        items: [{ subServiceId: '101001', quantity: 1 }],
      }),
    ]);
    // An empty object means no service is left with a quantity: booking used up the cart.
    expect(await homeCart(request)).toEqual({});
  });

  // Two buttons can bring up the sign-in sheet on the salon checkout. The first entry of each pair
  // goes into the test's name, the second is the test id to tap.
  for (const [where, tap] of [
    ['"Select Date & Time"', 'checkout-date-time'],
    ['"Checkout"', 'checkout-checkout'],
  ] as const) {
    test(`a guest with lines in both carts who signs in at the salon checkout's ${where} finds both carts theirs and books the salon once`, async ({
      page,
      request,
    }) => {
      await openAtHomeList(page);
      await page.getByTestId('sub-service-add-101001').click();
      await expect(page.getByTestId('sub-service-count-101001')).toHaveText('1');
      await page.getByTestId('back').last().click();
      await page.getByTestId('back').last().click();
      await page.getByTestId('home-tab-salon').click();
      await page.getByTestId('home-category-0').click();
      // Repeats the steps of openFirstSalon without its page.goto, so the guest's at-home line is
      // carried on within the same page load.
      const opener = page.locator('[data-testid^="vendor-open-"]').first();
      const salon = (await opener.getAttribute('data-testid'))?.slice('vendor-open-'.length) ?? '';
      await opener.click();
      const services = await addTwoServices(page);
      await page.getByTestId('profile-back').click();
      await page.getByTestId('vendor-list-cart').click();
      await page.getByTestId(`cart-item-${salon}`).click();
      await expect(page.getByTestId('screen-AppointmentCheckoutView')).toBeVisible();
      await page.getByTestId(tap).click();
      await signInWithCode(page);
      // Polled because the lines move to the customer after the sheet has closed. Each is written
      // as salon and service, such as '31:7', and sorted, since their order does not matter.
      await expect
        .poll(async () => (await customerCart(request)).sort())
        .toEqual(services.map((s) => `${salon}:${s}`).sort());
      expect(await homeCart(request)).toEqual({ '101001': 1 });
      // Two, although the at-home cart holds a line as well: this list covers the salon cart.
      expect(await serverCartLines(request)).toHaveLength(2);
      // Back on the cart, both tabs show what the guest chose.
      await page.getByTestId('checkout-back').click();
      await expect(page.getByTestId(`cart-item-${salon}-count`)).toHaveText('2 items ');
      await page.getByTestId('cart-tab-1').click();
      // At least one at-home row is enough here; its service and quantity were already checked on
      // the server.
      await expect(page.locator('[data-testid^="hs-cart-item-"]')).not.toHaveCount(0);
      await page.getByTestId('cart-tab-0').click();
      await page.getByTestId(`cart-item-${salon}`).click();
      await page.getByTestId('checkout-date-time').click();
      await chooseFirstSlot(page, 1);
      await page.getByTestId('slot-done').click();
      await page.getByTestId('checkout-checkout').click();
      await expect(page.getByTestId('screen-OrderConfirmView')).toBeVisible();
      const payable = rupees(await page.getByTestId('confirm-row-payable').textContent());
      // No way of paying is tapped in this test, yet the gateway opens: paying online is what the
      // confirm screen starts with.
      await page.getByTestId('confirm-confirm').click();
      await page.getByTestId('gateway-sheet').getByTestId('gateway-success').click();
      await expect(page.getByTestId('payment-success-dialog')).toBeVisible();

      const ledger = await salonLedger(request);
      expect(ledger.orders).toEqual([expect.objectContaining({ vendorId: salon })]);
      // Besides the single order there must be a single charge, so signing in halfway did not lead
      // to paying twice.
      expect(moneyTaken(ledger)).toEqual([
        expect.objectContaining({ orderId: ledger.orders[0]?.orderId, amount: payable }),
      ]);
      expect(await customerCart(request)).toEqual([]);
      // The at-home line waits in the customer's cart.
      expect(await homeCart(request)).toEqual({ '101001': 1 });
    });
  }

  test('the at-home checkout left for "Add more services" books and charges the service added there too', async ({
    page,
    request,
  }) => {
    // Signed in from the start, so no sign-in sheet comes between the taps below.
    await startSignedIn(page, request);
    await openAtHomeList(page);
    await page.getByTestId('sub-service-add-101001').click();
    await expect(page.getByTestId('sub-service-count-101001')).toHaveText('1');
    await page.getByTestId('athome-cart-footer-proceed').click();
    await page.getByTestId('screen-CartListView').getByTestId('cart-proceed').click();
    const checkout = page.getByTestId('screen-HomeServiceAppoinementView');
    const lines = checkout.locator('[data-testid^="checkout-line-"]');
    await expect(lines).toHaveCount(1);
    // Kept so that the total can be seen to rise once the second service is in.
    const before = rupees(await checkout.getByTestId('checkout-grand-total').textContent());
    await checkout.getByTestId('checkout-address-11').click();
    await checkout.getByTestId('checkout-schedule').click();
    const dates = page.getByTestId('DateScheduleDialogView');
    await dates.locator('[data-testid^="schedule-date-"]').nth(1).click();
    await dates.getByTestId('schedule-slot-11:00').click();
    await dates.getByTestId('schedule-done').click();

    await checkout.getByTestId('checkout-add-more').click();
    // The categories again, over the ones the cart was reached from.
    const categories = page.getByTestId('screen-SubCategoryView').last();
    // The new categories screen lies over the old one, and last() fixes on the one in front. Its
    // list is scoped the same way below, or the counts and back buttons of the covered screens
    // could match too.
    await categories.getByTestId('category-service-103').click();
    const list = page.getByTestId('screen-HomeServiceListview').last();
    await list.getByTestId('sub-service-add-103001').click();
    await expect(list.getByTestId('sub-service-count-103001')).toHaveText('1');
    // Two steps back, from the list to the categories and from there to the checkout that was left
    // open.
    await list.getByTestId('back').click();
    await categories.getByTestId('back').click();
    // This wait comes before the total is read, because textContent takes whatever is there at
    // that moment and does not retry for a new value.
    await expect(lines).toHaveCount(2);
    const total = rupees(await checkout.getByTestId('checkout-grand-total').textContent());
    expect(total).toBeGreaterThan(before);
    // The day, slot and address chosen before stay.
    await expect(checkout.getByTestId('checkout-time')).toHaveText('11:00 AM');
    await expect(checkout.getByTestId('checkout-address-11')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.screenshot({ path: 'e2e/artifacts/cart-add-more-athome.png' });
    await checkout.getByTestId('checkout-confirm').click();
    const sheet = page.getByTestId('gateway-sheet');
    await expect(sheet.getByTestId('gateway-amount')).toHaveText(/\d/);
    // The sheet must ask for the same sum as the checkout, including the service added later.
    expect(rupees(await sheet.getByTestId('gateway-amount').textContent())).toBe(total);
    await sheet.getByTestId('gateway-success').click();
    await expect(page.getByText('Hold on to your chair and relax.')).toBeVisible();

    const placed = (await homeBookings(request)).filter((b) => b.orderId.startsWith('VMR'));
    // Both services belong to one booking. The order of the items counts in this comparison: the
    // one chosen first comes first.
    expect(placed).toEqual([
      expect.objectContaining({
        status: 'Confirmed',
        paymentStatus: true,
        items: [
          { subServiceId: '101001', quantity: 1 },
          { subServiceId: '103001', quantity: 1 },
        ],
      }),
    ]);
    // Charges for visits at home are in the same ledger as the salon's, so they are narrowed down
    // to this booking's order id. The check above has already shown that placed has an entry.
    const charges = moneyTaken(await salonLedger(request)).filter(
      (c) => c.orderId === placed[0]!.orderId,
    );
    // One payment for the full total, not one for each service.
    expect(charges.map((c) => c.amount)).toEqual([total]);
    expect(await homeCart(request)).toEqual({});
  });
});
