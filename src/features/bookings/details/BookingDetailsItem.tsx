/*
 * Draws one salon booking as a card, purely from its props. The booking goes through the rules
 * module and `salonBadge`, which decide the price rows, service lines, state colours and available
 * buttons; the code here turns those results into layout. It keeps no state: whether the terms are
 * folded is the owner's, and taps go back up through callbacks. An optional callback doubles as a
 * flag, since leaving it out disables its control.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { bookedSalon, type UserBookingDetails } from '../../../api/models/UserBookingMaster';
import {
  argb,
  BrandColors,
  CommonColors,
  CommonStyle,
  ImageView,
  Tappable,
  withOpacity,
} from '../../../ui';
import { salonBadge } from '../list/bookingBadges';
import {
  actionButtons,
  type BookingAction,
  BookingDetailsTexts as T,
  type PriceRow,
  priceRows,
  rupees,
  serviceLines,
  stateDots,
} from './bookingDetailsRules';

/**
 * Blanks a missing time and also the literal text "null", which would otherwise be printed on the
 * card: "null" gives "", while "02:00 PM" passes unchanged.
 */
const shown = (text: string | undefined) => (text === undefined || text === 'null' ? '' : text);

/**
 * The callbacks take no arguments, so the owner must already know which booking the card shows.
 */
export interface BookingDetailsItemProps {
  booking: UserBookingDetails;
  /**
   * Order counts: the first term is the one that stays visible when folded.
   */
  terms: readonly string[];
  /** The terms are folded to the first one. */
  isMore: boolean;
  /**
   * One callback serves both directions; the owner must flip `isMore` in it, as nothing changes
   * here by itself.
   */
  onMoreLess: () => void;
  /**
   * This and the next three are reached through the action buttons, so they run just for actions
   * that the rules offer and enable for this booking.
   */
  onRateUsClick: () => void;
  onRebookClick: () => void;
  onRescheduleClick: () => void;
  onCancelClick: () => void;
  /**
   * Fired by the salon's name, not by its picture.
   */
  onSalonClick: () => void;
  /** Absent: the salon has no number to dial. */
  onCallClick?: () => void;
  /** Absent: the salon has no position to drive to. */
  onDirectionsClick?: () => void;
}

/**
 * Half the size as radius makes the square a circle: 5 gives 2.5. The default suits the state
 * dots; the bullets of the terms pass 7.
 */
function Dot({ colour, size = 5 }: { colour: number; size?: number }) {
  return (
    <View
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: argb(colour) }}
    />
  );
}

/**
 * Can use `styles` although it is declared further down, because it is read when rendering, after
 * the module has loaded.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * `kind` tells the two sorts of row apart, and only the non-divider ones carry a label, value and
 * colour here. `key` must be unique within the list: it is React's key and also ends the test id,
 * as in `price-<key>`. The row's colour stands last in the style array so that it wins over the
 * white of `priceValue`. The note below is drawn whatever the rows are.
 */
function PriceRows({ rows }: { rows: PriceRow[] }) {
  return (
    <View style={styles.prices}>
      {rows.map((row) =>
        row.kind === 'divider' ? (
          <Divider key={row.key} />
        ) : (
          <View key={row.key} style={styles.priceRow} testID={`price-${row.key}`}>
            <Text style={[styles.priceLabel, row.bold && styles.bold]}>{row.label}</Text>
            <Text style={[styles.priceValue, row.bold && styles.bold, { color: argb(row.colour) }]}>
              {row.value}
            </Text>
          </View>
        ),
      )}
      <View style={styles.note}>
        <Text style={styles.noteText}>{`${T.notePrefix}${T.note}`}</Text>
      </View>
    </View>
  );
}

/**
 * The heading is drawn inside the first item, so an empty list shows no heading. Index keys are
 * stable here because folding just cuts the list after its first entry and leaves that entry at
 * index 0.
 */
function Terms({
  terms,
  isMore,
  onMoreLess,
}: {
  terms: readonly string[];
  /**
   * True means there is more to reveal, so the list is short and the link reads `T.more`.
   */
  isMore: boolean;
  onMoreLess: () => void;
}) {
  // With four terms, `isMore` true leaves one and false shows all four. `slice` on an empty list
  // gives an empty list, so no length check is needed.
  const shownTerms = isMore ? terms.slice(0, 1) : terms;
  return (
    <View style={styles.terms} testID="booking-terms">
      {shownTerms.map((term, index) => (
        <View key={index}>
          {index === 0 && <Text style={styles.termsTitle}>{T.terms}</Text>}
          <View style={styles.term}>
            <View style={styles.termDot}>
              <Dot colour={BrandColors.white} size={7} />
            </View>
            <Text style={styles.termText}>{term}</Text>
          </View>
        </View>
      ))}
      <Tappable onPress={onMoreLess} hitSlop={8} testID="booking-terms-toggle">
        <Text style={styles.moreLess}>{isMore ? T.more : T.less}</Text>
      </Tappable>
    </View>
  );
}

