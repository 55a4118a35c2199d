import { log } from '../../core/log';
import { ApiUrl } from '../ApiUrl';
import { type Infer, model, required, t } from '../model';
import { CategoryMaster } from '../models/CategoryMaster';
import { CityWeServeMaster } from '../models/CityWeServeMaster';
import { CouponMaster } from '../models/CouponMaster';
import { ExlusiveOfferMaster } from '../models/ExlusiveOfferMaster';
import { FeatureMaster } from '../models/FeatureMaster';
import { PopularPackageMaster } from '../models/PopularPackageMaster';
import { PopularPackagesMaster } from '../models/PopularPackagesMaster';
import { PopularServiceMaster } from '../models/PopularServiceMaster';
import { type Callback, operation, type ReadSpec } from '../operation';
import type { Pipeline } from '../Pipeline';

// The nine lists share one row: a GET read whatever its status.
const list = <T>(
  name: string,
  path: string,
  reply: ReadSpec<T>['reply'],
  extra: Partial<Pick<ReadSpec<T>, 'parseErrors' | 'logsReply'>> = {},
) =>
  operation<T>({
    name,
    path,
    method: 'GET',
    headers: 'accept',
    policy: 'any-status',
    offline: 'no-internet callback',
    transportErrors: 'failure callback',
    parseErrors: 'failure callback',
    reply,
    ...extra,
  });

const GET_EXLUSIVE_OFFER = list('getExlusiveOffer', ApiUrl.GET_EXLUSIVE_OFFER, ExlusiveOfferMaster);
const GET_FEATURE_LIST = list('getFeatureList', ApiUrl.GET_FEATURE_LIST, FeatureMaster, {
  parseErrors: 'failure callback, logged',
});
const GET_POPULAR_SERVICE = list(
  'getPopularServiceList',
  ApiUrl.GET_POPULAR_SERVICE,
  PopularServiceMaster,
);
const GEL_ALL_PACKAGE = list('getAllPackages', ApiUrl.GEL_ALL_PACKAGE, PopularPackageMaster);
const GET_POPULAR_FEMALE_PACKAGE = list(
  'getPopularFemalePackagesList',
  ApiUrl.GET_POPULAR_FEMALE_PACKAGE,
  PopularPackagesMaster,
);
const GET_POPULAR_PACKAGE = list(
  'getPopularPackagesList',
  ApiUrl.GET_POPULAR_PACKAGE,
  PopularPackagesMaster,
  { logsReply: true },
);
const GET_COUPONS = list('getCoupons', ApiUrl.GET_COUPONS, CouponMaster);
const GEL_ALL_CATEGORY = list('getCategoryList', ApiUrl.GEL_ALL_CATEGORY, CategoryMaster, {
  logsReply: true,
});
const GET_SERVING_CITY = list('getServingCityApi', ApiUrl.GET_SERVING_CITY, CityWeServeMaster);

const SupportNumber = model('SupportNumber', { support_number: required(t.text) });
type SupportNumber = Infer<typeof SupportNumber>;

const SUPPORT_CALL = operation<SupportNumber>({
  name: 'getSupportContact',
  path: ApiUrl.SUPPORT_CALL,
  method: 'GET',
  headers: 'accept',
  policy: 'any-status',
  offline: 'silent',
  transportErrors: 'logged',
  parseErrors: 'logged, no result',
  reply: SupportNumber,
});

type Cb = Callback | undefined;

/** Salon home feed: exclusive offers, featured section, popular services and packages, coupons, categories, serving cities, support number. */
export const salonHomeOperations = {
  getExlusiveOffer(this: Pipeline, onFailure: Cb, onNoInternet: Cb) {
    return this.send(GET_EXLUSIVE_OFFER, { onFailure, onNoInternet });
  },
  getFeatureList(this: Pipeline, onFailure: Cb, onNoInternet: Cb) {
    return this.send(GET_FEATURE_LIST, { onFailure, onNoInternet });
  },
  getPopularServiceList(this: Pipeline, onFailure: Cb, onNoInternet: Cb) {
    return this.send(GET_POPULAR_SERVICE, { onFailure, onNoInternet });
  },
  getAllPackages(this: Pipeline, onFailure: Cb, onNoInternet: Cb) {
    return this.send(GEL_ALL_PACKAGE, { onFailure, onNoInternet });
  },
  getPopularFemalePackagesList(this: Pipeline, onFailure: Cb, onNoInternet: Cb) {
    return this.send(GET_POPULAR_FEMALE_PACKAGE, { onFailure, onNoInternet });
  },
  /** The men's popular packages. */
  getPopularPackagesList(this: Pipeline, onFailure: Cb, onNoInternet: Cb) {
    return this.send(GET_POPULAR_PACKAGE, { onFailure, onNoInternet });
  },
  getCoupons(this: Pipeline, onFailure: Cb, onNoInternet: Cb) {
    return this.send(GET_COUPONS, { onFailure, onNoInternet });
  },
  getCategoryList(this: Pipeline, onFailure: Cb, onNoInternet: Cb) {
    return this.send(GEL_ALL_CATEGORY, { onFailure, onNoInternet });
  },
  getServingCityApi(this: Pipeline, onFailure: Cb, onNoInternet: Cb) {
    return this.send(GET_SERVING_CITY, { onFailure, onNoInternet });
  },
  /**
   * Asks for the support number and stores it under "SupportContact" for the next
   * opening of a home tab; nothing is stored on any failure. Callers need not wait.
   */
  async getSupportContact(this: Pipeline) {
    const reply = await this.send(SUPPORT_CALL);
    if (reply) {
      this.prefs.setSupportContact(reply.support_number).catch((error: unknown) => {
        log.debug('Error: getSupportContact:', error);
      });
    }
  },
};
