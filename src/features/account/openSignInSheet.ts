import { createElement } from 'react';

import type { AppScreenContext } from '../shared/ViewModel';
import { LoginViewCart } from './LoginViewCart';

/** Opens the sign-in sheet; resolves when it has closed (the opener then reads the session again). */
export function openSignInSheet(ctx: AppScreenContext): Promise<unknown> {
  return ctx.overlay.sheet((close) => createElement(LoginViewCart, { close: () => close() }), {
    name: 'LoginViewCart',
    fullHeight: true,
  });
}
