/*
 * Pins how raw degrees become a position in range and how a placemark becomes one address line,
 * comparing exact results.
 */
import { placemark } from '../../platform/geocoder';
import { addressText, latLng } from './GlobalLocation';

describe('latLng', () => {
  // 540 wraps as (540 + 180) % 360 = 0, then 0 - 180 = -180; 179.5 is already in range and must
  // come back unrounded.
  it.each([
    [95, 190, 90, -170],
    [-95, -10, -90, -10],
    [12.9719, 180, 12.9719, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, -180, 0, -180],
    [28.6315, 77.2167, 28.6315, 77.2167],
    [0, 179.5, 0, 179.5],
  ])('(%p, %p) is stored as (%p, %p)', (lat, lng, wantLat, wantLng) => {
    expect(latLng(lat, lng)).toEqual({ lat: wantLat, lng: wantLng });
  });
});

describe('addressText', () => {
  it('puts two blanks after the street and one between the other parts', () => {
    const p = placemark({
      street: '12th Main',
      subLocality: 'Indiranagar',
      locality: 'Bengaluru',
      administrativeArea: 'Karnataka',
      postalCode: '560038',
    });
    expect(addressText(p)).toBe('12th Main  Indiranagar Bengaluru Karnataka');
  });

  it('keeps the blanks of missing parts: four when all are empty', () => {
    // With every part empty only the separators remain: 2 + 1 + 1 = 4 blanks, or 3 ahead of a lone
    // locality.
    expect(addressText(placemark())).toBe('    ');
    expect(addressText(placemark({ locality: 'Pune', administrativeArea: 'Maharashtra' }))).toBe(
      '   Pune Maharashtra',
    );
  });
});
