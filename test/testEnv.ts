import { createEnv } from '../src/app/createEnv';
import { createViewModelRegistry } from '../src/app/viewModelRegistry';
import { makeSettings, type RawSettings } from '../src/core/settings';
import type { AppEnv } from '../src/features/shared/AppEnv';
import { createFakePlatform, type FakePlatform } from '../src/platform/fakes';
import type { AppInfo } from '../src/platform/appInfo';

export interface TestEnv extends AppEnv {
  platform: FakePlatform;
}

/** A fresh environment on fake platform services, with stand-in settings unless given. */
export function createTestEnv(
  options: { raw?: RawSettings; appInfo?: Partial<AppInfo> } = {},
): TestEnv {
  const platform = createFakePlatform(options.appInfo);
  const settings = makeSettings(options.raw ?? {}, { os: platform.appInfo.os });
  const env = createEnv(platform, settings);
  return { ...env, platform };
}

export function createTestRegistry(env: AppEnv = createTestEnv()) {
  return createViewModelRegistry(env);
}
