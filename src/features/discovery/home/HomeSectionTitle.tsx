/*
 * Draws the given text as a white heading with its side padding and vertical spacing built in, so
 * a section using it adds none.
 */
import { StyleSheet, Text } from 'react-native';

import { BrandColors, CommonStyle } from '../../../ui';

/** A section title of the salon page. */
export function HomeSectionTitle({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const white = BrandColors.white;
const styles = StyleSheet.create({
  label: {
    ...CommonStyle.getAppFont({ color: white, fontSize: 17, fontWeight: 600 }),
    paddingHorizontal: 16,
    marginTop: 16,
    marginBottom: 6,
  },
});
