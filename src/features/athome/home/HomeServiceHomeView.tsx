/*
 * Draws the at-home tab from one HomeServiceHomeViewModel. The root view picks the body below the
 * location bar and search field: the failure view when the category load failed, else the
 * not-served view, else the scrolling sections. The parts below it read their own slices of the
 * view model and send taps straight back to its methods, so no list is copied into view state. The
 * flag `ours` is worked out at the root and handed down, and it keeps the lists and failures of an
 * earlier visit off the screen until this visit's attach has begun.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { HomeServiceCategoryDetails } from '../../../api/models/HomeServiceCategoryMaster';
import type { HSServiceDetails } from '../../../api/models/HSServiceMaster';
import {
  argb,
  BlackNotiCount,
  BrandColors,
  CommonColors,
  CommonStyle,
  HsNoServiceView,
  IconButton,
  ImageView,
  LoadFailedView,
  ShimmerBannerList,
  ShimmerGridView,
  Tappable,
  YoutubeVideoPlayer,
} from '../../../ui';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import type { ScreenProps } from '../../screen/routes';
import { useAttached, useScreen, useSlice } from '../../screen/useScreen';
import { AtHomeBackground } from '../common/AtHomeBackground';
import { CategoryIcon, VectorIcons } from '../common/CategoryIcon';
import { shownGender } from '../common/genderText';
import { HomeServiceHomeViewModel } from './HomeServiceHomeViewModel';

/**
 * The at-home tab: where the customer is, then either the not-served view or the
 * categories, the videos and the popular services.
 */
export function HomeServiceHomeView(_props: ScreenProps<'HomeServiceHomeView'>) {
  // LocationBar reads notificationCount from this view model by its class, so the root attaches it
  // here and passes nothing down for it.
  useAttached(GlobalCartViewModel);
  const { vm, env } = useScreen(HomeServiceHomeViewModel, true);
  // Neither call is awaited. loadSupportNumber catches a failed read of the stored number itself,
  // and the call button stays grey and disabled until a dialable number has been read.
  useEffect(() => {
    env.utils.changeStatusBarColor(false);
    void vm.loadSupportNumber();
  }, [env, vm]);
  // The lists found before this visit's attach empties them (the salon home's) are not drawn:
  // the first frame shows them loading, as the attach that follows does.
  const [before] = useState(() => vm.tabVisits);
  // attachContext raises tabVisits for an attach with `locate` set, and `before` keeps the count
  // of the first render. With 2 visits behind it, `before` is 2, the attach makes the count 3 and
  // `ours` turns true; later visits only raise the count, so it stays true while this view is
  // mounted.
  const ours = useSlice(vm, (m) => m.tabVisits > before);
  // `load` follows the categories alone. isNotServed is false while no served check has answered,
  // so an unknown place gets the full sections.
  const [notServed, phase] = useSlice(vm, (m) => [m.isNotServed, m.load.phase]);
  // The category icons are fetched once for the visit, however often the grid is drawn.
  const [icons] = useState(() => new VectorIcons());
  // The order of the branches matters: a failed category load hides the not-served view too. The
  // failure needs `ours`, because the phase may be left from an earlier visit. The not-served
  // verdict does not, because an attach keeps the last answer and it may be drawn from the first
  // frame. Failures of the videos and popular services are drawn inside their own sections.
  return (
    <View style={styles.root} testID="screen-HomeServiceHomeView">
      <AtHomeBackground />
      <LocationBar vm={vm} />
      <Tappable onPress={() => void vm.openSearch()} style={styles.search} testID="athome-search">
        <MaterialIcons name="search" size={22} color={argb(CommonColors.homeSearchHintColor)} />
        <Text numberOfLines={1} style={styles.searchHint}>
          What you are looking for?
        </Text>
      </Tappable>
      {ours && (phase === 'failed' || phase === 'offline') ? (
        <LoadFailedView
          offline={phase === 'offline'}
          onRetry={() => vm.load.retry()}
          tone="light"
          testID="athome-failed"
        />
      ) : notServed ? (
        <NotServed vm={vm} />
      ) : (
        <Sections vm={vm} ours={ours} icons={icons} />
      )}
    </View>
  );
}

