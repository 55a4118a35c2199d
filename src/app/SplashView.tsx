/*
 * Draws the splash from a view model that holds the image's address, and on mount sets the
 * start-up reload flags to false and stores the push token. useScreen ties the model to the
 * screen, and the slice redraws the view when the address arrives.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { START_RELOAD_KEYS } from '../features/shared/CommonUtils';
import { useScreen, useSlice } from '../features/screen/useScreen';
import { argb } from '../ui/colorUtils';
import { ColorRoles } from '../ui/theme/ColorRoles';
import { storePushToken } from './pushToken';
import { SplashViewModel } from './SplashViewModel';

/** The splash: white until the splash image arrives, then the image over the whole screen. */
export function SplashView() {
  const { vm, env } = useScreen(SplashViewModel);
  useEffect(() => {
    env.utils.mapReload.setAll(START_RELOAD_KEYS, false);
    storePushToken(env);
  }, [env]);
  // A failed image request leaves this undefined, so the blank surface stays while the flow goes
  // on.
  const image = useSlice(vm, (m) => m.splashImage);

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
  root: { flex: 1, backgroundColor: argb(ColorRoles.background) },
  blank: { flex: 1, backgroundColor: argb(ColorRoles.lightSurface) },
  image: { flex: 1, width: '100%', height: '100%' },
});
