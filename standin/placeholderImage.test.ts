/*
 * Checks, by matching the SVG markup as text, that an image name alone decides between amenity
 * glyph, closed stamp and tinted card.
 */
import { seedSalons } from './seed/salons';
import { amenityIcon, placeholderImage } from './placeholderImage';

describe('the pictures the stand-in draws', () => {
  it('an amenity is a glyph on a transparent ground, each seeded one its own', () => {
    const names = [...new Set(seedSalons().flatMap((s) => s.amenities))];
    // The slug has to equal a glyph's key: "Card Payment" becomes "amenity-card-payment.svg".
    const icons = names.map((n) =>
      placeholderImage(`amenity-${n.toLowerCase().replace(/[^a-z]+/g, '-')}.svg`),
    );
    for (const icon of icons) {
      expect(icon).toContain('fill="none"');
      // No card behind it: an app that tints the icon white would draw a white bar.
      expect(icon).not.toMatch(/<rect width="48" height="48"|linearGradient/);
      // An unknown key falls back to the shared tick, so a match here means a seeded amenity has
      // no glyph.
      expect(icon).not.toBe(amenityIcon('amenity-unknown.svg'));
    }
    expect(new Set(icons).size).toBe(names.length);
  });

  it('the closed stamp is a stamp, not a card that hides the salon under it', () => {
    expect(placeholderImage('closed-stamp.svg')).toMatch(/CLOSED/);
    expect(placeholderImage('closed-stamp.svg')).not.toMatch(/linearGradient/);
  });

  it('any other name is a tinted card with the name on it', () => {
    // The label drops ".svg" and turns hyphens into spaces.
    expect(placeholderImage('salon-31-banner.svg')).toMatch(/linearGradient[\s\S]*salon 31 banner/);
  });
});
