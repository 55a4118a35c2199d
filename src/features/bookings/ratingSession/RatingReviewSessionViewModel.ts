import type { HSUserBookingDetails } from '../../../api/models/HSBookingDetailsMaster';
import {
  type EmptyLoginDetails,
  type LoginDetails,
  type LoginMaster,
  loginUser,
} from '../../../api/models/LoginMaster';
import type { MessageMaster } from '../../../api/models/MessageMaster';
import type { URSuggesionMaster } from '../../../api/models/URSuggesionMaster';
import { bookingBodies } from '../../../api/bodies/bookingBodies';
import type { Body } from '../../../api/bodies/body';
import { replyOf, type Result, statusOf } from '../../../api/result';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import { getBookingDetailsParams } from '../../shared/bookings/bookingDetailsParams';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';

export const RatingSessionTexts = {
  title: 'Rating and Review session',
  bookingId: 'Booking ID: ',
  rateService: "Rate Vemira's service",
  serviceQuestion: 'What did you like about this service?',
  rateArtist: 'Rate',
  artistQuestion: 'What did you like about the artist?',
  commentLabel: 'Something else ?',
  submit: 'Submit',
  clear: 'Clear',
  suggestionsFailed: 'failed to get user data',
  noServiceStars: 'Please select star to provide service rating',
  noServiceComment: 'Please select or comment on service',
  noArtistStars: 'Please select star to provide artist rating',
  noArtistComment: 'Please select or comment on artist',
} as const;

export type ReviewKind = 'service' | 'artist';

/** The stars as the reviews send them and the rows show them: "0.0", "3.5", "5.0". */
export const ratingText = (stars: number): string => stars.toFixed(1);

/**
 * The first check a submit fails, in the order the customer is asked: the service's stars,
 * its phrase or comment, then the artist's. A comment of blanks counts as one. Reviews the
 * backend has taken already are not asked again.
 */
export function submitProblem(state: {
  serviceRating: number;
  artistRating: number;
  chosenServiceIndex: number;
  chosenArtistIndex: number;
  serviceComment: string;
  artistComment: string;
  serviceAccepted?: boolean;
  artistAccepted?: boolean;
}): string | undefined {
  const T = RatingSessionTexts;
  if (!state.serviceAccepted) {
    if (state.serviceRating === 0) return T.noServiceStars;
    if (state.chosenServiceIndex < 0 && state.serviceComment === '') return T.noServiceComment;
  }
  if (!state.artistAccepted) {
    if (state.artistRating === 0) return T.noArtistStars;
    if (state.chosenArtistIndex < 0 && state.artistComment === '') return T.noArtistComment;
  }
  return undefined;
}

/**
 * The rating of a finished at-home visit: the service's and the artist's stars (in half
 * steps) with a suggested phrase or a comment each, posted as two reviews. The screen closes
 * once the backend has taken both; a submit after one was taken posts only the other.
 */
export class RatingReviewSessionViewModel extends ViewModel<'attach' | 'details' | 'suggestions'> {
  loginMaster: LoginMaster | undefined;
  loginDetails: LoginDetails | EmptyLoginDetails = loginUser(undefined);
  serviceSuggestions: readonly string[] = [];
  chosenServiceIndex = -1;
  artistSuggestions: readonly string[] = [];
  chosenArtistIndex = -1;
  serviceRating = 0;
  artistRating = 0;
  bookingDetails: HSUserBookingDetails | undefined;
  /** Which reviews of this booking the backend has taken. */
  accepted: Record<ReviewKind, boolean> = { service: false, artist: false };
  private bookingId: string | null = null;

  /** "Try again", or the connection's return after an offline start, asks for the booking again. */
  readonly load = this.firstLoad(() => this.getBookingDetails());

