/*
 * Checks that onPress alone decides whether the empty list has a button, and which label that
 * button then carries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyListView } from './EmptyListView';

describe('EmptyListView', () => {
  it('without an action shows the icon and the message only', () => {
    render(
      <EmptyListView testID="empty" icon="assets/img/img_no_appo.png" message="No Coupons Found" />,
    );
    expect(screen.getByText('No Coupons Found')).toBeTruthy();
    // The query forms return null for a missing element, where the get forms would throw before
    // the assertion.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Back to Home')).toBeNull();
  });

  it('with an action and no label offers "Back to Home"', () => {
    const onPress = jest.fn();
    render(
      <EmptyListView
        icon="assets/img/empty_cart.png"
        message="Your Cart is Empty"
        onPress={onPress}
      />,
    );
    // The press is fired on the label's Text and reaches the handler of the Tappable around it.
    fireEvent.press(screen.getByText('Back to Home'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the label it is given', () => {
    render(
      <EmptyListView
        icon="assets/img/img_no_service.png"
        message="x"
        buttonLabel="Go back"
        onPress={() => undefined}
      />,
    );
    expect(screen.getByRole('button')).toHaveTextContent('Go back');
  });
});
