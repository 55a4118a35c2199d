import { watched } from '../../screen/changes/UnsettledChanges';
import type { IdempotencyKey } from '../../../api/idempotency';
import { bookingBodies } from '../../../api/bodies/bookingBodies';
import type { Body } from '../../../api/bodies/body';
import { termTexts } from '../../../api/models/BookingDetailsMaster';
import type { LoginMaster } from '../../../api/models/LoginMaster';
import type { MessageMaster } from '../../../api/models/MessageMaster';
import { bookedSalon, type UserBookingDetails } from '../../../api/models/UserBookingMaster';
import { replyOf, type Result, statusOf } from '../../../api/result';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import { openSignInSheet } from '../../account';
import { getBookingDetailsParams } from '../../shared/bookings/bookingDetailsParams';
import { askCancelReason } from '../../shared/bookings/askCancelReason';
import { sessionRefused, signInForDetails } from '../../shared/bookings/detailsSignIn';
import {
  showDirections,
  showDirectionsRefusal,
  takeDirectionsFix,
} from '../../shared/location/directions';
import type { LatLng } from '../../screen/routes';
import { isDialable, telUrl } from '../../shared/telUrl';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { showGiveRatingDialog } from '../rating/showGiveRatingDialog';
import { openRescheduleSheet } from './openRescheduleSheet';

export const BookingActionTexts = {
  cancelled: 'Appointment Cancelled',
  rescheduled: 'Appointment Rescheduled.',
  rated: 'Rating Successfully Registered!',
} as const;

type Send<B extends string> = (
  body: B,
  token: string,
  key: IdempotencyKey,
) => Promise<Result<MessageMaster>>;

/** The salon's position, when the booking gives both coordinates. */
export function salonPosition(booking: UserBookingDetails | undefined): LatLng | undefined {
  const salon = booking && bookedSalon(booking);
  if (salon?.lat === undefined || salon.lng === undefined) return undefined;
  return { lat: salon.lat, lng: salon.lng };
}

/** The salon's landline, when it has something to dial. */
export function salonPhone(booking: UserBookingDetails | undefined): string | undefined {
  const phone = (booking && bookedSalon(booking)?.landline_number) ?? '';
  return isDialable(phone) ? phone : undefined;
}

/**
 * One salon booking: its details and terms, and its actions (cancel with a reason,
 * reschedule, rebook, rate the salon, call it, directions to it).
 */
export class BookingDetailsViewModel extends ViewModel<'attach' | 'details'> {
  bookingDetails: UserBookingDetails | undefined;
  termsList: readonly string[] = [];
  /** The terms are folded to the first one. */
  isMore = true;
  /** The customer's position as the directions last took it; only the drive starts there. */
  userLatLng: LatLng | undefined;
  loginMaster: LoginMaster | undefined;
  /** The backend holds no such booking for this customer: the failed state says so. */
  notFound = false;
  private bookingId = '';

  /**
   * "Try again", or the connection's return after an offline start, asks again; without a
   * customer it offers the sign-in sheet again.
   */
  readonly load = this.firstLoad(() =>
    this.loginMaster ? this.getBookingDetails(this.bookingId) : this.signIn(),
  );

  override async attachContext(ctx: AppScreenContext, bookingId: string): Promise<void> {
    super.attachContext(ctx);
    this.bookingId = bookingId;
    this.bookingDetails = undefined;
    this.termsList = [];
    this.isMore = true;
    this.notFound = false;
    this.notifyListeners();
    const current = this.latest('attach');
    const session = await this.prefs.getLoginDetails();
    if (!current()) return;
    this.loginMaster = session;
    // A guest (opened from a message or a link) is asked to sign in first.
    if (session) void this.getBookingDetails(bookingId);
    else void this.signIn();
  }

  getBookingDetailsParams(bookingId: string): Body<'bookingDetails'> {
    return getBookingDetailsParams(this.loginMaster, bookingId);
  }

  /**
   * Loads the booking; a reload keeps the card shown until the new one comes. The first
   * load's failure offers its way on: a booking the backend does not hold for this customer
   * says so, and a session the backend no longer takes (401) is ended, with the sign-in
   * sheet to begin a new one.
   */
  async getBookingDetails(bookingId: string): Promise<void> {
    const current = this.latest('details');
    const first = this.bookingDetails === undefined;
    const attempt = first ? this.load.start() : undefined;
    const result = await this.env.api.bookings.getBookingDetails(
      this.getBookingDetailsParams(bookingId),
      this.token,
    );
    if (result.kind === 'offline' && current())
      this.utils.showToastMessage(Messages.noInternet, MessageColors.red);
    const reply = replyOf(result);
    const status = statusOf(result);
    const refused = status !== undefined && status >= 400 && status < 500;
    attempt?.end(result, refused || !reply);
    if (!current()) return;
    if (!reply) {
      this.notFound = first && refused && !sessionRefused(result);
      this.notifyListeners();
      if (sessionRefused(result)) void this.signIn(true);
      else if (!this.notFound) {
        this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
      }
      return;
    }
    this.notFound = false;
    this.termsList = termTexts(reply);
    this.bookingDetails = reply.data;
    this.notifyListeners();
  }

