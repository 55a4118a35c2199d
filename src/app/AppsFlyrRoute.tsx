/*
 * Turns an at-home link into a screen once the lists it refers to have loaded. The view models
 * fill the category and service lists, `useSlice` brings them in, and each render looks up the
 * linked entry again, showing a grid placeholder until it is found.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../core/log';
import { useSlice } from '../core/runtime';
import { HomeServiceHomeViewModel } from '../features/athome';
import { GlobalCartViewModel } from '../features/shared/GlobalCartViewModel';
import { useAttached, useScreen } from '../features/screen/useScreen';
import { argb } from '../ui/colorUtils';
import { ColorRoles } from '../ui/theme/ColorRoles';
import type { AppsFlyrRouteKey } from './deepLinkRouter';
import { FEATURE_SCREENS } from './featureScreens';
import { RoutePlaceholder } from './RoutePlaceholder';
import { categoryAt, categoryPosition, pickLinked } from './routeScreenRules';

const { HomeServiceListview, SubCategoryView } = FEATURE_SCREENS;

/**
 * The landing screen of an at-home deep link: loads the at-home categories and popular
 * services, then shows the category or the service the link names.
 */
export function AppsFlyrRoute({
  routeKey,
  value,
  id,
}: {
  /**
   * `home_service_cat` opens a category; any other key is treated as a service link.
   */
  routeKey: AppsFlyrRouteKey;
  /**
   * Only a category link uses `value`, and only a service link uses `id`.
   */
  value: string;
  id: string;
}) {
  // The at-home attach starts the popular services itself; asking again would list each twice.
  useAttached(GlobalCartViewModel);
  const { vm: home, env } = useScreen(HomeServiceHomeViewModel);
  const [categories, services] = useSlice(home, (m) => [m.mainCategoryList, m.popularServiceList]);
  // Worked out on the first render and then kept, so a later change of `value` does not move the
  // selection.
  const [position] = useState(() => categoryPosition(value));

  useEffect(() => {
    env.utils.changeStatusBarColor(false);
  }, [env]);

  let body;
  if (routeKey === 'home_service_cat') {
    // The position is fixed but the list is not: while it has no entry there, the placeholder
    // stays.
    const selected = categoryAt(categories, position);
    body =
      selected === undefined ? (
        <RoutePlaceholder kind="grid" />
      ) : (
        <SubCategoryView params={{ categories, selected }} />
      );
  } else {
    log.debug(`at-home service link: ${id}`);
    // `pickLinked` gives an index into the ids, which are in the order of `services`. An index
    // outside the list reads as undefined, and so shows the placeholder, also for an empty list.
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(ColorRoles.lightSurface) },
});
