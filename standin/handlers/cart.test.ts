/*
 * Exercises the server cart by passing requests straight to `Standin.handle` and checking both the
 * replies and the `cartSlice` state behind them. A cart belongs to a guest's device (`d:` keys) or
 * to a customer (`u:` keys), and a customer's cart needs that customer's token. The tests follow
 * lines from a push through grouping and removal, then press on the limits: units per line, units
 * per cart and guest carts kept. Each starts with an empty cart on a new instance.
 */
import { TOKEN_1 } from '../../test/standinCall';
import { MAX_CART_UNITS, MAX_DEVICE_CARTS, MAX_LINE_QUANTITY } from '../limits';
import { Standin } from '../Standin';
import { cartSlice } from './cart';

type Row = Record<string, unknown>;

let standin: Standin;
beforeEach(() => {
  standin = new Standin();
});

async function post(path: string, body: Row, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // The header is left out when no token is given, so a guest call is told apart from one with a
  // bad token.
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const r = await standin.handle(
    { method: 'POST', path, query: new URLSearchParams(), headers, body: JSON.stringify(body) },
    async () => undefined,
  );
  // `handle` may answer 'drop' in place of a response. Throwing here gives a clear failure before
  // the body is read.
  if (r === 'drop') throw new Error('dropped');
  return { status: r.status, body: JSON.parse(String(r.body)) as Row };
}

const guest = { device_token: 'dev-1' };
const customer = { user_id: '1' };
/**
 * Name and price are filler: the cart takes both from the catalogue by `service_id` and ignores
 * what the client sends.
 */
const item = (service_id: string, service_qty: number) => ({
  service_name: 'x',
  service_qty,
  service_price: '0',
  service_id,
});
/**
 * `who` overrides the blank owner fields. An empty `who` therefore sends both blank, which is the
 * "no owner at all" case.
 */
const store = (who: Row, items: Row[], token?: string, vendor_id = '12') =>
  post(
    'cart/store',
    {
      user_id: '',
      device_token: '',
      ...who,
      cart_data: [{ vendor_id, vendor_image: '', business_name: '', service_items: items }],
    },
    token,
  );

