/*
 * Draws one salon of the package menu purely from its props and keeps no state of its own:
 * expansion, quantities, unfolded descriptions and the heart's loading flag come from the caller
 * or the salon object. The card lays out banner, facts and toggle, and gives each package shown to
 * a row component along with the view model and the salon. Taps leave through callbacks or view
 * model methods, and a changed line comes back inside a new salon object, which gets past the memo
 * and redraws the card. A running server removal is different: the row reads it straight from the
 * view model.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  argb,
  BrandColors,
  ColorRoles,
  CommonStyle,
  ImageView,
  RoundImageView,
  Tappable,
  withOpacity,
} from '../../../ui';
import { showsOfferTag } from '../../shared/offerTag';
import { OFFER_TAG_RATIO, RPSCustomPainter } from '../../shared/RPSCustomPainter';
import { numberOf } from '../../shared/replyNumbers';
import { useSlice } from '../../screen/useScreen';
import {
  CardDivider,
  cardFrame,
  FavouriteHeart,
  LineText,
  QuantityControl,
  RatingRow,
  ViewAllToggle,
} from './menuCardParts';
import type { PackageLine, PackageListViewModel, PackageMenuSalon } from './PackageListViewModel';

/**
 * The memo compares these props by identity, so a card is skipped on a list redraw only while the
 * caller passes the same salon object and the same callbacks. A callback created anew on each
 * render would defeat it.
 */
export interface PackageItemProps {
  /**
   * Must be replaced, not changed in place, for a change to show. Unfolding a description, for
   * example, copies the one salon and line it touches, so the other cards keep their objects and
   * are not redrawn.
   */
  vendorDetails: PackageMenuSalon;
  /**
   * Owned by the caller; the card can only ask for a change through `onExpandToggle`.
   */
  isExpanded: boolean;
  /**
   * Passed through to the rows. It stays the same instance while its contents change, so such a
   * change does not redraw the card by itself.
   */
  menu: PackageListViewModel;
  /**
   * Wired to the toggle, which is enabled only while the salon takes bookings, so a closed card
   * stays folded or unfolded as it was.
   */
  onExpandToggle: () => void;
  onSafetyTap: () => void;
  /**
   * The heart is disabled while the salon takes no bookings. Its busy look comes from
   * `isFavLoading` on the salon, not from this callback.
   */
  onFavouriteTap: () => void;
  /**
   * Fired by the whole banner block, with no booking check, so a closed salon can still be opened.
   */
  onOpenSalon: () => void;
}

/**
 * One salon of the package menu: its banner with the offer tag, closed stamp and distance,
 * its facts and heart, and its packages with Add or a stepper and a description on demand.
 * A salon that takes no bookings is veiled grey; its packages still go into the cart.
 */
