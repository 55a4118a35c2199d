import { type Infer, model, required, t, textForm, unsetWhenAbsent } from '../model';

/** One add-on category offered during a visit; its `id` is a service id. */
export const HSAddonServiceList = model('HSAddonServiceList', {
  id: required(t.text),
  name: required(t.text),
  gender: required(t.text),
  image: required(t.text),
  summery: required(t.text),
  starting_from: textForm(),
});
export type HSAddonServiceList = Infer<typeof HSAddonServiceList>;

export const HSAddOnServicesMaster = model('HSAddOnServicesMaster', {
  status: required(t.bool),
  message: required(t.text),
  data: unsetWhenAbsent(t.list(HSAddonServiceList)),
});
export type HSAddOnServicesMaster = Infer<typeof HSAddOnServicesMaster>;
