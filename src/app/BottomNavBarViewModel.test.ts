/*
 * Drives the tab bar's view model without rendering anything: tab selection, sign-in sheet,
 * profile form, bookings read, push messages and guest-cart push. Each test builds its own
 * environment, attaches a fake screen context and then reads the overlay log, the context's
 * recorded calls or the requests sent. Much of the work is started without being awaited, so tests
 * flush microtasks before they look. A selection that opens the sheet stays pending until the
 * sheet closes, which is why its promise is kept and awaited last.
 */
import { FakeScreenContext } from '../../test/FakeScreenContext';
import { reply, ScriptedTransport } from '../../test/ScriptedTransport';
import { signIn } from '../../test/session';
import { createTestEnv, type TestEnv } from '../../test/testEnv';
import { createTestRegistry } from '../../test/testRegistry';
import { MessageColors } from '../core/messages';
import { OtpViewModel } from '../features/account';
import { GlobalCartViewModel } from '../features/shared/GlobalCartViewModel';
import type { AppScreenContext } from '../features/screen/ViewModel';
import { flushMicrotasks } from '../platform/clock/fake';
import { PrefKeys } from '../storage/AppPreferences';
import { BottomNavBarViewModel } from './BottomNavBarViewModel';

/**
 * `ctx` and `asCtx` are one object: the view model takes the cast one, while tests read recorded
 * calls from the other. The environment can be passed in so that a test may script the transport
 * before the registry is built on it.
 */
function setup(env: TestEnv = createTestEnv()) {
  const registry = createTestRegistry(env);
  const vm = registry.get(BottomNavBarViewModel);
  const ctx = new FakeScreenContext(env.overlay);
  const asCtx = ctx as unknown as AppScreenContext;
  return { env, registry, vm, ctx, asCtx, globalCart: registry.get(GlobalCartViewModel) };
}

/** The bar's view model attached to its screen, as the bar does after its first frame. */
async function attached() {
  const s = setup();
  await s.vm.attachContext(s.asCtx, s.globalCart);
  return s;
}

/**
 * Counts open events in the log, not sheets now showing, so a sheet that has since closed still
 * counts.
 */
const sheets = (env: TestEnv) =>
  env.overlay.log.filter((e) => e.kind === 'sheet' && e.event === 'open').length;

/** Closes the open sign-in sheet, as a tap outside it would. */
async function closeSheet(env: TestEnv) {
  // selectedTab reads the stored login before it opens the sheet, so without this flush there
  // would be no modal to find yet.
  await flushMicrotasks();
  const sheet = env.overlay.modals.find((m) => m.name === 'LoginViewCart');
  if (!sheet) throw new Error('no sign-in sheet open');
  sheet.close();
  await flushMicrotasks();
}

describe('the tab guard', () => {
  // These are the three guarded tabs. With no session after the sheet closes, the view model falls
  // back to the home tab, 2.
  it.each([0, 1, 4])(
    'sends a guest tapping tab %i to the sign-in sheet, then home',
    async (tab) => {
      const { env, vm, asCtx } = await attached();
      const done = vm.selectedTab(tab, asCtx);
      await closeSheet(env);
      await done;
      expect(sheets(env)).toBe(1);
      expect(vm.currentTab).toBe(2);
    },
  );

  it('selects the tab asked for once the sheet closes with a session', async () => {
    const { env, vm, asCtx } = await attached();
    const done = vm.selectedTab(1, asCtx);
    await flushMicrotasks();
    // The session is stored while the sheet is still up. The view model reads the login again
    // after the close, and finding one there it picks tab 1 instead of home.
    await signIn(env);
    await closeSheet(env);
    await done;
    expect(vm.currentTab).toBe(1);
  });

  it('lets a guest reach home and search, and a customer every tab, without the sheet', async () => {
    const { env, vm, asCtx } = await attached();
    await vm.selectedTab(3, asCtx);
    expect(vm.currentTab).toBe(3);
    await signIn(env);
    // Tab 4 is reached because the record signIn stores by default passes the profile rule; an
    // incomplete one would push the form and leave the tab at 1.
    for (const tab of [0, 1, 4, 2]) {
      await vm.selectedTab(tab, asCtx);
      expect(vm.currentTab).toBe(tab);
    }
    expect(sheets(env)).toBe(0);
  });

  it('opens one sheet however often a guarded tab is tapped while it is up', async () => {
    const { env, vm, asCtx } = await attached();
    const first = vm.selectedTab(0, asCtx);
    await flushMicrotasks();
    // Awaiting this tap is possible only because it returns at once. Were it to wait for the open
    // sheet, the test would stop here, since the sheet is closed further down.
    await vm.selectedTab(4, asCtx);
    // The later tap is ignored altogether: signing in leads to the tab first tapped.
    await signIn(env);
    await closeSheet(env);
    await first;
    expect(sheets(env)).toBe(1);
    expect(vm.currentTab).toBe(0);
  });
});

