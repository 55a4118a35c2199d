/*
 * Renders the tab frame and checks which page each tab, back press and start parameter leads to.
 * Most tests mount it on a small two-screen stack through renderBar, which can also place it
 * beneath another screen; the last one uses the app's own route stack, because it counts pushed
 * screens. Taps and renders are followed by a microtask flush inside act, since selecting a tab
 * first reads the stored login and only then changes the page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { renderScreen, settle, stackOf } from '../../test/renderWithRuntime';
import { signIn } from '../../test/session';
import { createTestEnv } from '../../test/testEnv';
import { createTestRegistry } from '../../test/testRegistry';
import { BuiltAheadContext } from '../core/navigation/builtAhead';
import { Navigator } from '../core/navigation/Navigator';
import { type Runtime, RuntimeProvider } from '../core/runtime';
import { flushMicrotasks } from '../platform/clock/fake';
import { GlobalCartViewModel } from '../features/shared/GlobalCartViewModel';
import { BottomNavigationBar } from './BottomNavigationBar';

const Stack = createNativeStackNavigator();

/** Commits of the tab frame's tree since the last reset. */
const commits = { count: 0 };

/**
 * The frame alone on its stack; or, with `under`, beneath another screen, as a link's screen
 * puts it (built ahead under the splash when `builtAhead`).
 */
async function renderBar(
  params: { selectedTab?: number; from?: string } | undefined,
  under?: { builtAhead: boolean },
) {
  const env = createTestEnv();
  const registry = createTestRegistry(env);
  const runtime: Runtime = {
    registry: registry as Runtime['registry'],
    navigator: new Navigator(),
    overlay: env.overlay,
  };
  // With `under`, the stack starts at index 1, so the bar is mounted but not focused. Without it
  // the stack opens on its first screen, the bar.
  render(
    <RuntimeProvider runtime={runtime}>
      <NavigationContainer
        initialState={under ? { index: 1, routes: [{ name: 'bar' }, { name: 'top' }] } : undefined}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="bar">
            {() => (
              <BuiltAheadContext.Provider value={under?.builtAhead ?? false}>
                <Profiler id="frame" onRender={() => (commits.count += 1)}>
                  <BottomNavigationBar params={params} />
                </Profiler>
              </BuiltAheadContext.Provider>
            )}
          </Stack.Screen>
          <Stack.Screen name="top">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </RuntimeProvider>,
  );
  await act(async () => {
    await flushMicrotasks(100);
  });
  // Adds the registry to the same env object, so a test can reach the view models the rendered
  // frame uses.
  return Object.assign(env, { registry });
}

