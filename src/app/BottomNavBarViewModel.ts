import type { LoginMaster } from '../api/models/LoginMaster';
import { log } from '../core/log';
import { Messages } from '../core/messages';
import { settleKeptPayments } from '../domain/payment/settleKeptPayments';
import { openSignInSheet } from '../features/account/signIn/openSignInSheet';
import { sendBookingsAhead } from '../features/bookings/list/bookingsReadsAhead';
import { pushSeen } from '../domain/guestCart/GuestCartStore';
import { sayPushSeen } from '../features/shared/pushSeenToasts';
import type { GlobalCartViewModel } from '../features/shared/GlobalCartViewModel';
import { type AppScreenContext, ViewModel } from '../features/screen/ViewModel';
import { parsePushPayload, pushTarget } from './pushRouting';
import { isProfileComplete, sessionUserId } from './sessionRules';
import { BOOKINGS_TAB, HOME_TAB, PROFILE_TAB } from './tabFrame';

/** The tabs a guest reaches only through the sign-in sheet: cart, bookings, profile. */
const GUARDED_TABS: ReadonlySet<number> = new Set([0, BOOKINGS_TAB, PROFILE_TAB]);

/**
 * The tab frame's state: the selected tab with its sign-in guard, the guest-cart push and
 * the settling of kept payments when a bar starts, and the routing of tapped push messages
 * from the platform channel.
 */
export class BottomNavBarViewModel extends ViewModel {
  currentTab = HOME_TAB;
  loginMaster: LoginMaster | undefined;
  mGlobalCartViewModel: GlobalCartViewModel | undefined;
  deviceToken = '';
  private removeChannelHandler: (() => void) | undefined;
  /** Counts the selections, so that one waiting on its read sent ahead yields to a later one. */
  private selections = 0;

  /** Called once per bar start, after its first frame. */
  override async attachContext(
    ctx: AppScreenContext,
    globalCart: GlobalCartViewModel,
  ): Promise<void> {
    super.attachContext(ctx);
    this.mGlobalCartViewModel = globalCart;
    this.loginMaster = await this.prefs.getLoginDetails();
    this.deviceToken = await this.prefs.getDeviceToken();
    if (await this.env.guestCart.hasCart()) void this.storeToCartApi(ctx);
    // Payments an earlier run kept are settled now, not only on the screen that made them.
    if (this.loginMaster) void settleKeptPayments(this.paymentDeps(), this.loginMaster);
    this.initPlatFormChannel();
  }

  private paymentDeps() {
    return {
      api: this.env.api,
      prefs: this.prefs,
      settings: this.env.settings,
      gateway: this.env.platform.payment,
    };
  }

  /**
   * Selects a tab, through the sign-in sheet for a guest and the profile form when
   * incomplete. A tap while the sheet or the form is up does nothing. A tap (`tapped`) that
   * opens the Bookings tab sends its first read ahead, and shows the tab once it has left.
   */
  async selectedTab(index: number, ctx: AppScreenContext, tapped = false): Promise<void> {
    const selection = ++this.selections;
    this.loginMaster = await this.prefs.getLoginDetails();
    if (GUARDED_TABS.has(index) && !this.loginMaster) {
      // A sign-up ends by starting a new tab frame, which closes the sheet: this bar is gone.
      const sameBar = this.currentVisit();
      if (!(await this.open(() => openSignInSheet(ctx)))) return;
      if (!sameBar()) return;
      this.loginMaster = await this.prefs.getLoginDetails();
      if (!sameBar()) return;
      this.currentTab = this.loginMaster ? index : HOME_TAB;
      this.notifyListeners();
      return;
    }
    if (index === PROFILE_TAB && this.loginMaster && !isProfileComplete(this.loginMaster)) {
      void this.open({ route: 'EditUserInfoView', params: undefined });
      return;
    }
    if (tapped && index === BOOKINGS_TAB && this.currentTab !== index && this.loginMaster) {
      await sendBookingsAhead(this.env.api, this.loginMaster);
      // A tab selected meanwhile is the later choice.
      if (selection !== this.selections) return;
    }
    this.currentTab = index;
    this.notifyListeners();
  }

  /** Pushes the stored guest cart into the server cart. */
  async storeToCartApi(_ctx: AppScreenContext): Promise<void> {
    const session = this.loginMaster;
    const owner = session
      ? { user_id: sessionUserId(session), device_token: '' }
      : { user_id: '', device_token: await this.guestToken() };
    // A guest cart under no name could never be found again: keep it for the next push.
    if (!session && !owner.device_token) return;
    const seen = pushSeen();
    const outcome = await this.env.guestCart.push(owner, seen);
    sayPushSeen(this.utils, seen);
    switch (outcome) {
      case 'pushed':
        void this.mGlobalCartViewModel?.getCartListVendor();
        break;
      case 'refused':
      case 'noReply':
        this.utils.showToastMessage(Messages.somethingWentWrong);
        break;
      case 'raised':
      case 'empty':
        break;
    }
  }

  /** The guest's push token, asked for again when none is stored yet. */
  private async guestToken(): Promise<string> {
    const stored = await this.prefs.getDeviceToken();
    if (stored) return stored;
    try {
      const token = await this.env.platform.push.getToken();
      await this.prefs.setDeviceToken(token);
      return token;
    } catch (error) {
      log.debug('cart push deferred: no push token', error);
      return '';
    }
  }

  /** Installs the bar's handler for tapped messages; one per app, replaced on each attach. */
  private initPlatFormChannel(): void {
    this.removeChannelHandler?.();
    this.removeChannelHandler = this.env.platform.channel.setHandler('notification', (args) =>
      this.handleMethod('notification', args),
    );
  }

  /** The channel handler: "notification" is routed and answered with "". */
  handleMethod(method: string, args: unknown): string | undefined {
    if (method !== 'notification') return undefined;
    // The bar that attached last: tapped messages open their screens from it.
    const ctx = this.ctx;
    if (ctx) void this.redirectToNotificationDetails(args, ctx);
    return '';
  }

  /** Opens the screen a tapped message names. */
  async redirectToNotificationDetails(args: unknown, ctx: AppScreenContext): Promise<void> {
    const message = parsePushPayload(args);
    if (!message) {
      log.debug('push message not routed: no type');
      return;
    }
    const target = pushTarget(message, this.loginMaster !== undefined);
    if (!target) {
      log.debug(`push message not routed: ${message.action}`);
      return;
    }
    if (target.kind === 'signIn') {
      await openSignInSheet(ctx);
      return;
    }
    const { route, params } = target;
    await ctx.push(route, params);
  }
}
