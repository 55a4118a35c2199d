import { createElement } from 'react';

import type { OverlayHost } from '../../../core/overlay/OverlayHost';
import { darkDialogFrame } from '../../shared/bookings/darkDialogFrame';
import { lazyScreen, screenCode } from '../../screen/screens';

export interface GiveRatingDialogProps {
  /** The salon's id. */
  vendorId: string;
  /** The salon's picture. */
  banner: string;
  /** Runs after the backend has taken the rating; the opener confirms it. */
  onSuccess: () => void;
  /** Closes the dialog without a rating (the dialog closes itself after one). */
  close: () => void;
}

/** On demand, as the screens are: its openers are view models, there before the splash. */
export const GiveRatingDialog = lazyScreen(screenCode, 'GiveRatingDialog', null);

/** How the salon profile and the booking details present the dialog. */
const RATING_DIALOG_FRAME = darkDialogFrame('GiveRatingDialog');

/** The salon rating dialog; `onSuccess` runs once a rating was taken and the dialog closed. */
export function showGiveRatingDialog(
  overlay: OverlayHost,
  salon: { vendorId: string; banner: string },
  onSuccess: () => void,
): void {
  void overlay.dialog(
    (close) => createElement(GiveRatingDialog, { ...salon, onSuccess, close: () => close() }),
    RATING_DIALOG_FRAME,
  );
}
