import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../core/log';
import { useAttach, useRuntime, useScreenContext, useViewModel } from '../core/runtime';
import { HomeServiceHomeViewModel, HomeServiceListview, SubCategoryView } from '../features/athome';
import { GlobalCartViewModel } from '../features/cart';
import type { AppEnv } from '../features/shared/AppEnv';
import type { AppScreenContext } from '../features/shared/ViewModel';
import type { AppsFlyrRouteKey } from './deepLinkRouter';
import { RoutePlaceholder } from './RoutePlaceholder';
import { categoryPosition, pickLinked } from './routeScreenRules';

/**
 * The landing screen of an at-home deep link: loads the at-home categories and popular
 * services, then shows the category or the service the link names.
 */
export function AppsFlyrRoute({
  routeKey,
  value,
  id,
}: {
  routeKey: AppsFlyrRouteKey;
  value: string;
  id: string;
}) {
  const home = useViewModel(HomeServiceHomeViewModel);
  const globalCart = useViewModel(GlobalCartViewModel);
  const ctx = useScreenContext() as AppScreenContext;
  const env = useRuntime().registry.env as AppEnv;
  const [position] = useState(() => categoryPosition(value));

  useEffect(() => {
    env.utils.changeStatusBarColor(false);
  }, [env]);

  useAttach(() => {
    // The at-home attach starts the popular services itself; asking again would list each twice.
    void globalCart.attachContext(ctx);
    void home.attachContext(ctx);
  });

  let body;
  if (routeKey === 'home_service_cat') {
    const categories = home.mainCategoryList;
    const selected = categories[position] ?? categories[0];
    body =
      selected === undefined ? (
        <RoutePlaceholder kind="grid" />
      ) : (
        <SubCategoryView params={{ categories, selected }} />
      );
  } else {
    log.debug(`at-home service link: ${id}`);
    const services = home.popularServiceList;
    const service =
      services[
        pickLinked(
          services.map((s) => s.id),
          id,
        )
      ];
    body =
      service === undefined ? (
        <RoutePlaceholder kind="grid" />
      ) : (
        <HomeServiceListview params={{ service }} />
      );
  }
  return (
    <View style={styles.root} testID="AppsFlyrRoute">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
