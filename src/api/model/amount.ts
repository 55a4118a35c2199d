import { formatReal } from './json';

// Cleans the binary noise of sums such as 0.1 + 0.2 before rounding or printing.
function clean(value: number): number {
  return Number(value.toPrecision(12));
}

/** Rounds to `digits` decimals, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number, digits = 0): number {
  const scale = 10 ** digits;
  const scaled = clean(Math.abs(value) * scale);
  const rounded = Math.floor(scaled + 0.5) / scale;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/**
 * An amount the app computed, as decimal text with at least one decimal: 1700 → "1700.0",
 * 102.5 → "102.5". Paise are the smallest unit, so it is first rounded to two decimals.
 */
export function formatAmount(value: number): string {
  return formatReal(roundHalfAwayFromZero(value, 2));
}

/** An amount rounded to whole rupees, halves away from zero, with no decimal point. */
export function roundAmount(value: number): string {
  return String(roundHalfAwayFromZero(value, 0));
}
