import { useEffect, useRef } from 'react';
import { View } from 'react-native';
// The light build: the SVG renderer without expressions, so an animation file runs no script.
import lottie from 'lottie-web/build/player/lottie_light';

import type { VectorAnimationProps } from './index';

/** The animation's own size, from its file (`w`, `h`). */
function ownSize(source: object): { width?: number; height?: number } {
  const { w, h } = source as { w?: unknown; h?: unknown };
  return {
    width: typeof w === 'number' ? w : undefined,
    height: typeof h === 'number' ? h : undefined,
  };
}

/** The web's player: a script player drawing SVG into the view's element. */
export function WebAnimationPlayer({
  source,
  loop,
  autoPlay,
  style,
  testID,
}: VectorAnimationProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as Element | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // The player writes into the data it is given: hand it a copy.
      animationData: JSON.parse(JSON.stringify(source)) as object,
    });
    return () => animation.destroy();
  }, [source, loop, autoPlay]);
  return <View ref={host} style={[ownSize(source), style]} testID={testID} />;
}