export const PackageItem = memo(function PackageItem({
  vendorDetails: salon,
  isExpanded,
  menu,
  onExpandToggle,
  onSafetyTap,
  onFavouriteTap,
  onOpenSalon,
}: PackageItemProps) {
  // Also caps the salon's name so that it leaves room for the safety figure: at a width of 414 the
  // cap is 414 / 1.38 - 100 = 200. The hook redraws the card when the window is resized or
  // rotated.
  const { width } = useWindowDimensions();
  // Null and undefined count as closed, just like false. This gates the heart, the toggle, the
  // stamp and the veil, but not the quantity controls, because the package view model sets
  // `stepsNeedBooking` to false.
  const open = salon.is_booking_accepted === true;
  // Besides drawing the tag, this lifts the closed stamp: 35 of bottom padding leaves 58 of the 93
  // high box, so the 55 high stamp starts 1.5 from the top instead of 19 and the tag hides less of
  // it.
  const offer = showsOfferTag(salon.max_discount);
  const id = salon.vendor_id;
  // The tag scales with the window, 70 wide at 392, and its height follows from the ratio so that
  // the painted shape keeps its proportions.
  const tagWidth = width / 5.6;
  // Folded, only the first package is drawn; with four packages that is one row, while the toggle
  // still gets the full count of 4. A salon without packages gives an empty array either way, and
  // then the divider is left out too.
  const rows = isExpanded ? salon.package : salon.package.slice(0, 1);
  return (
    <View style={[cardFrame.card, !open && cardFrame.closed]} testID={`package-item-${id}`}>
      <View style={styles.top}>
        <Tappable onPress={onOpenSalon} style={styles.bannerBlock} testID={`package-open-${id}`}>
          <View style={styles.banner}>
            <RoundImageView
              image={salon.banner}
              width={80}
              height={93}
              fit="cover"
              radius={10}
              opaque
            />
          </View>
          {!open && (
            <View
              style={[styles.stamp, offer && { paddingBottom: 35 }]}
              pointerEvents="none"
              testID={`package-closed-${id}`}
            >
              <ImageView image={salon.closed_stamp} width={60} height={55} boxFit="fill" />
            </View>
          )}
          {/* Over the stamp, so the discount stays whole. */}
          {offer && (
            <View
              style={[styles.tag, { width: tagWidth, height: tagWidth * OFFER_TAG_RATIO }]}
              testID={`package-offer-${id}`}
            >
              <RPSCustomPainter width={tagWidth} />
              <Text numberOfLines={1} style={styles.tagText}>{`${salon.max_discount}% off`}</Text>
            </View>
          )}
          <View style={styles.distance}>
            <ImageView
              image="assets/img/vendor-location.png"
              width={13}
              height={13}
              boxFit="contain"
              tint={BrandColors.gold}
            />
            <Text numberOfLines={1} style={styles.distanceText}>
              {salon.distance === 'null' ? '' : salon.distance}
            </Text>
          </View>
        </Tappable>
        <View style={styles.facts}>
          <View style={styles.nameRow}>
            <Text numberOfLines={2} style={[styles.name, { maxWidth: width / 1.38 - 100 }]}>
              {salon.business_name}
            </Text>
            <Tappable
              onPress={onSafetyTap}
              hitSlop={6}
              style={styles.pushEnd}
              testID={`package-safety-${id}`}
            >
              <Text style={styles.safety}>{`${salon.safety_level}+`}</Text>
            </Tappable>
          </View>
          <Text numberOfLines={1} style={styles.locality}>
            {salon.locality}
          </Text>
          <Text numberOfLines={1} style={styles.line}>
            {`${salon.working_day} | ${salon.opening_time} - ${salon.closing_time}`}
          </Text>
          <Text numberOfLines={1} style={styles.line}>
            {salon.vendor_type}
          </Text>
          <View style={styles.ratingRow}>
            <RatingRow
              average={salon.user_review_avg_count}
              figure={salon.user_review_avg_count}
              size={17}
              testID={`package-stars-${id}`}
            />
            <FavouriteHeart
              style={styles.pushEnd}
              favourite={salon.fav_check}
              loading={salon.isFavLoading}
              enabled={open}
              onPress={onFavouriteTap}
              testID={`package-fav-${id}`}
            />
          </View>
        </View>
      </View>
      {rows.length > 0 && <CardDivider light />}
      {rows.map((row, i) => (
        <Fragment key={`${row.service_id}-${i}`}>
          {i > 0 && <CardDivider light />}
          <PackageRow menu={menu} salon={salon} row={row} />
        </Fragment>
      ))}
      <ViewAllToggle
        count={salon.package.length}
        expanded={isExpanded}
        enabled={open}
        onPress={onExpandToggle}
        testID={`package-toggle-${id}`}
      />
      {!open && <View pointerEvents="none" style={styles.veil} />}
    </View>
  );
});

