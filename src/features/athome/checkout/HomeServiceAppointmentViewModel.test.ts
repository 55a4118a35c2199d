/*
 * Exercises the at-home checkout's view model from attaching through discounts, choices and
 * reloads to the booking and its charge, judging it by its state, the messages shown and the
 * requests sent. Replies come from the test backend, or from an intercepted path where a test
 * needs exact figures. Actions that open a screen, sheet or dialog stay pending until it closes,
 * so the tests start them, let pending work settle, close what opened and only then await them.
 * Two setups are used: the checkout kit's for most groups, and cartScreenSetup for the last one.
 */
import { newIdempotencyKey } from '../../../api/idempotency';
import { customerWithCart } from '@/test/checkoutKit';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { createTestRegistry } from '@/test/testRegistry';
import { atHomeCartBodies } from '../../../api/bodies/atHomeCartBodies';
import { MessageColors, Messages } from '../../../core/messages';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import type { AppScreenContext } from '../../screen/ViewModel';
import { HomeServiceAppointmentViewModel } from './HomeServiceAppointmentViewModel';

import { addressesOf } from '@/standin/handlers/atHomeAddresses';
import {
  answerAtGateway,
  bookableDay,
  fillHomeCart,
  homeCheckoutSetup,
  type HomeCheckoutSetup,
  placedBookings,
  readyCheckout,
  takenCharges,
  untilGatewayOpen,
} from '@/test/homeCheckoutKit';
import { messages, quiet } from '@/test/menuKit';
import { openDialogs, tapInDialog } from '@/test/overlayDialogs';
import { sentRequests } from '@/test/requests';
import { signInOnThisDevice, STANDIN_TOKEN } from '@/test/session';
import { standinCall } from '@/test/standinCall';
import { amountText, HomeCheckoutTexts } from './homeCheckoutRules';
import { preloadScreens } from '../../../app/preloadScreens';

// The dialogs come on demand, as screens do: their code is in, as once the splash is up.
beforeAll(() => preloadScreens(undefined, () => Promise.resolve()));

/** A cart reply as the backend sends it, with two lines. */
const CART = {
  status: true,
  message: 'Cart details',
  total_amount: 500,
  booking_charge: 49,
  actual_booking_charge: 49,
  additional_amount: 0,
  artist_price: 350,
  payment_mode: 'online',
  data: [
    {
      id: 'c1',
      user_id: '1',
      device_token: '',
      name: 'Full Arms Waxing',
      image: 'w.svg',
      amount: 250,
      location: 'New Delhi',
      summery: ['Rica wax'],
      total_amount: 250,
      quantity: 1,
      artist_price: 175,
      qiv_sub_service_id: '101001',
      gender: 'Female',
      duration: 30,
    },
    {
      id: 'c2',
      user_id: '1',
      device_token: '',
      name: 'Eyebrow Threading',
      image: 't.svg',
      amount: 125,
      location: 'New Delhi',
      summery: [],
      total_amount: 250,
      quantity: 2,
      artist_price: 175,
      qiv_sub_service_id: '103001',
      gender: 'Female',
      duration: 10,
    },
  ],
};

/**
 * Gives a list with one entry per request to the path, so comparing it with a one-element list
 * also proves that the request went out once, and an empty list that it never did.
 */
const bodyOf = (s: HomeCheckoutSetup, path: string) => s.bodies(path);

/** The coupon screen closes with what it applied. */
async function applyCoupon(s: HomeCheckoutSetup, result: unknown) {
  // Kept as a promise: tapCoupon finishes only after the pushed screen closes, so awaiting it here
  // would hang. The pause in between lets the push happen, without which there would be nothing to
  // close.
  const tap = s.vm.tapCoupon();
  await quiet();
  s.ctx.closePushed(result, 'ApplyCouponView');
  await tap;
}

/**
 * Overrides replace whole top-level fields of the reply, so passing data swaps all the lines at
 * once.
 */
async function scriptedCart(overrides: Record<string, unknown> = {}) {
  const s = await homeCheckoutSetup();
  // Must be set before attach, which is what reads the cart.
  s.intercept.answers.set('qiv-artist/cart', { status: 200, body: { ...CART, ...overrides } });
  await s.attach();
  return s;
}

