import { encodeJson, parseJson } from '../src/api/model';
import { LoginMaster } from '../src/api/models/LoginMaster';
import type { AppEnv } from '../src/features/shared/AppEnv';
import { loginDetailsJson } from './fixtures/loginDetails';

/** A stored session as sign-in leaves it, with the customer record's fields overridden. */
export function sessionFixture(user: Record<string, unknown> = {}, token = 'tok-17'): LoginMaster {
  return LoginMaster.read(
    parseJson(
      encodeJson({
        user: loginDetailsJson(user),
        message: 'Login successfully',
        access_token: token,
        token_type: 'Bearer',
        status: true,
        msg: null,
      }),
    ),
  );
}

/** Signs the customer in by storing the session. */
export async function signIn(
  env: AppEnv,
  user: Record<string, unknown> = {},
  token?: string,
): Promise<LoginMaster> {
  const session = sessionFixture(user, token);
  await env.prefs.setLoginDetails(session);
  return session;
}
