/*
 * Lays out a card's phrases as wrapping chips that act like radio buttons. The choice is held by
 * the parent: a tap reports the chip's index, and the new `chosen` comes back as a prop. Being
 * memoised, the chips are drawn again only when a prop changes identity, so a stable `onChoose`
 * and `phrases` save work.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, BrandColors, CommonColors, CommonStyle, Tappable } from '../../../ui';

/** The suggested phrases of one card; tapping one chooses it in place of the one before. */
export const PhraseChips = memo(function PhraseChips({
  phrases,
  chosen,
  onChoose,
  testID,
}: {
  phrases: readonly string[];
  /**
   * An index into `phrases`. One that matches no chip, such as -1, leaves them all unchosen.
   */
  chosen: number;
  onChoose: (index: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.wrap}>
      {phrases.map((phrase, index) => {
        const on = index === chosen;
        // The index in the key keeps two equal phrases apart.
        return (
          <Tappable
            key={`${index}-${phrase}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            onPress={() => onChoose(index)}
            style={[styles.chip, on ? styles.chosen : styles.offered]}
            testID={`${testID}-${index}`}
          >
            <Text style={[styles.text, on && styles.chosenText]}>{phrase}</Text>
          </Tappable>
        );
      })}
    </View>
  );
});

/**
 * Chosen and offered chips share the same border width, so a tap does not shift the row.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 7, borderWidth: 1 },
  chosen: {
    backgroundColor: argb(CommonColors.color_474747),
    borderColor: argb(CommonColors.color_474747),
  },
  offered: {
    backgroundColor: argb(CommonColors.reviewCardColor),
    borderColor: argb(CommonColors.bookingTextColor),
  },
  text: CommonStyle.getAppFont({
    color: CommonColors.bookingTextColor,
    fontSize: 12,
    fontWeight: 500,
  }),
  chosenText: { color: argb(BrandColors.white) },
});
