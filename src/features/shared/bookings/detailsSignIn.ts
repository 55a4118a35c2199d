import type { LoginMaster } from '../../../api/models/LoginMaster';
import { type Result, statusOf } from '../../../api/result';
import type { AppEnv } from '../../screen/AppEnv';
import type { FirstLoad } from '../../screen/FirstLoad';
import { signOutOnDevice } from '../signOut';

/** The backend no longer takes the session the details were asked with. */
export const sessionRefused = (result: Result<unknown>): boolean => statusOf(result) === 401;

/** What a booking's details lend their sign-in step. */
export interface DetailsSignIn {
  readonly env: AppEnv;
  /** The details' first load: failed under the sheet. */
  readonly load: FirstLoad;
  /** True while the visit that asked goes on. */
  readonly visit: () => boolean;
  /** Opens the sign-in sheet from the details' screen; resolves when it has closed. */
  readonly openSheet: () => Promise<unknown>;
}

/**
 * A booking's details need a customer: the sign-in sheet, over the failed state, so that a
 * sheet dismissed leaves "Try again" (the sheet again) and the back arrow. With `ended` the
 * backend refused the session, which is ended on the device first. Resolves with the session
 * once the customer signed in on the same visit, else undefined.
 */
export async function signInForDetails(
  host: DetailsSignIn,
  ended = false,
): Promise<LoginMaster | undefined> {
  if (ended) await signOutOnDevice(host.env);
  if (!host.visit()) return undefined;
  host.load.fail();
  await host.openSheet();
  if (!host.visit()) return undefined;
  const session = await host.env.prefs.getLoginDetails();
  return host.visit() ? session : undefined;
}
