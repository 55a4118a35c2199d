/*
 * Drives the splash's view model without drawing it: scripted replies answer its requests, a fake
 * screen context records where it navigates and a fake clock moves its 3-second wait. The flow
 * runs from the app-open event to the connection check, the splash image and the tabs built
 * hidden, then the wait, the version check, the session refresh for a signed-in customer and the
 * guest-cart upload, and ends with one reset to the tabs. Tests list their replies in the order of
 * the flow's requests.
 */
import { FakeScreenContext } from '../../test/FakeScreenContext';
import { reply, type Script, ScriptedTransport } from '../../test/ScriptedTransport';
import { loginDetailsJson } from '../../test/fixtures/loginDetails';
import { signIn } from '../../test/session';
import { createTestEnv } from '../../test/testEnv';
import { createTestRegistry } from '../../test/testRegistry';
import type { HttpRequest, HttpResponse, HttpTransport } from '../api/HttpTransport';
import { parseJson } from '../api/model';
import { readGuestCart } from '../api/models/LocalCartModel';
import { SearchDetails } from '../api/models/SearchMaster';
import { MessageColors } from '../core/messages';
import type { AppScreenContext } from '../features/screen/ViewModel';
import type { AppInfo } from '../platform/appInfo';
import { flushMicrotasks } from '../platform/clock/fake';
import type { ConnectionType } from '../platform/reachability';
import { PrefKeys } from '../storage/AppPreferences';
import { DatabaseHelper } from '../storage/DatabaseHelper';
import { SplashViewModel } from './SplashViewModel';

const image = reply.json({ status: true, message: 'Splash image', data: 'https://cdn/splash.png' });
/**
 * A version reply: the iOS number follows the Android one unless it is given, and the update is
 * optional unless mandatory is set.
 */
const version = (android: string, ios = android, mandatory = false) =>
  reply.json({
    status: true,
    message: 'App version',
    data: {
      is_mandatory: mandatory,
      title: 'New version available',
      description: 'Update now',
      android_version: android,
      ios_version: ios,
    },
  });
/**
 * The same number the test app has installed, so the flow finds nothing to update and goes on to
 * the tabs.
 */
const SAME = version('1.0.9');

/** The home tab's first reads, sent ahead as the flow builds the tabs under the splash. */
const HOME_READS = [
  'featured-section',
  'home/package',
  'popular-services',
  'exclusive-offers',
  'category',
  'coupon-for-you',
  'home/package/Male',
  'home/package/Female',
  'we-are-serving',
  'qiv-artist/category',
  'qiv-artist/video',
  'qiv-artist/popular-services',
];

/** The flow's script answers the flow's own requests; the home's reads are answered apart. */
class FlowTransport implements HttpTransport {
  readonly homeReads: string[] = [];
  constructor(readonly flow: ScriptedTransport) {}

  request(req: HttpRequest): Promise<HttpResponse> {
    const path = new URL(req.url).pathname.replace('/api/', '');
    // Without this split the home's reads would use up replies meant for the flow, and paths would
    // list them too.
    if (!HOME_READS.includes(path)) return this.flow.request(req);
    this.homeReads.push(path);
    return Promise.resolve({ status: 200, headers: {}, bytes: new TextEncoder().encode('{}') });
  }
}

/**
 * Builds the model and its surroundings but starts nothing, so a test can still change the
 * connection, sign in or store a cart before calling start.
 */
function setup(
  options: { scripts?: Script[]; connection?: ConnectionType; appInfo?: Partial<AppInfo> } = {},
) {
  const transport = new ScriptedTransport(...(options.scripts ?? []));
  const both = new FlowTransport(transport);
  const env = createTestEnv({ transport: both, appInfo: options.appInfo });
  if (options.connection) env.platform.reachability.type = options.connection;
  const vm = createTestRegistry(env).get(SplashViewModel);
  const ctx = new FakeScreenContext(env.overlay);
  // Attaching the context is what starts the flow. The promise resolves with the image step done
  // but the 3 seconds still to run, so a test awaits start first and then advances the clock.
  const start = () => vm.attachContext(ctx as unknown as AppScreenContext);
  // Lists the flow's own requests, the home's reads being kept in homeReads. The prefix is cut, so
  // "/api/app-version" reads "app-version".
  const paths = () => transport.requests.map((r) => new URL(r.url).pathname.replace('/api/', ''));
  return {
    env,
    vm,
    ctx,
    transport,
    start,
    paths,
    homeReads: both.homeReads,
    clock: env.platform.clock,
  };
}

