/*
 * Guest cart: 1,000 rapid edits through the app's store (queued, each on the text the one
 * before wrote, read and written through the model) against 1,000 plain read-modify-writes
 * (JSON.parse, bump, JSON.stringify) of the same preference store. Rounds alternate.
 */
import type { GuestCartEdit } from '../src/domain/guestCart/guestCartRules';
import { GuestCartStore } from '../src/domain/guestCart/GuestCartStore';
import { MemoryStore } from '../src/platform/kvStore/MemoryStore';
import { FakeSecureStore } from '../src/platform/secureStore/fake';
import { AppPreferences } from '../src/storage/AppPreferences';
import { interleaved, pairRatios } from './stats';

export interface GuestCartOptions {
  edits: number;
  rounds: number;
}

export interface GuestCartResult {
  /** Per round: store edits / plain read-modify-writes. */
  ratios: number[];
  /**
   * Milliseconds for the whole batch of `edits` in a round, not per edit.
   */
  ms: { store: number[]; plain: number[] };
}

/**
 * Five salons of eight lines give 40 distinct cart lines, so the cart stops growing after 40 edits
 * and later ones only raise quantities: 1,000 edits leave each line at 25.
 */
const SALONS = 5;
const LINES = 8;

/**
 * Moves to the next salon on every call and to the next line after each full pass over the salons.
 * For i = 13, salon is 3 and line is 2, giving vendor 103, service 1302 and price 299. Service ids
 * stay distinct across salons while LINES is at most 100.
 */
function edit(i: number): GuestCartEdit {
  const salon = i % SALONS;
  const line = Math.floor(i / SALONS) % LINES;
  return {
    vendor_id: String(100 + salon),
    business_name: `Salon ${salon}`,
    vendor_image: `https://cdn.vemira.in/vendor/${100 + salon}/banner.jpg`,
    service_id: String(1000 + salon * 100 + line),
    service_name: `Service ${line}`,
    service_price: String(199 + line * 50),
  };
}

interface PlainCart {
  cart_data: {
    vendor_id: string;
    business_name: string;
    vendor_image: string;
    service_items: {
      service_name: string;
      service_qty: number;
      service_price: string;
      service_id: string;
    }[];
  }[];
}

/**
 * Nothing queues these calls, so each must be awaited before the next starts; overlapping ones
 * could read the same text and overwrite each other's change.
 */
async function plainEdit(prefs: AppPreferences, e: GuestCartEdit): Promise<void> {
  const text = await prefs.getCartData();
  const cart: PlainCart = text ? (JSON.parse(text) as PlainCart) : { cart_data: [] };
  let salon = cart.cart_data.find((s) => s.vendor_id === e.vendor_id);
  if (!salon) {
    salon = {
      vendor_id: e.vendor_id,
      business_name: e.business_name,
      vendor_image: e.vendor_image,
      service_items: [],
    };
    // The cart holds this same object, so a line pushed into it below is still part of what gets
    // serialized.
    cart.cart_data.push(salon);
  }
  const line = salon.service_items.find((l) => l.service_id === e.service_id);
  if (line) line.service_qty += 1;
  else {
    salon.service_items.push({
      service_name: e.service_name,
      service_qty: 1,
      service_price: e.service_price,
      service_id: e.service_id,
    });
  }
  await prefs.setCartData(JSON.stringify(cart));
}

/**
 * Sums quantities over all salons. Each edit adds exactly one, so the total must equal the number
 * of edits; an absent cart counts as 0.
 */
function totalQuantity(text: string | undefined): number {
  const cart = JSON.parse(text ?? '{"cart_data":[]}') as PlainCart;
  return cart.cart_data.reduce(
    (sum, s) => sum + s.service_items.reduce((n, l) => n + l.service_qty, 0),
    0,
  );
}

export async function measureGuestCart(options: GuestCartOptions): Promise<GuestCartResult> {
  // Edits only: no request is made.
  const offline = { kind: 'offline' } as const;
  const noServer = {
    storeToCart: async () => offline,
    getCartProduct: async () => offline,
    removeServiceFromCart: async () => offline,
  };
  const cases = {
    // Taps as they come: every edit is asked for before the first has finished.
    store: async () => {
      // A new store for each sample, so every batch starts from an empty cart and grows it the
      // same way.
      const prefs = new AppPreferences(new MemoryStore(), new FakeSecureStore());
      const store = new GuestCartStore(prefs, noServer);
      const start = process.hrtime.bigint();
      await Promise.all(
        Array.from({ length: options.edits }, (_, i) => store.changeQuantity(edit(i), 1)),
      );
      const ms = Number(process.hrtime.bigint() - start) / 1e6;
      // Checked after the clock has stopped, so reading and parsing the cart is not part of the
      // sample.
      if (totalQuantity(await prefs.getCartData()) !== options.edits) throw new Error('edit lost');
      return ms;
    },
    plain: async () => {
      const prefs = new AppPreferences(new MemoryStore(), new FakeSecureStore());
      const start = process.hrtime.bigint();
      // One at a time, as plainEdit requires.
      for (let i = 0; i < options.edits; i++) await plainEdit(prefs, edit(i));
      const ms = Number(process.hrtime.bigint() - start) / 1e6;
      if (totalQuantity(await prefs.getCartData()) !== options.edits) throw new Error('edit lost');
      return ms;
    },
  };
  // Warm-up rounds, whose timings are dropped.
  await interleaved(3, cases);
  const ms = await interleaved(options.rounds, cases);
  return { ratios: pairRatios(ms.store, ms.plain), ms };
}
