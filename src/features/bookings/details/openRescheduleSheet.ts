import { withOpacity } from '../../../ui/colorUtils';
import { ColorRoles } from '../../../ui/theme/ColorRoles';
import { BrandColors } from '../../../ui/theme/CommonColors';
import { openSelectDateTimeSheet } from '../../cart';
import type { AppScreenContext } from '../../screen/ViewModel';

/**
 * The salon's date-and-slot picker for a booking that moves, in a dark sheet of 80 % of the
 * screen's height; the picked day's date value and the slot's time once confirmed.
 */
export async function openRescheduleSheet(
  ctx: AppScreenContext,
  vendorId: string,
): Promise<{ date: string; time: string } | undefined> {
  const chosen = await openSelectDateTimeSheet(ctx, vendorId, {
    name: 'RescheduleSheet',
    dismissible: true,
    fullHeight: false,
    heightFraction: 0.8,
    background: BrandColors.dark,
    barrierColour: withOpacity(ColorRoles.dialogBarrier, 0.9),
    radius: 13,
  });
  return chosen && { date: chosen.dateValue, time: chosen.time };
}
