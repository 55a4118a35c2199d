import { createViewModelRegistry } from '../src/app/viewModelRegistry';
import type { AppEnv } from '../src/features/shared/AppEnv';
import { createTestEnv } from './testEnv';

/**
 * The app's registry over a test environment. Apart from `testEnv`, so that a suite of
 * operations or rules does not load every view model, and the screens' kit behind them.
 */
export function createTestRegistry(env: AppEnv = createTestEnv()) {
  return createViewModelRegistry(env);
}
