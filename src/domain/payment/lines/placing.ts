import type { IdempotencyKey } from '../../../api/idempotency';
import type { PlaceOrderMaster } from '../../../api/models/PlaceOrderMaster';
import type { CallOutcome } from '../../../api/outcome';
import type { Result } from '../../../api/result';
import type { Services } from '../../../api/Services';
import { log } from '../../../core/log';
import { Messages } from '../../../core/messages';
import type { KeptChange } from '../KeptPayments';
import type { Placed } from '../PaymentEngine';

/** One placement call: the client, what to do offline, the kept body and key. */
type Placement = (
  client: Services,
  onNoInternet: () => void,
  body: string,
  token: string,
  key: IdempotencyKey,
) => Promise<PlaceOrderMaster | undefined>;

/**
 * Sends a placement under its key and reads how it went: booked, refused (the backend said
 * so, or a status that says it made no change) or not known (no reply, a server error, a
 * reply that does not read, or not sent at all).
 */
export async function sendPlacement(
  services: Services,
  send: Placement,
  what: string,
  token: string,
  sent: KeptChange,
): Promise<Placed> {
  let outcome: CallOutcome | undefined;
  let offline = false;
  let reply: PlaceOrderMaster | undefined;
  try {
    const client = services.observed((o) => (outcome = o));
    const onNoInternet = () => {
      offline = true;
    };
    reply = await send(client, onNoInternet, sent.body, token, sent.key);
  } catch (error) {
    log.debug(`Error: ${what}`, error);
  }
  if (reply?.status === true) return { kind: 'placed', id: reply.id, message: reply.message };
  if (reply) return { kind: 'refused', message: reply.message };
  if (refusedStatus(outcome)) return { kind: 'refused', message: Messages.somethingWentWrong };
  return { kind: 'unknown', offline };
}

/** As `sendPlacement`, for a placement whose operation gives one `Result`: how it went. */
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
const refusedStatus = (o: CallOutcome | undefined) => o?.kind === 'reply' && refusedCode(o.status);