describe('the splash flow', () => {
  it('logs the app open, shows the splash image and checks the version 3 seconds later', async () => {
    const { env, vm, ctx, start, paths, clock } = setup({ scripts: [image, SAME] });
    await start();
    expect(env.platform.attribution.events).toEqual([
      { name: 'af_app_open', values: { af_app_open: 'opening of app' } },
    ]);
    expect(vm.splashImage).toBe('https://cdn/splash.png');
    // One millisecond short of 3000 nothing more is asked, and the last one sends the version
    // check, which pins the wait from both sides.
    await clock.advance(2999);
    expect(paths()).toEqual(['splash-screen-image']);
    await clock.advance(1);
    expect(paths()).toEqual(['splash-screen-image', 'app-version']);
    // The tabs built under the splash while it waited are the ones shown.
    expect(ctx.prepared).toEqual(['bottomNavigationBar']);
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
    // The tabs come at once: a page route with no transition effect.
    expect(ctx.calls[0]).toMatchObject({ transition: 'none' });
    expect(env.overlay.log).toEqual([]);
  });

  it("sends the home tab's first reads as it builds the tabs, online only, once", async () => {
    const { start, paths, homeReads, clock, env } = setup({ scripts: [image, SAME] });
    env.platform.reachability.type = 'none';
    await start();
    expect(homeReads).toEqual([]);
    // Coming online restarts the waiting flow, and the 50 rounds let it reach the building of the
    // tabs without moving the clock.
    env.platform.reachability.set('wifi');
    await flushMicrotasks(50);
    expect(paths()).toEqual(['splash-screen-image']);
    expect(homeReads).toEqual(HOME_READS);
    await clock.advance(3000);
    expect(homeReads).toEqual(HOME_READS);
  });

  it('goes on when the app-open event fails', async () => {
    const { env, ctx, start, clock } = setup({ scripts: [image, SAME] });
    // The event is sent first, so an error let through here would stop the whole flow before the
    // image.
    env.platform.attribution.failEvents = new Error('attribution down');
    await start();
    await clock.advance(3000);
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
  });

  it('sends the version form with the device type', async () => {
    const { transport, start, clock } = setup({ scripts: [image, SAME] });
    await start();
    await clock.advance(3000);
    expect(transport.requests[1]?.body).toBe('device_type=android');
  });

  it.each<ConnectionType>(['mobile', 'wifi', 'ethernet', 'vpn', 'other'])(
    'counts %s as online',
    async (connection) => {
      const { ctx, start, clock } = setup({ scripts: [image, SAME], connection });
      await start();
      await clock.advance(3000);
      expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
    },
  );

  it('goes on without an image when the splash image fails', async () => {
    const { env, vm, ctx, start, clock } = setup({
      scripts: [reply.json({ status: false }, 404), SAME],
    });
    await start();
    // Still undefined, so SplashView keeps its blank surface while the flow runs on.
    expect(vm.splashImage).toBeUndefined();
    expect(env.overlay.log).toEqual([
      {
        kind: 'toast',
        text: 'failed to get splash image',
        colour: MessageColors.red,
        position: 'bottom',
        long: false,
      },
    ]);
    await clock.advance(3000);
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
  });

  it('takes a splash image reply without data as the address "null"', async () => {
    const { vm, start } = setup({ scripts: [reply.json({ status: true, message: '' })] });
    await start();
    // The text "null", not undefined: SplashView therefore tries to draw an image from it instead
    // of the blank surface.
    expect(vm.splashImage).toBe('null');
  });

  it('goes on to the tabs once when the version reply has no data', async () => {
    const { env, ctx, start, clock } = setup({
      scripts: [image, reply.json({ status: true, message: 'App version' })],
    });
    await start();
    await clock.advance(3000);
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
    expect(env.overlay.modals).toEqual([]);
  });
});

