/*
 * Draws one salon of the cart as a card that is itself one large button, with a separate close
 * button laid over its top right corner. It keeps no state: the entry supplies the texts and
 * decides the background, and both taps go straight to the callbacks passed in. A missing name,
 * place, logo or quantity falls back to an empty text or 0, so a sparse entry still renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CartVendorDetails } from '../../../api/models/CartVendorMaster';
import {
  argb,
  BrandColors,
  ColorRoles,
  CommonColors,
  CommonStyle,
  IconButton,
  RoundImageView,
  Tappable,
  withOpacity,
} from '../../../ui';
import { CartTexts } from './CartlistViewModel';

/**
 * One salon of the cart: its logo, name, place, total and item count; black while it takes
 * bookings, dark grey while it does not (both open the checkout).
 */
export const CartlistItem = memo(function CartlistItem({
  cartVendorDetails,
  onItemTap,
  onRemove,
}: {
  cartVendorDetails: CartVendorDetails;
  /**
   * memo compares props by identity, so a parent that passes a new arrow function on each render
   * makes the card render again each time.
   */
  onItemTap: () => void;
  onRemove: () => void;
}) {
  const entry = cartVendorDetails;
  // Goes into the testIDs alone. Entries without a vendor_id would share the same ones, such as
  // "cart-item-".
  const id = entry.vendor_id ?? '';
  // Strictly true: a missing or null flag gives the grey card, the same as false.
  const accepted = entry.is_booking_accepted === true;
  // The cross lies over the card beside its button, not inside it: a button within a
  // button is no valid page, and a screen reader would read the two as one.
  return (
    <View style={styles.slot}>
      <Tappable
        accessibilityRole="button"
        onPress={onItemTap}
        style={[
          styles.card,
          {
            backgroundColor: argb(accepted ? BrandColors.black : CommonColors.cartClosedCardColor),
          },
        ]}
        testID={`cart-item-${id}`}
      >
        <RoundImageView image={entry.logo ?? ''} width={70} height={70} fit="cover" />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} testID={`cart-item-${id}-name`}>
            {entry.business_name ?? ''}
          </Text>
          <Text style={styles.place} numberOfLines={1}>
            {entry.location ?? ''}
          </Text>
          <View style={styles.row}>
            <Text style={styles.total} testID={`cart-item-${id}-total`}>
              {`₹${entry.total_amount}`}
            </Text>
            <View style={styles.pill}>
              <Text style={styles.count} testID={`cart-item-${id}-count`}>
                {`${entry.quantity ?? 0}${CartTexts.items}`}
              </Text>
            </View>
          </View>
        </View>
      </Tappable>
      <IconButton
        icon="close"
        size={20}
        colour={ColorRoles.onSurface}
        label="Remove"
        onPress={onRemove}
        hitSlop={10}
        style={styles.remove}
        testID={`cart-item-${id}-remove`}
      />
    </View>
  );
});

/**
 * The texts end 14 + 24 = 38 from the card's right edge, which leaves room for the cross placed 10
 * in from it. Changing the card's padding, the texts' right margin or the cross's offset means
 * checking the other two, or a long name runs under the cross.
 */
const styles = StyleSheet.create({
  slot: { marginHorizontal: 14, marginVertical: 7 },
  card: {
    height: 110,
    borderRadius: 12,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: `0px 2px 6px ${argb(withOpacity(BrandColors.black, 0.4))}`,
  },
  texts: { flex: 1, marginLeft: 14, marginRight: 24, justifyContent: 'center' },
  name: CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 15, fontWeight: 600 }),
  place: {
    ...CommonStyle.getAppFont({ color: withOpacity(BrandColors.white, 0.6), fontSize: 12 }),
    marginTop: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  total: CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 15, fontWeight: 600 }),
  pill: {
    marginLeft: 10,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: argb(CommonColors.timeSelectionColor),
  },
  count: CommonStyle.getAppFont({ color: ColorRoles.onAccent, fontSize: 11, fontWeight: 500 }),
  remove: { position: 'absolute', top: 10, right: 10 },
});
