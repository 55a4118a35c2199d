/*
 * Draws a header box whose top padding and height follow the platform and the status bar inset.
 * The height function can be called without rendering, also as a static of the component. The
 * component starts from the same number, adjusts it on iOS, and elsewhere sets no height, so the
 * content decides.
 */
import type { ReactNode } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, type Colour, toColor } from '../colorUtils';
import { ColorRoles } from '../theme/ColorRoles';
import { BrandColors, CommonColors } from '../theme/CommonColors';

type Os = typeof Platform.OS;

/** The height a screen sets aside for the bar: the given height plus 30 on iOS, 10 elsewhere. */
export function whiteAppBarPreferredHeight(height: number, os: Os = Platform.OS): number {
  return height + (os === 'ios' ? 30 : 10);
}

/**
 * Both offsets are 0, so the shadow spreads evenly on all sides. The parameters take spread before
 * blur, but the style string needs blur first.
 */
function shadow(colour: number, spread: number, blur: number): ViewStyle {
  return { boxShadow: `0px 0px ${blur}px ${spread}px ${argb(colour)}` };
}

export interface WhiteAppBarProps {
  children: ReactNode;
  /** Screens pass 60 or 70. */
  height?: number;
  backgroundColor?: Colour;
  testID?: string;
}

/** The header of the at-home screens: a light box with a white edge and a soft shadow. */
export function WhiteAppBar({
  children,
  height = 60,
  backgroundColor = ColorRoles.lightSurface,
  testID,
}: WhiteAppBarProps) {
  const insets = useSafeAreaInsets();
  const preferred = whiteAppBarPreferredHeight(height);
  const ios = Platform.OS === 'ios';
  // With height 60 on iOS, preferred is 90: an inset of 47 gives padding 47 and height 110, an
  // inset of 20 gives padding 10 and height 80.
  const frame: ViewStyle = ios
    ? insets.top > 20
      ? { paddingTop: insets.top, height: preferred + 20 }
      : { paddingTop: 10, height: preferred - 10 }
    : { paddingTop: insets.top + 20 };
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: toColor(backgroundColor),
          paddingHorizontal: 15,
          borderWidth: 1,
          borderColor: argb(BrandColors.white),
          justifyContent: 'center',
        },
        ios
          ? shadow(CommonColors.homeServiceGradient2, 2, 2)
          : shadow(CommonColors.lightGrey, 1, 1.5),
        frame,
      ]}
    >
      {children}
    </View>
  );
}

WhiteAppBar.preferredHeight = whiteAppBarPreferredHeight;
