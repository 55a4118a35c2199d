import { type Infer, model, required, t, unsetWhenAbsent } from '../model';

/** One at-home main category; its place in the list carries meaning (see the deep links). */
export const HomeServiceCategoryDetails = model('HomeServiceCategoryDetails', {
  id: required(t.text),
  name: required(t.text),
  icon: required(t.text),
  gender: required(t.text),
});
export type HomeServiceCategoryDetails = Infer<typeof HomeServiceCategoryDetails>;

export const HomeServiceCategoryMaster = model('HomeServiceCategoryMaster', {
  status: required(t.bool),
  message: required(t.text),
  data: unsetWhenAbsent(t.list(HomeServiceCategoryDetails)),
});
export type HomeServiceCategoryMaster = Infer<typeof HomeServiceCategoryMaster>;
