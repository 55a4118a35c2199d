import { type Infer, model, required, t, unsetWhenAbsent } from '../model';

/** One bookable day of a salon. */
export const VendorDateDetails = model('VendorDateDetails', {
  /** Read but not acted on. */
  date_status: required(t.bool),
  /** As shown in the picker. */
  date: required(t.text),
  /** As sent back: "dd-MM-yyyy". */
  date_value: required(t.text),
  day: required(t.text),
});
export type VendorDateDetails = Infer<typeof VendorDateDetails>;

export const VendorDateMaster = model('VendorDateMaster', {
  status: required(t.bool),
  data: unsetWhenAbsent(t.list(VendorDateDetails)),
});
export type VendorDateMaster = Infer<typeof VendorDateMaster>;
