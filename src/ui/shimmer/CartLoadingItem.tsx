/*
 * Draws a card whose picture block and text bars share one shimmer, so a single highlight crosses
 * the whole row in step. The blocks take the shimmer's black at the opacity of `faintBlack`.
 */
import { StyleSheet, View } from 'react-native';

import { argb, withOpacity } from '../colorUtils';
import { BrandColors, CommonColors } from '../theme/CommonColors';
import { ShimmerBlock, ShimmerFromColors } from './shimmerFromColors';
import { Tappable } from '../buttons/Tappable';

/**
 * The height of the four text bars; the stack's total height follows from it.
 */
const BAR = 9.5;

/** A cart row's placeholder: a card with a picture block and four text bars. */
export function CartLoadingItem({ testID = 'cart-loading-item' }: { testID?: string }) {
  // The empty `onPress` is deliberate: it gives the card a press handler that does nothing.
  return (
    <View style={styles.outer}>
      {/* The card swallows taps, as a real row would take them. */}
      <Tappable testID={testID} onPress={() => undefined} style={styles.card}>
        <ShimmerFromColors baseColor={BrandColors.black}>
          <View style={styles.row}>
            <View style={{ padding: 20 }}>
              <ShimmerBlock width={120} height={120} color={BrandColors.faintBlack} />
            </View>
            <View>
              <ShimmerBlock
                width={140}
                height={BAR}
                color={BrandColors.faintBlack}
                style={styles.first}
              />
              {[140, 140, 80].map((width, i) => (
                <ShimmerBlock
                  key={i}
                  width={width}
                  height={BAR}
                  color={BrandColors.faintBlack}
                  style={styles.next}
                />
              ))}
            </View>
          </View>
        </ShimmerFromColors>
      </Tappable>
    </View>
  );
}

/**
 * The first bar's top margin of 40 starts it 20 below the picture's top edge, as the picture has a
 * padding of 20. The bars then run from 40 to 40 + 9.5 + 3 × (10 + 9.5) = 108, within the
 * picture's 20 to 140.
 */
const styles = StyleSheet.create({
  outer: { paddingLeft: 10, paddingTop: 20, paddingRight: 10, paddingBottom: 10 },
  card: {
    backgroundColor: argb(CommonColors.lightGrey),
    borderRadius: 5,
    boxShadow: `0px 0px 2px 1px ${argb(withOpacity(CommonColors.color_656565, 0.15))}`,
  },
  row: { flexDirection: 'row' },
  first: { marginLeft: 5, marginTop: 40, marginRight: 5 },
  next: { marginLeft: 5, marginTop: 10, marginRight: 5 },
});
