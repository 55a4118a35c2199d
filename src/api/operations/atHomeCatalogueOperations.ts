import { ApiUrl, type ApiPath } from '../ApiUrl';
import { encodeJson, type Model } from '../model';
import { HomeServiceCategoryMaster } from '../models/HomeServiceCategoryMaster';
import { HomeVideoMaster } from '../models/HomeVideoMaster';
import { HSAddOnServicesMaster } from '../models/HSAddOnServicesMaster';
import { HomeServicePopularServiceMaster, HSServiceMaster } from '../models/HSServiceMaster';
import { HSSubServiceMaster } from '../models/HSSubServiceMaster';
import { IsServedMaster } from '../models/IsServedMaster';
import { SearchMaster } from '../models/SearchMaster';
import { type Callback, operation } from '../operation';
import type { Pipeline } from '../Pipeline';

/** The catalogue's usual row: no token, 200/201 only. */
function catalogueRow<T>(
  name: string,
  path: ApiPath,
  reply: Model<T>,
  shape: { method: 'GET' } | { method: 'POST'; body: 'text' } = { method: 'GET' },
  extra: {
    pathId?: 'segment' | 'slash-segment';
    logsReply?: boolean;
    sessionBearer?: boolean;
  } = {},
) {
  return operation({
    name,
    path,
    ...shape,
    ...extra,
    headers: 'json',
    policy: 'ok-only',
    offline: 'no-internet callback',
    transportErrors: 'rethrown',
    parseErrors: 'logged, no result',
    reply,
  });
}

const POST = { method: 'POST', body: 'text' } as const;

const HOME_SERVICE_CATEGORY = catalogueRow(
  'getHomeServiceCategories',
  ApiUrl.HOME_SERVICE_CATEGORY,
  HomeServiceCategoryMaster,
);
const HOME_SERVICE_POPULAR_SERVICES = catalogueRow(
  'getHomeServicePopularServices',
  ApiUrl.HOME_SERVICE_POPULAR_SERVICES,
  HomeServicePopularServiceMaster,
);
const HOME_SERVICE_VIDEO = catalogueRow('getHomeVideo', ApiUrl.HOME_SERVICE_VIDEO, HomeVideoMaster);
const IS_SERVED_LOCATION = catalogueRow(
  'isServedLocation',
  ApiUrl.IS_SERVED_LOCATION,
  IsServedMaster,
  POST,
);
// The category id goes after "qiv-artist/services/" as one encoded segment.
const HS_CATEGORY_SERVICE = catalogueRow(
  'getServiceBasedOnCategory',
  ApiUrl.HS_CATEGORY_SERVICE,
  HSServiceMaster,
  { method: 'GET' },
  { pathId: 'segment' },
);
// Its body names the customer by `user_id`, so the session's token goes with it.
const HS_SUB_SERVICE = catalogueRow(
  'getHSSubServices',
  ApiUrl.HS_SUB_SERVICE,
  HSSubServiceMaster,
  POST,
  { logsReply: true, sessionBearer: true },
);
// "qiv-artist/add-on-services", "/", then the gender as one encoded segment.
const GET_HS_ADDON_SERVICES = catalogueRow(
  'getHSAddOnServices',
  ApiUrl.GET_HS_ADDON_SERVICES,
  HSAddOnServicesMaster,
  { method: 'GET' },
  { pathId: 'slash-segment' },
);

const HS_SEARCH_SERVICE = operation({
  name: 'searchHSServices',
  path: ApiUrl.HS_SEARCH_SERVICE,
  method: 'POST',
  headers: 'json',
  body: 'text',
  policy: 'any-status',
  offline: 'no-internet callback',
  transportErrors: 'failure callback',
  parseErrors: 'failure callback, logged',
  reply: SearchMaster,
});

/** The at-home catalogue: categories, popular services, videos, served location, services, search, add-ons. */
export const atHomeCatalogueOperations = {
  getHomeServiceCategories(this: Pipeline, onFailure?: Callback, onNoInternet?: Callback) {
    return this.send(HOME_SERVICE_CATEGORY, { onFailure, onNoInternet });
  },
  getHomeServicePopularServices(this: Pipeline, onFailure?: Callback, onNoInternet?: Callback) {
    return this.send(HOME_SERVICE_POPULAR_SERVICES, { onFailure, onNoInternet });
  },
  getHomeVideo(this: Pipeline, onFailure?: Callback, onNoInternet?: Callback) {
    return this.send(HOME_SERVICE_VIDEO, { onFailure, onNoInternet });
  },
  /** Body: `city`, `lat`, `lng`. */
  isServedLocation(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    body: string,
  ) {
    return this.send(IS_SERVED_LOCATION, { onFailure, onNoInternet, body });
  },
  /** The services of a category; an id of "", "." or ".." raises before anything is sent. */
  getServiceBasedOnCategory(
    this: Pipeline,
    categoryId: string,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
  ) {
    return this.send(HS_CATEGORY_SERVICE, { onFailure, onNoInternet, pathId: categoryId });
  },
  /** One page of sub-services. Body: `location`, `qiv_service_id`, `user_id`, `device_token`, `page`. */
  getHSSubServices(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    body: string,
  ) {
    return this.send(HS_SUB_SERVICE, { onFailure, onNoInternet, body });
  },
  /** Searches the at-home services for the text, sent as it is. */
  searchHSServices(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    search: string,
  ) {
    return this.send(HS_SEARCH_SERVICE, { onFailure, onNoInternet, body: encodeJson({ search }) });
  },
  /** The add-on categories for a gender; an empty gender raises before anything is sent. */
  getHSAddOnServices(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    gender: string,
  ) {
    return this.send(GET_HS_ADDON_SERVICES, { onFailure, onNoInternet, pathId: gender });
  },
};
