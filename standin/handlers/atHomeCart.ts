import { ApiUrl } from '../../src/api/ApiUrl';
import { bodyJson, json } from '../http';
import { MAX_LINE_QUANTITY } from '../limits';
import type { ApiRoutes } from '../routes';
import { findSubService, lineSubService, type SeedSubService } from '../seed/atHomeCatalogue';
import { defineSlice, type StandinState } from '../state';
import type { StandinRequest, StandinResponse } from '../types';
import { registerAtHomeAddresses } from './atHomeAddresses';
import { atHomeSlice } from './atHomeSettings';
import { registerAtHomeSlots } from './atHomeSlots';
import {
  cartOwner,
  isResponse,
  ownerKey,
  staticUrl,
  textOf,
  type CartOwner,
} from './customerAccess';

export interface HomeCartLine {
  /** The cart line's id, sent back as `cart_id`. */
  id: string;
  subServiceId: string;
  quantity: number;
  /** The device that added the line, echoed as the line's `device_token`. */
  deviceToken: string;
}

export interface HomeCart {
  /** The id of the at-home group in the grouped server cart. */
  groupId: string;
  lines: HomeCartLine[];
}

export interface HomeCartState {
  carts: Record<string, HomeCart>;
  nextLineId: number;
  nextGroupId: number;
}

/** The at-home server carts, one per customer or guest device; empty at start. */
export const homeCartSlice = defineSlice<HomeCartState>('homeCart', () => ({
  carts: {},
  nextLineId: 5001,
  nextGroupId: 901,
}));

function cartOf(state: StandinState, owner: CartOwner): HomeCart {
  const slice = homeCartSlice.of(state);
  const key = ownerKey(owner);
  let cart = slice.carts[key];
  if (!cart) {
    cart = { groupId: String(slice.nextGroupId++), lines: [] };
    slice.carts[key] = cart;
  }
  return cart;
}

interface ResolvedLine {
  line: HomeCartLine;
  sub: SeedSubService;
}

function resolved(cart: HomeCart): ResolvedLine[] {
  return cart.lines.flatMap((line) => {
    const sub = lineSubService(line.subServiceId);
    return sub ? [{ line, sub }] : [];
  });
}

const totalQuantity = (cart: HomeCart) => cart.lines.reduce((n, l) => n + l.quantity, 0);

export function quantityInCart(
  state: StandinState,
  owner: CartOwner,
  subServiceId: string,
): number {
  return cartOf(state, owner).lines.find((l) => l.subServiceId === subServiceId)?.quantity ?? 0;
}

/** The gender of the cart's services, or undefined for an empty cart. */
export function cartGender(state: StandinState, owner: CartOwner): string | undefined {
  return resolved(cartOf(state, owner))[0]?.sub.gender;
}

export function clearHomeCart(state: StandinState, owner: CartOwner): void {
  cartOf(state, owner).lines = [];
}

/** Whether the cart holds at least these units of each sub-service. */
export function cartHolds(
  state: StandinState,
  owner: CartOwner,
  items: readonly { subServiceId: string; quantity: number }[],
): boolean {
  const wanted = new Map<string, number>();
  for (const item of items)
    wanted.set(item.subServiceId, (wanted.get(item.subServiceId) ?? 0) + item.quantity);
  return [...wanted].every(([id, n]) => quantityInCart(state, owner, id) >= n);
}

/**
 * Takes the booked units out of the cart, and only those: what the customer added since
 * stays in it. A line left with no unit goes.
 */
export function takeFromHomeCart(
  state: StandinState,
  owner: CartOwner,
  items: readonly { subServiceId: string; quantity: number }[],
): void {
  const cart = cartOf(state, owner);
  for (const item of items) {
    const line = cart.lines.find((l) => l.subServiceId === item.subServiceId);
    if (line) line.quantity -= Math.min(line.quantity, item.quantity);
  }
  cart.lines = cart.lines.filter((l) => l.quantity > 0);
}

/**
 * A guest's at-home cart becomes the customer's at sign-in: its lines join the customer's (a
 * line both hold adds up, within the line bound) and the device's cart is left empty. The
 * cart holds one gender, and what the guest has just chosen wins: a customer's cart of the
 * other gender gives way to it.
 */
