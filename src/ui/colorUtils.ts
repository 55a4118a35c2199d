/** A colour as the app writes it: a 32-bit ARGB number (alpha in the top byte) or a CSS text. */
export type Colour = number | string;

/** CSS colour of a 32-bit ARGB value (alpha in the top byte). */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** A React Native colour for an ARGB number or a colour text. */
export function toColor(colour: Colour): string {
  return typeof colour === 'number' ? argb(colour) : colour;
}

/** The ARGB value with its alpha multiplied by `factor` (0..1). */
export function withOpacity(value: number, factor: number): number {
  const alpha = Math.round(((value >>> 24) & 0xff) * Math.min(1, Math.max(0, factor)));
  return ((alpha << 24) | (value & 0xffffff)) >>> 0;
}
