/*
 * Draws the top of a salon's page, from the picture header down to the tab row, out of one profile
 * object and a set of callbacks. ProfileTop picks either a swiped carousel or a single banner,
 * lays the back button, heart and rating badge over it, and puts the name, address and facts
 * below. Taps go straight out through the callbacks, and nothing here changes the profile. The one
 * piece of state is the carousel's current slide, which lights its dots. ProfileTabs stands apart
 * from ProfileTop and leaves the choice of tab to its caller.
 */
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { type VendorProfileDetails, vendorProfile } from '../../../api/models/VendorProfileMaster';
import {
  argb,
  BackButton,
  BrandColors,
  Choice,
  ColorRoles,
  CommonStyle,
  IconButton,
  ImageView,
  Tappable,
  useSvgId,
  withOpacity,
} from '../../../ui';
import { profilePhone, profilePosition, ratingBadge, timingText } from './VendorProfileRules';

/**
 * Shared by the banner, the slides, their shading and the closed overlay. The layers are placed
 * absolutely over one another, so a different height in one of them would leave part of the
 * picture uncovered or cut off.
 */
export const HEADER_HEIGHT = 230;
/** Copies of the slides either side, so the carousel runs on past its last picture. */
const LAPS = 200;

/**
 * These keys are also the endings of the tabs' test ids, such as "profile-tab-menu", so renaming
 * one changes the id as well.
 */
export type ProfileTab = 'menu' | 'about' | 'reviews';

/**
 * One object carries all the taps of ProfileTop. Since ProfileTop is memoised on the identity of
 * its props, the caller has to hand over the same object between renders for the memo to spare any
 * work.
 */
export interface HeaderActions {
  onBack: () => void;
  onFavourite: () => void;
  onRatings: () => void;
  /**
   * Fired by a tap on the safety level, the text with a "+" behind it above the salon's name.
   */
  onSafety: () => void;
  /**
   * Reached while the profile yields a position; without one the control is disabled and faded.
   */
  onDirections: () => void;
  /**
   * Reached while the profile yields a phone number; otherwise "Call" is disabled and faded.
   */
  onCall: () => void;
}

/** The picture header, the salon's block and the facts row, over the tab row. */
export const ProfileTop = memo(function ProfileTop({
  profile,
  sliders,
  actions,
}: {
  /**
   * Compared by identity in the memo: a profile changed in place would not by itself redraw the
   * header, so a change such as a new favourite needs a new object.
   */
  profile: VendorProfileDetails;
  /**
   * True shows the carousel, which also carries the closed stamp; false shows the single banner
   * picture without dots or stamp.
   */
  sliders: boolean;
  actions: HeaderActions;
}) {
  // Read from the hook and not once at start, so the pictures and the address follow a rotation or
  // resize. The address takes width / 1.2, which is 300 on a 360 wide screen and leaves room for
  // the directions icon.
  const { width } = useWindowDimensions();
  // The heart's icon, label and colour all come from this one value. No local state is kept, so a
  // tap shows its result once the profile passed in says so.
  const favourite = vendorProfile.favCheck(profile);
  // Tested against undefined and not for truthiness, so whatever position the rule returns counts.
  // The same value sets the disabled state, the accessibility flag and the fading, which keeps the
  // three in step.
  const drivable = profilePosition(profile) !== undefined;
  const dialable = profilePhone(profile) !== undefined;
  // Siblings drawn later lie on top, so the back button and the heart come after the picture;
  // placed before it they would be hidden under it. The extra 10 at the top is added on iOS alone.
  return (
    <View>
      {Platform.OS === 'ios' && <View style={{ height: 10 }} />}
      <View style={{ height: HEADER_HEIGHT }}>
        {sliders ? (
          <SliderCarousel profile={profile} width={width} />
        ) : (
          <ImageView
            image={profile.banner ?? ''}
            width={width}
            height={HEADER_HEIGHT}
            boxFit="cover"
            testID="profile-banner"
          />
        )}
        <BackButton
          size={22}
          onPress={actions.onBack}
          style={[styles.back, { padding: Platform.OS === 'ios' ? 15 : 8 }]}
          hitSlop={8}
          testID="profile-back"
        />
        <View style={styles.topRight}>
          <IconButton
            icon={favourite ? 'favorite' : 'favorite-border'}
            label={favourite ? 'Remove from favourites' : 'Add to favourites'}
            size={26}
            colour={favourite ? BrandColors.heartRed : BrandColors.white}
            onPress={actions.onFavourite}
            hitSlop={8}
            testID="profile-favourite"
          />
          <View style={{ height: 15 }} />
          <RatingsBadge profile={profile} onPress={actions.onRatings} />
        </View>
      </View>
      <View style={styles.info}>
        <Tappable onPress={actions.onSafety} testID="profile-safety" hitSlop={6}>
          <Text style={styles.safety}>{`${vendorProfile.safetyLevel(profile)}+`}</Text>
        </Tappable>
        <Text style={styles.name} numberOfLines={2} testID="profile-name">
          {profile.business_name ?? ''}
        </Text>
        <View style={styles.addressRow}>
          <Text style={[styles.address, { width: width / 1.2 }]}>
            {vendorProfile.fullAddress(profile)}
          </Text>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel="Directions"
            testID="profile-directions"
            disabled={!drivable}
            aria-disabled={!drivable}
            onPress={actions.onDirections}
            style={!drivable && styles.faded}
            hitSlop={6}
          >
            <ImageView image="assets/img/ic_direction.png" width={25} height={25} />
          </Tappable>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.facts}>
        <View style={styles.factsText}>
          <View style={styles.factLine}>
            <Text style={styles.fact}>{profile.vendor_type ?? ''}</Text>
            {/* Without a known position the backend sends no distance: no dangling " away". */}
            {vendorProfile.distance(profile) !== '' && (
              <>
                <View style={styles.whiteDot} />
                <Text style={styles.fact} testID="profile-distance">
                  {`${vendorProfile.distance(profile)} away`}
                </Text>
              </>
            )}
          </View>
          <View style={styles.factLine}>
            <Text style={styles.fact}>{profile.working_day ?? ''}</Text>
            <View style={styles.bar} />
            <Text style={styles.fact} testID="profile-timing">
              {timingText(profile)}
            </Text>
          </View>
        </View>
        <Tappable
          accessibilityRole="button"
          testID="profile-call"
          disabled={!dialable}
          aria-disabled={!dialable}
          onPress={actions.onCall}
          style={[styles.call, !dialable && styles.faded]}
        >
          <Text style={styles.callText}>Call</Text>
        </Tappable>
      </View>
      <View style={{ height: 10 }} />
    </View>
  );
});

