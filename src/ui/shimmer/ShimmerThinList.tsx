import { StyleSheet, View } from 'react-native';

import { CommonColors } from '../theme/CommonColors';
import { ShimmerBlock, ShimmerFromColors } from './shimmerFromColors';

/** A loading page's placeholder: `length` rows of a thin bar over a shorter one. */
export function ShimmerThinList({
  length = 6,
  testID = 'shimmer-thin-list',
}: {
  length?: number;
  testID?: string;
}) {
  return (
    <ShimmerFromColors baseColor={CommonColors.lightGrey}>
      <View testID={testID} style={styles.list}>
        {Array.from({ length }, (_, i) => (
          <View key={i} style={styles.row}>
            <ShimmerBlock height={12} radius={6} color={0xff9e9e9e} />
            <ShimmerBlock
              width="60%"
              height={10}
              radius={5}
              color={0xff9e9e9e}
              style={styles.short}
            />
          </View>
        ))}
      </View>
    </ShimmerFromColors>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { paddingVertical: 10 },
  short: { marginTop: 8 },
});
