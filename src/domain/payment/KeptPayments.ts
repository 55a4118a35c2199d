import { type IdempotencyKey, storedIdempotencyKey } from '../../api/idempotency';
import type { AppPreferences } from '../../storage/AppPreferences';
import { legacyKeptPayments } from './legacyKeptPayments';
import { StoredList } from './StoredList';

/** The three things a payment books: a salon order, an at-home visit, add-ons to a visit. */
export type PaymentLine = 'salon' | 'home' | 'addon';

/** A change sent, or to send, as itself: its body and its key. */
export interface KeptChange {
  body: string;
  key: IdempotencyKey;
}

/**
 * An order as a screen shows it, in the form it is kept and compared in. `order` and
 * `paidFor` are texts the line builds from what it books; two orders are the same when
 * their texts are.
 */
export interface OrderShown {
  line: PaymentLine;
  /** The customer's id. */
  owner: string;
  /** Where the order belongs: the salon's id, "" for an at-home visit, the visit's order id for add-ons. */
  scope: string;
  /** Everything the placement books: its lines, amounts, slot, address and way of paying. */
  order: string;
  /** What a payment of it pays for: the lines and the amounts (a salon slot may move after a refusal). */
  paidFor: string;
  /** The cart lines it takes, by their ids: a booking made of them leaves them out of the cart. */
  lineIds: readonly string[];
  /** What the gateway is asked for ("549.0"). */
  amount: string;
  payWith: 'online' | 'counter';
  /** The line's own description of the order, which its placement is built from (JSON text). */
  detail: string;
}

/**
 * An order kept on the device from the moment money or a booking may exist for it until
 * the server has settled it, so that no retry, lost reply or restart pays or books it twice:
 * - `gateway`: the gateway was opened and gave no final answer (or none yet): its status is
 *   asked before anything else is done with it;
 * - `placing`: paid online (`result` holds the gateway's fields) or ordered at the counter,
 *   and not known to be booked: its placement is sent (again) under its own order id.
 */
export interface KeptPayment extends OrderShown {
  orderId: string;
  stage: 'gateway' | 'placing';
  /** The gateway's fields once it said the order is paid. */
  result?: Readonly<Record<string, string>>;
  /** The placement whose outcome is not known: sent again as it is, or settled first. */
  sent?: KeptChange;
  /** The backend refused its last placement: paid, and booked by nothing yet. */
  refused?: boolean;
}

interface Stored {
  order_id: string;
  line: string;
  owner: string;
  scope: string;
  order: string;
  paid_for: string;
  line_ids: string[];
  amount: string;
  pay_with: string;
  stage: string;
  detail: string;
  result?: Record<string, string>;
  sent_body?: string;
  sent_key?: string;
  refused?: boolean;
}

const LINES: readonly string[] = ['salon', 'home', 'addon'];

function toStored(p: KeptPayment): Stored {
  return {
    order_id: p.orderId,
    line: p.line,
    owner: p.owner,
    scope: p.scope,
    order: p.order,
    paid_for: p.paidFor,
    line_ids: [...p.lineIds],
    amount: p.amount,
    pay_with: p.payWith,
    stage: p.stage,
    detail: p.detail,
    ...(p.result ? { result: { ...p.result } } : {}),
    ...(p.sent ? { sent_body: p.sent.body, sent_key: p.sent.key } : {}),
    ...(p.refused ? { refused: true } : {}),
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';

function textMap(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value);
  return entries.every(([, v]) => isText(v)) ? (Object.fromEntries(entries) as never) : undefined;
}

function fromStored(value: unknown): KeptPayment | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const s = value as Partial<Record<keyof Stored, unknown>>;
  const texts = [s.order_id, s.owner, s.scope, s.order, s.paid_for, s.amount, s.detail];
  if (!texts.every(isText) || !isText(s.line) || !LINES.includes(s.line)) return undefined;
  if (s.pay_with !== 'online' && s.pay_with !== 'counter') return undefined;
  if (s.stage !== 'gateway' && s.stage !== 'placing') return undefined;
  if (!Array.isArray(s.line_ids) || !s.line_ids.every(isText)) return undefined;
  const result = textMap(s.result);
  if (s.result !== undefined && !result) return undefined;
  const key = storedIdempotencyKey(s.sent_key);
  return {
    orderId: s.order_id as string,
    line: s.line as PaymentLine,
    owner: s.owner as string,
    scope: s.scope as string,
    order: s.order as string,
    paidFor: s.paid_for as string,
    lineIds: s.line_ids,
    amount: s.amount as string,
    payWith: s.pay_with,
    stage: s.stage,
    detail: s.detail as string,
    ...(result ? { result } : {}),
    ...(key && isText(s.sent_body) ? { sent: { body: s.sent_body, key } } : {}),
    ...(s.refused === true ? { refused: true } : {}),
  };
}

