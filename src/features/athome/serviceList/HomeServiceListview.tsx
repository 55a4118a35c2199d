/*
 * Draws one at-home service as a title bar, a paged list of sub-services with cart steppers, and a
 * cart footer. The view model owns the rows, paging and cart calls; the list reads a slice of it
 * and hands each row plain props, and the rows send taps back to the model. Scrolling near the end
 * asks the model for the next page. The list and its row are exported so that another screen can
 * show them with its own header, styles and test names.
 */
import { FlashList, type FlashListRef } from '../../../ui';
import { memo, type ReactElement, useCallback, useMemo, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HSSubServiceDetails } from '../../../api/models/HSSubServiceMaster';
import {
  argb,
  BackButton,
  BrandColors,
  CommonColors,
  CommonStyle,
  EmptyView,
  IconButton,
  ImageView,
  LoadFailedView,
  ShimmerCartList,
  useScrollWithoutPointer,
  WhiteAppBar,
} from '../../../ui';
import { CartFooter } from '../../shared/cartFooter';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { PageFooter } from '../../screen/PageFooter';
import type { ScreenProps } from '../../screen/routes';
import { useAttached, useScreen, useSlice } from '../../screen/useScreen';
import { shownGender } from '../common/genderText';
import { HomeServiceListviewModel } from './HomeServiceListviewModel';

/**
 * Leaves out the safe area, which is added where the height is used: a bottom inset of 34 gives a
 * box of 84.
 */
const FOOTER_HEIGHT = 50;

/** One at-home service's sub-services, each with its stepper, over the cart footer. */
export function HomeServiceListview({ params }: ScreenProps<'HomeServiceListview'>) {
  const { service } = params;
  // Attached before the list's own model, which takes the cart model as a constructor argument.
  const cart = useAttached(GlobalCartViewModel);
  // The service's id, the location text and the cart model go to the list model; a route without a
  // location text passes an empty string.
  const { vm, ctx } = useScreen(
    HomeServiceListviewModel,
    service.id,
    params.locationText ?? '',
    cart,
  );
  const insets = useSafeAreaInsets();
  // An empty result leaves the title as the bare name on one line; otherwise " for " and the
  // gender are added and a second line is allowed.
  const gender = shownGender(service.gender);
  return (
    <View style={styles.root} testID="screen-HomeServiceListview">
      <WhiteAppBar height={60}>
        <View style={styles.bar}>
          <BackButton
            size={24}
            colour={BrandColors.black}
            onPress={() => ctx.pop()}
            testID="back"
          />
          <Text numberOfLines={gender ? 2 : 1} style={styles.title} testID="service-list-title">
            {gender ? `${service.name} for ${gender}` : service.name}
          </Text>
        </View>
      </WhiteAppBar>
      <Rows vm={vm} summary={service.summery} />
      {/* The footer's room stays while it is hidden, so the rows never jump. */}
      <View style={{ height: FOOTER_HEIGHT + insets.bottom }}>
        <CartFooter onProceedToCart={() => void vm.proceedToCart()} testID="athome-cart-footer" />
      </View>
    </View>
  );
}

/**
 * Kept outside the component so its identity stays the same between draws. Ids must be unique
 * within the list, as they are the row keys.
 */
const rowKey = (item: HSSubServiceDetails) => item.id;

/**
 * The banner goes in as the list's header, so it scrolls away with the rows instead of taking
 * fixed room above them.
 */
function Rows({ vm, summary }: { vm: HomeServiceListviewModel; summary: string }) {
  return (
    <SubServiceRows
      vm={vm}
      header={<Banner vm={vm} summary={summary} />}
      style={styles.list}
      testID="service-list"
    />
  );
}

/**
 * The list's rows, paged as the customer scrolls, with its failed, loading and empty states;
 * the add-on service list shows the same list under its own name.
 */
