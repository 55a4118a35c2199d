import { type Infer, model, required, t } from '../model';

/** The current app version; `is_mandatory` leaves the prompt without "Skip". */
export const Data = model('Data', {
  is_mandatory: required(t.bool),
  title: required(t.text),
  description: required(t.text),
  android_version: required(t.text),
  ios_version: required(t.text),
});
export type Data = Infer<typeof Data>;

/** The reply of the app-version check. */
export const AppUpdateMaster = model('AppUpdateMaster', {
  status: required(t.bool),
  message: required(t.text),
  data: required(t.object(Data)),
});
export type AppUpdateMaster = Infer<typeof AppUpdateMaster>;
