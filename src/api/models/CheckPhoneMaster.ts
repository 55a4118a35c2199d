import { type Infer, model, optional, t } from '../model';

/** The answer of the e-mail and phone checks: true when already registered. */
export const CheckPhoneMaster = model('CheckPhoneMaster', {
  exists: optional(t.bool),
});
export type CheckPhoneMaster = Infer<typeof CheckPhoneMaster>;
