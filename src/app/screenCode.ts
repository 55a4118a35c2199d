/*
 * The web build's one chunk of screens: every View and part loaded on demand, the
 * features' (`features/screenCode.ts`) and the shell's, fetched once the splash has painted.
 */
export * from '../features/screenCode';
export { AppsFlyrRoute } from './AppsFlyrRoute';
export { AppsFlyrRouteVendor } from './AppsFlyrRouteVendor';
export { BottomNavigationBar } from './BottomNavigationBar';
