/*
 * Checks how a link's text becomes a list position and then an item, with plain strings as
 * categories and keys.
 */
import { categoryAt, categoryPosition, pickLinked } from './routeScreenRules';

describe('the route screens pick their target', () => {
  it.each([
    ['kez_women_salon', 0],
    ['kez_men_salon', 1],
    ['kez_women_therapy', 2],
    ['kez_men_therapy', 3],
    ['kez_other', 0],
  ])('category link %s opens position %i', (value, position) => {
    expect(categoryPosition(value)).toBe(position);
  });

  it.each([
    [1, 'men salon'],
    [2, 'women therapy'],
    [3, 'women salon'],
  ])('with three categories, position %i opens %s (past the end, the first)', (position, name) => {
    expect(categoryAt(['women salon', 'men salon', 'women therapy'], position)).toBe(name);
  });

  // Position 2 and the fallback position 0 both miss in an empty list, so the result is undefined.
  it('opens nothing while there are no categories', () => {
    expect(categoryAt([], 2)).toBeUndefined();
  });

  // An exact key wins wherever it stands. Without one the last key containing the text wins, so
  // "12" in 112, 7, 512 gives 2.
  it.each([
    [['12', '112', '7'], '12', 0],
    [['112', '12', '7'], '12', 1],
    [['112', '7', '512'], '12', 2],
    [['5', '7'], '12', 0],
    [['hair-spa', 'spa', 'body-spa'], 'spa', 1],
    [['hair-spa', 'body-spa'], 'spa', 1],
  ])('in %j the link "%s" picks %i', (keys, wanted, index) => {
    expect(pickLinked(keys, wanted)).toBe(index);
  });
});
