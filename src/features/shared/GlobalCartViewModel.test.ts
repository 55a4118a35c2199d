/*
 * Checks the cart count, cart total, footer and notification count that `GlobalCartViewModel`
 * keeps. `setup` joins a table of canned HTTP answers, a test environment and the view model;
 * `attach` then triggers the loading as a screen would. The figures combine two sources, the
 * server's reply and the guest cart in the preferences, so a test sets both before the call that
 * reads them. To play a later reload, it changes the table or the preferences and calls the view
 * model again.
 */
import type { HttpRequest, HttpResponse, HttpTransport } from '../../api/HttpTransport';
import { TransportError } from '../../api/errors';
import { flushMicrotasks } from '../../platform/clock/fake';
import { FakeScreenContext } from '../../../test/FakeScreenContext';
import { loginDetailsJson } from '../../../test/fixtures/loginDetails';
import { signIn } from '../../../test/session';
import { createTestEnv } from '../../../test/testEnv';
import { createTestRegistry } from '../../../test/testRegistry';
import type { AppScreenContext } from '../screen/ViewModel';
import { GlobalCartViewModel } from './GlobalCartViewModel';

/**
 * "network" stands for a request that gets no HTTP reply at all, as opposed to a reply with an
 * error status.
 */
type Answer = { status: number; body: unknown } | 'network';

/** Answers each path from a table, and records what was asked. */
class PathTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  constructor(readonly answers: Record<string, Answer>) {}

  async request(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    // The match takes in "/api/", so the key "user" answers only a URL that ends in "/api/user". A
    // path missing from the table fails like a lost connection.
    const path = Object.keys(this.answers).find((p) => req.url.endsWith(`/api/${p}`));
    const answer = path ? this.answers[path] : undefined;
    if (!answer || answer === 'network') throw new TransportError('refused', 'network');
    // A string body goes out unchanged, which lets a test send broken JSON; anything else is
    // serialised first.
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return {
      status: answer.status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      bytes: new TextEncoder().encode(text),
    };
  }

  bodiesTo(path: string): string[] {
    return this.requests.filter((r) => r.url.endsWith(`/api/${path}`)).map((r) => r.body ?? '');
  }
}

/**
 * An undefined quantity leaves the key out of the entry altogether, so the view model meets a
 * missing field and not a null.
 */
const entry = (quantity: number | undefined, total_amount: string, type = 'vendor') => ({
  vendor_id: '12',
  user_id: null,
  device_token: 'fake-device-token',
  total_amount,
  ...(quantity === undefined ? {} : { quantity }),
  type,
});
const grouped = (...data: unknown[]): Answer => ({
  status: 200,
  body: { status: true, message: data.length ? 'Cart items' : 'Cart is empty', data },
});
/**
 * Gives the guest cart as the JSON string the preferences store. Prices are per unit, unlike the
 * server's `total_amount`, which already covers the whole entry.
 */
const guestCart = (...items: [price: string, qty: number][]) =>
  JSON.stringify({
    cart_data: [
      {
        vendor_id: '14',
        vendor_image: '',
        business_name: 'Glow',
        service_items: items.map(([service_price, service_qty], i) => ({
          service_name: `S${i}`,
          service_qty,
          service_price,
          service_id: `${i + 1}`,
        })),
      },
    ],
  });

function setup(answers: Record<string, Answer>) {
  const transport = new PathTransport(answers);
  const env = createTestEnv({ transport });
  const registry = createTestRegistry(env);
  const vm = registry.get(GlobalCartViewModel);
  const ctx = new FakeScreenContext(env.overlay);
  // The flush after attaching lets promise work that is still pending settle before a test reads
  // the figures.
  const attach = async () => {
    await vm.attachContext(ctx as unknown as AppScreenContext);
    await flushMicrotasks(100);
  };
  return { env, transport, vm, attach };
}

const figures = (vm: GlobalCartViewModel) => ({
  cartCount: vm.cartCount,
  cartTotal: vm.cartTotal,
  footer: vm.isCartFooterVisible,
});

