/*
 * Draws one salon card of the service menu from the salon object, the expansion flag and the
 * callbacks its owner passes in. The card keeps no state of its own: the heart, the toggle and the
 * profile taps go out through callbacks, while each service line calls the menu view model's
 * steppers directly with the salon and row it was drawn from. Changes come back as new props,
 * except a line's removal state, which the line itself reads from the view model.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  argb,
  BrandColors,
  CommonColors,
  CommonStyle,
  ImageView,
  RoundImageView,
  Tappable,
} from '../../../ui';
import { showsOfferTag } from '../../shared/offerTag';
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
import type { ServiceLine, ServiceListViewModel, ServiceMenuSalon } from './ServiceListViewModel';

/**
 * The card is wrapped in `memo`, which compares these props by identity, so a callback created
 * anew on each parent render makes the card render again.
 */
export interface ServiceItemProps {
  /**
   * Needs a new object for every change, since one edited in place looks unchanged to `memo`.
   * `setSalon` keeps to this: it copies the salon it changes and returns the others as they are.
   */
  vendorDetails: ServiceMenuSalon;
  /**
   * Passed in rather than read from `menu`, because the view model is the same object before and
   * after a toggle and `memo` would see no difference.
   */
  isExpanded: boolean;
  menu: ServiceListViewModel;
  onExpandToggle: () => void;
  onSafetyTap: () => void;
  /**
   * Reaches the heart together with `enabled` and `isFavLoading`; the request's progress is shown
   * from the salon, not from anything kept here.
   */
  onFavouriteTap: () => void;
  /**
   * Shared by the banner, the facts and the locality. It does not depend on the booking state, so
   * a closed salon's profile can still be opened.
   */
  onOpenSalon: () => void;
}

/**
 * One salon of the service menu: its banner, offer label and closed stamp, its facts and
 * heart, and the services that match the menu with Add or a stepper. A salon that takes
 * no bookings is grey, and its controls, heart and toggle do nothing.
 */
export const ServiceItem = memo(function ServiceItem({
  vendorDetails: salon,
  isExpanded,
  menu,
  onExpandToggle,
  onSafetyTap,
  onFavouriteTap,
  onOpenSalon,
}: ServiceItemProps) {
  // Only a literal true opens the card; null or a missing value counts as closed, with the stamp
  // drawn and the steppers, heart and toggle disabled.
  const open = salon.is_booking_accepted === true;
  // Also places the closed stamp: its box ends 20 above the block's bottom with the label and 15
  // without it.
  const offer = showsOfferTag(salon.max_discount);
  // Used for test ids only, so the empty fallback never reaches a callback.
  const id = salon.vendor_id ?? '';
  // With 4 services, a collapsed card draws 1 row and an expanded one 4 rows with 3 dividers
  // between them. The toggle gets the full count of 4 in both cases. An empty list gives no rows
  // and no divider. Row keys include the index, so repeated or missing service ids still give
  // distinct keys.
  const rows = isExpanded ? salon.services : salon.services.slice(0, 1);
  return (
    <View style={[cardFrame.card, !open && cardFrame.closed]} testID={`service-item-${id}`}>
      <View style={styles.top}>
        <Tappable onPress={onOpenSalon} style={styles.bannerBlock} testID={`service-open-${id}`}>
          <RoundImageView
            image={salon.banner}
            width={76}
            height={76}
            fit="cover"
            radius={10}
            opaque
            testID={`service-banner-${id}`}
          />
          {offer && (
            <View style={styles.offer} testID={`service-offer-${id}`}>
              <Text numberOfLines={1} style={styles.offerText}>
                {`${salon.discount_label} ${salon.max_discount}% Off`}
              </Text>
            </View>
          )}
          {!open && (
            <View
              style={[styles.stamp, { bottom: offer ? 20 : 15 }]}
              pointerEvents="none"
              testID={`service-closed-${id}`}
            >
              <ImageView image={salon.closed_stamp} width={60} height={55} boxFit="fill" />
            </View>
          )}
        </Tappable>
        <View style={styles.facts}>
          <View style={styles.safetyRow}>
            <Tappable onPress={onSafetyTap} hitSlop={6} testID={`service-safety-${id}`}>
              <Text style={styles.safety}>{`${salon.safety_level ?? ''}+`}</Text>
            </Tappable>
            <ImageView
              image="assets/img/ic_kms.png"
              width={14}
              height={14}
              boxFit="contain"
              style={styles.pushEnd}
            />
            <Text numberOfLines={1} style={styles.distance}>
              {salon.distance === 'null' ? '' : salon.distance}
            </Text>
          </View>
          <Tappable onPress={onOpenSalon} testID={`service-facts-${id}`}>
            <Text numberOfLines={2} style={styles.name}>
              {salon.business_name ?? ''}
            </Text>
            <Text numberOfLines={1} style={styles.line}>
              {`${salon.working_day} | ${salon.opening_time} - ${salon.closing_time}`}
            </Text>
            <Text numberOfLines={1} style={styles.line}>
              {salon.vendor_type}
            </Text>
            <RatingRow
              average={salon.user_review_avg_count}
              figure={
                salon.user_review_total_count === 'null' ? '0' : salon.user_review_total_count
              }
              size={12}
              testID={`service-stars-${id}`}
            />
          </Tappable>
          <View style={styles.localityRow}>
            <Tappable onPress={onOpenSalon} style={styles.grow}>
              <Text numberOfLines={1} style={styles.line}>
                {salon.locality ?? ''}
              </Text>
            </Tappable>
            <FavouriteHeart
              favourite={salon.fav_check === true}
              loading={salon.isFavLoading === true}
              enabled={open}
              onPress={onFavouriteTap}
              testID={`service-fav-${id}`}
            />
          </View>
        </View>
      </View>
      {rows.length > 0 && <CardDivider />}
      {rows.map((row, i) => (
        <Fragment key={`${row.service_id ?? ''}-${i}`}>
          {i > 0 && <CardDivider />}
          <ServiceRow menu={menu} salon={salon} row={row} enabled={open} />
        </Fragment>
      ))}
      <ViewAllToggle
        count={salon.services.length}
        expanded={isExpanded}
        enabled={open}
        onPress={onExpandToggle}
        testID={`service-toggle-${id}`}
      />
    </View>
  );
});

