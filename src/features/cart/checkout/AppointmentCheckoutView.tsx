/*
 * Draws the checkout from its view model, which holds all the state; the components here keep none
 * of their own. Each part subscribes through `useSlice` to the fields it shows and sends taps back
 * to the view model, whose changes then redraw it. The parts depend on whether there are lines:
 * with some, the list, the buttons and "Checkout" appear; without, one panel tells whether the
 * cart is empty, failed to load or is still loading. Closing the screen passes a flag back that
 * says whether the cart changed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  argb,
  ColorRoles,
  CommonStyle,
  EmptyListView,
  LoadFailedView,
  PrimaryButton,
  ShimmerCartList,
  Tappable,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { CartAppBar } from '../common/CartAppBar';
import { useScreen, useSlice } from '../../screen/useScreen';
import { AppointmentCheckoutViewModel, CheckoutTexts } from './AppointmentCheckoutViewModel';
import { CheckOutItem } from './CheckOutItem';

/** One salon's checkout: its lines and totals, "Add More", the date and slot, "Checkout". */
export function AppointmentCheckoutView({ params }: ScreenProps<'AppointmentCheckoutView'>) {
  const { vm, ctx } = useScreen(
    AppointmentCheckoutViewModel,
    params.cartVendorDetails,
    params.checkOutParams,
  );
  // Without lines neither the buttons nor "Checkout" are drawn, so an empty or failed load leaves
  // nothing to book. A reload keeps the old lines until its reply arrives, so the buttons stay in
  // place meanwhile.
  const hasLines = useSlice(vm, (m) => m.cartItems.length > 0);
  return (
    <View style={styles.root} testID="screen-AppointmentCheckoutView">
      <CartAppBar
        title={CheckoutTexts.title}
        onBack={() => ctx.pop(vm.isCartChanged)}
        testID="checkout-back"
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.salon} testID="checkout-salon">
          {params.cartVendorDetails.business_name ?? ''}
        </Text>
        <Lines vm={vm} onGoBack={() => ctx.pop(true)} />
        <Totals vm={vm} />
        {hasLines ? <Buttons vm={vm} /> : null}
      </ScrollView>
      {hasLines ? <CheckoutButton vm={vm} /> : null}
    </View>
  );
}

/**
 * Picks one of four panels, and the order of the checks matters: lines win over everything, then
 * the empty cart, then a failed load, and the shimmer is what remains.
 */
function Lines({ vm, onGoBack }: { vm: AppointmentCheckoutViewModel; onGoBack: () => void }) {
  const [lines, noData, phase] = useSlice(vm, (m) => [m.cartItems, m.isNoData, m.load.phase]);
  // The value is dropped on purpose: the subscription redraws the list when a removal starts or
  // ends, and `runningFor` below is read during that redraw. Without it a line's `removing` flag
  // could go stale.
  useSlice(vm, (m) => m.removeProductFromCart.running);
  // The key given to `runningFor`, `cart_id` or else the index as text, must stay the same
  // expression the view model uses to key its removals, or the wrong line, or none, shows as being
  // removed.
  if (lines.length > 0)
    return (
      <View testID="checkout-lines">
        {lines.map((line, index) => (
          <CheckOutItem
            key={line.cart_id ?? String(index)}
            cartItem={line}
            removing={vm.removeProductFromCart.runningFor(line.cart_id ?? String(index))}
            onRemove={() => void vm.removeProductFromCart(index)}
            onStylistTap={(l) => vm.showRemoveStylistDialog(index, l)}
          />
        ))}
      </View>
    );
  // Set by a reply with no lines, and also when the last line is removed, just before the screen
  // closes itself. Each new load clears it first.
  if (noData)
    return (
      <EmptyListView
        icon="assets/img/img_no_service.png"
        message={CheckoutTexts.noService}
        buttonLabel={CheckoutTexts.goBack}
        onPress={onGoBack}
        testID="checkout-empty"
      />
    );
  // A failed load empties the lines in the view model, so a failed reload also ends here and not
  // on the old list.
  if (phase === 'failed' || phase === 'offline')
    return (
      <LoadFailedView
        offline={phase === 'offline'}
        onRetry={() => vm.load.retry()}
        testID="checkout-failed"
      />
    );
  return <ShimmerCartList testID="checkout-shimmer" />;
}

