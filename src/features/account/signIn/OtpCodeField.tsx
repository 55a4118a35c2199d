import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';

import { argb, BrandColors, CommonStyle, NO_FOCUS_RING, Tappable, withOpacity } from '../../../ui';

const CELLS = 4;
/** How long a typed digit takes to fade in. */
export const DIGIT_FADE_MS = 300;

/**
 * The code field: four gold-framed cells over one hidden input, so typing, pasting and
 * the platform's code autofill all go through a single text.
 */
export function OtpCodeField({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange(text: string): void;
  testID?: string;
}) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const digits = value.split('');
  return (
    <Tappable
      accessibilityLabel="One time password"
      onPress={() => input.current?.focus()}
      style={styles.row}
    >
      {Array.from({ length: CELLS }, (_, i) => (
        <View key={i} style={styles.cell} testID={`otp-cell-${i}`}>
          {digits[i] !== undefined && <FadingDigit key={digits[i]} digit={digits[i]} />}
          {/* The input's own caret is hidden under the cells: the next cell draws it. */}
          {focused && i === digits.length && <View style={styles.cursor} testID="otp-cursor" />}
        </View>
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, CELLS))}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={CELLS}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
        testID={testID}
      />
    </Tappable>
  );
}

/** One digit, fading in when it appears; a cell given another digit fades that one in. */
function FadingDigit({ digit }: { digit: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: DIGIT_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.Text style={[styles.digit, { opacity }]}>{digit}</Animated.Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 14, marginVertical: 18 },
  cell: {
    width: 40,
    height: 50,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: argb(BrandColors.gold),
    backgroundColor: argb(BrandColors.black),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px ${argb(withOpacity(BrandColors.black, 0.35))}`,
  },
  cursor: { width: 2, height: 20, backgroundColor: argb(BrandColors.white) },
  digit: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 16 }),
  // Over the cells, invisible: taps and pastes land on it.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    ...NO_FOCUS_RING,
  },
});
