import { type Infer, model, optional, t, textForm } from '../model';

/** The reply of the backend's action endpoints: done or refused, with a message. */
export const MessageMaster = model('MessageMaster', {
  status: optional(t.bool, false),
  msg: optional(t.text, ''),
  message: textForm(),
  data: textForm(),
});
export type MessageMaster = Infer<typeof MessageMaster>;
