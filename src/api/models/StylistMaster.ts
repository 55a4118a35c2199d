import { type Infer, model, optional, required, t, textForm, unsetWhenAbsent } from '../model';

/** One stylist of a salon. */
export const StylistDetails = model('StylistDetails', {
  /** Sent back as `stylist_id` when chosen. */
  stylist_id: optional(t.text),
  vendor_id: optional(t.text),
  /** Shown, and sent back as `stylist_name`. */
  name: optional(t.text),
  title: optional(t.text),
  experience: textForm(),
  speciality: optional(t.text),
  image: optional(t.text),
});
export type StylistDetails = Infer<typeof StylistDetails>;

/** A stylist record with every field absent (no stylist chosen). */
export function emptyStylistDetails(): StylistDetails {
  return { experience: 'null' };
}

/** The salon's stylists ("vendor/stylist"). */
export const StylistMaster = model('StylistMaster', {
  status: required(t.bool),
  message: required(t.text),
  data: unsetWhenAbsent(t.list(StylistDetails)),
});
export type StylistMaster = Infer<typeof StylistMaster>;