describe('the splash image asked for as the app starts', () => {
  it('is the one request the flow shows, at its own step after the app-open event and the connection', async () => {
    const { env, vm, start, paths, clock } = setup({ scripts: [image, SAME] });
    expect(await vm.requestSplashImageEarly()).toBe('https://cdn/splash.png');
    expect(paths()).toEqual(['splash-screen-image']);
    // Nothing is shown before the flow runs.
    expect(vm.splashImage).toBeUndefined();
    await start();
    expect(env.platform.attribution.events).toHaveLength(1);
    expect(vm.splashImage).toBe('https://cdn/splash.png');
    await clock.advance(3000);
    // Still a single image request: the flow took the early answer instead of asking again.
    expect(paths()).toEqual(['splash-screen-image', 'app-version']);
  });

  it('keeps its failure for the flow, which tells it once and goes on', async () => {
    const { env, vm, ctx, start, paths, clock } = setup({
      scripts: [reply.json({ status: false }, 500), SAME],
    });
    expect(await vm.requestSplashImageEarly()).toBeUndefined();
    await start();
    // The failed early request counts as the flow's one attempt, so it is not repeated.
    expect(paths()).toEqual(['splash-screen-image']);
    expect(env.overlay.messages).toEqual(['failed to get splash image']);
    await clock.advance(3000);
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
  });

  it('sent offline, is asked again once the flow finds the connection', async () => {
    const { env, vm, start, paths, clock } = setup({ scripts: [image, SAME], connection: 'none' });
    // Offline the early call sends nothing, as the final list shows with its single image request,
    // and it leaves no failure behind for the flow to tell.
    expect(await vm.requestSplashImageEarly()).toBeUndefined();
    env.platform.reachability.type = 'wifi';
    await start();
    expect(vm.splashImage).toBe('https://cdn/splash.png');
    expect(env.overlay.messages).toEqual([]);
    await clock.advance(3000);
    expect(paths()).toEqual(['splash-screen-image', 'app-version']);
  });

  it('is taken by the first run only: a run after the connection returns asks again', async () => {
    const { env, vm, start, paths, clock } = setup({
      scripts: [image, image, SAME],
      connection: 'none',
    });
    void vm.requestSplashImageEarly();
    await start();
    env.platform.reachability.set('wifi');
    await flushMicrotasks(300);
    await clock.advance(3000);
    expect(vm.splashImage).toBe('https://cdn/splash.png');
    expect(paths()).toEqual(['splash-screen-image', 'app-version']);
  });
});

describe('offline at the start', () => {
  it('shows the red message for 10 seconds, then restarts when the connection returns', async () => {
    const { env, ctx, start, paths, clock } = setup({ scripts: [image, SAME], connection: 'none' });
    await start();
    expect(env.overlay.log).toEqual([
      { kind: 'snackbar', text: 'No Internet Available', colour: MessageColors.red, duration: 10 },
    ]);
    expect(paths()).toEqual([]);
    env.platform.reachability.set('wifi');
    await flushMicrotasks(300);
    await clock.advance(3000);
    expect(env.overlay.messages).toEqual(['No Internet Available', 'You are Back Online']);
    expect(env.overlay.log[1]).toMatchObject({ colour: MessageColors.green, duration: 2 });
    // Two events, because the return of the connection starts the flow over from its first step.
    expect(env.platform.attribution.events.map((e) => e.name)).toEqual([
      'af_app_open',
      'af_app_open',
    ]);
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
    // Once the tabs are open the flow no longer listens, so a later change of connection cannot
    // restart it.
    expect(env.platform.reachability.subscriberCount).toBe(0);
  });

  it('runs one flow however often the connection comes and goes', async () => {
    const { env, ctx, start, paths, clock } = setup({
      scripts: [image, image, image, SAME],
      connection: 'none',
    });
    await start();
    // Six changes 500 ms apart fill 3000 ms, the length of one wait, and "mobile" comes twice in a
    // row to cover a report that changes nothing. Waits left over from replaced runs would show as
    // extra version checks or resets.
    for (const type of ['wifi', 'none', 'mobile', 'mobile', 'none', 'wifi'] as const) {
      env.platform.reachability.set(type);
      await clock.advance(500);
    }
    await clock.advance(3000);
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
    expect(paths().filter((p) => p === 'app-version')).toHaveLength(1);
  });
});

