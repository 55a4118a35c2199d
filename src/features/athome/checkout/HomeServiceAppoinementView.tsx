/*
 * Draws the at-home checkout from a single HomeServiceAppointmentViewModel, which the root
 * component obtains and hands down to each section. The sections keep no state of their own: each
 * reads the slice it draws and sends taps back to the view model, so a change made in one section
 * shows in the others through that shared object. The root chooses between page, failure view and
 * spinner by whether a cart reply is held. The attached cart view model goes along to the screen's
 * own, at start and again on pull to refresh.
 */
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
  Choice,
  CommonColors,
  CommonStyle,
  IconButton,
  ImageView,
  LoadFailedView,
  Tappable,
  WhiteAppBar,
} from '../../../ui';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import type { ScreenProps } from '../../screen/routes';
import { useAttached, useScreen, useSlice } from '../../screen/useScreen';
import { HomeServiceHomeViewModel } from '../home/HomeServiceHomeViewModel';
import {
  AmountRow,
  BookingChargesText,
  CartLines,
  DiscountRow,
  ConfirmBar,
  ScheduleBlock,
} from './HomeCheckoutParts';
import { bookingChargesOf, HomeCheckoutTexts } from './homeCheckoutRules';
import { HomeServiceAppointmentViewModel } from './HomeServiceAppointmentViewModel';

/**
 * "Your Home Service Appointment": the at-home cart's lines and charges, a coupon or points,
 * the visit's day and slot and address, and "Confirm and Checkout". Its back arrow hands the
 * opener whether a line was removed; the system back hands nothing.
 */
export function HomeServiceAppoinementView(_props: ScreenProps<'HomeServiceAppoinementView'>) {
  // Obtained first because useScreen passes it on to the checkout's view model as its argument;
  // Page later gives the same instance to refresh.
  const cart = useAttached(GlobalCartViewModel);
  const { vm, ctx, env } = useScreen(HomeServiceAppointmentViewModel, cart);
  // Runs after the first render and again only if env changes, so ordinary redraws of the checkout
  // don't touch the status bar.
  useEffect(() => env.utils.changeStatusBarColor(false), [env]);
  // Loaded means that some cart reply is held, whatever its status: a refused cart still gets the
  // page, with its totals left out. It is tested ahead of the phase, so a failed reload doesn't
  // replace the page as long as an earlier reply is held.
  const [loaded, phase] = useSlice(vm, (m) => [m.cartMaster !== undefined, m.cartLoad.phase]);
  // Reads isCartChanged at the moment of the tap, not at render, so it needs no slice and still
  // reports a line removed just before leaving.
  const back = () => ctx.pop(vm.isCartChanged);
  return (
    <View style={styles.root} testID="screen-HomeServiceAppoinementView">
      <WhiteAppBar height={60}>
        <View style={styles.bar}>
          <BackButton size={24} colour={BrandColors.black} onPress={back} testID="back" />
          <Text numberOfLines={2} style={styles.title}>
            {HomeCheckoutTexts.title}
          </Text>
        </View>
      </WhiteAppBar>
      {loaded ? (
        <>
          <Page vm={vm} cart={cart} />
          <BottomBar vm={vm} />
        </>
      ) : phase === 'failed' || phase === 'offline' ? (
        <LoadFailedView
          offline={phase === 'offline'}
          onRetry={() => vm.cartLoad.retry()}
          tone="light"
          testID="checkout-failed"
        />
      ) : (
        <View style={styles.loading} testID="checkout-loading">
          <ActivityIndicator color={argb(BrandColors.black)} />
        </View>
      )}
    </View>
  );
}

/**
 * Lays out the scrolling part. The confirm bar is its sibling, not its child, and so stays in
 * place while this scrolls. The screen context is taken here because refresh needs it as an
 * argument, unlike the other actions, which are called on the view model without it.
 */
function Page({ vm, cart }: { vm: HomeServiceAppointmentViewModel; cart: GlobalCartViewModel }) {
  const { ctx } = useScreen();
  // The spinner follows the view model's flag, not the promise of refresh, so a refresh started
  // elsewhere, such as from the snackbar's retry, shows here too.
  const refreshing = useSlice(vm, (m) => m.isRefreshing);
  // The at-home tab's categories, read without attaching its view model (which would end the
  // tab's own visit under this screen).
  const categories = useSlice(HomeServiceHomeViewModel, (m) => m.mainCategoryList);
  // The promises of refresh and addMoreServices are dropped with void: nothing here waits for
  // them, and their results arrive through the slices.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void vm.refresh(ctx, cart)} />
      }
      testID="checkout-page"
    >
      <CartCard vm={vm} />
      <Tappable
        accessibilityRole="button"
        onPress={() => void vm.addMoreServices(categories)}
        style={styles.addMore}
        testID="checkout-add-more"
      >
        <Text style={styles.addMoreText}>{HomeCheckoutTexts.addMore}</Text>
      </Tappable>
      <Totals vm={vm} />
      <Schedule vm={vm} />
      <Addresses vm={vm} />
    </ScrollView>
  );
}