describe('server cart', () => {
  it('stores a unit line per quantity, groups by salon and removes one unit or a whole salon', async () => {
    // A quantity of 0 is valid and adds no line, so this push stores two units of 1201 and none of
    // 1202.
    expect((await store(guest, [item('1201', 2), item('1202', 0)])).status).toBe(201);
    await store(guest, [item('1491', 1)], undefined, '14');
    const grouped = await post('cart/group-by-vendor', guest);
    // The total of '600' comes from catalogue prices, 300 for each of the two units, although the
    // push said '0'. Groups appear in the order their salons were first added.
    expect(grouped.body.data).toEqual([
      expect.objectContaining({
        vendor_id: '12',
        quantity: 2,
        total_amount: '600',
        device_token: 'dev-1',
        user_id: null,
      }),
      expect.objectContaining({ vendor_id: '14', quantity: 1 }),
    ]);
    // Without a `cart_id` the latest unit of that item goes, so one of the two 1201 lines stays.
    expect((await post('cart/remove', { ...guest, vendor_service_id: '1201' })).body.status).toBe(
      true,
    );
    const lines = (await post('cart/cart-data', { ...guest, vendor_id: '12' })).body.data as Row[];
    expect(lines).toHaveLength(1);
    // The checkout's form: the salon as vendor_service_id, the line by cart_id.
    const removed = await post('cart/remove', {
      ...guest,
      vendor_service_id: '12',
      cart_id: lines[0]?.cart_id,
    });
    expect(removed.body).toMatchObject({ status: true });
    expect((await post('cart/remove/by/vendor', { ...guest, vendor_id: '14' })).body.status).toBe(
      true,
    );
    expect((await post('cart/group-by-vendor', guest)).body.data).toEqual([]);
    // Removing the salon a second time finds nothing to take out and answers with status false.
    expect((await post('cart/remove/by/vendor', { ...guest, vendor_id: '14' })).body.status).toBe(
      false,
    );
  });

  it('gives the salon terms with the lines', async () => {
    await store(guest, [item('1701', 1)], undefined, '17');
    const reply = await post('cart/cart-data', { ...guest, vendor_id: '17' });
    // Each of these five values differs from the fallback used when the salon is not found, such
    // as 'both' for the payment mode or '0' for the extra discount. They can only come from the
    // salon's catalogue entry.
    expect(reply.body).toMatchObject({
      is_flat: false,
      extra_discount: '5',
      additional_amount: '20',
      payment_mode: 'online',
      is_gst_vendor: true,
    });
    expect((reply.body.data as Row[])[0]).toMatchObject({
      stylist_name: null,
      type: 'service',
      vendor_service_id: '1701',
    });
  });

  it.each([
    ['a customer without a token', customer, undefined, 401],
    ['a bad token', customer, 'nope', 401],
    ['another customer', { user_id: '2' }, TOKEN_1, 403],
    ['no owner at all', {}, undefined, 422],
  ])('refuses %s', async (_case, who, token, status) => {
    // Pushing and reading resolve the owner in the same way, so both must refuse the caller with
    // the same status.
    expect((await store(who, [item('1201', 1)], token)).status).toBe(status);
    expect((await post('cart/group-by-vendor', who, token)).status).toBe(status);
  });

  // In the negative case a valid item comes first, to show that it isn't kept when a later one
  // fails. In the last case each line is within its own limit, so the cart's limit is what refuses
  // the push.
  it.each([
    ['a quantity far past the limit', [item('1201', 100_000_000)]],
    ['one past the line limit', [item('1201', MAX_LINE_QUANTITY + 1)]],
    ['a negative quantity', [item('1202', 1), item('1201', -1)]],
    [
      'more units than a cart holds',
      Array.from({ length: MAX_CART_UNITS / MAX_LINE_QUANTITY + 1 }, () =>
        item('1201', MAX_LINE_QUANTITY),
      ),
    ],
  ])('refuses %s with 422 and keeps nothing of the push', async (_case, items) => {
    const reply = await store(guest, items);
    expect([reply.status, reply.body.status]).toEqual([422, false]);
    expect(cartSlice.of(standin.state).lines).toEqual([]);
  });

  // The body is written as raw text because `JSON.stringify` can't produce 1e400, which parses to
  // Infinity. Infinity and 1.5 fail the integer test; the other values are not numbers at all.
  it.each(['"100"', '1.5', '1e400', 'null', '[1]'])(
    'refuses a service_qty of %s with 422 and keeps nothing of the push',
    async (qty) => {
      const body =
        `{"user_id":"","device_token":"dev-1","cart_data":[{"vendor_id":"12","vendor_image":"",` +
        `"business_name":"","service_items":[{"service_name":"x","service_qty":1,` +
        `"service_price":"0","service_id":"1202"},{"service_name":"x","service_qty":${qty},` +
        `"service_price":"0","service_id":"1201"}]}]}`;
      const r = await standin.handle({
        method: 'POST',
        path: 'cart/store',
        query: new URLSearchParams(),
        headers: { 'content-type': 'application/json' },
        body,
      });
      // A dropped connection becomes 0, so it fails the comparison instead of breaking on a
      // missing status.
      expect(r === 'drop' ? 0 : r.status).toBe(422);
      expect(cartSlice.of(standin.state).lines).toEqual([]);
    },
  );

  it("keeps a bounded number of guest carts, letting the one left longest go, never a customer's", async () => {
    await store(customer, [item('1201', 1)], TOKEN_1);
    await store({ device_token: 'dev-0' }, [item('1201', 1)]);
    // Together with dev-0 this makes one guest more than the limit, so the last push of the loop
    // evicts dev-0.
    for (let i = 1; i <= MAX_DEVICE_CARTS; i++)
      await store({ device_token: `dev-${i}` }, [item('1201', 1)]);
    // A guest who comes back moves to the front of the queue.
    await store({ device_token: 'dev-1' }, [item('1202', 1)]);
    // Because dev-1 has just moved to the end, the guest left longest is now dev-2, and it is the
    // one this push evicts. The customer's cart is older still, but it is neither counted nor
    // removed.
    await store({ device_token: 'dev-new' }, [item('1201', 1)]);
    const owners = [...cartSlice.of(standin.state).owners.keys()];
    expect(owners.filter((k) => k.startsWith('d:'))).toHaveLength(MAX_DEVICE_CARTS);
    expect(owners).toEqual(expect.arrayContaining(['u:1', 'd:dev-1', 'd:dev-new']));
    expect(owners).not.toContain('d:dev-0');
    expect(owners).not.toContain('d:dev-2');
  });

  it('takes a full line and a full cart', async () => {
    // Fills the cart exactly only while MAX_CART_UNITS is a multiple of MAX_LINE_QUANTITY; keep
    // that in mind when changing either limit.
    const full = Array.from({ length: MAX_CART_UNITS / MAX_LINE_QUANTITY }, () =>
      item('1201', MAX_LINE_QUANTITY),
    );
    expect((await store(guest, full)).status).toBe(201);
    expect(cartSlice.of(standin.state).lines).toHaveLength(MAX_CART_UNITS);
    // The limit counts lines already stored as well as those in the push, so a single further unit
    // is refused.
    expect((await store(guest, [item('1202', 1)])).status).toBe(422);
  });

  it('lets only the line owner choose a stylist', async () => {
    await store(customer, [item('1201', 1)], TOKEN_1);
    const cartId = (
      (await post('cart/cart-data', { ...customer, vendor_id: '12' }, TOKEN_1)).body.data as Row[]
    )[0]?.cart_id;
    // The request names a line but no customer, so the bearer token alone tells who is asking.
    const pick = { cart_id: cartId, stylist_id: '121', stylist_name: 'Rohit Verma' };
    expect((await post('cart/stylist/store', pick)).status).toBe(401);
    expect((await post('cart/stylist/store', pick, TOKEN_1)).body).toMatchObject({ status: true });
    const line = (
      (await post('cart/cart-data', { ...customer, vendor_id: '12' }, TOKEN_1)).body.data as Row[]
    )[0];
    expect(line?.stylist_name).toBe('Rohit Verma');
    expect((await post('cart/stylist/remove', { cart_id: cartId }, TOKEN_1)).body.status).toBe(
      true,
    );
  });
});
