import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Colour, toColor } from '../colorUtils';
import { ColorRoles } from '../theme/ColorRoles';

type Os = typeof Platform.OS;

/** The height a screen sets aside for the bar: the given height plus 30 on iOS, 10 elsewhere. */
export function customAppBarPreferredHeight(height: number, os: Os = Platform.OS): number {
  return height + (os === 'ios' ? 30 : 10);
}

export interface CustomAppBarProps {
  children: ReactNode;
  /** Every screen passes 50. */
  height?: number;
  backgroundColor?: Colour;
  testID?: string;
}

/**
 * The header of the salon, account, booking and cart screens: a filled box with its
 * content centred, pushed below the status bar.
 */
export function CustomAppBar({
  children,
  height = 50,
  backgroundColor = ColorRoles.transparent,
  testID,
}: CustomAppBarProps) {
  const insets = useSafeAreaInsets();
  const preferred = customAppBarPreferredHeight(height);
  const frame =
    Platform.OS === 'ios'
      ? insets.top > 20
        ? { paddingTop: 25, height: preferred + 20 }
        : { paddingTop: 10, height: preferred }
      : { paddingTop: insets.top + 20 };
  return (
    <View
      testID={testID}
      style={[{ backgroundColor: toColor(backgroundColor), justifyContent: 'center' }, frame]}
    >
      {children}
    </View>
  );
}

CustomAppBar.preferredHeight = customAppBarPreferredHeight;
