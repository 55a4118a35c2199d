import { payAtGateway } from '../../test/gateway';
import { standinCall, standinText, TOKEN_1 } from '../../test/standinCall';
import { Standin } from '../Standin';
import { bookingsSlice } from './bookings';

type Row = Record<string, unknown>;

/**
 * Replaced before each test, so seeded ids such as address 11 or booking 2011 start unchanged and
 * carts do not leak between tests. The helpers read this variable when called, not when defined.
 */
let standin: Standin;
beforeEach(() => {
  standin = new Standin();
});

/** Signed in unless the token is null. */
const post = (path: string, body: Row, token: string | null = TOKEN_1) =>
  standinCall(standin, 'POST', path, { body, ...(token === null ? {} : { token }) });
const me = { user_id: '1', device_token: 'd1' };

/**
 * Adds the ids one after another, then returns the whole cart, including lines from earlier calls.
 * Adding an id that is already there raises the quantity of its line, which the tests on changed
 * carts depend on.
 */
async function fillCart(...ids: string[]) {
  for (const id of ids) await post('qiv-artist/cart/store', { ...me, qiv_sub_service_id: id });
  return (await post('qiv-artist/cart', me)).body.data as Row[];
}

/** The cart as the checkout shows it: its lines, their count and the amount with the booking charge. */
async function shownCart() {
  // The count sums quantities, not lines: one line of 2 and one of 1 give 3. The amount is text
  // with ".0" added, so a total of 600 and a charge of 49 give "649.0".
  const cart = (await post('qiv-artist/cart', me)).body;
  const data = cart.data as { quantity: number }[];
  return {
    data,
    count: data.reduce((n, l) => n + l.quantity, 0),
    amount: `${Number(cart.total_amount) + Number(cart.booking_charge)}.0`,
  };
}

async function bookableDay(i: number): Promise<string> {
  const days = (await standinCall(standin, 'GET', 'qiv-artist/date')).body.data as Row[];
  return String(days[i]?.date_value);
}

const details = async (id: string) =>
  (await post('user/qiv-artist/booking/details', { booking_id: id })).body.data as Row;

describe('addresses', () => {
  // There is no zipcode among these fields; the test below expects 122002, which occurs in
  // full_address alone.
  const fields = {
    user_id: '1',
    address_1: 'Flat 9',
    landmark: 'MG Road',
    full_address: 'MG Road, Gurugram, Haryana 122002, India',
    lat: '28.4795',
    lng: '77.0806',
    host: 'Aarav',
    map_place_id: 'p1',
    type: 'temp',
  };

  it('lists, stores, updates and removes (the removal on its "//" route)', async () => {
    const list = async () =>
      (await standinCall(standin, 'GET', 'qiv-artist/address/1', { token: TOKEN_1 })).body
        .data as Row[];
    expect((await list()).map((a) => a.id)).toEqual(['11', '12']);
    expect((await post('qiv-artist/address/store', fields)).body.status).toBe(true);
    // The new address is expected at the head of the list, ahead of 11 and 12, so the first
    // element is the one to update.
    const [added] = await list();
    expect(added).toMatchObject({ address_1: 'Flat 9', zipcode: '122002', lat: '28.4795' });
    const patched = await standinCall(
      standin,
      'PATCH',
      `qiv-artist/address/update/${String(added?.id)}`,
      {
        token: TOKEN_1,
        body: { ...fields, address_1: 'Flat 10' },
      },
    );
    expect(patched.body.status).toBe(true);
    expect((await list())[0]?.address_1).toBe('Flat 10');
    // The same path without the leading slash must not succeed. Just the absence of a true status
    // is checked, so the kind of refusal is left open.
    const single = await standinCall(standin, 'GET', 'qiv-artist/address/remove/11', {
      token: TOKEN_1,
    });
    expect(single.body.status).not.toBe(true);
    const removed = await standinCall(standin, 'GET', '/qiv-artist/address/remove/11', {
      token: TOKEN_1,
    });
    // The removal answers with the remaining addresses, so no further list call is needed to see
    // that 11 is gone.
    expect(removed.body).toMatchObject({ status: true, message: expect.any(String) });
    expect((removed.body.data as Row[]).map((a) => a.id)).not.toContain('11');
  });

  // The third column does two jobs: an object is sent as the body, and the text 'no-token' leaves
  // the token out. Another customer's id gives 403, but an address id that is not the customer's
  // own gives 404. A landmark of one space counts as missing.
  it.each([
    ['GET', 'qiv-artist/address/2', undefined, 403],
    ['GET', 'qiv-artist/address/1', 'no-token', 401],
    ['POST', 'qiv-artist/address/store', { ...fields, user_id: '2' }, 403],
    ['POST', 'qiv-artist/address/store', { ...fields, landmark: ' ' }, 422],
    ['PATCH', 'qiv-artist/address/update/13', fields, 404],
    ['GET', '/qiv-artist/address/remove/13', undefined, 404],
  ])('%s %s refuses', async (method, path, body, status) => {
    const reply = await standinCall(standin, method, path, {
      ...(body === 'no-token' ? {} : { token: TOKEN_1 }),
      ...(typeof body === 'object' ? { body } : {}),
    });
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ status: false, message: expect.any(String) });
  });
});

