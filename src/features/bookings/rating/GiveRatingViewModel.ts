import type { LoginMaster } from '../../../api/models/LoginMaster';
import type { MessageMaster } from '../../../api/models/MessageMaster';
import { salonRatingBody } from '../../../api/operations/bookingOperations';
import { log } from '../../../core/log';
import { Messages } from '../../../core/messages';
import { UnsettledChanges } from '../../shared/changes/UnsettledChanges';
import { type AppScreenContext, ViewModel } from '../../shared/ViewModel';

export const GiveRatingTexts = {
  hint: 'Read and Write A Review',
  submit: 'Submit',
  failedToAdd: 'Failed to Add',
} as const;

/** A salon's rating from one to five stars with a review, sent from the rating dialog. */
export class GiveRatingViewModel extends ViewModel<'attach' | 'rating'> {
  isLoading = false;
  loginMaster: LoginMaster | undefined;
  private readonly services = this.env.createServices();
  /** A rating sent again as it is, while its outcome is open, is the same rating. */
  private readonly unsettled = new UnsettledChanges();

  /** The dialog's context: the dialog closes through it. */
  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    // A request of a dialog closed meanwhile leaves no spinner in the next one.
    this.isLoading = false;
    const current = this.latest('attach');
    const session = await this.prefs.getLoginDetails();
    if (!current()) return;
    this.loginMaster = session;
    this.notifyListeners();
  }

  /**
   * Sends the rating as given (0 stars and an empty review too). Accepted, the dialog closes
   * and the reply comes back; anything else says so and keeps the dialog with its input.
   */
  async giveRatingApi(
    review: string,
    rating: number,
    vendorId: string,
  ): Promise<MessageMaster | undefined> {
    const session = this.loginMaster;
    if (!session) return undefined;
    const current = this.latest('rating');
    const toast = (text: string) => {
      if (current()) this.utils.showToastMessage(text);
    };
    this.isLoading = true;
    this.notifyListeners();
    const body = salonRatingBody(session.user?.user_id, vendorId, rating, review);
    log.debug('Parameter:', body);
    let reply: MessageMaster | undefined;
    try {
      reply = await this.unsettled.send(`rating:${vendorId}`, body, this.services, (s, sent, key) =>
        s.rateVendor(
          () => toast(GiveRatingTexts.failedToAdd),
          () => toast(Messages.noInternet),
          sent,
          session.access_token ?? '',
          key,
        ),
      );
    } catch (error) {
      log.debug('Error: rating', error);
    }
    if (current()) {
      this.isLoading = false;
      this.notifyListeners();
    }
    if (reply?.status === true) {
      if (current()) this.ctx?.pop();
      return reply;
    }
    toast(Messages.somethingWentWrong);
    return reply;
  }
}
