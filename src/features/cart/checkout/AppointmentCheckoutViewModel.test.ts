/*
 * Drives the checkout view model without a screen, against a test backend and a fake screen
 * context that records pushes and pops. The first group checks the amounts as pure calculations;
 * the second walks through visits: loading, booking, signing in, removing lines and coming back
 * from the salon page. Some tests fix a reply through `intercept`, while others let the test
 * backend keep a real cart, so that a change on one side shows up in the next read. Much of the
 * view model's work is started without being awaited, so tests call `quiet()` before looking at
 * results.
 */
import { cartBodies } from '../../../api/bodies/cartBodies';
import { newIdempotencyKey } from '../../../api/idempotency';
import { customerWithCart, openSlot, pinSchedule, SALON, TOMORROW } from '@/test/checkoutKit';
import { signInOnThisDevice, STANDIN_TOKEN } from '@/test/session';
import { standinCall } from '@/test/standinCall';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { createTestRegistry } from '@/test/testRegistry';
import { createTestEnv } from '@/test/testEnv';
import type { CartVendorDetails } from '../../../api/models/CartVendorMaster';
import { newCheckOutParams } from '../../../domain/checkout/salonCheckout';
import { MessageColors, Messages } from '../../../core/messages';
import type { AppScreenContext } from '../../screen/ViewModel';
import { AppointmentCheckoutViewModel, CheckoutTexts } from './AppointmentCheckoutViewModel';
import { totalsCard, loadedAmounts } from './checkoutAmounts';
import { ProductCartMaster } from '../../../api/models/ProductCartMaster';
import { encodeJson, parseJson } from '../../../api/model';

/**
 * The cart screen's entry for a salon, as handed to `attachContext`; the vendor id decides which
 * lines are read and whether a slot carries over.
 */
const entry = (vendorId = SALON): CartVendorDetails => ({
  vendor_id: vendorId,
  business_name: 'Looks Studio',
  user_id: '1',
  device_token: 'null',
  total_amount: '1200',
  type: 'vendor',
});

/** The example cart: lines of 500 and 700 with discounts 50 and 100, a 10 % salon discount. */
const EXAMPLE = {
  status: true,
  data: [
    {
      cart_id: 'c1',
      actual_price: '500',
      discount: '50',
      type: 'service',
      sub_service_name: 'Haircut',
    },
    {
      cart_id: 'c2',
      actual_price: '700',
      discount: '100',
      type: 'package',
      service_name: 'Bridal Glow',
    },
  ],
  is_flat: false,
  extra_discount: '10',
  additional_amount: '50',
  booking_charge: '0',
  gst: '18',
  payment_mode: 'both',
  is_stylist: false,
};

/**
 * Encodes and parses the object first, so the model reads it in the form a reply would have.
 */
const cartOf = (json: Record<string, unknown>) =>
  ProductCartMaster.read(parseJson(encodeJson(json)));

/**
 * With `cart`, every read of the lines gets that fixed reply, whatever the test does to the cart.
 * Without it the test backend answers from its own two-line cart, which the tests that add or
 * remove lines rely on.
 */
async function setup(options: { cart?: Record<string, unknown> } = {}) {
  const s = await customerWithCart();
  if (options.cart) s.intercept.answers.set('cart/cart-data', { status: 200, body: options.cart });
  const registry = createTestRegistry(s.env);
  const vm = registry.get(AppointmentCheckoutViewModel);
  let ctx = new FakeScreenContext(s.env.overlay);
  // Each visit gets a new context with an empty record of calls. That is why `setup` returns `ctx`
  // as a function: a stored value would still point at the context of an earlier visit.
  const visit = async (vendorId = SALON) => {
    ctx = new FakeScreenContext(s.env.overlay);
    await vm.attachContext(
      ctx as unknown as AppScreenContext,
      entry(vendorId),
      newCheckOutParams(vendorId),
    );
    await quiet();
  };
  return { ...s, vm, visit, ctx: () => ctx };
}

/**
 * Gives pending promise chains six turns of the event loop to finish. `attachContext` starts the
 * load without awaiting it, so awaiting the visit alone would be too early.
 */
const quiet = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setImmediate(r));
};

