import { createElement } from 'react';

import type { Body } from '../../../api/bodies/body';
import { salonListBodies } from '../../../api/bodies/salonListBodies';
import { formatReal } from '../../../api/model';
import type { CategoryDetails } from '../../../api/models/CategoryMaster';
import type { CityWeServeDetails } from '../../../api/models/CityWeServeMaster';
import type { CouponDetails } from '../../../api/models/CouponMaster';
import type { ExlusiveOfferDetails } from '../../../api/models/ExlusiveOfferMaster';
import type { FeatureDetails } from '../../../api/models/FeatureMaster';
import type { HSServiceDetails } from '../../../api/models/HSServiceMaster';
import type { LoginMaster } from '../../../api/models/LoginMaster';
import { replyOf, type Result } from '../../../api/result';
import type { NearByServiceDetails } from '../../../api/models/NearByServiceMaster';
import type { PopularPackageDetails } from '../../../api/models/PopularPackageMaster';
import type { PopularPackagesDetails } from '../../../api/models/PopularPackagesMaster';
import type { PopularServiceDetails } from '../../../api/models/PopularServiceMaster';
import type { TopBrandDetails } from '../../../api/models/TopBrandMaster';
import type { TopPickDetails } from '../../../api/models/TopPickMaster';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import type { DeepLinkResult } from '../../../platform/attribution';
import { DatabaseHelper } from '../../../storage/DatabaseHelper';
import { withOpacity } from '../../../ui/colorUtils';
import { BrandColors } from '../../../ui/theme/CommonColors';
import { ColorRoles } from '../../../ui/theme/ColorRoles';
import { openSignInSheet } from '../../account';
import type { LatLng, RouteTarget } from '../../screen/routes';
import type { FirstLoad } from '../../screen/FirstLoad';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { CurrentLocation, type LocateOutcome } from '../../shared/location/CurrentLocation';
import { HomeLinkRouter } from './homeDeepLinks';
import { homeLocationSteps } from './homeLocationSteps';
import { isDialable } from '../../shared/telUrl';
import { bannerTarget } from './homeRules';
import { NOTICE_DIALOG, NoticeDialog } from './NoticeDialog';

type ListReply<T> = { data?: readonly T[] | null } | undefined;

/** The two genders the services near the customer and the popular packages are shown for. */
export type HomeGender = 'male' | 'female';

/** Each gender's sections: its spelling in the near-by body, and its packages' request. */
const GENDER_SECTIONS: Record<
  HomeGender,
  {
    nearBy: 'male' | 'Female';
    packages: 'getPopularPackagesList' | 'getPopularFemalePackagesList';
  }
> = {
  male: { nearBy: 'male', packages: 'getPopularPackagesList' },
  female: { nearBy: 'Female', packages: 'getPopularFemalePackagesList' },
};

/** A visit begun while the tab is built hidden. */
interface Ahead {
  /** The context the tab was last drawn with; the visit's own follows it. */
  shown: AppScreenContext;
  readonly ctx: AppScreenContext;
  /** Whether the visit has begun (the render that asked for it is over). */
  started: boolean;
  visit: () => boolean;
  begun: Promise<void>;
  /** Its messages, said once it is shown. */
  readonly held: (() => void)[];
  draw: () => void;
  stopDrawing: () => void;
}

/** A context that is always `target()`'s. */
function following(target: () => AppScreenContext): AppScreenContext {
  return new Proxy({} as AppScreenContext, {
    get: (_own, key) => Reflect.get(target(), key) as unknown,
  });
}

/** The kinds of request the home tab tells apart (`latest`). */
type HomeRequest =
  | 'attach'
  | 'categories'
  | 'notice'
  | 'topBrands'
  | 'features'
  | 'packages'
  | 'services'
  | 'offers'
  | 'coupons'
  | `nearBy ${HomeGender}`
  | `popular ${HomeGender}`
  | 'servingCities'
  | 'topPicks';

/**
 * The salon home tab's state: categories (cached in `tblCategory`), banners, the services
 * and packages near the customer, the top brands page by page, the city notice and the
 * address shown in the top bar. Long-lived: each visit's attach resets what it shows.
 */
