import { type Infer, model, required, t } from '../model';

/** The reply of the at-home booking record before payment; true starts the payment. */
export const NPlaceOrderMaster = model('NPlaceOrderMaster', {
  status: required(t.bool),
  message: required(t.text),
});
export type NPlaceOrderMaster = Infer<typeof NPlaceOrderMaster>;
