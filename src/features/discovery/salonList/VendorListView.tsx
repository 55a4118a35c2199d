/*
 * Draws the salon list screen from two view models, one for the list and one for the cart. The
 * screen component attaches both, makes the callbacks and hands them down. Each part below it
 * reads the fields it shows through useSlice, and taps go back as view model calls. The search row
 * and chips are the list's header, so they scroll with the salons, while the top bar and bottom
 * panel stay put. Reaching the end of the list asks for the next page, and a new list generation
 * sends it back to the top.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList, type FlashListRef } from '../../../ui';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  argb,
  BackButton,
  BrandColors,
  ColorRoles,
  CommonColors,
  CommonStyle,
  CustomAppBar,
  EmptyListView,
  getFilterDot,
  ImageView,
  LoadFailedView,
  ShimmerCartList,
  ShimmerChipsList,
  Tappable,
  useArrivalAtEnd,
  useScrollWithoutPointer,
  useSvgId,
  WhiteCartCount,
  WhiteNotiCount,
} from '../../../ui';
import { CartFooter } from '../../shared/cartFooter';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import type { ScreenProps } from '../../screen/routes';
import { PageFooter } from '../../screen/PageFooter';
import { useAttached, useBackAction, useScreen, useSlice } from '../../screen/useScreen';
import { VendorItem } from './VendorItem';
import { type VendorListItem, VendorListViewModel } from './VendorListViewModel';

/**
 * Gender and Sort are kept in title case here and upper-cased where the bottom panel draws them.
 * The newlines inside the empty message are part of its layout.
 */
export const VendorListScreenTexts = {
  searchHint: ' Search',
  empty:
    "Don't See Your Preferred Service or Your City? \n \n We are Expanding Vemira Network and will be there soon.",
  gender: 'Gender',
  sort: 'Sort',
} as const;

/**
 * The salons around the current location: three category chips, the gender and sort
 * sheets, endless pages of salon cards, the cart and notification badges.
 */
export function VendorListView({ params }: ScreenProps<'VendorListView'>) {
  // The cart state attaches first, then the list.
  const cart = useAttached(GlobalCartViewModel);
  // The route params may be missing, so they are read with `?.` here and further down. The offer's
  // parameters go to the view model as they came; nothing in this view reads them.
  const { vm, ctx } = useScreen(VendorListViewModel, params?.category ?? '', params?.offerParams);
  // Stays undefined until a chip is tapped. Until then the bar shows the category the screen was
  // opened with.
  const [selectedTitle, setSelectedTitle] = useState<string>();

  // The system back closes the list with true, as the back arrow does (a sheet or dialog first).
  useBackAction(useCallback(() => ctx.pop(true), [ctx]));

  // Each arrival at the end asks for the next page, until an empty one.
  const onScroll = useArrivalAtEnd(useCallback(() => vm.getNextPage(), [vm]));

  // Sets the bar's title and the list's category from the same index. The title takes
  // category_name while the chip itself shows category_label, so the two may read differently. An
  // index with no category leaves the title undefined, which brings the opening category back.
  const onChip = useCallback(
    (index: number) => {
      setSelectedTitle(vm.categoryList[index]?.category_name);
      vm.selectCategory(index);
    },
    [vm],
  );

  // Built here because it needs the address and the chip callback, then passed into the list as an
  // element. Chips follows the view model through its own slice, so a new selection redraws the
  // chips without this component having to render.
  const header = (
    <View>
      <SearchRow address={params?.address ?? ''} onPress={() => void vm.openSearch()} />
      <Chips vm={vm} onChip={onChip} />
    </View>
  );

  // There are two ways out with different results: the back arrow pops with true, as the system
  // back does, while the button of the empty view pops with no value. The cart badge and the cart
  // footer share one route, openCart with the same cart model.
  return (
    <View style={styles.root} testID="screen-VendorListView">
      <TopBar
        title={selectedTitle ?? params?.category ?? ''}
        cart={cart}
        onBack={() => ctx.pop(true)}
        onNotifications={() => void vm.openNotifications()}
        onCart={() => void vm.openCart(cart)}
      />
      <Salons vm={vm} header={header} onScroll={onScroll} onBackHome={() => ctx.pop()} />
      <BottomPanel vm={vm} onProceedToCart={() => void vm.openCart(cart)} />
    </View>
  );
}

/**
 * The dark bar with back arrow, title and the two badges. It holds no navigation of its own: each
 * tap runs a callback from the screen.
 */
