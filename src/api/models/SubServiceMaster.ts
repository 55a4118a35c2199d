/*
 * Models the reply with suggested sub-service names and turns it into a plain list. An absent
 * `data` comes out as an empty list, so callers can loop without a check.
 */
import { type Infer, model, optional, t } from '../model';

/** One suggested sub-service name. */
export const SubServiceDetails = model('SubServiceDetails', { service_name: optional(t.text) });
export type SubServiceDetails = Infer<typeof SubServiceDetails>;

/** The suggestions of one service type. */
export const SubServiceMaster = model(
  'SubServiceMaster',
  {
    status: optional(t.bool),
    message: optional(t.text),
    data: optional(t.list(SubServiceDetails)),
  },
  { writesWhenPresent: ['data'] },
);
export type SubServiceMaster = Infer<typeof SubServiceMaster>;

export const suggestions = (m: SubServiceMaster): SubServiceDetails[] => m.data ?? [];
