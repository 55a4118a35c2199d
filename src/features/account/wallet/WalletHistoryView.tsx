import { FlashList, type FlashListRef, type ListRenderItem } from '../../../ui';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WalletHistoryDetails } from '../../../api/models/WalletHistoryMaster';
import {
  argb,
  BackTitleBar,
  BrandColors,
  EmptyListView,
  LoadFailedView,
  ShimmerCartList,
  useScrollWithoutPointer,
} from '../../../ui';
import { PageFooter } from '../../screen/PageFooter';
import type { ScreenProps } from '../../screen/routes';
import { useScreen, useSlice } from '../../screen/useScreen';
import { WalletHistoryItem } from './WalletHistoryItem';
import { WalletHistoryViewModel, WalletTexts } from './WalletHistoryViewModel';

/** Wallet history: the points earned and spent, page by page. */
export function WalletHistoryView(_props: ScreenProps<'WalletHistoryView'>) {
  const { vm, ctx } = useScreen(WalletHistoryViewModel);
  const [rows, noData, phase] = useSlice(
    vm,
    (m) => [m.walletHistoryList, m.noData, m.load.phase] as const,
  );
  let body;
  if (rows.length > 0) {
    body = <WalletList vm={vm} rows={rows} />;
  } else if (phase === 'failed' || phase === 'offline') {
    body = (
      <LoadFailedView
        offline={phase === 'offline'}
        onRetry={() => vm.load.retry()}
        testID="wallet-failed"
      />
    );
  } else if (noData) {
    body = (
      <EmptyListView
        icon="assets/img/img_no_appo.png"
        message={WalletTexts.empty}
        buttonLabel={WalletTexts.goBack}
        onPress={() => ctx.pop()}
        testID="wallet-empty"
      />
    );
  } else {
    body = <ShimmerCartList testID="wallet-shimmer" />;
  }
  return (
    <View style={styles.root} testID="screen-WalletHistoryView">
      <BackTitleBar title={WalletTexts.title} onBack={() => ctx.pop()} testID="wallet-back" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const renderRow: ListRenderItem<WalletHistoryDetails> = ({ item }) => (
  <WalletHistoryItem item={item} />
);
const rowKey = (row: WalletHistoryDetails, index: number) => `${row.id}-${index}`;

/**
 * The movements; the next page at the end of the scroll, with a spinner row while it comes
 * and "Try again" when it failed.
 */
function WalletList({
  vm,
  rows,
}: {
  vm: WalletHistoryViewModel;
  rows: readonly WalletHistoryDetails[];
}) {
  const list = useRef<FlashListRef<WalletHistoryDetails>>(null);
  const onScroll = useScrollWithoutPointer(list);
  const onEndReached = useCallback(() => vm.onEndReached(), [vm]);
  const footer = useMemo(
    () => <PageFooter vm={vm} pages={vm.pages} tail={80} testID="wallet-more" />,
    [vm],
  );
  return (
    <FlashList
      ref={list}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      onScroll={onScroll}
      scrollEventThrottle={32}
      ListFooterComponent={footer}
      testID="wallet-list"
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.dark) },
  body: { flex: 1 },
});
