import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RuntimeProvider } from '../core/runtime';
import { log } from '../core/log';
import { loadAppStrings } from '../ui/strings/GeneratedLocalizationsDelegate';
import { loadAppFonts } from '../ui/theme/AppFonts';
import { type AppRuntime, main } from './main';
import { RootNavigator } from './RootNavigator';

export function App({ runtime }: { runtime: AppRuntime }) {
  return (
    <RuntimeProvider runtime={runtime}>
      <SafeAreaProvider>
        <RootNavigator navigator={runtime.navigator} overlay={runtime.overlay} />
      </SafeAreaProvider>
    </RuntimeProvider>
  );
}

/** The registered root: runs the start sequence, then shows the app. */
export function Bootstrap() {
  const [started, setStarted] = useState<{
    runtime: AppRuntime;
    Root: ComponentType<{ runtime: AppRuntime }>;
  }>();
  useEffect(() => {
    loadAppStrings();
    // Fonts load alongside the start sequence and nothing waits for them: the splash draws
    // no text, and they are in by the time its 3 s are up.
    loadAppFonts().catch((error: unknown) => log.debug('fonts not loaded', error));
    main().then(
      (runtime) => setStarted({ runtime, Root: runtime.env.platform.crash.wrap(App) }),
      (error: unknown) => log.debug('start-up failed', error),
    );
  }, []);
  if (!started) return <View style={styles.blank} />;
  const { Root, runtime } = started;
  return <Root runtime={runtime} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#000' } });
