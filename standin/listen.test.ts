/*
 * Runs the environment readers for the port and the seed over tables of plain objects, so the
 * process's own variables play no part. A row expects either the exact result or a pattern for the
 * error text, because bad settings are returned as an error object, not thrown.
 */
import { DEFAULT_STANDIN_PORT, standinPort, standinSeed } from './listen';

describe("the stand-in's port", () => {
  // "70000" has five digits and so passes the digit check, then fails the range; "40a0" already
  // fails the digit check.
  it.each<[string, Record<string, string>, number | RegExp]>([
    ['neither variable: the default', {}, DEFAULT_STANDIN_PORT],
    ["the stand-in's own alone", { STANDIN_PORT: '4020' }, 4020],
    ["the app's alone moves both sides", { EXPO_PUBLIC_STANDIN_PORT: '4030' }, 4030],
    ['both the same', { STANDIN_PORT: '4020', EXPO_PUBLIC_STANDIN_PORT: '4020' }, 4020],
    ['blank counts as unset', { STANDIN_PORT: ' ', EXPO_PUBLIC_STANDIN_PORT: '4030' }, 4030],
    ['two that disagree', { STANDIN_PORT: '4020', EXPO_PUBLIC_STANDIN_PORT: '4030' }, /disagree/],
    ['not a port', { STANDIN_PORT: '70000' }, /from 1 to 65535, not "70000"/],
    ['not a number', { EXPO_PUBLIC_STANDIN_PORT: '40a0' }, /not "40a0"/],
  ])('%s', (_name, env, expected) => {
    const port = standinPort(env);
    if (typeof expected === 'number') expect(port).toBe(expected);
    else expect(port).toEqual({ error: expect.stringMatching(expected) });
  });
});

describe("the stand-in's seed", () => {
  // "6e2" would be 600 to Number, but only plain digits are accepted. A count of 0 is kept in the
  // result, while an unset variable leaves its key out.
  it.each<[string, Record<string, string>, object | RegExp]>([
    ['unset: the usual seed', {}, {}],
    ['blank counts as unset', { STANDIN_EXTRA_SALONS: ' ' }, {}],
    ['a count', { STANDIN_EXTRA_SALONS: '600' }, { extraSalons: 600 }],
    ['past the most', { STANDIN_EXTRA_SALONS: '5001' }, /from 0 to 5000, not "5001"/],
    ['not a whole number', { STANDIN_EXTRA_SALONS: '6e2' }, /not "6e2"/],
    ['negative', { STANDIN_EXTRA_SALONS: '-1' }, /not "-1"/],
    ['more bookings', { STANDIN_EXTRA_BOOKINGS: '488' }, { extraBookings: 488 }],
    [
      'both',
      { STANDIN_EXTRA_SALONS: '600', STANDIN_EXTRA_BOOKINGS: '0' },
      { extraSalons: 600, extraBookings: 0 },
    ],
    ['bookings past the most', { STANDIN_EXTRA_BOOKINGS: '5001' }, /BOOKINGS must be .*"5001"/],
  ])('%s', (_name, env, expected) => {
    const seed = standinSeed(env);
    if (expected instanceof RegExp)
      expect(seed).toEqual({ error: expect.stringMatching(expected) });
    else expect(seed).toEqual(expected);
  });
});
