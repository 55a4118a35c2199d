import { cartBodies } from '../../../api/bodies/cartBodies';
import type { Identity } from '../../../api/bodies/identity';
import { StatusError } from '../../../api/errors';
import { CartPostParams } from '../../../api/models/CartPostParams';
import {
  canonicalGuestCart,
  editGuestCart,
  type GuestCartEdit,
  type LCartVendorDetails,
  LocalCartModel,
  readGuestCart,
} from '../../../api/models/LocalCartModel';
import { log } from '../../../core/log';
import type { AppPreferences } from '../../../storage/AppPreferences';

/** Who the server cart belongs to: a customer by `user_id`, or a guest's device. */
export interface CartOwner {
  user_id: string;
  device_token: string;
}

export interface PushCallbacks {
  onFailure: () => void;
  onNoInternet: () => void;
}

/**
 * How a push ended: pushed (the server cart holds what was chosen), empty (nothing to
 * send), refused (status not true), noReply (offline, or an outcome still unknown),
 * raised (a request failed or its status was refused; the failure callback has run).
 */
export type PushOutcome = 'pushed' | 'empty' | 'refused' | 'noReply' | 'raised';

type Callback = (() => void) | undefined;

/** The server-cart calls the store makes, as the REST client offers them. */
export interface CartServer {
  /** "cart/store": adds the lines it is sent. */
  storeToCart(
    onFailure: Callback,
    onNoInternet: Callback,
    body: string,
  ): Promise<{ status?: boolean | null } | undefined>;
  /** "cart/cart-data": one salon's lines, one per unit. */
  getCartProduct(
    onFailure: Callback,
    onNoInternet: Callback,
    body: string,
  ): Promise<{ data?: readonly { vendor_service_id?: string | null }[] } | undefined>;
  /** "cart/remove": one unit of an item goes. */
  removeServiceFromCart(
    onFailure: Callback,
    onNoInternet: Callback,
    body: string,
  ): Promise<{ status?: boolean | null } | undefined>;
}

/** One line of a cart: a salon's service or package. */
type LineKey = string;
const lineKey = (vendorId: string, itemId: string): LineKey => `${vendorId}\u0000${itemId}`;
const vendorOf = (key: LineKey) => key.slice(0, key.indexOf('\u0000'));
const itemOf = (key: LineKey) => key.slice(key.indexOf('\u0000') + 1);

const ownerKey = (owner: CartOwner) =>
  owner.user_id ? `u:${owner.user_id}` : `d:${owner.device_token}`;
const identityOf = (owner: CartOwner): Identity =>
  owner.user_id
    ? { userId: owner.user_id, deviceToken: owner.device_token }
    : { deviceToken: owner.device_token };

/** The cart owner a body's identity names: the customer when signed in, else the device. */
export const cartOwnerOf = (who: Identity): CartOwner =>
  who.userId !== undefined
    ? { user_id: who.userId, device_token: '' }
    : { user_id: '', device_token: who.deviceToken };

/** A change sent whose outcome is not known (a time-out, a dropped or unreadable reply). */
interface Unsettled {
  /** What was sent: units per line (a removal is -1). */
  sent: Map<LineKey, number>;
  /** The server's quantities of those lines just before. */
  before: Map<LineKey, number>;
  /** Until when (the clock's time) the server may still be making it. */
  mayLandUntil: number;
}

/** The clock the store reads; the app's own, so tests can drive it. */
export interface StoreClock {
  now(): number;
}

/** What the store knows of one owner's server cart. */
interface OwnerState {
  owner: CartOwner;
  /** Server quantities of the lines the store has read or changed. */
  known: Map<LineKey, number>;
  /** Units of lines already on the server that the customer has taken off since. */
  owed: Map<LineKey, number>;
  /** Units whose removal is under way. */
  removing: Map<LineKey, number>;
  /** Units taken off the server another way (a menu's own removal), counted up for good. */
  outside: Map<LineKey, number>;
  unsettled: Unsettled | undefined;
}

