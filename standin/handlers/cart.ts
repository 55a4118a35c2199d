import { ApiUrl } from '../../src/api/ApiUrl';
import { z } from 'zod';

import { bodyJson, json } from '../http';
import { MAX_CART_UNITS, MAX_DEVICE_CARTS, MAX_LINE_QUANTITY } from '../limits';
import type { ApiRoutes } from '../routes';
import { defineSlice, type StandinState } from '../state';
import type { StandinRequest } from '../types';
import { image, isResponse, ownerOf, salonCatalogue, text, type Owner } from './salonCatalogue';

/** One unit in the server cart: a line per item, so a quantity of 2 is two lines. */
export interface CartLine {
  cartId: string;
  ownerKey: string;
  userId?: string;
  deviceToken?: string;
  vendorId: string;
  /** The service's or package's id. */
  itemId: string;
  kind: 'service' | 'package';
  stylistId?: string;
  stylistName?: string;
}

export interface CartState {
  /**
   * Each owner's lines, in the order added; the map runs from the least recently changed
   * cart to the latest, so the guests' carts that go first when there are too many are
   * the ones left longest.
   */
  owners: Map<string, CartLine[]>;
  nextId: number;
  /** Every line of every owner (for tests, and the few reads across owners). */
  readonly lines: readonly CartLine[];
}

export const cartSlice = defineSlice<CartState>(
  'cart',
  () => ({
    owners: new Map(),
    nextId: 5001,
    get lines() {
      return [...this.owners.values()].flat();
    },
  }),
  // Scripted only through requests.
  z.strictObject({}),
);

/** An owner's lines (the stored list; empty when the owner has none). */
export function ownerLines(state: StandinState, ownerKey: string): readonly CartLine[] {
  return cartSlice.of(state).owners.get(ownerKey) ?? [];
}

/**
 * Puts an owner's lines in place; the cart becomes the latest changed. A guest's device cart
 * past the bound pushes out the one left longest, as a backend expires anonymous carts.
 */
export function setOwnerLines(state: StandinState, ownerKey: string, lines: CartLine[]): void {
  const { owners } = cartSlice.of(state);
  owners.delete(ownerKey);
  if (lines.length === 0) return;
  owners.set(ownerKey, lines);
  if (!ownerKey.startsWith('d:')) return;
  let devices = 0;
  for (const key of owners.keys()) if (key.startsWith('d:')) devices++;
  for (const key of owners.keys()) {
    if (devices <= MAX_DEVICE_CARTS) break;
    if (key.startsWith('d:') && key !== ownerKey) {
      owners.delete(key);
      devices--;
    }
  }
}

/**
 * A guest's salon cart becomes the customer's at sign-in: the device's lines (with their
 * cart ids) join the end of the customer's, as far as the customer's cart has room; what
 * does not fit stays on the device for a later sign-in.
 */
export function adoptDeviceCart(state: StandinState, deviceToken: string, userId: string): void {
  const deviceKey = `d:${deviceToken}`;
  const moving = ownerLines(state, deviceKey);
  if (moving.length === 0) return;
  const customerKey = `u:${userId}`;
  const held = ownerLines(state, customerKey);
  const room = Math.max(0, MAX_CART_UNITS - held.length);
  const taken = moving
    .slice(0, room)
    .map((line): CartLine => ({ ...line, ownerKey: customerKey, userId, deviceToken: undefined }));
  setOwnerLines(state, customerKey, [...held, ...taken]);
  setOwnerLines(state, deviceKey, moving.slice(room));
}

/** Entries other line groups (the at-home cart) add to the grouped view, after the salons. */
export type CartGroupSource = (
  req: StandinRequest,
  state: StandinState,
  owner: Owner,
) => Record<string, unknown>[];
const groupSources: CartGroupSource[] = [];

export function addCartGroupSource(source: CartGroupSource): void {
  if (!groupSources.includes(source)) groupSources.push(source);
}

export function cartLines(state: StandinState, ownerKey: string, vendorId?: string): CartLine[] {
  return ownerLines(state, ownerKey).filter(
    (l) => vendorId === undefined || l.vendorId === vendorId,
  );
}

export function cartQuantity(state: StandinState, ownerKey: string | undefined, itemId: string) {
  if (!ownerKey) return 0;
  return ownerLines(state, ownerKey).filter((l) => l.itemId === itemId).length;
}

