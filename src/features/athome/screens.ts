import { defineFeature, lazyScreen, screenCode } from '../screen/screens';

/** At-home services' screens. */
export const screens = defineFeature({
  routes: {
    HomeServiceHomeView: lazyScreen(screenCode, 'HomeServiceHomeView'),
    HSSearchView: lazyScreen(screenCode, 'HSSearchView'),
    OrderSuccessView: lazyScreen(screenCode, 'OrderSuccessView'),
    HSBookingDetailsView: lazyScreen(screenCode, 'HSBookingDetailsView'),
    SubCategoryView: lazyScreen(screenCode, 'SubCategoryView'),
    HomeServiceListview: lazyScreen(screenCode, 'HomeServiceListview'),
    AddAddressView: lazyScreen(screenCode, 'AddAddressView'),
    MyAccountView: lazyScreen(screenCode, 'MyAccountView'),
    HomeServiceAppoinementView: lazyScreen(screenCode, 'HomeServiceAppoinementView'),
    AddonServicesCatListView: lazyScreen(screenCode, 'AddonServicesCatListView'),
    AddonServicesListView: lazyScreen(screenCode, 'AddonServicesListView'),
    AddonServiceCheckoutView: lazyScreen(screenCode, 'AddonServiceCheckoutView'),
  },
});
