/*
 * Tests the salon card on its own, with salons built from wire-shaped data and taps counted by
 * plain callbacks. Salons go through the real model reader, so the card meets values as parsing
 * leaves them, including the text "null" for a missing figure. The star rule is checked as a pure
 * function; the open, closed and busy states are checked by pressing the controls and comparing
 * the counters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { parseJson } from '../../../api/model';
import { VendorDetails } from '../../../api/models/VendorMaster';
import { starsOf, VendorItem } from './VendorItem';
import type { VendorListItem } from './VendorListViewModel';

/** A salon as the list reads it, with the given keys replaced (undefined leaves one out). */
function salon(overrides: Record<string, unknown> = {}): VendorListItem {
  const wire: Record<string, unknown> = {
    vendor_id: '31',
    business_name: 'Urban Mane',
    locality: 'Indiranagar',
    vendor_type: 'Unisex',
    max_discount: '18',
    user_review_avg_count: '4.3',
    user_review_total_count: 23,
    fav_check: false,
    distance: '0.0',
    safety_level: 'Gold',
    is_booking_accepted: true,
    safety_level_description: ['Masks'],
    closed_stamp: '',
    ...overrides,
  };
  for (const key of Object.keys(wire)) if (wire[key] === undefined) delete wire[key];
  // The trip through JSON text and the model's reader matters: a hand-made object would skip the
  // conversions that the offer and rating cases depend on.
  return VendorDetails.read(parseJson(JSON.stringify(wire)));
}

/**
 * The returned object is the one the callbacks count in, so it can be read after later presses.
 */
function draw(s: VendorListItem) {
  const taps = { safety: 0, favourite: 0 };
  render(
    <VendorItem
      vendorDetails={s}
      onSafetyTap={() => (taps.safety += 1)}
      onFavouriteTap={() => (taps.favourite += 1)}
    />,
  );
  return taps;
}

describe('the salon card', () => {
  // The last column is the tag's text; null means that no tag may be drawn at all.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a discount', { max_discount: '18' }, '18% off'],
    ['a discount of 0', { max_discount: '0' }, null],
    ['no discount at all (read as "null")', { max_discount: undefined }, null],
  ])('offer tag for %s', (_name, overrides, text) => {
    draw(salon(overrides));
    if (text) expect(screen.getByTestId('vendor-offer-31')).toHaveTextContent(text);
    else expect(screen.queryByTestId('vendor-offer-31')).toBeNull();
  });

  // The border lies at the half: for 4.3 the fifth star is half because 4.5 reaches the rating,
  // for 4.7 it is full because 4.5 does not. With 2.5 the third star is half and the last two are
  // blank.
  it.each<[string, ReturnType<typeof starsOf>]>([
    ['4.3', ['full', 'full', 'full', 'full', 'half']],
    ['4.7', ['full', 'full', 'full', 'full', 'full']],
    ['2.5', ['full', 'full', 'half', 'blank', 'blank']],
    ['0', undefined],
    ['null', undefined],
    ['not a number', undefined],
  ])('rating %s draws %j', (average, stars) => {
    expect(starsOf(average)).toEqual(stars);
  });

  it('shows the count beside the stars, and neither without a rating', () => {
    draw(salon());
    expect(screen.getByText('(23)')).toBeTruthy();
    // A second id keeps this card's test ids apart from those of the card drawn just before.
    draw(salon({ user_review_avg_count: undefined, vendor_id: '32' }));
    expect(screen.queryByTestId('vendor-stars-32')).toBeNull();
  });

  it('an open salon answers its heart and safety text', () => {
    const taps = draw(salon());
    fireEvent.press(screen.getByTestId('vendor-fav-31'));
    fireEvent.press(screen.getByTestId('vendor-safety-31'));
    expect(taps).toEqual({ safety: 1, favourite: 1 });
    expect(screen.queryByTestId('vendor-closed-31')).toBeNull();
  });

  it('a closed salon shows its stamp, under the offer tag, and its heart and safety text do nothing', () => {
    const taps = draw(salon({ is_booking_accepted: false }));
    fireEvent.press(screen.getByTestId('vendor-fav-31'));
    fireEvent.press(screen.getByTestId('vendor-safety-31'));
    expect(taps).toEqual({ safety: 0, favourite: 0 });
    // With an offer the stamp starts where the tag ends, so it covers none of "18% off";
    // without one it is centred on the picture.
    const tagHeight = (Dimensions.get('window').width / 5.6) * (27 / 61);
    expect(screen.getByTestId('vendor-closed-31')).toHaveStyle({ top: tagHeight });
    draw(salon({ is_booking_accepted: false, max_discount: '0', vendor_id: '32' }));
    // A discount of "0" removes the tag, so the stamp gets the full 96 points of the banner's
    // height.
    expect(screen.getByTestId('vendor-closed-32')).toHaveStyle({ top: 0, height: 96 });
  });

  it('a heart whose request runs shows the spinner and takes no tap', () => {
    // The busy flag is no wire field, so it is laid over the parsed salon. The salon is open,
    // which leaves the flag as the only reason for the tap to be refused.
    const taps = draw({ ...salon(), isFavouriteLoading: true });
    expect(screen.getByTestId('vendor-fav-busy-31')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vendor-fav-31'));
    expect(taps.favourite).toBe(0);
  });
});
