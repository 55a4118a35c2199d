/*
 * Lays out one cart line as a row, with the name from lineName on the left and the rupee price on
 * the right. It is memoized on the cartItem reference, so changing the same object in place would
 * not redraw the row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductCartDetails } from '../../../api/models/ProductCartMaster';
import { ColorRoles, CommonStyle } from '../../../ui';
import { lineName } from '../checkout/CheckOutItem';

/** One line of the order: its name and price. */
export const OrderItem = memo(function OrderItem({ cartItem }: { cartItem: ProductCartDetails }) {
  // A price holding the text 'null' leaves just "₹", while '450' reads "₹450".
  return (
    <View style={styles.row} testID={`order-line-${cartItem.cart_id ?? ''}`}>
      <Text style={styles.name} numberOfLines={2}>
        {lineName(cartItem)}
      </Text>
      <Text style={styles.price}>
        {`₹${cartItem.actual_price === 'null' ? '' : cartItem.actual_price}`}
      </Text>
    </View>
  );
});

/**
 * The name's flex takes the width the price leaves, so a long name wraps instead of pushing the
 * price out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  name: {
    ...CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 14 }),
    flex: 1,
    marginRight: 10,
  },
  price: CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 14, fontWeight: 600 }),
});
