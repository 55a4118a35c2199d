import { log } from '../../core/log';
import { MessageColors, Messages } from '../../core/messages';
import { BrandColors } from '../../ui/theme/CommonColors';
import { ColorRoles } from '../../ui/theme/ColorRoles';
import type { OverlayHost } from '../../core/overlay/OverlayHost';
import type { ScreenContext } from '../../core/ScreenContext';
import type { Settings } from '../../core/settings';
import { type AttributionHandle, attributionOptions } from '../../platform/attribution';
import type { PlatformServices } from '../../platform/PlatformServices';
import { isOnline } from '../../platform/reachability';
import type { SystemBarStyle } from '../../platform/systemUi';

export type ReloadKey =
  | 'home_view'
  | 'vendor_list'
  | 'vendor_profile'
  | 'service_list'
  | 'package_list'
  | 'home_service_list';

/** The five keys the first screen and the splash clear at start ("vendor_list" keeps its value). */
export const START_RELOAD_KEYS: readonly ReloadKey[] = [
  'service_list',
  'package_list',
  'vendor_profile',
  'home_view',
  'home_service_list',
];

/** App-wide reload flags by screen key; a key never set reads as false. */
export class ReloadFlags {
  private readonly flags = new Map<ReloadKey, boolean>();

  get(key: ReloadKey): boolean {
    return this.flags.get(key) ?? false;
  }

  set(key: ReloadKey, value: boolean): void {
    this.flags.set(key, value);
  }

  setAll(keys: readonly ReloadKey[], value: boolean): void {
    for (const key of keys) this.flags.set(key, value);
  }

  /** Reads the flag and clears it when it was set. */
  take(key: ReloadKey): boolean {
    const value = this.get(key);
    if (value) this.flags.set(key, false);
    return value;
  }

  has(key: ReloadKey): boolean {
    return this.flags.has(key);
  }
}

/** The failures a snackbar tells: while offline, they are about the connection. */
const FAILURE_TEXTS: ReadonlySet<string> = new Set([
  Messages.noInternet,
  Messages.somethingWentWrong,
]);

export const DARK_BAR_STYLE: SystemBarStyle = {
  statusBarColor: BrandColors.dark,
  statusBarBrightness: 'dark',
  statusBarIcons: 'light',
  navigationBarColor: BrandColors.black,
  navigationBarIcons: 'light',
};

export const LIGHT_BAR_STYLE: SystemBarStyle = {
  statusBarColor: ColorRoles.lightStatusBar,
  statusBarBrightness: 'light',
  statusBarIcons: 'dark',
  navigationBarColor: BrandColors.black,
  navigationBarIcons: 'light',
};

// Written exactly as the product's e-mail rule gives it.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isvalidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/**
 * The shared helpers every screen and view model uses: messages, the progress dialog,
 * the connectivity test, the bar styles, attribution events and the reload flags.
 */
export class CommonUtils {
  readonly mapReload = new ReloadFlags();
  private attributionHandle: AttributionHandle | undefined;
  /** Since a "No Internet Available": over once the connection is back. */
  private offline: { over: boolean } | undefined;

  constructor(
    private readonly platform: PlatformServices,
    private readonly overlay: OverlayHost,
    private readonly settings: Settings,
  ) {}

  showSnackBar(
    text: string,
    ctx: ScreenContext | undefined,
    colour?: number,
    duration?: number,
  ): void {
    const overlay = ctx?.overlay ?? this.overlay;
    if (text === Messages.noInternet) this.noteOffline(overlay);
    // A failure told while offline is about the connection: once it is back, it no longer holds.
    const offline = FAILURE_TEXTS.has(text) ? this.offline : undefined;
    const holds =
      ctx || offline ? () => (ctx?.mounted ?? true) && !(offline?.over ?? false) : undefined;
    overlay.showSnackbar(text, { colour, duration, holds });
  }

  /** The connection is gone: once it is back, the failures still waiting to show are dropped. */
  private noteOffline(overlay: OverlayHost): void {
    if (this.offline) return;
    const period = { over: false };
    this.offline = period;
    const stop = this.platform.reachability.subscribe((type) => {
      if (!isOnline(type) || period.over) return;
      period.over = true;
      if (this.offline === period) this.offline = undefined;
      queueMicrotask(() => stop());
      overlay.dropQueuedSnackbars((entry) => entry.holds?.() === false);
    });
    if (period.over) stop();
  }

  showToastMessage(text: string, colour?: number): void {
    this.overlay.showToast(text, { colour, position: 'bottom', long: false });
  }

  showGreenToastMessage(text: string, isBottom?: boolean): void {
    this.overlay.showToast(text, {
      colour: MessageColors.green,
      position: isBottom ? 'bottom' : 'center',
      long: true,
    });
  }

  /** The blocking loader, the screen's: only that screen's hide takes it away. */
  showProgressDialog(ctx?: ScreenContext): void {
    (ctx?.overlay ?? this.overlay).progress.show(ctx);
  }

  hideProgressDialog(ctx?: ScreenContext): void {
    (ctx?.overlay ?? this.overlay).progress.hide(ctx);
  }

  changeStatusBarColor(dark: boolean): void {
    this.platform.systemUi.setBarStyle(dark ? DARK_BAR_STYLE : LIGHT_BAR_STYLE);
  }

  isvalidEmail(text: string): boolean {
    return isvalidEmail(text);
  }

  async isNetworkConnected(): Promise<boolean> {
    return isOnline(await this.platform.reachability.current());
  }

  /**
   * The shared attribution object: created once, with the running platform's options, and
   * initialised again with its three callbacks on every call before it is given out.
   */
  async getAppsflyerSdk(): Promise<AttributionHandle> {
    const os = this.platform.appInfo.os === 'ios' ? 'ios' : 'android';
    this.attributionHandle ??= this.platform.attribution.create(
      attributionOptions(this.settings.attribution, os),
    );
    const handle = this.attributionHandle;
    await handle.init({
      registerConversion: true,
      registerOpenAttribution: true,
      registerDeepLink: true,
    });
    return handle;
  }

  /** Logs an attribution event once the shared object is ready; gives the service's answer. */
  async addEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<boolean> {
    const sdk = await this.getAppsflyerSdk();
    return sdk.logEvent(name, values);
  }

  /**
   * `addEvent` for the screens' taps: its outcome, or why it failed, goes to the debug log
   * and nothing else; it never rejects, so a caller may wait for it or not.
   */
  async logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<void> {
    try {
      log.debug(`${name}: ${String(await this.addEvent(name, values))}`);
    } catch (error) {
      log.debug(`Error: ${name}`, error);
    }
  }
}
