/*
 * Pins `toTitleCase` on empty text, runs of blanks and a tab, which does not separate pieces.
 */
import { StringCasingExtension } from './StringCasingExtension';

describe('the casing of texts', () => {
  it.each([
    ['', ''],
    ['  hello   WORLD ', ' Hello World '],
    ['a', 'A'],
    ['tab\there', 'Tab\there'],
  ])('toTitleCase(%j) is %j', (text, cased) => {
    expect(StringCasingExtension.toTitleCase(text)).toBe(cased);
  });
});
