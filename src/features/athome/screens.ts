import { defineFeature, lazyScreen } from '../shared/screens';
import { AddAddressViewModel } from './AddAddressViewModel';
import { DateScheduleViewModel } from './DateScheduleViewModel';
import { HomeServiceAppointmentViewModel } from './HomeServiceAppointmentViewModel';
import { HomeServiceHomeViewModel } from './HomeServiceHomeViewModel';
import { HomeServiceListviewModel } from './HomeServiceListviewModel';
import { HSBookingDetailsViewModel } from './HSBookingDetailsViewModel';
import { HSSearchViewModel } from './HSSearchViewModel';
import { MyAccountViewModel } from './MyAccountViewModel';
import { SubCategoryViewModel } from './SubCategoryViewModel';

/** At-home services' screens and registry entries. */
export const screens = defineFeature({
  routes: {
    HomeServiceHomeView: lazyScreen(() => import('./HomeServiceHomeView'), 'HomeServiceHomeView'),
    HSSearchView: lazyScreen(() => import('./HSSearchView'), 'HSSearchView'),
    OrderSuccessView: lazyScreen(() => import('./OrderSuccessView'), 'OrderSuccessView'),
    HSBookingDetailsView: lazyScreen(
      () => import('./HSBookingDetailsView'),
      'HSBookingDetailsView',
    ),
    SubCategoryView: lazyScreen(() => import('./SubCategoryView'), 'SubCategoryView'),
    HomeServiceListview: lazyScreen(() => import('./HomeServiceListview'), 'HomeServiceListview'),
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
