import { forwardRef, useEffect, useRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { useOptionalRuntime } from '../../core/runtime';

/**
 * The kit's pressable: a control that goes right after its own tap (the "Add" the stepper
 * replaces, a button a spinner stands in for) settles taps, since what takes its place is
 * under the finger and the second half of a double tap must not act on it. (Two controls
 * drawn at one place of the tree are one to React: key them apart to have them counted so.)
 */
export const Tappable = forwardRef<View, PressableProps>(function Tappable(
  { onPress, ...props },
  ref,
) {
  const overlay = useOptionalRuntime()?.overlay;
  const tappedAt = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      if (overlay && tappedAt.current !== undefined) overlay.tappedControlGone(tappedAt.current);
    },
    [overlay],
  );
  return (
    <Pressable
      ref={ref}
      {...props}
      onPress={
        onPress &&
        ((event) => {
          tappedAt.current = overlay?.now();
          onPress(event);
        })
      }
    />
  );
});
