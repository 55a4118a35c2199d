import { type Infer, model, required, t } from '../model';

/** The reply of storing and of updating an address. */
export const AddAddressMaster = model('AddAddressMaster', {
  status: required(t.bool),
  message: required(t.text),
});
export type AddAddressMaster = Infer<typeof AddAddressMaster>;