/**
 * Lines are addressed by position: the index a row reports is the one showDeleteServiceDialog
 * looks up, so the list drawn must keep the order of cartItems. Sorting or filtering it here would
 * remove the wrong service.
 */
function CartCard({ vm }: { vm: HomeServiceAppointmentViewModel }) {
  // Lines and loading flag are read together and both handed on, so CartLines decides what to draw
  // while a reload runs.
  const [lines, loading] = useSlice(vm, (m) => [m.cartItems, m.isCartLoading]);
  return (
    <View style={styles.card} testID="checkout-lines">
      <CartLines
        lines={lines}
        loading={loading}
        onRemove={(index) => void vm.showDeleteServiceDialog(index)}
      />
    </View>
  );
}

/**
 * Shows the discounts and the amounts they apply to. A guest gets the amounts alone, since both
 * discount rows depend on a login; the total after discounts is not drawn here but in BottomBar.
 */
function Totals({ vm }: { vm: HomeServiceAppointmentViewModel }) {
  // Each discount's flag is read in the same selector call as its value, so a row can't pair a
  // fresh flag with a stale amount. With no user the wallet amount falls back to an empty text.
  const [signedIn, coupon, couponCode, couponValue, points, pointsValue, walletAmount, master] =
    useSlice(vm, (m) => [
      m.loginMaster !== undefined,
      m.isCouponApplied,
      m.couponCode,
      m.couponDiscount,
      m.isWalletApplied,
      m.walletDiscount,
      m.loginMaster?.user?.wallet_amount ?? '',
      m.cartMaster,
    ]);
  // A refused cart has no amounts to show.
  if (master?.status !== true) return null;
  // The applied flags switch the wording of a row as well as its sign: with 30 points used the
  // amount reads "-₹30", while an unused wallet of 120 reads "120Pts". The coupon's code needs
  // both flag and code, because a coupon taken off leaves its code behind in the view model.
  // Optional props are spread in so that they are absent, not undefined.
  return (
    <View style={styles.card}>
      {signedIn && (
        <>
          <DiscountRow
            title={coupon ? HomeCheckoutTexts.couponApplied : HomeCheckoutTexts.applyCoupon}
            {...(coupon && couponCode !== undefined ? { subtitle: couponCode } : {})}
            {...(coupon ? { amount: `-${couponValue}` } : {})}
            checked={coupon}
            onPress={() => void vm.tapCoupon()}
            testID="checkout-coupon"
          />
          <DiscountRow
            title={
              points ? `${HomeCheckoutTexts.pointsUsed} (${pointsValue})` : HomeCheckoutTexts.points
            }
            amount={points ? `-₹${pointsValue}` : `${walletAmount}Pts`}
            checked={points}
            onPress={() => void vm.tapPoints()}
            testID="checkout-points"
          />
        </>
      )}
      <AmountRow label={HomeCheckoutTexts.subTotal} testID="checkout-sub-total">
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
  );
}

/**
 * Passes on the day in its display form and the slot as held; either may still be unset, as both
 * are after a refresh, and ScheduleBlock gets them as they are.
 */
function Schedule({ vm }: { vm: HomeServiceAppointmentViewModel }) {
  const [displayDate, time] = useSlice(vm, (m) => [m.displayDate, m.bookingTime]);
  return (
    <ScheduleBlock displayDate={displayDate} time={time} onPress={() => void vm.showDateDialog()} />
  );
}

/**
 * Lists the saved addresses as radio choices. The heading calls openAddressEditor without an
 * argument to add one, while a row's edit button passes its address to change it.
 */