/**
 * The address is a plain field of the view model, so the bar follows it through the view model's
 * notifications. An empty text, as when no location could be had, shows the hint in the hint
 * colour.
 */
function LocationBar({ vm }: { vm: HomeServiceHomeViewModel }) {
  // A place named only in part keeps the blanks between its parts; the bar shows none.
  const [address, canCall] = useSlice(vm, (m) => [
    m.locationController.text.trim(),
    m.canCallSupport,
  ]);
  const count = useSlice(GlobalCartViewModel, (m) => m.notificationCount);
  return (
    <View style={styles.bar}>
      <Tappable
        accessibilityLabel="Locate me"
        onPress={() => void vm.getUserCurrentLocation()}
        style={styles.barButton}
        testID="athome-locate"
      >
        <ImageView image="assets/img/ic_location_new.png" width={22} height={22} />
      </Tappable>
      <Tappable
        onPress={() => vm.openSelectLocation()}
        style={styles.address}
        testID="athome-address"
      >
        <Text
          numberOfLines={1}
          style={[styles.addressText, !address && styles.addressHint]}
          testID="athome-address-text"
        >
          {address || 'Enter Your Location'}
        </Text>
      </Tappable>
      <Tappable
        accessibilityLabel="Notifications"
        onPress={() => void vm.openNotifications()}
        style={styles.barButton}
        testID="athome-notifications"
      >
        <BlackNotiCount count={count} />
      </Tappable>
      <IconButton
        icon="call"
        label="Call us"
        size={22}
        colour={canCall ? BrandColors.black : CommonColors.homeSearchHintColor}
        disabled={!canCall}
        onPress={() => vm.callSupport()}
        style={styles.barButton}
        testID="athome-call"
      />
    </View>
  );
}

function NotServed({ vm }: { vm: HomeServiceHomeViewModel }) {
  // This view is drawn while isNotServed holds, which needs an answered check. The fallbacks
  // therefore cover an answer that lacks its message or its cities.
  const served = useSlice(vm, (m) => m.isServedMaster);
  return (
    <HsNoServiceView
      message={served?.message ?? ''}
      list={served?.served_city ?? []}
      testID="athome-not-served"
    />
  );
}

/**
 * What the root hands to the three sections. Sharing one `ours` makes them leave the shimmer for
 * the same visit.
 */
type SectionProps = { vm: HomeServiceHomeViewModel; ours: boolean };

/** `ours` is false until the visit's attach: each list is drawn loading until then. */
function Sections({ vm, ours, icons }: SectionProps & { icons: VectorIcons }) {
  // Videos can return null, so no heading is drawn for it here that could be left standing over
  // nothing. The heading of the popular services stays in place over the shimmer, the failure or
  // the strip.
  return (
    <ScrollView
      style={styles.grow}
      contentContainerStyle={styles.sections}
      testID="athome-sections"
    >
      <Text style={styles.heading}>At Your Door Step</Text>
      <Categories vm={vm} ours={ours} icons={icons} />
      <Videos vm={vm} ours={ours} />
      <Text style={styles.heading}>Popular Services</Text>
      <PopularServices vm={vm} ours={ours} />
    </ScrollView>
  );
}

/**
 * There is no failure branch here: when the category load fails, the root draws its failure view
 * in place of all the sections.
 */
