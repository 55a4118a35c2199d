import { type IdempotencyKey, storedIdempotencyKey } from '../../../api/idempotency';
import { parseJson } from '../../../api/model';
import { AddressDetails } from '../../../api/models/AddressMaster';
import { HSCartDataMaster } from '../../../api/models/HSCartDataMaster';
import { log } from '../../../core/log';
import type { AppPreferences } from '../../../storage/AppPreferences';
import { StoredList } from '../../shared/StoredList';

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
  private readonly list: StoredList<UnsettledPayment>;

  constructor(prefs: AppPreferences) {
    this.list = new StoredList(
      {
        read: () => prefs.getUnsettledHomePayments(),
        write: async (text) => {
          await prefs.setUnsettledHomePayments(text);
        },
      },
      { from: fromStored, to: toStored },
      'unsettled at-home payments',
    );
  }

  /** The customer's unsettled booking payment (no visit) or add-on payment of the visit. */
  get(owner: string, bookingOrderId?: string): Promise<UnsettledPayment | undefined> {
    const slot = slotOf({ owner, bookingOrderId });
    return this.list.find((p) => slotOf(p) === slot);
  }

  /** Every unsettled payment of the customer. */
  forOwner(owner: string): Promise<UnsettledPayment[]> {
    return this.list.filter((p) => p.owner === owner);
  }

  /** Keeps a payment in place of its slot's earlier one; resolves once it is stored. */
  put(payment: UnsettledPayment): Promise<void> {
    return this.list.put(payment, (p) => slotOf(p) === slotOf(payment));
  }

  /** The payment of that order is settled: forgotten. */
  remove(orderId: string): Promise<void> {
    return this.list.remove((p) => p.orderId === orderId);
  }
}
