import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRuntime } from '../core/runtime';
import { START_RELOAD_KEYS } from '../features/shared/CommonUtils';
import { useScreen } from '../features/screen/useScreen';
import type { DeepLinkResult } from '../platform/attribution';
import { appsFlyerAdRoute } from './attributionSetup';
import { afs, type DeepLinkTarget } from './deepLinkRouter';
import { FEATURE_SCREENS } from './featureScreens';
import { storePushToken } from './pushToken';
import { AppsFlyrRoute, AppsFlyrRouteVendor } from './shellScreens';
import { SplashView } from './SplashView';

/**
 * The first screen: the splash, or, once a deep link has arrived, the screen it names,
 * shown in the splash's place (nothing is pushed).
 */
export function MainScreens() {
  const { env, ctx } = useScreen();
  const { navigator } = useRuntime();
  const [link, setLink] = useState<DeepLinkResult>();
  const target = useMemo(() => (link ? afs(link) : undefined), [link]);

  useEffect(() => {
    const removeCallbacks = appsFlyerAdRoute(env, setLink);
    env.utils.mapReload.setAll(START_RELOAD_KEYS, false);
    storePushToken(env);
    // The splash's own visit ends with it, and its connectivity subscription with that.
    return removeCallbacks;
  }, [env]);

  // A tab's page opens as the tab frame on it; any other linked screen gets the frame (on
  // Home) under it, so that its back arrow and the system back go there.
  useEffect(() => {
    if (target?.kind === 'tabs')
      ctx.resetTo('bottomNavigationBar', target.params, { transition: 'none' });
    else if (target !== undefined && target.kind !== 'splash')
      navigator.placeUnder('bottomNavigationBar', undefined);
  }, [ctx, navigator, target]);

  return (
    <View style={styles.root} testID="MainScreens">
      <FirstScreenBody target={target} />
    </View>
  );
}

function FirstScreenBody({ target }: { target: DeepLinkTarget | undefined }) {
  if (!target || target.kind === 'splash') return <SplashView />;
  switch (target.kind) {
    case 'tabs':
      // The tab frame takes the splash's place at once.
      return null;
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
