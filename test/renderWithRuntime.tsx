import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Navigator } from '../src/core/navigation/Navigator';
import { type Runtime, RuntimeProvider } from '../src/core/runtime';
import { createTestEnv, createTestRegistry, type TestEnv } from './testEnv';

/** Renders a screen part under a runtime built on a fresh test environment. */
export function renderWithRuntime(element: ReactElement, env: TestEnv = createTestEnv()) {
  const runtime: Runtime = {
    registry: createTestRegistry(env) as Runtime['registry'],
    navigator: new Navigator(),
    overlay: env.overlay,
  };
  const result = render(<RuntimeProvider runtime={runtime}>{element}</RuntimeProvider>);
  return { ...result, env, runtime };
}
