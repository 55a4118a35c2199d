/*
 * Drives the at-home checkout's view model from a tap on confirm to the landing, against a test
 * backend and a fake gateway, and checks what was asked, shown, booked and charged. A test usually
 * starts the tap without awaiting it, waits for the gateway to open, answers there and then awaits
 * the tap. Payments kept in the device's preferences link the later groups, where the flow meets
 * random faults, restarts and a second cart. Throughout, the central rule is that one order is not
 * charged twice and that money taken ends in a confirmed booking.
 */
import { MessageColors, Messages } from '../../../core/messages';
import { CART_CHANGED } from '@/standin/handlers/atHomeCheckout';
import { gatewaySlice } from '@/standin/handlers/gateway';
import { bookingsSlice } from '@/standin/handlers/bookings';
import type { FaultMode } from '@/standin/state';
import {
  answerAtGateway,
  bookableDay,
  fillHomeCart,
  homeCheckoutSetup,
  type HomeCheckoutSetup,
  placedBookings,
  readyCheckout,
  takenCharges,
  untilGatewayOpen,
} from '@/test/homeCheckoutKit';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { payAtGateway } from '@/test/gateway';
import { once } from '@/test/InterceptTransport';
import { createTestRegistry } from '@/test/testRegistry';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import type { AppScreenContext } from '../../screen/ViewModel';
import { HomeServiceAppointmentViewModel } from './HomeServiceAppointmentViewModel';
import { messages, quiet } from '@/test/menuKit';
import { openDialogs, tapInDialog } from '@/test/overlayDialogs';
import { amountText } from './homeCheckoutRules';
import { PaymentTexts } from './homePayment';
import { preloadScreens } from '../../../app/preloadScreens';
import { settleKeptPayments } from '../../../domain/payment/settleKeptPayments';

// The dialogs come on demand, as screens do: their code is in, as once the splash is up.
beforeAll(() => preloadScreens(undefined, () => Promise.resolve()));

/**
 * Compared with toMatchObject, so a landing may carry further fields, such as its params.
 */
const LANDED = { kind: 'resetTo', route: 'bottomNavigationBar' };
/**
 * Gives the landings as a list rather than a yes or no, so a flow that lands twice fails a length
 * check of 1.
 */
const landed = (s: HomeCheckoutSetup) =>
  s.ctx.calls.filter((c) => c.kind === 'resetTo' && c.route === 'bottomNavigationBar');

/** The flow's paths after the checkout loaded, in order. */
const flowPaths = (s: HomeCheckoutSetup, from = 0) =>
  s.asked
    .slice(from)
    .map((r) => r.path)
    .filter((p) => p !== 'cart/group-by-vendor' && p !== 'user/notification-count');

/**
 * Builds a setup and loads its checkout in one go. A test that must change the backend between
 * these two steps calls them itself, as the one for a cart not paid online does.
 */
async function ready() {
  const s = await homeCheckoutSetup();
  await readyCheckout(s);
  return s;
}

