/*
 * Checks that taps are held for a moment when a tapped control is replaced by another in the same
 * place. Each case renders "Add", may press it, moves the test clock, swaps in "+" and then reads
 * tapsSettling from the overlay. The last case renders Tappable without a runtime provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { TAP_SETTLE_MS } from '../../core/overlay/OverlayHost';
import { type Runtime, RuntimeProvider } from '../../core/runtime';
import { createTestEnv } from '../../../test/testEnv';
import { Tappable } from './Tappable';

/** "Add" or, in its place, a stepper's "+", as on a menu card. */
function Control({ added, onPress }: { added: boolean; onPress: () => void }) {
  // The branches have different root types, so React unmounts "Add" and mounts a new "+" instead
  // of reusing the element.
  return added ? (
    <View>
      <Tappable onPress={onPress} testID="plus">
        <Text>+</Text>
      </Tappable>
    </View>
  ) : (
    <Tappable onPress={onPress} testID="add">
      <Text>Add</Text>
    </Tappable>
  );
}

describe('Tappable', () => {
  it.each([
    ['holds taps when "Add" gives its place to "+" right after its tap', true, 0, true],
    ['holds none when the tap is long past', true, TAP_SETTLE_MS, false],
    ['holds none when "Add" goes without a tap', false, 0, false],
  ])('%s', async (_, tapped, later, settles) => {
    const env = createTestEnv();
    const runtime = { overlay: env.overlay } as Runtime;
    const onPress = jest.fn();
    const view = render(
      <RuntimeProvider runtime={runtime}>
        <Control added={false} onPress={onPress} />
      </RuntimeProvider>,
    );
    if (tapped) fireEvent.press(screen.getByTestId('add'));
    // A wait of exactly TAP_SETTLE_MS already counts as long past; 0 makes the swap immediate.
    await act(() => env.platform.clock.advance(later));
    view.rerender(
      <RuntimeProvider runtime={runtime}>
        <Control added onPress={onPress} />
      </RuntimeProvider>,
    );
    expect(env.overlay.tapsSettling).toBe(settles);
    // The swap itself must fire nothing: one call after a tap, none without.
    expect(onPress).toHaveBeenCalledTimes(tapped ? 1 : 0);
  });

  it('is a plain pressable where no runtime is above it', () => {
    const pressed = jest.fn();
    render(
      <Tappable onPress={pressed} testID="bare">
        <Text>Go</Text>
      </Tappable>,
    );
    fireEvent.press(screen.getByTestId('bare'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
