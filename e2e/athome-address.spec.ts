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
  const saved = ((await list.json()) as { data: Record<string, unknown>[] }).data[0];
  expect(saved).toMatchObject({
    address_1: 'Flat 7, Lotus Apartments',
    host: 'Aarav Sharma',
    zipcode: '560034',
    type: 'permanent',
  });
  expect(saved?.full_address).toContain('Koramangala');
});
