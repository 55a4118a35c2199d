/*
 * Shows the customer's favourite salons under a title bar, with one of four bodies: the list, a
 * failure with a retry, the empty view or a shimmer. The view model holds the state, and the view
 * picks the body from its list, its empty flag and its load phase. Presses on a card or its heart
 * go back to the view model.
 */
import { FlashList } from '../../../ui';
import { StyleSheet, View } from 'react-native';

import {
  argb,
  BackTitleBar,
  BrandColors,
  EmptyView,
  LoadFailedView,
  ShimmerCartList,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { useScreen, useSlice } from '../../screen/useScreen';
import { WishlistItem } from './WishlistItem';
import { WishlistTexts, WishlistViewModel } from './WishlistViewModel';

/** Favourites: the customer's favourite salons; the heart takes one off the list. */
export function WishlistView(_props: ScreenProps<'WishlistView'>) {
  const { vm, ctx } = useScreen(WishlistViewModel);
  const [vendors, isEmpty, phase] = useSlice(
    vm,
    (m) => [m.vendorList, m.isEmptyList, m.listLoad.phase] as const,
  );
  let body;
  // Salons come first, so rows already listed stay visible whatever the load phase is.
  if (vendors.length > 0) {
    // The index in the key keeps keys distinct even when ids are missing or repeated: salon 12 in
    // the first place is "12-0".
    body = (
      <FlashList
        data={vendors}
        keyExtractor={(vendor, index) => `${vendor.vendor_id ?? ''}-${index}`}
        renderItem={({ item }) => (
          <WishlistItem
            vendor={item}
            onPress={() => void vm.openVendor(item.vendor_id)}
            onHeart={() => void vm.addToWishLIst(item.vendor_id ?? '')}
          />
        )}
        testID="wishlist-list"
      />
    );
  } else if (phase === 'failed' || phase === 'offline') {
    body = (
      <LoadFailedView
        offline={phase === 'offline'}
        onRetry={() => vm.listLoad.retry()}
        testID="wishlist-failed"
      />
    );
  } else if (isEmpty) {
    // Reached only when the load has not failed and the view model has flagged the list as empty.
    body = <EmptyView testID="wishlist-empty" />;
  } else {
    // No rows, no failure and no empty flag: the answer is still awaited.
    body = <ShimmerCartList testID="wishlist-shimmer" />;
  }
  return (
    <View style={styles.root} testID="screen-WishlistView">
      <BackTitleBar title={WishlistTexts.title} onBack={() => ctx.pop()} testID="wishlist-back" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.charcoal) },
  body: { flex: 1 },
});