// These totals rest on the scripted reply: 500 for the services plus a booking charge of 49 makes
// 549 before any discount.
describe('the at-home checkout: totals', () => {
  // Follows one discount through each step: 549 is sent to price the points, 30 comes back, and
  // 549 - 30 = 519 must then appear on screen, in the booking bodies and in the payment token
  // request alike.
  it('shows 500 with a charge of 49 as ₹549.0, and points of 30 as ₹519.0 in every body', async () => {
    const s = await scriptedCart();
    expect(amountText(s.vm.grandTotal)).toBe('549.0');
    // The value is what comes off the bill, 30; the 120 wallet points in the same reply must not
    // be mistaken for it.
    s.intercept.answers.set('applyWallet', {
      status: 200,
      body: { status: true, value: '30', wallet_history_id: '77', wallet_points: '120' },
    });
    await s.vm.tapPoints();
    expect(bodyOf(s, 'applyWallet')).toEqual([{ user_id: '1', total_price: '549.0' }]);
    expect(amountText(s.vm.grandTotal)).toBe('519.0');
    // Address, day and slot are all needed, or confirmAndCheckout stops at its own checks before
    // sending the bodies compared below.
    s.vm.setSelectedAddress(0);
    s.vm.setVisitDate(await bookableDay(s.env), '11:00 AM');
    // The cart is the script's: the stand-in itself holds none, so the booking stops at its record.
    s.intercept.answers.set('qiv-artist/proceed-to-checkout-new', {
      status: 200,
      body: { status: false, message: 'Stop here' },
    });
    await s.vm.confirmAndCheckout();
    const [check] = bodyOf(s, 'check-is-booking-accepted');
    const [before] = bodyOf(s, 'qiv-artist/proceed-to-checkout-new');
    // Both requests must carry the same split: the amount stays at the full 549.0, the saving is
    // 30.0 and the net is 519.0. The wallet value goes out as the text received, "30", without the
    // added decimal.
    for (const body of [check, before])
      expect(body).toMatchObject({
        amount: '549.0',
        net_amount: '519.0',
        save_amount: '30.0',
        wallet_discount: '30',
        wallet_history_id: '77',
        coupon_discount: '0',
      });
    // The payment is asked for with the net amount; 549.0 here would charge the customer without
    // the discount.
    const [token] = bodyOf(s, 'get-initial-transaction-token');
    expect(token).toMatchObject({ amount: '519.0' });
  });

  // Covers both ways to a total of zero: a discount larger than the bill, and a cart whose status
  // is false.
  it('owes nothing when a coupon is worth more than the bill, and nothing for a refused cart', async () => {
    const s = await scriptedCart();
    // The first entry is the coupon's worth and the fourth its code. Plain subtraction would give
    // 549 - 800 = -251, so the total has to stop at 0.
    await applyCoupon(s, ['800', '5', 'C', 'BIG800']);
    expect([s.vm.isCouponApplied, s.vm.grandTotal]).toEqual([true, 0]);
    // Clearing the flag alone must bring back the full 549, which shows that the coupon is
    // subtracted on reading and not baked into the cart's figures.
    s.vm.setCouponAppliedFalse();
    expect(s.vm.grandTotal).toBe(549);

    // The reply still carries the 500 and 49 of the base cart, so a total of 0 shows that status
    // false overrides the amounts.
    const refused = await scriptedCart({ status: false, message: 'Your cart is empty', data: [] });
    expect(refused.vm.grandTotal).toBe(0);
    refused.vm.setSelectedAddress(0);
    refused.vm.setVisitDate(await bookableDay(refused.env), '11:00 AM');
    // Address and slot are filled in first, so the refusal comes from the cart and not from a
    // missing choice; its own message is shown and the acceptance check isn't sent.
    await refused.vm.confirmAndCheckout();
    expect(messages(refused.env).at(-1)).toEqual([
      'toast',
      'Your cart is empty',
      MessageColors.red,
    ]);
    expect(bodyOf(refused, 'check-is-booking-accepted')).toEqual([]);
  });

  // Checks the exclusion in both directions, and that the second discount becomes available once
  // the first is taken off.
  it('takes points and a coupon only one at a time', async () => {
    const s = await scriptedCart();
    await applyCoupon(s, ['100', '5', 'C', 'FIRST100']);
    await s.vm.tapPoints();
    expect(s.env.overlay.messages.at(-1)).toBe("You can't use both wallet and coupon at a time");
    expect(bodyOf(s, 'applyWallet')).toEqual([]);
    // With a coupon applied, a tap takes it off and opens no screen. The flag goes false and the
    // total returns to 549, but the code stays, so the flag and not the code tells whether a
    // coupon counts.
    await s.vm.tapCoupon();
    expect([s.vm.isCouponApplied, s.vm.couponCode, s.vm.grandTotal]).toEqual([
      false,
      'FIRST100',
      549,
    ]);
    s.intercept.answers.set('applyWallet', {
      status: 200,
      body: { status: true, value: '30', wallet_history_id: '77' },
    });
    await s.vm.tapPoints();
    await s.vm.tapCoupon();
    expect(s.env.overlay.messages.at(-1)).toBe("You can't use both wallet and coupon at a time");
    // Three coupon taps, one push: the second removed the coupon and the third was refused because
    // points were in use.
    expect(s.ctx.calls.filter((c) => c.kind === 'push')).toHaveLength(1);
  });
});

