import {
  addServices,
  customerWithCart,
  fault,
  ledger,
  openSlots,
  orderBody,
} from '@/test/checkoutKit';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { once } from '@/test/InterceptTransport';
import { payAtGateway } from '@/test/gateway';
import { createTestRegistry } from '@/test/testRegistry';
import type { TestEnv } from '@/test/testEnv';
import { gatewaySlice } from '@/standin/handlers/gateway';
import { time24 } from '@/standin/handlers/salonCheckout';
import { salonOrdersSlice } from '@/standin/handlers/salonOrders';
import { settleKeptPayments } from '../../../domain/payment/settleKeptPayments';
import type { CheckOutParams } from '../../../api/models/CheckOutParams';
import { Messages } from '../../../core/messages';
import type { FakePaymentGateway } from '../../../platform/payment/fake';
import { PaymentCancelledError, type PaymentTransaction } from '../../../platform/payment';
import type { AppScreenContext } from '../../screen/ViewModel';
import { OrderConfirmViewModel } from '../confirmation/OrderConfirmViewModel';
import { PaymentTexts } from './SalonPayment';

type Outcome = 'success' | 'failure' | 'pending' | 'cancel' | 'error' | 'lost';

/** What the fake SDK does with a transaction: pays at the stand-in's gateway, or fails. */
function sdk(env: TestEnv, outcome: Outcome, mode: 'UPI' | 'NB' = 'UPI') {
  return async (t: PaymentTransaction) => {
    switch (outcome) {
      case 'cancel':
        return new PaymentCancelledError();
      case 'error':
        return new Error('The SDK failed');
      case 'lost':
        // The money is taken and the SDK's answer never comes back.
        await payAtGateway(env.standin, t.orderId, t.txnToken, 'success', mode);
        return new Error('Connection lost');
      default:
        return payAtGateway(env.standin, t.orderId, t.txnToken, outcome, mode);
    }
  };
}

async function setup() {
  const { env, intercept } = await customerWithCart();
  const body = await orderBody(env);
  const gateway = env.platform.payment as FakePaymentGateway;
  let registry = createTestRegistry(env);
  let ctx = new FakeScreenContext(env.overlay);
  let vm = registry.get(OrderConfirmViewModel);
  const visit = async (online: boolean, params: CheckOutParams = body) => {
    ctx = new FakeScreenContext(env.overlay);
    await vm.attachContext(ctx as unknown as AppScreenContext, params.amount ?? '', params);
    vm.selectPayment(online);
  };
  /** The app started again: new view models over the same device storage. */
  const restart = () => {
    vm.detachContext(ctx as unknown as AppScreenContext);
    registry = createTestRegistry(env);
    vm = registry.get(OrderConfirmViewModel);
  };
  const posts = (path: string) =>
    env.standin.requestsTo(path).map((r) => ({
      body: JSON.parse(r.body) as Record<string, unknown>,
      key: r.headers['idempotency-key'],
    }));
  return {
    env,
    intercept,
    body,
    gateway,
    visit,
    restart,
    posts,
    vm: () => vm,
    ctx: () => ctx,
    confirm: () => vm.confirm(),
  };
}

const dialogs = (env: TestEnv, name: string) =>
  env.overlay.modals.filter((m) => m.kind === 'dialog' && m.name === name);

/** What the last result dialog says. */
const resultMessage = (env: TestEnv) => {
  const dialog = env.overlay.modals.filter((m) => m.kind === 'dialog').at(-1);
  const content = dialog?.render(() => undefined) as { props?: { message?: string } } | undefined;
  return content?.props?.message;
};

