import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { STANDIN, standin } from './standin';

// The server takes each change, then its connection is cut before the first byte of the
// reply: the browser sends the request again by itself and the app sees only the second
// reply. Each journey taps once and finds one change in the stand-in's state.

const SALON = '31';
const SERVICE = '3101';

/**
 * Signs in apart from the page, with the credentials startSignedIn uses by default, so reads made
 * with this token concern the same customer the page shows.
 */
async function customerToken(request: APIRequestContext): Promise<string> {
  const login = await request.post(`${STANDIN}/api/login/email`, {
    data: { email: 'aarav@example.in', password: 'secret123' },
  });
  return ((await login.json()) as { access_token: string }).access_token;
}

/** The units of one salon service in a server cart (the customer's with a token, else a device's). */
async function serverUnits(
  request: APIRequestContext,
  owner: { token: string } | { device: string },
): Promise<number> {
  // The shape of the owner settles both the body and the header: a token goes with the user id as
  // a Bearer header, a device goes in the body alone.
  const reply = await request.post(`${STANDIN}/api/cart/cart-data`, {
    data:
      'token' in owner
        ? { user_id: '1', vendor_id: SALON }
        : { device_token: owner.device, vendor_id: SALON },
    headers: 'token' in owner ? { Authorization: `Bearer ${owner.token}` } : {},
  });
  const lines = ((await reply.json()) as { data: { vendor_service_id: string }[] }).data;
  // Counts lines, not a quantity field, because the salon cart holds a line for each unit: two
  // units of the service come back as two lines.
  return lines.filter((l) => l.vendor_service_id === SERVICE).length;
}

/** The statuses the stand-in gave to the requests to a path: 0 for a cut connection. */
async function statusesOf(request: APIRequestContext, path: string): Promise<number[]> {
  // Matches by prefix, so "cart/store" does not pick up "qiv-artist/cart/store".
  return (await standin.requests(request))
    .filter((r) => r.path.startsWith(path))
    .map((r) => r.status);
}

/**
 * One cut only: the first send is logged as 0 and the resend gets through. Without the limit the
 * resends would be cut too and the app would see a failure.
 */
const lostReply = (request: APIRequestContext, path: string) =>
  standin.fault(request, { path, mode: 'lostReply', times: 1 });

async function openSalon(page: Page) {
  await page.goto(`/?deep_link_value=vendor_profile&vendor_id=${SALON}`);
  await expect(page.getByTestId('profile-name')).toHaveText('Urban Mane');
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test("a guest's cart pushed once though its reply was cut: the server holds the line once", async ({
  page,
  request,
}) => {
  await openSalon(page);
  await page.getByTestId('profile-group-header-0').click();
  await page.getByTestId(`profile-add-${SERVICE}`).click();
  await expect(page.getByTestId(`profile-quantity-${SERVICE}`)).toHaveText('1');
  const device = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('KEY_DEVICE_TOKEN') ?? '""') as string,
  );

  // The tab bar pushes the guest cart when it starts.
  await lostReply(request, 'cart/store');
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeView')).toBeVisible();
  // Polled because the push starts by itself on load, with no tap or message to wait for.
  await expect.poll(() => statusesOf(request, 'cart/store')).toEqual([0, 201]);
  await expect.poll(() => serverUnits(request, { device })).toBe(1);
  // The device's copy has to be emptied as well, since a cart left there could be pushed again at
  // a later start.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('KEY_CART_DATA')))
    .toBe('""');
});

test('a minus whose reply was cut takes one unit off the server, and the row shows it', async ({
  page,
  request,
}) => {
  const token = await customerToken(request);
  // Starts from two units so that the outcomes differ: one minus leaves 1, a minus applied twice
  // would leave 0. From a single unit both could end at 0.
  const item = { service_name: 'x', service_qty: 2, service_price: '0', service_id: SERVICE };
  await request.post(`${STANDIN}/api/cart/store`, {
    data: {
      user_id: '1',
      device_token: '',
      cart_data: [{ vendor_id: SALON, service_items: [item] }],
    },
    headers: { Authorization: `Bearer ${token}` },
  });
  // Must come before the page loads, since the session is stored by an init script.
  await startSignedIn(page, request);
  await openSalon(page);
  await page.getByTestId('profile-group-header-0').click();
  await expect(page.getByTestId(`profile-quantity-${SERVICE}`)).toHaveText('2');

  await lostReply(request, 'cart/remove');
  await page.getByTestId(`profile-minus-${SERVICE}`).click();
  await expect(page.getByText('Service Removed')).toBeVisible();
  await expect(page.getByTestId(`profile-quantity-${SERVICE}`)).toHaveText('1');
  await page.screenshot({ path: 'e2e/artifacts/resend-minus.png' });
  expect(await statusesOf(request, 'cart/remove')).toEqual([0, 200]);
  expect(await serverUnits(request, { token })).toBe(1);
});

test('a heart whose reply was cut flips the favourite once, and shows what the server holds', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await openSalon(page);
  const heart = page.getByTestId('profile-favourite');
  // The call is a toggle, so the starting label matters: flipped twice, the heart would be back at
  // "Add to favourites".
  await expect(heart).toHaveAttribute('aria-label', 'Add to favourites');

  await lostReply(request, 'user/add-remove/fav/');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-label', 'Remove from favourites');
  await page.screenshot({ path: 'e2e/artifacts/resend-favourite.png' });
  expect(await statusesOf(request, 'user/add-remove/fav/')).toEqual([0, 200]);
  const token = await customerToken(request);
  const wishList = await request.post(`${STANDIN}/api/user/fav`, {
    data: { user_id: '1', lat: 12.9716, lng: 77.5946 },
    headers: { Authorization: `Bearer ${token}` },
  });
  const salons = ((await wishList.json()) as { data: { vendor_id: string }[] }).data;
  expect(salons.map((s) => s.vendor_id)).toContain(SALON);
});

test.describe('at home', () => {
  test.use({ geolocation: { latitude: 28.5355, longitude: 77.391 }, permissions: ['geolocation'] });

  test('an add whose reply was cut puts one unit in the at-home cart', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await page.goto('/');
    await page.getByTestId('home-tab-at-home').click();
    await page.getByTestId('athome-category-1').click();
    await page.getByTestId('category-service-101').click();

    await lostReply(request, 'qiv-artist/cart/store');
    await page.getByTestId('sub-service-add-101001').click();
    await expect(page.getByTestId('sub-service-count-101001')).toHaveText('1');
    await page.screenshot({ path: 'e2e/artifacts/resend-athome-add.png' });
    expect(await statusesOf(request, 'qiv-artist/cart/store')).toEqual([0, 200]);
    const token = await customerToken(request);
    const cart = await request.post(`${STANDIN}/api/qiv-artist/cart`, {
      data: { user_id: '1' },
      headers: { Authorization: `Bearer ${token}` },
    });
    const lines = (
      (await cart.json()) as { data: { qiv_sub_service_id: string; quantity: number }[] }
    ).data;
    // This cart keeps a quantity on the line, unlike the salon cart, so an add applied twice could
    // show as 2. Comparing the whole list also rules out a second line.
    expect(lines.map((l) => [l.qiv_sub_service_id, l.quantity])).toEqual([['101001', 1]]);
  });
});
