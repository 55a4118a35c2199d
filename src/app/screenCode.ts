/*
 * The web build's one chunk of screens: every View and part loaded on demand, the
 * features' (`features/screenCode.ts`) and the shell's, fetched once the splash has painted.
 */
import { HomeServiceAppointmentViewModel } from '../features/athome';
import { setAtHomeCartLines } from '../features/shared/atHomeCartTab';

export * from '../features/screenCode';
export { AppsFlyrRoute } from './AppsFlyrRoute';
export { AppsFlyrRouteVendor } from './AppsFlyrRouteVendor';
export { BottomNavigationBar } from './BottomNavigationBar';

// The cart screen's at-home tab shows the at-home checkout's cart; the cart feature cannot name it.
setAtHomeCartLines(HomeServiceAppointmentViewModel);
