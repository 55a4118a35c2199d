/*
 * Runs `createWebSystemBack` against an in-memory tab history and checks who is asked on each
 * Back, which entry the tab ends on and what the entries hold. `open` builds the tab and wraps it,
 * which marks the app's entry as the base and pushes the extra one. Each Back then moves the index
 * and fires `popstate` synchronously, so the listeners have run and any further move is done by
 * the time `back()` returns, and the tests can assert without waiting.
 */
import type { BackListener } from './index';
import { type BrowserHistory, createWebSystemBack } from './webSystemBack';

interface Entry {
  page: 'app' | 'other';
  url: string;
  state: unknown;
}

const APP = '/?deep_link_value=vendor_profile&vendor_id=31';

/**
 * A tab's session history as a browser keeps it: the app's page is the current entry.
 * Moving to another page's entry unloads the app (its listeners hear nothing more);
 * moving within the app's page fires `popstate`, as browsers do.
 */
class FakeBrowser implements BrowserHistory {
  /**
   * Kept per event type and never removed, as `BrowserHistory` has no way to unsubscribe.
   */
  private readonly listeners = { popstate: [] as (() => void)[], pageshow: [] as (() => void)[] };
  index: number;

  constructor(readonly entries: Entry[]) {
    this.index = entries.length - 1;
  }

  /**
   * One object plays both the window and its history, so the calls made through `history` act on
   * these same entries.
   */
  get history(): BrowserHistory['history'] {
    return this;
  }

