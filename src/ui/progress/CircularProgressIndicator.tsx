import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { argb } from '../colorUtils';
import { BrandColors } from '../theme/CommonColors';

export interface CircularProgressIndicatorProps {
  size?: number;
  strokeWidth?: number;
  /** ARGB of the turning arc. */
  color?: number;
  /** ARGB of the track under it; absent draws none. */
  trackColor?: number;
  testID?: string;
}

/** A spinning arc on an optional track, for a wait of unknown length. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = BrandColors.gold,
  trackColor,
  testID,
}: CircularProgressIndicatorProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1100,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        {trackColor !== undefined && (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={argb(trackColor)}
            strokeWidth={strokeWidth}
            fill="none"
          />
        )}
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={argb(color)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.28} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