describe('the update prompt', () => {
  // Runs the flow up to the version decision: the 3000 ms end the wait, and the served reply then
  // opens the prompt or lets the flow pass.
  const openPrompt = async (served: Script, appInfo: Partial<AppInfo> = {}) => {
    const s = setup({ scripts: [image, served], appInfo });
    await s.start();
    await s.clock.advance(3000);
    return s;
  };

  // The parts have to be compared as numbers: 10 is more than 9, while as text "1.0.10" sorts
  // before "1.0.9" and the prompt would stay shut.
  it('opens with 1.0.9 installed and 1.0.10 served, and "Skip" opens the tabs', async () => {
    const { env, vm, ctx } = await openPrompt(version('1.0.10'));
    expect(env.overlay.modals.map((m) => m.name)).toEqual(['AppUpdateDialogView']);
    expect(ctx.routes).toEqual([]);
    await vm.skipUpdate();
    expect(env.overlay.modals).toEqual([]);
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
  });

  // The served number is the same, then older, then the same again on iOS. The 9.9.9 in the other
  // platform's column would open the prompt if the wrong one were read.
  it.each([
    ['1.0.9', '9.9.9', 'android'],
    ['1.0.8', '9.9.9', 'android'],
    ['9.9.9', '1.0.9', 'ios'],
  ] as const)('stays shut when android serves %s and ios %s on %s', async (android, ios, os) => {
    const { env, ctx } = await openPrompt(version(android, ios), { os });
    expect(env.overlay.modals).toEqual([]);
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
  });

  it.each([
    ['a newer version', version('2.0.0')],
    ['a mandatory newer version', version('2.0.0', '2.0.0', true)],
  ])(
    'never opens on the web, which has no store: %s goes on to the tabs',
    async (_case, served) => {
      const { env, ctx, paths } = await openPrompt(served, { os: 'web' });
      expect(paths()).toEqual(['splash-screen-image', 'app-version']);
      expect(env.overlay.modals).toEqual([]);
      expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
    },
  );

  it('"Update" opens the store page, then the tabs', async () => {
    const { env, vm, ctx } = await openPrompt(version('1.1.0'));
    await vm.update();
    expect(env.platform.urlLauncher.opened).toEqual([env.settings.stores.android]);
    expect(env.overlay.modals).toEqual([]);
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
  });

  it('keeps a mandatory prompt up after "Update", with no way past it', async () => {
    const { env, vm, ctx } = await openPrompt(version('2.0.0', '2.0.0', true));
    await vm.update();
    // Skipping is refused by the model itself, not just hidden in the dialog, so the prompt stays
    // and no navigation follows.
    await vm.skipUpdate();
    expect(env.platform.urlLauncher.opened).toEqual([env.settings.stores.android]);
    expect(env.overlay.modals.map((m) => m.name)).toEqual(['AppUpdateDialogView']);
    expect(ctx.routes).toEqual([]);
  });

  it('goes on to the tabs when the store page cannot be opened', async () => {
    const { env, vm, ctx } = await openPrompt(version('1.1.0'));
    // No store page can open, yet an optional update must not hold the customer at the splash.
    env.platform.urlLauncher.openable = () => false;
    await vm.update();
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
  });
});

describe('the session refresh', () => {
  // The third scripted reply answers the session refresh, which follows the version check for a
  // signed-in customer. The stored session is returned so that a test can tell whether it was left
  // untouched.
  const refresh = async (userReply: Script, connection?: ConnectionType) => {
    const s = setup({ scripts: [image, SAME, userReply] });
    const stored = await signIn(s.env, { name: 'Old Name' }, 'tok-keep');
    // One recent search is stored as a marker: it goes at sign-out and stays when the session is
    // kept.
    await DatabaseHelper.of(s.env.platform.sql).insertRecentSearch(
      SearchDetails.read(parseJson('{"search_area":"vendor_profile","vendor_id":"31"}')),
    );
    await s.start();
    // Changed after start, so the image step was online and the connection is lost during the
    // 3-second wait.
    if (connection) s.env.platform.reachability.type = connection;
    await s.clock.advance(3000);
    // The refresh and its writes to storage go on after the clock has stopped, so their promises
    // are flushed before the checks.
    await flushMicrotasks(300);
    return { ...s, stored, session: () => s.env.prefs.getLoginDetails() };
  };

  // These statuses mean the server refused the token itself; the failures in the next test say
  // nothing about it, so they keep the session.
  it.each([401, 403])('signs the customer out when the token is refused (%i)', async (status) => {
    const { env, ctx, session, transport } = await refresh(reply.json({ message: 'no' }, status));
    // The recent searches went with the customer: the next one starts with none.
    expect(await DatabaseHelper.of(env.platform.sql).getrecentSearches()).toEqual([]);
    // Request 2 is the refresh, after the image and the version check. It carries the token from
    // signIn, before that is cleared.
    expect(transport.requests[2]?.headers.Authorization).toBe('Bearer tok-keep');
    expect(await session()).toBeUndefined();
    expect(await env.platform.secureStore.get(PrefKeys.loginDetails)).toBe('');
    expect(await env.platform.kvStore.getBool(PrefKeys.isLoggedIn)).toBe(false);
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
    expect(ctx.calls[0]).toMatchObject({ transition: 'none' });
  });

  it.each<[string, Script]>([
    ['a server error', reply.json({ message: 'Server Error' }, 500)],
    ['a dropped connection', { fail: 'network' }],
    ['an unreadable reply', reply.json('<html>', 200, 'text/html')],
    ['a reply without a customer record', reply.json({ status: true })],
  ])('keeps the session on %s', async (_name, userReply) => {
    const { env, ctx, session, stored } = await refresh(userReply);
    expect(await session()).toEqual(stored);
    expect(await DatabaseHelper.of(env.platform.sql).getrecentSearches()).toHaveLength(1);
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
  });

  it('replaces the customer record and keeps the access token', async () => {
    const { ctx, session } = await refresh(
      reply.json({ user: loginDetailsJson({ name: 'New Name' }), access_token: 'other' }),
    );
    const now = await session();
    expect(now?.user?.name).toBe('New Name');
    // The reply brought the token "other", which is ignored: only the user part replaces what was
    // stored.
    expect(now?.access_token).toBe('tok-keep');
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
  });

  it('opens the tabs with the stored session when offline', async () => {
    const { ctx, session, stored, paths } = await refresh(reply.json({}), 'none');
    // The scripted user reply goes unused, because offline the refresh is skipped rather than
    // tried and failed.
    expect(paths()).not.toContain('user');
    expect(await session()).toEqual(stored);
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
    expect(ctx.calls[0]).toMatchObject({ transition: 'none' });
  });
});

