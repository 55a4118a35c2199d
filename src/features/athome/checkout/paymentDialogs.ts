import { createElement } from 'react';

import type { OverlayHost } from '../../../core/overlay/OverlayHost';
import { withOpacity } from '../../../ui/colorUtils';
import { BrandColors } from '../../../ui/theme/CommonColors';
import { lazyScreen, screenCode } from '../../screen/screens';

export const PaymentDialogTexts = {
  unsuccessful: 'Transaction Unsuccessful!',
  serverResponse: 'Server Response',
  unableToBook: 'We are unable to book appointment.',
  ok: 'OK',
} as const;

// On demand, as the screens are: its openers are view models, there before the splash.
const PaymentErrorBox = lazyScreen(screenCode, 'PaymentErrorBox', null);

const barrier = withOpacity(BrandColors.black, 0.9);

/** A message of the backend, or nothing: an absent one arrives as "" or the text "null". */
const said = (text: string | undefined): text is string =>
  text !== undefined && text.trim() !== '' && text !== 'null';

/**
 * "Transaction Unsuccessful!" with the gateway's message under "Server Response" (or "We are
 * unable to book appointment." without one); only "OK" closes it.
 */
export async function showPaymentFailedDialog(
  overlay: OverlayHost,
  gatewayMessage: string | undefined,
): Promise<void> {
  await overlay.dialog<void>(
    (close) =>
      createElement(PaymentErrorBox, {
        heading: PaymentDialogTexts.unsuccessful,
        caption: said(gatewayMessage) ? PaymentDialogTexts.serverResponse : '',
        text: said(gatewayMessage) ? gatewayMessage : PaymentDialogTexts.unableToBook,
        onOk: () => close(),
        testID: 'PaymentFailedDialog',
      }),
    {
      name: 'PaymentFailedDialog',
      barrierColour: barrier,
      background: BrandColors.dark,
      radius: 12,
    },
  );
}

/** The backend's word on a failed add-on payment; a reply without one says the booking failed. */
export async function showPaymentMessageDialog(
  overlay: OverlayHost,
  message: string | undefined,
): Promise<void> {
  await overlay.dialog<void>(
    (close) =>
      createElement(PaymentErrorBox, {
        text: said(message) ? message : PaymentDialogTexts.unableToBook,
        onOk: () => close(),
        testID: 'PaymentMessageDialog',
      }),
    {
      name: 'PaymentMessageDialog',
      barrierColour: barrier,
      background: BrandColors.dark,
      radius: 12,
    },
  );
}
