import type { HomeServiceCategoryDetails } from '../../../api/models/HomeServiceCategoryMaster';
import type { HSServiceDetails } from '../../../api/models/HSServiceMaster';
import type { LoginMaster } from '../../../api/models/LoginMaster';
import { log } from '../../../core/log';
import { Messages } from '../../../core/messages';
import { type AppScreenContext, ViewModel } from '../../shared/ViewModel';

/** The at-home home tab's state. */
export class HomeServiceHomeViewModel extends ViewModel {
  loginMaster: LoginMaster | undefined;
  /** The main categories, in the order the links count them. */
  mainCategoryList: readonly HomeServiceCategoryDetails[] = [];
  popularServiceList: readonly HSServiceDetails[] = [];
  private readonly services = this.env.createServices();

  /** Resets the lists and loads the categories and the popular services. */
  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    this.mainCategoryList = [];
    this.popularServiceList = [];
    this.loginMaster = await this.prefs.getLoginDetails();
    void this.getMainCategories();
    void this.getPopularCategories();
    this.notifyListeners();
  }

  async getMainCategories(): Promise<void> {
    const current = this.latest('categories');
    try {
      const reply = await this.services.getHomeServiceCategories();
      if (!current()) return;
      this.mainCategoryList = [...this.mainCategoryList, ...(reply?.data ?? [])];
    } catch (error) {
      log.debug('Error: at-home categories', error);
    }
    this.notifyListeners();
  }

  /** Adds the popular at-home services; no reply says so. */
  async getPopularCategories(): Promise<void> {
    const current = this.latest('popular');
    this.notifyListeners();
    let reply;
    try {
      reply = await this.services.getHomeServicePopularServices();
    } catch (error) {
      log.debug('Error: at-home popular services', error);
    }
    if (!current()) return;
    if (!reply) this.utils.showToastMessage(Messages.somethingWentWrong);
    else this.popularServiceList = [...this.popularServiceList, ...(reply.data ?? [])];
    this.notifyListeners();
  }
}
