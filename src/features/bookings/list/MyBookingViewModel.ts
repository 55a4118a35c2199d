import { createElement, type ReactElement } from 'react';

import { bookingBodies } from '../../../api/bodies/bookingBodies';
import type { Body } from '../../../api/bodies/body';
import { isRefusal, replyOf } from '../../../api/result';
import type { LoginMaster } from '../../../api/models/LoginMaster';
import { bookingsOf, type UserBookingDetails } from '../../../api/models/UserBookingMaster';
import { log } from '../../../core/log';
import { settleKeptPayments } from '../../../domain/payment/settleKeptPayments';
import { MessageColors, Messages } from '../../../core/messages';
import type { FirstLoad } from '../../screen/FirstLoad';
import type { Paging } from '../../screen/Paging';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';

/** The two lists: the salon line's bookings and the at-home line's. */
export type BookingLine = 'vendor' | 'qiv';

export const MyBookingsTexts = {
  title: 'My Bookings',
  salonTab: 'Salon',
  atHomeTab: 'Salon at home',
  empty: "You don't have any appointments.",
  orderNo: 'Order No. ',
} as const;

export const BOOKING_TAB_EVENT = {
  name: 'af_booking_tab',
  values: { af_booking_tab: 'booking details tab' },
} as const;

/** One line's list: the bookings loaded so far, page by page, and its first load. */
export interface BookingList {
  bookingList: readonly UserBookingDetails[];
  /** The page last asked for. */
  page: number;
  /** The reply's `total`: how many bookings of the line the server holds. */
  total: number;
  isLoading: boolean;
  /** Page 1 came back without bookings: the empty view. */
  isNoData: boolean;
  /** Page 1's request: what the list draws while it has no bookings. */
  readonly load: FirstLoad;
  /** The later pages: one that failed is asked for again. */
  readonly pages: Paging;
}

/** What the at-home details dialog shows: a route's screen drawn as the dialog's content. */
export type HomeBookingDetails = (props: {
  params: { bookingId: string; gender?: string };
  close: (result?: boolean) => void;
}) => ReactElement;

/**
 * The customer's bookings of both lines, page by page as the lists are scrolled, once the
 * payments kept on the device are settled (a booking they made shows). A salon card
 * opens the booking's details; an at-home card opens them in a dialog, and a dialog that
 * closes with true has the at-home list loaded afresh.
 */
export class MyBookingViewModel extends ViewModel<'attach' | BookingLine> {
  loginMaster: LoginMaster | undefined;
  readonly lists: Record<BookingLine, BookingList> = {
    vendor: this.newList('vendor'),
    qiv: this.newList('qiv'),
  };

  private newList(line: BookingLine): BookingList {
    // "Try again", or the connection's return after an offline start, loads page 1 again.
    const load = this.firstLoad(() => this.loadFirstPage(line));
    return {
      bookingList: [],
      page: 1,
      total: 0,
      isLoading: true,
      isNoData: false,
      load,
      pages: this.paging(load, (page) => {
        this.lists[line].page = page;
        return this.getPage(line);
      }),
    };
  }

