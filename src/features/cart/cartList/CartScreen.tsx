/*
 * Draws the cart screens from one component, with their differences held in a variant record. The
 * screen attaches the shared cart state, passes it to the salon view model and to the at-home
 * lines, and mounts only the selected tab. Each tab reads its model through a slice and draws one
 * body, testing for a failed load first, then loading, then contents or emptiness. Removals open a
 * dialog through the model that owns the list, while both checkouts go through the salon view
 * model.
 */
import { FlashList } from '../../../ui';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CartVendorDetails } from '../../../api/models/CartVendorMaster';
import type { HSCartDataDetails } from '../../../api/models/HSCartDataMaster';
import {
  argb,
  ColorRoles,
  CommonColors,
  CommonStyle,
  EmptyListView,
  LoadFailedView,
  PrimaryButton,
  ShimmerCartList,
  Choice,
} from '../../../ui';
import { useAttached, useScreen, useSlice } from '../../screen/useScreen';
import type { AppScreenContext } from '../../screen/ViewModel';
import { CartAppBar } from '../common/CartAppBar';
import { type AtHomeCartLines, atHomeCartLines } from '../../shared/atHomeCartTab';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { CartlistItem } from './CartlistItem';
import { CartlistViewModel, CartTexts } from './CartlistViewModel';
import { HomeServiceCartItem } from './HomeServiceCartItem';

/** How the three cart screens differ (the cart pushed, the tab frame's cart, the add-on cart). */
export interface CartVariant {
  /**
   * Used here just for the root's test id, such as "screen-CartListView".
   */
  route: 'CartListView' | 'BottomBarCartListView' | 'AddOnCartListView';
  /**
   * When false the app bar is given no back handler.
   */
  back: boolean;
  /**
   * Position is meaning: label 0 opens the salon tab and label 1 the at-home tab. The labels are
   * also the React keys, so the two must differ.
   */
  tabs: readonly [string, string];
  /** The salon tab's empty picture; the bar's cart says "Your Cart is Empty" with no button. */
  emptyPicture: string;
  /**
   * Also makes the at-home tab stricter: zero lines draw nothing until the model reports the cart
   * as empty.
   */
  barEmpty: boolean;
  /** "Proceed to Checkout" also with no at-home line. */
  alwaysProceed: boolean;
}

/**
 * The satisfies check holds each entry to CartVariant while `as const` keeps the exact literals,
 * so a misspelt route or absent field fails to compile.
 */
export const CART_VARIANTS = {
  cart: {
    route: 'CartListView',
    back: true,
    tabs: [CartTexts.salonTab, CartTexts.atHomeTab],
    emptyPicture: 'assets/img/empty_cart.png',
    barEmpty: false,
    alwaysProceed: false,
  },
  bar: {
    route: 'BottomBarCartListView',
    back: false,
    tabs: [CartTexts.barSalonTab, CartTexts.barAtHomeTab],
    emptyPicture: 'assets/img/empty_cart.png',
    barEmpty: true,
    alwaysProceed: false,
  },
  addOn: {
    route: 'AddOnCartListView',
    back: true,
    tabs: [CartTexts.salonTab, CartTexts.atHomeTab],
    emptyPicture: 'assets/img/img_no_service.png',
    barEmpty: false,
    alwaysProceed: true,
  },
} as const satisfies Record<string, CartVariant>;

/**
 * The cart in two tabs, salons and at home: the salon tab lists the server cart by salon
 * (each opens its checkout), the at-home tab the at-home cart's lines, with "Proceed to
 * Checkout" below them.
 */
export function CartScreen({ variant, tabIndex = 0 }: { variant: CartVariant; tabIndex?: number }) {
  // Attached before the two models below because both take it as an argument.
  const cart = useAttached(GlobalCartViewModel);
  const { vm, ctx, env } = useScreen(CartlistViewModel, cart);
  const home = useAttached(atHomeCartLines(), cart);
  // Only 1 selects the at-home tab; 0, a missing value or, say, 2 gives the salon tab. This is the
  // starting state, so a later change of tabIndex on a mounted screen does not move the customer.
  const [tab, setTab] = useState(tabIndex === 1 ? 1 : 0);
  useEffect(() => env.utils.changeStatusBarColor(true), [env]);
  return (
    <View style={styles.root} testID={`screen-${variant.route}`}>
      <CartAppBar
        title={CartTexts.title}
        onBack={variant.back ? () => ctx.pop() : undefined}
        centred
        testID="cart-back"
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {variant.tabs.map((label, index) => (
          <Choice
            key={label}
            kind="tab"
            selected={tab === index}
            onPress={() => setTab(index)}
            style={[styles.tab, tab === index && styles.tabOn]}
            testID={`cart-tab-${index}`}
          >
            <Text style={[styles.tabText, tab === index && styles.tabTextOn]}>{label}</Text>
          </Choice>
        ))}
      </View>
      <View style={styles.page}>
        {tab === 0 ? (
          <SalonTab vm={vm} variant={variant} ctx={ctx} />
        ) : (
          <HomeTab vm={vm} home={home} variant={variant} ctx={ctx} />
        )}
      </View>
    </View>
  );
}

/**
 * The salon tab. The returns below are tried in order and the first that fits wins, so their order
 * decides what shows when several flags are set at once.
 */
