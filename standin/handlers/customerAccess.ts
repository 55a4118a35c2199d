import { customerOf, isResponse } from '../auth';
import { bearerToken, json, unauthorized } from '../http';
import type { StandinUser } from '../seed/users';
import type { StandinState } from '../state';
import type { StandinRequest, StandinResponse } from '../types';

export { isResponse };

/** The customer of a bearer request, or the 401 reply the backend gives without one. */
export function requireCustomer(
  req: StandinRequest,
  state: StandinState,
): StandinUser | StandinResponse {
  const caller = customerOf(req, state);
  return isResponse(caller) ? caller : caller.user;
}

export const forbidden = (): StandinResponse =>
  json({ status: false, message: 'This action is unauthorized.' }, 403);

/** Who owns an at-home cart: a signed-in customer or, for a guest, the device. */
export type CartOwner = { kind: 'user'; userId: number } | { kind: 'device'; token: string };

export function ownerKey(owner: CartOwner): string {
  return owner.kind === 'user' ? `user:${owner.userId}` : `device:${owner.token}`;
}

/**
 * The owner named by a cart body. A `user_id` must come with that customer's bearer token
 * (anyone may know a customer's id); a guest is named by its `device_token` alone, and a
 * token that is sent must be valid.
 */
export function cartOwner(
  req: StandinRequest,
  state: StandinState,
  body: Record<string, unknown>,
): CartOwner | StandinResponse {
  const token = bearerToken(req);
  const user = state.userForToken(token);
  if (req.headers.authorization !== undefined && !user) return unauthorized();
  const userId = textOf(body.user_id);
  if (userId) {
    if (!user) return unauthorized();
    if (String(user.id) !== userId) return forbidden();
    return { kind: 'user', userId: user.id };
  }
  const device = textOf(body.device_token);
  if (device) return { kind: 'device', token: device };
  if (user) return { kind: 'user', userId: user.id };
  return json({ status: false, message: 'The user id or device token is required.' }, 422);
}

/** A body value as text: texts as they are, numbers by their digits, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The stand-in's own origin for image addresses ("" in-process). */
export function staticUrl(req: StandinRequest, path: string): string {
  return `${req.headers['x-standin-origin'] ?? ''}/static/${path}`;
}