/**
 * Shows the average over the review count in the top right corner. What counts as a rating worth
 * showing is decided by ratingBadge.
 */
function RatingsBadge({
  profile,
  onPress,
}: {
  profile: VendorProfileDetails;
  onPress: () => void;
}) {
  const badge = ratingBadge(profile);
  // With no badge to show, nothing is drawn, and so the way to the ratings through this corner
  // goes away too.
  if (!badge) return null;
  return (
    <Tappable
      accessibilityRole="button"
      testID="profile-rating-badge"
      onPress={onPress}
      style={styles.badge}
    >
      <Text style={styles.badgeAverage}>{badge.average}</Text>
      <Text style={styles.badgeReviews}>{badge.reviews}</Text>
    </Tappable>
  );
}

/** Endless swiped slides, three dots, and the closed stamp while bookings are off. */
function SliderCarousel({ profile, width }: { profile: VendorProfileDetails; width: number }) {
  // The slides are repeated to imitate an endless strip: the list holds page numbers, and page %
  // count leads back to a slide. With 3 slides there are 3 * 200 = 600 pages, and the list opens
  // on page 3 * 100 = 300, which is slide 0 with 100 laps on either side.
  const slides = vendorProfile.sliderList(profile);
  const count = slides.length;
  // The gradient's definition and the rectangle filled with it must use the same id, so both read
  // this one value.
  const fade = useSvgId('fade');
  // Starts at 0 to agree with the opening page, which is a multiple of the slide count. Changing
  // the initial scroll index to another number would light the wrong dot until the first scroll.
  const [currentSlide, setCurrentSlide] = useState(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding moves the dot once a swipe passes the middle of a page. At width 360 an offset of
      // 108360 is page 301, and 301 % 3 gives slide 1.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      // The remainder of a negative number is negative in JavaScript, and a bounce before the
      // first page gives a negative offset. Adding count brings it back in range: page -1 of 3
      // slides becomes (-1 + 3) % 3 = 2.
      setCurrentSlide(((page % count) + count) % count);
    },
    [count, width],
  );
  // Each entry equals its own index, so it serves as the list key as well; a slide's own data
  // would repeat every lap and give duplicate keys.
  const pages = Array.from({ length: count * LAPS }, (_, i) => i);
  // getItemLayout lets the list open at its middle page without measuring the hundreds before it,
  // and relies on each page being exactly one width wide. The dots and the stamp ignore touches so
  // that swipes reach the list beneath. The stamp appears unless is_booking_accepted is exactly
  // true, so a missing value counts as closed.
  return (
    <View style={{ height: HEADER_HEIGHT }} testID="profile-carousel">
      <FlatList
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={count * (LAPS / 2)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={2}
        windowSize={3}
        keyExtractor={(i) => String(i)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item }) => (
          <View style={{ width, height: HEADER_HEIGHT }}>
            <ImageView
              image={slides[item % count]?.image ?? ''}
              width={width}
              height={HEADER_HEIGHT}
              boxFit="cover"
            />
            <Svg style={StyleSheet.absoluteFill} width={width} height={HEADER_HEIGHT}>
              <Defs>
                <LinearGradient id={fade} x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={argb(BrandColors.black)} stopOpacity={0} />
                  <Stop offset="0.5" stopColor={argb(BrandColors.black)} stopOpacity={0} />
                  <Stop offset="1" stopColor={argb(BrandColors.black)} stopOpacity={0.87} />
                </LinearGradient>
              </Defs>
              <Rect width={width} height={HEADER_HEIGHT} fill={`url(#${fade})`} />
            </Svg>
          </View>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            testID={i === currentSlide ? 'profile-dot-on' : 'profile-dot'}
            style={[styles.dot, i === currentSlide && styles.dotOn]}
          />
        ))}
      </View>
      {profile.is_booking_accepted !== true && (
        <View
          style={[styles.closed, { width: width - 10 }]}
          testID="profile-closed"
          pointerEvents="none"
        >
          <ImageView
            image={vendorProfile.closedStamp(profile)}
            width={77}
            height={70}
            boxFit="contain"
          />
        </View>
      )}
    </View>
  );
}

