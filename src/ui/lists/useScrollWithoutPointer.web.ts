import { useCallback, useEffect, useRef } from 'react';

import type { ScrollableRef, ScrollHandler } from './useScrollWithoutPointer';

export type { ScrollableRef, ScrollHandler };

/** How long after its last scroll event a list takes the pointer again. */
export const POINTER_RESUME_MS = 150;

/** The element that holds a list's rows: the first inside its scrolling element. */
function scrollContent(list: { readonly current: ScrollableRef | null }): HTMLElement | undefined {
  const scroller = list.current?.getScrollableNode();
  const content = scroller instanceof HTMLElement ? scroller.firstElementChild : null;
  return content instanceof HTMLElement ? content : undefined;
}

/**
 * A list's scroll handler that also lets its rows ignore the pointer while it scrolls. A
 * pointer resting over a scrolling list makes the browser hit-test the rows passing under
 * it, frame after frame, and hover each pressable row in and out; with the rows' content
 * out of reach of the pointer until the scroll has stopped, none of that happens. A tap
 * while the list still moves stops it, as on a phone, and the next one lands.
 */
export function useScrollWithoutPointer(
  list: { readonly current: ScrollableRef | null },
  onScroll?: ScrollHandler,
): ScrollHandler {
  const paused = useRef<{ content: HTMLElement; timer: ReturnType<typeof setTimeout> }>(undefined);
  useEffect(
    () => () => {
      const was = paused.current;
      if (!was) return;
      clearTimeout(was.timer);
      was.content.style.pointerEvents = '';
    },
    [],
  );
  return useCallback<ScrollHandler>(
    (event) => {
      const content = scrollContent(list);
      if (content) {
        const was = paused.current;
        if (was) clearTimeout(was.timer);
        else content.style.pointerEvents = 'none';
        paused.current = {
          content,
          timer: setTimeout(() => {
            content.style.pointerEvents = '';
            paused.current = undefined;
          }, POINTER_RESUME_MS),
        };
      }
      onScroll?.(event);
    },
    [list, onScroll],
  );
}
