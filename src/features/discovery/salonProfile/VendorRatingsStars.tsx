/*
 * Turns a rating text into a number once, then draws one image per star from it, so the pictures
 * and the accessibility label agree.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ImageView } from '../../../ui';
import { starImages, starsOf } from './VendorProfileRules';

/** Five read-only stars showing a rating text, with half stars; "null" shows none filled. */
export function StarBar({
  rating,
  size = 15,
  style,
  testID,
}: {
  rating: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const value = starsOf(rating);
  // Stars never reorder, so the index is a stable key. The testID suffix is the image string
  // without its first eleven and last four characters, so changing those path lengths changes the
  // IDs.
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessibilityLabel={`${value} stars`}
      pointerEvents="none"
    >
      {starImages(value).map((image, i) => (
        <ImageView
          key={i}
          image={image}
          width={size}
          height={size}
          boxFit="contain"
          testID={testID ? `${testID}-${image.slice(11, -4)}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
