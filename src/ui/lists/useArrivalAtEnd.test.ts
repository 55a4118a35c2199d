import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useArrivalAtEnd } from './useArrivalAtEnd';

/** A scroll event of a 640-high list scrolled to `y`, its rows `height` high. */
const at = (y: number, height: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height },
      layoutMeasurement: { width: 360, height: 640 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('an arrival at the end of a list', () => {
  it.each<[string, [number, number][], number]>([
    [
      'reaching the end',
      [
        [0, 2000],
        [700, 2000],
        [1360, 2000],
      ],
      1,
    ],
    [
      'moving about at the same end',
      [
        [1360, 2000],
        [1359.5, 2000],
        [1360, 2000],
      ],
      1,
    ],
    [
      'leaving the end and coming back',
      [
        [1360, 2000],
        [1000, 2000],
        [1360, 2000],
      ],
      2,
    ],
    // A page came in under a list resting at its end: a jump to the new end counts.
    [
      'the end of a longer list, jumped to',
      [
        [1360, 2000],
        [2360, 3000],
      ],
      2,
    ],
    // "Try again" took the spinner's place: the end of the grown list asks once more.
    [
      'the end once a row has grown the list',
      [
        [1360, 2000],
        [1470, 2110],
        [1470, 2110],
      ],
      2,
    ],
    [
      'never the end',
      [
        [0, 2000],
        [600, 2000],
      ],
      0,
    ],
  ])('%s', (_name, events, calls) => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useArrivalAtEnd(onEnd));
    for (const [y, height] of events) result.current(at(y, height));
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });
});
