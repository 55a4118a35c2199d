import type { Body } from '../../../api/bodies/body';
import { profileBodies, type ProfileRequest } from '../../../api/bodies/salonProfileBodies';
import { isRefusal, replyOf } from '../../../api/result';
import { type FilterList, type FilterModel, newFilterModel } from '../../../api/models/FilterModel';
import type { GuestCartEdit } from '../../../domain/guestCart/guestCartRules';
import type { LCartVendorDetails } from '../../../api/models/LocalCartModel';
import { loginUser } from '../../../api/models/LoginMaster';
import { type VendorProfileDetails, vendorProfile } from '../../../api/models/VendorProfileMaster';
import type { VendorReviewDetails } from '../../../api/models/VendorReviewMaster';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import { showGiveRatingDialog } from '../../bookings';
import { type GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import {
  MenuStepperViewModel,
  readGuestQuantities,
  showSafetyPlusDialog,
  textCounts,
} from '../../cart';
import { guestCartEditOf } from '../../../domain/guestCart/guestCartRules';
import {
  showDirections,
  showDirectionsRefusal,
  takeDirectionsFix,
} from '../../shared/location/directions';
import { FavouriteTexts, toggleFavourite } from '../../shared/favouriteAtServer';
import { telUrl } from '../../shared/telUrl';
import type { AppScreenContext } from '../../screen/ViewModel';
import {
  addToCartEvent,
  findMenuRow,
  type MenuGroup,
  menuGroupsOf,
  type MenuRow,
  withMenuRow,
} from './VendorProfileCart';
import { profilePhone, profilePosition, takeReviewPage } from './VendorProfileRules';

export const VendorProfileTexts = {
  rated: 'Rating Successfully Registered!',
} as const;

/** The kinds of request the salon profile tells apart (`latest`). */
type ProfileRequestKind = 'profile' | 'menu' | 'reviews' | 'favourite';

/**
 * The salon profile's state: the profile record, the menu page by page with its gender
 * choice and the guest-cart quantities merged in, the reviews page by page, and the
 * profile's actions (favourite, rating, safety, call, directions, the menu's steppers).
 */
export class VendorProfileViewModel extends MenuStepperViewModel<
  VendorProfileDetails,
  MenuRow,
  ProfileRequestKind
> {
  vendorProfileDetails: VendorProfileDetails | undefined;
  serviceList: readonly MenuGroup[] = [];
  /** The guest cart's salons as last read. */
  localCartVendors: readonly LCartVendorDetails[] = [];
  reviewList: readonly VendorReviewDetails[] = [];
  filterModel: FilterModel = newFilterModel();
  page = 1;
  genderFilterList: readonly FilterList[] = [];
  isNoService = false;
  /** The gender last chosen on the menu's chips; a new visit keeps it. */
  selectedGender = 'Unisex';
  isSliderAvailable = false;
  isServiceLoading = false;
  serviceTotal = 0;
  reviewPage = 1;
  isReviewLoading = false;
  reviewTotal = 0;
  searchParams: Record<string, unknown> = {};
  vendorId = '';
  expandedIndex = -1;
  protected readonly stepsNeedBooking = true;
  protected readonly counts = textCounts<MenuRow>();
  /** A step flags both menus: they show the same lines. */
  protected readonly stepReloadKeys = ['service_list', 'package_list'] as const;
  /** The profile: nothing of the salon shows without it. "Try again" asks again for what failed. */
  readonly profileLoad = this.firstLoad(() => this.retryVisit());
  /** Menu page 1 (and a menu search), repeated with the visit's last searched text. */
  readonly menuLoad = this.firstLoad(() => this.reloadMenu());
  /** Reviews page 1. */
  readonly reviewsLoad = this.firstLoad(() => this.reloadReviews());
  /** The menu's later pages: one that failed is asked for again. */
  readonly menuPages = this.paging(this.menuLoad, (page) =>
    this.getVendorServiceList(page, this.profileVendorId),
  );
  /** The reviews' later pages. */
  readonly reviewPages = this.paging(this.reviewsLoad, (page) => {
    this.reviewPage = page;
    return this.getAllReviewList(this.profileVendorId);
  });

  /** A visit of the profile: resets everything but `selectedGender`, then asks for it all. */
  override async attachContext(
    ctx: AppScreenContext,
    searchMap: Readonly<Record<string, unknown>>,
    vendorId: string,
    globalCart: GlobalCartViewModel,
  ): Promise<void> {
    super.attachContext(ctx);
    this.searchParams = { ...searchMap };
    this.vendorId = vendorId;
    this.expandedIndex = -1;
    this.localCartVendors = [];
    if (Object.keys(searchMap).length > 0) this.vendorId = textOf(searchMap.vendor_id);
    this.page = 1;
    this.reviewPage = 1;
    this.serviceTotal = 0;
    this.isReviewLoading = false;
    this.isServiceLoading = false;
    this.isNoService = false;
    this.reviewTotal = 0;
    this.serviceList = [];
    this.reviewList = [];
    this.filterModel = newFilterModel();
    this.globalCartViewModel = globalCart;
    this.isSliderAvailable = false;
    this.vendorProfileDetails = undefined;
    this.genderFilterList = [
      ...(['Male', 'Female', 'Unisex'] as const).map((g) => ({
        title: g,
        value: g,
        isSelected: this.filterModel.gender === g,
      })),
      { title: 'Clear', value: 'CLEAR', isSelected: false },
    ];
    this.loginMaster = await this.prefs.getLoginDetails();
    this.deviceToken = await this.prefs.getDeviceToken();
    this.notifyListeners();
    await this.getCartItems();
    void this.getVendorprofile(this.vendorId);
    void this.getVendorServiceList(1, this.vendorId);
    void this.getAllReviewList(this.vendorId);
  }

  /** Reads the stored session again (after the sign-in sheet). */
  async getLoginDetails(): Promise<void> {
    const was = this.who.userId;
    this.loginMaster = await this.prefs.getLoginDetails();
    this.notifyListeners();
    // The menu's quantities are the server cart of whoever is signed in, and its minus
    // takes units off that cart.
    if (this.who.userId !== was && this.vendorProfileDetails) this.reloadMenu();
  }

  private get request(): ProfileRequest {
    return {
      searchParams: this.searchParams,
      location: this.env.globalLocation.globalLatLng,
      who: this.who,
    };
  }

  /** The salon's id for the menu, paging and actions: the profile's once it has come. */
  get profileVendorId(): string {
    return this.vendorProfileDetails?.vendor_id ?? this.vendorId;
  }

  getVendorProfileParams(vendorId: string): Body<'profile'> {
    const body = profileBodies.profile(this.request, vendorId);
    log.debug('Parameter:', body);
    return body;
  }

  getLoginParams(vendorId: string): Body<'menu'> {
    const body = profileBodies.menu(this.request, this.page, this.filterModel, vendorId);
    log.debug('Parameter:', body);
    return body;
  }

  getSearchLoginParams(searched: string, vendorId: string): Body<'menu'> {
    const body = profileBodies.menuSearch(this.request, searched, vendorId);
    log.debug('Parameter:', body);
    return body;
  }

  getReviewParams(vendorId: string): Body<'reviews'> {
    const body = profileBodies.reviews(vendorId, this.reviewPage);
    log.debug('Parameter:', body);
    return body;
  }

  async getVendorprofile(vendorId: string): Promise<void> {
    const current = this.latest('profile');
    const attempt = this.profileLoad.start();
    const body = this.getVendorProfileParams(vendorId);
    const snackbar = (text: string) => {
      if (current()) this.utils.showSnackBar(text, this.ctx, MessageColors.red);
    };
    const result = await this.env.api.salonProfiles.getVendorProfile(body);
    if (isRefusal(result)) snackbar(Messages.somethingWentWrong);
    else if (result.kind === 'offline') snackbar(Messages.noInternet);
    const reply = replyOf(result);
    attempt.end(result, reply?.status !== true);
    if (!current()) return;
    if (reply?.status === true) {
      this.vendorProfileDetails = reply.data;
      this.isSliderAvailable = vendorProfile.sliderList(reply.data).length > 0;
      this.notifyListeners();
      return;
    }
    snackbar(Messages.somethingWentWrong);
  }

  /** One menu page; page 1 replaces the menu. A reply overtaken by a newer request is dropped. */
  async getVendorServiceList(page: number, vendorId: string): Promise<void> {
    this.page = page;
    await this.loadMenu(this.getLoginParams(vendorId), vendorId, page === 1);
  }

  /** Page 1 of the menu for a searched name; later pages of the visit carry the name. */
  async getSearchServiceList(searched: string, vendorId: string): Promise<void> {
    const body = this.getSearchLoginParams(searched, vendorId);
    this.searchParams = { ...this.searchParams, vendor_id: vendorId, service_name: searched };
    // Its results are page 1: the next end of the scroll asks page 2 of them.
    this.page = 1;
    await this.loadMenu(body, vendorId, true);
  }

  private async loadMenu(body: Body<'menu'>, vendorId: string, first: boolean): Promise<void> {
    const current = this.latest('menu');
    // Page 1 (or a search) is the menu's first load; a later page that fails is asked again.
    const attempt = this.menuPages.start(first ? 1 : this.page);
    this.isNoService = false;
    this.isServiceLoading = true;
    if (first) {
      this.serviceList = [];
      this.mark('menuRead');
    }
    this.notifyListeners();
    const failed = (text: string) => {
      if (!current()) return;
      this.isServiceLoading = false;
      this.utils.showSnackBar(text, this.ctx, MessageColors.red);
      this.notifyListeners();
    };
    const result = await this.env.api.salonProfiles.getVendorServices(body);
    if (result.kind === 'offline') failed(Messages.noInternet);
    // A transport error is a failure too: the menu offers "Try again", never a loader for good.
    else if (result.kind !== 'reply' && !(result.kind === 'status' && result.error))
      failed(Messages.somethingWentWrong);
    const reply = replyOf(result);
    const groups = reply?.data ?? [];
    // The guest cart as it is now, not as it was at the start of the visit.
    const guest = groups.length > 0 ? await readGuestQuantities(this.env) : undefined;
    const phase = attempt.end(result, reply && { rows: groups.length, total: reply.total });
    if (!current()) return;
    this.isServiceLoading = false;
    this.notifyListeners();
    if (phase !== 'loaded') {
      if (first) this.serviceTotal = 0;
      return;
    }
    if (!guest) {
      if (first) {
        this.isNoService = true;
        this.serviceTotal = 0;
        this.notifyListeners();
      }
      return;
    }
    this.utils.mapReload.set('vendor_profile', false);
    this.serviceTotal = reply?.total ?? 0;
    this.isNoService = false;
    // Rows read now may already show a removal still on its way.
    if (first) this.mark('menuRead');
    this.serviceList = [...this.serviceList, ...menuGroupsOf(groups, vendorId, guest)];
    this.notifyListeners();
  }

  /** Reads the guest cart's salons; always notifies. */
  async getCartItems(): Promise<void> {
    this.localCartVendors = [];
    const cart = await this.env.guestCart.read();
    this.localCartVendors = cart?.cart_data ?? [];
    this.notifyListeners();
  }

  async getAllReviewList(vendorId: string): Promise<void> {
    const current = this.latest('reviews');
    const page = this.reviewPage;
    const attempt = this.reviewPages.start(page);
    this.isReviewLoading = true;
    if (page === 1) this.reviewList = [];
    this.notifyListeners();
    const stop = () => {
      if (!current()) return;
      this.isReviewLoading = false;
      this.notifyListeners();
    };
    const result = await this.env.api.salonProfiles.getVendorReviews(
      this.getReviewParams(vendorId),
    );
    if (result.kind !== 'reply') stop();
    if (result.kind === 'offline' && current())
      this.utils.showToastMessage(Messages.noInternet, MessageColors.red);
    const reply = replyOf(result);
    const phase = attempt.end(
      result,
      reply && { rows: reply.data?.length ?? 0, total: reply.total },
    );
    if (!current()) return;
    this.isReviewLoading = false;
    // A server error is not "no reviews".
    if (phase === 'loaded') takeReviewPage(this, reply, page);
    this.notifyListeners();
  }

  /** Reviews from page 1 again. */
  reloadReviews(): void {
    this.reviewPage = 1;
    void this.getAllReviewList(this.profileVendorId);
  }

  /** "Try again" on a profile that did not come: it, and the lists that failed beside it. */
  private retryVisit(): void {
    void this.getVendorprofile(this.vendorId);
    this.menuLoad.retry();
    this.reviewsLoad.retry();
  }

  /**
   * The end of the scroll: the next page of the list the tab shows when there is one, or
   * the one that failed again.
   */
  onReachEnd(tab: 'menu' | 'about' | 'reviews'): void {
    if (tab === 'reviews') {
      this.reviewPages.reachEnd();
      return;
    }
    log.debug('Menu groups', this.serviceTotal, this.serviceList.length);
    this.menuPages.reachEnd();
  }

  /** Reloads menu page 1 (a gender chip, a stale guest cart, a return or resume). */
  reloadMenu(): void {
    void this.getVendorServiceList(1, this.profileVendorId);
  }

  /** The gender chips: "" sends none. */
  setGender(gender: '' | 'Male' | 'Female'): void {
    this.filterModel = { ...this.filterModel, gender };
    if (gender !== '') this.selectedGender = gender;
    this.reloadMenu();
  }

  toggleGroup(index: number): void {
    this.expandedIndex = this.expandedIndex === index ? -1 : index;
    this.notifyListeners();
  }

  toggleDescription(row: MenuRow): void {
    this.replaceRow(row, { ...row, isDescriptionOpen: !row.isDescriptionOpen });
    this.notifyListeners();
  }

  currentRow(
    _vendorId: string | undefined,
    tapped: MenuRow,
  ): { salon: VendorProfileDetails; row: MenuRow } | undefined {
    const profile = this.vendorProfileDetails;
    const row = profile && findMenuRow(this.serviceList, tapped);
    return row && { salon: profile, row };
  }

  protected replaceRow(row: MenuRow, next: MenuRow): boolean {
    const menu = withMenuRow(this.serviceList, row, next);
    if (menu) this.serviceList = menu;
    return menu !== undefined;
  }

  protected editOf(profile: VendorProfileDetails, row: MenuRow): GuestCartEdit {
    return guestCartEditOf(profile, row);
  }

  protected override reloadLines(): void {
    this.reloadMenu();
  }

  /** The add button of a row at 0: counts, edits, redraws, then logs the event. */
  async onAdd(tapped: MenuRow): Promise<void> {
    const profile = this.vendorProfileDetails;
    if (!profile || !this.stepAdd(profile, tapped)) return;
    this.notifyListeners();
    await this.logAddToCart();
  }

  /** The stepper's plus: counts, edits, logs the event, then redraws. */
  async onPlus(tapped: MenuRow): Promise<void> {
    const profile = this.vendorProfileDetails;
    if (!profile || !this.stepPlus(profile, tapped)) return;
    await this.logAddToCart();
    this.notifyListeners();
  }

  /** The stepper's minus: off the guest cart, or off the server cart once it says so. */
  onMinus(tapped: MenuRow): void {
    const profile = this.vendorProfileDetails;
    if (profile && this.stepMinus(profile, tapped)) this.notifyListeners();
  }

  private async logAddToCart(): Promise<void> {
    await this.utils.logEvent(
      'af_add_to_cart',
      addToCartEvent(this.vendorProfileDetails, this.loginMaster, this.deviceToken),
    );
  }

  /**
   * Toggles the favourite (signed-in customers only). The heart then shows what the server
   * holds (`toggleFavourite`): flipped once the toggle is known made, as a read of the
   * favourites found it after a lost reply, as it was when nothing is known.
   */
  readonly addToFavourite = this.inFlight(async () => {
    const current = this.latest('favourite');
    const profile = this.vendorProfileDetails;
    if (!profile) return;
    this.notifyListeners();
    const id = profile.vendor_id ?? '';
    const was = vendorProfile.favCheck(profile);
    const { result, held } = await toggleFavourite(
      this.env,
      { token: this.loginMaster?.access_token ?? '', userId: loginUser(this.loginMaster).user_id },
      id,
      !was,
      this.env.globalLocation.globalLatLng,
      {
        say: (text) => this.utils.showSnackBar(text, this.ctx, MessageColors.red),
        refused: FavouriteTexts.failedToAdd,
      },
    );
    if (result.kind === 'made')
      this.utils.showGreenToastMessage(was ? FavouriteTexts.removed : FavouriteTexts.added);
    if (held === undefined) return;
    if (held !== was) this.utils.mapReload.set('vendor_list', true);
    const shown = this.vendorProfileDetails;
    if (!current() || !shown || shown.vendor_id !== id) return;
    this.vendorProfileDetails = { ...shown, fav_check: held };
    this.notifyListeners();
  });

  /** The heart: a guest signs in first; a customer toggles it and the event is logged. */
  async onFavouriteTap(openSignIn: () => Promise<unknown>): Promise<void> {
    if (!this.loginMaster) {
      await openSignIn();
      await this.getLoginDetails();
      return;
    }
    void this.addToFavourite();
    await this.utils.logEvent('af_wishlist', {
      af_wishlist: 'any vendor added to wishlist',
      user_id: loginUser(this.loginMaster).user_id,
      device_token: this.deviceToken,
      vendor_id: this.vendorProfileDetails?.vendor_id ?? '',
    });
  }

  showRatingDialog(): void {
    const profile = this.vendorProfileDetails;
    showGiveRatingDialog(
      this.ctx?.overlay ?? this.env.overlay,
      { vendorId: profile?.vendor_id ?? '', banner: profile?.banner ?? '' },
      () => this.utils.showGreenToastMessage(VendorProfileTexts.rated),
    );
  }

  showSafetyDialog(): void {
    const profile = this.vendorProfileDetails;
    showSafetyPlusDialog(
      this.ctx?.overlay ?? this.env.overlay,
      profile ? vendorProfile.safetyLevelDescription(profile) : [],
      profile ? vendorProfile.safetyLevel(profile) : '',
    );
  }

  /** "Call": the salon's landline in the dialler; a salon without one offers no call. */
  makeCall(): void {
    const phone = profilePhone(this.vendorProfileDetails);
    if (phone === undefined) return;
    void this.env.platform.urlLauncher.open(telUrl(phone)).catch((error: unknown) => {
      log.debug('Error: call', error);
    });
  }

  /**
   * The directions: locates the customer (the fix is not the app-wide location) and opens
   * the maps app from there to the salon. A refusal opens "Location Access Denied". A salon
   * without a position has no directions.
   */
  readonly getUserCurrentLocation = this.inFlight(async () => {
    const ctx = this.ctx;
    const profile = this.vendorProfileDetails;
    const destination = profilePosition(profile);
    if (!destination) return;
    const from = await takeDirectionsFix(this.env, ctx);
    if (!from) {
      showDirectionsRefusal(this.env, ctx, () => void this.getUserCurrentLocation());
      return;
    }
    await showDirections(this.env, { ...destination, title: profile?.business_name ?? '' }, from);
  });

  /**
   * "Proceed to Cart": a guest signs in first and stays here; a customer opens the salon
   * cart, and coming back reloads what the cart screen changed.
   */
  readonly proceedToCart = this.inFlight(async (openSignIn: () => Promise<unknown>) => {
    if (!this.ctx) return;
    const globalCart = this.globalCartViewModel;
    if (!this.loginMaster) {
      await openSignIn();
      await this.getLoginDetails();
      if (this.loginMaster) await this.getCartItems();
      void globalCart?.getCartListVendor();
      this.utils.changeStatusBarColor(false);
      return;
    }
    if (!(await this.open({ route: 'CartListView', params: { tabIndex: 0 } }))) return;
    if (this.utils.mapReload.take('vendor_profile')) {
      await this.getCartItems();
      this.reloadMenu();
    }
    void globalCart?.getCartListVendor();
  });

  /** The header's ratings badge: the salon's reviews. */
  openRatings(): Promise<boolean> {
    return this.open({ route: 'VendorRatingsView', params: { vendorId: this.profileVendorId } });
  }

  /** App resume or pause: a flagged profile reloads its menu. */
  onLifecycle(state: string): void {
    if (state !== 'resumed' && state !== 'paused') return;
    if (!this.vendorProfileDetails) return;
    if (this.utils.mapReload.take('vendor_profile')) this.reloadMenu();
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return String(value);
}
