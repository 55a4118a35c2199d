/*
 * Drives the booking endpoints of both lines, salon and at-home, through `standinCall` and checks
 * the replies as well as the state that later calls read back. Its tests run against a new
 * `Standin`, so a cancel or a rating made in one does not reach the next. The "salonOrders" slice
 * defined at load time supplies one checkout order, which the salon list adopts into the bookings
 * beside the seeded ones. Most action tests follow one path: send the action, check its reply,
 * then fetch the details or the cart to see what was really kept.
 */
import { standinCall, TOKEN_1 } from '../../test/standinCall';
import { Standin } from '../Standin';
import { defineSlice } from '../state';

// A booking placed through the salon checkout, as the salon side records it.
defineSlice('salonOrders', () => ({
  orders: [
    {
      id: '9001',
      orderId: 'ORDSALON1',
      userId: '1',
      vendorId: '12',
      date: '01-01-2099',
      time: '14:30',
      payWith: 'pay_at_counter',
      status: 'confirmed',
      lines: [{ name: 'Haircut - Women', paid: 600, stylistName: 'Ritu' }],
      body: {
        coupon_discount: '0',
        wallet_discount: '50',
        booking_charge: '0',
        additional_amount: '0',
      },
    },
  ],
  nextId: 9002,
}));

/**
 * Replies are read as loosely typed JSON. The `as Row` casts check nothing at run time, so the
 * expectations have to pin the shapes themselves.
 */
type Row = Record<string, unknown>;

let standin: Standin;
beforeEach(() => {
  standin = new Standin();
});

/**
 * `extra` is spread last, so it can override the user, page or type. Passing undefined as `token`
 * would fall back to TOKEN_1, which is why the test of refused callers uses `standinCall`
 * directly.
 */
const list = (type: string, page: number, token = TOKEN_1, extra: Row = {}) =>
  standinCall(standin, 'POST', 'user/booking-with-qiv', {
    token,
    body: { user_id: '1', page, type, ...extra },
  });

/**
 * Two pages hold up to 20 rows, enough for the 13 salon and 12 at-home bookings of this customer.
 * Seeds that grow past 20 would need another page here.
 */
async function allRows(type: string): Promise<Row[]> {
  const first = await list(type, 1);
  const second = await list(type, 2);
  return [...(first.body.data as Row[]), ...(second.body.data as Row[])];
}

const CANCEL = 'profile/cancelled/booking/confirmed';
const RESCHEDULE = 'profile/reschedule/booking';

