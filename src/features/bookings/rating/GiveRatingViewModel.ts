import { watched } from '../../screen/changes/UnsettledChanges';
import type { Body } from '../../../api/bodies/body';
import type { Api } from '../../../api/Api';
import { profileBodies } from '../../../api/bodies/salonProfileBodies';
import type { LoginMaster } from '../../../api/models/LoginMaster';
import type { MessageMaster } from '../../../api/models/MessageMaster';
import { bookingBodies } from '../../../api/bodies/bookingBodies';
import { replyOf } from '../../../api/result';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';

export const GiveRatingTexts = {
  hint: 'Read and Write A Review',
  submit: 'Submit',
  failedToAdd: 'Failed to Add',
  noStar: 'Please select star to provide rating',
} as const;

/** A salon's rating from one to five stars with a review, sent from the rating dialog. */
export class GiveRatingViewModel extends ViewModel<'attach' | 'rating'> {
  isLoading = false;
  loginMaster: LoginMaster | undefined;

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
   * Sends the rating as given (an empty review too); one without a star is not sent, since a
   * backend that took it would keep a blank review. Accepted, the dialog closes and the reply
   * comes back; anything else says so and keeps the dialog with its input.
   *
   * One rating per salon visit: a rating whose reply was lost is read back from the salon's
   * reviews before anything goes again, even with other stars or words (the same intent), so
   * a rating the server took closes the dialog as taken and no second one is sent.
   */
  async giveRatingApi(
    review: string,
    rating: number,
    vendorId: string,
  ): Promise<MessageMaster | undefined> {
    const session = this.loginMaster;
    if (!session) return undefined;
    if (!(rating >= 1)) {
      this.utils.showToastMessage(GiveRatingTexts.noStar, MessageColors.red);
      return undefined;
    }
    const current = this.latest('rating');
    const toast = (text: string) => {
      if (current()) this.utils.showToastMessage(text);
    };
    this.isLoading = true;
    this.notifyListeners();
    const userId = session.user?.user_id;
    const body = bookingBodies.salonRating(userId, vendorId, rating, review);
    log.debug('Parameter:', body);
    const { send, seen } = watched((sent: Body<'salonRating'>, key) =>
      this.env.api.bookings.rateVendor(sent, session.access_token ?? '', key),
    );
    const result = await this.changes.ask({
      what: `rating:${userId ?? ''}:${vendorId}`,
      body,
      send,
      readBack: (first) => ratingTaken(this.env.api, userId ?? '', vendorId, first.body),
    });
    if (seen.refusedStatus) toast(GiveRatingTexts.failedToAdd);
    if (seen.offline) toast(Messages.noInternet);
    if (current()) {
      this.isLoading = false;
      this.notifyListeners();
    }
    if (result.kind === 'made') {
      if (current()) this.ctx?.pop();
      return result.reply ?? { status: true, msg: '', message: '', data: '' };
    }
    toast(Messages.somethingWentWrong);
    return result.kind === 'refused' ? result.reply : undefined;
  }
}

/**
 * Whether the salon's reviews hold the customer's rating as `body` sent it (its stars and
 * words); undefined when they cannot be read. The backend lists a customer's newest first.
 */
async function ratingTaken(
  api: Api,
  userId: string,
  vendorId: string,
  body: string,
): Promise<boolean | undefined> {
  const sent = JSON.parse(body) as { rating?: unknown; comment?: unknown };
  const reply = replyOf(
    await api.salonProfiles.getVendorReviews(profileBodies.reviews(vendorId, 1)),
  );
  if (!reply?.data) return undefined;
  return reply.data.some(
    (r) =>
      r.user_id === userId &&
      Number(r.rating) === Number(sent.rating) &&
      r.comment === String(sent.comment ?? ''),
  );
}
