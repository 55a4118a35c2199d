import { defineFeature } from '../shared/screens';
import { ApplyCouponView } from './ApplyCouponView';
import { ApplyCouponViewModel } from './ApplyCouponViewModel';
import { AppointmentCheckoutViewModel } from './AppointmentCheckoutViewModel';
import { BottomBarCartListView } from './BottomBarCartListView';
import { CartListView } from './CartListView';
import { CartlistViewModel } from './CartlistViewModel';
import { GlobalCartViewModel } from './GlobalCartViewModel';
import { OrderConfirmViewModel } from './OrderConfirmViewModel';
import { PackageItemViewModel } from './PackageItemViewModel';
import { PackageListView } from './PackageListView';
import { PackageListViewModel } from './PackageListViewModel';
import { SelectDateTimeViewModel } from './SelectDateTimeViewModel';
import { ServiceItemViewModel } from './ServiceItemViewModel';
import { ServiceListView } from './ServiceListView';
import { ServiceListViewModel } from './ServiceListViewModel';
import { StylistDialogViewModel } from './StylistDialogViewModel';

/** Menus, cart and checkout's screens and registry entries. */
export const screens = defineFeature({
  routes: {
    BottomBarCartListView,
    CartListView,
    PackageListView,
    ServiceListView,
    ApplyCouponView,
  },
  viewModels: {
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
    26: GlobalCartViewModel,
  },
});