/** Taps "OK" on the open result dialog. */
function tapOk(env: TestEnv, name: string): void {
  const dialog = dialogs(env, name).at(-1);
  if (!dialog) throw new Error(`no ${name}`);
  dialog.close();
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('placing a salon order', () => {
  it('at the counter: one order id, the checkout with it, no payment; OK opens the booking', async () => {
    const s = await setup();
    await s.visit(false);
    await s.confirm();
    expect(s.posts('user/booking/order-id')).toHaveLength(1);
    expect(s.posts('get-initial-transaction-token')).toHaveLength(0);
    expect(s.gateway.started).toHaveLength(0);
    const [checkout] = s.posts('proceedToCheckout');
    const orderId = salonOrdersSlice.of(s.env.standin.state).orders[0]?.orderId;
    expect(checkout?.body).toMatchObject({
      pay_with: 'pay_at_counter',
      order_id: orderId,
      type: null,
    });
    tapOk(s.env, 'PaymentSuccessDialog');
    await flush();
    const booking = salonOrdersSlice.of(s.env.standin.state).orders[0]?.id;
    expect(s.ctx().calls.at(-1)).toEqual({
      kind: 'resetTo',
      route: 'BookingDetailsView',
      params: { bookingId: booking, from: 'order_confirm' },
      transition: undefined,
    });
    expect(ledger(s.env)).toMatchObject({ bookings: 1, charges: 0, orderIds: 1 });
  });

  it.each<[string, 'UPI' | 'NB', boolean, string]>([
    ['UPI without a bank name', 'UPI', false, 'UPI'],
    ['net banking with its bank', 'NB', false, 'HDFC Bank'],
    ['net banking whose result leaves the bank out', 'NB', true, ''],
  ])('online, %s: paid once and placed with the gateway fields', async (_n, mode, omit, bank) => {
    const s = await setup();
    gatewaySlice.of(s.env.standin.state).omitBankName = omit;
    s.gateway.respond(sdk(s.env, 'success', mode));
    await s.visit(true);
    await s.confirm();
    const started = s.gateway.started[0];
    expect(started).toMatchObject({
      amount: s.body.net_amount,
      isStaging: false,
      restrictAppInvoke: true,
      enableAssist: true,
    });
    expect(started?.callbackUrl).toMatch(/\/gateway\/theia\/paytmCallback\?ORDER_ID=VMR\d+$/);
    expect(s.env.overlay.messages).toContain(PaymentTexts.paymentSuccessful);
    expect(s.posts('proceedToCheckout')[0]?.body).toMatchObject({
      pay_with: 'online',
      type: 'vendor',
      BANKNAME: bank,
      STATUS: 'TXN_SUCCESS',
      order_id: started?.orderId,
    });
    expect(s.posts('payment/log')).toHaveLength(1);
    expect(dialogs(s.env, 'PaymentSuccessDialog')).toHaveLength(1);
    expect(ledger(s.env)).toMatchObject({ bookings: 1, charges: 1, failures: 0 });
  });

  it.each<[string, Outcome, number]>([
    ['a declined payment', 'failure', 1],
    ['a cancelled one', 'cancel', 0],
  ])('%s is recorded and said; the next Confirm is a new order', async (_n, outcome, logs) => {
    const s = await setup();
    s.gateway.respond(sdk(s.env, outcome));
    await s.visit(true);
    await s.confirm();
    expect(s.env.overlay.messages).not.toContain(PaymentTexts.paymentSuccessful);
    const [record] = s.posts('payment-failed-history');
    expect(Object.keys(record?.body ?? {})).toEqual(['order_id', 'data']);
    expect(record?.body.order_id).toBe(s.gateway.started[0]?.orderId);
    expect(s.posts('payment/log')).toHaveLength(logs);
    expect(dialogs(s.env, 'PaymentFailedDialog')).toHaveLength(1);
    tapOk(s.env, 'PaymentFailedDialog');
    await flush();
    expect(s.ctx().calls.some((c) => c.kind === 'resetTo')).toBe(false);
    expect(s.vm().openPayment).toBe('none');
    s.gateway.respond(sdk(s.env, 'success'));
    await s.confirm();
    expect(new Set(s.gateway.started.map((t) => t.orderId)).size).toBe(2);
    expect(ledger(s.env)).toMatchObject({ bookings: 1, charges: 1, orderIds: 2 });
  });

  it('a status that is neither paid nor failed is asked of the server, never said failed, and the next Confirm settles that same order', async () => {
    const s = await setup();
    gatewaySlice.of(s.env.standin.state).pendingSettlesTo = 'PENDING';
    s.gateway.respond(sdk(s.env, 'pending'));
    await s.visit(true);
    await s.confirm();
    const orderId = s.gateway.started[0]?.orderId;
    expect(s.posts('payment/order-status').map((p) => p.body)).toEqual([{ order_id: orderId }]);
    expect(s.env.overlay.messages).toContain(PaymentTexts.pending);
    expect(s.posts('payment-failed-history')).toHaveLength(0);
    expect(dialogs(s.env, 'PaymentFailedDialog')).toHaveLength(0);
    expect(s.vm().openPayment).toBe('checking');
    // The payment completes at the gateway meanwhile; Retry asks for it, pays nothing new.
    gatewaySlice.of(s.env.standin.state).pendingSettlesTo = 'TXN_SUCCESS';
    await s.confirm();
    expect(s.posts('payment/order-status')).toHaveLength(2);
    expect(s.gateway.started).toHaveLength(1);
    expect(s.posts('user/booking/order-id')).toHaveLength(1);
    expect(s.posts('proceedToCheckout')[0]?.body).toMatchObject({
      order_id: orderId,
      STATUS: 'TXN_SUCCESS',
    });
    expect(ledger(s.env)).toMatchObject({ bookings: 1, charges: 1, orderIds: 1 });
  });

  it('a payment still pending stays pending: no new payment until the gateway settles it', async () => {
    const s = await setup();
    gatewaySlice.of(s.env.standin.state).pendingSettlesTo = 'PENDING';
    s.gateway.respond(sdk(s.env, 'pending'));
    await s.visit(true);
    await s.confirm();
    await s.confirm();
    await s.confirm();
    expect(s.gateway.started).toHaveLength(1);
    expect(s.env.overlay.messages).toContain(PaymentTexts.pending);
    expect(ledger(s.env)).toMatchObject({ bookings: 0, orderIds: 1, pending: 1 });
    gatewaySlice.of(s.env.standin.state).pendingSettlesTo = 'TXN_FAILURE';
    s.gateway.respond(sdk(s.env, 'success'));
    await s.confirm();
    // Settled as not paid: the same tap starts the new payment.
    expect(s.gateway.started).toHaveLength(2);
    expect(ledger(s.env)).toMatchObject({ bookings: 1, charges: 1, orderIds: 2 });
  });

  it.each<[string, 'status500' | 'lostReply' | 'malformed' | 'drop']>([
    ['a failed checkout post', 'status500'],
    ['a checkout whose reply was lost', 'lostReply'],
    ['an unreadable checkout reply', 'malformed'],
    ['a dropped connection', 'drop'],
  ])('after a payment, %s is retried under the same order id, body and key', async (_n, mode) => {
    const s = await setup();
    s.gateway.respond(sdk(s.env, 'success'));
    fault(s.env, 'proceedToCheckout', mode);
    await s.visit(true);
    await s.confirm();
    expect(s.vm().openPayment).toBe('paid');
    expect(s.vm().openPaymentText).toBe(PaymentTexts.paidNotBooked);
    await s.confirm();
    const posts = s.posts('proceedToCheckout');
    expect(posts).toHaveLength(2);
    expect(posts[1]).toEqual(posts[0]);
    expect(s.gateway.started).toHaveLength(1);
    expect(dialogs(s.env, 'PaymentSuccessDialog')).toHaveLength(1);
    expect(ledger(s.env)).toMatchObject({ bookings: 1, charges: 1, orderIds: 1 });
  });

  it('a paid order the salon then refuses keeps its order id; its next post is a new change', async () => {
    const s = await setup();
    s.gateway.respond(sdk(s.env, 'success'));
    await s.visit(true);
    const slotTaken = { ...s.body, time: '' };
    await s.visit(true, slotTaken);
    await s.confirm();
    expect(s.env.overlay.messages).toContain('Select Date & Time');
    expect(s.vm().openPayment).toBe('paid');
    await s.visit(true);
    await s.confirm();
    const [first, second] = s.posts('proceedToCheckout');
    expect(second?.body.order_id).toBe(first?.body.order_id);
    expect(second?.key).not.toBe(first?.key);
    expect(ledger(s.env)).toMatchObject({ bookings: 1, charges: 1, orderIds: 1 });
  });

  // What a checkout post the backend answers with a status says, paid online or at the
  // counter: a refusal's own words, never a server error's text; and what the next Confirm sends.
  const SQL_TEXT = 'SQLSTATE[HY000]: General error: 2006 MySQL server has gone away';
  const checkoutAnswers = [
    [
      "a refusal says the backend's reason",
      {
        status: 422,
        body: {
          status: false,
          message: ' The selected slot is no longer available ',
          id: '',
          order_id: '',
        },
      },
      'The selected slot is no longer available',
      'refused',
    ],
    [
      "a refusal with only its message says the backend's reason",
      { status: 403, body: { message: 'This action is unauthorized.' } },
      'This action is unauthorized.',
      'refused',
    ],
    [
      'a refused session says the generic failure, not "Unauthenticated."',
      { status: 401, body: { message: 'Unauthenticated.' } },
      Messages.somethingWentWrong,
      'refused',
    ],
    [
      'a blank refusal says the generic failure',
      { status: 403, body: { status: false, message: '   ', id: '', order_id: '' } },
      Messages.somethingWentWrong,
      'refused',
    ],
    [
      "a server error says the generic failure, not its body's words",
      { status: 500, body: { status: false, message: SQL_TEXT } },
      Messages.somethingWentWrong,
      'unknown',
    ],
  ] as const;
  it.each(
    checkoutAnswers.flatMap(([name, answer, said, end]) =>
      [true, false].map(
        (online) =>
          [online ? 'online' : 'at the counter', name, answer, said, end, online] as const,
      ),
    ),
  )(
    'a checkout post %s: %s; nothing is booked or charged twice',
    async (_w, _n, answer, said, end, online) => {
      const s = await setup();
      s.gateway.respond(sdk(s.env, 'success'));
      s.intercept.answers.set('proceedToCheckout', once(answer));
      await s.visit(online);
      await s.confirm();
      expect(s.env.overlay.messages).toContain(said);
      expect(s.env.overlay.messages.join(' ')).not.toMatch(/SQLSTATE|Unauthenticated/);
      expect(dialogs(s.env, 'PaymentSuccessDialog')).toHaveLength(0);
      expect(ledger(s.env)).toMatchObject({ bookings: 0, charges: online ? 1 : 0, orderIds: 1 });
      // Paid, the order stays on the device; a refused counter order is simply gone; one whose
      // outcome is unknown is kept to be sent again as it was.
      expect(s.vm().openPayment).toBe(online ? 'paid' : end === 'unknown' ? 'ordered' : 'none');
      await s.visit(online);
      await s.confirm();
      const [first] = s.intercept.answered.map((r) => ({
        body: JSON.parse(r.body ?? '') as Record<string, unknown>,
        key: Object.entries(r.headers).find(([h]) => h.toLowerCase() === 'idempotency-key')?.[1],
      }));
      const [second] = s.posts('proceedToCheckout');
      if (end === 'unknown') expect(second).toEqual(first);
      else expect(second?.key).not.toBe(first?.key);
      expect(second?.body.order_id === first?.body.order_id).toBe(online || end === 'unknown');
      expect(s.gateway.started).toHaveLength(online ? 1 : 0);
      expect(ledger(s.env)).toMatchObject({
        bookings: 1,
        charges: online ? 1 : 0,
        orderIds: online || end === 'unknown' ? 1 : 2,
      });
    },
  );

  it('a restart between the payment and the booking settles the same order', async () => {
    const s = await setup();
    s.gateway.respond(sdk(s.env, 'lost'));
    // The answer is lost, and so is the question of the order's status.
    fault(s.env, 'payment/order-status', 'status500');
    await s.visit(true);
    await s.confirm();
    expect(s.vm().openPayment).toBe('checking');
    expect(dialogs(s.env, 'PaymentFailedDialog')).toHaveLength(0);
    s.restart();
    await s.visit(true);
    expect(s.vm().openPayment).toBe('checking');
    await s.confirm();
    expect(s.gateway.started).toHaveLength(1);
    expect(ledger(s.env)).toMatchObject({ bookings: 1, charges: 1, orderIds: 1, failures: 0 });
  });

  it('a double tap on Confirm asks for one order id', async () => {
    const s = await setup();
    await s.visit(false);
    await Promise.all([s.confirm(), s.confirm(), s.vm().confirm()]);
    expect(s.posts('user/booking/order-id')).toHaveLength(1);
    expect(ledger(s.env)).toMatchObject({ bookings: 1, orderIds: 1 });
  });

  it('a refresh that fails after the booking still says so and opens the booking', async () => {
    const s = await setup();
    s.intercept.answers.set('user', {
      status: 500,
      body: { status: false, message: 'Server Error' },
    });
    await s.visit(false);
    await s.confirm();
    expect(s.env.overlay.messages).toEqual(
      expect.arrayContaining([PaymentTexts.userDetailsFailed, Messages.somethingWentWrong]),
    );
    tapOk(s.env, 'PaymentSuccessDialog');
    await flush();
    expect(s.ctx().routes.at(-1)).toBe('resetTo:BookingDetailsView');
  });

  it('an unreadable token reply says so and pays nothing', async () => {
    const s = await setup();
    fault(s.env, 'get-initial-transaction-token', 'malformed');
    await s.visit(true);
    await s.confirm();
    expect(s.env.overlay.messages).toContain(Messages.somethingWentWrong);
    expect(s.gateway.started).toHaveLength(0);
    expect(s.vm().openPayment).toBe('none');
  });

  it.each<[string, Outcome, { bookings: number; charges: number; failures: number }]>([
    [
      'took nothing: the failure is said, and the next Confirm is a new order',
      'error',
      {
        bookings: 0,
        charges: 0,
        failures: 1,
      },
    ],
    [
      'took the money: the order is booked, never said failed',
      'lost',
      {
        bookings: 1,
        charges: 1,
        failures: 0,
      },
    ],
  ])(
    'an SDK that fails without saying how is asked of the server at once: one that %s',
    async (_n, outcome, after) => {
      const s = await setup();
      s.gateway.respond(sdk(s.env, outcome));
      await s.visit(true);
      await s.confirm();
      const orderId = s.gateway.started[0]?.orderId;
      expect(s.posts('payment/order-status').map((p) => p.body)).toEqual([{ order_id: orderId }]);
      expect(ledger(s.env)).toMatchObject({ ...after, orderIds: 1 });
      expect(dialogs(s.env, 'PaymentFailedDialog')).toHaveLength(after.failures);
      expect(dialogs(s.env, 'PaymentSuccessDialog')).toHaveLength(after.bookings);
      expect(s.vm().openPayment).toBe('none');
      if (after.bookings) return;
      s.gateway.respond(sdk(s.env, 'success'));
      await s.confirm();
      // Nothing was paid under the first order: a second one pays.
      expect(s.posts('payment/order-status')).toHaveLength(1);
      expect(s.gateway.started).toHaveLength(2);
      expect(ledger(s.env)).toMatchObject({ bookings: 1, charges: 1, orderIds: 2 });
    },
  );
});

describe('the confirmation a checkout runs on', () => {
  /** Many turns of the event loop, so the checkout is sent and waits on its late reply. */
  const turns = async () => {
    for (let i = 0; i < 50; i++) await flush();
  };

  it.each([
    [
      'stays: another screen’s hide leaves its loader; its own lifts it and OK opens the booking',
      true,
    ],
    ['has gone (the back lifts the loader): no dialog over the next screen, booked once', false],
  ])('at the counter, a confirmation that %s', async (_n, stays) => {
    const s = await setup();
    await s.visit(false);
    s.env.standin.state.faults.push({
      path: 'proceedToCheckout',
      mode: 'lateReply',
      delayMs: 3_000,
      times: 1,
    });
    const confirmed = s.confirm();
    await turns();
    // The server has taken the checkout; its reply is still on its way.
    expect(salonOrdersSlice.of(s.env.standin.state).orders[0]?.id).toBeDefined();
    s.env.utils.hideProgressDialog(new FakeScreenContext(s.env.overlay));
    expect(s.env.overlay.progress.isShown()).toBe(true);
    if (!stays) {
      expect(s.env.overlay.backTop()).toBe(false);
      s.ctx().mounted = false;
      s.vm().detachContext(s.ctx() as unknown as AppScreenContext);
    }
    await s.env.platform.clock.advance(3_000);
    await confirmed;
    await turns();
    expect(s.env.overlay.progress.isShown()).toBe(false);
    expect(dialogs(s.env, 'PaymentSuccessDialog')).toHaveLength(stays ? 1 : 0);
    if (stays) tapOk(s.env, 'PaymentSuccessDialog');
    await flush();
    expect(s.ctx().routes).toEqual(stays ? ['resetTo:BookingDetailsView'] : []);
    expect(ledger(s.env)).toMatchObject({ bookings: 1, charges: 0, orderIds: 1 });
  });
});

describe('a kept order belongs to the order it was for', () => {
  /** The second open slot: the customer moves the order to it. */
  const otherSlot = async (s: Awaited<ReturnType<typeof setup>>) => {
    const slots = await openSlots(s.env);
    const other = slots.find((t) => t !== s.body.time);
    if (!other) throw new Error('no second slot');
    return other;
  };
  const bookings = (s: Awaited<ReturnType<typeof setup>>) =>
    salonOrdersSlice.of(s.env.standin.state).orders;

  it.each<[string, boolean, 'drop' | 'lostReply', 'old' | 'new', number]>([
    [
      'at the counter, a post that never arrived: the new slot is booked as a new order',
      false,
      'drop',
      'new',
      2,
    ],
    ['at the counter, a post the salon took: that booking is shown', false, 'lostReply', 'old', 1],
    [
      'paid online, a post that never arrived: the new slot is booked under the same payment',
      true,
      'drop',
      'new',
      1,
    ],
    ['paid online, a post the salon took: that booking is shown', true, 'lostReply', 'old', 1],
  ])(
    'a changed slot after a post without its reply, %s',
    async (_n, online, mode, booked, orderIds) => {
      const s = await setup();
      s.gateway.respond(sdk(s.env, 'success'));
      fault(s.env, 'proceedToCheckout', mode);
      await s.visit(online);
      await s.confirm();
      expect(s.vm().openPayment).toBe(online ? 'paid' : 'ordered');
      // Back to the checkout, another slot, and Confirm again.
      const moved = { ...s.body, time: await otherSlot(s) };
      await s.visit(online, moved);
      expect(s.vm().openPayment).toBe(online ? 'paid' : 'none');
      await s.confirm();
      const [booking] = bookings(s);
      expect(bookings(s)).toHaveLength(1);
      expect(booking?.time).toBe(time24((booked === 'new' ? moved : s.body).time ?? ''));
      expect(ledger(s.env)).toMatchObject({ charges: online ? 1 : 0, orderIds });
      // Asked of the bookings first: the stored post never went again with the old slot.
      expect(s.posts('user/booking-with-qiv').length).toBeGreaterThan(0);
      const posts = s.posts('proceedToCheckout');
      expect(posts.filter((p) => p.body.time === s.body.time)).toHaveLength(1);
      const shown = dialogs(s.env, 'PaymentSuccessDialog');
      expect(shown).toHaveLength(1);
      const said = booked === 'old' ? PaymentTexts.earlierBooked : 'Your appointment is booked.';
      expect(resultMessage(s.env)).toBe(said);
      tapOk(s.env, 'PaymentSuccessDialog');
      await flush();
      expect(s.ctx().calls.at(-1)).toMatchObject({
        kind: 'resetTo',
        route: 'BookingDetailsView',
        params: { bookingId: booking?.id },
      });
    },
  );

  it('a paid order the salon refused books only what it paid for: a changed cart is a new order, charged what it shows', async () => {
    const s = await setup();
    s.gateway.respond(sdk(s.env, 'success'));
    await s.visit(true, { ...s.body, time: '' });
    await s.confirm();
    expect(s.vm().openPayment).toBe('paid');
    await addServices(s.env, '1203');
    const bigger = await orderBody(s.env);
    expect(Number(bigger.net_amount)).toBeGreaterThan(Number(s.body.net_amount));
    await s.visit(true, bigger);
    expect(s.vm().openPayment).toBe('none');
    await s.confirm();
    expect(s.gateway.started.map((t) => t.amount)).toEqual([s.body.net_amount, bigger.net_amount]);
    const [booking] = bookings(s);
    expect(bookings(s)).toHaveLength(1);
    expect(booking?.lines).toHaveLength(3);
    const charge = salonOrdersSlice
      .of(s.env.standin.state)
      .charges.find((c) => c.bookingId === booking?.id);
    expect(charge?.amount).toBe(Number(bigger.net_amount));
    expect(booking?.netAmount).toBe(bigger.net_amount);
  });

  it.each([
    ['settled when the app starts', true],
    ['settled beside the next order', false],
  ])(
    'a booking taken before a restart, its reply unread: %s, and another cart is booked and charged anew',
    async (_n, atStart) => {
      const s = await setup();
      s.gateway.respond(sdk(s.env, 'success'));
      fault(s.env, 'proceedToCheckout', 'lostReply');
      await s.visit(true);
      await s.confirm();
      expect(ledger(s.env)).toMatchObject({ bookings: 1, charges: 1 });
      s.restart();
      if (atStart) {
        const session = (await s.env.prefs.getLoginDetails())!;
        const deps = {
          api: s.env.api,
          prefs: s.env.prefs,
          settings: s.env.settings,
          gateway: s.gateway,
        };
        expect(await settleKeptPayments(deps, session)).toBe(true);
        expect(await s.env.prefs.getKeptPayments()).toBe('');
      }
      // The first services are booked; the customer orders another one there.
      await addServices(s.env, '1203');
      const next = await orderBody(s.env);
      await s.visit(true, next);
      expect(s.vm().openPayment).toBe('none');
      await s.confirm();
      expect(ledger(s.env)).toMatchObject({ bookings: 2, charges: 2, orderIds: 2 });
      const { orders, charges } = salonOrdersSlice.of(s.env.standin.state);
      for (const order of orders)
        expect(charges.find((c) => c.orderId === order.orderId)?.amount).toBe(
          Number(order.netAmount),
        );
      expect(orders[1]?.lines.map((l) => l.itemId)).toEqual(['1203']);
      expect(resultMessage(s.env)).toBe('Your appointment is booked.');
    },
  );
});

describe('under random taps, faults, gateway outcomes and restarts', () => {
  const PATHS = [
    'user/booking/order-id',
    'get-initial-transaction-token',
    'proceedToCheckout',
    'payment/order-status',
    'payment-failed-history',
    'user',
  ];
  const MODES = ['status500', 'lostReply', 'drop', 'malformed'] as const;
  const OUTCOMES: Outcome[] = ['success', 'failure', 'pending', 'cancel', 'error', 'lost'];

  it('no order is paid or booked twice, and money taken always ends in its booking', async () => {
    let seed = 20260616;
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]!;
    for (let run = 0; run < 60; run++) {
      const s = await setup();
      const trace: string[] = [];
      let outcome: Outcome = 'success';
      s.gateway.respond((t) => sdk(s.env, outcome)(t));
      gatewaySlice.of(s.env.standin.state).pendingSettlesTo = pick([
        'TXN_SUCCESS',
        'TXN_FAILURE',
        'PENDING',
      ]);
      await s.visit(random() < 0.7);
      for (let step = 0; step < 8 && ledger(s.env).bookings === 0; step++) {
        const move = random();
        if (move < 0.15) {
          s.restart();
          await s.visit(random() < 0.7);
          trace.push('restart');
          continue;
        }
        if (move < 0.3) {
          await s.visit(random() < 0.7);
          trace.push('visit');
          continue;
        }
        if (random() < 0.6) {
          const f = [pick(PATHS), pick(MODES)] as const;
          fault(s.env, f[0], f[1]);
          trace.push(`fault ${f.join(' ')}`);
        }
        outcome = pick(OUTCOMES);
        trace.push(`confirm ${outcome}`);
        await (random() < 0.2 ? Promise.all([s.confirm(), s.confirm()]) : s.confirm());
        const now = ledger(s.env);
        expect([trace, now.bookings <= 1, now.charges <= 1]).toEqual([trace, true, true]);
      }
      // Then the connection holds and the gateway pays: the customer confirms until booked.
      s.env.standin.state.faults = [];
      outcome = 'success';
      gatewaySlice.of(s.env.standin.state).pendingSettlesTo = 'TXN_SUCCESS';
      for (let tries = 0; tries < 4 && ledger(s.env).bookings === 0; tries++) {
        await s.visit(true);
        await s.confirm();
      }
      const end = ledger(s.env);
      const charges = salonOrdersSlice.of(s.env.standin.state).charges;
      const booking = salonOrdersSlice.of(s.env.standin.state).orders[0];
      expect([trace, end.bookings, end.charges <= 1]).toEqual([trace, 1, true]);
      // Money taken was for the order booked.
      for (const c of charges.filter((x) => x.status === 'TXN_SUCCESS'))
        expect([trace, c.orderId]).toEqual([trace, booking?.orderId]);
    }
  });
});
