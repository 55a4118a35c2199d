/*
 * Tests the confirmation's view model without drawing it: a fake screen context records pushes and
 * pops, and the overlay holds the dialogs. Time moves on the platform clock by `advance`, so
 * minutes of countdown pass at once, and `advance(0)` lets pending steps run without using a
 * second. Actions that wait for a screen, dialog or gateway are started without `await`; the test
 * then supplies the answer and checks the order, the routes and the amounts. Chosen backend
 * replies are set on the intercept before the action that asks for them.
 */
import { addServices, customerWithCart, ledger, orderBody } from '@/test/checkoutKit';
import { once } from '@/test/InterceptTransport';
import { preloadScreens } from '../../../app/preloadScreens';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { tapInDialog } from '@/test/overlayDialogs';
import { createTestRegistry } from '@/test/testRegistry';
import type { CheckOutParams } from '../../../api/models/CheckOutParams';
import type { FakePaymentGateway } from '../../../platform/payment/fake';
import type { AppScreenContext } from '../../screen/ViewModel';
import { billingRows } from './billingRows';
import { ExclusivityTexts } from './ExclusivityDialog';
import { OrderConfirmViewModel } from './OrderConfirmViewModel';

// The dialogs come on demand, as screens do: their code is in, as once the splash is up.
beforeAll(() => preloadScreens(undefined, () => Promise.resolve()));

/** Lets replies land until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // Yields real event loop turns, up to 200, without advancing the platform clock, so waiting here
  // uses up no countdown.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setImmediate(r));
  if (!condition()) throw new Error('never came');
}

/**
 * Builds a fresh environment for a test; nothing is attached until `visit`, so replies can be set
 * first.
 */
async function setup() {
  const { env, intercept } = await customerWithCart();
  const body = await orderBody(env);
  const vm = createTestRegistry(env).get(OrderConfirmViewModel);
  let ctx = new FakeScreenContext(env.overlay);
  // A repeat visit attaches the same view model to a new context, as reopening the screen would.
  const visit = async (params: CheckOutParams = body) => {
    ctx = new FakeScreenContext(env.overlay);
    await vm.attachContext(ctx as unknown as AppScreenContext, params.amount ?? '', params);
  };
  // `ctx` is a function because `visit` replaces the context: a value taken here would stay the
  // one from before the first visit.
  return { env, intercept, body, vm, visit, ctx: () => ctx };
}

/** The order as the checkout example fills it: base 980, amount 1200, hygiene 50. */
const EXAMPLE = {
  amount: '1200',
  sub_total: '1250',
  net_amount: '980',
  save_amount: '270',
  additional_amount: '50',
  booking_charge: '0',
  coupon_discount: '0',
  wallet_discount: '0',
};

/**
 * Flattens the rows to "label value" strings with a dash for a divider, so order and grouping are
 * compared together.
 */
const rowsOf = (p: CheckOutParams) =>
  billingRows(p).flatMap((r) => (r.kind === 'row' ? [`${r.label} ${r.value}`] : ['—']));

