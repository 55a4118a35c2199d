import { StyleSheet, Text } from 'react-native';

import { argb, type Colour, toColor } from '../colorUtils';
import { type EdgeInsets, marginStyle } from '../edgeInsets';
import { BrandColors } from '../theme/CommonColors';
import { CommonStyle } from '../theme/CommonStyle';
import { Tappable } from './Tappable';

export interface PrimaryButtonProps {
  onPress?: () => void;
  /**
   * Absent: the whole width its parent gives it, less its own margin (the screen's width in
   * a column that spans the screen), so a margin never pushes it past the edge.
   */
  width?: number;
  label: string;
  margin?: EdgeInsets;
  color?: Colour;
  disabled?: boolean;
  testID?: string;
}

/** The gold call to action: 50 high, rounded, its label bold and black. */
export function PrimaryButton({
  onPress,
  width,
  label,
  margin,
  color = BrandColors.gold,
  disabled,
  testID,
}: PrimaryButtonProps) {
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: argb(BrandColors.faintBlack) }}
      style={({ pressed }) => [
        styles.box,
        marginStyle(margin),
        width === undefined ? styles.fill : { width },
        { backgroundColor: toColor(color) },
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      <Text
        style={CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 16, fontWeight: 700 })}
      >
        {label}
      </Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Stretching, not the window's width: the margin then comes out of the width.
  fill: { alignSelf: 'stretch' },
  dimmed: { opacity: 0.7 },
});
