/*
 * Declares the home feed's requests as constant rows and offers them as methods that hand their
 * row to the pipeline. The list rows come from one helper, so method, headers and status policy
 * are set in a single place. List results go back to the caller untouched; the support number is
 * also written to the preferences once it has been read.
 */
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
import { operation, type ReadSpec } from '../operation';
import type { Pipeline } from '../Pipeline';
import type { Result } from '../result';

// The nine lists share one row: a GET read whatever its status, sent ahead under the splash.
const list = <T>(
  name: string,
  path: string,
  reply: ReadSpec<T>['reply'],
  extra: Partial<Pick<ReadSpec<T>, 'logsReply'>> = {},
) =>
  operation<T>({
    name,
    path,
    method: 'GET',
    headers: 'accept',
    policy: 'any-status',
    sentAhead: true,
    reply,
    ...extra,
  });

const GET_EXLUSIVE_OFFER = list('getExlusiveOffer', ApiUrl.GET_EXLUSIVE_OFFER, ExlusiveOfferMaster);
const GET_FEATURE_LIST = list('getFeatureList', ApiUrl.GET_FEATURE_LIST, FeatureMaster);
const GET_POPULAR_SERVICE = list(
  'getPopularServiceList',
  ApiUrl.GET_POPULAR_SERVICE,
  PopularServiceMaster,
);
/**
 * Reads PopularPackageMaster, while the two lists by gender below read PopularPackagesMaster. The
 * names differ by one letter but are separate models.
 */
const GEL_ALL_PACKAGE = list('getAllPackages', ApiUrl.GEL_ALL_PACKAGE, PopularPackageMaster);
const GET_POPULAR_FEMALE_PACKAGE = list(
  'getPopularFemalePackagesList',
  ApiUrl.GET_POPULAR_FEMALE_PACKAGE,
  PopularPackagesMaster,
);
/**
 * The extra option is spread last in the helper, so it is added to the shared row without changing
 * the other lists.
 */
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

/**
 * A missing or numeric support_number makes the whole reply unreadable, so getSupportContact gets
 * no 'reply' and stores nothing.
 */
const SupportNumber = model('SupportNumber', { support_number: required(t.text) });
/**
 * Shares its name with the constant above: TypeScript keeps types and values apart, so one name
 * serves as reader and as shape.
 */
type SupportNumber = Infer<typeof SupportNumber>;

/**
 * Written out instead of built with the list helper, so it is not marked sentAhead.
 */
const SUPPORT_CALL = operation<SupportNumber>({
  name: 'getSupportContact',
  path: ApiUrl.SUPPORT_CALL,
  method: 'GET',
  headers: 'accept',
  policy: 'any-status',
  reply: SupportNumber,
});

/** Salon home feed: exclusive offers, featured section, popular services and packages, coupons, categories, serving cities, support number. */
export class SalonHome {
  constructor(private readonly pipeline: Pipeline) {}

  getExlusiveOffer() {
    return this.pipeline.call(GET_EXLUSIVE_OFFER);
  }

  getFeatureList() {
    return this.pipeline.call(GET_FEATURE_LIST);
  }

  getPopularServiceList() {
    return this.pipeline.call(GET_POPULAR_SERVICE);
  }

  getAllPackages() {
    return this.pipeline.call(GEL_ALL_PACKAGE);
  }

  getPopularFemalePackagesList() {
    return this.pipeline.call(GET_POPULAR_FEMALE_PACKAGE);
  }

  /** The men's popular packages. */
  getPopularPackagesList() {
    return this.pipeline.call(GET_POPULAR_PACKAGE);
  }

  getCoupons() {
    return this.pipeline.call(GET_COUPONS);
  }

  getCategoryList() {
    return this.pipeline.call(GEL_ALL_CATEGORY);
  }

  getServingCityApi() {
    return this.pipeline.call(GET_SERVING_CITY);
  }

  /**
   * Asks for the support number and stores it under "SupportContact" for the next
   * opening of a home tab; nothing is stored unless a reply was read. Callers need not wait.
   */
  async getSupportContact(): Promise<Result<SupportNumber>> {
    const result = await this.pipeline.call(SUPPORT_CALL);
    // Under the any-status policy a 500 that carries a readable number is a 'reply' too, and its
    // number is stored.
    if (result.kind === 'reply') {
      // Not awaited, so the result may reach the caller before the number is stored. The catch
      // keeps a failed write from becoming an unhandled rejection.
      this.pipeline.prefs.setSupportContact(result.value.support_number).catch((error: unknown) => {
        log.debug('Error: getSupportContact:', error);
      });
    }
    return result;
  }
}
