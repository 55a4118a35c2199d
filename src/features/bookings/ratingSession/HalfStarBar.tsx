import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { argb, CommonColors } from '../../../ui';

/** Each star: 20 wide with 1 on either side. */
const STAR = 20;
const SLOT = STAR + 2;

/** The rating at `x` across the row: half steps, 1.0 at the least, 5.0 at the most. */
export function starsAt(x: number): number {
  const halves = Math.ceil((x / SLOT) * 2);
  return Math.min(5, Math.max(1, halves / 2));
}

/**
 * Five amber stars in half steps, showing `value`; a tap on a star, or the end of a drag
 * across the row, gives the rating there.
 */
export function HalfStarBar({
  value,
  onRate,
  testID,
}: {
  value: number;
  onRate: (stars: number) => void;
  testID?: string;
}) {
  const row = useRef<View>(null);
  const left = useRef(0);
  const rateAt = (event: GestureResponderEvent) =>
    onRate(starsAt(event.nativeEvent.pageX - left.current));
  return (
    <View
      ref={row}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 5, now: value }}
      onLayout={() => row.current?.measure((_x, _y, _w, _h, pageX) => (left.current = pageX))}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={() =>
        row.current?.measure((_x, _y, _w, _h, pageX) => (left.current = pageX))
      }
      onResponderRelease={rateAt}
      style={styles.row}
      testID={testID}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <MaterialIcons
          key={star}
          name={value >= star ? 'star' : value >= star - 0.5 ? 'star-half' : 'star-border'}
          size={STAR}
          color={argb(CommonColors.ratingAmber)}
          style={styles.star}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  star: { marginHorizontal: 1 },
});
