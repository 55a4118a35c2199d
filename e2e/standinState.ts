import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { standin } from './standin';

/*
 * What the stand-in holds, read whole from its slices (`POST /__standin/slice/<name>` with
 * `{}` changes nothing and answers with the slice), so that a journey asserts on the
 * bookings, the money and the cart the server keeps, not only on what the screen shows.
 */

export interface SalonLedger {
  orders: { id: string; orderId: string; payWith: string; status: string; vendorId: string }[];
  charges: { orderId: string; status: string; amount: number; bookingId?: string }[];
}

/** The salon bookings the checkout placed and every transaction of the stand-in's gateway. */
export async function salonLedger(request: APIRequestContext): Promise<SalonLedger> {
  return (await (await standin.slice(request, 'salonOrders', {})).json()) as SalonLedger;
}

/** The money the gateway took: its successful transactions. */
export const moneyTaken = (ledger: SalonLedger) =>
  ledger.charges.filter((c) => c.status === 'TXN_SUCCESS');

export interface ServerCartLine {
  ownerKey: string;
  vendorId: string;
  itemId: string;
}

/** Every salon cart line the server holds (a unit each), for customers and devices alike. */
export async function serverCartLines(request: APIRequestContext): Promise<ServerCartLine[]> {
  return ((await (await standin.slice(request, 'cart', {})).json()) as { lines: ServerCartLine[] })
    .lines;
}

/** A signed-in customer's salon cart lines as "vendor:item", a unit each. */
export async function customerCart(request: APIRequestContext, userId = '1'): Promise<string[]> {
  return (await serverCartLines(request))
    .filter((l) => l.ownerKey === `u:${userId}`)
    .map((l) => `${l.vendorId}:${l.itemId}`);
}

/** The salon bookings the stand-in lists, as "id:status". */
export async function salonBookings(request: APIRequestContext): Promise<Map<string, string>> {
  const slice = (await (await standin.slice(request, 'bookings', {})).json()) as {
    salon: { id: string; status: string }[];
  };
  return new Map(slice.salon.map((b) => [b.id, b.status]));
}

/** The access token of the session the app stored (the page's own storage). */
export async function storedToken(page: Page): Promise<string | undefined> {
  const raw = await page.evaluate(() => window.localStorage.getItem('secure:KEY_LOGIN_DETAILS'));
  // The secure store keeps the session's own text; signed out, the empty text.
  return raw ? (JSON.parse(raw) as { access_token?: string }).access_token : undefined;
}

/** The statuses the stand-in gave to the requests to a path (or below it), oldest first: 0 for a cut. */
export async function statusesOf(request: APIRequestContext, path: string): Promise<number[]> {
  return (await standin.requests(request))
    .filter((r) => r.path.startsWith(path))
    .map((r) => r.status);
}

export interface HomeBookingState {
  id: string;
  orderId: string;
  status: string;
  paymentStatus: boolean;
  actionStatus: string | null;
  addressId: string | null;
  items: { subServiceId: string; quantity: number }[];
  addOns: { newOrderId: string; items: { subServiceId: string; quantity: number }[] } | null;
}

/** The at-home bookings the stand-in keeps (seeded ones too). */
export async function homeBookings(request: APIRequestContext): Promise<HomeBookingState[]> {
  return (
    (await (await standin.slice(request, 'bookings', {})).json()) as {
      home: HomeBookingState[];
    }
  ).home;
}

/** A customer's saved at-home addresses, as the stand-in keeps them. */
export async function savedAddresses(
  request: APIRequestContext,
  userId = '1',
): Promise<{ id: string; full_address: string; zipcode: string | null }[]> {
  const slice = (await (await standin.slice(request, 'addresses', {})).json()) as {
    byUser: Record<string, { id: string; full_address: string; zipcode: string | null }[]>;
  };
  return slice.byUser[userId] ?? [];
}

/** A customer's at-home cart at the server: sub-service id → quantity. */
export async function homeCart(
  request: APIRequestContext,
  userId = '1',
): Promise<Record<string, number>> {
  const slice = (await (await standin.slice(request, 'homeCart', {})).json()) as {
    carts: Record<string, { lines: { subServiceId: string; quantity: number }[] }>;
  };
  const lines = slice.carts[`user:${userId}`]?.lines ?? [];
  return Object.fromEntries(lines.map((l) => [l.subServiceId, l.quantity]));
}

/**
 * Cuts every reply to the path after the server has handled the request, until cleared.
 * Chromium sends a request again by itself, up to twice, when a reused connection is cut
 * before the first byte of its reply, so a fixed number of cuts may end before the app sees
 * one; cut until cleared, the app sees the failure every time.
 */
export const cutReplies = (request: APIRequestContext, path: string) =>
  standin.fault(request, { path, mode: 'lostReply' });

/** Every send to the path so far was cut, and there were at least two (ours and a resend). */
export async function expectOnlyCuts(request: APIRequestContext, path: string) {
  const statuses = await statusesOf(request, path);
  expect(statuses.length).toBeGreaterThanOrEqual(2);
  expect(new Set(statuses)).toEqual(new Set([0]));
}
