/*
 * Checks version comparison from text to answer, then its parsing and ordering steps alone.
 */
import { compareVersions, isUpdateAvailable, parseVersion } from './versionCheck';

describe('the version comparison', () => {
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.0.9', '1.0.9', false],
    ['1.0.10', '1.0.9', false],
    ['1.10', '11.0', true],
    ['11.0', '1.10', false],
    ['2.1.0', '2.0.10', false],
    ['2.0.10', '2.1.0', true],
    ['1.0', '1.0.0', false],
    ['1.0', '1.0.1', true],
    [' 2.1.4 ', '2.1.4', false],
  ])('installed %s, served %s: update %s', (installed, served, expected) => {
    expect(isUpdateAvailable(installed, served)).toBe(expected);
  });

  // The answer is undefined, not false, so a caller can tell an unreadable version from an
  // up-to-date one. "1..2" fails because its middle part is empty.
  it.each(['', 'v1.2', '1..2', '1.2-beta', 'null'])('cannot compare "%s"', (text) => {
    expect(parseVersion(text)).toBeUndefined();
    expect(isUpdateAvailable('1.0.0', text)).toBeUndefined();
  });

  it('orders by the first differing part', () => {
    expect(compareVersions([1, 2], [1, 2, 0])).toBe(0);
    // The first parts decide, 3 - 2 = 1, and the later nines are not reached.
    expect(compareVersions([3], [2, 9, 9])).toBeGreaterThan(0);
  });
});
