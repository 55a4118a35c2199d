import { Platform } from 'react-native';

import { Navigator } from '../core/navigation/Navigator';
import type { Runtime } from '../core/runtime';
import { makeSettings, readRawSettings } from '../core/settings';
import type { AppEnv } from '../features/shared/AppEnv';
import type { RootParamList } from '../features/shared/routes';
import { createPlatform } from '../platform/createPlatform';
import type { PlatformServices } from '../platform/PlatformServices';
import { createEnv } from './createEnv';
import { installDevHandle } from './devHandle';
import { initSmartlook } from './sessionRecording';
import { createViewModelRegistry } from './viewModelRegistry';

export interface AppRuntime extends Runtime {
  env: AppEnv;
  navigator: Navigator<RootParamList>;
}

/**
 * The start sequence: bar style, portrait lock, crash reporting, then the app's root
 * objects. Session recording starts alongside the first screen; nothing waits for it.
 */
export async function start(platform: PlatformServices): Promise<AppRuntime> {
  const settings = makeSettings(readRawSettings(), {
    os: platform.appInfo.os,
    webHostname:
      Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.hostname : undefined,
  });
  const env = createEnv(platform, settings);
  env.utils.changeStatusBarColor(true);
  await platform.systemUi.lockOrientation('portrait');
  await platform.crash.init(settings.crashReportingDsn);
  const registry = createViewModelRegistry(env);
  void initSmartlook(platform.recorder, settings.recording, platform.crash);
  const navigator = new Navigator<RootParamList>();
  await installDevHandle(platform, settings, navigator);
  return {
    env,
    registry: registry as Runtime['registry'],
    navigator,
    overlay: env.overlay,
  };
}

export async function main(): Promise<AppRuntime> {
  return start(await createPlatform());
}