describe('the order confirmation', () => {
  // The columns are the mode, the online row, the counter row and whether online starts chosen.
  // The empty mode and the text 'null' are not in the view model's table, so both rows show and
  // online is not chosen.
  it.each<[string, boolean, boolean, boolean]>([
    ['both', true, true, false],
    ['pay_at_counter', false, true, false],
    ['online', true, false, true],
    ['', true, true, false],
    ['null', true, true, false],
  ])(
    'payment mode "%s": online %s, counter %s, online chosen %s',
    async (mode, online, counter, chosen) => {
      const s = await setup();
      await s.visit({ ...s.body, paymentMode: mode });
      expect([s.vm.isPayOnlineVisible, s.vm.isPayAtCounterVisible, s.vm.isOnlineSelected]).toEqual([
        online,
        counter,
        chosen,
      ]);
    },
  );

  it('draws the billing rows the order holds', () => {
    // The figures agree: 1200 + 50 is 1250, and 1250 - 270 is 980.
    expect(rowsOf(EXAMPLE)).toEqual([
      'Amount ₹1200',
      'Hygiene Fees ₹50',
      '—',
      'Sub Total ₹1250',
      'Booking Charge FREE',
      'Service Discount -₹270',
      '—',
      'Payable Amount ₹980',
    ]);
    // Without hygiene fees the amount row and the first divider go too. The rows print the order's
    // own strings and add nothing up: a booking charge of 49 leaves the payable amount at 980.
    expect(
      rowsOf({ ...EXAMPLE, additional_amount: '0', booking_charge: '49', save_amount: '0' }),
    ).toEqual(['Sub Total ₹1250', 'Booking Charge ₹49', '—', 'Payable Amount ₹980']);
  });

  it('counts down from 10:00 and at 601 s closes its own route and its own dialogs only', async () => {
    const s = await setup();
    const clock = s.env.platform.clock;
    await s.visit();
    expect(s.vm.remainingTime).toBe('10:00');
    await clock.advance(1000);
    expect(s.vm.remainingTime).toBe('09:59');
    // A coupon is applied, then the points' question is left open.
    s.intercept.answers.set('applyCoupon', {
      status: 200,
      body: { status: true, value: 100, coupon_history_id: '701' },
    });
    // Not awaited, since it ends only after the pushed coupon screen closes.
    void s.vm.applyCoupon();
    await clock.advance(0);
    s.ctx().closePushed(['100', '701', 'C', 'FIRST100'], 'ApplyCouponView');
    await clock.advance(0);
    // The applied coupon makes this stop at the exclusivity question, which stays open as a dialog
    // the view model tracks.
    void s.vm.applyPoints();
    await clock.advance(0);
    // Opened on the overlay directly, so it is not among the dialogs that expiry closes.
    void s.env.overlay.dialog(() => null, { name: 'SomeoneElses' });
    // With the second already spent this makes 600: the text reaches 00:00, but expiry waits for
    // the next tick.
    await clock.advance(599 * 1000);
    expect(s.vm.remainingTime).toBe('00:00');
    expect(s.ctx().calls.filter((c) => c.kind === 'pop')).toHaveLength(0);
    await clock.advance(1000);
    expect(s.ctx().calls.filter((c) => c.kind === 'pop')).toEqual([
      { kind: 'pop', result: undefined },
    ]);
    const open = s.env.overlay.modals.map((m) => m.name);
    expect(open).toEqual(['SomeoneElses']);
    // The next visit starts from 10:00 again.
    await s.visit();
    expect(s.vm.remainingTime).toBe('10:00');
  });

  it('holds the countdown while a Confirm runs, goes on when nothing was paid, stops once booked', async () => {
    const s = await setup();
    const clock = s.env.platform.clock;
    const gateway = s.env.platform.payment as FakePaymentGateway;
    await s.visit();
    s.vm.selectPayment(true);
    // Left running: it cannot finish before the gateway closes.
    const cancelled = s.vm.confirm();
    await until(() => gateway.isOpen);
    // The gateway's own screens are open for a while.
    await clock.advance(30_000);
    // The 30 ticks came while the countdown was held, and a held tick returns before it counts.
    expect(s.vm.remainingTime).toBe('10:00');
    gateway.cancel();
    await cancelled;
    await clock.advance(1000);
    expect(s.vm.remainingTime).toBe('09:59');
    s.vm.selectPayment(false);
    await s.vm.confirm();
    // Longer than the 599 seconds left, so a countdown still running would have expired and popped
    // the screen.
    await clock.advance(700 * 1000);
    expect(s.ctx().calls.filter((c) => c.kind === 'pop')).toHaveLength(0);
    expect(s.vm.remainingTime).toBe('09:59');
  });

  // Both refusals lead to a fresh read of the cart, whose line ids are compared with the order's.
  // An added service makes them differ and the screen pops; a taken slot leaves them equal and it
  // stays.
  it.each<[string, 'another device adds' | 'slot taken', number]>([
    // The checkout it came from reads the cart again on return: the customer sees it as it is.
    ['the cart changed: back to the checkout', 'another device adds', 1],
    ['the cart as shown (a slot taken): it stays, to pick again', 'slot taken', 0],
  ])('a checkout refused at the counter, %s', async (_name, why, pops) => {
    const s = await setup();
    await s.visit();
    s.vm.selectPayment(false);
    if (why === 'another device adds') await addServices(s.env, '1203');
    else
      s.intercept.answers.set(
        'proceedToCheckout',
        once({
          status: 200,
          body: { status: false, message: 'The selected slot is no longer available' },
        }),
      );
    await s.vm.confirm();
    expect(ledger(s.env).bookings).toBe(0);
    expect(s.ctx().calls.filter((c) => c.kind === 'pop')).toHaveLength(pops);
  });

  // The coupon comes off the payable base, 980 - 100 = 880.0, while the coupon screen is given the
  // amount of 1200.
  it('takes a coupon of 100 off a base of 980, and a second tap on "Apply Coupon" does nothing', async () => {
    const s = await setup();
    await s.visit({ ...s.body, ...EXAMPLE });
    void s.vm.applyCoupon();
    // Dropped because the first call is still in flight, so a single push is recorded.
    void s.vm.applyCoupon();
    await s.env.platform.clock.advance(0);
    expect(s.ctx().routes).toEqual(['push:ApplyCouponView']);
    expect(s.ctx().calls[0]).toMatchObject({
      params: { totalPrice: '1200', couponCode: '', from: 'order_confirm' },
    });
    s.ctx().closePushed(['100', '701', 'C', 'FIRST100']);
    await s.env.platform.clock.advance(0);
    expect(s.vm.checkOutParams).toMatchObject({
      coupon_discount: '100',
      coupon_history_id: '701',
      net_amount: '880.0',
    });
    expect(rowsOf(s.vm.checkOutParams)).toContain('Coupon Discount -₹100');
    expect(rowsOf(s.vm.checkOutParams)).toContain('Payable Amount ₹880.0');
    expect(s.vm.isCouponApplied).toBe(true);
    // The first call has finished by now; this one returns because a coupon is already applied.
    await s.vm.applyCoupon();
    expect(s.ctx().routes).toEqual(['push:ApplyCouponView']);
  });

  it('points after a coupon: the exclusivity question, then 50 points off the base with the coupon gone', async () => {
    const s = await setup();
    s.intercept.answers.set('applyWallet', {
      status: 200,
      body: { status: true, value: '50', wallet_history_id: '77', wallet_points: '200' },
    });
    await s.visit({ ...s.body, ...EXAMPLE });
    void s.vm.applyCoupon();
    await s.env.platform.clock.advance(0);
    s.ctx().closePushed(['100', '701', 'C', 'FIRST100']);
    await s.env.platform.clock.advance(0);
    // Kept as a promise, since it waits first on the question and then on the points dialog.
    const points = s.vm.applyPoints();
    await s.env.platform.clock.advance(0);
    const question = s.env.overlay.modals.find((m) => m.name === 'ExclusivityDialog');
    expect(question).toBeDefined();
    tapInDialog(s.env.overlay, 'ExclusivityDialog', ExclusivityTexts.continue);
    // The points dialog opens after the wallet reply lands, which takes more than one step.
    await until(() => s.env.overlay.modals.some((m) => m.name === 'PointDialogView'));
    // 980 - 50 is 930.0. Taking the points off the couponed 880 would give 830, so this shows that
    // the base is used.
    expect(s.vm.checkOutParams).toMatchObject({
      wallet_discount: '50',
      wallet_history_id: '77',
      coupon_discount: '0',
      coupon_history_id: '0',
      net_amount: '930.0',
    });
    // The balance comes from the reply's `wallet_points`; the button is grey because points are
    // applied, not because the balance is zero.
    expect(s.vm.walletAmount).toBe('200');
    expect(s.vm.pointsGreyed).toBe(true);
    // Closing the dialog leaves the points applied.
    s.env.overlay.dismissTop();
    await points;
    expect(s.vm.checkOutParams.wallet_discount).toBe('50');
  });

  it('a coupon after points asks first; "Cancel" keeps the points', async () => {
    const s = await setup();
    s.intercept.answers.set('applyWallet', {
      status: 200,
      body: { status: true, value: '50', wallet_history_id: '77', wallet_points: '200' },
    });
    await s.visit({ ...s.body, ...EXAMPLE });
    const points = s.vm.applyPoints();
    await until(() => s.env.overlay.modals.some((m) => m.name === 'PointDialogView'));
    s.env.overlay.dismissTop();
    await points;
    const coupon = s.vm.applyCoupon();
    await s.env.platform.clock.advance(0);
    tapInDialog(s.env.overlay, 'ExclusivityDialog', ExclusivityTexts.cancel);
    await coupon;
    // The answer was false, so the action returned before pushing the coupon screen.
    expect(s.ctx().routes).toEqual([]);
    expect(s.vm.checkOutParams).toMatchObject({ wallet_discount: '50', net_amount: '930.0' });
  });

  it('starts every visit with none of the last visit\u2019s coupon or points', async () => {
    const s = await setup();
    // Passes in discounts left over from an earlier visit; `atConfirmation` sets them to '0' as
    // the screen attaches.
    await s.visit({
      ...s.body,
      ...EXAMPLE,
      coupon_discount: '100',
      coupon_history_id: '701',
      wallet_history_id: '77',
      wallet_discount: '50',
    });
    expect(s.vm.checkOutParams).toMatchObject({
      coupon_discount: '0',
      coupon_history_id: '0',
      wallet_discount: '0',
      wallet_history_id: '0',
    });
  });

  it('a refused points check says why and changes nothing', async () => {
    const s = await setup();
    // The request itself succeeds with 200; the refusal is in the body's `status`, so the customer
    // sees the reply's own message and not a general one.
    s.intercept.answers.set('applyWallet', {
      status: 200,
      body: { status: false, message: 'No points' },
    });
    await s.visit({ ...s.body, ...EXAMPLE });
    await s.vm.applyPoints();
    expect(s.env.overlay.messages).toEqual(['No points']);
    expect(s.vm.isWalletApplied).toBe(false);
    expect(s.vm.checkOutParams.net_amount).toBe('980');
  });
});
