import { bearerToken, json, unauthorized } from './http';
import type { StandinUser } from './seed/users';
import type { StandinState } from './state';
import type { StandinRequest, StandinResponse } from './types';

/** Who is calling: nobody named by a token, the token's customer, or a refusal to send back. */
export type Caller =
  | { kind: 'anonymous' }
  | { kind: 'customer'; user: StandinUser; token: string }
  | { kind: 'refused'; response: StandinResponse };

/**
 * Checks the bearer token where one is sent: an "Authorization" header ("authorization"
 * too) must carry a live token, or the call is refused with 401.
 */
export function callerOf(req: StandinRequest, state: StandinState): Caller {
  if (req.headers.authorization === undefined) return { kind: 'anonymous' };
  const token = bearerToken(req);
  const user = state.userForToken(token);
  if (!token || !user) return { kind: 'refused', response: unauthorized() };
  return { kind: 'customer', user, token };
}

/** For calls that always need the customer's token. */
export function customerOf(
  req: StandinRequest,
  state: StandinState,
): { user: StandinUser; token: string } | StandinResponse {
  const caller = callerOf(req, state);
  if (caller.kind === 'customer') return caller;
  return caller.kind === 'refused' ? caller.response : unauthorized();
}

/**
 * The customer a body names by `user_id`, for calls the app sends with the session's
 * bearer token: a named customer must come with that customer's token (anyone may know
 * a customer's id), so no token is 401 and another customer's is 403. Without a
 * `user_id` the token's customer, if any, is the caller.
 */
export function namedCustomer(
  req: StandinRequest,
  state: StandinState,
  userId: unknown,
): StandinUser | undefined | StandinResponse {
  const caller = callerOf(req, state);
  if (caller.kind === 'refused') return caller.response;
  const given = (typeof userId === 'string' && userId !== '') || typeof userId === 'number';
  if (!given) return caller.kind === 'customer' ? caller.user : undefined;
  if (caller.kind !== 'customer') return unauthorized();
  if (String(userId) !== String(caller.user.id)) {
    return json({ status: false, message: 'This action is unauthorized.' }, 403);
  }
  return caller.user;
}

export function isResponse(value: unknown): value is StandinResponse {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}
