import { MID, payAtGateway } from '../../test/gateway';
import { salonCartAsShown, standinCall, standinText, TOKEN_1 } from '../../test/standinCall';
import { Standin } from '../Standin';
import { gatewaySlice } from './gateway';
import { salonOrdersSlice } from './salonOrders';
import { scheduleClock } from './stylistSlots';

type Row = Record<string, unknown>;

let standin: Standin;
beforeEach(() => {
  standin = new Standin();
  // Fixes the time at 09:00 (9 * 60 = 540 minutes) on 15-06-2026, so the slot day used further
  // down, 16-06-2026, is tomorrow whenever the tests run.
  Object.assign(scheduleClock.of(standin.state), { today: '15-06-2026', nowMinutes: 9 * 60 });
});

const charges = () => salonOrdersSlice.of(standin.state).charges;

/**
 * The order id has to come first, since the token is issued for that id and amount. The gateway
 * later looks a token up together with its order id, so the two are returned as a pair.
 */
async function newOrder(): Promise<{ orderId: string; token: string }> {
  const orderId = (
    await standinText(standin, 'POST', 'user/booking/order-id', { body: {}, token: TOKEN_1 })
  ).text;
  const reply = await standinCall(standin, 'POST', 'get-initial-transaction-token', {
    body: { order_id: orderId, amount: '980', user_id: '1' },
    token: TOKEN_1,
  });
  return { orderId, token: String((reply.body.body as Row).txnToken) };
}

/**
 * Asking is not a passive read: a pending charge settles when its status is asked for, so the
 * order of this call and a look at the charges matters.
 */
const status = async (orderId: string) =>
  (
    await standinCall(standin, 'POST', 'payment/order-status', {
      body: { order_id: orderId },
      token: TOKEN_1,
    })
  ).body;

/**
 * The merchant id and order id travel in the query and the token in the JSON body. The default
 * applies only when the argument is left out, so a test can pass an empty string to send an empty
 * merchant id.
 */
async function showPage(orderId: string, txnToken: string, mid = MID) {
  const reply = await standin.exchange(
    'POST',
    `http://standin/gateway/theia/api/v1/showPaymentPage?mid=${mid}&orderId=${orderId}`,
    { 'content-type': 'application/json' },
    JSON.stringify({ txnToken }),
  );
  if (reply === 'drop') throw new Error('dropped');
  return { status: reply.status, body: (await reply.json()) as Row };
}

describe('the stand-in payment gateway', () => {
  it('shows a transaction only for its own token', async () => {
    const { orderId, token } = await newOrder();
    expect((await showPage(orderId, token)).body).toMatchObject({
      orderId,
      amount: '980.00',
      merchantName: 'Vemira',
    });
    // The order is right and the token is not; the lookup needs both to match one issued token.
    expect((await showPage(orderId, 'txn-other')).status).toBe(400);
    // Here the token is valid and the empty merchant id alone causes the 400.
    expect((await showPage(orderId, token, '')).status).toBe(400);
  });

  it('takes an order once: a resent token gets its first answer, another token of a paid order is refused', async () => {
    const { orderId, token } = await newOrder();
    const paid = await payAtGateway(standin, orderId, token);
    expect(paid).toMatchObject({ STATUS: 'TXN_SUCCESS', ORDERID: orderId, PAYMENTMODE: 'UPI' });
    expect(paid.BANKNAME).toBeUndefined();
    // The resend asks for a failure and still gets the success result, because the gateway looks
    // for a spent token before it reads the outcome.
    expect(await payAtGateway(standin, orderId, token, 'failure')).toEqual(paid);
    const second = await standinCall(standin, 'POST', 'get-initial-transaction-token', {
      body: { order_id: orderId, amount: '980', user_id: '1' },
      token: TOKEN_1,
    });
    // A fresh token has no stored answer, so this attempt gets as far as the check for an earlier
    // payment of the order and is turned down there.
    const again = await payAtGateway(standin, orderId, String((second.body.body as Row).txnToken));
    expect(again).toMatchObject({ STATUS: 'TXN_FAILURE', RESPCODE: '325' });
    // The refused second attempt is not recorded as a charge, which leaves just the first one.
    expect(charges().map((c) => [c.orderId, c.status])).toEqual([[orderId, 'TXN_SUCCESS']]);
  });

  it.each<[string, Partial<{ omitBankName: boolean }>, 'UPI' | 'NB', string | undefined]>([
    ['net banking names its bank', {}, 'NB', 'HDFC Bank'],
    ['a bank that leaves its name out', { omitBankName: true }, 'NB', undefined],
    ['UPI names none', {}, 'UPI', undefined],
  ])('%s', async (_name, slice, mode, bank) => {
    // Only the named settings are overwritten; an empty object keeps the defaults, with the bank
    // name included.
    Object.assign(gatewaySlice.of(standin.state), slice);
    const { orderId, token } = await newOrder();
    const paid = await payAtGateway(standin, orderId, token, 'success', mode);
    expect(paid.BANKNAME).toBe(bank);
    expect(paid.CHECKSUMHASH).toEqual(expect.any(String));
  });

  it.each<[string, 'TXN_SUCCESS' | 'TXN_FAILURE' | 'PENDING']>([
    ['completes', 'TXN_SUCCESS'],
    ['fails', 'TXN_FAILURE'],
    ['stays pending', 'PENDING'],
  ])('a pending payment %s when its status is asked', async (_name, to) => {
    // The setting is read when the status is asked for, not when the payment is made, so the
    // payment itself still reports PENDING.
    gatewaySlice.of(standin.state).pendingSettlesTo = to;
    const { orderId, token } = await newOrder();
    expect((await payAtGateway(standin, orderId, token, 'pending')).STATUS).toBe('PENDING');
    expect(await status(orderId)).toMatchObject({ status: true, data: { STATUS: to } });
    // Settling writes to the stored charge, so the new status is kept and not merely reported in
    // the reply.
    expect(charges()[0]?.status).toBe(to);
  });

  it('reports an order nobody paid as not paid, and another customer\u2019s order not at all', async () => {
    const { orderId } = await newOrder();
    // The query itself succeeds, so the outer status is true; the missing payment shows only in
    // the inner STATUS.
    expect(await status(orderId)).toMatchObject({ status: true, data: { STATUS: 'TXN_FAILURE' } });
    const other = await standinCall(standin, 'POST', 'payment/order-status', {
      body: { order_id: 'VMR1' },
      token: TOKEN_1,
    });
    expect(other.body.status).toBe(false);
  });
});

