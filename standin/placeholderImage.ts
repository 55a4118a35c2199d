// The amenity icons: white strokes on a transparent ground, 48 by 48, as an app tints them.
const GLYPHS: Record<string, string> = {
  'air-conditioning':
    '<path d="M24 6v36M8.4 15l31.2 18M8.4 33l31.2-18M18 9l6 5 6-5M18 39l6-5 6 5"/>',
  'wi-fi':
    '<path d="M6 19a26 26 0 0 1 36 0M12 26a17 17 0 0 1 24 0M18 33a8 8 0 0 1 12 0"/><circle cx="24" cy="39" r="2" fill="#fff"/>',
  'card-payment': '<rect x="5" y="11" width="38" height="26" rx="4"/><path d="M5 19h38M11 30h10"/>',
  parking:
    '<rect x="7" y="7" width="34" height="34" rx="7"/><path d="M19 35V14h7a6 6 0 0 1 0 12h-7"/>',
  shower:
    '<path d="M10 42V12a6 6 0 0 1 12 0M16 18h12a6 6 0 0 0-12 0M20 26v3M26 26v3M32 26v3M23 33v3M29 33v3"/>',
  beverages:
    '<path d="M9 17h24v12a10 10 0 0 1-10 10h-4A10 10 0 0 1 9 29zM33 20h3a5 5 0 0 1 0 10h-3M16 6v5M22 6v5M28 6v5"/>',
};
const ANY_AMENITY = '<path d="M14 25l7 7 13-15"/><circle cx="24" cy="24" r="18"/>';

/** An amenity's icon ("amenity-wi-fi.svg"): its glyph, or a tick for one without its own. */
export function amenityIcon(name: string): string {
  const key = name.replace(/^amenity-/, '').replace(/\.svg$/, '');
  const glyph = GLYPHS[key] ?? ANY_AMENITY;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${glyph}</svg>`;
}

/** The stamp over a salon that takes no bookings: "CLOSED" in a ring, on a transparent ground. */
export const CLOSED_STAMP = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="110" viewBox="0 0 120 110"><g transform="rotate(-14 60 55)" fill="none" stroke="#E53935" stroke-width="4"><rect x="8" y="30" width="104" height="50" rx="10"/><rect x="15" y="37" width="90" height="36" rx="6" stroke-width="2"/></g><text x="60" y="64" transform="rotate(-14 60 55)" font-family="sans-serif" font-size="24" font-weight="700" letter-spacing="2" fill="#E53935" text-anchor="middle">CLOSED</text></svg>`;

/** A picture for any image name the seed uses: a tinted card with the name on it. */
export function placeholderImage(name: string): string {
  if (name.startsWith('amenity-')) return amenityIcon(name);
  if (name === 'closed-stamp.svg') return CLOSED_STAMP;
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 33 + name.charCodeAt(i)) % 360;
  const label = name
    .replace(/\.svg$/, '')
    .replace(/[^A-Za-z0-9]+/g, ' ')
    .trim()
    .slice(0, 28);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},45%,38%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},55%,22%)"/></linearGradient></defs><rect width="480" height="320" fill="url(#g)"/><text x="240" y="170" font-family="sans-serif" font-size="26" fill="#FEE3A6" text-anchor="middle">${label}</text></svg>`;
}
