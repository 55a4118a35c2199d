import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppBarTitle,
  argb,
  BackButton,
  BrandColors,
  CircularProgressIndicator,
  CustomAppBar,
  EmptyNotificationView,
  ShimmerCartList,
} from '../../../ui';
import type { ScreenProps } from '../../shared/routes';
import { useScreen, useSlice } from '../../shared/useScreen';
import { LoadFailed } from '../common/LoadFailed';
import { NotificationHeading, NotificationHomeItem, NotificationItem } from './NotificationItems';
import { notificationEntries, NotificationTexts } from './notificationRules';
import { NotificationViewModel } from './NotificationViewModel';

/** Notifications: "Salon at Home" first, then "Outlet Appointments"; a tap follows its action. */
export function NotificationView(_props: ScreenProps<'NotificationView'>) {
  const { vm, ctx, env } = useScreen(NotificationViewModel);
  const [home, salon, loading, page, failure] = useSlice(
    vm,
    (m) => [m.homeNotifications, m.salonNotifications, m.isLoading, m.page, m.failure] as const,
  );
  useEffect(() => env.utils.changeStatusBarColor(true), [env]);
  const entries = useMemo(() => notificationEntries(home, salon), [home, salon]);
  const onPress = useMemo(
    () => (item: Parameters<typeof vm.openNotification>[0]) => void vm.openNotification(item),
    [vm],
  );

  let body;
  if (entries.length > 0) {
    body = (
      <FlashList
        data={entries}
        getItemType={(entry) =>
          entry.kind === 'heading' ? 'heading' : entry.atHome ? 'home' : 'salon'
        }
        keyExtractor={(entry, index) =>
          entry.kind === 'heading' ? `h-${entry.title}` : `${entry.item.id}-${index}`
        }
        renderItem={({ item: entry }) =>
          entry.kind === 'heading' ? (
            <NotificationHeading title={entry.title} />
          ) : entry.atHome ? (
            <NotificationHomeItem item={entry.item} onPress={onPress} />
          ) : (
            <NotificationItem item={entry.item} onPress={onPress} />
          )
        }
        onEndReached={() => vm.onEndReached()}
        onEndReachedThreshold={0.2}
        ListFooterComponent={
          loading && page > 1 ? (
            <View style={styles.more}>
              <CircularProgressIndicator size={28} />
            </View>
          ) : (
            <View style={styles.tail} />
          )
        }
        testID="notification-list"
      />
    );
  } else if (failure) {
    body = <LoadFailed failure={failure} onRetry={() => vm.retry()} testID="notification-failed" />;
  } else if (loading) {
    body = <ShimmerCartList testID="notification-shimmer" />;
  } else {
    body = <EmptyNotificationView onHome={() => void vm.openHome()} testID="notification-empty" />;
  }
  return (
    <View style={styles.root} testID="screen-NotificationView">
      <CustomAppBar>
        <View style={styles.bar}>
          <BackButton
            size={22}
            onPress={() => ctx.pop()}
            style={styles.side}
            testID="notification-back"
          />
          <View style={styles.titleBox}>
            <AppBarTitle title={NotificationTexts.title} />
          </View>
          <View style={styles.side} />
        </View>
      </CustomAppBar>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.dark) },
  bar: { flexDirection: 'row', alignItems: 'center', height: 50 },
  side: { width: 48, height: 50, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center' },
  body: { flex: 1 },
  more: { height: 60, alignItems: 'center', justifyContent: 'center' },
  tail: { height: 40 },
});
