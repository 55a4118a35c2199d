/*
 * Shows up to three category labels in a centred line, sized to the window. While the view model's
 * list is empty, the phase of its load decides between a retry view and a shimmer; once there are
 * labels, the phase no longer matters.
 */
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CategoryDetails } from '../../../api/models/CategoryMaster';
import { BrandColors, CommonStyle, ShimmerCategoryList, Tappable } from '../../../ui';
import { useSlice } from '../../screen/useScreen';
import { HomeSectionFailed } from './HomeSectionFailed';
import type { HomeViewModel } from './HomeViewModel';

/** The first three categories in one line; each opens its salon list. */
export function HomeCategoryStrip({ vm }: { vm: HomeViewModel }) {
  const { width } = useWindowDimensions();
  const [categories, phase] = useSlice(vm, (m) => [m.categoryList, m.categoryLoad.phase]);
  if (categories.length === 0) {
    return phase === 'failed' || phase === 'offline' ? (
      <HomeSectionFailed vm={vm} load={(m) => m.categoryLoad} testID="home-categories-failed" />
    ) : (
      <ShimmerCategoryList />
    );
  }
  const shown = categories.slice(0, 3);
  // Three labels and their gaps always fit one line: long labels draw a little smaller.
  const letters = shown.reduce((sum, c) => sum + c.category_label.length, 0);
  // What the gaps and a margin of 16 leave for letters: three labels on a width of 400 get 400 − 2
  // × 40 − 16 = 304.
  const room = width - (shown.length - 1) * (width / 10) - 16;
  // A letter is counted as 0.64 of the font size wide. In a room of 304, 15 letters would allow
  // 31.7 and are held at 24.5, while 24 letters come down to 19.8. `Math.max` avoids a division by
  // zero when the labels are empty.
  const fontSize = Math.min(24.5, room / (0.64 * Math.max(letters, 1)));
  return (
    <View style={[styles.categories, { height: Platform.OS === 'ios' ? 80 : 50 }]}>
      {shown.map((category: CategoryDetails, index) => (
        <View key={category.id} style={styles.categoryCell}>
          {index > 0 && <View style={{ width: width / 10 }} />}
          <Tappable onPress={() => vm.openCategory(category)} testID={`home-category-${index}`}>
            <Text numberOfLines={1} style={[styles.categoryLabel, { fontSize }]}>
              {category.category_label}
            </Text>
          </Tappable>
        </View>
      ))}
    </View>
  );
}

const white = BrandColors.white;
const styles = StyleSheet.create({
  categories: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 10,
  },
  categoryCell: { flexDirection: 'row', alignItems: 'center' },
  categoryLabel: CommonStyle.getAppFont({ color: white, fontSize: 24.5, fontWeight: 700 }),
});
