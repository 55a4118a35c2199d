import { type Infer, model, optional, required, t, textForm, unsetWhenAbsent } from '../model';
import { ServiceBanner } from './ServiceBanner';

/** One bookable sub-service: the item that goes into the at-home cart. */
export const HSSubServiceDetails = model('HSSubServiceDetails', {
  id: required(t.text),
  name: required(t.text),
  image: required(t.text),
  durartion: required(t.int),
  amount: textForm(),
  location: required(t.text),
  summery: required(t.texts),
  /** How many the cart holds; the service list changes it after an add or a removal. */
  cart_count: optional(t.int, 0),
  gender: required(t.text),
});
export type HSSubServiceDetails = Infer<typeof HSSubServiceDetails>;

/** One page of sub-services. A reply without `service` is unreadable. */
export const HSSubServiceMaster = model(
  'HSSubServiceMaster',
  {
    status: optional(t.bool),
    message: optional(t.text),
    total: optional(t.int),
    service: required(t.object(ServiceBanner)),
    data: unsetWhenAbsent(t.list(HSSubServiceDetails)),
  },
  { writesWhenPresent: ['service'] },
);
export type HSSubServiceMaster = Infer<typeof HSSubServiceMaster>;
