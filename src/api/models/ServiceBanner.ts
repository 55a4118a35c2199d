import { type Infer, model, required, t } from '../model';

/** The name and picture heading the at-home sub-service reply (its `service` object). */
export const ServiceBanner = model('ServiceBanner', {
  name: required(t.text),
  image: required(t.text),
});
export type ServiceBanner = Infer<typeof ServiceBanner>;
