import { addServices, openSlots, pinSchedule, SALON, TOMORROW } from '../../test/checkoutKit';
import { FakeScreenContext } from '../../test/FakeScreenContext';
import { payAtGateway } from '../../test/gateway';
import { bookableDay, fillHomeCart } from '../../test/homeCheckoutKit';
import { InterceptTransport } from '../../test/InterceptTransport';
import { quiet, signIn } from '../../test/menuKit';
import { signInOnThisDevice } from '../../test/session';
import { standinCall } from '../../test/standinCall';
import { createTestEnv, type TestEnv } from '../../test/testEnv';
import { createTestRegistry } from '../../test/testRegistry';
import { bookingsSlice } from '../../standin/handlers/bookings';
import { paymentsSlice } from '../../standin/handlers/couponsPayment';
import { gatewaySlice } from '../../standin/handlers/gateway';
import { homeCartSlice } from '../../standin/handlers/atHomeCart';
import { cartSlice } from '../../standin/handlers/cart';
import { CART_CHANGED, time24 } from '../../standin/handlers/salonCheckout';
import { salonOrdersSlice } from '../../standin/handlers/salonOrders';
import type { FaultMode } from '../../standin/state';
import type { CartVendorDetails } from '../api/models/CartVendorMaster';
import { type CheckOutParams } from '../api/models/CheckOutParams';
import { newCheckOutParams } from '../domain/checkout/salonCheckout';
import type { GuestCartEdit } from '../domain/guestCart/guestCartRules';
import type { OverlayLogEntry } from '../core/overlay/OverlayHost';
import { HomeServiceAppointmentViewModel } from './athome';
import { GlobalCartViewModel } from './shared/GlobalCartViewModel';
import { AppointmentCheckoutViewModel } from './cart/checkout/AppointmentCheckoutViewModel';
import { OrderConfirmViewModel } from './cart/confirmation/OrderConfirmViewModel';
import { GuestCartStore } from '../domain/guestCart/GuestCartStore';
import { PaymentTexts } from './cart/payment/SalonPayment';
import type { AppScreenContext } from './screen/ViewModel';
import type { FakePaymentGateway } from '../platform/payment/fake';
import { PaymentCancelledError, type PaymentTransaction } from '../platform/payment';
import { signOutOnDevice } from './shared/signOut';
import { settleKeptPayments } from '../domain/payment/settleKeptPayments';

// Random sequences of what a customer does on both lines, first perhaps as a guest: add
// services (on this device, and on another device of theirs while a checkout is open), sign
// in (the guest's carts become the customer's), open the checkouts, leave them for "Add More"
// and come back, confirm and pay, leave the app and come back, read the bookings, all under
// the stand-in's faults and every gateway answer; then what the stand-in holds is checked.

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
/** What a cart is moved and read by: the pushes, the reads, the at-home adds, the sign-in. */
const CART_FAULT_PATHS = [
  'cart/store',
  'cart/store',
  'cart/cart-data',
  'qiv-artist/cart',
  'login/email',
];
const FAULTS: FaultMode[] = ['status500', 'drop', 'drop', 'lostReply', 'lostReply', 'malformed'];
const SALON_SERVICES = ['1201', '1202', '1203', '1204'];
const HOME_SERVICES = ['101001', '102001', '103001'];
/** The at-home categories "Add more services" chooses from. */
const HOME_CATEGORIES = [{ id: '1', name: 'Salon for Women', gender: 'Female' }] as never[];
const SALON_ENTRY: CartVendorDetails = {
  vendor_id: SALON,
  business_name: 'Looks Studio',
  user_id: 'null',
  device_token: 'null',
  total_amount: '0',
  type: 'vendor',
};
/** A "+" on the salon page: the unit goes to the cart kept on the device first. */
const salonTap = (serviceId: string): GuestCartEdit => ({
  vendor_id: SALON,
  business_name: 'Looks Studio',
  vendor_image: '',
  service_id: serviceId,
  service_name: 'x',
  service_price: '1',
});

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

