import type { TextStyle } from 'react-native';

import { type Colour, toColor } from '../colorUtils';
import { type FontFamilyName, type FontStyle, type FontWeight, fontFor } from './AppFonts';
import { BrandColors } from './CommonColors';

export type TextDecoration = 'none' | 'underline' | 'lineThrough' | 'overline';

/** The letter spacing of every text style unless a caller gives another. */
export const LETTER_SPACING = 0.3;

/**
 * A text field without the browser's focus ring: each field draws its own frame (a line
 * under it, a border), and the ring laid over that is not the app's. Nothing on a device.
 */
// React Native types only the drawn styles; the browser's own ring is `auto`, which a
// width of 0 does not remove.
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

/** The size a text takes when its style names none. */
const DEFAULT_FONT_SIZE = 14;

const DECORATION: Record<TextDecoration, TextStyle['textDecorationLine']> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
  // React Native has no overline; an underline is the nearest mark.
  overline: 'underline',
};

interface StyleParts {
  family: FontFamilyName;
  color?: Colour;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: FontStyle;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
  decoration?: TextDecoration;
}

/** A text style for a family, as the screens name it. */
export function textStyle(parts: StyleParts): TextStyle {
  const style: TextStyle = {
    fontFamily: fontFor(parts.family, parts.fontWeight, parts.fontStyle),
    letterSpacing: parts.letterSpacing ?? LETTER_SPACING,
  };
  if (parts.color !== undefined) style.color = toColor(parts.color);
  if (parts.fontSize !== undefined) style.fontSize = parts.fontSize;
  if (parts.height !== undefined) {
    style.lineHeight = parts.height * (parts.fontSize ?? DEFAULT_FONT_SIZE);
  }
  if (parts.decoration && parts.decoration !== 'none') {
    style.textDecorationLine = DECORATION[parts.decoration];
  }
  return style;
}

/** The text styles of the four families; each call returns a new style. */
export const CommonStyle = {
  /** Poppins, the app's font. */
  getAppFont(
    options: {
      color?: Colour;
      decoration?: TextDecoration;
      fontSize?: number;
      fontStyle?: FontStyle;
      fontWeight?: FontWeight;
      height?: number;
    } = {},
  ): TextStyle {
    return textStyle({ family: 'Poppins', ...options, letterSpacing: LETTER_SPACING });
  },

  /** "trebuc" (checkout and refer-and-earn). */
  getTrebucFont(color: Colour, fontSize: number, fontWeight: FontWeight): TextStyle {
    return textStyle({ family: 'trebuc', color, fontSize, fontWeight });
  },

  /** "myriad" (dialogs, sign-in sheets, lists and menus). */
  getMyriadFont(
    color: Colour,
    fontSize: number,
    fontWeight: FontWeight,
    options: { height?: number; letterSpacing?: number } = {},
  ): TextStyle {
    return textStyle({ family: 'myriad', color, fontSize, fontWeight, ...options });
  },

  /** "Microsoft Sans Serif": the gold quantity between the steppers of the at-home rows. */
  getSansSarifFont(): TextStyle {
    return textStyle({
      family: 'Microsoft Sans Serif',
      color: BrandColors.gold,
      fontSize: 16,
      fontWeight: 400,
    });
  },
};