export function adoptDeviceHomeCart(state: StandinState, deviceToken: string, userId: number) {
  const device = homeCartSlice.of(state).carts[ownerKey({ kind: 'device', token: deviceToken })];
  if (!device || device.lines.length === 0) return;
  const customer: CartOwner = { kind: 'user', userId };
  const cart = cartOf(state, customer);
  const guestGender = resolved(device)[0]?.sub.gender;
  const held = cartGender(state, customer);
  if (held && guestGender && held !== guestGender) cart.lines = [];
  for (const line of device.lines) {
    const same = cart.lines.find((l) => l.subServiceId === line.subServiceId);
    if (same) same.quantity = Math.min(MAX_LINE_QUANTITY, same.quantity + line.quantity);
    else cart.lines.push({ ...line });
  }
  device.lines = [];
}

/** Puts sub-services into the cart in place of what it held (a rebooked visit). */
export function fillHomeCart(
  state: StandinState,
  owner: CartOwner,
  items: { subServiceId: string; quantity: number }[],
): void {
  const slice = homeCartSlice.of(state);
  cartOf(state, owner).lines = items.map((item) => ({
    id: String(slice.nextLineId++),
    subServiceId: item.subServiceId,
    quantity: item.quantity,
    deviceToken: '',
  }));
}

/** One cart line as the backend writes it (the checkout and add-on bodies send it back). */
function lineJson(
  req: StandinRequest,
  owner: CartOwner,
  { line, sub }: ResolvedLine,
  location: string,
) {
  return {
    id: line.id,
    user_id: owner.kind === 'user' ? String(owner.userId) : null,
    device_token: line.deviceToken || null,
    name: sub.name,
    image: staticUrl(req, sub.image),
    amount: sub.amount,
    location,
    summery: sub.summery,
    total_amount: sub.amount * line.quantity,
    quantity: line.quantity,
    artist_price: sub.artistPrice * line.quantity,
    qiv_sub_service_id: sub.id,
    gender: sub.gender,
    duration: sub.durartion,
  };
}

export interface HomeCartSummary {
  lines: ReturnType<typeof lineJson>[];
  totalAmount: number;
  artistPrice: number;
  quantity: number;
}

export function homeCartSummary(
  req: StandinRequest,
  state: StandinState,
  owner: CartOwner,
): HomeCartSummary {
  const lines = resolved(cartOf(state, owner));
  return {
    lines: lines.map((l) => lineJson(req, owner, l, 'New Delhi')),
    totalAmount: lines.reduce((n, l) => n + l.sub.amount * l.line.quantity, 0),
    artistPrice: lines.reduce((n, l) => n + l.sub.artistPrice * l.line.quantity, 0),
    quantity: lines.reduce((n, l) => n + l.line.quantity, 0),
  };
}

/**
 * The at-home group of the grouped server cart ("cart/group-by-vendor"), or undefined when
 * the owner's at-home cart is empty. `type` "qiv" marks it; its `id` is the `cart_id` that
 * empties the at-home cart.
 */
export function homeCartGroup(
  req: StandinRequest,
  state: StandinState,
  owner: CartOwner,
): Record<string, unknown> | undefined {
  const cart = cartOf(state, owner);
  const summary = homeCartSummary(req, state, owner);
  if (summary.quantity === 0) return undefined;
  return {
    id: cart.groupId,
    vendor_id: null,
    business_name: 'Vemira at Home',
    logo: staticUrl(req, 'athome/booking.svg'),
    gender: cartGender(state, owner) ?? null,
    closed_stamp: null,
    location: 'New Delhi',
    type: 'qiv',
    user_id: owner.kind === 'user' ? String(owner.userId) : null,
    device_token: owner.kind === 'device' ? owner.token : null,
    total_amount: summary.totalAmount,
    quantity: summary.quantity,
    is_booking_accepted: true,
  };
}

type CartAction = (
  req: StandinRequest,
  state: StandinState,
  owner: CartOwner,
  cart: HomeCart,
  body: Record<string, unknown>,
) => StandinResponse;

/** Runs a cart change for the body's owner; every change answers with the new quantity. */
function cartChange(action: CartAction) {
  return (req: StandinRequest, { state }: { state: StandinState }) => {
    const body = bodyJson(req) ?? {};
    const owner = cartOwner(req, state, body);
    if (isResponse(owner)) return owner;
    return action(req, state, owner, cartOf(state, owner), body);
  };
}

