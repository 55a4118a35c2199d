import type { APIRequestContext, Page } from '@playwright/test';

import { STANDIN } from './standin';

export interface GuestCart {
  cart_data: {
    vendor_id: string;
    business_name: string;
    service_items: { service_id: string; service_qty: number; service_price: string }[];
  }[];
}

/** The page's own storage: the guest cart as the app stored it, and the device token. */
export async function storedGuestCart(
  page: Page,
): Promise<{ cart: GuestCart | undefined; device: string }> {
  const raw = await page.evaluate(() => ({
    cart: window.localStorage.getItem('KEY_CART_DATA'),
    device: window.localStorage.getItem('KEY_DEVICE_TOKEN'),
  }));
  // The key-value store keeps each value as JSON text.
  const text = raw.cart === null ? '' : (JSON.parse(raw.cart) as string);
  return {
    cart: text === '' ? undefined : (JSON.parse(text) as GuestCart),
    device: raw.device === null ? '' : (JSON.parse(raw.device) as string),
  };
}

/** The server cart the stand-in holds for a device. */
export async function serverCart(request: APIRequestContext, device: string) {
  const reply = await request.post(`${STANDIN}/api/cart/group-by-vendor`, {
    data: { device_token: device },
  });
  return ((await reply.json()) as { data: unknown[] }).data;
}
