import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBuiltAhead } from '../core/navigation/builtAhead';
import { GlobalCartViewModel } from '../features/shared/GlobalCartViewModel';
import type { ScreenProps } from '../features/screen/routes';
import { type TabFrame, TabFrameContext } from '../features/screen/TabFrameContext';
import { useBackAction, useScreen, useSlice } from '../features/screen/useScreen';
import { argb } from '../ui/colorUtils';
import { ScreenBoundary } from '../ui/errors/ScreenBoundary';
import { ColorRoles } from '../ui/theme/ColorRoles';
import { BottomNavBarViewModel } from './BottomNavBarViewModel';
import { FEATURE_SCREENS } from './featureScreens';
import { storePushToken } from './pushToken';
import { ResponsiveNavigationBar } from './ResponsiveNavigationBar';
import {
  backOutcome,
  darkStatusBarFor,
  HOME_TAB,
  initialMode,
  pageFor,
  TABS,
  type TabFrameMode,
  tapMode,
} from './tabFrame';

// Memoised: the bar's own changes (a tap's mode, the badge) leave the page alone.
const TabPage = memo(function TabPage({ tab, mode }: { tab: number; mode: TabFrameMode }) {
  const { platform } = useScreen().env;
  const page = pageFor(tab, mode);
  if (page.route === 'unknown') {
    return (
      <View style={styles.unknown}>
        <Text style={styles.unknownText}>{page.text}</Text>
      </View>
    );
  }
  const Screen = FEATURE_SCREENS[page.route] as ComponentType<{ params: unknown }>;
  // Keyed by route: a tab's page is built anew each time it is selected. A page that fails
  // fails alone, under the bar, which goes on working.
  return (
    <ScreenBoundary
      key={page.route}
      connection={platform.reachability}
      report={(error) => platform.crash.captureException(error)}
    >
      <Screen params={'params' in page ? page.params : undefined} />
    </ScreenBoundary>
  );
});

/** The tab frame: the selected tab's page above the five-button bar. */
export function BottomNavigationBar({ params }: ScreenProps<'bottomNavigationBar'>) {
  // The bar pushes the guest cart and has the badge recount; it does not attach the cart state.
  const cart = useSlice(GlobalCartViewModel, (m) => m);
  const { vm, ctx, env } = useScreen(BottomNavBarViewModel, cart);
  const currentTab = useSlice(vm, (m) => m.currentTab);
  const focused = useIsFocused();
  const [mode, setMode] = useState(() => initialMode(params?.from, params?.atHome));
  // A frame put under a screen a link opened draws its page once it comes on top; one built
  // ahead under the splash draws it at once, hidden, for the splash's end only to show it.
  const builtAhead = useBuiltAhead();
  const [shown, setShown] = useState(focused || builtAhead);
  if (focused && !shown) setShown(true);

  useEffect(() => {
    storePushToken(env);
  }, [env]);

  const firstTab = useRef(params?.selectedTab ?? HOME_TAB);
  useEffect(() => {
    void vm.selectedTab(firstTab.current, ctx);
  }, [vm, ctx]);

  // An open sheet or dialog takes the back first.
  useBackAction(
    useCallback(() => {
      const outcome = backOutcome(vm.currentTab, mode);
      if (outcome.kind === 'exit') {
        env.platform.systemBack.leave();
      } else {
        setMode(outcome.mode);
        void vm.selectedTab(outcome.tab, ctx);
      }
    }, [vm, ctx, env, mode]),
  );

  // A tab page's own close selects Home, as the system back does off Home.
  const tabFrame = useMemo<TabFrame>(
    () => ({
      selectHome: () => {
        const outcome = backOutcome(vm.currentTab, mode);
        if (outcome.kind !== 'select') return;
        setMode(outcome.mode);
        void vm.selectedTab(outcome.tab, ctx);
      },
    }),
    [vm, ctx, mode],
  );

  const onTabChange = (index: number) => {
    const next = tapMode(index, mode);
    setMode(next);
    env.utils.changeStatusBarColor(darkStatusBarFor(index, next));
    void vm.selectedTab(index, ctx, true);
  };

  return (
    <View style={styles.root} testID="bottomNavigationBar">
      <View style={styles.page}>
        <TabFrameContext.Provider value={tabFrame}>
          {shown && <TabPage tab={currentTab} mode={mode} />}
        </TabFrameContext.Provider>
      </View>
      <ResponsiveNavigationBar
        buttons={TABS}
        selectedIndex={currentTab}
        onTabChange={onTabChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(ColorRoles.background) },
  page: { flex: 1 },
  unknown: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(ColorRoles.lightSurface),
  },
  unknownText: { color: argb(ColorRoles.onLightSurface) },
});
