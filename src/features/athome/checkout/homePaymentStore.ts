import { type IdempotencyKey, storedIdempotencyKey } from '../../../api/idempotency';
import { encodeJson, parseJson } from '../../../api/model';
import { AddressDetails } from '../../../api/models/AddressMaster';
import { HSCartDataMaster } from '../../../api/models/HSCartDataMaster';
import { log } from '../../../core/log';
import type { AppPreferences } from '../../../storage/AppPreferences';

/** A change sent, or to send, as itself: its body and its key. */
export interface KeptChange {
  body: string;
  key: IdempotencyKey;
}

/**
 * A payment whose outcome is not settled, kept on the device so that a restart in the
 * middle of it settles it before the cart is paid for again:
 * - `pending`: the gateway was opened for it and gave no final answer (or none yet);
 * - `paid`: the gateway took the money; `sent` is what the backend has still to take.
 *
 * `bookingOrderId` names the visit of an add-on order; a booking's own order has none.
 */
export interface UnsettledPayment {
  owner: string;
  orderId: string;
  bookingOrderId?: string;
  stage: 'pending' | 'paid';
  amount: string;
  /** The cart as it was paid for, with its lines. */
  cart: HSCartDataMaster;
  /** The address of the visit (a booking's own order). */
  address?: AddressDetails;
  sent?: KeptChange;
}

interface Stored {
  owner: string;
  order_id: string;
  booking_order_id?: string;
  stage: string;
  amount: string;
  cart: string;
  address?: string;
  sent_body?: string;
  sent_key?: string;
}

function toStored(p: UnsettledPayment): Stored {
  return {
    owner: p.owner,
    order_id: p.orderId,
    ...(p.bookingOrderId === undefined ? {} : { booking_order_id: p.bookingOrderId }),
    stage: p.stage,
    amount: p.amount,
    cart: HSCartDataMaster.encode(p.cart),
    ...(p.address ? { address: AddressDetails.encode(p.address) } : {}),
    ...(p.sent ? { sent_body: p.sent.body, sent_key: p.sent.key } : {}),
  };
}

function fromStored(value: unknown): UnsettledPayment | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const s = value as Partial<Record<keyof Stored, unknown>>;
  if (![s.owner, s.order_id, s.amount, s.cart].every((t) => typeof t === 'string'))
    return undefined;
  if (s.stage !== 'pending' && s.stage !== 'paid') return undefined;
  try {
    const cart = HSCartDataMaster.read(parseJson(s.cart as string));
    const address =
      typeof s.address === 'string' ? AddressDetails.read(parseJson(s.address)) : undefined;
    const key = storedIdempotencyKey(s.sent_key);
    return {
      owner: s.owner as string,
      orderId: s.order_id as string,
      ...(typeof s.booking_order_id === 'string' ? { bookingOrderId: s.booking_order_id } : {}),
      stage: s.stage,
      amount: s.amount as string,
      cart,
      ...(address ? { address } : {}),
      ...(key && typeof s.sent_body === 'string' ? { sent: { body: s.sent_body, key } } : {}),
    };
  } catch (error) {
    log.debug('Error: an unsettled at-home payment is unreadable', error);
    return undefined;
  }
}

/** Which payment an entry is: a booking's own, or the add-ons of one visit. */
export const slotOf = (p: Pick<UnsettledPayment, 'owner' | 'bookingOrderId'>) =>
  `${p.owner} ${p.bookingOrderId ?? ''}`;

/**
 * The at-home payments not settled yet: at most one per customer for the booking, and one per
 * customer and visit for add-ons. Reads and writes run one after another.
 */
export class HomePaymentStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly prefs: AppPreferences) {}

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async readAll(): Promise<UnsettledPayment[]> {
    const text = await this.prefs.getUnsettledHomePayments();
    if (!text) return [];
    try {
      const list = JSON.parse(text) as unknown;
      return Array.isArray(list) ? list.flatMap((item) => fromStored(item) ?? []) : [];
    } catch (error) {
      log.debug('Error: unsettled at-home payments unreadable', error);
      return [];
    }
  }

  private async writeAll(list: UnsettledPayment[]): Promise<void> {
    await this.prefs.setUnsettledHomePayments(list.length ? encodeJson(list.map(toStored)) : '');
  }

  /** The customer's unsettled booking payment (no visit) or add-on payment of the visit. */
  get(owner: string, bookingOrderId?: string): Promise<UnsettledPayment | undefined> {
    const slot = slotOf({ owner, bookingOrderId });
    return this.serial(async () => (await this.readAll()).find((p) => slotOf(p) === slot));
  }

  /** Every unsettled payment of the customer. */
  forOwner(owner: string): Promise<UnsettledPayment[]> {
    return this.serial(async () => (await this.readAll()).filter((p) => p.owner === owner));
  }

  /** Keeps a payment in place of its slot's earlier one; resolves once it is stored. */
  put(payment: UnsettledPayment): Promise<void> {
    return this.serial(async () => {
      const others = (await this.readAll()).filter((p) => slotOf(p) !== slotOf(payment));
      await this.writeAll([...others, payment]);
    });
  }

  /** The payment of that order is settled: forgotten. */
  remove(orderId: string): Promise<void> {
    return this.serial(async () => {
      const all = await this.readAll();
      const kept = all.filter((p) => p.orderId !== orderId);
      if (kept.length !== all.length) await this.writeAll(kept);
    });
  }
}
