import type { Api } from '../../../api/Api';

/**
 * The home tab's reads that wait for nothing (the lists that need the customer's place ask
 * once it is known): sent ahead while the splash waits, for the tab's visit to take.
 */
export const HOME_READS_AHEAD: readonly ((api: Api) => Promise<unknown>)[] = [
  (api) => api.salonHome.getFeatureList(),
  (api) => api.salonHome.getAllPackages(),
  (api) => api.salonHome.getPopularServiceList(),
  (api) => api.salonHome.getExlusiveOffer(),
  (api) => api.salonHome.getCategoryList(),
  (api) => api.salonHome.getCoupons(),
  (api) => api.salonHome.getPopularPackagesList(),
  (api) => api.salonHome.getPopularFemalePackagesList(),
  (api) => api.salonHome.getServingCityApi(),
];
