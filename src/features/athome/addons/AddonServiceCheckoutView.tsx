/*
 * Shows the at-home cart as the add-on checkout of one visit and passes the confirm tap to the
 * view model with the order id from the route. The outer component chooses between a failed load
 * with retry, a spinner, an empty cart, and the page with its bottom bar. `Body` and `BottomBar`
 * each select the fields they draw from the same view model, so cart, totals and payment stage
 * have one source.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  argb,
  BackButton,
  BrandColors,
  CommonColors,
  CommonStyle,
  ImageView,
  LoadFailedView,
  Tappable,
  WhiteAppBar,
} from '../../../ui';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import type { ScreenProps } from '../../screen/routes';
import { useAttached, useScreen, useSlice } from '../../screen/useScreen';
import {
  AmountRow,
  BookingChargesText,
  CartLines,
  ConfirmBar,
} from '../checkout/HomeCheckoutParts';
import { bookingChargesOf, HomeCheckoutTexts } from '../checkout/homeCheckoutRules';
import { HomeServiceAppointmentViewModel } from '../checkout/HomeServiceAppointmentViewModel';

/**
 * The add-on checkout of a visit under way: the at-home cart's lines and charges, and
 * "Confirm and Checkout", which asks the artist and, once accepted, pays.
 */
export function AddonServiceCheckoutView({ params }: ScreenProps<'AddonServiceCheckoutView'>) {
  // Comes first because the view model is attached with this cart; `Body` passes the same one on
  // when it refreshes.
  const cart = useAttached(GlobalCartViewModel);
  const { vm, ctx, env } = useScreen(HomeServiceAppointmentViewModel, cart);
  // Set in an effect, since it changes something outside the rendered tree; it runs again only if
  // `env` changes.
  useEffect(() => env.utils.changeStatusBarColor(false), [env]);
  // An empty list of lines cannot tell a cart not loaded yet from one that is really empty, so
  // `master` is tested before `empty`. The load phase counts only while there is no master: a
  // later failed load leaves the page standing.
  const [master, empty, phase] = useSlice(vm, (m) => [
    m.cartMaster,
    m.cartItems.length === 0,
    m.cartLoad.phase,
  ]);
  // Reads `isCartChanged` at the tap rather than at render, so a line removed in the meantime is
  // counted.
  const back = () => ctx.pop(vm.isCartChanged);
  return (
    <View style={styles.root} testID="screen-AddonServiceCheckoutView">
      <WhiteAppBar height={60}>
        <View style={styles.bar}>
          <BackButton size={24} colour={BrandColors.black} onPress={back} testID="back" />
          <Text numberOfLines={2} style={styles.title}>
            {HomeCheckoutTexts.title}
          </Text>
        </View>
      </WhiteAppBar>
      {master === undefined ? (
        phase === 'failed' || phase === 'offline' ? (
          <LoadFailedView
            offline={phase === 'offline'}
            onRetry={() => vm.cartLoad.retry()}
            tone="light"
            testID="addon-checkout-failed"
          />
        ) : (
          <View style={styles.center} testID="addon-checkout-loading">
            <ActivityIndicator color={argb(BrandColors.black)} />
          </View>
        )
      ) : empty ? (
        <EmptyCart onBack={back} />
      ) : (
        <>
          <Body vm={vm} cart={cart} />
          <BottomBar vm={vm} orderId={params.orderId} />
        </>
      )}
    </View>
  );
}

/**
 * Its button runs the same handler as the app bar's, so leaving from here also passes on whether
 * the cart changed.
 */
function EmptyCart({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.center} testID="addon-checkout-empty">
      <ImageView image="assets/img/empty_cart.png" width={150} height={150} boxFit="contain" />
      <Text style={styles.emptyText}>{HomeCheckoutTexts.emptyCart}</Text>
      <Tappable
        accessibilityRole="button"
        onPress={onBack}
        style={styles.emptyBack}
        testID="addon-checkout-back"
      >
        <MaterialIcons name="arrow-back" size={16} color={argb(BrandColors.white)} />
        <Text style={styles.emptyBackText}>Back</Text>
      </Tappable>
    </View>
  );
}

