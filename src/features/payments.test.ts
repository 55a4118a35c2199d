import { addServices, openSlots, pinSchedule, SALON, TOMORROW } from '../../test/checkoutKit';
import { FakeScreenContext } from '../../test/FakeScreenContext';
import { payAtGateway } from '../../test/gateway';
import { bookableDay, fillHomeCart } from '../../test/homeCheckoutKit';
import { InterceptTransport } from '../../test/InterceptTransport';
import { quiet, signIn } from '../../test/menuKit';
import { createTestEnv, type TestEnv } from '../../test/testEnv';
import { createTestRegistry } from '../../test/testRegistry';
import { bookingsSlice } from '../../standin/handlers/bookings';
import { paymentsSlice } from '../../standin/handlers/couponsPayment';
import { gatewaySlice } from '../../standin/handlers/gateway';
import { homeCartSlice } from '../../standin/handlers/atHomeCart';
import { cartSlice } from '../../standin/handlers/cart';
import { time24 } from '../../standin/handlers/salonCheckout';
import { salonOrdersSlice } from '../../standin/handlers/salonOrders';
import type { FaultMode } from '../../standin/state';
import { cartBodies } from '../api/bodies/cartBodies';
import { newCheckOutParams, withCartTotals } from '../api/models/CheckOutParams';
import { HomeServiceAppointmentViewModel } from './athome';
import { GlobalCartViewModel } from './cart';
import { OrderConfirmViewModel } from './cart/confirmation/OrderConfirmViewModel';
import { PaymentTexts } from './cart/payment/SalonPayment';
import type { AppScreenContext } from './shared/ViewModel';
import type { FakePaymentGateway } from '../platform/payment/fake';
import { PaymentCancelledError, type PaymentTransaction } from '../platform/payment';
import { settleKeptPayments } from '../domain/payment/settleKeptPayments';

// Random sequences of what a customer does on both lines (sign in, add services, open a
// checkout, confirm and pay, leave the app and come back, read the bookings) under the
// stand-in's faults and every gateway answer; then what the stand-in holds is checked.

type Outcome = 'success' | 'failure' | 'pending' | 'cancel' | 'error' | 'lost';
const OUTCOMES: Outcome[] = ['success', 'success', 'failure', 'pending', 'cancel', 'error', 'lost'];
// The placements thrice over: a lost or dropped booking post is what the kept payments are about.
const FAULT_PATHS = [
  ...Array<string>(3).fill('proceedToCheckout'),
  ...Array<string>(3).fill('qiv-artist/update/booking-status'),
  'user/booking/order-id',
  'get-initial-transaction-token',
  'payment/order-status',
  'user/booking-with-qiv',
  'check-is-booking-accepted',
  'qiv-artist/proceed-to-checkout-new',
];
const FAULTS: FaultMode[] = ['status500', 'drop', 'drop', 'lostReply', 'lostReply', 'malformed'];
const SALON_SERVICES = ['1201', '1202', '1203', '1204'];
const HOME_SERVICES = ['101001', '102001', '103001'];

/** What a screen showed for an order when the customer confirmed it. */
interface Shown {
  lines: string[];
  amount: number;
  slot: string;
  address?: string;
}

function random(seed: number) {
  let x = seed;
  return () => {
    x = (x * 48271) % 2147483647;
    return x / 2147483647;
  };
}

/** What the fake SDK does with a transaction: pays at the stand-in's gateway, or fails. */
function sdk(env: TestEnv, outcome: () => Outcome) {
  return async (t: PaymentTransaction) => {
    switch (outcome()) {
      case 'cancel':
        return new PaymentCancelledError();
      case 'error':
        return new Error('The SDK failed');
      case 'lost':
        await payAtGateway(env.standin, t.orderId, t.txnToken, 'success');
        return new Error('Connection lost');
      case 'success':
        return payAtGateway(env.standin, t.orderId, t.txnToken, 'success');
      case 'failure':
        return payAtGateway(env.standin, t.orderId, t.txnToken, 'failure');
      case 'pending':
        return payAtGateway(env.standin, t.orderId, t.txnToken, 'pending');
    }
  };
}

const sorted = (list: string[]) => [...list].sort();

