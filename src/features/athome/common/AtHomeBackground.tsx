/*
 * Paints a vertical three-stop gradient as an SVG that fills its parent absolutely and lets
 * touches pass through to whatever lies beneath it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argb, CommonColors, useSvgId } from '../../../ui';

/** The at-home screens' page: the three light greys from top to bottom, behind the content. */
export function AtHomeBackground() {
  // The gradient's definition and the rectangle's `url(#…)` fill must carry this same id, or the
  // fill finds no gradient.
  const id = useSvgId('athome');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={argb(CommonColors.homeServiceGradient1)} />
            <Stop offset="0.5" stopColor={argb(CommonColors.homeServiceGradient2)} />
            <Stop offset="1" stopColor={argb(CommonColors.homeServiceGradient3)} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