describe('the splash going away', () => {
  it('stops its flow: nothing is asked and nothing navigates after the 3 seconds', async () => {
    const { vm, ctx, start, paths, clock } = setup({ scripts: [image, SAME] });
    await start();
    vm.stopFlow();
    await clock.advance(5000);
    expect(paths()).toEqual(['splash-screen-image']);
    expect(ctx.routes).toEqual([]);
  });

  it('takes the tabs built under it away, unless they were shown', async () => {
    const { vm, ctx, start, clock } = setup({ scripts: [image, SAME] });
    await start();
    // Built, hidden, for the wait: the flow's one navigation will show them.
    expect(ctx.prepared).toEqual(['bottomNavigationBar']);
    // Detaching is what the screen does when it goes. The tabs still hidden at this point belong
    // to the flow, so they are dropped with it.
    vm.detachContext(ctx as unknown as AppScreenContext);
    expect(ctx.prepared).toEqual([]);
    await clock.advance(5000);
    expect(ctx.routes).toEqual([]);
  });

  it('closes an open update prompt', async () => {
    const { env, vm, ctx, start, clock } = setup({ scripts: [image, version('9.0.0')] });
    await start();
    await clock.advance(3000);
    vm.stopFlow();
    // An answer that comes after the stop must not open the tabs on top of what replaced the
    // splash.
    await vm.skipUpdate();
    expect(env.overlay.modals).toEqual([]);
    expect(ctx.routes).toEqual([]);
  });
});

describe('the guest-cart upload after the refresh', () => {
  // One line of one vendor, written as the stored text. Both the expected body and the kept cart
  // are worked out from this same string.
  const cartText =
    '{"cart_data":[{"vendor_id":"12","vendor_image":"","business_name":"Salon","service_items":' +
    '[{"service_name":"Haircut","service_qty":1,"service_price":"250","service_id":"77"}]}]}';
  // Five replies in the order of the requests: image, version, refresh, the read of the server's
  // cart, and the push under test.
  const upload = async (cartReply: Script) => {
    const s = setup({
      scripts: [
        image,
        SAME,
        reply.json({ user: loginDetailsJson({ user_id: '5' }) }),
        // The push first reads what the server cart holds of the lines.
        reply.json({ status: true, message: '', data: [] }),
        cartReply,
      ],
    });
    await signIn(s.env, { user_id: '5' });
    await s.env.prefs.setCartData(cartText);
    await s.start();
    await s.clock.advance(3000);
    await flushMicrotasks(300);
    return s;
  };

  it('pushes the cart for the customer, clears it and opens the tabs', async () => {
    const { env, ctx, transport } = await upload(reply.json({ status: true, message: '' }, 201));
    // Request 4 is the push. slice(1) drops the cart's opening brace, so the two fields before it
    // and the cart form one object. The bodies are compared as text, so the order of the fields
    // counts.
    expect(transport.requests[4]?.body).toBe(
      `{"user_id":"5","device_token":"",${cartText.slice(1)}`,
    );
    expect(await env.prefs.getCartData()).toBe('');
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
  });

  it.each<[string, Script]>([
    ['a refused status', reply.json({ status: false }, 500)],
    ['status false', reply.json({ status: false, message: 'No' })],
    ['a dropped connection', { fail: 'network' }],
  ])('keeps the cart, says so once and opens the tabs on %s', async (_name, cartReply) => {
    const { env, ctx } = await upload(cartReply);
    expect(env.overlay.messages).toEqual(['Unable to store to cart']);
    // The cart is kept as it was (a push in doubt is kept beside it).
    expect(await env.guestCart.read()).toEqual(readGuestCart(cartText));
    expect(ctx.routes).toEqual(['resetTo:bottomNavigationBar']);
  });
});
