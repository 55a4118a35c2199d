/*
 * Tests the one-time code field through a small parent that holds its value, as the field is
 * controlled. Text goes in through the hidden-or-shown input under the test id "code", and the
 * checks read the drawn cells: digit opacity, the cursor's place and the digits kept. Time moves
 * only through elapse, which steps the timers and the animation frames together.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { runFrames } from '@/test/animationFrames';
import { argb, BrandColors } from '../../../ui';
import { DIGIT_FADE_MS, OtpCodeField } from './OtpCodeField';

/**
 * Feeds each change back as the new value; with a fixed value the typed digits would never be
 * drawn.
 */
function Field({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return <OtpCodeField value={value} onChange={setValue} testID="code" />;
}

/**
 * getByText throws when two texts match, so the digits in a fade case have to differ.
 */
const opacityOf = (digit: string) =>
  StyleSheet.flatten(screen.getByText(digit).props.style).opacity as number;

/**
 * Timers move first, so the frames then run at the new time; act lets React apply the updates
 * before the next check.
 */
function elapse(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
    runFrames();
  });
}

describe('the code field', () => {
  // The two frame functions are left real here because elapse runs the frames itself.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('fades each typed digit in over its fade time', () => {
    render(<Field />);
    fireEvent.changeText(screen.getByTestId('code'), '4');
    // Runs a frame with no time passed, so the fade has begun but the digit is still at 0.
    elapse(0);
    expect(opacityOf('4')).toBe(0);
    elapse(DIGIT_FADE_MS / 2);
    expect(opacityOf('4')).toBeGreaterThan(0);
    expect(opacityOf('4')).toBeLessThan(1);
    // Brings the total to one and a half fade times, past the end, so the opacity must rest at
    // exactly 1.
    elapse(DIGIT_FADE_MS);
    expect(opacityOf('4')).toBe(1);

    // The next digit starts from nothing while the first stays drawn.
    fireEvent.changeText(screen.getByTestId('code'), '47');
    elapse(0);
    expect(opacityOf('7')).toBe(0);
    expect(opacityOf('4')).toBe(1);
  });

  it('draws a white cursor in the next empty cell while it has focus, and none when full', () => {
    render(<Field />);
    const input = screen.getByTestId('code');
    // Returns the indexes of the cells that hold a cursor, so one check covers both its place and
    // there being no second one.
    const cursorAt = () =>
      [0, 1, 2, 3].filter(
        (i) => within(screen.getByTestId(`otp-cell-${i}`)).queryByTestId('otp-cursor') !== null,
      );
    expect(cursorAt()).toEqual([]);
    fireEvent(input, 'focus');
    expect(cursorAt()).toEqual([0]);
    expect(StyleSheet.flatten(screen.getByTestId('otp-cursor').props.style)).toMatchObject({
      backgroundColor: argb(BrandColors.white),
    });
    fireEvent.changeText(input, '12');
    expect(cursorAt()).toEqual([2]);
    fireEvent.changeText(input, '1234');
    expect(cursorAt()).toEqual([]);
    // Goes back to two digits before the blur: with four the cursor would be gone anyway, and the
    // blur would prove nothing.
    fireEvent.changeText(input, '12');
    fireEvent(input, 'blur');
    expect(cursorAt()).toEqual([]);
  });

  it.each([
    ['letters and signs', '1a-2', ['1', '2']],
    ['a pasted code longer than the cells', '987654', ['9', '8', '7', '6']],
  ])('keeps only digits, at most four: %s', (_, typed, shown) => {
    render(<Field />);
    fireEvent.changeText(screen.getByTestId('code'), typed);
    elapse(DIGIT_FADE_MS);
    // Keeps only Texts whose child is a plain string, in drawing order. For "987654" that leaves
    // 9, 8, 7, 6: the first four are kept and the rest dropped.
    const drawn = screen
      .UNSAFE_getAllByType(Text)
      .map((t) => t.props.children as unknown)
      .filter((c): c is string => typeof c === 'string');
    expect(drawn).toEqual(shown);
  });
});
