import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { STANDIN, standin } from './standin';

test.use({ geolocation: { latitude: 28.5355, longitude: 77.391 }, permissions: ['geolocation'] });

/** The seeded customer's at-home cart at the stand-in: sub-service id → quantity. */
async function serverCart(request: APIRequestContext): Promise<Record<string, number>> {
  const login = await request.post(`${STANDIN}/api/login/email`, {
    data: { email: 'aarav@example.in', password: 'secret123' },
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const reply = await request.post(`${STANDIN}/api/qiv-artist/cart`, {
    data: { user_id: '1' },
    headers: { Authorization: `Bearer ${token}` },
  });
  const lines =
    ((await reply.json()) as { data?: { qiv_sub_service_id: string; quantity: number }[] }).data ??
    [];
  // A reply without data gives an empty cart. One line for 101001 becomes { '101001': 1 }; were an
  // id repeated, the last line's quantity would win.
  return Object.fromEntries(lines.map((l) => [l.qiv_sub_service_id, l.quantity]));
}

test('a Male service added to a cart of Female ones replaces them after "Yes"', async ({
  page,
  request,
}) => {
  await standin.reset(request);
  await startSignedIn(page, request);
  await page.goto('/');
  await page.getByTestId('home-tab-at-home').click();
  await expect(page.getByTestId('athome-category-1')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/athome-home.png' });

  await page.getByTestId('athome-category-1').click();
  await expect(page.getByTestId('category-name-0')).toHaveText('Salon for Women');
  await page.getByTestId('category-service-101').click();
  await page.getByTestId('sub-service-add-101001').click();
  await expect(page.getByTestId('sub-service-count-101001')).toHaveText('1');
  await expect(page.getByTestId('athome-cart-footer')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/athome-service-list.png' });
  expect(await serverCart(request)).toEqual({ '101001': 1 });

  // Takes the last back button in the page, since earlier screens may still hold theirs.
  await page.getByTestId('back').last().click();
  await page.getByTestId('gender-switch').click();
  await expect(page.getByTestId('category-name-0')).toHaveText('Salon for Men');
  await page.getByTestId('category-service-201').click();
  await page.getByTestId('sub-service-add-201001').click();
  const dialog = page.getByTestId('GenderDialog');
  await expect(dialog).toContainText(
    'Your cart already has some Female services. Do you wish to discard the previous selection and add this service?',
  );
  await page.screenshot({ path: 'e2e/artifacts/athome-gender-dialog.png' });
  await dialog.getByTestId('gender-dialog-yes').click();
  await expect(page.getByTestId('sub-service-count-201001')).toHaveText('1');
  // Polled, since the count on screen may appear before the backend has finished. The exact match
  // also proves that 101001 is gone, not just that 201001 was added.
  await expect.poll(() => serverCart(request)).toEqual({ '201001': 1 });
});
