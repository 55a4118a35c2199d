import { createElement } from 'react';

import { lazyScreen, screenCode } from '../../screen/screens';
import type { AppScreenContext } from '../../screen/ViewModel';

// On demand: their openers are view models, there before the splash.
const OtpViewCart = lazyScreen(screenCode, 'OtpViewCart', null);
const PasswordViewCart = lazyScreen(screenCode, 'PasswordViewCart', null);

/**
 * Opens the code sheet over the opener's sheet or screen. It resolves with `SIGNED_IN`
 * once a "login" code has stored the session, true once another source's number is
 * proved, and nothing when the sheet was closed otherwise.
 */
export function openCodeSheet(
  ctx: AppScreenContext,
  phone: string,
  source: string,
): Promise<unknown> {
  return ctx.overlay.sheet(() => createElement(OtpViewCart, { phone, source }), {
    name: 'OtpViewCart',
    fullHeight: true,
  });
}

/** Opens the password sheet for a registered address; `SIGNED_IN` once it has signed in. */
export function openPasswordSheet(ctx: AppScreenContext, email: string): Promise<unknown> {
  return ctx.overlay.sheet(() => createElement(PasswordViewCart, { email }), {
    name: 'PasswordViewCart',
    fullHeight: true,
  });
}
