import { defineFeature, lazyScreen } from '../shared/screens';
import { AddAddressViewModel } from './address/AddAddressViewModel';
import { DateScheduleViewModel } from './schedule/DateScheduleViewModel';
import { HomeServiceAppointmentViewModel } from './HomeServiceAppointmentViewModel';
import { HomeServiceHomeViewModel } from './home/HomeServiceHomeViewModel';
import { HomeServiceListviewModel } from './serviceList/HomeServiceListviewModel';
import { HSBookingDetailsViewModel } from './HSBookingDetailsViewModel';
import { HSSearchViewModel } from './search/HSSearchViewModel';
import { MyAccountViewModel } from './myAccount/MyAccountViewModel';
import { SubCategoryViewModel } from './category/SubCategoryViewModel';

/** At-home services' screens and registry entries. */
export const screens = defineFeature({
  routes: {
    HomeServiceHomeView: lazyScreen(
      () => import('./home/HomeServiceHomeView'),
      'HomeServiceHomeView',
    ),
    HSSearchView: lazyScreen(() => import('./search/HSSearchView'), 'HSSearchView'),
    OrderSuccessView: lazyScreen(
      () => import('./orderSuccess/OrderSuccessView'),
      'OrderSuccessView',
    ),
    HSBookingDetailsView: lazyScreen(
      () => import('./HSBookingDetailsView'),
      'HSBookingDetailsView',
    ),
    SubCategoryView: lazyScreen(() => import('./category/SubCategoryView'), 'SubCategoryView'),
    HomeServiceListview: lazyScreen(
      () => import('./serviceList/HomeServiceListview'),
      'HomeServiceListview',
    ),
    AddAddressView: lazyScreen(() => import('./address/AddAddressView'), 'AddAddressView'),
    MyAccountView: lazyScreen(() => import('./myAccount/MyAccountView'), 'MyAccountView'),
    AddonServiceCheckoutView: lazyScreen(
      () => import('./AddonServiceCheckoutView'),
      'AddonServiceCheckoutView',
    ),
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
