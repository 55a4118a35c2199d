import { MessageColors } from '../../../core/messages';
import { bookingsSlice } from '@/standin/handlers/bookings';
import {
  answerAtGateway,
  fillHomeCart,
  homeCheckoutSetup,
  type HomeCheckoutSetup,
  openDialog,
  takenCharges,
  VISIT_ORDER,
} from '@/test/homeCheckoutKit';
import { once } from '@/test/InterceptTransport';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { createTestRegistry } from '@/test/testRegistry';
import type { AppScreenContext } from '../../screen/ViewModel';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { HomeServiceAppointmentViewModel } from '../checkout/HomeServiceAppointmentViewModel';
import { messages, quiet } from '@/test/menuKit';
import { ApprovalTexts } from './AddonApprovalDialog';
import { preloadScreens } from '../../../app/preloadScreens';

// The dialogs come on demand, as screens do: their code is in, as once the splash is up.
beforeAll(() => preloadScreens(undefined, () => Promise.resolve()));

/**
 * The flow's calls are the request to the artist, the repeated check, and the order post after
 * payment. The same strings select faults, fixed answers and recorded requests, so a changed path
 * must change here too.
 */
const CHECK = 'qiv-artist/check-to-add-on-service';
const REQUEST = 'qiv-artist/request-to-add-on-service';
const ADDON_CHECKOUT = 'qiv-artist/proceed-to-checkout-add-on-service';

async function approval(s: HomeCheckoutSetup, script: Record<string, unknown>) {
  await s.env.standin.exchange(
    'POST',
    'http://standin/__standin/slice/addonApproval',
    { 'content-type': 'application/json' },
    JSON.stringify(script),
  );
}

/** The add-on checkout of the visit under way, with a cart of add-ons. */
async function addonCheckout(script: Record<string, unknown> = { mode: 'accept' }) {
  const s = await homeCheckoutSetup();
  // The script and the cart lines are in place before the view model attaches, so its first cart
  // load already finds the lines.
  await approval(s, script);
  await fillHomeCart(s.env, '103002', '103001');
  await s.attach();
  return s;
}

/** The driven clock moved a second at a time, each reply landing on the way. */
async function seconds(s: HomeCheckoutSetup, n: number) {
  // The poll sets its next timer only after a reply has been handled. Small steps with a pause
  // after each let those promise callbacks run; one big jump could pass the moment before the next
  // timer exists.
  for (let i = 0; i < n; i++) {
    await s.env.platform.clock.advance(1000);
    await quiet(1);
  }
}

/** When each status check was sent, in seconds after the dialog opened. */
const checksAt = (s: HomeCheckoutSetup, opened: number) =>
  s.asked.filter((r) => r.path === CHECK).map((r) => (r.at - opened) / 1000);

/**
 * Renders the dialog as it stands now, reads its texts and unmounts it, so each call shows the
 * poll's current state and leaves the dialog itself open.
 */
const dialogTexts = (s: HomeCheckoutSetup) => {
  const d = openDialog(s.env, 'AddonApprovalDialog');
  const texts = d.texts;
  d.unmount();
  return texts;
};

