/*
 * Checks what the header badges make of a count string. The dot rule is tried alone on a table of
 * texts, then both bells are rendered to see that it reaches the screen with the right ring
 * colour. The cart comes last, since it prints its count instead of reducing it to a dot.
 */
import { render, screen } from '@testing-library/react-native';

import { BlackNotiCount } from './BlackNotiCount';
import { hasNotificationDot } from './countMarker';
import { WhiteCartCount } from './WhiteCartCount';
import { WhiteNotiCount } from './WhiteNotiCount';

describe('the notification bells', () => {
  // "00" passes the integer pattern but converts to 0, so it shows no dot; "1.5" and "abc" already
  // fail the pattern.
  it.each([
    ['0', false],
    ['3', true],
    ['-1', true],
    ['12', true],
    ['00', false],
    // Never stored, so drawn as no news.
    ['', false],
    ['abc', false],
    ['1.5', false],
  ])('count %j shows the dot: %s', (count, dot) => {
    expect(hasNotificationDot(count)).toBe(dot);
  });

  it.each([
    ['WhiteNotiCount', WhiteNotiCount, 'rgba(0, 0, 0, 1)'],
    ['BlackNotiCount', BlackNotiCount, 'rgba(255, 255, 255, 1)'],
  ])('%s draws the red dot with its ring only for a count that is not 0', (_, Bell, ring) => {
    // One mounted bell goes through 0, 3 and -1, so the dot has to follow a changed prop as well
    // as a first drawing.
    const { rerender } = render(<Bell count="0" testID="bell" />);
    expect(screen.queryByTestId('bell-dot')).toBeNull();
    rerender(<Bell count="3" testID="bell" />);
    expect(screen.getByTestId('bell-dot')).toHaveStyle({
      width: 10,
      height: 10,
      borderWidth: 2,
      borderColor: ring,
      backgroundColor: 'rgba(255, 0, 0, 1)',
    });
    rerender(<Bell count="-1" testID="bell" />);
    expect(screen.getByTestId('bell-dot')).toBeTruthy();
  });
});

describe('WhiteCartCount', () => {
  it('shows the cart alone for an empty count', () => {
    render(<WhiteCartCount count="" testID="cart" />);
    expect(screen.queryByTestId('cart-count')).toBeNull();
  });

  it('shows the count in gold above the cart', () => {
    render(<WhiteCartCount count="4" testID="cart" />);
    expect(screen.getByTestId('cart-count')).toHaveTextContent('4');
    expect(screen.getByTestId('cart-count')).toHaveStyle({
      color: 'rgba(254, 227, 166, 1)',
      fontSize: 11.5,
    });
  });
});
