import type { APIRequestContext, Page } from '@playwright/test';

import { parseJson } from '../src/api/model';
import { LoginMaster, sessionFromSignIn } from '../src/api/models/LoginMaster';
import { STANDIN } from './standin';

/**
 * Signs a seeded customer in through the stand-in's own sign-in endpoint and stores the
 * session as the app stores it (the page's own storage, under the secure store's key),
 * before the page loads: the sign-in sheet is another journey's.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  credentials = { email: 'aarav@example.in', password: 'secret123' },
): Promise<void> {
  const reply = await request.post(`${STANDIN}/api/login/email`, { data: credentials });
  if (!reply.ok()) throw new Error(`stand-in sign-in failed: ${reply.status()}`);
  const session = sessionFromSignIn(LoginMaster.read(parseJson(await reply.text())));
  if (!session) throw new Error('the stand-in did not sign the customer in');
  await page.addInitScript((stored) => {
    window.localStorage.setItem('secure:KEY_LOGIN_DETAILS', stored);
  }, LoginMaster.encode(session));
}

/**
 * A signed-in customer whose device holds a guest cart of these lines when the app first
 * starts; the app pushes them into the server cart.
 */
export async function signedInWithCart(
  page: Page,
  request: APIRequestContext,
  lines: readonly { vendor: string; service: string; quantity: number }[],
): Promise<void> {
  await startSignedIn(page, request);
  const cart = {
    cart_data: lines.map((l) => ({
      vendor_id: l.vendor,
      vendor_image: '',
      business_name: '',
      service_items: [
        { service_name: '', service_qty: l.quantity, service_price: '0', service_id: l.service },
      ],
    })),
  };
  // Once: a later load finds what the app made of it.
  await page.addInitScript((stored) => {
    if (window.sessionStorage.getItem('journey:cart') !== null) return;
    window.sessionStorage.setItem('journey:cart', 'stored');
    window.localStorage.setItem('KEY_CART_DATA', JSON.stringify(stored));
  }, JSON.stringify(cart));
}
