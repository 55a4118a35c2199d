import { replyOf } from '../result';
import { newIdempotencyKey } from '../idempotency';
import { payAtGateway } from '../../../test/gateway';
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { signInAsStandinUser, STANDIN_TOKEN } from '../../../test/session';
import { lastRequest } from '../../../test/requests';
import { createTestEnv, type TestEnv } from '../../../test/testEnv';
import { scheduleClock } from '../../../standin/handlers/stylistSlots';
import { cartBodies } from '../bodies/cartBodies';
import { checkoutBodies } from '../bodies/checkoutBodies';
import { paymentBodies } from '../bodies/paymentBodies';
import {
  atConfirmation,
  newCheckOutParams,
  withCartTotals,
  withPaymentResult,
} from '../../domain/checkout/salonCheckout';
import { CheckOutParams } from '../models/CheckOutParams';
import { slotCanBeChosen } from '../models/VendorTimeMaster';
import { stylistSlotBodies } from '../bodies/stylistSlotBodies';
import { isRefusal } from '../result';

let env: TestEnv;
const who = { userId: '1', deviceToken: '' };
/**
 * One salon with one service at quantity 2, which is where the count of '2' in the booking check
 * comes from. The salon id has to stay '12', the one checkoutBody asks for.
 */
const twoUnits = {
  user_id: '1',
  device_token: '',
  cart_data: [
    {
      vendor_id: '12',
      vendor_image: '',
      business_name: '',
      service_items: [
        { service_name: 'x', service_qty: 2, service_price: '1', service_id: '1201' },
      ],
    },
  ],
};

beforeEach(async () => {
  env = createTestEnv();
  // Sets the schedule to 15 June 2026 at 9 * 60 = 540 minutes, 09:00, so that 16-06-2026 is
  // tomorrow whatever day the tests run.
  Object.assign(scheduleClock.of(env.standin.state), { today: '15-06-2026', nowMinutes: 9 * 60 });
  await signInAsStandinUser(env);
  await env.api.cart.storeToCart(cartBodies.push(twoUnits), newIdempotencyKey());
});

/** Steps 1 and 2 as the checkout screen runs them, on the first free slot of tomorrow. */
async function checkoutBody() {
  const day = replyOf(
    await env.api.stylistSlots.getVendorTimes(stylistSlotBodies.times('16-06-2026', '12')),
  );
  // Only afternoon hours are searched, and an hour without total_schedules counts as having no
  // slots. With no free slot the time in the body becomes an empty string.
  const slot = [...(day?.data.pm.times ?? [])]
    .flatMap((h) => h.total_schedules ?? [])
    .find(slotCanBeChosen);
  const cart = replyOf(await env.api.cart.getCartProduct(cartBodies.cartData(who, '12')));
  return withCartTotals(newCheckOutParams('12'), cart!, '1', '16-06-2026', slot?.time_24 ?? '');
}

describe('salon checkout', () => {
  it('checks the booking with the body as it stands, payment keys null', async () => {
    // Neither atConfirmation nor withPaymentResult has run on this body, so its payment fields are
    // unset. They must still be sent as null keys, not dropped.
    const body = checkoutBodies.salonBookingCheck(await checkoutBody());
    const checked = replyOf(await env.api.payments.checkBookingExists(body, STANDIN_TOKEN));
    expect(checked?.status).toBe(true);
    const r = lastRequest(env);
    expect([r.path, r.headers.authorization]).toEqual([
      'check-is-booking-accepted',
      `Bearer ${STANDIN_TOKEN}`,
    ]);
    expect(JSON.parse(r.body)).toMatchObject({
      TXNID: null,
      STATUS: null,
      order_id: null,
      type: null,
      is_flat: null,
      count: '2',
    });
  });

  it('books at the counter with the order id', async () => {
    const orderId = replyOf(
      await env.api.payments.getOrderId(
        paymentBodies.orderId('A', '1'),
        STANDIN_TOKEN,
        newIdempotencyKey(),
      ),
    );
    // The spread comes first, so pay_with and order_id replace whatever the confirmation step left
    // in them.
    const body = {
      ...atConfirmation(await checkoutBody()),
      pay_with: 'pay_at_counter',
      order_id: orderId,
    };
    const placed = replyOf(
      await env.api.salonCheckout.checkoutApi(
        checkoutBodies.salonOrder(body),
        STANDIN_TOKEN,
        newIdempotencyKey(),
      ),
    );
    expect(placed).toMatchObject({ status: true, order_id: orderId, id: expect.any(String) });
    const r = lastRequest(env);
    expect([r.method, r.path, r.headers['content-type'], r.headers.authorization]).toEqual([
      'POST',
      'proceedToCheckout',
      'application/json; charset=utf-8',
      `Bearer ${STANDIN_TOKEN}`,
    ]);
    // Compares the raw text, so the order of keys and the nulls count too.
    expect(r.body).toBe(CheckOutParams.encode(body));
  });

  it('books after an online payment with the copied result', async () => {
    const orderId = replyOf(
      await env.api.payments.getOrderId(
        paymentBodies.orderId('A', '1'),
        STANDIN_TOKEN,
        newIdempotencyKey(),
      ),
    )!;
    // Kept in one constant because the token is asked for with its net_amount and the order is
    // later built from the same object, so both carry one amount.
    const params = { ...atConfirmation(await checkoutBody()), pay_with: 'online' };
    const token = replyOf(
      await env.api.payments.getPaytmToken(
        paymentBodies.paytmToken(
          env.settings.payment.tokenBody,
          orderId,
          params.net_amount ?? '',
          '1',
        ),
        STANDIN_TOKEN,
        newIdempotencyKey(),
      ),
    );
    // The gateway needs the order id and the token issued for it, and its result must be copied
    // into the body before checkout.
    const result = await payAtGateway(env.standin, orderId, token?.body.txnToken ?? '');
    const paid = withPaymentResult(params, orderId, result);
    const placed = replyOf(
      await env.api.salonCheckout.checkoutApi(
        checkoutBodies.salonOrder(paid!),
        STANDIN_TOKEN,
        newIdempotencyKey(),
      ),
    );
    expect(placed).toMatchObject({ status: true, message: 'Your appointment is booked.' });
  });

  it('an unreadable reply and another status are told apart: the caller always learns', async () => {
    // Served in this order. The first fails only by its id, a number where text is expected; the
    // second reads well and fails only by its status of 500.
    const transport = new ScriptedTransport(
      reply.json({ status: true, message: 'Booked', id: 42, order_id: 'A1' }),
      reply.json({ status: true, message: 'Booked', id: '42', order_id: 'A1' }, 500),
    );
    const checkout = createTestEnv({ transport }).api.salonCheckout;
    const body = checkoutBodies.salonOrder(newCheckOutParams('12'));
    // A 200 whose body does not read may still have booked: a status with its error.
    const unreadable = await checkout.checkoutApi(body, 't', newIdempotencyKey());
    expect(unreadable).toMatchObject({ kind: 'status', status: 200, error: expect.anything() });
    const refused = await checkout.checkoutApi(body, 't', newIdempotencyKey());
    expect([refused.kind, isRefusal(refused)]).toEqual(['status', true]);
  });
});