/** One service: its title and prices, and Add or the stepper. */
function ServiceRow({
  menu,
  salon,
  row,
  enabled,
}: {
  menu: ServiceListViewModel;
  salon: ServiceMenuSalon;
  /**
   * Handed back whole on a tap: `currentRow` looks for this very object first, then falls back to
   * the vendor and service ids.
   */
  row: ServiceLine;
  enabled: boolean;
}) {
  // Selected from the view model because the flag is not part of the row, so it can change while
  // the card's props stay the same.
  const removing = useSlice(menu, (m) => m.isRemoving(row.service_id));
  const id = row.service_id ?? '';
  return (
    <View style={styles.row} testID={`service-row-${id}`}>
      <LineText
        title={row.sub_service_name ?? ''}
        availableFor={row.available_for}
        actualPrice={row.actual_price}
        payPrice={row.discount_price}
        struck={numberOf(row.discount) > 0}
        duration={row.duration}
      />
      <QuantityControl
        quantity={menu.quantityOf(row)}
        enabled={enabled}
        removing={removing}
        onAdd={() => menu.onAdd(salon, row)}
        onMinus={() => menu.onMinus(salon, row)}
        onPlus={() => menu.onPlus(salon, row)}
        testID={`service-${id}`}
      />
    </View>
  );
}

/**
 * `getAppFont` takes brand colours as they are; a plain style colour such as the label's
 * background goes through `argb` first.
 */
const white = BrandColors.white;
/**
 * The banner block's numbers depend on each other. The label starts at 66 and is 20 high, so it
 * covers the last 10 of the 76 high banner and ends at 86, inside the block's 96. The stamp image
 * is 60 wide, so a left of 8 centres it on the 76 wide banner. With a label its box is 96 - 20 =
 * 76 high, the banner's own height.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', padding: 10 },
  bannerBlock: { width: 76, height: 96 },
  offer: {
    position: 'absolute',
    left: 6,
    top: 66,
    width: 70,
    height: 20,
    borderRadius: 4,
    backgroundColor: argb(BrandColors.gold),
    alignItems: 'center',
    justifyContent: 'center',
  },
  offerText: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 9.5, fontWeight: 600 }),
  stamp: { position: 'absolute', left: 8, top: 0, alignItems: 'center', justifyContent: 'center' },
  facts: { flex: 1, marginLeft: 12 },
  safetyRow: { flexDirection: 'row', alignItems: 'center' },
  safety: CommonStyle.getAppFont({
    color: CommonColors.menuSafetyLevelColor,
    fontSize: 12,
    fontWeight: 500,
  }),
  grow: { flex: 1 },
  pushEnd: { marginLeft: 'auto' },
  distance: { ...CommonStyle.getAppFont({ color: white, fontSize: 11 }), marginLeft: 3 },
  name: {
    ...CommonStyle.getAppFont({ color: white, fontSize: 15, fontWeight: 500 }),
    marginTop: 2,
  },
  line: CommonStyle.getAppFont({ color: white, fontSize: 11.5 }),
  localityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
