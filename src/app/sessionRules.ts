/** What the shell reads of a stored session: the customer's id and the profile texts. */
export interface SessionView {
  user?: { user_id: string; email: string; name: string; phone: string } | null;
  access_token?: string | null;
}

/** The customer id a request names, "" when the session holds no customer record. */
export function sessionUserId(session: SessionView): string {
  return session.user?.user_id ?? '';
}

/**
 * The profile tab needs an e-mail, a name and a phone; the backend writes a missing one
 * as the text "null". A session without a customer record counts as empty texts.
 */
export function isProfileComplete(session: SessionView): boolean {
  const user = session.user;
  if (!user) return true;
  return user.email !== 'null' && user.name !== 'null' && user.phone !== 'null';
}
