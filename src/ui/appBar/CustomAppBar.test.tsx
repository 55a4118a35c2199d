/*
 * Checks two things about the header bars: the height each reports for a screen to set aside, and
 * the style it draws. The height functions take the platform as an argument, while the rendered
 * cases replace Platform.OS, which afterEach puts back so that no case leaks into the next.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { CustomAppBar, customAppBarPreferredHeight } from './CustomAppBar';
import { WhiteAppBar, whiteAppBarPreferredHeight } from './WhiteAppBar';

afterEach(() => jest.restoreAllMocks());

describe('the app bars', () => {
  it.each([
    ['android', 50, 60],
    ['ios', 50, 80],
    ['web', 50, 60],
  ] as const)('CustomAppBar with height %s on %s reports %s', (os, height, preferred) => {
    expect(customAppBarPreferredHeight(height, os)).toBe(preferred);
  });

  it.each([
    ['android', 60, 70],
    ['ios', 70, 100],
  ] as const)('WhiteAppBar with height %s on %s reports %s', (os, height, preferred) => {
    expect(whiteAppBarPreferredHeight(height, os)).toBe(preferred);
  });

  it('on iOS under a short status bar is as high as it reports', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(
      <CustomAppBar testID="bar" height={50} backgroundColor={0xff1c1c1c}>
        <Text>Title</Text>
      </CustomAppBar>,
    );
    // The short-status-bar branch applies to a top inset of 20 or less: 50 + 30 = 80 high, with 10
    // above the content.
    expect(screen.getByTestId('bar')).toHaveStyle({ height: 80, paddingTop: 10 });
  });

  it('elsewhere sits below the status bar and sizes to its content', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <WhiteAppBar testID="bar" height={60}>
        <Text>Title</Text>
      </WhiteAppBar>,
    );
    const bar = screen.getByTestId('bar');
    // The top padding is the inset plus 20, so 20 here means an inset of 0.
    expect(bar).toHaveStyle({ paddingTop: 20, paddingHorizontal: 15 });
    expect(bar.props.style).not.toHaveProperty('height');
  });
});
