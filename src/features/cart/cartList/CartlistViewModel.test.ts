/*
 * Checks the salon tab's view model through the requests it sends, the toasts it raises and the
 * state its screen would read. Each test builds its own environment, arranges server answers,
 * faults or a guest cart, and only then attaches the view model, since attaching starts the first
 * load. The first group covers listing, pushing a guest cart, removing a salon and returning from
 * a checkout. The second compares a checkout whose lines were requested with the tap against one
 * that asks for them itself, and expects the same outcome.
 */
import { customerWithCart, SALON } from '@/test/checkoutKit';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { tapInDialog } from '@/test/overlayDialogs';
import { createTestEnv } from '@/test/testEnv';
import { createTestRegistry } from '@/test/testRegistry';
import { MessageColors, Messages } from '../../../core/messages';
import { newCheckOutParams } from '../../../domain/checkout/salonCheckout';
import type { FaultMode } from '@/standin/state';
import type { AppScreenContext } from '../../screen/ViewModel';
import { AppointmentCheckoutViewModel } from '../checkout/AppointmentCheckoutViewModel';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { CartlistViewModel, CartTexts, SALON_CART_KEYS } from './CartlistViewModel';

/**
 * Lets started work settle: the view model launches loads without awaiting them, so awaiting its
 * methods is not enough. Eight turns of the event loop let chains of promises run on. Replies held
 * back by a "slow" fault also need the environment's clock advanced.
 */
const quiet = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setImmediate(r));
};

/**
 * Leaves the type key out altogether when no type is given, so a missing type can be tested apart
 * from a null one.
 */
const entry = (vendorId: string, type?: string) => ({
  id: `cart-${vendorId}`,
  vendor_id: vendorId,
  user_id: '1',
  business_name: `Salon ${vendorId}`,
  total_amount: '100',
  quantity: 1,
  ...(type === undefined ? {} : { type }),
});

/**
 * Attaching is handed back as a function, not done here, so that a test can first set answers,
 * faults or a guest cart for the first load to meet. The badge shares the registry and the
 * environment with the list, and is passed in as the app-wide cart state that the view model
 * reloads.
 */
async function setup() {
  const s = await customerWithCart();
  const registry = createTestRegistry(s.env);
  const vm = registry.get(CartlistViewModel);
  const badge = registry.get(GlobalCartViewModel);
  const ctx = new FakeScreenContext(s.env.overlay);
  const attach = async () => {
    await vm.attachContext(ctx as unknown as AppScreenContext, badge);
    await quiet();
  };
  return { ...s, vm, badge, ctx, attach };
}

/**
 * The salon is fixed at "14", so repeated edits of one service raise the quantity of a single
 * guest cart entry.
 */
const edit = (serviceId: string) => ({
  vendor_id: '14',
  vendor_image: '',
  business_name: 'Hair Hub',
  service_id: serviceId,
  service_name: 'Cut',
  service_price: '300',
});

