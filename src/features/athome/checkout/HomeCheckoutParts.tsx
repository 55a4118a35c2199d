/*
 * Draws the building blocks of the at-home checkout: cart lines, amount rows, discount rows, the
 * schedule block and the bar that confirms. The parts keep no state of their own; they draw what
 * the props say and report taps through callbacks, so a change shows only once the caller passes
 * new props. `CartLines` builds its rows from `CartLineRow`, and `ConfirmBar` places
 * `PaymentNotice` above its total. Most fixed wording and the amount formatting come from the
 * checkout rules and payment modules.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HSCartDataDetails } from '../../../api/models/HSCartDataMaster';
import {
  argb,
  BrandColors,
  CommonColors,
  CommonStyle,
  IconButton,
  ImageView,
  ShimmerThinList,
  SvgAsset,
  Tappable,
  withOpacity,
} from '../../../ui';
import {
  amountText,
  type BookingCharges,
  HomeCheckoutTexts,
  lineQuantityText,
} from './homeCheckoutRules';
import { PaymentTexts } from './homePayment';

/** One cart line: its name and "(2 X ₹250)", the line's total, and the cross that removes it. */
export function CartLineRow({
  line,
  onRemove,
  disabled,
}: {
  /**
   * Its `total_amount` is printed as received; nothing here multiplies quantity by price.
   */
  line: HSCartDataDetails;
  /**
   * Left out, the row has no cross at all and is read-only.
   */
  onRemove?: () => void;
  /**
   * Affects only the cross, so it means nothing without `onRemove`.
   */
  disabled?: boolean;
}) {
  // The quantity is nested in the name's text, so the two wrap together as one paragraph.
  return (
    <View style={styles.line} testID={`checkout-line-${line.id}`}>
      <Text style={styles.lineName}>
        {line.name}
        <Text style={styles.lineQuantity}>{lineQuantityText(line)}</Text>
      </Text>
      <Text style={styles.lineTotal}>{`₹${line.total_amount}`}</Text>
      {onRemove && (
        <IconButton
          icon="close"
          label={`Remove ${line.name}`}
          size={18}
          colour={CommonColors.homeAppoinemntCloseColor}
          onPress={onRemove}
          disabled={disabled}
          hitSlop={8}
          style={styles.remove}
          testID={`checkout-remove-${line.id}`}
        />
      )}
    </View>
  );
}

/** The cart's lines, or thin shimmer rows while they load again, or the empty cart's text. */
export function CartLines({
  lines,
  loading,
  onRemove,
}: {
  lines: readonly HSCartDataDetails[];
  /**
   * Wins over `lines`: while it is true, the old rows are not drawn even if they are still passed
   * in.
   */
  loading: boolean;
  /**
   * Receives the position in `lines`, not the line's id, so the caller must look it up in the same
   * list it passed.
   */
  onRemove?: (index: number) => void;
}) {
  if (loading) return <ShimmerThinList length={3} />;
  // Reached only when loading is over, so a cart that is still being fetched is not reported as
  // empty.
  if (lines.length === 0)
    return (
      <Text style={styles.empty} testID="checkout-empty">
        {HomeCheckoutTexts.emptyCart}
      </Text>
    );
  // Without a handler the prop is left out altogether. Passing a wrapper function regardless would
  // make each row draw a cross that does nothing.
  return (
    <View>
      {lines.map((line, index) => (
        <CartLineRow
          key={line.id}
          line={line}
          {...(onRemove ? { onRemove: () => onRemove(index) } : {})}
        />
      ))}
    </View>
  );
}

