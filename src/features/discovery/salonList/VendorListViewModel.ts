import type { Body } from '../../../api/bodies/body';
import { salonListBodies } from '../../../api/bodies/salonListBodies';

import type { PlacePrediction } from '../../../api/models/PlacesReply';
import type { CategoryDetails } from '../../../api/models/CategoryMaster';
import { type FilterList, type FilterModel, newFilterModel } from '../../../api/models/FilterModel';
import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import type { VendorDetails } from '../../../api/models/VendorMaster';
import { textFormOf } from '../../../api/model';
import { replyOf } from '../../../api/result';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import { DatabaseHelper } from '../../../storage/DatabaseHelper';
import { openSignInSheet } from '../../account';
import { type GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { showSafetyPlusDialog } from '../../cart';
import { FavouriteTexts, toggleFavourite } from '../../shared/favouriteAtServer';
import type { LatLng } from '../../screen/routes';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { CurrentLocation } from '../../shared/location/CurrentLocation';
import { readStoredSession } from '../../shared/storedSession';
import { vendorListLocationSteps } from './vendorListLocationSteps';
import { type OfferParams, writeListParams } from './VendorListParams';
import { FilterSheetTexts, genderSheetOpens, pickFilterRow } from '../../shared/filterSheets';
import { applyFilterRow, type FilterKind, genderRows, sortRows } from '../../shared/filterChoices';

/** One salon card: the reply's salon and the spinner of its heart. */
export type VendorListItem = VendorDetails & { isFavouriteLoading?: boolean };

export const VendorListTexts = {
  waitLoading: FilterSheetTexts.waitLoading,
} as const;

/**
 * The salon list: salons around the current location page by page, the category chips
 * from the local table, the gender and sort filters and the favourite hearts.
 */
export class VendorListViewModel extends ViewModel<'attach' | 'list'> {
  vendorList: readonly VendorListItem[] = [];
  categoryList: readonly CategoryDetails[] = [];
  /** True once page 1 came back empty; false again on any non-empty page. */
  isEmptyList = false;
  /** The page the next request asks for. */
  page = 1;
  /** Starts true: the gender filter waits for the app's first list reply. */
  isLoading = true;
  loginMaster: LoginMaster | undefined;
  deviceToken = '';
  accessToken = '';
  readonly addressController = { text: '' };
  /** The read-only search field; it opens search and is never filled. */
  readonly searchController = { text: '' };
  filterModel: FilterModel = newFilterModel();
  genderFilterList: readonly FilterList[] = genderRows(this.filterModel);
  sortFilterList: readonly FilterList[] = sortRows(this.filterModel);
  /** The chosen chip's index in `categoryList`; -1 when none is chosen. */
  selectedCategoryIndex = -1;
  /** The category of the last list request. */
  category = 'Salon';
  address: string | undefined;
  /** Every request body is made from this map: the opener's offer parameters and the list's keys. */
  mOfferParams: OfferParams = new Map();
  userCurrentLocation: LatLng | undefined;
  /** Counts the page-1 requests: each new page 1 starts at the top of the list. */
  listGeneration = 0;

  /** Page 1: "Try again" and the connection's return ask for it again. */
  readonly listLoad = this.firstLoad(() => {
    this.page = 1;
    return this.getAllPatner(this.chosenCategory());
  });
  /** The later pages: one that failed is asked for again, none past an empty page. */
  readonly listPages = this.paging(this.listLoad, (page) => {
    this.page = page;
    return this.getAllPatner(this.chosenCategory());
  });
  private readonly location = new CurrentLocation(this.env, vendorListLocationSteps(this));
  /** The page-1 cache rewrites, one after the other. */
  private cacheWrites: Promise<void> = Promise.resolve();

  get isLocating(): boolean {
    return this.location.isLocating;
  }

  /**
   * A visit: resets the list, the chips, the filters and the body map, reads the session,
   * loads the chips, then locates the customer or asks for page 1.
   */
  override async attachContext(
    ctx: AppScreenContext,
    category = '',
    offerParams?: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    super.attachContext(ctx);
    const current = this.latest('attach');
    this.mOfferParams = new Map(Object.entries(offerParams ?? {}));
    this.vendorList = [];
    this.categoryList = [];
    this.page = 1;
    this.selectedCategoryIndex = -1;
    this.category = category;
    this.filterModel = newFilterModel();
    this._refreshFilterList();
    this.notifyListeners();

    await readStoredSession(this.prefs, this);
    if (offerParams) this.category = offerCategory(this.mOfferParams);

    await this.getofflineCategories(this.category);
    // A visit that ended (or was followed by another) while these were read asks for nothing.
    if (!current()) return;
    if (!this.location.takeAppWideLocation()) {
      void this.getUserCurrentLocation();
      return;
    }
    void this.getAllPatner(this.category);
  }

  /** The chips: every row of the local category table; the one named `category` is chosen. */
  async getofflineCategories(category: string): Promise<void> {
    try {
      this.categoryList = await DatabaseHelper.of(this.env.platform.sql).getAllCategory();
    } catch (error) {
      // No chips then; the list itself still loads.
      log.debug('Error: category table', error);
      this.categoryList = [];
    }
    const index = this.categoryList.findIndex((c) => c.category_name === category);
    if (index >= 0) this.selectedCategoryIndex = index;
    this.notifyListeners();
  }

  /** The body of the next list request; also writes its keys into `mOfferParams`. */
  getAllPartnerparams(category: string): Body<'partners'> {
    writeListParams(this.mOfferParams, {
      location: this.env.globalLocation.globalLatLng,
      page: this.page,
      deviceToken: this.deviceToken,
      filter: this.filterModel,
      category,
      userId: this.loginMaster ? loginUser(this.loginMaster).user_id : undefined,
    });
    return salonListBodies.partners(this.mOfferParams);
  }

  /**
   * Asks for page `page` of the category and appends it. Page 1 empties the list first. A
   * newer request supersedes this one: its reply, late or not, is then dropped.
   */
  async getAllPatner(category: string): Promise<void> {
    // The location routine may end after the screen has gone.
    if (this.detached) return;
    const current = this.latest('list');
    const page = this.page;
    this.category = category;
    if (page === 1) {
      this.vendorList = [];
      this.listGeneration += 1;
    }
    this.isLoading = true;
    this.notifyListeners();
    const stopLoading = () => {
      if (!current()) return;
      this.isLoading = false;
      this.notifyListeners();
    };
    const body = this.getAllPartnerparams(category);
    // Page 1 is the list's first load: a server error there is not "no salons here". A later
    // page that fails is asked for again.
    const attempt = this.listPages.start(page);
    const result = await this.env.api.salonLists.getAllPartner(body, this.accessToken);
    const reply = replyOf(result);
    if (result.kind !== 'reply') stopLoading();
    const phase = attempt.end(result, reply && { rows: reply.data?.length ?? 0 });
    const salons = phase === 'loaded' ? (reply?.data ?? []) : [];
    if (page === 1 && salons.length > 0) this.rewriteCache(salons);
    if (!current()) return;
    this.isLoading = false;
    this.notifyListeners();
    if (!reply || phase !== 'loaded') {
      this.utils.showToastMessage(Messages.somethingWentWrong);
      return;
    }
    if (salons.length > 0) {
      this.isEmptyList = false;
      this.vendorList = [...this.vendorList, ...salons];
      this.notifyListeners();
    } else if (page === 1) {
      // A later empty page is the end of the list: no page after it is asked for.
      this.isEmptyList = true;
      this.notifyListeners();
    }
    // The home tab may still have been writing the table when this visit read it.
    if (this.categoryList.length === 0) void this.getofflineCategories(this.category);
  }

  /**
   * The end of the list was reached: the next page, or the one that failed again; nothing
   * while one is loading or after an empty page.
   */
  getNextPage(): void {
    // Without page 1 there is no next page (`reachEnd` asks none): a failed one shows its
    // "Try again".
    if (this.isLoading) return;
    this.listPages.reachEnd();
  }

  /** A chip: it is chosen, the banner's offer parameters go, and page 1 of its category loads. */
  selectCategory(index: number): void {
    const chip = this.categoryList[index];
    if (!chip) return;
    this.selectedCategoryIndex = index;
    this.mOfferParams = new Map();
    this.page = 1;
    this.notifyListeners();
    void this.getAllPatner(chip.category_name);
  }

  /** The chosen chip's category, or the list's own when no chip is chosen. */
  chosenCategory(): string {
    return this.categoryList[this.selectedCategoryIndex]?.category_name ?? this.category;
  }

  /** Rebuilds the check marks of both sheets from the filters. */
  _refreshFilterList(_ctx?: AppScreenContext): void {
    this.genderFilterList = genderRows(this.filterModel);
    this.sortFilterList = sortRows(this.filterModel);
  }

  /** The gender label: refused with a red toast while a list request is under way. */
  openGenderFilter(): void {
    if (genderSheetOpens(this.isLoading, this.utils))
      void this.openBottomFilter(this.ctx, 'gender');
  }

  openSortFilter(): void {
    void this.openBottomFilter(this.ctx, 'sort');
  }

  /**
   * The filter sheet of `kind`. A row tap closes it, sets its filter and asks for page 1;
   * the close icon and the barrier change nothing.
   */
  async openBottomFilter(ctx: AppScreenContext | undefined, kind: FilterKind): Promise<void> {
    this._refreshFilterList(ctx);
    this.notifyListeners();
    const options = kind === 'gender' ? this.genderFilterList : this.sortFilterList;
    const row = await pickFilterRow(ctx?.overlay ?? this.env.overlay, kind, options);
    if (!row || this.detached) return;
    this.page = 1;
    this.filterModel = applyFilterRow(this.filterModel, kind, row);
    this._refreshFilterList(ctx);
    void this.getAllPatner(this.category);
  }

  /** Reads the stored session again (after the sign-in sheet), with its token. */
  async getLoginDetails(): Promise<void> {
    this.loginMaster = await this.prefs.getLoginDetails();
    // The token goes with the session: a customer who just signed in can toggle at once.
    this.accessToken = this.loginMaster?.access_token ?? '';
    this.notifyListeners();
  }

  /**
   * Toggles the salon's favourite at the backend (signed-in customers only). One request per
   * salon at a time: a second tap on its heart while one runs does nothing. The heart then
   * shows what the server holds (`toggleFavourite`): flipped once the toggle is known made,
   * as a read of the favourites found it after a lost reply, as it was when nothing is known.
   */
  readonly addToFavourite = this.inFlight(
    async (salon: VendorListItem, _index: number) => {
      const id = salon.vendor_id ?? '';
      const wasFavourite = salon.fav_check;
      this.setFavourite(id, { isFavouriteLoading: true });
      const { result, held } = await toggleFavourite(
        this.env,
        { token: this.accessToken, userId: loginUser(this.loginMaster).user_id },
        id,
        !wasFavourite,
        this.env.globalLocation.globalLatLng,
        {
          say: (text) => this.utils.showSnackBar(text, this.ctx, MessageColors.red),
          refused: FavouriteTexts.failedToAdd,
        },
      );
      if (result.kind === 'made') {
        this.utils.showToastMessage(
          wasFavourite ? FavouriteTexts.removed : FavouriteTexts.added,
          MessageColors.green,
        );
      }
      this.setFavourite(id, {
        isFavouriteLoading: false,
        ...(held !== undefined ? { fav_check: held } : {}),
      });
    },
    (salon) => salon.vendor_id ?? '',
  );

  /**
   * A heart tap: a guest gets the sign-in sheet (and taps again once signed in); a customer
   * toggles the salon, and the tap is logged.
   */
  async onFavouriteTap(salon: VendorListItem, index: number): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.loginMaster) {
      await this.openSignIn(ctx);
      return;
    }
    void this.addToFavourite(salon, index);
    void this.utils.logEvent('af_wishlist', {
      af_wishlist: 'any vendor added to wishlist',
      user_id: loginUser(this.loginMaster).user_id,
      device_token: this.deviceToken,
      vendor_id: salon.vendor_id ?? '',
    });
  }

  /** The sign-in sheet; the session is read again when it closes. */
  async openSignIn(ctx: AppScreenContext): Promise<void> {
    await openSignInSheet(ctx);
    await this.getLoginDetails();
  }

  /** The bell: a guest signs in first; a customer sees the notifications. */
  async openNotifications(): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.loginMaster) {
      await this.openSignIn(ctx);
      return;
    }
    void this.open({ route: 'NotificationView', params: undefined });
  }

  /** The search field over the list: search, told the list's place. */
  openSearch(): Promise<boolean> {
    return this.open({
      route: 'SearchView',
      params: { from: 'vendor_list', address: this.address, location: this.userCurrentLocation },
    });
  }

  /** The cart badge and "Proceed to Cart": the cart on its salon tab; the badge recounts after. */
  async openCart(cart: Pick<GlobalCartViewModel, 'getCartListVendor'>): Promise<void> {
    if (!(await this.open({ route: 'CartListView', params: { tabIndex: 0 } }))) return;
    void cart.getCartListVendor();
  }

  /** Opens the salon; back from it, a favourite changed there reloads page 1. */
  async openVendorProfile(salon: VendorListItem): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    if (
      !(await this.open({
        route: 'VendorProfileView',
        params: { vendorId: salon.vendor_id ?? '' },
      }))
    )
      return;
    if (this.detached || !this.utils.mapReload.take('vendor_list')) return;
    this.page = 1;
    void this.getAllPatner(this.chosenCategory());
  }

  /** The salon's safety dialog; nobody waits for it to close. */
  showSafetyDialog(ctx: AppScreenContext | undefined, salon: VendorListItem): void {
    showSafetyPlusDialog(
      (ctx ?? this.ctx)?.overlay ?? this.env.overlay,
      salon.safety_level_description ?? [],
      salon.safety_level ?? '',
    );
  }

  // Location operations (the shared routine with the list's own steps)

  getUserCurrentLocation() {
    return this.location.getUserCurrentLocation(this.ctx);
  }

  getAdderssFromLatLong(location: LatLng) {
    return this.location.getAdderssFromLatLong(location);
  }

  getPlacedetails(prediction: PlacePrediction) {
    return this.location.getPlacedetails(this.ctx, prediction);
  }

  /** A new place for this list only (the app-wide one is not written): page 1 around it. */
  setAddressAndLocation(location: LatLng, address: string): void {
    this.location.setAddressAndLocation(location, address);
    this.notifyListeners();
    this.page = 1;
    void this.getAllPatner(this.category);
  }

  _showDialog(ctx: AppScreenContext): void {
    this.location._showDialog(ctx);
  }

  private setFavourite(vendorId: string, change: Partial<VendorListItem>): void {
    const index = this.vendorList.findIndex((v) => v.vendor_id === vendorId);
    const row = this.vendorList[index];
    if (!row) return;
    const list = [...this.vendorList];
    list[index] = { ...row, ...change };
    this.vendorList = list;
    this.notifyListeners();
  }

  /** The page-1 cache of `tblVendor`: rewritten from the reply, one rewrite at a time. */
  private rewriteCache(salons: readonly VendorDetails[]): void {
    this.cacheWrites = this.cacheWrites.then(async () => {
      try {
        const db = DatabaseHelper.of(this.env.platform.sql);
        await db.deleteVendorList();
        for (const salon of salons) {
          try {
            await db.insertVendor(salon);
          } catch (error) {
            log.debug('Error: salon cache row', error);
          }
        }
      } catch (error) {
        log.debug('Error: salon cache', error);
      }
    });
  }
}

/** The category a banner's offer parameters name; "Salon" when they name none. */
function offerCategory(params: OfferParams): string {
  const value = params.get('category');
  if (value === undefined || value === null) return 'Salon';
  return textFormOf(value);
}
