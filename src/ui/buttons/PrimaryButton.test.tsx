import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('spans the screen without a width', () => {
    render(<PrimaryButton testID="b" label="Home" />);
    expect(screen.getByTestId('b')).toHaveStyle({
      width: Dimensions.get('window').width,
      height: 50,
    });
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
    fireEvent.press(screen.getByText('Home'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