/** A label and its amount on one row ("Sub Total ₹500"). */
export function AmountRow({
  label,
  children,
  testID,
}: {
  label: string;
  /**
   * Any node, so a row can end in plain text or in something styled such as `BookingChargesText`.
   */
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.amountRow} testID={testID}>
      <Text style={styles.amountLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** "FREE", the charge, or the actual charge struck through before the charge. */
export function BookingChargesText({ charges }: { charges: BookingCharges }) {
  // Each kind returns its own text under the same test id, so a test finds the charge whichever
  // case applies. A new kind needs a case here, or nothing is drawn for it.
  switch (charges.kind) {
    case 'free':
      return (
        <Text style={styles.chargeGreen} testID="booking-charges">
          {HomeCheckoutTexts.free}
        </Text>
      );
    case 'charge':
      return (
        <Text style={styles.chargeGreen} testID="booking-charges">{`₹${charges.charge}`}</Text>
      );
    // An actual charge of 300 reduced to 200 reads "300 ₹200", with the 300 struck through; only
    // the second figure carries the rupee sign.
    case 'reduced':
      return (
        <Text testID="booking-charges">
          <Text style={styles.chargeStruck}>{charges.actual}</Text>
          <Text style={styles.chargeReduced}>{` ₹${charges.charge}`}</Text>
        </Text>
      );
  }
}

/** A row that acts on a tap, with a check box or the coupon mark at its end. */
export function DiscountRow({
  title,
  subtitle,
  amount,
  checked,
  onPress,
  disabled,
  testID,
}: {
  title: string;
  /**
   * Only undefined leaves it out; an empty string would still take up a line.
   */
  subtitle?: string;
  amount?: string;
  /**
   * Set by the caller: a tap calls `onPress` and does not flip the mark by itself.
   */
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  // The accessibility state needs a plain boolean, so an omitted `disabled` is reported as false.
  return (
    <Tappable
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={styles.discount}
      testID={testID}
    >
      <View style={styles.grow}>
        <Text style={styles.discountTitle}>{title}</Text>
        {subtitle !== undefined && <Text style={styles.discountSubtitle}>{subtitle}</Text>}
      </View>
      {amount !== undefined && <Text style={styles.discountAmount}>{amount}</Text>}
      {checked ? (
        <ImageView image="assets/home_service/ic_coupon_applied.png" width={20} height={20} />
      ) : (
        <MaterialIcons
          name="check-box-outline-blank"
          size={20}
          color={argb(CommonColors.homeServiceAppointmentColor)}
        />
      )}
    </Tappable>
  );
}

/** "Schedule date & time", or the chosen day over the slot, with the edit mark. */
export function ScheduleBlock({
  displayDate,
  time,
  onPress,
}: {
  displayDate: string | undefined;
  /**
   * Decides which of the two forms is drawn. With a time but no `displayDate`, the date line stays
   * in place and is blank.
   */
  time: string | undefined;
  onPress: () => void;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.block}
      testID="checkout-schedule"
    >
      <ImageView image="assets/home_service/ic_calender.png" width={24} height={24} />
      <View style={styles.blockText}>
        {time === undefined ? (
          <Text style={styles.blockTitle}>{HomeCheckoutTexts.schedule}</Text>
        ) : (
          <>
            <Text style={styles.blockLine} testID="checkout-date">
              {displayDate ?? ''}
            </Text>
            <Text style={styles.blockBold} testID="checkout-time">
              {time}
            </Text>
          </>
        )}
      </View>
      <SvgAsset path="assets/home_service/ic_editicon.svg" width={26} height={26} />
    </Tappable>
  );
}

/**
 * Called without its object, so `getAppFont` must not depend on `this`. It has to be declared
 * above the style sheets that use it, since they are built as soon as the module loads.
 */
const font = CommonStyle.getAppFont;

/**
 * Entries that need layout as well as a font spread the font's result first and add their own
 * properties after it. `lineName` takes the free width, which pushes the total and the cross to
 * the right edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lineName: {
    ...font({ color: BrandColors.black, fontSize: 13, fontWeight: 600 }),
    flex: 1,
    marginRight: 8,
  },
  lineQuantity: font({ color: CommonColors.homeServiceAppointmentColor, fontSize: 12 }),
  lineTotal: font({ color: BrandColors.black, fontSize: 13, fontWeight: 600 }),
  remove: { marginLeft: 8 },
  empty: {
    ...font({ color: CommonColors.homeAppoinemntCloseColor, fontSize: 13 }),
    paddingVertical: 12,
    textAlign: 'center',
  },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  amountLabel: font({ color: BrandColors.black, fontSize: 14, fontWeight: 500 }),
  chargeGreen: font({ color: CommonColors.color_3AB835, fontSize: 14, fontWeight: 700 }),
  chargeStruck: {
    ...font({ color: CommonColors.homeServiceAppointmentColor, fontSize: 13, fontStyle: 'italic' }),
    textDecorationLine: 'line-through',
  },
  chargeReduced: font({ color: CommonColors.color_3AB835, fontSize: 14, fontWeight: 600 }),
  discount: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  grow: { flex: 1 },
  discountTitle: font({ color: BrandColors.black, fontSize: 14, fontWeight: 600 }),
  discountSubtitle: font({ color: CommonColors.bookingTextColor, fontSize: 12 }),
  discountAmount: font({ color: CommonColors.color_3AB835, fontSize: 14, fontWeight: 600 }),
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(BrandColors.white),
    borderRadius: 10,
    padding: 14,
    marginTop: 12,
  },
  blockText: { flex: 1, marginHorizontal: 12 },
  blockTitle: font({ color: BrandColors.black, fontSize: 14, fontWeight: 600 }),
  blockLine: font({ color: CommonColors.bookingTextColor, fontSize: 13 }),
  blockBold: font({ color: BrandColors.black, fontSize: 14, fontWeight: 700 }),
});

/** What a payment of this cart still waits for, above the button that settles it. */
export function PaymentNotice({ stage }: { stage: 'paid' | 'pending' | undefined }) {
  // No payment is waiting, so no space is taken either.
  if (stage === undefined) return null;
  return (
    <View style={noticeStyles.notice} testID={`payment-notice-${stage}`}>
      <Text style={noticeStyles.text}>
        {stage === 'paid' ? PaymentTexts.paidNotConfirmed : PaymentTexts.pending}
      </Text>
    </View>
  );
}

/**
 * Sits below the component that uses it, which works because the styles are read at render time,
 * after the module has loaded.
 */
const noticeStyles = StyleSheet.create({
  notice: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: argb(CommonColors.timeSelectionColor),
  },
  text: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 12, fontWeight: 500 }),
});

