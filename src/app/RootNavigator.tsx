import {
  NavigationContainer,
  type NavigationContainerRef,
  NavigationRouteContext,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  Activity,
  type ComponentType,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { BuiltAheadContext } from '../core/navigation/builtAhead';
import {
  isPrepared,
  type Navigator,
  shownParams,
  transitionOf,
} from '../core/navigation/Navigator';
import type { OverlayHost } from '../core/overlay/OverlayHost';
import type { RootParamList, RouteName } from '../features/screen/routes';
import { ScreenFocusProvider, useRuntime, useSlice } from '../core/runtime';
import type { AppEnv } from '../features/screen/AppEnv';
import type { SystemBack } from '../platform/systemBack';
import { ScreenBoundary } from '../ui/errors/ScreenBoundary';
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

/**
 * What every route's screen is drawn in. It is in front while the navigator focuses it and
 * no page of the overlay stands above the whole stack, as a page's screen is while no page
 * stands above it. Its own error boundary keeps a failure (its code that did not arrive
 * included) to this screen, with a back arrow that closes it, or opens the tabs for the
 * first screen.
 */
function RouteFrame({ children }: { children: ReactNode }) {
  const { overlay, navigator, registry } = useRuntime();
  const { platform } = registry.env as AppEnv;
  const focused = useIsFocused();
  const paged = useSlice(overlay, (h) => h.modals.some((m) => m.kind === 'page'));
  const key = useContext(NavigationRouteContext)?.key;
  const back = useCallback(() => {
    const routes = navigator.container.getRootState()?.routes ?? [];
    if (routes.length > 1) navigator.pop(undefined, key);
    else navigator.resetTo('bottomNavigationBar', undefined);
  }, [navigator, key]);
  const report = useCallback(
    (error: unknown) => platform.crash.captureException(error),
    [platform],
  );
  return (
    <ScreenFocusProvider value={focused && !paged}>
      <ScreenBoundary onBack={back} connection={platform.reachability} report={report}>
        {children}
      </ScreenBoundary>
    </ScreenFocusProvider>
  );
}

/**
 * Each screen takes its route's params as `params`, the same whether pushed or shown in place.
 * A route built ahead (`Navigator.prepare`) is drawn hidden, its effects held back, until
 * it is shown.
 */
const ROUTES = (Object.keys(SCREENS) as RouteName[]).map((name) => {
  const Screen = SCREENS[name] as ComponentType<{ params: unknown }>;
  const Route: RouteComponent = ({ route }) => {
    const ahead = isPrepared(route.params);
    return (
      <Activity mode={ahead ? 'hidden' : 'visible'}>
        <BuiltAheadContext.Provider value={ahead}>
          <RouteFrame>
            <Screen params={shownParams(route.params as object | undefined)} />
          </RouteFrame>
        </BuiltAheadContext.Provider>
      </Activity>
    );
  };
  Route.displayName = `Route(${name})`;
  return { name, component: Route };
});

/** A route pushed from a sheet or dialog: drawn as a page of the overlay, above it. */
function renderOverlayPage(route: string, params: object | undefined): ReactNode {
  const Screen = SCREENS[route as RouteName] as ComponentType<{ params: unknown }> | undefined;
  return Screen ? <Screen params={params} /> : null;
}

/**
 * A back action that nothing else took pops the top screen. As the container's first child
 * it listens before the screens and the overlay do, so it is asked after them. On a device
 * React Navigation's container pops on the hardware back itself before this is asked; the
 * browser's Back has only this.
 */
function StackBack({ back, navigator }: { back: SystemBack; navigator: Navigator<RootParamList> }) {
  useEffect(() => back.subscribe(() => navigator.goBack()), [back, navigator]);
  return null;
}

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
  const { systemBack, reachability } = (useRuntime().registry.env as AppEnv).platform;
  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={(instance) =>
          navigator.attachContainer(instance as NavigationContainerRef<RootParamList> | null)
        }
        onReady={() => navigator.handleReady()}
        onStateChange={(state) => {
          // Another screen is under the finger: the rest of a double tap lands on nothing.
          if (navigator.handleStateChange(state)) overlay.settleTaps();
        }}
      >
        <StackBack back={systemBack} navigator={navigator} />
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
      </NavigationContainer>
      {/* After the container: on a device the container's own back listener, which pops
          the stack, is then older than the overlay's and asked after it. A route pushed
          from a sheet is drawn in the overlay, above the sheet. */}
      <OverlayHostView
        host={overlay}
        back={systemBack}
        renderPage={renderOverlayPage}
        connection={reachability}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
