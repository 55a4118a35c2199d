/*
 * Checks the shared helpers in `CommonUtils`: the e-mail rule, messages, connectivity, reload
 * flags, bar styles and attribution events. A test that needs services builds its own environment
 * with `createTestEnv`, calls a helper through `env.utils`, and then reads what the overlay or the
 * fake platform recorded. No state passes from one test to the next this way. Where order in time
 * matters, the test itself moves the clock, flushes microtasks or releases a gate.
 */
import { FakeScreenContext } from '../../../test/FakeScreenContext';
import { createTestEnv } from '../../../test/testEnv';
import { MessageColors } from '../../core/messages';
import { flushMicrotasks } from '../../platform/clock/fake';
import type { ConnectionType } from '../../platform/reachability';
import { DARK_BAR_STYLE, isvalidEmail, LIGHT_BAR_STYLE, START_RELOAD_KEYS } from './CommonUtils';

describe('the e-mail rule', () => {
  // The rows follow the branches of the pattern. Each dot in the local part must be followed by a
  // character that is not a dot, so "first..last" fails, while the quoted form takes a space. A
  // named domain needs at least one label with its dot and then two or more letters, which rules
  // out both "localhost" and "example.c".
  it.each([
    ['a dotted local part and a two-letter last label', 'first.last@example.in', true],
    ['an address in square brackets', 'asha@[192.168.0.1]', true],
    ['a quoted local part', '"asha k"@example.com', true],
    ['a hyphenated domain', 'asha@my-salon.co.in', true],
    ['a domain without a dot', 'asha@localhost', false],
    ['two dots in a row', 'first..last@example.in', false],
    ['a one-letter last label', 'asha@example.c', false],
    ['no local part', '@example.in', false],
    ['a space', 'asha k@example.in', false],
    ['nothing', '', false],
  ])('%s: %s', (_case, text, valid) => {
    expect(isvalidEmail(text)).toBe(valid);
  });
});

describe('snackbars that no longer hold', () => {
  // Collects the snackbars in the order they appear: notes the visible one, then advances 2000 ms,
  // the default duration, so that the next in the queue takes its place.
  const shown = async (env: ReturnType<typeof createTestEnv>) => {
    const texts: string[] = [];
    // The bound of six ends the loop even if a snackbar never leaves, and is still well above the
    // two texts the tests expect, so a surplus one would show up in the list.
    for (let i = 0; i < 6 && env.overlay.snackbar; i++) {
      texts.push(env.overlay.snackbar.text);
      await env.platform.clock.advance(2000);
    }
    return texts;
  };

  // `holds` reads `ctx.mounted` when it is called, not when the message is queued. The screen can
  // therefore go away while "Saved" is still showing, and "Invalid OTP" is skipped when its turn
  // comes. "Saved" has no context and is no failure text, so it carries no such condition.
  it('are dropped when the screen they were about has gone before their turn', async () => {
    const env = createTestEnv();
    const sheet = new FakeScreenContext(env.overlay);
    env.utils.showSnackBar('Saved', undefined, MessageColors.green);
    env.utils.showSnackBar('Invalid OTP', sheet);
    sheet.mounted = false;
    expect(await shown(env)).toEqual(['Saved']);
  });

  it('told while offline, the failures still waiting are dropped once the connection is back, not the rest', async () => {
    const env = createTestEnv();
    const net = env.platform.reachability;
    net.set('none');
    // The order of the texts matters: "No Internet Available" is what opens the offline period,
    // and the second failure text is tied to that period only because it is already open.
    for (const text of ['No Internet Available', 'Oops! Something Went Wrong']) {
      env.utils.showSnackBar(text, undefined);
      env.utils.showSnackBar(text, undefined);
    }
    env.utils.showSnackBar('Address saved successfully', undefined, MessageColors.green);
    // Of the five messages, the first is already on screen and stays. The three failures behind it
    // are dropped as the period ends, and the green one remains because its text is not in
    // `FAILURE_TEXTS`.
    net.set('wifi');
    // The subscription is released in a microtask, so the subscriber count below is right only
    // after this flush.
    await flushMicrotasks();
    expect(await shown(env)).toEqual(['No Internet Available', 'Address saved successfully']);
    // The second "No Internet Available" reused the open period instead of subscribing again, so a
    // single release brings the count to zero.
    expect(net.subscriberCount).toBe(0);
    // A failure told once online again is shown.
    env.utils.showSnackBar('Oops! Something Went Wrong', undefined);
    // The same text twice in a row is shown twice: repeated messages are not merged.
    env.utils.showSnackBar('Oops! Something Went Wrong', undefined);
    expect(await shown(env)).toEqual(['Oops! Something Went Wrong', 'Oops! Something Went Wrong']);
  });
});