/** One salon booking's card: its salon, services, prices, states, actions and terms. */
export const BookingDetailsItem = memo(function BookingDetailsItem(props: BookingDetailsItemProps) {
  // `memo` compares props shallowly. A booking changed in place would not redraw the card, so the
  // owner must pass a new object; callbacks created anew on each render defeat the saving.
  const { booking, terms, isMore, onMoreLess } = props;
  // The hook redraws the card when the window changes, as on rotation. The buttons take 0.4 of the
  // width: at 400 that is 160 each, so two leave 80 to be spread around them.
  const { width } = useWindowDimensions();
  // May be undefined, so each use below falls back to an empty text or image.
  const salon = bookedSalon(booking);
  // Derived from the booking's status; its colour is shared by the status chip, the icon's tint
  // and the state dots, which keeps the three in step.
  const badge = salonBadge(booking.booking_status);
  const dots = stateDots(booking, badge.colour);
  // The `Record` type demands a handler for every `BookingAction`, so an action added to the rules
  // fails to compile until it is wired up here.
  const handlers: Record<BookingAction, () => void> = {
    reschedule: props.onRescheduleClick,
    cancel: props.onCancelClick,
    rateUs: props.onRateUsClick,
    rebook: props.onRebookClick,
  };
  // `filter(Boolean)` drops an absent or empty part, so no stray comma is left: "Andheri" and
  // "Mumbai" give "Andheri , Mumbai", the city alone gives "Mumbai", and neither gives "".
  const place = [salon?.locality, salon?.city].filter(Boolean).join(' , ');
  // Call and directions keep their place when they can't be used: the missing callback sets
  // `disabled`, and the control is greyed or faded. Action buttons get the same treatment from
  // `button.enabled`, so the rules alone decide what can be pressed. The service lines are keyed
  // by index, since a name may occur twice.
  return (
    <View style={styles.card} testID="booking-details-card">
      <View style={styles.header}>
        <Text numberOfLines={1} style={styles.order}>
          {`${T.orderNo}${booking.order_id ?? ''}`}
        </Text>
        <View style={[styles.chip, { backgroundColor: argb(badge.colour) }]}>
          <Text style={styles.chipText} testID="booking-status">
            {booking.booking_status ?? ''}
          </Text>
        </View>
      </View>
      <Divider />
      <View style={styles.salonRow}>
        <ImageView
          image={salon?.banner ?? ''}
          width={70}
          height={70}
          boxFit="cover"
          style={styles.banner}
        />
        <View style={styles.salonTexts}>
          <Tappable onPress={props.onSalonClick} testID="booking-salon-name">
            <Text numberOfLines={3} style={styles.salonName}>
              {salon?.business_name ?? ''}
            </Text>
          </Tappable>
          <Text
            style={styles.when}
          >{`${booking.booking_date ?? ''}, ${shown(booking.booking_time)}`}</Text>
          <Text style={styles.net}>{rupees(booking.net_amount)}</Text>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel="Directions"
            disabled={!props.onDirectionsClick}
            aria-disabled={!props.onDirectionsClick}
            onPress={props.onDirectionsClick}
            style={[styles.place, !props.onDirectionsClick && styles.faded]}
            testID="booking-directions"
          >
            <ImageView
              image="assets/img/ic_location.png"
              width={15}
              height={15}
              boxFit="contain"
              tint={BrandColors.white}
            />
            <Text style={styles.placeText}>{place}</Text>
            <ImageView
              image="assets/img/ic_direction.png"
              width={25}
              height={25}
              boxFit="contain"
            />
          </Tappable>
        </View>
        <View style={styles.side}>
          <ImageView
            image={badge.icon}
            width={40}
            height={40}
            boxFit="contain"
            tint={badge.colour}
          />
          <Tappable
            accessibilityRole="button"
            disabled={!props.onCallClick}
            aria-disabled={!props.onCallClick}
            onPress={props.onCallClick}
            style={[styles.call, !props.onCallClick && styles.disabledButton]}
            testID="booking-call"
          >
            <Text style={styles.callText}>{T.call}</Text>
          </Tappable>
        </View>
      </View>
      <View style={styles.services}>
        {serviceLines(booking.services).map((line, index) => (
          <View key={index} style={styles.serviceRow}>
            <Text style={styles.serviceName}>{line.name}</Text>
            <Text style={styles.serviceValue}>{line.value}</Text>
          </View>
        ))}
      </View>
      <PriceRows rows={priceRows(booking)} />
      <Divider />
      <View style={styles.dots}>
        <View style={styles.dotsRow}>
          {(
            [
              [T.bookings, dots.bookings],
              [T.status, dots.status],
              [T.payment, dots.payment],
            ] as const
          ).map(([label, colour]) => (
            <View key={label} style={styles.dotItem}>
              <Text style={styles.dotLabel}>{label}</Text>
              <Dot colour={colour} />
            </View>
          ))}
        </View>
        <View>
          {(
            [
              [T.cash, dots.cash],
              [T.online, dots.online],
            ] as const
          ).map(([label, colour]) => (
            <View key={label} style={styles.dotItem} testID={`booking-${label.toLowerCase()}`}>
              <Dot colour={colour} />
              <Text style={[styles.dotLabel, { color: argb(colour) }]}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.buttons}>
        {actionButtons(booking).map((button) => (
          <Tappable
            key={button.action}
            accessibilityRole="button"
            aria-disabled={!button.enabled}
            accessibilityState={{ disabled: !button.enabled }}
            disabled={!button.enabled}
            onPress={handlers[button.action]}
            style={[
              styles.action,
              { width: width * 0.4 },
              !button.enabled && styles.disabledButton,
            ]}
            testID={`booking-action-${button.action}`}
          >
            <Text style={styles.actionText}>{button.label}</Text>
          </Tappable>
        ))}
      </View>
      <Terms terms={terms} isMore={isMore} onMoreLess={onMoreLess} />
    </View>
  );
});

/**
 * Must stand above `styles`: `StyleSheet.create` calls it while the module loads, when a `const`
 * declared later could not be read yet.
 */
const white = (fontSize: number, fontWeight: 300 | 400 | 500 | 600 | 700 = 400) =>
  CommonStyle.getAppFont({ color: BrandColors.white, fontSize, fontWeight });

/**
 * Several entries are made to be layered, so their place in a style array matters.
 * `disabledButton` follows `call` or `action` and replaces the gold background with grey. `bold`
 * carries just the font family, so size and colour of the price texts stay as they are. In
 * `services`, `paddingLeft` 28 overrides the 14 of `paddingHorizontal` on that side, which indents
 * the lines. The action buttons' width is missing here because it depends on the window and is
 * added when rendering.
 */
const styles = StyleSheet.create({
  card: {
    margin: 12,
    borderRadius: 10,
    paddingVertical: 14,
    backgroundColor: argb(BrandColors.dark),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingBottom: 12,
  },
  order: {
    ...CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 14, fontWeight: 500 }),
    flexShrink: 1,
  },
  chip: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 10 },
  chipText: white(12, 500),
  divider: { height: 1, backgroundColor: argb(CommonColors.bookingDividerColor) },
  salonRow: { flexDirection: 'row', paddingTop: 14, paddingRight: 12 },
  banner: { borderRadius: 5 },
  salonTexts: { flex: 1, marginLeft: 12, gap: 3 },
  salonName: white(16, 500),
  when: white(13),
  net: white(15, 500),
  place: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  placeText: { ...white(14), flexShrink: 1 },
  faded: { opacity: 0.45 },
  side: { alignItems: 'center', gap: 10, marginLeft: 8 },
  call: {
    width: 80,
    height: 27,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(BrandColors.gold),
  },
  callText: CommonStyle.getAppFont({ color: BrandColors.dark, fontSize: 11, fontWeight: 600 }),
  services: { paddingHorizontal: 14, paddingLeft: 28, paddingTop: 14, gap: 6 },
  serviceRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  serviceName: { ...white(14), flexShrink: 1 },
  serviceValue: white(14),
  prices: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 12, gap: 8 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  priceLabel: white(14),
  priceValue: white(14),
  bold: { fontFamily: CommonStyle.getAppFont({ fontWeight: 600 }).fontFamily },
  note: {
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: argb(withOpacity(CommonColors.bookingDetailsBackground, 0.7)),
  },
  noteText: white(12, 300),
  dots: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  dotsRow: { flexDirection: 'row', gap: 14, flexShrink: 1, flexWrap: 'wrap' },
  dotItem: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dotLabel: white(12),
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 6 },
  action: {
    height: 45,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(BrandColors.gold),
  },
  disabledButton: { backgroundColor: argb(CommonColors.lightGrey) },
  actionText: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 14 }),
  terms: {
    margin: 14,
    marginBottom: 0,
    padding: 12,
    borderRadius: 10,
    gap: 6,
    backgroundColor: argb(withOpacity(CommonColors.bookingDetailsBackground, 0.7)),
  },
  termsTitle: { ...white(14, 700), marginBottom: 4 },
  term: { flexDirection: 'row', gap: 8 },
  termDot: { paddingTop: 5 },
  termText: { ...white(12, 300), flex: 1 },
  moreLess: CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 12, fontWeight: 300 }),
});