  get state(): unknown {
    return this.current.state;
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(data: unknown, _unused: string, url?: string): void {
    // A push drops every entry after the current one, as browsers do; this is why putting the
    // extra entry back replaces the old one instead of piling up. The copy of the current entry
    // keeps its page and address when no `url` is given.
    this.entries.splice(this.index + 1, Infinity, { ...this.current, state: data });
    this.index += 1;
    // The index has already moved, so this writes to the new entry and not to the one below it.
    if (url !== undefined) this.current.url = url;
  }

  replaceState(data: unknown, _unused: string, url?: string): void {
    this.entries[this.index] = { ...this.current, state: data, url: url ?? this.current.url };
  }

  go(delta: number): void {
    const target = this.entries[this.index + delta];
    // A move past either end does nothing, as in a browser: from index 0, `go(-1)` finds no entry.
    if (!target || delta === 0) return;
    // Must be read before the index moves, since `current` follows the index.
    const leaving = this.current.page !== target.page;
    this.index += delta;
    if (!leaving) this.fire('popstate');
  }

  get current(): Entry {
    const entry = this.entries[this.index];
    if (!entry) throw new Error('no current entry');
    return entry;
  }

  addEventListener(type: 'popstate' | 'pageshow', listener: () => void): void {
    this.listeners[type].push(listener);
  }

  fire(type: 'popstate' | 'pageshow'): void {
    for (const listener of this.listeners[type]) listener();
  }

  /** The browser's Back button. */
  back(): void {
    this.history.go(-1);
  }

  /** Forward to the app's page, restored from the back-forward cache. */
  restore(): void {
    // Moves the index directly and fires `pageshow` only. It expects the tab to be on the entry
    // just before the app's: from `other` at 0 it lands on the base at 1.
    this.index += 1;
    this.fire('pageshow');
  }
}

function open(entries: Entry[]) {
  // The entries are copied so that marking them leaves the shared `other` and `app` constants
  // unchanged for the next case. With `[other, app]` the tab becomes other, base, extra, at index
  // 2.
  const browser = new FakeBrowser(entries.map((entry) => ({ ...entry })));
  return { browser, back: createWebSystemBack(browser) };
}

const other: Entry = { page: 'other', url: 'https://example.in/', state: null };
const app: Entry = { page: 'app', url: APP, state: null };

type Answer = 'take' | 'pass' | 'leave';

describe('the browser Back as the system back', () => {
  it.each<{ case: string; before: Entry[]; answers: Answer[]; on: Entry['page']; asked: number }>([
    {
      case: 'a Back a listener takes is one back action, and the next is caught too',
      before: [other, app],
      answers: ['take', 'take', 'take'],
      on: 'app',
      asked: 3,
    },
    {
      case: 'a Back nobody takes leaves the app for the page before it',
      before: [other, app],
      answers: ['take', 'pass'],
      on: 'other',
      asked: 2,
    },
    {
      case: 'a listener that leaves takes the browser back out of the app',
      before: [other, app],
      answers: ['leave'],
      on: 'other',
      asked: 1,
    },
    {
      case: 'with nothing behind the app, a Back nobody takes stays and the next is caught',
      before: [app],
      answers: ['pass', 'take', 'leave', 'take'],
      on: 'app',
      asked: 4,
    },
    {
      case: 'reloaded on the extra entry, it adds no other',
      before: [
        other,
        { ...app, state: { vemiraBack: 'base' } },
        { ...app, state: { vemiraBack: 'extra' } },
      ],
      answers: ['take', 'pass'],
      on: 'other',
      asked: 2,
    },
  ])('$case', ({ before, answers, on, asked }) => {
    // With `[app]` alone the history length becomes 2, so nothing is behind the base and leaving
    // only puts the extra entry back. With `[other, app]` it is 3, and one entry is behind.
    const { browser, back } = open(before);
    let count = 0;
    back.subscribe(() => {
      const answer = answers[count++];
      if (answer === 'leave') back.leave();
      // 'leave' also returns true, so its cases show that `leave()` wins over a listener that took
      // the action.
      return answer !== 'pass';
    });
    for (const _ of answers) {
      // Once the app is left its listeners hear nothing more, so the remaining answers are not
      // played.
      if (browser.current.page !== 'app') break;
      browser.back();
      // Caught or left, the app never rests on its base.
      expect(browser.current.state).not.toEqual({ vemiraBack: 'base' });
    }
    expect(count).toBe(asked);
    expect(browser.current.page).toBe(on);
    // One extra entry above the page, never more, and every entry keeps the page's address.
    const mine = browser.entries.filter((entry) => entry.page === 'app');
    // Holds after leaving too: the base and the extra entry then stay in the tab as forward
    // entries.
    expect(mine).toHaveLength(2);
    expect(mine.map((entry) => entry.url)).toEqual([APP, APP]);
  });

  it("keeps the page's own history state and asks the newest listener first", () => {
    const { browser, back } = open([other, { ...app, state: { scroll: 120 } }]);
    // The mark is merged into the state the page already had, so `scroll` survives beside it.
    expect(browser.entries[1]?.state).toEqual({ scroll: 120, vemiraBack: 'base' });
    const asked: string[] = [];
    const listener =
      (name: string, takes: boolean): BackListener =>
      () => {
        asked.push(name);
        return takes;
      };
    // Only the oldest takes the action, so every listener is asked and the full order shows. Its
    // taking also puts the extra entry back, which the second Back needs.
    back.subscribe(listener('oldest', true));
    const remove = back.subscribe(listener('newer', false));
    back.subscribe(listener('newest', false));
    browser.back();
    expect(asked).toEqual(['newest', 'newer', 'oldest']);
    remove();
    asked.length = 0;
    browser.back();
    expect(asked).toEqual(['newest', 'oldest']);
  });

  it('is caught again after a return to the app from the back-forward cache', () => {
    const { browser, back } = open([other, app]);
    const listener = jest.fn(() => false);
    back.subscribe(listener);
    browser.back();
    expect(browser.current.page).toBe('other');
    // The tab returns to the base at index 1, and the `pageshow` handler pushes a new extra entry;
    // without it the next Back would leave the app without asking the listener.
    browser.restore();
    listener.mockReturnValue(true);
    browser.back();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(browser.current.page).toBe('app');
  });

  it('puts the extra entry back when a listener fails', () => {
    const { browser, back } = open([other, app]);
    back.subscribe(() => {
      throw new Error('listener failed');
    });
    expect(() => browser.back()).toThrow('listener failed');
    // The error still reaches the caller, but the extra entry was pushed before it was thrown on.
    expect(browser.current.state).toEqual({ vemiraBack: 'extra' });
  });
});
