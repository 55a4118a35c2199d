import { salonListBodies } from '../../../api/bodies/salonListBodies';
import type { CategoryDetails } from '../../../api/models/CategoryMaster';
import type { LoginMaster } from '../../../api/models/LoginMaster';
import type { PlacePrediction } from '../../../api/models/PlacesReply';
import type { SearchDetails } from '../../../api/models/SearchMaster';
import { replyOf } from '../../../api/result';
import { log } from '../../../core/log';
import { DatabaseHelper } from '../../../storage/DatabaseHelper';
import type { LatLng } from '../../screen/routes';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { CurrentLocation } from '../../shared/location/CurrentLocation';
import { searchLocationSteps } from './searchLocationSteps';
import { searchTarget } from './SearchRows';

/** The texts of search. */
export const SearchTexts = {
  noReply: 'no more data',
  noService: 'not available service',
  noResult: 'No result found!!',
} as const;

/** The kinds of request search and Select Location tells apart (`latest`). */
type SearchRequest = 'attach' | 'recent' | 'categories' | 'search' | 'places';

/**
 * Search and the Select Location screen: the keyword search, the category grid, the
 * recent searches, and the location operations (locating, place search and pick).
 */
export class SearchViewModel extends ViewModel<SearchRequest> {
  categoryList: readonly CategoryDetails[] = [];
  searchList: readonly SearchDetails[] = [];
  recentSearchList: readonly SearchDetails[] = [];
  /** The stored session read at attach; absent for a guest. */
  loginMaster: LoginMaster | undefined;
  /** The text of the location field (and of search's read-only location bar). */
  readonly addressController = { text: '' };
  address = '';
  /** The location the keyword search sends; kept from one visit to the next. */
  userCurrentLocation: LatLng | null | undefined;
  /** The last keyword search found nothing. */
  noResult = false;
  /** A keyword search is under way. */
  isSearching = false;
  /** Whether the suggestion panel may show. */
  showPredictions = false;
  placePredictions: PlacePrediction[] = [];

  /** The last keyword searched, for "Try again" and the connection's return. */
  private keyword = '';
  /** Counts the keyword searches begun, so a result's return can tell none came since. */
  private searches = 0;
  /** The keyword search: its results are what the field names. */
  readonly searchLoad = this.firstLoad(() => this.searchApi(this.keyword));
  /** The place search of Select Location, asked again for the field's text. */
  readonly placesLoad = this.firstLoad(() => {
    const text = this.addressController.text;
    if (text.length >= 3) void this.getPlacesApi(text);
  });
  private readonly location = new CurrentLocation(
    this.env,
    searchLocationSteps(this, this.env.utils.mapReload),
  );
  // Select Location opens over search and shares this: its visit stacks on search's.
  protected override readonly stacksVisits = true;

  private get db(): DatabaseHelper {
    return DatabaseHelper.of(this.env.platform.sql);
  }

  /** True while a locating attempt runs; "Locate Me" shows its spinner then. */
  get isLocating(): boolean {
    return this.location.isLocating;
  }

