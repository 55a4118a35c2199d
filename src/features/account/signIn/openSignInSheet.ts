import { createElement } from 'react';

import { lazyScreen, screenCode } from '../../screen/screens';
import type { AppScreenContext } from '../../screen/ViewModel';

// On demand, as the screens are: its openers are view models, there before the splash.
const LoginViewCart = lazyScreen(screenCode, 'LoginViewCart', null);

/** Opens the sign-in sheet; resolves when it has closed (the opener then reads the session again). */
export function openSignInSheet(ctx: AppScreenContext): Promise<unknown> {
  return ctx.overlay.sheet(() => createElement(LoginViewCart), {
    name: 'LoginViewCart',
    fullHeight: true,
  });
}
