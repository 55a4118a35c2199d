import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { APP_FONT_FILES, ICON_FONT_FILES } from './AppFontFiles';

export type LoadedFont = keyof typeof APP_FONT_FILES;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';

/** The family names the screens use. */
export type FontFamilyName =
  | 'Poppins'
  | 'Poppins-Medium'
  | 'Poppins-Regular'
  | 'trebuc'
  | 'myriad'
  | 'Microsoft Sans Serif'
  | 'NotoSansCJKkr'
  | 'Sans';

interface Face {
  normal: Partial<Record<FontWeight, LoadedFont>>;
  italic: Partial<Record<FontWeight, LoadedFont>>;
  /** A family name fixed to one weight ("Poppins-Medium"). */
  fixedWeight?: FontWeight;
}

const POPPINS: Face = {
  normal: {
    300: 'Poppins_300Light',
    400: 'Poppins_400Regular',
    500: 'Poppins_500Medium',
    600: 'Poppins_600SemiBold',
    700: 'Poppins_700Bold',
    800: 'Poppins_800ExtraBold',
  },
  italic: { 400: 'Poppins_400Regular_Italic' },
};

// Source Sans carries the Latin letters of Noto Sans CJK, and is the open sibling of Myriad.
const SOURCE_SANS: Face = {
  normal: {
    400: 'SourceSans3_400Regular',
    600: 'SourceSans3_600SemiBold',
    700: 'SourceSans3_700Bold',
  },
  italic: {},
};

/**
 * Which bundled open font stands for each family the screens name: Poppins itself,
 * PT Sans for Trebuchet ("trebuc"), Source Sans 3 for Myriad, Noto Sans CJK KR and the
 * generic "Sans", and Arimo for Microsoft Sans Serif.
 */
const FACES: Record<FontFamilyName, Face> = {
  Poppins: POPPINS,
  'Poppins-Medium': { ...POPPINS, fixedWeight: 500 },
  'Poppins-Regular': { ...POPPINS, fixedWeight: 400 },
  trebuc: { normal: { 400: 'PTSans_400Regular', 700: 'PTSans_700Bold' }, italic: {} },
  myriad: SOURCE_SANS,
  'Microsoft Sans Serif': { normal: { 400: 'Arimo_400Regular' }, italic: {} },
  NotoSansCJKkr: SOURCE_SANS,
  Sans: SOURCE_SANS,
};

function nearest(
  available: Partial<Record<FontWeight, LoadedFont>>,
  weight: FontWeight,
): LoadedFont | undefined {
  let best: { font: LoadedFont; distance: number } | undefined;
  for (const [key, font] of Object.entries(available)) {
    if (!font) continue;
    const w = Number(key);
    // On a tie, bold requests take the heavier face and light requests the lighter one.
    const distance = Math.abs(w - weight) + (w > weight === weight >= 500 ? 0 : 0.5);
    if (!best || distance < best.distance) best = { font, distance };
  }
  return best?.font;
}

/**
 * The registered font that draws `family` at `weight` and `style`: the nearest bundled
 * weight, upright when the family has no italic. The weight lives in the font itself, so
 * a style that uses it sets no `fontWeight` (which would make some platforms fake bold).
 */
export function fontFor(
  family: FontFamilyName,
  weight: FontWeight = 400,
  style: FontStyle = 'normal',
): LoadedFont {
  const face = FACES[family];
  const w = face.fixedWeight ?? weight;
  const font =
    (style === 'italic' ? nearest(face.italic, w) : undefined) ?? nearest(face.normal, w);
  // Every face has at least one upright weight.
  return font ?? 'Poppins_400Regular';
}

/**
 * Registers the bundled fonts and the icon font; resolves when they can draw. Nothing waits
 * for it before the splash, which draws no text.
 */
export async function loadAppFonts(): Promise<void> {
  const fonts = { ...APP_FONT_FILES, ...ICON_FONT_FILES };
  await Font.loadAsync(fonts);
  // A browser fetches a registered face only when text first needs it; fetch them now, so
  // the screens after the splash do not redraw when they arrive.
  if (Platform.OS === 'web' && typeof document !== 'undefined' && document.fonts) {
    await Promise.all(Object.keys(fonts).map((name) => document.fonts.load(`16px "${name}"`)));
  }
}
