import { VIEW_MODELS } from '../app/viewModelRegistry';
import { SplashViewModel } from '../app/SplashViewModel';
import { HomeViewModel } from '../features/discovery';
import { GlobalCartViewModel } from '../features/cart';
import { createTestRegistry } from '../../test/testRegistry';
import { Registry } from './Registry';

describe('the view-model registry', () => {
  it('holds the 42 view models, each class once', () => {
    expect(VIEW_MODELS).toHaveLength(42);
    expect(new Set(VIEW_MODELS.map((c) => c.name)).size).toBe(42);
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
