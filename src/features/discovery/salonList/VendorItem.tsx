/*
 * Draws one salon as a dark panel with the banner, offer tag, closed stamp and distance laid over
 * its left side. The card holds no state: the salon decides what is shown, and taps on the safety
 * text and the heart go out through callbacks. Whether the salon takes bookings is worked out once
 * and then governs the stamp, the grey shade and both tap guards. Opening the salon is left to
 * whatever wraps the card.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  argb,
  BrandColors,
  CircularProgressIndicator,
  ColorRoles,
  CommonStyle,
  ImageView,
  PictureRow,
  RoundImageView,
  Tappable,
  withOpacity,
} from '../../../ui';
import { showsOfferTag } from '../../shared/offerTag';
import { OFFER_TAG_RATIO, RPSCustomPainter } from '../../shared/RPSCustomPainter';
import type { VendorListItem } from './VendorListViewModel';

/**
 * The card is wrapped in `memo`, which compares these props by identity. A changed favourite or
 * busy flag therefore has to arrive as a new salon object; changing the old one in place would not
 * redraw the card. `onFavouriteTap` receives the salon, so one stable callback can serve all the
 * cards of a list.
 */
export interface VendorItemProps {
  vendorDetails: VendorListItem;
  onSafetyTap: () => void;
  onFavouriteTap: (salon: VendorListItem) => void;
}

/** The stars of an average rating, as the read-only bar draws them (a part of a star is half). */
export function starsOf(average: string): ('full' | 'half' | 'blank')[] | undefined {
  // The average is text, and a missing one reads as "null". Undefined, unlike five blank stars,
  // makes the card leave out the whole bar together with the review count.
  if (average === 'null' || average === '0') return undefined;
  const rating = Number(average);
  // Other text turns into NaN, which would fail both comparisons below and draw five full stars.
  if (!Number.isFinite(rating)) return undefined;
  // Star `i` covers the span from `i` to `i + 1`. It is blank if the rating does not get past `i`,
  // half if it ends by the middle, and full beyond that. For 4.3, star 4 is half since 4.5 >= 4.3;
  // for 4.7 it is full. For 2.5, star 2 is half and star 3 blank. A rating above 5 gives five full
  // stars.
  return [0, 1, 2, 3, 4].map((i) => (i >= rating ? 'blank' : i + 0.5 >= rating ? 'half' : 'full'));
}

/**
 * The keys are the three results of `starsOf`, so a new kind of star needs its picture here too.
 */
const STAR_PICTURE = {
  full: 'assets/img/ic_filled_star.png',
  half: 'assets/img/ic_half_star.png',
  blank: 'assets/img/ic_star_blank.png',
} as const;

/**
 * One salon of the list. A salon that takes no bookings is greyed with its closed stamp,
 * and its heart and safety text do nothing; the card itself still opens the salon.
 */
