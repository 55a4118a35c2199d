import { defineFeature, lazyScreen, screenCode } from '../shared/screens';
import { ApplyCouponViewModel } from './ApplyCouponViewModel';
import { AppointmentCheckoutViewModel } from './AppointmentCheckoutViewModel';
import { CartlistViewModel } from './CartlistViewModel';
import { GlobalCartViewModel } from './GlobalCartViewModel';
import { OrderConfirmViewModel } from './OrderConfirmViewModel';
import { PackageItemViewModel } from './menus/PackageItemViewModel';
import { PackageListViewModel } from './menus/PackageListViewModel';
import { SelectDateTimeViewModel } from './SelectDateTimeViewModel';
import { ServiceItemViewModel } from './menus/ServiceItemViewModel';
import { ServiceListViewModel } from './menus/ServiceListViewModel';
import { StylistDialogViewModel } from './StylistDialogViewModel';

/** Menus, cart and checkout's screens and registry entries. */
export const screens = defineFeature({
  routes: {
    BottomBarCartListView: lazyScreen(screenCode, 'BottomBarCartListView'),
    CartListView: lazyScreen(screenCode, 'CartListView'),
    PackageListView: lazyScreen(screenCode, 'PackageListView'),
    ServiceListView: lazyScreen(screenCode, 'ServiceListView'),
    ApplyCouponView: lazyScreen(screenCode, 'ApplyCouponView'),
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
