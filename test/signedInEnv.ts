import { encodeJson } from '../src/api/model';
import { type LoginMaster, sessionFromSignIn } from '../src/api/models/LoginMaster';
import type { HttpTransport } from '../src/api/HttpTransport';
import { createTestEnv, type TestEnv } from './testEnv';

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
  const reply = await env.createServices().login(true, undefined, encodeJson(CUSTOMERS[who]));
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

/** What the stand-in received: the one request since the last clear, origin header aside. */
export function lastRequest(env: TestEnv) {
  const request = env.standin.requests[env.standin.requests.length - 1];
  if (!request) throw new Error('No request reached the stand-in');
  const { 'x-standin-origin': _origin, ...headers } = request.headers;
  return { method: request.method, path: request.path, headers, body: request.body };
}
