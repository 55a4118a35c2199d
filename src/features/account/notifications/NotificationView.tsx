/*
 * Shows the notifications screen and picks one of four bodies for it: the list, a failure with
 * retry, a shimmer or the empty view. The view model owns the rows, the loading flag and the load
 * phase; the screen reads them as a slice and flattens the two sections into one array of entries.
 * The list draws those entries by kind, and sends taps and the end of the scroll back to the view
 * model.
 */
import { FlashList, type FlashListRef, type ListRenderItem } from '../../../ui';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NotificationDetails } from '../../../api/models/NotificationMaster';
import {
  argb,
  BackTitleBar,
  BrandColors,
  EmptyNotificationView,
  LoadFailedView,
  ShimmerCartList,
  useScrollWithoutPointer,
} from '../../../ui';
import { PageFooter } from '../../screen/PageFooter';
import type { ScreenProps } from '../../screen/routes';
import { useScreen, useSlice } from '../../screen/useScreen';
import { NotificationHeading, NotificationHomeItem, NotificationItem } from './NotificationItems';
import { notificationEntries, NotificationTexts } from './notificationRules';
import { NotificationViewModel } from './NotificationViewModel';

/** Notifications: "Salon at Home" first, then "Outlet Appointments"; a tap follows its action. */
export function NotificationView(_props: ScreenProps<'NotificationView'>) {
  const { vm, ctx, env } = useScreen(NotificationViewModel);
  const [home, salon, loading, phase] = useSlice(
    vm,
    (m) => [m.homeNotifications, m.salonNotifications, m.isLoading, m.load.phase] as const,
  );
  // The arrow returns the call's result to React, so a function returned there would run as the
  // effect's cleanup.
  useEffect(() => env.utils.changeStatusBarColor(true), [env]);
  // The view model replaces its arrays instead of changing them in place, so this recomputes when
  // rows arrive. While only the flag or the phase changes, the entries keep their identity and the
  // memoised list does not render again.
  const entries = useMemo(() => notificationEntries(home, salon), [home, salon]);

  let body;
  // Rows are tested first, so a later page that fails or is still loading leaves the list up. With
  // ten salon rows in, entries holds eleven items, heading included, and the failure branch is not
  // reached. Failure comes before loading, and the empty view is left for a finished load without
  // rows.
  if (entries.length > 0) {
    body = <NotificationList vm={vm} entries={entries} />;
  } else if (phase === 'failed' || phase === 'offline') {
    body = (
      <LoadFailedView
        offline={phase === 'offline'}
        onRetry={() => vm.load.retry()}
        testID="notification-failed"
      />
    );
  } else if (loading) {
    body = <ShimmerCartList testID="notification-shimmer" />;
  } else {
    body = <EmptyNotificationView onHome={() => void vm.openHome()} testID="notification-empty" />;
  }
  return (
    <View style={styles.root} testID="screen-NotificationView">
      <BackTitleBar
        title={NotificationTexts.title}
        onBack={() => ctx.pop()}
        testID="notification-back"
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

type Entry = ReturnType<typeof notificationEntries>[number];

/**
 * FlashList recycles a view only for entries of the same type, so headings, white rows and dark
 * rows do not turn into one another.
 */
const entryType = (entry: Entry) =>
  entry.kind === 'heading' ? 'heading' : entry.atHome ? 'home' : 'salon';
/**
 * The index counts headings too: a row with id 2 right under the first heading gets "2-1". It
 * keeps two rows with the same id apart.
 */
const entryKey = (entry: Entry, index: number) =>
  entry.kind === 'heading' ? `h-${entry.title}` : `${entry.item.id}-${index}`;

/** Both sections in one list; the next page at the end of the scroll. */
const NotificationList = memo(function NotificationList({
  vm,
  entries,
}: {
  vm: NotificationViewModel;
  entries: readonly Entry[];
}) {
  const list = useRef<FlashListRef<Entry>>(null);
  const onScroll = useScrollWithoutPointer(list);
  const onEndReached = useCallback(() => vm.onEndReached(), [vm]);
  const footer = useMemo(
    () => <PageFooter vm={vm} pages={vm.pages} testID="notification-more" />,
    [vm],
  );
  // A stable callback lets the memoised rows skip renders, and keeps renderItem stable as well.
  const onPress = useCallback((item: NotificationDetails) => void vm.openNotification(item), [vm]);
  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item: entry }) => {
      if (entry.kind === 'heading') return <NotificationHeading title={entry.title} />;
      return entry.atHome ? (
        <NotificationHomeItem item={entry.item} onPress={onPress} />
      ) : (
        <NotificationItem item={entry.item} onPress={onPress} />
      );
    },
    [onPress],
  );
  // The threshold is a share of the visible height: in a list 600 high, the end counts as reached
  // 120 before it.
  return (
    <FlashList
      ref={list}
      data={entries}
      getItemType={entryType}
      keyExtractor={entryKey}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      onScroll={onScroll}
      scrollEventThrottle={32}
      ListFooterComponent={footer}
      testID="notification-list"
    />
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.dark) },
  body: { flex: 1 },
});
