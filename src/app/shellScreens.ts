import { lazyScreen, setScreenCode } from '../features/screen/screens';
import { BrandColors } from '../ui/theme/CommonColors';
import { admitFeatureViewModels } from './viewModelRegistry';

/**
 * Every screen's code, the features' and the shell's, as one module fetched on demand; the
 * view models it brings are admitted to the registry before any of its screens draws.
 */
export const loadScreenCode = () =>
  import('./screenCode').then((code) => {
    admitFeatureViewModels(code.FEATURE_VIEW_MODELS);
    return code;
  });
setScreenCode(loadScreenCode);

// The shell's own screens that the splash does not need: on demand, as the features' are.

/** The tab frame, which the splash opens once its flow is done. */
export const BottomNavigationBar = lazyScreen(
  loadScreenCode,
  'BottomNavigationBar',
  BrandColors.black,
);

/** The landing screens of deep links, shown in the splash's place or pushed. */
export const AppsFlyrRoute = lazyScreen(loadScreenCode, 'AppsFlyrRoute', BrandColors.white);
export const AppsFlyrRouteVendor = lazyScreen(
  loadScreenCode,
  'AppsFlyrRouteVendor',
  BrandColors.white,
);
