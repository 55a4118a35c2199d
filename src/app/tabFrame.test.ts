/*
 * Checks the tab bar's rules as plain functions, without drawing anything. Two starting modes are
 * shared by the tests: the ordinary salon mode and the one left by an at-home booking. The
 * functions return a mode instead of changing the one they get, so the shared values stay usable
 * from test to test.
 */
import { backOutcome, darkStatusBarFor, initialMode, pageFor, tapMode } from './tabFrame';

const salon = initialMode(undefined);
/**
 * The marker sets two things, `from` to 'order_success' and `atHome` to true, and the back steps
 * below undo only the second.
 */
const afterBooking = initialMode('order_success');

describe('the tab pages', () => {
  // Tab 2 depends on both fields: the marker is looked at first and gives the booking-confirmed
  // page, and without it `atHome` decides between the two home pages.
  it.each([
    [0, salon, 'BottomBarCartListView'],
    [1, salon, 'MyBookingsView'],
    [2, salon, 'HomeView'],
    [3, salon, 'SearchView'],
    [4, salon, 'ProfileView'],
    [2, afterBooking, 'OrderSuccessView'],
    [3, afterBooking, 'HSSearchView'],
    [2, { from: undefined, atHome: true }, 'HomeServiceHomeView'],
    [7, salon, 'unknown'],
  ])('tab %i in %j shows %s', (tab, mode, route) => {
    expect(pageFor(tab, mode).route).toBe(route);
  });

  it('gives both searches their source and an unknown tab the text "Home4"', () => {
    expect(pageFor(3, salon)).toEqual({ route: 'SearchView', params: { from: 'bottom_bar' } });
    expect(pageFor(3, afterBooking)).toEqual({
      route: 'HSSearchView',
      params: { from: 'bottom_bar' },
    });
    expect(pageFor(-1, salon)).toEqual({ route: 'unknown', text: 'Home4' });
  });
});

describe('the after-booking mode', () => {
  it('walks back from the at-home search to home, then to the salon search, then out', () => {
    let step = backOutcome(3, afterBooking);
    expect(step).toEqual({ kind: 'select', tab: 2, mode: afterBooking });
    // Narrows the union so that `step.mode` can be read, and stops the test early if back gave an
    // exit.
    if (step.kind !== 'select') throw new Error('expected a selection');
    step = backOutcome(2, step.mode);
    expect(step).toEqual({
      kind: 'select',
      tab: 2,
      mode: { from: 'order_success', atHome: false },
    });
    if (step.kind !== 'select') throw new Error('expected a selection');
    // Home still shows the booking-confirmed page; the search tab is the salon search again.
    expect(pageFor(2, step.mode).route).toBe('OrderSuccessView');
    // With `atHome` now false the search tab changes, while the `from` that is still set keeps the
    // page on Home.
    expect(pageFor(3, step.mode).route).toBe('SearchView');
    expect(backOutcome(2, step.mode)).toEqual({ kind: 'exit' });
  });

  it('ends for good with a tap on Home; other taps keep it', () => {
    // `toBe` checks that the very same mode object comes back, not an equal copy.
    expect(tapMode(3, afterBooking)).toBe(afterBooking);
    const home = tapMode(2, afterBooking);
    expect(home).toEqual({ from: undefined, atHome: false });
    expect(pageFor(2, home).route).toBe('HomeView');
  });

  it('uses the light status bar only on the at-home search', () => {
    expect(darkStatusBarFor(3, afterBooking)).toBe(false);
    expect(darkStatusBarFor(3, salon)).toBe(true);
    expect(darkStatusBarFor(2, afterBooking)).toBe(true);
  });

  it('leaves the app on back from home outside the mode, selects home elsewhere', () => {
    expect(backOutcome(2, salon)).toEqual({ kind: 'exit' });
    expect(backOutcome(0, salon)).toEqual({ kind: 'select', tab: 2, mode: salon });
  });
});