describe('the at-home payment', () => {
  it('checks, takes an order id and a token, records the booking, pays, confirms and lands', async () => {
    const s = await ready();
    // Requests made while the checkout loaded lie before this index, so the path list below holds
    // just those of the tap.
    const from = s.asked.length;
    const amount = amountText(s.vm.grandTotal);
    // Not awaited here: the flow waits for the gateway's answer, which this same test gives
    // further down, so awaiting now would hang.
    const tap = s.vm.confirmAndCheckout();
    const t = await untilGatewayOpen(s);
    expect(t).toMatchObject({
      merchantId: 'VEMIRA00000000000000',
      amount,
      isStaging: false,
      restrictAppInvoke: true,
      enableAssist: true,
    });
    expect(t.callbackUrl).toMatch(/\/gateway\/theia\/paytmCallback\?ORDER_ID=VMR\d+$/);
    await answerAtGateway(s);
    await tap;
    // An exact list, so a step that is added, repeated or moved fails. The booking is recorded
    // before the gateway opens and updated after it answers; the user record is read last.
    expect(flowPaths(s, from)).toEqual([
      'check-is-booking-accepted',
      'user/booking/order-id',
      'get-initial-transaction-token',
      'qiv-artist/proceed-to-checkout-new',
      'qiv-artist/update/booking-status',
      'user',
    ]);
    const [update] = s.bodies('qiv-artist/update/booking-status');
    expect(update).toMatchObject({ order_id: t.orderId, STATUS: 'TXN_SUCCESS', BANKNAME: 'UPI' });
    expect(s.ctx.calls.at(-1)).toMatchObject({
      ...LANDED,
      params: { selectedTab: 2, from: 'order_success' },
    });
    // toMatchObject compares the length of an array too, so this also proves that there is one
    // booking and no second.
    expect(placedBookings(s.env)).toMatchObject([
      { orderId: t.orderId, status: 'Confirmed', paymentStatus: true },
    ]);
    expect(messages(s.env)).toContainEqual(['toast', 'Payment Successful', MessageColors.green]);
  });

  it('stops after the order id when the cart is not paid online, saying nothing', async () => {
    const s = await homeCheckoutSetup();
    // The payment mode is switched while no checkout is loaded yet, which is why ready() is not
    // used here.
    await s.env.standin.exchange(
      'POST',
      'http://standin/__standin/slice/atHome',
      { 'content-type': 'application/json' },
      JSON.stringify({ paymentMode: 'cash' }),
    );
    await readyCheckout(s);
    const from = s.asked.length;
    const shown = messages(s.env).length;
    await s.vm.confirmAndCheckout();
    // No token is asked for after the order id, and without one the gateway is not opened.
    expect(flowPaths(s, from)).toEqual(['check-is-booking-accepted', 'user/booking/order-id']);
    expect(s.gateway.started).toEqual([]);
    expect(messages(s.env).slice(shown)).toEqual([]);
  });

  it('keeps the customer on the checkout after a declined payment, and a new tap pays a new order', async () => {
    const s = await ready();
    const first = s.vm.confirmAndCheckout();
    // The gateway's own answer is returned, so the toast and the update can be compared with its
    // text and order id instead of fixed words.
    const declined = await answerAtGateway(s, 'failure');
    await first;
    expect(messages(s.env)).toContainEqual(['toast', declined.RESPMSG, MessageColors.toastDefault]);
    expect(s.bodies('qiv-artist/update/booking-status')).toMatchObject([
      { STATUS: 'TXN_FAILURE', order_id: declined.ORDERID },
    ]);
    expect(landed(s)).toEqual([]);
    const second = s.vm.confirmAndCheckout();
    await answerAtGateway(s);
    await second;
    // Two different ids show that the second tap took a new order. Had it reused the declined one,
    // the set would hold 1.
    const orders = s.gateway.started.map((t) => t.orderId);
    expect(new Set(orders).size).toBe(2);
    expect(landed(s)).toHaveLength(1);
  });

  it('a cart changed on another device is refused before payment: the checkout shows it as it is, and a new tap books and charges that', async () => {
    const s = await ready();
    // A function, because the lines are read again after the refusal. A line reads like
    // "102001x1": the service's id, then its quantity.
    const lines = () => s.vm.cartItems.map((l) => `${l.qiv_sub_service_id}x${l.quantity}`);
    const shown = lines();
    // Changes the cart at the backend behind the view model, which still shows the old lines when
    // the tap comes.
    await fillHomeCart(s.env, '102001');
    const said = messages(s.env).length;
    await s.vm.confirmAndCheckout();
    expect(s.gateway.started).toEqual([]);
    await quiet();
    // The backend's own reason, not the generic failure.
    expect(
      messages(s.env)
        .slice(said)
        .map(([kind, text]) => [kind, text]),
    ).toEqual([['snackbar', CART_CHANGED]]);
    // The test loads nothing itself after the tap, so new lines here mean that the refusal made
    // the checkout read the cart again.
    expect(lines()).not.toEqual(shown);
    const now = lines();
    const total = s.vm.grandTotal;
    const tap = s.vm.confirmAndCheckout();
    await answerAtGateway(s);
    await tap;
    expect(landed(s)).toHaveLength(1);
    // The booking must hold the lines shown after the refusal, not those from before it; the
    // charge below is held to the new total in the same way.
    expect(
      placedBookings(s.env).map((b) => b.items.map((i) => `${i.subServiceId}x${i.quantity}`)),
    ).toEqual([now]);
    expect(takenCharges(s.env).map((c) => c.amount)).toEqual([total]);
  });

  it('a server error on the booking record says the generic failure, not its body, and reads the cart again', async () => {
    const s = await ready();
    s.env.standin.state.faults.push({
      path: 'qiv-artist/proceed-to-checkout-new',
      mode: 'status500',
      times: 1,
    });
    const said = messages(s.env).length;
    // Counted before the tap because loading the checkout already read the cart; what matters is
    // that the number grows.
    const reads = s.env.standin.requestsTo('qiv-artist/cart').length;
    await s.vm.confirmAndCheckout();
    await quiet();
    expect(s.gateway.started).toEqual([]);
    expect(
      messages(s.env)
        .slice(said)
        .map(([kind, text]) => [kind, text]),
    ).toEqual([['snackbar', Messages.somethingWentWrong]]);
    expect(s.env.standin.requestsTo('qiv-artist/cart').length).toBeGreaterThan(reads);
  });

  // The booking record gone at the backend refuses the update with its own words; a server
  // error's text (or a blank refusal) is never shown as the reason.
  it.each<[string, (s: HomeCheckoutSetup) => void, string]>([
    [
      "a refused update (its booking gone) says the backend's reason",
      (s) => {
        // The backend's own array is changed in place, since assigning to the local name would
        // leave the stored bookings as they were. The filter's result is spread into arguments
        // before splice runs, so it still sees the full list.
        const home = bookingsSlice.of(s.env.standin.state).home;
        home.splice(0, home.length, ...home.filter((b) => !b.orderId.startsWith('VMR')));
      },
      'Order not found',
    ],
    [
      'a blank refusal says the generic failure',
      (s) =>
        s.intercept.answers.set(
          'qiv-artist/update/booking-status',
          once({ status: 422, body: { status: false, message: '  ', id: '', order_id: '' } }),
        ),
      Messages.somethingWentWrong,
    ],
    [
      "a server error says the generic failure, not its body's words",
      (s) =>
        s.intercept.answers.set(
          'qiv-artist/update/booking-status',
          once({ status: 503, body: { status: false, message: 'SQLSTATE[HY000] gone away' } }),
        ),
      Messages.somethingWentWrong,
    ],
  ])(
    'after payment, %s; nothing is charged twice and the paid order is kept',
    async (_n, fault, said) => {
      const s = await ready();
      const tap = s.vm.confirmAndCheckout();
      await untilGatewayOpen(s);
      // Put in once the gateway is open, so the steps before payment succeed and the fault meets
      // the update that follows.
      fault(s);
      const shown = messages(s.env).length;
      await answerAtGateway(s);
      await tap;
      await quiet();
      expect(
        messages(s.env)
          .slice(shown)
          .map(([, text]) => text),
      ).toContain(said);
      // Looks at all messages of the test, not just the new ones: a server's internal text must
      // not reach the customer at any point.
      expect(messages(s.env).map(([, text]) => text)).not.toContain('SQLSTATE[HY000] gone away');
      expect(landed(s)).toEqual([]);
      // One start and one charge although the booking failed: the failure must not send the
      // customer through payment again.
      expect(s.gateway.started).toHaveLength(1);
      expect(takenCharges(s.env)).toHaveLength(1);
      // The paid order stays on the device, to be booked without a new payment.
      expect(s.vm.payment.openStage).toBe('paid');
    },
  );

  it('reports a payment the customer left, after "OK" of the failure dialog', async () => {
    const s = await ready();
    const tap = s.vm.confirmAndCheckout();
    await untilGatewayOpen(s);
    s.gateway.cancel();
    await quiet();
    expect(openDialogs(s.env.overlay, 'PaymentFailedDialog')).toHaveLength(1);
    // The flow is still waiting on the dialog here, so the update must not have gone out before
    // "OK" is tapped.
    expect(s.bodies('qiv-artist/update/booking-status')).toEqual([]);
    tapInDialog(s.env.overlay, 'PaymentFailedDialog', 'OK');
    await tap;
    // A payment that was left has no gateway answer, so its fields go out as null while the report
    // itself is still sent.
    expect(s.bodies('qiv-artist/update/booking-status')).toMatchObject([
      { STATUS: null, BANKNAME: null, TXNID: null },
    ]);
  });

  it('sends a paid booking its update again, with the same order and key, and never pays twice', async () => {
    const s = await ready();
    // The backend takes this update but the app gets no reply, so the app cannot tell whether the
    // booking was confirmed and has to ask again.
    s.env.standin.state.faults.push({
      path: 'qiv-artist/update/booking-status',
      mode: 'lostReply',
      times: 1,
    });
    const first = s.vm.confirmAndCheckout();
    await answerAtGateway(s);
    await first;
    expect(landed(s)).toEqual([]);
    expect(s.vm.payment.openStage).toBe('paid');
    // A new visit of the checkout (the cart screen attaches it too) forgets nothing of the payment.
    await s.attach();
    await s.vm.confirmAndCheckout();
    const updates = s.asked.filter((r) => r.path === 'qiv-artist/update/booking-status');
    expect(updates).toHaveLength(2);
    // The bodies are compared as sent. Together with the equal key below, this lets a backend
    // recognise the second update as a repeat of the first.
    expect(updates[1]?.body).toBe(updates[0]?.body);
    expect(updates[1]?.idempotencyKey).toBe(updates[0]?.idempotencyKey);
    expect(s.gateway.started).toHaveLength(1);
    expect(takenCharges(s.env)).toHaveLength(1);
    expect(landed(s)).toHaveLength(1);
    expect(placedBookings(s.env)).toMatchObject([{ status: 'Confirmed', paymentStatus: true }]);
  });

  it('lands on the booking-confirmed tabs even when the record cannot be read again', async () => {
    const s = await ready();
    // Read before the tap, to show later that a failed read of the user leaves the stored login as
    // it was.
    const stored = await s.env.prefs.getLoginDetails();
    s.intercept.answers.set('user', once({ status: 500, body: { message: 'Server Error' } }));
    const tap = s.vm.confirmAndCheckout();
    await answerAtGateway(s);
    await tap;
    expect(landed(s)).toHaveLength(1);
    expect(await s.env.prefs.getLoginDetails()).toEqual(stored);
    expect(s.env.overlay.messages).toContain(PaymentTexts.failedUserDetails);
  });

  it('settles a payment the gateway left pending before any other starts', async () => {
    const s = await ready();
    // Sets what the backend's order status will answer. While it says PENDING, asking again
    // settles nothing.
    gatewaySlice.of(s.env.standin.state).pendingSettlesTo = 'PENDING';
    const first = s.vm.confirmAndCheckout();
    await answerAtGateway(s, 'pending');
    await first;
    // Asked at once, and still pending: the notice says so.
    expect(s.bodies('payment/order-status')).toHaveLength(1);
    expect(s.bodies('qiv-artist/update/booking-status')).toEqual([]);
    expect(s.vm.payment.openStage).toBe('pending');
    // Still pending when asked again: nothing more is done.
    await s.vm.confirmAndCheckout();
    expect(s.gateway.started).toHaveLength(1);
    expect(s.bodies('payment/order-status')).toHaveLength(2);
    // Then the money arrives: the booking is confirmed under the same order, without a new payment.
    gatewaySlice.of(s.env.standin.state).pendingSettlesTo = 'TXN_SUCCESS';
    // The third tap, and still one gateway start: it asks for the status, learns of the success
    // and confirms the first order.
    await s.vm.confirmAndCheckout();
    expect(s.gateway.started).toHaveLength(1);
    expect(s.bodies('qiv-artist/update/booking-status')).toMatchObject([
      { STATUS: 'TXN_SUCCESS', order_id: s.gateway.started[0]?.orderId },
    ]);
    expect(landed(s)).toHaveLength(1);
  });

  it('settles an SDK error by the order status: a payment that went through is confirmed', async () => {
    const s = await ready();
    const tap = s.vm.confirmAndCheckout();
    const t = await untilGatewayOpen(s);
    // The money was taken, then the SDK failed before it could say so.
    await payAtGateway(s.env.standin, t.orderId, t.txnToken, 'success');
    // The error says nothing of the money, so treating it as a plain failure would let the
    // customer pay a second time.
    s.gateway.error(new Error('SDK crashed'));
    await tap;
    expect(s.bodies('qiv-artist/update/booking-status')).toMatchObject([
      { STATUS: 'TXN_SUCCESS', order_id: t.orderId },
    ]);
    expect(landed(s)).toHaveLength(1);
  });
});

