/*
 * Checks reading against a table of accepted and refused writings, then writing, then the round
 * trip between the two. Months in the expected triples count from 0.
 */
import { readBirthDate, writeBirthDate } from './birthDate';

describe('a birth date', () => {
  it.each<[string, [number, number, number] | undefined]>([
    ['11 Mar,1994', [1994, 2, 11]],
    ['11 mar,1994', [1994, 2, 11]],
    ['11 March, 1994', [1994, 2, 11]],
    ['01 January, 1900', [1900, 0, 1]],
    ['29 Feb,2024', [2024, 1, 29]],
    ['29 Feb,2023', undefined],
    ['31 April, 1994', undefined],
    ['1994-03-11', undefined],
    ['11-03-1994', undefined],
    ['1 Mar,1994', undefined],
    ['11 Marc,1994', undefined],
    ['11 Sma,1994', undefined],
    ['null', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, date) => {
    // '29 Feb,2023' matches the pattern but rolls over to 1 March, so it reads as undefined, which
    // `&&` passes through.
    const read = readBirthDate(text);
    expect(read && [read.getFullYear(), read.getMonth(), read.getDate()]).toEqual(date);
  });

  it('is written with its leading zero and the full month', () => {
    expect(writeBirthDate(new Date(1900, 0, 1))).toBe('01 January, 1900');
    expect(writeBirthDate(new Date(1994, 8, 30))).toBe('30 September, 1994');
  });

  it('reads back every day it writes, from 1900 to 2030', () => {
    // Stepping by calendar day keeps local midnight where clocks change; adding 24 hours would
    // not.
    for (
      let day = new Date(1900, 0, 1);
      day.getFullYear() <= 2030;
      day.setDate(day.getDate() + 1)
    ) {
      expect(readBirthDate(writeBirthDate(day))).toEqual(day);
    }
  });
});