describe('dates and slots', () => {
  it('offers a week from a pinned day, slots by the hour, full days empty', async () => {
    // Writes into the live slice, pinning the day and hour so that the expected values do not move
    // with the clock. The week crosses the year's end on purpose of the date sums, and the full
    // day is the third one offered.
    Object.assign(standin.state.peekSlice('atHome') as object, {
      today: '30-12-2026',
      hour: 14,
      fullDates: ['01-01-2027'],
    });
    const days = (await standinCall(standin, 'GET', 'qiv-artist/date')).body.data as Row[];
    expect(days.map((d) => d.date_value)).toEqual([
      '30-12-2026',
      '31-12-2026',
      '01-01-2027',
      '02-01-2027',
      '03-01-2027',
      '04-01-2027',
      '05-01-2027',
    ]);
    expect(days[0]).toMatchObject({ day: 'Wednesday', date_status: true });
    expect(days[2]?.date_status).toBe(false);
    const todaySlots = (await post('qiv-artist/time', { date: '30-12-2026' }, null)).body
      .date as Row[];
    // At hour 14 the 15:00 slot is already closed and 16:00 is the first open one. The closed
    // slots stay in the list with a false status, hence the filter.
    expect(todaySlots.filter((s) => s.status).map((s) => s.time_24)).toEqual([
      '16:00',
      '17:00',
      '18:00',
      '19:00',
    ]);
    const tomorrow = (await post('qiv-artist/time', { date: '31-12-2026' }, null)).body
      .date as Row[];
    // The slots arrive under the key date, not data. Hourly slots from 09:00 to 19:00 make 11.
    expect(tomorrow[0]).toEqual({ time_24: '09:00', time: '09:00 AM', status: true });
    expect(tomorrow).toHaveLength(11);
    // A full day and a past day both have an empty list; the status tells them apart, true for the
    // full day and false for the past one.
    const full = await post('qiv-artist/time', { date: '01-01-2027' }, null);
    expect(full.body).toMatchObject({ status: true, date: [], message: expect.any(String) });
    const past = await post('qiv-artist/time', { date: '29-12-2026' }, null);
    expect(past.body).toMatchObject({ status: false, date: [] });
  });
});

/** A new order id of the customer's. */
const newOrderId = async () =>
  (await standinText(standin, 'POST', 'user/booking/order-id', { body: {}, token: TOKEN_1 })).text;

/** The order paid at the stand-in's gateway for that amount: the result the update cites. */
async function paid(orderId: string, amount: number) {
  // The amount is fixed when the token is issued, so a test that wants a mismatch must change the
  // order's lines after this call. The gateway's result is meant to be spread into the update
  // body.
  const token = await post('get-initial-transaction-token', {
    order_id: orderId,
    amount: String(amount),
    user_id: '1',
  });
  return payAtGateway(standin, orderId, String((token.body.body as Row).txnToken));
}

/** What the cart's lines cost with the booking charge. */
const costOf = (lines: Row[]) => lines.reduce((n, l) => n + Number(l.total_amount), 49);

