import type { Body } from '../../api/bodies/body';
import { cartBodies } from '../../api/bodies/cartBodies';
import type { Identity } from '../../api/bodies/identity';
import { type IdempotencyKey, newIdempotencyKey } from '../../api/idempotency';
import { isRefusal, type Result } from '../../api/result';
import { canonicalGuestCart, editGuestCart, type GuestCartEdit } from './guestCartRules';
import {
  type LCartVendorDetails,
  type LocalCartModel,
  readGuestCart,
} from '../../api/models/LocalCartModel';
import { log } from '../../core/log';
import type { AppPreferences } from '../../storage/AppPreferences';
import { type CartOwner, type PushInDoubt, storedCartText, storedPushInDoubt } from './storedCart';

export type { CartOwner };

/**
 * What the calls of one push met, for its caller's own texts once it has ended: a status the
 * call does not take (`refusedStatus`), or the device offline.
 */
export interface PushSeen {
  refusedStatus: boolean;
  offline: boolean;
}

/** A fresh record of what a push meets, to hand to `push`. */
export const pushSeen = (): PushSeen => ({ refusedStatus: false, offline: false });

/**
 * How a push ended: pushed (the server cart holds what was chosen), empty (nothing to
 * send), refused (status not true), noReply (offline, or an outcome still unknown),
 * raised (a request failed or its status was refused, which `PushSeen` then says).
 */
export type PushOutcome = 'pushed' | 'empty' | 'refused' | 'noReply' | 'raised';

/** The server-cart calls the store makes, as the REST client's cart family offers them. */
export interface CartServer {
  /** "cart/store": adds the lines it is sent, once per key. */
  storeToCart(
    body: Body<'cartPush'>,
    key: IdempotencyKey,
  ): Promise<Result<{ status?: boolean | null }>>;
  /** "cart/cart-data": one salon's lines, one per unit. */
  getCartProduct(
    body: Body<'cartData'>,
  ): Promise<Result<{ data?: readonly { vendor_service_id?: string | null }[] }>>;
  /** "cart/remove": one unit of an item goes, once per key. */
  removeServiceFromCart(
    body: Body<'cartRemove'>,
    key: IdempotencyKey,
  ): Promise<Result<{ status?: boolean | null }>>;
}

/** A call's reply, if one came; what else it met is noted for the push. */
function replyTold<T>(result: Result<T>, calls: Calls): T | undefined {
  if (result.kind === 'offline') calls.met('offline');
  if (isRefusal(result)) calls.met('refusedStatus');
  return result.kind === 'reply' ? result.value : undefined;
}

/** One line of a cart: a salon's service or package. */
type LineKey = string;
const lineKey = (vendorId: string, itemId: string): LineKey => `${vendorId}\u0000${itemId}`;
const vendorOf = (key: LineKey) => key.slice(0, key.indexOf('\u0000'));
const itemOf = (key: LineKey) => key.slice(key.indexOf('\u0000') + 1);

const ownerKey = (owner: CartOwner) =>
  owner.user_id ? `u:${owner.user_id}` : `d:${owner.device_token}`;
/** From a guest's device to a customer: a sign-in, which moves the device's cart to the customer. */
const signsIn = (from: CartOwner, to: CartOwner) => !from.user_id && !!to.user_id;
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
  /** The key it went with: sent again, it is the same change. */
  key: IdempotencyKey;
  /** A push's body, sent again unchanged under the key; none for a removal. */
  body?: Body<'cartPush'>;
  /** A removal's body: owed again, it is sent again as it was, under the key. */
  removalBody?: Body<'cartRemove'>;
  /** A status came back (a refusal): the server is done with the key, a retry is a new change. */
  answered: boolean;
  /**
   * A guest's push carried over a sign-in: it went to the device's cart, which is the
   * customer's now, so what the server holds after it is read again rather than counted.
   */
  carried?: boolean;
}

/** A removal sent whose outcome was not known, owed again: it goes again as it went. */
interface OwedSend {
  key: IdempotencyKey;
  body: Body<'cartRemove'>;
}

/**
 * What a guest's device still owed its server cart when the customer signed in. The backend
 * moves the device's cart into the customer's at the sign-in, and takes a change the device
 * sent, sent again under its key, as made once: so the guest's push in doubt is sent again to
 * the customer, as it was, and the removals owed are made on the customer's cart.
 */
interface Carried {
  push?: { sent: Map<LineKey, number>; key: IdempotencyKey; body: Body<'cartPush'> };
  owed: Map<LineKey, number>;
  owedSends: Map<LineKey, OwedSend>;
}