// Confirm checks the choices on the device first, so an incomplete booking costs no request.
describe('the at-home checkout: confirm checks', () => {
  // The first case lacks the address as well, yet expects the message about date and time: that
  // check comes first, and only one message is shown.
  it.each([
    ['no day or slot', false, false, 'Select Date & Time'],
    ['no address', true, false, 'Please select address'],
  ])('with %s says so and asks nothing', async (_case, day, address, text) => {
    const s = await homeCheckoutSetup();
    await fillHomeCart(s.env, '101001');
    await s.attach();
    if (day) s.vm.setVisitDate(await bookableDay(s.env), '11:00 AM');
    if (address) s.vm.setSelectedAddress(0);
    expect(s.vm.isReadyToConfirm).toBe(false);
    // Emptied after the setup's own traffic, so the empty list expected at the end speaks for
    // confirmAndCheckout alone.
    s.env.standin.requests.length = 0;
    await s.vm.confirmAndCheckout();
    expect(messages(s.env).at(-1)).toEqual(['toast', text, MessageColors.red]);
    expect(sentRequests(s.env)).toEqual([]);
  });

  // The guest has chosen neither day nor address, yet gets the sign-in sheet and not a toast, so
  // the login is looked at before those choices.
  it('opens the sign-in sheet for a guest and goes no further', async () => {
    const s = await homeCheckoutSetup({ signedIn: false });
    await s.attach();
    const tap = s.vm.confirmAndCheckout();
    await quiet();
    expect(openDialogs(s.env.overlay, 'LoginViewCart')).toEqual([]);
    expect(s.env.overlay.modals.map((m) => m.name)).toEqual(['LoginViewCart']);
    // Closed without signing in, which lets the pending confirm finish; the acceptance check must
    // still not have been sent.
    s.env.overlay.modals[0]?.close();
    await tap;
    expect(sentRequests(s.env).some((r) => r.path.endsWith('check-is-booking-accepted'))).toBe(
      false,
    );
  });
});

