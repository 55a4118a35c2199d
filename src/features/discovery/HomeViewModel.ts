import type { CategoryDetails } from '../../api/models/CategoryMaster';
import type { LoginMaster } from '../../api/models/LoginMaster';
import type { PopularPackageDetails } from '../../api/models/PopularPackageMaster';
import type { PopularServiceDetails } from '../../api/models/PopularServiceMaster';
import type { TopBrandDetails } from '../../api/models/TopBrandMaster';
import { log } from '../../core/log';
import { MessageColors, Messages } from '../../core/messages';
import { DatabaseHelper } from '../../storage/DatabaseHelper';
import type { LatLng } from '../shared/routes';
import { type AppScreenContext, ViewModel } from '../shared/ViewModel';

/** The salon home tab's state. */
export class HomeViewModel extends ViewModel {
  /** True while a top-brands page is being asked for. */
  isLoading = false;
  categoryList: readonly CategoryDetails[] = [];
  /** Every salon package category; the menu deep links read it. */
  allPackageList: readonly PopularPackageDetails[] = [];
  /** Every popular service; the menu deep links read it. */
  allServiceList: readonly PopularServiceDetails[] = [];
  topBrandList: readonly TopBrandDetails[] = [];
  loginMaster: LoginMaster | undefined;
  /** The location the tab shows data around; absent until located or picked. */
  userCurrentLocation: LatLng | undefined;
  /** The address text of that location. */
  address: string | undefined;
  /** The top-brands page the next request asks for. */
  page = 1;
  topBrandTotal = 0;
  private readonly services = this.env.createServices();

  /** A visit of the home tab: empties the lists and asks for them again. */
  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    this.categoryList = [];
    this.allPackageList = [];
    this.allServiceList = [];
    this.topBrandList = [];
    this.isLoading = false;
    this.page = 1;
    this.topBrandTotal = 0;
    this.loginMaster = await this.prefs.getLoginDetails();
    this.notifyListeners();
    void this.getAllPackages();
    void this.getAllServiceList();
    void this.getCategory();
    void this.getTopBrands();
  }

  /** Reads the stored session again (after the sign-in sheet closes). */
  async getLoginDetails(): Promise<void> {
    this.loginMaster = await this.prefs.getLoginDetails();
    log.debug('Login received');
    this.notifyListeners();
  }

  /** Reloads the package categories; a failure only notifies, offline does nothing. */
  async getAllPackages(): Promise<void> {
    const current = this.latest('packages');
    this.allPackageList = [];
    this.notifyListeners();
    try {
      const reply = await this.services.getAllPackages(
        () => this.notifyListeners(),
        () => undefined,
      );
      const data = reply?.data ?? [];
      if (current() && data.length > 0) this.allPackageList = [...this.allPackageList, ...data];
    } catch (error) {
      log.debug('Error: packages', error);
    }
    this.notifyListeners();
  }

  /** Reloads the popular services; offline says so on the home tab. */
  async getAllServiceList(): Promise<void> {
    const current = this.latest('services');
    this.allServiceList = [];
    this.notifyListeners();
    try {
      const reply = await this.services.getPopularServiceList(
        () => this.notifyListeners(),
        () => this.utils.showSnackBar(Messages.noInternet, this.ctx, MessageColors.red),
      );
      const data = reply?.data ?? [];
      if (current() && data.length > 0) this.allServiceList = [...this.allServiceList, ...data];
    } catch (error) {
      log.debug('Error: popular services', error);
    }
    this.notifyListeners();
  }

  /** The categories of a non-empty reply replace the list and the cached table. */
  async getCategory(): Promise<void> {
    const current = this.latest('categories');
    try {
      const reply = await this.services.getCategoryList(
        () => this.notifyListeners(),
        () => undefined,
      );
      const data = reply?.data ?? [];
      if (data.length > 0) {
        // The cache is stored state: it is rewritten even when the visit has moved on.
        if (current()) this.categoryList = data;
        await this.storeCategories(data);
      }
    } catch (error) {
      log.debug('Error: categories', error);
    }
    this.notifyListeners();
  }

  private async storeCategories(categories: readonly CategoryDetails[]): Promise<void> {
    try {
      const db = DatabaseHelper.of(this.env.platform.sql);
      await db.deleteCategoryFromTable();
      for (const category of categories) await db.insertCategory(category);
    } catch (error) {
      log.debug('Error: category table', error);
    }
  }

  /** Asks for the brands page `page` around the location (0, 0 while none is known). */
  async getTopBrands(): Promise<void> {
    const current = this.latest('topBrands');
    this.isLoading = true;
    if (this.page === 1) this.topBrandList = [];
    this.notifyListeners();
    const done = () => {
      if (!current()) return;
      this.isLoading = false;
      this.notifyListeners();
    };
    const location = this.userCurrentLocation;
    try {
      const reply = await this.services.getTopBrandsAroundYou(
        location?.lat ?? 0,
        location?.lng ?? 0,
        done,
        done,
        this.page,
      );
      const data = reply?.data ?? [];
      if (current() && data.length > 0) {
        this.topBrandTotal = reply?.total ?? this.topBrandTotal;
        this.topBrandList = [...this.topBrandList, ...data];
      }
    } catch (error) {
      log.debug('Error: top brands', error);
    }
    done();
  }

  /** The brand row reached its end: the next page, when there is one and none is loading. */
  loadMoreTopBrands(): void {
    if (this.isLoading || this.topBrandList.length >= this.topBrandTotal) return;
    this.page += 1;
    void this.getTopBrands();
  }
}
