/*
 * Reads the home tab's coupons, where each row must carry its four texts; a reply without data
 * still reads and leaves the list unset.
 */
import { type Infer, model, required, t, unsetWhenAbsent } from '../model';

/** A coupon for the customer on the home tab. */
export const CouponDetails = model('CouponDetails', {
  promotion_code: required(t.text),
  title: required(t.text),
  description: required(t.text),
  image: required(t.text),
});
export type CouponDetails = Infer<typeof CouponDetails>;

export const CouponMaster = model('CouponMaster', {
  data: unsetWhenAbsent(t.list(CouponDetails)),
});
export type CouponMaster = Infer<typeof CouponMaster>;
