import { type Infer, model, required, t } from '../model';

/** The reply of the password reset. */
export const ForgotPasswordMaster = model('ForgotPasswordMaster', {
  status: required(t.bool),
  msg: required(t.text),
});
export type ForgotPasswordMaster = Infer<typeof ForgotPasswordMaster>;
