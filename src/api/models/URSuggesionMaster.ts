import { type Infer, model, required, t } from '../model';

/** The suggestion chips of the at-home reviews. */
export const URSuggesionMaster = model('URSuggesionMaster', {
  status: required(t.bool),
  message: required(t.text),
  data: required(t.texts),
});
export type URSuggesionMaster = Infer<typeof URSuggesionMaster>;
