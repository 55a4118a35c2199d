import { createElement } from 'react';

import type { OverlayHost } from '../../../core/overlay/OverlayHost';
import { withOpacity } from '../../../ui/colorUtils';
import { CommonColors } from '../../../ui/theme/CommonColors';
import { lazyScreen, screenCode } from '../../screen/screens';
import type { ScheduleCallback } from './DateScheduleViewModel';

// On demand, as the screens are: its openers are view models, there before the splash.
const DateScheduleDialogView = lazyScreen(screenCode, 'DateScheduleDialogView', null);

/**
 * Opens the date-and-slot dialog as every opener does; a barrier tap closes it without a
 * choice. Resolves once it has closed.
 */
export async function showDateScheduleDialog(
  overlay: OverlayHost,
  callback: ScheduleCallback,
): Promise<void> {
  await overlay.dialog<void>(
    (close) => createElement(DateScheduleDialogView, { callback, close: () => close() }),
    {
      name: 'DateScheduleDialogView',
      dismissible: true,
      barrierColour: withOpacity(CommonColors.berrierColor, 0.87),
      inset: { horizontal: 10, vertical: 10 },
      radius: 10,
    },
  );
}
