import { createElement } from 'react';

import { sendAhead } from '../api/Api';
import { isRefusal, replyOf, type Result, statusOf } from '../api/result';
import type { MessageMaster } from '../api/models/MessageMaster';
import { type LoginMaster, refreshedSession } from '../api/models/LoginMaster';
import type { Data as AppVersionData } from '../api/models/AppUpdateMaster';
import { log } from '../core/log';
import { MessageColors, Messages } from '../core/messages';
import { AT_HOME_READS_AHEAD } from '../features/athome/home/atHomeReadsAhead';
import { HOME_READS_AHEAD } from '../features/discovery/home/homeReadsAhead';
import { pushSeen } from '../domain/guestCart/GuestCartStore';
import { signOutOnDevice } from '../features/shared/signOut';
import { type AppScreenContext, ViewModel } from '../features/screen/ViewModel';
import type { TimerHandle } from '../platform/clock';
import { type ConnectionType, isOnline } from '../platform/reachability';
import { ColorRoles } from '../ui/theme/ColorRoles';
import { AppUpdateDialogView } from './AppUpdateDialogView';
import { sessionUserId } from './sessionRules';
import { isUpdateAvailable } from './versionCheck';

const VERSION_CHECK_DELAY_MS = 3000;
/** The flow's one navigation: the tabs, shown at once. */
const TABS = ['bottomNavigationBar', undefined, { transition: 'none' }] as const;
const OFFLINE_SNACKBAR_SECONDS = 10;

/** How the splash image's request ended. */
type SplashImageAnswer = Result<MessageMaster>;

export const SPLASH_TEXTS = {
  splashImageFailed: 'failed to get splash image',
  unableToStoreCart: 'Unable to store to cart',
} as const;

/** The check of one run of the flow: false once a newer run began or the splash went. */
type Run = () => boolean;

interface OpenPrompt {
  run: Run;
  ctx: AppScreenContext;
  data: AppVersionData;
  close: (result?: string) => void;
}

/**
 * The splash flow: the app-open event, the guest cart, the connection, the splash image,
 * the version check three seconds later with its update prompt, the session refresh,
 * the guest-cart upload, and the one navigation to the tabs.
 *
 * Each start of the flow is a run (`latest('flow')`); a newer run, or the splash going
 * away, silences every later step of the older one, so only one flow ever acts.
 */
export class SplashViewModel extends ViewModel<'flow'> {
  deviceToken = '';
  loginMaster: LoginMaster | undefined;
  hasGuestCart = false;
  /** The splash image address; absent until the reply, "null" when the reply had none. */
  splashImage: string | undefined;
  prompt: OpenPrompt | undefined;
  private run: Run = () => false;
  private redirectingRun: Run | undefined;
  private timer: TimerHandle | undefined;
  private unsubscribe: (() => void) | undefined;
  private lastConnection: ConnectionType | undefined;

  /** The splash image's request sent as the app started, for the flow's first run. */
  private early: Promise<SplashImageAnswer> | undefined;

  private get clock() {
    return this.env.platform.clock;
  }