describe('the cart screens\u2019 salon list', () => {
  it('lists the server cart by salon, leaving the at-home group to its own tab', async () => {
    const s = await setup();
    s.intercept.answers.set('cart/group-by-vendor', {
      status: 200,
      body: {
        status: true,
        message: '',
        data: [
          entry('12'),
          entry('90', 'qiv'),
          entry('14', 'vendor'),
          { ...entry('15'), type: null },
        ],
      },
    });
    // A missing or null type counts as a salon, and so does "vendor"; "qiv" alone is filtered out.
    // Four entries therefore leave three, in the server's order.
    await s.attach();
    expect(s.vm.cartVendorList.map((e) => e.vendor_id)).toEqual(['12', '14', '15']);
    expect([s.vm.isNoData, s.vm.isLoading, s.vm.load.phase]).toEqual([false, false, 'loaded']);
  });

  it('an empty server cart shows the server\u2019s message', async () => {
    const s = await setup();
    s.intercept.answers.set('cart/group-by-vendor', {
      status: 200,
      body: { status: true, message: 'Cart is empty' },
    });
    // The reply carries no data at all, which the view model treats like an empty list.
    await s.attach();
    expect([s.vm.isNoData, s.vm.noDataMessage]).toEqual([true, 'Cart is empty']);
  });

  it('pushes a stored guest cart first, flags the screens, then lists it and reloads the badge', async () => {
    const s = await setup();
    await s.env.guestCart.changeQuantity(edit('1401'), 1);
    await s.env.guestCart.changeQuantity(edit('1401'), 1);
    await s.attach();
    const paths = s.env.standin.requests.map((r) => r.path);
    // The last list request is the one compared, because the push may itself read the server cart
    // before it stores anything.
    expect(paths.indexOf('cart/store')).toBeLessThan(paths.lastIndexOf('cart/group-by-vendor'));
    expect(await s.env.guestCart.read()).toBeUndefined();
    for (const key of SALON_CART_KEYS) expect(s.env.utils.mapReload.get(key)).toBe(true);
    expect(s.vm.cartVendorList.map((e) => e.vendor_id)).toEqual([SALON, '14']);
    expect(s.vm.cartVendorList[1]?.quantity).toBe(2);
    // The salon already in the server cart counts 2 and the pushed one adds 2, which gives 4.
    expect(s.badge.cartCount).toBe('4');
  });

  it('a push that does not land keeps the guest cart and offers "Try again", which pushes once', async () => {
    const s = await setup();
    await s.env.guestCart.changeQuantity(edit('1401'), 1);
    // Fails one request only, so the retry below meets a working server.
    s.env.standin.state.faults.push({ path: 'cart/store', mode: 'status500', times: 1 });
    await s.attach();
    expect(s.env.overlay.messages).toEqual([Messages.somethingWentWrong]);
    expect(s.vm.load.phase).toBe('failed');
    expect(await s.env.guestCart.read()).toBeDefined();
    // The retry runs the whole refresh again. The guest cart is still stored, so it goes through
    // the push once more before the list is read.
    s.vm.load.retry();
    await quiet();
    expect(s.env.standin.requestsTo('cart/store').filter((r) => r.status === 201)).toHaveLength(1);
    expect(s.vm.cartVendorList.find((e) => e.vendor_id === '14')?.quantity).toBe(1);
  });

  it('a list that does not come offers "Try again"; offline, it reloads when the connection returns', async () => {
    const s = await setup();
    const net = s.env.platform.reachability as unknown as { set(type: string): void };
    net.set('none');
    await s.attach();
    // Two toasts are expected: one for being offline, then the general one because there is no
    // reply to list.
    expect(s.env.overlay.messages).toEqual([Messages.noInternet, Messages.somethingWentWrong]);
    expect(s.vm.load.phase).toBe('offline');
    net.set('wifi');
    await quiet();
    expect([s.vm.load.phase, s.vm.cartVendorList.length]).toEqual(['loaded', 1]);
  });

  // Each row gives the salons served, the ids left after the removal, and the expected isNoData
  // with its message.
  it.each<[string, string[], string[], [boolean, string]]>([
    ['the only salon', [SALON], [], [true, 'Salon removed from cart']],
    [
      'one of three, the others keeping their order',
      ['14', SALON, '15'],
      ['14', '15'],
      [false, ''],
    ],
  ])('removing %s after "Yes"', async (_name, salons, left, empty) => {
    const s = await setup();
    s.intercept.answers.set('cart/group-by-vendor', {
      status: 200,
      body: { status: true, message: '', data: salons.map((id) => entry(id)) },
    });
    await s.attach();
    // From here the server answers from its own cart. Salons "14" and "15" stay listed only
    // because a successful removal filters the list in place and does not load it again.
    s.intercept.answers.delete('cart/group-by-vendor');
    s.vm.showRemoveStylistDialog(salons.indexOf(SALON), SALON);
    tapInDialog(s.env.overlay, 'RemoveSalonDialog', 'Yes');
    await quiet();
    expect(JSON.parse(s.env.standin.requestsTo('cart/remove/by/vendor')[0]!.body)).toEqual({
      user_id: '1',
      vendor_id: SALON,
    });
    expect(s.vm.cartVendorList.map((e) => e.vendor_id)).toEqual(left);
    expect(s.env.overlay.log).toContainEqual(
      expect.objectContaining({
        kind: 'toast',
        text: CartTexts.removed,
        colour: MessageColors.green,
      }),
    );
    // The removal's own message says the cart is empty now.
    expect([s.vm.isNoData, s.vm.noDataMessage]).toEqual(empty);
  });

  it('"No", or a tap beside the dialog, sends nothing; a double "Yes" removes once', async () => {
    const s = await setup();
    await s.attach();
    s.vm.showRemoveStylistDialog(0, SALON);
    tapInDialog(s.env.overlay, 'RemoveSalonDialog', 'No');
    s.vm.showRemoveStylistDialog(0, SALON);
    // Closing the dialog without an answer must count as "No".
    s.env.overlay.dismissTop();
    await quiet();
    expect(s.env.standin.requestsTo('cart/remove/by/vendor')).toHaveLength(0);
    // Both calls start before either finishes. Calls in flight are keyed by salon id, so the
    // second one sends nothing.
    void s.vm.removeProductFromServerApi(0, SALON);
    void s.vm.removeProductFromServerApi(0, SALON);
    await quiet();
    expect(s.env.standin.requestsTo('cart/remove/by/vendor')).toHaveLength(1);
  });

  it('a removal whose reply was lost reads the server before the customer tries again', async () => {
    const s = await setup();
    await s.attach();
    // The server carries out the removal but its answer never arrives, so the view model has to
    // read the grouped cart to learn how it ended.
    s.env.standin.state.faults.push({ path: 'cart/remove/by/vendor', mode: 'lostReply', times: 1 });
    await s.vm.removeProductFromServerApi(0, SALON);
    await quiet();
    // The server's cart no longer holds the salon: the removal was made.
    expect(s.env.overlay.messages).toEqual(['Service Removed']);
    expect([s.vm.isNoData, s.vm.cartVendorList]).toEqual([true, []]);
    // The read settles the matter, so the removal is not sent a second time.
    expect(s.env.standin.requestsTo('cart/remove/by/vendor')).toHaveLength(1);
  });

  // Nobody is signed in and no guest cart is stored, so attaching goes straight to the list. The
  // body then has no user id, and the token is an empty string, not a missing key.
  it('a guest with no stored device token names the device as ""', async () => {
    const env = createTestEnv();
    const vm = createTestRegistry(env).get(CartlistViewModel);
    await vm.attachContext(new FakeScreenContext(env.overlay) as unknown as AppScreenContext);
    await quiet();
    expect(JSON.parse(env.standin.requestsTo('cart/group-by-vendor')[0]!.body)).toEqual({
      device_token: '',
    });
  });

  it('a checkout that closed with true reloads the list and the badge; any other close nothing', async () => {
    const s = await setup();
    await s.attach();
    // Not awaited here: the promise stays pending until the pushed checkout closes, which the test
    // does itself further down.
    const opened = s.vm.openCheckout(s.vm.cartVendorList[0]!);
    await quiet();
    expect(s.ctx.calls[0]).toMatchObject({
      route: 'AppointmentCheckoutView',
      params: { checkOutParams: { vendor_id: SALON } },
    });
    // Clears the record, so that what is counted below was sent after the checkout closed.
    s.env.standin.requests.length = 0;
    s.ctx.closePushed(undefined);
    await opened;
    await quiet();
    expect(s.env.standin.requests).toHaveLength(0);
    const again = s.vm.openCheckout(s.vm.cartVendorList[0]!);
    await quiet();
    // Still blank, since nothing has loaded the badge so far. The "2" at the end can then come
    // only from the reload.
    expect(s.badge.cartCount).toBe('');
    // The reply takes a moment, as over a network: both ask while it is on its way.
    s.env.standin.state.faults.push({
      path: 'cart/group-by-vendor',
      mode: 'slow',
      delayMs: 200,
      times: 1,
    });
    s.ctx.closePushed(true);
    await again;
    await quiet();
    await s.env.platform.clock.advance(200);
    await quiet();
    // One request answers the list and the badge.
    expect(s.env.standin.requestsTo('cart/group-by-vendor')).toHaveLength(1);
    expect(s.vm.cartVendorList.map((e) => e.vendor_id)).toEqual([SALON]);
    expect(s.badge.cartCount).toBe('2');
  });
});