/** Waits (on microtasks and loop turns) until `done` holds, or gives up. */
async function until(done: () => boolean, rounds = 80): Promise<void> {
  for (let i = 0; i < rounds && !done(); i++) await quiet(1);
}

/** A promise whose end can be read. */
function watched<T>(p: Promise<T>) {
  const state = { ended: false, promise: p };
  void p.finally(() => (state.ended = true));
  return state;
}

async function run(seed: number) {
  const next = random(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
  const intercept = new InterceptTransport();
  const sent: { path: string; body: string; status?: number }[] = [];
  const env = createTestEnv({
    transport: {
      request: async (req) => {
        const entry: (typeof sent)[number] = {
          path: new URL(req.url).pathname.split('/api/')[1] ?? '',
          body: req.body ?? '',
        };
        sent.push(entry);
        const response = await intercept.request(req);
        entry.status = response.status;
        return response;
      },
    },
  });
  intercept.passTo(env.standin, env.platform.clock);
  pinSchedule(env);
  const device = env.platform.push.token as string;
  await env.prefs.setDeviceToken(device);
  const gateway = env.platform.payment as FakePaymentGateway;
  let outcome: Outcome = 'success';
  gateway.respond(sdk(env, () => outcome));
  const trace: string[] = [];
  /** The units chosen, by line ("s1201", "h101001"). */
  const added = new Map<string, number>();
  const choose = (key: string) => added.set(key, (added.get(key) ?? 0) + 1);
  const shownFor = new Map<string, Shown[]>();
  /** Bookings a screen said were its own order's (the success dialog, the landing), and what it showed. */
  const claimed: { shown: Shown; salonBooking?: string; visits?: string[] }[] = [];
  const problems: string[] = [];
  let signedIn = false;

  let registry = createTestRegistry(env);
  /** The salon checkout, with the confirmation it opened while that is open. */
  let checkout:
    | {
        vm: AppointmentCheckoutViewModel;
        ctx: FakeScreenContext;
        confirmation?: {
          vm: OrderConfirmViewModel;
          ctx: FakeScreenContext;
          leaving: ReturnType<typeof watched>;
        };
      }
    | undefined;
  let home: { vm: HomeServiceAppointmentViewModel; ctx: FakeScreenContext } | undefined;

  const salonOwner = () => (signedIn ? 'u:1' : `d:${device}`);
  const salonCart = (owner = salonOwner()) =>
    cartSlice
      .of(env.standin.state)
      .lines.filter((l) => l.ownerKey === owner && l.vendorId === SALON);
  const homeCart = (owner = signedIn ? 'user:1' : `device:${device}`) =>
    homeCartSlice.of(env.standin.state).carts[owner]?.lines ?? [];
  const homeUnits = (owner?: string) => homeCart(owner).reduce((n, l) => n + l.quantity, 0);
  const cartOwner = () =>
    signedIn ? { user_id: '1', device_token: '' } : { user_id: '', device_token: device };
  const fault = (paths: readonly string[], chance = 0.6) => {
    if (next() >= chance) return;
    const f = { path: pick(paths), mode: pick(FAULTS), times: 1 };
    env.standin.state.faults.push(f);
    trace.push(`fault ${f.path} ${f.mode}`);
  };
  /** A cart step under a fault perhaps; one it never met is gone after it. */
  const faulted = async (paths: readonly string[], chance: number, step: () => Promise<void>) => {
    const before = env.standin.state.faults.length;
    fault(paths, chance);
    const scripted = env.standin.state.faults.slice(before);
    await step();
    env.standin.state.faults = env.standin.state.faults.filter((f) => !scripted.includes(f));
  };
  const lastEntry = () => env.overlay.log.at(-1);
  const saidSince = (mark: OverlayLogEntry | undefined) => {
    const from = mark ? env.overlay.log.lastIndexOf(mark) + 1 : 0;
    return env.overlay.log
      .slice(from)
      .flatMap((e) => (e.kind === 'toast' || e.kind === 'snackbar' ? [e.text] : []));
  };

  // What a screen back in view shows: the cart as it stands, or nothing when its read failed;
  // never an older cart, which a Confirm would then send.
  const salonCheckoutShowsCart = (when: string) => {
    if (!checkout) return;
    const shown = sorted(checkout.vm.cartItems.map((l) => l.cart_id ?? ''));
    const held = sorted(salonCart().map((l) => l.cartId));
    if (shown.length && shown.join() !== held.join())
      problems.push(
        `${when}: the salon checkout shows ${shown.join()}, the cart holds ${held.join()}`,
      );
  };
  const confirmationShowsCart = (when: string) => {
    const vm = checkout?.confirmation?.vm;
    if (!vm) return;
    const shown = sorted((vm.checkOutParams.data ?? []).map((l) => l.cart_id ?? ''));
    const held = sorted(salonCart().map((l) => l.cartId));
    if (shown.join() !== held.join())
      problems.push(
        `${when}: the confirmation shows ${shown.join()}, the cart holds ${held.join()}`,
      );
  };
  const homeShowsCart = (when: string) => {
    if (!home) return;
    const text = (lines: readonly { qiv_sub_service_id?: string; quantity?: number }[]) =>
      sorted(lines.map((l) => `${l.qiv_sub_service_id}x${l.quantity}`)).join();
    const shown = text(home.vm.cartItems);
    const held = text(homeCart().map((l) => ({ qiv_sub_service_id: l.subServiceId, ...l })));
    if (shown && shown !== held)
      problems.push(`${when}: the at-home checkout shows ${shown}, the cart holds ${held}`);
  };

  /** The salon checkout's confirmation closes: the checkout is back in view and reads its lines. */
  const closeConfirmation = async () => {
    const open = checkout?.confirmation;
    if (!checkout || !open) return;
    checkout.confirmation = undefined;
    open.vm.cancelTimer();
    checkout.ctx.closePushed(undefined, 'OrderConfirmView');
    await open.leaving.promise;
    await quiet();
  };
  /** The stack replaced (a booking's details, the bookings tab): the checkouts are gone. */
  const closeScreens = async () => {
    await closeConfirmation();
    checkout = undefined;
    home = undefined;
  };

  const restart = async (settle: boolean) => {
    checkout?.confirmation?.vm.cancelTimer();
    registry = createTestRegistry(env);
    checkout = undefined;
    home = undefined;
    // What the app held in memory goes; what it kept on the device stays.
    env.changes.forgetAll();
    env.guestCart = new GuestCartStore(env.prefs, env.api.cart, env.platform.clock);
    const session = await env.prefs.getLoginDetails();
    const deps = {
      api: env.api,
      prefs: env.prefs,
      settings: env.settings,
      gateway,
    };
    if (settle && session) await settleKeptPayments(deps, session);
  };

  /** The sign-in sheet, over whatever opened it: the seeded customer signs in on this device. */
  const signInHere = async () => {
    await faulted(['login/email', 'cart/store', 'cart/cart-data'], 0.4, async () => {
      if (await signInOnThisDevice(env)) signedIn = true;
    });
    trace.push(signedIn ? 'signed in' : 'still a guest');
  };
  /** A screen that read the session before a sign-in elsewhere asks for one: it is given. */
  const signInIfAsked = async () => {
    const sheet = env.overlay.modals.find((m) => m.name === 'LoginViewCart');
    if (!sheet) return;
    trace.push('signed in again where asked');
    await signInHere();
    sheet.close();
  };
  const signInOnSheet = async (tap: () => Promise<unknown>) => {
    const flow = tap();
    await until(() => env.overlay.modals.some((m) => m.name === 'LoginViewCart'));
    await signInHere();
    env.overlay.modals.find((m) => m.name === 'LoginViewCart')?.close();
    await flow;
    await quiet();
  };

  /** The cart screen: what the device kept goes to the server cart of whoever owns it. */
  const openCart = async () => {
    await env.guestCart.push(cartOwner());
    await quiet();
  };

  const openSalonCheckout = async () => {
    if (checkout) return;
    await openCart();
    const vm = registry.get(AppointmentCheckoutViewModel);
    const ctx = new FakeScreenContext(env.overlay);
    await vm.attachContext(
      ctx as unknown as AppScreenContext,
      SALON_ENTRY,
      newCheckOutParams(SALON),
    );
    await until(() => vm.load.phase !== 'loading');
    checkout = { vm, ctx };
  };

  /** "Checkout" on the salon checkout (a slot chosen first): the confirmation opens over it. */
  const openConfirmation = async (online: boolean) => {
    await openSalonCheckout();
    const at = checkout;
    if (!at || at.confirmation) return;
    if (!signedIn) {
      trace.push('sign in at "Select Date & Time"');
      await signInOnSheet(() => at.vm.selectDateTime());
      // A sign-in whose reply was lost leaves the app a guest's: it cannot know the carts moved.
      if (!signedIn) return;
      salonCheckoutShowsCart('signed in on the salon checkout');
    }
    if (at.vm.timeValue === undefined || next() < 0.3) {
      const slots = await openSlots(env);
      if (!slots.length) return;
      at.vm.dateValue = TOMORROW;
      at.vm.timeValue = pick(slots.slice(0, 3));
    }
    const pushes = at.ctx.calls.length;
    const leaving = watched(at.vm.checkout());
    const pushed = () =>
      at.ctx.calls.slice(pushes).find((c) => c.kind === 'push' && c.route === 'OrderConfirmView');
    await until(() => leaving.ended || pushed() !== undefined);
    const call = pushed();
    if (!call || !('params' in call)) {
      await signInIfAsked();
      await leaving.promise;
      await quiet();
      salonCheckoutShowsCart('a refused Checkout');
      return;
    }
    const params = call.params as { amount: string; checkOutParams: CheckOutParams };
    const vm = registry.get(OrderConfirmViewModel);
    const ctx = new FakeScreenContext(env.overlay);
    await vm.attachContext(
      ctx as unknown as AppScreenContext,
      params.amount,
      params.checkOutParams,
    );
    vm.selectPayment(online);
    await quiet();
    at.confirmation = { vm, ctx, leaving };
  };

  const salonShown = (vm: OrderConfirmViewModel): Shown => ({
    lines: sorted((vm.checkOutParams.data ?? []).map((l) => l.vendor_service_id ?? '')),
    amount: Number(vm.checkOutParams.net_amount),
    slot: time24(vm.checkOutParams.time ?? '') ?? '',
  });

  const openHomeCheckout = async () => {
    const vm = registry.get(HomeServiceAppointmentViewModel);
    const ctx = new FakeScreenContext(env.overlay);
    await vm.attachContext(ctx as unknown as AppScreenContext, registry.get(GlobalCartViewModel));
    await quiet();
    home = vm.cartItems.length ? { vm, ctx } : undefined;
  };
  /** The day, slot and address; the screen may show a kept visit as it was kept, or the customer changes it. */
  const readyHome = async (vm: HomeServiceAppointmentViewModel) => {
    if (vm.bookingDate === undefined || !vm.selectedAddress || next() < 0.3) {
      await until(() => vm.addressList.length > 0, 20);
      vm.setSelectedAddress(pick([0, 1]));
      vm.setVisitDate(await bookableDay(env, pick([1, 2])), pick(['11:00 AM', '01:00 PM']));
    }
  };

  const confirmedVisits = () =>
    bookingsSlice
      .of(env.standin.state)
      .home.filter((b) => b.status === 'Confirmed')
      .map((b) => b.orderId);

  /**
   * Runs one confirm, reading and closing each dialog it opens, and notes what its screen
   * showed for every order id it asked for or placed, and what the screen said it booked.
   * True when the backend refused it as a changed cart.
   */
  const confirm = async (shown: Shown, ctx: FakeScreenContext, tap: () => Promise<unknown>) => {
    const issued = paymentsSlice.of(env.standin.state).orders.length;
    const from = sent.length;
    const calls = ctx.calls.length;
    const mark = lastEntry();
    const visitsBefore = new Set(confirmedVisits());
    const said: { name: string; message?: string }[] = [];
    let ended = false;
    const flow = tap().finally(() => (ended = true));
    while (!ended) {
      await quiet(1);
      await signInIfAsked();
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
    const landed = later.some((c) => c.kind === 'resetTo' && c.route === 'bottomNavigationBar');
    if (landed && shown.lines.length)
      claimed.push({ shown, visits: confirmedVisits().filter((id) => !visitsBefore.has(id)) });
    if (details || landed) await closeScreens();
    // The stand-in's refusal of a changed cart: said, or answered 422 (which the app reads as a failure).
    return (
      saidSince(mark).includes(CART_CHANGED) ||
      sent
        .slice(from)
        .some((r) => r.path === 'qiv-artist/proceed-to-checkout-new' && r.status === 422)
    );
  };

  const confirmSalon = async () => {
    const open = checkout?.confirmation;
    if (!open) return;
    outcome = pick(OUTCOMES);
    trace.push(`confirm the salon order, ${outcome}`);
    const changed = await confirm(salonShown(open.vm), open.ctx, () => open.vm.confirm());
    // Refused for a changed cart, the confirmation goes back to the checkout, which reads it.
    if (changed && open.ctx.calls.some((c) => c.kind === 'pop')) {
      await closeConfirmation();
      salonCheckoutShowsCart('back from a salon Confirm refused as a changed cart');
    } else if (changed) confirmationShowsCart('a salon Confirm refused as a changed cart');
  };
  const confirmHome = async () => {
    const open = home;
    if (!open) return;
    outcome = pick(OUTCOMES);
    trace.push(`confirm the visit, ${outcome}`);
    if (await confirm(homeShown(open.vm), open.ctx, () => open.vm.confirmAndCheckout()))
      homeShowsCart('an at-home Confirm refused as a changed cart');
  };

  const homeShown = (vm: HomeServiceAppointmentViewModel): Shown => ({
    lines: sorted(vm.cartItems.map((l) => `${l.qiv_sub_service_id}x${l.quantity}`)),
    amount: vm.grandTotal,
    slot: vm.bookingTime ?? '',
    address: vm.selectedAddress?.id,
  });

  // Adds. On this device a salon "+" goes to the device's cart first; an at-home "+" goes to
  // the server cart of whoever owns the device's cart now. On another device (signed in), the
  // server cart changes under whatever checkout this one has open.
  const tapSalon = async () => {
    const id = pick(SALON_SERVICES);
    trace.push(`"+" on salon ${id}`);
    await env.guestCart.changeQuantity(salonTap(id), 1);
    choose(`s${id}`);
  };
  const addHomeHere = async () => {
    const id = pick(HOME_SERVICES);
    trace.push(`"+" on at-home ${id}`);
    const before = homeUnits();
    if (signedIn) await fillHomeCart(env, id);
    else
      await standinCall(env.standin, 'POST', 'qiv-artist/cart/store', {
        body: { device_token: device, qiv_sub_service_id: id },
      });
    if (homeUnits() > before) choose(`h${id}`);
  };
  const addElsewhere = async () => {
    if (next() < 0.5) {
      const id = pick(SALON_SERVICES);
      trace.push(`another device adds salon ${id}`);
      const before = salonCart().length;
      await addServices(env, id);
      if (salonCart().length > before) choose(`s${id}`);
    } else {
      const id = pick(HOME_SERVICES);
      trace.push(`another device adds at-home ${id}`);
      const before = homeUnits();
      await fillHomeCart(env, id);
      if (homeUnits() > before) choose(`h${id}`);
    }
  };

  /** "Add More" on the salon checkout: the salon page's "+", then back; the checkout reads its lines. */
  const addMoreSalon = async () => {
    await closeConfirmation();
    await openSalonCheckout();
    const at = checkout;
    if (!at) return;
    trace.push('"Add More" on the salon checkout');
    const away = at.vm.openAddMore();
    await until(() =>
      at.ctx.calls.some((c) => c.kind === 'push' && c.route === 'VendorProfileView'),
    );
    await tapSalon();
    if (next() < 0.5) await tapSalon();
    await faulted(CART_FAULT_PATHS, 0.4, async () => {
      at.ctx.closePushed(undefined, 'VendorProfileView');
      await away;
      await quiet();
    });
    salonCheckoutShowsCart('back from "Add More"');
  };
  /** "Add more services" on the at-home checkout: a "+" on the list, then back. */
  const addMoreHome = async () => {
    if (!home) await openHomeCheckout();
    const at = home;
    if (!at) return;
    trace.push('"Add more services" on the at-home checkout');
    const away = at.vm.addMoreServices(HOME_CATEGORIES);
    await until(() => at.ctx.calls.some((c) => c.kind === 'push' && c.route === 'SubCategoryView'));
    await addHomeHere();
    await faulted(CART_FAULT_PATHS, 0.4, async () => {
      at.ctx.closePushed(undefined, 'SubCategoryView');
      await away;
      await quiet();
    });
    homeShowsCart('back from "Add more services"');
  };

  /** What a customer may do next: one table for guests and customers, drawn by weight. */
  const moves: { who: 'guest' | 'customer' | 'any'; weight: number; run: () => Promise<void> }[] = [
    { who: 'any', weight: 5, run: tapSalon },
    { who: 'any', weight: 5, run: addHomeHere },
    {
      who: 'any',
      weight: 3,
      run: async () => {
        trace.push('open the cart');
        await faulted(CART_FAULT_PATHS, 0.4, openCart);
      },
    },
    { who: 'customer', weight: 5, run: addElsewhere },
    { who: 'any', weight: 4, run: addMoreSalon },
    { who: 'any', weight: 4, run: addMoreHome },
    {
      who: 'guest',
      weight: 4,
      run: async () => {
        trace.push('sign in');
        await signInHere();
      },
    },
    {
      who: 'guest',
      weight: 3,
      run: async () => {
        trace.push('open the at-home checkout and sign in there');
        await openHomeCheckout();
        const at = home;
        if (!at) return;
        await signInOnSheet(() => at.vm.confirmAndCheckout());
        if (signedIn) homeShowsCart('signed in on the at-home checkout');
      },
    },
    {
      who: 'any',
      weight: 5,
      run: async () => {
        const online = next() < 0.6;
        trace.push(`open the salon confirmation ${online ? 'online' : 'at the counter'}`);
        await closeConfirmation();
        await openConfirmation(online);
      },
    },
    {
      who: 'customer',
      weight: 3,
      run: async () => {
        if (!checkout?.confirmation) return;
        trace.push('back from the confirmation to the salon checkout');
        await closeConfirmation();
        salonCheckoutShowsCart('back from the confirmation');
      },
    },
    {
      who: 'customer',
      weight: 4,
      run: async () => {
        trace.push('open the at-home checkout');
        await openHomeCheckout();
      },
    },
    {
      who: 'customer',
      weight: 12,
      run: async () => {
        if (!checkout?.confirmation) await openConfirmation(next() < 0.6);
        fault(FAULT_PATHS);
        await confirmSalon();
      },
    },
    {
      who: 'customer',
      weight: 12,
      run: async () => {
        if (!home) await openHomeCheckout();
        if (!home) return;
        await readyHome(home.vm);
        fault(FAULT_PATHS);
        await confirmHome();
      },
    },
    {
      who: 'any',
      weight: 6,
      run: async () => {
        const settle = next() < 0.6;
        trace.push(`restart${settle ? ', settled at start' : ''}`);
        await restart(settle);
      },
    },
    {
      who: 'customer',
      weight: 2,
      run: async () => {
        // Payments kept for the customer stay theirs; what is chosen next is a guest's again.
        trace.push('sign out');
        await closeScreens();
        await signOutOnDevice(env);
        signedIn = false;
      },
    },
    {
      who: 'customer',
      weight: 4,
      run: async () => {
        trace.push('read the bookings');
        await restart(true);
      },
    },
    {
      who: 'any',
      weight: 3,
      run: async () => {
        trace.push('a minute passes');
        await env.platform.clock.advance(61_000);
        // The confirmation's countdown may have closed it.
        if (checkout?.confirmation?.ctx.calls.some((c) => c.kind === 'pop'))
          await closeConfirmation();
      },
    },
    {
      who: 'customer',
      weight: 3,
      run: async () => {
        const to = pick(['TXN_SUCCESS', 'TXN_FAILURE', 'PENDING'] as const);
        trace.push(`the bank settles pending payments as ${to}`);
        gatewaySlice.of(env.standin.state).pendingSettlesTo = to;
      },
    },
  ];

  if (next() < 0.4) {
    await signIn(env);
    signedIn = true;
  }
  for (let step = 0; step < 22; step++) {
    const open = moves.filter((m) => m.who === 'any' || (m.who === 'guest') !== signedIn);
    let at = next() * open.reduce((n, m) => n + m.weight, 0);
    const move = open.find((m) => (at -= m.weight) < 0) ?? open[0]!;
    await move.run();
  }

  // Then the connection holds, the bank settles, a guest signs in, the app starts again and
  // the customer confirms what is left in the carts.
  env.standin.state.faults = [];
  gatewaySlice.of(env.standin.state).pendingSettlesTo = pick([
    'TXN_SUCCESS',
    'TXN_FAILURE',
  ] as const);
  outcome = 'success';
  // Past the time any request given up on could still be made by the server.
  await env.platform.clock.advance(125_000);
  for (let tries = 0; tries < 3 && !signedIn; tries++) {
    trace.push('sign in');
    await signInHere();
  }
  // A push the sign-in left in doubt is settled once it can no longer land.
  await env.platform.clock.advance(125_000);
  await openCart();
  await restart(true);
  for (let tries = 0; tries < 3; tries++) {
    if (salonCart().length) {
      await closeConfirmation();
      await openConfirmation(true);
      await confirmSalon();
    }
    if (homeCart().length) {
      await openHomeCheckout();
      if (home) {
        await readyHome(home.vm);
        await confirmHome();
      }
    }
  }
  await restart(true);

  const { orders, charges } = salonOrdersSlice.of(env.standin.state);
  const paid = (orderId: string) =>
    charges.filter((c) => c.orderId === orderId && c.status === 'TXN_SUCCESS').map((c) => c.amount);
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
  // No line the customer chose is lost: it is in the customer's cart or in a booking (not
  // left on the device, nor in the device's server cart). A salon unit is there once.
  if (!signedIn) problems.push('the customer could not sign in');
  if (await env.guestCart.hasCart()) problems.push('the device still keeps a cart');
  for (const [key, units] of added) {
    const id = key.slice(1);
    const held =
      key[0] === 's'
        ? salonCart('u:1').filter((l) => l.itemId === id).length +
          orders.flatMap((o) => o.lines).filter((l) => l.itemId === id).length
        : (homeCart('user:1').find((l) => l.subServiceId === id)?.quantity ?? 0) +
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
      // The whole sequence is shown when something is wrong.
      expect({ problems, trace: problems.length ? trace : [] }).toEqual({
        problems: [],
        trace: [],
      });
    },
  );
});
