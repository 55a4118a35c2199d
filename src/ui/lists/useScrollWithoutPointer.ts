import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a list's ref offers for its scrolling element (FlashList's ref, a ScrollView's). */
export interface ScrollableRef {
  getScrollableNode(): unknown;
}

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * A list's scroll handler, as given: on a device a touch screen has no pointer resting
 * over the rows (see the web implementation).
 */
export function useScrollWithoutPointer(
  _list: { readonly current: ScrollableRef | null },
  onScroll?: ScrollHandler,
): ScrollHandler {
  return onScroll ?? ignore;
}

const ignore: ScrollHandler = () => undefined;
