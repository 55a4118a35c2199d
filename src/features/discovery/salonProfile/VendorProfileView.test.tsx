import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FaultMode } from '@/standin/state';

import { renderScreen, settle, stackOf } from '@/test/renderWithRuntime';
import { signedInEnv } from '@/test/session';
import { createTestEnv } from '@/test/testEnv';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { VendorProfileViewModel } from './VendorProfileViewModel';

describe('the salon profile screen', () => {
  it("shows the loader and a back arrow only until this visit's profile has come", async () => {
    const env = createTestEnv();
    // Holds the profile reply back for 5000 ms, so the checks below run while the page is still
    // waiting.
    env.standin.state.faults.push({ path: 'vendor/profile', mode: 'slow', delayMs: 5000 });
    await renderScreen('VendorProfileView', { vendorId: '31' }, { env });
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.getByTestId('profile-loading-back')).toBeTruthy();
    // The loading page has a back arrow with its own id, so the absence of "profile-back" shows
    // that the salon's header has not been drawn yet.
    expect(screen.queryByTestId('profile-back')).toBeNull();
    expect(screen.queryByTestId('profile-cart-footer')).toBeNull();
  });

  it('shows the salon with its hours, rating badge and menu', async () => {
    await renderScreen('VendorProfileView', { vendorId: '31' });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Urban Mane');
    expect(screen.getByTestId('profile-timing')).toHaveTextContent('10:00 Am - 09:00 Pm');
    // Two neighbouring texts read as one: the average "4.5" followed directly by "23 reviews".
    expect(screen.getByTestId('profile-rating-badge')).toHaveTextContent('4.523 reviews');
    expect(screen.getByText('MENU')).toBeTruthy();
    expect(screen.getByTestId('profile-group-header-0')).toBeTruthy();
  });

  it('hides the badge for a salon without an average', async () => {
    const { registry } = await renderScreen('VendorProfileView', { vendorId: '31' });
    const vm = registry.get(VendorProfileViewModel);
    act(() => {
      // The profile is replaced by a copy and not changed in place, and notifyListeners follows so
      // that the page reads it again. The non-null assertion relies on renderScreen having loaded
      // the profile.
      vm.vendorProfileDetails = { ...vm.vendorProfileDetails!, user_review_avg_count: '0' };
      vm.notifyListeners();
    });
    expect(screen.queryByTestId('profile-rating-badge')).toBeNull();
  });

  // An empty distance must remove the row altogether, not leave " away" without a number.
  it.each([
    ['a known position', '2.5 km', '2.5 km away'],
    ['no position', '', null],
  ])('shows the distance for %s', async (_, distance, shown) => {
    const { registry } = await renderScreen('VendorProfileView', { vendorId: '31' });
    const vm = registry.get(VendorProfileViewModel);
    act(() => {
      vm.vendorProfileDetails = { ...vm.vendorProfileDetails!, distance };
      vm.notifyListeners();
    });
    if (shown === null) expect(screen.queryByTestId('profile-distance')).toBeNull();
    else expect(screen.getByTestId('profile-distance')).toHaveTextContent(shown);
  });

  it('offers no call and no directions for a salon without a number or a position', async () => {
    const env = createTestEnv();
    const { registry } = await renderScreen('VendorProfileView', { vendorId: '31' }, { env });
    const vm = registry.get(VendorProfileViewModel);
    const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
    // Checked before the change as well, so the later "disabled" is known to come from the missing
    // data and not from buttons that were disabled all along.
    expect([disabled('profile-call'), disabled('profile-directions')]).toEqual([false, false]);
    act(() => {
      // Takes both coordinate keys out of the object, which is the absence profilePosition tests
      // for. The number becomes the text "null", a value that is present but cannot be dialled.
      const { lat: _lat, lng: _lng, ...rest } = vm.vendorProfileDetails!;
      vm.vendorProfileDetails = { ...rest, landline_number: 'null' };
      vm.notifyListeners();
    });
    expect([disabled('profile-call'), disabled('profile-directions')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('profile-call'));
    fireEvent.press(screen.getByTestId('profile-directions'));
    // Calls the view model directly, past the disabled buttons, so its own checks are tested too.
    // The empty lists below mean that nothing was launched and that the device was not asked for
    // its location either.
    await act(() => vm.getUserCurrentLocation());
    vm.makeCall();
    await settle();
    expect(env.platform.urlLauncher.opened).toEqual([]);
    expect(env.platform.location.calls).toEqual([]);
  });

  it('adds two services and shows "2 Items" in its cart footer', async () => {
    const { registry } = await renderScreen('VendorProfileView', { vendorId: '31' });
    fireEvent.press(screen.getByTestId('profile-group-header-0'));
    fireEvent.press(screen.getByTestId('profile-add-3101'));
    // Lets the first add finish before the second starts, so the count of 2 does not depend on two
    // requests overlapping.
    await settle();
    fireEvent.press(screen.getByTestId('profile-add-3102'));
    await settle();
    expect(screen.getByTestId('profile-quantity-3101')).toHaveTextContent('1');
    expect(screen.getByTestId('profile-cart-footer-count')).toHaveTextContent('2 Items');
    expect(screen.getByTestId('profile-cart-footer-total')).toHaveTextContent('₹820.0');
    fireEvent.press(screen.getByTestId('profile-cart-footer-close'));
    expect(screen.queryByTestId('profile-cart-footer')).toBeNull();
    // Closing the footer is recorded in the shared cart view model and not in this page, so other
    // users of that model see it as closed too.
    expect(registry.get(GlobalCartViewModel).isCartFooterVisible).toBe(false);
  });

  it('draws the add button and the stepper of a salon that takes no bookings as disabled', async () => {
    const { registry } = await renderScreen('VendorProfileView', { vendorId: '324' });
    const vm = registry.get(VendorProfileViewModel);
    expect(vm.vendorProfileDetails?.is_booking_accepted).toBe(false);
    fireEvent.press(screen.getByTestId('profile-group-header-0'));
    // The ids come from the served menu instead of being written here. The group needs at least
    // two services: the first for the add button, the second for the stepper.
    const [first, second] = vm.serviceList[0]!.sub_services;
    expect(screen.getByTestId(`profile-add-${first!.service_id}`)).toBeDisabled();
    // A unit already in the server cart shows the stepper, whose buttons do nothing either.
    act(() => {
      // Builds a new list whose first group holds just the second service, with the quantity as
      // text. The other groups are carried over unchanged.
      vm.serviceList = [
        { ...vm.serviceList[0]!, sub_services: [{ ...second!, quantity: '1' }] },
        ...vm.serviceList.slice(1),
      ];
      vm.notifyListeners();
    });
    const id = second!.service_id!;
    for (const control of ['minus', 'plus']) {
      expect(screen.getByTestId(`profile-${control}-${id}`)).toBeDisabled();
    }
    // The quantity has to stay at "1" after the press, which shows that the button is inert and
    // not merely drawn as disabled.
    fireEvent.press(screen.getByTestId(`profile-plus-${id}`));
    expect(screen.getByTestId(`profile-quantity-${id}`)).toHaveTextContent('1');
  });

  it('switches to About and Reviews, and a review badge tap opens the reviews list', async () => {
    await renderScreen('VendorProfileView', { vendorId: '31' });
    fireEvent.press(screen.getByTestId('profile-tab-about'));
    expect(screen.getByText('Amenities')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-tab-reviews'));
    expect(screen.getByText('Ratings & Reviews')).toBeTruthy();
    expect(screen.getAllByTestId('profile-review').length).toBeGreaterThan(0);
    // The badge belongs to the header, so it can still be pressed while the Reviews tab is
    // showing.
    fireEvent.press(screen.getByTestId('profile-rating-badge'));
    await settle();
    expect(screen.getByTestId('screen-VendorRatingsView')).toBeTruthy();
    // Ten rows although the badge counts 23 reviews: the list opens with a part of them, not the
    // whole.
    expect(screen.getAllByTestId('rating-item')).toHaveLength(10);
  });

  describe('a double tap pushes one screen', () => {
    it.each<[string, string, string]>([
      ['the ratings badge', 'profile-rating-badge', 'VendorRatingsView'],
      ['"Proceed to Cart"', 'profile-cart-footer-proceed', 'CartListView'],
    ])('%s', async (_tap, testID, route) => {
      // Proceeding to the cart is given a sign-in sheet to open, so the session is there to make
      // the tap lead to the cart itself.
      const { env } = await signedInEnv();
      const { navigator } = await renderScreen('VendorProfileView', { vendorId: '31' }, { env });
      // A service in the cart, so that the footer shows.
      fireEvent.press(screen.getByTestId('profile-group-header-0'));
      fireEvent.press(screen.getByTestId('profile-add-3101'));
      await settle();
      // The second tap lands before the pushed screen has covered this one.
      const tap = screen.getByTestId(testID);
      fireEvent.press(tap);
      fireEvent.press(tap);
      await settle();
      // Compares the whole stack, so a second copy of the route would show up as a third entry.
      expect(stackOf(navigator)).toEqual(['VendorProfileView', route]);
    });
  });
});

describe('a salon profile that does not come', () => {
  /** Opens the salon over Select Location, so Back has somewhere to go. */
  async function openSalon(env = createTestEnv(), vendorId = '31') {
    const shown = await renderScreen('UpdateLocationView', undefined, { env });
    // The push is deliberately not awaited; settle() below does the waiting for the new screen and
    // its requests.
    await act(async () => {
      void shown.navigator.push('VendorProfileView', { vendorId });
    });
    await settle();
    return shown;
  }

  // The three server faults share one message, and only the missing connection has its own. They
  // also recover differently: a fault needs a tap on "Try again", while the offline page loads by
  // itself once the connection is back.
  it.each<[string, FaultMode | 'offline', string]>([
    ['a 500', 'status500', 'Oops! Something Went Wrong'],
    ['an unreadable reply', 'malformed', 'Oops! Something Went Wrong'],
    ['a dropped connection', 'drop', 'Oops! Something Went Wrong'],
    ['no connection', 'offline', 'No Internet Available'],
  ])(
    'on %s says so with Back and "Try again", and shows the salon after',
    async (_n, mode, said) => {
      const env = createTestEnv();
      // The fault is limited to one use, so the first request spends it and the retry gets the
      // real profile. Without that limit "Try again" would fail as well.
      if (mode === 'offline') env.platform.reachability.set('none');
      else env.standin.state.faults.push({ path: 'vendor/profile', mode, times: 1 });
      await openSalon(env);
      expect(screen.getByTestId('profile-failed-message')).toHaveTextContent(said);
      expect(screen.getByTestId('profile-failed-back')).toBeTruthy();
      if (mode === 'offline') act(() => env.platform.reachability.set('wifi'));
      else fireEvent.press(screen.getByTestId('profile-failed-retry'));
      await settle();
      expect(screen.getByTestId('profile-name')).toHaveTextContent('Urban Mane');
      // The menu that failed beside it came back with it.
      expect(screen.getByTestId('profile-group-header-0')).toBeTruthy();
    },
  );

  // Here the server does answer, but refuses the id "9999". The page must treat that like a failed
  // load and not show an empty salon.
  it('a profile refused with status false is a failure, and Back leaves it', async () => {
    await openSalon(createTestEnv(), '9999');
    expect(screen.getByTestId('profile-failed-message')).toHaveTextContent(
      'Oops! Something Went Wrong',
    );
    fireEvent.press(screen.getByTestId('profile-failed-back'));
    await settle();
    // Both checks matter: the screen below is visible again, and the salon page is gone from the
    // tree instead of being merely covered.
    expect(screen.getByTestId('screen-UpdateLocationView')).toBeTruthy();
    expect(screen.queryByTestId('screen-VendorProfileView')).toBeNull();
  });
});
