/*
 * Defines eight salon-list API calls as constant operations and exposes them as methods that hand
 * the matching operation to the shared pipeline. A method adds just what varies per call: an
 * already encoded body, a token, or a path id with an idempotency key. The constants settle HTTP
 * method, headers, accepted statuses and reply model. Nothing is kept here besides the pipeline,
 * so the calls need no particular order.
 */
import { ApiUrl } from '../ApiUrl';
import type { Body } from '../bodies/body';
import type { IdempotencyKey } from '../idempotency';
import { MessageMaster } from '../models/MessageMaster';
import { NearByServiceMaster } from '../models/NearByServiceMaster';
import { NoticeMaster } from '../models/NoticeMaster';
import { SearchMaster } from '../models/SearchMaster';
import { TopBrandMaster } from '../models/TopBrandMaster';
import { TopPickMaster } from '../models/TopPickMaster';
import { VendorMaster } from '../models/VendorMaster';
import { operation } from '../operation';
import type { Pipeline } from '../Pipeline';

/**
 * Spread first in a row, so a later key replaces it: GET_ALL_PARTNER ends up with
 * 'json+bearer-if-token' instead of 'json'. `as const` keeps the literal types, which would
 * otherwise widen to string.
 */
const post = { method: 'POST', headers: 'json', body: 'text' } as const;

const GET_NEAR_BY_SERVICE = operation({
  ...post,
  name: 'getNearByServiceList',
  path: ApiUrl.GET_NEAR_BY_SERVICE,
  policy: 'any-status',
  reply: NearByServiceMaster,
});
/**
 * With ok-only a failing status is not read as a NoticeMaster, while the any-status lists around
 * it would still parse such a reply.
 */
const GET_NOTICE = operation({
  ...post,
  name: 'getNoticeApi',
  path: ApiUrl.GET_NOTICE,
  policy: 'ok-only',
  reply: NoticeMaster,
});
const GET_TOP_PICKS = operation({
  ...post,
  name: 'getTopPicked',
  path: ApiUrl.GET_TOP_PICKS,
  policy: 'any-status',
  reply: TopPickMaster,
});
const GET_TOP_BRANDS = operation({
  ...post,
  name: 'getTopBrandsAroundYou',
  path: ApiUrl.GET_TOP_BRANDS,
  policy: 'any-status',
  reply: TopBrandMaster,
});
const GET_SEARCH = operation({
  ...post,
  name: 'searchServiceShops',
  path: ApiUrl.GET_SEARCH,
  policy: 'any-status',
  reply: SearchMaster,
});
const GET_ALL_PARTNER = operation({
  ...post,
  name: 'getAllPartner',
  path: ApiUrl.GET_ALL_PARTNER,
  headers: 'json+bearer-if-token',
  policy: 'any-status',
  reply: VendorMaster,
});
/**
 * `accept` narrows ok-only, which otherwise takes 201 as well as 200, so a 201 here counts as a
 * failure.
 */
const GET_WISH_LIST = operation({
  ...post,
  name: 'getWishList',
  path: ApiUrl.GET_WISH_LIST,
  headers: 'json+bearer',
  policy: 'ok-only',
  accept: [200],
  logsReply: true,
  reply: VendorMaster,
});
/**
 * Does not spread `post`, because this is a GET without a body even though it alters data. One
 * call both adds and removes, so a blind repeat could undo the first; the idempotency key travels
 * with it for that reason.
 */
const ADD_TO_FAV = operation({
  name: 'addToFavoutite',
  path: ApiUrl.ADD_TO_FAV,
  changes: true,
  pathId: 'segment',
  method: 'GET',
  headers: 'json+bearer',
  policy: 'ok-only',
  accept: [200],
  reply: MessageMaster,
});

/** Salon lists by location, search and favourites. */
export class SalonLists {
  constructor(private readonly pipeline: Pipeline) {}

  getNearByServiceList(body: Body<'nearBy'>) {
    return this.pipeline.call(GET_NEAR_BY_SERVICE, { body });
  }

  getNoticeApi(body: Body<'notice'>) {
    return this.pipeline.call(GET_NOTICE, { body });
  }

  getTopPicked(body: Body<'topPicks'>) {
    return this.pipeline.call(GET_TOP_PICKS, { body });
  }

  getTopBrandsAroundYou(body: Body<'topBrands'>) {
    return this.pipeline.call(GET_TOP_BRANDS, { body });
  }

  searchServiceShops(body: Body<'search'>) {
    return this.pipeline.call(GET_SEARCH, { body });
  }

  /** A guest's empty token sends no Authorization header. */
  getAllPartner(body: Body<'partners'>, token: string) {
    return this.pipeline.call(GET_ALL_PARTNER, { body, token });
  }

  /** Only a 200 is the list. */
  getWishList(body: Body<'wishList'>, token: string) {
    return this.pipeline.call(GET_WISH_LIST, { body, token });
  }

  /** Adds the salon to the favourites or takes it out; only a 200 is the answer. */
  addToFavoutite(token: string, vendorId: string, key: IdempotencyKey) {
    return this.pipeline.call(ADD_TO_FAV, { token, pathId: vendorId, idempotencyKey: key });
  }
}
