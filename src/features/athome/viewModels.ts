import type { FeatureViewModels } from '../screen/screens';
import { AddAddressViewModel } from './address/AddAddressViewModel';
import { SubCategoryViewModel } from './category/SubCategoryViewModel';
import { HomeServiceAppointmentViewModel } from './checkout/HomeServiceAppointmentViewModel';
import { HSBookingDetailsViewModel } from './details/HSBookingDetailsViewModel';
import { HomeServiceHomeViewModel } from './home/HomeServiceHomeViewModel';
import { MyAccountViewModel } from './myAccount/MyAccountViewModel';
import { DateScheduleViewModel } from './schedule/DateScheduleViewModel';
import { HSSearchViewModel } from './search/HSSearchViewModel';
import { HomeServiceListviewModel } from './serviceList/HomeServiceListviewModel';

/**
 * At-home services' long-lived view models by their registry entry. Only the screens' chunk imports
 * this table: the scripts loaded at start carry none of them.
 */
export const viewModels: FeatureViewModels = {
  32: HomeServiceHomeViewModel,
  33: SubCategoryViewModel,
  34: DateScheduleViewModel,
  35: HomeServiceAppointmentViewModel,
  36: HomeServiceListviewModel,
  37: HSSearchViewModel,
  38: AddAddressViewModel,
  40: MyAccountViewModel,
  41: HSBookingDetailsViewModel,
};
