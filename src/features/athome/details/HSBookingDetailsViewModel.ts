import { watched } from '../../screen/changes/UnsettledChanges';
import type { IdempotencyKey } from '../../../api/idempotency';
import { bookingBodies } from '../../../api/bodies/bookingBodies';
import type { Body } from '../../../api/bodies/body';
import type { HSAddonServiceList } from '../../../api/models/HSAddOnServicesMaster';
import {
  addOnsOf,
  type HSBookingDetailsMaster,
  type HSUserAddOnBookingDetails,
  type HSUserBookingDetails,
} from '../../../api/models/HSBookingDetailsMaster';
import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import type { MessageMaster } from '../../../api/models/MessageMaster';
import { replyOf, type Result } from '../../../api/result';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import { openSignInSheet } from '../../account';
import { askCancelReason } from '../../shared/bookings/askCancelReason';
import { getBookingDetailsParams } from '../../shared/bookings/bookingDetailsParams';
import { sessionRefused, signInForDetails } from '../../shared/bookings/detailsSignIn';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { displayDateOf } from '../checkout/homeCheckoutRules';
import { showDateScheduleDialog } from '../schedule/showDateScheduleDialog';
import { showCallDialog } from './CallDialog';
import { HSDetailsTexts } from './hsBookingStatus';

/** A request of an action, sent with the screen's callbacks, its body and key; its reply, or none. */
/** Sends the action's body (the same on every send of it) under the key. */
type ActionRequest = (key: IdempotencyKey) => Promise<Result<MessageMaster>>;

/**
 * One at-home booking: its record, the visit's add-ons and terms, the add-on catalogue for its
 * gender, and the actions its state allows (cancel, reschedule, book again, rating, the call
 * to the artist).
 *
 * Each opening starts afresh, and only the latest load shows: a reply for a booking opened
 * before is dropped, so the buttons always act on the booking on screen.
 */
export class HSBookingDetailsViewModel extends ViewModel<'details' | 'catalogue'> {
  /** The add-on categories screen stacks on the details and opens from their state. */
  protected override readonly stacksVisits = true;
  loginDetails: LoginMaster | undefined;
  bookingDetailsMaster: HSBookingDetailsMaster | undefined;
  /** None until loaded. */
  bookingDetails: HSUserBookingDetails | undefined;
  addOnBookingDetails: HSUserAddOnBookingDetails | undefined;
  homeBasedAddonServices: readonly HSAddonServiceList[] = [];
  /** True: only the first term, and "more". Kept from one opening to the next. */
  showMore = true;
  /** What the screen hands its opener when it closes: true once a load has come. */
  reloadOnClose = false;
  selectedDateValue: string | undefined;
  selectedTimeValue: string | undefined;
  private bookingId = '';

  /** The booking is the screen's first load: one that fails draws its way on. */
  readonly load = this.firstLoad(() => this.getBookingDetails(this.bookingId));

  /**
   * The details of `bookingId`; without one, the add-on categories screen over the details,
   * which leaves their state as it is.
   */
  override async attachContext(ctx: AppScreenContext, bookingId?: string, gender?: string) {
    super.attachContext(ctx);
    if (bookingId === undefined) return;
    const visit = this.currentVisit();
    this.bookingId = bookingId;
    this.bookingDetailsMaster = undefined;
    this.bookingDetails = undefined;
    this.addOnBookingDetails = undefined;
    this.homeBasedAddonServices = [];
    this.reloadOnClose = false;
    this.notifyListeners();
    this.loginDetails = await this.prefs.getLoginDetails();
    if (!visit()) return;
    void this.getBookingDetails(bookingId);
    void this.getHomeBasedAddonServices(gender);
  }

  private get token(): string {
    return this.loginDetails?.access_token ?? '';
  }

  /** The booking's record; a later load keeps what is shown until its reply replaces it. */
  async getBookingDetails(bookingId: string): Promise<void> {
    const current = this.latest('details');
    if (!this.loginDetails) {
      // Nothing can be asked without a customer (a guest opening a message).
      void this.signIn(bookingId);
      return;
    }
    const attempt = this.load.start();
    const body = getBookingDetailsParams(this.loginDetails, bookingId);
    const result = await this.env.api.bookings.getHSBookingDetails(body, this.token);
    if (result.kind === 'offline' && current())
      this.utils.showToastMessage(Messages.noInternet, MessageColors.red);
    const reply: HSBookingDetailsMaster | undefined = replyOf(result);
    // A load that has been overtaken (another booking opened) shows nothing, and says nothing.
    const phase = attempt.end(result, sessionRefused(result));
    if (!current()) return;
    if (sessionRefused(result)) {
      void this.signIn(bookingId, true);
      return;
    }
    if (!reply || phase !== 'loaded') {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      return;
    }
    this.bookingDetailsMaster = reply;
    this.bookingDetails = reply.data;
    this.addOnBookingDetails = addOnsOf(reply);
    this.reloadOnClose = true;
    log.debug(`orderId => ${reply.data.order_id ?? ''}`);
    this.notifyListeners();
  }

