import { createElement } from 'react';

import { BrandColors } from '../../ui/theme/CommonColors';
import { lazyScreen } from '../shared/screens';
import type { AppScreenContext } from '../shared/ViewModel';

// On demand, as the screens are: the openers are view models, which are there before the splash.
const LoginViewCart = lazyScreen(
  () => import('./LoginViewCart'),
  'LoginViewCart',
  BrandColors.black,
);

/** Opens the sign-in sheet; resolves when it has closed (the opener then reads the session again). */
export function openSignInSheet(ctx: AppScreenContext): Promise<unknown> {
  return ctx.overlay.sheet((close) => createElement(LoginViewCart, { close: () => close() }), {
    name: 'LoginViewCart',
    fullHeight: true,
  });
}
