/*
 * Pins how reply text becomes a number: plain and padded numerals parse, while absent, blank,
 * partly numeric and infinite text read 0.
 */
import { numberOf } from './replyNumbers';

describe('numberOf', () => {
  it.each<[string | undefined, number]>([
    ['120', 120],
    ['99.50', 99.5],
    [' 7 ', 7],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['  ', 0],
    ['null', 0],
    ['12abc', 0],
    ['Infinity', 0],
  ])('"%s" reads %d', (text, value) => {
    expect(numberOf(text)).toBe(value);
  });
});
