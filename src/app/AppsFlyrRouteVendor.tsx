/*
 * Draws a package menu or a service menu, chosen by the link's route key, from lists that the home
 * view model holds. An effect starts both loads, and the slices read from that view model bring
 * the lists back into the render. Until the list a branch depends on yields something, that branch
 * draws a placeholder, so neither menu view is built too early.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalCartViewModel } from '../features/shared/GlobalCartViewModel';
import { HomeViewModel } from '../features/discovery';
import { useAttached, useScreen, useSlice } from '../features/screen/useScreen';
import { argb } from '../ui/colorUtils';
import { ColorRoles } from '../ui/theme/ColorRoles';
import type { AppsFlyrRouteVendorKey } from './deepLinkRouter';
import { FEATURE_SCREENS } from './featureScreens';
import { RoutePlaceholder } from './RoutePlaceholder';
import { pickLinked } from './routeScreenRules';

const { PackageListView, ServiceListView } = FEATURE_SCREENS;

/**
 * The landing screen of a salon-menu deep link: loads the salon packages and popular
 * services, then shows the package menu or the service menu the link names.
 */
export function AppsFlyrRouteVendor({
  routeKey,
  first,
  second,
}: {
  routeKey: AppsFlyrRouteVendorKey;
  first: string;
  second: string;
}) {
  const { env } = useScreen();
  useAttached(GlobalCartViewModel);
  // The salon home's lists, loaded here without a visit of the home tab.
  const home = useSlice(HomeViewModel, (m) => m);
  const [allPackageList, allServiceList, userCurrentLocation, address] = useSlice(home, (m) => [
    m.allPackageList,
    m.allServiceList,
    m.userCurrentLocation,
    m.address,
  ]);

  // Neither load is awaited, and both start whichever menu the link names; their results arrive
  // through the slice above.
  useEffect(() => {
    env.utils.changeStatusBarColor(false);
    void home.getAllPackages();
    void home.getAllServiceList();
  }, [env, home]);

  let body;
  if (routeKey === 'pkg_list_by_cat') {
    const packages = allPackageList;
    // pickLinked answers with a position, so a missing category is mapped to '' rather than
    // dropped: filtering it out would shift later indexes onto the wrong package. An empty list,
    // or an index outside it, gives undefined and so the placeholder.
    const chosen =
      packages[
        pickLinked(
          packages.map((p) => p.package_category ?? ''),
          second,
        )
      ];
    body =
      chosen === undefined ? (
        <RoutePlaceholder kind="grid" />
      ) : (
        <PackageListView
          params={{
            packageCategory: chosen.package_category,
            serviceTypeName: chosen.service_type_name,
            gender: chosen.gender,
            location: userCurrentLocation,
            address: address ?? '',
          }}
        />
      );
  } else {
    // The link's own names go to the view without being matched against the list, which here only
    // decides when to stop waiting.
    body =
      allServiceList.length === 0 ? (
        <RoutePlaceholder kind="list" />
      ) : (
        <ServiceListView
          params={{
            serviceName: first,
            serviceTypeName: second,
            location: userCurrentLocation,
            address: address ?? '',
            source: 'home_popular_service',
          }}
        />
      );
  }
  return (
    <View style={styles.root} testID="AppsFlyrRouteVendor">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(ColorRoles.lightSurface) },
});
