import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList, type FlashListRef } from '../../../ui';
import { type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  argb,
  BackButton,
  BookingShimmerList,
  BrandColors,
  CommonColors,
  CommonStyle,
  CustomAppBar,
  EmptyListView,
  getFilterDot,
  ImageView,
  LoadFailedView,
  ShimmerChipsList,
  Tappable,
  useArrivalAtEnd,
  useScrollWithoutPointer,
  useSvgId,
  WhiteCartCount,
  WhiteNotiCount,
} from '../../../ui';
import { useScreen, useSlice } from '../../screen/useScreen';
import { CartFooter } from '../CartFooter';
import type { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { hasSort } from '../../shared/filterChoices';
import type { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { FilterModel } from '../../../api/models/FilterModel';
import type { FirstLoad } from '../../screen/FirstLoad';
import { PageFooter } from '../../screen/PageFooter';
import type { Paging } from '../../screen/Paging';
import { type MenuSalon, MenuTexts } from './SalonMenuViewModel';

/** What the list of a menu reads and calls. */
type MenuListHost<S> = ChangeNotifier & {
  readonly salons: readonly S[];
  readonly isNoData: boolean;
  readonly load: FirstLoad;
  readonly pages: Paging;
  readonly loadMessage: string | undefined;
  readonly listGeneration: number;
  onReachEnd(): void;
};

/** What the bottom bar of a menu reads and calls. */
type MenuFilterHost = ChangeNotifier & {
  readonly filterModel: FilterModel;
  openGenderFilter(): void;
  openSortFilter(): void;
};

const white = BrandColors.white;

/** What the frame of a menu screen reads and calls of its view model. */
type MenuScreenHost<S> = MenuListHost<S> &
  MenuFilterHost & {
    openNotifications(): unknown;
    openCart(): unknown;
    proceedToCart(): unknown;
    onLifecycle(state: string): void;
  };

/**
 * The frame both menus share: the app bar with the badges, the list of salon cards under
 * the menu's own header, and the bottom bar with the cart footer and the filters. A resume
 * or a pause reloads a flagged menu; the back arrow closes it with true.
 */
export function MenuScreen<S extends MenuSalon>({
  screen,
  title,
  cart,
  menu,
  header,
  renderSalon,
  prefix,
  emptyTopSpace,
}: {
  screen: string;
  title: string;
  cart: GlobalCartViewModel;
  menu: MenuScreenHost<S>;
  header: ReactElement;
  renderSalon: (salon: S, index: number) => ReactElement;
  prefix: string;
  emptyTopSpace: number;
}) {
  const { ctx, env } = useScreen();
  useEffect(
    () => env.platform.lifecycle.subscribe((state) => menu.onLifecycle(state)),
    [env, menu],
  );
  return (
    <View style={styles.root} testID={`screen-${screen}`}>
      <MenuTopBar
        title={title}
        cart={cart}
        onBack={() => ctx.pop(true)}
        onNotifications={() => void menu.openNotifications()}
        onCart={() => void menu.openCart()}
        prefix={prefix}
      />
      <MenuList
        menu={menu}
        header={header}
        renderSalon={renderSalon}
        onBackHome={() => ctx.pop()}
        prefix={prefix}
        emptyTopSpace={emptyTopSpace}
      />
      <MenuBottomPanel
        menu={menu}
        onProceedToCart={() => void menu.proceedToCart()}
        prefix={prefix}
      />
    </View>
  );
}

/** What a menu's card at `index` is given: whether it is expanded, and its taps. */
export function useMenuCard<S extends MenuSalon>(
  menu: ChangeNotifier & {
    readonly expandedIndex: number;
    toggleExpanded(index: number): void;
    showSafetyDialog(salon: S): void;
    openVendorProfile(salon: S): unknown;
  },
  salon: S,
  index: number,
) {
  const isExpanded = useSlice(menu, (m) => m.expandedIndex === index);
  const onExpandToggle = useCallback(() => menu.toggleExpanded(index), [menu, index]);
  const onSafetyTap = useCallback(() => menu.showSafetyDialog(salon), [menu, salon]);
  const onOpenSalon = useCallback(() => void menu.openVendorProfile(salon), [menu, salon]);
  return { isExpanded, onExpandToggle, onSafetyTap, onOpenSalon };
}

/** The app bar: back arrow, title, the bell and, 10 to its right, the cart badge. */
function MenuTopBar({
  title,
  cart,
  onBack,
  onNotifications,
  onCart,
  prefix,
}: {
  title: string;
  cart: GlobalCartViewModel;
  onBack: () => void;
  onNotifications: () => void;
  onCart: () => void;
  prefix: string;
}) {
  const [cartCount, notificationCount] = useSlice(cart, (m) => [m.cartCount, m.notificationCount]);
  return (
    <CustomAppBar height={50} backgroundColor={BrandColors.dark}>
      <View style={styles.bar}>
        <BackButton size={24} onPress={onBack} style={styles.back} testID={`${prefix}-back`} />
        <Text numberOfLines={1} style={styles.title} testID={`${prefix}-title`}>
          {title}
        </Text>
        <Tappable
          accessibilityLabel="Notifications"
          accessibilityRole="button"
          onPress={onNotifications}
          hitSlop={6}
          testID={`${prefix}-notifications`}
        >
          <WhiteNotiCount count={notificationCount} testID={`${prefix}-bell`} />
        </Tappable>
        <Tappable
          accessibilityLabel="Cart"
          accessibilityRole="button"
          onPress={onCart}
          hitSlop={6}
          style={styles.cartBadge}
          testID={`${prefix}-cart`}
        >
          <WhiteCartCount count={cartCount} testID={`${prefix}-cart-badge`} />
        </Tappable>
      </View>
    </CustomAppBar>
  );
}

/** The search box that opens search, and the opener's address at its right, faded at the end. */
export function MenuSearchRow({
  address,
  onPress,
  prefix,
  topGap,
}: {
  address: string;
  onPress: () => void;
  prefix: string;
  topGap: number;
}) {
  const { width } = useWindowDimensions();
  const fade = useSvgId('fade');
  return (
    <View style={[styles.searchRow, { marginTop: topGap }]}>
      <Tappable
        accessibilityRole="search"
        onPress={onPress}
        style={[styles.search, { width: width - 120 }]}
        testID={`${prefix}-search`}
      >
        <Text numberOfLines={1} style={styles.searchHint}>
          {MenuTexts.searchHint}
        </Text>
        <MaterialIcons name="search" size={20} color={argb(CommonColors.searchIconColor)} />
      </Tappable>
      <View style={styles.addressBox}>
        <Text style={styles.address} testID={`${prefix}-address`}>
          {address}
        </Text>
        <Svg width={24} height={24} style={styles.fade}>
          <Defs>
            <LinearGradient id={fade} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={argb(CommonColors.menuBackgroundColor)} stopOpacity={0} />
              <Stop offset="1" stopColor={argb(CommonColors.menuBackgroundColor)} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="24" height="24" fill={`url(#${fade})`} />
        </Svg>
      </View>
    </View>
  );
}

/** A dropdown's face: the chosen item and a caret, black with a gold border; opens its items. */
export function MenuDropdown({
  label,
  width,
  onPress,
  testID,
}: {
  label: string;
  width: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityHint="Opens the choices"
      onPress={onPress}
      style={[styles.dropdown, { width }]}
      testID={testID}
    >
      <Text numberOfLines={1} style={styles.dropdownText}>
        {label}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={22} color={argb(white)} />
    </Tappable>
  );
}

/** One chip of a menu's row; a hidden one keeps its place in the list, drawn as nothing. */
export interface MenuChipItem {
  key: string;
  label: string;
  hidden?: boolean;
}

/**
 * The chips of a menu, scrolling sideways, the chosen one scrolled into view; the chip
 * placeholder while there are none.
 */
export function MenuChipRow({
  chips,
  selected,
  chipWidth,
  onPress,
  prefix,
}: {
  chips: readonly MenuChipItem[];
  selected: number;
  chipWidth?: number;
  onPress: (index: number) => void;
  prefix: string;
}) {
  const scroller = useRef<ScrollView>(null);
  const starts = useRef(new Map<number, number>());
  const reveal = useCallback(() => {
    const x = starts.current.get(selected);
    if (x !== undefined) scroller.current?.scrollTo({ x: Math.max(0, x - 10), animated: true });
  }, [selected]);
  useEffect(reveal, [reveal]);
  if (chips.length === 0) {
    return (
      <View style={styles.chipsBox}>
        <ShimmerChipsList testID={`${prefix}-chips-shimmer`} />
      </View>
    );
  }
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipsBox}
      contentContainerStyle={styles.chips}
      testID={`${prefix}-chips`}
    >
      {chips.map((chip, index) =>
        chip.hidden ? (
          <View key={chip.key} />
        ) : (
          <View
            key={chip.key}
            onLayout={(event) => {
              starts.current.set(index, event.nativeEvent.layout.x);
              if (index === selected) reveal();
            }}
          >
            <MenuChip
              label={chip.label}
              selected={index === selected}
              width={chipWidth}
              onPress={() => onPress(index)}
              testID={`${prefix}-chip-${chip.key}`}
            />
          </View>
        ),
      )}
    </ScrollView>
  );
}