// The choice is kept as a position, while saving or deleting can shift positions, so these tests
// compare ids.
describe('the at-home checkout: addresses', () => {
  /** The stand-in lists the newest first: the script turns its list round, so it comes last. */
  const newestLast = (s: HomeCheckoutSetup) =>
    s.intercept.answers.set('qiv-artist/address/1', () => ({
      status: 200,
      body: {
        status: true,
        message: 'Address list',
        data: [...addressesOf(s.env.standin.state, 1)].reverse(),
      },
    }));

  // With the list turned round the new address is last. Code that picked the first row after a
  // save would pass with the usual order and fail here.
  it('chooses an address the editor added by its new id, wherever the list puts it', async () => {
    const s = await homeCheckoutSetup();
    newestLast(s);
    await s.attach();
    // The ids from before the save are what prove that the last row is the added one.
    const before = s.vm.addressList.map((a) => a.id);
    s.vm.setSelectedAddress(0);
    const opened = s.vm.openAddressEditor();
    await quiet();
    expect(s.ctx.routes.at(-1)).toBe('push:AddAddressView');
    // The editor saves as the address form does, then closes with true.
    await standinCall(s.env.standin, 'POST', 'qiv-artist/address/store', {
      token: STANDIN_TOKEN,
      body: {
        user_id: '1',
        address_1: 'Flat 9',
        landmark: 'MG Road',
        full_address: 'MG Road, Gurugram, Haryana 122002, India',
        lat: '28.4795',
        lng: '77.0806',
        host: 'Aarav',
        map_place_id: 'p1',
        type: 'temp',
      },
    });
    s.ctx.closePushed(true, 'AddAddressView');
    await opened;
    await quiet();
    const added = s.vm.addressList.at(-1);
    expect(before).not.toContain(added?.id);
    expect(added?.full_address).toBe('MG Road, Gurugram, Haryana 122002, India');
    expect(s.vm.selectedAddress?.id).toBe(added?.id);
  });

  // Editing chooses the edited address even though none was chosen before. Removing another
  // address then clears the choice altogether.
  it('keeps an edited address chosen by its id, and none once one is removed', async () => {
    const s = await homeCheckoutSetup();
    await s.attach();
    const second = s.vm.addressList[1]!;
    const opened = s.vm.openAddressEditor(second);
    await quiet();
    s.ctx.closePushed(true, 'AddAddressView');
    await opened;
    await quiet();
    expect(s.vm.selectedAddress?.id).toBe(second.id);
    expect(s.vm.selectedAddressIndex).toBe(1);
    // Removes the row before the chosen one. The survivor moves from position 1 to 0, so keeping
    // the old index would point past the end of the list; -1 makes the customer choose again.
    const removing = s.vm.showRemoveStylistDialog(0);
    await quiet();
    tapInDialog(s.env.overlay, 'DeleteAddressDialog', 'Yes');
    await removing;
    await quiet();
    expect(s.vm.selectedAddressIndex).toBe(-1);
    expect(s.vm.addressList.map((a) => a.id)).toEqual([second.id]);
  });

  // A close with undefined counts as no save. The single address request is the one made by
  // attach, so the list isn't read again and position 1 still means the same address.
  it('leaves the choice as it was when the editor closes without a save', async () => {
    const s = await homeCheckoutSetup();
    await s.attach();
    s.vm.setSelectedAddress(1);
    const opened = s.vm.openAddressEditor();
    await quiet();
    s.ctx.closePushed(undefined, 'AddAddressView');
    await opened;
    await quiet();
    expect(s.vm.selectedAddressIndex).toBe(1);
    expect(sentRequests(s.env).filter((r) => r.path.includes('qiv-artist/address/1'))).toHaveLength(
      1,
    );
  });
});

describe('the at-home checkout: pull to refresh', () => {
  // The choices are cleared at once while the flag stays up until the 3 s have passed, so the
  // state is checked on both sides of the wait.
  it('forgets the choices, reloads, and after 3 s offers to do it again', async () => {
    const s = await homeCheckoutSetup();
    await readyCheckout(s, '101001');
    // Left pending on purpose: it can't finish until the test clock is moved on, so an await here
    // would never return.
    const refreshing = s.vm.refresh(s.ctx as unknown as AppScreenContext);
    await quiet();
    expect([s.vm.isRefreshing, s.vm.bookingTime, s.vm.selectedAddressIndex]).toEqual([
      true,
      undefined,
      -1,
    ]);
    // Moves the test platform's clock, so the wait costs no real time.
    await s.env.platform.clock.advance(3000);
    await refreshing;
    expect(s.vm.isRefreshing).toBe(false);
    expect(s.env.overlay.snackbar).toMatchObject({
      text: 'Refresh complete',
      action: { label: 'RETRY' },
    });
    // Counted on each call, so the retry can be measured against the count just before it: exactly
    // one more cart read.
    const carts = () => s.asked.filter((r) => r.path === 'qiv-artist/cart').length;
    const before = carts();
    s.env.overlay.pressSnackbarAction();
    await quiet();
    expect([s.vm.isRefreshing, carts()]).toEqual([true, before + 1]);
  });
});

