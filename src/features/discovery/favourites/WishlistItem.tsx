/*
 * Draws one salon of the favourites list as a dark card with its picture laid over the left edge.
 * The item keeps no state: the salon comes in as a prop, and presses on the row and on the heart
 * go out through two separate callbacks. The rating row and the discount tag are each drawn only
 * when their value passes a check, while other absent texts fall back to an empty string. The
 * sizes in the styles derive from the picture's side, so card, picture and text stay aligned when
 * it changes.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { VendorDetails } from '../../../api/models/VendorMaster';
import {
  argb,
  assetSource,
  BrandColors,
  CommonColors,
  CommonStyle,
  ImageView,
  Tappable,
} from '../../../ui';
import { showsOfferTag } from '../../shared/offerTag';
import { StarBar } from '../salonProfile/VendorRatingsStars';

/** The rating row shows for a rating other than "null", "0" and no number at all. */
export function showsRating(rating: string | undefined): boolean {
  // "0" needs its own test because it is a finite number and would pass the check below.
  if (rating === undefined || rating === 'null' || rating === '0') return false;
  // Number('') and Number('  ') are both 0, so a blank text would count as a number without the
  // trim check. "n/a" becomes NaN and is refused, "4.5" passes.
  return Number.isFinite(Number(rating)) && rating.trim() !== '';
}

/** A favourite salon: its picture with the discount, its details and the heart. */
export function WishlistItem({
  vendor,
  onPress,
  onHeart,
}: {
  vendor: VendorDetails;
  /**
   * Runs for a press on the row, picture included.
   */
  onPress: () => void;
  /**
   * Runs for the heart alone. The item does not hide itself afterwards; it goes when the caller's
   * list no longer holds the salon.
   */
  onHeart: () => void;
}) {
  // Used only in the test ids, which tell the rows of a list apart.
  const id = vendor.vendor_id ?? '';
  // The count can arrive as the text "null", which is shown as "(0)".
  const total = vendor.user_review_total_count;
  // The picture comes after the card in the tree, so it is painted on top where the two overlap.
  return (
    <Tappable style={styles.row} onPress={onPress} testID={`wishlist-item-${id}`}>
      <View style={styles.card}>
        <View style={styles.text}>
          <View style={styles.line}>
            <Text numberOfLines={1} style={styles.safety}>
              {`${vendor.safety_level ?? ''}+`}
            </Text>
            <View style={styles.grow} />
            <Image source={assetSource('assets/img/ic_kms.png')} style={styles.kms} />
            <Text numberOfLines={1} style={styles.distance}>
              {vendor.distance ?? ''}
            </Text>
          </View>
          <Text numberOfLines={1} style={styles.name}>
            {vendor.business_name ?? ''}
          </Text>
          {showsRating(vendor.user_review_avg_count) && (
            <View style={styles.line} testID={`wishlist-rating-${id}`}>
              <StarBar rating={vendor.user_review_avg_count} size={20} style={styles.stars} />
              <Text style={styles.count}>{`(${total === 'null' ? '0' : total})`}</Text>
            </View>
          )}
          <Text numberOfLines={1} style={styles.locality}>
            {vendor.locality ?? ''}
          </Text>
          <View style={styles.heartRow}>
            <Tappable
              accessibilityLabel="Remove from favourites"
              accessibilityRole="button"
              hitSlop={8}
              onPress={onHeart}
              testID={`wishlist-heart-${id}`}
            >
              <Image source={assetSource('assets/img/ic_fav.png')} style={styles.heart} />
            </Tappable>
          </View>
        </View>
      </View>
      <View style={styles.picture}>
        <ImageView image={vendor.banner} height={PICTURE} width={PICTURE} boxFit="cover" />
        {showsOfferTag(vendor.max_discount) && (
          <View style={styles.offer}>
            <Text numberOfLines={1} style={styles.offerText}>
              {`${vendor.max_discount}% Off`}
            </Text>
          </View>
        )}
      </View>
    </Tappable>
  );
}

/**
 * The picture's side. The row is at least 110 + 20 = 130 high and the picture starts 10 down,
 * which leaves 10 below it at the minimum height. It is declared under the component but read only
 * while rendering, when the module has already been evaluated.
 */
const PICTURE = 110;
const white = BrandColors.white;
/**
 * The card starts 16 in from the row's edge, so the text's left margin of 110 - 16 + 10 = 104 puts
 * it at 120, which is 10 to the right of the picture.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginVertical: 10, minHeight: PICTURE + 20 },
  card: {
    marginLeft: 16,
    minHeight: PICTURE + 20,
    borderRadius: 10,
    backgroundColor: argb(BrandColors.dark),
    shadowColor: argb(BrandColors.black),
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: {
    position: 'absolute',
    left: 0,
    top: 10,
    width: PICTURE,
    height: PICTURE,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: argb(BrandColors.tileGrey),
  },
  offer: {
    position: 'absolute',
    bottom: 6,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: argb(CommonColors.timeSelectionColor),
  },
  offerText: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 11, fontWeight: 600 }),
  text: { marginLeft: PICTURE - 16 + 10, paddingVertical: 10, paddingRight: 10, gap: 3 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  safety: CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 12, fontWeight: 500 }),
  kms: { width: 12, height: 12, resizeMode: 'contain' },
  distance: CommonStyle.getAppFont({ color: white, fontSize: 11 }),
  name: CommonStyle.getAppFont({ color: white, fontSize: 16, fontWeight: 600 }),
  stars: { gap: 1 },
  count: CommonStyle.getAppFont({ color: white, fontSize: 12 }),
  locality: CommonStyle.getAppFont({ color: CommonColors.homeSearchHintColor, fontSize: 12 }),
  heartRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  heart: { width: 22, height: 22, resizeMode: 'contain' },
});
