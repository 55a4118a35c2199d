import { type LazyScreen, lazyScreens } from '../features/screen/screens';
import { FEATURE_SCREENS } from './featureScreens';
import { BottomNavigationBar } from './shellScreens';

/** Resolves when the thread is next idle (or soon, where idle time cannot be seen). */
export function whenIdle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done());
    else setTimeout(done, 0);
  });
}

/**
 * Fetches the code of every on-demand screen, one at a time in idle time, so that no
 * navigation waits for it: first the tab frame and the home, which the splash opens.
 */
export async function preloadScreens(
  screens: readonly LazyScreen<never>[] = [
    BottomNavigationBar,
    FEATURE_SCREENS.HomeView,
    ...lazyScreens(),
  ],
  idle: () => Promise<void> = whenIdle,
): Promise<void> {
  for (const screen of new Set(screens)) {
    await idle();
    await screen.preload();
  }
  // For the benchmarks, which time a tab tapped once every screen's code is in.
  globalThis.performance?.mark?.(SCREENS_PRELOADED);
}

/** The performance mark set once the preload has fetched every screen's code. */
export const SCREENS_PRELOADED = 'vemira:screens-preloaded';
