/*
 * Draws three bars in a horizontal scroller under one shimmer, with spacers sized from the window.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BrandColors, CommonColors } from '../theme/CommonColors';
import { ShimmerBlock, ShimmerFromColors } from './shimmerFromColors';

/** The category row's placeholder: three short bars an eighth of the screen apart. */
export function ShimmerCategoryList({ testID = 'shimmer-category-list' }: { testID?: string }) {
  const { width } = useWindowDimensions();
  // The spacer comes before the second and third bars only. In a window 400 wide it is 50, so the
  // bars start at 0, 130 and 260.
  return (
    <ShimmerFromColors baseColor={CommonColors.lightGrey}>
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.content}
      >
        {Array.from({ length: 3 }, (_, i) => (
          <View key={i} style={{ flexDirection: 'row' }}>
            {i > 0 && <View style={{ width: width / 8 }} />}
            <ShimmerBlock width={80} height={20} radius={10} color={BrandColors.grey} />
          </View>
        ))}
      </ScrollView>
    </ShimmerFromColors>
  );
}

/**
 * `flexGrow: 0` holds the scroller at its height of 50, as a `ScrollView` otherwise grows to fill
 * its parent.
 */
const styles = StyleSheet.create({
  row: { height: 50, marginTop: 10, flexGrow: 0 },
  content: { alignItems: 'center' },
});
