import { lazyScreen } from '../features/shared/screens';
import { BrandColors } from '../ui/theme/CommonColors';

// The shell's own screens that the splash does not need: on demand, as the features' are.

/** The tab frame, which the splash opens once its flow is done. */
export const BottomNavigationBar = lazyScreen(
  () => import('./BottomNavigationBar'),
  'BottomNavigationBar',
  BrandColors.black,
);

/** The landing screens of deep links, shown in the splash's place or pushed. */
export const AppsFlyrRoute = lazyScreen(
  () => import('./AppsFlyrRoute'),
  'AppsFlyrRoute',
  BrandColors.white,
);
export const AppsFlyrRouteVendor = lazyScreen(
  () => import('./AppsFlyrRouteVendor'),
  'AppsFlyrRouteVendor',
  BrandColors.white,
);
