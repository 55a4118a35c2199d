/*
 * Draws one booking as a card and builds the row components that booking lists use. `bookingItem`
 * fixes what a list's cards have in common, and the component it returns works out badge, picture
 * and test id for each booking before handing them to `BookingCard`. Taps travel back out through
 * `onDetailClick`; the card keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  type UserBookingDetails,
  bookedSalon,
  bookingName,
} from '../../../api/models/UserBookingMaster';
import { argb, BrandColors, CommonColors, CommonStyle, ImageView, Tappable } from '../../../ui';
import { rupees } from '../details/bookingDetailsRules';
import type { BookingBadge } from './bookingBadges';
import { MyBookingsTexts } from './MyBookingViewModel';

/** "null" is how an absent value reads once held as text: it shows as nothing. */
const shown = (text: string | undefined) => (text === undefined || text === 'null' ? '' : text);

export interface BookingCardProps {
  /**
   * `memo` compares props by reference, so a booking changed in place does not redraw its card;
   * pass a new object instead.
   */
  booking: UserBookingDetails;
  badge: BookingBadge;
  /** The salon's banner, or the at-home booking's own picture. */
  picture: string;
  tone: 'dark' | 'light';
  /**
   * Runs from the card and from its arrow. A function made anew on each parent render defeats
   * `memo` and redraws the card.
   */
  onDetailClick: () => void;
  /**
   * Also the stem for inner ids: "x-7" gives "x-7-picture" and "x-7-open".
   */
  testID: string;
}

/**
 * A booking's header in the lists: its status, picture, name, order number, date and time,
 * and the amount payable. Plain views and one picture, so a long list stays cheap to draw.
 */
export const BookingCard = memo(function BookingCard({
  booking,
  badge,
  picture,
  tone,
  onDetailClick,
  testID,
}: BookingCardProps) {
  // Light styles stand after the base style in each array because the later entry wins in React
  // Native; swapping them would leave the dark tone's colours showing.
  const light = tone === 'light';
  return (
    <Tappable
      accessibilityRole="button"
      onPress={onDetailClick}
      style={[styles.card, light ? styles.lightCard : styles.darkCard]}
      testID={testID}
    >
      <View style={styles.statusRow}>
        <View style={[styles.badge, { backgroundColor: argb(badge.colour) }]}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {booking.booking_status ?? ''}
          </Text>
        </View>
        <ImageView image={badge.icon} width={40} height={40} boxFit="contain" tint={badge.colour} />
      </View>
      <View style={styles.body}>
        <ImageView
          image={picture}
          width={70}
          height={70}
          boxFit="cover"
          opaque
          style={styles.picture}
          testID={`${testID}-picture`}
        />
        <View style={styles.texts}>
          {/* The name takes its own taps and opens nothing. */}
          <Tappable onPress={noop} style={styles.nameBox}>
            <Text numberOfLines={3} style={[styles.name, light && styles.darkInk]}>
              {bookingName(booking)}
            </Text>
          </Tappable>
          <Text numberOfLines={1} style={[styles.order, light && styles.lightOrder]}>
            {`${MyBookingsTexts.orderNo}${booking.order_id ?? ''}`}
          </Text>
          <Text numberOfLines={1} style={[styles.when, light && styles.greyInk]}>
            {`${booking.booking_date ?? ''}, ${shown(booking.booking_time)}`}
          </Text>
          <Text style={[styles.amount, light && styles.darkInk]}>{rupees(booking.net_amount)}</Text>
        </View>
        <Tappable
          accessibilityLabel="Open booking"
          onPress={onDetailClick}
          hitSlop={8}
          style={styles.arrow}
          testID={`${testID}-open`}
        >
          <ImageView
            image="assets/img/ic_right_arrow.png"
            width={16}
            height={16}
            boxFit="contain"
            tint={light ? BrandColors.dark : BrandColors.white}
          />
        </Tappable>
      </View>
    </Tappable>
  );
});

/**
 * One function at module level, so the name's handler keeps the same identity on every draw.
 */
function noop(): void {}

export interface BookingItemProps {
  booking: UserBookingDetails;
  onDetailClick: () => void;
}

/** A list's card of one line: its badges, its picture, its tone and its test ids. */
export function bookingItem(line: {
  /**
   * Gets undefined for a booking without a status and must still return a badge, since the card
   * reads its colour and icon unchecked.
   */
  badge: (status: string | undefined) => BookingBadge;
  picture: (booking: UserBookingDetails) => string;
  tone: 'dark' | 'light';
  /**
   * Joined to the booking's id, so "x" and 7 give "x-7"; bookings without an id would all share
   * "x-".
   */
  testID: string;
}) {
  // Call `bookingItem` once per list, outside any render. Each call creates a new component type,
  // and React unmounts and remounts rows whose type has changed.
  return memo(function Item({ booking, onDetailClick }: BookingItemProps) {
    return (
      <BookingCard
        booking={booking}
        badge={line.badge(booking.booking_status)}
        picture={line.picture(booking)}
        tone={line.tone}
        onDetailClick={onDetailClick}
        testID={`${line.testID}-${booking.id ?? ''}`}
      />
    );
  });
}

/** A salon card's picture: its salon's banner, or the placeholder without a salon. */
export const salonPicture = (booking: UserBookingDetails): string =>
  bookedSalon(booking)?.banner ?? '';

/** An at-home card's picture: the booking's own. */
export const atHomePicture = (booking: UserBookingDetails): string => shown(booking.image);

/**
 * The tone overrides `lightOrder`, `darkInk` and `greyInk` carry a colour only, so size, weight
 * and spacing stay equal in both tones. `texts` takes the width left between picture and arrow,
 * which is what makes a long name wrap, up to its three lines, instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 10, padding: 12 },
  darkCard: { backgroundColor: argb(BrandColors.dark) },
  lightCard: { backgroundColor: argb(CommonColors.color_F5F5F5) },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  badge: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 3, maxWidth: 200 },
  badgeText: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 12, fontWeight: 500 }),
  body: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 5 },
  texts: { flex: 1, marginLeft: 12 },
  nameBox: { alignSelf: 'flex-start' },
  name: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 15, fontWeight: 600 }),
  order: {
    ...CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 12 }),
    marginTop: 2,
  },
  lightOrder: { color: argb(CommonColors.color_474747) },
  when: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 12 }),
    marginTop: 2,
  },
  amount: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 15, fontWeight: 600 }),
    marginTop: 2,
  },
  darkInk: { color: argb(BrandColors.dark) },
  greyInk: { color: argb(CommonColors.bookingTextColor) },
  arrow: { paddingLeft: 8, paddingVertical: 8 },
});