const refused = (cart: HomeCart, message: string) =>
  json({ status: false, message, total_quantity: totalQuantity(cart) }, 422);
const done = (cart: HomeCart, message: string) =>
  json({ status: true, message, total_quantity: totalQuantity(cart) });

/** The at-home cart, addresses and slots. */
export function registerAtHomeCart(routes: ApiRoutes): void {
  registerCartLines(routes);
  registerAtHomeAddresses(routes);
  registerAtHomeSlots(routes);
}

/** The at-home server cart: add one, remove one, remove a line, empty it, read it. */
function registerCartLines(routes: ApiRoutes): void {
  routes
    .post(
      ApiUrl.ADD_TO_CART,
      cartChange((_req, state, owner, cart, body) => {
        const sub = findSubService(
          textOf(body.qiv_sub_service_id),
          state.seedOptions.extraAtHomeRows,
        );
        if (!sub) return refused(cart, 'Service not found');
        const gender = cartGender(state, owner);
        if (gender && gender !== sub.gender)
          return refused(
            cart,
            `Your cart already has ${gender} services. Remove them to add ${sub.gender} services.`,
          );
        const line = cart.lines.find((l) => l.subServiceId === sub.id);
        if (line && line.quantity >= MAX_LINE_QUANTITY)
          return refused(cart, `The quantity may not be greater than ${MAX_LINE_QUANTITY}.`);
        if (line) line.quantity += 1;
        else
          cart.lines.push({
            id: String(homeCartSlice.of(state).nextLineId++),
            subServiceId: sub.id,
            quantity: 1,
            deviceToken: textOf(body.device_token),
          });
        return done(cart, 'Service added to cart');
      }),
    )
    .post(
      ApiUrl.REMOVE_CART,
      cartChange((_req, _state, _owner, cart, body) => {
        const id = textOf(body.qiv_sub_service_id);
        const line = cart.lines.find((l) => l.subServiceId === id);
        if (!line) return refused(cart, 'This service is not in your cart');
        line.quantity -= 1;
        if (line.quantity <= 0) cart.lines = cart.lines.filter((l) => l !== line);
        return done(cart, 'Service removed from cart');
      }),
    )
    .post(
      ApiUrl.REMOVE_HOME_SERVICE_CART,
      cartChange((_req, _state, _owner, cart, body) => {
        if (textOf(body.cart_id) !== cart.groupId || cart.lines.length === 0)
          return refused(cart, 'Cart not found');
        cart.lines = [];
        return done(cart, 'Cart cleared');
      }),
    )
    .post(
      ApiUrl.REMOVE_CART_PRODUCT,
      cartChange((_req, _state, _owner, cart, body) => {
        const id = textOf(body.cart_id);
        if (!cart.lines.some((l) => l.id === id)) return refused(cart, 'Cart item not found');
        cart.lines = cart.lines.filter((l) => l.id !== id);
        return done(cart, 'Service removed from cart');
      }),
    )
    .post(
      ApiUrl.HS_CART_DATA,
      cartChange((req, state, owner) => {
        const settings = atHomeSlice.of(state);
        const summary = homeCartSummary(req, state, owner);
        const empty = summary.quantity === 0;
        return json({
          status: !empty,
          message: empty ? 'Your cart is empty' : 'Cart details',
          booking_charge: empty ? 0 : settings.bookingCharge,
          actual_booking_charge: empty ? 0 : settings.actualBookingCharge,
          additional_amount: settings.additionalAmount,
          artist_price: summary.artistPrice,
          payment_mode: settings.paymentMode,
          total_amount: summary.totalAmount,
          data: summary.lines,
        });
      }),
    );
}

/**
 * The at-home group for the salon side's grouped cart, in the shape of its group sources
 * (register with its `addCartGroupSource`): none for an empty at-home cart.
 */
export function homeCartGroupSource(
  req: StandinRequest,
  state: StandinState,
  owner: { userId?: string; deviceToken?: string },
): Record<string, unknown>[] {
  const userId = Number(owner.userId);
  const cartOwner: CartOwner | undefined =
    owner.userId && Number.isInteger(userId)
      ? { kind: 'user', userId }
      : owner.deviceToken
        ? { kind: 'device', token: owner.deviceToken }
        : undefined;
  const group = cartOwner && homeCartGroup(req, state, cartOwner);
  return group ? [group] : [];
}
