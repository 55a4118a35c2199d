import { type Infer, model, required, t, unsetWhenAbsent } from '../model';

/** A package category offered as a chip and sent back as `package_category`. */
export const PackageCategoryDetails = model('PackageCategoryDetails', {
  package_category: required(t.text),
});
export type PackageCategoryDetails = Infer<typeof PackageCategoryDetails>;

export const PackageCategoryMaster = model('PackageCategoryMaster', {
  status: required(t.bool),
  message: required(t.text),
  data: unsetWhenAbsent(t.list(PackageCategoryDetails)),
});
export type PackageCategoryMaster = Infer<typeof PackageCategoryMaster>;
