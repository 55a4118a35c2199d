import type { HomeServiceCategoryDetails } from '../../api/models/HomeServiceCategoryMaster';
import type { HSServiceDetails } from '../../api/models/HSServiceMaster';
import type { LoginMaster } from '../../api/models/LoginMaster';
import { log } from '../../core/log';
import { Messages } from '../../core/messages';
import { type AppScreenContext, ViewModel } from '../shared/ViewModel';

/** The at-home home tab's state. */
export class HomeServiceHomeViewModel extends ViewModel {
  loginMaster: LoginMaster | undefined;
  /** The main categories, in the order the links count them. */
  mainCategoryList: HomeServiceCategoryDetails[] = [];
  popularServiceList: HSServiceDetails[] = [];
  private readonly services = this.env.createServices();

  /** Resets the lists and loads the categories and the popular services. */
  async attachContext(ctx: AppScreenContext): Promise<void> {
    this.ctx = ctx;
    this.loginMaster = await this.prefs.getLoginDetails();
    this.mainCategoryList = [];
    this.popularServiceList = [];
    void this.getMainCategories();
    void this.getPopularCategories();
    this.notifyListeners();
  }

  async getMainCategories(): Promise<void> {
    try {
      const reply = await this.services.getHomeServiceCategories();
      this.mainCategoryList.push(...(reply?.data ?? []));
    } catch (error) {
      log.debug('Error: at-home categories', error);
    }
    this.notifyListeners();
  }

  /** Adds the popular at-home services; no reply says so. */
  async getPopularCategories(): Promise<void> {
    this.notifyListeners();
    let reply;
    try {
      reply = await this.services.getHomeServicePopularServices();
    } catch (error) {
      log.debug('Error: at-home popular services', error);
    }
    if (!reply) this.utils.showToastMessage(Messages.somethingWentWrong);
    else this.popularServiceList.push(...(reply.data ?? []));
    this.notifyListeners();
  }
}
