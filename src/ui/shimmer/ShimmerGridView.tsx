/*
 * Sizes four square cards from the grid's measured width, so that two fit in a row.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BrandColors, CommonColors } from '../theme/CommonColors';
import { ShimmerBlock, ShimmerFromColors } from './shimmerFromColors';

/**
 * Shared by the cell size and the grid's `gap`; if they differed, two cells would no longer fill a
 * row exactly.
 */
const GAP = 10;

/** The two-column grid's placeholder: four square cards, each a block over a bar. */
export function ShimmerGridView({ testID = 'shimmer-grid' }: { testID?: string }) {
  const window = useWindowDimensions();
  // The window's width serves for the first render, until `onLayout` reports the grid's own, which
  // is smaller inside a padded parent.
  const [width, setWidth] = useState(window.width);
  // One gap lies between two cells: a width of 360 gives (360 - 10) / 2 = 175.
  const cell = (width - GAP) / 2;
  return (
    <ShimmerFromColors baseColor={CommonColors.lightGrey}>
      <View
        testID={testID}
        style={styles.grid}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {Array.from({ length: 4 }, (_, i) => (
          <ShimmerBlock key={i} width={cell} height={cell} radius={10} style={styles.card}>
            <ShimmerBlock width={80} height={80} color={BrandColors.grey} />
            <View style={{ height: 10 }} />
            <ShimmerBlock width={100} height={14} radius={10} color={BrandColors.grey} />
          </ShimmerBlock>
        ))}
      </View>
    </ShimmerFromColors>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  card: { padding: 20, alignItems: 'center', justifyContent: 'center' },
});
