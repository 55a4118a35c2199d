import { replyOf, type Result } from '../../../api/result';

import { type FilterList, type FilterModel, newFilterModel } from '../../../api/models/FilterModel';
import type { LCartVendorDetails } from '../../../api/models/LocalCartModel';
import { openSignInSheet } from '../../account';
import { CurrentLocation } from '../../shared/location/CurrentLocation';
import type { ReloadKey } from '../../shared/CommonUtils';
import type { LatLng, RouteTarget } from '../../screen/routes';
import type { AppScreenContext } from '../../screen/ViewModel';
import type { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { type GuestQuantities } from '../../../domain/guestCart/guestCartRules';
import { readGuestQuantities } from '../guestCart/guestCartEdits';
import { showSafetyPlusDialog } from '../showSafetyPlusDialog';
import { readStoredSession } from '../../shared/storedSession';
import { FilterSheetTexts, genderSheetOpens, pickFilterRow } from '../../shared/filterSheets';
import { menuLocationSteps } from './menuLocationSteps';
import { type MenuLine, MenuStepperViewModel, type StepSalon } from './MenuStepperViewModel';
import {
  applyFilterRow,
  type FilterKind,
  type FilterSheetOptions,
  genderRows,
  sortRows,
} from '../../shared/filterChoices';

export type { MenuLine } from './MenuStepperViewModel';

/** What the menus need of a salon of their pages. */
export interface MenuSalon extends StepSalon {
  fav_check?: boolean | null;
  safety_level?: string | null;
  safety_level_description?: readonly string[] | null;
  /** Its favourite request is under way: the heart shows a spinner. */
  isFavLoading?: boolean;
}

/** A page reply as the menus read it. */
export interface PageReply<W> {
  data?: readonly W[];
  total?: number | null;
}

/** The failed load's text while the customer has refused the location. */
export const LOCATION_REFUSED = 'Location Access Denied';

export const MenuTexts = {
  waitLoading: FilterSheetTexts.waitLoading,
  empty:
    "Don't See Your Preferred Service or Your City? \n \n We are Expanding Vemira Network and will be there soon.",
  searchHint: ' Search',
} as const;

/**
 * What the service and package menus share: salons near the customer page by page with
 * the guest cart merged into their lines, their steppers (`MenuStepperViewModel`), the
 * gender and sort sheets, the reloads on return and on resume, and the screens the menu
 * opens. Each menu says how it asks for a page and what its lines are.
 *
 * The guest quantities of every page are read from the stored guest cart when the page
 * arrives, never from a snapshot: a push may have moved units to the server meanwhile.
 */

export abstract class SalonMenuViewModel<
  W,
  S extends MenuSalon,
  R extends MenuLine,
  /** The kinds of request of the menu itself. */
  K extends string = never,
> extends MenuStepperViewModel<S, R, 'page' | K> {
  /** The salons of the loaded pages, in page order. */
  salons: readonly S[] = [];
  /** The page the last request asked for. */
  page = 1;
  /** The reply's `total`: how many salons the query has over all pages. */
  totalCount = 0;
  isLoading = false;
  /** Page 1 brought no salon: the empty view shows. */
  isNoData = false;
  /**
   * The visit's first load: the chain up to page 1, and page 1 again after a filter or a
   * chip. "Try again" and the connection's return go on from the step that failed.
   */
  readonly load = this.firstLoad(() => this.retry());
  /** The later pages: one that failed is asked for again, none past the total. */
  readonly pages = this.paging(this.load, (page) => this.loadPage(page));
  /** What the failed load says when it is not a failed request (the location refused). */
  loadMessage: string | undefined;
  filterModel: FilterModel = newFilterModel();
  genderFilterList: readonly FilterList[] = [];
  sortFilterList: readonly FilterList[] = [];
  /** The card shown with all its lines; -1 for none. */
  expandedIndex = -1;
  /** The session's token for the page requests; "" for a guest (no Authorization then). */
  accessToken = '';
  /** The opener's offer map, never written; empty when the menu was opened without one. */
  offerParams: Readonly<Record<string, unknown>> = {};
  /** The guest cart's salons as last read. */
  localCartList: readonly LCartVendorDetails[] = [];
  userCurrentLocation: LatLng | undefined;
  /** Goes up with every page 1 started: the list goes back to its top. */
  listGeneration = 0;

  /** False while the customer has refused the location and the dialog has not been answered. */
  protected located = true;
  private readonly location = new CurrentLocation(this.env, menuLocationSteps(this));

  /** The reload flag of this menu: set by the salon profile's steppers and the cart screens. */
  protected abstract readonly reloadKey: Extract<ReloadKey, 'service_list' | 'package_list'>;
  /** The menus' own steps set no reload flag. */
  protected readonly stepReloadKeys: readonly ReloadKey[] = [];
  protected abstract readonly sheetRows: Omit<FilterSheetOptions, 'discount'>;

  abstract rowsOf(salon: S): readonly R[];
  protected abstract withRows(salon: S, rows: readonly R[]): S;
  /** One page of this menu's query. */
  protected abstract requestPage(page: number): Promise<Result<PageReply<W>>>;
  /** A page's salons with the guest quantities of their lines merged in. */
  abstract mergeLocalServerQuantities(page: readonly W[], guest: GuestQuantities): S[];
  /** The visit's first load again, from the step that failed ("Try again", a reconnect). */
  abstract retry(): void;
  /** The menu's own copy of its location's address text. */
  abstract setAddressText(address: string): void;
  /** The location is settled, or refused: the rest of the first load. */
  abstract afterLocated(): void;

  /** Opened with an offer map: its bodies are the map's, with the menu's keys set in it. */
  get hasOfferMap(): boolean {
    return Object.keys(this.offerParams).length > 0;
  }

  /**
   * The part of a visit's start both menus share: the visit's state reset, the session and
   * the device read, the filter sheets filled.
   */
  protected async startVisit(
    ctx: AppScreenContext,
    globalCart: GlobalCartViewModel,
    offerParams: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    super.attachContext(ctx);
    this.globalCartViewModel = globalCart;
    this.offerParams = offerParams;
    this.salons = [];
    this.page = 1;
    this.totalCount = 0;
    this.isNoData = false;
    this.isLoading = false;
    this.expandedIndex = -1;
    this.localCartList = [];
    this.loadMessage = undefined;
    this.filterModel = newFilterModel();
    this._refreshFilterList();
    await readStoredSession(this.prefs, this);
    this.notifyListeners();
  }

  // Location

  get isLocating(): boolean {
    return this.location.isLocating;
  }

  /** The app-wide location when one is known, else the customer is located; then the first load. */
  protected locateThenLoad(): void {
    this.located = this.location.takeAppWideLocation() !== undefined;
    if (!this.located) {
      void this.getUserCurrentLocation();
      return;
    }
    this.afterLocated();
  }

  getUserCurrentLocation() {
    return this.location.getUserCurrentLocation(this.ctx).then((outcome) => {
      // The refusal dialog is up; closed without an answer, "Try again" goes on without one.
      if (outcome === 'refused') {
        this.located = false;
        this.locationRefused(LOCATION_REFUSED);
      }
      return outcome;
    });
  }

  getAdderssFromLatLong(location: LatLng) {
    return this.location.getAdderssFromLatLong(location);
  }

  _showDialog(ctx: AppScreenContext): void {
    this.location._showDialog(ctx);
  }

  /**
   * A place for this menu only: page 1 again. The app-wide location is not written, and
   * the pages are still asked for around it.
   */
  setAddressAndLocation(location: LatLng, address: string): void {
    this.location.setAddressAndLocation(location, address);
    this.notifyListeners();
    this.reloadFirstPage();
  }

  /** A step of the first load: tried on the load while the list has not come, else plainly. */
  protected beginStep() {
    return this.load.phase === 'loaded' ? undefined : this.load.start();
  }

  /**
   * The customer refused the location: the load has failed for now, so that a dialog closed
   * without an answer still leaves "Try again" (which goes on without a location).
   */
  private locationRefused(message: string): void {
    this.loadMessage = message;
    this.load.fail();
  }

  // Pages

  /** Asks for page `page` and appends it; page 1 empties the list first. Superseded replies are dropped. */
  protected async loadPage(page: number): Promise<void> {
    if (this.ctx && !this.ctx.mounted) return;
    const current = this.latest('page');
    const first = page === 1;
    this.page = page;
    this.isNoData = false;
    this.isLoading = true;
    if (first) {
      this.salons = [];
      // A late server removal can tell the lines are newer than its tap.
      this.mark('menuRead');
      this.listGeneration += 1;
      this.loadMessage = undefined;
    }
    this.notifyListeners();
    // Page 1 is the first load: a server error or a lost reply draws its way on. A later
    // page that fails is asked for again.
    const attempt = this.pages.start(page);
    const result = await this.requestPage(page);
    const reply = replyOf(result);
    const salons = reply?.data ?? [];
    // The guest cart as stored now, not as it was at the start of the visit.
    const guest = salons.length > 0 ? await readGuestQuantities(this.env) : undefined;
    const phase = attempt.end(result, reply && { rows: salons.length, total: reply.total });
    if (!current()) return;
    this.isLoading = false;
    if (phase !== 'loaded') {
      if (first) this.totalCount = 0;
      this.notifyListeners();
      return;
    }
    if (!guest) {
      if (first) {
        this.isNoData = true;
        this.totalCount = 0;
      }
      this.notifyListeners();
      return;
    }
    if (first) this.utils.mapReload.set(this.reloadKey, false);
    this.totalCount = reply?.total ?? 0;
    if (first) this.mark('menuRead');
    this.salons = [...this.salons, ...this.mergeLocalServerQuantities(salons, guest)];
    this.notifyListeners();
  }

  /** Page 1 again (a filter, a chip, a stale guest cart, a return, a resume). */
  reloadFirstPage(): void {
    void this.loadPage(1);
  }

  /** The end of the list: the next page while salons are left, or the one that failed again. */
  onReachEnd(): void {
    if (this.isLoading) return;
    this.pages.reachEnd();
  }

  /** Refreshes the guest cart's salons as stored; always notifies. */
  async getCartItems(): Promise<void> {
    const cart = await this.env.guestCart.read();
    this.localCartList = cart?.cart_data ?? [];
    this.notifyListeners();
  }

  /**
   * Reads the stored session again (after the sign-in sheet), with its token: a customer
   * named by `user_id` needs it. A change of customer reads page 1 again, since the lines'
   * quantities are that customer's server cart and the minus takes units off it.
   */
  async getLoginDetails(): Promise<void> {
    const was = this.who.userId;
    this.loginMaster = await this.prefs.getLoginDetails();
    this.accessToken = this.loginMaster?.access_token ?? '';
    this.notifyListeners();
    if (this.who.userId !== was && this.load.phase === 'loaded') this.reloadFirstPage();
  }

  // Lines and the cart

  /** The line as the list holds it now (a tap may come from a card drawn before a redraw). */
  currentRow(vendorId: string | undefined, tapped: R): { salon: S; row: R } | undefined {
    let same: { salon: S; row: R } | undefined;
    for (const salon of this.salons) {
      for (const row of this.rowsOf(salon)) {
        if (row === tapped) return { salon, row };
        if (!same && salon.vendor_id === vendorId && row.service_id === tapped.service_id)
          same = { salon, row };
      }
    }
    return same;
  }

  protected replaceRow(row: R, next: R): boolean {
    let found = false;
    this.salons = this.salons.map((salon) => {
      const rows = this.rowsOf(salon);
      const i = rows.indexOf(row);
      if (i < 0) return salon;
      found = true;
      const copy = [...rows];
      copy[i] = next;
      return this.withRows(salon, copy);
    });
    return found;
  }

  /** Add on a line at 0. */
  onAdd(salon: S, tapped: R): void {
    if (this.stepAdd(salon, tapped)) this.notifyListeners();
  }

  /** The stepper's plus. */
  onPlus(salon: S, tapped: R): void {
    if (this.stepPlus(salon, tapped)) this.notifyListeners();
  }

  /** The stepper's minus: off the guest cart, or off the server cart once it says so. */
  onMinus(salon: S, tapped: R): void {
    if (this.stepMinus(salon, tapped)) this.notifyListeners();
  }

  protected override reloadLines(): void {
    this.reloadFirstPage();
  }

  /** The badge's salons as stored after the step. */
  protected override afterStored(): void {
    void this.getCartItems();
  }

  // The favourite heart's state (the card's view model makes the request)

  /** Changes one salon of the list; nothing when it is no longer there. */
  setSalon(vendorId: string, change: Partial<S>): void {
    let changed = false;
    this.salons = this.salons.map((salon) => {
      if (salon.vendor_id !== vendorId) return salon;
      changed = true;
      return { ...salon, ...change };
    });
    if (changed) this.notifyListeners();
  }

  // Cards

  toggleExpanded(index: number): void {
    this.expandedIndex = this.expandedIndex === index ? -1 : index;
    this.notifyListeners();
  }

  showSafetyDialog(salon: S): void {
    showSafetyPlusDialog(
      this.ctx?.overlay ?? this.env.overlay,
      salon.safety_level_description ?? [],
      salon.safety_level ?? '',
    );
  }

  // Filter sheets

  get sheetOptions(): FilterSheetOptions {
    return { ...this.sheetRows, discount: !this.hasOfferMap };
  }

  /** Rebuilds the check marks of both sheets from the filter. */
  _refreshFilterList(_ctx?: AppScreenContext): void {
    this.genderFilterList = genderRows(this.filterModel, this.sheetOptions);
    this.sortFilterList = sortRows(this.filterModel, this.sheetOptions);
  }

  /** "Gender": refused with a red toast while a page is loading. */
  openGenderFilter(): void {
    if (genderSheetOpens(this.isLoading, this.utils))
      void this.openBottomFilter(this.genderFilterList, 'gender');
  }

  /** "Sort", also while a page is loading. */
  openSortFilter(): void {
    void this.openBottomFilter(this.sortFilterList, 'sort');
  }

  /**
   * The sheet of `kind`. A row tap closes it, sets its filter and reads page 1; the close
   * icon and the barrier change nothing.
   */
  async openBottomFilter(_rows: readonly FilterList[], kind: FilterKind): Promise<void> {
    const ctx = this.ctx;
    this._refreshFilterList(ctx);
    this.notifyListeners();
    const row = await this.pick(
      kind === 'gender' ? this.genderFilterList : this.sortFilterList,
      kind,
    );
    if (!row || (ctx && !ctx.mounted)) return;
    this.filterModel = applyFilterRow(this.filterModel, kind, row);
    this.onFilterChosen(kind, row);
    this._refreshFilterList(ctx);
    this.reloadFirstPage();
  }

  /**
   * A sheet of rows, the chosen one checked: the row tapped, or undefined when the close
   * icon or the barrier closed it. The filters and the dropdowns' choices open this way.
   */
  protected pick(rows: readonly FilterList[], kind: string): Promise<FilterList | undefined> {
    return pickFilterRow(this.ctx?.overlay ?? this.env.overlay, kind, rows);
  }

  /** A menu's own follow-up of a filter row, before page 1 is read again. */
  protected onFilterChosen(_kind: FilterKind, _row: FilterList): void {}

  // Screens the menu opens

  /** Pushes a screen from a tap; after it closes, a flagged menu reads page 1 again. */
  protected async openThenReload(target: RouteTarget): Promise<boolean> {
    if (!(await this.open(target))) return false;
    if (this.ctx?.mounted === false) return true;
    if (this.utils.mapReload.take(this.reloadKey)) {
      await this.getCartItems();
      this.reloadFirstPage();
    }
    return true;
  }

  /** A card's banner or salon lines: the salon's profile, whose steppers may flag the menu. */
  async openVendorProfile(salon: S): Promise<void> {
    await this.openThenReload({
      route: 'VendorProfileView',
      params: { vendorId: salon.vendor_id ?? '' },
    });
  }

  /** The cart badge: the cart, for a guest too; the badge recounts when it closes. */
  async openCart(): Promise<void> {
    if (await this.openThenReload({ route: 'CartListView', params: { tabIndex: 0 } }))
      void this.globalCartViewModel?.getCartListVendor();
  }

  /**
   * "Proceed to Cart": a guest signs in first and stays here (a second tap opens the cart);
   * a customer opens the salon cart.
   */
  readonly proceedToCart = this.inFlight(async () => {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.loginMaster) {
      await this.openSignIn();
      void this.globalCartViewModel?.getCartListVendor();
      this.utils.changeStatusBarColor(false);
      return;
    }
    await this.openCart();
  });

  /** The bell: a guest signs in first; a customer sees the notifications. */
  readonly openNotifications = this.inFlight(async () => {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.loginMaster) {
      await this.openSignIn();
      return;
    }
    await this.open({ route: 'NotificationView', params: undefined });
  });

  /** The sign-in sheet, once for a double tap; the session is read again when it closes. */
  async openSignIn(): Promise<void> {
    if (await this.open((ctx) => openSignInSheet(ctx))) await this.getLoginDetails();
  }

  /** The search box: search, with the menu's place (absent while it has none). */
  async openSearch(from: 'vendor_list' | 'package_list', address: string | undefined) {
    await this.open({
      route: 'SearchView',
      params: {
        from,
        address: this.userCurrentLocation ? address : undefined,
        location: this.userCurrentLocation,
      },
    });
  }

  /** App resume or pause: a flagged menu reads page 1 again. */
  onLifecycle(state: string): void {
    if (state !== 'resumed' && state !== 'paused') return;
    if (this.load.phase !== 'loaded') return;
    if (this.utils.mapReload.take(this.reloadKey)) this.reloadFirstPage();
  }
}

/** The guest quantity of a salon's line. */
export function guestQuantityOf(
  guest: GuestQuantities,
  vendorId: string | undefined,
  serviceId: string | undefined,
): number {
  return guest.get(vendorId ?? '', serviceId ?? '') ?? 0;
}