export class HomeViewModel extends ViewModel<HomeRequest> {
  /** True while a top-brands page is being asked for. */
  isLoading = false;
  categoryList: readonly CategoryDetails[] = [];
  /** Every salon package category; the menu deep links read it. */
  allPackageList: readonly PopularPackageDetails[] = [];
  /** The "Exclusive Deals" banners. */
  featureList: readonly FeatureDetails[] = [];
  /** Every popular service; the menu deep links read it. */
  allServiceList: readonly PopularServiceDetails[] = [];
  couponList: readonly CouponDetails[] = [];
  isCouponEmpty = false;
  offerList: readonly ExlusiveOfferDetails[] = [];
  topBrandList: readonly TopBrandDetails[] = [];
  topPickList: readonly TopPickDetails[] = [];
  /** The services near the customer, for men ("Him") and for women ("Her"). */
  nearBy: Readonly<Record<HomeGender, readonly NearByServiceDetails[]>> = { male: [], female: [] };
  /** The popular packages, for men and for women. */
  popularPackages: Readonly<Record<HomeGender, readonly PopularPackagesDetails[]>> = {
    male: [],
    female: [],
  };
  servingCityList: readonly CityWeServeDetails[] = [];
  loginMaster: LoginMaster | undefined;
  /** The location the tab shows data around; absent until located or picked. */
  userCurrentLocation: LatLng | undefined;
  /** The address text of that location. */
  address: string | undefined;
  /** The top-brands page the next request asks for. */
  page = 1;
  /** The `total` of the last top-brands reply that held brands. */
  topBrandTotal = 0;
  /** The address text shown in the top bar. */
  readonly addressController = { text: '' };
  /** The read-only search field's; never filled. */
  readonly searchController = { text: '' };
  /** The stored "KEY_LATITUDE" / "KEY_LONGITUDE" as texts ("0.0": nothing writes them). */
  storedLatitude = '0.0';
  storedLongitude = '0.0';

  /** Where the services near the customer were last asked around. */
  private nearByAt = { lat: '0.0', lng: '0.0' };
  // The sections that show a placeholder until they come: each can be asked again.
  readonly categoryLoad = this.firstLoad(() => this.getCategory());
  readonly nearByLoads = this.perGender((gender) =>
    this.firstLoad(() =>
      this.getNearBySalonServicesOf(gender, this.nearByAt.lat, this.nearByAt.lng),
    ),
  );
  readonly packagesLoads = this.perGender((gender) =>
    this.firstLoad(() => this.getPopularPackagesOf(gender)),
  );
  readonly topBrandsLoad = this.firstLoad(() => {
    this.page = 1;
    return this.getTopBrands();
  });
  /** The brand row's later pages: one that failed is asked for again, none past the total. */
  readonly topBrandPages = this.paging(this.topBrandsLoad, (page) => {
    this.page = page;
    return this.getTopBrands();
  });
  /** The visit begun under the splash, while the tab is built hidden; its messages held. */
  private ahead: Ahead | undefined;
  /** That visit, once its tab is shown. */
  private shownAhead: Ahead | undefined;
  private readonly location = new CurrentLocation(this.env, homeLocationSteps(this));
  /** Serialises rewrites of the cached categories, so two replies never interleave rows. */
  private categoryWrite: Promise<void> = Promise.resolve();
  private readonly links = new HomeLinkRouter(
    this.env,
    () => this.ctx,
    (session) => {
      this.loginMaster = session;
      this.notifyListeners();
    },
  );

  /**
   * A visit of the home tab: empties the lists and asks for them again; the top brands and
   * top picks (and the services near the customer) wait for a location when none is known.
   * The tab `builtAhead` under the splash goes on with the visit begun there (`visitAhead`,
   * which attaches it `hidden`): its lists stay as they came, and only its location is asked
   * for now.
   */
  override async attachContext(
    ctx: AppScreenContext,
    builtAhead = false,
    hidden = false,
  ): Promise<void> {
    const ahead = this.ahead;
    if (hidden && ahead?.ctx === ctx) {
      super.attachContext(ctx);
      const visit = this.latest('attach');
      ahead.visit = visit;
      ahead.stopDrawing = this.subscribe(ahead.draw);
      await this.beginLists(visit, false);
      return;
    }
    this.ahead = undefined;
    ahead?.stopDrawing();
    if (builtAhead && ahead?.started && ahead.visit()) {
      ahead.shown = ctx;
      this.shownAhead = ahead;
      // Its failure, if any, was that visit's own, and is drawn as such.
      await ahead.begun.catch(() => undefined);
      if (!ahead.visit()) return;
      for (const message of ahead.held.splice(0)) message();
      this.notifyListeners();
      return this.locate(ahead.visit);
    }
    this.shownAhead = undefined;
    super.attachContext(ctx);
    const visit = this.latest('attach');
    if (await this.beginLists(visit, true)) await this.askLocation(visit);
  }

