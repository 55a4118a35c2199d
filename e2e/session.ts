import type { APIRequestContext, Page } from '@playwright/test';

import { STANDIN } from './standin';

/**
 * Signs a seeded customer in through the stand-in's own sign-in endpoint and stores the
 * reply where the app keeps its session, before the page loads.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  credentials = { email: 'aarav@example.in', password: 'secret123' },
): Promise<void> {
  const reply = await request.post(`${STANDIN}/api/login/email`, { data: credentials });
  if (!reply.ok()) throw new Error(`stand-in sign-in failed: ${reply.status()}`);
  const session = await reply.text();
  await page.addInitScript((stored) => {
    window.localStorage.setItem('secure:KEY_LOGIN_DETAILS', stored);
  }, session);
}
