import type { LoginMaster } from '../src/api/models/LoginMaster';
import type { RecordedRequest } from '../standin/types';
import { signIn } from './session';
import type { TestEnv } from './testEnv';

/** The stand-in's seeded customer and the token of its standing session. */
export const STANDIN_USER_ID = '1';
export const STANDIN_TOKEN = 'standin-token-1';

/** Stores a session for the stand-in's seeded customer, as a sign-in would. */
export function signInAsStandinUser(env: TestEnv): Promise<LoginMaster> {
  return signIn(env, { user_id: STANDIN_USER_ID }, STANDIN_TOKEN);
}

/** The last request the env's stand-in received, as the assertions read it. */
export function lastRequest(
  env: TestEnv,
): Pick<RecordedRequest, 'method' | 'path' | 'headers' | 'body' | 'status'> & { url: string } {
  const r = env.standin.requests[env.standin.requests.length - 1];
  if (!r) throw new Error('The stand-in received no request');
  // The query as the service reads it: keys in order, values decoded.
  const query = [...r.query.entries()].map(([k, v]) => `${k}=${v}`).join('&');
  return {
    method: r.method,
    path: r.path,
    url: query ? `${r.path}?${query}` : r.path,
    headers: r.headers,
    body: r.body,
    status: r.status,
  };
}
