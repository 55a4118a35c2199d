/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves bundled fonts through require(). */
import type { LoadedFont } from './AppFonts';
import { ICON_FONT_FAMILY } from './iconFont';

/**
 * The browser's font files: each face cut to the characters the app shows and compressed
 * (assets/fonts/makeFonts.ts writes them), so a first visit fetches kilobytes, not megabytes.
 */
export const APP_FONT_FILES: Record<LoadedFont, number> = {
  Poppins_300Light: require('../../../assets/fonts/Poppins_300Light.woff2') as number,
  Poppins_400Regular: require('../../../assets/fonts/Poppins_400Regular.woff2') as number,
  Poppins_400Regular_Italic:
    require('../../../assets/fonts/Poppins_400Regular_Italic.woff2') as number,
  Poppins_500Medium: require('../../../assets/fonts/Poppins_500Medium.woff2') as number,
  Poppins_600SemiBold: require('../../../assets/fonts/Poppins_600SemiBold.woff2') as number,
  Poppins_700Bold: require('../../../assets/fonts/Poppins_700Bold.woff2') as number,
  Poppins_800ExtraBold: require('../../../assets/fonts/Poppins_800ExtraBold.woff2') as number,
  PTSans_400Regular: require('../../../assets/fonts/PTSans_400Regular.woff2') as number,
  PTSans_700Bold: require('../../../assets/fonts/PTSans_700Bold.woff2') as number,
  SourceSans3_400Regular: require('../../../assets/fonts/SourceSans3_400Regular.woff2') as number,
  SourceSans3_600SemiBold: require('../../../assets/fonts/SourceSans3_600SemiBold.woff2') as number,
  SourceSans3_700Bold: require('../../../assets/fonts/SourceSans3_700Bold.woff2') as number,
  Arimo_400Regular: require('../../../assets/fonts/Arimo_400Regular.woff2') as number,
};

/**
 * The icon font, whole (any icon may be named), under the family the icon set draws with:
 * Metro hands the icon set this compressed copy in place of its TTF, so the icons and this
 * list name one file. Named here rather than read from the icon set, whose glyph map would
 * otherwise come into the scripts the page loads at start.
 */
export const ICON_FONT_FILES: Record<string, number | string> = {
  [ICON_FONT_FAMILY]: require('../../../assets/fonts/MaterialIcons.woff2') as number,
};
