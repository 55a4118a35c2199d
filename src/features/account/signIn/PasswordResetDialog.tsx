/*
 * Draws a title, a message and a text that acts as the OK button; it keeps no state and leaves
 * closing to the function it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors, CommonStyle } from '../../../ui';
import { MessageColors } from '../../../core/messages';
import { SignInTexts } from './signInRules';

/** "Successful": the reset link is on its way; "OK" closes only the dialog. */
export function PasswordResetDialog({ close }: { close: () => void }) {
  // The arrow around close drops the press event, so close runs with no argument.
  return (
    <View style={styles.box} testID="password-reset-dialog">
      <Text style={styles.title}>{SignInTexts.resetTitle}</Text>
      <Text style={styles.text}>{SignInTexts.resetSent}</Text>
      <Text
        accessibilityRole="button"
        style={styles.ok}
        onPress={() => close()}
        testID="password-reset-ok"
      >
        {SignInTexts.ok}
      </Text>
    </View>
  );
}

/**
 * The padding on ok also widens the area that takes the tap, and flex-end puts it at the trailing
 * edge.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', padding: 24, paddingBottom: 12 },
  title: CommonStyle.getAppFont({ color: MessageColors.green, fontSize: 20, fontWeight: 700 }),
  text: {
    ...CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 14 }),
    marginTop: 14,
  },
  ok: {
    ...CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 15, fontWeight: 700 }),
    alignSelf: 'flex-end',
    marginTop: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
