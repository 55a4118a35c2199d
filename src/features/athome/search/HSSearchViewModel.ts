import { atHomeBodies } from '../../../api/bodies/atHomeBodies';
import { replyOf } from '../../../api/result';
import type { HomeServiceCategoryDetails } from '../../../api/models/HomeServiceCategoryMaster';
import { makeHSServiceDetails } from '../../../api/models/HSServiceMaster';
import type { SearchDetails } from '../../../api/models/SearchMaster';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import { DatabaseHelper } from '../../../storage/DatabaseHelper';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';

export const HSSearchTexts = {
  noReply: 'no more data',
  noService: 'Sorry!, No service available!!',
} as const;

/** The service list a search row opens: its id, banner, label and summary ("" when absent). */
export function serviceOfRow(row: SearchDetails) {
  return makeHSServiceDetails({
    id: row.service_id ?? '',
    image: row.service_banner ?? '',
    name: row.show_label ?? '',
    summery: row.service_summery ?? '',
  });
}

/** The at-home search: the matches of the typed text, the categories as chips, the recents. */
export class HSSearchViewModel extends ViewModel<'categories' | 'recent' | 'search'> {
  categoryList: readonly HomeServiceCategoryDetails[] = [];
  searchList: readonly SearchDetails[] = [];
  recentSearchList: readonly SearchDetails[] = [];
  /** The read-only location field shows the app-wide address. */
  readonly locationController = { text: '' };
  isSearching = false;
  isNoResult = false;
  /** The last text searched, for "Try again" and the connection's return. */
  private keyword = '';
  /** The chips: "Try again" and the connection's return ask for them again. */
  readonly categoryLoad = this.firstLoad(() => this.getCategories());
  /** The matches of the last text: a search that did not come is not "nothing found". */
  readonly searchLoad = this.firstLoad(() => this.searchApi(this.keyword));

  private get db(): DatabaseHelper {
    return DatabaseHelper.of(this.env.platform.sql);
  }

  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    this.searchList = [];
    this.isSearching = false;
    this.isNoResult = false;
    this.locationController.text = this.env.globalLocation.globalAddress ?? '';
    this.notifyListeners();
    void this.getCategories();
    await this.getRecentSearches();
  }

  /** The chips: the at-home categories, asked once each visit. */
  async getCategories(): Promise<void> {
    const current = this.latest('categories');
    const attempt = this.categoryLoad.start();
    const result = await this.env.api.atHomeCatalogue.getHomeServiceCategories();
    const reply = replyOf(result);
    attempt.end(result, reply === undefined);
    if (!current()) return;
    this.categoryList = reply?.data ?? [];
    this.notifyListeners();
  }

  async getRecentSearches(): Promise<void> {
    const current = this.latest('recent');
    try {
      const rows = await this.db.getHSRecentSearches();
      if (!current()) return;
      this.recentSearchList = rows;
    } catch (error) {
      log.debug('Error: at-home recent searches', error);
    }
    this.notifyListeners();
  }

  /** Only redraws (a field took focus, or the wait ran out on an empty field). */
  hideList(): void {
    this.notifyListeners();
  }

  /**
   * The wait ran out on a text. Only the newest search's answer is shown; one that does
   * not come (a server error, an unreadable reply, no connection) offers "Try again".
   */
  async searchApi(text: string): Promise<void> {
    const current = this.latest('search');
    this.keyword = text;
    const attempt = this.searchLoad.start();
    this.searchList = [];
    this.isSearching = true;
    this.notifyListeners();
    const result = await this.env.api.atHomeCatalogue.searchHSServices(atHomeBodies.search(text));
    if (result.kind === 'offline' && current())
      this.utils.showToastMessage(Messages.noInternet, MessageColors.red);
    const reply = attempt.end(result) === 'loaded' ? replyOf(result) : undefined;
    if (!current()) return;
    if (!reply) {
      this.utils.showToastMessage(HSSearchTexts.noReply);
    } else if (!reply.data?.length) {
      this.isNoResult = true;
    } else {
      this.searchList = reply.data;
      log.debug(`KeyWord Response added=> ${text}`);
      this.isNoResult = false;
    }
    this.isSearching = false;
    this.notifyListeners();
  }

  /** Keeps a tapped match as a recent search; a failure only goes to the log. */
  async insertToRecentSearch(row: SearchDetails): Promise<void> {
    try {
      await this.db.insertHSRecentSearch(row);
    } catch (error) {
      log.debug('Error inserting search details: ', error);
    }
  }

  /** A match: kept as a recent search, then its service list. */
  async openMatch(row: SearchDetails): Promise<void> {
    await this.insertToRecentSearch(row);
    void this.getRecentSearches();
    void this.open({ route: 'HomeServiceListview', params: { service: serviceOfRow(row) } });
  }

  /** A recent search opens its service list as it is. */
  openRecent(row: SearchDetails): void {
    void this.open({ route: 'HomeServiceListview', params: { service: serviceOfRow(row) } });
  }

  openCategory(category: HomeServiceCategoryDetails): void {
    void this.open({
      route: 'SubCategoryView',
      params: { categories: this.categoryList, selected: category },
    });
  }

  openSelectLocation(): void {
    void this.open({ route: 'UpdateLocationView', params: undefined });
  }

  logSearchTab(): void {
    void this.utils.logEvent('af_search_tab', { af_search_tab: 'search tab' });
  }
}
