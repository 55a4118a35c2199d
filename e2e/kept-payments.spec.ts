import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { STANDIN, standin } from './standin';
import {
  cutReplies,
  expectOnlyCuts,
  homeBookings,
  type SalonLedger,
  salonLedger,
} from './standinState';

// A payment or a booking the app keeps on the device belongs to the order it was for. Each
// journey leaves one kept (a reply cut after the server took the post, a post that never
// arrived, a refusal after the payment, a lost gateway answer), then the customer changes
// or reloads, and the stand-in's bookings and charges show what was booked for what.

const SALON = '12';

interface Order extends Omit<SalonLedger['orders'][number], never> {
  netAmount: string;
  time: string;
  lines: { itemId: string }[];
}

/** The salon bookings with their amounts, lines and slots, and the gateway's charges. */
async function ledger(request: APIRequestContext) {
  const slice = (await salonLedger(request)) as unknown as {
    orders: Order[];
    charges: SalonLedger['charges'];
  };
  const paid = (orderId: string) =>
    slice.charges.filter((c) => c.orderId === orderId && c.status === 'TXN_SUCCESS');
  return { ...slice, paid };
}

async function tokenOf(
  request: APIRequestContext,
  email = 'aarav@example.in',
  password = 'secret123',
) {
  const login = await request.post(`${STANDIN}/api/login/email`, { data: { email, password } });
  return ((await login.json()) as { access_token: string }).access_token;
}

async function post(request: APIRequestContext, token: string, path: string, data: unknown) {
  const reply = await request.post(`${STANDIN}/api/${path}`, {
    data,
    headers: { Authorization: `Bearer ${token}` },
  });
  return reply;
}

/**
 * A customer's cart at the salon as their checkout shows it and books it: its lines, their
 * count, amount and service discount.
 */
async function cartAsShown(request: APIRequestContext, token: string, userId: string) {
  const reply = await post(request, token, 'cart/cart-data', { user_id: userId, vendor_id: SALON });
  const data = ((await reply.json()) as { data: { actual_price: string; discount: string }[] })
    .data;
  const sum = (key: 'actual_price' | 'discount') =>
    String(Math.round(data.reduce((n, l) => n + Number(l[key]), 0)));
  return {
    data,
    count: String(data.length),
    amount: sum('actual_price'),
    service_discount: sum('discount'),
  };
}

/** Puts salon services in a customer's server cart. */
async function salonCart(
  request: APIRequestContext,
  token: string,
  userId: string,
  ...ids: string[]
) {
  await post(request, token, 'cart/store', {
    user_id: userId,
    device_token: '',
    cart_data: [
      {
        vendor_id: SALON,
        vendor_image: '',
        business_name: '',
        service_items: ids.map((id) => ({
          service_name: '',
          service_qty: 1,
          service_price: '0',
          service_id: id,
        })),
      },
    ],
  });
}

/** In the open picker: tomorrow, the first slot of its n-th hour; the slot's 24-hour time. */
async function chooseSlot(page: Page, hour: number): Promise<string> {
  const picker = page.getByTestId('SelectDateTimeView');
  await expect(picker).toBeVisible();
  await page.getByTestId('slot-date-1').click();
  await expect(page.getByTestId('slot-date-1')).toHaveAttribute('aria-selected', 'true');
  await picker.locator('[data-testid^="slot-hour-"]').nth(hour).click();
  const slot = picker.locator('[data-testid^="slot-time-"]').first();
  const id = (await slot.getAttribute('data-testid'))?.slice('slot-time-'.length) ?? '';
  await slot.click();
  await page.getByTestId('slot-done').click();
  await expect(picker).toHaveCount(0);
  return id;
}

/** From the Cart tab to the salon's confirmation, at the first slot of tomorrow's n-th hour. */
async function toConfirmation(page: Page, hour = 0): Promise<string> {
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId(`cart-item-${SALON}`).click();
  await expect(page.getByTestId('screen-AppointmentCheckoutView')).toBeVisible();
  await page.getByTestId('checkout-date-time').click();
  const time = await chooseSlot(page, hour);
  await page.getByTestId('checkout-checkout').click();
  await expect(page.getByTestId('screen-OrderConfirmView')).toBeVisible();
  return time;
}

