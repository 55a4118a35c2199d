/*
 * Renders the cart footer in a test runtime and feeds it through the shared cart view model, which
 * the setup helper takes from that runtime's registry. The tests write a count and total, let the
 * footer redraw, and check when it appears, what it displays and what its two buttons do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Registry } from '../../core/Registry';
import type { AppEnv } from '../screen/AppEnv';
import { renderWithRuntime } from '../../../test/renderWithRuntime';
import { CartFooter } from './CartFooter';
import { GlobalCartViewModel } from '../shared/GlobalCartViewModel';

function setup() {
  const onProceed = jest.fn();
  const result = renderWithRuntime(<CartFooter onProceedToCart={onProceed} />);
  const registry = result.runtime.registry as unknown as Registry<AppEnv>;
  const cart = registry.get(GlobalCartViewModel);
  // Both fields are written before the one notify, so the count and total arrive together, and act
  // flushes the redraw before the next assertion.
  const show = (cartCount: string, cartTotal: string) =>
    act(() => {
      cart.cartCount = cartCount;
      cart.cartTotal = cartTotal;
      cart.notifyListeners();
    });
  return { onProceed, cart, show };
}

describe('CartFooter', () => {
  it('takes no room while the cart count is ""', () => {
    const { show } = setup();
    expect(screen.queryByTestId('cart-footer')).toBeNull();
    // A total alone is not enough: the footer looks at the count, so "250.0" beside "" still draws
    // nothing.
    show('', '250.0');
    expect(screen.queryByTestId('cart-footer')).toBeNull();
  });

  it("shows the count and total, runs the screen's action, and closes on its icon", () => {
    const { onProceed, cart, show } = setup();
    show('2', '1700.0');
    expect(screen.getByTestId('cart-footer')).toHaveStyle({ height: 55 });
    expect(screen.getByTestId('cart-footer-count')).toHaveTextContent('2 Items');
    expect(screen.getByTestId('cart-footer-total')).toHaveTextContent('₹1700.0');
    fireEvent.press(screen.getByText('Proceed to Cart'));
    expect(onProceed).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('cart-footer-close'));
    expect(cart.isCartFooterVisible).toBe(false);
    expect(screen.queryByTestId('cart-footer')).toBeNull();
    // The count "0" of an all-zero server cart still shows.
    act(() => {
      // Closing cleared this flag, and the footer returns null while it is false whatever the
      // count, so it is set again first.
      cart.isCartFooterVisible = true;
      cart.notifyListeners();
    });
    show('0', '0.0');
    expect(screen.getByTestId('cart-footer-count')).toHaveTextContent('0 Items');
  });
});