  /**
   * No customer, or (`ended`) one the backend no longer takes: the sign-in sheet over the
   * failed state; signed in, the booking is asked for.
   */
  private async signIn(ended = false): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    if (ended) this.loginMaster = undefined;
    const session = await signInForDetails(
      {
        env: this.env,
        load: this.load,
        visit: this.currentVisit(),
        openSheet: () => this.open(() => openSignInSheet(ctx)),
      },
      ended,
    );
    if (!session) return;
    this.loginMaster = session;
    void this.getBookingDetails(this.bookingId);
  }

  setMoreLess(): void {
    this.isMore = !this.isMore;
    this.notifyListeners();
  }

  private get token(): string {
    return this.loginMaster?.access_token ?? '';
  }

  /**
   * Sends one change behind the progress dialog (`UnsettledChanges`): while its outcome is
   * open its body and key are kept, and the same change asked for again goes with them. A
   * change whose outcome is open, or refused after an open one, is read back from the
   * booking, so a change the server made is shown as made. The reply, or undefined when the
   * change was not (known to be) made, said with its message.
   */
  private async change<B extends string>(
    what: string,
    body: B,
    send: Send<B>,
    readBack?: (booking: UserBookingDetails) => boolean,
  ): Promise<{ made: boolean; reply?: MessageMaster }> {
    const ctx = this.ctx;
    // The customer may leave while it runs (the back lifts the loader): the change goes on,
    // and what it says is for this screen only.
    const visit = this.currentVisit();
    const say = (text: string, colour?: number) => {
      if (visit()) this.utils.showToastMessage(text, colour);
    };
    log.debug('Parameter:', body);
    const failed = (text: string) => () => {
      this.utils.hideProgressDialog(ctx);
      say(text, MessageColors.red);
    };
    this.utils.showProgressDialog(ctx);
    const watching = watched((sent: B, key) => send(sent, this.token, key));
    let result;
    try {
      result = await this.changes.ask({
        what,
        body,
        send: watching.send,
        readBack: readBack && (() => this.bookingHolds(what, readBack)),
      });
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (watching.seen.refusedStatus) failed(Messages.somethingWentWrong)();
    if (watching.seen.offline) failed(Messages.noInternet)();
    if (result.kind === 'made') return { made: true, reply: result.reply };
    if (result.kind === 'refused' && result.reply) {
      say(result.reply.message, MessageColors.red);
    } else if (result.kind === 'open' && result.status === undefined) {
      // No answer at all (a cut connection, the time-out).
      failed(Messages.somethingWentWrong)();
    } else {
      // A status refused and no connection have said so in red already.
      say(Messages.somethingWentWrong);
    }
    this.notifyListeners();
    return { made: false };
  }

  /** Whether the booking as the server now holds it shows the change; undefined unread. */
  private async bookingHolds(
    what: string,
    holds: (booking: UserBookingDetails) => boolean,
  ): Promise<boolean | undefined> {
    const bookingId = what.slice(what.indexOf(':') + 1);
    const reply = replyOf(
      await this.env.api.bookings.getBookingDetails(
        this.getBookingDetailsParams(bookingId),
        this.token,
      ),
    );
    return reply?.data ? holds(reply.data) : undefined;
  }

  /** The details again after a change: it shows what the server now holds. */
  private reload(bookingId: string): void {
    if (this.bookingId === bookingId) void this.getBookingDetails(bookingId);
  }

  // Cancel

  /** "Cancel": the reason first; the dialog is closed before the cancel is sent. */
  readonly showCancelBookingDilaog = this.inFlight(async (bookingId: string) => {
    const ctx = this.ctx;
    if (!ctx) return;
    const reason = await askCancelReason(ctx.overlay);
    if (reason === undefined || ctx !== this.ctx) return;
    await this.cancelBookingApi(bookingId, reason);
  });

  getCancelBookingParams(reason: string, bookingId: string): Body<'salonCancel'> {
    return bookingBodies.salonCancel(this.loginMaster ? bookingId : undefined, reason);
  }

  /**
   * One booking is cancelled once, whatever the reason given the second time: a cancel still
   * without an answer is sent again as it first went, and one the booking shows as
   * cancelled (read after a lost reply, or after a refusal of the resend) is done.
   */
  async cancelBookingApi(bookingId: string, reason: string): Promise<void> {
    const what = `cancel:${bookingId}`;
    const body =
      this.changes.keptBody<Body<'salonCancel'>>(what) ??
      this.getCancelBookingParams(reason, bookingId);
    const visit = this.currentVisit();
    const { made } = await this.change(
      what,
      body,
      (...args) => this.env.api.bookings.cancelBookingApi(...args),
      (booking) => booking.booking_status === 'Cancelled',
    );
    if (made && visit())
      this.utils.showToastMessage(BookingActionTexts.cancelled, MessageColors.green);
    // Done, or not known: the details say which.
    if (made || this.changes.isOpen(what)) this.reload(bookingId);
    this.notifyListeners();
  }

  // Reschedule

  /**
   * "Reschedule": the salon's days and slots in a sheet; a confirmed pick closes the sheet,
   * then is sent.
   */
  readonly openBottomSheet = this.inFlight(
    async (bookingId: string, ctx: AppScreenContext, vendorId: string) => {
      const pick = await openRescheduleSheet(ctx, vendorId);
      if (!pick || ctx !== this.ctx) return;
      await this.reshceduleBookings(bookingId, pick.date, pick.time);
    },
  );

  getRescheduleBookingParams(date: string, time: string, bookingId: string) {
    return bookingBodies.salonReschedule(bookingId, date, time);
  }

  /**
   * The picked day and slot; the same pick sent again without an answer is the same change,
   * and a booking found moved from where it was at the tap is done.
   */
  async reshceduleBookings(bookingId: string, date: string, time: string): Promise<void> {
    const what = `reschedule:${bookingId}`;
    const body = this.getRescheduleBookingParams(date, time, bookingId);
    const at = this.bookingDetails;
    const visit = this.currentVisit();
    const { made } = await this.change(
      what,
      body,
      (...args) => this.env.api.bookings.rescheduleBooking(...args),
      (booking) =>
        at !== undefined &&
        (booking.booking_date !== at.booking_date || booking.booking_time !== at.booking_time),
    );
    if (made && visit())
      this.utils.showToastMessage(BookingActionTexts.rescheduled, MessageColors.green);
    if (made || this.changes.isOpen(what)) this.reload(bookingId);
    this.notifyListeners();
  }

  // Rebook

  rebookParams(orderId: string) {
    return bookingBodies.salonRebook(
      orderId,
      this.loginMaster ? (this.loginMaster.user?.user_id ?? '') : undefined,
    );
  }

  /** The booking's services into the cart, which then opens on its salon tab. */
  readonly rebookAppoinements = this.inFlight(async (orderId: string) => {
    const { made } = await this.change(`rebook:${orderId}`, this.rebookParams(orderId), (...args) =>
      this.env.api.bookings.rebookAppointment(...args),
    );
    this.notifyListeners();
    if (made) await this.open({ route: 'CartListView', params: undefined });
  });

  // Rating

  /** "Rate Us": the salon rating dialog; a rating taken is confirmed, nothing reloads. */
  showRatingDialog(booking: UserBookingDetails): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const salon = bookedSalon(booking);
    showGiveRatingDialog(
      ctx.overlay,
      { vendorId: salon?.vendor_id ?? '', banner: salon?.banner ?? '' },
      () => this.utils.showGreenToastMessage(BookingActionTexts.rated),
    );
  }

  /** The salon's name: its profile. */
  async openSalon(): Promise<void> {
    const salon = this.bookingDetails && bookedSalon(this.bookingDetails);
    await this.open({ route: 'VendorProfileView', params: { vendorId: salon?.vendor_id ?? '' } });
  }

  // Call and directions

  /** "Call": the salon's landline in the dialler; a salon without one offers no call. */
  makeCall(): void {
    const phone = salonPhone(this.bookingDetails);
    if (phone === undefined) return;
    void this.env.platform.urlLauncher.open(telUrl(phone)).catch((error: unknown) => {
      log.debug('Error: call', error);
    });
  }

  /**
   * The location line: locates the customer (the fix stays this screen's) and opens the drive
   * to the salon; a refusal opens "Location Access Denied". A salon without a position has
   * no directions.
   */
  readonly getUserCurrentLocation = this.inFlight(async () => {
    const ctx = this.ctx;
    const booking = this.bookingDetails;
    const destination = salonPosition(booking);
    if (!destination) return;
    const from = await takeDirectionsFix(this.env, ctx);
    if (!from) {
      showDirectionsRefusal(this.env, ctx, () => void this.getUserCurrentLocation());
      return;
    }
    this.userLatLng = from;
    const title = (booking && bookedSalon(booking)?.business_name) ?? '';
    await showDirections(this.env, { ...destination, title }, from);
  });
}
