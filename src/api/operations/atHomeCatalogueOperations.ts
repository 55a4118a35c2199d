import { ApiUrl, type ApiPath } from '../ApiUrl';
import type { Body } from '../bodies/body';
import type { Model } from '../model';
import { HomeServiceCategoryMaster } from '../models/HomeServiceCategoryMaster';
import { HomeVideoMaster } from '../models/HomeVideoMaster';
import { HSAddOnServicesMaster } from '../models/HSAddOnServicesMaster';
import { HomeServicePopularServiceMaster, HSServiceMaster } from '../models/HSServiceMaster';
import { HSSubServiceMaster } from '../models/HSSubServiceMaster';
import { IsServedMaster } from '../models/IsServedMaster';
import { SearchMaster } from '../models/SearchMaster';
import { operation } from '../operation';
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
    sentAhead?: true;
  } = {},
) {
  return operation({
    name,
    path,
    ...shape,
    ...extra,
    headers: 'json',
    policy: 'ok-only',
    reply,
  });
}

const POST = { method: 'POST', body: 'text' } as const;

// The at-home tab's three lists are sent ahead with the tap that opens it.
const SENT_AHEAD = { sentAhead: true } as const;
const HOME_SERVICE_CATEGORY = catalogueRow(
  'getHomeServiceCategories',
  ApiUrl.HOME_SERVICE_CATEGORY,
  HomeServiceCategoryMaster,
  { method: 'GET' },
  SENT_AHEAD,
);
const HOME_SERVICE_POPULAR_SERVICES = catalogueRow(
  'getHomeServicePopularServices',
  ApiUrl.HOME_SERVICE_POPULAR_SERVICES,
  HomeServicePopularServiceMaster,
  { method: 'GET' },
  SENT_AHEAD,
);
const HOME_SERVICE_VIDEO = catalogueRow(
  'getHomeVideo',
  ApiUrl.HOME_SERVICE_VIDEO,
  HomeVideoMaster,
  { method: 'GET' },
  SENT_AHEAD,
);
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
  reply: SearchMaster,
});

/** The at-home catalogue: categories, popular services, videos, served location, services, search, add-ons. */
export class AtHomeCatalogue {
  constructor(private readonly pipeline: Pipeline) {}

  getHomeServiceCategories() {
    return this.pipeline.call(HOME_SERVICE_CATEGORY);
  }

  getHomeServicePopularServices() {
    return this.pipeline.call(HOME_SERVICE_POPULAR_SERVICES);
  }

  getHomeVideo() {
    return this.pipeline.call(HOME_SERVICE_VIDEO);
  }

  isServedLocation(body: Body<'isServed'>) {
    return this.pipeline.call(IS_SERVED_LOCATION, { body });
  }

  /** The services of a category; an id of "", "." or ".." is not sent. */
  getServiceBasedOnCategory(categoryId: string) {
    return this.pipeline.call(HS_CATEGORY_SERVICE, { pathId: categoryId });
  }

  /** One page of sub-services. */
  getHSSubServices(body: Body<'subServices'>) {
    return this.pipeline.call(HS_SUB_SERVICE, { body });
  }

  /** Searches the at-home services for the text. */
  searchHSServices(body: Body<'atHomeSearch'>) {
    return this.pipeline.call(HS_SEARCH_SERVICE, { body });
  }

  /** The add-on categories for a gender; an empty gender is not sent. */
  getHSAddOnServices(gender: string) {
    return this.pipeline.call(GET_HS_ADDON_SERVICES, { pathId: gender });
  }
}
