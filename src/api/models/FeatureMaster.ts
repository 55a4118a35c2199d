import { type Infer, model, required, t, textForm, unsetWhenAbsent } from '../model';

/** A slide of the featured slider: `redirected_to` names the list a tap opens, `qs` its parameters. */
export const FeatureDetails = model('FeatureDetails', {
  id: required(t.text),
  image: required(t.text),
  platform: textForm(),
  redirected_to: required(t.text),
  url: required(t.text),
  qs: required(t.jsonObject),
});
export type FeatureDetails = Infer<typeof FeatureDetails>;

export const FeatureMaster = model('FeatureMaster', {
  status: required(t.bool),
  message: required(t.text),
  data: unsetWhenAbsent(t.list(FeatureDetails)),
});
export type FeatureMaster = Infer<typeof FeatureMaster>;
