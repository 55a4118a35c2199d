/*
 * Draws a salon's page from one view model, and shows a loader, a failure or the full page
 * depending on whether the profile is there and on its load phase. The chosen tab, the gender chip
 * and the search text are kept in the screen, while the salon's data and the paging state stay in
 * the view model. For the full page, the tab and the load phases are turned into one flat array of
 * rows, which a single list draws under a shared header. Scrolling to the end of that list goes
 * back to the view model together with the current tab, so it can decide what to load next.
 */
import { FlashList } from '../../../ui';
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { VendorReviewDetails } from '../../../api/models/VendorReviewMaster';
import { argb, BackButton, BrandColors, ImageView, LoadFailedView } from '../../../ui';
import { openSignInSheet } from '../../account';
import { CartFooter } from '../../shared/cartFooter';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import type { ScreenProps } from '../../screen/routes';
import { useAttached, useScreen, useSlice } from '../../screen/useScreen';
import {
  type HeaderActions,
  type ProfileTab,
  ProfileTabs,
  ProfileTop,
} from './VendorProfileHeader';
import {
  type GenderChip,
  MenuEmpty,
  MenuGroupItem,
  MenuPageLoader,
  MenuSearchRow,
} from './VendorProfileMenu';
import { AboutTab, ReviewsTop, SpinnerRow, VendorReviewItem } from './VendorProfileTabs';
import { VendorProfileViewModel } from './VendorProfileViewModel';

/**
 * One row of the list. The kind selects what is drawn, which rows share a type for reuse and how
 * the key is made, so a new kind needs a case in renderItem and, if it can occur more than once, a
 * key of its own.
 */
type Item =
  | { kind: 'group'; index: number }
  | { kind: 'menuEmpty' }
  | { kind: 'menuMore' }
  | { kind: 'about' }
  | { kind: 'review'; review: VendorReviewDetails; index: number }
  | { kind: 'reviewMore' }
  | { kind: 'reviewsFailed'; offline: boolean }
  /** A later page of the menu or the reviews that failed: "Try again". */
  | { kind: 'moreFailed'; list: 'menu' | 'reviews'; offline: boolean };

/**
 * One shared object, so that a visit without a search map passes useScreen the same value on every
 * render and not a new {} each time.
 */
const NO_SEARCH: Readonly<Record<string, unknown>> = {};

/**
 * A salon's page: its pictures and facts, the Menu / About / Reviews tabs, and the cart
 * footer. Nothing of the salon shows until this visit's profile has come.
 */
