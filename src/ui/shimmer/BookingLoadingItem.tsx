/*
 * Draws a booking card's grey outline from a table of bar sizes: a square beside four heading
 * bars, then a stack of lower bars. `BookingLoadingRow` looks up its `kind` in `BOOKING_LOADING`
 * and takes the bar widths from the window, so a resize redraws it. The platform components differ
 * only in the `kind` they pass.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { argb } from '../colorUtils';
import { ColorRoles } from '../theme/ColorRoles';
import { BrandColors } from '../theme/CommonColors';
import { ShimmerBlock, ShimmerFromColors } from './shimmerFromColors';

/** The bar heights and the lower bars of the two booking placeholders. */
export const BOOKING_LOADING = {
  ios: { heading: [18, 15, 12, 10], lower: { count: 4, height: 50 } },
  android: { heading: [11, 10, 8, 7], lower: { count: 3, height: 40 } },
} as const;

/** Each block has its own shimmer, on grey. */
function Bar({ width, height }: { width?: number; height: number }) {
  // With a shimmer per bar, the highlight crosses that bar's own box rather than the whole card.
  // The `maxWidth` stops a width taken from the window from running past a narrow column.
  return (
    <ShimmerFromColors baseColor={BrandColors.grey}>
      <ShimmerBlock
        testID="booking-loading-bar"
        width={width}
        height={height}
        style={{ maxWidth: '100%' }}
      />
    </ShimmerFromColors>
  );
}

export function BookingLoadingRow({ kind }: { kind: keyof typeof BOOKING_LOADING }) {
  const window = useWindowDimensions();
  const shape = BOOKING_LOADING[kind];
  // Matched by index to `shape.heading`. The first bar has no width and fills the column; in a
  // window 400 wide the others ask for 200, 160 and 100. A fifth heading height would find no
  // fraction here and fill the column too.
  const fractions = [undefined, 0.5, 0.4, 0.25];
  return (
    <View testID="booking-loading-item" style={styles.card}>
      <View style={styles.row}>
        <Bar width={window.height * 0.1} height={window.height * 0.1} />
        <View style={styles.column}>
          {shape.heading.map((height, i) => {
            const fraction = fractions[i];
            return (
              <View key={i} style={i > 0 && styles.gap}>
                <Bar
                  width={fraction === undefined ? undefined : window.width * fraction}
                  height={height}
                />
              </View>
            );
          })}
        </View>
      </View>
      <View style={{ height: 20 }} />
      {Array.from({ length: shape.lower.count }, (_, i) => (
        <View key={i} style={i > 0 && styles.gap}>
          <Bar height={shape.lower.height} />
        </View>
      ))}
      {kind === 'ios' && <View style={{ height: 10 }} />}
    </View>
  );
}

/** The booking row's placeholder on iOS. */
export function BookingLoadingItem() {
  return <BookingLoadingRow kind="ios" />;
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginTop: 10,
    padding: 20,
    borderRadius: 13,
    backgroundColor: argb(ColorRoles.surface),
  },
  row: { flexDirection: 'row' },
  column: { flex: 1, marginLeft: 20 },
  gap: { marginTop: 10 },
});
