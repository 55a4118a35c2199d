/**
 * Whether a salon or package carries its offer ("17% off"): only for a discount above 0.
 * "0", "" and "null" (the backend sent none) carry none, nor does a text that is no number,
 * which would read as "null% off".
 */
export function showsOfferTag(maxDiscount: string | undefined): boolean {
  const text = maxDiscount?.trim() ?? '';
  if (text === '') return false;
  const value = Number(text);
  return Number.isFinite(value) && value > 0;
}