describe('messages through CommonUtils', () => {
  it('a snackbar without colour and duration is red for 2 seconds', () => {
    const env = createTestEnv();
    env.utils.showSnackBar('No Internet Available', undefined);
    // `showSnackBar` hands on an undefined colour and duration, so the red and the 2 seconds are
    // the overlay's own defaults.
    expect(env.overlay.log).toEqual([
      { kind: 'snackbar', text: 'No Internet Available', colour: MessageColors.red, duration: 2 },
    ]);
  });

  it.each([
    [undefined, 'center'],
    [false, 'center'],
    [true, 'bottom'],
  ] as const)('a green toast with isBottom %s sits at the %s, long', (isBottom, position) => {
    const env = createTestEnv();
    env.utils.showGreenToastMessage('Saved', isBottom);
    expect(env.overlay.log[0]).toEqual({
      kind: 'toast',
      text: 'Saved',
      colour: MessageColors.green,
      position,
      long: true,
    });
  });

  // The default colour is ARGB: the alpha byte 0xdd is 221 of 255, about 87 %, over black.
  it('a plain toast is short, at the bottom, black at 87 % unless coloured', () => {
    const env = createTestEnv();
    env.utils.showToastMessage('Unable to store to cart');
    env.utils.showToastMessage('No Internet Available', MessageColors.red);
    expect(env.overlay.log).toEqual([
      {
        kind: 'toast',
        text: 'Unable to store to cart',
        colour: 0xdd000000,
        position: 'bottom',
        long: false,
      },
      {
        kind: 'toast',
        text: 'No Internet Available',
        colour: MessageColors.red,
        position: 'bottom',
        long: false,
      },
    ]);
  });

  // Shows are not counted: the second one joins the dialog already open, so one hide is enough.
  // Log entries of another kind would map to false and fail the comparison as well.
  it('two shows and one hide leave no progress dialog; a second hide does nothing', () => {
    const env = createTestEnv();
    env.utils.showProgressDialog();
    env.utils.showProgressDialog();
    env.utils.hideProgressDialog();
    env.utils.hideProgressDialog();
    expect(env.overlay.modals).toHaveLength(0);
    expect(env.overlay.log.map((e) => e.kind === 'progress' && e.event)).toEqual(['show', 'hide']);
  });
});

describe('the connectivity test', () => {
  it.each<[ConnectionType, boolean]>([
    ['mobile', true],
    ['wifi', true],
    ['ethernet', true],
    ['vpn', true],
    ['bluetooth', true],
    ['other', true],
    ['none', false],
  ])('%s counts as online: %s', async (type, online) => {
    const env = createTestEnv();
    env.platform.reachability.type = type;
    await expect(env.utils.isNetworkConnected()).resolves.toBe(online);
  });
});

describe('the reload flags', () => {
  // `get` supplies the false by itself without storing it, which is why `has` still reports the
  // key as absent after the read.
  it('read false until set, and take clears a set flag', () => {
    const { mapReload } = createTestEnv().utils;
    expect(mapReload.get('vendor_list')).toBe(false);
    expect(mapReload.has('vendor_list')).toBe(false);
    mapReload.set('home_view', true);
    expect(mapReload.take('home_view')).toBe(true);
    expect(mapReload.get('home_view')).toBe(false);
  });

  it('the start keys leave "vendor_list" as it was', () => {
    const { mapReload } = createTestEnv().utils;
    mapReload.set('vendor_list', true);
    mapReload.setAll(START_RELOAD_KEYS, false);
    expect(START_RELOAD_KEYS).toEqual([
      'service_list',
      'package_list',
      'vendor_profile',
      'home_view',
      'home_service_list',
    ]);
    expect(mapReload.get('vendor_list')).toBe(true);
  });
});