function Totals({ vm }: { vm: AppointmentCheckoutViewModel }) {
  // Both values are needed. A removal clears the totals while lines remain, until the reload
  // brings new ones; a reply with no lines leaves the earlier totals in place, and the line check
  // hides them.
  const [totals, hasLines] = useSlice(vm, (m) => [m.totals, m.cartItems.length > 0]);
  if (!totals || !hasLines) return null;
  // With no discount only the total row is drawn, since the payable amount would repeat it. With a
  // total of ₹1200 and a discount of -₹270, the divider and a bold ₹930 follow.
  return (
    <View style={styles.totals} testID="checkout-totals">
      <PriceRow label={CheckoutTexts.total} value={totals.total} testID="checkout-total" />
      {totals.discount !== undefined ? (
        <>
          <PriceRow
            label={CheckoutTexts.serviceDiscount}
            value={totals.discount}
            colour={ColorRoles.success}
            testID="checkout-discount"
          />
          <View style={styles.divider} />
          <PriceRow
            label={CheckoutTexts.payable}
            value={totals.payable ?? ''}
            testID="checkout-payable"
            bold
          />
        </>
      ) : null}
    </View>
  );
}

function PriceRow({
  label,
  value,
  colour = ColorRoles.onSurface,
  bold = false,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Colours the value only; the label keeps the normal text colour.
   */
  colour?: number;
  bold?: boolean;
  testID: string;
}) {
  const weight = bold ? 700 : 500;
  return (
    <View style={styles.priceRow}>
      <Text
        style={CommonStyle.getAppFont({
          color: ColorRoles.onSurface,
          fontSize: 14,
          fontWeight: weight,
        })}
      >
        {label}
      </Text>
      <Text
        style={CommonStyle.getAppFont({ color: colour, fontSize: 14, fontWeight: weight })}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

function Buttons({ vm }: { vm: AppointmentCheckoutViewModel }) {
  const [date, time] = useSlice(vm, (m) => [m.dateValue, m.timeValue]);
  // The time alone decides, because the slot sheet stores date and time together. A chosen slot
  // replaces the prompt with both values and adds the edit icon.
  const chosen = time !== undefined;
  return (
    <View style={styles.buttons}>
      <Tappable
        accessibilityRole="button"
        onPress={() => void vm.openAddMore()}
        style={[styles.outline, styles.addMore]}
        testID="checkout-add-more"
      >
        <Text style={styles.outlineText}>{CheckoutTexts.addMore}</Text>
      </Tappable>
      <Tappable
        accessibilityRole="button"
        onPress={() => void vm.selectDateTime()}
        style={[styles.outline, styles.dateButton]}
        testID="checkout-date-time"
      >
        <Text style={styles.outlineText} numberOfLines={1} testID="checkout-date-time-text">
          {chosen ? `${date ?? ''} ${time}` : CheckoutTexts.selectDateTime}
        </Text>
        {chosen ? (
          <MaterialIcons
            name="edit"
            size={16}
            color={argb(ColorRoles.accent)}
            style={styles.edit}
          />
        ) : null}
      </Tappable>
    </View>
  );
}

function CheckoutButton({ vm }: { vm: AppointmentCheckoutViewModel }) {
  // Disables the button for as long as a checkout is under way, which includes the time the order
  // confirmation is open on top. The view model ignores a second call as well, so a tap that lands
  // before the redraw starts nothing.
  const running = useSlice(vm, (m) => m.checkout.running);
  return (
    <View style={styles.bottom}>
      <PrimaryButton
        label={CheckoutTexts.checkout}
        margin={{ left: 16, right: 16 }}
        onPress={() => void vm.checkout()}
        disabled={running}
        testID="checkout-checkout"
      />
    </View>
  );
}

/**
 * The bottom button floats over the scroll area, so `scroll` ends with 110 points of padding to
 * let the last content move clear of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(ColorRoles.background) },
  scroll: { paddingBottom: 110 },
  salon: {
    ...CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 18, fontWeight: 600 }),
    textAlign: 'center',
    marginVertical: 12,
    marginHorizontal: 16,
  },
  totals: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: argb(ColorRoles.surface),
  },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  divider: { height: 1, marginVertical: 6, backgroundColor: argb(ColorRoles.divider) },
  buttons: { flexDirection: 'row', marginHorizontal: 16, marginTop: 16 },
  outline: {
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argb(ColorRoles.accent),
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: 10,
  },
  addMore: { flex: 2, marginRight: 10 },
  dateButton: { flex: 3 },
  outlineText: CommonStyle.getAppFont({ color: ColorRoles.accent, fontSize: 13, fontWeight: 600 }),
  edit: { marginLeft: 6 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 16 },
});
