import { createElement } from 'react';

import type { OverlayHost } from '../../../core/overlay/OverlayHost';
import { lazyScreen, screenCode } from '../../screen/screens';
import { darkDialogFrame } from './darkDialogFrame';

// On demand, as the screens are: its openers are view models, there before the splash.
const CancelBookingDialogView = lazyScreen(screenCode, 'CancelBookingDialogView', null);

/**
 * The cancel-reason dialog of both lines' booking actions: the reason once the customer
 * submits one (the dialog is closed by then), or none for "Close", a tap outside or the
 * system back. `notes` are the at-home booking's cancellation notes.
 */
export function askCancelReason(
  overlay: OverlayHost,
  notes?: readonly string[],
): Promise<string | undefined> {
  return overlay.dialog<string>(
    (close) =>
      createElement(CancelBookingDialogView, {
        onSubmit: (reason: string) => close(reason),
        onClose: () => close(),
        notes,
      }),
    darkDialogFrame('CancelBookingDialogView'),
  );
}
