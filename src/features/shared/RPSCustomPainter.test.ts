/*
 * Parses the offer tag's path text back into commands and measures its extent, sampling the one
 * curve.
 */
import { offerTagPath } from './RPSCustomPainter';

describe('the offer tag', () => {
  it('fills its box from edge to edge: the curve just reaches the right edge', () => {
    const [w, h] = [61, 27];
    // "M x y", "L x y" ..., "C x1 y1 x2 y2 x y", "Z": each command with its numbers.
    const commands = offerTagPath(w, h)
      .split(/(?=[MLCZ])/)
      .map((c) => ({ op: c[0], n: c.slice(1).trim().split(' ').filter(Boolean).map(Number) }));
    expect(commands.map((c) => c.op).join('')).toBe('MLLLLLCZ');
    // M, L and C all take x y pairs, so even places hold x and odd ones y.
    const points = commands.flatMap((c) => c.n);
    expect(Math.min(...points.filter((_, i) => i % 2 === 0))).toBe(0);
    expect(Math.min(...points.filter((_, i) => i % 2 === 1))).toBe(0);
    expect(Math.max(...points.filter((_, i) => i % 2 === 1))).toBe(h);
    // The curve starts where the last line ends. Its control points may lie outside the drawn
    // edge, so the right side is sampled.
    const [x0] = commands[5]!.n as [number, number];
    const [x1, , x2, , x3] = commands[6]!.n as number[];
    let widest = 0;
    for (let i = 0; i <= 1000; i++) {
      const t = i / 1000;
      const x =
        (1 - t) ** 3 * x0 + 3 * (1 - t) ** 2 * t * x1! + 3 * (1 - t) * t ** 2 * x2! + t ** 3 * x3!;
      widest = Math.max(widest, x);
    }
    // Two digits allow an error under 0.005 of the width, about 0.3 at 61.
    expect(widest / w).toBeCloseTo(1, 2);
  });
});
