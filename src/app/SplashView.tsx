import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAttach, useRuntime, useScreenContext, useViewModel } from '../core/runtime';
import type { AppEnv } from '../features/shared/AppEnv';
import { START_RELOAD_KEYS } from '../features/shared/CommonUtils';
import type { AppScreenContext } from '../features/shared/ViewModel';
import { storePushToken } from './pushToken';
import { SplashViewModel } from './SplashViewModel';

/** The splash: white until the splash image arrives, then the image over the whole screen. */
export function SplashView() {
  const vm = useViewModel(SplashViewModel);
  const ctx = useScreenContext() as AppScreenContext;
  const env = useRuntime().registry.env as AppEnv;

  useAttach(() => {
    env.utils.mapReload.setAll(START_RELOAD_KEYS, false);
    storePushToken(env);
    void vm.startTimer(ctx);
  });

  // When the splash goes away its flow stops with it.
  useEffect(() => () => vm.stopFlow(), [vm]);

  const image = vm.splashImage;
  return (
    <View style={styles.root} testID="SplashView">
      {image === undefined ? (
        <View style={styles.blank} />
      ) : (
        <Image
          source={{ uri: image }}
          resizeMode="stretch"
          style={styles.image}
          testID="splash-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  blank: { flex: 1, backgroundColor: '#fff' },
  image: { flex: 1, width: '100%', height: '100%' },
});
