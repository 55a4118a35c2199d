import { type Infer, model, optional, required, t } from '../model';

/** Why the backend refused to send a code; no caller reads the items. */
export const Errors = model('Errors', {
  phone: required(t.textItems),
});
export type Errors = Infer<typeof Errors>;

/** The reply of the code request; `status` "success" means a code was sent. */
export const SendOtpMaster = model(
  'SendOtpMaster',
  {
    message: optional(t.text),
    status: optional(t.text),
    errors: optional(t.object(Errors)),
  },
  { writes: ['message', 'errors'], writesWhenPresent: ['errors'] },
);
export type SendOtpMaster = Infer<typeof SendOtpMaster>;
