import type { HttpTransport } from '../src/api/HttpTransport';
import { createEnv } from '../src/app/createEnv';
import { makeSettings, type RawSettings } from '../src/core/settings';
import type { AppEnv } from '../src/features/screen/AppEnv';
import type { AppInfo } from '../src/platform/appInfo';
import { createFakePlatform, type FakePlatform } from '../src/platform/fakes';
import { Standin } from '../standin/Standin';
import { StandinTransport } from './standinTransport';

export interface TestEnv extends AppEnv {
  platform: FakePlatform;
  /** The in-process stand-in backend the env's REST clients talk to (unless a transport is given). */
  standin: Standin;
  transport: HttpTransport;
}

/**
 * A fresh environment on fake platform services, with stand-in settings unless given.
 * REST clients made from it talk to an in-process stand-in, or to the given transport.
 */
export function createTestEnv(
  options: { raw?: RawSettings; appInfo?: Partial<AppInfo>; transport?: HttpTransport } = {},
): TestEnv {
  const platform = createFakePlatform(options.appInfo);
  const settings = makeSettings(options.raw ?? {}, { os: platform.appInfo.os });
  const standin = new Standin();
  const transport = options.transport ?? new StandinTransport(standin, platform.clock);
  const env = createEnv(platform, settings, transport);
  return { ...env, platform, standin, transport };
}
