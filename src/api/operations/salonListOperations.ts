import { log } from '../../core/log';
import type { Settings } from '../../core/settings';
import { ApiUrl } from '../ApiUrl';
import type { IdempotencyKey } from '../idempotency';
import {
  encodeJson,
  formatReal,
  type Infer,
  isJsonObject,
  kind,
  model,
  optional,
  real,
} from '../model';
import { MessageMaster } from '../models/MessageMaster';
import { NearByServiceMaster } from '../models/NearByServiceMaster';
import { NoticeMaster } from '../models/NoticeMaster';
import { SearchMaster } from '../models/SearchMaster';
import { TopBrandMaster } from '../models/TopBrandMaster';
import { TopPickMaster } from '../models/TopPickMaster';
import { VendorMaster } from '../models/VendorMaster';
import { type Callback, operation } from '../operation';
import type { Pipeline } from '../Pipeline';

const post = {
  method: 'POST',
  headers: 'json',
  body: 'text',
  offline: 'no-internet callback',
} as const;

const GET_NEAR_BY_SERVICE = operation({
  ...post,
  name: 'getNearByServiceList',
  path: ApiUrl.GET_NEAR_BY_SERVICE,
  policy: 'any-status',
  transportErrors: 'failure callback',
  parseErrors: 'failure callback',
  reply: NearByServiceMaster,
});
const GET_NOTICE = operation({
  ...post,
  name: 'getNoticeApi',
  path: ApiUrl.GET_NOTICE,
  policy: 'ok-only',
  transportErrors: 'rethrown',
  parseErrors: 'logged, no result',
  reply: NoticeMaster,
});
const GET_TOP_PICKS = operation({
  ...post,
  name: 'getTopPicked',
  path: ApiUrl.GET_TOP_PICKS,
  policy: 'any-status',
  transportErrors: 'failure callback',
  parseErrors: 'failure callback, logged',
  reply: TopPickMaster,
});
const GET_TOP_BRANDS = operation({
  ...post,
  name: 'getTopBrandsAroundYou',
  path: ApiUrl.GET_TOP_BRANDS,
  policy: 'any-status',
  transportErrors: 'failure callback',
  parseErrors: 'failure callback, logged',
  reply: TopBrandMaster,
});
const GET_SEARCH = operation({
  ...post,
  name: 'searchServiceShops',
  path: ApiUrl.GET_SEARCH,
  policy: 'any-status',
  offline: 'silent',
  transportErrors: 'logged',
  parseErrors: 'logged, no result',
  reply: SearchMaster,
});
const GET_ALL_PARTNER = operation({
  ...post,
  name: 'getAllPartner',
  path: ApiUrl.GET_ALL_PARTNER,
  headers: 'json+bearer-if-token',
  policy: 'any-status',
  transportErrors: 'failure callback',
  parseErrors: 'failure callback, logged',
  reply: VendorMaster,
});
const GET_WISH_LIST = operation({
  ...post,
  name: 'getWishList',
  path: ApiUrl.GET_WISH_LIST,
  headers: 'json+bearer',
  policy: 'ok-or-throw',
  accept: [200],
  raises: 'The username or password is incorrect.',
  transportErrors: 'rethrown',
  parseErrors: 'logged, no result',
  logsReply: true,
  reply: VendorMaster,
});
const ADD_TO_FAV = operation({
  name: 'addToFavoutite',
  path: ApiUrl.ADD_TO_FAV,
  changes: true,
  pathId: 'segment',
  method: 'GET',
  headers: 'json+bearer',
  policy: 'ok-or-throw',
  accept: [200],
  raises: 'Exception caught',
  offline: 'no-internet callback',
  transportErrors: 'rethrown',
  parseErrors: 'logged, no result',
  reply: MessageMaster,
});

/** The nearby-search reply as far as it is read: `results`, looked into by the operation. */
const NearbySearchReply = model('NearbySearchReply', {
  results: optional(
    kind(
      'any',
      (v) => v,
      (v: unknown) => v,
    ),
  ),
});
type NearbySearchReply = Infer<typeof NearbySearchReply>;

