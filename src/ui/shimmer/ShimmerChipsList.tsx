/*
 * Draws four fixed-size pills in a horizontal scroller, all under one shimmer.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { BrandColors, CommonColors } from '../theme/CommonColors';
import { ShimmerBlock, ShimmerFromColors } from './shimmerFromColors';

/** The filter chips' placeholder: four pills. */
export function ShimmerChipsList({ testID = 'shimmer-chips-list' }: { testID?: string }) {
  return (
    <ShimmerFromColors baseColor={CommonColors.lightGrey}>
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.content}
      >
        {Array.from({ length: 4 }, (_, i) => (
          <ShimmerBlock
            key={i}
            width={100}
            height={45}
            radius={30}
            color={BrandColors.grey}
            style={styles.chip}
          />
        ))}
      </ScrollView>
    </ShimmerFromColors>
  );
}

/**
 * The pills take 4 × (10 + 100) = 440 across, so a narrower screen scrolls. Centring leaves 7.5
 * above and below a pill of 45 in the row of 60, and `flexGrow: 0` keeps the row from growing
 * taller.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexGrow: 0 },
  content: { alignItems: 'center' },
  chip: { marginLeft: 10 },
});
