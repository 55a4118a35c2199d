import { Registry, type RegistryClass } from '../core/Registry';
import type { AppEnv } from '../features/screen/AppEnv';
import type { FeatureViewModels } from '../features/screen/screens';
import type { ViewModelClass } from '../features/screen/ViewModel';
import { BottomNavBarViewModel } from './BottomNavBarViewModel';
import { SplashViewModel } from './SplashViewModel';

/** The shell's own entries; the features declare theirs beside their screens. */
const SHELL_VIEW_MODELS: FeatureViewModels = {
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

/** The shell's view models with the features' tables, in registry order. */
export function viewModelsWith(
  features: readonly FeatureViewModels[],
): readonly RegistryClass<AppEnv>[] {
  return registryEntries([SHELL_VIEW_MODELS, ...features]);
}

const SHELL: readonly RegistryClass<AppEnv>[] = viewModelsWith([]);
/** The features' view models, admitted once the screens' chunk has brought their code. */
const admitted = new Set<RegistryClass<AppEnv>>();

/**
 * Admits the features' view models to every registry of the app. Their entries are checked
 * against the shell's and each other's, as one table.
 */
export function admitFeatureViewModels(features: readonly FeatureViewModels[]): void {
  for (const cls of viewModelsWith(features)) if (!SHELL.includes(cls)) admitted.add(cls);
}

export function createViewModelRegistry(env: AppEnv): Registry<AppEnv> {
  return new Registry(env, SHELL, (cls) => admitted.has(cls));
}
