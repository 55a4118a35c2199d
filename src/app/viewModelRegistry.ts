import { Registry, type RegistryClass } from '../core/Registry';
import type { AppEnv } from '../features/shared/AppEnv';
import type { ViewModelClass } from '../features/shared/ViewModel';
import { BottomNavBarViewModel } from './BottomNavBarViewModel';
import { FEATURES } from './featureScreens';
import { SplashViewModel } from './SplashViewModel';

/** The shell's own entries; the features declare theirs beside their screens. */
const SHELL_VIEW_MODELS: Readonly<Record<number, ViewModelClass>> = {
  1: BottomNavBarViewModel,
  2: SplashViewModel,
};

/** Every long-lived view model, ordered by its registry entry; an entry taken twice throws. */
export function registryEntries(
  declarations: readonly Readonly<Record<number, ViewModelClass>>[],
): ViewModelClass[] {
  const byEntry = new Map<number, ViewModelClass>();
  for (const declared of declarations) {
    for (const [entry, cls] of Object.entries(declared)) {
      const n = Number(entry);
      const taken = byEntry.get(n);
      if (taken) throw new Error(`Registry entry ${n} is taken by ${taken.name} and ${cls.name}`);
      byEntry.set(n, cls);
    }
  }
  return [...byEntry.entries()].sort(([a], [b]) => a - b).map(([, cls]) => cls);
}

export const VIEW_MODELS: readonly RegistryClass<AppEnv>[] = registryEntries([
  SHELL_VIEW_MODELS,
  ...FEATURES.map((feature) => feature.viewModels),
]);

export function createViewModelRegistry(env: AppEnv): Registry<AppEnv> {
  return new Registry(env, VIEW_MODELS);
}