function Categories({ vm, ours, icons }: SectionProps & { icons: VectorIcons }) {
  const { width, height } = useWindowDimensions();
  const [categories, loading] = useSlice(vm, (m) => [m.mainCategoryList, m.isCategoryLoading]);
  if (loading || !ours) return <ShimmerGridView testID="athome-categories-shimmer" />;
  // Two columns: 30 is the grid's padding of 15 on both sides and 12 the space between the cells.
  // On a window 390 wide and 844 high a cell is (390 - 42) / 2 = 174 wide and 174 / 1.2 = 145
  // high. Change these numbers together with styles.grid, or the pair no longer fits one row.
  const cellWidth = (width - 30 - 12) / 2;
  // Tall screens draw the cells wider than high; the icons grow on the tallest.
  const cellHeight = height > 672 ? cellWidth / 1.2 : cellWidth;
  // A height of 844 keeps the icon at 60, while 932 gives 80; the width passed to CategoryIcon
  // stays 60 in both cases.
  const iconHeight = height > 900 ? 80 : 60;
  return (
    <View style={styles.grid}>
      {categories.map((category: HomeServiceCategoryDetails) => (
        <Tappable
          key={category.id}
          onPress={() => vm.openCategory(category)}
          style={[styles.categoryCell, { width: cellWidth, height: cellHeight }]}
          testID={`athome-category-${category.id}`}
        >
          <CategoryIcon icon={category.icon} width={60} height={iconHeight} icons={icons} />
          <Text numberOfLines={2} style={styles.categoryName}>
            {category.name}
          </Text>
        </Tappable>
      ))}
    </View>
  );
}

