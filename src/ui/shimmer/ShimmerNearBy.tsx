import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BrandColors, CommonColors } from '../theme/CommonColors';
import { ShimmerBlock, ShimmerFromColors } from './shimmerFromColors';

/**
 * The nearby-services grid's placeholder: one row of three blocks. It takes only its own
 * height and never scrolls, so it sits inside a scrolling screen.
 */
export function ShimmerNearBy({ testID = 'shimmer-near-by' }: { testID?: string }) {
  const { width } = useWindowDimensions();
  const cell = Math.min(width / 3, (width - 6) / 3);
  return (
    <ShimmerFromColors baseColor={CommonColors.lightGrey}>
      <View testID={testID} style={styles.row}>
        {Array.from({ length: 3 }, (_, i) => (
          <View key={i} style={{ width: cell, height: 170 }}>
            <ShimmerBlock height={120} radius={10} color={BrandColors.grey} style={styles.block} />
          </View>
        ))}
      </View>
    </ShimmerFromColors>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 3, marginTop: 10 },
  block: { margin: 10 },
});
