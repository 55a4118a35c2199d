/*
 * Draws the result card of a payment from its props alone, keeping no state. One flag picks the
 * mark and the card's testID, while the message is printed exactly as the caller passes it.
 * Pressing the button only calls back, so the caller decides what happens next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { argb } from '../../../ui/colorUtils';
import { ColorRoles } from '../../../ui/theme/ColorRoles';
import { CommonStyle } from '../../../ui/theme/CommonStyle';

/** The end of a payment: a green check (booked) or a red mark (not paid), the message, "OK". */
export function PaymentResultDialog({
  message,
  failed,
  onOk,
}: {
  message: string;
  /**
   * Switches testID, mark colour and icon together; the message does not follow it, so the caller
   * must pass a text that matches.
   */
  failed: boolean;
  onOk: () => void;
}) {
  return (
    <View style={styles.card} testID={failed ? 'payment-failed-dialog' : 'payment-success-dialog'}>
      <View
        style={[
          styles.mark,
          { backgroundColor: argb(failed ? ColorRoles.error : ColorRoles.success) },
        ]}
      >
        <MaterialIcons
          name={failed ? 'close' : 'check'}
          size={56}
          color={argb(ColorRoles.onSurface)}
        />
      </View>
      <Text style={styles.message} testID="payment-result-message">
        {message}
      </Text>
      <PrimaryButton label="OK" width={160} onPress={onOk} testID="payment-result-ok" />
    </View>
  );
}

/**
 * The radius of 44 is half of 88, which makes the mark a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  card: { width: 300, alignItems: 'center', paddingVertical: 28, paddingHorizontal: 20 },
  mark: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  message: {
    ...CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 15, fontWeight: 500 }),
    textAlign: 'center',
    marginBottom: 24,
  },
});
