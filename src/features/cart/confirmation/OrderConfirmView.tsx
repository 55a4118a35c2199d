/*
 * Draws the confirmation from one view model, which the screen component obtains and passes down
 * to its sections. Each section reads the values it needs through `useSlice` and sends taps back
 * as calls on the view model, so no order state is kept here. The changes come back the same way:
 * a coupon, for example, replaces `checkOutParams`, from which the billing card is built again.
 * Which rows show, what is greyed and what the button reads all follow from view model fields.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  argb,
  Choice,
  ColorRoles,
  CommonColors,
  CommonStyle,
  PrimaryButton,
  Tappable,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { CartAppBar } from '../common/CartAppBar';
import { useScreen, useSlice } from '../../screen/useScreen';
import { billingRows } from './billingRows';
import { ConfirmTexts, OrderConfirmViewModel } from './OrderConfirmViewModel';
import { OrderItem } from './OrderItem';

/**
 * Keyed by the `tone` that `billingRows` gives a row: a new tone there needs a colour here.
 */
const TONES = {
  plain: ColorRoles.onSurface,
  accent: ColorRoles.accent,
  saving: ColorRoles.success,
} as const;

/**
 * The order confirmation: ten minutes to apply a coupon or points, choose how to pay and
 * confirm; the schedule, the lines and the billing card.
 */
export function OrderConfirmView({ params }: ScreenProps<'OrderConfirmView'>) {
  // The two arguments after the class are in the order `attachContext` takes them after the
  // context: the amount, then the order.
  const { vm, ctx } = useScreen(OrderConfirmViewModel, params.amount, params.checkOutParams);
  return (
    <View style={styles.root} testID="screen-OrderConfirmView">
      <CartAppBar title={ConfirmTexts.title} onBack={() => ctx.pop()} testID="confirm-back" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Remaining vm={vm} />
        <Discounts vm={vm} />
        <Order vm={vm} />
        <Billing vm={vm} />
        <PaymentRows vm={vm} />
        <ConfirmButton vm={vm} />
      </ScrollView>
    </View>
  );
}

/**
 * A component of its own because a countdown tick changes `remainingTime` and nothing else the
 * screen shows.
 */
function Remaining({ vm }: { vm: OrderConfirmViewModel }) {
  const time = useSlice(vm, (m) => m.remainingTime);
  return (
    <View style={[styles.card, styles.between]}>
      <Text style={styles.label}>{ConfirmTexts.remaining}</Text>
      <Text style={styles.timer} testID="confirm-remaining">
        {time}
      </Text>
    </View>
  );
}

/**
 * Grey is a look, not a lock: a greyed button still takes taps, and the view model decides that
 * nothing more is applied. What disables the buttons is a coupon or points action in progress, and
 * it disables both, so the two cannot be started over each other while one waits for a screen, a
 * dialog or a reply.
 */
function Discounts({ vm }: { vm: OrderConfirmViewModel }) {
  // `loginMaster` is read asynchronously after the screen attaches, so the first drawing may have
  // no session and gain the points button later.
  const [couponApplied, session, wallet, pointsGreyed, busy] = useSlice(vm, (m) => [
    m.isCouponApplied,
    m.loginMaster !== undefined,
    m.walletAmount,
    m.pointsGreyed,
    m.applyCoupon.running || m.applyPoints.running,
  ]);
  // The coupon and points take 2 and 3 parts of the row. Without a session an empty view keeps the
  // 3 parts, so the coupon button does not change width when the points button appears.
  return (
    <View style={styles.discounts}>
      <Tappable
        accessibilityRole="button"
        disabled={busy}
        onPress={() => void vm.applyCoupon()}
        style={[styles.discount, styles.coupon, couponApplied ? styles.greyed : styles.gold]}
        testID="confirm-apply-coupon"
      >
        <Text style={styles.discountText}>{ConfirmTexts.applyCoupon}</Text>
      </Tappable>
      {session ? (
        <Tappable
          accessibilityRole="button"
          disabled={busy}
          onPress={() => void vm.applyPoints()}
          style={[styles.discount, styles.points, pointsGreyed ? styles.greyed : styles.gold]}
          testID="confirm-points"
        >
          <Text style={styles.discountText} numberOfLines={1}>
            {`${ConfirmTexts.points}(${wallet})`}
          </Text>
        </Tappable>
      ) : (
        <View style={styles.points} />
      )}
    </View>
  );
}

/**
 * The order's lines are drawn as the checkout passed them. A line without a `cart_id` is keyed by
 * its position, and an order without `data` draws the schedule alone.
 */
function Order({ vm }: { vm: OrderConfirmViewModel }) {
  // Relies on the view model assigning a new object for a change rather than altering the old one
  // in place, which a selector returning the same reference could not tell apart.
  const params = useSlice(vm, (m) => m.checkOutParams);
  return (
    <View style={styles.card}>
      <View style={styles.between}>
        <Text style={styles.label}>{ConfirmTexts.schedule}</Text>
        <Text style={styles.value} testID="confirm-schedule">
          {`${params.time ?? ''} ${params.date ?? ''}`}
        </Text>
      </View>
      <View style={styles.divider} />
      {(params.data ?? []).map((line, index) => (
        <OrderItem key={line.cart_id ?? String(index)} cartItem={line} />
      ))}
    </View>
  );
}

/**
 * Prints what `billingRows` decides and works out no amounts itself. With a payable amount of 980
 * and a coupon of 100, the view model has already put 880.0 in `net_amount` by the time the row is
 * drawn. Dividers carry an `id` too, as they need a key among the rows; the same `id` makes the
 * test ID, such as `confirm-row-payable`.
 */