describe("a salon's lines sent ahead with the tap on its entry", () => {
  /** The salon list attached, counting the lines' requests as they leave. */
  async function tapping() {
    // The count starts after the list is attached. Returning undefined supplies no answer of its
    // own, so the server replies as usual, and sent is a function so that callers read the current
    // count and not a copied 0.
    const s = await setup();
    await s.attach();
    let sent = 0;
    s.intercept.answers.set('cart/cart-data', () => {
      sent += 1;
      return undefined;
    });
    return { ...s, sent: () => sent };
  }
  type Tapping = Awaited<ReturnType<typeof tapping>>;

  /** The checkout as the tap pushes it, attached as its screen would. */
  async function tapAndAttach(s: Tapping, ahead: boolean) {
    // The checkout comes from a registry of its own, so it shares the environment with the list
    // but no view model. A read sent ahead has to reach it through that environment.
    const checkout = createTestRegistry(s.env).get(AppointmentCheckoutViewModel);
    const entry = s.vm.cartVendorList[0]!;
    // Without the tap, the checkout gets the same kind of parameters that openCheckout would
    // build, so both ways start alike.
    let params = { cartVendorDetails: entry, checkOutParams: newCheckOutParams(entry.vendor_id) };
    if (ahead) {
      // Wraps push to note how many line requests had left at that moment; ??= keeps the count of
      // the first push.
      let sentAtPush: number | undefined;
      const push = s.ctx.push.bind(s.ctx);
      s.ctx.push = (route, pushed) => {
        sentAtPush ??= s.sent();
        return push(route, pushed);
      };
      // Left pending, because this checkout is never closed in the test.
      void s.vm.openCheckout(entry);
      await quiet();
      // On its way before the checkout is pushed, so its mount does not hold it back.
      expect(sentAtPush).toBe(s.env.platform.reachability.type === 'none' ? 0 : 1);
      const pushed = s.ctx.calls.at(-1);
      if (pushed?.kind !== 'push') throw new Error('no checkout pushed');
      params = pushed.params as typeof params;
    }
    await checkout.attachContext(
      new FakeScreenContext(s.env.overlay) as unknown as AppScreenContext,
      params.cartVendorDetails,
      params.checkOutParams,
    );
    return checkout;
  }

  /** The checkout's first load, with or without its read sent ahead, under `fault`. */
  async function firstLoad(ahead: boolean, fault: FaultMode | 'offline' | undefined) {
    const s = await tapping();
    // Set only after the salon list has loaded, so the fault touches the checkout's lines and not
    // the list.
    if (fault === 'offline') s.env.platform.reachability.set('none');
    else if (fault)
      s.env.standin.state.faults.push({
        path: 'cart/cart-data',
        mode: fault,
        delayMs: 1000,
        times: 1,
      });
    const checkout = await tapAndAttach(s, ahead);
    await quiet();
    // Twice the 1000 ms delay of a slow reply, so even that one has arrived before the first
    // snapshot.
    await s.env.platform.clock.advance(2000);
    await quiet();
    // A function, because it is read twice: after the first load, and again once a failed load has
    // been retried. Both snapshots hold the same six values, with the phase at index 0 and the
    // request count at index 5.
    const seen = () => [
      checkout.load.phase,
      checkout.isNoData,
      checkout.cartItems.map((l) => l.vendor_service_id),
      checkout.totals,
      s.env.overlay.messages,
      s.sent(),
    ];
    const first = seen();
    s.env.platform.reachability.set('wifi');
    if (checkout.load.phase !== 'loaded') checkout.load.retry();
    await quiet();
    return [first, seen()];
  }

  it.each<[string, FaultMode | 'offline' | undefined]>([
    ['a reply', undefined],
    ['a reply that comes after the checkout asked', 'slow'],
    ['a server error', 'status500'],
    ['an unreadable reply', 'malformed'],
    ['a dropped connection', 'drop'],
    ['no connection', 'offline'],
  ])("ends as the checkout's own read would, with %s, and is asked once", async (_case, fault) => {
    // The checkout's own read sets the standard. The run with the read sent ahead must match it in
    // both snapshots, including toasts and number of requests, so sending ahead stays invisible to
    // the customer.
    const own = await firstLoad(false, fault);
    expect(await firstLoad(true, fault)).toEqual(own);
    // One request for the lines, and one more only for "Try again" after a failure.
    expect(own[0]![5]).toBe(fault === 'offline' ? 0 : 1);
    // Whatever the fault, the second snapshot must show a loaded checkout.
    expect(own[1]![0]).toBe('loaded');
  });

  it('a double tap on the entry asks once, and the checkout takes that reply', async () => {
    const s = await tapping();
    const entry = s.vm.cartVendorList[0]!;
    // The delay keeps the first request open while the second tap and the checkout's attach both
    // happen, so each of them has to join it.
    s.env.standin.state.faults.push({ path: 'cart/cart-data', mode: 'slow', delayMs: 500 });
    void s.vm.openCheckout(entry);
    void s.vm.openCheckout(entry);
    await quiet();
    // Passing false attaches a checkout without a third tap; the two taps above have already sent
    // the request.
    const checkout = await tapAndAttach(s, false);
    await s.env.platform.clock.advance(500);
    await quiet();
    expect(checkout.cartItems.map((l) => l.vendor_service_id)).toEqual(['1201', '1202']);
    expect(s.sent()).toBe(1);
  });
});
