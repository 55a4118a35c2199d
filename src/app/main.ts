import { Image, Platform } from 'react-native';

import { Navigator } from '../core/navigation/Navigator';
import { log } from '../core/log';
import type { Runtime } from '../core/runtime';
import { makeSettings, readRawSettings } from '../core/settings';
import type { AppEnv } from '../features/screen/AppEnv';
import type { RootParamList } from '../features/screen/routes';
import { createPlatform } from '../platform/createPlatform';
import type { PlatformServices } from '../platform/PlatformServices';
import { createEnv } from './createEnv';
import { installDevHandle } from './devHandle';
import { initSmartlook } from './sessionRecording';
import { SplashViewModel } from './SplashViewModel';
import { createViewModelRegistry } from './viewModelRegistry';

export interface AppRuntime extends Runtime {
  env: AppEnv;
  navigator: Navigator<RootParamList>;
}

/**
 * The start sequence: bar style, portrait lock, crash reporting, then the app's root
 * objects and the splash image's request. Session recording starts alongside the first
 * screen; nothing waits for it.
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
  // The splash image's request leaves now, and its picture as soon as the reply names it,
  // rather than after the flow's first steps; the flow still shows it at its own step.
  void registry
    .get(SplashViewModel)
    .requestSplashImageEarly()
    .then((address) => (address?.startsWith('http') ? Image.prefetch(address) : undefined))
    .catch((error: unknown) => log.debug('splash image not fetched ahead', error));
  void initSmartlook(platform.recorder, settings.recording, platform.crash);
  // A browser keeps a route built ahead hidden, its effects held back (the tabs under the splash).
  const navigator = new Navigator<RootParamList>({ prepares: Platform.OS === 'web' });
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
