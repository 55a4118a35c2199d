import { type Infer, model, required, t, textForm, unsetWhenAbsent } from '../model';

/** A service category; its to-JSON map is also its row in the local database. */
export const CategoryDetails = model('CategoryDetails', {
  category_name: required(t.text),
  status: textForm(),
  img: required(t.text),
  id: required(t.text),
  category_label: required(t.text),
});
export type CategoryDetails = Infer<typeof CategoryDetails>;

export const CategoryMaster = model('CategoryMaster', {
  data: unsetWhenAbsent(t.list(CategoryDetails)),
});
export type CategoryMaster = Infer<typeof CategoryMaster>;