  override detachContext(ctx: AppScreenContext): void {
    const ahead = this.shownAhead;
    if (ahead?.shown === ctx) {
      this.shownAhead = undefined;
      super.detachContext(ahead.ctx);
    } else super.detachContext(ctx);
  }

  /**
   * Begins the visit of the tab built hidden under the splash, so that its lists are drawn
   * before it is shown; `draw` redraws the hidden tab, which cannot listen for itself. Its
   * location waits for the tab to be shown (a dialog never comes up over the splash), and so
   * do its messages. A hidden tab may be drawn anew before it is first put in the page, each
   * time with a context of its own: the one visit follows the latest.
   */
  visitAhead(ctx: AppScreenContext, draw: () => void): void {
    const ahead = this.ahead;
    if (ahead && (!ahead.started || ahead.visit())) {
      ahead.shown = ctx;
      if (ahead.draw !== draw) {
        ahead.draw = draw;
        if (ahead.started) {
          ahead.stopDrawing();
          ahead.stopDrawing = this.subscribe(draw);
        }
      }
      return;
    }
    const begun: Ahead = {
      shown: ctx,
      ctx: following(() => begun.shown),
      started: false,
      visit: () => false,
      begun: Promise.resolve(),
      held: [],
      draw,
      stopDrawing: () => undefined,
    };
    this.ahead = begun;
    // Not in the render that asks: the visit's first steps tell listeners.
    queueMicrotask(() => {
      if (this.ahead !== begun) return;
      begun.started = true;
      begun.begun = (this as HomeViewModel).beginVisit(begun.ctx, true, true);
    });
  }

  /** A message of the visit: held back while it runs under the splash. */
  private say(message: () => void): void {
    const ahead = this.ahead;
    if (ahead?.visit()) ahead.held.push(message);
    else message();
  }

  /**
   * The visit's lists emptied and asked for: those around the app-wide location too when it
   * is known and the tab `shown`. True when the location is still to be asked for.
   */
  private async beginLists(visit: () => boolean, shown: boolean): Promise<boolean> {
    this.categoryList = [];
    this.allPackageList = [];
    this.allServiceList = [];
    this.couponList = [];
    this.featureList = [];
    this.topBrandList = [];
    this.offerList = [];
    this.nearBy = { male: [], female: [] };
    this.servingCityList = [];
    this.popularPackages = { male: [], female: [] };
    this.page = 1;
    this.topBrandTotal = 0;
    this.isLoading = false;
    this.storedLatitude = formatReal(await this.prefs.getLatitude());
    this.storedLongitude = formatReal(await this.prefs.getLongitude());
    this.loginMaster = await this.prefs.getLoginDetails();
    try {
      await DatabaseHelper.of(this.env.platform.sql).db;
    } catch (error) {
      // The lists still load; only the category cache is lost.
      log.debug('Error: database', error);
    }
    if (!visit()) return false;
    this.notifyListeners();

    const known = shown ? this.location.takeAppWideLocation() : undefined;
    void this.getFeatureListApi();
    void this.getAllPackages();
    void this.getAllServiceList();
    void this.getOfferApi();
    void this.getCategory();
    void this.getCoupons();
    if (known) this.getNearBySalonServices(known);
    void this.getPopularPackagesOf('male');
    void this.getPopularPackagesOf('female');
    void this.getServingCities();
    if (!known) return true;
    this.aroundKnown(known);
    return false;
  }

  /** The lists around a location already known, and its address's notice. */
  private aroundKnown(known: LatLng): void {
    void this.getTopBrands();
    void this.getTopPicks();
    void this.getAdderssFromLatLong(known, this.address ?? '');
    this.notifyListeners();
  }

