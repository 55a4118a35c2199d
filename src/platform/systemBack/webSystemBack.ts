import type { BackListener, SystemBack } from './index';

/** What the system back reads of the browser: `window` in the app. */
export interface BrowserHistory {
  readonly history: {
    readonly state: unknown;
    readonly length: number;
    pushState(data: unknown, unused: string): void;
    replaceState(data: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate' | 'pageshow', listener: () => void): void;
}

/** The key of our mark in `history.state`. */
const KEY = 'vemiraBack';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function markOf(state: unknown): unknown {
  return isRecord(state) ? state[KEY] : undefined;
}

/**
 * The browser's Back as the system back. The page's entry is marked as the base and one
 * extra entry is kept above it, both with the page's own address (a deep link's query
 * stays). Back from the extra entry to the base is one back action: a listener that takes
 * it gets the extra entry put back, so the next Back is caught too; when none takes it (or
 * one leaves), the browser goes back behind the base, out of the app.
 */
export function createWebSystemBack(browser: BrowserHistory): SystemBack {
  const { history } = browser;
  const listeners: BackListener[] = [];
  let onExtra = false;
  let dispatching = false;
  let leaving = false;

  const pushExtra = () => {
    history.pushState({ [KEY]: 'extra' }, '');
    onExtra = true;
  };

  if (markOf(history.state) === 'extra') {
    // Reloaded on the extra entry: its base is already behind it.
    onExtra = true;
  } else {
    const state = history.state;
    history.replaceState({ ...(isRecord(state) ? state : {}), [KEY]: 'base' }, '');
    pushExtra();
  }
  // The entries behind the base. A page opened in a tab of its own has none: going back
  // would do nothing there, and the app would be left with no Back to catch.
  const behind = history.length - 2;

  const goBehind = () => {
    if (behind <= 0) {
      if (!onExtra) pushExtra();
      return;
    }
    const steps = onExtra ? -2 : -1;
    onExtra = false;
    history.go(steps);
  };

  browser.addEventListener('popstate', () => {
    const mark = markOf(history.state);
    if (mark === 'extra') {
      // Forward onto the extra entry again.
      onExtra = true;
      return;
    }
    if (mark !== 'base') return;
    onExtra = false;
    leaving = false;
    dispatching = true;
    let taken: boolean;
    try {
      taken = [...listeners].reverse().some((listener) => listener());
    } catch (error) {
      // A failing listener must not take the customer out of the app.
      pushExtra();
      throw error;
    } finally {
      dispatching = false;
    }
    if (taken && !leaving) pushExtra();
    else goBehind();
  });

  browser.addEventListener('pageshow', () => {
    // Back on the base from the back-forward cache: catch Back again.
    if (markOf(history.state) === 'base') pushExtra();
  });

  return {
    subscribe(listener) {
      listeners.push(listener);
      return () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    leave() {
      // During a back action, the browser goes back once its listeners are done.
      if (dispatching) leaving = true;
      else goBehind();
    },
  };
}
