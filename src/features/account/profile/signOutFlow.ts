import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import type { CallOutcome } from '../../../api/outcome';
import type { Services } from '../../../api/Services';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import type { AppEnv } from '../../shared/AppEnv';
import { signOutOnDevice } from '../../shared/signOut';
import type { AppScreenContext } from '../../shared/ViewModel';
import { ProfileTexts } from './profileRules';

/**
 * Whether the server has ended the session of `token`: the customer's record refused with
 * 401 says so; the record read says it goes on; anything else cannot tell.
 */
export async function sessionEnded(
  services: Services,
  token: string,
): Promise<boolean | undefined> {
  let outcome: CallOutcome | undefined;
  try {
    await services.observed((o) => (outcome = o)).userDetails(undefined, token);
  } catch (error) {
    log.debug('Error: the session read after a sign-out', error);
  }
  if (outcome?.kind !== 'reply') return undefined;
  if (outcome.status === 401) return true;
  return outcome.status === 200 && outcome.read ? false : undefined;
}

/**
 * Signs out at the backend and, once it confirms, on this device, then starts the
 * navigation afresh on a tab frame. A sign-out whose reply was lost is settled by asking
 * for the customer's record with the token, and a 401 (the token no longer opens a session)
 * means the session is over: the customer is signed out. Any other failure says "Oops!
 * Something Went Wrong" once and keeps the customer signed in. True when signed out.
 */
export async function signOut(
  env: AppEnv,
  services: Services,
  ctx: AppScreenContext,
  session: LoginMaster | undefined,
): Promise<boolean> {
  const { utils } = env;
  const token = session?.access_token ?? '';
  utils.showProgressDialog(ctx);
  let result;
  try {
    result = await env.changes.send(
      {
        what: `logout:${loginUser(session).user_id}`,
        body: '',
        send: (s, _body, key) => s.logoutApi(undefined, token, key),
        readBack: (s) => sessionEnded(s, token),
      },
      services,
    );
  } finally {
    utils.hideProgressDialog(ctx);
  }
  const ended = result.kind === 'made' || (result.kind === 'refused' && result.status === 401);
  if (!ended) {
    utils.showToastMessage(Messages.somethingWentWrong);
    return false;
  }
  utils.showSnackBar(ProfileTexts.loggedOut, ctx, MessageColors.green, 2);
  // The new tab frame reads the session: it is gone before the frame starts.
  await signOutOnDevice(env);
  ctx.resetTo('bottomNavigationBar', undefined);
  return true;
}