function Videos({ vm, ours }: SectionProps) {
  const { width } = useWindowDimensions();
  const [videos, loading, phase] = useSlice(vm, (m) => [
    m.videoList,
    m.isVideoLoading,
    m.videoLoad.phase,
  ]);
  // This comes before the phase is looked at, since videoLoad may still hold the failure of an
  // earlier visit.
  if (!ours) return <ShimmerBannerList testID="athome-videos-shimmer" />;
  // The retry asks for the videos alone, through getHomeVideoList; the root's retry reloads all
  // three lists.
  if (phase === 'failed' || phase === 'offline')
    return (
      <SectionFailed
        offline={phase === 'offline'}
        onRetry={() => vm.videoLoad.retry()}
        testID="athome-videos-failed"
      />
    );
  if (loading) return <ShimmerBannerList testID="athome-videos-shimmer" />;
  // The first entry decides for the whole section: an empty list, or a first video without a link,
  // draws nothing, whatever follows it.
  if (!videos[0]?.link) return null;
  // The index is part of the key because two entries may carry the same link. At a width of 390 a
  // card takes 351; with the padding of 15 and the gap of 12, the last 12 show the edge of the
  // next card, a hint that the strip scrolls.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="athome-videos"
    >
      {videos.map((video, index) => (
        <View key={`${video.link}-${index}`} style={[styles.video, { width: width * 0.9 }]}>
          <YoutubeVideoPlayer link={video.link} testID={`athome-video-${index}`} />
          <Text numberOfLines={3} style={styles.videoText}>
            {video.summery}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Built like Videos, with the same order of checks, but an empty list is not hidden: it leaves an
 * empty strip under the heading that Sections draws.
 */
function PopularServices({ vm, ours }: SectionProps) {
  const { width } = useWindowDimensions();
  const [services, loading, phase] = useSlice(vm, (m) => [
    m.popularServiceList,
    m.isPopularLoading,
    m.popularLoad.phase,
  ]);
  if (!ours) return <ShimmerBannerList testID="athome-popular-shimmer" />;
  // Retrying here runs getPopularCategories alone, so the categories and videos on screen stay as
  // they are.
  if (phase === 'failed' || phase === 'offline')
    return (
      <SectionFailed
        offline={phase === 'offline'}
        onRetry={() => vm.popularLoad.retry()}
        testID="athome-popular-failed"
      />
    );
  if (loading) return <ShimmerBannerList testID="athome-popular-shimmer" />;
  // Cards are 0.76 of the window: 296.4 at a width of 390, which leaves about 67 of the next card
  // in sight after the padding and the gap.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="athome-popular"
    >
      {services.map((service) => (
        <PopularCard
          key={service.id}
          service={service}
          width={width * 0.76}
          onPress={() => vm.openPopularService(service)}
        />
      ))}
    </ScrollView>
  );
}

/** A section that did not come: its message and "Try again", in the section's place. */
function SectionFailed(props: { offline: boolean; onRetry: () => void; testID: string }) {
  // The props are spread last, but their type holds neither `compact` nor `tone`, so a caller
  // cannot change the compact light look.
  return (
    <View style={styles.sectionFailed}>
      <LoadFailedView compact tone="light" {...props} />
    </View>
  );
}

/**
 * The strip gives the width as a number because the picture needs it too: card and picture share
 * it, and "cover" fills the 160 high frame by cropping.
 */
function PopularCard({
  service,
  width,
  onPress,
}: {
  service: HSServiceDetails;
  width: number;
  onPress: () => void;
}) {
  // With a gender to show, the title reads like "Facial | Women"; without one the name stands
  // alone, with no trailing bar.
  const gender = shownGender(service.gender);
  return (
    <Tappable
      onPress={onPress}
      style={[styles.card, { width }]}
      testID={`athome-popular-${service.id}`}
    >
      <ImageView
        image={service.image}
        width={width}
        height={160}
        boxFit="cover"
        style={styles.cardPicture}
      />
      <Text numberOfLines={1} style={styles.cardTitle}>
        {gender ? `${service.name} | ${gender}` : service.name}
      </Text>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.cardText}>
        {service.summery}
      </Text>
    </Tappable>
  );
}

/**
 * Called below detached from its object, so getAppFont has to work without `this`.
 */
const font = CommonStyle.getAppFont;

/**
 * font() takes the colour constants as they are, while plain style keys need argb() around them.
 * The sizes of the category cells, video cards and service cards depend on the window and are
 * added where they are drawn. The grid sets a rowGap but no column gap: space-between spreads what
 * the cell width leaves over.
 */
const styles = StyleSheet.create({
  sectionFailed: {
    marginHorizontal: 15,
    marginVertical: 8,
    borderRadius: 10,
    backgroundColor: argb(BrandColors.white),
  },
  root: { flex: 1 },
  grow: { flex: 1 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  address: { flex: 1, marginHorizontal: 6, justifyContent: 'center' },
  addressText: font({ color: BrandColors.black, fontSize: 14, fontWeight: 500 }),
  addressHint: { color: argb(CommonColors.homeSearchHintColor) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    marginHorizontal: 15,
    paddingHorizontal: 12,
    borderRadius: 23,
    backgroundColor: argb(BrandColors.white),
  },
  searchHint: {
    ...font({ color: CommonColors.homeSearchHintColor, fontSize: 14, fontWeight: 400 }),
    marginLeft: 8,
  },
  sections: { paddingBottom: 24 },
  heading: {
    ...font({ color: BrandColors.black, fontSize: 18, fontWeight: 700 }),
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 12,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    rowGap: 12,
  },
  categoryCell: {
    borderRadius: 12,
    backgroundColor: argb(BrandColors.white),
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  categoryName: {
    ...font({ color: BrandColors.black, fontSize: 14, fontWeight: 500 }),
    marginTop: 8,
    textAlign: 'center',
  },
  strip: { paddingHorizontal: 15, columnGap: 12, paddingTop: 16 },
  video: { borderRadius: 10, overflow: 'hidden', backgroundColor: argb(BrandColors.white) },
  videoText: {
    ...font({ color: CommonColors.popularServicedescColor, fontSize: 12, fontWeight: 400 }),
    padding: 10,
  },
  // The picture rounds its own top corners, so the card clips nothing.
  card: { borderRadius: 10, backgroundColor: argb(BrandColors.white) },
  cardPicture: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  // The line under the title is the title's own border.
  cardTitle: {
    ...font({ color: BrandColors.black, fontSize: 14, fontWeight: 600 }),
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 6,
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: argb(CommonColors.popularServiceItemdevider),
  },
  cardText: {
    ...font({ color: CommonColors.popularServicedescColor, fontSize: 12, fontWeight: 400 }),
    marginHorizontal: 10,
    marginBottom: 10,
  },
});