  /** The visit's lists around the customer: the known location, or one asked for now. */
  private locate(visit: () => boolean): Promise<void> {
    const known = this.location.takeAppWideLocation();
    if (!known) return this.askLocation(visit);
    this.getNearBySalonServices(known);
    this.aroundKnown(known);
    return Promise.resolve();
  }

  /** The location asked for, then the lists around it (or around the stored texts). */
  private async askLocation(visit: () => boolean): Promise<void> {
    const outcome = await this.getUserCurrentLocation();
    if (!visit()) return;
    this.getNearBySalonServices(outcome === 'located' ? this.userCurrentLocation : undefined);
    void this.getTopBrands();
    void this.getTopPicks();
  }

  /** The services near the customer, for women and men; the stored texts without a location. */
  private getNearBySalonServices(location: LatLng | undefined): void {
    const lat = location ? formatReal(location.lat) : this.storedLatitude;
    const lng = location ? formatReal(location.lng) : this.storedLongitude;
    this.nearByAt = { lat, lng };
    void this.getNearBySalonServicesOf('male', lat, lng);
    void this.getNearBySalonServicesOf('female', lat, lng);
  }

  /** One value per gender. */
  private perGender<T>(of: (gender: HomeGender) => T): Record<HomeGender, T> {
    return { male: of('male'), female: of('female') };
  }

  /** The four lists one by one, as the sections draw them. */
  get nearByMaleList(): readonly NearByServiceDetails[] {
    return this.nearBy.male;
  }

  get nearByFemaleList(): readonly NearByServiceDetails[] {
    return this.nearBy.female;
  }

  get popularMalePackageList(): readonly PopularPackagesDetails[] {
    return this.popularPackages.male;
  }

  get popularFemalePackageList(): readonly PopularPackagesDetails[] {
    return this.popularPackages.female;
  }

  // Location

  get isLocating(): boolean {
    return this.location.isLocating;
  }

  /** One locating attempt; a fix replaces the address and asks the notice, no list again. */
  getUserCurrentLocation(_isLocationTap = false): Promise<LocateOutcome> {
    return this.location.getUserCurrentLocation(this.ctx);
  }

  /** Names the location; with `address` given the text stays and only the notice follows. */
  getAdderssFromLatLong(location: LatLng, address?: string): Promise<void> {
    return this.location.getAdderssFromLatLong(location, address);
  }

  _showDialog(ctx: AppScreenContext): void {
    this.location._showDialog(ctx);
  }

  /** A new location for the tab (not the app-wide one): the lists around it again. */
  setAddressAndLocation(location: LatLng, address: string): void {
    this.location.setAddressAndLocation(location, address);
    this.page = 1;
    this.topPickList = [];
    this.topBrandList = [];
    this.allPackageList = [];
    this.allServiceList = [];
    this.featureList = [];
    this.offerList = [];
    void this.getAdderssFromLatLong(location, address);
    this.notifyListeners();
    void this.getAllPackages();
    void this.getAllServiceList();
    void this.getFeatureListApi();
    void this.getOfferApi();
    void this.getTopBrands();
    void this.getTopPicks();
  }

  /**
   * After a screen that may change the location: when "home_view" is set, clears it and
   * takes the app-wide location; while that is not known, only clears it.
   */
  reloadCheck(): void {
    if (!this.utils.mapReload.take('home_view')) return;
    const { globalLatLng, globalAddress } = this.env.globalLocation;
    if (globalLatLng === undefined || globalAddress === undefined) return;
    this.setAddressAndLocation(globalLatLng, globalAddress);
  }

  /** Reads the stored session again (after the sign-in sheet closes). */
  async getLoginDetails(): Promise<void> {
    this.loginMaster = await this.prefs.getLoginDetails();
    log.debug('Login received');
    this.notifyListeners();
  }

  // Lists

