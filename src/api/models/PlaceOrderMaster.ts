import { type Infer, model, required, t } from '../model';

/** The reply of the salon checkout and of the at-home checkout calls. */
export const PlaceOrderMaster = model('PlaceOrderMaster', {
  status: required(t.bool),
  message: required(t.text),
  /** The new booking's id. */
  id: required(t.text),
  order_id: required(t.text),
});
export type PlaceOrderMaster = Infer<typeof PlaceOrderMaster>;
