import { accountBodies } from '../../../api/bodies/accountBodies';
import { replyOf } from '../../../api/result';
import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import type { WalletHistoryDetails } from '../../../api/models/WalletHistoryMaster';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';

export const WalletTexts = {
  title: 'Wallet History',
  empty: 'No wallet history found',
  goBack: 'Go back',
  orderId: 'Order ID : ',
  points: ' Pts',
} as const;

/** The customer's wallet-point movements, page by page; rows are only read. */
export class WalletHistoryViewModel extends ViewModel<'attach' | 'page'> {
  walletHistoryList: readonly WalletHistoryDetails[] = [];
  loginMaster: LoginMaster | undefined;
  /** Page 1 came back without rows. */
  noData = false;
  total = 0;
  page = 1;
  isLoading = false;
  /** Page 1: "Try again" and the connection's return ask for it again. */
  readonly load = this.firstLoad(() => this.getWalletHistory(1));
  /** The later pages: one that failed is asked for again. */
  readonly pages = this.paging(this.load, (page) => this.getWalletHistory(page));

  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    const current = this.latest('attach');
    this.walletHistoryList = [];
    this.total = 0;
    this.page = 1;
    this.isLoading = false;
    this.noData = false;
    this.notifyListeners();
    const session = await this.prefs.getLoginDetails();
    if (!current()) return;
    this.loginMaster = session;
    if (session) void this.getWalletHistory(1);
  }

  /** Loads one page; page 1 starts the list again. */
  async getWalletHistory(page: number): Promise<void> {
    const current = this.latest('page');
    this.page = page;
    this.isLoading = true;
    if (page === 1) this.walletHistoryList = [];
    this.notifyListeners();
    const attempt = this.pages.start(page);
    const result = await this.env.api.account.getWalletHistory(
      accountBodies.walletHistory(loginUser(this.loginMaster).user_id, page),
    );
    const reply = replyOf(result);
    // A page that did not come is not "no wallet history".
    const rows = reply?.data ?? [];
    const phase = attempt.end(result, reply && { rows: rows.length, total: reply.total }, !reply);
    if (!current()) return;
    this.isLoading = false;
    if (phase === 'loaded' && reply && rows.length > 0) {
      this.noData = false;
      this.total = reply.total;
      this.walletHistoryList = [...this.walletHistoryList, ...rows];
    } else if (page === 1 && phase === 'loaded') {
      this.noData = true;
    }
    this.notifyListeners();
  }

  /** The end of the list: the next page when one is due, or the one that failed again. */
  onEndReached(): void {
    this.pages.reachEnd();
  }
}