  /**
   * One list request: items of a reply that has some are taken, unless a newer request of
   * the kind or a new visit has started since; every end notifies.
   */
  /**
   * One home section's list: what a reply brings is taken (an empty one may say so); a
   * section with a first load of its own takes nothing from a reply it counts as failed.
   */
  private async fetchSection<T>(
    kind: HomeRequest,
    send: () => Promise<Result<NonNullable<ListReply<T>>>>,
    take: (items: readonly T[]) => void,
    options: { offlineMessage?: boolean; onEmpty?: () => void; load?: FirstLoad } = {},
  ): Promise<void> {
    const current = this.latest(kind);
    const attempt = options.load?.start();
    const result = await send();
    if (result.kind === 'offline' && options.offlineMessage && current())
      this.say(() => this.utils.showSnackBar(Messages.noInternet, this.ctx, MessageColors.red));
    // A section's server error is not "nothing near you": nothing is taken from it.
    const reply = attempt && attempt.end(result) !== 'loaded' ? undefined : replyOf(result);
    const items = reply?.data ?? [];
    if (current()) {
      if (items.length > 0) take(items);
      else if (reply) options.onEmpty?.();
    }
    this.notifyListeners();
  }

  getFeatureListApi(): Promise<void> {
    this.notifyListeners();
    return this.fetchSection(
      'features',
      () => this.env.api.salonHome.getFeatureList(),
      (items) => (this.featureList = [...items]),
    );
  }

  getAllPackages(): Promise<void> {
    this.allPackageList = [];
    this.notifyListeners();
    return this.fetchSection(
      'packages',
      () => this.env.api.salonHome.getAllPackages(),
      (items) => (this.allPackageList = [...this.allPackageList, ...items]),
    );
  }

  getAllServiceList(): Promise<void> {
    this.allServiceList = [];
    this.notifyListeners();
    return this.fetchSection(
      'services',
      () => this.env.api.salonHome.getPopularServiceList(),
      (items) => (this.allServiceList = [...this.allServiceList, ...items]),
      { offlineMessage: true },
    );
  }

  getOfferApi(): Promise<void> {
    this.notifyListeners();
    return this.fetchSection(
      'offers',
      () => this.env.api.salonHome.getExlusiveOffer(),
      (items) => (this.offerList = [...this.offerList, ...items]),
      { offlineMessage: true },
    );
  }

  getCoupons(): Promise<void> {
    this.notifyListeners();
    return this.fetchSection(
      'coupons',
      () => this.env.api.salonHome.getCoupons(),
      (items) => {
        this.isCouponEmpty = false;
        this.couponList = [...this.couponList, ...items];
      },
      { offlineMessage: true, onEmpty: () => (this.isCouponEmpty = true) },
    );
  }

  /**
   * The services near `lat`, `lng` for one gender (`getNearBySalonServicesMale`,
   * `getNearBySalonServicesFemale`), with that gender's body.
   */
  getNearBySalonServicesOf(gender: HomeGender, lat: string, lng: string): Promise<void> {
    this.nearBy = { ...this.nearBy, [gender]: [] };
    this.notifyListeners();
    const body = salonListBodies.nearBy(GENDER_SECTIONS[gender].nearBy, lat, lng);
    return this.fetchSection(
      `nearBy ${gender}`,
      () => this.env.api.salonLists.getNearByServiceList(body),
      (items) => (this.nearBy = { ...this.nearBy, [gender]: [...this.nearBy[gender], ...items] }),
      { load: this.nearByLoads[gender] },
    );
  }

  /** The near-by body for men: "male" in lower case. */
  getMaleParams(lat: string, lng: string): Body<'nearBy'> {
    return salonListBodies.nearBy(GENDER_SECTIONS.male.nearBy, lat, lng);
  }

  /** The near-by body for women: "Female" with a capital F. */
  getFemaleParams(lat: string, lng: string): Body<'nearBy'> {
    return salonListBodies.nearBy(GENDER_SECTIONS.female.nearBy, lat, lng);
  }

  /** The popular packages of one gender (`getPopularPkgs`, `getPopularFemalePkgs`). */
  getPopularPackagesOf(gender: HomeGender): Promise<void> {
    this.popularPackages = { ...this.popularPackages, [gender]: [] };
    this.notifyListeners();
    return this.fetchSection(
      `popular ${gender}`,
      () => this.env.api.salonHome[GENDER_SECTIONS[gender].packages](),
      (items) =>
        (this.popularPackages = {
          ...this.popularPackages,
          [gender]: [...this.popularPackages[gender], ...items],
        }),
      { load: this.packagesLoads[gender] },
    );
  }

  getServingCities(): Promise<void> {
    this.servingCityList = [];
    this.notifyListeners();
    return this.fetchSection(
      'servingCities',
      () => this.env.api.salonHome.getServingCityApi(),
      (items) => (this.servingCityList = [...this.servingCityList, ...items]),
    );
  }

