import type { FeatureViewModels } from '../screen/screens';
import { CartlistViewModel } from './cartList/CartlistViewModel';
import { AppointmentCheckoutViewModel } from './checkout/AppointmentCheckoutViewModel';
import { StylistDialogViewModel } from './checkout/StylistDialogViewModel';
import { OrderConfirmViewModel } from './confirmation/OrderConfirmViewModel';
import { ApplyCouponViewModel } from './coupons/ApplyCouponViewModel';
import { PackageItemViewModel } from './menus/PackageItemViewModel';
import { PackageListViewModel } from './menus/PackageListViewModel';
import { ServiceItemViewModel } from './menus/ServiceItemViewModel';
import { ServiceListViewModel } from './menus/ServiceListViewModel';
import { SelectDateTimeViewModel } from './schedule/SelectDateTimeViewModel';

/**
 * Menus, cart and checkout's long-lived view models by their registry entry. Only the screens' chunk imports
 * this table: the scripts loaded at start carry none of them.
 */
export const viewModels: FeatureViewModels = {
  9: CartlistViewModel,
  12: AppointmentCheckoutViewModel,
  13: SelectDateTimeViewModel,
  14: ApplyCouponViewModel,
  15: OrderConfirmViewModel,
  17: PackageListViewModel,
  20: PackageItemViewModel,
  21: ServiceListViewModel,
  22: ServiceItemViewModel,
  23: StylistDialogViewModel,
};
