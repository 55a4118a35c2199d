import { createElement } from 'react';

import type { AppScreenContext } from '../../shared/ViewModel';
import { withOpacity } from '../../../ui/colorUtils';
import { ColorRoles } from '../../../ui/theme/ColorRoles';
import { BrandColors } from '../../../ui/theme/CommonColors';
import { lazyScreen, screenCode } from '../../shared/screens';

// On demand, as the screens are: its opener is a view model, there before the splash.
const RescheduleSheet = lazyScreen(screenCode, 'RescheduleSheet', null);

/**
 * The salon's days and slots for a booking that moves, in a dark sheet of 80 % of the
 * screen's height; the picked day's date value and the slot's time once confirmed.
 */
export function openRescheduleSheet(
  ctx: AppScreenContext,
  vendorId: string,
): Promise<{ date: string; time: string } | undefined> {
  return ctx.overlay.sheet<{ date: string; time: string }>(
    (close) =>
      createElement(RescheduleSheet, {
        vendorId,
        onPicked: (date: string, time: string) => close({ date, time }),
      }),
    {
      name: 'RescheduleSheet',
      dismissible: true,
      background: BrandColors.dark,
      barrierColour: withOpacity(ColorRoles.dialogBarrier, 0.9),
      radius: 13,
      heightFraction: 0.8,
    },
  );
}
