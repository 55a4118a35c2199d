/*
 * Draws the review list of one salon from a view model that owns the data and the paging. Scroll
 * events go to the view model as reach-end calls, and the rows and load phase it publishes come
 * back through a slice and redraw the list. A failed or offline first load replaces the whole list
 * with a retry panel, while later pages report through the list footer.
 */
import { FlashList } from '../../../ui';
import { useCallback, useMemo } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { VendorReviewDetails } from '../../../api/models/VendorReviewMaster';
import {
  AppBarTitle,
  argb,
  BackButton,
  BrandColors,
  CommonColors,
  CommonStyle,
  CustomAppBar,
  LoadFailedView,
} from '../../../ui';
import { PageFooter } from '../../screen/PageFooter';
import type { ScreenProps } from '../../screen/routes';
import { useScreen, useSlice } from '../../screen/useScreen';
import { StarBar } from './VendorRatingsStars';
import { VendorRatingsViewModel } from './VendorRatingsViewModel';

/** "Ratings & Reviews": every review of one salon, the next page at the end of the scroll. */
export function VendorRatingsView({ params }: ScreenProps<'VendorRatingsView'>) {
  const { vm, ctx } = useScreen(VendorRatingsViewModel, params.vendorId);
  // The phase belongs to the first load only; later pages are tracked by vm.pages, which the
  // footer receives. The const assertion keeps a tuple, so each value keeps its own type.
  const [reviews, phase] = useSlice(vm, (m) => [m.reviewList, m.load.phase] as const);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // The one-unit tolerance covers fractional layout sizes: with content 1200.4 high, a
      // viewport of 700 and an offset of 499.8, 1199.8 passes 1199.4 although the exact end is not
      // reached. The test stays true for each event near the end, so onReachEnd has to accept
      // repeated calls.
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) vm.onReachEnd();
    },
    [vm],
  );
  // Memoised so that the list gets the same footer element on each render, not a new one per
  // scroll or slice update.
  const footer = useMemo(
    () => <PageFooter vm={vm} pages={vm.pages} tail={0} testID="ratings-more" />,
    [vm],
  );
  // The empty view right of the title is as wide as the back button's box, which keeps the title
  // centred. Index keys hold only while new pages go to the end of the list; rows inserted at the
  // front would take over the keys of others.
  return (
    <View style={styles.root} testID="screen-VendorRatingsView">
      <CustomAppBar height={50}>
        <View style={styles.bar}>
          <BackButton
            size={24}
            onPress={() => ctx.pop()}
            style={styles.side}
            hitSlop={8}
            testID="ratings-back"
          />
          <View style={styles.title}>
            <AppBarTitle title="Ratings & Reviews" testID="ratings-title" />
          </View>
          <View style={styles.side} />
        </View>
      </CustomAppBar>
      {phase === 'failed' || phase === 'offline' ? (
        <LoadFailedView
          offline={phase === 'offline'}
          onRetry={() => vm.load.retry()}
          testID="ratings-failed"
        />
      ) : (
        <FlashList
          data={reviews}
          renderItem={({ item }) => <VendorRatingItem review={item} />}
          keyExtractor={(_, index) => String(index)}
          onScroll={onScroll}
          scrollEventThrottle={32}
          contentContainerStyle={styles.content}
          ListFooterComponent={footer}
          testID="ratings-list"
        />
      )}
    </View>
  );
}

/** One review card: the reviewer and the stars, the comment below. */
export function VendorRatingItem({ review }: { review: VendorReviewDetails }) {
  return (
    <View style={styles.card} testID="rating-item">
      <View style={styles.cardTop}>
        <Text style={styles.name} numberOfLines={1}>
          {review.user_name}
        </Text>
        <StarBar rating={review.rating} testID="rating-stars" />
      </View>
      <Text style={styles.comment}>{review.comment}</Text>
    </View>
  );
}

/**
 * The shadow properties draw on iOS and elevation draws on Android, so the card needs both. The
 * name's flex makes a long name shorten instead of pushing the stars off the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.charcoal) },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { width: 44, alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
  content: { paddingVertical: 8 },
  card: {
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: argb(CommonColors.reviewCardColor),
    shadowColor: argb(BrandColors.black),
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    ...CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 15, fontWeight: 600 }),
    flex: 1,
    marginRight: 10,
  },
  comment: {
    ...CommonStyle.getAppFont({ color: CommonColors.reviewIconColor, fontSize: 12 }),
    marginTop: 6,
  },
});
