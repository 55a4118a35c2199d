import type { ReactNode, Ref } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';

import { argb, type Colour, toColor } from '../colorUtils';
import { fontFor } from '../theme/AppFonts';
import { BrandColors, CommonColors } from '../theme/CommonColors';
import { NO_FOCUS_RING } from '../theme/CommonStyle';

export interface TextFormFieldOptions {
  /** The field's text when the screen holds it; otherwise the field keeps its own. */
  value?: string;
  defaultValue?: string;
  hintText: string;
  keyboardType?: KeyboardTypeOptions;
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  /** The field lost the focus. */
  onBlur?: () => void;
  fontSize: number;
  colorHint?: Colour;
  enabled?: boolean;
  /** The field itself, for moving the focus to it. */
  focus?: Ref<TextInput>;
  obscureText?: boolean;
  suffixIcon?: ReactNode;
  maxLength?: number;
  testID?: string;
}

/**
 * The text field of the account sheets: white text on black, a gold outline with
 * corners of 14, "next" on the keyboard's action key, no validation message.
 */
export function textFormField({
  value,
  defaultValue,
  hintText,
  keyboardType,
  onSubmitted,
  onChanged,
  onBlur,
  fontSize,
  colorHint,
  enabled = true,
  focus,
  obscureText = false,
  suffixIcon,
  maxLength,
  testID,
}: TextFormFieldOptions) {
  const hint = !enabled
    ? argb(CommonColors.lightGrey)
    : colorHint !== undefined
      ? toColor(colorHint)
      : argb(BrandColors.white);
  const font = { fontFamily: fontFor('NotoSansCJKkr', 400), fontSize };
  return (
    <View
      style={[
        styles.frame,
        { borderColor: enabled ? argb(BrandColors.gold) : argb(CommonColors.lightGrey) },
      ]}
    >
      <TextInput
        testID={testID}
        ref={focus}
        value={value}
        defaultValue={defaultValue}
        placeholder={hintText}
        placeholderTextColor={hint}
        keyboardType={keyboardType}
        editable={enabled}
        secureTextEntry={obscureText}
        maxLength={maxLength}
        multiline={false}
        returnKeyType="next"
        autoFocus={false}
        textAlign="left"
        onChangeText={onChanged}
        onBlur={onBlur}
        onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
        style={[styles.input, font]}
      />
      {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(BrandColors.black),
    borderWidth: 1,
    borderRadius: 14,
  },
  input: { flex: 1, padding: 20, color: argb(BrandColors.white), ...NO_FOCUS_RING },
  suffix: { paddingRight: 12 },
});
