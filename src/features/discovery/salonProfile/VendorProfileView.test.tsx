import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle } from '../../../../test/renderWithRuntime';
import { createTestEnv } from '../../../../test/testEnv';
import { GlobalCartViewModel } from '../../cart';
import { VendorProfileViewModel } from './VendorProfileViewModel';

describe('the salon profile screen', () => {
  it("shows the loader alone until this visit's profile has come", async () => {
    const env = createTestEnv();
    env.platform.reachability.set('none');
    await renderScreen('VendorProfileView', { vendorId: '31' }, { env });
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByTestId('profile-back')).toBeNull();
    expect(screen.queryByTestId('profile-cart-footer')).toBeNull();
  });

  it('shows the salon with its hours, rating badge and menu', async () => {
    await renderScreen('VendorProfileView', { vendorId: '31' });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Urban Mane');
    expect(screen.getByTestId('profile-timing')).toHaveTextContent('10:00 Am - 09:00 Pm');
    expect(screen.getByTestId('profile-rating-badge')).toHaveTextContent('4.523 reviews');
    expect(screen.getByText('MENU')).toBeTruthy();
    expect(screen.getByTestId('profile-group-header-0')).toBeTruthy();
  });

  it('hides the badge for a salon without an average', async () => {
    const { registry } = await renderScreen('VendorProfileView', { vendorId: '31' });
    const vm = registry.get(VendorProfileViewModel);
    act(() => {
      vm.vendorProfileDetails = { ...vm.vendorProfileDetails!, user_review_avg_count: '0' };
      vm.notifyListeners();
    });
    expect(screen.queryByTestId('profile-rating-badge')).toBeNull();
  });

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

  it('adds two services and shows "2 Items" in its cart footer', async () => {
    const { registry } = await renderScreen('VendorProfileView', { vendorId: '31' });
    fireEvent.press(screen.getByTestId('profile-group-header-0'));
    fireEvent.press(screen.getByTestId('profile-add-3101'));
    await settle();
    fireEvent.press(screen.getByTestId('profile-add-3102'));
    await settle();
    expect(screen.getByTestId('profile-quantity-3101')).toHaveTextContent('1');
    expect(screen.getByTestId('profile-cart-footer-count')).toHaveTextContent('2 Items');
    expect(screen.getByTestId('profile-cart-footer-total')).toHaveTextContent('₹820.0');
    fireEvent.press(screen.getByTestId('profile-cart-footer-close'));
    expect(screen.queryByTestId('profile-cart-footer')).toBeNull();
    expect(registry.get(GlobalCartViewModel).isCartFooterVisible).toBe(false);
  });

  it('switches to About and Reviews, and a review badge tap opens the reviews list', async () => {
    await renderScreen('VendorProfileView', { vendorId: '31' });
    fireEvent.press(screen.getByTestId('profile-tab-about'));
    expect(screen.getByText('Amenities')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-tab-reviews'));
    expect(screen.getByText('Ratings & Reviews')).toBeTruthy();
    expect(screen.getAllByTestId('profile-review').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('profile-rating-badge'));
    await settle();
    expect(screen.getByTestId('screen-VendorRatingsView')).toBeTruthy();
    expect(screen.getAllByTestId('rating-item')).toHaveLength(10);
  });
});
