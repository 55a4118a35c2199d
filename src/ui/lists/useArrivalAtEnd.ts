import { useCallback, useRef } from 'react';

import type { ScrollHandler } from './useScrollWithoutPointer';

/**
 * A list's scroll handler that calls `onEnd` at each arrival at its end: the end reached,
 * or reached again once the list has grown under it (a page came in, or a "Try again" row
 * took the spinner's place). Scrolling about at the same end asks nothing more; a jump
 * straight to the new end after a page came counts, as a fling there does.
 */
export function useArrivalAtEnd(onEnd: () => void): ScrollHandler {
  const reachedAt = useRef<number | undefined>(undefined);
  return useCallback<ScrollHandler>(
    (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const end = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
      if (end && reachedAt.current !== contentSize.height) onEnd();
      reachedAt.current = end ? contentSize.height : undefined;
    },
    [onEnd],
  );
}
