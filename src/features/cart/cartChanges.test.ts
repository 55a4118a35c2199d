import { stylistSlotBodies } from '../../api/bodies/stylistSlotBodies';
import { replyOf } from '../../api/result';
import { customerWithCart, SALON } from '../../../test/checkoutKit';
import { FakeScreenContext } from '../../../test/FakeScreenContext';
import type { TestEnv } from '../../../test/testEnv';
import { createTestRegistry } from '../../../test/testRegistry';
import { cartSlice } from '../../../standin/handlers/cart';
import { paymentsSlice } from '../../../standin/handlers/couponsPayment';
import { idempotencySlice } from '../../../standin/idempotency';
import { cartBodies } from '../../api/bodies/cartBodies';
import { newCheckOutParams } from '../../domain/checkout/salonCheckout';
import type { AppScreenContext } from '../screen/ViewModel';
import { CartlistViewModel } from './cartList/CartlistViewModel';
import { AppointmentCheckoutViewModel } from './checkout/AppointmentCheckoutViewModel';
import { StylistDialogViewModel } from './checkout/StylistDialogViewModel';
import { ApplyCouponViewModel } from './coupons/ApplyCouponViewModel';
import { OrderConfirmViewModel } from './confirmation/OrderConfirmViewModel';
import { GlobalCartViewModel } from '../shared/GlobalCartViewModel';

/*
 * The salon cart's own writes (a salon or a line taken out, a stylist chosen or taken off, a
 * coupon, points) with the stand-in's `lostReply` on the first send, then a second tap: made
 * once, under one key, and the screen shows what the server holds. The removals are read
 * back from the cart, so against a backend that ignores keys they still go once.
 */

interface Opened {
  env: TestEnv;
  /**
   * Called twice in each test, so it has to work both as the first attempt and as the customer's
   * retry.
   */
  tap: () => Promise<unknown>;
  /**
   * A closure rather than a value, because the server's state has to be read after the taps.
   */
  held: () => unknown;
  shown: () => unknown;
}

interface Row {
  name: string;
  path: string;
  /**
   * The request that reads the write back. Rows without it skip the tests where keys are ignored,
   * since nothing but the key could tell a resend from a new write there.
   */
  read?: string;
  open: () => Promise<Opened>;
  /**
   * What the server must hold after both taps; `done` is the same for what is shown.
   */
  held: unknown;
  done: unknown;
}

/**
 * Gives the event loop eight turns, so promise chains that a tap starts but does not await can
 * finish. A longer chain would need more turns here.
 */
const quiet = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setImmediate(r));
};
const ctxOf = (env: TestEnv) =>
  new FakeScreenContext(env.overlay) as unknown as AppScreenContext & FakeScreenContext;
const customerLines = (env: TestEnv) =>
  cartSlice.of(env.standin.state).lines.filter((l) => l.ownerKey === 'u:1');

/**
 * Opens the checkout on the seeded salon cart and waits until its loads have settled, so a test
 * starts from drawn lines and its faults hit the tap rather than the opening.
 */
async function checkout() {
  const s = await customerWithCart();
  const vm = createTestRegistry(s.env).get(AppointmentCheckoutViewModel);
  const entry = { vendor_id: SALON, business_name: 'Looks Studio', user_id: '1', type: 'vendor' };
  await vm.attachContext(ctxOf(s.env), entry as never, newCheckOutParams(SALON));
  await quiet();
  return { ...s, vm };
}

async function firstLine(env: TestEnv) {
  const cart = replyOf(
    await env.api.cart.getCartProduct(cartBodies.cartData({ userId: '1', deviceToken: '' }, SALON)),
  );
  return cart!.data![0]!;
}

const ROWS: Row[] = [
  {
    name: 'a salon taken out of the cart',
    path: 'cart/remove/by/vendor',
    read: 'cart/group-by-vendor',
    open: async () => {
      const s = await customerWithCart();
      const registry = createTestRegistry(s.env);
      const vm = registry.get(CartlistViewModel);
      await vm.attachContext(ctxOf(s.env), registry.get(GlobalCartViewModel));
      await quiet();
      return {
        env: s.env,
        tap: () => vm.removeProductFromServerApi(0, SALON),
        held: () => customerLines(s.env).length,
        shown: () => vm.cartVendorList.length,
      };
    },
    held: 0,
    done: 0,
  },
  {
    name: 'a line taken out at the checkout',
    path: 'cart/remove',
    read: 'cart/cart-data',
    open: async () => {
      const s = await checkout();
      return {
        env: s.env,
        // After the failed reload the lines give way to "Try again": that is the next tap.
        tap: async () => {
          if (s.vm.cartItems.length > 0) await s.vm.removeProductFromCart(0);
          else s.vm.load.retry();
        },
        held: () => customerLines(s.env).length,
        shown: () => s.vm.cartItems.length,
      };
    },
    held: 1,
    done: 1,
  },
  {
    name: 'a stylist chosen for a line',
    path: 'cart/stylist/store',
    open: async () => {
      const s = await customerWithCart();
      const vm = createTestRegistry(s.env).get(StylistDialogViewModel);
      vm.attachContext(ctxOf(s.env));
      const line = await firstLine(s.env);
      const stylists = replyOf(
        await s.env.api.stylistSlots.getVendorStylistList(stylistSlotBodies.stylists(SALON, '')),
      );
      const stylist = stylists!.data![0]!;
      const chosen: unknown[] = [];
      return {
        env: s.env,
        // The callback records each reported choice, and the row expects one entry after two taps,
        // so a choice reported twice would fail.
        tap: () => vm.selectStylist(line, stylist, (x) => chosen.push(x.stylist_id)),
        // Matches the line by cart id and compares its stylist, so the row expects true rather
        // than a count.
        held: () =>
          customerLines(s.env).find((l) => l.cartId === line.cart_id)?.stylistId ===
          stylist.stylist_id,
        shown: () => chosen.length,
      };
    },
    held: true,
    done: 1,
  },
  {
    name: 'a coupon applied',
    path: 'applyCoupon',
    open: async () => {
      const s = await customerWithCart();
      const vm = createTestRegistry(s.env).get(ApplyCouponViewModel);
      const ctx = ctxOf(s.env);
      await vm.attachContext(ctx, 'order_confirm');
      await quiet();
      return {
        env: s.env,
        tap: () => vm.applyCoupon('FIRST100', '1200'),
        held: () => paymentsSlice.of(s.env.standin.state).couponHistory.length,
        // Looks at the last thing asked of the screen context: "pop" means the coupon screen ended
        // by closing itself.
        shown: () => (ctx.calls.at(-1) as { kind?: string } | undefined)?.kind,
      };
    },
    held: 1,
    done: 'pop',
  },
  {
    name: 'points taken off the order',
    path: 'applyWallet',
    open: async () => {
      const s = await customerWithCart();
      const vm = createTestRegistry(s.env).get(OrderConfirmViewModel);
      // The session is set by hand because this row does not attach the view model to a screen.
      vm.loginMaster = s.session;
      const applied: string[] = [];
      return {
        env: s.env,
        tap: () => vm.applyWalletApi((_value, historyId) => applied.push(historyId), '1200'),
        held: () => paymentsSlice.of(s.env.standin.state).walletHistory.length,
        shown: () => vm.isWalletApplied,
      };
    },
    held: 1,
    done: true,
  },
];

