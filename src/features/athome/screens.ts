import { defineFeature } from '../shared/screens';
import { AddAddressViewModel } from './AddAddressViewModel';
import { AddonServiceCheckoutView } from './AddonServiceCheckoutView';
import { DateScheduleViewModel } from './DateScheduleViewModel';
import { HomeServiceAppointmentViewModel } from './HomeServiceAppointmentViewModel';
import { HomeServiceHomeView } from './HomeServiceHomeView';
import { HomeServiceHomeViewModel } from './HomeServiceHomeViewModel';
import { HomeServiceListview } from './HomeServiceListview';
import { HomeServiceListviewModel } from './HomeServiceListviewModel';
import { HSBookingDetailsView } from './HSBookingDetailsView';
import { HSBookingDetailsViewModel } from './HSBookingDetailsViewModel';
import { HSSearchView } from './HSSearchView';
import { HSSearchViewModel } from './HSSearchViewModel';
import { MyAccountViewModel } from './MyAccountViewModel';
import { OrderSuccessView } from './OrderSuccessView';
import { SubCategoryView } from './SubCategoryView';
import { SubCategoryViewModel } from './SubCategoryViewModel';

/** At-home services' screens and registry entries. */
export const screens = defineFeature({
  routes: {
    HomeServiceHomeView,
    HSSearchView,
    OrderSuccessView,
    HSBookingDetailsView,
    SubCategoryView,
    HomeServiceListview,
    AddonServiceCheckoutView,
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
