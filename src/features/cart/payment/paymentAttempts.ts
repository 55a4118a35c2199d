import { type IdempotencyKey, storedIdempotencyKey } from '../../../api/idempotency';
import { parseJson } from '../../../api/model';
import { CheckOutParams } from '../../../api/models/CheckOutParams';
import type { AppPreferences } from '../../../storage/AppPreferences';
import { StoredList } from '../../shared/StoredList';

/**
 * Where a salon order stands once money or a booking may exist for it:
 * - `unsettled`: the gateway ran and its result is not known (no answer, a status that is
 *   neither paid nor failed): it is asked for before anything else is paid for this cart;
 * - `placing`: paid online, or ordered at the counter, and not yet known to be booked: the
 *   checkout is sent (again) under this order id, never a new one.
 */
export type AttemptStage = 'unsettled' | 'placing';

export interface PaymentAttempt {
  userId: string;
  vendorId: string;
  orderId: string;
  payWith: 'pay_at_counter' | 'online';
  stage: AttemptStage;
  /** The order body as of the payment; once paid online, with the gateway's fields. */
  params: CheckOutParams;
  /**
   * The checkout post whose outcome is not known: its text and key, sent again as they are.
   * Absent when the next post is a new change (none sent yet, or the last one answered).
   */
  sent?: { body: string; key: IdempotencyKey };
}

interface StoredAttempt {
  user_id: string;
  vendor_id: string;
  order_id: string;
  pay_with: string;
  stage: string;
  params: string;
  sent_body?: string;
  sent_key?: string;
}

function toStored(a: PaymentAttempt): StoredAttempt {
  return {
    user_id: a.userId,
    vendor_id: a.vendorId,
    order_id: a.orderId,
    pay_with: a.payWith,
    stage: a.stage,
    params: CheckOutParams.encode(a.params),
    ...(a.sent ? { sent_body: a.sent.body, sent_key: a.sent.key } : {}),
  };
}

function fromStored(s: unknown): PaymentAttempt | undefined {
  if (typeof s !== 'object' || s === null) return undefined;
  const r = s as Partial<Record<keyof StoredAttempt, unknown>>;
  const texts = [r.user_id, r.vendor_id, r.order_id, r.params];
  if (!texts.every((t) => typeof t === 'string')) return undefined;
  if (r.pay_with !== 'pay_at_counter' && r.pay_with !== 'online') return undefined;
  if (r.stage !== 'unsettled' && r.stage !== 'placing') return undefined;
  let params: CheckOutParams;
  try {
    params = CheckOutParams.read(parseJson(r.params as string));
  } catch {
    return undefined;
  }
  const key = storedIdempotencyKey(r.sent_key);
  return {
    userId: r.user_id as string,
    vendorId: r.vendor_id as string,
    orderId: r.order_id as string,
    payWith: r.pay_with,
    stage: r.stage,
    params,
    ...(key && typeof r.sent_body === 'string' ? { sent: { body: r.sent_body, key } } : {}),
  };
}

/**
 * The salon orders not settled yet, one per customer and salon, kept on the device, so a
 * restart in the middle of a payment settles it before the same cart is paid for again.
 */
export class PaymentAttemptStore {
  private readonly list: StoredList<PaymentAttempt>;

  constructor(prefs: AppPreferences) {
    this.list = new StoredList(
      {
        read: () => prefs.getUnsettledPayments(),
        write: async (text) => {
          await prefs.setUnsettledPayments(text);
        },
      },
      { from: fromStored, to: toStored },
      'unsettled payments',
    );
  }

  /** The attempt of this customer's cart at this salon, if one is open. */
  get(userId: string, vendorId: string): Promise<PaymentAttempt | undefined> {
    return this.list.find((a) => a.userId === userId && a.vendorId === vendorId);
  }

  /** Keeps an attempt in place of the cart's earlier one; resolves once it is stored. */
  put(attempt: PaymentAttempt): Promise<void> {
    return this.list.put(
      attempt,
      (a) => a.userId === attempt.userId && a.vendorId === attempt.vendorId,
    );
  }

  /** The cart's attempt is settled: forgotten. */
  remove(userId: string, vendorId: string): Promise<void> {
    return this.list.remove((a) => a.userId === userId && a.vendorId === vendorId);
  }
}