  /** The splash's first frame: the flow starts. */
  override attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    return this.startTimer(ctx);
  }

  /** The splash has gone: its flow stops with it, and the tabs built under it, if never shown, go. */
  override detachContext(ctx: AppScreenContext): void {
    super.detachContext(ctx);
    this.stopFlow();
    ctx.discardPrepared();
  }

  /**
   * Sends the splash image's request as the app starts, ahead of the flow, so that the
   * reply (and the picture) are on their way while the flow's first steps run. The first
   * run takes the answer at its own step; what the splash shows, and when, is unchanged.
   * Resolves with the address once the reply has come, for the picture to be fetched too.
   */
  requestSplashImageEarly(): Promise<string | undefined> {
    this.early ??= this.askSplashImage();
    return this.early.then(
      (answer) => replyOf(answer)?.data,
      () => undefined,
    );
  }

  /** Runs the splash flow from the beginning, superseding a run still under way. */
  async startTimer(ctx: AppScreenContext): Promise<void> {
    const run = this.beginRun();
    // Only the first run may take the early request; a later one asks for itself.
    const early = this.early;
    this.early = undefined;
    try {
      const answer = await this.utils.addEvent('af_app_open', { af_app_open: 'opening of app' });
      log.debug(`event added => ${String(answer)}`);
    } catch (error) {
      log.debug('af_app_open failed', error);
    }
    if (!run()) return;
    this.hasGuestCart = await this.env.guestCart.hasCart();
    if (!(await this.checkInternet(run))) return;
    await this.getSplashImage(run, early);
    if (!run()) return;
    // The tabs are built hidden under the splash while it waits: the flow's end only shows them.
    // Their home's first reads (and the at-home lists it attaches) leave now too, for the
    // home's visit to take when it is shown, rather than from the reveal.
    ctx.prepare(...TABS);
    void sendAhead(this.env.api, [...HOME_READS_AHEAD, ...AT_HOME_READS_AHEAD]);
    this.timer = this.clock.setTimeout(() => {
      void this.checkAppUpdateForIos(ctx, run);
    }, VERSION_CHECK_DELAY_MS);
  }

  private beginRun(): Run {
    this.run = this.latest('flow');
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.closePrompt();
    return this.run;
  }

  /** The splash has gone: later steps of any run do nothing. */
  stopFlow(): void {
    this.beginRun();
    this.cancelSubscription();
  }

  private closePrompt(): void {
    const prompt = this.prompt;
    this.prompt = undefined;
    prompt?.close();
  }

  /** True when online; otherwise waits for the connection and tells the customer. */
  async checkInternet(run = this.run): Promise<boolean> {
    const type = await this.env.platform.reachability.current();
    this.lastConnection = type;
    if (isOnline(type)) return true;
    if (!run()) return false;
    this.registerConnectivity();
    this.utils.showSnackBar(
      Messages.noInternet,
      this.ctx,
      MessageColors.red,
      OFFLINE_SNACKBAR_SECONDS,
    );
    return false;
  }

  /** Restarts the flow each time the connection comes back. */
  registerConnectivity(): void {
    this.cancelSubscription();
    this.unsubscribe = this.env.platform.reachability.subscribe((type) => {
      const wasOnline = this.lastConnection !== undefined && isOnline(this.lastConnection);
      this.lastConnection = type;
      if (!isOnline(type) || wasOnline) return;
      const ctx = this.ctx;
      // The splash has gone, or its flow has ended with the tabs.
      if (!ctx || !this.run()) return;
      const overlay = ctx.overlay;
      if (overlay.snackbar?.text === Messages.noInternet) overlay.dismissSnackbar();
      this.utils.showSnackBar(Messages.backOnline, ctx, MessageColors.green);
      void this.startTimer(ctx);
    });
  }

  cancelSubscription(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** The splash image's request. */
  private askSplashImage(): Promise<SplashImageAnswer> {
    return this.env.api.account.getSplashImage();
  }

  /**
   * Shows the splash image: the reply of `early`, the request sent as the app started,
   * when it was made online; else a request of its own.
   */
  async getSplashImage(run = this.run, early?: Promise<SplashImageAnswer>): Promise<void> {
    let answer = early ? await early : await this.askSplashImage();
    // Sent before the connection was checked: offline then is no answer now.
    if (early && answer.kind === 'offline') answer = await this.askSplashImage();
    const reply = replyOf(answer);
    if (reply) {
      if (!run()) return;
      this.splashImage = reply.data;
      this.notifyListeners();
      return;
    }
    if (run()) {
      this.utils.showToastMessage(SPLASH_TEXTS.splashImageFailed, MessageColors.red);
    }
  }

  /** The body of the version request. */
  getLoginParams(): { device_type: 'android' | 'ios' } {
    const params = {
      device_type:
        this.env.platform.appInfo.os === 'android' ? ('android' as const) : ('ios' as const),
    };
    log.debug(`Parameter: ${JSON.stringify(params)}`);
    return params;
  }

  /** Asks for the current version; any failure goes on as if the versions matched. */
  async checkAppUpdateForIos(ctx: AppScreenContext, run = this.run): Promise<void> {
    if (!run()) return;
    const reply: { data: AppVersionData } | undefined = replyOf(
      await this.env.api.account.checkAppVersion(this.getLoginParams()),
    );
    if (!reply) {
      await this.redirectToHome(ctx, run);
      return;
    }
    await this.versionCheck(ctx, reply.data, run);
  }

  /**
   * Prompts only when the served version is newer than the installed one. The web build is
   * served fresh and has no store page, so it never prompts: a mandatory reply would
   * otherwise lock a browser out for good.
   */
  async versionCheck(ctx: AppScreenContext, data: AppVersionData, run = this.run): Promise<void> {
    const { os, version } = this.env.platform.appInfo;
    if (os === 'web') {
      await this.redirectToHome(ctx, run);
      return;
    }
    const served = os === 'android' ? data.android_version : data.ios_version;
    const update = isUpdateAvailable(version, served);
    if (update === undefined) log.debug(`version not comparable: ${version} / ${served}`);
    if (update) this.showVersionDialog(ctx, data, run);
    else await this.redirectToHome(ctx, run);
  }

  private showVersionDialog(ctx: AppScreenContext, data: AppVersionData, run: Run): void {
    if (!run()) return;
    const overlay = ctx.overlay;
    void overlay.dialog<string>(
      () =>
        createElement(AppUpdateDialogView, {
          title: data.title,
          description: data.description,
          mandatory: data.is_mandatory,
          onSkip: () => void this.skipUpdate(),
          onUpdate: () => void this.update(),
        }),
      {
        name: 'AppUpdateDialogView',
        dismissible: false,
        background: ColorRoles.surface,
        inset: { horizontal: 20, vertical: 0 },
        radius: 20,
      },
    );
    // The dialog is on top as soon as it is asked for.
    const entry = overlay.modals[overlay.modals.length - 1];
    this.prompt = { run, ctx, data, close: (result) => entry?.close(result) };
    this.notifyListeners();
  }

  /** "Skip": on to the tabs. */
  async skipUpdate(): Promise<void> {
    const prompt = this.prompt;
    if (!prompt || prompt.data.is_mandatory) return;
    this.prompt = undefined;
    prompt.close('skip');
    await this.redirectToHome(prompt.ctx, prompt.run);
  }

  /** "Update": the store page; a mandatory prompt stays up behind it. */
  async update(): Promise<void> {
    const prompt = this.prompt;
    if (!prompt) return;
    const mandatory = prompt.data.is_mandatory;
    if (!mandatory) {
      this.prompt = undefined;
      prompt.close('update');
    }
    const { os } = this.env.platform.appInfo;
    const stores = this.env.settings.stores;
    try {
      await this.launchURL(os === 'android' ? stores.android : stores.ios);
    } catch (error) {
      log.debug(error);
    }
    if (!mandatory) await this.redirectToHome(prompt.ctx, prompt.run);
  }

  private async launchURL(url: string): Promise<void> {
    const launcher = this.env.platform.urlLauncher;
    if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await launcher.open(url);
  }

  /** Where the customer goes: a guest to the tabs, a signed-in customer through the refresh. */
  async redirectToHome(ctx: AppScreenContext, run = this.run): Promise<void> {
    if (!run() || this.redirectingRun === run) return;
    this.redirectingRun = run;
    this.deviceToken = await this.prefs.getDeviceToken();
    this.loginMaster = await this.prefs.getLoginDetails();
    const online = await this.utils.isNetworkConnected();
    if (!run()) return;
    if (!this.loginMaster) this.redirectToLogin(ctx, run);
    else if (online) await this.userDetailsApiCall(ctx, this.loginMaster.access_token ?? '', run);
    else this.openTabs(ctx, run);
  }

  /** Opens the tabs for a guest. */
  redirectToLogin(ctx: AppScreenContext, run = this.run): void {
    this.openTabs(ctx, run);
  }

  /**
   * The one navigation of a run: the tabs replace every route at once, with no transition,
   * and the splash flow ends.
   */
  private openTabs(ctx: AppScreenContext, run: Run): void {
    if (!run()) return;
    this.stopFlow();
    ctx.resetTo(...TABS);
  }

  /**
   * Refreshes the stored customer record. Only a refusal of the token (401, 403) signs
   * the customer out; a server error, a dropped connection or a reply without a record
   * keeps the session, as when offline.
   */
  async userDetailsApiCall(
    ctx: AppScreenContext,
    accessToken: string,
    run = this.run,
  ): Promise<void> {
    const stored = this.loginMaster;
    const result = await this.env.api.session.userDetails(accessToken);
    if (!run()) return;
    const status = statusOf(result);
    if (isRefusal(result) && (status === 401 || status === 403)) {
      await this.logout(run);
      return;
    }
    if (result.kind !== 'reply' && !(result.kind === 'status' && result.error)) {
      log.debug('session kept: the refresh failed', result.kind);
      this.openTabs(ctx, run);
      return;
    }
    const reply: LoginMaster | undefined = replyOf(result);
    const refreshed = stored && reply ? refreshedSession(stored, reply) : undefined;
    if (!refreshed) {
      log.debug('session kept: the refresh held no customer record');
      this.openTabs(ctx, run);
      return;
    }
    await this.prefs.setLoginDetails(refreshed);
    this.loginMaster = refreshed;
    if (!run()) return;
    if (this.hasGuestCart) await this.storeToCartApi(ctx, run);
    else this.openTabs(ctx, run);
  }

  /** Signs the customer out and opens the tabs as a guest. */
  async logout(run = this.run): Promise<void> {
    await signOutOnDevice(this.env);
    const ctx = this.ctx;
    if (ctx) this.openTabs(ctx, run);
  }

  /** Uploads the guest cart of a signed-in customer, then opens the tabs whatever the outcome. */
  async storeToCartApi(ctx: AppScreenContext, run = this.run): Promise<void> {
    const session = this.loginMaster;
    const seen = pushSeen();
    const outcome = await this.env.guestCart.push(
      { user_id: session ? sessionUserId(session) : '', device_token: '' },
      seen,
    );
    const failed = seen.refusedStatus || (outcome !== 'pushed' && outcome !== 'empty');
    if (failed && run()) this.utils.showToastMessage(SPLASH_TEXTS.unableToStoreCart);
    this.openTabs(ctx, run);
  }
}
