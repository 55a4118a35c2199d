/*
 * Wraps one Material glyph in a Tappable with a required spoken label, since the glyph itself
 * gives a screen reader no useful words. BackButton is the same control with its icon and label
 * fixed and its colour optional.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { type Colour, toColor } from '../colorUtils';
import { BrandColors } from '../theme/CommonColors';
import { Tappable } from './Tappable';

/**
 * Taken from the glyph component's own prop, so a name the set lacks fails type checking.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconButtonProps {
  icon: IconName;
  size: number;
  colour: Colour;
  /** What a screen reader says: "Back", "Close", "More". */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  disabled?: boolean;
  testID?: string;
}

/** A glyph that is a button: back arrows, closes, clears, steppers. */
export function IconButton({
  icon,
  size,
  colour,
  label,
  onPress,
  style,
  hitSlop,
  disabled,
  testID,
}: IconButtonProps) {
  // An absent disabled leaves the accessibility state undefined; an explicit true or false is
  // passed on.
  return (
    <Tappable
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <MaterialIcons name={icon} size={size} color={toColor(colour)} />
    </Tappable>
  );
}

/** The app bar's back arrow. */
export function BackButton({
  colour = BrandColors.white,
  ...props
}: Omit<IconButtonProps, 'icon' | 'label' | 'colour'> & { colour?: Colour }) {
  // The fixed icon and label follow the spread, so nothing in props can replace them.
  return <IconButton {...props} icon="arrow-back" label="Back" colour={colour} />;
}
