/*
 * Tests how the browser's online flag and network information become a connection type, and how a
 * subscription reports changes. The fake browser keeps one online flag behind `navigator` and two
 * event targets, so a test can fire the window events and the network information's `change`
 * together or apart. The reachability reads the flag again on each event, and the tests collect
 * what the listener is told.
 */
import type { ConnectionType } from './index';
import { type BrowserNetwork, browserConnection, createWebReachability } from './webReachability';

/** A browser whose connection the test switches, firing the events a browser fires. */
class FakeBrowser implements BrowserNetwork {
  private readonly windowEvents = new EventTarget();
  private readonly connectionEvents = new EventTarget();
  private readonly state: { online: boolean };
  readonly navigator: BrowserNetwork['navigator'];

  constructor(online: boolean, withConnection: boolean) {
    // The getter below has a `this` of its own, so the flag is shared through this object: `set`
    // changes it and `onLine` reads the same one.
    const state = { online };
    this.state = state;
    const connectionEvents = this.connectionEvents;
    this.navigator = {
      get onLine() {
        return state.online;
      },
      connection: withConnection
        ? {
            // No `type` is offered here, so this browser reads as 'other' whenever it is online.
            addEventListener: (type, l) => connectionEvents.addEventListener(type, l),
            removeEventListener: (type, l) => connectionEvents.removeEventListener(type, l),
          }
        : undefined,
    };
  }

  addEventListener(type: 'online' | 'offline', listener: () => void): void {
    this.windowEvents.addEventListener(type, listener);
  }

  removeEventListener(type: 'online' | 'offline', listener: () => void): void {
    this.windowEvents.removeEventListener(type, listener);
  }

  /** As Chromium does: the network information's `change`, then `online` or `offline`. */
  set(online: boolean, { connectionEvent = true, windowEvent = true } = {}): void {
    // The flag changes before an event goes out, because the listeners read it while they are
    // being called.
    this.state.online = online;
    if (connectionEvent && this.navigator.connection)
      this.connectionEvents.dispatchEvent(new Event('change'));
    if (windowEvent) this.windowEvents.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }
}

/**
 * A timer runs after the pending microtasks, so the first reading that a subscription queues is
 * done by then.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the connection the browser reports', () => {
  // Each row holds a name, `onLine`, the reported type and the expected result. `onLine` is looked
  // at first, so offline with 'wifi' gives 'none'; 'wimax' has no entry in the map and falls to
  // 'other'.
  it.each<[string, boolean, string | undefined, ConnectionType]>([
    ['offline, whatever the network information says', false, 'wifi', 'none'],
    [
      'online without a connection type (desktop Chromium, Firefox, Safari)',
      true,
      undefined,
      'other',
    ],
    ['online on Wi-Fi', true, 'wifi', 'wifi'],
    ['online on mobile data', true, 'cellular', 'mobile'],
    ['online with a type it does not name', true, 'wimax', 'other'],
    ['a type of none', true, 'none', 'none'],
  ])('%s', (_case, onLine, type, expected) => {
    expect(browserConnection({ onLine, connection: { type } })).toBe(expected);
  });
});

describe('the web reachability', () => {
  it.each([
    ['with the network information (Chromium)', true],
    ['with only the window events', false],
  ])('starts offline and hears the connection come back, %s', async (_case, withConnection) => {
    const browser = new FakeBrowser(false, withConnection);
    const reachability = createWebReachability(browser);
    expect(await reachability.current()).toBe('none');
    const seen: ConnectionType[] = [];
    reachability.subscribe((type) => seen.push(type));
    // Lets the queued reading report 'none' first; without this wait the switch would be heard
    // before it, and 'none' would be missing from the start.
    await tick();
    browser.set(true);
    expect(await reachability.current()).toBe('other');
    browser.set(false);
    // With the network information each switch fires two events, yet each type is heard once,
    // since a repeat of the last one is dropped.
    expect(seen).toEqual(['none', 'other', 'none']);
  });

  it('hears the window events alone, as when the network information stays silent', async () => {
    const browser = new FakeBrowser(false, true);
    const seen: ConnectionType[] = [];
    createWebReachability(browser).subscribe((type) => seen.push(type));
    await tick();
    browser.set(true, { connectionEvent: false });
    expect(seen).toEqual(['none', 'other']);
  });

  it('reports a change between the last reading and the subscription', async () => {
    const browser = new FakeBrowser(false, true);
    const reachability = createWebReachability(browser);
    expect(await reachability.current()).toBe('none');
    browser.set(true);
    const seen: ConnectionType[] = [];
    reachability.subscribe((type) => seen.push(type));
    await tick();
    // The events fired before anyone listened, so this single entry comes from the queued first
    // reading.
    expect(seen).toEqual(['other']);
  });

  it('says nothing once unsubscribed, not even the first reading', async () => {
    const browser = new FakeBrowser(true, true);
    const seen: ConnectionType[] = [];
    const stop = createWebReachability(browser).subscribe((type) => seen.push(type));
    // Stops in the same turn, while the first reading is still queued; that reading then finds the
    // subscription inactive and returns.
    stop();
    await tick();
    browser.set(false);
    expect(seen).toEqual([]);
  });
});