/** One package: title and prices, Add or the stepper, and its description on demand. */
function PackageRow({
  menu,
  salon,
  row,
}: {
  menu: PackageListViewModel;
  salon: PackageMenuSalon;
  /**
   * Handed back with each tap as it was drawn. The view model looks up the line it holds now
   * before acting, so a tap on an outdated row still counts from the current quantity.
   */
  row: PackageLine;
}) {
  // Needed apart from the row, because starting a server removal changes neither the row nor the
  // salon. With a quantity of 3 and no guest-cart part, minus leaves 3 on screen until the server
  // confirms, and only then does the line go to 2.
  const removing = useSlice(menu, (m) => m.isRemoving(row.service_id));
  const id = row.service_id;
  return (
    <View style={styles.row} testID={`package-row-${id}`}>
      <View style={styles.rowMain}>
        <LineText
          title={row.package_title}
          availableFor={row.available_for}
          actualPrice={row.actual_price}
          payPrice={row.discount_price}
          struck={numberOf(row.discount_price) !== numberOf(row.actual_price)}
          duration={row.duration}
        />
        <QuantityControl
          quantity={row.quantity}
          enabled
          removing={removing}
          onAdd={() => menu.onAdd(salon, row)}
          onMinus={() => menu.onMinus(salon, row)}
          onPlus={() => menu.onPlus(salon, row)}
          testID={`package-${id}`}
        />
      </View>
      <Tappable
        accessibilityRole="button"
        accessibilityState={{ expanded: row.isDescriptionVisible }}
        onPress={() => menu.toggleDescription(salon, row)}
        style={styles.info}
        hitSlop={6}
        testID={`package-info-${id}`}
      >
        <Text style={styles.infoText}>{row.isDescriptionVisible ? 'Hide' : 'Package Info '}</Text>
        {!row.isDescriptionVisible && (
          <MaterialIcons name="info-outline" size={13} color={argb(BrandColors.gold)} />
        )}
      </Tappable>
      {row.isDescriptionVisible && (
        <Text style={styles.description} testID={`package-description-${id}`}>
          {row.package_description}
        </Text>
      )}
    </View>
  );
}

/**
 * Has to stand above the styles, which read it as soon as the module loads.
 */
const white = BrandColors.white;
/**
 * Several sizes here depend on each other. The stamp's box repeats the banner image's 80 by 93 and
 * its left offset of 22, so both must change together. The banner block is 125 high, which leaves
 * 32 under the image for the distance line. The veil covers the whole card, and the steppers under
 * it work only because it is drawn with pointer events off.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', paddingTop: 10, paddingRight: 12 },
  bannerBlock: { width: 125, height: 125 },
  banner: { marginLeft: 22 },
  tag: { position: 'absolute', left: 0, top: 0 },
  tagText: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 120,
    paddingLeft: 8,
    paddingTop: 5,
    ...CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 11, fontWeight: 600 }),
  },
  stamp: {
    position: 'absolute',
    left: 22,
    top: 0,
    width: 80,
    height: 93,
    alignItems: 'center',
    justifyContent: 'center',
  },
  distance: {
    position: 'absolute',
    left: 10,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
  },
  distanceText: CommonStyle.getAppFont({ color: white, fontSize: 11 }),
  facts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: CommonStyle.getAppFont({ color: white, fontSize: 15, fontWeight: 500 }),
  pushEnd: { marginLeft: 'auto' },
  safety: {
    ...CommonStyle.getAppFont({
      color: ColorRoles.positive,
      fontSize: 12,
      fontWeight: 500,
    }),
    marginLeft: 6,
    marginTop: 2,
  },
  locality: CommonStyle.getAppFont({ color: white, fontSize: 12.5 }),
  line: CommonStyle.getAppFont({ color: white, fontSize: 11.5 }),
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 24 },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  rowMain: { flexDirection: 'row', alignItems: 'center' },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 6, alignSelf: 'flex-start' },
  infoText: CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 11 }),
  description: {
    ...CommonStyle.getAppFont({ color: white, fontSize: 11 }),
    marginTop: 5,
  },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 10,
    backgroundColor: argb(withOpacity(BrandColors.grey, 0.3)),
  },
});
