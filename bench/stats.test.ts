/*
 * Pins the bench arithmetic to small hand-worked samples, and the running order of interleaved
 * cases to a log that each case writes as it is called.
 */
import { interleaved, median, pairRatios, slope, spread } from './stats';

describe('bench statistics', () => {
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('spreads paired ratios pair by pair', () => {
    // The pairs give 2/1 = 2, 9/3 = 3 and 3/2 = 1.5.
    expect(spread(pairRatios([2, 9, 3], [1, 3, 2]))).toEqual({
      min: 1.5,
      median: 2,
      max: 3,
      samples: 3,
    });
    expect(() => pairRatios([1], [1, 2])).toThrow('unpaired');
  });

  it('alternates the order of the cases round by round', async () => {
    const calls: string[] = [];
    const samples = await interleaved(3, {
      a: () => (calls.push('a'), 1),
      b: async () => (calls.push('b'), 2),
    });
    expect(calls).toEqual(['a', 'b', 'b', 'a', 'a', 'b']);
    expect(samples).toEqual({ a: [1, 1, 1], b: [2, 2, 2] });
  });

  it.each([
    [[5, 5, 5], 0],
    [[0, 10, 20, 30], 10],
    // One noisy weighing moves the slope a little, not by itself.
    [[0, 10, 50, 30, 40], 10],
  ])('growth per step of %j is %d', (values, expected) => {
    // In the last row the 50 sits at the middle step, where its weight is zero, so the slope is
    // 100/10 = 10.
    expect(slope(values)).toBeCloseTo(expected, 5);
  });
});
