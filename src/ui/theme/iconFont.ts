/** The family the icon set (MaterialIcons) draws its glyphs with, which its font is registered under. */
export const ICON_FONT_FAMILY = 'material';
