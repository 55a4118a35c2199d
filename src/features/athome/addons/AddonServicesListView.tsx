/*
 * Lists the services of one add-on category and, once something is in the cart, shows a bar that
 * leads to the add-on checkout of the booking. The list's view model is built for the category id
 * and location from the route and works with the app-wide cart. The rows change the cart through
 * that view model; the bar watches both it and the app-wide cart, and hands the booking's order id
 * on only when "Continue" is pressed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  argb,
  BackButton,
  BrandColors,
  CommonColors,
  CommonStyle,
  Tappable,
  WhiteAppBar,
  withOpacity,
} from '../../../ui';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import type { ScreenProps } from '../../screen/routes';
import { useAttached, useScreen, useSlice } from '../../screen/useScreen';
import { AtHomeBackground } from '../common/AtHomeBackground';
import { SubServiceRows } from '../serviceList/HomeServiceListview';
import { HomeServiceListviewModel } from '../serviceList/HomeServiceListviewModel';

/**
 * One add-on category's services for a visit under way: they go into the at-home cart, and
 * "Continue" opens the add-on checkout for the booking.
 */
export function AddonServicesListView({ params }: ScreenProps<'AddonServicesListView'>) {
  const cart = useAttached(GlobalCartViewModel);
  // The cart has to be attached first, because it is one of the arguments the list's view model is
  // opened with.
  const { vm, ctx } = useScreen(HomeServiceListviewModel, params.id, params.location, cart);
  return (
    <View style={styles.root} testID="screen-AddonServicesListView">
      <WhiteAppBar height={60}>
        <View style={styles.bar}>
          <BackButton
            size={24}
            colour={BrandColors.black}
            onPress={() => ctx.pop()}
            testID="back"
          />
          <Text numberOfLines={1} style={styles.title} testID="addon-list-title">
            {params.name}
          </Text>
        </View>
      </WhiteAppBar>
      <View style={styles.body}>
        <AtHomeBackground />
        <Rows vm={vm} />
      </View>
      <ContinueBar vm={vm} orderId={params.orderId} />
    </View>
  );
}

/**
 * The rows are those of the at-home service list, so a change to SubServiceRows shows on this
 * screen too; only the padding and the test id are set here.
 */
function Rows({ vm }: { vm: HomeServiceListviewModel }) {
  return <SubServiceRows vm={vm} contentContainerStyle={styles.list} testID="addon-list" />;
}

/**
 * The bar under the list once the visit's cart holds something: "Continue", shown while the
 * app-wide cart has items and its footer is on.
 */
function ContinueBar({ vm, orderId }: { vm: HomeServiceListviewModel; orderId: string }) {
  const insets = useSafeAreaInsets();
  // Either source is enough to show the bar: a line in the home service cart, or a row on screen
  // with a count above zero. The busy flag only disables the button and does not hide the bar.
  const [inCart, busy] = useSlice(vm, (m) => [
    m.homeServiceCartList.length > 0 || m.serviceList.some((row) => row.cart_count > 0),
    m.isCartBusy,
  ]);
  // The count is compared with an empty text, not with zero, so an empty text is what means "no
  // items" here.
  const [count, footer] = useSlice(GlobalCartViewModel, (m) => [
    m.cartCount,
    m.isCartFooterVisible,
  ]);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, whether or not the cart is empty.
  if (!inCart) return null;
  // The bar and its button have separate conditions: with a row counted but the app-wide count
  // still empty, the bar stands without "Continue". The bottom inset is added to the padding, so
  // an inset of 34 gives 44 and keeps the button above the system's gesture area.
  return (
    <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]} testID="addon-list-bar">
      {count !== '' && footer && (
        <Tappable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => void vm.proceedToAddonCheckout(orderId)}
          style={styles.continue}
          testID="addon-continue"
        >
          <Text style={styles.continueText}>Continue</Text>
        </Tappable>
      )}
    </View>
  );
}

const font = CommonStyle.getAppFont;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(CommonColors.homeServiceGradient1) },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  title: {
    ...font({ color: BrandColors.black, fontSize: 16, fontWeight: 600 }),
    flex: 1,
    marginLeft: 6,
  },
  body: { flex: 1 },
  list: { paddingTop: 12 },
  bottom: {
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 10,
    backgroundColor: argb(BrandColors.white),
    boxShadow: `0px -2px 8px ${argb(withOpacity(BrandColors.black, 0.12))}`,
  },
  continue: {
    minWidth: 160,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: argb(CommonColors.dateScheduleColor),
  },
  continueText: font({ color: BrandColors.white, fontSize: 14, fontWeight: 600 }),
});
