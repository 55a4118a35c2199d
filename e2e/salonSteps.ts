import { expect, type Page } from '@playwright/test';

/*
 * Steps a customer takes on the salon side, shared by the journeys that pass through them.
 */

/** Adds the first two services of the salon's menu, opening its groups one after another. */
export async function addTwoServices(page: Page): Promise<string[]> {
  const ids: string[] = [];
  for (let group = 0; ids.length < 2; group++) {
    await page.getByTestId(`profile-group-header-${group}`).click();
    const adds = page
      .getByTestId(`profile-group-${group}`)
      .locator('[data-testid^="profile-add-"]');
    await expect(adds.first()).toBeVisible();
    while (ids.length < 2 && (await adds.count()) > 0) {
      const id = (await adds.first().getAttribute('data-testid'))?.slice('profile-add-'.length);
      if (!id) throw new Error('an add button without its service');
      await adds.first().click();
      await expect(page.getByTestId(`profile-quantity-${id}`)).toHaveText('1');
      ids.push(id);
    }
  }
  return ids;
}

/** In the open date-and-slot picker: the day of this index, its first hour and first slot. */
export async function chooseFirstSlot(page: Page, day: number): Promise<void> {
  const picker = page.getByTestId('SelectDateTimeView');
  await expect(picker).toBeVisible();
  await page.getByTestId(`slot-date-${day}`).click();
  await expect(page.getByTestId(`slot-date-${day}`)).toHaveAttribute('aria-selected', 'true');
  const firstHour = picker.locator('[data-testid^="slot-hour-"]').first();
  await expect(firstHour).toBeVisible();
  await firstHour.click();
  const slot = picker.locator('[data-testid^="slot-time-"]').first();
  await slot.click();
  // The slot tapped shows as chosen at once.
  await expect(slot).toHaveAttribute('aria-selected', 'true');
}

/** On a salon's checkout: a slot tomorrow, then "Checkout" to the order confirmation. */
export async function checkoutTomorrow(page: Page): Promise<void> {
  await expect(page.getByTestId('screen-AppointmentCheckoutView')).toBeVisible();
  await page.getByTestId('checkout-date-time').click();
  await chooseFirstSlot(page, 1);
  await page.getByTestId('slot-done').click();
  await expect(page.getByTestId('checkout-date-time-text')).not.toHaveText('Select Date & Time');
  await page.getByTestId('checkout-checkout').click();
  await expect(page.getByTestId('screen-OrderConfirmView')).toBeVisible();
}

/** In the open sign-in sheet: a seeded customer's phone, then the stand-in's code. */
export async function signInWithCode(page: Page, phone = '9876543210'): Promise<void> {
  await expect(page.getByTestId('LoginViewCart')).toBeVisible();
  await page.getByTestId('login-identifier').fill(phone);
  await page.getByTestId('login-continue').click();
  await expect(page.getByTestId('OtpViewCart')).toBeVisible();
  await page.getByTestId('otp-code').fill('1234');
  await page.getByTestId('otp-verify').click();
  await expect(page.getByTestId('OtpViewCart')).toHaveCount(0);
  await expect(page.getByTestId('LoginViewCart')).toHaveCount(0);
}