/**
 * The checkout's foot: what a payment still waits for, the grand total, and the button that
 * confirms. `dimmed` draws the button as not ready yet (it still takes the tap, which says
 * what is missing); `fadeWhileBusy` fades it while its flow runs.
 */
export function ConfirmBar({
  total,
  busy,
  stage,
  onConfirm,
  dimmed = false,
  fadeWhileBusy = false,
  testIDPrefix,
}: {
  /**
   * Goes through `amountText` before the rupee sign is added, unlike a cart line's total.
   */
  total: number;
  /**
   * Blocks a second tap while the flow runs, puts a spinner in place of the label and hides the
   * payment notice.
   */
  busy: boolean;
  stage: 'paid' | 'pending' | undefined;
  onConfirm: () => void;
  /**
   * Changes colours only. The button stays enabled, so `onConfirm` must cope with a checkout that
   * is not complete.
   */
  dimmed?: boolean;
  /**
   * Has an effect only together with `busy`; without it a busy button keeps its full colour behind
   * the spinner.
   */
  fadeWhileBusy?: boolean;
  /**
   * Keeps the test ids of different screens apart: a prefix of `checkout` gives
   * `checkout-grand-total` and `checkout-confirm`.
   */
  testIDPrefix: string;
}) {
  // The bottom inset is added to the bar's own padding of 10, so an inset of 34 gives 44 and the
  // button stays clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View>
      {/* While the flow runs (the gateway open, say) the stage is still moving. */}
      <PaymentNotice stage={busy ? undefined : stage} />
      <View style={[barStyles.bottom, { paddingBottom: 10 + insets.bottom }]}>
        <View style={barStyles.grow}>
          <Text style={barStyles.grandLabel}>{HomeCheckoutTexts.grandTotal}</Text>
          <Text
            style={barStyles.grandTotal}
            testID={`${testIDPrefix}-grand-total`}
          >{`₹${amountText(total)}`}</Text>
        </View>
        <Tappable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onConfirm}
          style={[
            barStyles.confirm,
            dimmed && barStyles.confirmDimmed,
            fadeWhileBusy && busy && barStyles.confirmBusy,
          ]}
          testID={`${testIDPrefix}-confirm`}
        >
          {busy ? (
            <ActivityIndicator color={argb(BrandColors.white)} />
          ) : (
            <Text style={[barStyles.confirmText, dimmed && barStyles.confirmTextDimmed]}>
              {HomeCheckoutTexts.confirm}
            </Text>
          )}
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The confirm styles are applied in order, so the dimmed background replaces the normal one and
 * the busy opacity lies over either. The minimum width of 170 keeps the button from shrinking when
 * the spinner takes the label's place.
 */
const barStyles = StyleSheet.create({
  grow: { flex: 1 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: argb(BrandColors.white),
    boxShadow: `0px -2px 8px ${argb(withOpacity(BrandColors.black, 0.12))}`,
  },
  grandLabel: font({ color: CommonColors.bookingTextColor, fontSize: 12 }),
  grandTotal: font({ color: BrandColors.black, fontSize: 18, fontWeight: 700 }),
  confirm: {
    minWidth: 170,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: argb(CommonColors.dateScheduleColor),
  },
  confirmDimmed: { backgroundColor: argb(CommonColors.homeServiceGradient3) },
  confirmBusy: { opacity: 0.6 },
  confirmText: font({ color: BrandColors.white, fontSize: 14, fontWeight: 600 }),
  confirmTextDimmed: { color: argb(CommonColors.homeAppoinemntCloseColor) },
});