function TopBar({
  title,
  cart,
  onBack,
  onNotifications,
  onCart,
}: {
  /**
   * The category_name of the last chip tapped, or else the category from the route.
   */
  title: string;
  cart: GlobalCartViewModel;
  onBack: () => void;
  onNotifications: () => void;
  onCart: () => void;
}) {
  // Both counts come from the cart model, so this bar does not depend on the salon list's state
  // while pages load.
  const [cartCount, notificationCount] = useSlice(
    cart,
    (m) => [m.cartCount, m.notificationCount] as const,
  );
  return (
    <CustomAppBar height={50} backgroundColor={BrandColors.dark}>
      <View style={styles.bar}>
        <BackButton size={24} onPress={onBack} style={styles.back} testID="vendor-list-back" />
        <Text numberOfLines={1} style={styles.title} testID="vendor-list-title">
          {title}
        </Text>
        <Tappable
          accessibilityLabel="Notifications"
          accessibilityRole="button"
          onPress={onNotifications}
          testID="vendor-list-notifications"
        >
          <WhiteNotiCount count={notificationCount} />
        </Tappable>
        <Tappable
          accessibilityLabel="Cart"
          accessibilityRole="button"
          onPress={onCart}
          style={styles.cartBadge}
          testID="vendor-list-cart"
        >
          <WhiteCartCount count={cartCount} testID="vendor-list-cart-badge" />
        </Tappable>
      </View>
    </CustomAppBar>
  );
}

/**
 * The search pill and the address beside it share one row. The pill is a button, not an input: a
 * tap runs onPress, which opens the search.
 */
function SearchRow({ address, onPress }: { address: string; onPress: () => void }) {
  // The 120 taken off the window width below is the row's left padding (10), the address box's
  // margin (10) and its width (100). On a window 360 wide the pill gets 240, and 10 + 240 + 10 +
  // 100 fills the row. Change one of those styles and the 120 must follow.
  const { width } = useWindowDimensions();
  // The gradient's id and the `url(#...)` fill of the rectangle must be the same string, so both
  // use this one value. The fade covers the last 24 of the box's 100 units, going from clear to
  // the list's background colour.
  const fade = useSvgId('fade');
  return (
    <View style={styles.searchRow}>
      <Tappable
        accessibilityRole="search"
        onPress={onPress}
        style={[styles.search, { width: width - 120 }]}
        testID="vendor-list-search"
      >
        <Text numberOfLines={1} style={styles.searchHint}>
          {VendorListScreenTexts.searchHint}
        </Text>
        <View style={styles.searchButton}>
          <MaterialIcons name="search" size={20} color={argb(CommonColors.searchIconColor)} />
        </View>
      </Tappable>
      <View style={styles.addressBox}>
        {/* One line cut at the box's edge (no ellipsis), faded out at its end. */}
        <Text style={styles.address} testID="vendor-list-address">
          {address}
        </Text>
        <Svg width={24} height={24} style={styles.fade}>
          <Defs>
            <LinearGradient id={fade} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={argb(ColorRoles.listBackground)} stopOpacity={0} />
              <Stop offset="1" stopColor={argb(ColorRoles.listBackground)} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="24" height="24" fill={`url(#${fade})`} />
        </Svg>
      </View>
    </View>
  );
}

/**
 * Shows placeholders or at most three category chips. A tap reports the chip's index, which is
 * also its index in categoryList because the cut starts at 0.
 */
