import { type Infer, model, optional, required, t, textForm } from '../model';

/** One saved address of the customer. */
export const AddressDetails = model('AddressDetails', {
  id: optional(t.text),
  /** The name entered as the customer's. */
  host: optional(t.text),
  address_1: optional(t.text),
  landmark: optional(t.text),
  /** The address line of the place picked on the map. */
  full_address: optional(t.text),
  map_place_id: optional(t.text),
  lat: textForm(),
  lng: textForm(),
  zipcode: optional(t.text),
});
export type AddressDetails = Infer<typeof AddressDetails>;

/** The saved addresses (the reply of listing and of removing one). */
export const AddressMaster = model('AddressMaster', {
  status: required(t.bool),
  message: required(t.text),
  data: optional(t.list(AddressDetails), []),
});
export type AddressMaster = Infer<typeof AddressMaster>;
