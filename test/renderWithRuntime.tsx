import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { preloadScreens } from '../src/app/preloadScreens';
import { RootNavigator } from '../src/app/RootNavigator';
import { Navigator } from '../src/core/navigation/Navigator';
import type { Registry } from '../src/core/Registry';
import { type Runtime, RuntimeProvider } from '../src/core/runtime';
import type { AppEnv } from '../src/features/screen/AppEnv';
import type { RootParamList, RouteName } from '../src/features/screen/routes';
import { flushMicrotasks } from '../src/platform/clock/fake';
import { runFrames } from './animationFrames';
import { createTestEnv, type TestEnv } from './testEnv';
import { createTestRegistry } from './testRegistry';

function testRuntime(env: TestEnv) {
  const navigator = new Navigator<RootParamList>();
  const registry = createTestRegistry(env);
  const runtime: Runtime = {
    registry: registry as Runtime['registry'],
    navigator,
    overlay: env.overlay,
  };
  return { runtime, navigator, registry };
}

/** Renders a screen part under a runtime built on a fresh test environment. */
export function renderWithRuntime(element: ReactElement, env: TestEnv = createTestEnv()) {
  const { runtime } = testRuntime(env);
  const result = render(<RuntimeProvider runtime={runtime}>{element}</RuntimeProvider>);
  return { ...result, env, runtime };
}

/**
 * Renders the app's real navigator opened on one route with its params, so the screen
 * attaches, pushes and pops as in the app; resolves once its first requests have settled.
 * The screens' code is loaded first, as the app has it once its splash is up; `cold`
 * leaves it to be fetched on first use, as right after start-up.
 */
export async function renderScreen<K extends RouteName>(
  route: K,
  params: RootParamList[K],
  options: { env?: TestEnv; before?: (registry: Registry<AppEnv>) => void; cold?: boolean } = {},
) {
  if (!options.cold) await preloadScreens(undefined, () => Promise.resolve());
  const env = options.env ?? createTestEnv();
  const { runtime, navigator, registry } = testRuntime(env);
  options.before?.(registry);
  const result = render(
    <RuntimeProvider runtime={runtime}>
      <RootNavigator
        navigator={navigator}
        overlay={env.overlay}
        initialRoute={route}
        initialParams={params ?? undefined}
      />
    </RuntimeProvider>,
  );
  await settle();
  return { ...result, env, runtime, navigator, registry };
}

/** Frames a settle runs at most: enough for a list's first layout and its load report. */
const FRAMES = 10;

/** Lets pending replies, effects, re-renders and animation frames run. */
export async function settle(rounds = 100): Promise<void> {
  await act(async () => {
    await flushMicrotasks(rounds);
    for (let frame = 0; frame < FRAMES && runFrames(); frame++) await flushMicrotasks(rounds);
  });
}

/** The routes of the app's stack, bottom first: what the taps have pushed. */
export function stackOf(navigator: Navigator<RootParamList>): string[] {
  return navigator.container.getRootState()?.routes.map((route) => route.name) ?? [];
}
