import { type Infer, model, required, t, unsetWhenAbsent } from '../model';

/** One notification; `type`, `action` and `ref` say what a tap opens. */
export const NotificationDetails = model('NotificationDetails', {
  id: required(t.text),
  icon: required(t.text),
  title: required(t.text),
  description: required(t.text),
  created_at: required(t.text),
  color: required(t.text),
  action: required(t.text),
  ref: required(t.text),
  type: required(t.text),
});
export type NotificationDetails = Infer<typeof NotificationDetails>;

/** One page of the customer's notifications. */
export const NotificationMaster = model('NotificationMaster', {
  status: required(t.bool),
  message: required(t.text),
  total: required(t.int),
  data: unsetWhenAbsent(t.list(NotificationDetails)),
});
export type NotificationMaster = Infer<typeof NotificationMaster>;
