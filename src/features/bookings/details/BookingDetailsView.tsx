/*
 * Draws one salon booking from the view model's state and turns each press into a call on it. The
 * body has three forms, tried in order: the card once a booking is held, the failed state with a
 * retry, and otherwise the shimmer. The bar with its back arrow stays in all three, so the
 * customer can leave whatever the load does.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bookedSalon } from '../../../api/models/UserBookingMaster';
import {
  argb,
  BackButton,
  BookingShimmerList,
  BrandColors,
  CommonColors,
  CommonStyle,
  CustomAppBar,
  LoadFailedView,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { useBackAction, useScreen, useSlice } from '../../screen/useScreen';
import { BookingDetailsItem } from './BookingDetailsItem';
import { BookingDetailsTexts } from './bookingDetailsRules';
import { BookingDetailsViewModel, salonPhone, salonPosition } from './BookingDetailsViewModel';

/** One salon booking's details and actions. */
export function BookingDetailsView({ params }: ScreenProps<'BookingDetailsView'>) {
  const { vm, ctx } = useScreen(BookingDetailsViewModel, params.bookingId);
  // The screen draws from this selected tuple; `as const` keeps each position's own type for the
  // destructuring.
  const [booking, terms, isMore, phase, notFound] = useSlice(
    vm,
    (m) => [m.bookingDetails, m.termsList, m.isMore, m.load.phase, m.notFound] as const,
  );
  const from = params.from;
  // Opened from a list, back returns there; from a message or a new booking, to the tabs.
  const back = useCallback(() => {
    // Popping would be wrong for a message, which may have no list beneath it, so any given `from`
    // resets the stack.
    if (from === undefined) ctx.pop();
    else ctx.resetTo('bottomNavigationBar', { selectedTab: 2 });
  }, [ctx, from]);
  // Gives the system back the same callback as the arrow below, so both leave the same way.
  useBackAction(back);

  let body;
  // Tested before the phase, so a reload that fails after a change leaves the card on screen.
  if (booking) {
    const id = booking.id ?? '';
    const salonId = bookedSalon(booking)?.vendor_id ?? '';
    body = (
      <ScrollView contentContainerStyle={styles.scroll} testID="booking-details-scroll">
        <BookingDetailsItem
          booking={booking}
          terms={terms}
          isMore={isMore}
          onMoreLess={() => vm.setMoreLess()}
          onRateUsClick={() => vm.showRatingDialog(booking)}
          onRebookClick={() => void vm.rebookAppoinements(booking.order_id ?? '')}
          onRescheduleClick={() => void vm.openBottomSheet(id, ctx, salonId)}
          onCancelClick={() => void vm.showCancelBookingDilaog(id)}
          onSalonClick={() => void vm.openSalon()}
          onCallClick={salonPhone(booking) === undefined ? undefined : () => vm.makeCall()}
          onDirectionsClick={
            salonPosition(booking) === undefined
              ? undefined
              : () => void vm.getUserCurrentLocation()
          }
        />
      </ScrollView>
    );
  } else if (phase === 'failed' || phase === 'offline') {
    // Without a `message` the failed view falls back to its own text, as for a server error.
    body = (
      <LoadFailedView
        offline={phase === 'offline'}
        message={notFound ? BookingDetailsTexts.notFound : undefined}
        onRetry={() => vm.load.retry()}
        testID="booking-details-failed"
      />
    );
  } else {
    // Covers the phases before an answer, when there is neither a booking nor a failure.
    body = <BookingShimmerList testID="booking-details-shimmer" />;
  }

  return (
    <View style={styles.root} testID="screen-BookingDetailsView">
      <CustomAppBar height={50} backgroundColor={BrandColors.dark}>
        <View style={styles.bar}>
          <BackButton size={24} onPress={back} style={styles.side} testID="booking-details-back" />
          <Text style={styles.title} numberOfLines={1}>
            {BookingDetailsTexts.title}
          </Text>
          <View style={styles.side} />
        </View>
      </CustomAppBar>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The arrow and the blank view opposite it share the 48 wide `side` style, which keeps the title
 * centred on the screen and not just in the space left over.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(CommonColors.bookingDetailsBackground) },
  bar: { flexDirection: 'row', alignItems: 'center', height: 50 },
  side: { width: 48, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 23, fontWeight: 500 }),
    flex: 1,
    textAlign: 'center',
  },
  body: { flex: 1 },
  scroll: { paddingBottom: 24 },
});
