/*
 * Models a reply of top picks whose cards have no optional fields. The reply needs its `total` as
 * well, so leaving that out fails the read, whereas leaving out `data` only leaves the list
 * undefined.
 */
import { type Infer, model, required, t, unsetWhenAbsent } from '../model';

/** One top pick; `service_name` is its sub-service. */
export const TopPickDetails = model('TopPickDetails', {
  id: required(t.text),
  name: required(t.text),
  img: required(t.text),
  service_type_name: required(t.text),
  service_name: required(t.text),
});
export type TopPickDetails = Infer<typeof TopPickDetails>;

export const TopPickMaster = model('TopPickMaster', {
  status: required(t.bool),
  message: required(t.text),
  total: required(t.int),
  data: unsetWhenAbsent(t.list(TopPickDetails)),
});
export type TopPickMaster = Infer<typeof TopPickMaster>;
