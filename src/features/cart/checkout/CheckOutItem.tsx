/*
 * Draws one cart line as a card and leaves the actions to its parent. The cart line is read on
 * each render for its name, its price and the chosen stylist, and no state is kept here. A tap on
 * the cross or on the stylist's name goes out through a callback, and the card changes once the
 * parent passes new props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductCartLine } from '../../../api/models/ProductCartMaster';
import { selectedStylistOf } from '../../../api/models/ProductCartMaster';
import { argb, ColorRoles, CommonStyle, IconButton, Tappable } from '../../../ui';

/** A line's name: a package's title, else the service's sub-service. */
export const lineName = (line: {
  /**
   * Only the exact text `package` picks `service_name`. A package without one gives an empty name
   * and doesn't fall back to `sub_service_name`.
   */
  type: string;
  service_name?: string;
  sub_service_name?: string;
}) => (line.type === 'package' ? line.service_name : line.sub_service_name) ?? '';

/** One line of the checkout: its name and price, a remove cross, and its stylist when one is chosen. */
export const CheckOutItem = memo(function CheckOutItem({
  cartItem,
  onRemove,
  onStylistTap,
  removing,
}: {
  cartItem: ProductCartLine;
  /**
   * Gets no argument, so the parent must bind it to this line. A closure made anew on each parent
   * render also makes `memo` render the card again.
   */
  onRemove: () => void;
  onStylistTap: (line: ProductCartLine) => void;
  /**
   * Disables only the cross; the stylist's name can still be tapped.
   */
  removing: boolean;
}) {
  // An empty name stands for "no stylist chosen" and leaves the whole row out.
  const stylist = selectedStylistOf(cartItem).name ?? '';
  const id = cartItem.cart_id ?? '';
  return (
    <View style={styles.card} testID={`checkout-line-${id}`}>
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={2}>
          {lineName(cartItem)}
        </Text>
        <Text style={styles.price} testID={`checkout-line-${id}-price`}>
          {`₹${cartItem.actual_price === 'null' ? '' : cartItem.actual_price}`}
        </Text>
        <IconButton
          icon="close"
          size={20}
          colour={ColorRoles.onSurface}
          label="Remove"
          onPress={onRemove}
          disabled={removing}
          hitSlop={8}
          style={styles.remove}
          testID={`checkout-line-${id}-remove`}
        />
      </View>
      {stylist !== '' ? (
        <Tappable accessibilityRole="button" onPress={() => onStylistTap(cartItem)}>
          <Text style={styles.stylist}>{stylist}</Text>
        </Tappable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    borderRadius: 12,
    backgroundColor: argb(ColorRoles.surface),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: {
    ...CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 14, fontWeight: 500 }),
    flex: 1,
  },
  price: {
    ...CommonStyle.getAppFont({ color: ColorRoles.accent, fontSize: 14, fontWeight: 600 }),
    marginLeft: 10,
  },
  remove: { marginLeft: 12 },
  stylist: {
    ...CommonStyle.getAppFont({ color: ColorRoles.placeholder, fontSize: 12 }),
    marginTop: 6,
  },
});
