import { type IdempotencyKey, newIdempotencyKey } from '../../../api/idempotency';
import type { CallOutcome } from '../../../api/outcome';
import type { Services } from '../../../api/Services';

/**
 * What a call's end tells of its change: settled once a reply was read or the server refused
 * it (a 4xx); open when it may have been made (a server error, an unreadable reply, a cut
 * connection, the time-out); a call that was not sent says nothing of earlier sends.
 */
export function changeOutcome(outcome: CallOutcome | undefined): 'settled' | 'open' | 'not sent' {
  if (!outcome || outcome.kind === 'offline' || outcome.kind === 'not sent') return 'not sent';
  if (outcome.kind === 'no reply') return 'open';
  return outcome.read || (outcome.status >= 400 && outcome.status < 500) ? 'settled' : 'open';
}

interface Unsettled {
  body: string;
  key: IdempotencyKey;
  /** A send of it reached the server, which may have made it. */
  sent: boolean;
}

/**
 * The booking actions' changes whose outcome is not known yet, by what they change
 * ("cancel:1012"). The same change asked for again goes with the body and key it first went
 * with, so a server that made it answers instead of making it twice; a change is new once
 * the one before it has settled.
 */
export class UnsettledChanges {
  private readonly changes = new Map<string, Unsettled>();

  /** Whether a change of `what` may have been made without the app knowing it. */
  isOpen(what: string): boolean {
    return this.changes.get(what)?.sent === true;
  }

  /** The body of the change of `what` still unsettled, to send again as it first went. */
  keptBody(what: string): string | undefined {
    return this.changes.get(what)?.body;
  }

  /**
   * Sends the change with `call` through a client that reports how it ended: a body other
   * than the kept one is a new change with a new key.
   */
  async send<T>(
    what: string,
    body: string,
    services: Services,
    call: (services: Services, body: string, key: IdempotencyKey) => Promise<T>,
  ): Promise<T> {
    const kept = this.changes.get(what);
    const change = kept?.body === body ? kept : { body, key: newIdempotencyKey(), sent: false };
    this.changes.set(what, change);
    let outcome: CallOutcome | undefined;
    try {
      return await call(
        services.observed((o) => (outcome = o)),
        change.body,
        change.key,
      );
    } finally {
      const told = changeOutcome(outcome);
      if (told === 'open') change.sent = true;
      const settled = told === 'settled' || (told === 'not sent' && !change.sent);
      if (settled && this.changes.get(what) === change) this.changes.delete(what);
    }
  }
}