/** Aarav signed in, a haircut in his salon cart, at its confirmation: his token and the slot's time. */
async function signedInAtConfirmation(page: Page, request: APIRequestContext) {
  const token = await tokenOf(request);
  await salonCart(request, token, '1', '1201');
  await startSignedIn(page, request);
  await page.goto('/');
  return { token, time: await toConfirmation(page) };
}

/** Confirm, then the gateway's sheet: pays, and answers with the amount it showed. */
async function payOnline(page: Page): Promise<number> {
  await page.getByTestId('confirm-pay-online').click();
  await page.getByTestId('confirm-confirm').click();
  const sheet = page.getByTestId('gateway-sheet');
  await expect(sheet.getByTestId('gateway-amount')).toHaveText(/\d/);
  const amount = Number(
    (await sheet.getByTestId('gateway-amount').textContent())?.replace(/[^\d.]/g, ''),
  );
  await sheet.getByTestId('gateway-success').click();
  return amount;
}

/** The payments the app keeps on the device (the protected store is the page's own in a browser). */
const keptOnDevice = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('secure:KEY_KEPT_PAYMENTS') ?? '');

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('a salon booking taken before a reload, its reply unread: after the reload another cart there is booked and charged anew', async ({
  page,
  request,
}) => {
  const { token } = await signedInAtConfirmation(page, request);
  await cutReplies(request, 'proceedToCheckout');
  const first = await payOnline(page);
  await expect(page.getByTestId('confirm-open-payment')).toBeVisible();
  await expectOnlyCuts(request, 'proceedToCheckout');
  const taken = await ledger(request);
  expect(taken.orders).toHaveLength(1);

  // The page goes (a reload) before the reply is read; the app starts again and settles it.
  await standin.clearFaults(request);
  await page.reload();
  await expect(page.getByTestId('bottomNavigationBar')).toBeVisible();
  await expect.poll(() => keptOnDevice(page)).toBe('');
  // The customer orders another service at the same salon.
  await salonCart(request, token, '1', '1202');
  await toConfirmation(page);
  await expect(page.getByTestId('confirm-open-payment')).toHaveCount(0);
  await expect(page.getByTestId('confirm-confirm')).toHaveText('Confirm');
  await page.screenshot({ path: 'e2e/artifacts/kept-salon-second-cart.png' });
  const second = await payOnline(page);
  await expect(page.getByTestId('payment-success-dialog')).toBeVisible();
  await page.getByTestId('payment-result-ok').click();
  await expect(page.getByTestId('screen-BookingDetailsView')).toBeVisible();

  const after = await ledger(request);
  expect(after.orders.map((o) => o.lines.map((l) => l.itemId))).toEqual([['1201'], ['1202']]);
  expect(after.orders.map((o) => after.paid(o.orderId).map((c) => c.amount))).toEqual([
    [first],
    [second],
  ]);
  expect(after.orders.map((o) => Number(o.netAmount))).toEqual([first, second]);
});

