/*
 * Checks where the button's width comes from, its parent or the width prop, and that pressing it
 * runs the action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  // The window's full width plus 16 on each side would overflow by 32, so that width must not be
  // set.
  it('without a width fills its parent less its margin, never the window plus the margin', () => {
    render(<PrimaryButton testID="b" label="Home" margin={{ horizontal: 16 }} />);
    const button = screen.getByTestId('b');
    expect(button).toHaveStyle({ alignSelf: 'stretch', height: 50, marginLeft: 16 });
    expect(button).not.toHaveStyle({ width: Dimensions.get('window').width });
  });

  it('takes the width and margin it is given, and runs its action', () => {
    const onPress = jest.fn();
    render(
      <PrimaryButton
        testID="b"
        label="Home"
        width={248}
        margin={{ horizontal: 20 }}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ width: 248, marginLeft: 20, marginRight: 20 });
    // The press is fired at the label and travels up to the handler of the pressable around it.
    fireEvent.press(screen.getByText('Home'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