describe("the Bookings tab's first read, sent with the tap", () => {
  /** Bookings requests the transport was handed, counted when the tab is first shown. */
  async function tapped(signedIn: boolean, tabs: number[], tap = true) {
    const transport = new ScriptedTransport();
    const s = setup(createTestEnv({ transport }));
    await s.vm.attachContext(s.asCtx, s.globalCart);
    if (signedIn) await signIn(s.env);
    // Counts the requests up to the moment of the call, so the same helper serves both during a
    // notification and at the end.
    const bookings = () =>
      transport.requests.filter((r) => r.url.endsWith('/user/booking-with-qiv')).length;
    const whenShown: number[] = [];
    // The view model notifies after it sets the tab, so the first entry is the number of requests
    // already sent when Bookings appears. If tab 1 is never shown, the list stays empty and
    // whenShown is undefined.
    s.vm.subscribe(() => {
      if (s.vm.currentTab === 1) whenShown.push(bookings());
    });
    for (const tab of tabs) {
      const done = s.vm.selectedTab(tab, s.asCtx, tap);
      // A guest's tap on Bookings waits on the sheet, so it has to be closed before `done` can
      // resolve.
      if (!signedIn && tab === 1) await closeSheet(s.env);
      await done;
    }
    return { sent: bookings(), whenShown: whenShown[0], tab: s.vm.currentTab };
  }

  // For [1, 1] the second tap finds currentTab already 1 and skips the read, so the total stays 1.
  // With `tap` false the tab is selected directly, and it is shown with 0 requests sent.
  it.each<[string, boolean, number[], boolean, { sent: number; whenShown?: number; tab: number }]>([
    ['leaves before the tab is shown', true, [1], true, { sent: 1, whenShown: 1, tab: 1 }],
    ['is not sent for a guest', false, [1], true, { sent: 0, tab: 2 }],
    [
      'is sent once for taps on the tab it is on',
      true,
      [1, 1],
      true,
      { sent: 1, whenShown: 1, tab: 1 },
    ],
    [
      'is not sent when the tab is selected but not tapped',
      true,
      [1],
      false,
      { sent: 0, whenShown: 0, tab: 1 },
    ],
  ])('%s', async (_name, signedIn, tabs, tap, expected) => {
    const got = await tapped(signedIn, tabs, tap);
    expect(got).toEqual(
      expected.whenShown === undefined ? { ...expected, whenShown: undefined } : expected,
    );
  });

  it('gives way to a tab tapped while it leaves', async () => {
    const { env, vm, asCtx } = await attached();
    await signIn(env);
    // This selection takes number 1 and the cart tap below takes number 2. When the bookings read
    // has left, 1 no longer equals the counter, so the first selection returns without setting its
    // tab and 0 stands.
    const bookings = vm.selectedTab(1, asCtx, true);
    const cart = vm.selectedTab(0, asCtx, true);
    await Promise.all([bookings, cart]);
    expect(vm.currentTab).toBe(0);
  });
});

