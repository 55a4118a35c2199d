/*
 * Draws five fixed-size items in a horizontal scroller under one shimmer, so the highlight passes
 * over the strip as a whole.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BrandColors, CommonColors } from '../theme/CommonColors';
import { ShimmerBlock, ShimmerFromColors } from './shimmerFromColors';

/** A horizontal strip's placeholder: five blocks, each over a short bar. */
export function ShimmerHList({ testID = 'shimmer-h-list' }: { testID?: string }) {
  return (
    <ShimmerFromColors baseColor={CommonColors.lightGrey}>
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
      >
        {Array.from({ length: 5 }, (_, i) => (
          <View key={i} style={styles.item}>
            <ShimmerBlock width={80} height={80} color={BrandColors.grey} />
            <View style={{ height: 10 }} />
            <ShimmerBlock width={80} height={20} radius={10} color={BrandColors.grey} />
          </View>
        ))}
      </ScrollView>
    </ShimmerFromColors>
  );
}

/**
 * An item is 80 + 10 + 20 = 110 high, within the strip's 150. Five items take 5 × (10 + 80) = 450
 * across, and `flexGrow: 0` keeps the strip from stretching down the page.
 */
const styles = StyleSheet.create({
  strip: { height: 150, marginTop: 10, flexGrow: 0 },
  item: { marginLeft: 10 },
});