/** A small seeded generator, so a failing run can be repeated. */
function random(seed: number) {
  // The whole state of the generator; equal seeds give equal runs.
  let x = seed;
  return () => {
    // The remainder keeps x below 2 ** 31, so the returned value is at least 0 and below 1 and can
    // be scaled to a list index. Seed 1 gives 1103527590, returned as about 0.514; times the six
    // flow paths that is 3.08, so run 1 aims its first fault at index 3, the booking record.
    x = (x * 1103515245 + 12345) % 2 ** 31;
    return x / 2 ** 31;
  };
}

/**
 * The read of the user after a confirmed booking is left out, so the random faults hit the steps
 * that lead to payment and booking.
 */
const FLOW_PATHS = [
  'check-is-booking-accepted',
  'user/booking/order-id',
  'get-initial-transaction-token',
  'qiv-artist/proceed-to-checkout-new',
  'qiv-artist/update/booking-status',
  'payment/order-status',
];
const FAULTS: FaultMode[] = ['status500', 'drop', 'lostReply', 'malformed'];

describe('the at-home payment under faults and repeated taps', () => {
  it.each(Array.from({ length: 12 }, (_, i) => i + 1))(
    'run %i: one payment at most, one booking, and a paid cart ends booked',
    async (seed) => {
      const next = random(seed);
      const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
      const s = await ready();
      for (let i = 0; i < 3; i++)
        s.env.standin.state.faults.push({ path: pick(FLOW_PATHS), mode: pick(FAULTS), times: 1 });
      // Success stands twice, so pick returns it half of the time and the other two a quarter
      // each.
      const outcomes = ['success', 'success', 'failure', 'pending'] as const;
      // Ends at the first landing or after eight attempts.
      for (let attempt = 0; attempt < 8 && landed(s).length === 0; attempt++) {
        // One tap, or several on top of each other: they are one flow.
        const taps = Array.from({ length: 1 + Math.floor(next() * 3) }, () =>
          s.vm.confirmAndCheckout(),
        );
        // Gives the flow time to reach the gateway or to stop at a fault. The taps cannot be
        // awaited yet, as an open gateway still needs its answer.
        await quiet(2);
        if (s.gateway.isOpen) await answerAtGateway(s, pick(outcomes));
        await Promise.all(taps);
        // Faults not used up after the fifth attempt are dropped, which leaves attempts 5, 6 and 7
        // to finish without them.
        if (attempt === 4) s.env.standin.state.faults = [];
      }
      const charges = takenCharges(s.env);
      expect(charges.length).toBeLessThanOrEqual(1);
      const paid = placedBookings(s.env).filter((b) => b.paymentStatus);
      expect(paid.length).toBeLessThanOrEqual(1);
      // A charge that went through ends in a confirmed booking and the landing.
      if (charges.some((c) => c.status === 'TXN_SUCCESS')) {
        // Asked for a successful charge alone: one that is still pending may rightly have neither
        // a confirmed booking nor a landing.
        expect(paid).toHaveLength(1);
        expect(landed(s)).toHaveLength(1);
      }
      // Each order was paid at the gateway at most once.
      const orders = s.gateway.started.map((t) => t.orderId);
      expect(new Set(orders).size).toBe(orders.length);
      expect(s.env.overlay.progress.isShown()).toBe(false);
    },
  );
});