describe('the profile-completeness rule', () => {
  // The rule looks for the text "null" in a field, not for a missing value.
  it.each(['email', 'name', 'phone'])(
    'pushes the profile form when the %s is "null" and keeps the tab',
    async (field) => {
      const { env, vm, ctx, asCtx } = await attached();
      await signIn(env, { [field]: 'null' });
      // Starts from tab 1 because 2 is the initial tab: staying on 1 shows that the tab was kept
      // and not reset to home.
      await vm.selectedTab(1, asCtx);
      // Selecting tab 4 must return before notifyListeners, so the version taken here may not
      // move.
      const version = vm.version;
      await vm.selectedTab(4, asCtx);
      expect(ctx.calls).toEqual([{ kind: 'push', route: 'EditUserInfoView', params: undefined }]);
      expect(vm.currentTab).toBe(1);
      expect(vm.version).toBe(version);
    },
  );

  it('opens the profile tab for a complete record and for a session without one', async () => {
    const { env, vm, ctx, asCtx } = await attached();
    // An empty phone still counts as complete, unlike the text "null" in the cases above.
    await signIn(env, { email: 'aarav@example.in', name: 'Aarav', phone: '' });
    await vm.selectedTab(4, asCtx);
    expect(vm.currentTab).toBe(4);
    // Replaces the stored login with one that holds a token and no user record. Going to tab 2
    // next makes the second selection of 4 a real change.
    await env.platform.secureStore.set(PrefKeys.loginDetails, '{"access_token":"tok"}');
    await vm.selectedTab(2, asCtx);
    await vm.selectedTab(4, asCtx);
    expect(vm.currentTab).toBe(4);
    expect(ctx.routes).toEqual([]);
  });

  it('skips the rule right after signing in through the sheet', async () => {
    const { env, vm, ctx, asCtx } = await attached();
    const done = vm.selectedTab(4, asCtx);
    await flushMicrotasks();
    // This record would fail the profile rule, but the branch that opened the sheet sets the tab
    // and returns before that rule is reached.
    await signIn(env, { email: 'null' });
    await closeSheet(env);
    await done;
    expect(vm.currentTab).toBe(4);
    expect(ctx.routes).toEqual([]);
  });
});

describe('tapped push messages', () => {
  const deliver = (env: TestEnv, payload: unknown) =>
    env.platform.channel.deliver('notification', JSON.stringify(payload));

  it('routes a tapped message from the bar that attached last', async () => {
    const { env, vm, asCtx, globalCart } = setup();
    await vm.attachContext(asCtx, globalCart);
    // Attaching again replaces the view model's context and its channel handler, so the message
    // must reach this context and not the first.
    const second = new FakeScreenContext(env.overlay);
    await vm.attachContext(second as unknown as AppScreenContext, globalCart);
    // The handler answers '' straight away and routes in the background, hence the flush before
    // the calls are read.
    await expect(deliver(env, { type: 'vendor', action: 'my_booking', ref: '88' })).resolves.toBe(
      '',
    );
    await flushMicrotasks();
    expect(second.calls).toEqual([
      {
        kind: 'push',
        route: 'BookingDetailsView',
        params: { bookingId: '88', from: 'notification' },
      },
    ]);
  });

  it('keeps routing while the code sheet listens for the SMS, and after it closes', async () => {
    const { env, registry, vm, ctx, asCtx, globalCart } = setup();
    await vm.attachContext(asCtx, globalCart);
    const otp = registry.get(OtpViewModel);
    // The code sheet listens on the same platform channel. One message is delivered while it
    // listens and one after its release, and both must route: neither step may displace the bar's
    // notification handler.
    otp.initPlatFormChannel(() => undefined);
    await deliver(env, { type: 'qiv', action: 'rating', ref: '' });
    otp.releasePlatFormChannel();
    await deliver(env, { type: 'qiv', action: 'cart', ref: '' });
    await flushMicrotasks();
    expect(ctx.routes).toEqual(['push:RatingReviewSessionView', 'push:CartListView']);
    expect(env.platform.channel.invocations.map((i) => i.method)).toEqual([
      'START_SMS',
      'STOP_SMS',
    ]);
  });

  it('opens the sign-in sheet for a guest and a new bar on Profile for a customer', async () => {
    const { env, vm, ctx, asCtx, globalCart } = setup();
    await vm.attachContext(asCtx, globalCart);
    await deliver(env, { type: 'vendor', action: 'user_profile', ref: '' });
    await flushMicrotasks();
    expect(sheets(env)).toBe(1);
    await closeSheet(env);
    await signIn(env);
    // Routing goes by the login kept in the view model, which signIn does not touch. Attaching
    // again reads it from storage; without that the second message would still be treated as a
    // guest's.
    await vm.attachContext(asCtx, globalCart);
    await deliver(env, { type: 'vendor', action: 'user_profile', ref: '' });
    await flushMicrotasks();
    expect(ctx.calls).toEqual([
      { kind: 'push', route: 'bottomNavigationBar', params: { selectedTab: 4 } },
    ]);
  });

  it('ignores payloads without a text type and actions it does not know', async () => {
    const { env, vm, ctx, asCtx, globalCart } = setup();
    await vm.attachContext(asCtx, globalCart);
    // Three ways to be dropped: text that does not parse, a payload without a type, and a known
    // type with an unknown action.
    await env.platform.channel.deliver('notification', 'not json');
    await deliver(env, { action: 'cart' });
    await deliver(env, { type: 'vendor', action: 'promo', ref: '1' });
    await flushMicrotasks();
    expect(ctx.calls).toEqual([]);
    // Methods other than "notification" get undefined, not the '' that marks a message as handled.
    expect(vm.handleMethod('GET_SMS', '1234')).toBeUndefined();
  });
});