export function SubServiceRows({
  vm,
  header,
  style,
  contentContainerStyle,
  testID,
}: {
  vm: HomeServiceListviewModel;
  header?: ReactElement;
  style?: ViewStyle;
  contentContainerStyle?: ViewStyle;
  /**
   * Also the prefix for the parts' names: "service-list" gives "service-list-more",
   * "service-list-failed", "service-list-shimmer" and "service-list-empty".
   */
  testID: string;
}) {
  // The names are matched to the slice by position, so a value added to one side must be added at
  // the same place on the other.
  const [rows, loading, page, phase, busy] = useSlice(vm, (m) => [
    m.serviceList,
    m.isLoading,
    m.page,
    m.load.phase,
    m.isCartBusy,
  ]);
  // Shared by the list and the scroll hook below, which needs a handle on the same list.
  const list = useRef<FlashListRef<HSSubServiceDetails>>(null);
  // The cart's busy flag goes to the rows as a prop: no row listens to the view model.
  const renderItem = useCallback(
    ({ item }: { item: HSSubServiceDetails }) => <SubServiceRow vm={vm} row={item} busy={busy} />,
    [vm, busy],
  );
  const onEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // With 2000 of content in a window 700 high, this holds from an offset of 1299. The slack of
      // 1 allows for fractional offsets that stop just short of the end. It stays true for every
      // scroll event in that zone, and for content shorter than the window, so loadMore has to
      // bear repeated calls for the same page.
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) vm.loadMore();
    },
    [vm],
  );
  // onEnd keeps its identity while the view model stays the same, so the hook is not given a new
  // handler on each draw.
  const onScroll = useScrollWithoutPointer(list, onEnd);
  // The footer follows the next page itself: the list is not drawn again for its spinner.
  const footer = useMemo(
    () => <PageFooter vm={vm} pages={vm.pages} tail={16} tone="light" testID={`${testID}-more`} />,
    [vm, testID],
  );
  // True for page 1 alone: while a later page loads, the rows already shown stay in place and the
  // footer shows the progress. Below, a failed or offline phase is tested before this flag, so a
  // failure wins over the shimmer.
  const firstPageLoading = loading && page === 1;
  // Made again only when it changes: a later page asked for or come does not draw the list
  // again for a new element of an empty view it does not show.
  const empty = useMemo(
    () =>
      phase === 'failed' || phase === 'offline' ? (
        <LoadFailedView
          offline={phase === 'offline'}
          onRetry={() => vm.load.retry()}
          compact
          tone="light"
          testID={`${testID}-failed`}
        />
      ) : firstPageLoading ? (
        <ShimmerCartList testID={`${testID}-shimmer`} />
      ) : (
        <EmptyView colour={BrandColors.black} testID={`${testID}-empty`} />
      ),
    [phase, firstPageLoading, vm, testID],
  );
  // The empty component appears only when data is empty, so the rows are withheld while the first
  // page loads; otherwise a reload would keep the old rows up instead of the shimmer. The busy
  // flag is passed as extraData because the rows' own data does not change with it, and the list
  // would not otherwise know to draw them again.
  return (
    <FlashList
      ref={list}
      data={firstPageLoading ? [] : rows}
      renderItem={renderItem}
      extraData={busy}
      keyExtractor={rowKey}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

function Banner({ vm, summary }: { vm: HomeServiceListviewModel; summary: string }) {
  // Read from the window so that the picture keeps the full width after a rotation or resize.
  const { width } = useWindowDimensions();
  // Undefined until the model holds its master record, so the picture joins later, while the
  // summary comes with the route and can show at once.
  const banner = useSlice(vm, (m) => m.hsSubServiceMaster?.service);
  return (
    <View>
      {banner && <ImageView image={banner.image} width={width} height={160} boxFit="cover" />}
      {summary !== '' && <Text style={styles.summary}>{summary}</Text>}
    </View>
  );
}

/**
 * A row: cheap to draw, drawn again only when its own row or the cart's busy flag changes.
 * The add-on service list draws the same rows.
 */
export const SubServiceRow = memo(function SubServiceRow({
  vm,
  row,
  busy,
}: {
  vm: HomeServiceListviewModel;
  /**
   * memo compares this by reference: a changed cart_count must arrive in a new row object, since a
   * count altered in place would not be drawn.
   */
  row: HSSubServiceDetails;
  /**
   * Disables the add, minus and plus buttons together, so no second change can be tapped in while
   * the cart is busy.
   */
  busy: boolean;
}) {
  // A count of 0 shows the single add button, and any other count shows the stepper. Both ways of
  // adding go through checkOppositeGenderAdded, because an addition can clash with the gender
  // already in the cart; removing cannot, so it calls removeCartApi directly. The summary lines
  // are keyed by index, as they have no id and two could read the same.
  return (
    <View style={styles.row} testID={`sub-service-${row.id}`}>
      <View style={styles.rowTop}>
        <ImageView image={row.image} width={90} height={90} boxFit="cover" style={styles.picture} />
        <View style={styles.rowText}>
          <Text numberOfLines={3} style={styles.name}>
            {row.name}
          </Text>
          <View style={styles.priceLine}>
            <Text style={styles.price}>{`₹${row.amount}`}</Text>
            <Text style={styles.duration}>{`${row.durartion} Min.`}</Text>
            {row.cart_count === 0 ? (
              <IconButton
                icon="add-circle-outline"
                label={`Add ${row.name}`}
                size={30}
                colour={BrandColors.black}
                disabled={busy}
                onPress={() => vm.checkOppositeGenderAdded(row)}
                style={styles.end}
                testID={`sub-service-add-${row.id}`}
              />
            ) : (
              <View style={styles.stepper}>
                <IconButton
                  icon="remove"
                  label={`One fewer ${row.name}`}
                  size={20}
                  colour={BrandColors.black}
                  disabled={busy}
                  onPress={() => vm.removeCartApi(row)}
                  testID={`sub-service-minus-${row.id}`}
                />
                <Text style={styles.count} testID={`sub-service-count-${row.id}`}>
                  {row.cart_count}
                </Text>
                <IconButton
                  icon="add"
                  label={`One more ${row.name}`}
                  size={20}
                  colour={BrandColors.black}
                  disabled={busy}
                  onPress={() => vm.checkOppositeGenderAdded(row)}
                  testID={`sub-service-plus-${row.id}`}
                />
              </View>
            )}
          </View>
        </View>
      </View>
      {row.summery.map((line, index) => (
        <View key={index} style={styles.bulletLine}>
          <View style={styles.bullet} />
          <Text style={styles.bulletText}>{line}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Called without its object from here on, so getAppFont must not depend on "this".
 */
const font = CommonStyle.getAppFont;

/**
 * The automatic left margins push the add button and the stepper to the right edge of the price
 * line, whatever the width of the price and duration. The bullet's top margin of 7 sets its 5-high
 * dot beside the first line of text, since the line aligns to the top and a long text wraps below
 * it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(CommonColors.homeServiceGradient1) },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  title: {
    ...font({ color: BrandColors.black, fontSize: 16, fontWeight: 600 }),
    flex: 1,
    marginLeft: 6,
  },
  list: { flex: 1 },
  summary: {
    ...font({ color: CommonColors.popularServicedescColor, fontSize: 13, fontWeight: 400 }),
    margin: 15,
  },
  row: {
    marginHorizontal: 15,
    marginBottom: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: argb(BrandColors.white),
  },
  // The line under the picture and the name is the top block's own border.
  rowTop: {
    flexDirection: 'row',
    paddingBottom: 8,
    marginBottom: 4,
    borderBottomWidth: 1,
    borderBottomColor: argb(CommonColors.subTotalDevider),
  },
  picture: { borderRadius: 8 },
  rowText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: font({ color: BrandColors.black, fontSize: 14, fontWeight: 600 }),
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: font({ color: BrandColors.black, fontSize: 14, fontWeight: 600 }),
  // The bar between price and duration is the duration's own left border.
  duration: {
    ...font({ color: CommonColors.popularServicedescColor, fontSize: 12, fontWeight: 400 }),
    marginLeft: 8,
    paddingLeft: 8,
    borderLeftWidth: 1,
    borderLeftColor: argb(CommonColors.popularServiceItemdevider),
  },
  end: { marginLeft: 'auto' },
  stepper: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: argb(BrandColors.black),
    paddingHorizontal: 4,
  },
  count: {
    ...font({ color: BrandColors.black, fontSize: 14, fontWeight: 600 }),
    marginHorizontal: 8,
  },
  bulletLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  bullet: {
    width: 5,
    height: 5,
    borderRadius: 3,
    marginTop: 7,
    marginRight: 8,
    backgroundColor: argb(CommonColors.popularServicedescColor),
  },
  bulletText: {
    ...font({ color: CommonColors.popularServicedescColor, fontSize: 12, fontWeight: 400 }),
    flex: 1,
  },
});