describe('booking lists', () => {
  it.each(['vendor', 'qiv'])('pages %s bookings ten at a time up to total', async (type) => {
    const first = await list(type, 1);
    const second = await list(type, 2);
    const third = await list(type, 3);
    // The salon total is 12 seeded bookings plus the order adopted from "salonOrders". Page 2
    // therefore holds 3 salon rows or 2 at-home rows.
    const total = type === 'vendor' ? 13 : 12;
    expect(first.body.total).toBe(total);
    expect(first.body.data).toHaveLength(10);
    expect(second.body.data).toHaveLength(total - 10);
    // Page 3 starts at row 20, past the end of both lists. The reply is then an empty list, not an
    // error.
    expect(third.body.data).toEqual([]);
  });

  it('seeds past salon bookings on request, each once, in pages the app can open', async () => {
    // Replaces the instance made in `beforeEach`, because the extra bookings are seeded from the
    // constructor's options. The 487 extra and the usual 13 make 500.
    standin = new Standin({ extraBookings: 487 });
    const ids: string[] = [];
    // 500 rows fill 50 pages, and page 51 is read as well to catch rows beyond the total. With a
    // total of 500, finding 500 distinct ids means that no booking is repeated or skipped across
    // pages.
    for (let page = 1; page <= 51; page++) {
      const rows = (await list('vendor', page)).body.data as Row[];
      ids.push(...rows.map((r) => String(r.id)));
    }
    expect((await list('vendor', 1)).body.total).toBe(500);
    expect(new Set(ids).size).toBe(500);
    // Rows are sorted by numeric id, highest first, so the last row of page 50 has the lowest id.
    // Opening it shows that a booking at the far end of the list can be read by the details call
    // too.
    const oldest = (await list('vendor', 50)).body.data as Row[];
    const details = await standinCall(standin, 'POST', 'user/booking/details', {
      token: TOKEN_1,
      body: { booking_id: oldest.at(-1)?.id },
    });
    expect(details.body).toMatchObject({ status: true });
  });

  it('holds every state the details screens tell apart', async () => {
    const salon = new Set((await allRows('vendor')).map((r) => r.booking_status));
    const home = new Set((await allRows('qiv')).map((r) => r.booking_status));
    expect([...salon].sort()).toEqual(
      ['Cancelled', 'Completed', 'Confirmed', 'Pending', 'Rescheduled'].sort(),
    );
    // The set is case-sensitive: 'Failed' and 'failed' are two separate states, and both must
    // occur. Sorting both sides keeps the order of the rows out of the comparison.
    expect([...home].sort()).toEqual(
      ['Cancelled', 'Completed', 'Confirmed', 'Failed', 'Pending', 'Rescheduled', 'failed'].sort(),
    );
  });

  it('writes salon rows with a salon object and at-home rows with a name and gender', async () => {
    // The first salon row is the adopted order, since 9001 is the highest id in that list. This
    // checks the salon object as built for a checkout order.
    const [salon] = (await list('vendor', 1)).body.data as Row[];
    const [home] = (await list('qiv', 1)).body.data as Row[];
    const vendor = salon?.vendor as Row;
    // The latitude must be a JSON number with a fractional part; a numeric string or a whole
    // number fails.
    expect(typeof vendor.lat === 'number' && !Number.isInteger(vendor.lat)).toBe(true);
    expect(vendor).toMatchObject({ fav_check: false, user_review_status: false });
    expect(Array.isArray(vendor.safety_level_description)).toBe(true);
    expect(home).toMatchObject({ type: 'qiv', gender: 'Female' });
    // In an at-home row `vendor` is plain text, while a salon row has an object under the same
    // key.
    expect(typeof home?.vendor).toBe('string');
  });

  // The checks run in a fixed order: the token first (401), then whether `user_id` is the token's
  // customer (403), then the type (422). Each case gets past the checks before the one it names.
  it.each([
    ['no token', undefined, {}, 401],
    ['a wrong token', 'nope', {}, 401],
    ["another customer's id", TOKEN_1, { user_id: '2' }, 403],
    ['an unknown type', TOKEN_1, { type: 'spa' }, 422],
  ])('refuses %s', async (_case, token, extra, status) => {
    // With no token the key is left out altogether. `extra` comes after the defaults, so `user_id:
    // '2'` or `type: 'spa'` replaces the valid value.
    const reply = await standinCall(standin, 'POST', 'user/booking-with-qiv', {
      ...(token === undefined ? {} : { token }),
      body: { user_id: '1', page: 1, type: 'vendor', ...extra },
    });
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe(false);
  });
});