  /** With a booking the page shows at once; with its id only (a notification), it loads it. */
  override async attachContext(
    ctx: AppScreenContext,
    booking?: HSUserBookingDetails,
    bookingId?: string,
  ): Promise<void> {
    super.attachContext(ctx);
    this.bookingDetails = undefined;
    this.bookingId = bookingId ?? null;
    this.chosenServiceIndex = -1;
    this.chosenArtistIndex = -1;
    this.serviceRating = 0;
    this.artistRating = 0;
    this.serviceSuggestions = [];
    this.artistSuggestions = [];
    this.accepted = { service: false, artist: false };
    this.notifyListeners();
    const current = this.latest('attach');
    const session = await this.prefs.getLoginDetails();
    if (!current()) return;
    this.loginMaster = session;
    this.loginDetails = loginUser(session);
    // Without a customer nothing can be asked for or rated: the spinner stays.
    if (!session) return;
    if (booking) this.bookingDetails = booking;
    else void this.getBookingDetails();
    void this.getUserReviewSuggetion();
    this.notifyListeners();
  }

  private get token(): string {
    return this.loginMaster?.access_token ?? '';
  }

  getBookingDetailsParams(): Body<'bookingDetails'> {
    return getBookingDetailsParams(this.loginMaster, this.bookingId);
  }

  /**
   * The booking by its id. A refusal of the id itself (no such booking for this customer)
   * keeps the spinner, as asking again gives the same; any other failure offers its way on.
   */
  async getBookingDetails(): Promise<void> {
    const current = this.latest('details');
    const attempt = this.load.start();
    const result = await this.env.api.bookings.getHSBookingDetails(
      this.getBookingDetailsParams(),
      this.token,
    );
    if (result.kind === 'offline' && current())
      this.utils.showToastMessage(Messages.noInternet, MessageColors.red);
    const reply = replyOf(result);
    const status = statusOf(result);
    const refusedId = status !== undefined && status >= 400 && status < 500;
    if (!refusedId) attempt.end(result);
    if (!current()) return;
    if (!reply) {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      return;
    }
    this.bookingDetails = reply.data;
    this.notifyListeners();
  }

  /** The service phrases, then, once they came, the artist phrases. */
  async getUserReviewSuggetion(): Promise<void> {
    const phrases = await this.suggestions(() =>
      this.env.api.bookings.getUserReviewSuggesion(this.token),
    );
    if (phrases === undefined) return;
    this.serviceSuggestions = phrases;
    this.notifyListeners();
    void this.getArtistReviewSuggetion();
  }

  async getArtistReviewSuggetion(): Promise<void> {
    const phrases = await this.suggestions(() =>
      this.env.api.bookings.getArtistReviewSuggesion(this.token),
    );
    if (phrases === undefined) return;
    this.artistSuggestions = phrases;
    this.notifyListeners();
  }

  /** One list of phrases behind the progress dialog; none, said so, when it did not come. */
  private async suggestions(
    ask: () => Promise<Result<URSuggesionMaster>>,
  ): Promise<string[] | undefined> {
    const ctx = this.ctx;
    const current = this.latest('suggestions');
    this.utils.showProgressDialog(ctx);
    const reply = replyOf(await ask());
    this.utils.hideProgressDialog(ctx);
    if (!current()) return undefined;
    if (reply?.status !== true) {
      this.utils.showToastMessage(RatingSessionTexts.suggestionsFailed);
      this.notifyListeners();
      return undefined;
    }
    return reply.data;
  }

  choosePhrase(kind: ReviewKind, index: number): void {
    if (kind === 'service') this.chosenServiceIndex = index;
    else this.chosenArtistIndex = index;
    this.notifyListeners();
  }

  rate(kind: ReviewKind, stars: number): void {
    if (kind === 'service') this.serviceRating = stars;
    else this.artistRating = stars;
    this.notifyListeners();
  }

  clearFilter(): void {
    this.chosenServiceIndex = -1;
    this.chosenArtistIndex = -1;
    this.serviceRating = 0;
    this.artistRating = 0;
    this.notifyListeners();
  }