export const VendorItem = memo(function VendorItem({
  vendorDetails: salon,
  onSafetyTap,
  onFavouriteTap,
}: VendorItemProps) {
  const { width } = useWindowDimensions();
  // Only an explicit `true` counts as open; a salon whose flag is missing is drawn and treated as
  // closed.
  const open = salon.is_booking_accepted === true;
  const offer = showsOfferTag(salon.max_discount);
  const stars = starsOf(salon.user_review_avg_count);
  const id = salon.vendor_id ?? '';
  // The tag scales with the window: at a width of 390 it is about 69.6 wide and, with the ratio
  // 27/61 that the card's test expects, about 30.8 high. The closed stamp then starts at 30.8 and
  // keeps the remaining 65.2 of the banner's 96 points.
  const tagWidth = width / 5.6;
  const tagHeight = tagWidth * OFFER_TAG_RATIO;
  // The order of the children is the order of painting: panel, then picture column, then the grey
  // shade over both. The shade has `pointerEvents="none"`, so touches pass through it to the
  // controls and the card. The column uses "box-none", so its empty area catches no touch either.
  // The name has an explicit width, about 182.6 on a window 390 wide, which leaves room for the
  // safety text beside it.
  return (
    <View style={styles.card} testID={`vendor-item-${id}`}>
      <View style={styles.panel}>
        <View style={styles.nameRow}>
          <Text numberOfLines={2} style={[styles.name, { width: width / 1.38 - 100 }]}>
            {salon.business_name ?? ''}
          </Text>
          {/* A closed salon's safety text takes the tap and does nothing. */}
          <Tappable
            aria-disabled={!open}
            onPress={() => {
              // The guard sits in the handler because the text stays pressable for a closed salon;
              // `aria-disabled` reports the state to assistive technology.
              if (open) onSafetyTap();
            }}
            hitSlop={6}
            testID={`vendor-safety-${id}`}
          >
            <Text style={styles.safety}>{`${salon.safety_level ?? ''}+`}</Text>
          </Tappable>
        </View>
        <Text numberOfLines={1} style={styles.locality}>
          {salon.locality ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {`${salon.working_day} | ${salon.opening_time} - ${salon.closing_time}`}
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {salon.vendor_type ?? ''}
        </Text>
        <View style={styles.ratingRow}>
          {stars && (
            <View style={styles.stars} testID={`vendor-stars-${id}`}>
              {/* Each star 10 by 10, centred in its own 17-wide cell. */}
              <PictureRow
                pictures={stars.map((star) => STAR_PICTURE[star])}
                cellWidth={17}
                size={10}
              />
              <Text style={styles.count}>{`(${salon.user_review_total_count})`}</Text>
            </View>
          )}
          <Tappable
            accessibilityLabel="Favourite"
            accessibilityRole="button"
            aria-checked={salon.fav_check}
            aria-disabled={!open}
            hitSlop={8}
            onPress={() => {
              // Two reasons to ignore the tap: the salon is closed, or its favourite request is
              // still running. Without the second one, a quick double tap could ask for the change
              // twice. The spinner replaces only the picture, so the pressable stays in place
              // meanwhile.
              if (open && !salon.isFavouriteLoading) onFavouriteTap(salon);
            }}
            style={styles.heart}
            testID={`vendor-fav-${id}`}
          >
            {salon.isFavouriteLoading ? (
              <CircularProgressIndicator
                size={20}
                strokeWidth={2}
                testID={`vendor-fav-busy-${id}`}
              />
            ) : (
              <ImageView
                image={salon.fav_check ? 'assets/img/ic_fav.png' : 'assets/img/ic_fav_border.png'}
                width={20}
                height={20}
                boxFit="contain"
              />
            )}
          </Tappable>
        </View>
      </View>

      <View style={styles.pictureColumn} pointerEvents="box-none">
        <RoundImageView
          image={salon.banner}
          height={96}
          width={80}
          fit="cover"
          radius={10}
          opaque
          testID={`vendor-banner-${id}`}
        />
        {!open && (
          // Under the offer tag when there is one, so "17% off" stays whole.
          <View
            style={[styles.stampBox, offer && { top: tagHeight, height: 96 - tagHeight }]}
            testID={`vendor-closed-${id}`}
          >
            <ImageView image={salon.closed_stamp} width={60} height={55} boxFit="fill" />
          </View>
        )}
        {offer && (
          <View style={[styles.tag, { width: tagWidth, height: tagHeight }]}>
            <RPSCustomPainter width={tagWidth} />
            <Text style={styles.tagText} testID={`vendor-offer-${id}`}>
              {`${salon.max_discount}% off`}
            </Text>
          </View>
        )}
        <View style={styles.distance}>
          <ImageView
            image="assets/img/vendor-location.png"
            width={15}
            height={15}
            boxFit="contain"
            tint={BrandColors.gold}
          />
          <Text numberOfLines={1} style={styles.distanceText}>
            {salon.distance ?? ''}
          </Text>
        </View>
      </View>

      {!open && <View pointerEvents="none" style={styles.closedShade} />}
    </View>
  );
});

const white = BrandColors.white;
/**
 * Several numbers belong together. The panel's left padding of 100 clears the banner, which ends
 * at 8 + 80 = 88. Its minimum height of 125 holds the picture column, 10 from the top and 115
 * high, and the column leaves 19 points under the 96-point banner for the distance. `stampBox`
 * repeats the banner's left, width and height because an absolute child ignores the column's
 * padding; change them together with the banner.
 */
const styles = StyleSheet.create({
  card: { marginTop: 20, marginLeft: 10, marginRight: 10 },
  panel: {
    backgroundColor: argb(BrandColors.black),
    borderRadius: 10,
    paddingLeft: 100,
    paddingTop: 10,
    paddingRight: 20,
    paddingBottom: 15,
    minHeight: 125,
  },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: CommonStyle.getAppFont({ color: white, fontSize: 15, fontWeight: 500 }),
  safety: {
    ...CommonStyle.getAppFont({
      color: ColorRoles.positive,
      fontSize: 12,
      fontWeight: 500,
    }),
    marginTop: 2,
  },
  locality: CommonStyle.getAppFont({ color: white, fontSize: 13 }),
  line: CommonStyle.getAppFont({ color: white, fontSize: 12 }),
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 22 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  count: {
    ...CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 13 }),
    marginLeft: 10,
  },
  heart: { marginLeft: 'auto' },
  // The padding places the banner; the tag, stamp and distance sit by the column's edge.
  pictureColumn: {
    position: 'absolute',
    left: 0,
    top: 10,
    width: 125,
    height: 115,
    paddingLeft: 8,
  },
  tag: { position: 'absolute', left: 0, top: 0 },
  // The text may run a little past the ribbon, as a longer figure needs.
  tagText: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 140,
    ...CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 13, fontWeight: 500 }),
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 8,
    paddingBottom: 2,
  },
  stampBox: {
    position: 'absolute',
    left: 8,
    top: 0,
    width: 80,
    height: 96,
    alignItems: 'center',
    justifyContent: 'center',
  },
  distance: {
    position: 'absolute',
    left: 8,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
  },
  distanceText: CommonStyle.getAppFont({ color: white, fontSize: 12 }),
  closedShade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 10,
    backgroundColor: argb(withOpacity(BrandColors.grey, 0.3)),
  },
});
