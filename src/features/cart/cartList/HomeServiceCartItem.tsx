/*
 * Draws a single at-home cart line from the `line` it is given and reports a tap on the cross
 * through `onRemove`; it holds no state and calls no backend. Because it is wrapped in `memo`, it
 * is drawn again when either prop changes identity or the window size changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { HSCartDataDetails } from '../../../api/models/HSCartDataMaster';
import {
  argb,
  BrandColors,
  ColorRoles,
  CommonColors,
  CommonStyle,
  IconButton,
  RoundImageView,
} from '../../../ui';

/** One line of the at-home cart: picture, name and count, amount and duration, a remove cross. */
export const HomeServiceCartItem = memo(function HomeServiceCartItem({
  line,
  onRemove,
}: {
  /**
   * `total_amount` is printed as it comes, with no multiplication by `quantity`, so it has to
   * cover the whole line already.
   */
  line: HSCartDataDetails;
  /**
   * A callback created anew on every parent render defeats the `memo`.
   */
  onRemove: () => void;
}) {
  // Caps the name at half the window, so 200 points on a 400-point screen, and follows rotation.
  const window = useWindowDimensions();
  return (
    <View style={styles.card} testID={`hs-cart-item-${line.id}`}>
      <RoundImageView image={line.image} width={70} height={70} fit="cover" />
      <View style={styles.texts}>
        <Text style={[styles.name, { maxWidth: window.width / 2 }]} numberOfLines={2}>
          {`${line.name} X ${line.quantity}`}
        </Text>
        <View style={styles.row}>
          <Text style={styles.amount}>{`₹${line.total_amount}`}</Text>
          <View style={styles.pill}>
            <Text style={styles.duration}>{`${line.duration} Min`}</Text>
          </View>
        </View>
      </View>
      <IconButton
        icon="close"
        size={20}
        colour={BrandColors.black}
        label="Remove"
        onPress={onRemove}
        hitSlop={10}
        style={styles.remove}
        testID={`hs-cart-item-${line.id}-remove`}
      />
    </View>
  );
});

/**
 * The text column ends 36 points from the card's edge (12 padding plus 24 margin), which clears
 * the 20-point cross placed 8 points in.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(ColorRoles.lightSurface),
    borderRadius: 12,
    marginHorizontal: 14,
    marginVertical: 7,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, marginLeft: 12, marginRight: 24 },
  name: CommonStyle.getAppFont({ color: ColorRoles.onLightSurface, fontSize: 14, fontWeight: 500 }),
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  amount: CommonStyle.getAppFont({
    color: ColorRoles.onLightSurface,
    fontSize: 15,
    fontWeight: 700,
  }),
  pill: {
    marginLeft: 10,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: argb(CommonColors.color_E6E6E6),
  },
  duration: CommonStyle.getAppFont({ color: CommonColors.color_656565, fontSize: 11 }),
  remove: { position: 'absolute', top: 8, right: 8 },
});
