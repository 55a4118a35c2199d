import { OverlayHost } from '../core/overlay/OverlayHost';
import type { Settings } from '../core/settings';
import type { AppEnv } from '../features/shared/AppEnv';
import { CommonUtils } from '../features/shared/CommonUtils';
import type { PlatformServices } from '../platform/PlatformServices';
import { AppPreferences } from '../storage/AppPreferences';

/** Builds the environment the registry hands to every view model. */
export function createEnv(platform: PlatformServices, settings: Settings): AppEnv {
  const overlay = new OverlayHost(platform.clock);
  return {
    settings,
    platform,
    prefs: new AppPreferences(platform.kvStore, platform.secureStore),
    overlay,
    utils: new CommonUtils(platform, overlay, settings),
  };
}
