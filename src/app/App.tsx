import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RuntimeProvider } from '../core/runtime';
import { log } from '../core/log';
import type { SqlOpener } from '../platform/sql';
import { DatabaseHelper } from '../storage/DatabaseHelper';
import type { RouteName } from '../features/screen/routes';
import { argb } from '../ui/colorUtils';
import { ScreenBoundary } from '../ui/errors/ScreenBoundary';
import { loadAppStrings } from '../ui/strings/GeneratedLocalizationsDelegate';
import { loadAppFonts } from '../ui/theme/AppFonts';
import { ColorRoles } from '../ui/theme/ColorRoles';
import { preloadsScreens } from './devHandle';
import { type AppRuntime, main } from './main';
import { preloadScreens, whenIdle } from './preloadScreens';
import { RootNavigator } from './RootNavigator';

export function App({ runtime }: { runtime: AppRuntime }) {
  // The first route; after a failure nothing below caught, the tabs.
  const [first, setFirst] = useState<RouteName>('MainScreens');
  const { overlay, navigator, env } = runtime;
  const recover = useCallback(() => {
    overlay.closeAll();
    setFirst('bottomNavigationBar');
  }, [overlay]);
  const report = useCallback((error: unknown) => env.platform.crash.captureException(error), [env]);
  return (
    <RuntimeProvider runtime={runtime}>
      <SafeAreaProvider style={styles.root}>
        <ScreenBoundary
          onRetry={recover}
          connection={env.platform.reachability}
          report={report}
          testID="app-failed"
        >
          <RootNavigator navigator={navigator} overlay={overlay} initialRoute={first} />
        </ScreenBoundary>
      </SafeAreaProvider>
    </RuntimeProvider>
  );
}

let startup: Promise<AppRuntime> | undefined;

/**
 * Starts the app once per page or process: strings, the start sequence, and the fonts, the
 * screens' code and the database, which nothing waits for (the splash draws no text and no
 * screen, and all are in long before its 3 s are up). In a browser they are fetched once
 * the splash has painted, so they take nothing from it.
 */
function startOnce(): Promise<AppRuntime> {
  startup ??= (() => {
    loadAppStrings();
    const started = main();
    afterFirstPaint(() => {
      loadAppFonts().catch((error: unknown) => log.debug('fonts not loaded', error));
      void started.then(({ env }) => {
        if (preloadsScreens(env.settings)) void preloadScreens();
        return openDatabaseEarly(env.platform.sql);
      });
    });
    return started;
  })();
  return startup;
}

/**
 * Opens the database in idle time, so that its first user (the home tab's visit) finds it
 * open instead of waiting for it, and for the browser's SQLite worker to start. It is the
 * helper's one opening, as any first user's would be: a caller cannot tell who came first,
 * and a failure here leaves the next caller to open it again.
 */
async function openDatabaseEarly(sql: SqlOpener): Promise<void> {
  await whenIdle();
  await DatabaseHelper.of(sql).db.catch((error: unknown) =>
    log.debug('database not opened', error),
  );
}

/** The registered root: runs the start sequence, then shows the app. */
export function Bootstrap() {
  // Started while the first frame is built, not after it has been painted.
  const [starting] = useState(startOnce);
  const [started, setStarted] = useState<{
    runtime: AppRuntime;
    Root: ComponentType<{ runtime: AppRuntime }>;
  }>();
  useEffect(() => {
    starting.then(
      (runtime) => setStarted({ runtime, Root: runtime.env.platform.crash.wrap(App) }),
      (error: unknown) => log.debug('start-up failed', error),
    );
  }, [starting]);
  if (!started) return <View style={styles.blank} />;
  const { Root, runtime } = started;
  return <Root runtime={runtime} />;
}

/** Longest a browser waits for the first paint before it fetches the fonts anyway. */
const FIRST_PAINT_WAIT_MS = 2000;

/**
 * Runs `task` once the page has painted its first content (or after FIRST_PAINT_WAIT_MS);
 * at once where paints cannot be observed, as on a device, whose fonts are local files.
 */
function afterFirstPaint(task: () => void): void {
  const paints =
    Platform.OS === 'web' &&
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint');
  if (!paints) {
    task();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    task();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) run();
  });
  const timer = setTimeout(run, FIRST_PAINT_WAIT_MS);
  observer.observe({ type: 'paint', buffered: true });
}

/**
 * A phone's texts are not selectable unless a Text says so: in a browser too, where a double
 * tap on a button would otherwise select the words around it. Fields stay editable.
 */
const notSelectable: ViewStyle & Pick<TextStyle, 'userSelect'> = { userSelect: 'none' };

const styles = StyleSheet.create({
  root: Platform.OS === 'web' ? notSelectable : {},
  blank: { flex: 1, backgroundColor: argb(ColorRoles.background) },
});
