import { standinCall, TOKEN_1 } from '../../test/standinCall';
import { Standin } from '../Standin';
import { MAX_LINE_QUANTITY } from '../limits';
import { homeCartGroup, homeCartSlice } from './atHomeCart';
import { ownerKey } from './customerAccess';

type Row = Record<string, unknown>;

let standin: Standin;
beforeEach(() => {
  standin = new Standin();
});

/**
 * Both identities share a device token on purpose, so a cart keyed by device alone would mix them
 * up.
 */
const guest = { device_token: 'device-abc' };
const customer = { user_id: '1', device_token: 'device-abc' };

/**
 * Leaves the `token` key out altogether when none is given, so the call is made as an unsigned
 * request.
 */
const post = (path: string, body: Row, token?: string) =>
  standinCall(standin, 'POST', path, { body, ...(token === undefined ? {} : { token }) });

/**
 * Adds one unit per call, as the guest device unless told otherwise; two calls with the same id
 * make one line of quantity 2.
 */
const add = (id: string, who: Row = guest, token?: string) =>
  post('qiv-artist/cart/store', { ...who, qiv_sub_service_id: id }, token);

describe('at-home cart', () => {
  it('adds, counts and reads back lines with their charges', async () => {
    await add('101001');
    await add('101001');
    const third = await add('103001');
    expect(third.body).toEqual({
      status: true,
      message: 'Service added to cart',
      total_quantity: 3,
    });
    const cart = await post('qiv-artist/cart', guest);
    // The total covers the lines only: two units at 199 and one at 49 make 447. The booking
    // charge, also 49, is reported beside it and not added.
    expect(cart.body).toMatchObject({
      status: true,
      booking_charge: 49,
      actual_booking_charge: 99,
      payment_mode: 'online',
      total_amount: 199 * 2 + 49,
    });
    expect((cart.body.data as Row[])[0]).toMatchObject({
      qiv_sub_service_id: '101001',
      quantity: 2,
      total_amount: 398,
      gender: 'Female',
      summery: expect.any(Array),
    });
  });

  it('keeps one gender and refuses the other with the quantity unchanged', async () => {
    await add('101001');
    // This sub-service is of the other gender, and the cart takes its gender from its first line.
    const refused = await add('201001');
    expect(refused.status).toBe(422);
    expect(refused.body).toMatchObject({ status: false, total_quantity: 1 });
  });

  it('removes one, a line by its cart id, and all by the group id', async () => {
    await add('101001');
    await add('101001');
    await add('103001');
    // Three units less one leaves 2; the line itself stays, as it held two.
    expect(
      (await post('qiv-artist/cart/remove', { ...guest, qiv_sub_service_id: '101001' })).body
        .total_quantity,
    ).toBe(2);
    const lines = (await post('qiv-artist/cart', guest)).body.data as Row[];
    const threading = lines.find((l) => l.qiv_sub_service_id === '103001');
    const byId = await post('qiv-artist/cart/remove-by-cart-id', {
      ...guest,
      cart_id: threading?.id,
    });
    expect(byId.body.total_quantity).toBe(1);
    // The group id is not in the cart reply, so it is read by calling the function directly. The
    // bare request will do, because it is used only for building image URLs.
    const group = homeCartGroup(
      { method: 'POST', path: '', query: new URLSearchParams(), headers: {}, body: '' },
      standin.state,
      { kind: 'device', token: 'device-abc' },
    );
    expect(group).toMatchObject({ type: 'qiv', gender: 'Female', quantity: 1 });
    // Tried while a line is still in the cart, so the refusal can only come from the wrong id.
    const wrong = await post('qiv-artist/cart/remove-all', { ...guest, cart_id: 'x' });
    expect(wrong.body.status).toBe(false);
    const all = await post('qiv-artist/cart/remove-all', { ...guest, cart_id: group?.id });
    expect(all.body).toMatchObject({ status: true, total_quantity: 0 });
    // An emptied cart answers with status false and an empty list, not with an error code.
    expect((await post('qiv-artist/cart', guest)).body).toMatchObject({ status: false, data: [] });
  });

  // The statuses tell the cases apart: 401 when a customer id has no valid token, 403 when the
  // token belongs to someone else, 422 when nothing names an owner.
  it.each([
    ["a customer's id without a token", customer, undefined, 401],
    ["a customer's id with a wrong token", customer, 'nope', 401],
    ["another customer's id", { user_id: '2', device_token: 'd' }, TOKEN_1, 403],
    ['neither id nor device', {}, undefined, 422],
  ])('refuses %s', async (_case, who, token, status) => {
    const reply = await add('101001', who, token);
    expect(reply.status).toBe(status);
  });

  it("keeps a customer's cart apart from the device's", async () => {
    await add('101001', customer, TOKEN_1);
    // The other gender is accepted here because the one-gender rule applies within a cart, and the
    // guest's cart is a separate one.
    await add('201001', guest);
    const mine = await post('qiv-artist/cart', customer, TOKEN_1);
    const device = await post('qiv-artist/cart', guest);
    expect((mine.body.data as Row[]).map((l) => l.qiv_sub_service_id)).toEqual(['101001']);
    expect((device.body.data as Row[]).map((l) => l.qiv_sub_service_id)).toEqual(['201001']);
  });

  it('refuses one past the line limit with 422, the quantity unchanged', async () => {
    await add('101001');
    // Sets the line to the limit in state instead of adding up to it, so the test holds for
    // whatever value the limit has. The add before it must come first, since it creates the cart
    // and line read here.
    const key = ownerKey({ kind: 'device', token: guest.device_token });
    const line = homeCartSlice.of(standin.state).carts[key]!.lines[0]!;
    line.quantity = MAX_LINE_QUANTITY;
    const refused = await add('101001');
    expect([refused.status, refused.body.total_quantity]).toEqual([422, MAX_LINE_QUANTITY]);
  });
});

