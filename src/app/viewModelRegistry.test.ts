import { HomeViewModel } from '../features/discovery';
import { CartlistViewModel, GlobalCartViewModel } from '../features/cart';
import { FEATURE_SCREENS, mergeRoutes } from './featureScreens';
import { FEATURE_VIEW_MODELS } from '../features/viewModels';
import { registryEntries, viewModelsWith } from './viewModelRegistry';

describe('the tables derived from the features', () => {
  it('orders the registry by entry, the shell first', () => {
    const all = viewModelsWith(FEATURE_VIEW_MODELS);
    expect(all.slice(0, 5).map((c) => c.name)).toEqual([
      'BottomNavBarViewModel',
      'SplashViewModel',
      'PasswordViewModel',
      'SignUpViewModel',
      'HomeViewModel',
    ]);
    expect(all.at(-1)?.name).toBe('VendorRatingsViewModel');
    expect(
      registryEntries([{ 9: CartlistViewModel }, { 2: GlobalCartViewModel, 5: HomeViewModel }]),
    ).toEqual([GlobalCartViewModel, HomeViewModel, CartlistViewModel]);
  });

  it('refuses an entry or a route declared twice', () => {
    expect(() => registryEntries([{ 5: HomeViewModel }, { 5: CartlistViewModel }])).toThrow(
      'Registry entry 5 is taken by HomeViewModel and CartlistViewModel',
    );
    const feature = { routes: { HomeView: FEATURE_SCREENS.HomeView } };
    expect(() => mergeRoutes([feature, feature])).toThrow('Route HomeView is declared by two');
  });

  it('gives every route a screen whose code loads', async () => {
    for (const [route, screen] of Object.entries(FEATURE_SCREENS)) {
      expect([route, typeof screen, 'preload' in screen]).toEqual([route, 'function', true]);
      await screen.preload();
    }
  });
});