const NEARBY_SEARCH = operation<NearbySearchReply>({
  name: 'getPlaceIdFromLatLong',
  path: '',
  method: 'GET',
  headers: 'none',
  policy: 'ok-only',
  accept: [200],
  offline: 'no-internet callback',
  transportErrors: 'rethrown',
  // Only a body that is no JSON object gets here: the model reads any object.
  parseErrors: 'rethrown',
  reply: NearbySearchReply,
});

type Cb = Callback | undefined;

/** Salon lists by location, search, favourites and the place-id lookup. */
export const salonListOperations = {
  getNearByServiceList(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string) {
    return this.send(GET_NEAR_BY_SERVICE, { onFailure, onNoInternet, body });
  },
  getNoticeApi(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string) {
    return this.send(GET_NOTICE, { onFailure, onNoInternet, body });
  },
  /** Only the first page is ever asked for. */
  getTopPicked(this: Pipeline, lat: number, lng: number, onFailure: Cb, onNoInternet: Cb) {
    const body = encodeJson({ lat: real(lat), lng: real(lng), page: 1 });
    return this.send(GET_TOP_PICKS, { onFailure, onNoInternet, body });
  },
  getTopBrandsAroundYou(
    this: Pipeline,
    lat: number,
    lng: number,
    onFailure: Cb,
    onNoInternet: Cb,
    page: number,
  ) {
    const body = encodeJson({ lat: real(lat), lng: real(lng), page });
    return this.send(GET_TOP_BRANDS, { onFailure, onNoInternet, body });
  },
  /** No callbacks: offline, a failed request or an unreadable reply all give no result. */
  searchServiceShops(this: Pipeline, lat: number, lng: number, search: string) {
    const body = encodeJson({ lat: formatReal(lat), lng: formatReal(lng), search });
    return this.send(GET_SEARCH, { body });
  },
  /** A guest's empty token sends no Authorization header. */
  getAllPartner(this: Pipeline, onFailure: Cb, onNoInternet: Cb, body: string, token: string) {
    return this.send(GET_ALL_PARTNER, { onFailure, onNoInternet, body, token });
  },
  /** A status but 200 calls back, then raises. */
  getWishList(
    this: Pipeline,
    lat: number,
    lng: number,
    onFailure: Cb,
    onNoInternet: Cb,
    token: string,
    userId: string,
  ) {
    const body = encodeJson({ lat: real(lat), lng: real(lng), user_id: userId });
    return this.send(GET_WISH_LIST, { onFailure, onNoInternet, body, token });
  },
  /** Adds the salon to the favourites or takes it out; a status but 200 calls back, then raises. */
  addToFavoutite(
    this: Pipeline,
    onFailure: Cb,
    onNoInternet: Cb,
    token: string,
    vendorId: string,
    key: IdempotencyKey,
  ) {
    return this.send(ADD_TO_FAV, {
      onFailure,
      onNoInternet,
      token,
      pathId: vendorId,
      idempotencyKey: key,
    });
  },
  /**
   * The place id of the first place within 5 metres of the position, from the places web
   * service (root and key from settings); undefined when there is none.
   */
  async getPlaceIdFromLatLong(
    this: Pipeline,
    lat: number,
    lng: number,
    onFailure: Cb,
    onNoInternet: Cb,
    maps: Settings['maps'],
  ): Promise<string | undefined> {
    const url =
      `${maps.webServiceRoot}/place/nearbysearch/json?location=${formatReal(lat)},${formatReal(lng)}` +
      `&radius=5&key=${encodeURIComponent(maps.apiKey)}`;
    const reply = await this.send(NEARBY_SEARCH, { onFailure, onNoInternet, url });
    if (!reply) return undefined;
    const first: unknown = Array.isArray(reply.results) ? reply.results[0] : undefined;
    const placeId = isJsonObject(first) ? first.place_id : undefined;
    if (typeof placeId === 'string') return placeId;
    log.debug('Error: getPlaceIdFromLatLong: no place id in the first result');
    return undefined;
  },
};
