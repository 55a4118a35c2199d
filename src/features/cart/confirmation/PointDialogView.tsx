/*
 * Shows one large points value over a fixed caption, with a close button in the corner. The value
 * comes straight from the wallet reply without any arithmetic, and closing is left to the caller's
 * callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ApplyWalletmaster } from '../../../api/models/ApplyWalletmaster';
import { IconButton } from '../../../ui/buttons/IconButton';
import { argb } from '../../../ui/colorUtils';
import { ColorRoles } from '../../../ui/theme/ColorRoles';
import { CommonStyle } from '../../../ui/theme/CommonStyle';

export const PointTexts = { used: 'Points Used' } as const;

/** The points a booking uses, as the backend gave them; its close button only closes it. */
export function PointDialogView({
  applyWalletmaster,
  onClose,
}: {
  applyWalletmaster: ApplyWalletmaster;
  onClose: () => void;
}) {
  // The reply can carry the text 'null' in place of a value; it is blanked so the word never
  // appears in the large type, and the caption then stands alone. A value of '250' is shown as it
  // is.
  const value = applyWalletmaster.value === 'null' ? '' : applyWalletmaster.value;
  return (
    <View style={styles.card} testID="PointDialogView">
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit testID="point-dialog-value">
        {value}
      </Text>
      <Text style={styles.used}>{PointTexts.used}</Text>
      <IconButton
        icon="close"
        size={20}
        colour={ColorRoles.onAccent}
        label="Close"
        onPress={onClose}
        style={styles.close}
        testID="point-dialog-close"
      />
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no part in the centring of the value and
 * caption. The line height of 100 leaves room around the 88-point digits.
 */
const styles = StyleSheet.create({
  card: {
    height: 210,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(ColorRoles.surface),
  },
  value: {
    ...CommonStyle.getAppFont({ color: ColorRoles.accent, fontSize: 88, fontWeight: 700 }),
    lineHeight: 100,
  },
  used: CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 45, fontWeight: 500 }),
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(ColorRoles.accent),
  },
});
