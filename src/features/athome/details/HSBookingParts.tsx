/*
 * Draws the parts of the at-home booking details: badge, visit card, service lines, add-on block
 * and action buttons. The choices that depend on the status arrive ready made as a badge, a card
 * kind or a StatusView, so these components map them to layout and hold no status rules. Amounts
 * and texts come straight from the booking record, with fallbacks for absent fields. Only the
 * action row touches the view-model: it reads the busy flag there and hands presses back with the
 * booking's id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type {
  HSBookingServices,
  HSUserAddOnBookingDetails,
  HSUserBookingDetails,
} from '../../../api/models/HSBookingDetailsMaster';
import { argb, BrandColors, CommonColors, CommonStyle, ImageView, Tappable } from '../../../ui';
import { MessageColors } from '../../../core/messages';
import { useSlice } from '../../screen/useScreen';
import {
  HSDetailsTexts,
  shownBookingDate,
  type StatusBadge,
  type StatusView,
  type VisitCard as VisitCardKind,
} from './hsBookingStatus';
import type { HSBookingDetailsViewModel } from './HSBookingDetailsViewModel';

/** The status label on its colour, with the vaccinated mark where the status carries one. */
export function StatusBadgeView({
  badge,
  vaccination,
}: {
  badge: StatusBadge;
  /**
   * Drawn after the label whenever it is not empty, whatever badge.vaccinated says; that flag
   * governs the icon alone. An empty string leaves the text out, along with its leading space.
   */
  vaccination: string;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: argb(badge.colour) }]} testID="details-badge">
      <Text style={styles.badgeText}>{badge.label}</Text>
      {badge.vaccinated && (
        <ImageView
          image="assets/home_service/ic_vaccinate.png"
          width={15}
          height={15}
          style={styles.vaccinate}
        />
      )}
      {vaccination !== '' && <Text style={styles.badgeText}>{` ${vaccination}`}</Text>}
    </View>
  );
}

/** The visit's date line, or the artist's card (with "CALL" while the visit is ahead). */
export function VisitCard({
  card,
  booking,
  onCall,
}: {
  /**
   * Decides the whole layout: nothing, a date line, or the artist's card with or without the call
   * button.
   */
  card: VisitCardKind;
  booking: HSUserBookingDetails;
  onCall: () => void;
}) {
  // After this return and the next one only 'artist' and 'artistWithCall' remain, so the code
  // below can draw the artist's card without a further check.
  if (card === 'none') return null;
  // Both date kinds share one layout and differ in the lead text. The date loses its first five
  // characters: "Thu, 14 May 2026" with the time "10:00 AM" reads "14 May 2026 at 10:00 AM". An
  // absent date is turned into "" first, because shownBookingDate slices a string.
  if (card === 'dateWas' || card === 'dateIs')
    return (
      <View style={styles.dateLine} testID="details-date-line">
        <Text style={styles.dateLead}>
          {card === 'dateWas' ? HSDetailsTexts.bookingDateWas : HSDetailsTexts.bookingDateIs}
        </Text>
        <Text style={styles.dateValue}>
          {`${shownBookingDate(booking.booking_date ?? '')} ${HSDetailsTexts.at} ${booking.booking_time}`}
        </Text>
      </View>
    );
  // The card kind and the artist record are separate inputs, so the artist may still be undefined
  // here. Name and image then become "", and the booking's placeholder image is passed as the
  // fallback. Unlike the date line, this card shows the booking date uncut.
  const artist = booking.artist;
  return (
    <View style={styles.artistCard} testID="details-artist">
      <View>
        <ImageView
          image={artist?.image ?? ''}
          fallback={booking.placeholder_image}
          width={80}
          height={73}
          boxFit="cover"
          style={styles.artistPhoto}
        />
        {card === 'artistWithCall' && (
          <Tappable
            accessibilityRole="button"
            accessibilityLabel="Call the artist"
            onPress={onCall}
            style={styles.call}
            testID="details-call"
          >
            <MaterialIcons name="call" size={16} color={argb(BrandColors.white)} />
            <View style={styles.callDivider} />
            <Text style={styles.callText}>{HSDetailsTexts.call}</Text>
          </Tappable>
        )}
      </View>
      <View style={styles.artistText}>
        <Text numberOfLines={2} style={styles.artistName}>
          {artist?.name ?? ''}
        </Text>
        <Text style={styles.artistTime}>{booking.booking_time}</Text>
        <Text style={styles.artistDate}>{booking.booking_date ?? ''}</Text>
      </View>
    </View>
  );
}

