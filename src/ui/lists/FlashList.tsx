import {
  FlashList as RecyclingList,
  type FlashListProps,
  type FlashListRef,
} from '@shopify/flash-list';
import { type Ref, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type {
  FlashListProps,
  FlashListRef,
  ListRenderItem,
  ListRenderItemInfo,
} from '@shopify/flash-list';

/** What the list was last laid out with. */
interface Shown<T> {
  data: FlashListProps<T>['data'];
  extraData: unknown;
}

/**
 * Whether the list's element has no box: it, or a screen it is on, is hidden
 * (`display: none`, as a browser stack hides the screens under the top one). A device
 * keeps covered screens laid out, and never reports it.
 */
function hiddenBy(event: LayoutChangeEvent): boolean {
  const target = (event.nativeEvent as { target?: unknown }).target as
    { getClientRects?: () => { length: number } } | undefined;
  return typeof target?.getClientRects === 'function' && target.getClientRects().length === 0;
}

/**
 * How far past the window, in pixels, a vertical list draws rows: a phone's FlashList
 * default, which its web default doubles. A page that arrives while the customer is at the
 * end is drawn as far as this reaches in the task that takes the reply, and FlashList's
 * measuring of the window forces the new rows' style and layout in that same task; at twice
 * the reach it drew three or four cards there, and the task went over 50 ms page after page.
 * Rows further on are drawn as the scroll reaches them.
 */
export const DRAW_DISTANCE = 250;

/**
 * The app's FlashList: Shopify's, kept from laying out new rows while it is hidden. A hidden
 * list measures its window and every row as 0 by 0; rows it places then (a page read again
 * while another screen covers it, or just as that screen goes) all sit at 0 with no height,
 * none of them falls in the window, none is drawn, so none is ever measured again: the list
 * stays blank for good. So while hidden it keeps the rows it had, and takes the new ones
 * once it is shown and measures true sizes again.
 */
export function FlashList<T>({
  data,
  extraData,
  onLayout,
  drawDistance,
  ...props
}: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  const given = useRef<Shown<T>>({ data, extraData });
  useLayoutEffect(() => {
    given.current = { data, extraData };
  });
  const [frozen, setFrozen] = useState<Shown<T>>();
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      const hidden = hiddenBy(event);
      setFrozen((was) => (hidden ? (was ?? given.current) : undefined));
      onLayout?.(event);
    },
    [onLayout],
  );
  const shown = frozen ?? { data, extraData };
  return (
    <RecyclingList
      {...props}
      drawDistance={drawDistance ?? (props.horizontal ? undefined : DRAW_DISTANCE)}
      data={shown.data}
      extraData={shown.extraData}
      onLayout={layout}
    />
  );
}
