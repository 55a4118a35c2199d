/*
 * What the coupon screen hands back to the checkout that opened it, the salon's or the
 * at-home one's.
 */

/** What a successful apply closes the screen with: [value, history id, "C", code]. */
export type CouponResult = readonly [value: string, historyId: string, marker: 'C', code: string];

export const COUPON_MARKER = 'C';

/** The coupon result a screen closed with, or undefined for anything else. */
export function couponResultOf(result: unknown): CouponResult | undefined {
  if (!Array.isArray(result) || result.length !== 4 || result[2] !== COUPON_MARKER)
    return undefined;
  return result.every((item) => typeof item === 'string')
    ? (result as unknown as CouponResult)
    : undefined;
}
