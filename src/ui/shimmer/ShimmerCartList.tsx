import { View } from 'react-native';

import { CartLoadingItem } from './CartLoadingItem';

/** The placeholder of the cart, coupon, notification, wallet and favourites lists. */
export function ShimmerCartList({ testID = 'shimmer-cart-list' }: { testID?: string }) {
  return (
    <View testID={testID}>
      {Array.from({ length: 3 }, (_, i) => (
        <CartLoadingItem key={i} />
      ))}
    </View>
  );
}
