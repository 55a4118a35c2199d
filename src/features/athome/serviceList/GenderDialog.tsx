/*
 * Asks the customer whether a cart holding services of the other gender may be emptied, and turns
 * the answer into a boolean promise. The overlay host draws the dialog and supplies a close
 * callback, which goes to the buttons as their answer handler. Pressing a button therefore both
 * closes the dialog and settles the promise the caller awaits.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OverlayHost } from '../../../core/overlay/OverlayHost';
import { BrandColors } from '../../../ui/theme/CommonColors';
import { CommonStyle } from '../../../ui/theme/CommonStyle';
import { StringCasingExtension } from '../../shared/StringCasingExtension';
import { Tappable } from '../../../ui/buttons/Tappable';

/** The question the dialog asks about a cart of the other gender. */
export function genderDialogText(cartGender: string): string {
  return `Your cart already has some ${StringCasingExtension.toTitleCase(cartGender)} services. Do you wish to discard the previous selection and add this service?`;
}

/**
 * Asks whether to empty a cart of the other gender: true for "Yes"; "No" or a tap beside
 * the dialog gives false.
 */
export async function showGenderDialog(overlay: OverlayHost, cartGender: string): Promise<boolean> {
  // The type argument ties the value given to close to the value awaited here, so onAnswer(true)
  // arrives as true.
  const answer = await overlay.dialog<boolean>(
    (close) => createElement(GenderDialog, { text: genderDialogText(cartGender), onAnswer: close }),
    { name: 'GenderDialog', dismissible: true, background: BrandColors.white, radius: 6 },
  );
  // A dialog dismissed without a button gives no true, and the strict comparison folds that into
  // "No", so the cart is kept unless "Yes" was pressed.
  return answer === true;
}

/**
 * Holds no state of its own: it reports the choice and leaves the closing to the callback.
 */
function GenderDialog({ text, onAnswer }: { text: string; onAnswer: (yes: boolean) => void }) {
  return (
    <View style={styles.box} testID="GenderDialog">
      <Text style={styles.text}>{text}</Text>
      <View style={styles.actions}>
        <Tappable
          accessibilityRole="button"
          onPress={() => onAnswer(true)}
          style={styles.button}
          testID="gender-dialog-yes"
        >
          <Text style={styles.action}>Yes</Text>
        </Tappable>
        <Tappable
          accessibilityRole="button"
          onPress={() => onAnswer(false)}
          style={styles.button}
          testID="gender-dialog-no"
        >
          <Text style={styles.action}>No</Text>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The minimum width gives the short "No" as wide a touch area as "Yes".
 */
const styles = StyleSheet.create({
  box: { paddingTop: 22, paddingHorizontal: 22, paddingBottom: 8 },
  text: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 15, fontWeight: 400 }),
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minWidth: 64, paddingHorizontal: 10, paddingVertical: 10, alignItems: 'center' },
  action: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 15, fontWeight: 600 }),
});
