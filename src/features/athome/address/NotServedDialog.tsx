/*
 * Builds the dialog that tells the customer a chosen place is outside the served area. The address
 * view model opens it when the served check replies with a status other than true; a check that
 * yields no reply opens nothing.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OverlayHost } from '../../../core/overlay/OverlayHost';
import { MessageColors } from '../../../core/messages';
import { BrandColors } from '../../../ui/theme/CommonColors';
import { CommonStyle } from '../../../ui/theme/CommonStyle';
import { Tappable } from '../../../ui/buttons/Tappable';

export const NOT_SERVED_TEXT =
  'Hold On. We\u2019ll Be There Soon.Please choose another location for now.';

/** The picker's answer to a point outside the served area: one "Close". */
export function showNotServedDialog(overlay: OverlayHost): Promise<unknown> {
  // The promise comes from the overlay and carries no choice to act on, so the view model does not
  // wait for it.
  return overlay.dialog(
    (close) =>
      createElement(
        View,
        { style: styles.box, testID: 'NotServedDialog' },
        createElement(Text, { style: styles.text }, NOT_SERVED_TEXT),
        createElement(
          Tappable,
          {
            accessibilityRole: 'button',
            // Closes with no value, keeping the press event out of the dialog's result.
            onPress: () => close(),
            style: styles.button,
            testID: 'not-served-close',
          },
          createElement(Text, { style: styles.close }, 'Close'),
        ),
      ),
    { name: 'NotServedDialog', dismissible: true, background: BrandColors.dark, radius: 4 },
  );
}

/**
 * The box's bottom padding is small because the button adds its own: 8 plus 10 leaves 18 below the
 * "Close" label.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 8 },
  text: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 15, fontWeight: 400 }),
  button: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 10, marginTop: 12 },
  close: CommonStyle.getAppFont({ color: MessageColors.red, fontSize: 14, fontWeight: 700 }),
});
