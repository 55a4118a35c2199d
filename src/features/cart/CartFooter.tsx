import { StyleSheet, Text, View } from 'react-native';

import { argb, BrandColors, CommonStyle, IconButton, ImageView, Tappable } from '../../ui';
import { useSlice } from '../screen/useScreen';
import { GlobalCartViewModel } from '../shared/GlobalCartViewModel';

export const CART_FOOTER_HEIGHT = 55;

/**
 * The floating cart footer of the menus, lists and the salon profile: the item count and
 * total over the gold bar, "Proceed to Cart" (the screen's own action) and a close icon.
 * It takes no room while the cart count is "" or the customer has closed it.
 */
export function CartFooter({
  onProceedToCart,
  testID = 'cart-footer',
}: {
  onProceedToCart: () => void;
  testID?: string;
}) {
  // The screen drawing the footer has attached the cart state.
  const cart = useSlice(GlobalCartViewModel, (m) => m);
  const [count, total, visible] = useSlice(cart, (m) => [
    m.cartCount,
    m.cartTotal,
    m.isCartFooterVisible,
  ]);
  if (count === '' || !visible) return null;
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.bar}>
        <ImageView
          image="assets/img/ic_cart.png"
          width={30}
          height={30}
          boxFit="contain"
          tint={BrandColors.black}
        />
        <View style={styles.figures}>
          <Text testID={`${testID}-count`} style={styles.count} numberOfLines={1}>
            {`${count} Items`}
          </Text>
          <Text testID={`${testID}-total`} style={styles.total} numberOfLines={1}>
            {`₹${total}`}
          </Text>
        </View>
        <Tappable
          testID={`${testID}-proceed`}
          accessibilityRole="button"
          onPress={onProceedToCart}
          hitSlop={8}
          style={styles.proceed}
        >
          <Text style={styles.proceedText}>Proceed to Cart</Text>
        </Tappable>
        <IconButton
          icon="cancel"
          label="Close"
          size={22}
          colour={BrandColors.black}
          onPress={() => cart.hideCartFooter()}
          hitSlop={8}
          testID={`${testID}-close`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: CART_FOOTER_HEIGHT, justifyContent: 'flex-end' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: argb(BrandColors.gold),
  },
  figures: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  count: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 12, fontWeight: 500 }),
  total: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 14, fontWeight: 600 }),
  proceed: { marginRight: 12 },
  proceedText: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 15, fontWeight: 600 }),
});
