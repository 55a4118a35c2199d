import { type LoginMaster, loginUser } from '../api/models/LoginMaster';

/** The customer id a request names, "" when the session holds no customer record. */
export function sessionUserId(session: LoginMaster): string {
  return loginUser(session).user_id;
}

/**
 * The profile tab needs an e-mail, a name and a phone; the backend writes a missing one
 * as the text "null". A session without a customer record counts as empty texts.
 */
export function isProfileComplete(session: LoginMaster): boolean {
  const user = loginUser(session);
  return user.email !== 'null' && user.name !== 'null' && user.phone !== 'null';
}
