/*
 * Shows a tappable heading and, under it, a horizontal row of brands. Brands on hand are drawn as
 * a list; without them, the loading flag and then the load's phase choose what stands in the row.
 * Reaching the end of the list asks the view model for the next page, whose progress the footer
 * shows by itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '../../../ui';
import { useMemo } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  argb,
  BrandColors,
  CommonStyle,
  EmptyView,
  ShimmerHList,
  Tappable,
  withOpacity,
} from '../../../ui';
import { PageFooter } from '../../screen/PageFooter';
import { useSlice } from '../../screen/useScreen';
import { HomeSectionFailed } from './HomeSectionFailed';
import type { HomeViewModel } from './HomeViewModel';
import { TopBrandItem } from './TopBrandItem';

/** "Top Brands Around You": a row paged in as it is scrolled to its end, and "View all". */
export function HomeTopBrands({ vm }: { vm: HomeViewModel }) {
  const [brands, isLoading, phase] = useSlice(vm, (m) => [
    m.topBrandList,
    m.isLoading,
    m.topBrandsLoad.phase,
  ]);
  // Fires repeatedly during a scroll, so `loadMoreTopBrands` can be called more than once while
  // the row rests at its end.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding both sides absorbs fractions of a point: an offset of 639.6 plus a width of 400 is
    // 1039.6, short of a content width of 1040.3, yet both round to 1040 and count as the end.
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The next page is asked for only when the row is scrolled exactly to its end.
    if (Math.round(contentOffset.x + layoutMeasurement.width) >= Math.round(contentSize.width)) {
      vm.loadMoreTopBrands();
    }
  };
  // The footer follows the next page itself: the row is not drawn again for its spinner.
  const footer = useMemo(
    () => (
      <PageFooter
        vm={vm}
        pages={vm.topBrandPages}
        tail={0}
        spinnerStyle={styles.brandLoader}
        testID="home-top-brands-more"
      />
    ),
    [vm],
  );
  let row;
  // The order of the cases matters. Brands on hand win over any phase, so a failure does not take
  // them away; a running load shows the shimmer even after an earlier failure; the empty view is
  // left for a load that neither runs nor failed.
  if (brands.length === 0) {
    row = isLoading ? (
      <ShimmerHList />
    ) : phase === 'failed' || phase === 'offline' ? (
      <HomeSectionFailed vm={vm} load={(m) => m.topBrandsLoad} testID="home-top-brands-failed" />
    ) : (
      <EmptyView testID="home-top-brands-empty" />
    );
  } else {
    // The index in the key keeps entries apart if the same vendor comes twice, for instance on two
    // pages.
    row = (
      <FlashList
        horizontal
        data={brands}
        keyExtractor={(brand, index) => `${brand.vendor_id}-${index}`}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.brands}
        contentContainerStyle={styles.brandsContent}
        testID="home-top-brands"
        renderItem={({ item: brand }) => (
          <Tappable onPress={() => vm.openTopBrand(brand)} testID={`home-brand-${brand.vendor_id}`}>
            <TopBrandItem
              image={brand.image}
              businessName={brand.business_name}
              location={brand.location ?? ''}
            />
          </Tappable>
        )}
        ListFooterComponent={footer}
      />
    );
  }
  // The heading stands outside `row`, so "View all" works while the list is loading, empty or
  // failed. `brandRow` has a fixed height, so the sections below do not jump when one state
  // replaces another.
  return (
    <View>
      <Tappable
        onPress={() => vm.viewAllTopBrands()}
        style={styles.sectionHeader}
        testID="home-top-brands-view-all"
      >
        <Text style={styles.sectionTitle}>Top Brands Around You</Text>
        <View style={styles.grow} />
        <Text style={styles.viewAll}>View all</Text>
        <MaterialIcons name="fast-forward" size={20} color={argb(BrandColors.gold)} />
      </Tappable>
      <View style={styles.brandRow}>{row}</View>
    </View>
  );
}

const white = BrandColors.white;
/**
 * `brands` repeats the 170 of `brandRow`, so change them together. The loader ends at 5 + 25 + 110
 * = 140, inside that height.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 16,
    gap: 6,
  },
  sectionTitle: CommonStyle.getAppFont({ color: white, fontSize: 17, fontWeight: 600 }),
  viewAll: CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 14 }),
  brandRow: { height: 170, marginTop: 10 },
  brands: { height: 170 },
  brandsContent: { paddingHorizontal: 12, paddingTop: 5 },
  brandLoader: {
    width: 110,
    height: 110,
    marginTop: 25,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(withOpacity(BrandColors.white, 0.08)),
  },
});