describe('at-home catalogue', () => {
  it('pages sub-services with the cart counts of the asker', async () => {
    await add('101002');
    const body = { location: 'New Delhi', qiv_service_id: '101', ...guest };
    const first = await post('qiv-artist/sub-services', { ...body, page: '1' });
    const second = await post('qiv-artist/sub-services', { ...body, page: '2' });
    // Fourteen rows in pages of ten leave four on the second page.
    expect(first.body).toMatchObject({ status: true, total: 14, service: { name: 'Waxing' } });
    expect(first.body.data).toHaveLength(10);
    expect(second.body.data).toHaveLength(4);
    const counts = (first.body.data as Row[]).map((s) => s.cart_count);
    // The added sub-service is second in the list, so its count sits at index 1 and all the others
    // on the page must be 0.
    expect(counts[1]).toBe(1);
    expect(counts.filter((c) => c !== 0)).toHaveLength(1);
  });

  // A city name matches in any letter case and is enough even with coordinates far away; with no
  // city, the coordinates decide.
  it.each([
    [{ city: 'Delhi', lat: 28.61, lng: 77.2 }, true],
    [{ city: 'gurgaon', lat: 0.5, lng: 0.5 }, true],
    [{ city: null, lat: 19.08, lng: 72.88 }, true],
    [{ city: 'Jaipur', lat: 26.91, lng: 75.79 }, false],
  ])('checks whether %j is served', async (body, served) => {
    const reply = await post('qiv-artist/is-served-this-location', body);
    expect(reply.body.status).toBe(served);
    if (!served) expect(reply.body.served_city).toContain('Mumbai');
  });

  it('lists categories in the order the deep links rely on', async () => {
    const reply = await standinCall(standin, 'GET', 'qiv-artist/category');
    expect((reply.body.data as Row[]).map((c) => c.gender)).toEqual([
      'Female',
      'Male',
      'Female',
      'Male',
    ]);
  });

  // The gender also matches in any letter case. The last value holds an encoded slash, which must
  // stay within one path segment and give an empty list, not a missing route.
  it.each([
    ['Female', ['103', '101', '104', '102']],
    ['male', ['201', '202', '401']],
    ['Wax%2FThreading', []],
  ])('offers the add-ons for %s', async (gender, ids) => {
    const reply = await standinCall(standin, 'GET', `qiv-artist/add-on-services/${gender}`);
    expect(reply.body.status).toBe(true);
    expect((reply.body.data as Row[]).map((s) => s.id)).toEqual(ids);
  });

  it('takes a category id as one path segment', async () => {
    const ok = await standinCall(standin, 'GET', 'qiv-artist/services/1');
    // Were the encoded slashes decoded before the path is split, this could reach another
    // category; it has to be looked up as a single unknown id.
    const encoded = await standinCall(standin, 'GET', 'qiv-artist/services/1%2F..%2F2');
    expect((ok.body.data as Row[]).length).toBe(4);
    expect(encoded.body).toEqual({ status: false, data: [] });
  });

  it('searches services and sub-services', async () => {
    const reply = await post('qiv-artist/search', { search: 'wax' });
    const rows = reply.body.data as Row[];
    expect(rows[0]).toMatchObject({ service_id: '101', show_label: 'Waxing for Female' });
    // More than ten rows shows that search results are not cut to the catalogue's page size.
    expect(rows.length).toBeGreaterThan(10);
    expect((await post('qiv-artist/search', { search: 'zzz' })).body).toMatchObject({
      status: false,
      data: [],
    });
  });
});