const get = (map: Map<LineKey, number>, key: LineKey) => map.get(key) ?? 0;
function add(map: Map<LineKey, number>, key: LineKey, n: number): void {
  const value = get(map, key) + n;
  if (value === 0) map.delete(key);
  else map.set(key, value);
}

/** Units per line of a stored cart. */
function quantities(cart: LocalCartModel | undefined): Map<LineKey, number> {
  const out = new Map<LineKey, number>();
  for (const salon of cart?.cart_data ?? []) {
    for (const item of salon.service_items ?? []) {
      add(out, lineKey(salon.vendor_id, item.service_id), item.service_qty);
    }
  }
  return out;
}

/** Calls each of the caller's callbacks at most once per push, and remembers which ran. */
function callbacksOnce(callbacks: PushCallbacks) {
  const state = { failed: false, offline: false };
  return {
    state,
    onFailure: () => {
      if (state.failed) return;
      state.failed = true;
      callbacks.onFailure();
    },
    onNoInternet: () => {
      if (state.offline) return;
      state.offline = true;
      callbacks.onNoInternet();
    },
    /** The outcome of a push that learnt nothing: "raised" once the failure callback ran. */
    unanswered: (): PushOutcome => (state.failed ? 'raised' : 'noReply'),
  };
}
type Calls = ReturnType<typeof callbacksOnce>;

/**
 * The one reader and writer of the guest cart ("KEY_CART_DATA"), and of what the app has
 * sent of it to the server cart.
 *
 * The server cart adds what it is sent, so nothing may be sent twice, and a "-" on a unit
 * already sent must be taken off there. Edits run one after another, each on the text the
 * one before wrote. Pushes run one at a time; each reads the server's quantities of the
 * lines it sends first, so that a push whose outcome is unknown (a time-out, a dropped or
 * unreadable reply) is settled by reading them again before anything is sent again. A "-"
 * on a unit already sent becomes a removal on the server ("cart/remove"), made once the
 * push that carried the unit has landed.
 *
 * A request the app gave up on may still be at work on the server and land later, so a
 * read that does not show it counts as "it did not land" only once `settleAfterMs` have
 * passed since it was sent; until then nothing is sent again and a push ends unanswered. What was sent but not settled lives in memory: a restart in that moment forgets it.
 */
export class GuestCartStore {
  private queue: Promise<unknown> = Promise.resolve();
  private pushing: Promise<unknown> = Promise.resolve();
  private state: OwnerState | undefined;

  constructor(
    private readonly prefs: AppPreferences,
    private readonly server: CartServer,
    private readonly clock: StoreClock = Date,
    private readonly settleAfterMs = 120_000,
  ) {}

  /** Runs a task after every task queued before it. */
  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async readNow(): Promise<{ text: string; cart: LocalCartModel } | undefined> {
    const text = await this.prefs.getCartData();
    if (!text) return undefined;
    try {
      const cart = readGuestCart(text);
      // A salon or line named twice counts once, its last entry, as every reader takes it:
      // a push must not send units the customer was never shown.
      return cart ? { text, cart: canonicalGuestCart(cart) } : undefined;
    } catch (error) {
      log.debug('stored guest cart unreadable', error);
      return undefined;
    }
  }

  /** The stored guest cart; undefined when none is stored (or it cannot be read). */
  async read(): Promise<LocalCartModel | undefined> {
    return this.serial(async () => (await this.readNow())?.cart);
  }

  /** Whether a push has anything to do: a stored cart, or server changes still owed. */
  async hasCart(): Promise<boolean> {
    if (this.hasPending()) return true;
    return (await this.read()) !== undefined;
  }

  private hasPending(): boolean {
    const s = this.state;
    return !!s && (s.unsettled !== undefined || s.owed.size > 0);
  }

