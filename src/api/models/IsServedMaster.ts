import { type Infer, model, optional, t } from '../model';

/** Whether artists work at a place; when not, the cities they do work in. */
export const IsServedMaster = model('IsServedMaster', {
  status: optional(t.bool),
  message: optional(t.text),
  served_city: optional(t.texts),
});
export type IsServedMaster = Infer<typeof IsServedMaster>;