async function run(seed: number) {
  const next = random(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
  const intercept = new InterceptTransport();
  const sent: { path: string; body: string }[] = [];
  const env = createTestEnv({
    transport: {
      request: (req) => {
        sent.push({
          path: new URL(req.url).pathname.split('/api/')[1] ?? '',
          body: req.body ?? '',
        });
        return intercept.request(req);
      },
    },
  });
  intercept.passTo(env.standin, env.platform.clock);
  pinSchedule(env);
  const gateway = env.platform.payment as FakePaymentGateway;
  let outcome: Outcome = 'success';
  gateway.respond(sdk(env, () => outcome));
  const trace: string[] = [];
  const added = new Map<string, number>();
  const shownFor = new Map<string, Shown[]>();
  /** Bookings a screen said were its own order's (the success dialog, the landing), and what it showed. */
  const claimed: { shown: Shown; salonBooking?: string; visits?: string[] }[] = [];
  let signedIn = false;

  let registry = createTestRegistry(env);
  let salon: { vm: OrderConfirmViewModel; shown: Shown; ctx: FakeScreenContext } | undefined;
  let home: { vm: HomeServiceAppointmentViewModel; ctx: FakeScreenContext } | undefined;
  const restart = async (settle: boolean) => {
    registry = createTestRegistry(env);
    salon = undefined;
    home = undefined;
    const session = await env.prefs.getLoginDetails();
    const deps = {
      services: env.createServices(),
      prefs: env.prefs,
      settings: env.settings,
      gateway,
    };
    if (settle && session) await settleKeptPayments(deps, session);
  };

  const salonCart = () =>
    cartSlice
      .of(env.standin.state)
      .lines.filter((l) => l.ownerKey === 'u:1' && l.vendorId === SALON);
  const homeCart = () => homeCartSlice.of(env.standin.state).carts['user:1']?.lines ?? [];

  const visitSalon = async (online: boolean) => {
    const cart = await env
      .createServices()
      .getCartProduct(
        undefined,
        undefined,
        cartBodies.cartData({ userId: '1', deviceToken: '' }, SALON),
      );
    const slots = await openSlots(env);
    if (!cart?.data?.length || !slots.length) return;
    const params = withCartTotals(
      newCheckOutParams(SALON),
      cart,
      '1',
      TOMORROW,
      pick(slots.slice(0, 3)),
    );
    const vm = registry.get(OrderConfirmViewModel);
    const ctx = new FakeScreenContext(env.overlay);
    await vm.attachContext(ctx as unknown as AppScreenContext, params.amount ?? '', params);
    vm.selectPayment(online);
    salon = {
      vm,
      ctx,
      shown: {
        lines: sorted((params.data ?? []).map((l) => l.vendor_service_id ?? '')),
        amount: Number(params.net_amount),
        slot: time24(params.time ?? '') ?? '',
      },
    };
  };

  const visitHome = async () => {
    const vm = registry.get(HomeServiceAppointmentViewModel);
    const ctx = new FakeScreenContext(env.overlay);
    await vm.attachContext(ctx as unknown as AppScreenContext, registry.get(GlobalCartViewModel));
    await quiet();
    home = undefined;
    if (vm.cartItems.length === 0) return;
    // The screen may show a kept visit as it was kept; the customer may change it.
    if (vm.bookingDate === undefined || next() < 0.3) {
      vm.setSelectedAddress(pick([0, 1]));
      vm.setVisitDate(await bookableDay(env, pick([1, 2])), pick(['11:00 AM', '01:00 PM']));
    }
    home = { vm, ctx };
  };

  const confirmedVisits = () =>
    bookingsSlice
      .of(env.standin.state)
      .home.filter((b) => b.status === 'Confirmed')
      .map((b) => b.orderId);

  /**
   * Runs one confirm, reading and closing each dialog it opens, and notes what its screen
   * showed for every order id it asked for or placed, and what the screen said it booked.
   */
  const confirm = async (shown: Shown, ctx: FakeScreenContext, tap: () => Promise<unknown>) => {
    const issued = paymentsSlice.of(env.standin.state).orders.length;
    const from = sent.length;
    const calls = ctx.calls.length;
    const visitsBefore = new Set(confirmedVisits());
    const said: { name: string; message?: string }[] = [];
    let ended = false;
    const flow = tap().finally(() => (ended = true));
    while (!ended) {
      await quiet(1);
      for (const modal of [...env.overlay.modals]) {
        if (modal.kind !== 'dialog') continue;
        const content = modal.render(() => undefined) as { props?: { message?: string } };
        said.push({ name: modal.name ?? '', message: content.props?.message });
        modal.close();
      }
    }
    await flow;
    await quiet();
    const ids = new Set(
      paymentsSlice
        .of(env.standin.state)
        .orders.slice(issued)
        .map((o) => o.orderId),
    );
    for (const r of sent.slice(from)) {
      if (r.path !== 'proceedToCheckout' && r.path !== 'qiv-artist/proceed-to-checkout-new')
        continue;
      const orderId = (JSON.parse(r.body) as { order_id?: string }).order_id;
      if (orderId) ids.add(orderId);
    }
    for (const id of ids) shownFor.set(id, [...(shownFor.get(id) ?? []), shown]);
    const later = ctx.calls.slice(calls);
    const details = later.find((c) => c.kind === 'resetTo' && c.route === 'BookingDetailsView');
    const ownSuccess = said.some(
      (d) => d.name === 'PaymentSuccessDialog' && d.message !== PaymentTexts.earlierBooked,
    );
    if (ownSuccess && details)
      claimed.push({
        shown,
        salonBooking: ('params' in details ? (details.params as { bookingId: string }) : undefined)
          ?.bookingId,
      });
    if (
      later.some((c) => c.kind === 'resetTo' && c.route === 'bottomNavigationBar') &&
      shown.lines.length
    )
      claimed.push({ shown, visits: confirmedVisits().filter((id) => !visitsBefore.has(id)) });
  };

  const homeShown = (vm: HomeServiceAppointmentViewModel): Shown => ({
    lines: sorted(vm.cartItems.map((l) => `${l.qiv_sub_service_id}x${l.quantity}`)),
    amount: vm.grandTotal,
    slot: vm.bookingTime ?? '',
    address: vm.selectedAddress?.id,
  });

  if (next() < 0.6) {
    await signIn(env);
    signedIn = true;
  }
  for (let step = 0; step < 18; step++) {
    const move = next();
    if (!signedIn) {
      trace.push('sign in');
      await signIn(env);
      signedIn = true;
      continue;
    }
    if (move < 0.1) {
      const id = pick(SALON_SERVICES);
      trace.push(`add salon ${id}`);
      const before = salonCart().length;
      await addServices(env, id);
      if (salonCart().length > before) added.set(`s${id}`, (added.get(`s${id}`) ?? 0) + 1);
      salon = undefined;
    } else if (move < 0.2) {
      const id = pick(HOME_SERVICES);
      trace.push(`add home ${id}`);
      const before = homeCart().reduce((n, l) => n + l.quantity, 0);
      await fillHomeCart(env, id);
      if (homeCart().reduce((n, l) => n + l.quantity, 0) > before)
        added.set(`h${id}`, (added.get(`h${id}`) ?? 0) + 1);
      home = undefined;
    } else if (move < 0.28) {
      const online = next() < 0.6;
      trace.push(`open the salon confirmation ${online ? 'online' : 'at the counter'}`);
      await visitSalon(online);
    } else if (move < 0.36) {
      trace.push('open the at-home checkout');
      await visitHome();
    } else if (move < 0.76) {
      const onSalon = move < 0.56;
      if (onSalon && !salon) {
        const online = next() < 0.6;
        trace.push(`open the salon confirmation ${online ? 'online' : 'at the counter'}`);
        await visitSalon(online);
      }
      if (!onSalon && !home) {
        trace.push('open the at-home checkout');
        await visitHome();
      }
      const line = onSalon ? salon : home;
      if (!line) continue;
      if (next() < 0.6) {
        const fault = { path: pick(FAULT_PATHS), mode: pick(FAULTS), times: 1 };
        env.standin.state.faults.push(fault);
        trace.push(`fault ${fault.path} ${fault.mode}`);
      }
      outcome = pick(OUTCOMES);
      if ('shown' in line) {
        trace.push(`confirm the salon order, ${outcome}`);
        await confirm(line.shown, line.ctx, () => line.vm.confirm());
      } else {
        trace.push(`confirm the visit, ${outcome}`);
        await confirm(homeShown(line.vm), line.ctx, () => line.vm.confirmAndCheckout());
      }
    } else if (move < 0.86) {
      const settle = next() < 0.6;
      trace.push(`restart${settle ? ', settled at start' : ''}`);
      await restart(settle);
    } else if (move < 0.93) {
      trace.push('read the bookings');
      await restart(true);
    } else {
      const to = pick(['TXN_SUCCESS', 'TXN_FAILURE', 'PENDING'] as const);
      trace.push(`the bank settles pending payments as ${to}`);
      gatewaySlice.of(env.standin.state).pendingSettlesTo = to;
    }
  }

  // Then the connection holds, the bank settles, the app starts again and the customer
  // confirms what is left in the carts.
  env.standin.state.faults = [];
  gatewaySlice.of(env.standin.state).pendingSettlesTo = pick([
    'TXN_SUCCESS',
    'TXN_FAILURE',
  ] as const);
  outcome = 'success';
  if (signedIn) {
    await restart(true);
    for (let tries = 0; tries < 3; tries++) {
      if (salonCart().length) {
        await visitSalon(true);
        if (salon) await confirm(salon.shown, salon.ctx, () => salon!.vm.confirm());
      }
      if (homeCart().length) {
        await visitHome();
        if (home) await confirm(homeShown(home.vm), home.ctx, () => home!.vm.confirmAndCheckout());
      }
    }
    await restart(true);
  }

  const { orders, charges } = salonOrdersSlice.of(env.standin.state);
  const paid = (orderId: string) =>
    charges.filter((c) => c.orderId === orderId && c.status === 'TXN_SUCCESS').map((c) => c.amount);
  const problems: string[] = [];
  // No order is paid twice.
  for (const id of new Set(charges.map((c) => c.orderId)))
    if (paid(id).length > 1) problems.push(`${id} paid ${paid(id).length} times`);
  // Every booking was charged exactly what a screen showed for its order; a screen that
  // said it booked its order showed what was booked.
  const salonBooked = (o: (typeof orders)[number]): Shown => ({
    lines: sorted(o.lines.map((l) => l.itemId)),
    amount: Number(o.netAmount),
    slot: o.time,
  });
  const same = (a: Shown | undefined, b: Shown) =>
    a !== undefined &&
    a.lines.join() === b.lines.join() &&
    a.amount === b.amount &&
    a.slot === b.slot &&
    a.address === b.address;
  for (const o of orders) {
    const booked = salonBooked(o);
    if (!(shownFor.get(o.orderId) ?? []).some((s) => same(s, booked)))
      problems.push(
        `salon ${o.orderId} booked ${JSON.stringify(booked)}, shown ${JSON.stringify(shownFor.get(o.orderId))}`,
      );
    const expected = o.payWith === 'online' ? [booked.amount] : [];
    if (paid(o.orderId).join() !== expected.join())
      problems.push(
        `salon ${o.orderId} charged ${paid(o.orderId).join()} for ${booked.amount} ${o.payWith}`,
      );
  }
  const visits = bookingsSlice
    .of(env.standin.state)
    .home.filter((b) => b.orderId.startsWith('VMR'));
  const visitBooked = (b: (typeof visits)[number]): Shown => ({
    lines: sorted(b.items.map((i) => `${i.subServiceId}x${i.quantity}`)),
    amount: paid(b.orderId)[0] ?? NaN,
    slot: b.time,
    address: b.addressId ?? undefined,
  });
  for (const b of visits) {
    const money = paid(b.orderId);
    if (b.status !== 'Confirmed') {
      if (money.length) problems.push(`visit ${b.orderId} paid ${money.join()} but ${b.status}`);
      continue;
    }
    if (money.length !== 1 || !(shownFor.get(b.orderId) ?? []).some((s) => same(s, visitBooked(b))))
      problems.push(
        `visit ${b.orderId} booked ${JSON.stringify(visitBooked(b))} for ${money.join()}, shown ${JSON.stringify(shownFor.get(b.orderId))}`,
      );
  }
  for (const claim of claimed) {
    if (claim.salonBooking !== undefined) {
      const o = orders.find((x) => x.id === claim.salonBooking);
      if (!o || !same(claim.shown, salonBooked(o)))
        problems.push(
          `the salon screen showed ${JSON.stringify(claim.shown)} as booked ${claim.salonBooking}: ${o ? JSON.stringify(salonBooked(o)) : 'none'}`,
        );
    } else if (!visits.some((b) => b.status === 'Confirmed' && same(claim.shown, visitBooked(b)))) {
      problems.push(
        `the at-home screen landed on ${JSON.stringify(claim.shown)}, which nothing booked`,
      );
    }
  }
  // No line the customer chose is lost: it is in the cart or in a booking.
  for (const [key, units] of added) {
    const id = key.slice(1);
    const held =
      key[0] === 's'
        ? salonCart().filter((l) => l.itemId === id).length +
          orders.flatMap((o) => o.lines).filter((l) => l.itemId === id).length
        : (homeCart().find((l) => l.subServiceId === id)?.quantity ?? 0) +
          visits
            .filter((b) => b.status === 'Confirmed')
            .flatMap((b) => b.items)
            .filter((i) => i.subServiceId === id)
            .reduce((n, i) => n + i.quantity, 0);
    if (key[0] === 's' ? held !== units : held < units)
      problems.push(`${key}: chose ${units}, ${held} held in the cart and bookings`);
  }
  return { trace, problems };
}

describe('payments of both lines under random sequences, faults and restarts', () => {
  it.each(Array.from({ length: 120 }, (_, i) => 20260701 + i * 7919))(
    'seed %i: each booking charged what its screen showed, no line lost, no order paid twice',
    async (seed) => {
      const { trace, problems } = await run(seed);
      expect({ trace, problems }).toEqual({ trace, problems: [] });
    },
  );
});