describe('the add-on approval', () => {
  it('checks 2 s after opening and 2 s after each reply, and offers Close after 60 s of no', async () => {
    // The slow reply shows that the 2 s run from the end of a check: sent at 2, answered at 7,
    // next sent at 9. From then on replies take no clock time, so checks go out at 11, 13 and so
    // on up to 59 and 61.
    const s = await addonCheckout({ mode: 'refuse' });
    // The first check's reply takes 5 s.
    s.env.standin.state.faults.push({ path: CHECK, mode: 'slow', delayMs: 5000, times: 1 });
    // Not awaited here: the flow cannot end before the dialog is closed further down.
    const flow = s.vm.addonCheckout(VISIT_ORDER);
    await quiet();
    const opened = s.env.platform.clock.now();
    expect(dialogTexts(s)).toEqual([ApprovalTexts.waiting]);
    await seconds(s, 10);
    expect(checksAt(s, opened)).toEqual([2, 9]);
    await seconds(s, 49);
    // Refused within the limit: still waiting.
    expect(dialogTexts(s)).toEqual([ApprovalTexts.waiting]);
    // The limit passes at 60 s without changing the text; the refusal that arrives at 61 s does.
    await seconds(s, 2);
    expect(checksAt(s, opened).at(-1)).toBe(61);
    expect(dialogTexts(s)).toEqual([ApprovalTexts.refused, ApprovalTexts.close]);
    const d = openDialog(s.env, 'AddonApprovalDialog');
    d.tap(ApprovalTexts.close);
    d.unmount();
    await flow;
    // Counted after closing. Ten more seconds would have room for about five checks if the poll
    // were still running.
    const sent = checksAt(s, opened).length;
    await seconds(s, 10);
    expect(checksAt(s, opened)).toHaveLength(sent);
    expect(s.env.overlay.modals).toEqual([]);
  });

  it('shows an acceptance that comes after 90 s with "Make payment" only', async () => {
    const s = await addonCheckout({ mode: 'never' });
    void s.vm.addonCheckout(VISIT_ORDER);
    await quiet();
    // Past the 60 s limit, so a refusal now shows as refused, while the poll keeps asking.
    await seconds(s, 70);
    expect(dialogTexts(s)).toEqual([ApprovalTexts.refused, ApprovalTexts.close]);
    // That makes 89 s. Checks fall on even seconds here, so the one at 90 s is the first to see
    // the new answer, and 3 s more are enough to show it.
    await seconds(s, 19);
    await approval(s, { mode: 'accept', acceptAfterPolls: 0 });
    await seconds(s, 3);
    expect(dialogTexts(s)).toEqual([ApprovalTexts.accepted, ApprovalTexts.makePayment]);
  });

  // A failed check counts as no answer rather than as a refusal, so the state stays waiting even
  // when the 60 s limit has passed.
  it('keeps waiting, without Close, while every check fails', async () => {
    const s = await addonCheckout({ mode: 'refuse' });
    s.env.standin.state.faults.push({ path: CHECK, mode: 'drop' });
    void s.vm.addonCheckout(VISIT_ORDER);
    await quiet();
    await seconds(s, 75);
    expect(dialogTexts(s)).toEqual([ApprovalTexts.waiting]);
    // Failures that take no time would give 37 checks in 75 s, at 2, 4 and so on up to 74. The
    // lower bound leaves room for failures that take some time themselves.
    expect(s.asked.filter((r) => r.path === CHECK).length).toBeGreaterThan(20);
  });

  it('sends one request and opens one dialog for taps on top of each other', async () => {
    const s = await addonCheckout({ mode: 'never' });
    // Two taps come before anything has settled, and a third once the dialog is open; the running
    // flow has to absorb both kinds.
    void s.vm.addonCheckout(VISIT_ORDER);
    void s.vm.addonCheckout(VISIT_ORDER);
    expect(s.vm.addonCheckout.running).toBe(true);
    await quiet();
    void s.vm.addonCheckout(VISIT_ORDER);
    await quiet();
    expect(s.bodies(REQUEST)).toHaveLength(1);
    expect(s.env.overlay.modals.map((m) => m.name)).toEqual(['AddonApprovalDialog']);
  });

  it('sends all the cart lines for the booking, and offline sends nothing and opens nothing', async () => {
    const s = await addonCheckout({ mode: 'never' });
    void s.vm.addonCheckout(VISIT_ORDER);
    await quiet();
    const [request] = s.bodies(REQUEST);
    expect(request?.order_id).toBe(VISIT_ORDER);
    // Compares the ids in order as well as in number, so a dropped, doubled or moved line fails.
    expect(
      (request?.services as { qiv_sub_service_id: string }[]).map((l) => l.qiv_sub_service_id),
    ).toEqual(s.vm.cartItems.map((l) => l.qiv_sub_service_id));

    // A second setup, whose cart is loaded while still online; only the checkout itself meets the
    // lost connection.
    const offline = await addonCheckout();
    offline.env.platform.reachability.set('none');
    await offline.vm.addonCheckout(VISIT_ORDER);
    expect(offline.bodies(REQUEST)).toEqual([]);
    expect(offline.env.overlay.modals).toEqual([]);
    expect(messages(offline.env).at(-1)).toEqual([
      'toast',
      'No Internet Available',
      MessageColors.red,
    ]);
  });
});