function Body({ vm, cart }: { vm: HomeServiceAppointmentViewModel; cart: GlobalCartViewModel }) {
  const { ctx } = useScreen();
  // `loading` goes to the lines and `refreshing` to the pull indicator, so the two can show
  // separately. `master` may be undefined by its type, though this component is mounted only once
  // it is set; hence the optional reads below.
  const [lines, loading, refreshing, master] = useSlice(vm, (m) => [
    m.cartItems,
    m.isCartLoading,
    m.isRefreshing,
    m.cartMaster,
  ]);
  // The subtotal is the backend's `total_amount` as it came, with the booking charges in a row of
  // their own: a cart of 450 with a charge of 49 shows 450 here, not 499.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void vm.refresh(ctx, cart)} />
      }
      testID="addon-checkout-page"
    >
      <View style={styles.card} testID="addon-checkout-lines">
        <CartLines
          lines={lines}
          loading={loading}
          onRemove={(index) => void vm.showDeleteServiceDialog(index)}
        />
      </View>
      <View style={styles.card}>
        <AmountRow label={HomeCheckoutTexts.subTotal}>
          <Text style={styles.amount}>{`₹${master?.total_amount ?? ''}`}</Text>
        </AmountRow>
        <View style={styles.divider} />
        <AmountRow label={HomeCheckoutTexts.bookingCharges}>
          {master && (
            <BookingChargesText
              charges={bookingChargesOf(master.actual_booking_charge, master.booking_charge)}
            />
          )}
        </AmountRow>
      </View>
    </ScrollView>
  );
}

function BottomBar({ vm, orderId }: { vm: HomeServiceAppointmentViewModel; orderId: string }) {
  // `running` covers the whole flow, from the tap through the approval dialog to the payment, not
  // just the first request. The stage is looked up by this visit's order id, so a payment held for
  // another visit does not show here.
  const [total, busy, open] = useSlice(vm, (m) => [
    m.grandTotal,
    m.addonCheckout.running,
    m.addonPayment.stage(orderId),
  ]);
  // The same confirm tap serves a new order and one that is paid but not booked yet; the view
  // model decides which step comes next.
  return (
    <ConfirmBar
      total={total}
      busy={busy}
      stage={open}
      onConfirm={() => void vm.addonCheckout(orderId)}
      fadeWhileBusy
      testIDPrefix="addon"
    />
  );
}

const font = CommonStyle.getAppFont;

/**
 * The title's right margin of 30 matches the back button's size of 24 plus the left margin of 6,
 * which balances the centred text; adjust them together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(CommonColors.homeServiceGradient1) },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  title: {
    ...font({ color: BrandColors.black, fontSize: 16, fontWeight: 600 }),
    flex: 1,
    marginLeft: 6,
    textAlign: 'center',
    marginRight: 30,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    ...font({ color: CommonColors.homeAppoinemntCloseColor, fontSize: 15, fontWeight: 500 }),
    marginTop: 16,
    textAlign: 'center',
  },
  emptyBack: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 20,
    borderRadius: 20,
    paddingHorizontal: 26,
    paddingVertical: 9,
    backgroundColor: argb(CommonColors.dateScheduleColor),
  },
  emptyBackText: font({ color: BrandColors.white, fontSize: 14, fontWeight: 600 }),
  page: { flex: 1 },
  content: { padding: 15, paddingBottom: 30 },
  card: {
    backgroundColor: argb(BrandColors.white),
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginBottom: 12,
  },
  amount: font({ color: BrandColors.black, fontSize: 14, fontWeight: 600 }),
  divider: { height: 1, backgroundColor: argb(CommonColors.subTotalDevider) },
});
