import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import { statusOf } from '../../../api/result';
import { MessageColors, Messages } from '../../../core/messages';
import type { AppEnv } from '../../screen/AppEnv';
import { signOutOnDevice } from '../../shared/signOut';
import type { AppScreenContext } from '../../screen/ViewModel';
import { ProfileTexts } from './profileRules';

/**
 * Whether the server has ended the session of `token`: the customer's record refused with
 * 401 says so; the record read says it goes on; anything else cannot tell.
 */
export async function sessionEnded(
  env: Pick<AppEnv, 'api'>,
  token: string,
): Promise<boolean | undefined> {
  const result = await env.api.session.userDetails(token);
  if (statusOf(result) === 401) return true;
  return result.kind === 'reply' ? false : undefined;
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
  ctx: AppScreenContext,
  session: LoginMaster | undefined,
): Promise<boolean> {
  const { utils } = env;
  const token = session?.access_token ?? '';
  utils.showProgressDialog(ctx);
  let result;
  try {
    result = await env.changes.ask({
      what: `logout:${loginUser(session).user_id}`,
      body: '',
      send: (_body, key) => env.api.session.logoutApi(token, key),
      readBack: () => sessionEnded(env, token),
    });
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
