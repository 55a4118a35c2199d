import { createViewModelRegistry, viewModelsWith } from '../app/viewModelRegistry';
import { SplashViewModel } from '../app/SplashViewModel';
import { createTestEnv } from '../../test/testEnv';
import { FEATURE_VIEW_MODELS } from '../features/viewModels';
import { HomeViewModel } from '../features/discovery';
import { GlobalCartViewModel } from '../features/cart';
import { createTestRegistry } from '../../test/testRegistry';
import { Registry } from './Registry';

describe('the view-model registry', () => {
  it("holds the shell's view models at once and the features' only once they are admitted", () => {
    // First in the file: each suite has its own modules, and nothing here has admitted them yet.
    const registry = createViewModelRegistry(createTestEnv());
    expect(registry.get(SplashViewModel)).toBeInstanceOf(SplashViewModel);
    expect(() => registry.get(HomeViewModel)).toThrow('HomeViewModel is not registered');
    createTestRegistry();
    expect(registry.get(HomeViewModel)).toBeInstanceOf(HomeViewModel);
  });

  it('holds the 42 view models, each class once', () => {
    const all = viewModelsWith(FEATURE_VIEW_MODELS);
    expect(all).toHaveLength(42);
    expect(new Set(all.map((c) => c.name)).size).toBe(42);
  });

  it('creates nothing before the first lookup', () => {
    const registry = createTestRegistry();
    expect(registry.createdNames()).toEqual([]);
    registry.get(SplashViewModel);
    expect(registry.createdNames()).toEqual(['SplashViewModel']);
  });

  it('returns one instance per class for its lifetime, with the values it last held', () => {
    const registry = createTestRegistry();
    const first = registry.get(HomeViewModel) as HomeViewModel & { marker?: number };
    first.marker = 7;
    registry.get(GlobalCartViewModel);
    const again = registry.get(HomeViewModel) as HomeViewModel & { marker?: number };
    expect(again).toBe(first);
    expect(again.marker).toBe(7);
  });

  it('refuses a class it does not hold and a list with a class twice', () => {
    class Stranger {}
    const registry = new Registry({}, []);
    expect(() => registry.get(Stranger)).toThrow('Stranger is not registered');
    expect(() => new Registry({}, [Stranger, Stranger])).toThrow('listed twice');
  });
});
