/*
 * Models a reply whose `data` is a list of package-category cards. The static types are inferred
 * from the models, so a field is changed in the model and its type follows.
 */
import { type Infer, model, required, t, unsetWhenAbsent } from '../model';

/** A package-category card; `package_category` is the package list's filter value. */
export const PopularPackageDetails = model('PopularPackageDetails', {
  service_type_name: required(t.text),
  img: required(t.text),
  package_category: required(t.text),
  gender: required(t.text),
});
export type PopularPackageDetails = Infer<typeof PopularPackageDetails>;

export const PopularPackageMaster = model('PopularPackageMaster', {
  data: unsetWhenAbsent(t.list(PopularPackageDetails)),
});
export type PopularPackageMaster = Infer<typeof PopularPackageMaster>;
