/*
 * Draws one tappable row per query type and reports the tapped one through `onPick`. It holds no
 * state: the caller passes the current choice in and decides what a pick does, closing included.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, BrandColors, CommonStyle, Tappable, withOpacity } from '../../../ui';

/** The query types to choose from; the chosen one is ticked. */
export function QueryTypeSheet({
  types,
  selected,
  onPick,
}: {
  /**
   * Each text is also the React key and part of the row's test id, so the entries must be
   * distinct.
   */
  types: readonly string[];
  /**
   * Matched by exact text; a value that is not in the list leaves all rows unticked.
   */
  selected: string;
  onPick: (type: string) => void;
}) {
  // Keeps the last row clear of the system's bottom bar: an inset of 34 gives a padding of 46.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 12 }]} testID="query-type-sheet">
      {types.map((type) => (
        <Tappable
          key={type}
          accessibilityRole="button"
          onPress={() => onPick(type)}
          style={styles.row}
          testID={`query-type-${type}`}
        >
          <Text style={styles.text}>{type}</Text>
          {type === selected && (
            <MaterialIcons name="check" size={20} color={argb(BrandColors.gold)} />
          )}
        </Tappable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(withOpacity(BrandColors.white, 0.15)),
  },
  text: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 15 }),
});
