import type { PlaceOrderMaster } from '../../../api/models/PlaceOrderMaster';
import type { Result } from '../../../api/result';
import { Messages } from '../../../core/messages';
import type { Placed } from '../PaymentEngine';

/**
 * How a placement went, as its result reads: booked, refused (the backend said so, or a status
 * that says it made no change) or not known (no reply, a server error, a reply that does not
 * read, or not sent at all).
 */
export function placedOf(result: Result<PlaceOrderMaster>): Placed {
  const reply = result.kind === 'reply' ? result.value : undefined;
  if (reply?.status === true) return { kind: 'placed', id: reply.id, message: reply.message };
  if (reply) return { kind: 'refused', message: reply.message };
  if (result.kind === 'status' && refusedCode(result.status))
    return { kind: 'refused', message: Messages.somethingWentWrong };
  return { kind: 'unknown', offline: result.kind === 'offline' };
}

/** Whether a status says the server did not make the change (not a time-out or a server error). */
const refusedCode = (status: number) =>
  status >= 400 && status < 500 && status !== 408 && status !== 429;