async function tap(label: string) {
  fireEvent.press(screen.getByTestId(`tab-${label}`));
  await act(async () => {
    await flushMicrotasks(100);
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the tab frame', () => {
  it('draws nothing again when only the cart count changes', async () => {
    const env = await renderBar(undefined);
    const cart = env.registry.get(GlobalCartViewModel);
    // Clears the commits made while mounting, so that only those caused by the cart change are
    // counted.
    commits.count = 0;
    // The frame selects the cart view model itself, not its count. That reference stays the same
    // when cartCount becomes '5', so the frame has no reason to render.
    act(() => {
      cart.cartCount = '5';
      cart.notifyListeners();
    });
    expect(commits.count).toBe(0);
  });

  it('opens on Home with the salon pages', async () => {
    await renderBar(undefined);
    expect(screen.getByTestId('screen-HomeView')).toBeTruthy();
    await tap('Search');
    expect(screen.getByTestId('screen-SearchView')).toBeTruthy();
  });

  it.each([
    ['built ahead under the splash draws its Home page at once', true, 1],
    ["put under a link's screen draws no page until it comes on top", false, 0],
  ])('beneath another screen, a frame %s', async (_name, builtAhead, pages) => {
    // The bar is unfocused in both cases, so only the built-ahead flag decides whether a page is
    // drawn. The query has to include hidden elements, because another screen lies on top.
    await renderBar(undefined, { builtAhead });
    expect(
      screen.queryAllByTestId('screen-HomeView', { includeHiddenElements: true }),
    ).toHaveLength(pages);
  });

  it('after an at-home booking shows the confirmed page and the at-home search until Home is tapped', async () => {
    // The `from` value sets the frame's starting mode, and the mode decides which page a tab
    // shows. Tapping Home changes the mode, so the same Search button leads to HSSearchView before
    // it and SearchView after it.
    const env = await renderBar({ selectedTab: 2, from: 'order_success' });
    expect(screen.getByTestId('screen-OrderSuccessView')).toBeTruthy();
    await tap('Search');
    expect(screen.getByTestId('screen-HSSearchView')).toBeTruthy();
    expect(env.platform.systemUi.styles.at(-1)?.statusBarBrightness).toBe('light');
    await tap('Home');
    expect(screen.getByTestId('screen-HomeView')).toBeTruthy();
    await tap('Search');
    expect(screen.getByTestId('screen-SearchView')).toBeTruthy();
  });

  it('closes the at-home search tab onto the confirmed page, keeping the bar', async () => {
    await renderBar({ selectedTab: 3, from: 'order_success' });
    expect(screen.getByTestId('screen-HSSearchView')).toBeTruthy();
    // The page's close button goes through the frame's selectHome, which follows the same outcome
    // as a system back: it changes the tab and pops nothing, so the bar stays.
    await act(async () => {
      fireEvent.press(screen.getByTestId('hs-search-close'));
      await flushMicrotasks(50);
    });
    expect(screen.getByTestId('bottomNavigationBar')).toBeTruthy();
    expect(screen.getByTestId('screen-OrderSuccessView')).toBeTruthy();
  });

  it('walks back from the at-home search to the confirmed page, the salon search, then out', async () => {
    const env = await renderBar({ selectedTab: 2, from: 'order_success' });
    const back = async () => {
      await act(async () => {
        env.platform.systemBack.press();
        await flushMicrotasks(100);
      });
    };
    await tap('Search');
    await back();
    expect(screen.getByTestId('screen-OrderSuccessView')).toBeTruthy();
    // The page looks the same after this back and the app has not been left, yet the mode has
    // changed by now: the next Search tap shows the salon search. From there one back returns to
    // Home and another leaves, which takes `left` from 0 to 1.
    await back();
    expect(screen.getByTestId('screen-OrderSuccessView')).toBeTruthy();
    expect(env.platform.systemBack.left).toBe(0);
    await tap('Search');
    expect(screen.getByTestId('screen-SearchView')).toBeTruthy();
    await back();
    await back();
    expect(env.platform.systemBack.left).toBe(1);
  });

  it('shows "Home4" for a tab outside the five', async () => {
    // Index 7 is not a guarded tab, so the view model selects it as given, and the frame draws the
    // text that pageFor supplies in place of a screen.
    await renderBar({ selectedTab: 7 });
    expect(screen.getByText('Home4')).toBeTruthy();
  });

  it('a double tap on Profile with an incomplete record pushes one profile form', async () => {
    const env = createTestEnv();
    // The session is stored before the bar mounts, with a name that fails the profile rule, so a
    // tap on Profile asks for the form.
    await signIn(env, { name: 'null' });
    const { navigator } = await renderScreen('bottomNavigationBar', { selectedTab: 2 }, { env });
    // The second tap lands before the form has covered the bar.
    const profile = screen.getByTestId('tab-Profile');
    // Nothing is awaited between the presses, so both selections are under way before either has
    // pushed. The view model opens one thing at a time, and the second request is dropped.
    fireEvent.press(profile);
    fireEvent.press(profile);
    await settle();
    expect(stackOf(navigator)).toEqual(['bottomNavigationBar', 'EditUserInfoView']);
  });
});