function Billing({ vm }: { vm: OrderConfirmViewModel }) {
  const params = useSlice(vm, (m) => m.checkOutParams);
  return (
    <>
      <Text style={styles.heading}>{ConfirmTexts.billing}</Text>
      <View style={styles.card} testID="confirm-billing">
        {billingRows(params).map((row) =>
          row.kind === 'divider' ? (
            <View key={row.id} style={styles.divider} />
          ) : (
            <View key={row.id} style={[styles.between, styles.billingRow]}>
              <Text style={styles.label}>{row.label}</Text>
              <Text
                style={CommonStyle.getAppFont({
                  color: TONES[row.tone],
                  fontSize: 14,
                  fontWeight: 600,
                })}
                testID={`confirm-row-${row.id}`}
              >
                {row.value}
              </Text>
            </View>
          ),
        )}
        <Text style={styles.note}>
          <Text style={styles.noteLabel}>{ConfirmTexts.noteLabel}</Text>
          {ConfirmTexts.note}
        </Text>
      </View>
    </>
  );
}

/**
 * Whether a row shows and whether it is marked are separate questions. The visible flags come from
 * the payment mode when the screen attaches, while the mark needs both the customer's choice and a
 * mode that names that way to pay. With 'both', tapping Pay Online moves the mark; with 'online',
 * the counter row is absent and the online row starts marked.
 */
function PaymentRows({ vm }: { vm: OrderConfirmViewModel }) {
  const [counter, online, isOnline, mode] = useSlice(vm, (m) => [
    m.isPayAtCounterVisible,
    m.isPayOnlineVisible,
    m.isOnlineSelected,
    m.paymentMode,
  ]);
  // A plain function rather than a component, so both rows share one layout; the `Choice` around
  // the icon and label takes the press, and the icon only mirrors `on`.
  const radio = (label: string, on: boolean, onPress: () => void, testID: string) => (
    <Choice
      kind="radio"
      selected={on}
      onPress={onPress}
      style={[styles.card, styles.radioRow]}
      testID={testID}
    >
      <MaterialIcons
        name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={argb(ColorRoles.accent)}
      />
      <Text style={[styles.label, styles.radioLabel]}>{label}</Text>
    </Choice>
  );
  return (
    <View style={styles.payments}>
      {counter
        ? radio(
            ConfirmTexts.payAtCounter,
            !isOnline && (mode === 'both' || mode === 'pay_at_counter'),
            () => vm.selectPayment(false),
            'confirm-pay-counter',
          )
        : null}
      {online
        ? radio(
            ConfirmTexts.payOnline,
            isOnline && (mode === 'both' || mode === 'online'),
            () => vm.selectPayment(true),
            'confirm-pay-online',
          )
        : null}
    </View>
  );
}

/**
 * The label changes to Retry while an order is unsettled, but the action is the same `confirm`,
 * which looks after both cases.
 */
function ConfirmButton({ vm }: { vm: OrderConfirmViewModel }) {
  // `openPaymentText` is empty for 'none', so the notice box is drawn on the state and not on the
  // text.
  const [running, open, notice] = useSlice(vm, (m) => [
    m.confirm.running,
    m.openPayment,
    m.openPaymentText,
  ]);
  return (
    <View style={styles.confirm}>
      {open !== 'none' ? (
        <View style={styles.notice} testID="confirm-open-payment">
          <MaterialIcons name="info-outline" size={20} color={argb(ColorRoles.accent)} />
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
      <PrimaryButton
        label={open === 'none' ? ConfirmTexts.confirm : ConfirmTexts.retry}
        margin={{ left: 16, right: 16 }}
        disabled={running}
        onPress={() => void vm.confirm()}
        testID="confirm-confirm"
      />
    </View>
  );
}

/**
 * Where styles are combined, the later one wins: `radioRow` lowers the card's top margin from 12
 * to 8, and its vertical padding of 12 takes over from the card's 14, which still holds at the
 * sides.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(ColorRoles.background) },
  scroll: { paddingBottom: 32 },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: argb(ColorRoles.surface),
  },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 14, fontWeight: 500 }),
  value: CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 13 }),
  timer: CommonStyle.getAppFont({ color: ColorRoles.accent, fontSize: 16, fontWeight: 700 }),
  discounts: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12 },
  discount: {
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  coupon: { flex: 2, marginRight: 10 },
  points: { flex: 3 },
  gold: { backgroundColor: argb(ColorRoles.accent) },
  greyed: { backgroundColor: argb(CommonColors.selectedDateColor) },
  discountText: CommonStyle.getAppFont({
    color: ColorRoles.onAccent,
    fontSize: 13,
    fontWeight: 600,
  }),
  divider: { height: 1, marginVertical: 8, backgroundColor: argb(ColorRoles.divider) },
  heading: {
    ...CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 16, fontWeight: 600 }),
    marginHorizontal: 16,
    marginTop: 20,
  },
  billingRow: { paddingVertical: 5 },
  note: {
    ...CommonStyle.getAppFont({ color: ColorRoles.placeholder, fontSize: 11 }),
    marginTop: 10,
  },
  noteLabel: CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 11, fontWeight: 600 }),
  payments: { marginTop: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingVertical: 12 },
  radioLabel: { marginLeft: 10 },
  confirm: { marginTop: 20 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argb(ColorRoles.accent),
  },
  noticeText: {
    ...CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 13 }),
    flex: 1,
    marginLeft: 8,
  },
});