describe('the checkout amounts', () => {
  // As a percentage, the salon discount is 10 % of 1200 = 120, and with the line discounts 150 +
  // 120 = 270. As a flat sum it is 10, so 150 + 10 = 160 and 1200 - 160 = 1040. With no discounts
  // the card has a total and nothing else.
  it.each<
    [string, Record<string, unknown>, { total: string; discount?: string; payable?: string }]
  >([
    ['the example', {}, { total: '₹1200', discount: '-₹270', payable: '₹930' }],
    [
      'the example, flat',
      { is_flat: true },
      { total: '₹1200', discount: '-₹160', payable: '₹1040' },
    ],
    [
      'no discounts at all',
      { extra_discount: '0', data: EXAMPLE.data.map((l) => ({ ...l, discount: '0' })) },
      { total: '₹1200' },
    ],
  ])('%s', (_name, change, card) => {
    const cart = cartOf({ ...EXAMPLE, ...change });
    expect(totalsCard(loadedAmounts(cart), cart)).toEqual(card);
  });

  // 599.5 + 600 = 1199.5 becomes 1200, while 0.25 + 0.5 stays 0.75.
  it('rounds the price sum half away from zero and keeps the discounts as they add up', () => {
    const cart = cartOf({
      ...EXAMPLE,
      data: [
        { actual_price: '599.5', discount: '0.25' },
        { actual_price: '600', discount: '0.5' },
      ],
    });
    expect(loadedAmounts(cart)).toEqual({
      subTotal: '1200',
      serviceDiscount: '0.75',
      gstAmount: '18.0',
    });
  });
});

