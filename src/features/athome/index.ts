import { lazyScreen, screenCode } from '../screen/screens';
import { screens } from './screens';

/** The at-home details as the bookings' at-home list shows them: a dialog's content, with `close`. */
export const HSBookingDetailsView = lazyScreen(screenCode, 'HSBookingDetailsView', null);

export { HomeServiceHomeViewModel } from './home/HomeServiceHomeViewModel';
export { SubCategoryViewModel } from './category/SubCategoryViewModel';
export { DateScheduleViewModel } from './schedule/DateScheduleViewModel';
export { HomeServiceAppointmentViewModel } from './checkout/HomeServiceAppointmentViewModel';
export { HomeServiceListviewModel } from './serviceList/HomeServiceListviewModel';
export { HSSearchViewModel } from './search/HSSearchViewModel';
export { AddAddressViewModel } from './address/AddAddressViewModel';
export { MyAccountViewModel } from './myAccount/MyAccountViewModel';
export { HSBookingDetailsViewModel } from './details/HSBookingDetailsViewModel';

// The salon home shows the at-home home in its at-home mode: the same on-demand screen as its route.
export const { HomeServiceHomeView } = screens.routes;
