/*
 * Drives the schedule, cart and checkout routes through Standin.handle, with a fresh Standin and a
 * fixed clock for each test. A booking builds up in order: a cart line is stored, an order id is
 * issued, then a body is made from an open slot and from salonCartAsShown. The order matters
 * because checkout looks the id up among the user's issued orders and compares the body with the
 * cart held at that moment.
 */
import { salonCartAsShown, TOKEN_1 } from '../../test/standinCall';
import { Standin } from '../Standin';
import { scheduleClock } from './stylistSlots';

type Row = Record<string, unknown>;

let standin: Standin;
beforeEach(() => {
  standin = new Standin();
  // Written into the slice of this Standin's state, where the handlers read it. 9 * 60 = 540
  // minutes is 09:00, before the 10:00 AM group that opens the day.
  Object.assign(scheduleClock.of(standin.state), { today: '15-06-2026', nowMinutes: 9 * 60 });
});

async function call(method: string, path: string, body?: Row, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const r = await standin.handle(
    { method, path, query: new URLSearchParams(), headers, body: body ? JSON.stringify(body) : '' },
    async () => undefined,
  );
  if (r === 'drop') throw new Error('dropped');
  const text = String(r.body);
  // The order-id route answers with bare text, which JSON.parse would reject, so only text
  // starting with "{" is parsed. Anything else gives an empty body, and the caller reads `text`
  // instead.
  return { status: r.status, text, body: (text.startsWith('{') ? JSON.parse(text) : {}) as Row };
}

/**
 * Stores service 1201 of salon 12 for user 1. A second call changes what salonCartAsShown returns,
 * which the "line added since" case below relies on.
 */