describe('the at-home payment across restarts', () => {
  /** The app starts again over the same device: a new registry, the stored payments kept. */
  async function restart(s: HomeCheckoutSetup) {
    // The environment, and with it the stored preferences, is shared with the first app, while the
    // view models are new. What the new app knows of a payment therefore comes from the device or
    // the backend.
    const registry = createTestRegistry(s.env);
    const vm = registry.get(HomeServiceAppointmentViewModel);
    const ctx = new FakeScreenContext(s.env.overlay);
    await vm.attachContext(ctx as unknown as AppScreenContext, registry.get(GlobalCartViewModel));
    await quiet();
    return { vm, ctx };
  }

  it('settles a payment taken while the app was gone, instead of paying the cart again', async () => {
    const s = await ready();
    // The promise is dropped on purpose: it belongs to the app that is gone, and the gateway's
    // answer does not reach it.
    void s.vm.confirmAndCheckout();
    const t = await untilGatewayOpen(s);
    // The customer pays; the app is gone before the gateway's answer reaches it.
    await payAtGateway(s.env.standin, t.orderId, t.txnToken, 'success');
    const again = await restart(s);
    expect(again.vm.payment.openStage).toBe('pending');
    // The address the visit was kept with. Another one would make it a different order, and the
    // tap would not settle this payment.
    again.vm.setSelectedAddress(0);
    await again.vm.confirmAndCheckout();
    expect(s.gateway.started).toHaveLength(1);
    expect(s.bodies('qiv-artist/update/booking-status')).toMatchObject([
      { STATUS: 'TXN_SUCCESS', order_id: t.orderId },
    ]);
    expect(again.ctx.calls.at(-1)).toMatchObject(LANDED);
    expect(await s.env.prefs.getKeptPayments()).toBe('');
  });

  it.each(Array.from({ length: 10 }, (_, i) => i + 1))(
    'run %i: restarts, faults and taps never pay a cart twice',
    async (seed) => {
      // Run 1 starts from 7919 and not from 1, so these runs do not replay the sequences of the
      // fault runs above.
      const next = random(seed * 7919);
      const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
      const s = await ready();
      let app: { vm: HomeServiceAppointmentViewModel; ctx: FakeScreenContext } = {
        vm: s.vm,
        ctx: s.ctx,
      };
      // Keeps the contexts of all app starts, because a flow begun before a restart is not stopped
      // and could still land on its old screen.
      const screens = new Set([s.ctx]);
      const landings = () =>
        [...screens].flatMap((c) => c.calls).filter((c) => c.kind === 'resetTo').length;
      for (let i = 0; i < 2; i++)
        s.env.standin.state.faults.push({ path: pick(FLOW_PATHS), mode: pick(FAULTS), times: 1 });
      for (let attempt = 0; attempt < 10 && landings() === 0; attempt++) {
        // Cleared before the tap of attempt 6, so the last four attempts meet no injected fault.
        if (attempt === 6) s.env.standin.state.faults = [];
        // Not awaited, since a restart may leave the gateway unanswered and this promise open.
        void app.vm.confirmAndCheckout();
        await quiet(2);
        if (!s.gateway.isOpen) {
          await quiet(2);
          continue;
        }
        const t = s.gateway.started.at(-1)!;
        // Four in ten open payments meet a restart, and half of those are paid first, about one in
        // five overall.
        if (next() < 0.4) {
          // The app goes while the gateway is open; the customer may have paid meanwhile.
          if (next() < 0.5) await payAtGateway(s.env.standin, t.orderId, t.txnToken, 'success');
          app = await restart(s);
          screens.add(app.ctx);
          // The new view model is given its address and slot again before the next tap.
          app.vm.setSelectedAddress(0);
          app.vm.setVisitDate(await bookableDay(s.env), '11:00 AM');
          continue;
        }
        await answerAtGateway(s, pick(['success', 'failure', 'pending'] as const));
        await quiet(3);
      }
      const charges = takenCharges(s.env);
      expect(charges.length).toBeLessThanOrEqual(1);
      expect(placedBookings(s.env).filter((b) => b.paymentStatus).length).toBeLessThanOrEqual(1);
      // Counted over all screens, so a landing from the old app as well as the new one would make
      // 2 and fail.
      if (charges.some((c) => c.status === 'TXN_SUCCESS')) expect(landings()).toBe(1);
    },
  );
});

