import { defineFeature, lazyScreen, screenCode } from '../shared/screens';
import { CartlistViewModel } from './cartList/CartlistViewModel';
import { AppointmentCheckoutViewModel } from './checkout/AppointmentCheckoutViewModel';
import { StylistDialogViewModel } from './checkout/StylistDialogViewModel';
import { OrderConfirmViewModel } from './confirmation/OrderConfirmViewModel';
import { ApplyCouponViewModel } from './coupons/ApplyCouponViewModel';
import { GlobalCartViewModel } from './GlobalCartViewModel';
import { PackageItemViewModel } from './menus/PackageItemViewModel';
import { PackageListViewModel } from './menus/PackageListViewModel';
import { ServiceItemViewModel } from './menus/ServiceItemViewModel';
import { ServiceListViewModel } from './menus/ServiceListViewModel';
import { SelectDateTimeViewModel } from './schedule/SelectDateTimeViewModel';

/** Menus, cart and checkout's screens and registry entries. */
export const screens = defineFeature({
  routes: {
    BottomBarCartListView: lazyScreen(screenCode, 'BottomBarCartListView'),
    CartListView: lazyScreen(screenCode, 'CartListView'),
    AddOnCartListView: lazyScreen(screenCode, 'AddOnCartListView'),
    AppointmentCheckoutView: lazyScreen(screenCode, 'AppointmentCheckoutView'),
    OrderConfirmView: lazyScreen(screenCode, 'OrderConfirmView'),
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