/** One chip: filled gold when chosen, else black with a white border. */
function MenuChip({
  label,
  selected,
  width,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  width?: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.chip, width !== undefined && { width }, selected && styles.chipOn]}
      testID={testID}
    >
      <Text numberOfLines={1} style={selected ? styles.chipTextOn : styles.chipText}>
        {label}
      </Text>
    </Tappable>
  );
}

/**
 * The salon cards page by page: the header (search, dropdown and chips), then the cards,
 * a spinner row while a further page loads ("Try again" when it failed), and a gap that keeps the last card clear of
 * the bottom bar. Before the first page: the failed load, the empty view or the shimmer.
 * The end of the scroll asks for the next page; a new page 1 starts at the top.
 */
function MenuList<S extends MenuSalon>({
  menu,
  header,
  renderSalon,
  onBackHome,
  prefix,
  emptyTopSpace,
}: {
  menu: MenuListHost<S>;
  header: ReactElement;
  renderSalon: (salon: S, index: number) => ReactElement;
  onBackHome: () => void;
  prefix: string;
  /**
   * Above the empty view: with its smaller picture, as little as keeps its "Back to Home"
   * clear of the bottom bar at 360 × 640.
   */
  emptyTopSpace: number;
}) {
  const [salons, isNoData, phase, message, generation] = useSlice(menu, (m) => [
    m.salons,
    m.isNoData,
    m.load.phase,
    m.loadMessage,
    m.listGeneration,
  ]);
  const list = useRef<FlashListRef<S>>(null);
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [generation]);

  const onScroll = useArrivalAtEnd(useCallback(() => menu.onReachEnd(), [menu]));
  const onListScroll = useScrollWithoutPointer(list, onScroll);
  const renderItem = useCallback(
    ({ item, index }: { item: S; index: number }) => renderSalon(item, index),
    [renderSalon],
  );

  let empty: ReactElement;
  if (phase === 'failed' || phase === 'offline') {
    empty = (
      <LoadFailedView
        offline={phase === 'offline'}
        message={message}
        onRetry={() => menu.load.retry()}
        testID={`${prefix}-failed`}
      />
    );
  } else if (isNoData) {
    empty = (
      <EmptyListView
        icon="assets/img/img_no_service.png"
        message={MenuTexts.empty}
        topSpace={emptyTopSpace}
        iconSize={110}
        onPress={onBackHome}
        testID={`${prefix}-empty`}
      />
    );
  } else {
    empty = <BookingShimmerList testID={`${prefix}-shimmer`} />;
  }
  // The footer follows the next page itself: the list is not drawn again for its spinner.
  const footer = useMemo(
    () => (
      <PageFooter
        vm={menu}
        pages={menu.pages}
        tail={140}
        spinnerSize={30}
        strokeWidth={3}
        spinnerStyle={styles.spinnerRow}
        testID={`${prefix}-more`}
      />
    ),
    [menu, prefix],
  );
  return (
    <FlashList
      ref={list}
      data={salons}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.vendor_id ?? ''}-${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      maintainVisibleContentPosition={{ disabled: true }}
      onScroll={onListScroll}
      scrollEventThrottle={32}
      style={styles.list}
      testID={`${prefix}-list`}
    />
  );
}