/** "MENU", "ABOUT", "REVIEWS": the chosen one gold and underlined. */
export function ProfileTabs({ tab, onTab }: { tab: ProfileTab; onTab: (tab: ProfileTab) => void }) {
  // The order here is the order on screen. Labels are put in capitals when drawn, so they stay in
  // normal case here.
  const tabs: [ProfileTab, string][] = [
    ['menu', 'Menu'],
    ['about', 'About'],
    ['reviews', 'Reviews'],
  ];
  // The highlight follows the tab passed in; a press just reports its key, and the row changes
  // when the caller passes the new tab back.
  return (
    <View style={styles.tabs}>
      {tabs.map(([key, label]) => (
        <Choice
          key={key}
          kind="tab"
          selected={tab === key}
          testID={`profile-tab-${key}`}
          onPress={() => onTab(key)}
          style={[styles.tab, tab === key && styles.tabOn]}
        >
          <Text style={tab === key ? styles.tabTextOn : styles.tabText}>{label.toUpperCase()}</Text>
        </Choice>
      ))}
    </View>
  );
}

/**
 * Has to stand before the styles, which read it as soon as the module loads.
 */
const white = BrandColors.white;
/**
 * Every tab has a 2 thick bottom border, transparent until chosen, so choosing one changes its
 * colour without shifting the label. The closed overlay starts 5 from the left and is 10 narrower
 * than the screen, 350 on 360, which leaves 5 on both sides.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: 0, left: 0 },
  topRight: { position: 'absolute', top: 10, right: 10, alignItems: 'center' },
  badge: {
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: argb(withOpacity(BrandColors.black, 0.54)),
  },
  badgeAverage: CommonStyle.getAppFont({ color: white, fontSize: 14, fontWeight: 600 }),
  badgeReviews: CommonStyle.getAppFont({ color: white, fontSize: 10 }),
  info: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10 },
  safety: CommonStyle.getAppFont({
    color: ColorRoles.positive,
    fontSize: 14,
    fontWeight: 600,
  }),
  name: {
    ...CommonStyle.getAppFont({ color: white, fontSize: 20, fontWeight: 600 }),
    marginTop: 2,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  address: CommonStyle.getAppFont({ color: white, fontSize: 14 }),
  divider: { height: 1, backgroundColor: argb(withOpacity(white, 0.2)) },
  facts: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  factsText: { flex: 1 },
  factLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  fact: CommonStyle.getAppFont({ color: white, fontSize: 12 }),
  whiteDot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 6,
    backgroundColor: argb(white),
  },
  bar: { width: 1, height: 12, marginHorizontal: 6, backgroundColor: argb(white) },
  call: {
    width: 70,
    height: 27,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(white),
  },
  faded: { opacity: 0.45 },
  callText: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 13, fontWeight: 500 }),
  dots: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 3,
    borderWidth: 1,
    borderColor: argb(BrandColors.gold),
  },
  dotOn: { backgroundColor: argb(BrandColors.gold) },
  closed: {
    position: 'absolute',
    top: 0,
    left: 5,
    height: HEADER_HEIGHT,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(withOpacity(BrandColors.grey, 0.3)),
  },
  tabs: { height: 45, flexDirection: 'row', paddingHorizontal: 10 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: argb(ColorRoles.transparent),
  },
  tabOn: { borderBottomColor: argb(BrandColors.gold) },
  tabText: CommonStyle.getAppFont({ color: withOpacity(white, 0.6), fontSize: 18 }),
  tabTextOn: CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 18 }),
});
