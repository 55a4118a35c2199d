import { defineFeature, lazyScreen, screenCode } from '../shared/screens';
import { AddAddressViewModel } from './address/AddAddressViewModel';
import { DateScheduleViewModel } from './schedule/DateScheduleViewModel';
import { HomeServiceAppointmentViewModel } from './checkout/HomeServiceAppointmentViewModel';
import { HomeServiceHomeViewModel } from './home/HomeServiceHomeViewModel';
import { HomeServiceListviewModel } from './serviceList/HomeServiceListviewModel';
import { HSBookingDetailsViewModel } from './details/HSBookingDetailsViewModel';
import { HSSearchViewModel } from './search/HSSearchViewModel';
import { MyAccountViewModel } from './myAccount/MyAccountViewModel';
import { SubCategoryViewModel } from './category/SubCategoryViewModel';

/** At-home services' screens and registry entries. */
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
  viewModels: {
    32: HomeServiceHomeViewModel,
    33: SubCategoryViewModel,
    34: DateScheduleViewModel,
    35: HomeServiceAppointmentViewModel,
    36: HomeServiceListviewModel,
    37: HSSearchViewModel,
    38: AddAddressViewModel,
    40: MyAccountViewModel,
    41: HSBookingDetailsViewModel,
  },
});