  /**
   * A visit of search or of Select Location. Select Location over search leaves search's
   * results and a search still running as they are: search's visit goes on under it.
   */
  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    this.categoryList = [];
    this.placePredictions = [];
    this.recentSearchList = [];
    if (this.stacked) {
      // The base leaves the loads as they stand for a stacked visit: the place search is
      // Select Location's own.
      this.placesLoad.reset();
    } else {
      this.searchList = [];
      // A search of an earlier visit can no longer end its own busy state.
      this.isSearching = false;
    }
    this.location.takeAppWideLocation();
    this.notifyListeners();
    const current = this.latest('attach');
    this.loginMaster = await this.prefs.getLoginDetails();
    if (!current()) return;
    this.notifyListeners();
    await this.getRecentSearches();
    await this.getOfflineCategories();
  }

  /** Select Location over search has gone: its place search lets the connection go. */
  override detachContext(ctx: AppScreenContext): void {
    const upper = this.stacked && this.ctx === ctx;
    super.detachContext(ctx);
    if (upper) this.placesLoad.stop();
  }

  /** Reads every stored recent search, in the order they were first stored. */
  async getRecentSearches(): Promise<void> {
    const current = this.latest('recent');
    try {
      const rows = await this.db.getrecentSearches();
      if (!current()) return;
      this.recentSearchList = rows;
    } catch (error) {
      log.debug('Error: recent searches', error);
    }
    this.notifyListeners();
  }

  /** The category grid, from the categories the home tab cached. */
  async getOfflineCategories(): Promise<void> {
    const current = this.latest('categories');
    try {
      const rows = await this.db.getAllCategory();
      if (!current()) return;
      this.categoryList = rows;
    } catch (error) {
      log.debug('Error: category table', error);
    }
    this.notifyListeners();
  }

  /**
   * The keyword field's wait ran out: an empty field asks nothing. `screen` is search's:
   * the wait may run out while Select Location is over it, and the search is search's.
   */
  keywordSettled(text: string, screen?: AppScreenContext): void {
    if (text === '') {
      this.notifyListeners();
      return;
    }
    void this.searchApi(text, screen);
  }

  /**
   * One keyword search around the location. Without a location it locates the customer
   * first; refused, it asks nothing. A reply to a search that a newer one superseded is
   * dropped.
   */
  async searchApi(keyword: string, screen: AppScreenContext | undefined = this.ctx): Promise<void> {
    const current = this.latest('search', screen);
    this.searches += 1;
    this.keyword = keyword;
    const attempt = this.searchLoad.start();
    this.searchList = [];
    this.isSearching = true;
    this.notifyListeners();
    try {
      const location = await this.knownLocation();
      if (!current()) return;
      if (!location) return;
      const result = await this.env.api.salonLists.searchServiceShops(
        salonListBodies.search(location, keyword),
      );
      // A server error is no reply, not "nothing found".
      const reply = attempt.end(result) === 'loaded' ? replyOf(result) : undefined;
      if (!current()) return;
      const rows = reply?.data ?? [];
      if (!reply) {
        this.utils.showToastMessage(SearchTexts.noReply);
      } else if (rows.length === 0) {
        this.noResult = true;
        this.utils.showToastMessage(SearchTexts.noService);
      } else {
        this.searchList = rows;
        this.noResult = false;
      }
    } finally {
      if (current()) {
        this.isSearching = false;
        this.notifyListeners();
      }
    }
  }

  /** The location the search sends; when none is known yet, the customer is located first. */
  private async knownLocation(): Promise<LatLng | undefined> {
    if (this.userCurrentLocation) return this.userCurrentLocation;
    const outcome = await this.location.getUserCurrentLocation(this.ctx);
    if (outcome === 'refused') return undefined;
    return this.userCurrentLocation ?? undefined;
  }

  /** Stores a tapped result as a recent search; the results close. */
  async insertToRecentSearch(hit: SearchDetails): Promise<void> {
    try {
      await this.db.insertRecentSearch(hit);
    } catch (error) {
      log.debug('Error: storing a recent search', error);
    }
    this.searchList = [];
    this.notifyListeners();
  }

  /**
   * A tapped result: stored as a recent search (the results close), then opened over search
   * (`screen`). Back from it, the results the field still names show again, unless another
   * search began.
   */
  async openResult(hit: SearchDetails, screen?: AppScreenContext): Promise<void> {
    const shown = this.searchList;
    const searches = this.searches;
    const stored = this.insertToRecentSearch(hit);
    const closed = await this.openHit(hit, screen);
    await stored;
    if (!closed || searches !== this.searches || this.searchList.length > 0) return;
    this.searchList = shown;
    this.notifyListeners();
  }

  /** A tapped recent search: opened as it was stored. */
  async openRecent(hit: SearchDetails, screen?: AppScreenContext): Promise<void> {
    await this.openHit(hit, screen);
  }

  /**
   * Opens what a row leads to, pushed over search (from the Search tab too, so back comes
   * back here); the recent searches are read again when it closes.
   */
  private async openHit(hit: SearchDetails, screen?: AppScreenContext): Promise<boolean> {
    try {
      const target = searchTarget(hit, {
        location: this.userCurrentLocation ?? undefined,
        address: this.address,
      });
      if (!target || !(await this.open(target, screen))) return false;
      await this.getRecentSearches();
      return true;
    } catch (error) {
      log.debug(`Exception => ${String(error)}`);
      return false;
    }
  }

  /** A category of the grid: its salons around the location (none without a location). */
  openCategory(category: CategoryDetails, screen?: AppScreenContext): void {
    const location = this.userCurrentLocation;
    if (!location) return;
    void this.open(
      {
        route: 'VendorListView',
        params: { category: category.category_name, address: this.address, latLng: location },
      },
      screen,
    );
  }

  /** The keyword field took the focus: the suggestions close. */
  hideList(): void {
    this.showPredictions = false;
    this.notifyListeners();
  }

  // Location operations

  getUserCurrentLocation() {
    return this.location.getUserCurrentLocation(this.ctx);
  }

  getAdderssFromLatLong(location: LatLng) {
    return this.location.getAdderssFromLatLong(location);
  }

  _showDialog(ctx: AppScreenContext | undefined): void {
    this.location._showDialog(ctx);
  }

  setListViewVisible(visible: boolean): void {
    this.showPredictions = visible;
    this.notifyListeners();
  }

  /**
   * One place search for the typed text: the suggestions empty at once and fill from the
   * reply, unless a newer search started meanwhile.
   */
  async getPlacesApi(input: string): Promise<PlacePrediction[]> {
    const current = this.latest('places');
    this.placePredictions = [];
    this.notifyListeners();
    const found = await this.location.getPlacesApi(input, this.placesLoad);
    if (!current()) return found;
    this.placePredictions = [...found];
    this.notifyListeners();
    return found;
  }

  /** A picked suggestion: the place becomes the location, and its salons open. */
  getPlacedetails(prediction: PlacePrediction): Promise<void> {
    return this.location.getPlacedetails(this.ctx, prediction);
  }

  /** A pick can be tapped twice before the progress dialog covers the list: once only. */
  readonly pickPlace = this.inFlight((prediction: PlacePrediction) =>
    this.getPlacedetails(prediction),
  );

  /** The location field changed: suggestions from the third character, none for an empty field. */
  locationTextChanged(text: string): void {
    this.addressController.text = text;
    if (text.length >= 3) {
      this.setListViewVisible(true);
      void this.getPlacesApi(text);
    } else if (text.length === 0) {
      this.setListViewVisible(false);
    } else {
      this.notifyListeners();
    }
  }

  /** The clear button: an empty field, no suggestions. */
  clearLocationText(): void {
    this.addressController.text = '';
    this.placePredictions = [];
    this.setListViewVisible(false);
  }

  /** The location bar of search (`screen`): Select Location over it. */
  openSelectLocation(screen?: AppScreenContext): Promise<boolean> {
    return this.open({ route: 'UpdateLocationView', params: undefined }, screen);
  }

  /** Opens the salon list ("Salon") at a picked place, over Select Location. */
  openVendorList(address: string, location: LatLng): Promise<boolean> {
    return this.open({
      route: 'VendorListView',
      params: { category: 'Salon', address, latLng: location },
    });
  }
}