describe('GlobalCartViewModel figures', () => {
  // Server totals are added as they come: 500 + 700 is 1200, and the quantity 2 is not applied
  // again. A guest line is multiplied, so 250 × 2 brings the total to 1700 and the count to 3 + 2
  // = 5. An empty count means there is nothing to count, while server entries that sum to zero
  // give "0". The 0.1 and 0.2 row matters because plain floating-point addition gives
  // 0.30000000000000004.
  it.each<[string, Answer, string | undefined, ReturnType<typeof figures>]>([
    [
      'a guest with no server cart and no guest cart',
      grouped(),
      undefined,
      { cartCount: '', cartTotal: '0.0', footer: true },
    ],
    [
      'server entries 2 × 500 and 1 × 700',
      grouped(entry(2, '500'), entry(1, '700')),
      undefined,
      { cartCount: '3', cartTotal: '1200.0', footer: true },
    ],
    [
      'the same server cart plus a guest line 250 × 2',
      grouped(entry(2, '500'), entry(1, '700')),
      guestCart(['250', 2]),
      { cartCount: '5', cartTotal: '1700.0', footer: true },
    ],
    [
      'no server cart, a guest line at quantity 0 only',
      grouped(),
      guestCart(['250', 0]),
      { cartCount: '', cartTotal: '0.0', footer: true },
    ],
    [
      'server quantities summing to 0 and no guest cart',
      grouped(entry(0, '0'), entry(undefined, '0')),
      undefined,
      { cartCount: '0', cartTotal: '0.0', footer: true },
    ],
    [
      'an at-home entry counts like a salon entry',
      grouped(entry(1, '99.5', 'qiv')),
      undefined,
      { cartCount: '1', cartTotal: '99.5', footer: true },
    ],
    [
      'amounts without binary noise',
      grouped(entry(1, '0.1'), entry(1, '0.2')),
      undefined,
      { cartCount: '2', cartTotal: '0.3', footer: true },
    ],
    [
      'no server reply (unreadable body): the guest cart alone',
      { status: 200, body: '{"status": tru' },
      guestCart(['150', 1]),
      { cartCount: '1', cartTotal: '150.0', footer: true },
    ],
    [
      'an unreadable stored guest cart reads as none',
      grouped(entry(1, '300')),
      '{"cart_data": [',
      { cartCount: '1', cartTotal: '300.0', footer: true },
    ],
  ])('%s', async (_name, answer, stored, expected) => {
    const { env, vm, attach } = setup({ 'cart/group-by-vendor': answer });
    // Stored before attaching, because the attach is what reads it.
    if (stored !== undefined) await env.prefs.setCartData(stored);
    await attach();
    expect(figures(vm)).toEqual(expected);
  });

  it('keeps the figures and stays silent when the server cart call raises', async () => {
    const { env, vm, attach, transport } = setup({
      'cart/group-by-vendor': grouped(entry(2, '400')),
    });
    await attach();
    expect(vm.cartCount).toBe('2');
    transport.answers['cart/group-by-vendor'] = { status: 500, body: { message: 'down' } };
    // Were the guest cart still added after the failed call, the figures would become 3 and 500.0.
    // The unchanged values show that the whole update is abandoned, not just the server's part.
    await env.prefs.setCartData(guestCart(['100', 1]));
    let notified = 0;
    vm.subscribe(() => (notified += 1));
    await vm.getCartListVendor();
    await flushMicrotasks(50);
    expect([vm.cartCount, vm.serverCartCount, vm.cartTotal, notified]).toEqual([
      '2',
      '2',
      '400.0',
      0,
    ]);
  });

  it('keeps the last server figures on an unreadable reply, and adds the guest cart to them', async () => {
    const { env, vm, attach, transport } = setup({
      'cart/group-by-vendor': grouped(entry(2, '400')),
    });
    await attach();
    transport.answers['cart/group-by-vendor'] = { status: 200, body: '{"status": true, "data": [' };
    await env.prefs.setCartData(guestCart(['100', 1]));
    await vm.getCartListVendor();
    await flushMicrotasks(50);
    // Unlike an error status, an unreadable 200 reply lets the update go on: 2 + 1 is 3 and 400 +
    // 100 is 500. The server count stays apart at "2", so guest items are not added to it again on
    // the next reload.
    expect([vm.cartCount, vm.serverCartCount, vm.cartTotal]).toEqual(['3', '2', '500.0']);
  });

  it('getCartItems always notifies, also with no guest cart', async () => {
    const { vm, attach } = setup({ 'cart/group-by-vendor': grouped() });
    await attach();
    let notified = 0;
    // Subscribed after the attach, so only the notification from `getCartItems` is counted.
    vm.subscribe(() => (notified += 1));
    await vm.getCartItems();
    expect(notified).toBe(1);
  });

  it('asks for the cart by device for a guest and by customer once signed in', async () => {
    const { env, transport, attach, vm } = setup({
      'cart/group-by-vendor': grouped(),
    });
    await env.prefs.setDeviceToken('dev-9');
    await attach();
    expect(vm.getCartParams()).toBe('{"device_token":"dev-9"}');
    // Signed in after the last attach (the sign-in sheet), then the badge reloads.
    await signIn(env, { user_id: '17' });
    // No new attach happens here: the parameters must be worked out at each call, or this request
    // would still carry the device token.
    await vm.getCartListVendor();
    expect(transport.bodiesTo('cart/group-by-vendor')).toEqual([
      '{"device_token":"dev-9"}',
      '{"user_id":"17"}',
    ]);
  });
});

