import { createElement } from 'react';

import { BrandColors } from '../../../ui/theme/CommonColors';
import { lazyScreen, screenCode } from '../../screen/screens';
import type { AppScreenContext } from '../../screen/ViewModel';

const PasswordResetDialog = lazyScreen(screenCode, 'PasswordResetDialog', null);

/** The reset confirmation, centred above the password sheet; a tap outside closes it. */
export function showPasswordResetDialog(ctx: AppScreenContext): Promise<unknown> {
  return ctx.overlay.dialog((close) => createElement(PasswordResetDialog, { close }), {
    name: 'PasswordResetDialog',
    dismissible: true,
    background: BrandColors.white,
    radius: 4,
  });
}
