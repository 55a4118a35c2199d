import { type Infer, model, required, t } from '../model';

const cartChangeFields = {
  status: required(t.bool),
  /** Shown to the customer in a toast. */
  message: required(t.text),
  total_quantity: required(t.int),
};

/** The reply of adding one sub-service to the at-home cart. */
export const AddToCartMaster = model('AddToCartMaster', cartChangeFields);
export type AddToCartMaster = Infer<typeof AddToCartMaster>;

/** The reply of the three at-home cart removals. */
export const RemoveCartMaster = model('RemoveCartMaster', cartChangeFields);
export type RemoveCartMaster = Infer<typeof RemoveCartMaster>;