function Chips({ vm, onChip }: { vm: VendorListViewModel; onChip: (index: number) => void }) {
  const { width } = useWindowDimensions();
  const [categories, selected] = useSlice(
    vm,
    (m) => [m.categoryList, m.selectedCategoryIndex] as const,
  );
  // An empty category list is drawn as still loading. The chips replace the shimmer as soon as the
  // view model has categories.
  if (categories.length === 0) return <ShimmerChipsList />;
  return (
    <View style={styles.chipBar} testID="vendor-list-chips">
      {categories.slice(0, 3).map((category, index) => {
        // The selected index may be -1, when no category matches the one the list opened with, or
        // point past the third chip. In both cases no chip is lit.
        const on = index === selected;
        // Three chips of 28% and two gaps of 10 have to fit inside the bar. On a window 360 wide
        // that is 3 × 100.8 + 20 = 322.4, within the bar's 340 (its side margins take 20) less a
        // border of 1 at each end.
        return (
          <Tappable
            key={category.id}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => onChip(index)}
            style={[
              styles.chip,
              { width: width * 0.28, marginLeft: index === 0 ? 0 : 10 },
              on && styles.chipOn,
            ]}
            testID={`vendor-chip-${index}`}
          >
            <Text numberOfLines={1} style={on ? styles.chipTextOn : styles.chipText}>
              {category.category_label}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * The scrolling part: header, salon rows, footer, and whatever stands in for rows when there are
 * none. It follows the rows, the empty flag, the load phase and the list generation in one slice.
 */
function Salons({
  vm,
  header,
  onScroll,
  onBackHome,
}: {
  vm: VendorListViewModel;
  header: React.ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onBackHome: () => void;
}) {
  // The list's own rows, never a deferred copy: FlashList keeps its layout outside React, and
  // a render of a longer list that React sets aside would leave it drawing rows the data lacks.
  const [salons, isEmptyList, phase, generation] = useSlice(
    vm,
    (m) => [m.vendorList, m.isEmptyList, m.listLoad.phase, m.listGeneration] as const,
  );
  // A new page 1 (a chip, a filter, a sort) starts at the top, the search row and chips in
  // view; it never opens where a salon of the last list happened to stand.
  const list = useRef<FlashListRef<VendorListItem>>(null);
  // Keyed on the generation and not on the rows, so a later page that is appended under the same
  // generation leaves the scroll position alone. The jump is not animated, and the ref is
  // null-checked because the list may not be mounted.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [generation]);
  // Kept the same function for a given view model. The row component is memoised, so rows whose
  // salon, index and vm are unchanged can skip their render when a page is appended.
  const renderItem = useCallback(
    ({ item, index }: { item: VendorListItem; index: number }) => (
      <SalonRow vm={vm} salon={item} index={index} />
    ),
    [vm],
  );
  const onListScroll = useScrollWithoutPointer(list, onScroll);
  // FlashList shows this element when it has no rows, so the order of the checks decides what an
  // empty screen says. Failure comes first, so a failed load is not reported as "no salons here".
  // Then comes a reply that really held none, and anything else counts as loading and gets the
  // shimmer.
  const empty =
    phase === 'failed' || phase === 'offline' ? (
      <LoadFailedView
        offline={phase === 'offline'}
        onRetry={() => vm.listLoad.retry()}
        testID="vendor-list-failed"
      />
    ) : isEmptyList ? (
      <EmptyListView
        icon="assets/img/img_no_service.png"
        message={VendorListScreenTexts.empty}
        topSpace={20}
        // Under the bar, search row and chips it must clear the Gender/Sort bar at 640.
        spacing={20}
        onPress={onBackHome}
        testID="vendor-list-empty"
      />
    ) : (
      <ShimmerCartList testID="vendor-list-shimmer" />
    );
  // The footer follows the loading flag itself: the list is not drawn again for its spinner.
  const footer = useMemo(() => <ListFooter vm={vm} />, [vm]);
  // The key is the salon's id, which lets a row keep its identity when the order changes. A salon
  // without an id falls back to its position, so such a row is tied to its place in the list.
  return (
    <FlashList
      ref={list}
      data={salons}
      renderItem={renderItem}
      keyExtractor={(item, index) => item.vendor_id ?? `row-${index}`}
      maintainVisibleContentPosition={NO_ANCHOR}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onScroll={onListScroll}
      scrollEventThrottle={32}
      style={styles.list}
      testID="vendor-list"
    />
  );
}

/**
 * The spinner row while a later page loads, "Try again" when it failed, and the gap that
 * clears the bottom panel.
 */
function ListFooter({ vm }: { vm: VendorListViewModel }) {
  return (
    <PageFooter
      vm={vm}
      pages={vm.listPages}
      tail={100}
      spinnerSize={30}
      strokeWidth={3}
      spinnerStyle={styles.spinnerRow}
      testID="vendor-list-more"
    />
  );
}

/** Rows are keyed by salon: kept anchored, a re-sorted page 1 would open where one of them stood. */
const NO_ANCHOR = { disabled: true } as const;

/**
 * Memoised on vm, salon and index by identity. A change such as a new favourite state must
 * therefore arrive as a new salon object: altering the old one in place would leave the row as it
 * was drawn.
 */
const SalonRow = memo(function SalonRow({
  vm,
  salon,
  index,
}: {
  vm: VendorListViewModel;
  salon: VendorListItem;
  index: number;
}) {
  // The whole card opens the salon's profile, while the safety and favourite taps inside it have
  // their own handlers. The index goes along with the favourite tap, so it must be the salon's
  // position in the list as drawn.
  return (
    <Tappable
      onPress={() => void vm.openVendorProfile(salon)}
      testID={`vendor-open-${salon.vendor_id ?? ''}`}
    >
      <VendorItem
        vendorDetails={salon}
        onSafetyTap={() => vm.showSafetyDialog(undefined, salon)}
        onFavouriteTap={(s) => void vm.onFavouriteTap(s, index)}
      />
    </Tappable>
  );
});

/**
 * Stays below the list while it scrolls. The cart footer sits above the filter bar, and both
 * filter buttons only ask the view model to open a sheet; the choice made there comes back through
 * filterModel.
 */
function BottomPanel({
  vm,
  onProceedToCart,
}: {
  vm: VendorListViewModel;
  onProceedToCart: () => void;
}) {
  // Only the gender is followed here: an empty string means no gender filter, and then the dot is
  // asked for as off.
  const gender = useSlice(vm, (m) => m.filterModel.gender);
  return (
    <View style={styles.panel}>
      <CartFooter onProceedToCart={onProceedToCart} testID="vendor-list-cart-footer" />
      <View style={styles.filterBar}>
        <Tappable
          accessibilityRole="button"
          onPress={() => vm.openGenderFilter()}
          style={styles.filterHalf}
          testID="vendor-list-gender"
        >
          <Text style={styles.filterLabel}>{VendorListScreenTexts.gender.toUpperCase()}</Text>
          <View style={styles.dotGap} />
          {getFilterDot(gender !== '', 'vendor-list-gender-dot')}
        </Tappable>
        <View style={styles.divider} />
        <Tappable
          accessibilityRole="button"
          onPress={() => vm.openSortFilter()}
          style={styles.filterHalf}
          testID="vendor-list-sort"
        >
          <ImageView image="assets/img/ic_short.png" width={15} height={15} boxFit="contain" />
          <Text style={[styles.filterLabel, styles.sortLabel]}>
            {VendorListScreenTexts.sort.toUpperCase()}
          </Text>
          <View style={styles.dotGap} />
          {getFilterDot(true, 'vendor-list-sort-dot')}
        </Tappable>
      </View>
    </View>
  );
}

const white = BrandColors.white;
/**
 * Some of these sizes depend on each other. The address text is 600 wide inside a box of 100 that
 * hides its overflow, which is what cuts it at the edge. The chip bar hides its overflow too, so
 * the chips stay within its rounded ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(ColorRoles.listBackground) },
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(BrandColors.black),
    paddingRight: 12,
  },
  back: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  title: { ...CommonStyle.getAppFont({ color: white, fontSize: 18 }), flex: 1 },
  cartBadge: { marginLeft: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingLeft: 10 },
  search: {
    height: 40,
    borderRadius: 25,
    backgroundColor: argb(white),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    shadowColor: argb(BrandColors.dark),
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 3,
  },
  searchHint: {
    ...CommonStyle.getAppFont({ color: CommonColors.homeSearchHintColor, fontSize: 16 }),
    flex: 1,
  },
  // Within the pill's own height and ends: taller, it stood out as a white block.
  searchButton: {
    width: 74,
    height: 40,
    backgroundColor: argb(white),
    borderTopRightRadius: 25,
    borderBottomRightRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addressBox: {
    width: 100,
    height: 24,
    marginLeft: 10,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  address: { ...CommonStyle.getAppFont({ color: white, fontSize: 16 }), width: 600 },
  fade: { position: 'absolute', right: 0 },
  chipBar: {
    height: 40,
    marginTop: 20,
    marginHorizontal: 10,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: argb(BrandColors.black),
    backgroundColor: argb(BrandColors.black),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  chip: {
    height: '100%',
    borderRadius: 30,
    borderWidth: 1,
    borderColor: argb(BrandColors.black),
    backgroundColor: argb(BrandColors.black),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: argb(BrandColors.gold), borderColor: argb(BrandColors.gold) },
  chipText: CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 14 }),
  chipTextOn: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 14 }),
  list: { flex: 1 },
  spinnerRow: { height: 50, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  panel: { paddingVertical: 5, backgroundColor: argb(BrandColors.black) },
  filterBar: { height: 40, flexDirection: 'row', alignItems: 'center' },
  filterHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterLabel: CommonStyle.getAppFont({ color: white, fontSize: 15 }),
  sortLabel: { marginLeft: 6 },
  dotGap: { width: 5 },
  divider: { width: 1, height: 40, backgroundColor: argb(CommonColors.lightGrey) },
});
