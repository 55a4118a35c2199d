import { customerWithCart } from '@/test/checkoutKit';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { createTestEnv } from '@/test/testEnv';
import { createTestRegistry } from '@/test/testRegistry';
import { Messages } from '../../../core/messages';
import type { AppScreenContext } from '../../screen/ViewModel';
import { ApplyCouponViewModel, CouponTexts } from './ApplyCouponViewModel';
import { couponResultOf } from '../../shared/couponResult';

/**
 * attachContext starts the list load without awaiting it, so its promise settles before the
 * coupons arrive; the quiet() after it lets that load finish.
 */
async function setup(from = 'order_confirm') {
  const s = await customerWithCart();
  const vm = createTestRegistry(s.env).get(ApplyCouponViewModel);
  const ctx = new FakeScreenContext(s.env.overlay);
  await vm.attachContext(ctx as unknown as AppScreenContext, from);
  await quiet();
  return { ...s, vm, ctx };
}

/**
 * Gives un-awaited work six turns of the event loop to settle. A longer chain of asynchronous
 * steps would need more turns before its outcome can be asserted.
 */
const quiet = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setImmediate(r));
};

/**
 * The parsed bodies of the coupon checks sent so far, in order, so their count is also the number
 * of requests.
 */
const bodies = (s: Awaited<ReturnType<typeof setup>>) =>
  s.env.standin.requestsTo('applyCoupon').map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('the coupon screen', () => {
  it('lists the coupons on offer', async () => {
    const s = await setup();
    expect(s.vm.couponList.length).toBeGreaterThan(0);
    expect(s.vm.isNoCouponFound).toBe(false);
  });

  it('closes with [value, history id, "C", code] for a code that applies', async () => {
    const s = await setup();
    await s.vm.applyCoupon('FIRST100', '1200');
    expect(bodies(s)).toEqual([
      {
        user_id: '1',
        promotion_code: 'FIRST100',
        total_price: '1200',
        applicable_on: 'OUTLET_APPOINTMENT',
      },
    ]);
    const pop = s.ctx.calls.at(-1) as { kind: 'pop'; result: unknown };
    expect(couponResultOf(pop.result)).toEqual(['100', expect.any(String), 'C', 'FIRST100']);
  });

  // An empty and a null msg are both falsy and fall back to the fixed text. The last case also has
  // no status, and anything other than true counts as a refusal.
  it.each<[string, Record<string, unknown>, string]>([
    ['its reason', { status: false, msg: 'Expired' }, 'Expired'],
    [
      '"Unable to apply coupon code" for an empty reason',
      { status: false, msg: '' },
      CouponTexts.unable,
    ],
    ['"Unable to apply coupon code" without a status', { msg: null }, CouponTexts.unable],
  ])('a refusal shows %s and stays', async (_name, reply, text) => {
    const s = await setup();
    s.intercept.answers.set('applyCoupon', { status: 200, body: reply });
    await s.vm.applyCoupon('FIRST100', '1200');
    expect(s.env.overlay.messages).toEqual([text]);
    expect(s.ctx.calls).toEqual([]);
  });

  // The id is expected as text, so the number 77 makes the whole reply unusable even though its
  // status is true. The progress dialog must still be hidden, which the model does in a finally
  // block.
  it('a history id given as a number is an unreadable reply: "Oops" once', async () => {
    const s = await setup();
    s.intercept.answers.set('applyCoupon', {
      status: 200,
      body: { status: true, value: 100, coupon_history_id: 77 },
    });
    await s.vm.applyCoupon('FIRST100', '1200');
    expect(s.env.overlay.messages).toEqual([Messages.somethingWentWrong]);
    expect(s.env.overlay.progress.isShown()).toBe(false);
  });

  // Only the exact empty string is stopped; two spaces differ from it and go out untrimmed. The
  // single recorded body also proves that the first call sent nothing.
  it('an empty field asks for a code and sends nothing; spaces are sent as typed', async () => {
    const s = await setup();
    s.vm.applyTyped('', '1200');
    expect(s.env.overlay.messages).toEqual([CouponTexts.enterCode]);
    s.vm.applyTyped('  ', '1200');
    await quiet();
    expect(bodies(s).map((b) => b.promotion_code)).toEqual(['  ']);
  });

  // Both calls start before either reply arrives, so the second meets a check that is still
  // running.
  it('a double tap on "Apply" checks the code once', async () => {
    const s = await setup();
    await Promise.all([s.vm.applyCoupon('FIRST100', '1200'), s.vm.applyCoupon('FIRST100', '1200')]);
    expect(bodies(s)).toHaveLength(1);
  });

  it('from the at-home checkout, for a guest: at home, and no user id', async () => {
    const env = createTestEnv();
    const vm = createTestRegistry(env).get(ApplyCouponViewModel);
    await vm.attachContext(
      new FakeScreenContext(env.overlay) as unknown as AppScreenContext,
      'home_service',
    );
    // Comparing the parsed JSON shows that user_id is absent for a guest, not sent as null, and
    // that the total keeps its text form '500.0'.
    expect(JSON.parse(vm.getCartParams('X', '500.0'))).toEqual({
      promotion_code: 'X',
      total_price: '500.0',
      applicable_on: 'AT_HOME_SERVICE',
    });
  });

  it('a list that does not come offers "Try again"; an empty one says "No Coupons Found"', async () => {
    const s = await setup();
    s.intercept.answers.set('coupon-list', { status: 500, body: {} });
    // Attaching again clears the coupons that setup loaded, so the failed reload starts from an
    // empty list.
    await s.vm.attachContext(s.ctx as unknown as AppScreenContext, 'order_confirm');
    await quiet();
    // A failure leaves both signs set, which is why the view has to look at the phase before the
    // empty flag.
    expect([s.vm.load.phase, s.vm.isNoCouponFound]).toEqual(['failed', true]);
    s.intercept.answers.set('coupon-list', { status: 200, body: { status: true, data: [] } });
    s.vm.load.retry();
    await quiet();
    expect([s.vm.load.phase, s.vm.couponList]).toEqual(['loaded', []]);
  });
});
