import type { PressableProps } from 'react-native';
import { Tappable } from './Tappable';

export interface ChoiceProps extends Omit<
  PressableProps,
  'accessibilityRole' | 'accessibilityState' | 'role'
> {
  /** Whether this is the choice currently made. */
  selected: boolean;
  /** A tab of a tab row, a radio of a set of options, or any other chip (a button). */
  kind?: 'tab' | 'radio' | 'button';
}

/**
 * One choice of a set: a tab, a chip, a date, a slot, a payment option. It tells screen
 * readers which one is chosen through the `aria-*` props, the only form both React Native
 * (as the accessibility state) and the browser (as the attribute) read; the browser build
 * ignores `accessibilityState`.
 */
export function Choice({ selected, kind = 'button', ...pressable }: ChoiceProps) {
  const state = kind === 'radio' ? { 'aria-checked': selected } : { 'aria-selected': selected };
  return <Tappable accessibilityRole={kind} {...state} {...pressable} />;
}