describe('a kept visit belongs to the cart it paid', () => {
  /** What the stand-in charged for each booking: every booking was charged what it costs. */
  const chargedFor = (s: HomeCheckoutSetup) =>
    placedBookings(s.env).map((b) => [
      b.status,
      takenCharges(s.env)
        .filter((c) => c.orderId === b.orderId)
        .map((c) => c.amount),
    ]);

  /** Settles what the device kept, as the app does when it starts. */
  async function settleAtStart(s: HomeCheckoutSetup) {
    const session = (await s.env.prefs.getLoginDetails())!;
    // Called without a view model: what the device kept must be enough to finish the booking.
    await settleKeptPayments(
      {
        api: s.env.api,
        prefs: s.env.prefs,
        settings: s.env.settings,
        gateway: s.gateway,
      },
      session,
    );
  }

  /** Another visit: another service on another day, at the other address. */
  async function anotherVisit(s: HomeCheckoutSetup) {
    for (const line of s.vm.cartItems) await s.vm.removeHsFromCart(line.id);
    await fillHomeCart(s.env, '102001');
    // Loads the checkout again after the cart was refilled at the backend; address and day are
    // then chosen for the new lines, both different from the first visit's.
    await s.attach();
    s.vm.setSelectedAddress(1);
    s.vm.setVisitDate(await bookableDay(s.env, 2), '11:00 AM');
  }

  it.each([
    ['settled when the app starts', true],
    ['settled beside the next visit', false],
  ])(
    'a paid visit whose update was taken and its reply lost: %s, and another cart is booked and charged',
    async (_n, atStart) => {
      const s = await ready();
      // Noted now, because the cart it belongs to is replaced before the charges are compared.
      const amount = amountText(s.vm.grandTotal);
      s.env.standin.state.faults.push({
        path: 'qiv-artist/update/booking-status',
        mode: 'lostReply',
        times: 1,
      });
      const first = s.vm.confirmAndCheckout();
      await answerAtGateway(s);
      await first;
      expect(landed(s)).toEqual([]);
      // One case settles the kept visit by itself first; the other leaves it on the device, to be
      // settled while the next visit is paid.
      if (atStart) {
        await settleAtStart(s);
        expect(await s.env.prefs.getKeptPayments()).toBe('');
      }
      await anotherVisit(s);
      // Not the order that was paid: no notice of it over this one.
      expect(s.vm.payment.openStage).toBeUndefined();
      const total = amountText(s.vm.grandTotal);
      const next = s.vm.confirmAndCheckout();
      const t = await untilGatewayOpen(s);
      expect(t.amount).toBe(total);
      await answerAtGateway(s);
      await next;
      // One landing in both cases: the first visit is settled without sending the customer away
      // from the second.
      expect(landed(s)).toHaveLength(1);
      // One amount per booking proves that each order was charged once, and with its own total
      // rather than the other's.
      expect(chargedFor(s)).toEqual([
        ['Confirmed', [Number(amount)]],
        ['Confirmed', [Number(total)]],
      ]);
      expect(placedBookings(s.env)[1]?.items).toEqual([{ subServiceId: '102001', quantity: 1 }]);
    },
  );

  it('a payment still pending blocks only its own order: another cart is paid and booked, and the pending one settles later by itself', async () => {
    const s = await ready();
    gatewaySlice.of(s.env.standin.state).pendingSettlesTo = 'PENDING';
    const first = s.vm.confirmAndCheckout();
    await answerAtGateway(s, 'pending');
    await first;
    expect(s.vm.payment.openStage).toBe('pending');
    await anotherVisit(s);
    expect(s.vm.payment.openStage).toBeUndefined();
    const next = s.vm.confirmAndCheckout();
    await answerAtGateway(s);
    await next;
    expect(landed(s)).toHaveLength(1);
    // In the order they were placed: paying the second cart must not change the first, whose
    // payment is still open.
    expect(placedBookings(s.env).map((b) => b.status)).toEqual(['Pending', 'Confirmed']);
    // The bank confirms the first payment; the app, started again, confirms its own visit.
    gatewaySlice.of(s.env.standin.state).pendingSettlesTo = 'TXN_SUCCESS';
    await settleAtStart(s);
    expect(placedBookings(s.env).map((b) => b.status)).toEqual(['Confirmed', 'Confirmed']);
    // Two charged orders, one for each visit: settling the first at the start adds no new payment.
    expect(new Set(takenCharges(s.env).map((c) => c.orderId)).size).toBe(2);
    expect(await s.env.prefs.getKeptPayments()).toBe('');
  });

  it('a restart shows a kept visit of the same cart as it was kept: its day, slot and address, under its notice', async () => {
    const s = await ready();
    const day = s.vm.bookingDate;
    const first = s.vm.confirmAndCheckout();
    await untilGatewayOpen(s);
    s.gateway.error(new Error('SDK crashed'));
    // After an SDK error the flow asks for the order's status. Dropping that request leaves the
    // outcome unknown, so the visit stays on the device as pending.
    s.env.standin.state.faults.push({ path: 'payment/order-status', mode: 'drop', times: 1 });
    await first;
    const registry = createTestRegistry(s.env);
    const vm = registry.get(HomeServiceAppointmentViewModel);
    await vm.attachContext(
      new FakeScreenContext(s.env.overlay) as unknown as AppScreenContext,
      registry.get(GlobalCartViewModel),
    );
    await quiet();
    // No setter was called on this view model, so the day, slot and address can come only from
    // what was kept.
    expect([vm.bookingDate, vm.bookingTime, vm.selectedAddressIndex]).toEqual([day, '11:00 AM', 0]);
    expect(vm.payment.openStage).toBe('pending');
    vm.setSelectedAddress(1);
    // Another address is another order: the notice is not its.
    expect(vm.payment.openStage).toBeUndefined();
  });
});
