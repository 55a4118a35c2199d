import { defineFeature, lazyScreen, screenCode } from '../screen/screens';

/** Menus, cart and checkout's screens. */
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
});
