import { screens } from './screens';

export { HomeServiceHomeViewModel } from './HomeServiceHomeViewModel';
export { SubCategoryViewModel } from './SubCategoryViewModel';
export { DateScheduleViewModel } from './DateScheduleViewModel';
export { HomeServiceAppointmentViewModel } from './HomeServiceAppointmentViewModel';
export { HomeServiceListviewModel } from './HomeServiceListviewModel';
export { HSSearchViewModel } from './HSSearchViewModel';
export { AddAddressViewModel } from './AddAddressViewModel';
export { MyAccountViewModel } from './MyAccountViewModel';
export { HSBookingDetailsViewModel } from './HSBookingDetailsViewModel';

// The salon home shows the at-home home in its at-home mode: the same on-demand screen as its route.
export const { HomeServiceHomeView } = screens.routes;