describe('salon booking actions', () => {
  const details = async (id: string) =>
    (
      await standinCall(standin, 'POST', 'user/booking/details', {
        token: TOKEN_1,
        body: { booking_id: id },
      })
    ).body.data as Row;

  it.each([
    // id, action path, body, HTTP status, reply status, booking_status afterwards
    ['1012', CANCEL, { cancel_reason: 'Busy' }, 200, true, 'Cancelled'],
    // Turned down: an answer the app reads, with the reason to show, not a failure status.
    ['1011', CANCEL, { cancel_reason: 'Busy' }, 200, false, 'Confirmed'],
    ['1009', CANCEL, { cancel_reason: 'Busy' }, 200, false, 'Completed'],
    ['1012', RESCHEDULE, { new_date: 'DATE+4', new_time: '02:00 PM' }, 200, true, 'Rescheduled'],
    ['1010', RESCHEDULE, { new_date: 'DATE+4', new_time: '02:00 PM' }, 200, false, 'Rescheduled'],
    // A field its validation turns away.
    ['1012', CANCEL, { cancel_reason: '' }, 422, false, 'Confirmed'],
    ['1012', RESCHEDULE, { new_date: 'someday', new_time: '02:00 PM' }, 422, false, 'Confirmed'],
  ])('booking %s: %s %j', async (id, path, body, httpStatus, ok, after) => {
    // The case table is built before any `Standin` exists, so its rows can't contain a real date.
    // 'DATE+4' is swapped here for the fifth entry of the date list the server itself offers,
    // while 'someday' passes through unchanged to fail validation.
    const date = (await standinCall(standin, 'GET', 'qiv-artist/date')).body.data as Row[];
    const resolved = Object.fromEntries(
      Object.entries(body).map(([k, v]) => [k, v === 'DATE+4' ? date[4]?.date_value : v]),
    );
    const reply = await standinCall(standin, 'POST', path, {
      token: TOKEN_1,
      body: { id, ...resolved },
    });
    expect([reply.status, reply.body.status, typeof reply.body.message]).toEqual([
      httpStatus,
      ok,
      'string',
    ]);
    // Reading the booking again shows that a refused or invalid action left its status alone. For
    // 1010 the reply's false status is what tells, as a successful reschedule would also end in
    // 'Rescheduled'.
    expect((await details(id)).booking_status).toBe(after);
  });

  it('reads a completed booking with hygiene fees, a free line and a coupon', async () => {
    const b = await details('1009');
    // The net is 900 for the services + 50 additional + 25 booking charge - 100 coupon = 875.
    expect(b).toMatchObject({
      amount: 900,
      additional_amount: 50,
      booking_charge: 25,
      coupon_discount: 100,
      net_amount: 875,
      is_cancel_24: false,
    });
    // `actual_price` has mixed types: a free line carries the text 'FREE', while a line priced at
    // zero carries the number 0. Neither adds to the amount of 900.
    expect((b.services as Row[]).map((s) => s.actual_price)).toEqual([900, 'FREE', 0]);
  });

  it("rates a salon, which marks the customer's completed bookings there", async () => {
    const reply = await standinCall(standin, 'POST', 'user/comment', {
      token: TOKEN_1,
      body: { user_id: '1', vendor_id: '51', rating: 4.0, comment: 'Lovely' },
    });
    expect(reply.body.status).toBe(true);
    // The rating named a salon and no booking, yet booking 1009 now shows it, so the flag follows
    // the customer and the salon.
    expect(((await details('1009')).vendor as Row).user_review_status).toBe(true);
  });

  it('names the salon of a booking placed at a salon outside the seeded bookings, and takes its rating', async () => {
    const placed = standin.state.peekSlice('salonOrders') as { orders: Row[] };
    // The copy needs its own `orderId` as well as its own `id`: adoption skips an order id it has
    // already taken, so a second 'ORDSALON1' could be passed over.
    placed.orders.push({ ...placed.orders[0], id: '9002', orderId: 'ORDSALON2', vendorId: '341' });
    // No list call comes in between, so the details call itself has to find the newly placed
    // order.
    expect((await details('9002')).vendor).toMatchObject({
      vendor_id: '341',
      business_name: 'Rangoli Beauty Studio',
    });
    const rated = await standinCall(standin, 'POST', 'user/comment', {
      token: TOKEN_1,
      body: { user_id: '1', vendor_id: '341', rating: 5, comment: 'Lovely' },
    });
    expect(rated.body.status).toBe(true);
  });

  it('shows a booking placed through the salon checkout and cancels it on both sides', async () => {
    const rows = (await list('vendor', 1)).body.data as Row[];
    // Adoption turns "14:30" into "02:30 PM" (14 % 12 = 2) and 'confirmed' into 'Confirmed'. The
    // order body has no `net_amount`, so the net is worked out from the line and the discounts:
    // 600 - 50 wallet = 550.
    expect(rows[0]).toMatchObject({
      id: '9001',
      booking_status: 'Confirmed',
      booking_time: '02:30 PM',
      wallet_discount: 50,
      net_amount: 550,
      vendor: expect.objectContaining({ vendor_id: '12', business_name: 'Looks Studio' }),
    });
    const reply = await standinCall(standin, 'POST', 'profile/cancelled/booking/confirmed', {
      token: TOKEN_1,
      body: { id: '9001', cancel_reason: 'Busy' },
    });
    expect(reply.body.status).toBe(true);
    const orders = standin.state.peekSlice('salonOrders') as { orders: Row[] };
    // The checkout's own record must change too, in its lowercase spelling. The adopted booking
    // keeps a reference to that order in `placed`.
    expect(orders.orders[0]?.status).toBe('cancelled');
  });

  it.each([
    // order, reply status, what the salon cart holds afterwards
    ['VEM240509', true, ['51:service:Hair Spa']], // the free and the 0 lines stay out
    ['VEM240504', true, ['35:package:Bridal Glow Package']],
    ['VEM240507', true, ['21:service:Global Colour']],
    ['VEM240503', false, []], // a keratin treatment the salon no longer offers
    ['VEM240512', false, []], // still to come: nothing to book again
  ])('books %s again into the salon cart: %s', async (orderId, ok, held) => {
    const reply = await standinCall(standin, 'POST', 'user/booking/action/rebook', {
      token: TOKEN_1,
      body: { order_id: orderId, user_id: '1' },
    });
    // A rebooking that is turned down still answers HTTP 200; the reason travels in a reply with
    // status false.
    expect([reply.status, reply.body.status]).toEqual([200, ok]);
    const cart = await standinCall(standin, 'POST', 'cart/group-by-vendor', {
      token: TOKEN_1,
      body: { user_id: '1' },
    });
    // The grouped view can also carry at-home entries added by other sources, so just the salon
    // groups are kept.
    const groups = (cart.body.data as Row[]).filter((g) => g.type === 'vendor');
    // "cart/cart-data" gives the lines of one salon per call, hence one request for each group.
    // `Promise.all` keeps the results in group order.
    const lines = await Promise.all(
      groups.map(
        async (g) =>
          (
            await standinCall(standin, 'POST', 'cart/cart-data', {
              token: TOKEN_1,
              body: { user_id: '1', vendor_id: g.vendor_id },
            })
          ).body.data as Row[],
      ),
    );
    // A package has its title in `service_name` and its category in `sub_service_name`; for a
    // service the specific name is in `sub_service_name`.
    const name = (l: Row) => String(l.type === 'package' ? l.service_name : l.sub_service_name);
    expect(lines.flat().map((l) => `${String(l.vendor_id)}:${String(l.type)}:${name(l)}`)).toEqual(
      held,
    );
  });

  it("keeps another customer's booking out of reach", async () => {
    const reply = await standinCall(standin, 'POST', 'user/booking/details', {
      token: TOKEN_1,
      body: { booking_id: '1021' },
    });
    // The body names no `user_id`, so the answer depends on who owns the booking. It is 404, as if
    // the booking did not exist, and not the 403 given for naming another customer.
    expect(reply.status).toBe(404);
  });
});