describe('an online checkout', () => {
  // Builds a checkout body that should be accepted: it fills the cart, picks an open slot, then
  // adds the cart fields as shown and the gateway's result. The cart must be stored before its
  // shown form is read. The result is spread last, so a test can alter a payment field before
  // passing it in.
  async function placeable(orderId: string, result: Record<string, string>) {
    await standinCall(standin, 'POST', 'cart/store', {
      body: {
        user_id: '1',
        device_token: '',
        cart_data: [
          {
            vendor_id: '12',
            vendor_image: '',
            business_name: '',
            service_items: [
              { service_name: 'x', service_qty: 1, service_price: '0', service_id: '1201' },
            ],
          },
        ],
      },
      token: TOKEN_1,
    });
    const day = (
      await standinCall(standin, 'POST', 'timeSchedule', {
        body: { date: '16-06-2026', vendor_id: '12' },
      })
    ).body.data as { pm: { times: { total_schedules: Row[] }[] } };
    // A slot has to be marked open and also have a count above zero.
    const slot = day.pm.times
      .flatMap((t) => t.total_schedules)
      .find((s) => s.status === true && Number(s.total_avi_sheet) > 0);
    return {
      user_id: '1',
      vendor_id: '12',
      date: '16-06-2026',
      time: String(slot?.time_24),
      pay_with: 'online',
      net_amount: '980.0',
      order_id: orderId,
      type: 'vendor',
      ...(await salonCartAsShown(standin, '12')),
      ...result,
    };
  }

  it('is placed for the gateway\u2019s own payment, once, and the charge names the booking', async () => {
    const { orderId, token } = await newOrder();
    const paid = await payAtGateway(standin, orderId, token);
    const body = await placeable(orderId, paid);
    const first = await standinCall(standin, 'POST', 'proceedToCheckout', { body, token: TOKEN_1 });
    // The same body is sent twice on purpose: the repeat must return the first booking's id and
    // leave a single order.
    const again = await standinCall(standin, 'POST', 'proceedToCheckout', { body, token: TOKEN_1 });
    expect(first.body).toMatchObject({ status: true, order_id: orderId });
    expect(again.body.id).toBe(first.body.id);
    expect(salonOrdersSlice.of(standin.state).orders).toHaveLength(1);
    expect(charges()).toEqual([expect.objectContaining({ bookingId: first.body.id })]);
  });

  it.each<[string, (paid: Record<string, string>) => Record<string, string>]>([
    ['a transaction id the gateway never gave', (paid) => ({ ...paid, TXNID: 'T1' })],
    ['a checksum that is not the gateway\u2019s', (paid) => ({ ...paid, CHECKSUMHASH: 'x' })],
  ])('is refused with %s', async (_name, change) => {
    const { orderId, token } = await newOrder();
    // The payment really succeeds and is recorded; only the one field is changed afterwards, so
    // the refusal comes from that field.
    const body = await placeable(orderId, change(await payAtGateway(standin, orderId, token)));
    expect(
      (await standinCall(standin, 'POST', 'proceedToCheckout', { body, token: TOKEN_1 })).body,
    ).toMatchObject({ status: false, message: 'Payment could not be verified for this order' });
  });

  it.each([
    ['more than was charged', '1470.0'],
    ['less', '490.0'],
    ['no amount', ''],
  ])('is refused when the booking asks %s', async (_name, amount) => {
    const { orderId, token } = await newOrder();
    const body = await placeable(orderId, await payAtGateway(standin, orderId, token));
    // The charge stays at 980 while the booking asks 1470, 490 or nothing. An empty amount must
    // count as a mismatch too.
    const reply = await standinCall(standin, 'POST', 'proceedToCheckout', {
      body: { ...body, net_amount: amount },
      token: TOKEN_1,
    });
    expect(reply.body).toMatchObject({
      status: false,
      message: 'The amount paid does not match this booking',
    });
    // A refusal must leave no order behind.
    expect(salonOrdersSlice.of(standin.state).orders).toEqual([]);
  });
});
