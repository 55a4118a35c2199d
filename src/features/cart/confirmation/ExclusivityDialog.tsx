/*
 * Asks whether a newly wanted discount may take the place of the one already on the order, and
 * hands the answer to a callback. It holds no state: the caller picks the wording and gets true or
 * false from the two rows. In `OrderConfirmViewModel.exclusivity` the callback is the overlay's
 * own close, so one tap both answers and closes the dialog.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../../ui/colorUtils';
import { ColorRoles } from '../../../ui/theme/ColorRoles';
import { CommonStyle } from '../../../ui/theme/CommonStyle';
import { Tappable } from '../../../ui/buttons/Tappable';

/**
 * The view model's tests find the two answer rows by these strings, so a change of wording here
 * reaches them as well.
 */
export const ExclusivityTexts = {
  rule: 'You can only use Vemira Points or Coupon at once',
  points: "Please 'Continue' to Apply Vemira Points.",
  coupon: "Please 'Continue' to Apply Coupon.",
  continue: 'Continue',
  cancel: 'Cancel',
} as const;

/** Points or a coupon, never both: "Continue" (true) replaces the one applied; "Cancel" keeps it. */
export function ExclusivityDialog({
  variant,
  onAnswer,
}: {
  /**
   * The discount being asked for, not the one applied: 'points' is passed while a coupon is on the
   * order.
   */
  variant: 'points' | 'coupon';
  /**
   * The view model treats an undefined answer, which its type allows for, the same as false: the
   * applied discount stays.
   */
  onAnswer: (go: boolean) => void;
}) {
  return (
    <View style={styles.box} testID="ExclusivityDialog">
      <Text style={styles.rule}>{ExclusivityTexts.rule}</Text>
      <Text style={styles.ask}>
        {variant === 'points' ? ExclusivityTexts.points : ExclusivityTexts.coupon}
      </Text>
      <View style={styles.divider} />
      <Tappable
        accessibilityRole="button"
        onPress={() => onAnswer(true)}
        style={styles.action}
        testID="exclusivity-continue"
      >
        <Text style={styles.go}>{ExclusivityTexts.continue}</Text>
      </Tappable>
      <View style={styles.divider} />
      <Tappable
        accessibilityRole="button"
        onPress={() => onAnswer(false)}
        style={styles.action}
        testID="exclusivity-cancel"
      >
        <Text style={styles.cancel}>{ExclusivityTexts.cancel}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, paddingTop: 22 },
  rule: {
    ...CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 15, fontWeight: 600 }),
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  ask: {
    ...CommonStyle.getAppFont({ color: ColorRoles.placeholder, fontSize: 13 }),
    textAlign: 'center',
    paddingHorizontal: 20,
    marginTop: 8,
    marginBottom: 18,
  },
  divider: { height: 1, backgroundColor: argb(ColorRoles.divider) },
  action: { height: 48, alignItems: 'center', justifyContent: 'center' },
  go: CommonStyle.getAppFont({ color: ColorRoles.accent, fontSize: 15, fontWeight: 600 }),
  cancel: CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 15 }),
});
