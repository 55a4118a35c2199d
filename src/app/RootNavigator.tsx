import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Navigator, transitionOf } from '../core/navigation/Navigator';
import type { OverlayHost } from '../core/overlay/OverlayHost';
import type { RootParamList, RouteName } from '../features/shared/routes';
import { OverlayHostView } from '../ui/overlay/OverlayHostView';
import { FEATURE_SCREENS, type ScreenTable } from './featureScreens';
import { MainScreens } from './MainScreens';
import { AppsFlyrRoute, AppsFlyrRouteVendor, BottomNavigationBar } from './shellScreens';

const Stack = createNativeStackNavigator<RootParamList>();

const SCREENS: ScreenTable<RouteName> = {
  MainScreens,
  bottomNavigationBar: BottomNavigationBar,
  // The link landings, pushed as screens (the home tab's links on iOS).
  AppsFlyrRoute: ({ params }) => <AppsFlyrRoute {...params} />,
  AppsFlyrRouteVendor: ({ params }) => <AppsFlyrRouteVendor {...params} />,
  ...FEATURE_SCREENS,
};

/** Pushed screens slide in from the right; a route opened with no transition shows at once. */
export function stackScreenOptions({ route }: { route: { params?: unknown } }) {
  return {
    headerShown: false,
    animation:
      transitionOf(route.params) === 'none' ? ('none' as const) : ('slide_from_right' as const),
  };
}

type RouteComponent = ComponentType<{ route: { params?: unknown } }>;

/** Each screen takes its route's params as `params`, the same whether pushed or shown in place. */
const ROUTES = (Object.keys(SCREENS) as RouteName[]).map((name) => {
  const Screen = SCREENS[name] as ComponentType<{ params: unknown }>;
  const Route: RouteComponent = ({ route }) => <Screen params={route.params} />;
  Route.displayName = `Route(${name})`;
  return { name, component: Route };
});

export function RootNavigator({
  navigator,
  overlay,
  initialRoute = 'MainScreens',
  initialParams,
}: {
  navigator: Navigator<RootParamList>;
  overlay: OverlayHost;
  /** The first route: the app starts on `MainScreens`; a screen test starts on its screen. */
  initialRoute?: RouteName;
  initialParams?: object;
}) {
  return (
    <NavigationContainer
      ref={(instance) =>
        navigator.attachContainer(instance as NavigationContainerRef<RootParamList> | null)
      }
      onReady={() => navigator.handleReady()}
      onStateChange={(state) => navigator.handleStateChange(state)}
    >
      <View style={styles.root}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={stackScreenOptions}>
          {ROUTES.map(({ name, component }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as ComponentType}
              initialParams={name === initialRoute ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
        <OverlayHostView host={overlay} />
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
