import { replyOf } from '../src/api/result';
import { credentialsOnly } from './session';
import { newIdempotencyKey } from '../src/api/idempotency';
import { cartBodies } from '../src/api/bodies/cartBodies';
import { stylistSlotBodies } from '../src/api/bodies/stylistSlotBodies';
import { type CheckOutParams } from '../src/api/models/CheckOutParams';
import { newCheckOutParams, withCartTotals } from '../src/domain/checkout/salonCheckout';
import { slotCanBeChosen } from '../src/api/models/VendorTimeMaster';
import type { LCartServiceItems } from '../src/api/models/LocalCartModel';
import type { Fault } from '../standin/state';
import { salonOrdersSlice } from '../standin/handlers/salonOrders';
import { paymentsSlice } from '../standin/handlers/couponsPayment';
import { scheduleClock } from '../standin/handlers/stylistSlots';
import { sessionFromSignIn } from '../src/api/models/LoginMaster';
import { InterceptTransport } from './InterceptTransport';
import { createTestEnv, type TestEnv } from './testEnv';

/** The stand-in's Looks Studio, New Delhi: two services of it go in the cart. */
export const SALON = '12';
export const TOMORROW = '16-06-2026';

/** The stand-in's day pinned: 15 June 2026 at 09:00 in the salon's city. */
export function pinSchedule(env: TestEnv): void {
  Object.assign(scheduleClock.of(env.standin.state), { today: '15-06-2026', nowMinutes: 9 * 60 });
}

/**
 * A signed-in customer (Aarav, 120 points) with two services of the salon in the server
 * cart; `intercept` answers the paths a test scripts, the stand-in the rest.
 */
export async function customerWithCart() {
  const intercept = new InterceptTransport();
  const env = createTestEnv({ transport: intercept });
  intercept.passTo(env.standin, env.platform.clock);
  const reply = replyOf(
    await env.api.session.login(
      true,
      credentialsOnly({ email: 'aarav@example.in', password: 'secret123' }),
    ),
  );
  const session = reply && sessionFromSignIn(reply);
  if (!session?.access_token) throw new Error('the stand-in did not sign in');
  await env.prefs.setLoginDetails(session);
  const token = session.access_token;
  pinSchedule(env);
  await env.api.cart.storeToCart(
    customerCart([
      { service_name: 'x', service_qty: 1, service_price: '1', service_id: '1201' },
      { service_name: 'y', service_qty: 1, service_price: '1', service_id: '1202' },
    ]),
    newIdempotencyKey(),
  );
  env.standin.requests.length = 0;
  return { env, session, token, intercept };
}

/** The push of the salon's `items` to the signed-in customer's server cart. */
function customerCart(items: LCartServiceItems[]) {
  return cartBodies.push({
    user_id: '1',
    device_token: '',
    cart_data: [{ vendor_id: SALON, vendor_image: '', business_name: '', service_items: items }],
  });
}

/** The slots tomorrow afternoon that take a booking, by their shown times ("02:00 PM"). */
export async function openSlots(env: TestEnv): Promise<string[]> {
  const day = replyOf(
    await env.api.stylistSlots.getVendorTimes(stylistSlotBodies.times(TOMORROW, SALON)),
  );
  return [...(day?.data.pm.times ?? [])]
    .flatMap((h) => h.total_schedules ?? [])
    .filter(slotCanBeChosen)
    .map((slot) => slot.time);
}

/** The first slot tomorrow afternoon that takes a booking. */
export async function openSlot(env: TestEnv): Promise<string> {
  const [slot] = await openSlots(env);
  if (!slot) throw new Error('no open slot');
  return slot;
}

/** Adds services of the salon to the signed-in customer's server cart. */
export async function addServices(env: TestEnv, ...serviceIds: string[]): Promise<void> {
  const items = serviceIds.map((id) => ({
    service_name: 'x',
    service_qty: 1,
    service_price: '1',
    service_id: id,
  }));
  await env.api.cart.storeToCart(customerCart(items), newIdempotencyKey());
}

/** The order body as the checkout fills it for the salon's cart and an open slot. */
export async function orderBody(env: TestEnv): Promise<CheckOutParams> {
  const cart = replyOf(
    await env.api.cart.getCartProduct(cartBodies.cartData({ userId: '1', deviceToken: '' }, SALON)),
  );
  if (!cart) throw new Error('no cart');
  const body = withCartTotals(newCheckOutParams(SALON), cart, '1', TOMORROW, await openSlot(env));
  env.standin.requests.length = 0;
  return body;
}

/** What the stand-in holds of the customer's orders: bookings, money taken, order ids issued. */
export function ledger(env: TestEnv) {
  const orders = salonOrdersSlice.of(env.standin.state);
  return {
    bookings: orders.orders.length,
    charges: orders.charges.filter((c) => c.status === 'TXN_SUCCESS').length,
    pending: orders.charges.filter((c) => c.status === 'PENDING').length,
    orderIds: paymentsSlice.of(env.standin.state).orders.length,
    failures: paymentsSlice.of(env.standin.state).failures.length,
  };
}

/** A fault for the next request(s) of a path. */
export function fault(env: TestEnv, path: string, mode: Fault['mode'], times = 1): void {
  env.standin.state.faults.push({ path, mode, times });
}