describe('the status-bar styles', () => {
  it('dark and light set the bars as the app expects', () => {
    // The colours are written out as numbers here because comparing the recorded styles with the
    // constants alone would not notice a change in the constants.
    const env = createTestEnv();
    env.utils.changeStatusBarColor(true);
    env.utils.changeStatusBarColor(false);
    expect(env.platform.systemUi.styles).toEqual([DARK_BAR_STYLE, LIGHT_BAR_STYLE]);
    expect(DARK_BAR_STYLE).toMatchObject({ statusBarColor: 0xff1c1c1c, statusBarIcons: 'light' });
    expect(LIGHT_BAR_STYLE).toMatchObject({ statusBarColor: 0xfff8f8f8, statusBarIcons: 'dark' });
  });
});

describe('attribution events', () => {
  const ALL_CALLBACKS = {
    registerConversion: true,
    registerOpenAttribution: true,
    registerDeepLink: true,
  };

  // Two events give one entry in `created` but two in `inits`: the handle is kept after the first
  // call, while `init` runs on every call.
  it('create the shared object once and initialise it again before each event', async () => {
    const env = createTestEnv({ raw: { ATTRIBUTION_DEV_KEY: 'dev-key' } });
    const { attribution } = env.platform;
    await env.utils.addEvent('af_app_open', { af_app_open: 'opening of app' });
    await env.utils.addEvent('af_search', { af_search: 'search' });
    const android = { afDevKey: 'dev-key', afAppId: 'com.vemira', isDebug: false };
    expect(attribution.created).toEqual([android]);
    expect(attribution.inits).toEqual([
      { options: android, registrations: ALL_CALLBACKS },
      { options: android, registrations: ALL_CALLBACKS },
    ]);
    expect(attribution.events.map((e) => e.name)).toEqual(['af_app_open', 'af_search']);
  });

  it("log a tap's event without ever rejecting, even when the service fails", async () => {
    const env = createTestEnv();
    const { attribution } = env.platform;
    await env.utils.logEvent('af_wishlist', { af_wishlist: 'any vendor added to wishlist' });
    // A failing event is not recorded, so the list below still holds only the first name.
    // `logEvent` catches the error and writes it to the debug log, hence the resolved undefined.
    attribution.failEvents = new Error('down');
    await expect(env.utils.logEvent('af_search', { af_search: 'search' })).resolves.toBeUndefined();
    expect(attribution.events.map((e) => e.name)).toEqual(['af_wishlist']);
  });

  it('log the event only once the initialisation has finished', async () => {
    const env = createTestEnv();
    const { attribution } = env.platform;
    let release = () => undefined as void;
    // The executor runs synchronously, so `release` is already the real resolver before `addEvent`
    // starts.
    attribution.initGate = new Promise<void>((resolve) => (release = resolve));
    const logged = env.utils.addEvent('af_app_open', { af_app_open: 'opening of app' });
    // Twenty rounds give `addEvent` time to reach the gate, so the empty list shows that it is
    // waiting there and not merely that it has yet to run.
    await flushMicrotasks(20);
    expect(attribution.events).toEqual([]);
    release();
    await expect(logged).resolves.toBe(true);
    expect(attribution.events).toHaveLength(1);
  });

  it('take the iOS store id on iOS', async () => {
    const env = createTestEnv({
      appInfo: { os: 'ios' },
      raw: { ATTRIBUTION_DEV_KEY: 'dev-key', ATTRIBUTION_IOS_APP_ID: 'id123' },
    });
    await env.utils.addEvent('af_app_open', {});
    expect(env.platform.attribution.created).toEqual([
      { afDevKey: 'dev-key', afAppId: 'id123', isDebug: false },
    ]);
  });
});
