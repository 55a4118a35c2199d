import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import {
  AppBarTitle,
  argb,
  BackButton,
  BrandColors,
  CircularProgressIndicator,
  CustomAppBar,
  EmptyListView,
  ShimmerCartList,
} from '../../../ui';
import type { ScreenProps } from '../../shared/routes';
import { useScreen, useSlice } from '../../shared/useScreen';
import { LoadFailed } from '../common/LoadFailed';
import { WalletHistoryItem } from './WalletHistoryItem';
import { WalletHistoryViewModel, WalletTexts } from './WalletHistoryViewModel';

/** Wallet history: the points earned and spent, page by page. */
export function WalletHistoryView(_props: ScreenProps<'WalletHistoryView'>) {
  const { vm, ctx } = useScreen(WalletHistoryViewModel);
  const [rows, noData, failure, loadingMore] = useSlice(
    vm,
    (m) => [m.walletHistoryList, m.noData, m.failure, m.isLoading && m.page > 1] as const,
  );
  let body;
  if (rows.length > 0) {
    body = (
      <FlashList
        data={rows}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        renderItem={({ item }) => <WalletHistoryItem item={item} />}
        onEndReached={() => vm.onEndReached()}
        onEndReachedThreshold={0.2}
        ListFooterComponent={
          loadingMore ? (
            <View style={styles.more}>
              <CircularProgressIndicator size={28} />
            </View>
          ) : (
            <View style={styles.tail} />
          )
        }
        testID="wallet-list"
      />
    );
  } else if (failure) {
    body = <LoadFailed failure={failure} onRetry={() => vm.retry()} testID="wallet-failed" />;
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
      <CustomAppBar>
        <View style={styles.bar}>
          <BackButton
            size={22}
            onPress={() => ctx.pop()}
            style={styles.side}
            testID="wallet-back"
          />
          <View style={styles.titleBox}>
            <AppBarTitle title={WalletTexts.title} />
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
  tail: { height: 80 },
});