  /**
   * Steps one line by +1 or -1, as the customer sees it. A "+" first cancels a removal
   * still owed on that line, else adds to the guest cart (a new salon or line starts at
   * 1; no line or salon is ever removed). A "-" takes from the guest cart while it holds
   * the line, else, when the line is on the server from a push, owes one removal there;
   * else it changes nothing. Resolves with the guest cart as stored.
   */
  changeQuantity(edit: GuestCartEdit, step: 1 | -1): Promise<LocalCartModel | undefined> {
    return this.serial(async () => {
      const stored = (await this.readNow())?.cart;
      const key = lineKey(edit.vendor_id, edit.service_id);
      const s = this.state;
      if (step > 0 && s && get(s.owed, key) > 0) {
        add(s.owed, key, -1);
        return stored;
      }
      const held = get(quantities(stored), key);
      if (step < 0 && held === 0) {
        // Not in the guest cart: take it off the server, where a push put it.
        if (s && get(s.known, key) - get(s.owed, key) - get(s.removing, key) > 0)
          add(s.owed, key, 1);
        return stored;
      }
      const cart = editGuestCart(stored, edit, step);
      if (cart && cart !== stored) await this.prefs.setCartData(LocalCartModel.encode(cart));
      return cart;
    });
  }

  /**
   * One unit of `itemId` left the owner's server cart another way (a menu's "-" on a unit
   * only the server holds). The store counts it gone, so that a removal still owed on the
   * line takes no second unit, and a "+" adds one rather than cancelling a removal that
   * can no longer be made.
   */
  removedOnServer(owner: CartOwner, itemId: string): void {
    const s = this.state;
    if (!s || ownerKey(s.owner) !== ownerKey(owner)) return;
    const key = [...s.known.keys()].find((k) => itemOf(k) === itemId && get(s.known, k) > 0);
    if (key === undefined) return;
    s.known.set(key, get(s.known, key) - 1);
    add(s.outside, key, 1);
    // A change still in doubt is judged against what the server held before it, less this unit.
    const before = s.unsettled?.before;
    if (before && get(before, key) > 0) before.set(key, get(before, key) - 1);
    const left = Math.max(0, get(s.known, key) - get(s.removing, key));
    if (get(s.owed, key) > left) add(s.owed, key, left - get(s.owed, key));
  }

  /** Empties the guest cart. */
  clear(): Promise<void> {
    return this.serial(async () => {
      await this.prefs.setCartData('');
    });
  }

  /**
   * Makes the owner's server cart what the customer chose: settles an unknown outcome,
   * pushes the stored guest cart, then makes the removals owed. A push asked for while
   * another runs waits for it and then does what is left.
   */
  push(owner: CartOwner, callbacks: PushCallbacks): Promise<PushOutcome> {
    const run = this.pushing.then(
      () => this.pushOnce(owner, callbacks),
      () => this.pushOnce(owner, callbacks),
    );
    this.pushing = run.catch(() => undefined);
    return run;
  }

  private async pushOnce(owner: CartOwner, callbacks: PushCallbacks): Promise<PushOutcome> {
    const calls = callbacksOnce(callbacks);
    try {
      // Changes still owed to another owner's cart are given up, as a restart would: every
      // cart call now carries the new session's token (or none after a sign-out), so they
      // could only reach the wrong cart or be refused. What the guest cart still holds is
      // this owner's to push.
      if (this.state && ownerKey(this.state.owner) !== ownerKey(owner)) {
        if (this.hasPending()) log.debug('cart: changes owed to the previous owner given up');
        this.state = undefined;
      }
      const s = (this.state ??= {
        owner,
        known: new Map(),
        owed: new Map(),
        removing: new Map(),
        outside: new Map(),
        unsettled: undefined,
      });
      if (!(await this.settle(s, calls))) return calls.unanswered();

      const snapshot = await this.serial(() => this.readNow());
      if (snapshot) {
        const outcome = await this.pushCart(s, snapshot.cart, calls);
        if (outcome !== 'pushed') return outcome;
      } else if (s.owed.size === 0) {
        return 'empty';
      }
      return await this.removeOwed(s, calls);
    } catch (error) {
      log.debug('Error: cart push', error);
      return calls.unanswered();
    }
  }