describe('the add-on payment', () => {
  /** Accepted at the first check: "Make payment", then the gateway open. */
  async function makePayment(s: HomeCheckoutSetup) {
    const flow = s.vm.addonCheckout(VISIT_ORDER);
    await quiet();
    // Three seconds take in the first check at 2 s and leave one for its reply to reach the
    // dialog.
    await seconds(s, 3);
    const d = openDialog(s.env, 'AddonApprovalDialog');
    d.tap(ApprovalTexts.makePayment);
    d.unmount();
    // Not returned bare: awaiting it would wait for the whole flow.
    return { flow };
  }

  it('pays the cart as it was at "Make payment", under a new order id beside the booking', async () => {
    // The cart is fixed by hand so that the sums can be followed: lines of 150 and 300 give 450,
    // and the booking charge of 49 makes 499. The 99 in `actual_booking_charge` stays out of the
    // sum. The artist's share is 100 + 200 = 300, and the quantities 1 + 2 give a count of 3.
    const s = await homeCheckoutSetup();
    await approval(s, { mode: 'accept', acceptAfterPolls: 1 });
    s.intercept.answers.set('qiv-artist/cart', {
      status: 200,
      body: {
        status: true,
        message: 'Cart details',
        total_amount: 450,
        booking_charge: 49,
        actual_booking_charge: 99,
        additional_amount: 0,
        artist_price: 300,
        payment_mode: 'online',
        data: [1, 2].map((quantity) => ({
          id: `c${quantity}`,
          user_id: '1',
          device_token: '',
          name: `Add-on ${quantity}`,
          image: 'a.svg',
          amount: 150,
          location: 'New Delhi',
          summery: [],
          total_amount: 150 * quantity,
          quantity,
          artist_price: 100 * quantity,
          qiv_sub_service_id: `10300${quantity}`,
          gender: 'Female',
          duration: 15,
        })),
      },
    });
    s.intercept.answers.set(REQUEST, { status: 200, body: { status: true, message: 'Sent' } });
    s.intercept.answers.set(CHECK, { status: 200, body: { status: true } });
    // A function, because the order id is made during the flow; the answer repeats whichever id
    // was posted.
    s.intercept.answers.set(ADDON_CHECKOUT, (body) => ({
      status: 200,
      body: { status: true, message: 'Add-on services booked.', id: 'a1', order_id: body.order_id },
    }));
    await s.attach();
    const { flow } = await makePayment(s);
    const paid = await answerAtGateway(s);
    await flow;
    // The gateway and the token request must carry the same string, with its one decimal; "499"
    // would fail here.
    expect(s.gateway.started.map((t) => t.amount)).toEqual(['499.0']);
    expect(s.bodies('get-initial-transaction-token')).toMatchObject([{ amount: '499.0' }]);
    // `order_id` is the id paid under at the gateway, while `old_order_id` ties the add-ons to the
    // existing booking.
    const [body] = s.bodies(ADDON_CHECKOUT);
    expect(body).toMatchObject({
      user_id: '1',
      order_id: paid.ORDERID,
      old_order_id: VISIT_ORDER,
      amount: '499.0',
      net_amount: '499.0',
      artist_price: '300',
      count: 3,
      STATUS: 'TXN_SUCCESS',
      BANKNAME: 'UPI',
      wallet_discount: null,
      user_address_id: null,
    });
    expect(s.ctx.calls.at(-1)).toMatchObject({
      kind: 'resetTo',
      route: 'bottomNavigationBar',
      params: { selectedTab: 2, from: 'order_success' },
    });
  });

  it('sends a paid add-on order again under the same order id until it is booked, paying once', async () => {
    const s = await addonCheckout({ mode: 'accept', acceptAfterPolls: 1 });
    s.intercept.answers.set(
      ADDON_CHECKOUT,
      once({ status: 500, body: { message: 'Server Error' } }),
    );
    const { flow } = await makePayment(s);
    await answerAtGateway(s);
    await flow;
    // The payment went through and the booking did not, so the order is held under the visit's id
    // and the screen stays.
    expect(s.vm.addonPayment.stage(VISIT_ORDER)).toBe('paid');
    expect(s.ctx.calls.some((c) => c.kind === 'resetTo')).toBe(false);
    // Awaited with no dialog tap and no clock step in between: a paid order skips the request, the
    // approval and the gateway, and goes straight to the post.
    await s.vm.addonCheckout(VISIT_ORDER);
    const posts = s.asked.filter((r) => r.path === ADDON_CHECKOUT);
    expect(posts).toHaveLength(2);
    // An equal body and an equal idempotency key mark the second post as a repeat of the same
    // order rather than a new one.
    expect(posts[1]?.body).toBe(posts[0]?.body);
    expect(posts[1]?.idempotencyKey).toBe(posts[0]?.idempotencyKey);
    expect(s.bodies(REQUEST)).toHaveLength(1);
    expect(s.gateway.started).toHaveLength(1);
    expect(takenCharges(s.env)).toHaveLength(1);
    const visit = bookingsSlice.of(s.env.standin.state).home.find((b) => b.orderId === VISIT_ORDER);
    expect(visit?.addOns?.newOrderId).toBe(s.gateway.started[0]?.orderId);
    expect(s.ctx.calls.at(-1)).toMatchObject({ kind: 'resetTo', route: 'bottomNavigationBar' });
  });

  it("a paid add-on order the backend refuses says the backend's reason, and is kept, charged once", async () => {
    const s = await addonCheckout({ mode: 'accept', acceptAfterPolls: 1 });
    const { flow } = await makePayment(s);
    // The artist's acceptance is withdrawn while the customer pays.
    await approval(s, { mode: 'refuse' });
    // Remembers how many messages there were, so that only those shown after the payment are
    // searched.
    const shown = messages(s.env).length;
    await answerAtGateway(s);
    await flow;
    await quiet();
    expect(
      messages(s.env)
        .slice(shown)
        .map(([, text]) => text),
    ).toContain('The artist has not accepted these services.');
    expect(s.bodies(ADDON_CHECKOUT)).toHaveLength(1);
    expect(takenCharges(s.env)).toHaveLength(1);
    const visit = bookingsSlice.of(s.env.standin.state).home.find((b) => b.orderId === VISIT_ORDER);
    // The refused order must not be written onto the booking, although its charge was taken.
    expect(visit?.addOns?.newOrderId).not.toBe(s.gateway.started[0]?.orderId);
    expect(s.vm.addonPayment.stage(VISIT_ORDER)).toBe('paid');
    expect(s.ctx.calls.some((c) => c.kind === 'resetTo')).toBe(false);
  });

  it('records a declined add-on payment and shows the backend\'s word, never "null"', async () => {
    const s = await addonCheckout({ mode: 'accept', acceptAfterPolls: 1 });
    s.intercept.answers.set('payment-failed-history', { status: 200, body: { status: true } });
    const { flow } = await makePayment(s);
    // The customer's payment fails at the gateway, so no order may be posted; the failure is
    // recorded under the declined payment's own order id.
    const declined = await answerAtGateway(s, 'failure');
    await quiet();
    expect(messages(s.env)).toContainEqual(['toast', declined.RESPMSG, MessageColors.toastDefault]);
    expect(s.bodies('payment-failed-history')).toMatchObject([{ order_id: declined.ORDERID }]);
    // The flow waits for this dialog, so "OK" has to be tapped before `flow` is awaited.
    const d = openDialog(s.env, 'PaymentMessageDialog');
    expect(d.texts).toEqual(['We are unable to book appointment.', 'OK']);
    d.tap('OK');
    d.unmount();
    await flow;
    expect(s.bodies(ADDON_CHECKOUT)).toEqual([]);
  });

  it('an add-on order taken before a restart, its reply unread, is settled on its own; the next add-on reaches the artist and is paid and booked', async () => {
    const s = await addonCheckout({ mode: 'accept', acceptAfterPolls: 1 });
    const visitOf = () =>
      bookingsSlice.of(s.env.standin.state).home.find((b) => b.orderId === VISIT_ORDER);
    // Read before anything is bought, as the visit may already have add-ons; the final list is
    // compared with these in front.
    const seeded = (visitOf()?.addOns?.items ?? []).map((i) => i.subServiceId);
    // The order reaches the backend and only its reply is lost. The app therefore still holds it
    // as paid, while its two lines are already on the visit.
    s.env.standin.state.faults.push({ path: ADDON_CHECKOUT, mode: 'lostReply', times: 1 });
    const first = await makePayment(s);
    await answerAtGateway(s);
    await first.flow;
    expect(s.vm.addonPayment.stage(VISIT_ORDER)).toBe('paid');
    // The app starts again; the customer asks for another add-on during the same visit.
    const registry = createTestRegistry(s.env);
    // A new registry on the same environment builds a new view model, while the backend and
    // whatever the environment stores carry over.
    const vm = registry.get(HomeServiceAppointmentViewModel);
    const ctx = new FakeScreenContext(s.env.overlay);
    await fillHomeCart(s.env, '102001');
    await vm.attachContext(ctx as unknown as AppScreenContext, registry.get(GlobalCartViewModel));
    await quiet();
    // No stage is left once attaching has settled the earlier order, so the next checkout starts
    // with a new request instead of posting the old order again.
    expect(vm.addonPayment.stage(VISIT_ORDER)).toBeUndefined();
    const flow = vm.addonCheckout(VISIT_ORDER);
    await quiet();
    await seconds(s, 3);
    const d = openDialog(s.env, 'AddonApprovalDialog');
    d.tap(ApprovalTexts.makePayment);
    d.unmount();
    await answerAtGateway(s);
    await flow;
    expect(s.bodies(REQUEST)).toHaveLength(2);
    expect(s.gateway.started).toHaveLength(2);
    const visit = visitOf();
    // The first order's lines appear once each, which shows that settling it did not book them
    // twice.
    expect(visit?.addOns?.items.map((i) => i.subServiceId)).toEqual([
      ...seeded,
      '103002',
      '103001',
      '102001',
    ]);
    expect(visit?.addOns?.newOrderId).toBe(s.gateway.started[1]?.orderId);
    // One charge for each payment started, with matching amounts, so neither order was charged
    // again.
    expect(takenCharges(s.env).map((c) => c.amount)).toEqual(
      s.gateway.started.map((t) => Number(t.amount)),
    );
    expect(ctx.calls.at(-1)).toMatchObject({ kind: 'resetTo', route: 'bottomNavigationBar' });
  });
});
