/*
 * Stacks pairs of thin bars under one shimmer, so the highlight crosses the rows together.
 */
import { StyleSheet, View } from 'react-native';

import { ColorRoles } from '../theme/ColorRoles';
import { CommonColors } from '../theme/CommonColors';
import { ShimmerBlock, ShimmerFromColors } from './shimmerFromColors';

/** A loading page's placeholder: `length` rows of a thin bar over a shorter one. */
export function ShimmerThinList({
  length = 6,
  testID = 'shimmer-thin-list',
}: {
  /**
   * Zero gives an empty list with its padding still in place.
   */
  length?: number;
  testID?: string;
}) {
  // The upper bar has no width and fills the row, while the lower one takes 60 % of it.
  return (
    <ShimmerFromColors baseColor={CommonColors.lightGrey}>
      <View testID={testID} style={styles.list}>
        {Array.from({ length }, (_, i) => (
          <View key={i} style={styles.row}>
            <ShimmerBlock height={12} radius={6} color={ColorRoles.placeholder} />
            <ShimmerBlock
              width="60%"
              height={10}
              radius={5}
              color={ColorRoles.placeholder}
              style={styles.short}
            />
          </View>
        ))}
      </View>
    </ShimmerFromColors>
  );
}

/**
 * A row is 10 + 12 + 8 + 10 + 10 = 50 high, so the default six rows and the list's padding come to
 * 316.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { paddingVertical: 10 },
  short: { marginTop: 8 },
});