  getTopPicks(): Promise<void> {
    this.topPickList = [];
    this.notifyListeners();
    const here = this.userCurrentLocation;
    return this.fetchSection(
      'topPicks',
      () =>
        this.env.api.salonLists.getTopPicked(
          salonListBodies.topPicks({ lat: here?.lat ?? 0, lng: here?.lng ?? 0 }),
        ),
      (items) => (this.topPickList = [...this.topPickList, ...items]),
    );
  }

  /** The categories of a non-empty reply replace the list and the cached table. */
  async getCategory(): Promise<void> {
    const current = this.latest('categories');
    const attempt = this.categoryLoad.start();
    const result = await this.env.api.salonHome.getCategoryList();
    if (result.kind !== 'reply' && result.kind !== 'offline') this.notifyListeners();
    let data: readonly CategoryDetails[] = replyOf(result)?.data ?? [];
    // An empty reply keeps the strip's placeholder for good: only a reply with categories
    // counts as loaded, so "Try again" stays on offer.
    if (attempt.end(result, data.length === 0) !== 'loaded') data = [];
    if (data.length > 0) {
      if (current()) {
        this.categoryList = data;
        this.notifyListeners();
      }
      // The cache is stored state: it is rewritten even when the visit has moved on.
      await this.storeCategories(data);
    }
    this.notifyListeners();
  }

  private storeCategories(categories: readonly CategoryDetails[]): Promise<void> {
    const write = this.categoryWrite.then(async () => {
      try {
        const db = DatabaseHelper.of(this.env.platform.sql);
        await db.deleteCategoryFromTable();
        for (const category of categories) await db.insertCategory(category);
      } catch (error) {
        log.debug('Error: category table', error);
      }
    });
    this.categoryWrite = write;
    return write;
  }

  /** Asks for the brands page `page` around the location (0, 0 while none is known). */
  async getTopBrands(): Promise<void> {
    const current = this.latest('topBrands');
    // Page 1 is the row's first load; a later page that fails is asked for again.
    const attempt = this.topBrandPages.start(this.page);
    this.isLoading = true;
    if (this.page === 1) this.topBrandList = [];
    this.notifyListeners();
    const done = () => {
      if (!current()) return;
      this.isLoading = false;
      this.notifyListeners();
    };
    const here = this.userCurrentLocation;
    const result = await this.env.api.salonLists.getTopBrandsAroundYou(
      salonListBodies.topBrands({ lat: here?.lat ?? 0, lng: here?.lng ?? 0 }, this.page),
    );
    if (result.kind !== 'reply') done();
    const reply = replyOf(result);
    const rows = reply?.data ?? [];
    const phase = attempt.end(result, reply && { rows: rows.length, total: reply.total });
    if (current() && reply && phase === 'loaded' && rows.length > 0) {
      this.topBrandTotal = reply.total;
      this.topBrandList = [...this.topBrandList, ...rows];
    }
    done();
  }

  /** The brand row reached its end: the next page when there is one, or the one that failed. */
  loadMoreTopBrands(): void {
    if (this.isLoading) return;
    this.topBrandPages.reachEnd();
  }

  // The city notice

  getNoticeParams(city: string | null | undefined): Body<'notice'> {
    return salonListBodies.notice(this.userCurrentLocation, city);
  }

  /** Asks for the notice of the city and shows it when the reply says so. */
  async getNoticeApi(city: string | null | undefined): Promise<void> {
    const current = this.latest('notice');
    const body = this.getNoticeParams(city);
    const reply = replyOf(await this.env.api.salonLists.getNoticeApi(body));
    if (!current() || reply?.status !== true) return;
    await this.showNoticeDialog(reply.title, reply.message);
  }

  /** The notice dialog; resolves once "OK" has closed it. */
  async showNoticeDialog(title: string, message: string): Promise<void> {
    const ctx = this.ctx;
    if (!ctx || this.detached) return;
    await ctx.overlay.dialog<void>(
      (close) => createElement(NoticeDialog, { title, message, onOk: () => close() }),
      {
        name: NOTICE_DIALOG,
        dismissible: false,
        barrierColour: withOpacity(ColorRoles.dialogBarrier, 0.9),
        background: BrandColors.dark,
        radius: 12,
      },
    );
  }

