import { type Infer, model, optional, t, textForm } from '../model';

/** The coupon check ("applyCoupon"): the coupon's value in rupees, or the reason in `msg`. */
export const ApplyCouponMaster = model('ApplyCouponMaster', {
  status: optional(t.bool),
  value: textForm(),
  coupon_history_id: optional(t.text),
  msg: optional(t.text),
});
export type ApplyCouponMaster = Infer<typeof ApplyCouponMaster>;