  /**
   * "Submit": the checks, then each review the backend has not taken yet, the service's
   * first; the screen closes once both are taken. A second tap while they post does nothing.
   */
  readonly submit = this.inFlight(async (serviceComment: string, artistComment: string) => {
    const problem = submitProblem({
      serviceRating: this.serviceRating,
      artistRating: this.artistRating,
      chosenServiceIndex: this.chosenServiceIndex,
      chosenArtistIndex: this.chosenArtistIndex,
      serviceComment,
      artistComment,
      serviceAccepted: this.accepted.service,
      artistAccepted: this.accepted.artist,
    });
    if (problem) {
      this.utils.showToastMessage(problem, MessageColors.red);
      return;
    }
    const ctx = this.ctx;
    // A chosen phrase is sent in place of the comment.
    const said = (phrases: readonly string[], index: number, comment: string) =>
      (index >= 0 ? phrases[index] : undefined) ?? comment;
    if (!this.accepted.service)
      await this.postServiceReviewApi(
        said(this.serviceSuggestions, this.chosenServiceIndex, serviceComment),
        this.serviceRating,
      );
    if (!this.accepted.artist)
      await this.postArtistReviewApi(
        said(this.artistSuggestions, this.chosenArtistIndex, artistComment),
        this.artistRating,
      );
    if (this.accepted.service && this.accepted.artist && ctx === this.ctx) ctx?.pop();
  });

  postServiceReviewApi(comment: string, stars: number): Promise<MessageMaster | undefined> {
    return this.postReview('service', comment, stars);
  }

  postArtistReviewApi(comment: string, stars: number): Promise<MessageMaster | undefined> {
    return this.postReview('artist', comment, stars);
  }

  /** A review's body: the booking's order and artist, the stars as text ("3.5"), the comment. */
  getReviewParams(comment: string, stars: number): Body<'homeReview'> {
    const body = bookingBodies.homeReview(
      this.loginDetails.user_id,
      this.bookingDetails,
      stars,
      comment,
    );
    log.debug('Review Params  =>', body);
    return body;
  }

  /**
   * Sends one review once (`UnsettledChanges`): a review whose reply was lost is read back
   * from the booking (its service or artist comment flag), so one the server took is shown
   * as taken and never sent twice.
   */
  private async postReview(
    kind: ReviewKind,
    comment: string,
    stars: number,
  ): Promise<MessageMaster | undefined> {
    const ctx = this.ctx;
    const body = this.getReviewParams(comment, stars);
    const booking = this.bookingDetails;
    const orderId = booking?.order_id ?? '';
    this.utils.showProgressDialog(ctx);
    let result;
    try {
      const bookings = this.env.api.bookings;
      result = await this.changes.ask({
        what: `${kind}:${orderId}`,
        body,
        send: (sent, key) =>
          kind === 'service'
            ? bookings.giveReviewHomeService(sent, this.token, key)
            : bookings.giveArtistReviewHomeService(sent, this.token, key),
        readBack: async () => {
          const reply = replyOf(
            await bookings.getHSBookingDetails(
              getBookingDetailsParams(this.loginMaster, booking?.id ?? this.bookingId),
              this.token,
            ),
          );
          const held = reply?.data;
          if (!held) return undefined;
          return kind === 'service' ? held.is_vemira_comment : held.is_artist_comment;
        },
      });
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (result.kind === 'made') {
      this.accepted = { ...this.accepted, [kind]: true };
      // Found taken by the read, it has no reply to tell: the page shows it taken.
      if (result.reply) this.utils.showToastMessage(result.reply.message, MessageColors.green);
    } else if (result.kind === 'refused' && result.reply) {
      this.utils.showToastMessage(result.reply.message, MessageColors.red);
    } else {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
    }
    this.notifyListeners();
    return result.kind === 'made' || result.kind === 'refused' ? result.reply : undefined;
  }
}
