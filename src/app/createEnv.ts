import { Api } from '../api/Api';
import { FetchTransport, type HttpTransport } from '../api/HttpTransport';
import { SharedReads } from '../api/sharedReads';
import { OverlayHost } from '../core/overlay/OverlayHost';
import type { Settings } from '../core/settings';
import type { AppEnv } from '../features/screen/AppEnv';
import { CommonUtils } from '../features/shared/CommonUtils';
import { GlobalLocation } from '../features/shared/GlobalLocation';
import { UnsettledChanges } from '../features/screen/changes/UnsettledChanges';
import { GuestCartStore } from '../domain/guestCart/GuestCartStore';
import type { PlatformServices } from '../platform/PlatformServices';
import { AppPreferences } from '../storage/AppPreferences';
import { devTapSettleMs } from './devHandle';

/** Builds the environment the registry hands to every view model. */
export function createEnv(
  platform: PlatformServices,
  settings: Settings,
  transport: HttpTransport = new FetchTransport(),
): AppEnv {
  const overlay = new OverlayHost(platform.clock, devTapSettleMs(settings));
  const prefs = new AppPreferences(platform.kvStore, platform.secureStore);
  const deps = {
    transport,
    reachability: platform.reachability,
    clock: platform.clock,
    baseUrl: settings.apiBaseUrl,
    timeoutMs: settings.requestTimeoutMs,
    sessionToken: async () => (await prefs.getLoginDetails())?.access_token,
    prefs,
    // One for the app: the cart badge and the cart screen asking at once make one request.
    sharedReads: new SharedReads(transport, platform.clock),
  };
  const api = new Api(deps, settings.maps);
  return {
    settings,
    platform,
    prefs,
    overlay,
    utils: new CommonUtils(platform, overlay, settings),
    // A request given up on at the time-out may still be made by the server for a while.
    guestCart: new GuestCartStore(prefs, api.cart, platform.clock, 2 * settings.requestTimeoutMs),
    globalLocation: new GlobalLocation(),
    changes: new UnsettledChanges(),
    api,
  };
}
