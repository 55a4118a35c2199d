import { type Infer, model, required, t, unsetWhenAbsent } from '../model';
import { MainServiceDetails } from './ServiceListMaster';

/** A page of the salon's own menu, in groups ("vendor/services"). */
export const VendorProfileServiceMaster = model('VendorProfileServiceMaster', {
  status: required(t.bool),
  message: required(t.text),
  total: required(t.int),
  data: unsetWhenAbsent(t.list(MainServiceDetails)),
});
export type VendorProfileServiceMaster = Infer<typeof VendorProfileServiceMaster>;
