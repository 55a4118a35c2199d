import type { Page } from '@playwright/test';

import { dev } from './dev';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { STANDIN, standin } from './standin';

test.use({ geolocation: { latitude: 12.9719, longitude: 77.6412 }, permissions: ['geolocation'] });

test('a customer adds an address on the map and finds it, with its pincode, in their list', async ({
  page,
  request,
}) => {
  await standin.reset(request);
  await startSignedIn(page, request);
  await page.goto('/');
  await dev.ready(page);
  await expect(page.getByTestId('bottomNavigationBar')).toBeVisible();
  await dev.open(page, 'AddAddressView');
  const bar = page.getByTestId('address-text');
  await expect(bar).toContainText('Indiranagar');
  await page.screenshot({ path: 'e2e/artifacts/athome-address-located.png' });

  // A drag of the map under the pin takes the place at its centre.
  await dev.panMap(page, { lat: 12.9352, lng: 77.6245 });
  await expect(bar).toContainText('Koramangala');
  await expect(page.getByTestId('address-map-circle-current_circle')).toBeAttached();

  await page.getByTestId('address-next').click();
  const sheet = page.getByTestId('AddressFormSheet');
  await expect(sheet.getByText('Fill complete address')).toBeVisible();
  await sheet.getByTestId('address-field-flat').fill('Flat 7, Lotus Apartments');
  await sheet.getByTestId('address-field-pincode').fill('560034');
  await sheet.getByTestId('address-field-customerName').fill('Aarav Sharma');
  await sheet.getByTestId('address-keep').click({ position: { x: 10, y: 10 } });
  await page.screenshot({ path: 'e2e/artifacts/athome-address-form.png' });
  await sheet.getByTestId('address-done').click();

  // Polled because the screen closes some time after the tap. The whole list must match: one
  // closed screen, with true as its result.
  await expect.poll(() => dev.closed(page)).toEqual([{ route: 'AddAddressView', result: true }]);
  const login = await request.post(`${STANDIN}/api/login/email`, {
    data: { email: 'aarav@example.in', password: 'secret123' },
  });
  const { access_token: token, user } = (await login.json()) as {
    access_token: string;
    user: { user_id: string };
  };
  const list = await request.get(`${STANDIN}/api/qiv-artist/address/${user.user_id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // An empty list leaves this undefined, and the match below then fails.
  const saved = ((await list.json()) as { data: Record<string, unknown>[] }).data[0];
  expect(saved).toMatchObject({
    address_1: 'Flat 7, Lotus Apartments',
    host: 'Aarav Sharma',
    zipcode: '560034',
    type: 'permanent',
  });
  // Koramangala comes from the drag; Indiranagar here would mean the starting point was saved
  // instead.
  expect(saved?.full_address).toContain('Koramangala');
});

test.describe('a saved address edited after locating elsewhere', () => {
  // The customer is in Lajpat Nagar, New Delhi; their saved address 12 is in Hauz Khas.
  test.use({ geolocation: { latitude: 28.5677, longitude: 77.2433 } });

  test('opens its map on the address with its circle under the pin, and a nudge keeps it there', async ({
    page,
    request,
  }) => {
    await standin.reset(request);
    // A service in the at-home cart, for the checkout whose address block edits addresses.
    const login = await request.post(`${STANDIN}/api/login/email`, {
      data: { email: 'aarav@example.in', password: 'secret123' },
    });
    const { access_token: token } = (await login.json()) as { access_token: string };
    await request.post(`${STANDIN}/api/qiv-artist/cart/store`, {
      data: { user_id: '1', qiv_sub_service_id: '101001' },
      headers: { Authorization: `Bearer ${token}` },
    });
    await startSignedIn(page, request);
    await page.goto('/');
    await dev.ready(page);
    await expect(page.getByTestId('bottomNavigationBar')).toBeVisible();
    await dev.open(page, 'HomeServiceAppoinementView');
    const checkout = page.getByTestId('screen-HomeServiceAppoinementView');

    // A new address first: the map moves to where the customer is.
    await checkout.getByTestId('checkout-add-address').click();
    const camera = page.getByTestId('address-map-camera');
    await expect(page.getByTestId('address-text')).toContainText('Lajpat Nagar');
    // The camera text shows five decimals, so 28.5677 reads 28.56770. Waiting for it also matters
    // to the circle check that follows, which measures only once.
    await expect(camera).toHaveText('28.56770, 77.24330 · z16');
    await expectCircleUnderPin(page);
    await page.getByTestId('screen-AddAddressView').getByTestId('back').click();

    // Then the saved one: its own point, not the last camera.
    await checkout.getByTestId('checkout-address-edit-12').click();
    await expect(camera).toHaveText('28.55350, 77.19430 · z16');
    await expect(page.getByTestId('address-text')).toContainText('Hauz Khas');
    await expectCircleUnderPin(page);
    await page.screenshot({ path: 'e2e/artifacts/athome-address-edit.png' });

    // A 5 px nudge takes the point under the pin: still Hauz Khas.
    const map = await page.getByTestId('address-map').boundingBox();
    if (!map) throw new Error('no map on screen');
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    await page.mouse.down();
    // The three steps send intermediate move events, so the map sees a drag and not a single jump.
    await page.mouse.move(map.x + map.width / 2 + 5, map.y + map.height / 2, { steps: 3 });
    await page.mouse.up();
    await expect(page.getByTestId('address-text')).toContainText('Hauz Khas');
    await page.getByTestId('address-next').click();
    await page.getByTestId('AddressFormSheet').getByTestId('address-done').click();
    // The form is sent without touching a field, and the screen's disappearance is the signal that
    // the backend can be read.
    await expect(page.getByTestId('screen-AddAddressView')).toHaveCount(0);

    // The server's address 12 is still in Hauz Khas, a few metres from where it was.
    const addresses = (await (await standin.slice(request, 'addresses', {})).json()) as {
      byUser: Record<string, { id: string; lat: string; lng: string; full_address: string }[]>;
    };
    const edited = addresses.byUser['1']?.find((a) => a.id === '12');
    expect(edited?.full_address).toContain('Hauz Khas');
    // Three digits allow a difference under 0.0005 degrees, about 55 m of latitude: 28.5536
    // passes, while the customer's own 28.5677 fails. A missing address gives NaN and fails too.
    expect(Number(edited?.lat)).toBeCloseTo(28.5535, 3);
    expect(Number(edited?.lng)).toBeCloseTo(77.1943, 3);
  });
});

/** The address's 200 m circle is centred on the map, where the pin points. */
async function expectCircleUnderPin(page: Page): Promise<void> {
  const circle = page.getByTestId('address-map-circle-current_circle');
  await expect(circle).toBeVisible();
  // Both boxes are measured once, without retry, so callers first wait for the camera to settle.
  const [c, m] = await Promise.all([
    circle.boundingBox(),
    page.getByTestId('address-map').boundingBox(),
  ]);
  if (!c || !m) throw new Error('no circle or map on screen');
  // Compares centres, not corners: a circle at x 100, 200 wide, and a map at x 0, 400 wide, both
  // have their centre at 200, a difference of 0. The 2 px limit leaves room for rounding.
  expect(Math.abs(c.x + c.width / 2 - (m.x + m.width / 2))).toBeLessThan(2);
  expect(Math.abs(c.y + c.height / 2 - (m.y + m.height / 2))).toBeLessThan(2);
}
