/*
 * Reads the coupon screen's reply, in which each field may be absent, and hands its rows to
 * callers as a plain list.
 */
import { type Infer, model, optional, t } from '../model';

/** One coupon offered on the coupon screen. */
export const CouponListDetails = model('CouponListDetails', {
  promotion_code: optional(t.text),
  title: optional(t.text),
  description: optional(t.text),
  image: optional(t.text),
});
export type CouponListDetails = Infer<typeof CouponListDetails>;

export const CouponListMaster = model(
  'CouponListMaster',
  {
    status: optional(t.bool),
    message: optional(t.text),
    data: optional(t.list(CouponListDetails)),
  },
  { writesWhenPresent: ['data'] },
);
export type CouponListMaster = Infer<typeof CouponListMaster>;

/**
 * Absent data becomes an empty list, so callers can map over it without a check.
 */
export const coupons = (m: CouponListMaster): CouponListDetails[] => m.data ?? [];
