import type { Body } from '../../api/bodies/body';
import { type IdempotencyKey, storedIdempotencyKey } from '../../api/idempotency';
import { encodeJson } from '../../api/model';
import { LocalCartModel } from '../../api/models/LocalCartModel';

/** Who the server cart belongs to: a customer by `user_id`, or a guest's device. */
export interface CartOwner {
  user_id: string;
  device_token: string;
}

/** Units per line, a line named by its salon and item. */
export type LineUnits = Map<string, number>;

/**
 * A push sent whose outcome is not known, kept with the stored cart (one text, one write), so
 * that a restart before it settles judges it by the same quantities and sends the same
 * change, under the same key, if it did not land.
 */
export interface PushInDoubt {
  owner: CartOwner;
  key: IdempotencyKey;
  /** The request body as sent: a resend under the key sends exactly this. */
  body: Body<'cartPush'>;
  /** Units per line it carried, and the server's quantities of those lines just before. */
  sent: LineUnits;
  before: LineUnits;
  /** Until when (the clock's time) the server may still be making it. */
  mayLandUntil: number;
}

const FIELD = 'push_in_doubt';

const pairs = (units: LineUnits) => [...units];

function unitsOf(value: unknown): LineUnits | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: LineUnits = new Map();
  for (const pair of value as unknown[]) {
    if (!Array.isArray(pair) || pair.length !== 2) return undefined;
    const [line, n] = pair as unknown[];
    if (typeof line !== 'string' || typeof n !== 'number' || !Number.isSafeInteger(n))
      return undefined;
    out.set(line, n);
  }
  return out;
}

/** The stored text of a cart and the push in doubt beside it ("" for neither). */
export function storedCartText(
  cart: LocalCartModel | undefined,
  push: PushInDoubt | undefined,
): string {
  if (!cart) return '';
  if (!push) return LocalCartModel.encode(cart);
  return encodeJson({
    ...LocalCartModel.toJson(cart),
    [FIELD]: {
      owner: push.owner,
      key: push.key,
      body: push.body,
      sent: pairs(push.sent),
      before: pairs(push.before),
      may_land_until: push.mayLandUntil,
    },
  });
}

/** The push in doubt a stored text holds; undefined when none, or when it cannot be read. */
export function storedPushInDoubt(text: string): PushInDoubt | undefined {
  let record: unknown;
  try {
    record = (JSON.parse(text) as Record<string, unknown> | null)?.[FIELD];
  } catch {
    return undefined;
  }
  if (!record || typeof record !== 'object') return undefined;
  const r = record as Record<string, unknown>;
  const owner = r.owner as Record<string, unknown> | null | undefined;
  const key = storedIdempotencyKey(r.key);
  const sent = unitsOf(r.sent);
  const before = unitsOf(r.before);
  if (
    !key ||
    !sent ||
    !before ||
    typeof r.body !== 'string' ||
    typeof r.may_land_until !== 'number' ||
    typeof owner?.user_id !== 'string' ||
    typeof owner.device_token !== 'string'
  )
    return undefined;
  return {
    owner: { user_id: owner.user_id, device_token: owner.device_token },
    key,
    // The text the push's builder made, kept as it went.
    body: r.body as Body<'cartPush'>,
    sent,
    before,
    mayLandUntil: r.may_land_until,
  };
}