  // Taps

  /** Pushes a list, menu or search; once it is closed, runs the reload check. */
  async pushToNextScreen(target: RouteTarget): Promise<void> {
    if (await this.open(target)) this.reloadCheck();
  }

  /** Pushes without the reload check (Select Location, a profile, a web page, notifications). */
  pushScreen(target: RouteTarget): void {
    void this.open(target);
  }

  async redirectToSearchView(): Promise<void> {
    const opened = await this.open({
      route: 'SearchView',
      params: { from: 'home', address: this.address, location: this.userCurrentLocation },
    });
    if (!opened) return;
    log.debug('There you are');
    this.reloadCheck();
  }

  openCategory(category: CategoryDetails): void {
    void this.pushToNextScreen({
      route: 'VendorListView',
      params: {
        category: category.category_name,
        address: this.address,
        latLng: this.userCurrentLocation,
      },
    });
    this.addEvent('af_home_category', `Home Main Category ${category.category_label}`);
  }

  viewAllTopBrands(): void {
    void this.pushToNextScreen({
      route: 'VendorListView',
      params: { address: this.address, latLng: this.userCurrentLocation },
    });
    this.addEvent(
      'af_home_view_all_top_brands_around_you',
      'Top brands around you view all button.',
    );
  }

  /** An "Exclusive Deals" banner: its list (or page), then the event, whatever opened. */
  openBanner(banner: FeatureDetails): void {
    const action = bannerTarget(banner, this.address, this.userCurrentLocation);
    if (action?.checked) void this.pushToNextScreen(action.target);
    else if (action) this.pushScreen(action.target);
    this.addEvent('af_home_offer_bottom', 'Home offer slider bottom');
  }

  /** A near-by service's menu (no reload check on return). */
  openNearByService(target: RouteTarget): void {
    this.pushScreen(target);
    this.addEvent('af_home_popular_service', 'Home popular service listing.');
  }

  /** A popular package's menu (no reload check on return). */
  openPopularPackage(target: RouteTarget): void {
    this.pushScreen(target);
    this.addEvent('af_home_popular_packages', 'Popular Packages List');
  }

  openAtHomeService(service: HSServiceDetails): void {
    this.pushScreen({ route: 'HomeServiceListview', params: { service } });
    this.addEvent('af_qiv_popular_services', 'Home based popular services');
  }

  openTopBrand(brand: TopBrandDetails): void {
    this.pushScreen({ route: 'VendorProfileView', params: { vendorId: brand.vendor_id } });
  }

  openSelectLocation(): void {
    this.pushScreen({ route: 'UpdateLocationView', params: undefined });
  }

  /** The bell: a guest signs in first (and nothing else follows); else the notifications. */
  async openNotifications(): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.loginMaster) {
      await openSignInSheet(ctx);
      await this.getLoginDetails();
      return;
    }
    this.pushScreen({ route: 'NotificationView', params: undefined });
    this.addEvent('af_notification', 'home notification button');
  }

  /** Dials the support number stored at an earlier visit; a number that is none opens nothing. */
  callSupport(): void {
    const phone = this.prefs.supportPhone;
    if (!isDialable(phone)) {
      log.debug('support number not dialable');
      return;
    }
    this.env.platform.urlLauncher
      .open(`tel:${phone.trim()}`)
      .catch((error: unknown) => log.debug('Error: support call', error));
  }

  /** Asks for the support number for later visits and reads the one stored before. */
  loadSupportNumber(): void {
    void this.env.api.salonHome.getSupportContact();
    this.prefs.getSupportPhone().catch((error: unknown) => {
      log.debug('Error: support phone', error);
    });
  }

  /** Logs an attribution event with its one description; the outcome goes to the debug log. */
  addEvent(name: string, description: string): void {
    void this.utils.logEvent(name, { [name]: description });
  }

  // Deep links on iOS

  /** Takes over the attribution service's deep-link callback, on iOS only. */
  appsFlyerAdRoute(): Promise<void> {
    return this.links.register();
  }

  /** Routes one deep-link result on the home tab. */
  afs(result: DeepLinkResult): Promise<void> {
    return this.links.afs(result);
  }
}
