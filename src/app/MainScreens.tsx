import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { START_RELOAD_KEYS } from '../features/shared/CommonUtils';
import { useScreen } from '../features/shared/useScreen';
import type { DeepLinkResult } from '../platform/attribution';
import { appsFlyerAdRoute } from './attributionSetup';
import { afs } from './deepLinkRouter';
import { FEATURE_SCREENS } from './featureScreens';
import { storePushToken } from './pushToken';
import { AppsFlyrRoute, AppsFlyrRouteVendor } from './shellScreens';
import { SplashView } from './SplashView';

/**
 * The first screen: the splash, or, once a deep link has arrived, the screen it names,
 * shown in the splash's place (nothing is pushed).
 */
export function MainScreens() {
  const { env } = useScreen();
  const [link, setLink] = useState<DeepLinkResult>();

  useEffect(() => {
    const removeCallbacks = appsFlyerAdRoute(env, setLink);
    env.utils.mapReload.setAll(START_RELOAD_KEYS, false);
    storePushToken(env);
    // The splash's own visit ends with it, and its connectivity subscription with that.
    return removeCallbacks;
  }, [env]);

  return (
    <View style={styles.root} testID="MainScreens">
      <FirstScreenBody link={link} />
    </View>
  );
}

function FirstScreenBody({ link }: { link: DeepLinkResult | undefined }) {
  const target = link ? afs(link) : undefined;
  if (!target || target.kind === 'splash') return <SplashView />;
  switch (target.kind) {
    case 'AppsFlyrRoute':
      return <AppsFlyrRoute routeKey={target.routeKey} value={target.value} id={target.id} />;
    case 'AppsFlyrRouteVendor':
      return (
        <AppsFlyrRouteVendor
          routeKey={target.routeKey}
          first={target.first}
          second={target.second}
        />
      );
    case 'screen': {
      const Screen = FEATURE_SCREENS[target.route] as ComponentType<{ params: unknown }>;
      return <Screen params={target.params} />;
    }
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