/** "Services" and "Price", then each booked line with its unit price. */
export function ServiceLines({ services }: { services: readonly HSBookingServices[] }) {
  // The price on the right is the unit price again, not a line total: quantity 2 at 49 draws "(2 X
  // ₹49)" and then "₹49". An absent quantity counts as 0. The row key falls back to the index when
  // a service has no id.
  return (
    <View style={styles.section} testID="details-services">
      <HeaderRow title={HSDetailsTexts.services} />
      {services.map((service, index) => (
        <View key={service.id ?? index} style={styles.row}>
          <Text style={styles.rowName}>
            {service.name ?? ''}
            <Text style={styles.rowQuantity}>
              {`  (${service.quantity ?? 0} X ₹${service.amount})`}
            </Text>
          </Text>
          <Text style={styles.rowPrice}>{`₹${service.amount}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A paid amount as drawn: an absent one ("null" in the record's text form) is "-", or
 * "₹0" where nothing was booked that could have cost anything.
 */
export function paidText(amount: string | undefined, nothingBooked = false): string {
  // The undefined test has to come first, since trim needs a string. The word "null" is matched
  // exactly, and blanks alone count as absent too. nothingBooked matters only inside this branch:
  // "1248" gives "₹1248" with either value, while "null" gives "₹0" with true and "-" with false.
  if (amount === undefined || amount === 'null' || amount.trim() === '')
    return nothingBooked ? '₹0' : '-';
  // The text goes out as it came, with no parsing, rounding or digit grouping.
  return `₹${amount}`;
}

/** The add-ons booked during the visit and what was paid for them, between dividers. */
export function AddOnLines({ addOns }: { addOns: HSUserAddOnBookingDetails }) {
  // The paid sum is net_amount, not a total of the rows, so the two can differ. Absent data counts
  // as an empty list both for the rows and for nothingBooked: net_amount "null" gives "₹0" with no
  // rows, but "-" with one row, because something was booked and its sum is unknown.
  return (
    <View testID="details-add-ons">
      <View style={styles.divider} />
      <HeaderRow title={HSDetailsTexts.addOnServices} />
      {(addOns.data ?? []).map((addOn, index) => (
        <View key={addOn.id ?? index} style={styles.row}>
          <Text style={styles.rowName}>{addOn.name ?? ''}</Text>
          <Text style={styles.rowPrice}>{`₹${addOn.amount}`}</Text>
        </View>
      ))}
      <View style={styles.paid}>
        <Text style={styles.paidLabel}>{HSDetailsTexts.paidAmount}</Text>
        <Text style={styles.paidAmount} testID="details-add-ons-paid">
          {paidText(addOns.net_amount, (addOns.data ?? []).length === 0)}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The right-hand heading is fixed to the price text, so the service lines and the add-on block
 * share this row and pass only their own title.
 */
function HeaderRow({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{title}</Text>
      <Text style={styles.headerText}>{HSDetailsTexts.price}</Text>
    </View>
  );
}

/** The status message, then the buttons the status table allows. */
export function StatusActions({
  vm,
  status,
  booking,
}: {
  /**
   * Receives the presses; this component changes no booking state itself.
   */
  vm: HSBookingDetailsViewModel;
  /**
   * Expected from statusViewOf. A rule about which button appears belongs there, not in the
   * conditions below.
   */
  status: StatusView;
  booking: HSUserBookingDetails;
}) {
  // While this is true, cancel, reschedule and book again are disabled, so a second press cannot
  // start another of them. The rating button takes no disabled value and stays pressable.
  const acting = useSlice(vm, (m) => m.isActing);
  // An absent id reaches the view-model's methods as "", not as undefined.
  const id = booking.id ?? '';
  // Each flag shows or hides one button, except cancelWide, which only changes the least width of
  // the cancel button from 120 to 144 and has no effect while cancel is false.
  const { buttons } = status;
  // One text serves both 'note' and 'redNote', which differ in style alone. With no note in the
  // booking, the Text is still drawn, but empty.
  const note = booking.payment_note ?? '';
  return (
    <View style={styles.section} testID="details-actions">
      {status.message === 'waiting' && (
        <Text style={styles.waiting}>{HSDetailsTexts.pleaseHoldOn}</Text>
      )}
      {status.message === 'note' && <Text style={styles.note}>{note}</Text>}
      {status.message === 'redNote' && <Text style={styles.redNote}>{note}</Text>}
      <View style={styles.buttons}>
        {buttons.cancel && (
          <ActionButton
            label={HSDetailsTexts.cancelBooking}
            look="cancel"
            width={buttons.cancelWide ? 144 : 120}
            disabled={acting}
            onPress={() => void vm.showCancelBookingDilaog(id)}
            testID="details-cancel"
          />
        )}
        {buttons.reschedule && (
          <ActionButton
            label={HSDetailsTexts.reschedule}
            look="plain"
            disabled={acting}
            onPress={() => void vm.showDateDialog(id)}
            testID="details-reschedule"
          />
        )}
        {buttons.bookAgain && (
          <ActionButton
            label={HSDetailsTexts.bookAgain}
            look="dark"
            disabled={acting}
            onPress={() => void vm.rebookAppoinements(id)}
            testID="details-book-again"
          />
        )}
        {buttons.rating !== 'none' && (
          <ActionButton
            label={
              buttons.rating === 'rated'
                ? HSDetailsTexts.alreadyRated
                : HSDetailsTexts.rateYourExperience
            }
            look="light"
            width={150}
            onPress={() => void vm.openRating()}
            testID="details-rating"
          />
        )}
      </View>
    </View>
  );
}

/**
 * Shared shell of the action buttons. The caller picks a look and a least width; colours come from
 * the two tables below, and the press handler is passed through unchanged.
 */
function ActionButton({
  label,
  look,
  width = 120,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Used as a key into both buttonLooks and buttonTexts, so a new look needs an entry in each
   * table.
   */
  look: 'cancel' | 'plain' | 'dark' | 'light';
  /**
   * Applied as minWidth, so it is a lower bound: 120 unless the caller asks for more, as with 150
   * for the rating button.
   */
  width?: number;
  /**
   * Leaving it out means enabled. The accessibility state compares with true, so it gets a real
   * boolean even when this is undefined.
   */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // In a style array the later entry wins, so the look comes last, after the shared shape and the
  // width. The label follows the same order: common font first, then the colour of the look.
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { minWidth: width }, buttonLooks[look]]}
      testID={testID}
    >
      {/* The box's width is its least: a label that needs more widens it, never cut. */}
      <Text style={[styles.buttonText, buttonTexts[look]]}>{label}</Text>
    </Tappable>
  );
}

/**
 * Must stand above the style sheet below, which calls it while the module loads. The components
 * above can refer to styles declared later because they read them only when they render.
 */
const font = CommonStyle.getAppFont;

/**
 * Border and fill for each look. 'plain' and 'light' hold equal values at present but remain
 * separate keys, so one can change without the other.
 */
const buttonLooks = StyleSheet.create({
  cancel: {
    borderColor: argb(CommonColors.color_E92424),
    backgroundColor: argb(CommonColors.color_F5F5F5),
  },
  plain: {
    borderColor: argb(CommonColors.searchCategoryBorderColor),
    backgroundColor: argb(CommonColors.color_F5F5F5),
  },
  dark: {
    borderColor: argb(CommonColors.dateScheduleColor),
    backgroundColor: argb(CommonColors.dateScheduleColor),
  },
  light: {
    borderColor: argb(CommonColors.searchCategoryBorderColor),
    backgroundColor: argb(CommonColors.color_F5F5F5),
  },
});

/**
 * Kept apart from the box colours because a React Native Text does not inherit its colour from the
 * View around it. The keys must match those of buttonLooks.
 */
const buttonTexts = StyleSheet.create({
  cancel: { color: argb(CommonColors.color_E92424) },
  plain: { color: argb(BrandColors.black) },
  dark: { color: argb(BrandColors.white) },
  light: { color: argb(BrandColors.black) },
});

/**
 * Colours pass through argb when set directly, while font receives them as they are. Where a text
 * also needs a margin or flex, the result of font is spread and the extra key added after it.
 * rowName has flex 1, so a long name wraps inside the space left over and the price keeps its
 * place at the right. The button row wraps too, as its least widths may exceed a narrow screen.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginLeft: 8,
  },
  badgeText: font({ color: BrandColors.white, fontSize: 11, fontWeight: 500 }),
  vaccinate: { marginLeft: 5 },
  dateLine: {
    backgroundColor: argb(BrandColors.white),
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 14,
    marginTop: 12,
  },
  dateLead: font({ color: CommonColors.bookingTextColor, fontSize: 15 }),
  dateValue: { ...font({ color: BrandColors.black, fontSize: 18, fontWeight: 600 }), marginTop: 4 },
  artistCard: {
    flexDirection: 'row',
    backgroundColor: argb(BrandColors.white),
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
  },
  artistPhoto: { borderRadius: 8 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 83,
    height: 34,
    borderRadius: 6,
    marginTop: 8,
    backgroundColor: argb(CommonColors.color_3AB835),
  },
  callDivider: {
    width: 1,
    height: 16,
    marginHorizontal: 8,
    backgroundColor: argb(BrandColors.white),
  },
  callText: font({ color: BrandColors.white, fontSize: 12, fontWeight: 600 }),
  artistText: { flex: 1, marginLeft: 12 },
  artistName: font({ color: BrandColors.black, fontSize: 14, fontWeight: 600 }),
  artistTime: { ...font({ color: CommonColors.bookingTextColor, fontSize: 13 }), marginTop: 4 },
  artistDate: font({ color: BrandColors.black, fontSize: 13, fontWeight: 600 }),
  section: { marginTop: 14 },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  headerText: font({ color: BrandColors.black, fontSize: 14, fontWeight: 700 }),
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  rowName: { ...font({ color: BrandColors.black, fontSize: 13, fontWeight: 600 }), flex: 1 },
  rowQuantity: font({ color: CommonColors.homeServiceAppointmentColor, fontSize: 12 }),
  rowPrice: { ...font({ color: BrandColors.black, fontSize: 13 }), marginLeft: 10 },
  divider: {
    height: 1,
    backgroundColor: argb(CommonColors.popularServiceItemdevider),
    marginVertical: 12,
  },
  paid: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: argb(CommonColors.reviewbgColor),
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginTop: 8,
  },
  paidLabel: font({ color: BrandColors.black, fontSize: 13, fontWeight: 600 }),
  paidAmount: font({ color: BrandColors.black, fontSize: 14, fontWeight: 700 }),
  waiting: font({ color: BrandColors.black, fontSize: 15, fontWeight: 600 }),
  note: font({ color: BrandColors.dark, fontSize: 13, fontWeight: 600 }),
  redNote: font({ color: MessageColors.red, fontSize: 13, fontWeight: 600 }),
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  button: {
    height: 35,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: font({ fontSize: 13, fontWeight: 600 }),
});
