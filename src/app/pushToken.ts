import { log } from '../core/log';
import type { AppEnv } from '../features/screen/AppEnv';

/** Asks the push service for the device token and stores it; never logs the token. */
export function storePushToken(env: AppEnv): void {
  env.platform.push.getToken().then(
    (token) => env.prefs.setDeviceToken(token),
    (error: unknown) => log.debug('push token unavailable', error),
  );
}
