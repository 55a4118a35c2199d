/*
 * Draws a single-line comment input with a floating label and a small decorative icon. The text
 * belongs to the parent, which gets each edit through `onChange` and passes it back as `value`;
 * focus is the one thing kept here. Both together decide where the label sits.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { argb, CommonColors, CommonStyle, ImageView, NO_FOCUS_RING } from '../../../ui';
import { RatingSessionTexts } from './RatingReviewSessionViewModel';

/** One line of the customer's own words, under a label that floats up once there is text. */
export function CommentField({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  const [focused, setFocused] = useState(false);
  // Blanks count as text, so a field holding one space keeps its label up. When the parent empties
  // `value`, the label drops back unless the field has focus.
  const up = focused || value.length > 0;
  return (
    <View style={styles.box}>
      <Text style={[styles.label, up && styles.labelUp]} pointerEvents="none">
        {RatingSessionTexts.commentLabel}
      </Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={500}
        style={styles.input}
        accessibilityLabel={RatingSessionTexts.commentLabel}
        testID={testID}
      />
      <ImageView
        image="assets/home_service/ic_field_option.png"
        width={12}
        height={12}
        boxFit="contain"
        tint={CommonColors.bookingTextColor}
        style={styles.option}
      />
    </View>
  );
}

/**
 * At `bottom: 8` the label lies over the 32-high input, so it lets touches through. At `bottom:
 * 32` it sits just above the input, inside the 50-high box.
 */
const styles = StyleSheet.create({
  box: {
    height: 50,
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: argb(CommonColors.bookingTextColor),
  },
  label: {
    ...CommonStyle.getAppFont({ color: CommonColors.bookingTextColor, fontSize: 15 }),
    position: 'absolute',
    left: 0,
    bottom: 8,
  },
  labelUp: { bottom: 32, fontSize: 11 },
  input: {
    ...NO_FOCUS_RING,
    ...CommonStyle.getAppFont({ color: CommonColors.color_474747, fontSize: 14 }),
    height: 32,
    paddingRight: 18,
  },
  option: { position: 'absolute', right: 0, bottom: 4, transform: [{ rotate: '45deg' }] },
});
