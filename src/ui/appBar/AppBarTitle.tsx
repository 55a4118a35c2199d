/*
 * Draws a header's text on a single line. The flexShrink lets it narrow inside a row, so a long
 * title ends in an ellipsis instead of pushing its neighbours out.
 */
import { Text } from 'react-native';

import type { Colour } from '../colorUtils';
import { BrandColors } from '../theme/CommonColors';
import { CommonStyle } from '../theme/CommonStyle';

/** A header title: Poppins medium 20, one line, cut with an ellipsis. */
export function AppBarTitle({
  title,
  color = BrandColors.white,
  testID,
}: {
  title: string;
  color?: Colour;
  testID?: string;
}) {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[CommonStyle.getAppFont({ color, fontSize: 20, fontWeight: 500 }), { flexShrink: 1 }]}
    >
      {title}
    </Text>
  );
}