/** The fixed bottom: the cart footer over the "Gender" and "Sort" bar with their dots. */
function MenuBottomPanel({
  menu,
  onProceedToCart,
  prefix,
}: {
  menu: MenuFilterHost;
  onProceedToCart: () => void;
  prefix: string;
}) {
  const [gender, sorted] = useSlice(menu, (m) => [
    m.filterModel.gender !== '',
    hasSort(m.filterModel),
  ]);
  return (
    <View style={styles.panel}>
      <CartFooter onProceedToCart={onProceedToCart} testID={`${prefix}-cart-footer`} />
      <View style={styles.filterBar}>
        <Tappable
          accessibilityRole="button"
          onPress={() => menu.openGenderFilter()}
          style={styles.filterHalf}
          testID={`${prefix}-gender`}
        >
          <Text style={styles.filterLabel}>Gender</Text>
          <View style={styles.dotGap} />
          {getFilterDot(gender, `${prefix}-gender-dot`)}
        </Tappable>
        <View style={styles.divider} />
        <Tappable
          accessibilityRole="button"
          onPress={() => menu.openSortFilter()}
          style={styles.filterHalf}
          testID={`${prefix}-sort`}
        >
          <ImageView image="assets/img/ic_short.png" width={15} height={15} boxFit="contain" />
          <Text style={[styles.filterLabel, styles.sortLabel]}>Sort</Text>
          <View style={styles.dotGap} />
          {getFilterDot(sorted, `${prefix}-sort-dot`)}
        </Tappable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(CommonColors.menuBackgroundColor) },
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 14,
  },
  back: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  title: { ...CommonStyle.getAppFont({ color: white, fontSize: 18, fontWeight: 500 }), flex: 1 },
  cartBadge: { marginLeft: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  search: {
    height: 40,
    borderRadius: 25,
    backgroundColor: argb(white),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 14,
  },
  searchHint: {
    ...CommonStyle.getAppFont({ color: CommonColors.homeSearchHintColor, fontSize: 15 }),
    flex: 1,
  },
  addressBox: {
    width: 100,
    height: 24,
    marginLeft: 10,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  address: { ...CommonStyle.getAppFont({ color: white, fontSize: 14 }), width: 600 },
  fade: { position: 'absolute', right: 0 },
  dropdown: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: argb(BrandColors.gold),
    backgroundColor: argb(BrandColors.black),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 4,
  },
  dropdownText: { ...CommonStyle.getAppFont({ color: white, fontSize: 13 }), flex: 1 },
  chip: {
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: argb(white),
    backgroundColor: argb(BrandColors.black),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  chipOn: { backgroundColor: argb(BrandColors.gold), borderColor: argb(BrandColors.gold) },
  chipText: CommonStyle.getAppFont({ color: white, fontSize: 13 }),
  chipTextOn: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 13, fontWeight: 500 }),
  chipsBox: { flex: 1 },
  chips: { alignItems: 'center', paddingRight: 10 },
  list: { flex: 1 },
  spinnerRow: { height: 50, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: 5,
    backgroundColor: argb(BrandColors.black),
  },
  filterBar: { height: 45, flexDirection: 'row', alignItems: 'center' },
  filterHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterLabel: CommonStyle.getAppFont({ color: white, fontSize: 15 }),
  sortLabel: { marginLeft: 6 },
  dotGap: { width: 5 },
  divider: { width: 1, height: 40, backgroundColor: argb(CommonColors.lightGrey) },
});
