import { log } from '../../core/log';
import { DatabaseHelper } from '../../storage/DatabaseHelper';
import type { AppEnv } from '../screen/AppEnv';

/**
 * Forgets the customer on this device: the stored session, the signed-in flag, and the
 * recent searches, which are the device's and would otherwise greet whoever signs in next.
 * A database that cannot be written does not keep the customer signed in.
 */
export async function signOutOnDevice(env: AppEnv): Promise<void> {
  // Changes still unsettled were the customer's; the next one starts with none.
  env.changes.forgetAll();
  await env.prefs.setLoginDetails('');
  env.prefs.setLoggedIn();
  try {
    await DatabaseHelper.of(env.platform.sql).clearRecentSearches();
  } catch (error) {
    log.debug('recent searches not cleared at sign-out', error);
  }
}
