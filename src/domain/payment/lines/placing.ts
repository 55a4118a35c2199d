import type { PlaceOrderMaster } from '../../../api/models/PlaceOrderMaster';
import { isRefusal, type Result } from '../../../api/result';
import { Messages } from '../../../core/messages';
import type { Placed } from '../PaymentEngine';

/**
 * How a placement went, as its result reads: booked, refused (the backend said so, or a status
 * that says it made no change) or not known (no reply, a server error, a reply that does not
 * read, or not sent at all). A refusal by status says the backend's words for it
 * (`refusalWords`), or the generic failure when it has none to show.
 */
export function placedOf(result: Result<PlaceOrderMaster>): Placed {
  const reply = result.kind === 'reply' ? result.value : undefined;
  if (reply?.status === true) return { kind: 'placed', id: reply.id, message: reply.message };
  if (reply) return { kind: 'refused', message: reply.message };
  if (result.kind === 'status' && refusedCode(result.status))
    return { kind: 'refused', message: refusalWords(result) ?? Messages.somethingWentWrong };
  return { kind: 'unknown', offline: result.kind === 'offline' };
}

/**
 * The backend's own words for a refusal: the message of a 4xx reply, also when the rest of
 * its body is not the reply's. None for a server error, whose text says nothing of the
 * request, for a 401, whose text speaks of the session ("Unauthenticated."), nor for a
 * blank message.
 */
export function refusalWords(result: Result<{ message: string }>): string | undefined {
  if (!isRefusal(result) || result.status >= 500 || result.status === 401) return undefined;
  return (result.body?.message ?? result.message)?.trim() || undefined;
}

/** Whether a status says the server did not make the change (not a time-out or a server error). */
const refusedCode = (status: number) =>
  status >= 400 && status < 500 && status !== 408 && status !== 429;