describe('the guest-cart push when a bar starts', () => {
  const haircut = {
    vendor_id: '12',
    business_name: 'Salon',
    vendor_image: '',
    service_id: '1201',
    service_name: 'Haircut',
    service_price: '300',
  };
  const toasts = (env: TestEnv) =>
    env.overlay.log.flatMap((e) => (e.kind === 'toast' ? [[e.text, e.colour]] : []));

  it('pushes a guest cart for the device, clears it and reloads the badge', async () => {
    const { env, vm, asCtx, ctx, globalCart } = setup();
    await env.guestCart.changeQuantity(haircut, 1);
    ctx.mounted = false; // the reply still lands when the bar has gone
    await vm.attachContext(asCtx, globalCart);
    // attachContext starts the cart push without awaiting it, so the request, the clearing and the
    // badge reload need these turns to finish.
    await flushMicrotasks(200);
    // A guest's cart is filed under the device token with an empty user id; for a customer the
    // view model sends the reverse.
    const [push] = env.standin.requestsTo('cart/store');
    expect(JSON.parse(push?.body ?? '{}')).toMatchObject({
      user_id: '',
      device_token: 'fake-device-token',
    });
    expect(await env.prefs.getCartData()).toBe('');
    expect(globalCart.cartCount).toBe('1');
    expect(toasts(env)).toEqual([]);
  });

  // Toasts are compared in order. What the push met on its way is said first, in red here; the
  // outcome's own toast follows in the default colour. A 500 gives only the first kind, while a
  // lost connection gives both.
  it.each<[string, (env: TestEnv) => void, [string, number][]]>([
    [
      'a refused status',
      (env) => env.standin.state.faults.push({ path: 'cart/store', mode: 'status500' }),
      [['Oops! Something Went Wrong', MessageColors.red]],
    ],
    [
      'no connection',
      (env) => (env.platform.reachability.type = 'none'),
      [
        ['No Internet Available', MessageColors.red],
        ['Oops! Something Went Wrong', MessageColors.toastDefault],
      ],
    ],
  ])('keeps the cart and says so on %s', async (_name, fail, expected) => {
    const { env, vm, asCtx, globalCart } = setup();
    await env.guestCart.changeQuantity(haircut, 1);
    // The failure is set after the cart is stored and before the bar attaches, so that it meets
    // the push itself.
    fail(env);
    await vm.attachContext(asCtx, globalCart);
    await flushMicrotasks(200);
    expect(toasts(env)).toEqual(expected);
    expect(await env.guestCart.hasCart()).toBe(true);
  });

  it('shows the plain toast for a reply with status false', async () => {
    // The request succeeds but the body refuses it, so only the outcome's plain toast appears and
    // the cart stays for the next push.
    const transport = new ScriptedTransport(reply.json({ status: false, message: 'No' }));
    const { env, vm, asCtx, globalCart } = setup(createTestEnv({ transport }));
    await env.guestCart.changeQuantity(haircut, 1);
    await vm.attachContext(asCtx, globalCart);
    await flushMicrotasks(200);
    expect(toasts(env)).toEqual([['Oops! Something Went Wrong', MessageColors.toastDefault]]);
    expect(await env.guestCart.hasCart()).toBe(true);
  });

  it('pushes nothing without a stored cart', async () => {
    const { env, vm, asCtx, globalCart } = setup();
    await vm.attachContext(asCtx, globalCart);
    expect(env.standin.requestsTo('cart/store')).toEqual([]);
  });
});