describe('the at-home checkout: a line removed', () => {
  // Starts from a checkout that is ready to confirm with two lines, so the other service remains
  // after the removal.
  it('takes the discount off, removes the line once, reloads and hands true back', async () => {
    const s = await homeCheckoutSetup();
    await readyCheckout(s, '101001', '103001');
    const [first] = s.vm.cartItems;
    const removing = s.vm.showDeleteServiceDialog(0);
    await quiet();
    tapInDialog(s.env.overlay, 'RemoveHomeServiceDialog', 'Yes');
    await removing;
    await quiet();
    // The expected list has one id, so a second removal request, or one for another line, would
    // fail the comparison.
    const removals = sentRequests(s.env).filter((r) =>
      r.path.endsWith('qiv-artist/cart/remove-by-cart-id'),
    );
    expect(removals.map((r) => JSON.parse(r.body).cart_id)).toEqual([first?.id]);
    expect(s.vm.cartItems.map((l) => l.id)).not.toContain(first?.id);
    expect(s.vm.isCartChanged).toBe(true);
    // This mark tells the at-home list to reload, since its own picture of the cart no longer
    // holds.
    expect(s.env.utils.mapReload.get('home_service_list')).toBe(true);
    expect(s.env.overlay.messages).toContain('Service Removed');
  });
});

// After time away the cart may differ from the one the points were worked out on; what is shown,
// booked and charged must still agree.
describe('the at-home checkout: the cart read again', () => {
  /** A service added meanwhile (as the at-home list does), or none. */
  const addedWhileAway: [string, string[]][] = [
    ['a service added', ['103001']],
    ['one more of the same', ['101001']],
    ['nothing', []],
  ];

  // Runs the whole path for each case: apply points, leave, change the cart or not, return,
  // confirm and pay.
  it.each(addedWhileAway)(
    'back from "Add more services" with %s, Confirm books and charges the cart shown',
    async (_name, added) => {
      const s = await homeCheckoutSetup();
      await readyCheckout(s, '101001');
      // Points are applied before leaving, so each case can tell whether they survive the return.
      await s.vm.applyWalletApi();
      expect(s.vm.isWalletApplied).toBe(true);
      const away = s.vm.addMoreServices([
        { id: '1', name: 'Salon for Women', gender: 'Female' } as never,
      ]);
      await quiet();
      expect(s.ctx.routes).toEqual(['push:SubCategoryView']);
      // Fills the cart while the pushed screen is still open. The view model learns of it only by
      // reading the cart again on return.
      await fillHomeCart(s.env, ...added);
      s.ctx.closePushed(undefined);
      await away;
      await quiet();
      const changed = added.length > 0;
      // Adds up quantities and doesn't count lines, because one more of the same service may raise
      // a quantity. For both added cases the sum is 1 + 1 = 2, and with nothing added it is 1.
      expect(s.vm.cartItems.reduce((n, l) => n + l.quantity, 0)).toBe(1 + added.length);
      // Points worked out on the old total come off a changed cart.
      expect([s.vm.isWalletApplied, s.vm.isCartChanged]).toEqual([!changed, changed]);
      // Taken before the tap, so the gateway's amount is compared with the total the customer saw
      // and not with one worked out later.
      const charged = amountText(s.vm.grandTotal);
      // Confirm stays pending while the gateway is open; it is awaited only after the gateway has
      // been answered.
      const tap = s.vm.confirmAndCheckout();
      expect((await untilGatewayOpen(s)).amount).toBe(charged);
      await answerAtGateway(s);
      await tap;
      const [before] = s.bodies('qiv-artist/proceed-to-checkout-new');
      expect(before?.count).toBe(1 + added.length);
      const placed = placedBookings(s.env);
      // One entry means one booking. It must be marked paid and hold the same number of services
      // as the cart shown.
      expect(
        placed.map((b) => [b.paymentStatus, b.items.reduce((n, i) => n + i.quantity, 0)]),
      ).toEqual([[true, 1 + added.length]]);
      // Ties the money taken to the total on screen, again as a single entry, so a second charge
      // would fail too.
      expect(takenCharges(s.env).map((c) => c.amount)).toEqual([Number(charged)]);
    },
  );

  // Two carts exist at the start: the customer's own with 103001, and one known only by the device
  // with 101001. Signing in has to bring both under the customer.
  it("a guest who signs in on the checkout has the customer's cart read: the guest's lines and their own", async () => {
    const s = await homeCheckoutSetup({ signedIn: false });
    const device = s.env.platform.push.token as string;
    // Stored before attaching, because a guest's cart is found by the device token alone; it is
    // the same token the guest's line is added under.
    await s.env.prefs.setDeviceToken(device);
    await fillHomeCart(s.env, '103001');
    await standinCall(s.env.standin, 'POST', 'qiv-artist/cart/store', {
      body: { device_token: device, qiv_sub_service_id: '101001' },
    });
    await s.attach();
    // The guest sees only the device's line. Its user id is the text 'null', not a null value.
    expect(s.vm.cartItems.map((l) => [l.qiv_sub_service_id, l.user_id])).toEqual([
      ['101001', 'null'],
    ]);
    const tap = s.vm.openAddressEditor();
    await quiet();
    expect(s.env.overlay.modals.map((m) => m.name)).toEqual(['LoginViewCart']);
    // Signed in while the sheet is still open, so that the login is there when the closed sheet
    // lets openAddressEditor go on.
    expect(await signInOnThisDevice(s.env)).toBe(true);
    s.env.overlay.modals[0]?.close();
    await tap;
    await quiet();
    // Sorted because only the membership matters here: the order in which the two carts are joined
    // is left open.
    expect(s.vm.cartItems.map((l) => [l.qiv_sub_service_id, l.user_id]).sort()).toEqual([
      ['101001', '1'],
      ['103001', '1'],
    ]);
    expect(s.vm.addressList.length).toBeGreaterThan(0);
    // Nothing was removed, but the lines differ from those first shown, and that counts as a
    // change too.
    expect(s.vm.isCartChanged).toBe(true);
  });
});

