import { type Infer, model, required, t, textForm, unsetWhenAbsent } from '../model';

/** One at-home service (a treatment with its variants). */
export const HSServiceDetails = model('HSServiceDetails', {
  id: required(t.text),
  name: required(t.text),
  image: required(t.text),
  summery: required(t.text),
  starting_from: textForm(),
  gender: textForm(),
});
export type HSServiceDetails = Infer<typeof HSServiceDetails>;

/**
 * A service the app makes itself (from a search hit): it has no gender, and no price to
 * start from, so both are empty rather than the text "null".
 */
export function makeHSServiceDetails(fields: {
  id: string;
  name: string;
  image: string;
  summery: string;
}): HSServiceDetails {
  return { ...fields, starting_from: '', gender: '' };
}

/** The services of one category. */
export const HSServiceMaster = model('HSServiceMaster', {
  status: required(t.bool),
  data: unsetWhenAbsent(t.list(HSServiceDetails)),
});
export type HSServiceMaster = Infer<typeof HSServiceMaster>;

/** The popular at-home services; the same shape as a category's services. */
export const HomeServicePopularServiceMaster = model('HomeServicePopularServiceMaster', {
  status: required(t.bool),
  data: unsetWhenAbsent(t.list(HSServiceDetails)),
});
export type HomeServicePopularServiceMaster = Infer<typeof HomeServicePopularServiceMaster>;
