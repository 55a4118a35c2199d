import { type Infer, model, optional, t, unsetWhenAbsent } from '../model';

/** A service type of the menu; `id` is its key in the local database. */
export const ServiceTypeDetails = model('ServiceTypeDetails', {
  category_name: optional(t.text),
  id: optional(t.text, ''),
  /** The name by which the menu selects the type and asks for its suggestions. */
  service_type_name: optional(t.text),
  status: optional(t.int),
  img: optional(t.text),
  tag_line: optional(t.text),
});
export type ServiceTypeDetails = Infer<typeof ServiceTypeDetails>;

export const ServiceTypeMaster = model('ServiceTypeMaster', {
  data: unsetWhenAbsent(t.list(ServiceTypeDetails)),
});
export type ServiceTypeMaster = Infer<typeof ServiceTypeMaster>;