/**
 * The kept payments of both lines, one per order id, in the protected store; one store per
 * device (`KeptPayments.of(prefs)`), so that every screen and the settling at start read
 * and write one list, one change after another. A screen's payment marks the order it works
 * on, and a settling with no screen passes it by; a screen waits for such a settling of its
 * order to end.
 */
export class KeptPayments {
  private static readonly stores = new WeakMap<AppPreferences, KeptPayments>();

  static of(prefs: AppPreferences): KeptPayments {
    let store = KeptPayments.stores.get(prefs);
    if (!store) {
      store = new KeptPayments(prefs);
      KeptPayments.stores.set(prefs, store);
    }
    return store;
  }

  private readonly list: StoredList<KeptPayment>;
  /** Orders a screen's payment works on now, by how many flows. */
  private readonly working = new Map<string, number>();
  /** Orders being settled with no screen, until that ends. */
  private readonly settling = new Map<string, Promise<void>>();
  private migrated: Promise<void> | undefined;

  private constructor(private readonly prefs: AppPreferences) {
    this.list = new StoredList(
      {
        read: () => prefs.getKeptPayments(),
        write: async (text) => {
          await prefs.setKeptPayments(text);
        },
      },
      { from: fromStored, to: toStored },
      'kept payments',
    );
  }

  /** What an earlier version kept under its two keys joins the list, once. */
  private ready(): Promise<void> {
    this.migrated ??= (async () => {
      const legacy = await legacyKeptPayments(this.prefs);
      for (const payment of legacy)
        await this.list.put(payment, (p) => p.orderId === payment.orderId);
      if (legacy.length) {
        await this.prefs.setUnsettledPayments('');
        await this.prefs.setUnsettledHomePayments('');
      }
    })();
    return this.migrated;
  }

  async get(orderId: string): Promise<KeptPayment | undefined> {
    await this.ready();
    return this.list.find((p) => p.orderId === orderId);
  }

  /** The customer's kept payments of a line and scope; of every line and scope without them. */
  async of(owner: string, where?: { line: PaymentLine; scope: string }): Promise<KeptPayment[]> {
    await this.ready();
    return this.list.filter(
      (p) => p.owner === owner && (!where || (p.line === where.line && p.scope === where.scope)),
    );
  }

  /** Keeps a payment in place of its order's earlier record; resolves once it is stored. */
  async put(payment: KeptPayment): Promise<void> {
    await this.ready();
    await this.list.put(payment, (p) => p.orderId === payment.orderId);
  }

  /** The order is settled: forgotten. */
  async remove(orderId: string): Promise<void> {
    await this.ready();
    await this.list.remove((p) => p.orderId === orderId);
  }

  /**
   * Runs a screen's work on the order: after a settling of it that is under way, and marked
   * meanwhile, so that no settling starts on it.
   */
  async hold<R>(orderId: string, task: () => Promise<R>): Promise<R> {
    // Marked first: a settling that would start meanwhile passes it by.
    this.working.set(orderId, (this.working.get(orderId) ?? 0) + 1);
    try {
      await this.settling.get(orderId);
      return await task();
    } finally {
      const left = (this.working.get(orderId) ?? 1) - 1;
      if (left > 0) this.working.set(orderId, left);
      else this.working.delete(orderId);
    }
  }

  /** Runs a settling of the order where no screen shows it: none when other work has it. */
  async trySettle<R>(orderId: string, task: () => Promise<R>): Promise<R | undefined> {
    if (this.working.has(orderId) || this.settling.has(orderId)) return undefined;
    const run = task();
    const done = run.then(
      () => undefined,
      () => undefined,
    );
    this.settling.set(orderId, done);
    try {
      return await run;
    } finally {
      this.settling.delete(orderId);
    }
  }
}
