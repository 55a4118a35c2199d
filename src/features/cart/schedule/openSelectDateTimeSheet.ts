import { createElement } from 'react';

import type { ModalOptions } from '../../../core/overlay/OverlayHost';
import { ColorRoles } from '../../../ui/theme/ColorRoles';
import { lazyScreen, screenCode } from '../../screen/screens';
import type { AppScreenContext } from '../../screen/ViewModel';

// On demand, as the screens are: its openers are view models, there before the splash.
const SelectDateTimeView = lazyScreen(screenCode, 'SelectDateTimeView', null);

/** A day and slot chosen at "Done": the day's `date_value` ("dd-MM-yyyy") and the slot's time. */
export interface ChosenSlot {
  dateValue: string;
  time: string;
}

/**
 * Opens the date-and-slot picker of a salon in a bottom sheet; resolves with the chosen
 * day and slot once "Done" closed it, or undefined when it was closed another way. `frame`
 * changes the sheet's look (the booking details' reschedule has its own).
 */
export function openSelectDateTimeSheet(
  ctx: AppScreenContext,
  vendorId: string,
  frame: ModalOptions = {},
): Promise<ChosenSlot | undefined> {
  return ctx.overlay.sheet<ChosenSlot>(
    (close) =>
      createElement(SelectDateTimeView, {
        vendorId,
        onDisplay: () => undefined,
        onValue: (dateValue: string, time: string) => close({ dateValue, time }),
      }),
    {
      name: 'SelectDateTimeView',
      fullHeight: true,
      background: ColorRoles.surface,
      radius: 20,
      ...frame,
    },
  );
}