function SalonTab({
  vm,
  variant,
  ctx,
}: {
  vm: CartlistViewModel;
  variant: CartVariant;
  ctx: AppScreenContext;
}) {
  const [list, isNoData, message, loading, phase] = useSlice(vm, (m) => [
    m.cartVendorList,
    m.isNoData,
    m.noDataMessage,
    m.isLoading,
    m.load.phase,
  ]);
  // Stays the same function while vm and ctx do, so a redraw does not hand the list a new
  // renderer. It must stay above the early returns, because hooks have to run in the same order on
  // every render. The index is the entry's place in the list, and a missing vendor id is passed as
  // "".
  const renderItem = useCallback(
    ({ item, index }: { item: CartVendorDetails; index: number }) => (
      <CartlistItem
        cartVendorDetails={item}
        onItemTap={() => void vm.openCheckout(item)}
        onRemove={() => vm.showRemoveStylistDialog(index, item.vendor_id ?? '', ctx)}
      />
    ),
    [vm, ctx],
  );
  // Tested before the loading and empty flags, so a failed load offers its retry instead of a
  // shimmer or an empty cart.
  if (phase === 'failed' || phase === 'offline')
    return (
      <LoadFailedView
        offline={phase === 'offline'}
        onRetry={() => vm.load.retry()}
        testID="cart-salon-failed"
      />
    );
  // Either sign of loading is enough, so the shimmer stays until both the flag and the phase have
  // moved on.
  if (loading || phase === 'loading') return <ShimmerCartList testID="cart-salon-shimmer" />;
  if (isNoData) return <EmptyCart variant={variant} message={message} ctx={ctx} />;
  // No entries, but not reported as no data either: draw nothing rather than tell the customer the
  // cart is empty.
  if (list.length === 0) return null;
  return (
    <FlashList
      data={list}
      keyExtractor={(entry, index) => `${entry.vendor_id ?? ''}-${index}`}
      renderItem={renderItem}
      contentContainerStyle={styles.listPad}
      testID="cart-salon-list"
    />
  );
}

/**
 * The empty state of both tabs. With barEmpty the passed message is ignored and there is no
 * button; otherwise the message is shown and "Go back" pops the screen.
 */
function EmptyCart({
  variant,
  message,
  ctx,
}: {
  variant: CartVariant;
  message: string;
  ctx: AppScreenContext;
}) {
  return variant.barEmpty ? (
    <EmptyListView icon={variant.emptyPicture} message={CartTexts.empty} testID="cart-empty" />
  ) : (
    <EmptyListView
      icon={variant.emptyPicture}
      message={message}
      buttonLabel={CartTexts.goBack}
      onPress={() => ctx.pop()}
      testID="cart-empty"
    />
  );
}

/**
 * The at-home tab. Its body and its checkout button are decided separately, so the button can
 * stand under an empty picture.
 */
function HomeTab({
  vm,
  home,
  variant,
  ctx,
}: {
  vm: CartlistViewModel;
  home: AtHomeCartLines;
  variant: CartVariant;
  ctx: AppScreenContext;
}) {
  const [lines, loading, empty, phase] = useSlice(home, (m) => [
    m.cartItems,
    m.isCartLoading,
    m.isCartEmpty,
    m.cartLoad.phase,
  ]);
  // The lines come from the at-home model but the empty text from the salon view model, so this
  // tab has to watch both.
  const message = useSlice(vm, (m) => m.noDataMessage);
  // Removal goes by the line's index in the at-home model's list, which is the same list the rows
  // are drawn from.
  const renderItem = useCallback(
    ({ index, item }: { item: HSCartDataDetails; index: number }) => (
      <HomeServiceCartItem
        line={item}
        onRemove={() => void home.showDeleteServiceDialog(index, ctx)}
      />
    ),
    [home, ctx],
  );
  // Differs from the salon tab: the shimmer follows the loading flag alone, and the phase matters
  // only for failures. Lines are tested before emptiness, so the empty picture needs a list of
  // length 0.
  let body;
  if (phase === 'failed' || phase === 'offline')
    body = (
      <LoadFailedView
        offline={phase === 'offline'}
        onRetry={() => home.cartLoad.retry()}
        testID="cart-home-failed"
      />
    );
  else if (loading) body = <ShimmerCartList testID="cart-home-shimmer" />;
  else if (lines.length > 0)
    body = (
      <FlashList
        data={lines}
        keyExtractor={(line) => line.id}
        renderItem={renderItem}
        contentContainerStyle={styles.homePad}
        testID="cart-home-list"
      />
    );
  else if (!variant.barEmpty || empty)
    body = <EmptyCart variant={variant} message={message} ctx={ctx} />;
  else body = null;
  // One line gives true on any variant; no lines give false || alwaysProceed, so only the add-on
  // cart keeps the button. The body is not consulted, so that cart shows it during loading and
  // after a failure as well.
  const proceed = lines.length > 0 || variant.alwaysProceed;
  return (
    <View style={styles.page}>
      {body}
      {proceed ? (
        <View style={styles.sheet}>
          <PrimaryButton
            label={CartTexts.proceed}
            color={CommonColors.timeSelectionColor}
            margin={{ left: 20, right: 20 }}
            onPress={() => void vm.openHomeCheckout()}
            testID="cart-proceed"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sheet is positioned over the bottom of the page and takes no room in the layout, so homePad
 * leaves 110 for the last line to scroll clear of it; the salon list has no sheet and needs only
 * 24. The tab's radius 20 is half its height of 40, and the strip's 24 is that radius plus its
 * padding of 4, which keeps the two curves parallel.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(ColorRoles.surface) },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 14,
    marginTop: 6,
    marginBottom: 8,
    borderRadius: 24,
    backgroundColor: argb(ColorRoles.background),
    padding: 4,
  },
  tab: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: argb(CommonColors.timeSelectionColor) },
  tabText: CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 14, fontWeight: 500 }),
  tabTextOn: CommonStyle.getAppFont({ color: ColorRoles.onAccent, fontSize: 14, fontWeight: 600 }),
  page: { flex: 1 },
  listPad: { paddingBottom: 24 },
  homePad: { paddingBottom: 110 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    paddingBottom: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: argb(ColorRoles.surface),
  },
});
