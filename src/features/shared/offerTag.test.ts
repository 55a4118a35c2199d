/*
 * Checks showsOfferTag against a table of discount texts: ' 20 ' passes because spaces are
 * trimmed, while '17%' and 'Infinity' are not finite numbers.
 */
import { showsOfferTag } from './offerTag';

describe('the offer of a salon or package card', () => {
  it.each<[string | undefined, boolean]>([
    ['17', true],
    ['12.5', true],
    [' 20 ', true],
    ['0', false],
    ['0.0', false],
    ['', false],
    ['null', false],
    [undefined, false],
    ['-5', false],
    ['17%', false],
    ['Infinity', false],
  ])('%j shows the offer: %s', (maxDiscount, shown) => {
    expect(showsOfferTag(maxDiscount)).toBe(shown);
  });
});
