/*
 * Describes two JSON shapes, a single review and the page that holds a list of them, and derives
 * the TypeScript types from those same definitions. A page may come without `data`, which leaves
 * the list unset.
 */
import { type Infer, model, required, t, textForm, unsetWhenAbsent } from '../model';

/** One customer review of a salon. */
export const VendorReviewDetails = model('VendorReviewDetails', {
  user_id: required(t.text),
  user_name: required(t.text),
  vendor_id: required(t.text),
  status: required(t.bool),
  rating: textForm(),
  comment: required(t.text),
});
export type VendorReviewDetails = Infer<typeof VendorReviewDetails>;

/** A page of a salon's reviews ("vendor/reviews"). */
export const VendorReviewMaster = model(
  'VendorReviewMaster',
  {
    total: required(t.int),
    data: unsetWhenAbsent(t.list(VendorReviewDetails)),
  },
  { writes: ['data', 'total'] },
);
export type VendorReviewMaster = Infer<typeof VendorReviewMaster>;
