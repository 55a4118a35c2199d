/*
 * Describes the reply listing services near the customer. The envelope needs status, message and
 * total, while the texts of a single service may be missing.
 */
import { type Infer, model, optional, required, t, unsetWhenAbsent } from '../model';
import { rewriting } from '../model/rewriting';

/** One service offered near the customer. */
export const NearByServiceDetails = rewriting(
  model('NearByServiceDetails', {
    id: optional(t.text),
    image: optional(t.text),
    service_name: optional(t.text),
    gender: optional(t.text),
    service_type_name: optional(t.text),
  }),
  (out, value) => {
    // `??` replaces only null and undefined, so a missing name becomes empty text and any other
    // name passes unchanged.
    out.service_name = value.service_name ?? '';
  },
);
export type NearByServiceDetails = Infer<typeof NearByServiceDetails>;

export const NearByServiceMaster = model('NearByServiceMaster', {
  status: required(t.bool),
  message: required(t.text),
  total: required(t.int),
  data: unsetWhenAbsent(t.list(NearByServiceDetails)),
});
export type NearByServiceMaster = Infer<typeof NearByServiceMaster>;
