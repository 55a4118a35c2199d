/*
 * Checks that Choice reports its state to assistive technology in the form that fits its kind:
 * selected for tabs and buttons, checked for radios.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Choice, type ChoiceProps } from './Choice';

describe('Choice', () => {
  it.each<[ChoiceProps['kind'], string]>([
    ['tab', 'tab'],
    ['button', 'button'],
    [undefined, 'button'],
  ])('a %s says it is chosen, and only while it is', (kind, role) => {
    const { rerender } = render(
      <Choice kind={kind} selected testID="c">
        <Text>Salon</Text>
      </Choice>,
    );
    // A function, so that each assertion looks the element up again and reads its props after the
    // rerender.
    const choice = () => screen.getByTestId('c');
    expect(choice()).toBeSelected();
    expect(choice().props.accessibilityRole).toBe(role);
    rerender(
      <Choice kind={kind} selected={false} testID="c">
        <Text>Salon</Text>
      </Choice>,
    );
    expect(choice()).not.toBeSelected();
  });

  // Choice has no handling of its own for disabled; it reaches the pressable through the spread of
  // the remaining props.
  it('a radio is checked rather than selected, and a disabled one says so', () => {
    render(
      <Choice kind="radio" selected disabled testID="c">
        <Text>Pay Online</Text>
      </Choice>,
    );
    expect(screen.getByTestId('c')).toBeChecked();
    expect(screen.getByTestId('c')).toBeDisabled();
  });
});
