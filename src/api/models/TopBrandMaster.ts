/*
 * Models a reply listing salon brands. `status` and `message` must be present, while a missing
 * `total` reads as 0 and a missing `data` stays undefined rather than becoming an empty list.
 */
import { type Infer, model, optional, required, t, unsetWhenAbsent } from '../model';

/** One salon brand around the customer. */
export const TopBrandDetails = model('TopBrandDetails', {
  vendor_id: required(t.text),
  business_name: required(t.text),
  image: required(t.text),
  location: optional(t.text),
});
export type TopBrandDetails = Infer<typeof TopBrandDetails>;

export const TopBrandMaster = model('TopBrandMaster', {
  status: required(t.bool),
  message: required(t.text),
  total: optional(t.int, 0),
  data: unsetWhenAbsent(t.list(TopBrandDetails)),
});
export type TopBrandMaster = Infer<typeof TopBrandMaster>;