async function cartWithOneLine() {
  await call(
    'POST',
    'cart/store',
    {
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
    TOKEN_1,
  );
}

describe('slots', () => {
  it('gives seven days and closes the past slots of today', async () => {
    const dates = await call('GET', 'dateSchedule/14');
    const days = dates.body.data as Row[];
    expect(days).toHaveLength(7);
    expect(days[0]).toEqual({
      date_status: false,
      date: '15 Jun',
      date_value: '15-06-2026',
      day: 'Mon',
    });
    Object.assign(scheduleClock.of(standin.state), { nowMinutes: 11 * 60 });
    const today = (await call('POST', 'timeSchedule', { date: '15-06-2026', vendor_id: '12' })).body
      .data as { am: { times: { time: string; total_schedules: Row[] }[] } };
    const slots = today.am.times.flatMap((t) => t.total_schedules);
    // At 11 * 60 = 660 minutes, a slot starting exactly now already counts as past, while the
    // 11:30 one is still open.
    expect(slots.find((s) => s.time_24 === '11:00')?.status).toBe(false);
    expect(slots.find((s) => s.time_24 === '11:30')?.status).toBe(true);
    // The 10:00 AM group stays in the list although its hour has gone.
    expect(today.am.times[0]?.time).toBe('10:00 AM');
  });
});

describe('salon checkout', () => {
  // Picks an afternoon slot of the day after the fixed clock. It needs free seats as well as an
  // open status, because checkout refuses a slot with none left. If none is found the result is
  // the text "undefined", which time24 rejects, so the checkout fails with "Select Date & Time".
  async function openSlot() {
    const day = (await call('POST', 'timeSchedule', { date: '16-06-2026', vendor_id: '12' })).body
      .data as { pm: { times: { total_schedules: Row[] }[] } };
    const slot = day.pm.times
      .flatMap((t) => t.total_schedules)
      .find((s) => s.status === true && Number(s.total_avi_sheet) > 0);
    return String(slot?.time_24);
  }

  /** A counter checkout of Looks Studio tomorrow afternoon. */
  const counterOrder = async (orderId: string) => ({
    user_id: '1',
    vendor_id: '12',
    date: '16-06-2026',
    time: await openSlot(),
    pay_with: 'pay_at_counter',
    order_id: orderId,
    ...(await salonCartAsShown(standin, '12')),
  });

  it('places a counter booking once per order id, empties the salon cart and uses the points', async () => {
    await cartWithOneLine();
    const time = await openSlot();
    const body = {
      user_id: '1',
      vendor_id: '12',
      date: '16-06-2026',
      time,
      pay_with: 'pay_at_counter',
      ...(await salonCartAsShown(standin, '12')),
    };
    expect((await call('POST', 'check-is-booking-accepted', body, TOKEN_1)).body.status).toBe(true);
    const wallet = await call('POST', 'applyWallet', { user_id: '1', total_price: '500' }, TOKEN_1);
    expect(wallet.body).toMatchObject({ status: true, value: '100', wallet_points: '20' });
    const orderId = (
      await call('POST', 'user/booking/order-id', { user_name: 'A', phone: '1' }, TOKEN_1)
    ).text;
    const placed = await call(
      'POST',
      'proceedToCheckout',
      { ...body, order_id: orderId, wallet_history_id: wallet.body.wallet_history_id },
      TOKEN_1,
    );
    expect(placed.body).toMatchObject({ status: true, order_id: orderId });
    // The cart is empty by now, so this succeeds only because checkout looks for a booking with
    // the same order id and user before it checks the slot and the cart.
    const again = await call('POST', 'proceedToCheckout', { ...body, order_id: orderId }, TOKEN_1);
    expect(again.body.id).toBe(placed.body.id);
    // Checkout subtracts the wallet entry's value of 100, so a balance of 20 means there were 120
    // points before it.
    expect(standin.state.users.get(1)?.wallet_points).toBe(20);
    expect(
      (await call('POST', 'cart/cart-data', { user_id: '1', vendor_id: '12' }, TOKEN_1)).body.data,
    ).toEqual([]);
  });

  it('lists a placed booking with the amounts it was placed with and the menu prices of its lines', async () => {
    await cartWithOneLine();
    const [line] = (
      await call('POST', 'cart/cart-data', { user_id: '1', vendor_id: '12' }, TOKEN_1)
    ).body.data as Row[];
    const orderId = (await call('POST', 'user/booking/order-id', {}, TOKEN_1)).text;
    // The menu price, less its service discount and a coupon of 50: what the customer pays.
    const actual = Number(line?.actual_price);
    // The line's `amount` is its price after the service discount. With a menu price of 500 and an
    // amount of 400, this is 100, and the net amount sent below is "350.0".
    const serviceDiscount = actual - Number(line?.amount);
    const placed = await call(
      'POST',
      'proceedToCheckout',
      {
        ...(await counterOrder(orderId)),
        save_amount: String(serviceDiscount),
        coupon_discount: '50',
        net_amount: `${actual - serviceDiscount - 50}.0`,
      },
      TOKEN_1,
    );
    const details = await call(
      'POST',
      'user/booking/details',
      { booking_id: placed.body.id },
      TOKEN_1,
    );
    const row = details.body.data as Row;
    // The amounts were sent as text and come back as numbers.
    expect(row).toMatchObject({
      amount: actual,
      save_amount: serviceDiscount,
      coupon_discount: 50,
      net_amount: actual - serviceDiscount - 50,
    });
    expect((row.services as Row[]).map((s) => s.actual_price)).toEqual([actual]);
  });

  // Each row overrides one field of a valid body. The slot is checked before the cart, so salon 23
  // gives its own message even though the cart lines belong to salon 12.
  it.each([
    ['without payment', { pay_with: 'online' }, 'Payment not received for this order'],
    ['with an unknown order', { order_id: 'VMR1' }, 'Invalid order id'],
    ['on a closed salon', { vendor_id: '23' }, 'Serenity Spa is not accepting bookings right now'],
    ['without a time', { time: '' }, 'Select Date & Time'],
  ])('refuses a checkout %s, with the message and empty ids', async (_case, override, message) => {
    await cartWithOneLine();
    const orderId = (await call('POST', 'user/booking/order-id', {}, TOKEN_1)).text;
    const body = { ...(await counterOrder(orderId)), ...override };
    expect((await call('POST', 'proceedToCheckout', body, TOKEN_1)).body).toEqual({
      status: false,
      message,
      id: '',
      order_id: '',
    });
  });

  // Each function makes the body and the cart disagree. The first adds to the cart and leaves the
  // body alone; the others alter the body. Sending "0" as the discount counts as a change only
  // while service 1201 is sold below its menu price.
  it.each<[string, (body: Row) => Promise<Row>]>([
    [
      'a line added since',
      async (body) => {
        await cartWithOneLine();
        return body;
      },
    ],
    ['no lines', async ({ data: _lines, ...body }) => body],
    ['an amount other than its lines\u2019', async (body) => ({ ...body, amount: '1' })],
    ['a count other than its lines\u2019', async (body) => ({ ...body, count: '2' })],
    ['a discount other than its lines\u2019', async (body) => ({ ...body, service_discount: '0' })],
  ])(
    'refuses to book a cart shown with %s, booking nothing and keeping the cart',
    async (_case, change) => {
      await cartWithOneLine();
      const orderId = (await call('POST', 'user/booking/order-id', {}, TOKEN_1)).text;
      // counterOrder has to read the cart before `change` runs, or the added line would already be
      // in the body and nothing would differ.
      const body = await change(await counterOrder(orderId));
      // Read after the change, so it includes an added line and can show that the refusals left
      // the cart untouched.
      const held = await salonCartAsShown(standin, '12');
      const message = 'Your cart has changed. Please check it again.';
      expect((await call('POST', 'check-is-booking-accepted', body, TOKEN_1)).body).toMatchObject({
        status: false,
        message,
      });
      expect((await call('POST', 'proceedToCheckout', body, TOKEN_1)).body).toEqual({
        status: false,
        message,
        id: '',
        order_id: '',
      });
      expect(await salonCartAsShown(standin, '12')).toEqual(held);
      // The cart as it stands books.
      const shown = { ...body, ...held };
      // Spreading `held` last restores the lines, count and totals, and the same order id still
      // works after the refusal.
      expect((await call('POST', 'proceedToCheckout', shown, TOKEN_1)).body.status).toBe(true);
    },
  );

  it('issues a payment token only for the customer own order', async () => {
    const orderId = (await call('POST', 'user/booking/order-id', {}, TOKEN_1)).text;
    expect(orderId).toMatch(/^VMR\d+$/);
    const ok = await call(
      'POST',
      'get-initial-transaction-token',
      { order_id: orderId, amount: '107', user_id: '1' },
      TOKEN_1,
    );
    expect((ok.body.body as Row).txnToken).toEqual(expect.any(String));
    const bad = await call(
      'POST',
      'get-initial-transaction-token',
      { order_id: 'VMR0', amount: '107' },
      TOKEN_1,
    );
    // The refusal shows as a missing txnToken inside the nested `body`, which must still be
    // present for this read not to throw.
    expect((bad.body.body as Row).txnToken).toBeUndefined();
    expect((await call('POST', 'user/booking/order-id', {})).status).toBe(401);
  });
});
