import { CartPostParams } from '../../api/models/CartPostParams';
import {
  editGuestCart,
  type GuestCartEdit,
  type LCartVendorDetails,
  LocalCartModel,
  readGuestCart,
} from '../../api/models/LocalCartModel';
import { log } from '../../core/log';
import type { AppPreferences } from '../../storage/AppPreferences';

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
 * How a push ended: pushed (status true), empty (nothing stored), refused (status not
 * true), noReply (offline or an unreadable reply), raised (the request failed or its
 * status was refused; the failure callback has run).
 */
export type PushOutcome = 'pushed' | 'empty' | 'refused' | 'noReply' | 'raised';

/** The cart push itself, as the REST client offers it. */
export type StoreToCart = (
  onFailure: () => void,
  onNoInternet: () => void,
  body: string,
) => Promise<{ status?: boolean | null } | undefined>;

/**
 * The one reader and writer of the guest cart ("KEY_CART_DATA").
 *
 * Edits run one after another, each on the text the one before wrote, so quick taps all
 * count. Pushes run one at a time; when a push succeeds, what it sent leaves the stored
 * cart and whatever was added meanwhile stays for the next push.
 */
export class GuestCartStore {
  private queue: Promise<unknown> = Promise.resolve();
  private pushing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly prefs: AppPreferences,
    private readonly storeToCart: StoreToCart,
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
      return cart ? { text, cart } : undefined;
    } catch (error) {
      log.debug('stored guest cart unreadable', error);
      return undefined;
    }
  }

  /** The stored guest cart; undefined when none is stored (or it cannot be read). */
  async read(): Promise<LocalCartModel | undefined> {
    return this.serial(async () => (await this.readNow())?.cart);
  }

  async hasCart(): Promise<boolean> {
    return (await this.read()) !== undefined;
  }

  /**
   * Steps one line of the guest cart by +1 or -1: a new salon or line starts at 1; no
   * line or salon is ever removed; a step down never goes below 0; -1 without a stored
   * cart stores nothing. Resolves with the cart as stored.
   */
  changeQuantity(edit: GuestCartEdit, step: 1 | -1): Promise<LocalCartModel | undefined> {
    return this.serial(async () => {
      const stored = (await this.readNow())?.cart;
      const cart = editGuestCart(stored, edit, step);
      if (cart && cart !== stored) await this.prefs.setCartData(LocalCartModel.encode(cart));
      return cart;
    });
  }

  /** Empties the guest cart. */
  clear(): Promise<void> {
    return this.serial(async () => {
      await this.prefs.setCartData('');
    });
  }

  /**
   * Pushes the stored guest cart into the server cart for the owner. A push asked for
   * while another runs waits for it and then sends what is left.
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
    const snapshot = await this.serial(() => this.readNow());
    if (!snapshot) return 'empty';
    const body = CartPostParams.encode({
      user_id: owner.user_id,
      device_token: owner.device_token,
      cart_data: snapshot.cart.cart_data ?? [],
    });
    let reply: { status?: boolean | null } | undefined;
    try {
      reply = await this.storeToCart(callbacks.onFailure, callbacks.onNoInternet, body);
    } catch (error) {
      log.debug('Error: cart push', error);
      return 'raised';
    }
    if (!reply) return 'noReply';
    if (reply.status !== true) return 'refused';
    await this.serial(async () => {
      const now = await this.readNow();
      if (!now || now.text === snapshot.text) {
        await this.prefs.setCartData('');
        return;
      }
      const rest = withoutPushed(now.cart, snapshot.cart);
      await this.prefs.setCartData(rest ? LocalCartModel.encode(rest) : '');
    });
    return 'pushed';
  }
}

/** What was added after a push read the cart: the current quantities less the pushed ones. */
export function withoutPushed(
  current: LocalCartModel,
  pushed: LocalCartModel,
): LocalCartModel | undefined {
  const sent = new Map<string, number>();
  for (const salon of pushed.cart_data ?? []) {
    for (const item of salon.service_items ?? []) {
      const key = `${salon.vendor_id}\u0000${item.service_id}`;
      sent.set(key, (sent.get(key) ?? 0) + item.service_qty);
    }
  }
  const cart_data: LCartVendorDetails[] = [];
  for (const salon of current.cart_data ?? []) {
    const service_items = (salon.service_items ?? []).flatMap((item) => {
      const rest = item.service_qty - (sent.get(`${salon.vendor_id}\u0000${item.service_id}`) ?? 0);
      return rest > 0 ? [{ ...item, service_qty: rest }] : [];
    });
    if (service_items.length) cart_data.push({ ...salon, service_items });
  }
  return cart_data.length ? { cart_data } : undefined;
}
