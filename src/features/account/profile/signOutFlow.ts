import type { LoginMaster } from '../../../api/models/LoginMaster';
import type { Services } from '../../../api/Services';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import type { AppEnv } from '../../shared/AppEnv';
import { signOutOnDevice } from '../../shared/signOut';
import type { AppScreenContext } from '../../shared/ViewModel';
import { ProfileTexts } from './profileRules';

/**
 * Signs out at the backend and, once it confirms, on this device, then starts the
 * navigation afresh on a tab frame. Any failure says "Oops! Something Went Wrong" once
 * and keeps the customer signed in. True when the customer is signed out.
 */
export async function signOut(
  env: AppEnv,
  services: Services,
  ctx: AppScreenContext,
  session: LoginMaster | undefined,
): Promise<boolean> {
  const { utils } = env;
  let told = false;
  utils.showProgressDialog(ctx);
  let reply;
  try {
    reply = await services.logoutApi(() => {
      told = true;
      utils.showToastMessage(Messages.somethingWentWrong);
      utils.hideProgressDialog(ctx);
    }, session?.access_token ?? '');
  } catch (error) {
    log.debug('Error: logout', error);
  } finally {
    utils.hideProgressDialog(ctx);
  }
  if (reply?.status !== true) {
    if (!told) utils.showToastMessage(Messages.somethingWentWrong);
    return false;
  }
  utils.showSnackBar(ProfileTexts.loggedOut, ctx, MessageColors.green, 2);
  // The new tab frame reads the session: it is gone before the frame starts.
  await signOutOnDevice(env);
  ctx.resetTo('bottomNavigationBar', undefined);
  return true;
}
