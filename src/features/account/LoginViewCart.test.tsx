/*
 * Renders the sheet and flattens the style of each Text. The count check matters because the loop
 * would pass on an empty list.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LoginViewCart } from './LoginViewCart';

describe('the sign-in sheet', () => {
  it('draws every text in the app’s fonts', () => {
    render(<LoginViewCart close={() => undefined} />);
    const families = screen
      .UNSAFE_getAllByType(Text)
      .map((text) => StyleSheet.flatten(text.props.style).fontFamily);
    expect(families.length).toBeGreaterThan(0);
    for (const family of families) expect(family).toMatch(/^Poppins_/);
  });
});
