import { admitFeatureViewModels, createViewModelRegistry } from '../src/app/viewModelRegistry';
import type { AppEnv } from '../src/features/screen/AppEnv';
import { FEATURE_VIEW_MODELS } from '../src/features/viewModels';
import { createTestEnv } from './testEnv';

/**
 * The app's registry over a test environment, with the features' view models admitted as
 * the screens' chunk admits them. Apart from `testEnv`, so that a suite of operations or
 * rules does not load every view model, and the screens' kit behind them.
 */
export function createTestRegistry(env: AppEnv = createTestEnv()) {
  admitFeatureViewModels(FEATURE_VIEW_MODELS);
  return createViewModelRegistry(env);
}
