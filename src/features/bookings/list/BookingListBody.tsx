import { FlashList, type FlashListRef, type ListRenderItemInfo } from '../../../ui';
import { type ComponentType, memo, useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { UserBookingDetails } from '../../../api/models/UserBookingMaster';
import {
  BookingShimmerList,
  EmptyListView,
  LoadFailedView,
  useScrollWithoutPointer,
} from '../../../ui';
import { PageFooter } from '../../screen/PageFooter';
import { useSlice } from '../../screen/useScreen';
import { type BookingLine, MyBookingsTexts, type MyBookingViewModel } from './MyBookingViewModel';

type Card = ComponentType<{ booking: UserBookingDetails; onDetailClick: () => void }>;

/** One row: its card, with a tap callback that stays the same while the booking does. */
const Row = memo(function Row({
  booking,
  card: CardView,
  onOpen,
}: {
  booking: UserBookingDetails;
  card: Card;
  onOpen: (booking: UserBookingDetails) => void;
}) {
  const open = useCallback(() => onOpen(booking), [booking, onOpen]);
  return <CardView booking={booking} onDetailClick={open} />;
});

const keyOf = (booking: UserBookingDetails, index: number) => `${booking.id ?? ''}-${index}`;

/**
 * One line's list: the placeholders while page 1 loads, the empty view, a failed first page
 * with its way on, or the cards page by page with a spinner row while a later page loads
 * and "Try again" when one failed.
 */
export function BookingListBody({
  vm,
  line,
  card,
  onOpen,
}: {
  vm: MyBookingViewModel;
  line: BookingLine;
  card: Card;
  onOpen: (booking: UserBookingDetails) => void;
}) {
  const [bookings, noData, phase] = useSlice(vm, (m) => {
    const list = m.lists[line];
    return [list.bookingList, list.isNoData, list.load.phase];
  });
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<UserBookingDetails>) => (
      <Row booking={item} card={card} onOpen={onOpen} />
    ),
    [card, onOpen],
  );
  const list = useRef<FlashListRef<UserBookingDetails>>(null);
  const onScroll = useScrollWithoutPointer(list);
  const testID = `bookings-${line}`;
  // The footer follows the next page itself: the list is not drawn again for its spinner.
  const footer = useMemo(
    () => (
      <PageFooter
        vm={vm}
        pages={vm.lists[line].pages}
        tail={24}
        spinnerStyle={styles.more}
        testID={`${testID}-more`}
      />
    ),
    [vm, line, testID],
  );
  if (bookings.length === 0) {
    if (phase === 'failed' || phase === 'offline')
      return (
        <LoadFailedView
          offline={phase === 'offline'}
          onRetry={() => vm.lists[line].load.retry()}
          testID={`${testID}-failed`}
        />
      );
    return (
      <ScrollView contentContainerStyle={styles.fill}>
        {noData ? (
          <EmptyListView
            icon="assets/img/img_no_appo.png"
            message={MyBookingsTexts.empty}
            testID={`${testID}-empty`}
          />
        ) : (
          <BookingShimmerList testID={`${testID}-shimmer`} />
        )}
      </ScrollView>
    );
  }
  return (
    <FlashList
      ref={list}
      data={bookings}
      onScroll={onScroll}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={() => vm.onEndReached(line)}
      onEndReachedThreshold={0.1}
      ListFooterComponent={footer}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  more: { height: 64, alignItems: 'center', justifyContent: 'center' },
});
