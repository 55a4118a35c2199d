import { accountBodies } from '../../../api/bodies/accountBodies';
import type { Body } from '../../../api/bodies/body';
import { replyOf } from '../../../api/result';
import type { NotificationDetails } from '../../../api/models/NotificationMaster';
import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import { Messages } from '../../../core/messages';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { isAtHome, notificationTarget } from './notificationRules';

/** The customer's notifications in their two sections, page by page; a tap follows its action. */
export class NotificationViewModel extends ViewModel<'attach' | 'page'> {
  salonNotifications: readonly NotificationDetails[] = [];
  homeNotifications: readonly NotificationDetails[] = [];
  loginMaster: LoginMaster | undefined;
  private deviceToken = '';
  page = 1;
  isLoading = false;
  total = 0;
  /** Page 1: "Try again" and the connection's return ask for it again. */
  readonly load = this.firstLoad(() => this.getNotificationList(1));
  /** The later pages: one that failed is asked for again. */
  readonly pages = this.paging(this.load, (page) => this.getNotificationList(page));

  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    const current = this.latest('attach');
    this.salonNotifications = [];
    this.homeNotifications = [];
    this.isLoading = true;
    this.page = 1;
    this.total = 0;
    this.notifyListeners();
    const session = await this.prefs.getLoginDetails();
    const deviceToken = await this.prefs.getDeviceToken();
    if (!current()) return;
    this.loginMaster = session;
    this.deviceToken = deviceToken;
    void this.getNotificationList(1);
  }

  /** The request body: the customer and the page when signed in, the device token always. */
  getCartParams(): Body<'notifications'> {
    const session = this.loginMaster;
    return accountBodies.notifications(
      session ? { userId: loginUser(session).user_id, page: this.page } : undefined,
      this.deviceToken,
    );
  }

  async getNotificationList(page: number): Promise<void> {
    const current = this.latest('page');
    this.page = page;
    this.isLoading = true;
    if (page === 1) {
      this.salonNotifications = [];
      this.homeNotifications = [];
    }
    this.notifyListeners();
    const attempt = this.pages.start(page);
    const result = await this.env.api.account.getNotificationList(this.getCartParams());
    const reply = replyOf(result);
    const rows = reply?.data ?? [];
    const phase = attempt.end(result, reply && { rows: rows.length, total: reply.total }, !reply);
    if (!current()) return;
    this.isLoading = false;
    // A later page that failed keeps the rows shown, and is asked for again.
    if (!reply || phase !== 'loaded') {
      this.utils.showToastMessage(Messages.somethingWentWrong);
      this.notifyListeners();
      return;
    }
    if (rows.length > 0) {
      this.total = reply.total;
      this.homeNotifications = [...this.homeNotifications, ...rows.filter(isAtHome)];
      this.salonNotifications = [
        ...this.salonNotifications,
        ...rows.filter((row) => !isAtHome(row)),
      ];
    }
    this.notifyListeners();
  }

  /**
   * The end of the list: the next page while fewer rows than the reply's total are in (both
   * sections count, since the total covers both), or the one that failed again.
   */
  onEndReached(): void {
    this.pages.reachEnd();
  }

  /** A row tap: the screen its action names; rows of any other action do nothing. */
  async openNotification(item: NotificationDetails): Promise<void> {
    const target = notificationTarget(item);
    if (target) await this.open(target);
  }

  /** "Home" of the empty view: a tab frame on Home, over this screen. */
  openHome(): Promise<boolean> {
    return this.open({ route: 'bottomNavigationBar', params: { selectedTab: 2 } });
  }
}