/**
 * Gives one entry per request, undefined where the header is absent, so the length counts sends
 * and a Set of the entries counts distinct keys.
 */
const keysTo = (env: TestEnv, path: string) =>
  env.standin.requestsTo(path).map((r) => r.headers['idempotency-key']);

describe('a salon cart write whose reply was lost, then a second tap', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))(
    '%s: made once, under one key, and the screen shows it',
    async (_name, row) => {
      const { env, tap, held, shown } = await row.open();
      // Drops the requests made while opening the screen, so only those of the taps are counted.
      env.standin.requests.length = 0;
      const { faults } = env.standin.state;
      // One use only: the first send loses its reply and the second tap's send, if there is one,
      // is answered.
      faults.push({ path: row.path, mode: 'lostReply', times: 1 });
      // The reads fail around the first tap: the second tap has to settle it.
      if (row.read) faults.push({ path: row.read, mode: 'status500', times: 20 });
      await tap();
      await quiet();
      // Emptied in place because this is the state's own array. Any of the 20 read failures left
      // over would otherwise reach the second tap.
      faults.length = 0;
      // Closes whatever dialog the first tap left open before the customer taps again.
      env.overlay.modals.forEach((m) => m.close());
      await tap();
      await quiet();
      expect(held()).toEqual(row.held);
      expect(shown()).toEqual(row.done);
      // Two sends under one key give a set of size 1 and two keys give 2; no send at all gives 0
      // and fails too.
      expect(new Set(keysTo(env, row.path)).size).toBe(1);
    },
  );

  it.each(ROWS.filter((row) => row.read).map((row) => [row.name, row] as const))(
    '%s, against a backend that ignores keys: the read settles it, sent once',
    async (_name, row) => {
      const { env, tap, held, shown } = await row.open();
      env.standin.requests.length = 0;
      // The key no longer marks a resend as the same write, so this test counts sends instead of
      // keys.
      idempotencySlice.of(env.standin.state).ignoreKeys = true;
      const { faults } = env.standin.state;
      faults.push({ path: row.path, mode: 'lostReply', times: 1 });
      faults.push({ path: row.read!, mode: 'status500', times: 20 });
      await tap();
      await quiet();
      faults.length = 0;
      await tap();
      await quiet();
      expect(held()).toEqual(row.held);
      expect(shown()).toEqual(row.done);
      // The single send is the first tap's. The second tap has to find the write done by reading
      // the cart, not by sending it again.
      expect(keysTo(env, row.path)).toHaveLength(1);
    },
  );

  // Keys ignored and no read answering before the resend: the backend refuses it as done
  // ("This booking can no longer be cancelled.", "Address not found"), and the read after
  // the refusal shows it was: the screen shows it made, not the refusal.
  it.each(
    ROWS.filter((row) => ['a salon taken out of the cart'].includes(row.name)).map(
      (row) => [row.name, row] as const,
    ),
  )('%s, its resend refused as already done: read back, and shown made', async (_name, row) => {
    const { env, tap, shown } = await row.open();
    idempotencySlice.of(env.standin.state).ignoreKeys = true;
    const { faults } = env.standin.state;
    faults.push({ path: row.path, mode: 'lostReply', times: 1 });
    faults.push({ path: row.read!, mode: 'status500', times: 20 });
    await tap();
    await quiet();
    faults.length = 0;
    // One more failing read for the second tap, so the first read it makes cannot settle the
    // matter, while a later one is answered.
    faults.push({ path: row.read!, mode: 'status500', times: 1 });
    // Cleared here, after the first tap, so the count of 1 below is the resend alone.
    env.standin.requests.length = 0;
    await tap();
    await quiet();
    expect(env.standin.requests.filter((r) => r.path.startsWith(row.path))).toHaveLength(1);
    expect(shown()).toEqual(row.done);
  });
});
