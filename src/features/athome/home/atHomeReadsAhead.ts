import type { Api } from '../../../api/Api';

/**
 * The at-home tab's three lists, which each of its visits asks for afresh: sent ahead with
 * the tap that opens the tab (and under the splash, for the home's own attach of it).
 */
export const AT_HOME_READS_AHEAD: readonly ((api: Api) => Promise<unknown>)[] = [
  (api) => api.atHomeCatalogue.getHomeServiceCategories(),
  (api) => api.atHomeCatalogue.getHomeVideo(),
  (api) => api.atHomeCatalogue.getHomeServicePopularServices(),
];