describe('the salon checkout', () => {
  it('loads the example cart and draws its totals card', async () => {
    const s = await setup({ cart: EXAMPLE });
    await s.visit();
    expect(s.vm.cartItems.map((l) => l.cart_id)).toEqual(['c1', 'c2']);
    // These are the loaded texts, where the discount covers the lines only (50 + 100); the salon's
    // 10 % enters with the totals card.
    expect([s.vm.subTotal, s.vm.serviceDiscount, s.vm.gstAmount]).toEqual([
      '1200',
      '150.0',
      '18.0',
    ]);
    expect(s.vm.totals).toEqual({ total: '₹1200', discount: '-₹270', payable: '₹930' });
  });

  it('fills the example body at Checkout and opens the confirmation once the backend takes it', async () => {
    const s = await setup({ cart: EXAMPLE });
    s.intercept.answers.set('check-is-booking-accepted', {
      status: 200,
      body: { status: true, message: 'ok' },
    });
    await s.visit();
    s.vm.dateValue = TOMORROW;
    s.vm.timeValue = '02:00 PM';
    // Neither call is awaited, because a checkout stays pending while the confirmation it opened
    // is on top. The second is dropped as the first still runs, hence the single push below.
    void s.vm.checkout();
    void s.vm.checkout();
    await quiet();
    expect(s.ctx().routes).toEqual(['push:OrderConfirmView']);
    const pushed = s.ctx().calls[0] as {
      params: { amount: string; checkOutParams: Record<string, unknown> };
    };
    expect(pushed.params.amount).toBe('1200');
    // The order body adds the additional amount of 50: 1200 + 50 = 1250, and 1250 - 270 = 980. The
    // `amount` stays at the plain price sum of 1200.
    expect(pushed.params.checkOutParams).toMatchObject({
      amount: '1200',
      sub_total: '1250',
      net_amount: '980',
      save_amount: '270',
      service_discount: '150',
      wallet_discount: '0',
      count: '2',
      gst: '18.0',
      date: TOMORROW,
      time: '02:00 PM',
      user_id: '1',
      vendor_id: SALON,
      paymentMode: 'both',
    });
  });

  it('Checkout with no slot says "Select Date & Time" and sends nothing', async () => {
    const s = await setup({ cart: EXAMPLE });
    await s.visit();
    // Forgets the load's own requests, so what is counted below comes from the tap alone.
    s.env.standin.requests.length = 0;
    await s.vm.checkout();
    expect(s.env.overlay.log).toContainEqual(
      expect.objectContaining({
        kind: 'toast',
        text: CheckoutTexts.selectDateTime,
        colour: MessageColors.red,
      }),
    );
    expect(s.env.standin.requestsTo('check-is-booking-accepted')).toHaveLength(0);
  });

  // The screen still holds two lines when the backend already has three. The refusal starts a
  // reload without awaiting it, so `quiet()` comes before the count; the chosen slot survives, and
  // the second checkout needs no new choice.
  it('a cart changed elsewhere is refused at Checkout; the lines are read again, and the next Checkout goes on with them', async () => {
    const s = await setup();
    await s.visit();
    expect(s.vm.cartItems).toHaveLength(2);
    // Another device of the customer's adds a service meanwhile.
    await standinCall(s.env.standin, 'POST', 'cart/store', {
      body: {
        user_id: '1',
        device_token: '',
        cart_data: [
          {
            vendor_id: SALON,
            vendor_image: '',
            business_name: '',
            service_items: [
              { service_name: 'z', service_qty: 1, service_price: '1', service_id: '1203' },
            ],
          },
        ],
      },
      token: STANDIN_TOKEN,
    });
    s.vm.dateValue = TOMORROW;
    s.vm.timeValue = await openSlot(s.env);
    await s.vm.checkout();
    await quiet();
    expect(s.env.overlay.log).toContainEqual(
      expect.objectContaining({
        kind: 'snackbar',
        text: 'Your cart has changed. Please check it again.',
      }),
    );
    expect(s.ctx().routes).toEqual([]);
    expect(s.vm.cartItems).toHaveLength(3);
    // Kept as a promise, since it ends only after `closePushed` closes the confirmation.
    const done = s.vm.checkout();
    await quiet();
    expect(s.ctx().routes).toEqual(['push:OrderConfirmView']);
    s.ctx().closePushed(undefined);
    await done;
  });

  it('a booking the backend does not take says why for 5 seconds and stays', async () => {
    const s = await setup({ cart: EXAMPLE });
    // The reply has no message, and the model hands an absent one on as the text "null", which the
    // snackbar then shows.
    s.intercept.answers.set('check-is-booking-accepted', { status: 200, body: { status: false } });
    await s.visit();
    s.vm.dateValue = TOMORROW;
    s.vm.timeValue = '02:00 PM';
    await s.vm.checkout();
    expect(s.env.overlay.log).toContainEqual({
      kind: 'snackbar',
      text: 'null',
      colour: MessageColors.red,
      duration: 5,
    });
    expect(s.ctx().routes).toEqual([]);
  });

  it('an incomplete profile goes to the profile form first', async () => {
    const s = await setup({ cart: EXAMPLE });
    const session = await s.env.prefs.getLoginDetails();
    // Has to happen before the visit, because the session is read when the screen attaches. An
    // empty phone is enough to make the profile incomplete.
    await s.env.prefs.setLoginDetails({ ...session!, user: { ...session!.user!, phone: '' } });
    await s.visit();
    s.vm.dateValue = TOMORROW;
    s.vm.timeValue = '02:00 PM';
    const done = s.vm.checkout();
    await quiet();
    expect(s.ctx().routes).toEqual(['push:EditUserInfoView']);
    // Closing the form with `true` only reads the session again. That checkout ends there, so no
    // booking check goes out until the customer taps once more.
    s.ctx().closePushed(true);
    await done;
    expect(s.env.standin.requestsTo('check-is-booking-accepted')).toHaveLength(0);
  });

  it('a guest signs in first, for the date and for Checkout', async () => {
    const env = createTestEnv();
    const vm = createTestRegistry(env).get(AppointmentCheckoutViewModel);
    // Set before attaching, as the device token is all that identifies a guest's cart. The request
    // body below therefore has no `user_id` at all.
    await env.prefs.setDeviceToken('dev-1');
    await vm.attachContext(
      new FakeScreenContext(env.overlay) as unknown as AppScreenContext,
      entry(),
      newCheckOutParams(SALON),
    );
    await quiet();
    expect(JSON.parse(env.standin.requestsTo('cart/cart-data')[0]!.body)).toEqual({
      device_token: 'dev-1',
      vendor_id: SALON,
    });
    void vm.checkout();
    await quiet();
    expect(env.overlay.modals.map((m) => m.name)).toEqual(['LoginViewCart']);
    // The event is logged ahead of the sign-in check, so a guest's tap is recorded too.
    expect(env.platform.attribution.events.at(-1)).toMatchObject({ name: 'af_checkout' });
  });

  // Both taps lead through the same sign-in step. Three lines are prepared in three places: 1201
  // on the backend under the device, 1202 on the backend under the customer, and 1203 in the guest
  // cart on the device.
  it.each(['checkout-date-time', 'checkout'] as const)(
    "a guest who signs in at %s sees the customer's lines: the device's, the guest cart's and their own",
    async (tap) => {
      const env = createTestEnv();
      pinSchedule(env);
      const device = env.platform.push.token as string;
      await env.prefs.setDeviceToken(device);
      const line = (service_id: string) => ({
        service_name: 'x',
        service_qty: 1,
        service_price: '1',
        service_id,
      });
      const store = (owner: Record<string, string>, id: string, token?: string) =>
        standinCall(env.standin, 'POST', 'cart/store', {
          body: {
            user_id: '',
            device_token: '',
            ...owner,
            cart_data: [
              { vendor_id: SALON, vendor_image: '', business_name: '', service_items: [line(id)] },
            ],
          },
          ...(token ? { token } : {}),
        });
      await store({ device_token: device }, '1201');
      await store({ user_id: '1' }, '1202', STANDIN_TOKEN);
      await env.guestCart.changeQuantity(
        { ...line('1203'), vendor_id: SALON, vendor_image: '', business_name: '' },
        1,
      );
      // Drops the requests made while preparing the carts, so the last check counts only the push
      // that follows the sign-in.
      env.standin.requests.length = 0;
      const vm = createTestRegistry(env).get(AppointmentCheckoutViewModel);
      await vm.attachContext(
        new FakeScreenContext(env.overlay) as unknown as AppScreenContext,
        entry(),
        newCheckOutParams(SALON),
      );
      await quiet();
      // Before the sign-in the lines are read by device token, so the customer's own 1202 and the
      // unsent 1203 do not appear.
      expect(vm.cartItems.map((l) => l.vendor_service_id)).toEqual(['1201']);
      const done = tap === 'checkout' ? vm.checkout() : vm.selectDateTime();
      await quiet();
      const sheet = env.overlay.modals.find((m) => m.name === 'LoginViewCart');
      expect(await signInOnThisDevice(env)).toBe(true);
      // The tap's promise waits for the sheet, so closing it is what lets the session be read
      // again, the guest cart pushed and the lines reloaded.
      sheet?.close();
      await done;
      await quiet();
      // Sorted because the order of the merged lines is not part of what is checked.
      expect(vm.cartItems.map((l) => l.vendor_service_id).sort()).toEqual(['1201', '1202', '1203']);
      expect(vm.cartItems.every((l) => l.user_id === '1')).toBe(true);
      expect(vm.isCartChanged).toBe(true);
      expect(await env.guestCart.read()).toBeUndefined();
      // The guest cart went to the server once, to the customer.
      expect(env.standin.requestsTo('cart/store').map((r) => JSON.parse(r.body).user_id)).toEqual([
        '1',
      ]);
    },
  );

  it('removing a line reads the lines again: count, amounts and charges are the server\u2019s', async () => {
    const s = await setup();
    await s.visit();
    const before = s.vm.cartItems.length;
    await s.vm.removeProductFromCart(0);
    await quiet();
    expect(s.vm.cartItems).toHaveLength(before - 1);
    const [removal] = s.env.standin.requestsTo('cart/remove');
    // `vendor_service_id` carries the salon's id here, not a service's; the line itself is named
    // by `cart_id`.
    expect(JSON.parse(removal!.body)).toEqual({
      user_id: '1',
      vendor_service_id: SALON,
      cart_id: expect.any(String),
    });
    // One read for the visit and one after the removal: the remaining amounts come from the
    // backend and are not worked out on the device.
    expect(s.env.standin.requestsTo('cart/cart-data')).toHaveLength(2);
    expect(s.vm.productCartMaster?.data).toHaveLength(before - 1);
    expect(s.vm.isCartChanged).toBe(true);
    expect(s.env.overlay.log).toContainEqual(
      expect.objectContaining({ text: CheckoutTexts.removed, colour: MessageColors.green }),
    );
    // Flags other screens' data for reloading, since a removed line can be shown there as well.
    for (const key of ['service_list', 'package_list', 'vendor_profile', 'home_view'] as const)
      expect(s.env.utils.mapReload.get(key)).toBe(true);
    // The last line goes: the checkout closes with true.
    await s.vm.removeProductFromCart(0);
    expect(s.ctx().calls.at(-1)).toEqual({ kind: 'pop', result: true });
  });

  it('a removal whose reply was lost reads the lines before anything else', async () => {
    const s = await setup();
    await s.visit();
    // The backend carries out the removal but its answer never arrives. The view model then reads
    // the lines, finds this `cart_id` gone and counts the removal as made, so no second
    // `cart/remove` is sent.
    s.env.standin.state.faults.push({ path: 'cart/remove', mode: 'lostReply', times: 1 });
    await s.vm.removeProductFromCart(0);
    await quiet();
    // The server's lines no longer hold it: the removal was made, and the lines are read again.
    expect(s.env.overlay.messages).toContain(CheckoutTexts.removed);
    expect(s.vm.cartItems).toHaveLength(1);
    expect(s.env.standin.requestsTo('cart/remove')).toHaveLength(1);
  });

  it('a new visit starts its amounts afresh, and keeps the slot only for the same salon', async () => {
    const s = await setup();
    await s.visit();
    s.vm.dateValue = TOMORROW;
    s.vm.timeValue = await openSlot(s.env);
    // Attaches directly and not through `visit`, which would wait for the load. The amounts are
    // checked while the new reply is still on its way, when they must already be reset.
    await s.vm.attachContext(
      s.ctx() as unknown as AppScreenContext,
      entry(),
      newCheckOutParams(SALON),
    );
    expect([s.vm.subTotal, s.vm.totals, s.vm.dateValue]).toEqual(['0', undefined, TOMORROW]);
    await quiet();
    // Another vendor id clears both the date and the time.
    await s.visit('14');
    expect([s.vm.dateValue, s.vm.timeValue]).toEqual([undefined, undefined]);
  });

  // One unreadable amount discards the whole reply, lines included, so no sum is shown that leaves
  // a price out. The load counts as failed although the backend answered with status 200.
  it.each<[string, Record<string, unknown>]>([
    ['a price', { data: [{ cart_id: 'c1', actual_price: 'free', discount: '0' }] }],
    ['the gst', { gst: undefined }],
    ['the salon discount', { extra_discount: 'ten' }],
  ])('a load with %s that is no number says "Oops" and draws no totals', async (_name, change) => {
    const s = await setup({ cart: { ...EXAMPLE, ...change } });
    await s.visit();
    expect(s.vm.totals).toBeUndefined();
    expect(s.vm.cartItems).toEqual([]);
    expect(s.vm.load.phase).toBe('failed');
    expect(s.env.overlay.messages).toContain(Messages.somethingWentWrong);
  });

  it('an empty salon cart shows "No Data Found!!"', async () => {
    const s = await setup({ cart: { ...EXAMPLE, data: [] } });
    await s.visit();
    // Comparing the full list of messages also proves that the empty cart is not reported as an
    // error.
    expect([s.vm.isNoData, s.env.overlay.messages]).toEqual([true, [CheckoutTexts.noData]]);
  });

  // The lines' reads after "Add More": the push's own read of what the server held before it,
  // then the lines once; never a read sent before the push answering the one after it.
  it.each<
    [string, (s: Awaited<ReturnType<typeof setup>>) => Promise<unknown>, number, number, number]
  >([
    [
      'what the salon page added, pushed',
      (s) =>
        s.env.guestCart.changeQuantity(
          {
            vendor_id: SALON,
            vendor_image: '',
            business_name: 'Looks Studio',
            service_id: '1203',
            service_name: 'z',
            service_price: '1',
          },
          1,
        ),
      1,
      3,
      2,
    ],
    [
      'a unit the salon page took off the server cart itself',
      (s) =>
        s.env.api.cart.removeServiceFromCart(
          cartBodies.removeService({ userId: '1', deviceToken: '' }, '1202'),
          newIdempotencyKey(),
        ),
      0,
      1,
      1,
    ],
  ])(
    'back from "Add More", the lines are read again: %s',
    async (_name, onSalonPage, pushes, lines, reads) => {
      const s = await setup();
      await s.visit();
      s.env.standin.requests.length = 0;
      // Stays pending while the salon page is open; the change is made in between, and closing the
      // page starts the push and the reload.
      const done = s.vm.openAddMore();
      await quiet();
      expect(s.ctx().calls[0]).toEqual({
        kind: 'push',
        route: 'VendorProfileView',
        params: { vendorId: SALON },
      });
      await onSalonPage(s);
      s.ctx().closePushed(undefined);
      await done;
      await quiet();
      // The guest cart is pushed only if it holds something. An addition there costs one push and
      // two reads and turns 2 lines into 3; a unit taken off on the server needs no push, costs
      // one read and leaves 1.
      expect(s.env.standin.requestsTo('cart/store')).toHaveLength(pushes);
      expect(await s.env.guestCart.read()).toBeUndefined();
      expect(s.vm.cartItems).toHaveLength(lines);
      expect(s.vm.productCartMaster?.data).toHaveLength(lines);
      // Set on every return from the salon page, pushed or not, so the cart screen knows to read
      // its list again.
      expect(s.vm.isCartChanged).toBe(true);
      expect(s.env.standin.requestsTo('cart/cart-data')).toHaveLength(reads);
    },
  );
});