describe('at-home booking actions', () => {
  // Returns the whole body, unlike the salon helper of the same name, because `terms` sits beside
  // `data`.
  const details = async (id: string) =>
    (
      await standinCall(standin, 'POST', 'user/qiv-artist/booking/details', {
        token: TOKEN_1,
        body: { booking_id: id },
      })
    ).body;

  it('gives the visit in progress its add-ons inside data, and others none', async () => {
    const started = await details('2011');
    expect((started.data as Row).qiv_action_status).toBe('start');
    expect(((started.data as Row).add_on_services as Row).data).toEqual([
      expect.objectContaining({ name: 'Eyebrow Threading', quantity: 2, total_amount: 98 }),
    ]);
    // The key must be absent for a visit that is not in progress; an empty add-on list would fail
    // here.
    expect((await details('2012')).data).not.toHaveProperty('add_on_services');
    expect(started.terms).toEqual(expect.arrayContaining([expect.any(String)]));
  });

  it('answers the reschedule only on its "//" route', async () => {
    const date = (await standinCall(standin, 'GET', 'qiv-artist/date')).body.data as Row[];
    const body = { booking_id: '2012', date: date[3]?.date_value, time: '01:00 PM' };
    // This attempt comes first, so the booking is still unchanged when the second path is tried.
    // The two paths differ by the leading slash alone, and that slash must survive any path
    // clean-up in routing.
    const single = await standinCall(standin, 'POST', 'qiv-artist/user-booking/reschedule', {
      token: TOKEN_1,
      body,
    });
    expect(single.status).toBe(404);
    const double = await standinCall(standin, 'POST', '/qiv-artist/user-booking/reschedule', {
      token: TOKEN_1,
      body,
    });
    expect(double.body.status).toBe(true);
    // A moved booking can't be moved again: `is_reschedule` turns false along with the new status
    // and time.
    expect((await details('2012')).data).toMatchObject({
      booking_status: 'Rescheduled',
      booking_time: '01:00 PM',
      is_reschedule: false,
    });
  });

  it('cancels an upcoming booking and refuses a visit under way', async () => {
    const ok = await standinCall(standin, 'POST', 'qiv-artist/user-booking/cancel', {
      token: TOKEN_1,
      body: { booking_id: '2012', cancel_reason: 'Travelling' },
    });
    const late = await standinCall(standin, 'POST', 'qiv-artist/user-booking/cancel', {
      token: TOKEN_1,
      body: { booking_id: '2011', cancel_reason: 'Travelling' },
    });
    expect([ok.body.status, late.body.status]).toEqual([true, false]);
    expect((await details('2012')).data).toMatchObject({
      booking_status: 'Cancelled',
      is_cancel_24: false,
    });
  });

  it('books a completed visit again into the at-home cart', async () => {
    const reply = await standinCall(standin, 'POST', 'qiv-artist/user-booking/rebook', {
      token: TOKEN_1,
      body: { booking_id: '2006', user_id: '1' },
    });
    expect(reply.body.status).toBe(true);
    const cart = await standinCall(standin, 'POST', 'qiv-artist/cart', {
      token: TOKEN_1,
      body: { user_id: '1', device_token: 'd1' },
    });
    // Both the ids and their order are compared, so an extra, missing or reordered line in the
    // at-home cart fails.
    expect((cart.body.data as Row[]).map((l) => l.qiv_sub_service_id)).toEqual([
      '101003',
      '101009',
    ]);
  });

  // A booking without an assigned artist gives 422, which differs from an unknown order (404) and
  // from a missing or bad token (401).
  it.each([
    ['no token', 'QIV310011', undefined, 401, false],
    ['no artist yet', 'QIV310012', TOKEN_1, 422, false],
    ['a token that owns the booking', 'QIV310011', TOKEN_1, 200, true],
    ['a bad token', 'QIV310011', 'nope', 401, false],
    ['an unknown order', 'QIV0', TOKEN_1, 404, false],
  ])('call-now with %s', async (_case, orderId, token, status, ok) => {
    const reply = await standinCall(standin, 'POST', 'call-now', {
      ...(token === undefined ? {} : { token }),
      body: { order_id: orderId },
    });
    expect([reply.status, reply.body.status]).toEqual([status, ok]);
  });

  it('records the two reviews of a completed visit, the rating as text', async () => {
    const base = { user_id: '1', order_id: 'QIV310006', comment: 'Great service' };
    const service = await standinCall(standin, 'POST', 'qiv-artist/user-review/store', {
      token: TOKEN_1,
      body: { ...base, qiv_artist_id: '31', rating: '4.5' },
    });
    const artist = await standinCall(standin, 'POST', 'qiv-artist/artist-review/store', {
      token: TOKEN_1,
      body: { ...base, qiv_artist_id: '31', rating: '5.0' },
    });
    // These endpoints take the rating as text, so the number 4 is turned down, whereas
    // "user/comment" accepts a number for salons.
    const asNumber = await standinCall(standin, 'POST', 'qiv-artist/user-review/store', {
      token: TOKEN_1,
      body: { ...base, qiv_artist_id: '31', rating: 4 },
    });
    expect([service.body.status, artist.body.status, asNumber.body.status]).toEqual([
      true,
      true,
      false,
    ]);
    // The reviews are sent by order id and read back by booking id. Each accepted review sets its
    // own flag, and the refused third call leaves both set.
    expect((await details('2006')).data).toMatchObject({
      is_vemira_comment: true,
      is_artist_comment: true,
    });
  });

  it.each(['user-review', 'artist-review'])('lists %s suggestions for a customer', async (kind) => {
    const reply = await standinCall(standin, 'GET', `qiv-artist/${kind}/suggestion`, {
      token: TOKEN_1,
    });
    expect(reply.body).toMatchObject({ status: true, message: expect.any(String) });
    expect((reply.body.data as string[]).length).toBeGreaterThan(2);
  });
});
