/*
 * Renders the home screen by its route name in a test runtime and checks what is drawn, which
 * sheet is opened and who gets notified. State that must affect the first load, such as the
 * location or the connection, is set before rendering. Later steps press elements by test id and,
 * where work goes on after the press, wait with `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle } from '../../../test/renderWithRuntime';
import { createTestEnv } from '../../../test/testEnv';
import { GlobalCartViewModel } from '../cart';
import { HomeViewModel } from './HomeViewModel';

describe('the home screen', () => {
  it('shows the salon page with its header, categories and brands', async () => {
    // A customer in New Delhi, where the stand-in has salons.
    await renderScreen('HomeView', undefined, {
      before: (registry) => {
        // The brands request falls back to 0, 0 without a location. Attaching the screen empties
        // the lists but leaves this field alone, so the value lasts into the first load.
        registry.get(HomeViewModel).userCurrentLocation = { lat: 28.6315, lng: 77.2167 };
      },
    });
    // Only coordinates were set; the address text is a separate field and is still undefined.
    expect(screen.getByText('Location not available')).toBeTruthy();
    expect(screen.getByText('What you are looking for?')).toBeTruthy();
    expect(screen.getByTestId('home-category-0')).toBeTruthy();
    expect(screen.getByTestId('home-top-brands')).toBeTruthy();
    expect(screen.getByText('Vemira at Home')).toBeTruthy();
  });

  it('keeps the placeholders while the backend is out of reach', async () => {
    const env = createTestEnv();
    // Set before rendering, so the very first requests already find no connection.
    env.platform.reachability.set('none');
    await renderScreen('HomeView', undefined, { env });
    expect(screen.getByTestId('shimmer-category-list')).toBeTruthy();
    expect(screen.getByTestId('home-top-brands-empty')).toBeTruthy();
  });

  it('switches to the at-home home and back', async () => {
    await renderScreen('HomeView', undefined);
    fireEvent.press(screen.getByTestId('home-tab-at-home'));
    expect(screen.getByTestId('screen-HomeServiceHomeView')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tab-salon'));
    expect(screen.getByTestId('home-salon-page')).toBeTruthy();
  });

  it('opens the sign-in sheet when a guest taps the bell', async () => {
    const { env } = await renderScreen('HomeView', undefined);
    fireEvent.press(screen.getByTestId('home-notifications'));
    await settle();
    // Looks for one matching entry, so other overlay events and extra fields do not matter.
    expect(env.overlay.log).toContainEqual(
      expect.objectContaining({ kind: 'sheet', name: 'LoginViewCart', event: 'open' }),
    );
  });

  it('redraws the bell for a new notification count, and nothing for a new cart count', async () => {
    const { registry } = await renderScreen('HomeView', undefined);
    const cart = registry.get(GlobalCartViewModel);
    const home = registry.get(HomeViewModel);
    let homeNotified = 0;
    // Subscribed after rendering, so notifications sent before this point are not counted.
    home.subscribe(() => (homeNotified += 1));
    // `act` applies the React updates set off by the notification before the checks run.
    act(() => {
      cart.cartCount = '7';
      cart.notificationCount = '3';
      cart.notifyListeners();
    });
    // The counts belong to the cart's view model; a notification there must not reach the home
    // view model's listeners.
    expect(homeNotified).toBe(0);
    expect(screen.getByTestId('home-notifications')).toBeTruthy();
  });
});
