import type { Body } from '../../../api/bodies/body';
import { profileBodies } from '../../../api/bodies/salonProfileBodies';
import type { LoginMaster } from '../../../api/models/LoginMaster';
import type { VendorReviewDetails } from '../../../api/models/VendorReviewMaster';
import { replyOf } from '../../../api/result';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { takeReviewPage } from './VendorProfileRules';

/** All reviews of one salon, page by page as the customer scrolls. */
export class VendorRatingsViewModel extends ViewModel<'reviews'> {
  reviewList: readonly VendorReviewDetails[] = [];
  loginMaster: LoginMaster | undefined;
  /** The page the next request asks for. */
  page = 1;
  isReviewLoading = false;
  reviewTotal = 0;
  private vendorId = '';
  /** Page 1: "Try again" and the connection's return ask for it again. */
  readonly load = this.firstLoad(() => this.getAllReviewList(1, this.vendorId));
  /** The later pages: one that failed is asked for again. */
  readonly pages = this.paging(this.load, (page) => this.getAllReviewList(page, this.vendorId));

  override async attachContext(ctx: AppScreenContext, vendorId: string): Promise<void> {
    super.attachContext(ctx);
    this.vendorId = vendorId;
    this.page = 1;
    this.reviewTotal = 0;
    this.isReviewLoading = false;
    this.loginMaster = await this.prefs.getLoginDetails();
    this.reviewList = [];
    void this.getAllReviewList(this.page, vendorId);
  }

  getReviewParams(vendorId: string): Body<'reviews'> {
    const body = profileBodies.reviews(vendorId, this.page);
    log.debug('Parameter:', body);
    return body;
  }

  async getAllReviewList(page: number, vendorId: string): Promise<void> {
    const current = this.latest('reviews');
    this.page = page;
    this.isReviewLoading = true;
    if (page === 1) this.reviewList = [];
    this.notifyListeners();
    const failed = (text: string) => {
      if (!current()) return;
      this.isReviewLoading = false;
      this.utils.showToastMessage(text, MessageColors.red);
      this.notifyListeners();
    };
    // A later page that fails keeps what is shown, and is asked for again.
    const attempt = this.pages.start(page);
    const result = await this.env.api.salonProfiles.getVendorReviews(
      this.getReviewParams(vendorId),
    );
    if (result.kind === 'offline') failed(Messages.noInternet);
    else if (result.kind !== 'reply') failed(Messages.somethingWentWrong);
    const reply = replyOf(result);
    const phase = attempt.end(
      result,
      reply && { rows: reply.data?.length ?? 0, total: reply.total },
    );
    if (!current()) return;
    this.isReviewLoading = false;
    // A server error is not "no reviews": nothing is taken from it.
    if (phase === 'loaded') takeReviewPage(this, reply, page);
    this.notifyListeners();
  }

  /** The end of the scroll: the next page while fewer than the total are held, or the one that failed. */
  onReachEnd(): void {
    this.pages.reachEnd();
  }
}
