/** The rules by which the two deep-link route screens pick their target. */

const CATEGORY_POSITIONS: Readonly<Record<string, number>> = {
  kez_women_salon: 0,
  kez_men_salon: 1,
  kez_women_therapy: 2,
  kez_men_therapy: 3,
};

/** Which at-home main category a category link opens; 0 for any other value. */
export function categoryPosition(value: string): number {
  return CATEGORY_POSITIONS[value] ?? 0;
}

/**
 * The category a link opens: the one at its position, or the first when the list is
 * shorter than the position needs.
 */
export function categoryAt<T>(categories: readonly T[], position: number): T | undefined {
  return categories[position] ?? categories[0];
}

/**
 * The item a link names: the first whose key equals the wanted text; failing that the
 * last whose key contains it; failing that the first item. So "12" finds "12" even
 * when "112" comes later.
 */
export function pickLinked(keys: readonly string[], wanted: string): number {
  const exact = keys.indexOf(wanted);
  if (exact >= 0) return exact;
  let found = 0;
  keys.forEach((key, index) => {
    if (key.includes(wanted)) found = index;
  });
  return found;
}
