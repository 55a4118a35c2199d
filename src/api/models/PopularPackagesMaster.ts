/*
 * Models a reply of popular-package cards on which each field may be absent. `data` may be absent
 * too, so callers have to handle undefined before they walk the list.
 */
import { type Infer, model, optional, t } from '../model';

/** A card of the women's or men's popular packages. */
export const PopularPackagesDetails = model('PopularPackagesDetails', {
  id: optional(t.text),
  image: optional(t.text),
  name: optional(t.text),
  gender: optional(t.text),
  label_name: optional(t.text),
});
export type PopularPackagesDetails = Infer<typeof PopularPackagesDetails>;

export const PopularPackagesMaster = model(
  'PopularPackagesMaster',
  { data: optional(t.list(PopularPackagesDetails)) },
  { writesWhenPresent: ['data'] },
);
export type PopularPackagesMaster = Infer<typeof PopularPackagesMaster>;