/** What reading the server told of a change in doubt. */
type Settled =
  /** Still not known: nothing may be sent. */
  | 'open'
  /** Known, and applied. */
  | 'done'
  /** A push that cannot land any more and did not: it is to be sent again, as it was. */
  | 'resend';

/** A menu's removal whose outcome is not known: its key, and the server's units before it. */
export interface ServerRemovalInDoubt {
  key: IdempotencyKey;
  before: number;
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
  /** A removal owed again after its outcome was not known, per line: its key and body. */
  owedSends: Map<LineKey, OwedSend>;
  unsettled: Unsettled | undefined;
  /** The guest's changes a sign-in handed over, taken up before anything else is sent. */
  carried?: Carried;
}

const freshState = (owner: CartOwner): OwnerState => ({
  owner,
  known: new Map(),
  owed: new Map(),
  removing: new Map(),
  outside: new Map(),
  owedSends: new Map(),
  unsettled: undefined,
});

/**
 * The guest's changes still open when the customer signs in: a push in doubt (one that got a
 * status answer was not made, and its units are still in the guest cart), the removals owed,
 * and a removal in doubt, owed again (as it went, unless a status said it was not made).
 */
function carriedOver(s: OwnerState): Carried {
  const owed = new Map(s.owed);
  const owedSends = new Map(s.owedSends);
  const u = s.unsettled;
  let push: Carried['push'];
  if (u?.body !== undefined) {
    if (!u.answered) push = { sent: u.sent, key: u.key, body: u.body };
  } else if (u) {
    for (const [key, n] of u.sent) {
      if (n >= 0) continue;
      add(owed, key, -n);
      if (!u.answered && u.removalBody !== undefined)
        owedSends.set(key, { key: u.key, body: u.removalBody });
    }
  }
  return { push, owed, owedSends };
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

const snapshotCart = (snapshot: { cart: LocalCartModel } | undefined) => snapshot?.cart;

/** What this push's calls met, told to the caller's record too. */
function pushCalls(caller: PushSeen = pushSeen()) {
  const state = { failed: false, offline: false };
  return {
    state,
    met: (what: keyof PushSeen) => {
      if (what === 'offline') state.offline = true;
      else state.failed = true;
      caller[what] = true;
    },
    /** The outcome of a push that learnt nothing: "raised" once a status was refused. */
    unanswered: (): PushOutcome => (state.failed ? 'raised' : 'noReply'),
  };
}
type Calls = ReturnType<typeof pushCalls>;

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
 * passed since it was sent; until then nothing is sent again and a push ends unanswered.
 * Every push and removal goes with an idempotency key; one that did not land is sent again
 * as the same change, under the same key. A push in doubt is kept with the stored cart, so a
 * restart settles it the same way; removals in doubt live in memory.
 */
export class GuestCartStore {
  private queue: Promise<unknown> = Promise.resolve();
  private pushing: Promise<unknown> = Promise.resolve();
  private state: OwnerState | undefined;
  private readonly menuRemovals = new Map<string, ServerRemovalInDoubt>();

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

  private async readNow(): Promise<
    { text: string; cart: LocalCartModel; push: PushInDoubt | undefined } | undefined
  > {
    const text = await this.prefs.getCartData();
    if (!text) return undefined;
    try {
      const cart = readGuestCart(text);
      // A salon or line named twice counts once, its last entry, as every reader takes it:
      // a push must not send units the customer was never shown.
      return cart
        ? { text, cart: canonicalGuestCart(cart), push: storedPushInDoubt(text) }
        : undefined;
    } catch (error) {
      log.debug('stored guest cart unreadable', error);
      return undefined;
    }
  }

  /** Stores the cart and the push in doubt beside it, in one write. */
  private async write(cart: LocalCartModel | undefined, push: PushInDoubt | undefined) {
    await this.prefs.setCartData(storedCartText(cart, push));
  }

  /** Keeps (or, with none, forgets) the push in doubt beside the stored cart as it stands. */
  private keepInDoubt(push: PushInDoubt | undefined): Promise<void> {
    return this.serial(async () => {
      const now = await this.readNow();
      if (now && (push || now.push)) await this.write(now.cart, push);
    });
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
      const snapshot = await this.readNow();
      const stored = snapshot?.cart;
      const key = lineKey(edit.vendor_id, edit.service_id);
      const s = this.state;
      if (step > 0 && s && get(s.owed, key) > 0) {
        add(s.owed, key, -1);
        if (!s.owed.has(key)) s.owedSends.delete(key);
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
      if (cart && cart !== stored) await this.write(cart, snapshot?.push);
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

  /**
   * A menu's own removal of a unit only the server holds, sent without an answer and not seen
   * made: its key and the server's units before it, so the next minus on the line settles it
   * and sends the same change again. Kept in memory, per owner and item.
   */
  serverRemovalInDoubt(owner: CartOwner, itemId: string): ServerRemovalInDoubt | undefined {
    return this.menuRemovals.get(`${ownerKey(owner)} ${itemId}`);
  }

  keepServerRemovalInDoubt(
    owner: CartOwner,
    itemId: string,
    change: ServerRemovalInDoubt | undefined,
  ): void {
    const key = `${ownerKey(owner)} ${itemId}`;
    if (change) this.menuRemovals.set(key, change);
    else this.menuRemovals.delete(key);
  }

  /**
   * Makes the removals owed to `owner`'s server cart now (a "-" on a unit a push moved there),
   * after any push under way and as a push makes them, so the menus' lines and the badge show
   * the unit gone at once rather than at the next push. A change still in doubt is left to
   * that push; nothing is made for another owner.
   */
  removeOwedNow(owner: CartOwner): Promise<PushOutcome> {
    const run = this.pushing.then(
      () => this.removeOwedOnce(owner),
      () => this.removeOwedOnce(owner),
    );
    this.pushing = run.catch(() => undefined);
    return run;
  }

  private async removeOwedOnce(owner: CartOwner): Promise<PushOutcome> {
    const s = this.state;
    if (!s || ownerKey(s.owner) !== ownerKey(owner) || s.owed.size === 0) return 'empty';
    const calls = pushCalls();
    try {
      if ((await this.settle(s, calls)) !== 'done') return calls.unanswered();
      return await this.removeOwed(s, calls);
    } catch (error) {
      log.debug('Error: cart removal', error);
      return calls.unanswered();
    }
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
  push(owner: CartOwner, seen?: PushSeen): Promise<PushOutcome> {
    const run = this.pushing.then(
      () => this.pushOnce(owner, seen),
      () => this.pushOnce(owner, seen),
    );
    this.pushing = run.catch(() => undefined);
    return run;
  }

  private async pushOnce(owner: CartOwner, seen: PushSeen | undefined): Promise<PushOutcome> {
    const calls = pushCalls(seen);
    try {
      // Changes still owed to another owner's cart are given up, as a restart would: every
      // cart call now carries the new session's token (or none after a sign-out), so they
      // could only reach the wrong cart or be refused. What the guest cart still holds is
      // this owner's to push.
      // A sign-in is the exception: the device's cart moved to the customer, so what the
      // guest still owed it is owed to the customer's.
      let carried: Carried | undefined;
      if (this.state && ownerKey(this.state.owner) !== ownerKey(owner)) {
        if (signsIn(this.state.owner, owner)) carried = carriedOver(this.state);
        else if (this.hasPending()) log.debug('cart: changes owed to the previous owner given up');
        this.state = undefined;
      }
      const s = (this.state ??= freshState(owner));
      if (carried) s.carried = carried;
      if (!s.unsettled && !s.carried?.push) await this.adoptStored(s);
      if (s.carried && !(await this.takeUpCarried(s, s.carried, calls))) return calls.unanswered();
      const settled = await this.settle(s, calls);
      if (settled === 'open') return calls.unanswered();
      if (settled === 'resend' && s.unsettled?.body !== undefined) {
        const outcome = await this.sendPush(s, { ...s.unsettled, body: s.unsettled.body }, calls);
        if (outcome !== 'pushed') return outcome;
      }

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

  /**
   * After a restart, the push the stored cart says is in doubt: this owner's is settled as
   * any other; another owner's is given up, as its changes would be in memory.
   */
  private async adoptStored(s: OwnerState): Promise<void> {
    const push = (await this.serial(() => this.readNow()))?.push;
    if (!push) return;
    if (signsIn(push.owner, s.owner)) {
      // The guest's push, and the customer has signed in since: it is carried over.
      s.carried = { owed: new Map(), owedSends: new Map(), ...s.carried, push };
      return;
    }
    if (ownerKey(push.owner) !== ownerKey(s.owner)) {
      log.debug("cart: a push in doubt to the previous owner's cart given up");
      await this.keepInDoubt(undefined);
      return;
    }
    for (const [key, n] of push.before) if (!s.known.has(key)) s.known.set(key, n);
    s.unsettled = { ...push, answered: false };
  }

  /**
   * Takes up the guest's changes a sign-in carried over: the customer's quantities of their
   * lines are read first (a failed read leaves them for the next push, and nothing else is
   * sent meanwhile, as the guest cart still holds a push in doubt). The push in doubt is then
   * to be sent again as it was, under its key, and the removals are owed here.
   */
  private async takeUpCarried(s: OwnerState, carried: Carried, calls: Calls): Promise<boolean> {
    const lines = new Set([...(carried.push?.sent.keys() ?? []), ...carried.owed.keys()]);
    const now = lines.size ? await this.readServer(s, [...lines], calls) : new Map();
    if (!now) return false;
    for (const [key, n] of now) s.known.set(key, n);
    for (const [key, n] of carried.owed) add(s.owed, key, n);
    for (const [key, send] of carried.owedSends) s.owedSends.set(key, send);
    const push = carried.push;
    // Never landed on the customer's cart as far as a read can tell: settled as not made, and
    // so sent again; the server answers it once.
    if (push)
      s.unsettled = {
        ...push,
        before: now,
        mayLandUntil: Number.NEGATIVE_INFINITY,
        answered: false,
        carried: true,
      };
    s.carried = undefined;
    return true;
  }

  /** Sends the stored guest cart as a new change. */
  private async pushCart(s: OwnerState, cart: LocalCartModel, calls: Calls): Promise<PushOutcome> {
    const sent = quantities(cart);
    const units = [...sent.values()].some((n) => n > 0);
    // What the server holds of these lines now, to tell later whether the push landed.
    const before = units ? await this.readServer(s, [...sent.keys()], calls) : new Map();
    if (!before) return calls.unanswered();
    for (const [key, n] of before) s.known.set(key, n);
    const body = cartBodies.push({
      user_id: s.owner.user_id,
      device_token: s.owner.device_token,
      cart_data: cart.cart_data ?? [],
    });
    return this.sendPush(s, { sent, before, body, key: newIdempotencyKey() }, calls);
  }

  /**
   * Sends one push (new, or sent again under its key); a known outcome is applied at once,
   * an unknown one is kept beside the stored cart and settled.
   */
  private async sendPush(
    s: OwnerState,
    push: Pick<Unsettled, 'sent' | 'before' | 'key' | 'carried'> & { body: Body<'cartPush'> },
    calls: Calls,
  ): Promise<PushOutcome> {
    const { sent, key, body, carried } = push;
    const before = new Map(push.before);
    const again = s.unsettled?.key === key;
    const sentAt = this.clock.now();
    const inDoubt = { owner: s.owner, key, body, sent, before };
    // Kept before it goes: a restart before its outcome is known must not forget it.
    await this.keepInDoubt({ ...inDoubt, mayLandUntil: sentAt + this.settleAfterMs });
    const mark = new Map(s.outside);
    const result = await this.server.storeToCart(body, key);
    const reply = replyTold(result, calls);
    // A refused status: the server is done with the key.
    const answered = isRefusal(result);
    // No reply, or a refused status: the push learnt nothing it can apply.
    const raised = answered || result.kind === 'no reply' || result.kind === 'not sent';
    // The server's quantities to judge by, less what left it another way meanwhile.
    for (const [k, n] of before) before.set(k, n - (get(s.outside, k) - get(mark, k)));
    if (reply?.status === true) {
      s.unsettled = undefined;
      await this.serial(() => this.landed(s, sent, before));
      // Made now or long before it: the server's own count tells.
      if (carried) await this.readKnown(s, [...sent.keys()]);
      return 'pushed';
    }
    if (calls.state.offline && again) {
      // Nothing went now; the send before this one is still in doubt.
      await this.keepInDoubt({ ...inDoubt, mayLandUntil: s.unsettled?.mayLandUntil ?? sentAt });
      return 'noReply';
    }
    if (reply || calls.state.offline) {
      s.unsettled = undefined;
      await this.keepInDoubt(undefined);
      return reply ? 'refused' : 'noReply';
    }
    // No readable answer: the server may or may not hold the lines. Read before sending again.
    const mayLandUntil = this.mayLandUntil(sentAt, answered);
    s.unsettled = { sent, before, mayLandUntil, key, body, answered, carried };
    if (!answered) await this.keepInDoubt({ ...inDoubt, mayLandUntil });
    const settled = await this.settle(s, calls);
    if (settled === 'done' && [...sent].every(([k, n]) => get(s.known, k) >= get(before, k) + n))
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
    // Settled: the push in doubt goes in the same write.
    await this.write(cart_data.length ? { cart_data } : undefined, undefined);
  }

  /**
   * A status answer means the server is done with the request: a read tells at once. With
   * none (a time-out, a dropped connection, an unreadable body) it may still be making it.
   */
  private mayLandUntil(sentAt: number, answered: boolean): number {
    return answered ? Number.NEGATIVE_INFINITY : sentAt + this.settleAfterMs;
  }

  /**
   * Reads the server's quantities of the unsettled lines and applies what landed. "open"
   * when the outcome is still not known: the read failed, or it shows the change not (yet)
   * made while the server may still be at work on it. "resend" for a push that shows none
   * of its lines and can no longer land: it is to be sent again, the same change.
   */
  private async settle(s: OwnerState, calls: Calls): Promise<Settled> {
    const unsettled = s.unsettled;
    if (!unsettled) return 'done';
    const now = await this.readServer(s, [...unsettled.sent.keys()], calls);
    if (!now) return 'open';
    const changes = [...unsettled.sent].map(
      ([key, n]) => [n, get(now, key) - get(unsettled.before, key)] as const,
    );
    const made = changes.every(([n, change]) => (n >= 0 ? change >= n : change < 0));
    if (!made && this.clock.now() < unsettled.mayLandUntil) return 'open';
    // The server takes a push whole or not at all: a line that rose while another did not
    // rose by another device's add, not by this push. Sent again under its key, the push is
    // made once whichever it was.
    if (!made && unsettled.body !== undefined && !unsettled.answered) {
      for (const [key, n] of now) s.known.set(key, n);
      s.unsettled = { ...unsettled, before: now };
      return 'resend';
    }
    await this.serial(async () => {
      s.unsettled = undefined;
      const adds = new Map<LineKey, number>();
      for (const [key, n] of unsettled.sent) {
        const change = get(now, key) - get(unsettled.before, key);
        if (n >= 0) {
          // A push refused whole added none of its lines, whatever else rose meanwhile.
          if (made || unsettled.body === undefined) adds.set(key, Math.min(n, Math.max(0, change)));
          continue;
        }
        // A removal: it went when the line has fewer units; if not, it is owed again
        // while the line is still there.
        add(s.removing, key, -1);
        s.known.set(key, get(now, key));
        if (change >= 0 && get(now, key) > 0) {
          add(s.owed, key, -n);
          // Not made, and no status came: sent again, it is the same change.
          if (!unsettled.answered && unsettled.removalBody !== undefined)
            s.owedSends.set(key, { key: unsettled.key, body: unsettled.removalBody });
        }
      }
      if (adds.size) await this.landed(s, adds, unsettled.before);
      else if (unsettled.body !== undefined)
        await this.write(snapshotCart(await this.readNow()), undefined);
    });
    return 'done';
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
      // A removal owed again after a send in doubt is that send's change: it goes as it went.
      const again = s.owedSends.get(key);
      s.owedSends.delete(key);
      const idempotencyKey = again?.key ?? newIdempotencyKey();
      const body = again?.body ?? cartBodies.removeService(identityOf(s.owner), itemOf(key));
      const reply = replyTold(await this.server.removeServiceFromCart(body, idempotencyKey), calls);
      // Only a reply read settles a removal here; a refused status is read back as any other.
      const answered = reply !== undefined;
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
        s.owedSends.set(key, { key: idempotencyKey, body });
        return 'noReply';
      }
      // Refused, failed or unreadable: the server's quantity tells whether it went.
      s.unsettled = {
        sent: new Map([[key, -1]]),
        before: new Map([[key, before]]),
        mayLandUntil: this.mayLandUntil(sentAt, answered),
        key: idempotencyKey,
        removalBody: body,
        answered,
      };
      if ((await this.settle(s, calls)) === 'open') return calls.unanswered();
      if (s.owed.has(key) && get(s.known, key) === before) {
        // Still there and still owed: the server refuses it for now.
        return calls.state.failed ? 'raised' : 'refused';
      }
    }
  }

  /**
   * Reads what the server holds of the lines into what the store knows, saying nothing of a
   * failure (the push it follows went through); a failed read forgets them.
   */
  private async readKnown(s: OwnerState, keys: readonly LineKey[]): Promise<void> {
    const quiet = pushCalls();
    const now = await this.readServer(s, keys, quiet);
    for (const key of keys) {
      if (now) s.known.set(key, get(now, key));
      else s.known.delete(key);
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
      const reply = replyTold(
        await this.server.getCartProduct(cartBodies.cartData(identityOf(s.owner), vendorId)),
        calls,
      );
      if (!reply) return undefined;
      for (const line of reply.data ?? []) {
        if (line.vendor_service_id) add(out, lineKey(vendorId, line.vendor_service_id), 1);
      }
    }
    for (const key of keys) if (!out.has(key)) out.set(key, 0);
    return out;
  }
}