test('a counter booking whose post never arrived, then another slot: the slot on screen is the slot booked', async ({
  page,
  request,
}) => {
  const { time: firstSlot } = await signedInAtConfirmation(page, request);
  // Every send of the post is dropped before the salon reads it.
  await standin.fault(request, { path: 'proceedToCheckout', mode: 'drop' });
  await page.getByTestId('confirm-pay-counter').click();
  await page.getByTestId('confirm-confirm').click();
  await expect(page.getByTestId('confirm-open-payment')).toContainText(
    'We could not confirm your booking yet. Tap Retry to check it.',
  );
  expect((await ledger(request)).orders).toEqual([]);
  await standin.clearFaults(request);

  // Back to the checkout, another slot, and on to Confirm.
  await page.getByTestId('confirm-back').click();
  await page.getByTestId('checkout-date-time').click();
  const slot = await chooseSlot(page, 1);
  expect(slot).not.toBe(firstSlot);
  await page.getByTestId('checkout-checkout').click();
  await expect(page.getByTestId('confirm-open-payment')).toHaveCount(0);
  await page.getByTestId('confirm-pay-counter').click();
  await page.getByTestId('confirm-confirm').click();
  await expect(page.getByTestId('payment-success-dialog')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/kept-salon-moved-slot.png' });
  await page.getByTestId('payment-result-ok').click();
  await expect(page.getByTestId('screen-BookingDetailsView')).toBeVisible();
  const { orders } = await ledger(request);
  expect(orders.map((o) => [o.time, o.payWith])).toEqual([[slot, 'pay_at_counter']]);
});

test('a paid order the salon refused, then a bigger cart: the charge that books it is for the services it books', async ({
  page,
  request,
}) => {
  const { token } = await signedInAtConfirmation(page, request);
  // Meanwhile others take every seat of that slot.
  const check = (await standin.requests(request))
    .filter((r) => r.path === 'check-is-booking-accepted')
    .at(-1);
  const { date, time } = JSON.parse(check?.body ?? '{}') as { date: string; time: string };
  const priya = await tokenOf(request, 'priya@example.in', 'priya@123');
  for (let seat = 0; seat < 3; seat++) {
    await salonCart(request, priya, '2', '1203');
    const orderId = await (await post(request, priya, 'user/booking/order-id', {})).text();
    await post(request, priya, 'proceedToCheckout', {
      user_id: '2',
      vendor_id: SALON,
      order_id: orderId,
      pay_with: 'pay_at_counter',
      date,
      time,
      ...(await cartAsShown(request, priya, '2')),
    });
  }
  const refused = await payOnline(page);
  await expect(page.getByTestId('confirm-open-payment')).toContainText(
    'Your payment is received. Tap Retry to confirm your booking.',
  );

  // The customer adds a second service and picks another slot: a new order.
  await salonCart(request, token, '1', '1202');
  await page.getByTestId('confirm-back').click();
  await page.getByTestId('checkout-back').click();
  await toConfirmation(page, 1);
  await expect(page.getByTestId('confirm-open-payment')).toHaveCount(0);
  const charged = await payOnline(page);
  expect(charged).toBeGreaterThan(refused);
  await expect(page.getByTestId('payment-success-dialog')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/kept-salon-refused-bigger.png' });
  const after = await ledger(request);
  const mine = after.orders.filter((o) => o.lines.some((l) => l.itemId === '1201'));
  expect(mine.map((o) => [o.lines.map((l) => l.itemId).sort(), Number(o.netAmount)])).toEqual([
    [['1201', '1202'], charged],
  ]);
  expect(after.paid(mine[0]!.orderId).map((c) => c.amount)).toEqual([charged]);
});

test('a paid order the salon refuses with a reason says that reason, keeps its payment and books it on Retry, charged once', async ({
  page,
  request,
}) => {
  await signedInAtConfirmation(page, request);
  // The salon refuses the first booking post with a 4xx and its own words.
  const refusedKeys: string[] = [];
  await page.route(
    '**/api/proceedToCheckout',
    async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      refusedKeys.push(route.request().headers()['idempotency-key'] ?? '');
      return route.fulfill({
        status: 422,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({
          status: false,
          message: 'The salon is closed on this day',
          id: '',
          order_id: '',
        }),
      });
    },
    { times: 1 },
  );
  const amount = await payOnline(page);
  await expect(page.getByTestId('snackbar')).toHaveText('The salon is closed on this day');
  await expect(page.getByTestId('confirm-open-payment')).toContainText(
    'Your payment is received. Tap Retry to confirm your booking.',
  );
  await page.screenshot({ path: 'e2e/artifacts/kept-salon-refused-reason.png' });
  const during = await ledger(request);
  expect(during.orders).toEqual([]);
  expect(during.charges.filter((c) => c.status === 'TXN_SUCCESS').map((c) => c.amount)).toEqual([
    amount,
  ]);

  await expect(page.getByTestId('confirm-confirm')).toHaveText('Retry');
  await page.getByTestId('confirm-confirm').click();
  await expect(page.getByTestId('payment-success-dialog')).toBeVisible();
  const after = await ledger(request);
  expect(after.orders).toHaveLength(1);
  expect(after.paid(after.orders[0]!.orderId).map((c) => c.amount)).toEqual([amount]);
  expect(after.charges.filter((c) => c.status === 'TXN_SUCCESS')).toHaveLength(1);
  // The refused post was answered; its retry is a new post, under a new key, of the same order.
  const posts = (await standin.requests(request)).filter((r) => r.path === 'proceedToCheckout');
  expect(posts.map((r) => r.status)).toEqual([200]);
  expect(refusedKeys).toHaveLength(1);
  expect(posts[0]?.headers['idempotency-key']).not.toBe(refusedKeys[0]);
  expect(
    (await standin.requests(request)).filter((r) => r.path === 'user/booking/order-id'),
  ).toHaveLength(1);
});

test('a salon payment whose gateway answer was lost is asked of the server, never called failed, and booked', async ({
  page,
  request,
}) => {
  await signedInAtConfirmation(page, request);
  // The gateway takes the money; its answer to the sheet is cut.
  await cutReplies(request, 'gateway/theia/api/v1/processTransaction');
  const amount = await payOnline(page);
  await expect(page.getByTestId('payment-success-dialog')).toBeVisible();
  await expect(page.getByTestId('payment-failed-dialog')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/kept-salon-lost-answer.png' });
  const { orders, paid } = await ledger(request);
  expect(orders.map((o) => paid(o.orderId).map((c) => c.amount))).toEqual([[amount]]);
  const failures = (await (await standin.slice(request, 'payments', {})).json()) as {
    failures: unknown[];
  };
  expect(failures.failures).toEqual([]);
  expect((await standin.requests(request)).some((r) => r.path === 'payment/order-status')).toBe(
    true,
  );
});

test.describe('at home', () => {
  test.use({ geolocation: { latitude: 28.5355, longitude: 77.391 }, permissions: ['geolocation'] });

  /** From the Cart tab's at-home list to its checkout, a day and an address chosen. */
  async function toHomeCheckout(page: Page, day: number, address: string) {
    await page.getByTestId('tab-Cart').click();
    await page.getByTestId('cart-tab-1').click();
    await page.getByTestId('cart-proceed').click();
    const checkout = page.getByTestId('screen-HomeServiceAppoinementView');
    await expect(checkout.locator('[data-testid^="checkout-line-"]')).toHaveCount(1);
    await checkout.getByTestId('checkout-schedule').click();
    const dates = page.getByTestId('DateScheduleDialogView');
    await dates.locator('[data-testid^="schedule-date-"]').nth(day).click();
    await dates.getByTestId('schedule-slot-11:00').click();
    await dates.getByTestId('schedule-done').click();
    await checkout.getByTestId(`checkout-address-${address}`).click();
    return checkout;
  }

  async function payAtSheet(page: Page): Promise<number> {
    const sheet = page.getByTestId('gateway-sheet');
    await expect(sheet.getByTestId('gateway-amount')).toHaveText(/\d/);
    const amount = Number(
      (await sheet.getByTestId('gateway-amount').textContent())?.replace(/[^\d.]/g, ''),
    );
    await sheet.getByTestId('gateway-success').click();
    return amount;
  }

  test('a paid visit whose update was taken before a reload: after the reload another visit is booked and charged anew', async ({
    page,
    request,
  }) => {
    const token = await tokenOf(request);
    await post(request, token, 'qiv-artist/cart/store', {
      user_id: '1',
      qiv_sub_service_id: '101001',
    });
    await startSignedIn(page, request);
    await page.goto('/');
    const checkout = await toHomeCheckout(page, 1, '11');
    await cutReplies(request, 'qiv-artist/update/booking-status');
    await checkout.getByTestId('checkout-confirm').click();
    const first = await payAtSheet(page);
    await expect(checkout.getByTestId('payment-notice-paid')).toBeVisible();
    await expectOnlyCuts(request, 'qiv-artist/update/booking-status');

    await standin.clearFaults(request);
    await page.reload();
    await expect(page.getByTestId('bottomNavigationBar')).toBeVisible();
    await expect.poll(() => keptOnDevice(page)).toBe('');
    // Another service, another day, the other address.
    await post(request, token, 'qiv-artist/cart/store', {
      user_id: '1',
      qiv_sub_service_id: '102001',
    });
    const next = await toHomeCheckout(page, 2, '12');
    await expect(next.getByTestId('payment-notice-paid')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/kept-home-second-cart.png' });
    await next.getByTestId('checkout-confirm').click();
    const second = await payAtSheet(page);
    await expect(page.getByText('Hold on to your chair and relax.')).toBeVisible();

    const visits = (await homeBookings(request)).filter((b) => b.orderId.startsWith('VMR'));
    const ledgerNow = await ledger(request);
    expect(
      visits.map((b) => [
        b.status,
        b.items.map((i) => i.subServiceId),
        b.addressId,
        ledgerNow.paid(b.orderId).map((c) => c.amount),
      ]),
    ).toEqual([
      ['Confirmed', ['101001'], '11', [first]],
      ['Confirmed', ['102001'], '12', [second]],
    ]);
  });
});
