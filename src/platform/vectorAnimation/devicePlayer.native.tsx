/*
 * Draws the animation with `LottieView`, passing every prop on as given. Metro's `.native` suffix
 * rule picks it over `devicePlayer.tsx` in device builds.
 */
import LottieView from 'lottie-react-native';

import type { VectorAnimationProps } from './index';

/** The device's player: the platform's animation renderer. */
export function DeviceAnimationPlayer({
  source,
  loop,
  autoPlay,
  style,
  testID,
}: VectorAnimationProps) {
  return (
    <LottieView
      source={source as never}
      loop={loop}
      autoPlay={autoPlay}
      style={style}
      testID={testID}
    />
  );
}
