/*
 * Models popular-service cards and the reply that lists them. A card must carry all seven of its
 * fields, with `status` as an integer, while the reply may lack `data`, which then reads as
 * undefined.
 */
import { type Infer, model, required, t, unsetWhenAbsent } from '../model';

/** A popular service card; `service_name` is its sub-service. */
export const PopularServiceDetails = model('PopularServiceDetails', {
  id: required(t.text),
  category_name: required(t.text),
  service_type_name: required(t.text),
  status: required(t.int),
  img: required(t.text),
  tag_line: required(t.text),
  service_name: required(t.text),
});
export type PopularServiceDetails = Infer<typeof PopularServiceDetails>;

export const PopularServiceMaster = model('PopularServiceMaster', {
  data: unsetWhenAbsent(t.list(PopularServiceDetails)),
});
export type PopularServiceMaster = Infer<typeof PopularServiceMaster>;