  /** Sends the stored guest cart; known outcomes are applied at once, unknown ones settled. */
  private async pushCart(s: OwnerState, cart: LocalCartModel, calls: Calls): Promise<PushOutcome> {
    const sent = quantities(cart);
    const units = [...sent.values()].some((n) => n > 0);
    // What the server holds of these lines now, to tell later whether the push landed.
    const before = units ? await this.readServer(s, [...sent.keys()], calls) : new Map();
    if (!before) return calls.unanswered();
    for (const [key, n] of before) s.known.set(key, n);
    const body = CartPostParams.encode({
      user_id: s.owner.user_id,
      device_token: s.owner.device_token,
      cart_data: cart.cart_data ?? [],
    });
    let reply: { status?: boolean | null } | undefined;
    let raised = false;
    let answered = false;
    const sentAt = this.clock.now();
    const mark = new Map(s.outside);
    try {
      reply = await this.server.storeToCart(calls.onFailure, calls.onNoInternet, body);
    } catch (error) {
      log.debug('Error: cart push', error);
      raised = true;
      answered = error instanceof StatusError;
    }
    // The server's quantities to judge by, less what left it another way meanwhile.
    for (const [key, n] of before) before.set(key, n - (get(s.outside, key) - get(mark, key)));
    if (reply?.status === true) {
      await this.serial(() => this.landed(s, sent, before));
      return 'pushed';
    }
    if (reply) return 'refused';
    if (calls.state.offline) return 'noReply';
    // No readable answer: the server may or may not hold the lines. Read before sending again.
    s.unsettled = { sent, before, mayLandUntil: this.mayLandUntil(sentAt, answered) };
    const settled = await this.settle(s, calls);
    if (settled && [...sent].every(([key, n]) => get(s.known, key) >= get(before, key) + n))
      return 'pushed';
    return raised ? 'raised' : calls.unanswered();
  }

  /**
   * Applies the units of a push that landed (run as a queued task): the server holds them
   * on top of `before`, the guest cart keeps only what was added since, and a "-" taken
   * below what landed becomes a removal owed.
   */
  private async landed(
    s: OwnerState,
    units: Map<LineKey, number>,
    before: Map<LineKey, number>,
  ): Promise<void> {
    for (const [key, n] of units) s.known.set(key, get(before, key) + n);
    const now = await this.readNow();
    const current = quantities(now?.cart);
    const cart_data: LCartVendorDetails[] = [];
    for (const salon of now?.cart.cart_data ?? []) {
      const service_items = (salon.service_items ?? []).flatMap((item) => {
        const key = lineKey(salon.vendor_id, item.service_id);
        const rest = get(current, key) - get(units, key);
        if (rest < 0) add(s.owed, key, -rest);
        return rest > 0 ? [{ ...item, service_qty: rest }] : [];
      });
      if (service_items.length) cart_data.push({ ...salon, service_items });
    }
    await this.prefs.setCartData(cart_data.length ? LocalCartModel.encode({ cart_data }) : '');
  }

  /**
   * A status answer means the server is done with the request: a read tells at once. With
   * none (a time-out, a dropped connection, an unreadable body) it may still be making it.
   */
  private mayLandUntil(sentAt: number, answered: boolean): number {
    return answered ? Number.NEGATIVE_INFINITY : sentAt + this.settleAfterMs;
  }

