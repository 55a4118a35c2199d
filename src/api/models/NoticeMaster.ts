import { type Infer, model, required, t } from '../model';

/** The notice for the customer's city. */
export const NoticeMaster = model('NoticeMaster', {
  status: required(t.bool),
  title: required(t.text),
  message: required(t.text),
});
export type NoticeMaster = Infer<typeof NoticeMaster>;