function Addresses({ vm }: { vm: HomeServiceAppointmentViewModel }) {
  // The choice is held as a position in addressList, with -1 for none; no row's index equals -1,
  // so every radio is then drawn off.
  const [addresses, selected, signedIn] = useSlice(vm, (m) => [
    m.addressList,
    m.selectedAddressIndex,
    m.loginMaster !== undefined,
  ]);
  // Keys and test ids use the address id and fall back to the position when it is missing.
  // Selecting and deleting pass the position, so the rows must stay in addressList's order.
  // Editing is offered only with a login; deleting has no such condition.
  return (
    <View style={styles.addressCard}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="Add an address"
        onPress={() => void vm.openAddressEditor()}
        style={styles.addressHead}
        testID="checkout-add-address"
      >
        <ImageView image="assets/home_service/ic_address_location.png" width={24} height={24} />
        <Text style={styles.addressTitle}>{HomeCheckoutTexts.yourAddress}</Text>
        <Text style={styles.plus}>+</Text>
      </Tappable>
      {addresses.map((address, index) => (
        <Choice
          key={address.id ?? index}
          kind="radio"
          selected={index === selected}
          onPress={() => vm.setSelectedAddress(index)}
          style={styles.address}
          testID={`checkout-address-${address.id ?? index}`}
        >
          <View style={[styles.radio, index === selected && styles.radioOn]}>
            {index === selected && <View style={styles.radioDot} />}
          </View>
          <Text numberOfLines={2} style={styles.addressText}>
            {address.full_address ?? ''}
          </Text>
          <IconButton
            icon="delete-outline"
            label="Delete this address"
            size={20}
            colour={CommonColors.homeAppoinemntCloseColor}
            onPress={() => void vm.showRemoveStylistDialog(index)}
            hitSlop={6}
            testID={`checkout-address-delete-${address.id ?? index}`}
          />
          {signedIn && (
            <IconButton
              icon="edit"
              label="Edit this address"
              size={20}
              colour={CommonColors.homeAppoinemntCloseColor}
              onPress={() => void vm.openAddressEditor(address)}
              hitSlop={6}
              style={styles.edit}
              testID={`checkout-address-edit-${address.id ?? index}`}
            />
          )}
        </Choice>
      ))}
    </View>
  );
}

/**
 * Joins the confirm action with the payment it starts, so the bar can show the total, a running
 * confirmation and the open payment stage.
 */
function BottomBar({ vm }: { vm: HomeServiceAppointmentViewModel }) {
  const [total, ready, busy, open] = useSlice(vm, (m) => [
    m.grandTotal,
    m.isReadyToConfirm,
    m.confirmAndCheckout.running,
    m.payment.openStage,
  ]);
  // The tap is wired up even when the booking isn't ready, because confirmAndCheckout itself names
  // the missing day or address. Dimming is dropped as soon as a payment stage is open, whatever
  // readiness says by then.
  return (
    <ConfirmBar
      total={total}
      busy={busy}
      stage={open}
      onConfirm={() => void vm.confirmAndCheckout()}
      dimmed={!ready && open === undefined}
      testIDPrefix="checkout"
    />
  );
}

/**
 * Called while the style sheet below is built, once at module load, so it has to be defined before
 * it.
 */
const font = CommonStyle.getAppFont;

/**
 * The radio is a circle because its radius, 9, is half its 18 width. Its 2-wide border leaves 14
 * inside, so the centred 8-wide dot has 3 free on each side; change these sizes together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(CommonColors.homeServiceGradient1) },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  title: {
    ...font({ color: BrandColors.black, fontSize: 16, fontWeight: 600 }),
    flex: 1,
    marginLeft: 6,
  },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(CommonColors.homeServiceGradient2),
  },
  page: { flex: 1 },
  content: { padding: 15, paddingBottom: 30 },
  card: {
    backgroundColor: argb(BrandColors.white),
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginBottom: 12,
  },
  addMore: {
    alignSelf: 'flex-start',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: argb(CommonColors.searchCategoryBorderColor),
    paddingHorizontal: 16,
    paddingVertical: 7,
    marginBottom: 12,
  },
  addMoreText: font({ color: BrandColors.black, fontSize: 13, fontWeight: 600 }),
  amount: font({ color: BrandColors.black, fontSize: 14, fontWeight: 600 }),
  divider: { height: 1, backgroundColor: argb(CommonColors.subTotalDevider) },
  addressCard: {
    backgroundColor: argb(BrandColors.white),
    borderRadius: 10,
    padding: 14,
    marginTop: 12,
  },
  addressHead: { flexDirection: 'row', alignItems: 'center' },
  addressTitle: {
    ...font({ color: BrandColors.black, fontSize: 14, fontWeight: 600 }),
    flex: 1,
    marginLeft: 12,
  },
  plus: font({ color: BrandColors.black, fontSize: 26, fontWeight: 400 }),
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: argb(CommonColors.homeServiceGradient1),
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: argb(CommonColors.homeServiceAppointmentColor),
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: argb(BrandColors.black) },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: argb(BrandColors.black) },
  addressText: {
    ...font({ color: BrandColors.black, fontSize: 12 }),
    flex: 1,
    marginHorizontal: 10,
  },
  edit: { marginLeft: 8 },
});