  /**
   * Reads the server's quantities of the unsettled lines and applies what landed. False
   * when the outcome is still not known: the read failed, or it shows the change not (yet)
   * made while the server may still be at work on it.
   */
  private async settle(s: OwnerState, calls: Calls): Promise<boolean> {
    const unsettled = s.unsettled;
    if (!unsettled) return true;
    const now = await this.readServer(s, [...unsettled.sent.keys()], calls);
    if (!now) return false;
    const made = [...unsettled.sent].every(([key, n]) => {
      const change = get(now, key) - get(unsettled.before, key);
      return n >= 0 ? change >= n : change < 0;
    });
    if (!made && this.clock.now() < unsettled.mayLandUntil) return false;
    await this.serial(async () => {
      s.unsettled = undefined;
      const adds = new Map<LineKey, number>();
      for (const [key, n] of unsettled.sent) {
        const change = get(now, key) - get(unsettled.before, key);
        if (n >= 0) {
          adds.set(key, Math.min(n, Math.max(0, change)));
          continue;
        }
        // A removal: it went when the line has fewer units; if not, it is owed again
        // while the line is still there.
        add(s.removing, key, -1);
        s.known.set(key, get(now, key));
        if (change >= 0 && get(now, key) > 0) add(s.owed, key, -n);
      }
      if (adds.size) await this.landed(s, adds, unsettled.before);
    });
    return true;
  }

  /** Takes the owed units off the server, one request each; stops at the first failure. */
  private async removeOwed(s: OwnerState, calls: Calls): Promise<PushOutcome> {
    for (;;) {
      const next = s.owed.keys().next();
      if (next.done) return 'pushed';
      const key = next.value;
      add(s.owed, key, -1);
      add(s.removing, key, 1);
      const known = get(s.known, key);
      const mark = get(s.outside, key);
      const sentAt = this.clock.now();
      let reply: { status?: boolean | null } | undefined;
      let answered = false;
      try {
        reply = await this.server.removeServiceFromCart(
          calls.onFailure,
          calls.onNoInternet,
          cartBodies.removeService(identityOf(s.owner), itemOf(key)),
        );
        answered = reply !== undefined;
      } catch (error) {
        log.debug('Error: cart removal', error);
        answered = error instanceof StatusError;
      }
      // What the server held before, less what left it another way meanwhile.
      const before = known - (get(s.outside, key) - mark);
      if (reply?.status === true) {
        add(s.removing, key, -1);
        s.known.set(key, Math.max(0, before - 1));
        continue;
      }
      if (calls.state.offline) {
        add(s.removing, key, -1);
        add(s.owed, key, 1);
        return 'noReply';
      }
      // Refused, failed or unreadable: the server's quantity tells whether it went.
      s.unsettled = {
        sent: new Map([[key, -1]]),
        before: new Map([[key, before]]),
        mayLandUntil: this.mayLandUntil(sentAt, answered),
      };
      if (!(await this.settle(s, calls))) return calls.unanswered();
      if (s.owed.has(key) && get(s.known, key) === before) {
        // Still there and still owed: the server refuses it for now.
        return calls.state.failed ? 'raised' : 'refused';
      }
    }
  }

  /** The owner's server quantities of the lines (by their salons), or undefined on failure. */
  private async readServer(
    s: OwnerState,
    keys: readonly LineKey[],
    calls: Calls,
  ): Promise<Map<LineKey, number> | undefined> {
    const vendors = [...new Set(keys.map(vendorOf))];
    const out = new Map<LineKey, number>();
    for (const vendorId of vendors) {
      let reply: Awaited<ReturnType<CartServer['getCartProduct']>>;
      try {
        reply = await this.server.getCartProduct(
          calls.onFailure,
          calls.onNoInternet,
          cartBodies.cartData(identityOf(s.owner), vendorId),
        );
      } catch (error) {
        log.debug('Error: cart read', error);
        return undefined;
      }
      if (!reply) return undefined;
      for (const line of reply.data ?? []) {
        if (line.vendor_service_id) add(out, lineKey(vendorId, line.vendor_service_id), 1);
      }
    }
    for (const key of keys) if (!out.has(key)) out.set(key, 0);
    return out;
  }
}
