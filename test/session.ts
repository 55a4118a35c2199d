import { jsonBody } from '../src/api/bodies/body';
import { sessionBodies } from '../src/api/bodies/sessionBodies';
import { encodeJson, parseJson } from '../src/api/model';
import { replyOf } from '../src/api/result';
import { LoginMaster, sessionFromSignIn } from '../src/api/models/LoginMaster';
import type { HttpTransport } from '../src/api/HttpTransport';
import type { AppEnv } from '../src/features/screen/AppEnv';
import { SEEDED_SESSION } from '../standin/seed/users';
import { loginDetailsJson } from './fixtures/loginDetails';
import { signInOnDevice } from '../src/features/shared/signIn';
import { createTestEnv, type TestEnv } from './testEnv';

/** The stand-in's seeded customer and the token of its standing session. */
export const STANDIN_USER_ID = String(SEEDED_SESSION.userId);
export const STANDIN_TOKEN: string = SEEDED_SESSION.token;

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

/** Stores a session for the stand-in's seeded customer, as a sign-in would. */
export function signInAsStandinUser(env: TestEnv): Promise<LoginMaster> {
  return signIn(env, { user_id: STANDIN_USER_ID }, STANDIN_TOKEN);
}

/**
 * A sign-in body of the address and password alone, as the harness signs in: it names no
 * device, so no guest cart moves to the customer.
 */
export const credentialsOnly = (c: { email: string; password: string }) =>
  jsonBody<'login'>({ email: c.email, password: c.password });

const CUSTOMERS = {
  aarav: { email: 'aarav@example.in', password: 'secret123' },
  priya: { email: 'priya@example.in', password: 'priya@123' },
};

/**
 * An env whose stored session is a seeded customer's, signed in at the stand-in; the
 * sign-in's own requests are cleared from the stand-in's log.
 */
export async function signedInEnv(
  who: keyof typeof CUSTOMERS = 'aarav',
  options: { transport?: HttpTransport } = {},
): Promise<{ env: TestEnv; session: LoginMaster; token: string }> {
  const env = createTestEnv();
  const reply = replyOf(await env.api.session.login(true, credentialsOnly(CUSTOMERS[who])));
  const session = reply && sessionFromSignIn(reply);
  if (!session?.access_token) throw new Error(`The stand-in did not sign ${who} in`);
  await env.prefs.setLoginDetails(session);
  env.standin.requests.length = 0;
  if (options.transport) {
    const scripted = createTestEnv({ transport: options.transport });
    await scripted.prefs.setLoginDetails(session);
    return { env: scripted, session, token: session.access_token };
  }
  return { env, session, token: session.access_token };
}

/**
 * The seeded customer signs in on the env's device through the stand-in's own sign-in, which
 * names the device (so its carts move to the customer), and the app takes the session as its
 * sign-in sheets do. True once signed in.
 */
export async function signInOnThisDevice(env: TestEnv): Promise<boolean> {
  const { email, password } = CUSTOMERS.aarav;
  const reply = replyOf(
    await env.api.session.login(
      true,
      sessionBodies.emailLogin(email, password, env.platform.push.token as string, 'android'),
    ),
  );
  const session = reply && sessionFromSignIn(reply);
  return session !== undefined && (await signInOnDevice(env, session));
}