export function VendorProfileView({ params }: ScreenProps<'VendorProfileView'>) {
  // The cart state attaches first, then the profile with it.
  const globalCart = useAttached(GlobalCartViewModel);
  const { vm, ctx, env } = useScreen(
    VendorProfileViewModel,
    params?.searchMap ?? NO_SEARCH,
    params?.vendorId ?? '',
    globalCart,
  );
  // Takes both values together: the profile decides whether the salon can be drawn, and the phase
  // tells a load that is still running from one that failed.
  const [profile, phase] = useSlice(vm, (m) => [m.vendorProfileDetails, m.profileLoad.phase]);
  const [tab, setTab] = useState<ProfileTab>('menu');
  const [chip, setChip] = useState<GenderChip>('none');
  const [searchText, setSearchText] = useState('');
  const { height } = useWindowDimensions();

  // The effect returns what subscribe returns, so React calls it as the cleanup when the page goes
  // away or the view model changes.
  useEffect(() => env.platform.lifecycle.subscribe((state) => vm.onLifecycle(state)), [env, vm]);

  // Memoised so the header gets the same callbacks until ctx or vm changes. Favouriting gets the
  // sign-in sheet as a callback, which leaves it to the view model whether to open it.
  const actions: HeaderActions = useMemo(
    () => ({
      onBack: () => ctx.pop(),
      onFavourite: () => void vm.onFavouriteTap(() => openSignInSheet(ctx)),
      onRatings: () => void vm.openRatings(),
      onSafety: () => vm.showSafetyDialog(),
      onDirections: () => void vm.getUserCurrentLocation(),
      onCall: () => vm.makeCall(),
    }),
    [ctx, vm],
  );

  const onChip = useCallback(
    (tapped: 'M' | 'F') => {
      // Tapping the chosen chip clears it. With "M" chosen, another "M" gives "none" and sends ''
      // as the gender, while "F" switches straight to "Female".
      const next: GenderChip = chip === tapped ? 'none' : tapped;
      setChip(next);
      vm.setGender(next === 'M' ? 'Male' : next === 'F' ? 'Female' : '');
    },
    [chip, vm],
  );

  const onSearch = useCallback(
    (text: string) => {
      // The field is updated first and does not wait for the search, which is started anew with
      // each change of the text.
      setSearchText(text);
      void vm.getSearchServiceList(text, vm.profileVendorId);
    },
    [vm],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With content 2000 high and a viewport of 800, this fires from an offset of 1199. The one
      // point of slack covers fractional offsets that never quite reach the end. It can fire
      // several times near the end, and it does so on the About tab too, so onReachEnd has to cope
      // with repeated calls and with every tab.
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Only the very end of the scroll counts.
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) vm.onReachEnd(tab);
    },
    [tab, vm],
  );

  // This return has to stay below all the hooks above, since React needs the same hooks to run on
  // every render, with or without a profile.
  if (!profile) {
    // Until this visit's profile has come nothing of the salon shows, but Back always does.
    if (phase === 'failed' || phase === 'offline') {
      return (
        <View style={styles.root} testID="screen-VendorProfileView">
          <LoadFailedView
            offline={phase === 'offline'}
            onRetry={() => vm.profileLoad.retry()}
            onBack={actions.onBack}
            testID="profile-failed"
          />
        </View>
      );
    }
    // Covers every phase other than a failure, so the loader also shows before the load has begun.
    // The back button is positioned absolutely and comes after the loader, which keeps it on top
    // and within reach.
    return (
      <View style={styles.root} testID="screen-VendorProfileView">
        <View style={[styles.loading, { height: height - 100 }]} testID="profile-loading">
          <ImageView image="assets/img/img_loader.gif" width={80} height={80} />
        </View>
        <BackButton
          size={24}
          onPress={actions.onBack}
          style={styles.back}
          testID="profile-loading-back"
        />
      </View>
    );
  }

  // The search row is unmounted when another tab is chosen. Its text and chip survive because they
  // are state of this screen, and they are handed back when the Menu tab returns.
  const header = (
    <View>
      <ProfileTop profile={profile} sliders={vm.isSliderAvailable} actions={actions} />
      <ProfileTabs tab={tab} onTab={setTab} />
      {tab === 'menu' && (
        <MenuSearchRow text={searchText} onText={onSearch} chip={chip} onChip={onChip} />
      )}
      {tab === 'reviews' && <ReviewsTop onWrite={() => vm.showRatingDialog()} />}
    </View>
  );

  // The footer sits beside the list and not inside it, so it stays put while the rows scroll. The
  // list's bottom padding of 150 gives the last rows room to scroll clear of it.
  return (
    <View style={styles.root} testID="screen-VendorProfileView">
      <ProfileBody vm={vm} tab={tab} header={header} onScroll={onScroll} />
      <CartFooter
        testID="profile-cart-footer"
        onProceedToCart={() => void vm.proceedToCart(() => openSignInSheet(ctx))}
      />
    </View>
  );
}

