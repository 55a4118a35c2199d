import { encodeJson } from '../../../api/model';
import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import type { WalletHistoryDetails } from '../../../api/models/WalletHistoryMaster';
import { log } from '../../../core/log';
import { type AppScreenContext, ViewModel } from '../../shared/ViewModel';
import type { LoadFailure } from '../common/LoadFailed';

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
  /** Page 1 did not come back at all. */
  failure: LoadFailure | undefined;
  total = 0;
  page = 1;
  isLoading = false;
  private readonly services = this.env.createServices();

  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    const current = this.latest('attach');
    this.walletHistoryList = [];
    this.total = 0;
    this.page = 1;
    this.isLoading = false;
    this.noData = false;
    this.failure = undefined;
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
    if (page === 1) {
      this.walletHistoryList = [];
      this.failure = undefined;
    }
    this.notifyListeners();
    let failure: LoadFailure | undefined;
    let reply;
    try {
      reply = await this.services.getWalletHistory(
        () => (failure = 'failed'),
        () => (failure = 'offline'),
        encodeJson({ user_id: loginUser(this.loginMaster).user_id, page }),
      );
    } catch (error) {
      log.debug('Error: wallet history', error);
    }
    if (!current()) return;
    this.isLoading = false;
    const rows = reply?.data ?? [];
    if (reply && rows.length > 0) {
      this.noData = false;
      this.total = reply.total;
      this.walletHistoryList = [...this.walletHistoryList, ...rows];
    } else if (page === 1) {
      if (reply) this.noData = true;
      else this.failure = failure ?? 'failed';
    }
    this.notifyListeners();
  }

  /** The end of the list: the next page, while one is not loading and more are due. */
  onEndReached(): void {
    if (this.isLoading || this.walletHistoryList.length >= this.total) return;
    void this.getWalletHistory(this.page + 1);
  }

  retry(): void {
    if (this.loginMaster) void this.getWalletHistory(1);
  }
}