describe('at-home checkout', () => {
  // Each call adds both services again before it checks out, so a second call with the same order
  // id sends a cart with doubled quantities, not a repeat of the first request.
  async function before(orderId: string, amount?: number) {
    const lines = await fillCart('101001', '103001');
    const net = amount ?? costOf(lines);
    const reply = await post('qiv-artist/proceed-to-checkout-new', {
      pay_with: 'online',
      user_id: '1',
      ...(await shownCart()),
      order_id: orderId,
      net_amount: `${net}.0`,
      date: await bookableDay(2),
      time: '11:00 AM',
      user_address_id: '12',
      coupon_discount: '0',
      wallet_discount: '0',
      type: 'qiv',
    });
    // Puts the net amount on the reply, so the caller can pay exactly what was recorded.
    return Object.assign(reply, { net });
  }

  it('records the booking before payment and confirms it after, taking its lines out of the cart', async () => {
    const orderId = await newOrderId();
    const first = await before(orderId);
    // The exact match also proves that no booking id is given out before payment; the id first
    // appears in the reply to the update.
    expect(first.body).toEqual({ status: true, message: expect.any(String) });
    // The order id is already recorded with one of each service, so the same id with two of each
    // is refused.
    expect((await before(orderId)).body.status).toBe(false);
    // The second call doubled the cart; the booking takes what it recorded, and leaves the rest.
    const update = await post('qiv-artist/update/booking-status', {
      user_id: '1',
      order_id: orderId,
      ...(await paid(orderId, first.net)),
    });
    expect(update.body).toMatchObject({ status: true, order_id: orderId, id: expect.any(String) });
    const booking = await details(String(update.body.id));
    expect(booking).toMatchObject({
      booking_status: 'Confirmed',
      payment_status: true,
      is_cancel_24: true,
    });
    const left = (await post('qiv-artist/cart', me)).body.data as Row[];
    // Two of each were in the cart and the booking recorded one of each, so one of each is left.
    expect(left.map((l) => [l.qiv_sub_service_id, l.quantity])).toEqual([
      ['101001', 1],
      ['103001', 1],
    ]);
    // A failure report that arrives after the success changes nothing.
    await post('qiv-artist/update/booking-status', {
      user_id: '1',
      order_id: orderId,
      STATUS: 'TXN_FAILURE',
    });
    expect((await details(String(update.body.id))).booking_status).toBe('Confirmed');
  });

  it('answers the same before-payment request sent again as the first time, and books once', async () => {
    await fillCart('101001');
    // Built once and sent twice, so both requests are identical. Calling shownCart again would not
    // matter here, but adding to the cart would make it a different request.
    const body = {
      pay_with: 'online',
      user_id: '1',
      ...(await shownCart()),
      order_id: 'ORD4',
      date: await bookableDay(2),
      time: '11:00 AM',
      user_address_id: '12',
      type: 'qiv',
    };
    const first = await post('qiv-artist/proceed-to-checkout-new', body);
    const again = await post('qiv-artist/proceed-to-checkout-new', body);
    expect([again.status, again.body]).toEqual([first.status, first.body]);
    expect(first.body.status).toBe(true);
    // Reusing the order id with another time is a different booking, so it is refused instead of
    // answered like the repeat.
    const elsewhere = await post('qiv-artist/proceed-to-checkout-new', {
      ...body,
      time: '1:00 PM',
    });
    expect([elsewhere.status, elsewhere.body.status]).toEqual([422, false]);
    // Counts the stored bookings, because equal replies alone would not show that the second
    // request added nothing.
    expect(bookingsSlice.of(standin.state).home.filter((b) => b.orderId === 'ORD4')).toHaveLength(
      1,
    );
  });

  it('starts the visit of a paid booking only once the knob says the artist has arrived', async () => {
    const orderId = await newOrderId();
    const { net } = await before(orderId);
    const update = await post('qiv-artist/update/booking-status', {
      user_id: '1',
      order_id: orderId,
      ...(await paid(orderId, net)),
    });
    const id = String(update.body.id);
    // Payment by itself leaves the visit without an action; this is the state the knob has to
    // change.
    expect((await details(id)).qiv_action_status).toBeNull();
    const knob = await standin.exchange(
      'POST',
      'http://standin/__standin/slice/atHome',
      { 'content-type': 'application/json' },
      JSON.stringify({ startPaidVisits: true }),
    );
    // The exchange can yield 'drop' in place of a reply. Mapping that to 0 makes the assertion
    // fail plainly and lets the type narrow for status.
    expect(knob === 'drop' ? 0 : knob.status).toBe(200);
    // Once the visit starts, cancelling and rescheduling are closed, though the same kind of
    // booking could be cancelled while it was just confirmed.
    expect(await details(id)).toMatchObject({
      qiv_action_status: 'start',
      artist: { id: '31' },
      is_cancel_24: false,
      is_reschedule: false,
    });
    // The seeded bookings keep their own state, a paid one waiting for its artist too.
    expect((await details('2012')).qiv_action_status).toBeNull();
    expect((await details('2010')).qiv_action_status).toBe('proceed');
  });

  it('marks a failed payment and keeps the cart', async () => {
    await before('ORD2');
    // The failure is reported without any gateway result, and the booking recorded earlier still
    // gets an id to look up.
    const update = await post('qiv-artist/update/booking-status', {
      user_id: '1',
      order_id: 'ORD2',
      STATUS: 'TXN_FAILURE',
    });
    expect((await details(String(update.body.id))).booking_status).toBe('Failed');
    expect((await post('qiv-artist/cart', me)).body.data).toHaveLength(2);
  });

  // Each change runs after the cart was read and before the request is sent. The first two alter
  // the cart and leave the body stale; the last two leave the cart alone and alter the body. With
  // one line of quantity 1, a count of 2 is wrong, and "49.0" is the booking charge without the
  // service.
  it.each<[string, (body: Row) => Promise<Row>]>([
    [
      'a service added since',
      async (body) => {
        await fillCart('103001');
        return body;
      },
    ],
    [
      'one more of a service since',
      async (body) => {
        await fillCart('101001');
        return body;
      },
    ],
    ['a count other than its lines\u2019', async (body) => ({ ...body, count: 2 })],
    ['an amount other than its lines\u2019', async (body) => ({ ...body, amount: '49.0' })],
  ])('refuses to record a cart shown with %s, recording nothing', async (_case, change) => {
    await fillCart('101001');
    const shown = {
      pay_with: 'online',
      user_id: '1',
      ...(await shownCart()),
      order_id: 'ORD6',
      date: await bookableDay(2),
      time: '11:00 AM',
      user_address_id: '12',
      type: 'qiv',
    };
    const reply = await post('qiv-artist/proceed-to-checkout-new', await change(shown));
    expect([reply.status, reply.body]).toEqual([
      422,
      { status: false, message: 'Your cart has changed. Please check it again.' },
    ]);
    expect(bookingsSlice.of(standin.state).home.filter((b) => b.orderId === 'ORD6')).toEqual([]);
    // The refusal must not use up the order id. The fresh cart is spread last, so its data, count
    // and amount replace the stale ones.
    const again = await post('qiv-artist/proceed-to-checkout-new', {
      ...shown,
      ...(await shownCart()),
    });
    expect(again.body.status).toBe(true);
  });

  // The cart is filled with a token in all three cases; the token column applies to the checkout
  // call alone. The override is spread last so that it replaces the valid field.
  it.each([
    ['no token', { user_address_id: '12' }, null, 401],
    ['an address of someone else', { user_address_id: '13' }, TOKEN_1, 422],
    ['no date', { date: null }, TOKEN_1, 422],
  ])('refuses a before-payment call with %s', async (_case, override, token, status) => {
    await fillCart('101001');
    const reply = await post(
      'qiv-artist/proceed-to-checkout-new',
      {
        user_id: '1',
        ...(await shownCart()),
        order_id: 'ORD3',
        date: await bookableDay(1),
        time: '10:00 AM',
        user_address_id: '12',
        ...override,
      },
      token,
    );
    expect(reply.status).toBe(status);
  });
});