/**
 * Gives way to the event loop eight times, so that chains of replies and the follow-up work they
 * start can finish. Nothing reports completion here; a longer chain would need more turns.
 */
const settleCartScreen = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setImmediate(r));
};

/**
 * Fills the cart through the app's own API, then attaches a view model to it. An empty list gives
 * the cart that the backend answers with status false.
 */
async function cartScreenSetup(lines: string[] = ['101001', '103001']) {
  const s = await customerWithCart();
  await s.env.prefs.setDeviceToken('d1');
  // Added one after another, each awaited and with a new idempotency key, so each counts as a
  // separate addition and the lines come back in a known order.
  for (const id of lines)
    await s.env.api.atHomeCart.hsAddToCart(
      atHomeCartBodies.line({ userId: '1', deviceToken: 'd1' }, id),
      newIdempotencyKey(),
    );
  // Drops the requests that filled the cart, so index 0 in the tests below is the view model's own
  // first request.
  s.env.standin.requests.length = 0;
  const registry = createTestRegistry(s.env);
  const vm = registry.get(HomeServiceAppointmentViewModel);
  const badge = registry.get(GlobalCartViewModel);
  const ctx = new FakeScreenContext(s.env.overlay);
  // The cart view model comes from the same registry and is passed in as the second argument, as
  // the screen does through useScreen.
  await vm.attachContext(ctx as unknown as AppScreenContext, badge);
  await settleCartScreen();
  return { ...s, vm, ctx };
}