describe('GlobalCartViewModel footer', () => {
  // A closed footer stays closed until an edit leaves something in the cart or a screen attaches.
  // Quantity 0 does not reopen it; quantity 2 does, with 2 × 100 = 200.0.
  it('hides on its close icon and shows again after an edit that leaves items, and after an attach', async () => {
    const { env, vm, attach } = setup({ 'cart/group-by-vendor': grouped() });
    await env.prefs.setCartData(guestCart(['100', 1]));
    await attach();
    vm.hideCartFooter();
    expect(vm.isCartFooterVisible).toBe(false);
    // An edit down to nothing leaves it closed.
    await env.prefs.setCartData(guestCart(['100', 0]));
    await vm.getCartItems();
    expect(vm.isCartFooterVisible).toBe(false);
    await env.prefs.setCartData(guestCart(['100', 2]));
    await vm.getCartItems();
    expect(figures(vm)).toEqual({ cartCount: '2', cartTotal: '200.0', footer: true });
    // Hidden once more so that the true below can only come from the attach.
    vm.hideCartFooter();
    await attach();
    expect(vm.isCartFooterVisible).toBe(true);
  });
});

describe('GlobalCartViewModel notifications', () => {
  const user = (count: unknown): Answer => ({
    status: 200,
    body: { user: loginDetailsJson({ notification_count: count }), status: true },
  });

  // Every outcome without a usable count ends as "0", whether the token is refused, the request
  // fails or the record is absent. The header check makes sure the request was really sent with
  // the session's token.
  it.each<[string, Answer, string]>([
    ['the record count', user(3), '3'],
    ['a record without a count', user(null), '0'],
    ['a refused token', { status: 401, body: { message: 'Unauthenticated.' } }, '0'],
    ['a failed request', 'network', '0'],
    ['a reply without a record', { status: 200, body: { status: false } }, '0'],
  ])('a signed-in attach takes %s', async (_name, answer, expected) => {
    const { env, vm, attach, transport } = setup({
      'cart/group-by-vendor': grouped(),
      user: answer,
    });
    await signIn(env, {}, 'tok-5');
    await attach();
    expect(vm.notificationCount).toBe(expected);
    const asked = transport.requests.find((r) => r.url.endsWith('/api/user'));
    expect(asked?.headers.Authorization).toBe('Bearer tok-5');
  });

  it('stays "0" without a connection and asks nothing for a guest', async () => {
    const { env, vm, attach, transport } = setup({
      'cart/group-by-vendor': grouped(),
      user: user(5),
    });
    await attach();
    // The table would answer a user request with 5, so comparing the full list of requests proves
    // that a guest's attach never asks for it.
    expect(transport.requests.map((r) => r.url.split('/api/')[1])).toEqual([
      'cart/group-by-vendor',
    ]);
    await signIn(env);
    // Now the user is signed in and only the connection is missing, so the "0" below is due to the
    // offline state and not to being a guest.
    env.platform.reachability.set('none');
    await attach();
    expect(vm.notificationCount).toBe('0');
  });

  // Three attaches come before the messages: a listener added on each would turn two messages into
  // 6 instead of 2. Opening a message takes one off again.
  it('moves with push messages; many attaches still add exactly 1 per message', async () => {
    const { env, vm, attach } = setup({ 'cart/group-by-vendor': grouped() });
    await attach();
    await attach();
    await attach();
    env.platform.push.receive({ title: 'a' });
    env.platform.push.receive({ title: 'b' });
    expect(vm.notificationCount).toBe('2');
    env.platform.push.open({ title: 'b' });
    expect(vm.notificationCount).toBe('1');
    await attach();
    env.platform.push.open({ title: 'x' });
    // An unread count never goes below none: the bell shows no mark for nothing unread.
    expect(vm.notificationCount).toBe('0');
    // Shows that the floor applies to the stored count and not just to its display: from a hidden
    // -1, this message would give "0" instead of "1".
    env.platform.push.receive({ title: 'c' });
    expect(vm.notificationCount).toBe('1');
  });
});