  /**
   * No customer, or (`ended`) one the backend no longer takes: the sign-in sheet over the
   * failed state; signed in, the booking is asked for.
   */
  private async signIn(bookingId: string, ended = false): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    if (ended) this.loginDetails = undefined;
    const session = await signInForDetails(
      {
        env: this.env,
        load: this.load,
        visit: this.currentVisit(),
        openSheet: () => this.open(() => openSignInSheet(ctx)),
      },
      ended,
    );
    if (!session || this.bookingId !== bookingId) return;
    this.loginDetails = session;
    void this.getBookingDetails(bookingId);
  }

  /** The add-on categories for the booking's gender; none asked without a gender. */
  async getHomeBasedAddonServices(gender: string | undefined): Promise<void> {
    if (gender === undefined || gender === '') return;
    const current = this.latest('catalogue');
    const result = await this.env.api.atHomeCatalogue.getHSAddOnServices(gender);
    if (result.kind === 'offline' && current())
      this.utils.showToastMessage(Messages.noInternet, MessageColors.red);
    // A request that got no reply (or could not be sent) ends here, said by nothing.
    if (result.kind === 'no reply' || result.kind === 'not sent') return;
    const reply = replyOf(result);
    if (!current()) return;
    if (!reply) {
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      this.notifyListeners();
      return;
    }
    this.homeBasedAddonServices = [...this.homeBasedAddonServices, ...(reply.data ?? [])];
    this.notifyListeners();
  }

  setMoreLess(): void {
    this.showMore = !this.showMore;
    this.notifyListeners();
  }

  // Actions

  /**
   * The common shape of the four actions: under the progress dialog, with a toast of its own
   * for each way it fails; one action at a time. While an action's outcome is open its body
   * and key are kept, and the same action asked for again goes with them (`UnsettledChanges`).
   * A cancel or a reschedule whose outcome is open, or that is refused after an open one, is
   * read back from the booking: one the booking shows is done.
   */
  private readonly action = this.inFlight(
    async (
      what: string,
      body: string,
      send: ActionRequest,
      done: (reply: MessageMaster | undefined) => Promise<void> | void,
      holds?: (booking: HSUserBookingDetails) => boolean,
    ) => {
      const ctx = this.ctx;
      const current = this.currentVisit();
      const bookingId = this.bookingId;
      log.debug(`Parameter: ${body}`);
      const fail = () => {
        this.utils.hideProgressDialog(ctx);
        this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      };
      const offline = () => {
        this.utils.hideProgressDialog(ctx);
        this.utils.showToastMessage(Messages.noInternet, MessageColors.red);
      };
      this.utils.showProgressDialog(ctx);
      const watching = watched((_sent: string, key) => send(key));
      let result;
      try {
        result = await this.changes.ask({
          what,
          body,
          send: watching.send,
          readBack: holds && (() => this.bookingHolds(bookingId, holds)),
        });
      } finally {
        this.utils.hideProgressDialog(ctx);
      }
      if (watching.seen.refusedStatus) fail();
      if (watching.seen.offline) offline();
      if (!current()) return;
      if (result.kind === 'made') await done(result.reply);
      else if (result.kind === 'refused' && result.reply)
        this.utils.showToastMessage(result.reply.message, MessageColors.red);
      // No answer at all (a cut connection, the time-out) says so in red.
      else if (result.kind === 'open' && result.status === undefined) fail();
      // A refused status and no connection have said so in red already.
      else this.utils.showToastMessage(Messages.somethingWentWrong);
      this.notifyListeners();
    },
  );

  /** Whether the booking as the server now holds it shows a change; undefined unread. */
  private async bookingHolds(
    bookingId: string,
    holds: (booking: HSUserBookingDetails) => boolean,
  ): Promise<boolean | undefined> {
    if (!this.loginDetails) return undefined;
    const reply = replyOf(
      await this.env.api.bookings.getHSBookingDetails(
        getBookingDetailsParams(this.loginDetails, bookingId),
        this.token,
      ),
    );
    return reply?.data ? holds(reply.data) : undefined;
  }

  /** The booking again after a change whose outcome is open: it shows what the server holds. */
  private settleBy(what: string, bookingId: string): void {
    if (this.changes.isOpen(what) && this.bookingId === bookingId)
      void this.getBookingDetails(bookingId);
  }

  /** True while an action's request runs: its buttons wait. */
  get isActing(): boolean {
    return this.action.running;
  }

  /** "Cancel Booking": the reason first; the dialog is closed before anything is sent. */
  async showCancelBookingDilaog(bookingId: string): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    let reason: string | undefined;
    await this.open(async (screen) => {
      reason = await askCancelReason(screen.overlay, this.bookingDetails?.cancel_note ?? []);
    });
    if (reason !== undefined) await this.cancelBookingApi(bookingId, reason);
  }

  /** One booking is cancelled once: a cancel still without an answer goes again as it first went. */
  async cancelBookingApi(bookingId: string, reason: string): Promise<void> {
    const what = `cancel:${bookingId}`;
    const body =
      this.changes.keptBody<Body<'homeCancel'>>(what) ??
      bookingBodies.homeCancel(this.loginDetails ? bookingId : undefined, reason);
    await this.action(
      what,
      body,
      (key) => this.env.api.bookings.cancelQivBookingApi(body, this.token, key),
      async () => {
        this.utils.showGreenToastMessage(HSDetailsTexts.cancelled);
        await this.getBookingDetails(bookingId);
      },
      (booking) => booking.booking_status === 'Cancelled',
    );
    this.settleBy(what, bookingId);
  }

  /** "Reschedule": a day and slot from the dialog, sent once it has closed. */
  async showDateDialog(bookingId: string): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    let chosen = false;
    await this.open((screen) =>
      showDateScheduleDialog(screen.overlay, (dateValue, time) => {
        if (displayDateOf(dateValue) === undefined) return;
        this.selectedDateValue = dateValue;
        this.selectedTimeValue = time;
        chosen = true;
        this.notifyListeners();
      }),
    );
    if (chosen) await this.rescheduleBookingApi(bookingId);
  }

  /** The picked day and slot; the same pick sent again without an answer is the same change. */
  async rescheduleBookingApi(bookingId: string): Promise<void> {
    const what = `reschedule:${bookingId}`;
    const body = bookingBodies.homeReschedule(
      this.loginDetails ? bookingId : undefined,
      this.selectedDateValue ?? '',
      this.selectedTimeValue ?? '',
    );
    const at = this.bookingDetails;
    await this.action(
      what,
      body,
      (key) => this.env.api.bookings.rescheduleHomeServiceBookings(body, this.token, key),
      async (reply) => {
        this.utils.showGreenToastMessage(reply?.message || HSDetailsTexts.rescheduled);
        await this.getBookingDetails(bookingId);
      },
      (booking) =>
        at !== undefined &&
        (booking.booking_date !== at.booking_date || booking.booking_time !== at.booking_time),
    );
    this.settleBy(what, bookingId);
  }

  /** "Book Again": the booking's services go into the at-home cart, which then opens. */
  async rebookAppoinements(bookingId: string): Promise<void> {
    const body = bookingBodies.homeRebook(
      bookingId,
      this.loginDetails ? loginUser(this.loginDetails).user_id : undefined,
    );
    await this.action(
      `rebook:${bookingId}`,
      body,
      (key) => this.env.api.bookings.rebookQivBooking(body, this.token, key),
      () => void this.open({ route: 'CartListView', params: { tabIndex: 1 } }),
    );
  }

  /** "CALL": the backend rings the customer and the artist; its message says so. */
  async artistCallApi(): Promise<void> {
    const orderId = this.bookingDetails?.order_id ?? '';
    await this.action(
      `call:${orderId}`,
      bookingBodies.artistCall(orderId),
      (key) => this.env.api.bookings.getArtistCall(bookingBodies.artistCall(orderId), key),
      (reply) => {
        const message = reply?.message ?? '';
        this.utils.showGreenToastMessage(message);
        const ctx = this.ctx;
        if (ctx) void showCallDialog(ctx.overlay, message);
      },
    );
  }

  /** "View All": every add-on category of the booking's gender. */
  async openAddonCatalogue(): Promise<void> {
    await this.open({
      route: 'AddonServicesCatListView',
      params: { addonServiceList: this.homeBasedAddonServices },
    });
  }

  /** An add-on category's services for this visit; the list locates the customer itself. */
  async openAddonServices(category: { id: string; name: string }): Promise<void> {
    await this.open({
      route: 'AddonServicesListView',
      params: { ...category, orderId: this.bookingDetails?.order_id ?? '', location: '' },
    });
  }

  /** The rating: the session for this visit, unless the visit is rated already. */
  async openRating(): Promise<void> {
    const booking = this.bookingDetails;
    if (!booking || booking.is_vemira_comment === true) return;
    await this.open({ route: 'RatingReviewSessionView', params: { booking } });
  }
}