describe('the at-home cart of the cart screens', () => {
  // Both ids go out together, even for a signed-in customer.
  it('loads the lines with the customer and the device', async () => {
    const s = await cartScreenSetup();
    expect(JSON.parse(s.env.standin.requestsTo('qiv-artist/cart')[0]!.body)).toEqual({
      user_id: '1',
      device_token: 'd1',
    });
    expect(s.vm.cartItems.map((l) => l.name)).toEqual([
      'Rica Wax - Full Arms',
      'Eyebrow Threading',
    ]);
    expect([s.vm.isCartLoading, s.vm.isCartEmpty, s.vm.cartLoad.phase]).toEqual([
      false,
      false,
      'loaded',
    ]);
  });

  // Separates two outcomes that both leave no lines to show: an empty cart is a successful load, a
  // reply that can't be read is a failed one.
  it('an empty cart (status false) is marked empty; one that does not come says so and offers "Try again"', async () => {
    const s = await cartScreenSetup([]);
    expect([s.vm.isCartEmpty, s.vm.cartItems]).toEqual([true, []]);
    // Spoils only the next cart read, so the fault hits the explicit call below and not the load
    // already done by the setup.
    s.env.standin.state.faults.push({ path: 'qiv-artist/cart', mode: 'malformed', times: 1 });
    await s.vm.getCartServiceApi();
    expect(s.env.overlay.log).toContainEqual(
      expect.objectContaining({
        kind: 'toast',
        text: Messages.somethingWentWrong,
        colour: MessageColors.red,
      }),
    );
    // The loading flag has to fall after a failure as well, or the page would go on waiting
    // instead of offering a retry.
    expect([s.vm.isCartLoading, s.vm.cartLoad.phase]).toEqual([false, 'failed']);
  });

  // Looks at the removal request itself: it names the line by its cart id together with user and
  // device.
  it('"Yes" removes the line, flags the at-home list and reloads the cart', async () => {
    const s = await cartScreenSetup();
    const first = s.vm.cartItems[0]!;
    const removal = s.vm.showDeleteServiceDialog(0);
    tapInDialog(s.env.overlay, 'RemoveHomeServiceDialog', 'Yes');
    await removal;
    await settleCartScreen();
    expect(
      JSON.parse(s.env.standin.requestsTo('qiv-artist/cart/remove-by-cart-id')[0]!.body),
    ).toEqual({
      user_id: '1',
      device_token: 'd1',
      cart_id: first.id,
    });
    expect(s.vm.cartItems.map((l) => l.id)).not.toContain(first.id);
    expect([s.vm.isCartChanged, s.env.utils.mapReload.get('home_service_list')]).toEqual([
      true,
      true,
    ]);
    expect(s.env.overlay.messages).toContain(HomeCheckoutTexts.removed);
    // One read from attaching and one after the removal; the shown lines come from the second and
    // aren't edited in place.
    expect(s.env.standin.requestsTo('qiv-artist/cart')).toHaveLength(2);
  });

  // The connection is cut only after the cart has loaded, so there is a page that could be lost.
  it('a removal offline, never sent, says so and leaves the page as it was', async () => {
    const s = await cartScreenSetup();
    const lines = s.vm.cartItems.map((l) => l.id);
    s.env.platform.reachability.set('none');
    const removal = s.vm.showDeleteServiceDialog(0);
    tapInDialog(s.env.overlay, 'RemoveHomeServiceDialog', 'Yes');
    await removal;
    await settleCartScreen();
    // Still the first read alone: a removal that was never sent must not lead to a reload, which
    // would fail offline and could put the failure view in place of the lines.
    expect(s.env.standin.requestsTo('qiv-artist/cart')).toHaveLength(1);
    expect([s.vm.cartLoad.phase, s.vm.cartItems.map((l) => l.id)]).toEqual(['loaded', lines]);
    expect(s.env.overlay.messages).toContain(Messages.noInternet);
  });

  // Compared as text, because parsing it would hide the key order. The gateway's answer stays a
  // string inside the record and isn't merged in as an object, hence the escaped quotes.
  it('builds the failure record {order_id, data} in this order', async () => {
    const s = await cartScreenSetup([]);
    expect(s.vm.getFailureParams('{"STATUS":"TXN_FAILURE"}', 'VMR1')).toBe(
      '{"order_id":"VMR1","data":"{\\"STATUS\\":\\"TXN_FAILURE\\"}"}',
    );
  });
});
