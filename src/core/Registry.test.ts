import { Registry } from './Registry';

// The app's own registry, its view models and its order: src/app/viewModelRegistry.test.ts.
describe('the registry', () => {
  it('refuses a class it does not hold and a list with a class twice', () => {
    class Stranger {}
    const registry = new Registry({}, []);
    expect(() => registry.get(Stranger)).toThrow('Stranger is not registered');
    expect(() => new Registry({}, [Stranger, Stranger])).toThrow('listed twice');
  });
});