describe('add-on request, approval and checkout', () => {
  // This is the order id of the seeded visit whose booking id is 2011, so requests use this value
  // and details uses the other.
  const visit = 'QIV310011';
  // Merges the script into the live slice, so fields it does not name keep their values.
  const approval = (script: Row) =>
    Object.assign(standin.state.peekSlice('addonApproval') as object, script);

  // Polls strictly one after another, because acceptance depends on how many have been made;
  // sending them together would blur which poll changed the answer.
  async function poll(times: number): Promise<boolean[]> {
    const out: boolean[] = [];
    for (let i = 0; i < times; i++)
      out.push(
        (await post('qiv-artist/check-to-add-on-service', { order_id: visit })).body
          .status as boolean,
      );
    return out;
  }

  // The poll that reaches the limit already answers true: with acceptAfterPolls 3 the third poll
  // is the first true one. After that the answer stays true.
  it.each([
    ['accepted after 3 polls', { mode: 'accept', acceptAfterPolls: 3 }, [false, false, true, true]],
    ['accepted at once', { mode: 'accept', acceptAfterPolls: 1 }, [true, true, true, true]],
    ['refused', { mode: 'refuse' }, [false, false, false, false]],
    ['never answered', { mode: 'never' }, [false, false, false, false]],
  ])('a request %s', async (_case, script, statuses) => {
    approval(script);
    const lines = await fillCart('103002');
    const request = await post('qiv-artist/request-to-add-on-service', {
      services: lines,
      order_id: visit,
    });
    expect(request.status).toBe(200);
    expect(await poll(4)).toEqual(statuses);
  });

  it('answers a status check without a request, and refuses a visit not under way', async () => {
    // A visit without a request answers false, the same as one still waiting, so a poll cannot
    // tell the two apart.
    expect(await poll(1)).toEqual([false]);
    const lines = await fillCart('103002');
    const notStarted = await post('qiv-artist/request-to-add-on-service', {
      services: lines,
      order_id: 'QIV310012',
    });
    expect(notStarted.status).toBe(422);
    const empty = await post('qiv-artist/request-to-add-on-service', {
      services: [],
      order_id: visit,
    });
    expect(empty.status).toBe(422);
  });

  it('books the accepted add-ons onto the visit once, under the new order id', async () => {
    approval({ mode: 'accept', acceptAfterPolls: 1 });
    const lines = await fillCart('103002');
    await post('qiv-artist/request-to-add-on-service', { services: lines, order_id: visit });
    const orderId = await newOrderId();
    const result = await paid(orderId, costOf(lines));
    // The payment is complete, but no poll has been made, so the request is not yet accepted and
    // the order is refused. One poll then accepts it, and the same payment can still be used.
    const early = await post('qiv-artist/proceed-to-checkout-add-on-service', {
      user_id: '1',
      order_id: orderId,
      old_order_id: visit,
      data: lines,
      ...result,
    });
    expect(early.body.status).toBe(false);
    await poll(1);
    const body = { user_id: '1', order_id: orderId, old_order_id: visit, data: lines, ...result };
    const booked = await post('qiv-artist/proceed-to-checkout-add-on-service', body);
    expect(booked.body).toMatchObject({ status: true, order_id: orderId });
    // The repeat must return the first id. A second booking would also show up below as a third
    // add-on name.
    const again = await post('qiv-artist/proceed-to-checkout-add-on-service', body);
    expect(again.body).toMatchObject({ status: true, id: booked.body.id });
    const addOns = (await details('2011')).add_on_services as Row;
    expect(addOns).toMatchObject({ new_order_id: orderId, order_id: visit });
    expect((addOns.data as Row[]).map((a) => a.name)).toEqual([
      'Eyebrow Threading',
      'Upper Lip Threading',
    ]);
    // Booking the add-ons takes their lines out of the cart.
    expect((await post('qiv-artist/cart', me)).body.data).toEqual([]);
  });

  // Each row gives the lines to name, how many cart lines to remove first, and the expected
  // message. The first case names lines that are in the cart but were not paid for; the second
  // names paid lines that have left the cart.
  it.each<[string, (lines: Row[], more: Row[]) => Row[], number, string]>([
    [
      'lines beyond the ones paid for',
      (lines, more) => [...lines, ...more],
      0,
      'The amount paid does not match this booking',
    ],
    [
      'lines the cart no longer holds',
      (lines) => lines,
      1,
      'Your cart has changed. Please check it again.',
    ],
  ])(
    'refuses a paid add-on order naming %s, and books nothing',
    async (_n, named, removed, message) => {
      // With 0 the request counts as accepted without a poll. None is made here, so the refusal
      // comes from the lines and not from a missing approval.
      approval({ mode: 'accept', acceptAfterPolls: 0 });
      const lines = await fillCart('103002');
      const orderId = await newOrderId();
      const result = await paid(orderId, costOf(lines));
      // Added after the payment, so the paid amount does not cover it. The filter is needed
      // because fillCart returns the whole cart, the paid line included.
      const more = (await fillCart('103001')).filter((l) => l.qiv_sub_service_id === '103001');
      await post('qiv-artist/request-to-add-on-service', { services: lines, order_id: visit });
      for (let i = 0; i < removed; i++)
        await post('qiv-artist/cart/remove-by-cart-id', { ...me, cart_id: String(lines[0]?.id) });
      // Taken just before the refused order, so the comparison at the end covers add-ons the visit
      // already had.
      const addOns = (await details('2011')).add_on_services;
      const reply = await post('qiv-artist/proceed-to-checkout-add-on-service', {
        user_id: '1',
        order_id: orderId,
        old_order_id: visit,
        data: named(lines, more),
        ...result,
      });
      expect(reply.body).toMatchObject({ status: false, message });
      expect((await details('2011')).add_on_services).toEqual(addOns);
    },
  );
});