function ProfileBody({
  vm,
  tab,
  header,
  onScroll,
}: {
  vm: VendorProfileViewModel;
  tab: ProfileTab;
  header: ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  // Takes just the number of menu groups, because a group row is drawn from the view model and its
  // index; the array of rows is not rebuilt when a quantity within a group changes. A profile
  // without the booking flag counts as not bookable, as the comparison is with true.
  const [groups, menuMore, reviews, reviewsMore, bookable, reviewsPhase] = useSlice(vm, (m) => [
    m.serviceList.length,
    m.menuPages.more.phase,
    m.reviewList,
    m.reviewPages.more.phase,
    m.vendorProfileDetails?.is_booking_accepted === true,
    m.reviewsLoad.phase,
  ]);
  // Builds the rows for the chosen tab. Three groups with the next page loading give three group
  // rows and then one "menuMore"; if that page fails, "moreFailed" takes the place of the spinner.
  const items = useMemo((): Item[] => {
    if (tab === 'about') return [{ kind: 'about' }];
    if (tab === 'reviews') {
      const rows: Item[] = reviews.map((review, index) => ({ kind: 'review', review, index }));
      if (reviewsMore === 'loading') rows.push({ kind: 'reviewMore' });
      if (reviewsMore === 'failed' || reviewsMore === 'offline') {
        rows.push({ kind: 'moreFailed', list: 'reviews', offline: reviewsMore === 'offline' });
      }
      // This is the phase of the reviews load itself, separate from that of a later page, so its
      // failure has a row and a retry of its own.
      if (reviewsPhase === 'failed' || reviewsPhase === 'offline') {
        rows.push({ kind: 'reviewsFailed', offline: reviewsPhase === 'offline' });
      }
      return rows;
    }
    // Without groups the paging phase is not looked at. The one row gets the view model, from
    // which it can draw what an empty menu should say.
    if (groups === 0) return [{ kind: 'menuEmpty' }];
    const rows: Item[] = Array.from({ length: groups }, (_, index) => ({ kind: 'group', index }));
    if (menuMore === 'loading') rows.push({ kind: 'menuMore' });
    if (menuMore === 'failed' || menuMore === 'offline') {
      rows.push({ kind: 'moreFailed', list: 'menu', offline: menuMore === 'offline' });
    }
    return rows;
  }, [tab, groups, menuMore, reviews, reviewsMore, reviewsPhase]);

  // Depends on bookable, so the group rows are drawn anew when the salon's booking flag changes.
  const renderItem = useCallback(
    ({ item }: { item: Item }) => {
      switch (item.kind) {
        case 'group':
          return <MenuGroupItem vm={vm} index={item.index} bookable={bookable} />;
        case 'menuEmpty':
          return <MenuEmpty vm={vm} />;
        case 'menuMore':
          return <MenuPageLoader />;
        case 'about':
          return <AboutFor vm={vm} />;
        case 'review':
          return <VendorReviewItem review={item.review} />;
        case 'reviewMore':
          return <SpinnerRow testID="profile-reviews-more" />;
        case 'reviewsFailed':
          return (
            <LoadFailedView
              compact
              offline={item.offline}
              onRetry={() => vm.reviewsLoad.retry()}
              testID="profile-reviews-failed"
            />
          );
        // Shared by both lists: the row's list name picks the pager whose failed page is asked for
        // again, and it also keeps the test ids apart.
        case 'moreFailed':
          return (
            <LoadFailedView
              compact
              offline={item.offline}
              onRetry={() => (item.list === 'menu' ? vm.menuPages : vm.reviewPages).retry()}
              testID={`profile-${item.list}-more-failed`}
            />
          );
      }
    },
    [vm, bookable],
  );

  // Keys come from the position and not from an id, which suits groups and reviews that arrive in
  // order. The other kinds occur at most once per array, so their kind is key enough, with the
  // list name added for a failed page. getItemType keeps the reuse of row views within one kind.
  return (
    <FlashList
      data={items}
      renderItem={renderItem}
      getItemType={(item) => item.kind}
      keyExtractor={(item) =>
        item.kind === 'group'
          ? `group-${item.index}`
          : item.kind === 'review'
            ? `review-${item.index}`
            : item.kind === 'moreFailed'
              ? `${item.kind}-${item.list}`
              : item.kind
      }
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={32}
      testID="profile-scroll"
    />
  );
}

/**
 * Reads the profile through its own slice, so the list around it does not have to depend on the
 * whole profile. It draws nothing if the profile is absent.
 */
function AboutFor({ vm }: { vm: VendorProfileViewModel }) {
  const profile = useSlice(vm, (m) => m.vendorProfileDetails);
  return profile ? <AboutTab profile={profile} /> : null;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.dark) },
  loading: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 8, left: 8, padding: 8 },
  content: { paddingBottom: 150 },
});