/** The catalogue item behind a line. */
export function lineItem(state: StandinState, line: Pick<CartLine, 'itemId' | 'vendorId'>) {
  const catalogue = salonCatalogue.of(state);
  const service = catalogue.services.find(
    (s) => s.id === line.itemId && s.vendorId === line.vendorId,
  );
  if (service)
    return {
      kind: 'service' as const,
      name: service.name,
      sub: service.sub,
      actual: service.actualPrice,
      paid: service.discountPrice,
      gender: service.gender,
    };
  const pkg = catalogue.packages.find((p) => p.id === line.itemId && p.vendorId === line.vendorId);
  if (pkg)
    return {
      kind: 'package' as const,
      name: pkg.title,
      sub: pkg.category,
      actual: pkg.actualPrice,
      paid: pkg.discountPrice,
      gender: pkg.gender,
    };
  return undefined;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** One server cart line as "cart/cart-data" gives it. */
function lineWire(req: StandinRequest, state: StandinState, line: CartLine, gstVendor: boolean) {
  const salon = salonCatalogue.of(state).salons.find((s) => s.id === line.vendorId);
  const item = lineItem(state, line);
  const paid = item?.paid ?? 0;
  const commission = round2(paid * 0.1);
  return {
    cart_id: line.cartId,
    vendor_id: line.vendorId,
    banner: image(req, `salon-${line.vendorId}-banner`),
    business_name: salon?.name ?? '',
    vendor_service_id: line.itemId,
    user_id: line.userId ?? null,
    service_name: item?.name ?? '',
    sub_service_name: item?.sub ?? '',
    stylist_name: line.stylistName ?? null,
    type: line.kind,
    discount: String((item?.actual ?? 0) - paid),
    amount: String(paid),
    gst: String(gstVendor ? round2(paid * 0.18) : 0),
    settlement_amount: String(round2(paid - commission)),
    commission_on: 'amount',
    commission_type: 'percentage',
    commission_amount: String(commission),
    gst_on_vemira_commission: String(round2(commission * 0.18)),
    additional_amount: '0',
    gender: item?.gender ?? '',
    actual_price: String(item?.actual ?? 0),
  };
}

/** The server cart: store the guest cart, read it by salon or grouped, remove lines. */
export function registerCart(routes: ApiRoutes): void {
  routes
    .post(ApiUrl.STORE_TO_CART, (req, { state }) => {
      const body = bodyJson(req);
      if (!body) return json({ status: false, message: 'Invalid request' }, 422);
      const owner = ownerOf(req, state, body, { userNeedsToken: true });
      if (isResponse(owner)) return owner;
      if (!Array.isArray(body.cart_data))
        return json({ status: false, message: 'cart_data must be a list' }, 422);
      // Read the whole push first: it is taken whole or refused whole.
      const units: { vendorId: string; itemId: string; kind: CartLine['kind'] }[] = [];
      for (const entry of body.cart_data as unknown[]) {
        if (!entry || typeof entry !== 'object') continue;
        const vendorId = text((entry as Record<string, unknown>).vendor_id);
        const items = (entry as Record<string, unknown>).service_items;
        if (!Array.isArray(items)) continue;
        for (const raw of items as unknown[]) {
          if (!raw || typeof raw !== 'object') continue;
          const itemId = text((raw as Record<string, unknown>).service_id);
          const qty = (raw as Record<string, unknown>).service_qty;
          if (
            typeof qty !== 'number' ||
            !Number.isInteger(qty) ||
            qty < 0 ||
            qty > MAX_LINE_QUANTITY
          )
            return json(
              { status: false, message: `The service qty must be from 0 to ${MAX_LINE_QUANTITY}.` },
              422,
            );
          const item = lineItem(state, { itemId, vendorId });
          if (!item) continue;
          if (cartLines(state, owner.key).length + units.length + qty > MAX_CART_UNITS)
            return json(
              {
                status: false,
                message: `The cart may not hold more than ${MAX_CART_UNITS} services.`,
              },
              422,
            );
          for (let i = 0; i < qty; i++) units.push({ vendorId, itemId, kind: item.kind });
        }
      }
      const cart = cartSlice.of(state);
      if (units.length) {
        const added = units.map((unit) => ({
          cartId: String(cart.nextId++),
          ownerKey: owner.key,
          userId: owner.userId,
          deviceToken: owner.deviceToken,
          ...unit,
        }));
        setOwnerLines(state, owner.key, [...ownerLines(state, owner.key), ...added]);
      }
      const added = units.length;
      return json(
        { status: true, message: added ? 'Added to cart' : 'Cart updated', data: null },
        201,
      );
    })
    .post(ApiUrl.GET_CART_LIST_VENDOR_GROUP, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const owner = ownerOf(req, state, body, { userNeedsToken: true });
      if (isResponse(owner)) return owner;
      const catalogue = salonCatalogue.of(state);
      const byVendor = new Map<string, CartLine[]>();
      for (const line of cartLines(state, owner.key)) {
        byVendor.set(line.vendorId, [...(byVendor.get(line.vendorId) ?? []), line]);
      }
      const data: Record<string, unknown>[] = [];
      for (const [vendorId, lines] of byVendor) {
        const salon = catalogue.salons.find((s) => s.id === vendorId);
        if (!salon) continue;
        const total = lines.reduce((sum, l) => sum + (lineItem(state, l)?.paid ?? 0), 0);
        data.push({
          id: `cart-${vendorId}`,
          vendor_id: vendorId,
          user_id: owner.userId ?? null,
          device_token: owner.deviceToken ?? null,
          business_name: salon.name,
          logo: image(req, `salon-${vendorId}-logo`),
          total_amount: String(total),
          quantity: lines.length,
          is_booking_accepted: salon.bookingAccepted,
          gender: salon.vendorType,
          type: 'vendor',
          closed_stamp: salon.bookingAccepted ? '' : image(req, 'closed-stamp'),
          location: `${salon.locality}, ${salon.city}`,
        });
      }
      for (const source of groupSources) data.push(...source(req, state, owner));
      return json({ status: true, message: data.length ? 'Cart items' : 'Cart is empty', data });
    })
    .post(ApiUrl.CART_DATA, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const owner = ownerOf(req, state, body, { userNeedsToken: true });
      if (isResponse(owner)) return owner;
      const vendorId = text(body.vendor_id);
      const salon = salonCatalogue.of(state).salons.find((s) => s.id === vendorId);
      const lines = salon ? cartLines(state, owner.key, vendorId) : [];
      const wire = lines.map((l) => lineWire(req, state, l, salon?.gstVendor ?? false));
      const sum = (key: 'amount' | 'gst') => round2(wire.reduce((s, l) => s + Number(l[key]), 0));
      return json({
        status: true,
        message: '',
        data: wire,
        is_gst_vendor: salon?.gstVendor ?? false,
        booking_charge: salon?.bookingCharge ?? '0',
        extra_discount: salon?.extraDiscount ?? '0',
        total_amount: String(sum('amount')),
        additional_amount: salon?.additionalAmount ?? '0',
        gst: String(sum('gst')),
        payment_mode: salon?.paymentMode ?? 'both',
        is_stylist: salon?.hasStylists ?? false,
        is_flat: salon?.isFlat ?? true,
      });
    })
    .post(ApiUrl.REMOVE_SERVICE_FROM_CART, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const owner = ownerOf(req, state, body, { userNeedsToken: true });
      if (isResponse(owner)) return owner;
      const lines = [...ownerLines(state, owner.key)];
      const id = text(body.vendor_service_id);
      const cartId = text(body.cart_id);
      // The checkout names the line by cart_id (and the salon as vendor_service_id);
      // the menus name the item, and one unit of it goes.
      const index = cartId
        ? lines.findIndex((l) => l.cartId === cartId && (l.vendorId === id || l.itemId === id))
        : lines.findLastIndex((l) => l.itemId === id);
      if (index < 0) return json({ status: false, message: 'Item not found in cart', data: null });
      lines.splice(index, 1);
      setOwnerLines(state, owner.key, lines);
      return json({ status: true, message: 'Removed from cart', data: null });
    })
    .post(ApiUrl.REMOVE_VENDOR_CART, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const owner = ownerOf(req, state, body, { userNeedsToken: true });
      if (isResponse(owner)) return owner;
      const vendorId = text(body.vendor_id);
      const lines = ownerLines(state, owner.key);
      const kept = lines.filter((l) => l.vendorId !== vendorId);
      const removed = lines.length - kept.length;
      if (removed) setOwnerLines(state, owner.key, kept);
      return removed
        ? json({ status: true, message: 'Salon removed from cart', data: null })
        : json({ status: false, message: 'Nothing in cart for this salon', data: null });
    });
}