  /** Empties both lists and loads the salon list's first page. */
  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    for (const list of Object.values(this.lists)) {
      list.isNoData = false;
      list.bookingList = [];
      list.total = 0;
      list.page = 1;
    }
    this.notifyListeners();
    const current = this.latest('attach');
    const session = await this.prefs.getLoginDetails();
    if (!current()) return;
    this.loginMaster = session;
    if (!session) {
      this.showNoBookings();
      return;
    }
    void this.getUserVendorBookings();
    void this.settleKept(session);
  }

  /**
   * Payments kept on the device are settled as the bookings are read; one that ended (booked,
   * or known not paid) has the lists read again, so they show what it became.
   */
  private async settleKept(session: LoginMaster): Promise<void> {
    const visit = this.currentVisit();
    const changed = await settleKeptPayments(
      {
        api: this.env.api,
        prefs: this.prefs,
        settings: this.env.settings,
        gateway: this.env.platform.payment,
      },
      session,
    );
    if (!changed || !visit()) return;
    void this.loadFirstPage('vendor');
    const homeList = this.lists.qiv;
    if (homeList.bookingList.length > 0 || homeList.isNoData) void this.loadFirstPage('qiv');
  }

  getUserVendorBookings(): Promise<void> {
    return this.getPage('vendor');
  }

  getUserQIVBookings(): Promise<void> {
    if (!this.loginMaster) return Promise.resolve();
    return this.getPage('qiv');
  }

  /** The request body: the customer, the page as a JSON integer and the line. */
  getBookingListParams(type: BookingLine, page: number): Body<'bookingList'> {
    const body = bookingBodies.list(this.loginMaster?.user?.user_id, page, type);
    log.debug('Parameter:', body);
    return body;
  }

  /** The end of a list: its next page while the server holds more, or the one that failed again. */
  onEndReached(line: BookingLine): void {
    this.lists[line].pages.reachEnd();
  }

  /** A salon card: the booking's details; nothing is reloaded when they close. */
  async openBooking(booking: UserBookingDetails): Promise<void> {
    await this.open({ route: 'BookingDetailsView', params: { bookingId: booking.id ?? '' } });
  }

  /**
   * An at-home card: its details in a dialog. A tap outside closes it with nothing, the
   * system back with what `backResult` says; true loads the at-home list from page 1.
   */
  readonly openHomeBooking = this.inFlight(
    async (booking: UserBookingDetails, content: HomeBookingDetails, backResult: () => boolean) => {
      const ctx = this.ctx;
      if (!ctx) return;
      const params = {
        bookingId: booking.id ?? '',
        ...(booking.gender === undefined ? {} : { gender: booking.gender }),
      };
      const result = await ctx.overlay.dialog<boolean>(
        (close) => createElement(content, { params, close }),
        {
          name: 'HSBookingDetailsView',
          dismissible: true,
          fullHeight: true,
          inset: { horizontal: 0, vertical: 10 },
          backResult,
        },
      );
      if (result === true && ctx === this.ctx) void this.loadFirstPage('qiv');
    },
  );

  private loadFirstPage(line: BookingLine): Promise<void> {
    const list = this.lists[line];
    list.bookingList = [];
    list.page = 1;
    list.total = 0;
    return line === 'vendor' ? this.getUserVendorBookings() : this.getUserQIVBookings();
  }

  /** A guest (the deep link opens the screen without a sign-in) has no bookings to ask for. */
  private showNoBookings(): void {
    for (const list of Object.values(this.lists)) {
      list.isLoading = false;
      list.isNoData = true;
    }
    this.notifyListeners();
  }

  /** Loads the list's current page and appends it; a newer load of the list drops this one. */
  private async getPage(line: BookingLine): Promise<void> {
    const session = this.loginMaster;
    if (!session) return;
    const list = this.lists[line];
    const current = this.latest(line);
    const page = list.page;
    list.isLoading = true;
    this.notifyListeners();
    const attempt = list.pages.start(page);
    const result = await this.env.api.bookings.getBookingList(
      this.getBookingListParams(line, page),
      session.access_token ?? '',
    );
    // No reply at all says so once; a refused status says so in red, then as any failure.
    const unanswered = result.kind === 'no reply' || result.kind === 'not sent';
    if ((unanswered || isRefusal(result)) && current())
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
    const reply = replyOf(result);
    const bookings = reply ? bookingsOf(reply) : [];
    // A reply without a total holds no further page.
    const phase = attempt.end(result, reply && { rows: bookings.length, total: reply.total ?? 0 });
    if (!current()) return;
    list.isLoading = false;
    // A later page that failed is asked for again: the end of the list, "Try again".
    if (!reply || phase !== 'loaded') {
      if (!reply && !unanswered) this.utils.showToastMessage(Messages.somethingWentWrong);
      this.notifyListeners();
      return;
    }
    list.total = reply.total ?? 0;
    if (bookings.length > 0) {
      list.isNoData = false;
      list.bookingList = [...list.bookingList, ...bookings];
    } else if (page === 1) {
      list.isNoData = true;
    }
    this.notifyListeners();
  }
}
